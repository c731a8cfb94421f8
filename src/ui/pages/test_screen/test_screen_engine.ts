/**
 * Builds the test screen's engine from the app's services and registers it in the container, bound to
 * the "/test" route that is current while the screen is built.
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

export function buildTestLogic(): TestLogic {
  return new TestLogic({
    ...testPlatformDeps(),
    testService: container.find(TestService),
    auth: container.find(AuthService),
    api: container.find(ApiService).test,
    insights: container.find(InsightsService),
    appEvents: container.find(FacebookEventsService),
    router,
    precache: container.maybeFind(PictureCache) ?? pictureCache,
    speedTest: container.maybeFind(RemoteConfigService) ?? undefined,
  });
}

/**
 * The engine of a test screen that is being built: a fresh one, unless one that has not been released yet
 * is registered already (the container keeps a present instance). One left over from a test that was
 * left is replaced.
 */
export function registerTestLogic(build: () => TestLogic = buildTestLogic): TestLogic {
  const present = container.isRegistered(TestLogic) ? container.find(TestLogic) : null;
  if (present?.isDisposed) container.deleteInstance(TestLogic, present);
  return container.putIfAbsent(TestLogic, build);
}
