import { AppConfig } from '@/common/config';
import { container } from '@/core/container';
import { AppSnackbar } from '@/overlays/app_snackbar';
import { push as defaultPush, type Push, type PushMessage } from '@/platform/push';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

/** Shows a notification that arrived in the foreground; the app's notification snackbar by default. */
type NotificationPresenter = (message: string | undefined, title: string | undefined) => void;

interface NotificationDeps {
  push?: Push;
  appId?: string;
  showNotification?: NotificationPresenter;
}

/** Push notifications (OneSignal): set-up at start-up and the user's id, tags and e-mail. */
export class NotificationService {
  private readonly push: Push;
  private readonly appId: string;
  private readonly showNotification: NotificationPresenter;

  constructor(deps: NotificationDeps = {}) {
    this.push = deps.push ?? defaultPush;
    this.appId = deps.appId ?? AppConfig.oneSignalAppId;
    this.showNotification =
      deps.showNotification ?? ((message, title) => AppSnackbar.showNotification(message, title));
  }

  static get instance(): NotificationService {
    return container.find(NotificationService);
  }

  /**
   * Registers the app with the push service, waits for the user's answer to the permission prompt and
   * sets the handlers for opened and foreground notifications.
   */
  async init(): Promise<NotificationService> {
    this.push.initialize(this.appId);
    try {
      await this.push.requestPermission();
    } catch (error) {
      // Start-up goes on without the permission.
      logger.e(`Bildirim izni istenemedi: ${errorText(error)}`);
    }
    this.push.onNotificationOpened(() => logger.i('Bildirim'));
    this.push.onForegroundNotification((message: PushMessage) =>
      this.showNotification(message.body, message.title),
    );
    return this;
  }

  setExternalUserId(id: string): void {
    this.push.login(id);
  }

  /** The account signed out: the push service forgets its external id, tags and e-mail. */
  logout(): void {
    this.push.logout();
  }

  setTag(key: string, value: string): void {
    this.push.addTag(key, value);
  }

  setEmail(email: string): void {
    this.push.addEmail(email);
  }
}
