/*
 * Passes React Native's AppState changes on to a listener. A status outside the app's three states
 * is turned into null and dropped, so the listener is not called for it. The answered function
 * ends the subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './types';

export type { AppLifecycle, AppLifecycleState } from './types';

function stateOf(status: AppStateStatus): AppLifecycleState | null {
  if (status === 'active' || status === 'background' || status === 'inactive') return status;
  return null;
}

/** React Native's AppState (on the web: the page's visibility). */
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = stateOf(status);
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
};
