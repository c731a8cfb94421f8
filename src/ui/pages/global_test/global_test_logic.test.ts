/*
 * Drives `GlobalTestLogic` against an in-memory server, router, session store and clock, and
 * checks which calls it makes, in what order, and what state is left behind. `make` builds a
 * controller whose doubles append to one shared `log`, so a single array comparison covers
 * requests, pauses, session writes and navigation together. Tests of the history and of resuming
 * first load a summary or take an empty page, because those operations act on a page and not on
 * the controller's state. Answers held back by a test keep an operation pending while a second
 * tap, a close or a sign-out happens. Captured error lines are released after each test.
 */
import { GetPastResults, TestQuestions, type GlobalTestSummary } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { AccountReset } from '@/services/account_reset';
import { TestService } from '@/services/test_service/test_service';
import { detail, summary, unfinished } from '@test-utils/fixtures/global_test_fixtures';
import { captureLog } from '@test-utils/log_capture';

import { GlobalTestEvents, GlobalTestLogic, GlobalTestRoutes } from './global_test_logic';
import { StartTestState } from '../start_test/start_test_state';

/**
 * The fixed clock for the availability rule, which truncates the distance to the release to whole
 * days and needs less than 1. Release dates in the tests are chosen relative to this noon.
 */
const NOW = new Date(2025, 0, 10, 12, 0, 0);

/**
 * Overrides for single endpoints; an endpoint left out gets the successful default in `setup`.
 * They are functions, not values, so an answer can reject, stay pending or differ from call to
 * call.
 */
interface Answers {
  summary?: () => Promise<GlobalTestSummary>;
  unfinished?: () => Promise<ReturnType<typeof unfinished>>;
  detail?: () => Promise<ReturnType<typeof detail>>;
  past?: () => Promise<GetPastResults>;
  questions?: () => Promise<TestQuestions>;
}

/**
 * Builds the controller with its doubles. The API mocks look up `server` at call time, so a test
 * can swap an answer after the controller exists, as the sign-out test does with `server.summary`.
 */
function setup(answers: Answers = {}) {
  const log: string[] = [];
  const server: Answers = {
    summary: async () => summary(),
    unfinished: async () => unfinished(),
    detail: async () => detail(),
    past: async () => new GetPastResults({ results: [] }),
    questions: async () => new TestQuestions({ results: [] }),
    ...answers,
  };
  const api = {
    getGlobalTestInfo: jest.fn(async (order: string) => {
      // Logged before the answer is asked for, so a request that fails or never settles still
      // shows up in the log. The other endpoints do the same.
      log.push(`summary ${order}`);
      return server.summary!();
    }),
    gettestisunfinished: jest.fn(async (id: number) => {
      log.push(`unfinished ${id}`);
      return server.unfinished!();
    }),
    getTestDetail: jest.fn(async (id: string) => {
      log.push(`detail ${id}`);
      return server.detail!();
    }),
    getPastResults: jest.fn(async (id: string) => {
      log.push(`past ${id}`);
      return server.past!();
    }),
    getTestQuestions: jest.fn(async (id: string) => {
      log.push(`questions ${id}`);
      return server.questions!();
    }),
  };
  // A real service, so the tests can check that the very objects the server answered with end up
  // stored in it.
  const testService = new TestService();
  const sessionStore = {
    setGlobalTestId: jest.fn(async (v: string) => void log.push(`session globalTestId=${v}`)),
    setGlobalTestOrderNumber: jest.fn(
      async (v: string) => void log.push(`session globalTestOrderNumber=${v}`),
    ),
  };
  const router = {
    toNamed: jest.fn(async (name: string, params?: Record<string, string>) => {
      // The page handed over as a third argument is not part of the log entry; a test that cares
      // about it has to check the mock's calls.
      log.push(`push ${name}${params ? ` ${JSON.stringify(params)}` : ''}`);
      return undefined;
    }),
    offNamed: jest.fn((name: string, params?: Record<string, string>) => {
      log.push(`replace ${name} ${JSON.stringify(params)}`);
    }),
  };
  const insights = { createCustomEvent: jest.fn() };
  const wait = jest.fn(async (ms: number) => void log.push(`wait ${ms}`));
  // A fresh registry per controller keeps registrations of one test out of the next and lets a
  // test trigger a sign-out with `resetAll`.
  const accountReset = new AccountReset();
  const logic = new GlobalTestLogic({
    api,
    testService,
    sessionStore,
    router,
    insights,
    wait,
    now: () => NOW,
    registerNeighbours: false,
    accountReset,
  });
  const { lines: errors, stop: unsink } = captureLog({ level: 'error' });
  return {
    logic,
    state: logic.state,
    api,
    server,
    testService,
    router,
    insights,
    wait,
    log,
    errors,
    unsink,
    accountReset,
  };
}

