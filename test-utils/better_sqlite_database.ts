/**
 * An in-memory SQLite (better-sqlite3) behind the async database interface the app's SQL modules use,
 * so that their tests run real SQL in Node. Use in a test file marked `@jest-environment node`.
 */
import Database from 'better-sqlite3';

import type { SqlDatabase, SqlValue } from '@/platform/picture_cache/types';

export interface TestSqlDatabase extends SqlDatabase {
  /** The underlying connection, to look at the tables directly. */
  readonly raw: Database.Database;
  close(): void;
}

export function openTestDatabase(): TestSqlDatabase {
  const raw = new Database(':memory:');
  return {
    raw,
    async execAsync(sql: string) {
      raw.exec(sql);
    },
    async runAsync(sql: string, params: SqlValue[]) {
      const result = raw.prepare(sql).run(...params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async getFirstAsync<T>(sql: string, params: SqlValue[]) {
      return (raw.prepare(sql).get(...params) as T | undefined) ?? null;
    },
    async getAllAsync<T>(sql: string, params: SqlValue[]) {
      return raw.prepare(sql).all(...params) as T[];
    },
    close() {
      raw.close();
    },
  };
}
