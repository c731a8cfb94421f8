/*
 * Imitates a remote configuration with two sets of values: fetchAndActivate copies the server's
 * set into the active one, and getString reads only the active one.
 */
import type { RemoteConfigSettings, RemoteConfigSource } from './types';

/** The "server" values become active with a successful fetch; `failWith` makes fetches fail. */
export class FakeRemoteConfig implements RemoteConfigSource {
  readonly calls: string[] = [];
  settings: RemoteConfigSettings | null = null;
  server: Record<string, string>;
  active: Record<string, string> = {};
  failWith: Error | null = null;
  fetchedAt: Date | null = null;

  constructor(server: Record<string, string> = {}) {
    this.server = { ...server };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push('setSettings');
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.calls.push('fetchAndActivate');
    // Thrown before anything is assigned, so a failed fetch keeps the earlier active values and
    // fetch time.
    if (this.failWith) throw this.failWith;
    this.active = { ...this.server };
    // A fixed UTC moment gives tests a predictable result; month 0 is January.
    this.fetchedAt = new Date(Date.UTC(2025, 0, 2, 3, 4, 5));
    return true;
  }

  async ensureInitialized(): Promise<void> {
    this.calls.push('ensureInitialized');
  }

  lastFetchTime(): Date | null {
    return this.fetchedAt;
  }

  async getString(key: string): Promise<string> {
    // The own-property check makes a key such as "toString" give "" and not an inherited function.
    return Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key] : '';
  }
}
