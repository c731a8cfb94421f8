/**
 * Builds the test screen's engine from the app's services (the screen registers it with `useController`).
 */
import { container } from '@/core/container';
import { PictureCache, pictureCache } from '@/platform/picture_cache';
import { router } from '@/router/app_router';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { FacebookEventsService } from '@/services/facebook_events_service';
import { RemoteConfigService } from '@/services/remote_config/remote_config_service';
import { TestService } from '@/services/test_service/test_service';

import { TestLogic } from './test_logic';
import { testPlatformDeps } from './test_platform';

/**
 * Each call makes a new TestLogic and keeps no reference to it. TestScreen hands this function to
 * useController, whose replaceIf asks for a replacement once the present engine is disposed.
 */
export function buildTestLogic(): TestLogic {
  // The container's cache wins over the module's own. The one object chosen here serves as both
  // precache and loadAhead, so both work on the same cache.
  const pictures = container.maybeFind(PictureCache) ?? pictureCache;
  // The spread comes first, so a key named below it overrides a platform one of the same name.
  return new TestLogic({
    ...testPlatformDeps(),
    testService: container.find(TestService),
    auth: container.find(AuthService),
    api: container.find(ApiService).test,
    insights: container.find(InsightsService),
    appEvents: container.find(FacebookEventsService),
    router,
    precache: pictures,
    loadAhead: pictures,
    speedTest: container.maybeFind(RemoteConfigService) ?? undefined,
  });
}
