import { whenIdle } from '@/utils/first_frame';

import type { PictureIndex, PictureIndexEntry } from './types';

export interface IndexPersistence {
  read(): Promise<PictureIndexEntry[]>;
  write(entries: PictureIndexEntry[]): Promise<void>;
}

/** How long a write of the last uses waits at most for the page's idle time. */
export const TOUCH_WRITE_WAIT_MS = 2_000;

/**
 * The picture index in memory, for the web build. With a persistence it is read once on first use and
 * written back after each change, one write after another. A picture's last use (`touch`, on every
 * showing) is written later, in the page's idle time, all touches since the last write in one: showing
 * a picture (the next question's, say) never waits for a write of the whole index.
 */
export class MemoryPictureIndex implements PictureIndex {
  private readonly entries = new Map<string, PictureIndexEntry>();
  private loaded: Promise<void> | null = null;
  private writing: Promise<void> = Promise.resolve();
  private touchWrite: Promise<void> | null = null;

  constructor(
    private readonly persistence: IndexPersistence | null = null,
    private readonly idle: () => Promise<void> = () => whenIdle(TOUCH_WRITE_WAIT_MS),
  ) {}

  async find(url: string): Promise<PictureIndexEntry | null> {
    await this.load();
    const entry = this.entries.get(url);
    // A copy, so a caller that edits the result does not change the index.
    return entry ? { ...entry } : null;
  }

  async save(entry: PictureIndexEntry): Promise<void> {
    await this.load();
    this.entries.set(entry.url, { ...entry });
    await this.persist();
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    await this.load();
    const entry = this.entries.get(url);
    if (!entry) return;
    entry.lastUsed = lastUsed;
    this.persistWhenIdle();
  }

  async remove(url: string): Promise<void> {
    await this.load();
    if (this.entries.delete(url)) await this.persist();
  }

  async takeExpired(now: number): Promise<PictureIndexEntry[]> {
    await this.load();
    // The bound is inclusive: an entry with `expiresAt` 1000 is taken when `now` is 1000.
    const expired = [...this.entries.values()].filter((e) => e.expiresAt <= now);
    for (const e of expired) this.entries.delete(e.url);
    if (expired.length > 0) await this.persist();
    return expired.sort((a, b) => a.expiresAt - b.expiresAt);
  }

  async all(): Promise<PictureIndexEntry[]> {
    await this.load();
    // Least recently used first; equal times are ordered by address, which keeps the result the
    // same from call to call.
    return [...this.entries.values()]
      .map((e) => ({ ...e }))
      .sort((a, b) => a.lastUsed - b.lastUsed || (a.url < b.url ? -1 : 1));
  }

  private load(): Promise<void> {
    if (!this.loaded) {
      // The promise is stored before the read ends, so calls that arrive meanwhile wait for the
      // same read.
      this.loaded = (async () => {
        if (!this.persistence) return;
        try {
          for (const e of await this.persistence.read()) {
            if (isEntry(e))
              this.entries.set(e.url, {
                url: e.url,
                file: e.file,
                lastUsed: e.lastUsed,
                expiresAt: e.expiresAt,
                size: typeof e.size === 'number' ? e.size : 0,
              });
          }
        } catch {
          // An unreadable index starts empty; the pictures are downloaded again.
        }
      })();
    }
    return this.loaded;
  }

  /** One write of the index in the next idle time, however many touches come before it. */
  private persistWhenIdle(): void {
    if (!this.persistence || this.touchWrite) return;
    this.touchWrite = this.idle()
      .then(() => {
        this.touchWrite = null;
        return this.persist();
      })
      .catch(() => {
        this.touchWrite = null;
      });
  }

  private persist(): Promise<void> {
    const persistence = this.persistence;
    if (!persistence) return Promise.resolve();
    // Copied at the time of the change, so edits made while the write waits in the queue do not
    // leak into it.
    const snapshot = [...this.entries.values()].map((e) => ({ ...e }));
    // The catch keeps the chain resolved; otherwise one failed write would stop all the writes
    // queued after it.
    this.writing = this.writing.then(() => persistence.write(snapshot)).catch(() => {});
    return this.writing;
  }
}

function isEntry(value: unknown): value is PictureIndexEntry {
  const e = value as Partial<PictureIndexEntry> | null;
  return (
    !!e &&
    typeof e.url === 'string' &&
    typeof e.file === 'string' &&
    typeof e.lastUsed === 'number' &&
    typeof e.expiresAt === 'number'
  );
}
