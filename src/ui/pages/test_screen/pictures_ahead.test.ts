import { TestQuestionsResults } from '@/model/entities';
import { deferred, flushMicrotasks, type Deferred } from '@test-utils/async';

import { PicturesAhead } from './pictures_ahead';

const LIMIT_MS = 15_000;

/**
 * Addresses carry the question's id, so two questions built here share none; `letters` limits
 * which choices have a picture, as in 'A' for a single one.
 */
function choices(id: number, letters = 'ABCD'): TestQuestionsResults {
  const pictures: Record<string, string> = {};
  for (const letter of letters)
    pictures[`QuestionChoice${letter}Image`] = `https://cdn.test/${id}${letter}.png`;
  return new TestQuestionsResults({ QuestionId: id, QuestionStructureId: 1, ...pictures });
}

/** A cache whose loads the test answers one by one; `started` lists the addresses asked for, in order. */
function heldCache() {
  const loads = new Map<string, Deferred<boolean>>();
  const started: string[] = [];
  const cache = {
    precache: jest.fn((url: string) => {
      started.push(url);
      const load = deferred<boolean>();
      loads.set(url, load);
      return load.promise;
    }),
  };
  // Answering an address that was not requested fails the test at once. The flush after resolving
  // lets the loading loop run on to its next request before the caller asserts. A `value` of false
  // is still a resolved load, not a rejected one.
  const answer = async (url: string, value = true) => {
    const load = loads.get(url);
    if (!load) throw new Error(`not asked for: ${url}`);
    load.resolve(value);
    await flushMicrotasks();
  };
  return { cache, started, answer };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('pictures loaded ahead', () => {
  test('the question on screen first, then the next one, one picture at a time and each address once', async () => {
    const { cache, started, answer } = heldCache();
    const ahead = new PicturesAhead(cache, LIMIT_MS);
    // The second question shares its choice-A picture with the first and has no choice-C picture.
    const next = new TestQuestionsResults({
      QuestionId: 2,
      QuestionChoiceAImage: 'https://cdn.test/1A.png',
      QuestionChoiceBImage: 'https://cdn.test/2B.png',
      QuestionChoiceCImage: '',
      QuestionChoiceDImage: 'https://cdn.test/2D.png',
    });
    // Eight choices give six addresses: the repeated 1A keeps its first place and the empty choice
    // C is dropped.
    ahead.follow([choices(1), next]);

    const order = ['1A', '1B', '1C', '1D', '2B', '2D'].map((n) => `https://cdn.test/${n}.png`);
    // Exactly i + 1 requests before answer i proves that no picture starts while the one before it
    // is open.
    for (let i = 0; i < order.length; i++) {
      expect(started).toEqual(order.slice(0, i + 1));
      // A failed picture does not stop the ones after it.
      await answer(order[i], i !== 1);
    }
    expect(started).toEqual(order);
  });

  test('a question without a next one, or no question at all, loads what there is', async () => {
    const { cache, started, answer } = heldCache();
    const ahead = new PicturesAhead(cache, LIMIT_MS);
    ahead.follow([choices(1, 'A'), undefined]);
    await answer('https://cdn.test/1A.png');
    ahead.follow([null, undefined]);
    await flushMicrotasks();
    expect(started).toEqual(['https://cdn.test/1A.png']);
  });

  test('a new question ends the earlier run: its picture on the way finishes, no further one starts', async () => {
    const { cache, started, answer } = heldCache();
    const ahead = new PicturesAhead(cache, LIMIT_MS);
    ahead.follow([choices(1), choices(2)]);
    expect(started).toEqual(['https://cdn.test/1A.png']);

    // The new run requests its first picture inside `follow` itself, without waiting for 1A, so
    // two loads are open for a moment.
    ahead.follow([choices(2), choices(3)]);
    expect(started).toEqual(['https://cdn.test/1A.png', 'https://cdn.test/2A.png']);
    // This wakes the first run, which finds its number 1 replaced by 2 and returns before
    // requesting 1B.
    await answer('https://cdn.test/1A.png');
    expect(started).toEqual(['https://cdn.test/1A.png', 'https://cdn.test/2A.png']);
    await answer('https://cdn.test/2A.png');
    expect(started.at(-1)).toBe('https://cdn.test/2B.png');
  });

  test('stop: nothing more starts, now or at a later question', async () => {
    const { cache, started, answer } = heldCache();
    const ahead = new PicturesAhead(cache, LIMIT_MS);
    ahead.follow([choices(1)]);
    // Stopping while 1A is open covers both guards: the changed run number ends the waiting loop,
    // and the stopped flag turns away the later `follow`.
    ahead.stop();
    await answer('https://cdn.test/1A.png');
    ahead.follow([choices(2)]);
    await flushMicrotasks();
    expect(started).toEqual(['https://cdn.test/1A.png']);
  });

  test('a picture that never answers is given up after its limit, and a cache that throws ends nothing', async () => {
    const started: string[] = [];
    const cache = {
      precache: jest.fn((url: string) => {
        started.push(url);
        if (url.endsWith('1A.png')) return new Promise<boolean>(() => {});
        if (url.endsWith('1B.png')) return Promise.reject(new Error('storage full'));
        return Promise.resolve(true);
      }),
    };
    const ahead = new PicturesAhead(cache, LIMIT_MS);
    ahead.follow([choices(1)]);
    await jest.advanceTimersByTimeAsync(LIMIT_MS - 1);
    expect(started).toEqual(['https://cdn.test/1A.png']);
    // The last millisecond of the limit releases 1A; B's rejection and the answers of C and D then
    // settle without any more time passing.
    await jest.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['A', 'B', 'C', 'D'].map((l) => `https://cdn.test/1${l}.png`));
    // A settled picture must not leave its limit timer behind, or the count would stay above zero.
    expect(jest.getTimerCount()).toBe(0);
  });
});
