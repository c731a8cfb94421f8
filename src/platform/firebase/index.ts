import { getApp } from '@react-native-firebase/app';

import { logger } from '@/utils/logger';

/** The default Firebase app is created by the native SDK from the project's service files. */
export async function initFirebase(): Promise<void> {
  try {
    getApp();
  } catch (error) {
    logger.e(error);
  }
}