/**
 * Stop functions of the log captures started in the current test; `afterEach` runs and drops them,
 * so a capture does not outlive its test even when an expectation throws.
 */
let sinks: (() => void)[] = [];
function make(answers: Answers = {}) {
  const s = setup(answers);
  sinks.push(s.unsink);
  return s;
}
afterEach(() => {
  sinks.forEach((u) => u());
  sinks = [];
});

describe('showGlobalTestSummary', () => {
  it('loads in order, writes the session values after the summary, and ends at success on the summary', async () => {
    const loaded = summary();
    const s = make({
      summary: async () => loaded,
      unfinished: async () => unfinished({ IsFinished: false, QuestionNumber: 7 }),
    });
    await s.logic.showGlobalTestSummary('1');
    // The id 501 comes out of the summary's answer, so nothing after the first request can move
    // ahead of it. The session values are written before the unfinished state is requested, and
    // the screen opens last.
    expect(s.log).toEqual([
      'summary 1',
      'session globalTestId=501',
      'session globalTestOrderNumber=1',
      'unfinished 501',
      'wait 250',
      'detail 501',
      `push ${GlobalTestRoutes.summary}`,
    ]);
    expect(s.testService.globalTestSummary).toBe(loaded);
    expect(s.state).toMatchObject({
      isFinished: false,
      questionNumber: 7,
      showPerformanceHistory: true,
      isAvailable: true,
      testOrderNumber: 1,
      summaryStatus: LoadStatus.success,
    });
    expect(s.state.testDetail?.QuestionCount).toBe(3);
    // the screen it opens is handed the test of this load
    const page = s.state.lastPage!;
    expect(s.router.toNamed).toHaveBeenCalledWith(GlobalTestRoutes.summary, undefined, page);
    expect(page).toMatchObject({ summary: loaded, isFinished: false, questionNumber: 7, isAvailable: true });
    // `pageFor` returns a page it is given unchanged, so a screen keeps its own test even after a
    // later load has replaced `lastPage`.
    expect(s.logic.pageFor(page)).toBe(page);
  });

  it('with noDelay there is no pause between the unfinished state and the detail', async () => {
    const s = make();
    await s.logic.showGlobalTestSummary('1', { noDelay: true });
    expect(s.wait).not.toHaveBeenCalled();
    expect(s.log.indexOf('detail 501')).toBe(s.log.indexOf('unfinished 501') + 1);
  });

  it('a summary released in three days, loaded after an available one, is not available', async () => {
    // Taken one per load. The first lies 26 hours before the clock: -26/24 truncates to -1, which
    // is below 1, so available. The second is exactly 3 days ahead, and 3 is not below 1. The
    // order matters: a stale `true` from the first load would show in the second.
    const releases = ['2025-01-09T10:00:00', '2025-01-13T12:00:00'];
    const s = make({ summary: async () => summary({ ReleaseDate: releases.shift()! }) });
    await s.logic.showGlobalTestSummary('1');
    expect(s.state.isAvailable).toBe(true);
    await s.logic.showGlobalTestSummary('2');
    expect(s.state.isAvailable).toBe(false);
    expect(s.state.testOrderNumber).toBe(2);
  });

  // Columns: case, order number, overridden answers, expected log, and whether the summary reaches
  // `TestService`. It is stored after the unfinished state has answered but before its fields are
  // checked, so a null `QuestionNumber` fails the load with the summary already kept. The order
  // number is parsed after the summary arrives, which is why "12a" still sends one request but
  // writes no session value. An unreadable release date throws after the detail is set and before
  // a page is made.
  it.each([
    ['an order number that is no integer', '12a', {}, ['summary 12a'], false],
    [
      'a summary without TestId',
      '1',
      { summary: async () => summary({ TestId: null }) },
      ['summary 1'],
      false,
    ],
    [
      'a failing summary request',
      '1',
      { summary: () => Promise.reject(new Error('HTTP 404')) },
      ['summary 1'],
      false,
    ],
    [
      'a missing QuestionNumber',
      '1',
      { unfinished: async () => unfinished({ QuestionNumber: null }) },
      ['summary 1', 'session globalTestId=501', 'session globalTestOrderNumber=1', 'unfinished 501'],
      true,
    ],
    [
      'a detail without PastPerformanceAvailable',
      '1',
      { detail: async () => detail({ PastPerformanceAvailable: null }) },
      [
        'summary 1',
        'session globalTestId=501',
        'session globalTestOrderNumber=1',
        'unfinished 501',
        'wait 250',
        'detail 501',
      ],
      true,
    ],
    [
      'a release date that is no date',
      '1',
      { summary: async () => summary({ ReleaseDate: 'yakında' }) },
      [
        'summary 1',
        'session globalTestId=501',
        'session globalTestOrderNumber=1',
        'unfinished 501',
        'wait 250',
        'detail 501',
      ],
      true,
    ],
  ])('%s fails the load: nothing opens', async (_, order, answers, expectedLog, summaryKept) => {
    const s = make(answers as Answers);
    await s.logic.showGlobalTestSummary(order);
    expect(s.log).toEqual(expectedLog);
    expect(s.state.summaryStatus).toBe(LoadStatus.failure);
    expect(s.testService.globalTestSummary !== null).toBe(summaryKept);
    expect(s.errors.join('\n')).toContain('Ulusal deneme özeti yüklenemedi');
  });

  it('a second load while one runs is ignored, so the two never interleave', async () => {
    // Placeholder until the promise's executor swaps in the real resolver. That happens
    // synchronously inside the first `showGlobalTestSummary` call, so `release` is usable as soon
    // as that call returns its promise.
    let release: (v: GlobalTestSummary) => void = () => undefined;
    const s = make({ summary: () => new Promise<GlobalTestSummary>((r) => (release = r)) });
    const first = s.logic.showGlobalTestSummary('1');
    // Can be awaited while the first load hangs: the status became `loading` before the first
    // request, so this call returns without asking the server.
    await s.logic.showGlobalTestSummary('2');
    release(summary());
    await first;
    expect(s.api.getGlobalTestInfo).toHaveBeenCalledTimes(1);
    expect(s.log.filter((l) => l.startsWith('push'))).toHaveLength(1);
    expect(s.state.testOrderNumber).toBe(1);
  });

  it('opens nothing and writes nothing once the controller was removed', async () => {
    let release: (v: GlobalTestSummary) => void = () => undefined;
    const s = make({ summary: () => new Promise<GlobalTestSummary>((r) => (release = r)) });
    const load = s.logic.showGlobalTestSummary('1');
    // Closed while the summary is still pending. The load checks for this right after validating
    // the answer, before the session writes, so the log stays at the one request.
    s.logic.onClose();
    release(summary());
    await load;
    expect(s.log).toEqual(['summary 1']);
  });
});

