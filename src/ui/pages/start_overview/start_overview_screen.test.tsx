/*
 * Renders the overview with a real logic and a real `TestService`, and faked server and router
 * calls. `setup` fills the service and registers the logic in the container before rendering, so
 * the page works with an object whose fakes the cases can inspect. The cases cover what is listed,
 * what a tap requests and how much of a long list is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { DailyTest, DailyTestResults } from '@/model/entities';
import { TestService } from '@/services/test_service/test_service';

import { StartOverviewLogic } from './start_overview_logic';
import { StartOverviewScreen } from './start_overview_screen';

// Drops the logic that `setup` registered, so the next case does not meet the previous one's
// fakes.
afterEach(() => container.reset());

/**
 * The third entry leaves `Trial` out, which must count as not a trial; only test 2 is hidden.
 */
const THREE_TESTS = [
  new DailyTestResults({ TestId: 1, Title: 'Sayılar', Trial: false }),
  new DailyTestResults({ TestId: 2, Title: 'Deneme', Trial: true }),
  new DailyTestResults({ TestId: 3, Title: 'Şekiller' }),
];

function setup(results: DailyTestResults[] = THREE_TESTS) {
  // Comes before the render because the page computes its sizes from the screen while rendering.
  setScreenSize({ width: 300, height: 600 });
  const testService = new TestService();
  testService.updateDailyTest(new DailyTest({ message: 'Bugünün testleri', results }));
  // The detail promise never settles, so a hand-over stays at `loading` and no page opens. The
  // unfinished-state fake returns undefined, which the await passes straight on.
  const api = { gettestisunfinished: jest.fn(), getTestDetail: jest.fn(() => new Promise(() => undefined)) };
  const logic = new StartOverviewLogic({
    api: api as never,
    testService,
    remoteConfig: { setupRemoteConfig: jest.fn(async () => true) },
    router: { toNamed: jest.fn() },
  });
  container.put(StartOverviewLogic, logic);
  render(<StartOverviewScreen />);
  return { testService, api };
}

describe('StartOverviewScreen', () => {
  test('shows the title, the message and the tests without the trial ones, read once', () => {
    const h = setup();
    expect(screen.getByText('Günlük Çalışma Testi')).toBeOnTheScreen();
    expect(screen.getByTestId('start-overview-message')).toHaveTextContent('Bugünün testleri');
    expect(screen.getByTestId('start-overview-test-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('start-overview-test-2')).toBeNull();
    expect(screen.getByTestId('start-overview-test-3')).toBeOnTheScreen();
    // Empties the service after the render. Test 1 must still be there, as the page keeps the list
    // it read when it was built.
    act(() => h.testService.updateDailyTest(new DailyTest({ message: 'yeni', results: [] })));
    expect(screen.getByTestId('start-overview-test-1')).toBeOnTheScreen();
  });

  test('a tap hands the test over with its id and title; a double tap loads once', async () => {
    const h = setup();
    // Both presses share one `act`. The first sets `loading` before its first await, so the second
    // is already ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('start-overview-test-3'));
      fireEvent.press(screen.getByTestId('start-overview-test-3'));
    });
    // The same id travels in two forms: parsed to the number 3 for the unfinished state, and as
    // the text '3' for the detail.
    expect(h.api.gettestisunfinished).toHaveBeenCalledWith(3);
    expect(h.api.getTestDetail).toHaveBeenCalledTimes(1);
    expect(h.api.getTestDetail).toHaveBeenCalledWith('3');
  });

  test('a long list draws only its first rows at first', () => {
    // Gives the ids 100 to 179, so `start-overview-test-100` is the first row.
    setup(
      Array.from({ length: 80 }, (_, i) => new DailyTestResults({ TestId: 100 + i, Title: `Test ${i}` })),
    );
    expect(screen.getByTestId('start-overview-test-100')).toBeOnTheScreen();
    // The pattern wants digits at the end, which leaves out the message and the list itself. The
    // bounds allow 1 to 79 rows, so the case does not depend on the list's exact first batch.
    const drawn = screen.queryAllByTestId(/^start-overview-test-\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(80);
  });
});
