import { AppInsightsTelemetryClient, appInsightsConfig, type AppInsightsLike } from './app_insights_client';
import { DeferredTelemetryClient } from './deferred_client';
import { LoggingTelemetryClient } from './logging_client';
import type { CreateTelemetryClient } from './types';

export type { CreateTelemetryClient, TelemetryClient, TelemetryContext, TelemetryOptions } from './types';

/** The SDK is loaded on demand so that it stays out of the start-up bundle. */
export const createTelemetryClient: CreateTelemetryClient = async ({ connectionString }) => {
  if (!connectionString) return new LoggingTelemetryClient();
  // Start-up does not wait for the SDK's download: items tracked meanwhile are replayed once it is there.
  return new DeferredTelemetryClient(async () => {
    const { ApplicationInsights } = await import('@microsoft/applicationinsights-web');
    const sdk = new ApplicationInsights({ config: appInsightsConfig(connectionString) });
    sdk.loadAppInsights();
    return new AppInsightsTelemetryClient(sdk as unknown as AppInsightsLike);
  });
};
