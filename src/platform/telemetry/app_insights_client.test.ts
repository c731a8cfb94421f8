/*
 * Checks the Application Insights client in two ways. A small stub shows which context tags each
 * item gets, when a full batch forces a flush and which settings are requested. The real SDK, fed
 * through the deferred client and a transport that collects its batches, then shows that items
 * keep the time they were tracked. That second part runs on a fake clock, so the expected
 * timestamps are exact.
 */
import type { ApplicationInsights as Sdk } from '@microsoft/applicationinsights-web';

import {
  AppInsightsTelemetryClient,
  appInsightsConfig,
  type AppInsightsLike,
  type TelemetryItemLike,
} from './app_insights_client';
import { DeferredTelemetryClient } from './deferred_client';
import { SendBuffer } from './send_buffer';
import type { TelemetryPayload } from './timed_sender';

/** Stands in for the SDK: runs the telemetry initializers when an item is tracked, as the SDK does. */
class SdkStub implements AppInsightsLike {
  readonly sent: { name: string; properties?: Record<string, string>; tags: Record<string, unknown> }[] = [];
  flushes = 0;
  /**
   * The stub ignores what an initializer returns, whereas the real SDK drops an item when one
   * returns false.
   */
  private initializers: ((item: TelemetryItemLike) => boolean | void)[] = [];

  addTelemetryInitializer(initializer: (item: TelemetryItemLike) => boolean | void) {
    this.initializers.push(initializer);
  }

  trackPageView(pageView: { name: string }) {
    this.track(pageView.name);
  }

  trackEvent(event: { name: string }, properties?: Record<string, string>) {
    this.track(event.name, properties);
  }

  flush() {
    this.flushes += 1;
  }

  private track(name: string, properties?: Record<string, string>) {
    // A fresh object, not the one the client passed in, so the client's lookup of times by object
    // finds nothing here; times are tested with the real SDK below.
    const item: TelemetryItemLike = { baseData: { name } };
    for (const init of this.initializers) init(item);
    this.sent.push({ name, properties, tags: item.tags as Record<string, unknown> });
  }
}

describe('AppInsightsTelemetryClient', () => {
  it('stamps each item with the context as it was when the item was tracked', () => {
    const sdk = new SdkStub();
    const client = new AppInsightsTelemetryClient(sdk);
    client.trackPageView('/splash');
    client.setContext({
      applicationVersion: '2.3.1',
      deviceModel: 'Pixel 7',
      deviceOsVersion: 'Android 14',
      deviceType: 'Android',
      userId: '7',
    });
    client.trackEvent('ClickedStartTest', { Title: 'Deneme', TestId: '3' });
    client.setContext({ userId: '8' });
    client.trackPageView('/starttest');

    // No context was set yet: undefined fields are skipped, but the initializer still assigns an
    // empty tags object.
    expect(sdk.sent[0].tags).toEqual({});
    expect(sdk.sent[1]).toEqual({
      name: 'ClickedStartTest',
      properties: { Title: 'Deneme', TestId: '3' },
      tags: {
        'ai.application.ver': '2.3.1',
        'ai.device.model': 'Pixel 7',
        'ai.device.osVersion': 'Android 14',
        'ai.device.type': 'Android',
        'ai.user.id': '7',
      },
    });
    // The second `setContext` named only the user, and merging kept the device model from the
    // first.
    expect(sdk.sent[2].tags).toMatchObject({ 'ai.user.id': '8', 'ai.device.model': 'Pixel 7' });
  });

  it('sends the buffer at once with the 51st item of a batch, and not before', () => {
    let now = 0;
    const sdk = new SdkStub();
    // The injected clock lets the test move past the 30 seconds without waiting.
    const client = new AppInsightsTelemetryClient(sdk, new SendBuffer(50, 30_000, () => now));
    for (let i = 0; i < 50; i += 1) client.trackEvent('ClickedSaveQuestion', { QuestionNo: String(i + 1) });
    expect(sdk.flushes).toBe(0);
    // Page views and events share one count: 50 events leave it at the limit, and this page view
    // is the 51st item.
    client.trackPageView('/result');
    expect(sdk.flushes).toBe(1);

    // A batch that the 30-second timer has sent starts counting again.
    for (let i = 0; i < 40; i += 1) client.trackPageView('/test');
    now = 30_000;
    // The 40 items from time 0 no longer count at 30,000 ms, so these 50 stay within the limit.
    // Had the count carried on, the 11th of them would have been item 51 and caused a flush.
    for (let i = 0; i < 50; i += 1) client.trackPageView('/test');
    expect(sdk.flushes).toBe(1);
    client.trackPageView('/test');
    expect(sdk.flushes).toBe(2);
  });

  it('asks the SDK for batched sending without its CDN configuration download', () => {
    const config = appInsightsConfig('InstrumentationKey=abc');
    expect(config).toMatchObject({
      connectionString: 'InstrumentationKey=abc',
      maxBatchInterval: 30_000,
      disableAjaxTracking: true,
      disableFetchTracking: true,
      extensionConfig: { AppInsightsCfgSyncPlugin: { blkCdnCfg: true, syncMode: 0 } },
    });
  });
});

