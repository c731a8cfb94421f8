import { AppConfig } from '@/common/config';
import { isFirebaseWebReady } from '@/platform/firebase/index.web';
import { logger } from '@/utils/logger';

import type { Analytics } from './types';

export type { Analytics } from './types';

interface WebAnalytics {
  report(screenName: string): void;
}

/** Loads the firebase JS analytics only when the web build has Firebase settings and a measurement id. */
async function loadWebAnalytics(): Promise<WebAnalytics | null> {
  if (!isFirebaseWebReady() || !AppConfig.firebaseWeb.measurementId) return null;
  try {
    const sdk = await import('@/platform/firebase/web_sdk');
    if (!(await sdk.isAnalyticsSupported())) return null;
    const analytics = sdk.getAnalytics(sdk.getApp());
    return {
      report(screenName) {
        sdk.logEvent(analytics, 'screen_view', {
          firebase_screen: screenName,
          firebase_screen_class: screenName,
        });
      },
    };
  } catch (error) {
    logger.e(error);
    return null;
  }
}

/** Web analytics: firebase JS when configured, else only a log line. */
export function createAnalytics(): Analytics {
  let loading: Promise<WebAnalytics | null> | null = null;
  return {
    async setCurrentScreen(screenName) {
      loading ??= loadWebAnalytics();
      const web = await loading;
      if (web) web.report(screenName);
      else logger.v(`Analitik (kapalı) ekran: ${screenName}`);
    },
  };
}
