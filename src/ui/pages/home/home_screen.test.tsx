/*
 * Renders the home page over the real router and container with a faked REST client, and checks
 * what a pupil sees and what taps, reloads and the back key lead to. A mount helper wires one
 * fixture's services and controller into the container, and each test then drives the page through
 * presses or by setting the controller's state. The fixture sits in a shared variable that every
 * mount replaces, so a test has to mount before it reads the fixture. Results are read from the
 * rendered tree, from the router's top route and parameters, and from the calls recorded by the
 * fakes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { container } from '@/core/container';
import { LoadStatus } from '@/model/enums/load_status';
import { overlayStore } from '@/overlays/overlay_store';
import { FakeAppBackground } from '@/platform/app_background/fake';
import { PictureCache } from '@/platform/picture_cache';
import { createFakePictureCache } from '@/platform/picture_cache/fake';
import { router } from '@/router/app_router';
import { AnalyticsService } from '@/services/analytics_service';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { NotificationService } from '@/services/notification/notification_service';
import { TestService } from '@/services/test_service/test_service';
import { settle } from '@test-utils/async';
import { mockBackKey } from '@test-utils/back_key';
import {
  FUTURE,
  PAST,
  homeFixture,
  httpError,
  noAnswer,
  testJson,
  unitJson,
  type HomeFixture,
} from '@test-utils/fixtures/home_fixtures';

import { HomeLogic } from './home_logic';
import { HomeScreen, NO_TOPIC_TEXT } from './home_screen';

/**
 * The units stand in reverse order on purpose: TopicOrder 2 comes first, so the page can show
 * 'Sayılar' as unit 0 only if the controller has sorted them. Each test in 'Sayılar' plays one
 * part: 101 is completed, 102 is the next one, 103 is blocked with warning type 3 and 104 with
 * type 7. Test 201 lies in a unit that has not started and carries type 2. The tests below rely on
 * these ids and types.
 */
const UNITS = [
  unitJson(2, 2, {
    TopicName: 'Geometri',
    StartDate: FUTURE,
    Tests: [
      testJson(201, { ReleaseDate: FUTURE, WarningType: 2, WarningMessage: 'Bu test henüz açılmadı.' }),
    ],
  }),
  unitJson(1, 1, {
    TopicName: 'Sayılar',
    StartDate: PAST,
    TopicMessages: [
      { PreMessage: 'Biliyor muydun?', Message: 'Üçgenin üç kenarı vardır.', Image: null },
      { PreMessage: 'Puan', Message: '40', Image: 'https://cdn.example.test/m.png' },
    ],
    Tests: [
      testJson(101, { Title: 'Şekilleri Sayalım', Completed: true }),
      testJson(102, { Title: 'Tüm Soru Tipleri', IsNextOne: true, Started: true }),
      testJson(103, { Title: 'Toplama', WarningType: 3, WarningMessage: 'Önceki testi çözmelisin.' }),
      testJson(104, { Title: 'Çıkarma', WarningType: 7 }),
    ],
  }),
];

/** Lets the controller's promise chains run. */

let f: HomeFixture;

/**
 * Registers the services and a home controller over the fake REST client, as the main shell would; the
 * page's look-up runs the controller's start hook, which loads the units.
 */
async function mountHome(topics: unknown[] = UNITS, arrange: (fixture: HomeFixture) => void = () => {}) {
  // The real router goes into the fixture, so a navigation by the controller changes the actual
  // stack and tests can read `router.top` and `router.paramsOf` instead of a mocked call.
  f = await homeFixture({ topics, router });
  // Has to run before the render: mounting the page starts the first topic load, and a one-time
  // rejection queued later would hit the reload instead.
  arrange(f);
  router.start('/main');
  container.put(ApiService, f.api, { permanent: true });
  container.put(AuthService, f.auth, { permanent: true });
  container.put(TestService, f.testService, { permanent: true });
  container.put(AnalyticsService, f.logic.analyticsService, { permanent: true });
  container.put(NotificationService, f.notifications, { permanent: true });
  container.put(InsightsService, f.logic.state.insightsService, { permanent: true });
  container.put(PictureCache, createFakePictureCache().cache, { permanent: true });
  // The page gets the very controller the fixture holds, so a status set through `f.logic.state`
  // in a test shows up on the screen.
  container.put(HomeLogic, f.logic);
  const background = new FakeAppBackground();
  render(<HomeScreen appBackground={background} />);
  await settle();
  // The unit list renders its cells in batches on a timer after it mounts: let those run inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  // Handed back so that a test can count the requests to leave for the background.
  return { background };
}

// The container and the overlay store are shared by all tests here. Without the resets a service
// of the previous fixture or a warning dialog left open could reach the next test.
afterEach(() => {
  container.reset();
  overlayStore.reset();
  jest.restoreAllMocks();
});

