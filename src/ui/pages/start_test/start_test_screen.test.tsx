import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/common/app_colors';
import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { TestDetail, TestIsUnfinished, TestQuestions } from '@/model/entities';
import { router } from '@/router/app_router';
import type { RouteParamList } from '@/router/routes';
import { AnalyticsService } from '@/services/analytics_service';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { RemoteConfigService } from '@/services/remote_config/remote_config_service';
import { TestService } from '@/services/test_service/test_service';

import { StartTestLogic } from './start_test_logic';
import { StartTestScreen } from './start_test_screen';

/**
 * `null` for either flag stands for a server answer without that value; the page then has to hide
 * the matching button just as it does for a negative answer.
 */
function setup(
  params: RouteParamList['/starttest'],
  unfinished: boolean | null,
  pastAvailable: boolean | null,
) {
  setScreenSize({ width: 300, height: 600 });
  const testService = new TestService();
  // Both holders must be filled before `render`: `StartTestState` copies them in its constructor,
  // so an update made afterwards would not reach the page.
  testService.updateTestUnfinished(new TestIsUnfinished({ IsFinished: unfinished, QuestionNumber: 1 }));
  testService.updateTestDetail(
    new TestDetail({
      QuestionCount: 12,
      TotalTimeInMinute: 8,
      TestPreMessage: 'Hazır mısın?',
      PastPerformanceAvailable: pastAvailable,
    }),
  );
  // The two promises that never settle hold their step in the loading state, so a busy ring can be
  // checked without racing the answer.
  const api = {
    triggerTestCalculation: jest.fn(() => new Promise(() => undefined)),
    getTestQuestions: jest.fn(async () => new TestQuestions({ results: [] })),
    getPastResults: jest.fn(() => new Promise(() => undefined)),
  };
  const analytics = { setCurrentScreen: jest.fn() };
  container.put(TestService, testService);
  container.put(ApiService, { test: api } as unknown as ApiService);
  container.put(RemoteConfigService, {
    setupRemoteConfig: jest.fn(async () => true),
    fetchSoundCheck: jest.fn(async () => false),
  } as unknown as RemoteConfigService);
  container.put(AnalyticsService, analytics as unknown as AnalyticsService);
  container.put(InsightsService, { createCustomEvent: jest.fn() } as unknown as InsightsService);
  container.put(AuthService, { user: null } as unknown as AuthService);
  router.start('/starttest', params);
  render(<StartTestScreen />);
  return { api, analytics, testService };
}

// Without the reset, a controller or stub registered by one case would still be found by the next.
afterEach(() => container.reset());

const PARAMS = { testId: '3', title: 'Kesirler', testType: '2' };

describe('StartTestScreen', () => {
  // The row with two nulls pins the strict comparisons in `showResume` (`=== false`) and
  // `showPastResults` (`=== true`): a plain falsy check on `IsFinished` would wrongly show the
  // resume button there.
  test.each([
    [false, true, ['start-test-resume', 'start-test-past-results', 'start-test-start']],
    [false, false, ['start-test-resume', 'start-test-start']],
    [true, true, ['start-test-past-results', 'start-test-start']],
    [true, false, ['start-test-start']],
    [null, null, ['start-test-start']],
  ])('IsFinished %p, PastPerformanceAvailable %p: %j', (unfinished, past, shown) => {
    setup(PARAMS, unfinished, past);
    for (const id of ['start-test-resume', 'start-test-past-results', 'start-test-start']) {
      if (shown.includes(id)) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('shows the title, the pre-message and the counts, and reports the screen', () => {
    const h = setup(PARAMS, true, false);
    expect(screen.getByTestId('start-test-title')).toHaveTextContent('Kesirler');
    expect(screen.getByTestId('start-test-pre-message')).toHaveTextContent('Hazır mısın?');
    expect(screen.getByTestId('start-test-question-count')).toHaveTextContent('12');
    expect(screen.getByTestId('start-test-minutes')).toHaveTextContent('8');
    expect(h.analytics.setCurrentScreen).toHaveBeenCalledWith('StartTestScreen');
  });

  // Type '5' and a route without `testType` both end in the kind 'other', hence the same weekly
  // picture on white.
  test.each([
    [{ testId: '3', testType: '1' }, 'start-test-icon-daily', AppColors.backgroundColor],
    [{ testId: '3', testType: '2' }, 'start-test-icon-topic', AppColors.topicColorBG],
    [{ testId: '3', testType: '5' }, 'start-test-icon-weekly', '#FFFFFF'],
    [{ testId: '3' }, 'start-test-icon-weekly', '#FFFFFF'],
  ])('route %j: picture %s on %s', (params, icon, background) => {
    setup(params, true, false);
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('start-test-screen').props.style).backgroundColor).toBe(
      background,
    );
  });

  test('a tap on "TESTE BAŞLA" shows the busy ring and a second tap sends no second reset', () => {
    const h = setup(PARAMS, true, false);
    fireEvent.press(screen.getByTestId('start-test-start'));
    expect(screen.getByTestId('start-test-start-busy')).toBeOnTheScreen();
    // The first request is still pending here, so this press meets a page that is already loading;
    // the expected single call also shows the route text '3' arriving as the number 3.
    fireEvent.press(screen.getByTestId('start-test-start'));
    expect(h.api.triggerTestCalculation).toHaveBeenCalledTimes(1);
    expect(h.api.triggerTestCalculation).toHaveBeenCalledWith(3, { isCompleted: false });
  });

  test('the page keeps its own test when another test is handed over behind it', () => {
    const h = setup(PARAMS, true, false);
    expect(screen.queryByTestId('start-test-resume')).toBeNull();
    // `IsFinished: false` would show the resume button if the page read the service live; it stays
    // hidden because the state kept the object it was built with.
    act(() => h.testService.updateTestUnfinished(new TestIsUnfinished({ IsFinished: false })));
    expect(screen.queryByTestId('start-test-resume')).toBeNull();
  });

  test('the page registers its controller and takes it away when it goes', () => {
    setup(PARAMS, true, false);
    expect(container.isRegistered(StartTestLogic)).toBe(true);
    screen.unmount();
    expect(container.isRegistered(StartTestLogic)).toBe(false);
  });
});
