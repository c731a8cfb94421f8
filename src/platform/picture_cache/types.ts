/** Ports of the picture cache: the index database, the download and the file storage. */
import { token } from '@/core/container';

/** A value that can be bound to an SQL parameter. */
export type SqlValue = string | number | null;

/**
 * The small part of an SQLite connection that the picture index uses. expo-sqlite's database fits it
 * on the phone; tests back it with better-sqlite3.
 */
export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params: SqlValue[]): Promise<{ changes: number }>;
  getFirstAsync<T>(sql: string, params: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(sql: string, params: SqlValue[]): Promise<T[]>;
}

/**
 * One cached picture: its address, the stored file's name, when it was last shown and when it expires
 * (ms), and the file's size in bytes (0 for entries written before sizes were kept).
 */
export interface PictureIndexEntry {
  url: string;
  file: string;
  lastUsed: number;
  expiresAt: number;
  size?: number;
}

/** Where the cache keeps which address lives in which file. */
export interface PictureIndex {
  find(url: string): Promise<PictureIndexEntry | null>;
  /** Adds the entry, or replaces the one of the same address. */
  save(entry: PictureIndexEntry): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Removes every entry whose expiry is at or before `now` and answers them (their files are to go too). */
  takeExpired(now: number): Promise<PictureIndexEntry[]>;
  /** Every entry, least recently shown first. */
  all(): Promise<PictureIndexEntry[]>;
}

/** The bytes of a downloaded picture. */
export interface PictureBody {
  bytes: Uint8Array;
  contentType: string | null;
}

/** Bytes received so far and the expected total (null when the server gives no length). */
export type PictureProgress = (received: number, total: number | null) => void;

export interface PictureFetcher {
  /** Downloads `url`; rejects on a network error or an answer other than 2xx. */
  fetch(url: string, onProgress: PictureProgress): Promise<PictureBody>;
}

/** The device storage of the picture files, by file name (names are made by the cache, never by an address). */
export interface PictureFileStore {
  write(name: string, body: PictureBody): Promise<void>;
  /** The address a view shows the file from, or null when the file is gone. */
  uriOf(name: string): Promise<string | null>;
  remove(name: string): Promise<void>;
  /** The names of every stored file. */
  list(): Promise<string[]>;
}

/** What the views and the test engine use of the cache. */
export interface PictureSource {
  /** Answers the local address of the picture, from the device when it is cached, else downloaded. */
  load(url: string, onProgress?: PictureProgress): Promise<string>;
  /** Loads the picture into the cache; answers whether it is there now. Never rejects. */
  precache(url: string): Promise<boolean>;
  /**
   * The local address that a load of this run has answered for the picture and that still holds (the
   * file neither expired nor removed since), at once; null otherwise. A view draws such a picture in its
   * first frame, with no loading ring.
   */
  peek?(url: string): string | null;
}

/** The container's key of the app's picture cache for the controllers: the wiring registers the app's, tests a fake. */
export const PictureSourceToken = token<PictureSource>('PictureSource');
