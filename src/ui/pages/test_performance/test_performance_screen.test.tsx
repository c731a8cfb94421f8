/*
 * Renders the attempt page over a real controller whose API, router and insights are replaced by
 * stubs, then presses tiles, squares and buttons and reads back styles, labels and calls. Most
 * cases go through `open`, which loads an attempt first, registers the controllers in the
 * container and only then renders, because the page finds them there. The fake clock and the
 * container are shared by the whole suite, so they are set up before and cleared after each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import {
  GetPastResults,
  GetPastResultsResults,
  PerformanceReportEntity,
  QuestionDetails,
  User,
} from '@/model/entities';
import { router as appRouter, type RouteParams } from '@/router/app_router';
import { TestService } from '@/services/test_service/test_service';
import { HomeLogic } from '@/ui/pages/home/home_logic';
import { attempt, pastResults, resultOf } from '@test-utils/fixtures/test_performance_fixtures';
import { userJson } from '@test-utils/user_fixture';

import { CLICKED_RESULT_DETAIL, TestPerformanceLogic } from './test_performance_logic';
import { REPORT_TITLE, SquareColors } from './test_performance_rules';
import { TestPerformanceScreen, TestPerformanceTexts } from './test_performance_screen';

/**
 * The active tile has both texts in `INK`. Inactive tiles are `GREY`, except that the count of an
 * inactive "Yanlış" tile is `PALE` while its label stays `GREY`.
 */
const INK = 'rgb(25, 15, 143)';
const GREY = 'rgb(204, 204, 204)';
const PALE = 'rgb(242, 242, 242)';

// ten questions: correct, wrong, blank, wrong without a choice, correct without a choice, no status, ...
const ANSWERS: [number | null, number | null][] = [
  [1, 1],
  [2, 2],
  [null, 0],
  [null, 2],
  [null, 1],
  [3, null],
  [4, 2],
  [1, 1],
  [null, 0],
  [2, 1],
];

/**
 * Leaving a field out and passing null differ: without `stored` the session answers '1', with null
 * it has no order number; without `user` a fixture user is signed in, with null nobody is.
 */
interface OpenOptions {
  now?: Date;
  user?: User | null;
  /** The session's order number of the nation-wide summary loaded last. */
  stored?: string | null;
  /** The parameters the page's route was opened with. */
  params?: RouteParams;
}

/**
 * `index` is the attempt's position in `list`, as text, because `fetchResults` parses it strictly.
 * The returned stubs let a case check what was requested, reported or opened.
 */
async function open(list: GetPastResults, index = '0', opts: OpenOptions = {}) {
  const testService = new TestService();
  const router = { toNamed: jest.fn(async () => undefined), offAllNamed: jest.fn() };
  const insights = { createCustomEvent: jest.fn() };
  // The promise never settles, so a started report load stays under way and its busy state can be
  // examined without racing the answer.
  const getPerformanceReport = jest.fn((order: string) => {
    void order;
    return new Promise<PerformanceReportEntity>(() => undefined);
  });
  // The page reads its route parameters from the shared app router, not from the stub handed to
  // the controller, so that one method is spied on.
  jest.spyOn(appRouter, 'paramsOf').mockReturnValue(opts.params ?? {});
  const logic = new TestPerformanceLogic({
    api: {
      getPastResults: async () => list,
      getTestResult: async () => resultOf(1),
      getPerformanceReport,
    },
    testService,
    router,
    insights,
    sessionStore: { getGlobalTestOrderNumber: async () => (opts.stored === undefined ? '1' : opts.stored) },
    // The fixed morning of 10 January 2025 decides the report gate: an announcement on 9 January
    // is past, one on 12 March is still ahead.
    now: () => opts.now ?? new Date(2025, 0, 10, 9, 0),
  });
  // Awaited before rendering so that the first render already has an attempt; otherwise the page
  // would start in its missing state.
  await logic.fetchResults('501', index);
  container.put(TestPerformanceLogic, logic);
  const user = opts.user === undefined ? User.fromJson(userJson({ UserAvatarCode: 2 })) : opts.user;
  // Only `state.user` is supplied, hence the cast; a page that read more of `HomeLogic` would need
  // a fuller stub.
  container.put(HomeLogic, { state: { user } } as unknown as HomeLogic);
  const view = render(<TestPerformanceScreen />);
  return { logic, router, insights, view, getPerformanceReport };
}

/**
 * Relies on the count being the first non-empty text in the tile and the label the second, so
 * swapping them in the layout would swap the two colours returned.
 */
