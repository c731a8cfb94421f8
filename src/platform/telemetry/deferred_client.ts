import { logger } from '@/utils/logger';

import { LoggingTelemetryClient } from './logging_client';
import type { TelemetryClient, TelemetryContext } from './types';

type Call =
  | { op: 'page'; name: string; time: Date }
  | { op: 'event'; name: string; properties: Record<string, string>; time: Date }
  | { op: 'context'; context: TelemetryContext }
  | { op: 'flush' };

/**
 * A client usable at once while the real one loads: calls are kept in order and replayed when it is
 * there, so each item still carries the context and the time of its own moment. If loading fails,
 * telemetry falls back to the log.
 */
export class DeferredTelemetryClient implements TelemetryClient {
  private real: TelemetryClient | null = null;
  private queue: Call[] = [];

  constructor(load: () => Promise<TelemetryClient>) {
    load()
      .then((client) => this.attach(client))
      .catch((error: unknown) => {
        logger.e(`Telemetri yüklenemedi: ${error instanceof Error ? error.message : 'bilinmeyen hata'}`);
        this.attach(new LoggingTelemetryClient());
      });
  }

  get ready(): boolean {
    return this.real !== null;
  }

  trackPageView(name: string, time?: Date): void {
    this.run({ op: 'page', name, time: time ?? new Date() });
  }

  trackEvent(name: string, properties: Record<string, string>, time?: Date): void {
    this.run({ op: 'event', name, properties: { ...properties }, time: time ?? new Date() });
  }

  setContext(context: TelemetryContext): void {
    this.run({ op: 'context', context: { ...context } });
  }

  flush(): void {
    this.run({ op: 'flush' });
  }

  private run(call: Call): void {
    if (this.real) apply(this.real, call);
    else this.queue.push(call);
  }

  private attach(client: TelemetryClient): void {
    this.real = client;
    const pending = this.queue;
    this.queue = [];
    for (const call of pending) apply(client, call);
  }
}

function apply(client: TelemetryClient, call: Call): void {
  switch (call.op) {
    case 'page':
      client.trackPageView(call.name, call.time);
      break;
    case 'event':
      client.trackEvent(call.name, call.properties, call.time);
      break;
    case 'context':
      client.setContext(call.context);
      break;
    case 'flush':
      client.flush();
      break;
  }
}