describe('the history', () => {
  it('pauses a second, loads the attempts, opens the past results, then reports the tap', async () => {
    const past = new GetPastResults({ results: [] });
    const s = make({ past: async () => past });
    await s.logic.showGlobalTestSummary('1', { noDelay: true });
    // Emptied in place because the doubles push to this same array; assigning a new one to `s.log`
    // would cut them off from it.
    s.log.length = 0;
    const open = s.logic.openHistory(s.logic.pageFor(undefined), '501');
    // Already `loading` without an await: the status is set before the one-second pause starts,
    // which is what blocks a second tap during the pause.
    expect(s.state.lastPage?.historyStatus).toBe(LoadStatus.loading);
    await open;
    expect(s.log).toEqual([
      'wait 1000',
      'past 501',
      `push ${GlobalTestRoutes.pastResult} {"testId":"501","title":"1. Ulusal Deneme","orderNumber":"1"}`,
    ]);
    expect(s.testService.pastResults).toBe(past);
    expect(s.state.lastPage?.historyStatus).toBe(LoadStatus.success);
    expect(s.insights.createCustomEvent).toHaveBeenCalledWith(GlobalTestEvents.clickedPastResult, {
      Title: '1. Ulusal Deneme',
      TestId: '501',
    });
  });

  it('a tap while the history loads is ignored', async () => {
    const s = make();
    await s.logic.showGlobalTestSummary('1', { noDelay: true });
    const first = s.logic.openHistory(s.logic.pageFor(undefined), '501');
    await s.logic.openHistory(s.logic.pageFor(undefined), '501');
    await first;
    expect(s.api.getPastResults).toHaveBeenCalledTimes(1);
    expect(s.insights.createCustomEvent).toHaveBeenCalledTimes(1);
  });

  it('a failed load opens nothing, still reports the tap, and gives the button back', async () => {
    const s = make({ past: () => Promise.reject(new Error('HTTP 500')) });
    await s.logic.showGlobalTestSummary('1', { noDelay: true });
    // Forgets the navigation made by the summary load, so the check below sees just what the
    // history tap does.
    s.router.toNamed.mockClear();
    await s.logic.openHistory(s.logic.pageFor(undefined), '501');
    expect(s.router.toNamed).not.toHaveBeenCalled();
    expect(s.state.lastPage?.historyStatus).toBe(LoadStatus.failure);
    // `getHistory` catches its own error, so `openHistory` carries on and reports the tap
    // regardless of the outcome.
    expect(s.insights.createCustomEvent).toHaveBeenCalledTimes(1);
    expect(s.errors.join('\n')).toContain('geçmişi açılamadı');
  });

  it('without the presentation block nothing opens and nothing is reported', async () => {
    // With no configuration, the attempts are still requested and stored; then the missing block
    // throws inside `getHistory`, before the navigation, and `openHistory` returns before
    // reporting.
    const s = make({ summary: async () => summary({}, null) });
    await s.logic.showGlobalTestSummary('1', { noDelay: true });
    s.router.toNamed.mockClear();
    await s.logic.openHistory(s.logic.pageFor(undefined), '501');
    expect(s.router.toNamed).not.toHaveBeenCalled();
    expect(s.insights.createCustomEvent).not.toHaveBeenCalled();
  });
});

