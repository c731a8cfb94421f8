import type { IConfig, IConfiguration } from '@microsoft/applicationinsights-web';

import { SendBuffer, FLUSH_DELAY_MS } from './send_buffer';
import { timedSender } from './timed_sender';
import type { TelemetryClient, TelemetryContext } from './types';

/** An item as the SDK hands it to its telemetry initializers (the fields read or written here). */
export interface TelemetryItemLike {
  tags?: unknown;
  /** The page view or event object given to `trackPageView` / `trackEvent`. */
  baseData?: unknown;
  /** When the item happened, ISO 8601. */
  time?: string;
}

/** The part of the Application Insights SDK that the client uses. */
export interface AppInsightsLike {
  trackPageView(pageView: { name: string; startTime?: Date }): void;
  trackEvent(event: { name: string; startTime?: Date }, customProperties?: Record<string, string>): void;
  flush(async?: boolean): void;
  addTelemetryInitializer(initializer: (item: TelemetryItemLike) => boolean | void): void;
}

/** Context tag keys of the Application Insights schema. */
const CONTEXT_TAGS: Record<keyof TelemetryContext, string> = {
  applicationVersion: 'ai.application.ver',
  deviceModel: 'ai.device.model',
  deviceOsVersion: 'ai.device.osVersion',
  deviceType: 'ai.device.type',
  userId: 'ai.user.id',
};

/**
 * The SDK settings shared by the phone and the web: only the app's own page views and events are sent,
 * in batches (see `SendBuffer`) with a send time-out of 10 seconds (see `timedSender`), and the SDK's
 * configuration download from its CDN is blocked.
 */
export function appInsightsConfig(connectionString: string, extensions: IConfiguration['extensions'] = []) {
  const config: IConfiguration & IConfig = {
    connectionString,
    maxBatchInterval: FLUSH_DELAY_MS,
    disableAjaxTracking: true,
    disableFetchTracking: true,
    disableExceptionTracking: true,
    enableAutoRouteTracking: false,
    // A web page that is hidden or closed sends its buffer (the SDK listens to pagehide and unload).
    disableFlushOnBeforeUnload: false,
    disableFlushOnUnload: false,
    extensions,
    extensionConfig: {
      AppInsightsCfgSyncPlugin: { syncMode: 0, blkCdnCfg: true },
      // Every batch is sent with a 10-second time-out.
      AppInsightsChannelPlugin: { httpXHROverride: timedSender(), alwaysUseXhrOverride: true },
    },
  };
  return config;
}

/** `TelemetryClient` over a loaded Application Insights instance. */
export class AppInsightsTelemetryClient implements TelemetryClient {
  private context: TelemetryContext = {};
  /** The time of each item tracked with one, by the object handed to the SDK. */
  private readonly times = new WeakMap<object, Date>();

  constructor(
    private readonly sdk: AppInsightsLike,
    private readonly buffer = new SendBuffer(),
    private readonly onContext?: (context: TelemetryContext) => void,
  ) {
    sdk.addTelemetryInitializer((item) => {
      const tags = (item.tags && typeof item.tags === 'object' ? item.tags : {}) as Record<string, unknown>;
      for (const [key, tag] of Object.entries(CONTEXT_TAGS) as [keyof TelemetryContext, string][]) {
        const value = this.context[key];
        if (value !== undefined) tags[tag] = value;
      }
      item.tags = tags;
      // The item is sent with the time it happened: the SDK stamps the time of its tracking (and gives the
      // first page view the page's load time) unless its start time is set when it is sent.
      const base = item.baseData;
      const time = base && typeof base === 'object' ? this.times.get(base) : undefined;
      if (time) {
        (base as { startTime?: Date }).startTime = time;
        item.time = time.toISOString();
      }
    });
  }

  trackPageView(name: string, time?: Date): void {
    this.sdk.trackPageView(this.timed({ name }, time));
    this.counted();
  }

  trackEvent(name: string, properties: Record<string, string>, time?: Date): void {
    this.sdk.trackEvent(this.timed({ name }, time), { ...properties });
    this.counted();
  }

  setContext(context: TelemetryContext): void {
    this.context = { ...this.context, ...context };
    this.onContext?.(this.context);
  }

  flush(): void {
    this.buffer.reset();
    this.sdk.flush();
  }

  private timed(item: { name: string; startTime?: Date }, time: Date | undefined) {
    if (time) {
      item.startTime = time;
      this.times.set(item, time);
    }
    return item;
  }

  private counted(): void {
    if (this.buffer.add()) this.sdk.flush();
  }
}
