/** @jest-environment node */

import { openTestDatabase, type TestSqlDatabase } from '@test-utils/better_sqlite_database';
import { captureLog } from '@test-utils/log_capture';

import { FakePictureFetcher, FakePictureStore, createFakePictureCache } from './fake';
import { MemoryPictureIndex } from './memory_picture_index';
import { DAY_MS, PictureCache, PictureLoadError, type PictureCacheOptions } from './picture_cache';
import { SqlPictureIndex } from './picture_index_sql';
import type { PictureBody, PictureIndex } from './types';

const URL_A = 'https://cdn.example.test/q/1-a.png';
const URL_B = 'https://cdn.example.test/q/2-a.png';

/**
 * Kept outside the tests so that afterEach can close the database even when a test fails; it stays
 * null for the memory index.
 */
let db: TestSqlDatabase | null = null;
afterEach(() => {
  db?.close();
  db = null;
  jest.useRealTimers();
});

/**
 * Each row holds a factory, so a test gets its own empty index and the same expectations run
 * against both kinds.
 */
const indexes: [string, () => PictureIndex][] = [
  [
    'an SQLite index',
    () => {
      db = openTestDatabase();
      // The index closes over this constant, not over db, which afterEach sets back to null.
      const opened = db;
      return new SqlPictureIndex(async () => opened);
    },
  ],
  ['a memory index', () => new MemoryPictureIndex()],
];

/**
 * The clock is passed as an object, so a test that raises clock.now moves the time for the cache
 * and its fetcher together.
 */
function build(index: PictureIndex, clock: { now: number }) {
  const fetcher = new FakePictureFetcher(() => clock.now);
  const store = new FakePictureStore();
  const cache = new PictureCache({
    index,
    store,
    fetcher,
    now: () => clock.now,
    maxAgeMs: 10 * DAY_MS,
    retryDelayMs: 100,
  });
  return { cache, fetcher, store };
}

describe.each(indexes)('PictureCache with %s', (_name, makeIndex) => {
  test('the second request for an address is served from the device', async () => {
    const clock = { now: 1_000_000 };
    const { cache, fetcher, store } = build(makeIndex(), clock);

    const first = await cache.load(URL_A);
    // One day is well inside the ten-day age, so the kept copy must still be served.
    clock.now += DAY_MS;
    const second = await cache.load(URL_A);

    expect(fetcher.calls).toEqual([URL_A]);
    expect(second).toBe(first);
    expect(store.files.size).toBe(1);
  });

  test('different addresses are downloaded into different files', async () => {
    const { cache, fetcher, store } = build(makeIndex(), { now: 5_000 });

    const a = await cache.load(URL_A);
    const b = await cache.load(URL_B);

    expect(fetcher.calls).toEqual([URL_A, URL_B]);
    expect(a).not.toBe(b);
    expect(store.files.size).toBe(2);
  });

  test('an expired picture is downloaded again and its old file removed', async () => {
    const clock = { now: 1_000_000 };
    const { cache, fetcher, store } = build(makeIndex(), clock);

    const first = await cache.load(URL_A);
    // The clock lands exactly on the age limit. The picture already counts as expired there, in
    // line with the "expiresAt <= now" test of the memory index.
    clock.now += 10 * DAY_MS;
    const second = await cache.load(URL_A);

    expect(fetcher.calls).toEqual([URL_A, URL_A]);
    expect(second).not.toBe(first);
    expect([...store.files.keys()].map((f) => `memory://${f}`)).toEqual([second]);
    // The new copy is served from the device again.
    await cache.load(URL_A);
    expect(fetcher.calls).toHaveLength(2);
  });

  test('a picture whose file has gone is downloaded again', async () => {
    const { cache, fetcher, store } = build(makeIndex(), { now: 1_000 });

    await cache.load(URL_A);
    // The files vanish behind the index's back: its entry for A remains and has not expired, so
    // the cache has to notice the missing file itself.
    store.files.clear();
    const again = await cache.load(URL_A);

    expect(fetcher.calls).toEqual([URL_A, URL_A]);
    expect(store.files.has(again.replace('memory://', ''))).toBe(true);
  });

  test('expired pictures are cleared from the device at the first load of a run', async () => {
    const clock = { now: 1_000_000 };
    const index = makeIndex();
    const earlier = build(index, clock);
    await earlier.cache.load(URL_A);
    clock.now += 11 * DAY_MS;

    const store = earlier.store; // the same device storage, a new run of the app
    // The clearing belongs to the first load of a PictureCache instance, and the earlier one has
    // had its first load. A new instance over the same index and store stands for the next run.
    const cache = new PictureCache({
      index,
      store,
      fetcher: new FakePictureFetcher(),
      now: () => clock.now,
      maxAgeMs: 10 * DAY_MS,
    });
    // B is loaded and not A, so the removal of A cannot come from looking up A itself.
    await cache.load(URL_B);

    expect(await index.find(URL_A)).toBeNull();
    expect(store.files.size).toBe(1);
  });
});

