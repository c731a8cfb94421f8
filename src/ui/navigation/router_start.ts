import { InsightsMiddleware } from '@/middleware/insights_middleware';
import { backKey } from '@/platform/back_key';
import { router, type StackRoute } from '@/router/app_router';
import type { RouteWithOptionalParams } from '@/router/routes';

import { RouteConfig } from './route_config';

/** The page-view middleware of the router's present run. */
let removePageViews: (() => void) | null = null;

/**
 * Starts the router on its first route, once for the run: the route table's names, the page-view
 * middleware (built with the telemetry service of this moment) and the first route, reported like any
 * other. The navigator attaches to it later and shows whatever stack the router has by then.
 */
export function startRouter(initialRoute: RouteWithOptionalParams): StackRoute {
  const present = router.top;
  if (present) return present;
  router.setRouteNames(RouteConfig.getPages().map((p) => p.name));
  removePageViews?.();
  const middleware = InsightsMiddleware.create();
  removePageViews = router.addMiddleware((routeString) => middleware.redirect(routeString));
  const [first] = router.start(initialRoute);
  backKey.showAddress(router.currentRoute);
  return first;
}

/**
 * Starts the app's routes anew (the root's error boundary, after a render error): every route of the old
 * stack closes with its controllers, and the router starts again on `initialRoute` with one page-view
 * middleware.
 */
export function restartRouter(initialRoute: RouteWithOptionalParams): StackRoute {
  router.closeAll();
  return startRouter(initialRoute);
}
