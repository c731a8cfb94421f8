/*
 * Drives the mock-exam catalogue through its rendered screens, over a real `TestService` and a
 * real catalogue controller, while the api, home controller and telemetry are stubs. `setup` fills
 * the container, renders and hands back the stubs. List requests then stay open in a queue until a
 * test calls `answer`, so the loading state can be checked before the rows. Tests that need
 * screens to come and go rerender `stage` with another mix of the tab's and the route's catalogue.
 * Timers are fake throughout and the container is reset after each test, so every test begins with
 * its own `setup`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { TestCategories, TestDetail, TestIsUnfinished, WeeklyTest } from '@/model/entities';
import { router } from '@/router/app_router';
import { ApiService } from '@/services/api/api_service';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { TestService } from '@/services/test_service/test_service';
import { HomeLogic } from '@/ui/pages/home/home_logic';
import { deferred, settle } from '@test-utils/async';

import { TrialTestLogic } from './trial_test_logic';
import { PLACEHOLDER_ROWS, TrialTestScreen, TrialTestTexts } from './trial_test_screen';

// Jest lifts this call above the imports, so the factory cannot use an imported name and fetches
// the fake with `requireActual` instead.
jest.mock('@/platform/web_page', () => ({
  WebPage: jest.requireActual('@/platform/web_page/fake').FakeWebPage,
}));

/**
 * Raw JSON, turned into entities by `answer`. The ids are deliberately out of date order and the
 * dates cross a year: sorted as printed text, 31.12.2023 would come before 01.03.2024, so only a
 * sort by real date gives 2, 3, 1. Exam 4 has an empty date and covers the undated case.
 */
const LIST = {
  message: 'Haftanın denemeleri',
  results: [
    {
      TestId: 1,
      Title: 'Aralık',
      TestPreMessage: 'ilk',
      ReleaseDate: '2023-12-31T10:00:00',
      Avaliable: true,
    },
    { TestId: 2, Title: 'Mart', TestPreMessage: 'son', ReleaseDate: '2024-03-01T09:00:00', Avaliable: true },
    {
      TestId: 3,
      Title: 'Ocak',
      TestPreMessage: 'orta',
      ReleaseDate: '2024-01-10T09:00:00',
      Avaliable: false,
    },
    { TestId: 4, Title: 'Tarihsiz', TestPreMessage: 'yok', ReleaseDate: '', Avaliable: true },
  ],
};

/**
 * Renders the catalogue as the shell's tab (default: over a controller built here and registered first,
 * as the shell's would be) or as the route "/deneme" (`isTab: false`: the screen builds its own from the
 * services in the container). `rerender` swaps what is drawn, keeping the screens that stay.
 */
function setup(options: { list?: unknown; isTab?: boolean; routeCategory?: string } = {}) {
  // The default is the opposite of the component's own, where `isTab` is false when left out.
  const isTab = options.isTab ?? true;
  // Must come before `render`, because the screen reads its sizes while drawing; the header's
  // note, for instance, may be at most 390 - 82 = 308 wide.
  setScreenSize({ width: 390, height: 844 });
  const testService = new TestService();
  // Category 3 is the one a catalogue starts on without a route category, so it needs a chip here.
  // It has no `Count`, which covers the "(null)" label.
  testService.testCategories = [
    TestCategories.fromJson({ Id: 1, Name: 'Matematik', Count: 2 }),
    TestCategories.fromJson({ Id: 3, Name: 'Genel' }),
  ];
  // Resolvers of the open list requests, oldest first. A call served by a `mock...Once` override
  // adds none, which matters when counting how many `answer` calls a test needs.
  const answers: ((value: unknown) => void)[] = [];
  // By default a detail request never settles, so a tapped row stays in its loading state until a
  // test supplies an answer. The unfinished check resolves at once and holds nothing up.
  const api = {
    getWeeklyTest: jest.fn(
      () => new Promise<WeeklyTest>((resolve) => answers.push((json) => resolve(WeeklyTest.fromJson(json)))),
    ),
    getTestDetail: jest.fn(() => new Promise<TestDetail>(() => undefined)),
    gettestisunfinished: jest.fn(async () => TestIsUnfinished.fromJson({ IsFinished: true })),
  };
  // Resolves without storing a list in `TestService`, so the catalogue has no list until its own
  // request is answered.
  const home = { getWeeklyTest: jest.fn(async () => undefined) };
  const insights = { createCustomEvent: jest.fn() };
  // Hides the imported `router` inside `setup`: `f.router` is this stub, handed to the tab's
  // controller only, while tests that call `router.start` or `router.back` use the app's real one.
  const router = { toNamed: jest.fn(async () => undefined) };
  // The casts go through `unknown` because the stubs carry just the members that the catalogue
  // calls here.
  container.put(HomeLogic, home as unknown as HomeLogic);
  // What a catalogue built by the screen itself finds.
  container.put(ApiService, { test: api } as unknown as ApiService);
  // The same instance goes to the tab's controller below, so a list stored through one catalogue
  // can be seen by the other.
  container.put(TestService, testService);
  container.put(InsightsService, insights as unknown as InsightsService);
  if (isTab) {
    const tabLogic = new TrialTestLogic({
      api,
      testService,
      home,
      insights,
      router,
      // Without the option this yields undefined and the catalogue stays on category 3.
      routeCategory: () => options.routeCategory,
      wait: async () => undefined,
    });
    container.put(TrialTestLogic, tabLogic);
  }
  const { rerender } = render(stage({ tab: isTab, page: !isTab }));
  // Looked up only after rendering: with `isTab: false` there is no controller before the screen
  // builds one.
  const logic = container.find(TrialTestLogic);
  /** Answers the oldest list request. */
  const answer = async (json: unknown = options.list ?? LIST) => {
    // With no request open the optional call does nothing and raises no error, so an `answer` that
    // comes too early shows up later as rows that never appear.
    await act(async () => answers.shift()?.(json));
    await settle();
  };
  return { logic, api, home, insights, router, testService, answer, rerender };
}

