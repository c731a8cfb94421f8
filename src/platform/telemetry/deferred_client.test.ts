/*
 * Tests the client that queues telemetry until the real one has loaded. A recorder takes the place
 * of the real client and notes each call with the context and time it arrived with. The tests
 * settle the loading and idle promises by hand, so they decide when the queue is handed on. They
 * cover replay after loading, the fallback to the log, and the batching that continues once the
 * real client is there.
 */
import { captureLog } from '@test-utils/log_capture';

import { DeferredTelemetryClient } from './deferred_client';
import type { TelemetryClient, TelemetryContext } from './types';

class Recorder implements TelemetryClient {
  context: TelemetryContext = {};
  readonly items: string[] = [];
  /** Each item's name and the time it was handed on with. */
  readonly times: [string, string | undefined][] = [];
  trackPageView(name: string, time?: Date) {
    // The user is written into the text at the moment of the call, so a context replayed too early
    // or too late would show in the item.
    this.items.push(`page ${name} user=${this.context.userId ?? '-'}`);
    this.times.push([name, time?.toISOString()]);
  }
  trackEvent(name: string, properties: Record<string, string>, time?: Date) {
    this.items.push(`event ${name} ${JSON.stringify(properties)} user=${this.context.userId ?? '-'}`);
    this.times.push([name, time?.toISOString()]);
  }
  setContext(context: TelemetryContext) {
    this.context = { ...this.context, ...context };
  }
  flush() {
    this.items.push('flush');
  }
}

describe('DeferredTelemetryClient', () => {
  it('replays calls made while loading, in order, each with the context of its moment', async () => {
    const real = new Recorder();
    let resolve: (c: TelemetryClient) => void = () => undefined;
    const client = new DeferredTelemetryClient(() => new Promise((r) => (resolve = r)));
    client.trackPageView('/splash');
    client.setContext({ userId: '7' });
    const props = { TestId: '3' };
    client.trackEvent('ClickedStartTest', props);
    // The client copied the properties when the event was tracked, so this change must not reach
    // the replayed item.
    props.TestId = 'changed later';
    expect(client.ready).toBe(false);
    resolve(real);
    // One microtask turn is enough: the client's `then` callback was queued by `resolve` and runs
    // before the test goes on.
    await Promise.resolve();
    client.trackPageView('/test');
    // `/test` is still waiting for idle time here; the flush joins the queue behind it and drains
    // both, which puts the page first.
    client.flush();
    expect(real.items).toEqual([
      'page /splash user=-',
      'event ClickedStartTest {"TestId":"3"} user=7',
      'page /test user=7',
      'flush',
    ]);
  });

  it('replays each item with the time it was tracked, not the time the SDK arrived', async () => {
    // Fakes the clock and the timers but not promises, so awaiting below still works.
    jest.useFakeTimers({ now: new Date('2024-03-05T09:00:00.000Z') });
    try {
      const real = new Recorder();
      let resolve: (c: TelemetryClient) => void = () => undefined;
      const client = new DeferredTelemetryClient(() => new Promise((r) => (resolve = r)));
      client.trackPageView('/splash');
      jest.advanceTimersByTime(1_500);
      client.trackEvent('ClickedProfile', {});
      // The client arrives 10 seconds after the start (1,500 + 8,500 ms), a time that must appear
      // in neither item.
      jest.advanceTimersByTime(8_500);
      resolve(real);
      await Promise.resolve();
      expect(real.times).toEqual([
        ['/splash', '2024-03-05T09:00:00.000Z'],
        ['ClickedProfile', '2024-03-05T09:00:01.500Z'],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('falls back to the log when the SDK cannot load, without an unhandled rejection', async () => {
    const { lines, stop: stop } = captureLog();
    const client = new DeferredTelemetryClient(() => Promise.reject(new Error('chunk failed')));
    client.trackPageView('/splash');
    // A rejection passes through `then` before it reaches `catch`, which takes more than one
    // microtask turn; a timer runs after all of them.
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(client.ready).toBe(true);
    expect(lines.some((l) => l.includes('Telemetri yüklenemedi: chunk failed'))).toBe(true);
    expect(lines.some((l) => l.includes('/splash'))).toBe(true);
  });

  describe('once the SDK is there', () => {
    // Stands in for the global page target. The tests below share it, so listeners of earlier
    // clients stay on it, but each drains only its own client's queue.
    const page = new EventTarget();

    async function loaded() {
      const real = new Recorder();
      let idle: () => void = () => undefined;
      const client = new DeferredTelemetryClient(
        () => Promise.resolve(real),
        () => new Promise<void>((r) => (idle = r)),
        page,
      );
      await Promise.resolve();
      expect(client.ready).toBe(true);
      return {
        real,
        client,
        idle: async () => {
          idle();
          // Two turns are needed because the client chains `catch` and then `then` on the idle
          // promise, and the drain sits in the second.
          await Promise.resolve();
          await Promise.resolve();
        },
      };
    }

    it('hands items on in the next idle time, all at once and in order, not inside the call', async () => {
      const { real, client, idle } = await loaded();
      client.setContext({ userId: '9' });
      client.trackEvent('ClickedSaveQuestion', { QuestionNo: '1' });
      client.trackPageView('/result');
      // The context call scheduled the drain and the two items joined it; nothing reaches the real
      // client inside the calls.
      expect(real.items).toEqual([]);
      await idle();
      expect(real.items).toEqual([
        'event ClickedSaveQuestion {"QuestionNo":"1"} user=9',
        'page /result user=9',
      ]);
    });

    it.each([
      ['a flush', (client: DeferredTelemetryClient) => client.flush()],
      ['the page being hidden', () => page.dispatchEvent(new Event('pagehide'))],
    ])('%s hands everything on at once', async (_name, trigger) => {
      const { real, client } = await loaded();
      client.trackEvent('ClickedTestFinish', {});
      trigger(client);
      // Idle time is never granted in this test, so only the trigger can have drained the queue.
      // Just the first item is compared because a flush also records itself after the event.
      expect(real.items[0]).toBe('event ClickedTestFinish {} user=-');
    });
  });
});
