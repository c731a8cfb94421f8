/**
 * The web build's picture cache: files and index in the browser's Cache Storage when it is there, else in
 * memory for the page's life. No SQLite and no file system on the web (they would add a wasm module).
 */
import { MemoryPictureIndex, type IndexPersistence } from './memory_picture_index';
import { PictureCache } from './picture_cache';
import type { PictureBody, PictureFetcher, PictureFileStore, PictureIndexEntry } from './types';
import { XhrPictureFetcher } from './xhr_fetcher';

export { PictureCache, PictureLoadError } from './picture_cache';
export { PictureLoadState } from './picture_load_state';
export { isPictureAddress } from './picture_address';
export type { PictureProgress, PictureSource } from './types';

const CACHE_NAME = 'picture-cache-v1';
const KEY_PREFIX = '/__picture_cache__/';
const INDEX_KEY = `${KEY_PREFIX}index.json`;

/** The part of the browser's CacheStorage the web cache uses. */
export interface CacheStorageLike {
  open(name: string): Promise<Cache>;
}

function fileKey(name: string): string {
  return `${KEY_PREFIX}files/${encodeURIComponent(name)}`;
}

function blobOf(body: PictureBody): Blob {
  return new Blob(
    [body.bytes as Uint8Array<ArrayBuffer>],
    body.contentType ? { type: body.contentType } : undefined,
  );
}

/** Keeps one object address per file, released when the file goes. */
class ObjectUrls {
  private readonly urls = new Map<string, string>();

  of(name: string, blob: () => Promise<Blob | null>): Promise<string | null> {
    const known = this.urls.get(name);
    if (known) return Promise.resolve(known);
    return blob().then((b) => {
      if (!b) return null;
      const url = this.urls.get(name) ?? URL.createObjectURL(b);
      this.urls.set(name, url);
      return url;
    });
  }

  release(name: string): void {
    const url = this.urls.get(name);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(name);
  }
}

export class MemoryPictureStore implements PictureFileStore {
  private readonly blobs = new Map<string, Blob>();
  private readonly urls = new ObjectUrls();

  async write(name: string, body: PictureBody): Promise<void> {
    this.urls.release(name);
    this.blobs.set(name, blobOf(body));
  }

  uriOf(name: string): Promise<string | null> {
    return this.urls.of(name, async () => this.blobs.get(name) ?? null);
  }

  async remove(name: string): Promise<void> {
    this.urls.release(name);
    this.blobs.delete(name);
  }

  async list(): Promise<string[]> {
    return [...this.blobs.keys()];
  }
}

/** Files in Cache Storage; a browser that refuses it (private windows, full quota) gets them kept in memory. */
export class CacheStoragePictureStore implements PictureFileStore {
  private readonly urls = new ObjectUrls();
  private readonly fallback = new MemoryPictureStore();
  /**
   * A file just written, until its object address is made: the cache asks for the address right after
   * writing, and the picture is then taken from the bytes in hand instead of being read back.
   */
  private readonly written = new Map<string, Blob>();

  constructor(private readonly cache: () => Promise<Cache>) {}

  async write(name: string, body: PictureBody): Promise<void> {
    this.urls.release(name);
    this.written.delete(name);
    const headers: Record<string, string> = body.contentType ? { 'Content-Type': body.contentType } : {};
    const blob = blobOf(body);
    try {
      await (await this.cache()).put(fileKey(name), new Response(blob, { headers }));
      this.written.set(name, blob);
    } catch {
      await this.fallback.write(name, body);
    }
  }

  async uriOf(name: string): Promise<string | null> {
    const inMemory = await this.fallback.uriOf(name);
    if (inMemory) return inMemory;
    try {
      return await this.urls.of(name, async () => {
        const fresh = this.written.get(name);
        this.written.delete(name);
        if (fresh) return fresh;
        const answer = await (await this.cache()).match(fileKey(name));
        return answer ? answer.blob() : null;
      });
    } catch {
      return null;
    }
  }

  async remove(name: string): Promise<void> {
    this.urls.release(name);
    this.written.delete(name);
    await this.fallback.remove(name);
    try {
      await (await this.cache()).delete(fileKey(name));
    } catch {
      // Nothing was kept there.
    }
  }

  async list(): Promise<string[]> {
    const names = new Set(await this.fallback.list());
    try {
      const prefix = `${KEY_PREFIX}files/`;
      for (const request of await (await this.cache()).keys()) {
        const path = new URL(request.url, 'http://local').pathname;
        if (path.startsWith(prefix)) names.add(decodeURIComponent(path.slice(prefix.length)));
      }
    } catch {
      // Without Cache Storage only the memory files are there.
    }
    return [...names];
  }
}

export function cacheStorageIndexPersistence(cache: () => Promise<Cache>): IndexPersistence {
  return {
    async read() {
      const answer = await (await cache()).match(INDEX_KEY);
      if (!answer) return [];
      const entries: unknown = await answer.json();
      return Array.isArray(entries) ? (entries as PictureIndexEntry[]) : [];
    },
    async write(entries) {
      const body = JSON.stringify(entries);
      await (
        await cache()
      ).put(INDEX_KEY, new Response(body, { headers: { 'Content-Type': 'application/json' } }));
    },
  };
}

/** Builds the web cache over Cache Storage, or over memory when the browser has none (or refuses it). */
export function createWebPictureCache(
  storage: CacheStorageLike | undefined,
  fetcher: PictureFetcher = new XhrPictureFetcher(),
): PictureCache {
  if (!storage)
    return new PictureCache({ index: new MemoryPictureIndex(), store: new MemoryPictureStore(), fetcher });
  let opened: Promise<Cache> | null = null;
  const cache = () => {
    opened ??= storage.open(CACHE_NAME);
    return opened;
  };
  return new PictureCache({
    index: new MemoryPictureIndex(cacheStorageIndexPersistence(cache)),
    store: new CacheStoragePictureStore(cache),
    fetcher,
  });
}

function browserCacheStorage(): CacheStorageLike | undefined {
  try {
    const storage = (globalThis as { caches?: CacheStorageLike }).caches;
    return storage && typeof storage.open === 'function' ? storage : undefined;
  } catch {
    return undefined;
  }
}

/** The app's one picture cache. */
export const pictureCache = createWebPictureCache(browserCacheStorage());
