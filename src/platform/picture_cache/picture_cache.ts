/**
 * The app's picture cache: a picture is downloaded once (with progress), kept as a file and found again
 * through the index until it expires. A failed download is tried again `retries` times, `retryDelayMs`
 * apart, before the load fails; each attempt is given up after `downloadTimeoutMs`. Concurrent loads of
 * one address share one download.
 *
 * Only answers whose content type is an image are kept: another answer (a captive portal's HTML page,
 * say) fails the load at once. A picture above `maxPictureBytes` is shown from the network but not kept.
 * The kept files together stay within `maxBytes`: the least recently shown go first. Files that the index
 * no longer names (left by an interrupted write, or an index that was lost) are removed once per run.
 */
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';
import { withTimeout } from '@/utils/with_timeout';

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
const MIB = 1024 * 1024;
/** The kept files together. */
const PICTURE_CACHE_MAX_BYTES = 100 * MIB;
/** One kept file. */
const PICTURE_MAX_BYTES = 10 * MIB;
/** One download attempt. */
const PICTURE_ATTEMPT_TIMEOUT_MS = 20_000;

export interface PictureCacheOptions {
  index: PictureIndex;
  store: PictureFileStore;
  fetcher: PictureFetcher;
  now?: () => number;
  /** How long a downloaded picture is served from the device. */
  maxAgeMs?: number;
  retries?: number;
  retryDelayMs?: number;
  downloadTimeoutMs?: number;
  maxBytes?: number;
  maxPictureBytes?: number;
}

type PictureLoadFailure = 'invalid-address' | 'download-failed' | 'not-a-picture';

