/*
 * These tests render ResultScreen with a ResultLogic that was put in the container beforehand, so
 * the screen picks up recorders instead of the app's services. They check what the user sees and
 * can press: the grid of boxes and its colours, the counts, the two buttons and the reload offered
 * when there is no result. Screen size is fixed before each test and the container is reset after
 * it, so neither sizes nor controllers carry over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { h, setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import type { TestResult } from '@/model/entities';
import type { AppRouter } from '@/router/app_router';
import type { RouteParamsOf } from '@/router/routes';
import { TestService } from '@/services/test_service/test_service';
import { RELOAD_TEXT } from '@/ui/widgets/reload_button';
import { resultWith } from '@test-utils/fixtures/result_fixtures';

import { ResultLogic } from './result_logic';
import { ResultScreen } from './result_screen';

/**
 * Fill and bar colours are compared as exact strings, so the spacing inside the brackets matters.
 */
const AMBER = 'rgb(255, 180, 0)';
const AMBER_BOX = 'rgba(255, 180, 0, 0.3)';
/**
 * Differs from GREEN in the red channel, 17 against 2: a correct box draws its number in this
 * shade and its bar in the other.
 */
const GREEN_NUMBER = 'rgb(17, 121, 43)';
const GREEN = 'rgb(2, 121, 43)';
const GREEN_BOX = 'rgba(2, 121, 43, 0.3)';
const RED = 'rgb(230, 1, 15)';
const RED_BOX = 'rgba(230, 1, 15, 0.3)';

// Nine questions: a row of eight and a row of one.
const STATUSES = [0, 1, 2, 3, 1, 0, 2, 1, 2];

/**
 * Registers the controller and renders the screen. An omitted `result` gives the nine STATUSES
 * questions, while null leaves the screen in its missing-result form.
 */
function open(
  opts: {
    result?: TestResult | null;
    /** The test whose result the engine asked for before its load failed. */
    resultTestId?: number;
    params?: RouteParamsOf<'/result'>;
    /**
     * Replaces the API answer; when omitted, a reload brings a result with two questions.
     */
    load?: () => Promise<TestResult>;
  } = {},
) {
  const testService = new TestService();
  if (opts.resultTestId !== undefined) testService.clearTestResult(opts.resultTestId);
  if (opts.result !== null) testService.updateTestResult(opts.result ?? resultWith(STATUSES));
  const router = { toNamed: jest.fn(async () => undefined), offAllNamed: jest.fn() };
  const insightsService = { createCustomEvent: jest.fn() };
  const analytics = { setCurrentScreen: jest.fn() };
  const getTestResult = jest.fn(opts.load ?? (async () => resultWith([1, 2])));
  // Must happen before render: the screen looks for a registered ResultLogic and would otherwise
  // create one with the app's own router and services.
  container.put(
    ResultLogic,
    new ResultLogic({
      testService,
      insightsService,
      analytics,
      router: router as unknown as AppRouter,
      api: { test: { getTestResult } } as never,
      params: opts.params ?? { topicName: 'Matematik' },
    }),
  );
  const view = render(<ResultScreen />);
  return { view, router, insightsService, analytics, getTestResult, testService };
}

