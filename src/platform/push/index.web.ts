import { logger } from '@/utils/logger';

import type { Push } from './types';

export type { Push, PushMessage } from './types';

/** The web build has no push: OneSignal's native module blanks the page when it is imported. */
export const push: Push = {
  initialize() {
    logger.i('Anlık bildirimler web sürümünde kullanılmıyor');
  },
  async requestPermission() {
    return false;
  },
  onNotificationOpened() {},
  onForegroundNotification() {},
  login() {
    logger.v('Anlık bildirim (web, kapalı): dış kullanıcı kimliği');
  },
  logout() {
    logger.v('Anlık bildirim (web, kapalı): çıkış');
  },
  addTag(key) {
    logger.v(`Anlık bildirim (web, kapalı): etiket ${key}`);
  },
  addEmail() {
    logger.v('Anlık bildirim (web, kapalı): e-posta');
  },
};
