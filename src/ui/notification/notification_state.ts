import type { Notifications, NotificationsResults } from '@/model/entities';
import type { AuthService } from '@/services/auth_service';

/**
 * What the notifications page shows: the login service's notifications themselves (not a copy), so a new
 * answer stored there shows at once, also while the page is open.
 */
export class NotificationState {
  constructor(private readonly auth: Pick<AuthService, 'notifications'>) {}

  get notifications(): Notifications | null {
    return this.auth.notifications;
  }

  /** The entries in the order the login service holds them; none without an answer or its list. */
  get entries(): readonly NotificationsResults[] {
    return this.notifications?.results ?? [];
  }
}
