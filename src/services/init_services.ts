/**
 * Registers the app-wide services in their fixed order; each constructor may look up the ones before it,
 * and each registration awaits the service's `init`.
 */
import { container } from '@/core/container';

import { ApiService } from './api/api_service';
import { AnalyticsService } from './analytics_service';
import { AuthService } from './auth_service';
import { InsightsService } from './azure_insights/insights_service';
import { FacebookEventsService } from './facebook_events_service';
import { NotificationService } from './notification/notification_service';
import { RemoteConfigService } from './remote_config/remote_config_service';
import { SettingService } from './setting_service';
import { DynamicLinksService } from './dynamic_links/dynamic_links_service';
import { LinkHandler } from './links/link_handler';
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
}
