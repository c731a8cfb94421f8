import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { container } from '@/core/container';
import { overlayStore } from '@/overlays/overlay_store';
import { appBackground as defaultBackground, type AppBackground } from '@/platform/app_background';
import { router } from '@/router/app_router';

/**
 * Android's back key while the home page is on top: whatever lies over the page (a snackbar, a sheet)
 * closes first; otherwise the page stays and the app goes to the background. On any other route on top
 * (a screen pushed over the shell) the key is left to the navigator.
 */
export function useHomeBackKey(active: boolean, background: AppBackground = defaultBackground): void {
  // The route the page is drawn in: the one current while it is first built.
  const [routeKey] = useState(() => container.currentRoute);
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = router.top?.key ?? null;
      if (routeKey !== null && top !== null && top !== routeKey) return false;
      if (overlayStore.closeForBack()) return true;
      void background.moveTaskToBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, background, routeKey]);
}