describe.each(indexes)('clearing the cache with %s', (_name, makeIndex) => {
  test('every kept picture goes; the next load downloads again', async () => {
    const clock = { now: 1_000_000 };
    const { cache, fetcher, store } = build(makeIndex(), clock);
    await cache.load(URL_A);
    await cache.load(URL_B);
    expect(store.files.size).toBe(2);

    await cache.clear();

    expect(store.files.size).toBe(0);
    await cache.load(URL_A);
    // The third request shows that the index entries went along with the files.
    expect(fetcher.calls).toEqual([URL_A, URL_B, URL_A]);
  });

  test('a download under way when the cache is cleared is shown but not kept', async () => {
    const clock = { now: 1_000_000 };
    const { cache, fetcher, store } = build(makeIndex(), clock);
    fetcher.hold();
    const loading = cache.load(URL_A);
    // One turn of the event loop lets the load get through its index lookups to the held fetch.
    // Without it, pending[0] might not exist yet and the clear would come before the download.
    await new Promise((r) => setImmediate(r));
    await cache.clear();
    fetcher.pending[0].resolve();

    // With no file kept, the load answers the network address itself, so the caller can still show
    // the picture.
    await expect(loading).resolves.toBe(URL_A);
    expect(store.files.size).toBe(0);
    // Downloads are let through again, and the second request then proves that the late answer
    // left nothing in the index.
    fetcher.hold(false);
    await cache.load(URL_A);
    expect(fetcher.calls).toEqual([URL_A, URL_A]);
  });
});