/** The tab's catalogue and the route's, each when asked for; a screen that stays keeps its place. */
function stage(shown: { tab?: boolean; page?: boolean }) {
  // Parent and keys are the same in each stage, so React keeps a screen that is in both the old
  // and the new one, with its state and without running its mount effects again. Leaving a screen
  // out of one stage unmounts it.
  return (
    <View style={{ flex: 1 }}>
      {shown.tab ? <TrialTestScreen key="tab" isTab /> : null}
      {shown.page ? <TrialTestScreen key="page" isTab={false} /> : null}
    </View>
  );
}

/** The categories whose chip is drawn selected in `root`. */
function selectedChips(root: ReturnType<typeof screen.getByTestId>): string[] {
  // `getAllBy...` throws when there are no chips, so a catalogue still showing its spinner fails
  // here instead of reporting an empty selection.
  return within(root)
    .getAllByTestId(/^trial-chip-\d+$/)
    .filter((chip) => {
      const label = within(chip).getByText(/\(/);
      // Selection is read from the text colour: black is what `TestCategoryItem` gives an
      // unselected chip. If that colour changes there, this comparison has to change too.
      return StyleSheet.flatten(label.props.style).color !== '#000000';
    })
    .map((chip) => chip.props.testID as string);
}

/** The exams listed in `root`, top to bottom. */
function rowsIn(root: ReturnType<typeof screen.getByTestId>): string[] {
  // The `$` keeps out the "-date" and "-veil" ids inside a row, and `queryAll...` gives an empty
  // list when no exam is drawn.
  return within(root)
    .queryAllByTestId(/^trial-row-\d+$/)
    .map((row) => row.props.testID as string);
}

// The list draws its cells in timed batches: fake timers keep those inside each test.
beforeEach(() => jest.useFakeTimers());
// The pending timers have to run while the fake clock is still installed, and inside `act` since
// they may update the screen. Running only the pending ones avoids an endless loop if a timer sets
// another.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  container.reset();
});

