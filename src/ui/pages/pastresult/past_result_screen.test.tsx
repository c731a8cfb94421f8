/*
 * Renders the past-results page and checks what the pupil sees: titles, dated rows, icons, the
 * empty list, the spinner and the failure text. `provide()` fills the container with the services
 * the page's controller looks up, and `open()` renders the page alone on top of that. Time is
 * faked, so `passOpenWait()` has to carry an opening through its load and its one-second pause.
 * The last group puts two pages into a real navigation stack to show that each keeps its own test,
 * title and attempts.
 */
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import type { GetPastResults } from '@/model/entities';
import { router, type RouteParams } from '@/router/app_router';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { TestService } from '@/services/test_service/test_service';
import { flushMicrotasks } from '@test-utils/async';
import { attempt, pastResults } from '@test-utils/fixtures/test_performance_fixtures';

import { ATTEMPT_VIEW_ROUTE, OPEN_WAIT_MS } from './past_result_logic';
import { PastResultScreen, PastResultTexts } from './past_result_screen';
import { TestPerformanceLogic } from '../test_performance/test_performance_logic';

/** What the page finds in the container: the held attempts, the telemetry and the attempt loader. */
function provide(fetch: (testId: string, index: string) => Promise<boolean> = async () => true) {
  // The same instance is returned to the test, which fills `pastResults` as the page's opener
  // would.
  const testService = new TestService();
  container.put(TestService, testService, { permanent: true });
  container.put(InsightsService, { createCustomEvent: jest.fn() } as unknown as InsightsService, {
    permanent: true,
  });
  // Registered under the loader's class, so the controller finds this mock and builds no real
  // loader.
  const fetchResults = jest.fn(fetch);
  container.put(TestPerformanceLogic, { fetchResults } as unknown as TestPerformanceLogic, {
    permanent: true,
  });
  // The page uses the app's shared router, so its navigation is caught here and no route really
  // opens.
  const toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined as never);
  return { testService, fetchResults, toNamed };
}

/** The router's parameters of its most recent navigation by name. */
function navigatedWith(params: RouteParams) {
  // A later call replaces the answer, as a newer navigation would.
  jest.spyOn(router, 'paramsOf').mockReturnValue(params);
}

/** The page alone, opened with `params` after its opener held `list`. */
function open(list: GetPastResults, fetch?: () => Promise<boolean>) {
  // The attempts and the parameters must be in place before `render()`, because the controller is
  // built during the first render.
  const deps = provide(fetch);
  deps.testService.pastResults = list;
  navigatedWith({ testId: '501', title: '1. Ulusal Deneme' });
  render(<PastResultScreen />);
  return {
    ...deps,
    release: passOpenWait,
  };
}

/** The row's load answers, then its 1-second wait runs out. */
const passOpenWait = () =>
  act(async () => {
    // The load has to settle first: the controller starts its pause only after that, and moving
    // the clock earlier would find no timer to run out. The second flush lets the code after the
    // pause finish.
    await flushMicrotasks();
    jest.advanceTimersByTime(OPEN_WAIT_MS);
    await flushMicrotasks();
  });

/**
 * Pairs of test id and label in the order drawn, so one comparison covers both the sorting and the
 * dates.
 */
const rowTexts = () =>
  screen
    .getAllByTestId(/^past-result-row-\d+$/)
    .map((row) => [row.props.testID, row.props.accessibilityLabel]);

