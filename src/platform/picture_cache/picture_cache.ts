/**
 * The app's picture cache: a picture is downloaded once (with progress), kept as a file and found again
 * through the index until it expires. A failed download is tried again `retries` times, `retryDelayMs`
 * apart, before the load fails. Concurrent loads of one address share one download.
 */
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';

import { addressForLog, isPictureAddress } from './picture_address';
import type {
  PictureBody,
  PictureFetcher,
  PictureFileStore,
  PictureIndex,
  PictureIndexEntry,
  PictureProgress,
  PictureSource,
} from './types';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface PictureCacheOptions {
  index: PictureIndex;
  store: PictureFileStore;
  fetcher: PictureFetcher;
  now?: () => number;
  /** How long a downloaded picture is served from the device. */
  maxAgeMs?: number;
  retries?: number;
  retryDelayMs?: number;
}

export type PictureLoadFailure = 'invalid-address' | 'download-failed';

export class PictureLoadError extends Error {
  constructor(
    readonly reason: PictureLoadFailure,
    url: string,
    readonly cause?: unknown,
  ) {
    super(
      reason === 'invalid-address'
        ? 'Not a picture address'
        : `Picture could not be loaded: ${addressForLog(url)}`,
    );
    this.name = 'PictureLoadError';
  }
}

interface Job {
  promise: Promise<string>;
  listeners: Set<PictureProgress>;
}

export class PictureCache implements PictureSource {
  readonly retries: number;
  readonly retryDelayMs: number;
  readonly maxAgeMs: number;

  private readonly index: PictureIndex;
  private readonly store: PictureFileStore;
  private readonly fetcher: PictureFetcher;
  private readonly now: () => number;
  private readonly jobs = new Map<string, Job>();
  private purged: Promise<void> | null = null;
  private sequence = 0;

  constructor(options: PictureCacheOptions) {
    this.index = options.index;
    this.store = options.store;
    this.fetcher = options.fetcher;
    this.now = options.now ?? (() => Date.now());
    this.maxAgeMs = options.maxAgeMs ?? 30 * DAY_MS;
    this.retries = options.retries ?? 3;
    this.retryDelayMs = options.retryDelayMs ?? 100;
  }

  async load(url: string, onProgress?: PictureProgress): Promise<string> {
    if (!isPictureAddress(url)) throw new PictureLoadError('invalid-address', String(url));
    await this.purgeExpiredOnce();
    let job = this.jobs.get(url);
    if (!job) {
      const listeners = new Set<PictureProgress>();
      const promise = this.resolve(url, (received, total) => {
        for (const listener of listeners) listener(received, total);
      }).finally(() => this.jobs.delete(url));
      job = { promise, listeners };
      this.jobs.set(url, job);
    }
    if (!onProgress) return job.promise;
    job.listeners.add(onProgress);
    try {
      return await job.promise;
    } finally {
      job.listeners.delete(onProgress);
    }
  }

  async precache(url: string): Promise<boolean> {
    try {
      await this.load(url);
      return true;
    } catch (error) {
      logger.e(error instanceof PictureLoadError ? error.message : error);
      return false;
    }
  }

  /** Removes the expired pictures (once per run; the first load waits for it). */
  purgeExpiredOnce(): Promise<void> {
    if (!this.purged) {
      this.purged = (async () => {
        try {
          for (const entry of await this.index.takeExpired(this.now())) await this.removeFile(entry.file);
        } catch (error) {
          logger.e(error);
        }
      })();
    }
    return this.purged;
  }

  private async resolve(url: string, progress: PictureProgress): Promise<string> {
    const cached = await this.fromDevice(url);
    if (cached) return cached;
    return this.download(url, progress);
  }

  private async fromDevice(url: string): Promise<string | null> {
    try {
      const entry = await this.index.find(url);
      if (!entry) return null;
      const now = this.now();
      if (entry.expiresAt <= now) {
        await this.forget(entry);
        return null;
      }
      const uri = await this.store.uriOf(entry.file);
      if (!uri) {
        await this.index.remove(url);
        return null;
      }
      await this.index.touch(url, now);
      return uri;
    } catch (error) {
      // A broken index must not hide the picture: it is downloaded instead.
      logger.e(error);
      return null;
    }
  }

  private async download(url: string, progress: PictureProgress): Promise<string> {
    let lastError: unknown = null;
    for (let attempt = 0; attempt <= this.retries; attempt++) {
      if (attempt > 0) await sleep(this.retryDelayMs);
      try {
        progress(0, null);
        const body = await this.fetcher.fetch(url, progress);
        return await this.keep(url, body);
      } catch (error) {
        lastError = error;
      }
    }
    throw new PictureLoadError('download-failed', url, lastError);
  }

  private async keep(url: string, body: PictureBody): Promise<string> {
    const now = this.now();
    const file = this.fileName(url, now);
    await this.store.write(file, body);
    const uri = await this.store.uriOf(file);
    if (!uri) throw new Error('The stored picture cannot be read back');
    try {
      await this.index.save({ url, file, lastUsed: now, expiresAt: now + this.maxAgeMs });
    } catch (error) {
      // Shown this time; without an index row it is downloaded again next time.
      logger.e(error);
    }
    return uri;
  }

  private async forget(entry: PictureIndexEntry): Promise<void> {
    await this.index.remove(entry.url);
    await this.removeFile(entry.file);
  }

  private async removeFile(file: string): Promise<void> {
    try {
      await this.store.remove(file);
    } catch (error) {
      logger.e(error);
    }
  }

  /** A new file name for each download: made from a hash of the address, never from the address itself. */
  private fileName(url: string, now: number): string {
    this.sequence += 1;
    return `p${hash(url)}_${now.toString(36)}_${this.sequence.toString(36)}`;
  }
}

/** FNV-1a, 32 bits, as 8 hex digits. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}
