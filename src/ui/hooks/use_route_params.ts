/**
 * `useRouteParams(route)`: the parameters this screen's route was opened with, fixed at its first render,
 * typed as those of `route` (a parameter the route does not take does not compile).
 *
 * The router's parameters are those of the most recent navigation by name, which a screen pushed on top
 * replaces; a screen that reads its parameters through this hook keeps its own when the pupil comes back
 * to it. Outside a navigator (a screen rendered alone) the router's current parameters are taken.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';

import { router } from '@/router/app_router';
import type { RouteName, RouteParamsOf } from '@/router/routes';

export function useRouteParams<R extends RouteName>(route: R): RouteParamsOf<R> {
  const navigatorRoute = useContext(NavigationRouteContext);
  const [params] = useState<RouteParamsOf<R>>(() => ({
    ...((navigatorRoute?.params as RouteParamsOf<R> | undefined) ?? router.paramsOf(route)),
  }));
  return params;
}
