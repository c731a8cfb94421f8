import { AppInsightsTelemetryClient, appInsightsConfig, type AppInsightsLike } from './app_insights_client';
import { SendBuffer } from './send_buffer';

/** Stands in for the SDK: runs the telemetry initializers when an item is tracked, as the SDK does. */
class SdkStub implements AppInsightsLike {
  readonly sent: { name: string; properties?: Record<string, string>; tags: Record<string, unknown> }[] = [];
  flushes = 0;
  private initializers: ((item: { tags?: unknown }) => boolean | void)[] = [];

  addTelemetryInitializer(initializer: (item: { tags?: unknown }) => boolean | void) {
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
    const item: { tags?: unknown } = {};
    // Initializers change the item in place, so they have to run before its tags are recorded;
    // their return values are ignored here.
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

    // The first page view came before any setContext, so it has an empty tag object and later
    // context does not reach back to it.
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
    // The second setContext gave only a user id; the device model is still there because contexts
    // are merged, not replaced.
    expect(sdk.sent[2].tags).toMatchObject({ 'ai.user.id': '8', 'ai.device.model': 'Pixel 7' });
  });

  it('sends the buffer at once with the 51st item of a batch, and not before', () => {
    let now = 0;
    const sdk = new SdkStub();
    // The buffer reads the clock through a closure, so assigning to now moves its time.
    const client = new AppInsightsTelemetryClient(sdk, new SendBuffer(50, 30_000, () => now));
    // Fifty items fill the batch without a flush; the page view after them is the 51st and
    // triggers it.
    for (let i = 0; i < 50; i += 1) client.trackEvent('ClickedSaveQuestion', { QuestionNo: String(i + 1) });
    expect(sdk.flushes).toBe(0);
    client.trackPageView('/result');
    expect(sdk.flushes).toBe(1);

    // A batch that the 30-second timer has sent starts counting again.
    for (let i = 0; i < 40; i += 1) client.trackPageView('/test');
    now = 30_000;
    // At 30,000 ms the 40 earlier items no longer count, so these 50 fit into a new batch. Had
    // they counted, a flush would have come during this loop and the total would already be 2.
    for (let i = 0; i < 50; i += 1) client.trackPageView('/test');
    expect(sdk.flushes).toBe(1);
    client.trackPageView('/test');
    expect(sdk.flushes).toBe(2);
  });

  it('asks the SDK for batched sending without its CDN configuration download', () => {
    const config = appInsightsConfig('InstrumentationKey=abc');
    // Compares only the settings listed here; others, such as the channel's sender, may be present
    // without failing the test.
    expect(config).toMatchObject({
      connectionString: 'InstrumentationKey=abc',
      maxBatchInterval: 30_000,
      disableAjaxTracking: true,
      disableFetchTracking: true,
      extensionConfig: { AppInsightsCfgSyncPlugin: { blkCdnCfg: true, syncMode: 0 } },
    });
  });
});
