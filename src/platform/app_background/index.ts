import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { logger } from '@/utils/logger';

import type { AppBackground } from './types';

export type { AppBackground } from './types';

/** Our own small Android module (modules/app-background): `Activity.moveTaskToBack(true)`. */
interface AppBackgroundNative {
  moveTaskToBack(): Promise<boolean>;
}

let native: AppBackgroundNative | null | undefined;

function nativeModule(): AppBackgroundNative | null {
  if (native === undefined) native = requireOptionalNativeModule<AppBackgroundNative>('AppBackground');
  return native;
}

/**
 * Phone: Android moves the task to the back through the app's own module; iOS has no such thing (an app
 * never sends itself away there), so it does nothing. A build without the module (Expo Go) does nothing
 * either.
 */
export const appBackground: AppBackground = {
  async moveTaskToBack() {
    if (Platform.OS !== 'android') return false;
    const module = nativeModule();
    if (!module) return false;
    try {
      return (await module.moveTaskToBack()) === true;
    } catch (error) {
      logger.e(error);
      return false;
    }
  },
};
