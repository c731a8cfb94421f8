/*
 * Checks that screen names reach analytics in call order and that a failed report ends as one
 * error log line instead of an exception. `setCurrentScreen` returns nothing to await, so the
 * tests flush pending work before they look.
 */
import { FakeAnalytics } from '@/platform/analytics/fake';
import type { Analytics } from '@/platform/analytics/types';
import { flushImmediate as flush } from '@test-utils/async';
import { captureLog } from '@test-utils/log_capture';

import { AnalyticsService } from './analytics_service';

describe('AnalyticsService', () => {
  let errors: string[];
  let removeSink: () => void;
  beforeEach(() => {
    ({ lines: errors, stop: removeSink } = captureLog({ level: 'error' }));
  });
  afterEach(() => removeSink());

  it('init answers the service itself', async () => {
    const service = new AnalyticsService(new FakeAnalytics());
    await expect(service.init()).resolves.toBe(service);
  });

  it('reports each screen name as given, in order', async () => {
    const analytics = new FakeAnalytics();
    const service = new AnalyticsService(analytics);
    for (const name of ['HomeScreen', 'StartTestScreen', 'TestScreen']) service.setCurrentScreen(name);
    await flush();
    expect(analytics.screens).toEqual(['HomeScreen', 'StartTestScreen', 'TestScreen']);
  });

  // The two failures take different paths in the service: a rejected promise lands in `.catch`, an
  // immediate throw in the surrounding `try`.
  it.each([
    ['a rejected report', new FakeAnalytics()],
    [
      'a report that throws at once',
      {
        setCurrentScreen: () => {
          throw new Error('no default app');
        },
      } as Analytics,
    ],
  ])('%s never reaches the caller and is logged', async (_label, analytics) => {
    if (analytics instanceof FakeAnalytics) analytics.failWith = new Error('analytics down');
    const unhandled = jest.fn();
    // A rejection nobody handles would not show up in `not.toThrow`, so the process event is
    // watched as well.
    process.on('unhandledRejection', unhandled);
    try {
      const service = new AnalyticsService(analytics);
      expect(() => service.setCurrentScreen('HomeScreen')).not.toThrow();
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
      expect(errors).toHaveLength(1);
      expect(errors[0]).toContain('HomeScreen');
    } finally {
      // Removed in `finally` so a failed expectation does not leave the listener on the process.
      process.off('unhandledRejection', unhandled);
    }
  });
});