/**
 * Merges a style array into one plain object, so single properties can be compared wherever in the
 * array they were set.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The expected sizes call `h` in the test body, after this has run, so they are worked out from
// the same screen size as the rendered ones.
beforeEach(() => setScreenSize({ width: 300, height: 600 }));
afterEach(() => container.reset());

describe('ResultScreen grid', () => {
  it('lays nine questions out as a row of 8 and a row of 1', () => {
    open();
    expect(within(screen.getByTestId('result-row-0')).getAllByRole('button')).toHaveLength(8);
    const second = within(screen.getByTestId('result-row-1')).getAllByRole('button');
    expect(second).toHaveLength(1);
    // The numbering runs on across rows: position 8, the first box of the second row, shows 9.
    expect(within(second[0]).getByText('9')).toBeOnTheScreen();
    expect(screen.queryByTestId('result-row-2')).toBeNull();
  });

  it('draws only the first rows of a long attempt at first, each a full row of 8', () => {
    // 400 questions make 50 rows of eight. Finding fewer than 50 shows that the list leaves some
    // of them undrawn at first.
    open({ result: resultWith(Array.from({ length: 400 }, (_, i) => i % 4)) });
    const rows = screen.queryAllByTestId(/^result-row-\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
    expect(within(rows[0]).getAllByRole('button')).toHaveLength(8);
  });

  // Box numbers are the position plus one. Status 3 at position 3 shares the amber of a blank
  // answer, and position 8 checks that the colours also hold in the second row.
  it.each([
    [0, '1', AMBER, AMBER_BOX, AMBER],
    [1, '2', GREEN_NUMBER, GREEN_BOX, GREEN],
    [2, '3', RED, RED_BOX, RED],
    [3, '4', AMBER, AMBER_BOX, AMBER],
    [4, '5', GREEN_NUMBER, GREEN_BOX, GREEN],
    [8, '9', RED, RED_BOX, RED],
  ])('box %d shows %s in %s on %s over a %s bar', (position, number, numberColor, fill, bar) => {
    open();
    const box = screen.getByTestId(`result-cell-${position}-box`);
    expect(within(box).getByText(number)).toHaveStyle({ color: numberColor });
    expect(style(`result-cell-${position}-box`)).toMatchObject({
      backgroundColor: fill,
      width: h(3.8),
      height: h(3.8),
      borderTopLeftRadius: 5,
      borderTopRightRadius: 5,
    });
    expect(style(`result-cell-${position}-bar`)).toMatchObject({
      backgroundColor: bar,
      height: h(0.5),
      borderRadius: 20,
    });
  });

  it('a tap on a box opens its review and reports it', () => {
    const s = open();
    fireEvent.press(screen.getByTestId('result-cell-1'));
    // The route index is the position counted from 0, so the box showing 2 opens index "1".
    expect(s.router.toNamed).toHaveBeenCalledWith('/resultdetail', { index: '1' }, []);
    expect(s.insightsService.createCustomEvent).toHaveBeenCalledWith('ClickedResultDetail', {
      QuestionId: '1',
      QuestionType: '1',
    });
  });

  // A result without questions is still a result: the grid has no rows, but the header keeps its
  // counts and title instead of offering a reload.
  it('an empty question list shows the counts and "Sorular" without boxes', () => {
    open({ result: resultWith([]) });
    expect(screen.getByText('Sorular')).toBeOnTheScreen();
    expect(screen.getByTestId('result-counts')).toBeOnTheScreen();
    expect(screen.queryByTestId('result-cell-0')).toBeNull();
  });
});

describe('ResultScreen counts and buttons', () => {
  it('shows the four counts over their labels; a missing count reads "null"', () => {
    // The given counts deliberately disagree with STATUSES, which holds three correct and three
    // wrong answers. Seeing 5 and 2 shows that the screen displays the result's own fields and
    // does not count the boxes.
    open({ result: resultWith(STATUSES, { CorrectCount: 5, WrongCount: 2, BlankCount: null }) });
    const counts = (label: string) => within(screen.getByTestId(`result-count-${label}`));
    expect(counts('Soru').getByText('9')).toBeOnTheScreen();
    expect(counts('Doğru').getByText('5')).toBeOnTheScreen();
    expect(counts('Yanlış').getByText('2')).toBeOnTheScreen();
    expect(counts('Boş').getByText('null')).toBeOnTheScreen();
  });

  it('reports the screen name once when it opens', () => {
    const s = open();
    expect(s.analytics.setCurrentScreen).toHaveBeenCalledWith('ProductScreen');
    expect(s.analytics.setCurrentScreen).toHaveBeenCalledTimes(1);
  });

  // Both buttons lead to the same place, and neither pushes a page on top of the result.
  it.each([
    ['the home button', 'result-home-button'],
    ['the topic button', 'result-topic-button'],
  ])('%s opens the main shell alone', (_name, testID) => {
    const s = open({ params: { topicName: 'Türkçe' } });
    fireEvent.press(screen.getByTestId(testID));
    expect(s.router.offAllNamed).toHaveBeenCalledWith('/main');
    expect(s.router.toNamed).not.toHaveBeenCalled();
  });

  it.each([
    [{ topicName: 'Türkçe' }, 'Türkçe Testlerine Git '],
    [{ topicName: 'null' }, null],
  ])('route parameters %j: topic bar %j', (params, text) => {
    open({ params });
    expect(screen.getByText('ANASAYFAYA GIT')).toBeOnTheScreen();
    // The home button is expected in both rows; a topic name of "null" removes just the topic bar.
    if (text === null) {
      expect(screen.queryByTestId('result-topic-button')).toBeNull();
    } else {
      expect(within(screen.getByTestId('result-topic-button')).getByText(text)).toBeOnTheScreen();
    }
  });

  it('is removed from the container when it goes', () => {
    const s = open();
    // Unmounting has to take the controller out of the container, otherwise a later opening would
    // find the old one.
    s.view.unmount();
    expect(container.isRegistered(ResultLogic)).toBe(false);
  });
});

describe('ResultScreen without a result', () => {
  it('offers a reload instead of counts, and shows the result once it has loaded', async () => {
    const s = open({ result: null, resultTestId: 42, params: { topicName: 'null' } });
    expect(screen.queryByTestId('result-counts')).toBeNull();
    expect(screen.getByText('ANASAYFAYA GIT')).toBeOnTheScreen();
    // The async act waits for the mocked request to settle and for the resulting redraw, so the
    // assertions below see the loaded state.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(RELOAD_TEXT));
    });
    expect(s.getTestResult).toHaveBeenCalledWith(42);
    expect(screen.getByTestId('result-counts')).toBeOnTheScreen();
    // Home and topic controls may be buttons too, so the list is narrowed by test id. A button
    // without one is treated as an empty string and drops out.
    expect(
      screen.getAllByRole('button').filter((b) => /^result-cell-/.test(b.props.testID ?? '')),
    ).toHaveLength(2);
    expect(screen.queryByLabelText(RELOAD_TEXT)).toBeNull();
  });

  // A failed request stores no result and leaves the noted test id usable, so the user can try
  // again.
  it('keeps the reload after a failed reload', async () => {
    const s = open({
      result: null,
      resultTestId: 42,
      load: () => Promise.reject(new Error('offline')),
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText(RELOAD_TEXT));
    });
    expect(s.getTestResult).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(RELOAD_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('result-counts')).toBeNull();
  });

  // The missing-result area is still drawn, but stays empty because there is no id to ask for.
  it('without a test id offers no reload, only the way home', () => {
    open({ result: null, params: { topicName: 'null' } });
    expect(screen.queryByLabelText(RELOAD_TEXT)).toBeNull();
    expect(screen.getByTestId('result-missing')).toBeOnTheScreen();
    expect(screen.getByText('ANASAYFAYA GIT')).toBeOnTheScreen();
  });
});
