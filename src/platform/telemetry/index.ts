/*
 * Builds the telemetry client for the React Native app. An empty connection string ends with the
 * logging client before any SDK object exists. Otherwise the device plugin is made first, because
 * the SDK takes it in its configuration; then the SDK is started and wrapped in a client with its
 * own send buffer.
 */
import { ReactNativeManualDevicePlugin } from '@microsoft/applicationinsights-react-native/manual';
import { ApplicationInsights } from '@microsoft/applicationinsights-web';

import { AppInsightsTelemetryClient, appInsightsConfig, type AppInsightsLike } from './app_insights_client';
import { LoggingTelemetryClient } from './logging_client';
import { SendBuffer } from './send_buffer';
import type { CreateTelemetryClient } from './types';

export type { CreateTelemetryClient, TelemetryClient, TelemetryContext, TelemetryOptions } from './types';

/** Application Insights with the manual device plugin (the app supplies the device values). */
export const createTelemetryClient: CreateTelemetryClient = async ({ connectionString }) => {
  if (!connectionString) return new LoggingTelemetryClient();
  const device = new ReactNativeManualDevicePlugin({
    disableDeviceCollection: true,
    disableExceptionCollection: true,
  });
  const sdk = new ApplicationInsights({ config: appInsightsConfig(connectionString, [device]) });
  sdk.loadAppInsights();
  return new AppInsightsTelemetryClient(sdk as unknown as AppInsightsLike, new SendBuffer(), (context) => {
    // An undefined value skips its setter, so a context that names just one of the two leaves the
    // other as it was.
    if (context.deviceModel !== undefined) device.setDeviceModel(context.deviceModel);
    if (context.deviceType !== undefined) device.setDeviceType(context.deviceType);
  });
};
