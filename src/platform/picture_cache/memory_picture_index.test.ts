/*
 * Checks when MemoryPictureIndex writes itself back: saves and removals before they answer,
 * touches only once the page is idle and then together. A recording persistence collects each
 * snapshot, and the idle signal is a promise the test resolves by hand, so the number of recorded
 * writes shows when each one happened.
 */
import { deferred, flushMicrotasks } from '@test-utils/async';

import { MemoryPictureIndex, type IndexPersistence } from './memory_picture_index';
import type { PictureIndexEntry } from './types';

const entry = (url: string, lastUsed = 1): PictureIndexEntry => ({
  url,
  file: `${url}.bin`,
  lastUsed,
  expiresAt: 10_000,
  size: 5,
});

function setUp() {
  const writes: PictureIndexEntry[][] = [];
  const persistence: IndexPersistence = {
    read: async () => [],
    write: async (entries) => {
      writes.push(entries);
    },
  };
  let idle = deferred<void>();
  const index = new MemoryPictureIndex(persistence, () => idle.promise);
  return {
    index,
    writes,
    goIdle: async () => {
      idle.resolve();
      // A new promise is put in place at once, because a touch that met the resolved one would be
      // written without waiting for the next goIdle.
      idle = deferred<void>();
      await flushMicrotasks();
    },
  };
}

describe('the web picture index', () => {
  test("a picture's last use is written in the idle time after it, all touches in one write", async () => {
    const { index, writes, goIdle } = setUp();
    await index.save(entry('a'));
    await index.save(entry('b'));
    expect(writes).toHaveLength(2);

    // touch answers at once, before any write, and the index knows the new last use already
    await index.touch('a', 50);
    await index.touch('b', 60);
    expect(writes).toHaveLength(2);
    expect((await index.find('a'))?.lastUsed).toBe(50);

    await goIdle();
    expect(writes).toHaveLength(3);
    expect(writes[2].map((e) => [e.url, e.lastUsed])).toEqual([
      ['a', 50],
      ['b', 60],
    ]);
  });

  test('a change other than a last use is still written before it answers', async () => {
    const { index, writes } = setUp();
    await index.save(entry('a'));
    await index.remove('a');
    // The snapshots hold one entry after the save and none after the removal, with no goIdle in
    // between.
    expect(writes.map((w) => w.length)).toEqual([1, 0]);
  });

  test('a touch of an address the index does not hold writes nothing', async () => {
    const { index, writes, goIdle } = setUp();
    await index.touch('nowhere', 5);
    await goIdle();
    expect(writes).toEqual([]);
  });
});
