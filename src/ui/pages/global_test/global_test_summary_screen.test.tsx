/*
 * Renders the summary screen over a real GlobalTestLogic and TestService, with fakes for the
 * requests, the router and the remaining services. `open` loads a summary first, then fills the
 * shared container and renders, because the screen picks its page once, on its first render. The
 * tests press buttons and read what reached the fakes, or hold a request open and unmount to check
 * what a late answer still does. The container is emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { GetPastResults, TestQuestions } from '@/model/entities';
import { router } from '@/router/app_router';
import { AnalyticsService } from '@/services/analytics_service';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { RemoteConfigService } from '@/services/remote_config/remote_config_service';
import { TestService } from '@/services/test_service/test_service';
import { HomeLogic } from '@/ui/pages/home/home_logic';
import { deferred, settle } from '@test-utils/async';
import { detail, summary, unfinished } from '@test-utils/fixtures/global_test_fixtures';

import { GlobalTestLogic, GlobalTestRoutes, HISTORY_WAIT_MS } from './global_test_logic';
import { GlobalTestSummaryScreen, MAIN_ROUTE } from './global_test_summary_screen';
import { GlobalTestTexts } from './widgets/global_test_parts';

/**
 * Whatever is left out gives a test already released, with its attempt finished and no past
 * results.
 */
interface Open {
  release?: string;
  finished?: boolean;
  history?: boolean;
  /**
   * `undefined` turns into an empty override, while `null` is passed on to `summary` and gives one
   * without its presentation block.
   */
  config?: Parameters<typeof summary>[1];
  /** The controller's pauses (none by default). */
  wait?: (ms: number) => Promise<void>;
}

/** `count` summary screens side by side, keyed, so that those that stay keep their place on a rerender. */
function stage(count: number) {
  return (
    <View style={{ flex: 1 }}>
      {Array.from({ length: count }, (_, at) => (
        <GlobalTestSummaryScreen key={at} />
      ))}
    </View>
  );
}

/**
 * Returns the fakes next to the render result, so a test can change an answer after the load and
 * before a press. The load itself has already used the default answers by then.
 */
async function open(opts: Open = {}) {
  const testService = new TestService();
  const routerFake = {
    toNamed: jest.fn(async (..._args: unknown[]) => undefined),
    offNamed: jest.fn((..._args: unknown[]) => undefined),
  };
  const insights = { createCustomEvent: jest.fn() };
  // The requests of the summary controller. `getTestQuestions` never settles by default, so a test
  // that needs the resumption to go on has to give its own answer first.
  const api = {
    getGlobalTestInfo: jest.fn(async () =>
      summary(
        { ReleaseDate: opts.release ?? '2025-01-09T10:00:00' },
        opts.config === undefined ? {} : opts.config,
      ),
    ),
    gettestisunfinished: jest.fn(async () =>
      unfinished({ IsFinished: opts.finished ?? true, QuestionNumber: 2 }),
    ),
    getTestDetail: jest.fn(async () =>
      detail({ QuestionCount: 12, TotalTimeInMinute: 25, PastPerformanceAvailable: opts.history ?? false }),
    ),
    getPastResults: jest.fn(async () => new GetPastResults({ results: [] })),
    getTestQuestions: jest.fn(() => new Promise<TestQuestions>(() => undefined)),
  };
  const logic = new GlobalTestLogic({
    api,
    testService,
    sessionStore: { setGlobalTestId: async () => undefined, setGlobalTestOrderNumber: async () => undefined },
    router: routerFake,
    insights,
    wait: opts.wait ?? (async () => undefined),
    // The month counts from 0, so the clock stands at 10 January 2025, 12:00. The default release
    // of 9 January is past and gives the buttons; 13 January 12:00 is still ahead and gives the
    // pre-release card.
    now: () => new Date(2025, 0, 10, 12),
    registerNeighbours: false,
  });
  // Has to finish before the render: the screen keeps the page it finds at mount and would not
  // change to one loaded later.
  await logic.showGlobalTestSummary('1');
  // The page builds its own start controller from the services in the container.
  const reset = jest.fn(() => new Promise<void>(() => undefined));
  // Kept apart from `api`, so a test can tell the requests of the start controller from those of
  // the summary controller. `reset` stays pending by default, which holds the start button in its
  // busy state.
  const startApi = {
    test: { triggerTestCalculation: reset, getTestQuestions: jest.fn(), getPastResults: jest.fn() },
  };
  container.put(ApiService, startApi as unknown as ApiService);
  container.put(TestService, testService);
  container.put(RemoteConfigService, {
    setupRemoteConfig: async () => true,
    fetchSoundCheck: async () => false,
  } as unknown as RemoteConfigService);
  container.put(AnalyticsService, { setCurrentScreen: jest.fn() } as unknown as AnalyticsService);
  container.put(AuthService, { user: null } as unknown as AuthService);
  // Not the `insights` given to the summary controller, so counts on the returned fake hold only
  // the events sent through that controller.
  container.put(InsightsService, { createCustomEvent: jest.fn() } as unknown as InsightsService);
  // The screen must find this very instance, since it holds the loaded page and the fakes that the
  // tests read.
  container.put(GlobalTestLogic, logic);
  container.put(HomeLogic, { state: { user: null } } as unknown as HomeLogic);
  const view = render(stage(1));
  return { logic, reset, api, startApi, router: routerFake, insights, testService, ...view };
}

