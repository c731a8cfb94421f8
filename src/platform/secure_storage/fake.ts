/*
 * Keeps values in a map that tests can fill and inspect, while each kind of operation can be made
 * to fail on its own.
 */
import type { SecureStorage } from './types';

/** In-memory secure storage for tests, with switches for failures. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  failDeletes = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async write(key: string, value: string): Promise<void> {
    // Checked before the map is touched, so a failed write leaves the earlier value in place;
    // delete works the same way.
    if (this.failWrites) throw new Error('secure storage unavailable');
    this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('secure storage unavailable');
    // Null stands for a missing key only; a stored empty string is returned unchanged.
    return this.values.get(key) ?? null;
  }

  async delete(key: string): Promise<void> {
    if (this.failDeletes) throw new Error('secure storage unavailable');
    this.values.delete(key);
  }
}
