import { InsightsMiddleware } from '@/middleware/insights_middleware';
import { backKey } from '@/platform/back_key';
import { router, type StackRoute } from '@/router/app_router';
import { RouteConfig } from '@/router/route_config';
import type { RouteWithOptionalParams } from '@/router/routes';

/**
 * Starts the router on its first route, once for the run: the route table's names, the page-view
 * middleware (built with the telemetry service of this moment) and the first route, reported like any
 * other. The navigator attaches to it later and shows whatever stack the router has by then.
 */
export function startRouter(initialRoute: RouteWithOptionalParams): StackRoute {
  const present = router.top;
  if (present) return present;
  router.setRouteNames(RouteConfig.getPages().map((p) => p.name));
  const middleware = InsightsMiddleware.create();
  router.addMiddleware((routeString) => middleware.redirect(routeString));
  const [first] = router.start(initialRoute);
  backKey.showAddress(router.currentRoute);
  return first;
}