describe('PictureCache retries', () => {
  test('a download is tried 4 times, 100 ms apart, before it fails', async () => {
    // The clock starts at a fixed 50,000 so that the recorded call times can be turned into
    // offsets from the load.
    jest.useFakeTimers({ now: 50_000 });
    const { cache, fetcher } = createFakePictureCache();
    // Ten failures are more than the four tries, so no try can succeed by running out of planned
    // failures.
    fetcher.failNext(10);

    // The catch is attached before the timers move. The load rejects while they advance, and a
    // rejection nobody handles yet could fail the run.
    const outcome = cache.load(URL_A).catch((e: unknown) => e);
    // One millisecond short of the delay, only the first try may have been made.
    await jest.advanceTimersByTimeAsync(99);
    expect(fetcher.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1_000);

    const error = await outcome;
    expect(error).toBeInstanceOf(PictureLoadError);
    expect((error as PictureLoadError).reason).toBe('download-failed');
    // Tries fall at 50,000, 50,100, 50,200 and 50,300. The clock ran on to 51,099, so a fifth try
    // would have shown up here.
    expect(fetcher.callTimes.map((t) => t - 50_000)).toEqual([0, 100, 200, 300]);
  });

  test('a download that succeeds on its last try loads the picture', async () => {
    jest.useFakeTimers();
    const { cache, fetcher } = createFakePictureCache();
    fetcher.failNext(3);

    const uri = cache.load(URL_A);
    // Three failures at 0, 100 and 200 ms leave the fourth and last try at 300 ms.
    await jest.advanceTimersByTimeAsync(300);

    await expect(uri).resolves.toMatch(/^memory:\/\//);
    expect(fetcher.calls).toHaveLength(4);
  });

  test('a new load after a failure downloads again and succeeds', async () => {
    const { cache, fetcher } = createFakePictureCache({ retryDelayMs: 0 });
    // Four failures use up exactly the tries of the first load, so the second load succeeds on its
    // first: 4 + 1 = 5 requests. A failed load must not be remembered for the address.
    fetcher.failNext(4);

    await expect(cache.load(URL_A)).rejects.toBeInstanceOf(PictureLoadError);
    await expect(cache.load(URL_A)).resolves.toMatch(/^memory:\/\//);
    expect(fetcher.calls).toHaveLength(5);
  });
});

// The address pattern is anchored at the start and wants at least one host character after the
// slashes, which is why the space-led and the host-less rows fail although both name https.
describe('PictureCache addresses', () => {
  test.each([
    ['an empty', ''],
    ['a file', 'file:///data/user/0/app/secret.db'],
    ['a javascript', 'javascript:alert(1)'],
    ['a relative', '/images/a.png'],
    ['a host-less', 'https://'],
    ['a space-led', ' https://cdn.example.test/a.png'],
    ['a missing', undefined],
    ['a null', null],
  ])('%s address fails at once and sends no request', async (_name, url) => {
    const { cache, fetcher } = createFakePictureCache();

    await expect(cache.load(url as string)).rejects.toMatchObject({ reason: 'invalid-address' });
    // The same refusal reaches a precache caller as false and not as a rejection.
    await expect(cache.precache(url as string)).resolves.toBe(false);
    expect(fetcher.calls).toEqual([]);
  });

  test.each(['http://cdn.example.test/a.png', 'HTTPS://cdn.example.test/a%20b.png?w=30'])(
    'an http(s) address %s is requested',
    async (url) => {
      const { cache, fetcher } = createFakePictureCache();
      await cache.load(url);
      // The scheme is matched without regard to case, and the address goes to the fetcher exactly
      // as given, neither lowercased nor decoded.
      expect(fetcher.calls).toEqual([url]);
    },
  );
});

describe('PictureCache sharing and progress', () => {
  test('two loads of one address at once share one download and both get its progress', async () => {
    const { cache, fetcher } = createFakePictureCache();
    fetcher.hold();
    const seenA: [number, number | null][] = [];
    const seenB: [number, number | null][] = [];

    const a = cache.load(URL_A, (r, t) => seenA.push([r, t]));
    const b = cache.load(URL_A, (r, t) => seenB.push([r, t]));
    await new Promise((r) => setImmediate(r));
    // Both loads have had their turn by now, so a single held fetch means the second joined the
    // first.
    expect(fetcher.pending).toHaveLength(1);
    fetcher.pending[0].onProgress(50, 200);
    fetcher.pending[0].resolve();

    expect(await a).toBe(await b);
    expect(fetcher.calls).toEqual([URL_A]);
    // Checks that the report is among those seen, which leaves room for others before or after it.
    expect(seenA).toContainEqual([50, 200]);
    expect(seenB).toContainEqual([50, 200]);
  });

  test('precache answers true once the picture is on the device, and a later load needs no request', async () => {
    const { cache, fetcher } = createFakePictureCache();

    await expect(cache.precache(URL_A)).resolves.toBe(true);
    await cache.load(URL_A);

    expect(fetcher.calls).toEqual([URL_A]);
  });

  test('precache of a failing picture answers false, logs the address without its query, and does not throw', async () => {
    const { cache, fetcher } = createFakePictureCache({ retryDelayMs: 0 });
    // Four failures cover every try of the one download, so the precache really ends in failure.
    fetcher.failNext(4);
    const { lines, stop: remove } = captureLog();

    await expect(cache.precache(`${URL_A}?sig=SECRET`)).resolves.toBe(false);
    // Capturing stops before the expectations run; the lines gathered so far stay readable.
    remove();

    expect(lines.join('\n')).toContain(URL_A);
    // The signature sits in the query, which must be cut off before the address is logged.
    expect(lines.join('\n')).not.toContain('SECRET');
  });

  test('a broken index does not stop the picture from being downloaded and shown', async () => {
    // Looking up, saving, clearing expired entries and listing all fail, so the load meets an
    // error both before and after its download.
    const broken: PictureIndex = {
      find: async () => {
        throw new Error('disk I/O error');
      },
      save: async () => {
        throw new Error('disk I/O error');
      },
      touch: async () => {},
      remove: async () => {},
      takeExpired: async () => {
        throw new Error('disk I/O error');
      },
      all: async () => {
        throw new Error('disk I/O error');
      },
    };
    const fetcher = new FakePictureFetcher();
    const cache = new PictureCache({ index: broken, store: new FakePictureStore(), fetcher });

    await expect(cache.load(URL_A)).resolves.toMatch(/^memory:\/\//);
    expect(fetcher.calls).toEqual([URL_A]);
  });
});

describe.each(indexes)('the limits of the cache with %s', (_name, makeIndex) => {
  const URL_C = 'https://cdn.example.test/q/3-a.png';
  const picture = (bytes: number, contentType: string | null = 'image/png') => ({
    bytes: new Uint8Array(bytes),
    contentType,
  });

  // Unlike build, this fetcher answers by address: a test sets the body it needs in answers, and
  // any other address gets a 4-byte PNG. The options are spread last, so they override the
  // defaults given here.
  function limited(index: PictureIndex, clock: { now: number }, options: Partial<PictureCacheOptions>) {
    const store = new FakePictureStore();
    const answers = new Map<string, PictureBody>();
    const calls: string[] = [];
    const fetcher = {
      fetch: async (url: string) => {
        calls.push(url);
        return answers.get(url) ?? picture(4);
      },
    };
    const cache = new PictureCache({
      index,
      store,
      fetcher,
      now: () => clock.now,
      retryDelayMs: 1,
      ...options,
    });
    return { cache, store, answers, calls };
  }

  test('over its byte cap the least recently shown pictures go, files and all', async () => {
    const clock = { now: 1_000 };
    const index = makeIndex();
    // At 4 bytes a picture, two fit under the cap of 10 with 8 bytes, and a third makes 12 and
    // forces one out.
    const { cache, store } = limited(index, clock, { maxBytes: 10 });
    const a = await cache.load(URL_A);
    // Each step gets its own time, so the order of last use has no ties.
    clock.now += 1;
    await cache.load(URL_B);
    clock.now += 1;
    // A is shown again: B is now the least recently shown.
    expect(await cache.load(URL_A)).toBe(a);
    clock.now += 1;
    await cache.load(URL_C);
    // Both lists are sorted because only which pictures survive matters here. Without the second
    // showing of A, A would have gone in place of B.
    expect((await index.all()).map((e) => e.url).sort()).toEqual([URL_A, URL_C].sort());
    expect(store.files.size).toBe(2);
    expect((await index.all()).reduce((sum, e) => sum + (e.size ?? 0), 0)).toBe(8);
  });

  test('peek answers at once the address a load answered, and nothing once it is evicted or expired', async () => {
    const clock = { now: 1_000 };
    const { cache } = limited(makeIndex(), clock, { maxBytes: 10, maxAgeMs: 100 });
    expect(cache.peek(URL_A)).toBeNull();
    const a = await cache.load(URL_A);
    expect(cache.peek(URL_A)).toBe(a);
    clock.now += 1;
    await cache.load(URL_B);
    clock.now += 1;
    // C needs the room of A, the least recently shown
    await cache.load(URL_C);
    // The limit acts on peek too: A's address was remembered from its load and has to be forgotten
    // together with its file.
    expect(cache.peek(URL_A)).toBeNull();
    expect(cache.peek(URL_C)).not.toBeNull();
    // C was loaded at 1,002 with an age of 100, so the clock now stands at 1,102, exactly its
    // limit, and peek must already answer null.
    clock.now += 100;
    expect(cache.peek(URL_C)).toBeNull();
  });

  test.each([
    ['an HTML page', 'text/html; charset=utf-8'],
    ['no content type', null],
  ])('an answer with %s is no picture: the load fails at once and nothing is kept', async (_n, type) => {
    const { cache, store, answers, calls } = limited(makeIndex(), { now: 1 }, { retries: 3 });
    answers.set(URL_A, picture(40, type));
    await expect(cache.load(URL_A)).rejects.toMatchObject({ reason: 'not-a-picture' });
    // Three retries are allowed, yet one request is made: a wrong content type is final and not
    // tried again like a failed download.
    expect(calls).toEqual([URL_A]);
    expect(store.files.size).toBe(0);
    expect(await cache.precache(URL_A)).toBe(false);
  });

  test('a picture above the size limit is shown from the network and not kept', async () => {
    const index = makeIndex();
    const { cache, store, answers } = limited(index, { now: 1 }, { maxPictureBytes: 16 });
    // 17 bytes is one more than the limit of 16.
    answers.set(URL_A, picture(17, 'image/jpeg'));
    // The web address itself comes back, as no local file exists to point to.
    expect(await cache.load(URL_A)).toBe(URL_A);
    expect(store.files.size).toBe(0);
    expect(await index.all()).toEqual([]);
  });

  test('files the index does not name are removed when the cache first runs', async () => {
    const index = makeIndex();
    const clock = { now: 1 };
    const first = limited(index, clock, {});
    await first.cache.load(URL_A);
    const kept = [...first.store.files.keys()];
    // The next run finds a file left by an interrupted write beside the indexed one.
    const { cache, store } = limited(index, clock, {});
    // The second call to limited made a new, empty store over the same index, so the indexed file
    // is put back under its old name to look like storage left from the first run.
    for (const name of kept) store.files.set(name, picture(4));
    store.files.set('p_left_over', picture(4));
    await cache.load(URL_A);
    expect([...store.files.keys()]).toEqual(kept);
  });

  test('a stalled picture host: each attempt is given up after its time limit and the load fails', async () => {
    jest.useFakeTimers();
    const store = new FakePictureStore();
    // The held fetches are never resolved, so only the time limit can end an attempt.
    const fetcher = new FakePictureFetcher().hold();
    const cache = new PictureCache({
      index: makeIndex(),
      store,
      fetcher,
      retries: 1,
      retryDelayMs: 100,
      downloadTimeoutMs: 1000,
    });
    const result = cache.precache(URL_A);
    // One retry means two attempts: 1,000 ms for the first, a 100 ms pause and 1,000 ms for the
    // second, 2,100 ms in all.
    await jest.advanceTimersByTimeAsync(1000 + 100 + 1000);
    await expect(result).resolves.toBe(false);
    expect(fetcher.calls).toEqual([URL_A, URL_A]);
  });
});
