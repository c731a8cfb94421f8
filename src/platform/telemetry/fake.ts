import type { TelemetryClient, TelemetryContext, TelemetryOptions } from './types';

export interface FakeTelemetryItem {
  kind: 'pageView' | 'event';
  name: string;
  properties: Record<string, string>;
  /** The context as it was when the item was tracked. */
  context: TelemetryContext;
  /** When it happened, when the caller said so. */
  time?: Date;
}

export class FakeTelemetryClient implements TelemetryClient {
  readonly items: FakeTelemetryItem[] = [];
  context: TelemetryContext = {};
  flushes = 0;

  trackPageView(name: string, time?: Date): void {
    this.items.push({ kind: 'pageView', name, properties: {}, context: { ...this.context }, time });
  }

  trackEvent(name: string, properties: Record<string, string>, time?: Date): void {
    this.items.push({
      kind: 'event',
      name,
      properties: { ...properties },
      context: { ...this.context },
      time,
    });
  }

  setContext(context: TelemetryContext): void {
    this.context = { ...this.context, ...context };
  }

  flush(): void {
    this.flushes += 1;
  }
}

/** A `CreateTelemetryClient` that hands out one fake client (or fails, to test a client that is never built). */
export class FakeTelemetry {
  readonly client = new FakeTelemetryClient();
  options: TelemetryOptions | null = null;
  failWith: Error | null = null;

  readonly create = async (options: TelemetryOptions): Promise<TelemetryClient> => {
    this.options = options;
    if (this.failWith) throw this.failWith;
    return this.client;
  };
}
