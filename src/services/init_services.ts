/**
 * Registers the app-wide services in their fixed order; each constructor may look up the ones before it,
 * and each registration awaits the service's `init`.
 */
import { container } from '@/core/container';
import { crashReporter as defaultCrashReporter, type CrashReporter } from '@/platform/crash_reports';

import { accountReset as defaultAccountReset, type AccountReset } from './account_reset';
import { AnalyticsService } from './analytics_service';
import { ApiService } from './api/api_service';
import { AuthService } from './auth_service';
import { InsightsService } from './azure_insights/insights_service';
import { DynamicLinksService } from './dynamic_links/dynamic_links_service';
import { FacebookEventsService } from './facebook_events_service';
import { LinkHandler } from './links/link_handler';
import { NotificationService } from './notification/notification_service';
import { RemoteConfigService } from './remote_config/remote_config_service';
import { SettingService } from './setting_service';
import { sessionStore as defaultSessionStore, type SessionStore } from './store/session_store';
import { CacheService, StoreService } from './store_service';
import { TestService } from './test_service/test_service';

export async function initServices(): Promise<void> {
  await container.putAsync(SettingService, () => new SettingService().init(), { permanent: true });
  await container.putAsync(ApiService, () => new ApiService().init(), { permanent: true });
  await container.putAsync(StoreService, () => new StoreService().init(), { permanent: true });
  await container.putAsync(CacheService, () => new CacheService().init(), { permanent: true });
  await container.putAsync(AuthService, () => new AuthService().init(), { permanent: true });
  await container.putAsync(TestService, () => new TestService().init(), { permanent: true });
  const links = await container.putAsync(DynamicLinksService, () => new DynamicLinksService().init(), {
    permanent: true,
  });
  // Links in the app's scheme from inside the app (a notification, the web game) go the same way.
  container.put(LinkHandler, links, { permanent: true });
  await container.putAsync(AnalyticsService, () => new AnalyticsService().init(), { permanent: true });
  await container.putAsync(NotificationService, () => new NotificationService().init(), { permanent: true });
  await container.putAsync(InsightsService, () => new InsightsService().init(), { permanent: true });
  await container.putAsync(RemoteConfigService, () => new RemoteConfigService().init(), { permanent: true });
  await container.putAsync(FacebookEventsService, () => new FacebookEventsService().init(), {
    permanent: true,
  });
  unregisterResets?.();
  unregisterResets = registerAccountResets();
}

let unregisterResets: (() => void) | null = null;

interface AccountResetHolders {
  registry?: AccountReset;
  sessionStore?: Pick<SessionStore, 'clear'>;
  crashReporter?: Pick<CrashReporter, 'setUser'>;
}

/**
 * What a sign-out forgets besides `AuthService`'s own data: the held test data, the session values, the
 * crash reporter's user, the telemetry user and the push identity. Screens and services that keep more
 * account data register their own hook with `accountReset`. Answers the function that removes these.
 */
export function registerAccountResets(holders: AccountResetHolders = {}): () => void {
  const registry = holders.registry ?? defaultAccountReset;
  const session = holders.sessionStore ?? defaultSessionStore;
  const crash = holders.crashReporter ?? defaultCrashReporter;
  const removers = [
    registry.register('test data', () => container.maybeFind(TestService)?.clearAll()),
    registry.register('session values', () => session.clear()),
    registry.register('crash reporter user', () => crash.setUser(null)),
    registry.register('telemetry user', () => container.maybeFind(InsightsService)?.forgetUser()),
    registry.register('push identity', () => container.maybeFind(NotificationService)?.logout()),
  ];
  return () => removers.forEach((remove) => remove());
}
