import { container } from '@/core/container';
import type { Notifications, NotificationsResults } from '@/model/entities';
import { parseIsoDateTime } from '@/model/json/json_date';
import { LinkLauncherToken, type LinkLauncher } from '@/platform/launcher/types';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { linkHandler as defaultLinkHandler, linkKind, type LinkHandler } from '@/services/links/link_handler';
import { logger } from '@/utils/logger';

import { NotificationState } from './notification_state';
import { timeAgo } from './time_ago';

/** Orders the notifications by `Order`, ascending, in place; an item without `Order` is an error. */
function sortNotifications(notifications: Notifications): Notifications {
  const results = notifications.results;
  if (!results) throw new Error('Bildirim cevabında "results" yok');
  const missing = results.findIndex((item) => item.Order === null || item.Order === undefined);
  if (missing >= 0) throw new Error(`${missing}. bildirimin Order değeri yok`);
  results.sort((a, b) => (a.Order as number) - (b.Order as number));
  return notifications;
}

interface NotificationDeps {
  auth?: Pick<AuthService, 'notifications' | 'updateNotifications'>;
  api?: Pick<ApiService, 'auth'>;
  launcher?: LinkLauncher;
  /** Answers the app's link handler at the moment a link is opened. */
  links?: () => LinkHandler;
  /** The present moment. */
  clock?: () => Date;
}

/**
 * The notifications page's controller: it loads the notifications when the page opens, writes how long ago
 * each was created, and opens a notification's link.
 */
export class NotificationLogic {
  readonly state: NotificationState;
  private readonly auth: Pick<AuthService, 'notifications' | 'updateNotifications'>;
  private readonly api: Pick<ApiService, 'auth'> | null;
  private readonly launcher: LinkLauncher;
  private readonly links: () => LinkHandler;
  private readonly clock: () => Date;
  private closed = false;
  private loads = 0;

  constructor(deps: NotificationDeps = {}) {
    this.auth = deps.auth ?? container.find(AuthService);
    this.api = deps.api ?? container.maybeFind(ApiService);
    this.launcher = deps.launcher ?? container.find(LinkLauncherToken);
    this.links = deps.links ?? defaultLinkHandler;
    this.clock = deps.clock ?? (() => new Date());
    this.state = new NotificationState(this.auth);
  }

  /** The page has gone: a load that ends later stores nothing, and links open nothing. */
  onClose(): void {
    this.closed = true;
  }

  timeAgo(time: Date): string {
    return timeAgo(time, this.clock());
  }

  /** The time line of an entry; none without a `CreatedDate` or with one that does not read as a date. */
  timeLineOf(item: NotificationsResults): string | null {
    if (item.CreatedDate === null || item.CreatedDate === undefined) return null;
    const created = parseIsoDateTime(item.CreatedDate);
    return created ? this.timeAgo(created) : null;
  }

  /**
   * Loads the notifications, sorted by `Order`, into the login service. A failure keeps the ones held;
   * only the latest load of a page that is still open stores its answer.
   */
  async loadNotifications(): Promise<void> {
    if (!this.api || this.closed) return;
    const load = ++this.loads;
    try {
      const notifications = sortNotifications(await this.api.auth.getNotifications());
      if (this.closed || load !== this.loads) return;
      await this.auth.updateNotifications(notifications);
    } catch (error) {
      logger.e(error);
    }
  }

  /**
   * A tap on an entry: a web address opens outside the app, a link of the app's own goes to the app's link
   * handling, anything else (no address included) opens nothing. Nothing waits for it.
   */
  openLink(url: string | null): void {
    if (this.closed) return;
    switch (linkKind(url)) {
      case 'web':
        void this.launcher.openExternal(url as string);
        return;
      case 'app':
        try {
          this.links().handleAppLink(url as string);
        } catch (error) {
          logger.e(error);
        }
        return;
      default:
        logger.d('Bildirimin açılacak bir adresi yok');
    }
  }
}
