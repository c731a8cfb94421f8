/*
 * Runs a real router, middleware and telemetry service against a fake telemetry client and checks
 * which page views arrive there. Each test builds its own set through the setup function,
 * navigates, and then compares the full list of recorded names in order. The list begins with
 * '/splash', because setup starts the router only after the middleware has been added.
 */
import { Container } from '@/core/container';
import { FakeDeviceInfo } from '@/platform/device_info/fake';
import { FakeTelemetry } from '@/platform/telemetry/fake';
import { AppRouter } from '@/router/app_router';
import type { AuthService } from '@/services/auth_service';
import { InsightsService } from '@/services/azure_insights/insights_service';

import { InsightsMiddleware } from './insights_middleware';

/** The router with the page-view middleware over the telemetry service, as the navigator wires them. */
async function setup() {
  const telemetry = new FakeTelemetry();
  const auth = { auth: null, user: null } as unknown as AuthService;
  const insights = await new InsightsService({
    auth,
    deviceInfo: new FakeDeviceInfo(),
    createClient: telemetry.create,
    connectionString: 'InstrumentationKey=00000000-0000-0000-0000-000000000000',
  }).init();
  const router = new AppRouter(new Container());
  router.attach({ show: () => {} });
  const middleware = new InsightsMiddleware(insights);
  router.addMiddleware((routeString) => middleware.redirect(routeString));
  router.start('/splash');
  // A function, not a list, so that it reads the client's items at the moment of the check, after
  // the navigations.
  const pageViews = () => telemetry.client.items.filter((i) => i.kind === 'pageView').map((i) => i.name);
  return { router, pageViews };
}

describe('page views', () => {
  it('a navigation by name is reported with its query, the parameters in the caller’s order and encoded', async () => {
    const { router, pageViews } = await setup();
    void router.toNamed('/starttest', { testId: '57', title: '4. Deneme Sınavı' });
    router.offNamed('/test', { testId: '57', topicName: 'null' });
    void router.toNamed('/startoverview');
    // The space becomes %20 and 'ı' its two UTF-8 bytes, %C4%B1; the text 'null' passes through
    // like any other value.
    expect(pageViews()).toEqual([
      '/splash',
      '/starttest?testId=57&title=4.%20Deneme%20S%C4%B1nav%C4%B1',
      '/test?testId=57&topicName=null',
      '/startoverview',
    ]);
  });

  it('a screen object reports none', async () => {
    const { router, pageViews } = await setup();
    router.offAll('LoginScreen2');
    expect(pageViews()).toEqual(['/splash']);
  });
});
