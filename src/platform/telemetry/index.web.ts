import { afterFirstScreen } from '@/utils/first_frame';

import { AppInsightsTelemetryClient, appInsightsConfig, type AppInsightsLike } from './app_insights_client';
import { DeferredTelemetryClient } from './deferred_client';
import { LoggingTelemetryClient } from './logging_client';
import type { CreateTelemetryClient } from './types';

export type { CreateTelemetryClient, TelemetryClient, TelemetryContext, TelemetryOptions } from './types';

export const TELEMETRY_READY_MARK = 'telemetry-ready';

/** The SDK is loaded on demand so that it stays out of the start-up bundle. */
export const createTelemetryClient: CreateTelemetryClient = async ({ connectionString }) => {
  if (!connectionString) return new LoggingTelemetryClient();
  // Start-up does not wait for the SDK: it is fetched and started once the first screen shows and the page
  // is idle (its set-up is one long task), and items tracked meanwhile are replayed once it is there.
  return new DeferredTelemetryClient(async () => {
    await afterFirstScreen();
    const { ApplicationInsights } = await import('@microsoft/applicationinsights-web');
    const sdk = new ApplicationInsights({ config: appInsightsConfig(connectionString) });
    sdk.loadAppInsights();
    // For the browser tests and the benchmark: from here on, items are sent (and flushed on leaving).
    globalThis.performance?.mark?.(TELEMETRY_READY_MARK);
    return new AppInsightsTelemetryClient(sdk as unknown as AppInsightsLike);
  });
};
