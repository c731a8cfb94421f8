/*
 * Runs the real start-up against the shared container and checks its order, its waiting and what
 * it leaves registered. Most cases wrap container.putAsync, the call each awaited service
 * registration goes through, to record or delay single steps while the real registration still
 * happens. The last case holds start-up at the permission prompt instead, through the mocked push
 * library. The container is emptied after each test because the services register as permanent and
 * would otherwise carry over.
 */
import { AppConfig } from '@/common/config';
import { container } from '@/core/container';
import { hasSettled } from '@test-utils/async';

import { AnalyticsService } from './analytics_service';
import { ApiService } from './api/api_service';
import { AuthService } from './auth_service';
import { InsightsService } from './azure_insights/insights_service';
import { DynamicLinksService } from './dynamic_links/dynamic_links_service';
import { FacebookEventsService } from './facebook_events_service';
import { initServices } from './init_services';
import { LinkHandler } from './links/link_handler';
import { NotificationService } from './notification/notification_service';
import { RemoteConfigService } from './remote_config/remote_config_service';
import { SettingService } from './setting_service';
import { CacheService, StoreService } from './store_service';
import { TestService } from './test_service/test_service';

afterEach(() => container.reset());

describe('initServices', () => {
  it('registers every app-wide service once, in the start-up order, each after the one before finished', async () => {
    const order: string[] = [];
    // Taken before the spy replaces the method, so the mock can call the real one without calling
    // itself; bind keeps `this` on the container.
    const putAsync = container.putAsync.bind(container);
    const spy = jest.spyOn(container, 'putAsync').mockImplementation(async (type, build, options) => {
      // the previous registration has finished before the next one is built
      order.push(type.name);
      return putAsync(type, build, options);
    });
    await initServices();
    spy.mockRestore();
    // LinkHandler is missing here because it is registered with container.put, which the spy does
    // not watch.
    expect(order).toEqual([
      SettingService.name,
      ApiService.name,
      StoreService.name,
      CacheService.name,
      AuthService.name,
      TestService.name,
      DynamicLinksService.name,
      AnalyticsService.name,
      NotificationService.name,
      InsightsService.name,
      RemoteConfigService.name,
      FacebookEventsService.name,
    ]);
    for (const type of [
      SettingService,
      ApiService,
      AuthService,
      TestService,
      InsightsService,
      RemoteConfigService,
    ]) {
      expect(container.isRegistered(type)).toBe(true);
    }
    // links from inside the app go to the same service
    expect(container.find(LinkHandler)).toBe(container.find(DynamicLinksService));
    // services are permanent: no route clean-up removes them
    container.routeRemoved('anything');
    expect(container.isRegistered(AuthService)).toBe(true);
  });

  it('goes on without a stored login: the telemetry profile load fails quietly', async () => {
    // Start-up can run again in the same process: each run removes the account-reset hooks of the
    // run before it, then registers its own.
    await expect(initServices()).resolves.toBeUndefined();
    expect(container.find(AuthService).auth).toBeNull();
  });
});

describe('initServices waits for each registration', () => {
  // Rows in start-up order; the push service's row waits for the answer to the permission prompt.
  const ROWS = 12;

  // One test per row, 0 to 11, so each registration takes a turn at being the one that hangs.
  it.each(Array.from({ length: ROWS }, (_, row) => row))(
    'while row %i is still setting up, no later row starts and start-up has not finished',
    async (held) => {
      const started: string[] = [];
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      const putAsync = container.putAsync.bind(container);
      const spy = jest.spyOn(container, 'putAsync').mockImplementation((type, build, options) => {
        // push returns the new length, so the first registration gets row 0.
        const row = started.push(type.name) - 1;
        // Only the held row's build waits for the gate; the others run unchanged, so a stall can
        // come from that row alone.
        const waited =
          row === held
            ? async () => {
                await gate;
                return build();
              }
            : build;
        return putAsync(type, waited, options);
      });
      try {
        const startUp = initServices();
        expect(await hasSettled(startUp, 50)).toBe(false);
        // With row 3 held, rows 0 to 3 have started, which makes four names. A missing await in
        // initServices would let a later row in and raise the count.
        expect(started).toHaveLength(held + 1);
        release();
        await startUp;
        expect(started).toHaveLength(ROWS);
      } finally {
        // Restored even when an expectation fails, or the next row would wrap an already wrapped
        // method.
        spy.mockRestore();
      }
    },
  );
});

describe('initServices and the push-permission prompt', () => {
  // Also puts the replaced application id back, so push is off again for whatever runs next.
  afterEach(() => jest.restoreAllMocks());

  it('holds start-up until the user answers; either answer lets it go on', async () => {
    const { OneSignal } = jest.requireMock('react-native-onesignal') as {
      OneSignal: { Notifications: { requestPermission: jest.Mock } };
    };
    // A build with a push application id (the tests' settings have none, which turns push off).
    jest.replaceProperty(AppConfig, 'oneSignalAppId', 'push-app');
    let answer: (granted: boolean) => void = () => {};
    // Keeps the prompt open until the test calls `answer`, which is a no-op until the prompt has
    // been requested.
    OneSignal.Notifications.requestPermission.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const startUp = initServices();
    expect(await hasSettled(startUp, 50)).toBe(false);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(1);
    // InsightsService registers right after NotificationService, so its absence shows that
    // start-up stands at the prompt.
    expect(container.isRegistered(InsightsService)).toBe(false);
    // NotificationService.init awaits the answer but does not read its value, so a refusal
    // releases start-up too.
    answer(false);
    await startUp;
    expect(container.isRegistered(InsightsService)).toBe(true);
  });
});
