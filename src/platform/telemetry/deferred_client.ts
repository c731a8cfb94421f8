import { whenIdle } from '@/utils/first_frame';
import { logger } from '@/utils/logger';

import { LoggingTelemetryClient } from './logging_client';
import type { TelemetryClient, TelemetryContext } from './types';

type Call =
  | { op: 'page'; name: string; time: Date }
  | { op: 'event'; name: string; properties: Record<string, string>; time: Date }
  | { op: 'context'; context: TelemetryContext }
  | { op: 'flush' };

/** How long items tracked on a busy page wait at most for its idle time before they are handed on. */
export const TELEMETRY_IDLE_WAIT_MS = 500;

/**
 * A client usable at once while the real one loads: calls are kept in order and replayed when it is
 * there, so each item still carries the context and the time of its own moment. If loading fails,
 * telemetry falls back to the log.
 *
 * Once it is there, items are still handed on in the page's next idle time (at most
 * `TELEMETRY_IDLE_WAIT_MS` later), all waiting items at once: the SDK's work per item (some 10 ms at 4×
 * CPU throttling) no longer runs inside the tap that tracked it. A flush, and the page being hidden or
 * closed, hands everything on at once first.
 */
export class DeferredTelemetryClient implements TelemetryClient {
  private real: TelemetryClient | null = null;
  private queue: Call[] = [];
  private drainScheduled = false;

  constructor(
    load: () => Promise<TelemetryClient>,
    private readonly idle: () => Promise<void> = () => whenIdle(TELEMETRY_IDLE_WAIT_MS),
    page: Pick<EventTarget, 'addEventListener'> | undefined = typeof globalThis.addEventListener ===
    'function'
      ? globalThis
      : undefined,
  ) {
    // A page that is hidden or closed sends what it holds (the SDK sends its own buffer then too).
    page?.addEventListener('pagehide', () => this.drain());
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
    this.drain();
  }

  private run(call: Call): void {
    this.queue.push(call);
    if (!this.real || this.drainScheduled) return;
    this.drainScheduled = true;
    this.idle()
      .catch(() => undefined)
      .then(() => this.drain());
  }

  private attach(client: TelemetryClient): void {
    this.real = client;
    this.drain();
  }

  /** Hands every waiting call to the real client, in order (nothing while it is still loading). */
  private drain(): void {
    this.drainScheduled = false;
    const client = this.real;
    if (!client) return;
    const pending = this.queue;
    this.queue = [];
    for (const call of pending) {
      try {
        apply(client, call);
      } catch (error) {
        logger.e(`Telemetri gönderilemedi: ${error instanceof Error ? error.message : 'bilinmeyen hata'}`);
      }
    }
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
