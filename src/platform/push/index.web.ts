import { logger } from '@/utils/logger';

import type { Push } from './types';

export type { Push, PushMessage } from './types';

/** The web build has no push: OneSignal's native module blanks the page when it is imported. */
export const push: Push = {
  initialize() {
    logger.i('Push notifications are not used in the web build');
  },
  async requestPermission() {
    return false;
  },
  onNotificationOpened() {},
  onForegroundNotification() {},
  login() {
    logger.v('Push (web, off): external user id');
  },
  logout() {
    logger.v('Push (web, off): logout');
  },
  addTag(key) {
    logger.v(`Push (web, off): tag ${key}`);
  },
  addEmail() {
    logger.v('Push (web, off): e-mail');
  },
};
