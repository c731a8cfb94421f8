/*
 * Renders the real screen over a real controller whose router, telemetry, loader and pause are
 * fakes, and checks what the pupil sees: header, row order and dates, icon, empty text, spinner
 * and failure mark. Each test goes through `open`, which registers the controller in the shared
 * container before rendering; the container is reset afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import type { GetPastResults } from '@/model/entities';
import { TestService } from '@/services/test_service/test_service';

import { PastResultLogic } from './past_result_logic';
import { PastResultScreen, PastResultTexts } from './past_result_screen';
import { attempt, pastResults } from '../../../../test-utils/fixtures/test_performance_fixtures';

function open(list: GetPastResults, fetch: () => Promise<boolean> = async () => true) {
  const testService = new TestService();
  testService.pastResults = list;
  const router = {
    param: (name: string) => ({ testId: '501', title: '1. Ulusal Deneme' })[name] ?? null,
    toNamed: jest.fn(async () => undefined),
  };
  let release: () => void = () => undefined;
  const logic = new PastResultLogic({
    testService,
    insights: { createCustomEvent: jest.fn() },
    router,
    performance: { fetchResults: jest.fn(fetch) },
    wait: () => new Promise<void>((r) => (release = r)),
  });
  // Has to come before the render, so that the screen picks up this controller instead of building
  // one with the app's own services.
  container.put(PastResultLogic, logic);
  render(<PastResultScreen />);
  return {
    logic,
    router,
    release: () =>
      act(async () => {
        // These turns let the load settle so that the controller reaches `wait`; until then
        // `release` is still the empty function and the opening would never finish.
        await Promise.resolve();
        await Promise.resolve();
        release();
      }),
  };
}

/**
 * Pairs of test id and label in rendered order; the anchored pattern keeps the spinner and failure
 * ids out.
 */
const rowTexts = () =>
  screen
    .getAllByTestId(/^past-result-row-\d+$/)
    .map((row) => [row.props.testID, row.props.accessibilityLabel]);

// The screen takes its icon and font sizes from the screen size, so a fixed one is set first.
beforeEach(() => setScreenSize({ width: 390, height: 844 }));
afterEach(() => container.reset());

describe('PastResultScreen', () => {
  it('shows the title, the heading and the attempts last first, dated in Turkish', () => {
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

  // Only the attempt at position 0 counts: types 4, 2, 3 give the nation-wide icon, while 2, 4
  // give the weekly one although a 4 is present.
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
    expect(screen.queryAllByTestId(/^past-result-row-/)).toHaveLength(0);
  });

  it('the row being opened shows the spinner, the others keep their icon; a failure marks the row', async () => {
    // The middle of three rows is pressed, so a neighbour on either side can show that it is
    // unaffected.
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