export class PictureLoadError extends Error {
  constructor(
    readonly reason: PictureLoadFailure,
    url: string,
    readonly cause?: unknown,
  ) {
    super(
      reason === 'invalid-address'
        ? 'Görsel adresi değil'
        : reason === 'not-a-picture'
          ? `Cevap bir görsel değil: ${addressForLog(url)}`
          : `Görsel yüklenemedi: ${addressForLog(url)}`,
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
  readonly downloadTimeoutMs: number;
  readonly maxBytes: number;
  readonly maxPictureBytes: number;

  private readonly index: PictureIndex;
  private readonly store: PictureFileStore;
  private readonly fetcher: PictureFetcher;
  private readonly now: () => number;
  private readonly jobs = new Map<string, Job>();
  /** The addresses loads of this run answered, by picture address (dropped with their file). */
  private readonly answered = new Map<string, { file: string; uri: string; expiresAt: number }>();
  private purged: Promise<void> | null = null;
  private sequence = 0;
  /** Moves on with each `clear()`: a download begun before it keeps nothing. */
  private generation = 0;

  constructor(options: PictureCacheOptions) {
    this.index = options.index;
    this.store = options.store;
    this.fetcher = options.fetcher;
    this.now = options.now ?? (() => Date.now());
    this.maxAgeMs = options.maxAgeMs ?? 30 * DAY_MS;
    this.retries = options.retries ?? 3;
    this.retryDelayMs = options.retryDelayMs ?? 100;
    this.downloadTimeoutMs = options.downloadTimeoutMs ?? PICTURE_ATTEMPT_TIMEOUT_MS;
    this.maxBytes = options.maxBytes ?? PICTURE_CACHE_MAX_BYTES;
    this.maxPictureBytes = Math.min(options.maxPictureBytes ?? PICTURE_MAX_BYTES, this.maxBytes);
  }

  async load(url: string, onProgress?: PictureProgress): Promise<string> {
    if (!isPictureAddress(url)) throw new PictureLoadError('invalid-address', String(url));
    await this.purgeExpiredOnce();
    let job = this.jobs.get(url);
    if (!job) {
      const listeners = new Set<PictureProgress>();
      const promise = this.resolve(url, (received, total) => {
        for (const listener of listeners) listener(received, total);
      }).finally(() => {
        if (this.jobs.get(url) === created) this.jobs.delete(url);
      });
      const created: Job = { promise, listeners };
      job = created;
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

  peek(url: string): string | null {
    const known = this.answered.get(url);
    if (!known) return null;
    if (known.expiresAt <= this.now()) {
      this.answered.delete(url);
      return null;
    }
    return known.uri;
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

  /**
   * Removes the expired pictures and the files that the index does not name (once per run; the first
   * load waits for it, so no download is being written meanwhile).
   */
  purgeExpiredOnce(): Promise<void> {
    if (!this.purged) {
      this.purged = (async () => {
        try {
          for (const entry of await this.index.takeExpired(this.now())) await this.removeFile(entry.file);
          const named = new Set((await this.index.all()).map((e) => e.file));
          for (const file of await this.store.list()) if (!named.has(file)) await this.removeFile(file);
        } catch (error) {
          logger.e(error);
        }
      })();
    }
    return this.purged;
  }

  /**
   * Forgets every kept picture: the index, the files, and what a download still under way would keep
   * (the pictures of the account that signed out or was deleted go with its other data). Never rejects.
   */
  async clear(): Promise<void> {
    this.generation += 1;
    this.jobs.clear();
    try {
      for (const entry of await this.index.all()) await this.forget(entry);
      for (const file of await this.store.list()) await this.removeFile(file);
    } catch (error) {
      logger.e(error);
    }
  }

  private async resolve(url: string, progress: PictureProgress): Promise<string> {
    const generation = this.generation;
    const cached = await this.fromDevice(url);
    if (cached) return cached;
    return this.download(url, progress, generation);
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
        this.answered.delete(url);
        await this.index.remove(url);
        return null;
      }
      await this.index.touch(url, now);
      this.answered.set(url, { file: entry.file, uri, expiresAt: entry.expiresAt });
      return uri;
    } catch (error) {
      // A broken index must not hide the picture: it is downloaded instead.
      logger.e(error);
      return null;
    }
  }

  private async download(url: string, progress: PictureProgress, generation: number): Promise<string> {
    let lastError: unknown = null;
    for (let attempt = 0; attempt <= this.retries; attempt++) {
      if (attempt > 0) await sleep(this.retryDelayMs);
      try {
        progress(0, null);
        const body = await withTimeout(this.fetcher.fetch(url, progress), this.downloadTimeoutMs, null);
        if (body === null) throw new Error('Görsel indirmesi zaman aşımına uğradı');
        // The cache was cleared meanwhile: shown from the network this time, nothing kept.
        if (generation !== this.generation) return this.unkept(url, body);
        return await this.keep(url, body, generation);
      } catch (error) {
        // Another download brings the same answer: it is not tried again.
        if (error instanceof PictureLoadError) throw error;
        lastError = error;
      }
    }
    throw new PictureLoadError('download-failed', url, lastError);
  }

  private async keep(url: string, body: PictureBody, generation: number): Promise<string> {
    const type = (body.contentType ?? '').trim().toLowerCase();
    if (!type.startsWith('image/')) throw new PictureLoadError('not-a-picture', url);
    const size = body.bytes.byteLength;
    // Too large to keep: shown from the network this time.
    if (size > this.maxPictureBytes) return url;
    const now = this.now();
    const file = this.fileName(url, now);
    await this.store.write(file, body);
    const uri = await this.store.uriOf(file);
    if (!uri) throw new Error('Kayıtlı görsel geri okunamıyor');
    try {
      const replaced = await this.index.find(url);
      await this.index.save({ url, file, lastUsed: now, expiresAt: now + this.maxAgeMs, size });
      if (replaced && replaced.file !== file) await this.removeFile(replaced.file);
      this.answered.set(url, { file, uri, expiresAt: now + this.maxAgeMs });
      await this.evict(url);
    } catch (error) {
      // Shown this time; without an index row it is downloaded again next time.
      logger.e(error);
    }
    if (generation !== this.generation) {
      // Cleared while it was being written: it goes too.
      await this.forget({ url, file, lastUsed: now, expiresAt: now, size });
      return url;
    }
    return uri;
  }

  private unkept(url: string, body: PictureBody): string {
    const type = (body.contentType ?? '').trim().toLowerCase();
    if (!type.startsWith('image/')) throw new PictureLoadError('not-a-picture', url);
    return url;
  }

  /** Removes the least recently shown pictures (never `keep`) until the kept files fit `maxBytes`. */
  private async evict(keep: string): Promise<void> {
    const entries = await this.index.all();
    let total = entries.reduce((sum, e) => sum + (e.size ?? 0), 0);
    for (const entry of entries) {
      if (total <= this.maxBytes) break;
      if (entry.url === keep) continue;
      await this.forget(entry);
      total -= entry.size ?? 0;
    }
  }

  private async forget(entry: PictureIndexEntry): Promise<void> {
    await this.index.remove(entry.url);
    await this.removeFile(entry.file);
  }

  private async removeFile(file: string): Promise<void> {
    for (const [url, known] of this.answered) if (known.file === file) this.answered.delete(url);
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
