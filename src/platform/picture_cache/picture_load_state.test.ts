/*
 * Drives `PictureLoadState` with a fake source whose loads stay pending until the test settles
 * them. Each case fixes what `peek` answers, calls `start`, settles the first load and flushes the
 * microtasks, so that the promise handlers have run before status and address are compared.
 */
import { LoadStatus } from '@/model/enums/load_status';
import { deferred, flushMicrotasks } from '@test-utils/async';

import { PictureLoadState } from './picture_load_state';
import type { PictureSource } from './types';

const URL = 'https://cdn.example.test/q/1-a.png';

function source(peeked: string | null) {
  const loads: ReturnType<typeof deferred<string>>[] = [];
  const src: PictureSource = {
    load: () => {
      const d = deferred<string>();
      // Each call adds its own deferred in call order, so `loads[0]` exists only after `start()`
      // has asked the source.
      loads.push(d);
      return d.promise;
    },
    precache: async () => true,
    peek: () => peeked,
  };
  return { src, loads };
}

describe('the load of one picture for a view', () => {
  test('a picture this run has loaded is drawn at once, then loaded again quietly', async () => {
    const { src, loads } = source('blob:one');
    const load = new PictureLoadState(URL, src);
    // The constructor already took the peeked address; nothing has been requested yet.
    expect([load.status, load.uri]).toEqual([LoadStatus.success, 'blob:one']);
    load.start();
    // no loading ring in between
    expect(load.status).toBe(LoadStatus.success);
    loads[0].resolve('blob:two');
    await flushMicrotasks();
    expect([load.status, load.uri]).toEqual([LoadStatus.success, 'blob:two']);
  });

  test('a failed quiet load leaves the drawn picture', async () => {
    const { src, loads } = source('blob:one');
    const load = new PictureLoadState(URL, src);
    load.start();
    // The quiet load swallows its rejection, so neither status nor address changes.
    loads[0].reject(new Error('gone'));
    await flushMicrotasks();
    expect([load.status, load.uri]).toEqual([LoadStatus.success, 'blob:one']);
  });

  test('a picture not loaded yet starts with the ring and loads as before', async () => {
    const { src, loads } = source(null);
    const load = new PictureLoadState(URL, src);
    expect(load.status).toBe(LoadStatus.initial);
    load.start();
    // Set synchronously by `start()`, before the load settles.
    expect(load.status).toBe(LoadStatus.loading);
    loads[0].resolve('blob:one');
    await flushMicrotasks();
    expect([load.status, load.uri]).toEqual([LoadStatus.success, 'blob:one']);
  });
});
