/**
 * The picture index in SQLite: one row per cached address. Every SQL statement of the picture cache is
 * in this file.
 */
import type { PictureIndex, PictureIndexEntry, SqlDatabase } from './types';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS picture_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  last_used INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  size INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS picture_cache_expires_at ON picture_cache (expires_at);
`;

const COLUMNS = 'url, file, last_used AS lastUsed, expires_at AS expiresAt, size';

export class SqlPictureIndex implements PictureIndex {
  private db: Promise<SqlDatabase> | null = null;

  /** `open` is called once, on the first use; the table is created then. */
  constructor(private readonly open: () => Promise<SqlDatabase>) {}

  async find(url: string): Promise<PictureIndexEntry | null> {
    const db = await this.database();
    return db.getFirstAsync<PictureIndexEntry>(`SELECT ${COLUMNS} FROM picture_cache WHERE url = ?`, [url]);
  }

  async save(entry: PictureIndexEntry): Promise<void> {
    const db = await this.database();
    await db.runAsync(
      `INSERT INTO picture_cache (url, file, last_used, expires_at, size) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET file = excluded.file, last_used = excluded.last_used,
       expires_at = excluded.expires_at, size = excluded.size`,
      [entry.url, entry.file, entry.lastUsed, entry.expiresAt, entry.size ?? 0],
    );
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    const db = await this.database();
    await db.runAsync('UPDATE picture_cache SET last_used = ? WHERE url = ?', [lastUsed, url]);
  }

  async remove(url: string): Promise<void> {
    const db = await this.database();
    await db.runAsync('DELETE FROM picture_cache WHERE url = ?', [url]);
  }

  async takeExpired(now: number): Promise<PictureIndexEntry[]> {
    const db = await this.database();
    const expired = await db.getAllAsync<PictureIndexEntry>(
      `SELECT ${COLUMNS} FROM picture_cache WHERE expires_at <= ? ORDER BY expires_at`,
      [now],
    );
    if (expired.length > 0) await db.runAsync('DELETE FROM picture_cache WHERE expires_at <= ?', [now]);
    return expired;
  }

  async all(): Promise<PictureIndexEntry[]> {
    const db = await this.database();
    return db.getAllAsync<PictureIndexEntry>(
      `SELECT ${COLUMNS} FROM picture_cache ORDER BY last_used, url`,
      [],
    );
  }

  private database(): Promise<SqlDatabase> {
    if (!this.db) {
      this.db = this.open().then(async (db) => {
        await db.execAsync(SCHEMA);
        // A table from before sizes were kept gets the column (its rows count as 0 bytes).
        const columns = await db.getAllAsync<{ name: string }>('PRAGMA table_info(picture_cache)', []);
        if (!columns.some((c) => c.name === 'size')) {
          await db.execAsync('ALTER TABLE picture_cache ADD COLUMN size INTEGER NOT NULL DEFAULT 0;');
        }
        return db;
      });
      // A failed open is tried again on the next use.
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }
}