describe('TrialTestScreen', () => {
  test('a spinner until loaded, then the header, chips and placeholder rows while the list loads', async () => {
    const f = setup({ routeCategory: '1' });
    // the controller started on first look-up: the home load has been asked for, the content waits
    expect(f.home.getWeeklyTest).toHaveBeenCalledWith({ categoryId: '1', navigate: false });
    await settle();
    expect(screen.queryByTestId('trial-loading')).toBeNull();
    // No list is held at this point, and the state turns a missing message into the text "null".
    expect(screen.getByTestId('trial-message')).toHaveTextContent('null');
    expect(screen.getAllByTestId('trial-placeholder-row')).toHaveLength(PLACEHOLDER_ROWS);
    expect(screen.getByTestId('trial-chip-1')).toHaveAccessibleName('Matematik (2)');
    expect(screen.getByTestId('trial-chip-3')).toHaveAccessibleName('Genel (null)');
    expect(f.api.getWeeklyTest).toHaveBeenCalledWith({ categoryId: '1' });
  });

  test('rows newest first with their dates; the undated one at the bottom without a date line', async () => {
    const f = setup();
    await f.answer();
    expect(screen.getByTestId('trial-message')).toHaveTextContent('Haftanın denemeleri');
    const rows = screen.getAllByTestId(/^trial-row-\d+$/);
    expect(rows.map((r) => r.props.testID)).toEqual([
      'trial-row-2',
      'trial-row-3',
      'trial-row-1',
      'trial-row-4',
    ]);
    expect(
      ['trial-row-2', 'trial-row-3', 'trial-row-1'].map(
        (id) => screen.getByTestId(`${id}-date`).props.children as string,
      ),
    ).toEqual(['01.03.2024', '10.01.2024', '31.12.2023']);
    expect(screen.queryByTestId('trial-row-4-date')).toBeNull();
    // the row of position 1 (odd) shows the first picture, the others the second
    expect(within(screen.getByTestId('trial-row-1')).getByTestId('picture-test-item')).toBeOnTheScreen();
    // In drawn order exam 2 is at position 0, exam 3 at 1 and exam 1 at 2, so 2 and 1 share the
    // even picture and 3 gets the odd one.
    expect(within(screen.getByTestId('trial-row-2')).getByTestId('picture-test-item')).toBeOnTheScreen();
    expect(within(screen.getByTestId('trial-row-3')).getByTestId('picture-test-item2')).toBeOnTheScreen();
    // the held list keeps its order
    expect(f.testService.weeklyTest?.results?.map((r) => r.TestId)).toEqual([1, 2, 3, 4]);
  });

  test('an empty list shows "Test bulunamadı!" under the header and chips', async () => {
    const f = setup({ list: { message: 'Yok', results: [] } });
    await f.answer();
    expect(screen.getByText(TrialTestTexts.empty)).toBeOnTheScreen();
    expect(screen.getByTestId('trial-chip-1')).toBeOnTheScreen();
  });

  test('chips: a tap while the list loads does nothing; afterwards it selects and loads its category', async () => {
    const f = setup();
    await settle();
    fireEvent.press(screen.getByTestId('trial-chip-1'));
    expect(f.logic.state.categoryId).toBe(3);
    await f.answer();
    fireEvent.press(screen.getByTestId('trial-chip-1'));
    expect(f.logic.state.categoryId).toBe(1);
    expect(f.api.getWeeklyTest).toHaveBeenLastCalledWith({ categoryId: '1' });
    // Checked without settling: the tap itself puts the list back into loading, and the new
    // request is still open.
    expect(screen.getAllByTestId('trial-placeholder-row')).toHaveLength(PLACEHOLDER_ROWS);
  });

  test('a failed list load shows the retry instead of placeholders; the retry loads again', async () => {
    const f = setup();
    await settle();
    // Applies to the next call only and adds nothing to the queue. After the retry the queue
    // therefore holds the first request and the third, which is why two answers follow.
    f.api.getWeeklyTest.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    // the first request (still open) is answered after a failed second one, started by the retry path
    await act(async () => void f.logic.getWeeklyTest());
    await settle();
    expect(screen.getByTestId('trial-failure')).toBeOnTheScreen();
    expect(screen.queryByTestId('trial-placeholder-row')).toBeNull();
    fireEvent.press(screen.getByTestId('trial-retry'));
    expect(screen.getAllByTestId('trial-placeholder-row')).toHaveLength(PLACEHOLDER_ROWS);
    await f.answer(); // the first request: out of date, dropped
    await f.answer(); // the retry
    expect(screen.getAllByTestId(/^trial-row-\d+$/)).toHaveLength(4);
  });

  test('a tapped row shows its veil, reports the tap once and ignores a second tap', async () => {
    const f = setup();
    await f.answer();
    fireEvent.press(screen.getByTestId('trial-row-3'));
    await settle();
    expect(screen.getByTestId('trial-row-3-veil')).toBeOnTheScreen();
    expect(screen.queryByTestId('trial-row-2-veil')).toBeNull();
    // The detail request is still open, so the row has no press handler and this tap must add
    // neither an event nor a request.
    fireEvent.press(screen.getByTestId('trial-row-3'));
    expect(f.insights.createCustomEvent).toHaveBeenCalledTimes(1);
    expect(f.insights.createCustomEvent).toHaveBeenCalledWith('ClickedWeeklyTestDetail', {
      Title: 'Ocak',
      TestDurumu: 'Aktif',
      TestId: '3',
    });
    expect(f.api.getTestDetail).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, false],
    [false, true],
  ])('isTab %p: back box shown %p', async (isTab, shown) => {
    setup({ isTab });
    await settle();
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(shown);
  });

  test('the link opens the explanatory page in a sheet; "TAMAM" closes it', async () => {
    setup({ isTab: false });
    await settle();
    expect(screen.queryByTestId('trial-content-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('trial-link'));
    expect(screen.getByTestId('content-web-view')).toHaveAccessibleName(/\/app_contents\?type=trial$/);
    fireEvent.press(screen.getByTestId('content-ok'));
    expect(screen.queryByTestId('trial-content-sheet')).toBeNull();
  });

  test('a step back while the sheet shows closes the sheet and leaves the page', async () => {
    setup({ isTab: false });
    router.start('/main');
    const below = router.toNamed('/deneme', { categoryId: '3' });
    await settle();
    fireEvent.press(screen.getByTestId('trial-link'));
    // The open sheet has registered an overlay closer that returns true, so this step is used up
    // by the sheet and the route stays.
    act(() => router.back());
    expect(screen.queryByTestId('trial-content-sheet')).toBeNull();
    expect(router.currentRoute).toBe('/deneme?categoryId=3');
    // with the sheet gone, a step back leaves the page again
    act(() => router.back());
    // The promise from `toNamed` settles once the route is left, which proves that the second step
    // reached the page.
    await expect(below).resolves.toBeUndefined();
  });

  test('"/deneme" on another category beside the live tab shows that category; the tab keeps its own', async () => {
    const f = setup();
    await f.answer(); // the tab's own list, of category 3
    router.start('/main');
    void router.toNamed('/deneme', { categoryId: '1' });
    // the home controller loaded category 1 into TestService before it opened the route
    f.testService.updateWeeklyTest(WeeklyTest.fromJson({ message: 'Matematik', results: [] }));
    f.rerender(stage({ tab: true, page: true }));
    await settle();
    // Matches come in tree order, and `stage` draws the tab first.
    const [tab, page] = screen.getAllByTestId('trial-test-screen');
    expect(f.api.getWeeklyTest).toHaveBeenLastCalledWith({ categoryId: '1' });
    expect(selectedChips(page)).toEqual(['trial-chip-1']);
    await f.answer({
      message: 'Matematik',
      results: [{ TestId: 9, Title: 'Sayılar', ReleaseDate: '2024-02-01T09:00:00', Avaliable: true }],
    });
    expect(rowsIn(page)).toEqual(['trial-row-9']);
    expect(selectedChips(tab)).toEqual(['trial-chip-3']);
    expect(rowsIn(tab)).toEqual(['trial-row-2', 'trial-row-3', 'trial-row-1', 'trial-row-4']);
    // back on the tab: its category and its list, nothing loaded over them
    f.rerender(stage({ tab: true }));
    await settle();
    const [only] = screen.getAllByTestId('trial-test-screen');
    expect(selectedChips(only)).toEqual(['trial-chip-3']);
    expect(rowsIn(only)).toEqual(['trial-row-2', 'trial-row-3', 'trial-row-1', 'trial-row-4']);
    expect(f.logic.state.categoryId).toBe(3);
    // One request from the tab and one from the route; a third would mean that the tab had loaded
    // again when the route's screen went away.
    expect(f.api.getWeeklyTest).toHaveBeenCalledTimes(2);
  });

  test('a row tapped on the tab, then another tab chosen: the start page stays shut and the row answers again', async () => {
    const f = setup();
    await f.answer();
    const detailAnswer = deferred<TestDetail>();
    // Keeps the answer in the test's hands, so it can arrive after the screen is gone.
    f.api.getTestDetail.mockReturnValueOnce(detailAnswer.promise);
    fireEvent.press(screen.getByTestId('trial-row-3'));
    await settle();
    f.rerender(stage({})); // the shell shows another tab: the catalogue's page is disposed
    await act(async () => detailAnswer.resolve(TestDetail.fromJson({ QuestionCount: 5 })));
    await settle();
    // The tap was tied to the presence of a screen that has since unmounted, so the late answer
    // must neither navigate nor leave a detail in `TestService`.
    expect(f.router.toNamed).not.toHaveBeenCalled();
    expect(f.testService.testDetail).toBeNull();
    // the tab shown again: no veil, and the row opens its exam
    f.rerender(stage({ tab: true }));
    await f.answer();
    expect(screen.queryByTestId('trial-row-3-veil')).toBeNull();
    // Needed because the default detail stub never settles and the start page would not open.
    f.api.getTestDetail.mockResolvedValueOnce(TestDetail.fromJson({ QuestionCount: 5 }));
    fireEvent.press(screen.getByTestId('trial-row-3'));
    await settle();
    expect(f.router.toNamed).toHaveBeenCalledWith('/starttest', {
      testId: '3',
      title: 'Ocak',
      isActive: 'false',
    });
  });
});
