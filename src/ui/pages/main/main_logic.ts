import { container } from '@/core/container';
import type { Notifications } from '@/model/entities';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { HomeLogic } from '@/ui/pages/home/home_logic';
import { logger } from '@/utils/logger';

import { MainState } from './main_state';

/** The bar position of the mock-exam tab, whose choice reloads the notifications. */
export const NOTIFICATIONS_RELOAD_POSITION = 2;

export interface MainDeps {
  api?: Pick<ApiService, 'auth'>;
  auth?: Pick<AuthService, 'updateNotifications'>;
  /** Registers the home controller (or finds the one already registered) and answers it. */
  registerHome?: () => HomeLogic;
}

/** Orders the notifications by `Order`, ascending, in place; an item without `Order` is an error. */
export function sortNotifications(notifications: Notifications): Notifications {
  const results = notifications.results;
  if (!results) throw new Error('the notifications answer has no "results"');
  const missing = results.findIndex((item) => item.Order === null || item.Order === undefined);
  if (missing >= 0) throw new Error(`notification ${missing} has no Order`);
  results.sort((a, b) => (a.Order as number) - (b.Order as number));
  return notifications;
}

/**
 * The main tab shell's controller. Building it registers the home controller too, so the home page's
 * topic load starts as soon as the shell exists.
 */
export class MainLogic {
  readonly state = new MainState();
  readonly homeLogic: HomeLogic;
  private readonly api: Pick<ApiService, 'auth'>;
  private readonly auth: Pick<AuthService, 'updateNotifications'>;

  constructor(deps: MainDeps = {}) {
    this.api = deps.api ?? container.find(ApiService);
    this.auth = deps.auth ?? container.find(AuthService);
    const registerHome = deps.registerHome ?? (() => container.putIfAbsent(HomeLogic, () => new HomeLogic()));
    this.homeLogic = registerHome();
  }

  /**
   * Selects a bar position and shows its page. Position 2 with `isFetching` also starts the notification
   * load, without waiting for it. A bar tap passes `isFetching: false`; the page change that its jump
   * reports comes back here with `isFetching` true.
   */
  async switchTap(position: number, { isFetching = true }: { isFetching?: boolean } = {}): Promise<void> {
    if (position === NOTIFICATIONS_RELOAD_POSITION && isFetching) void this.getNotifications();
    this.state.setSelectedIndex(position);
    this.state.pageController.jumpToPage(position);
  }

  /** Loads the notifications, sorted by `Order`, into the login service; a failure keeps the old ones. */
  async getNotifications(): Promise<void> {
    try {
      const notifications = sortNotifications(await this.api.auth.getNotifications());
      await this.auth.updateNotifications(notifications);
    } catch (error) {
      logger.e(error);
    }
  }
}
