import { container } from '@/core/container';
import { createAnalytics, type Analytics } from '@/platform/analytics';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

/** Tells the app-analytics service (Firebase Analytics) which screen is shown. */
export class AnalyticsService {
  private readonly analytics: Analytics;

  constructor(analytics: Analytics = createAnalytics()) {
    this.analytics = analytics;
  }

  static get instance(): AnalyticsService {
    return container.find(AnalyticsService);
  }

  async init(): Promise<AnalyticsService> {
    return this;
  }

  /** Reports the current screen without waiting; a failure is only logged. */
  setCurrentScreen(screenName: string): void {
    try {
      this.analytics.setCurrentScreen(screenName).catch((error: unknown) => {
        logger.e(`Analitik ekranı ${screenName} bildirilemedi: ${errorText(error)}`);
      });
    } catch (error) {
      logger.e(`Analitik ekranı ${screenName} bildirilemedi: ${errorText(error)}`);
    }
  }
}
