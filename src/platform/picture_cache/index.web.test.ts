/** @jest-environment node */
import { FakePictureFetcher } from './fake';
import { createWebPictureCache, type CacheStorageLike } from './index.web';

const URL_A = 'https://cdn.example.test/q/1-a.png';

/** A browser Cache Storage in memory: one cache per name, entries by key. */
function fakeCacheStorage() {
  // The outer map outlives any one picture cache, so two caches built on the same storage see the
  // same entries, as two visits to one page would.
  const caches = new Map<string, Map<string, Response>>();
  const storage: CacheStorageLike = {
    async open(name) {
      // A name opened before gives back its existing entries. A fresh map here would make the
      // second page of the reload test start empty and download again.
      const entries = caches.get(name) ?? new Map<string, Response>();
      caches.set(name, entries);
      return {
        put: async (key: string, answer: Response) => {
          entries.set(key, answer);
        },
        // A Response body can be read only once, so a clone goes out and the stored answer stays
        // readable for the next match.
        match: async (key: string) => entries.get(key)?.clone(),
        delete: async (key: string) => entries.delete(key),
      } as unknown as Cache;
    },
  };
  return { storage, caches };
}

beforeEach(() => {
  // The test runtime's URL has no object addresses; the browser's has.
  let next = 0;
  // The counter gives every created address a new number, so two equal addresses prove that one
  // was reused and not made twice.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++next}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the web picture cache', () => {
  test('keeps the picture and its index in Cache Storage, so a reloaded page needs no request', async () => {
    const { storage, caches } = fakeCacheStorage();
    const fetcher = new FakePictureFetcher();

    const firstPage = createWebPictureCache(storage, fetcher);
    const shown = await firstPage.load(URL_A);
    expect(shown).toMatch(/^blob:/);

    // Only the storage and the fetcher carry over. The new cache has an empty index and no object
    // addresses, so it can find the picture only through the index.json entry.
    const reloaded = createWebPictureCache(storage, fetcher);
    const again = await reloaded.load(URL_A);

    expect(fetcher.calls).toEqual([URL_A]);
    expect(again).toMatch(/^blob:/);
    const keys = [...(caches.values().next().value?.keys() ?? [])];
    expect(keys.some((k) => k.endsWith('index.json'))).toBe(true);
    // File keys contain "/files/" and the index key does not, so this counts pictures alone.
    expect(keys.filter((k) => k.includes('/files/'))).toHaveLength(1);
  });

  test('a picture just downloaded is shown from the bytes in hand, not read back from Cache Storage', async () => {
    const { storage } = fakeCacheStorage();
    const reads: string[] = [];
    const counted: CacheStorageLike = {
      open: async (name) => {
        const cache = await storage.open(name);
        // The original match is taken before Object.assign replaces it. Looking it up inside the
        // wrapper would make the wrapper call itself.
        const match = cache.match.bind(cache);
        return Object.assign(cache, {
          match: (key: string) => {
            reads.push(key);
            return match(key);
          },
        });
      },
    };
    const created = jest.mocked(URL.createObjectURL);
    const cache = createWebPictureCache(counted, new FakePictureFetcher());

    await expect(cache.precache(URL_A)).resolves.toBe(true);
    // Index reads go through match as well, so the list is narrowed to file keys before it is
    // expected to be empty.
    expect(reads.filter((k) => k.includes('/files/'))).toEqual([]);
    const blob = created.mock.calls[0][0] as Blob;
    expect(blob.size).toBeGreaterThan(0);

    // A page loaded later has nothing in hand: it reads the file back once.
    const reloaded = createWebPictureCache(counted, new FakePictureFetcher());
    await expect(reloaded.load(URL_A)).resolves.toMatch(/^blob:/);
    // The list is shared by both caches, so a count of one covers the precache and the reload
    // together.
    expect(reads.filter((k) => k.includes('/files/'))).toHaveLength(1);
  });

  test('a browser that refuses Cache Storage still shows and reuses pictures from memory', async () => {
    // The rejected promise is kept by the cache's opener, so every later use fails too: the index
    // starts empty and the file goes to the store's memory fallback.
    const storage: CacheStorageLike = { open: () => Promise.reject(new Error('SecurityError')) };
    const fetcher = new FakePictureFetcher();
    const cache = createWebPictureCache(storage, fetcher);

    const shown = await cache.load(URL_A);
    expect(await cache.load(URL_A)).toBe(shown);
    expect(fetcher.calls).toEqual([URL_A]);
  });

  test('without Cache Storage the pictures live in memory', async () => {
    const fetcher = new FakePictureFetcher();
    const cache = createWebPictureCache(undefined, fetcher);

    await expect(cache.precache(URL_A)).resolves.toBe(true);
    await expect(cache.load(URL_A)).resolves.toMatch(/^blob:/);
    expect(fetcher.calls).toEqual([URL_A]);
  });
});
