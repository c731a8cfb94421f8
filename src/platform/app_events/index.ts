import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { AppConfig } from '@/common/config';
import { logger } from '@/utils/logger';

import type { AppEvents } from './types';

export type { AppEventParams, AppEvents } from './types';

let sdkStarted = false;

/** Facebook App Events; without an app id in the build the events are only named in the log. */
export const appEvents: AppEvents = {
  logEvent(name, params) {
    if (!AppConfig.facebookAppId) {
      logger.v(`Uygulama olayları (kapalı): ${name}`);
      return;
    }
    if (!sdkStarted) {
      Settings.initializeSDK();
      sdkStarted = true;
    }
    if (params) AppEventsLogger.logEvent(name, params);
    else AppEventsLogger.logEvent(name);
  },
};