describe('HomeScreen', () => {
  test('reports the screen and registers the user with the push service on its first start', async () => {
    await mountHome();
    expect(f.analytics.screens).toEqual(['HomeScreen']);
    expect(f.push.externalId).toBe('42');
    expect(f.push.tags).toEqual([
      ['userid', '42'],
      ['first_name', 'Ada'],
      ['class', '2'],
    ]);
    expect(f.push.email).toBe('ada@example.test');
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-p1')).toBeOnTheScreen();
  });

  test('shows the units in TopicOrder with their date box, messages and test path', async () => {
    await mountHome();
    const first = within(screen.getByTestId('home-unit-0'));
    expect(first.getByText('Ünite 1')).toBeOnTheScreen();
    expect(first.getByText('Sayılar')).toBeOnTheScreen();
    expect(first.queryByText('Ne Zaman Açılacak?')).toBeNull();
    expect(first.getByText('Biliyor muydun?')).toBeOnTheScreen();
    expect(first.getByText('Üçgenin üç kenarı vardır.')).toBeOnTheScreen();
    // The message without a picture gets the topic icon; the other one loads its own.
    expect(within(first.getByTestId('topic-message-0')).getByTestId('picture-topicIcon')).toBeOnTheScreen();
    expect(within(first.getByTestId('topic-message-1')).queryByTestId('picture-topicIcon')).toBeNull();

    // Middle, left, right, middle; the last one without a trail of dots.
    expect(first.getByTestId('home-path-middle-101')).toBeOnTheScreen();
    expect(first.getByTestId('home-path-left-102')).toBeOnTheScreen();
    expect(first.getByTestId('home-path-right-103')).toBeOnTheScreen();
    expect(
      within(first.getByTestId('home-path-middle-104')).queryByTestId('picture-test_dots_first'),
    ).toBeNull();
    expect(
      within(first.getByTestId('home-path-middle-101')).getByTestId('picture-test_dots_first'),
    ).toBeOnTheScreen();

    expect(
      within(screen.getByTestId('home-test-101')).getByTestId('picture-test_active_frame'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('home-test-102')).getByTestId('picture-test_yellow_frame'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('home-test-102')).getByTestId('picture-test_bgicon_yellow'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('home-test-103')).getByTestId('picture-test_passive_frame'),
    ).toBeOnTheScreen();

    const second = within(screen.getByTestId('home-unit-1'));
    expect(second.getByText('Ünite 2')).toBeOnTheScreen();
    expect(second.getByText('Ne Zaman Açılacak?')).toBeOnTheScreen();
    expect(second.getByText('01/09/2099')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('home-unit-strip-1')).getByTestId('picture-timer_black'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('home-unit-strip-0')).queryByTestId('picture-timer_black')).toBeNull();
  });

  test('a tap on the next test hands it over and opens the start page, the spinner standing meanwhile', async () => {
    await mountHome();
    // `release` does nothing until the mocked detail call runs and stores its resolver here. It
    // may therefore be called only after the tap has settled; called earlier, it would leave the
    // hand-over pending for good.
    let release: (v: unknown) => void = () => {};
    f.client.getTestDetail.mockImplementationOnce(() => new Promise((r) => (release = r)));

    fireEvent.press(screen.getByTestId('home-test-102'));
    await settle();
    // The controller sets the topic status to loading before its first request, and the held
    // detail keeps it there, so the spinner has to stand at this point.
    expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
    expect(f.client.gettestisunfinished).toHaveBeenCalledWith(102);

    release({ QuestionCount: 8, TotalTimeInMinute: 5, PastPerformanceAvailable: true });
    await settle();
    expect(router.top?.name).toBe('/starttest');
    // Route parameters are strings throughout, including the type and the active flag. The title
    // comes from the tapped test, the topic name from the unit around it.
    expect(router.paramsOf('/starttest')).toEqual({
      testId: '102',
      testType: '2',
      title: 'Tüm Soru Tipleri',
      isActive: 'true',
      topicName: 'Sayılar',
    });
    expect(f.testService.testDetail?.PastPerformanceAvailable).toBe(true);
    // The hand-over ends by setting the topic status back to success, which brings the units back
    // beneath the start page.
    expect(screen.getByTestId('home-unit-0')).toBeOnTheScreen();
  });

  test('a tap on a test that may not be taken warns; "Önceki Testi Çöz" opens the next test', async () => {
    await mountHome();
    fireEvent.press(screen.getByTestId('home-test-103'));
    const dialog = within(screen.getByTestId('home-warning-dialog'));
    expect(dialog.getByText('Uyarı')).toBeOnTheScreen();
    expect(dialog.getByText('Önceki testi çözmelisin.')).toBeOnTheScreen();
    expect(f.client.getTestDetail).not.toHaveBeenCalled();

    // The button leads to the test flagged as next, not to the one tapped: the tap was on 103, the
    // hand-over loads 102.
    fireEvent.press(dialog.getByText('Önceki Testi Çöz'));
    await settle();
    expect(screen.queryByTestId('home-warning-dialog')).toBeNull();
    expect(f.client.getTestDetail).toHaveBeenCalledWith('102');
    expect(router.paramsOf('/starttest').testId).toBe('102');
  });

  // Each row names the test to tap, the button label its warning type must show, and the element
  // that closes the dialog. Type 7 gives 'Tamam' and type 2 'Anasayfaya Dön'.
  test.each([
    ['"Tamam" of type 7', 'home-test-104', 'Tamam', 'home-warning-button'],
    ['the cross', 'home-test-104', 'Tamam', 'home-warning-close'],
    ['a tap outside', 'home-test-201', 'Anasayfaya Dön', 'home-warning-barrier'],
  ])('%s closes the warning without opening anything', async (_label, testId, buttonLabel, closer) => {
    await mountHome();
    fireEvent.press(screen.getByTestId(testId));
    expect(within(screen.getByTestId('home-warning-dialog')).getByText(buttonLabel)).toBeOnTheScreen();
    // The option also finds elements hidden from accessibility, so the same line can press any of
    // the three closers.
    fireEvent.press(screen.getByTestId(closer, { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByTestId('home-warning-dialog')).toBeNull();
    expect(f.client.getTestDetail).not.toHaveBeenCalled();
    expect(router.top?.name).toBe('/main');
  });

  test('a failed topic load shows the no-topic text, which can be pulled to refresh', async () => {
    await mountHome([unitJson(1, 1)], (fixture) =>
      fixture.client.getTopicList.mockRejectedValueOnce(httpError(500)),
    );
    expect(screen.getByText(NO_TOPIC_TEXT)).toBeOnTheScreen();
    // A 500 on the topic list does not end the login, whereas the same answer on the daily tests,
    // the mock exams or the change log would.
    expect(f.auth.auth).not.toBeNull();

    // The refresh control of the scrolling area (the failure view lies inside it).
    const refresh = screen.getByTestId('home-scroll').props.refreshControl;
    expect(refresh.props.refreshing).toBe(false);
    // The handler is called directly, as no pull gesture is played here. The rejection was queued
    // for one call only, so this second load gets the unit.
    await act(async () => {
      refresh.props.onRefresh();
    });
    await settle();
    expect(screen.queryByText(NO_TOPIC_TEXT)).toBeNull();
    expect(screen.getByText('Ünite 1')).toBeOnTheScreen();
    // The refresh indicator has to be gone once the controller's `refresh` completes, which
    // happens after its wait and not when the units arrive.
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a failed topic load also offers the reload button (the web has no pull-to-refresh)', async () => {
    await mountHome([unitJson(1, 1)], (fixture) =>
      fixture.client.getTopicList.mockRejectedValueOnce(noAnswer()),
    );
    expect(screen.getByText(NO_TOPIC_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('home-reload'));
    await settle();
    expect(screen.queryByTestId('home-reload')).toBeNull();
    expect(screen.getByText('Ünite 1')).toBeOnTheScreen();
  });

  test('while the profile is prepared the account button shows a spinner and a dimmed label', async () => {
    await mountHome();
    // The status is set by hand to hold the in-between state still; a real tap would run on
    // through the requests to success.
    act(() => f.logic.state.setProfileStatus(LoadStatus.loading));
    expect(screen.getByTestId('home-account-progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar-p1')).toBeNull();
    expect(screen.getByTestId('home-account-label')).toHaveStyle({ opacity: 0.5 });
    act(() => f.logic.state.setProfileStatus(LoadStatus.success));
    expect(screen.getByTestId('avatar-p1')).toBeOnTheScreen();
    expect(screen.getByTestId('home-account-label')).toHaveStyle({ opacity: 1 });
  });

  test('the account button opens the profile through the controller', async () => {
    await mountHome();
    fireEvent.press(screen.getByTestId('home-account-button'));
    // Settling has to carry the whole chain: change log, class levels, opening the route and then
    // the event, which the controller sends last.
    await settle();
    expect(router.top?.name).toBe('/profile');
    expect(f.insights.createCustomEvent).toHaveBeenCalledWith('ClickedProfile');
  });

  test('the back key on the home page sends the app to the background and keeps the page', async () => {
    // The back key is mocked before the mount, because the page registers its handler while
    // mounting and the mock has to be there to collect it.
    const handlers = mockBackKey().handlers;
    const { background } = await mountHome();
    expect(handlers).toHaveLength(1);
    // True tells React Native that the press is handled, so its default back action does not run
    // as well.
    expect(handlers[0]()).toBe(true);
    expect(background.requests).toBe(1);
    expect(router.top?.name).toBe('/main');

    // With a screen pushed over the shell the key is the navigator's.
    act(() => {
      void router.toNamed('/starttest', { testId: '1' });
    });
    await settle();
    // False passes the press on. The home page stays mounted under the pushed screen with its
    // handler registered, so the handler has to check what is on top at each press; the count
    // below stays at 1.
    expect(handlers[0]()).toBe(false);
    expect(background.requests).toBe(1);
  });
});
