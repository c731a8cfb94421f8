import { useContext, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { container } from '@/core/container';
import { router } from '@/router/app_router';

import { RouteKeyContext } from './route_key_context';

/**
 * A page's own answer to the back key (Android's key; the browser's back on the web build), registered
 * while `active`. It runs only while the page's route is on top: under a page opened over it (a link, a
 * pushed screen) the key belongs to that page and the navigator, and `onBack` is not asked. `onBack`
 * answers whether it took the key; pass a stable function (a new one registers again).
 */
export function useOwnBackKey(onBack: () => boolean, active = true): void {
  const contextKey = useContext(RouteKeyContext);
  // The route the page is drawn in: the one current while it is first built.
  const [routeKey] = useState(() => contextKey ?? container.currentRoute);
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = router.top?.key ?? null;
      if (routeKey !== null && top !== null && top !== routeKey) return false;
      return onBack();
    });
    return () => subscription.remove();
  }, [active, onBack, routeKey]);
}