/**
 * The query gives null for a missing element where `getByTestId` would throw, so absence can be
 * checked too. It throws on several matches, which is why the test with two screens searches
 * within each one.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(() => setScreenSize({ width: 390, height: 844 }));
afterEach(() => container.reset());

describe('GlobalTestSummaryScreen', () => {
  it('shows the header and the two texts, the first on two lines, the second flowing on one', async () => {
    await open();
    expect(screen.getByTestId('global-test-title')).toHaveTextContent('1. Ulusal Deneme');
    // Read from the props because the text matcher collapses white space and would not tell a line
    // break from a space.
    expect(screen.getByTestId('global-test-when').props.children).toBe('11 Ocak 10:00\n12 Ocak 22:00');
    expect(screen.getByTestId('global-test-features').props.children).toBe('Aynı sorular.Sıralamanı öğren.');
    expect(screen.getByTestId('global-test-features').props.numberOfLines).toBe(6);
  });

  it.each([
    ['not yet available', { release: '2025-01-13T12:00:00' }, ['global-test-pre-release']],
    ['available, nothing else', {}, ['global-test-minutes', 'global-test-start']],
    [
      'available with an unfinished attempt',
      { finished: false },
      ['global-test-minutes', 'global-test-start', 'global-test-resume'],
    ],
    [
      'available with past attempts',
      { history: true },
      ['global-test-minutes', 'global-test-history', 'global-test-start'],
    ],
  ])('%s: the bottom part shows %j', async (_, opts, ids) => {
    await open(opts);
    const all = [
      'global-test-pre-release',
      'global-test-minutes',
      'global-test-history',
      'global-test-start',
      'global-test-resume',
    ];
    // The filter keeps the order of `all`, so each row has to list its ids in that order. Equality
    // also proves that the parts a row leaves out are absent.
    expect(all.filter(shown)).toEqual(ids);
  });

  it('the pre-release card shows the heading over the two texts with a blank line between', async () => {
    await open({
      release: '2025-01-13T12:00:00',
      config: { Text5: 'Çok Yakında!', Text6: 'Bir', Text7: 'İki' },
    });
    expect(screen.getByTestId('global-test-pre-release-heading')).toHaveTextContent('Çok Yakında!');
    expect(screen.getByTestId('global-test-pre-release-body').props.children).toBe('Bir\n\nİki');
    expect(shown('global-test-minutes')).toBe(false);
  });

  it('shows the question count and the minutes', async () => {
    await open();
    // The pattern allows any or no white space between number and label, as they may be separate
    // text elements.
    expect(screen.getByTestId('global-test-minutes')).toHaveTextContent(/12\s*Soru\s*25\s*Dakika/);
  });

  it('a summary without its presentation block shows "null" texts', async () => {
    await open({ config: null });
    expect(screen.getByTestId('global-test-title')).toHaveTextContent('null');
    expect(screen.getByTestId('global-test-when').props.children).toBe('null');
  });

  it('"SINAVA BAŞLA" spins while the attempt is reset and ignores a second tap', async () => {
    const { reset } = await open();
    fireEvent.press(screen.getByText(GlobalTestTexts.start));
    fireEvent.press(screen.getByText(GlobalTestTexts.start));
    // Lets the promise steps begun by the presses run, and their renders with them, before the
    // spinner is looked for.
    await act(async () => undefined);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith(501, { isCompleted: false });
    expect(shown('global-test-start-busy')).toBe(true);
  });

  it('the back arrow replaces the whole stack with the main shell', async () => {
    await open();
    // The arrow calls the app's own router, not the fake handed to the controller, so the method
    // is replaced there and no real navigation runs.
    const offAll = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(offAll).toHaveBeenCalledWith(MAIN_ROUTE);
    offAll.mockRestore();
  });

  describe('after the screen has gone', () => {
    afterEach(() => jest.useRealTimers());

    it.each([
      ['stays', true],
      ['goes during the pause', false],
    ])('the history, when the screen %s: past results open %p', async (_, stays) => {
      jest.useFakeTimers();
      // only the history's pause runs on the clock
      const pause = (ms: number) =>
        ms === HISTORY_WAIT_MS ? new Promise<void>((r) => setTimeout(r, ms)) : Promise.resolve();
      // Pauses of other lengths resolve at once; under the fake clock a timer during the load
      // would leave this line waiting forever.
      const f = await open({ history: true, wait: pause });
      fireEvent.press(screen.getByText(GlobalTestTexts.history));
      // The clock has not moved since the press, so the screen goes while the history's pause is
      // still running.
      if (!stays) f.unmount();
      await act(async () => {
        jest.advanceTimersByTime(HISTORY_WAIT_MS);
      });
      await settle();
      const opened = f.router.toNamed.mock.calls.some((call) => call[0] === GlobalTestRoutes.pastResult);
      expect(opened).toBe(stays);
      // The request follows the pause, so a screen that left during it sends neither the request
      // nor the event.
      expect(f.api.getPastResults).toHaveBeenCalledTimes(stays ? 1 : 0);
      expect(f.insights.createCustomEvent).toHaveBeenCalledTimes(stays ? 1 : 0);
    });

    it('"DEVAM ET": questions that arrive after the screen went open nothing and are not stored', async () => {
      const f = await open({ finished: false });
      const questions = deferred<TestQuestions>();
      f.api.getTestQuestions.mockReturnValueOnce(questions.promise);
      fireEvent.press(screen.getByTestId('global-test-resume'));
      // Proves that the request was out before the unmount, so what follows tests a late answer
      // and not a press that did nothing.
      expect(f.api.getTestQuestions).toHaveBeenCalledWith('501');
      f.unmount();
      questions.resolve(new TestQuestions({ results: [] }));
      await settle();
      expect(f.router.offNamed).not.toHaveBeenCalled();
      expect(f.testService.testQuestions).toBeNull();
    });

    it('"SINAVA BAŞLA": a reset that ends after the screen went loads no questions', async () => {
      const f = await open();
      const reset = deferred<void>();
      // Replaces the never-ending default for one call, so the reset can be ended after the
      // unmount.
      f.reset.mockReturnValueOnce(reset.promise);
      fireEvent.press(screen.getByText(GlobalTestTexts.start));
      f.unmount();
      reset.resolve();
      await settle();
      // Looks at the start controller's API, because a start loads its questions there and not
      // through `f.api`.
      expect(f.startApi.test.getTestQuestions).not.toHaveBeenCalled();
      expect(f.insights.createCustomEvent).not.toHaveBeenCalled();
    });
  });

  it('two summary screens of one controller: each shows and acts on its own test', async () => {
    const f = await open({ finished: false, history: true });
    // a second link loads another test, not yet available, while the first screen lives
    f.api.getGlobalTestInfo.mockResolvedValueOnce(
      summary({ TestId: 502, ReleaseDate: '2025-01-13T12:00:00' }, { Title: '2. Ulusal Deneme' }),
    );
    f.api.gettestisunfinished.mockResolvedValueOnce(unfinished({ IsFinished: true, QuestionNumber: 0 }));
    f.api.getTestDetail.mockResolvedValueOnce(detail({ PastPerformanceAvailable: false }));
    // A second load on the same controller uses up the three one-time answers above. The mounted
    // screen keeps the page for test 501.
    await act(() => f.logic.showGlobalTestSummary('2'));
    // The screen with key 0 stays mounted; only key 1 is new, and outside a navigator it takes the
    // page loaded last, test 502.
    f.rerender(stage(2));
    await settle();
    const [first, second] = screen.getAllByTestId('global-test-screen');
    expect(within(second).getByTestId('global-test-title')).toHaveTextContent('2. Ulusal Deneme');
    expect(within(second).queryByTestId('global-test-pre-release')).not.toBeNull();
    expect(within(first).getByTestId('global-test-title')).toHaveTextContent('1. Ulusal Deneme');
    expect(within(first).getByTestId('global-test-minutes')).toHaveTextContent(/12\s*Soru\s*25\s*Dakika/);
    // the first screen's buttons act on its own test
    fireEvent.press(within(first).getByText(GlobalTestTexts.history));
    await settle();
    // Its own order number goes along, not that of the summary loaded last.
    expect(f.router.toNamed).toHaveBeenLastCalledWith(GlobalTestRoutes.pastResult, {
      testId: '501',
      title: '1. Ulusal Deneme',
      orderNumber: '1',
    });
    // Without this answer the resumption would wait on the pending default and never reach
    // `offNamed`.
    f.api.getTestQuestions.mockResolvedValueOnce(new TestQuestions({ results: [] }));
    fireEvent.press(within(first).getByTestId('global-test-resume'));
    await settle();
    // Question 2 comes from the first test's unfinished attempt; the second load answered 0, so a
    // mix-up of the pages would show here.
    expect(f.router.offNamed).toHaveBeenCalledWith(GlobalTestRoutes.test, {
      testId: '501',
      questionNumber: '2',
    });
  });
});