const tileColours = (key: string) => {
  const [count, label] = within(screen.getByTestId(`performance-tile-${key}`)).getAllByText(/./);
  return [StyleSheet.flatten(count.props.style).color, StyleSheet.flatten(label.props.style).color];
};
const opacityOf = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`performance-square-${i}-box`).props.style).opacity;
/**
 * Rounded to two decimals so that floating-point residue in an opacity does not break the
 * comparison with 0.2 or 1.
 */
const opacities = () => ANSWERS.map((_, i) => Math.round(opacityOf(i) * 100) / 100);

const fill = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`performance-square-${i}-box`).props.style).backgroundColor;
const bar = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`performance-square-${i}-bar`).props.style).backgroundColor;

/**
 * Advances the fake clock 400 ms inside `act`, so that a timed change of opacity has run its
 * course and React has applied it before a case reads the squares.
 */
async function filterBy(key: string) {
  fireEvent.press(screen.getByTestId(`performance-tile-${key}`));
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

// Fake timers must be on before the page is rendered, or its timers would run on the real clock
// and `filterBy` could not move them.
beforeEach(() => {
  jest.useFakeTimers();
  setScreenSize({ width: 390, height: 844 });
});
// Resetting the container keeps one case's controllers from being found by the next, and restoring
// the mocks gives the app router its own `paramsOf` back.
afterEach(() => {
  container.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('TestPerformanceScreen', () => {
  it('shows the four counts and one numbered square per question, all opaque without a filter', async () => {
    await open(pastResults(attempt({ answers: ANSWERS })));
    expect(within(screen.getByTestId('performance-tile-total')).getByText(/10/)).toBeOnTheScreen();
    expect(tileColours('total')).toEqual([INK, INK]);
    expect(tileColours('correct')).toEqual([GREY, GREY]);
    expect(tileColours('wrong')).toEqual([PALE, GREY]);
    expect(tileColours('blank')).toEqual([GREY, GREY]);
    expect(opacities()).toEqual(ANSWERS.map(() => 1));
    // Test ids count from 0 while the printed numbers count from 1, so square 9 shows "10".
    expect(within(screen.getByTestId('performance-square-9')).getByText('10')).toBeOnTheScreen();
  });

  // The statuses in order are 1, 2, 0, 2, 1, null, 2, 1, 0, 1. Under `wrong`, positions 1, 3 and 6
  // match, and position 5 stays lit as well because a question without a status is never dimmed;
  // that is why each row has a 1 at position 5.
  it.each([
    ['wrong', [0.2, 1, 0.2, 1, 0.2, 1, 1, 0.2, 0.2, 0.2], [GREY, GREY], [INK, INK]],
    ['correct', [1, 0.2, 0.2, 0.2, 1, 1, 0.2, 1, 0.2, 1], [INK, INK], [PALE, GREY]],
    ['blank', [0.2, 0.2, 1, 0.2, 0.2, 1, 0.2, 0.2, 1, 0.2], [GREY, GREY], [PALE, GREY]],
  ])(
    'the filter %s dims the other squares and lights its tile',
    async (key, expected, correctTile, wrongTile) => {
      await open(pastResults(attempt({ answers: ANSWERS })));
      await filterBy(key);
      expect(opacities()).toEqual(expected);
      expect(tileColours(key)).toEqual([INK, INK]);
      expect(tileColours('total')).toEqual([GREY, GREY]);
      expect(tileColours('correct')).toEqual(correctTile);
      expect(tileColours('wrong')).toEqual(wrongTile);
    },
  );

  // The second tap on "Yanlış" sets the same filter again rather than toggling it off; only the
  // total tile carries the empty filter.
  it('only "Soru" clears the filter; tapping the active tile again changes nothing', async () => {
    const { logic } = await open(pastResults(attempt({ answers: ANSWERS })));
    await filterBy('wrong');
    await filterBy('wrong');
    expect(logic.state.showType).toBe('wrong');
    await filterBy('total');
    expect(logic.state.showType).toBe('');
    expect(opacities()).toEqual(ANSWERS.map(() => 1));
  });

  it('draws each square by its status, a choice-less answer too, and a blank one amber on light amber', async () => {
    await open(pastResults(attempt({ answers: ANSWERS })));
    expect([fill(0), bar(0)]).toEqual([SquareColors.greenFill, SquareColors.green]);
    expect([fill(1), bar(1)]).toEqual([SquareColors.redFill, SquareColors.red]);
    expect([fill(2), bar(2)]).toEqual([SquareColors.amberFill, SquareColors.amber]);
    // Positions 3 and 4 have no chosen option, so their red and green can come only from the
    // status.
    expect([fill(3), bar(3)]).toEqual([SquareColors.redFill, SquareColors.red]);
    expect([fill(4), bar(4)]).toEqual([SquareColors.greenFill, SquareColors.green]);
  });

  it('an open-ended question answered correctly is green and lit under "Doğru", as its count says', async () => {
    // Structures 7 and 8 take a typed or drawn answer: there is no chosen option.
    const openEnded = (structure: number, UserAnswerIsCorrect: number, UserTextAnswer: string | null) =>
      new QuestionDetails({
        QuestionStructureId: structure,
        UserAnswer: null,
        UserTextAnswer,
        UserAnswerIsCorrect,
      });
    // Statuses 1, 1, 2, 0, 1 give three correct, one wrong and one blank, matching the counts
    // entered by hand in the attempt below. Keep the two in step when changing either.
    const questions = [
      openEnded(7, 1, '12'),
      openEnded(8, 1, 'elma'),
      openEnded(7, 2, '5'),
      openEnded(8, 0, null),
      new QuestionDetails({ QuestionStructureId: 1, UserAnswer: 2, UserAnswerIsCorrect: 1 }),
    ];
    const shown = new GetPastResultsResults({
      QuestionCount: 5,
      CorrectCount: 3,
      WrongCount: 1,
      BlankCount: 1,
      TestTypeId: 2,
      QuestionDetails: questions,
    });
    await open(new GetPastResults({ results: [shown] }));
    expect([0, 1, 4].map((i) => [fill(i), bar(i)])).toEqual(
      [0, 1, 4].map(() => [SquareColors.greenFill, SquareColors.green]),
    );
    expect([fill(2), bar(2)]).toEqual([SquareColors.redFill, SquareColors.red]);
    const shownOpacities = () => questions.map((_, i) => Math.round(opacityOf(i) * 100) / 100);
    await filterBy('correct');
    // Positions 0, 1 and 4 are lit, two of them without a chosen option; a rule based on the
    // option would light just the last.
    expect(shownOpacities()).toEqual([1, 1, 0.2, 0.2, 1]);
    // as many lit squares as the "Doğru" tile counts
    expect(within(screen.getByTestId('performance-tile-correct')).getByText(/3/)).toBeOnTheScreen();
    // Pressed while "Doğru" is still active: a new filter replaces the old one and does not add to
    // it.
    await filterBy('wrong');
    expect(shownOpacities()).toEqual([0.2, 0.2, 1, 0.2, 0.2]);
  });

  // The second of two attempts is opened, so a page that fell back to the first attempt would hand
  // over the wrong question.
  it('the tenth square reports position 9 and opens its review with that question as the argument', async () => {
    const list = pastResults(attempt(), attempt({ answers: ANSWERS }));
    const { router, insights } = await open(list, '1');
    fireEvent.press(screen.getByTestId('performance-square-9'));
    expect(insights.createCustomEvent).toHaveBeenCalledWith(CLICKED_RESULT_DETAIL, {
      QuestionId: '9',
      QuestionType: '',
    });
    expect(router.toNamed).toHaveBeenCalledWith('/resultdetail', { index: '9' }, [
      list.results![1].QuestionDetails![9],
    ]);
  });

  it('"ANASAYFAYA GİT" replaces the stack with the main shell', async () => {
    const { router } = await open(pastResults(attempt()));
    fireEvent.press(screen.getByText(TestPerformanceTexts.home));
    expect(router.offAllNamed).toHaveBeenCalledWith('/main');
  });

  // The topic attempt has no report at all. The other two differ only in the date: 9 January,
  // 12:00 is 21 hours before the clock, so the gate is open, while 12 March keeps it shut and the
  // button is not rendered.
  it.each([
    ['a topic attempt', false, [attempt({ type: 3 })]],
    [
      'a nation-wide attempt whose report is out',
      true,
      [attempt({ type: 4, announcement: '2025-01-09T12:00:00' })],
    ],
    [
      'a nation-wide attempt before its report',
      false,
      [attempt({ type: 4, announcement: '2025-03-12T12:00:00' })],
    ],
  ])('%s: report button shown %p', async (_, shown, attempts) => {
    await open(pastResults(...attempts));
    expect(screen.queryByTestId('performance-report-button') !== null).toBe(shown);
    if (shown)
      expect(screen.getByTestId('performance-report-button')).toHaveProp('accessibilityLabel', REPORT_TITLE);
  });

  it('the report button spins while the report loads and ignores a second tap', async () => {
    const { logic } = await open(pastResults(attempt({ type: 4, announcement: '2025-01-09T12:00:00' })));
    // The spy still calls the real method. Two recorded calls show that the button passes both
    // taps on, so it is the controller's loading flag that drops the second.
    const load = jest.spyOn(logic, 'showPerformanceDetail');
    fireEvent.press(screen.getByTestId('performance-report-button'));
    // An empty async `act` lets pending promises, such as the stored order number, resolve and the
    // page render again.
    await act(async () => undefined);
    expect(screen.getByTestId('performance-report-busy')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('performance-report-button'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(logic.state.isLoadingDetail).toBe(true);
  });

  describe('the report asked for', () => {
    const nationWide = () => pastResults(attempt({ type: 4, announcement: '2025-01-09T12:00:00' }));

    // In the first row both numbers exist and '7' from the route wins over the stored '1'; in the
    // second the route has none, so the stored '3' is used.
    it.each([
      ['the order number its route carries', { testOrderNumber: '7' }, '1', '7'],
      ['else the one of the summary loaded last', {}, '3', '3'],
    ])('is that of %s', async (_, params, stored, asked) => {
      const { getPerformanceReport } = await open(nationWide(), '0', { params, stored });
      fireEvent.press(screen.getByTestId('performance-report-button'));
      await act(async () => undefined);
      // Comparing the whole call list also proves that exactly one request was sent.
      expect(getPerformanceReport.mock.calls).toEqual([[asked]]);
      expect(screen.getByTestId('performance-report-busy')).toBeOnTheScreen();
    });

    // The controller returns before the request, yet its `finally` still ends the loading state,
    // so the spinner is gone and the notice takes the place of the button's usual label.
    it('without any order number the button says there is none, and nothing is sent', async () => {
      const { getPerformanceReport } = await open(nationWide(), '0', { stored: null });
      fireEvent.press(screen.getByTestId('performance-report-button'));
      await act(async () => undefined);
      expect(getPerformanceReport).not.toHaveBeenCalled();
      expect(screen.queryByTestId('performance-report-busy')).toBeNull();
      expect(screen.getByTestId('performance-report-button')).toHaveProp(
        'accessibilityLabel',
        'Bu sınavın raporu yok.',
      );
    });
  });

  // The load changes the controller's `shownAttempt` to the second attempt, but the page keeps the
  // one it was opened for and passes it to `openQuestion`. Relying on that method's default here
  // would open a question of the other attempt.
  it('a square opens a question of its own page’s attempt after another attempt was loaded', async () => {
    const list = pastResults(attempt({ answers: ANSWERS }), attempt());
    const { logic, router } = await open(list, '0');
    // an attempt view opened over this one loads another attempt into the shared controller
    await act(() => logic.fetchResults('501', '1'));
    fireEvent.press(screen.getByTestId('performance-square-9'));
    expect(router.toNamed).toHaveBeenCalledWith('/resultdetail', { index: '9' }, [
      list.results![0].QuestionDetails![9],
    ]);
  });

  it('without an attempt at the index the page says so, and still leads home', async () => {
    // Built without `open` because nothing may be loaded. No `insights` stub is needed: the
    // controller looks that service up only when a question is opened.
    const logic = new TestPerformanceLogic({
      api: { getPastResults: jest.fn(), getTestResult: jest.fn(), getPerformanceReport: jest.fn() },
      testService: new TestService(),
      router: { toNamed: jest.fn(), offAllNamed: jest.fn() },
      sessionStore: { getGlobalTestOrderNumber: async () => null },
    });
    container.put(TestPerformanceLogic, logic);
    container.put(HomeLogic, { state: { user: null } } as unknown as HomeLogic);
    render(<TestPerformanceScreen />);
    expect(screen.getByTestId('performance-missing')).toHaveTextContent(TestPerformanceTexts.missing);
    expect(screen.queryByTestId('performance-tiles')).toBeNull();
    expect(screen.getByTestId('performance-home')).toBeOnTheScreen();
  });

  // Pages lower in the stack use the same instances, so leaving this one must not remove them;
  // `toBe` checks for the identical objects, not equal replacements.
  it('leaving the page keeps the shared controllers the pages below registered', async () => {
    const { logic, view } = await open(pastResults(attempt()));
    const home = container.find(HomeLogic);
    view.unmount();
    expect(container.maybeFind(TestPerformanceLogic)).toBe(logic);
    expect(container.maybeFind(HomeLogic)).toBe(home);
  });
});
