import { logger } from '@/utils/logger';

import type { TelemetryClient } from './types';

/** Telemetry without a connection string: items are only named in the log. */
export class LoggingTelemetryClient implements TelemetryClient {
  trackPageView(name: string): void {
    logger.v(`Telemetry (off) page view: ${name}`);
  }

  trackEvent(name: string): void {
    logger.v(`Telemetry (off) event: ${name}`);
  }

  setContext(): void {}

  flush(): void {}
}
