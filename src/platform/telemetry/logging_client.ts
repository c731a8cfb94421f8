import { logger } from '@/utils/logger';

import type { TelemetryClient } from './types';

/** Telemetry without a connection string: items are only named in the log. */
export class LoggingTelemetryClient implements TelemetryClient {
  trackPageView(name: string): void {
    logger.v(`Telemetri (kapalı) sayfa görüntüleme: ${name}`);
  }

  trackEvent(name: string): void {
    logger.v(`Telemetri (kapalı) olay: ${name}`);
  }

  setContext(): void {}

  flush(): void {}
}