beforeEach(() => {
  // Without fake timers the pause before the attempt view would take a real second.
  jest.useFakeTimers();
  setScreenSize({ width: 390, height: 844 });
});
// The container, the router's spies and the clock outlive a test, so each is put back for the next
// one.
afterEach(() => {
  container.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PastResultScreen', () => {
  it('shows the title, the heading and the attempts last first, dated in Turkish', () => {
    // The position in the list decides the order, not the date: the undated attempt comes last in
    // the list and so stands on top.
    open(
      pastResults(
        attempt({ date: '2024-01-05T10:00:00' }),
        attempt({ date: '2024-09-03T17:20:00' }),
        attempt({ date: null }),
      ),
    );
    expect(screen.getByTestId('past-result-title')).toHaveTextContent('1. Ulusal Deneme');
    expect(screen.getByText(PastResultTexts.heading)).toBeOnTheScreen();
    expect(rowTexts()).toEqual([
      ['past-result-row-2', PastResultTexts.noDate],
      ['past-result-row-1', '3 Eylül 2024 Salı'],
      ['past-result-row-0', '5 Ocak 2024 Cuma'],
    ]);
  });

  // Only the first held attempt decides. Types 4, 2, 3 give the nation-wide icon, while 2, 4 give
  // the weekly one, as does an empty list.
  it.each([
    ['the first attempt is nation-wide', [4, 2, 3], 'nation-wide-icon'],
    ['only a later attempt is nation-wide', [2, 4], 'weekly-icon'],
    ['the list is empty', [], 'weekly-icon'],
  ])('when %s the icon is %s', (_, types, icon) => {
    open(pastResults(...types.map((type) => attempt({ type }))));
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });

  it('an empty list says so', () => {
    open(pastResults());
    expect(screen.getByTestId('past-result-empty')).toHaveTextContent(PastResultTexts.empty);
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId(/^past-result-row-/)).toHaveLength(0);
  });

  // The load answers false. The spinner must show before `release()`, and the failure text only
  // after the pause has passed.
  it('the row being opened shows the spinner, the others keep their icon; a failure marks the row', async () => {
    const { release } = open(pastResults(attempt(), attempt(), attempt()), async () => false);
    fireEvent.press(screen.getByTestId('past-result-row-1'));
    expect(screen.getByTestId('past-result-busy-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('past-result-busy-0')).toBeNull();
    expect(screen.queryByTestId('past-result-busy-2')).toBeNull();
    await release();
    expect(screen.queryByTestId('past-result-busy-1')).toBeNull();
    expect(screen.getByTestId('past-result-failed-1')).toHaveTextContent(PastResultTexts.failed);
  });
});

describe('two past-results pages of two tests in one stack', () => {
  const Stack = createNativeStackNavigator();
  const TEST_A: RouteParams = { testId: '101', title: 'Şekilleri Sayalım', isPastResult: 'true' };
  const TEST_B: RouteParams = { testId: '7001', title: '1. Ulusal Deneme', orderNumber: '1' };

  // Page B is pushed over page A, used, and closed again. Page A must then still open its own
  // attempt, although the test service and the router have moved on to B.
  it('the page on top shows its own test; the one below shows its own again when the pupil comes back', async () => {
    const deps = provide();
    const ref = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
    const listA = pastResults(attempt({ date: '2024-01-05T10:00:00' }));
    const listB = pastResults(
      attempt({ type: 4, date: '2024-03-01T10:00:00' }),
      attempt({ type: 4, date: '2024-09-03T17:20:00' }),
    );
    // Page A takes this list when it is built, so it has to be held before the first render.
    deps.testService.pastResults = listA;
    navigatedWith(TEST_A);
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Past">
          <Stack.Screen name="Past" component={PastResultScreen} initialParams={TEST_A} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the navigator finish its first updates inside `act`.
    await act(async () => undefined);
    expect(screen.getByTestId('past-result-title')).toHaveTextContent('Şekilleri Sayalım');

    // The nation-wide summary's history: its opener holds its own attempts, then pushes the page.
    act(() => {
      // Replaces the held list while page A is still mounted below, which must not change A's
      // rows.
      deps.testService.pastResults = listB;
    });
    navigatedWith(TEST_B);
    // `push` adds a second page under the same route name; the two differ only in their
    // parameters.
    await act(async () => ref.dispatch(StackActions.push('Past', TEST_B)));
    expect(screen.getByTestId('past-result-title')).toHaveTextContent('1. Ulusal Deneme');
    expect(rowTexts()).toEqual([
      ['past-result-row-1', '3 Eylül 2024 Salı'],
      ['past-result-row-0', '1 Mart 2024 Cuma'],
    ]);
    // Both attempts of this list are of type 4, the nation-wide one.
    expect(screen.getByTestId('nation-wide-icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('past-result-row-1'));
    // The loader is called during the press itself, so nothing has to be flushed before this
    // check.
    expect(deps.fetchResults).toHaveBeenLastCalledWith('7001', '1');
    await passOpenWait();
    // Its attempt view asks for the report of this test.
    expect(deps.toNamed).toHaveBeenLastCalledWith(ATTEMPT_VIEW_ROUTE, { testOrderNumber: '1' });

    // Going back does not restore the mocks: the service still holds B's list and the router still
    // answers with B's parameters. What shows next can only come from what page A kept.
    await act(async () => ref.goBack());
    expect(screen.getByTestId('past-result-title')).toHaveTextContent('Şekilleri Sayalım');
    expect(rowTexts()).toEqual([['past-result-row-0', '5 Ocak 2024 Cuma']]);
    expect(screen.getByTestId('weekly-icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('past-result-row-0'));
    // A's single attempt is at index 0 and goes out with A's test id, not with 7001.
    expect(deps.fetchResults).toHaveBeenLastCalledWith('101', '0');
    await passOpenWait();
    // Not a nation-wide test: no order number goes along.
    expect(deps.toNamed).toHaveBeenLastCalledWith(ATTEMPT_VIEW_ROUTE);
  });
});
