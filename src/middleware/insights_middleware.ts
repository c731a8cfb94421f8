import { container } from '@/core/container';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { logger } from '@/utils/logger';

/** Reports a telemetry page view for every navigation by name; it never redirects. */
export class InsightsMiddleware {
  constructor(private readonly insights: InsightsService | null) {}

  /** Builds the middleware with the telemetry service registered at this moment. */
  static create(): InsightsMiddleware {
    return new InsightsMiddleware(container.maybeFind(InsightsService));
  }

  /** The redirect step: answers null (no redirect). */
  redirect(routeString: string): null {
    logger.i('Middleware');
    logger.i(routeString);
    this.insights?.createEvent(routeString);
    return null;
  }
}
