/**
 * `useRouteParams()`: the parameters this screen's route was opened with, fixed at its first render.
 *
 * The router's `parameters` are those of the most recent navigation by name, which a screen pushed on top
 * replaces; a screen that reads its parameters through this hook keeps its own when the pupil comes back
 * to it. Outside a navigator (a screen rendered alone) the router's current parameters are taken.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';

import { router, type RouteParams } from '@/router/app_router';

export function useRouteParams(): RouteParams {
  const route = useContext(NavigationRouteContext);
  const [params] = useState<RouteParams>(() => ({
    ...((route?.params as RouteParams | undefined) ?? router.parameters),
  }));
  return params;
}