describe('the SDK behind the client', () => {
  // The real SDK (the set-up mocks it for the other tests), sending through a transport that keeps the batches.
  const { ApplicationInsights } = jest.requireActual<{ ApplicationInsights: typeof Sdk }>(
    '@microsoft/applicationinsights-web',
  );

  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-05T09:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('sends items tracked before it had loaded with the time they were tracked', async () => {
    const envelopes: { name: string; time: string; data: { baseData: { name: string } } }[] = [];
    const config = appInsightsConfig(
      'InstrumentationKey=00000000-0000-0000-0000-000000000000;IngestionEndpoint=https://ingest.test/',
    );
    // Replaces the whole channel section, including the timed sender that `appInsightsConfig` put
    // there, so the override flag has to be set again.
    config.extensionConfig!.AppInsightsChannelPlugin = {
      alwaysUseXhrOverride: true,
      httpXHROverride: {
        sendPOST(payload: TelemetryPayload, done: (status: number, headers: Record<string, string>) => void) {
          // A payload's data is a JSON array of envelopes, so one batch may add several entries.
          envelopes.push(...JSON.parse(String(payload.data)));
          // Reports success, so that the SDK does not keep the batch for a retry.
          done(200, {});
        },
      },
    };
    // The deferred client calls its loader in the constructor and a promise executor runs
    // synchronously, so the real function is in place before `load()` is called below.
    let load: () => void = () => undefined;
    let sdk: Sdk | null = null;
    const client = new DeferredTelemetryClient(
      () =>
        new Promise((resolve) => {
          load = () => {
            sdk = new ApplicationInsights({ config });
            sdk.loadAppInsights();
            resolve(new AppInsightsTelemetryClient(sdk as unknown as AppInsightsLike));
          };
        }),
    );

    client.trackPageView('/splash');
    await jest.advanceTimersByTimeAsync(1_500);
    client.trackEvent('ClickedProfile', {});
    await jest.advanceTimersByTimeAsync(8_500);
    // The SDK arrives at 09:00:10.000, after 1.5 and 8.5 seconds; the two waiting items must not
    // take that time.
    load();
    // Moves no time but lets the promise callbacks run, which attaches the client and replays the
    // queue.
    await jest.advanceTimersByTimeAsync(0);
    client.trackPageView('/starttest');
    client.flush();
    await jest.advanceTimersByTimeAsync(1_000);
    // The cast is needed because `sdk` is assigned inside a callback, which TypeScript's flow
    // analysis does not see; it would still treat the variable as null.
    (sdk as Sdk | null)?.unload(false);

    // The SDK's own statistics (metrics) go out on unload beside the app's items.
    const items = envelopes.filter((e) => /\.(Pageview|Event)$/.test(e.name));
    expect(items.map((e) => [e.data.baseData.name, e.time])).toEqual([
      ['/splash', '2024-03-05T09:00:00.000Z'],
      ['ClickedProfile', '2024-03-05T09:00:01.500Z'],
      ['/starttest', '2024-03-05T09:00:10.000Z'],
    ]);
  });
});
