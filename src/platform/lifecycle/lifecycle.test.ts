/*
 * Checks the AppState adapter without a device, by replacing AppState.addEventListener.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appLifecycle } from './index';

describe('app lifecycle from AppState', () => {
  test('reports active, background and inactive, and stops on removal', () => {
    let handler: ((s: AppStateStatus) => void) | null = null;
    const remove = jest.fn();
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      // The adapter's own handler is caught here, so the test can send it statuses directly.
      handler = listener as (s: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const seen: string[] = [];
    const stop = appLifecycle.subscribe((s) => seen.push(s));
    for (const s of ['background', 'active', 'inactive', 'unknown', 'extension'] as AppStateStatus[])
      handler!(s);
    stop();
    // Five statuses go in and three come out: "unknown" and "extension" are dropped.
    expect(seen).toEqual(['background', 'active', 'inactive']);
    // The spy proves that stopping reaches the platform's subscription.
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
