/*
 * Checks the telemetry transport with a fake fetch and fake timers, so no network or real waiting
 * is involved. The first cases follow how a send ends (silence, an answer, a network failure)
 * through the completion callback. The later ones look at the keepalive flag given to fetch and at
 * the SDK configuration that carries the transport.
 */
import { appInsightsConfig } from './app_insights_client';
import {
  KEEPALIVE_BODY_LIMIT,
  TELEMETRY_SEND_TIMEOUT_MS,
  timedSender,
  type TelemetryTransport,
} from './timed_sender';

const payload = { urlString: 'https://ingest.test/v2/track', data: '[{"name":"x"}]', headers: { a: 'b' } };

describe('the telemetry transport', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a send that gets no answer is given up after 10 seconds and reported as failed (status 0)', async () => {
    let signal: AbortSignal | undefined;
    const fetch = jest.fn((_url: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // This promise never settles, not even on abort, so the callback can only come from the
      // timer, which calls finish(0) itself after aborting.
      return new Promise<Response>(() => {});
    }) as unknown as typeof globalThis.fetch;
    const done = jest.fn();
    timedSender({ fetch }).sendPOST(payload, done);
    // Stops at 9,999 ms, one short of the limit; the next single millisecond fires the timer.
    await jest.advanceTimersByTimeAsync(TELEMETRY_SEND_TIMEOUT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toBe(0);
    expect(signal?.aborted).toBe(true);
    expect(TELEMETRY_SEND_TIMEOUT_MS).toBe(10_000);
  });

  test('an answer in time is passed on once, with its status and text', async () => {
    // A Map can stand in for the response headers because its forEach also passes the value before
    // the key, which is the order the sender reads.
    const fetch = jest.fn(async () => ({
      status: 200,
      headers: new Map([['content-type', 'application/json']]),
      text: async () => '{"itemsAccepted":1}',
    })) as unknown as typeof globalThis.fetch;
    const done = jest.fn();
    timedSender({ fetch }).sendPOST(payload, done);
    // Runs to 20 seconds, well past the time-out, so a timer left running after the answer would
    // have had its chance to report a second time.
    await jest.advanceTimersByTimeAsync(TELEMETRY_SEND_TIMEOUT_MS * 2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]).toEqual([200, { 'content-type': 'application/json' }, '{"itemsAccepted":1}']);
    expect(fetch).toHaveBeenCalledWith(
      payload.urlString,
      expect.objectContaining({ method: 'POST', body: payload.data }),
    );
  });

  test('a network failure is reported as a failed send', async () => {
    const fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof globalThis.fetch;
    const done = jest.fn();
    timedSender({ fetch }).sendPOST(payload, done);
    // Advancing by 0 ms lets the promise callbacks run but stays far from the time-out, so the
    // status 0 here comes from the rejected fetch.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledWith(0, {}, undefined);
  });

  // Each row gives a name, the body, the sync flag and the expected keepalive. The two-byte row
  // has 30,001 letters: under the limit of 60,000 by length, but 60,002 bytes once encoded, so
  // counting characters would wrongly keep it alive.
  test.each([
    ['a small batch outlives the page', 'x'.repeat(100), false, true],
    ['a small batch sent on leaving outlives the page', 'x'.repeat(100), true, true],
    ['a batch at the limit outlives the page', 'x'.repeat(KEEPALIVE_BODY_LIMIT), false, true],
    ['a batch over the limit is an ordinary request', 'x'.repeat(KEEPALIVE_BODY_LIMIT + 1), false, false],
    [
      'a batch whose letters take two bytes each is measured in bytes',
      'ş'.repeat(KEEPALIVE_BODY_LIMIT / 2 + 1),
      false,
      false,
    ],
    [
      'binary data over the limit is an ordinary request',
      new Uint8Array(KEEPALIVE_BODY_LIMIT + 1),
      false,
      false,
    ],
  ])('%s', (_name, data, sync, keepalive) => {
    // The answer never comes because just the request options matter, and they are fixed as soon
    // as sendPOST calls fetch.
    const fetch = jest.fn(() => new Promise<Response>(() => {})) as unknown as typeof globalThis.fetch;
    timedSender({ fetch }).sendPOST({ ...payload, data }, jest.fn(), sync);
    expect(fetch).toHaveBeenCalledWith(payload.urlString, expect.objectContaining({ keepalive }));
  });

  test('the SDK settings use it for every send', () => {
    const config = appInsightsConfig('InstrumentationKey=abc') as unknown as {
      extensionConfig: {
        AppInsightsChannelPlugin: { httpXHROverride: TelemetryTransport; alwaysUseXhrOverride: boolean };
      };
    };
    const channel = config.extensionConfig.AppInsightsChannelPlugin;
    expect(channel.alwaysUseXhrOverride).toBe(true);
    expect(typeof channel.httpXHROverride.sendPOST).toBe('function');
  });
});