describe('continueTest', () => {
  it('resumes an unfinished attempt at question 7', async () => {
    const questions = new TestQuestions({ results: [] });
    const s = make({
      unfinished: async () => unfinished({ IsFinished: false, QuestionNumber: 7 }),
      questions: async () => questions,
    });
    await s.logic.showGlobalTestSummary('1', { noDelay: true });
    s.log.length = 0;
    const page = s.state.lastPage!;
    // The question in the route comes from the page, not from the controller's state, so a later
    // load of another test cannot change where this page resumes.
    await s.logic.continueTest(page, '501');
    expect(s.log).toEqual([
      'questions 501',
      `replace ${GlobalTestRoutes.test} {"testId":"501","questionNumber":"7"}`,
    ]);
    expect(s.testService.testQuestions).toBe(questions);
    expect(page.continueStatus).toBe(LoadStatus.success);
  });

  it('ignores a tap while the questions load; a failure gives the control back for another try', async () => {
    // Two answers for three taps: the ignored tap must not consume one, or the last attempt would
    // find the list empty.
    const answers = [
      () => Promise.reject(new Error('HTTP 500')),
      async () => new TestQuestions({ results: [] }),
    ];
    const s = make({ questions: () => answers.shift()!() });
    // Kept in a variable because nothing is loaded: each `pageFor(undefined)` would then build a
    // new empty page with its own `continueStatus`, and the second tap would not be seen as a
    // repeat.
    const page = s.logic.pageFor(undefined);
    const first = s.logic.continueTest(page, '501');
    await s.logic.continueTest(page, '501');
    await first;
    expect(s.api.getTestQuestions).toHaveBeenCalledTimes(1);
    expect(page.continueStatus).toBe(LoadStatus.failure);
    expect(s.router.offNamed).not.toHaveBeenCalled();
    await s.logic.continueTest(page, '501');
    expect(s.router.offNamed).toHaveBeenCalledTimes(1);
  });
});

