import { useCallback } from 'react';

import { overlayStore } from '@/overlays/overlay_store';
import { appBackground as defaultBackground, type AppBackground } from '@/platform/app_background';

import { useOwnBackKey } from './use_own_back_key';

/**
 * Android's back key while the home page is on top: whatever lies over the page (a snackbar, a sheet)
 * closes first; otherwise the page stays and the app goes to the background. On any other route on top
 * (a screen pushed over the shell) the key is left to the navigator.
 */
export function useHomeBackKey(active: boolean, background: AppBackground = defaultBackground): void {
  const onBack = useCallback(() => {
    if (overlayStore.closeForBack()) return true;
    void background.moveTaskToBack();
    return true;
  }, [background]);
  useOwnBackKey(onBack, active);
}
