/*
 * Connects the app's push interface to the OneSignal SDK. One module-level flag guards the calls:
 * until `initialize` has run with a non-empty id, a permission request answers false and the other
 * methods return without reaching the SDK. Handlers registered before that are dropped, not kept
 * for later, so `initialize` has to come first. Notifications are cut down to title and body
 * before a handler sees them.
 */
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import { logger } from '@/utils/logger';

import type { Push, PushMessage } from './types';

export type { Push, PushMessage } from './types';

function messageOf(notification: { title?: string; body?: string }): PushMessage {
  return { title: notification.title, body: notification.body };
}

let enabled = false;

/** OneSignal's shared instance. Until it is initialised with an app id every call does nothing. */
export const push: Push = {
  initialize(appId) {
    if (!appId) {
      logger.i('Anlık bildirimler kapalı: bu derlemede OneSignal uygulama kimliği yok');
      return;
    }
    OneSignal.initialize(appId);
    enabled = true;
  },
  async requestPermission() {
    if (!enabled) return false;
    // With false, OneSignal does not offer the system settings to a user who has already denied
    // the permission.
    return OneSignal.Notifications.requestPermission(false);
  },
  onNotificationOpened(handler) {
    if (!enabled) return;
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      handler(messageOf(event.notification)),
    );
  },
  onForegroundNotification(handler) {
    if (!enabled) return;
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        // Holds the notification back while the handler runs; `display` in the finally block
        // releases it even when the handler throws.
        event.preventDefault();
        const notification = event.getNotification();
        try {
          handler(messageOf(notification));
        } finally {
          // The system lists the notification as well.
          notification.display();
        }
      },
    );
  },
  login(externalId) {
    if (enabled) OneSignal.login(externalId);
  },
  logout() {
    if (enabled) OneSignal.logout();
  },
  addTag(key, value) {
    if (enabled) OneSignal.User.addTag(key, value);
  },
  addEmail(email) {
    if (enabled) OneSignal.User.addEmail(email);
  },
};
