/** The values stamped on every tracked item; an absent value is not sent. */
export interface TelemetryContext {
  applicationVersion?: string;
  deviceModel?: string;
  deviceOsVersion?: string;
  deviceType?: string;
  userId?: string;
}

/** Sends page views and custom events to the telemetry service (Azure Application Insights). */
export interface TelemetryClient {
  /**
   * Tracks a page view; each item carries a copy of the context as it is at this moment. `time` is when
   * it happened, for an item tracked later than that (absent: now).
   */
  trackPageView(name: string, time?: Date): void;
  /** Tracks a custom event with text properties (`time` as for page views). */
  trackEvent(name: string, properties: Record<string, string>, time?: Date): void;
  /** Replaces the context values given; the others stay. */
  setContext(context: TelemetryContext): void;
  /** Sends what is buffered. */
  flush(): void;
}

export interface TelemetryOptions {
  /** The telemetry resource's connection string; empty turns telemetry into a logging no-op. */
  connectionString: string;
}

export type CreateTelemetryClient = (options: TelemetryOptions) => Promise<TelemetryClient>;
