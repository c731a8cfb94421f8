import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export type { Analytics } from './types';

/** Firebase Analytics of the default app; the instance is taken on first use. */
export function createAnalytics(): Analytics {
  let instance: ReturnType<typeof getAnalytics> | null = null;
  return {
    async setCurrentScreen(screenName) {
      instance ??= getAnalytics();
      await logScreenView(instance, { screen_name: screenName, screen_class: screenName });
    },
  };
}
