/*
 * Renders the summary page over a real GlobalTestLogic whose API, router, wait and clock are
 * fakes, then checks what appears and what a tap does. Each test goes through open(), which builds
 * the logic, loads the summary, registers the services in the shared container and renders, in
 * that order. The options given to open() shape the fake answers, so a test names just the facts
 * it depends on. The container is emptied after each test, because the page takes its controllers
 * and services from there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { router } from '@/router/app_router';
import { AnalyticsService } from '@/services/analytics_service';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { RemoteConfigService } from '@/services/remote_config/remote_config_service';
import { TestService } from '@/services/test_service/test_service';
import { HomeLogic } from '@/ui/pages/home/home_logic';

import { GlobalTestLogic } from './global_test_logic';
import { GlobalTestSummaryScreen, MAIN_ROUTE } from './global_test_summary_screen';
import { GlobalTestTexts } from './widgets/global_test_parts';
import { detail, summary, unfinished } from '../../../../test-utils/fixtures/global_test_fixtures';

/**
 * Omitted fields fall back inside open(): a release on 9 January 2025 at 10:00, a finished attempt
 * and no past results, which gives the plainest available page.
 */
interface Open {
  release?: string;
  finished?: boolean;
  history?: boolean;
  /**
   * Undefined and null differ here: undefined passes {} to the fixture as its second argument,
   * while null goes through as null and stands for a summary without its presentation block.
   */
  config?: Parameters<typeof summary>[1];
}

/**
 * Returns the logic and the reset mock, so that a test can inspect the call made by the start
 * button.
 */
async function open(opts: Open = {}) {
  const testService = new TestService();
  const routerFake = { toNamed: jest.fn(async () => undefined), offNamed: jest.fn() };
  const logic = new GlobalTestLogic({
    api: {
      getGlobalTestInfo: async () =>
        summary(
          { ReleaseDate: opts.release ?? '2025-01-09T10:00:00' },
          opts.config === undefined ? {} : opts.config,
        ),
      // The page shows the resume button when the attempt is not finished, so the default of true
      // hides it.
      gettestisunfinished: async () => unfinished({ IsFinished: opts.finished ?? true, QuestionNumber: 2 }),
      getTestDetail: async () =>
        detail({ QuestionCount: 12, TotalTimeInMinute: 25, PastPerformanceAvailable: opts.history ?? false }),
      getPastResults: jest.fn(),
      getTestQuestions: jest.fn(() => new Promise(() => undefined)),
    },
    testService,
    sessionStore: { setGlobalTestId: async () => undefined, setGlobalTestOrderNumber: async () => undefined },
    router: routerFake,
    insights: { createCustomEvent: jest.fn() },
    wait: async () => undefined,
    // Fixes the clock at noon on 10 January 2025 (month 0 is January). The default release of 9
    // January is then past, while the 13 January release used below is still ahead.
    now: () => new Date(2025, 0, 10, 12),
    registerNeighbours: false,
  });
  // Must finish before render(): the page takes its summary once, in the initial value of
  // useState, and would keep an empty one if the load came later.
  await logic.showGlobalTestSummary('1');
  // The page builds its own start controller from the services in the container.
  const reset = jest.fn(() => new Promise<void>(() => undefined));
  // The reset promise never settles, so a started attempt stays busy and the spinner can be
  // observed.
  const api = {
    test: { triggerTestCalculation: reset, getTestQuestions: jest.fn(), getPastResults: jest.fn() },
  };
  container.put(ApiService, api as unknown as ApiService);
  container.put(TestService, testService);
  container.put(RemoteConfigService, {
    setupRemoteConfig: async () => true,
    fetchSoundCheck: async () => false,
  } as unknown as RemoteConfigService);
  container.put(AnalyticsService, { setCurrentScreen: jest.fn() } as unknown as AnalyticsService);
  container.put(AuthService, { user: null } as unknown as AuthService);
  container.put(InsightsService, { createCustomEvent: jest.fn() } as unknown as InsightsService);
  container.put(GlobalTestLogic, logic);
  container.put(HomeLogic, { state: { user: null } } as unknown as HomeLogic);
  render(<GlobalTestSummaryScreen />);
  return { logic, reset };
}

/**
 * Uses the query form because it returns null for a missing element, where getByTestId would
 * throw.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(() => setScreenSize({ width: 390, height: 844 }));
afterEach(() => container.reset());

describe('GlobalTestSummaryScreen', () => {
  it('shows the header and the two texts, the first on two lines, the second flowing on one', async () => {
    await open();
    expect(screen.getByTestId('global-test-title')).toHaveTextContent('1. Ulusal Deneme');
    // Reads children directly so that the line break is compared exactly, which a text matcher
    // that normalises whitespace would not do.
    expect(screen.getByTestId('global-test-when').props.children).toBe('11 Ocak 10:00\n12 Ocak 22:00');
    expect(screen.getByTestId('global-test-features').props.children).toBe('Aynı sorular.Sıralamanı öğren.');
    expect(screen.getByTestId('global-test-features').props.numberOfLines).toBe(6);
  });

  // Each row holds a name, the options for open() and the expected ids. The ids must follow the
  // order of the list in the test body, since filter keeps that order.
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
    // Lets the promise steps begun by the taps run before the calls are counted and the spinner is
    // looked up.
    await act(async () => undefined);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith(501, { isCompleted: false });
    expect(shown('global-test-start-busy')).toBe(true);
  });

  it('the back arrow replaces the whole stack with the main shell', async () => {
    await open();
    // The arrow uses the app's shared router, not the fake handed to the logic, so the method is
    // stubbed here and restored at the end.
    const offAll = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(offAll).toHaveBeenCalledWith(MAIN_ROUTE);
    offAll.mockRestore();
  });
});