describe('startTest', () => {
  // Stands in for the start page's controller with a real `StartTestState`, since the busy check
  // reads and writes `startStatus` there. The caller decides how the reset ends; loading the
  // questions does nothing.
  function startLogic(reset: () => Promise<void>) {
    const state = new StartTestState(
      new TestService(),
      { user: null },
      { createCustomEvent: jest.fn() },
      {
        testId: 'null',
        title: 'null',
        testType: 'null',
        topicName: 'null',
      },
    );
    return { state, resetUnfinished: jest.fn(reset), getTestQuestions: jest.fn(async () => undefined) };
  }

  it('resets the attempt, then loads the questions and reports the start; a second quick tap starts nothing', async () => {
    const s = make();
    await s.logic.showGlobalTestSummary('1', { noDelay: true });
    const start = startLogic(async () => undefined);
    const first = s.logic.startTest(start, s.logic.pageFor(undefined), '501');
    expect(start.state.startStatus).toBe(LoadStatus.loading);
    // Ignored because of the shared `start` object, whose status is still `loading`; for starting,
    // the busy state lives there and not on the page.
    await s.logic.startTest(start, s.logic.pageFor(undefined), '501');
    await first;
    expect(start.resetUnfinished).toHaveBeenCalledTimes(1);
    expect(start.getTestQuestions).toHaveBeenCalledWith('501');
    expect(s.insights.createCustomEvent).toHaveBeenCalledWith(GlobalTestEvents.clickedStartGlobalTest, {
      Title: '1. Ulusal Deneme',
      TestId: '501',
    });
  });

  it('a failed reset loads nothing, reports nothing and gives the button back', async () => {
    const s = make();
    const start = startLogic(() => Promise.reject(new Error('HTTP 500')));
    await s.logic.startTest(start, s.logic.pageFor(undefined), '501');
    expect(start.getTestQuestions).not.toHaveBeenCalled();
    // Leaving `loading` is what lets the next tap through, as `startTest` returns early only in
    // that status.
    expect(start.state.startStatus).toBe(LoadStatus.failure);
    expect(s.insights.createCustomEvent).not.toHaveBeenCalled();
  });

  it('reports "null" as the title when nothing was loaded', async () => {
    const s = make();
    // No test id is passed, so it defaults to the page's `testId`, which is the text "null" for an
    // empty page; the title falls back to the same text.
    await s.logic.startTest(
      startLogic(async () => undefined),
      s.logic.pageFor(undefined),
    );
    expect(s.insights.createCustomEvent).toHaveBeenCalledWith(GlobalTestEvents.clickedStartGlobalTest, {
      Title: 'null',
      TestId: 'null',
    });
  });
});

describe('signing out', () => {
  it('forgets the loaded test, and a summary load under way opens nothing', async () => {
    const s = make({ unfinished: async () => unfinished({ IsFinished: false, QuestionNumber: 4 }) });
    await s.logic.showGlobalTestSummary('1', { noDelay: true });
    await s.accountReset.resetAll();
    // The values of a new controller. `isFinished` goes back to true and `questionNumber` from 4
    // to 0, so no resumable attempt of the former account remains.
    expect(s.state).toMatchObject({
      testDetail: null,
      isFinished: true,
      questionNumber: 0,
      showPerformanceHistory: false,
      isAvailable: false,
      testOrderNumber: 0,
      summaryStatus: LoadStatus.initial,
    });
    let release: (v: GlobalTestSummary) => void = () => undefined;
    s.server.summary = () => new Promise<GlobalTestSummary>((r) => (release = r));
    s.log.length = 0;
    const load = s.logic.showGlobalTestSummary('3');
    // The load remembered a sign-out count of 1 when it began; this raises it to 2. When the
    // summary arrives the counts differ, so the load stops before writing session values, although
    // the controller itself is still open.
    await s.accountReset.resetAll();
    release(summary({ TestId: 503 }));
    await load;
    expect(s.log).toEqual(['summary 3']);
  });

  it('a removed controller leaves the account reset', () => {
    const s = make();
    expect(s.accountReset.names).toEqual(['nation-wide test']);
    // Closing also removes the sign-out callback, so the registry no longer holds on to a
    // controller that has gone.
    s.logic.onClose();
    expect(s.accountReset.names).toEqual([]);
  });
});
