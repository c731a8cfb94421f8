/** Test doubles of the picture cache's ports, and a cache built on them with the real cache logic. */
import { MemoryPictureIndex } from './memory_picture_index';
import { PictureCache, type PictureCacheOptions } from './picture_cache';
import type { PictureBody, PictureFetcher, PictureFileStore, PictureProgress } from './types';

/**
 * A fetch held open: the test settles it by hand, and calling `resolve` or `reject` without an
 * argument uses the usual picture or the usual network error.
 */
export interface FakeFetch {
  url: string;
  onProgress: PictureProgress;
  resolve(body?: PictureBody): void;
  reject(error?: unknown): void;
}

export const FAKE_PICTURE: PictureBody = {
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
  contentType: 'image/png',
};

/**
 * Answers each fetch with `FAKE_PICTURE` unless told otherwise: `failNext(n)` fails the next n fetches,
 * `hold()` keeps the following fetches open until the test settles them (see `pending`).
 */
export class FakePictureFetcher implements PictureFetcher {
  readonly calls: string[] = [];
  /**
   * Read from the injected clock, one time per call in `calls`, so tests can measure the pause
   * between tries.
   */
  readonly callTimes: number[] = [];
  readonly pending: FakeFetch[] = [];
  private failures = 0;
  private holding = false;

  constructor(private readonly clock: () => number = () => Date.now()) {}

  failNext(count: number): this {
    // Replaces the count and does not add to it: `failNext(3)` followed by `failNext(1)` fails one
    // fetch.
    this.failures = count;
    return this;
  }

  hold(on = true): this {
    // Affects later fetches only; `hold(false)` leaves those already in `pending` open.
    this.holding = on;
    return this;
  }

  fetch(url: string, onProgress: PictureProgress): Promise<PictureBody> {
    this.calls.push(url);
    this.callTimes.push(this.clock());
    // Failures are used up before holding is looked at: after `failNext(1)` and `hold()`, the
    // first fetch rejects and the second lands in `pending`.
    if (this.failures > 0) {
      this.failures--;
      return Promise.reject(new Error('network down'));
    }
    if (!this.holding) return Promise.resolve(FAKE_PICTURE);
    return new Promise<PictureBody>((resolve, reject) => {
      // Settling an entry does not take it out of the list, so positions stay in the order the
      // fetches were held.
      this.pending.push({
        url,
        onProgress,
        resolve: (body = FAKE_PICTURE) => resolve(body),
        reject: (error = new Error('network down')) => reject(error),
      });
    });
  }
}

/** Files in memory, shown from "memory://" addresses. */
export class FakePictureStore implements PictureFileStore {
  readonly files = new Map<string, PictureBody>();

  async write(name: string, body: PictureBody): Promise<void> {
    this.files.set(name, body);
  }

  async uriOf(name: string): Promise<string | null> {
    return this.files.has(name) ? `memory://${name}` : null;
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}

export interface FakePictureCache {
  cache: PictureCache;
  fetcher: FakePictureFetcher;
  store: FakePictureStore;
  index: MemoryPictureIndex;
}

export function createFakePictureCache(
  options: Omit<PictureCacheOptions, 'index' | 'store' | 'fetcher'> = {},
): FakePictureCache {
  // The fetcher shares the cache's clock; without `options.now` its default parameter reads
  // `Date.now()`, which follows Jest's fake timers.
  const fetcher = new FakePictureFetcher(options.now);
  const store = new FakePictureStore();
  const index = new MemoryPictureIndex();
  const cache = new PictureCache({ ...options, index, store, fetcher });
  return { cache, fetcher, store, index };
}
