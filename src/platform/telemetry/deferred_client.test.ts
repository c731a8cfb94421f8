import { DeferredTelemetryClient } from './deferred_client';
import type { TelemetryClient, TelemetryContext } from './types';
import { captureLog } from '../../../test-utils/log_capture';

class Recorder implements TelemetryClient {
  context: TelemetryContext = {};
  readonly items: string[] = [];
  trackPageView(name: string) {
    this.items.push(`page ${name} user=${this.context.userId ?? '-'}`);
  }
  trackEvent(name: string, properties: Record<string, string>) {
    this.items.push(`event ${name} ${JSON.stringify(properties)} user=${this.context.userId ?? '-'}`);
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
    props.TestId = 'changed later';
    expect(client.ready).toBe(false);
    resolve(real);
    await Promise.resolve();
    client.trackPageView('/test');
    client.flush();
    expect(real.items).toEqual([
      'page /splash user=-',
      'event ClickedStartTest {"TestId":"3"} user=7',
      'page /test user=7',
      'flush',
    ]);
  });

  it('falls back to the log when the SDK cannot load, without an unhandled rejection', async () => {
    const { lines, stop: stop } = captureLog();
    const client = new DeferredTelemetryClient(() => Promise.reject(new Error('chunk failed')));
    client.trackPageView('/splash');
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(client.ready).toBe(true);
    expect(lines.some((l) => l.includes('Telemetri yüklenemedi: chunk failed'))).toBe(true);
    expect(lines.some((l) => l.includes('/splash'))).toBe(true);
  });
});
