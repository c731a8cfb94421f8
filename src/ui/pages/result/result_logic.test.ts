/*
 * These tests drive ResultLogic without rendering a screen. A real TestService holds the result,
 * while the router, the event service, analytics and the API call are replaced by recorders.
 * Opening a question is checked through one shared journal, because the order of navigation and
 * event differs by answer status. Reloading is checked through the service's stored result and the
 * reload status, including a second tap, a failure and a controller removed while the request is
 * still open.
 */
import { container } from '@/core/container';
import type { TestResult } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { AppRouter, type RouteParams } from '@/router/app_router';
import type { RouteParamsOf } from '@/router/routes';
import { TestService } from '@/services/test_service/test_service';
import { RouteConfig } from '@/ui/navigation/route_config';
import { resultWith } from '@test-utils/fixtures/result_fixtures';
import { captureLog } from '@test-utils/log_capture';

import { ResultLogic } from './result_logic';

// Positions 0..9: the tenth box (position 9) is a wrong answer.
const STATUSES = [0, 1, 2, 3, null, 1, 0, 2, 1, 2];

/**
 * Builds the logic around a fresh TestService. Omitting `result` stores the ten STATUSES
 * questions, while an explicit null stores nothing, which is the state a reload starts from.
 */
function setup(
  opts: {
    result?: TestResult | null;
    /** The test whose result the engine asked for before its load failed. */
    resultTestId?: number;
    params?: RouteParamsOf<'/result'>;
    /**
     * Stands in for the API answer; when omitted, the request resolves with two correct questions.
     */
    load?: () => Promise<TestResult>;
  } = {},
) {
  // Router and event recorders write to this same list, so an assertion on it checks their
  // relative order as well as their arguments. Separate mocks would show the calls but not which
  // came first.
  const journal: string[] = [];
  const testService = new TestService();
  // Clearing comes before storing, so a result passed in the same options is put in place after
  // the clear. With `result: null` the cleared state stays, and the id given here is the one
  // reloadResult later asks for.
  if (opts.resultTestId !== undefined) testService.clearTestResult(opts.resultTestId);
  if (opts.result !== null) testService.updateTestResult(opts.result ?? resultWith(STATUSES));
  const router = {
    toNamed: jest.fn((name: string, params?: RouteParams, argument?: unknown) => {
      // A missing argument is written as "none" so that it stays distinct from an empty list,
      // which is written as "[]". The wrong-answer case depends on that difference.
      journal.push(
        `push ${name} ${JSON.stringify(params)} ${argument === undefined ? 'none' : JSON.stringify(argument)}`,
      );
      return Promise.resolve(undefined);
    }),
    offAllNamed: jest.fn((name: string) => {
      journal.push(`offAll ${name}`);
    }),
  };
  const insightsService = {
    createCustomEvent: jest.fn((name: string, properties?: Record<string, string>) => {
      journal.push(`event ${name} ${JSON.stringify(properties)}`);
    }),
  };
  const analytics = { setCurrentScreen: jest.fn() };
  // The logic receives just the `test` part of the API with this one method, so a reload reaches
  // no network.
  const getTestResult = jest.fn(opts.load ?? (async () => resultWith([1, 1])));
  const logic = new ResultLogic({
    testService,
    insightsService,
    analytics,
    router: router as unknown as AppRouter,
    api: { test: { getTestResult } } as never,
    params: opts.params ?? { topicName: 'Matematik' },
  });
  return { logic, journal, router, insightsService, analytics, testService, getTestResult };
}

/**
 * Rebuilds the journal line for an event. The match is on text, so QuestionId has to stay ahead of
 * QuestionType, the order in which ResultLogic's `report` writes them.
 */
const event = (id: string, type: string) =>
  `event ClickedResultDetail {"QuestionId":"${id}","QuestionType":"${type}"}`;
const push = (index: string, argument: string) => `push /resultdetail {"index":"${index}"} ${argument}`;

afterEach(() => container.reset());

describe('ResultLogic.openQuestion', () => {
  // Statuses 0, 1 and 2 report the position, while other statuses report the question's own id.
  // Position 3 therefore gives "103" (100 + 3), whereas position 9, a wrong answer, gives "9". A
  // null status goes through toParam and becomes the text "null".
  it.each([
    ['blank: review first, then the event', 0, [push('0', '[]'), event('0', '0')]],
    ['correct: the event first, then the review', 1, [event('1', '1'), push('1', '[]')]],
    ['wrong: review without argument, then the event', 2, [push('2', 'none'), event('2', '2')]],
    ['status 3: only the event, with the question id', 3, [event('103', '3')]],
    ['no status: only the event, type "null"', 4, [event('104', 'null')]],
    ['the tenth box: index 9', 9, [push('9', 'none'), event('9', '2')]],
  ])('%s', (_case, position, expected) => {
    const s = setup();
    s.logic.openQuestion(position);
    expect(s.journal).toEqual(expected);
  });

  it('a box outside the list does nothing', () => {
    const s = setup();
    // STATUSES has ten entries, so 10 is the first position past the end. The lookup yields
    // undefined and openQuestion returns before navigating or reporting.
    s.logic.openQuestion(10);
    expect(s.journal).toEqual([]);
  });

  // Uses a real AppRouter in place of the recorder, to show that the route name, the index and the
  // argument arrive on the pushed page.
  it.each([
    [0, []],
    [2, undefined],
  ])("status %d: the review opens through the app's route table, argument %j", (position, argument) => {
    const insightsService = { createCustomEvent: jest.fn() };
    const router = new AppRouter(container);
    // The names come from the app's own page list, so the test is tied to the routes the app
    // declares instead of a copy kept here.
    router.setRouteNames(RouteConfig.getPages().map((p) => p.name));
    router.start('/result');
    const testService = new TestService();
    testService.updateTestResult(resultWith(STATUSES));
    const logic = new ResultLogic({
      testService,
      insightsService,
      analytics: { setCurrentScreen: jest.fn() },
      router,
      params: {},
    });
    logic.openQuestion(position);
    expect(router.top).toMatchObject({ name: '/resultdetail', params: { index: String(position) } });
    // For a wrong answer the argument must stay undefined and not turn into an empty list.
    expect(router.top?.argument).toEqual(argument);
    expect(insightsService.createCustomEvent).toHaveBeenCalledTimes(1);
  });
});

describe('ResultLogic', () => {
  it('reports the screen name "ProductScreen" once, when it is first looked up', () => {
    const s = setup();
    container.put(ResultLogic, s.logic);
    // The test does not call onStart itself; the single screen report has to come from the
    // container's handling of the controller.
    container.find(ResultLogic);
    expect(s.analytics.setCurrentScreen).toHaveBeenCalledTimes(1);
    expect(s.analytics.setCurrentScreen).toHaveBeenCalledWith('ProductScreen');
  });

  it('goToMain replaces the whole stack with "/main"', () => {
    const s = setup();
    s.logic.goToMain();
    expect(s.journal).toEqual(['offAll /main']);
  });

  // The text "null" as a topic name hides the button just as a missing name does. The label is
  // still built in both cases, and its trailing space is part of the expected text.
  it.each([
    [{ topicName: 'Matematik' }, true, 'Matematik Testlerine Git '],
    [{ topicName: 'null' }, false, 'null Testlerine Git '],
    [{}, false, 'null Testlerine Git '],
  ])('route parameters %j: topic button %s', (params, shown, text) => {
    const { logic } = setup({ params });
    expect(logic.state.showsTopicButton).toBe(shown);
    expect(logic.state.topicButtonText).toBe(text);
  });

  it('reads the shared result holder itself, not a copy', () => {
    const s = setup();
    const next = resultWith([1]);
    s.testService.updateTestResult(next);
    // Identity is compared, not content: the state must hand back the very object stored after the
    // logic was built.
    expect(s.logic.state.testResult).toBe(next);
  });
});

describe('ResultLogic.reloadResult', () => {
  it('loads the result of the test whose load failed into the test-data service', async () => {
    const fresh = resultWith([1, 2]);
    const s = setup({
      result: null,
      resultTestId: 42,
      params: { topicName: 'null' },
      load: async () => fresh,
    });
    expect(s.logic.state.testResult).toBeNull();
    // Not awaited on purpose. reloadResult runs synchronously up to its request, so the loading
    // status can be read on the next line.
    const running = s.logic.reloadResult();
    expect(s.logic.state.reloadStatus).toBe(LoadStatus.loading);
    // A second tap while it loads asks nothing more.
    await s.logic.reloadResult();
    await running;
    // The second call returned at the loading check, so one request covers both taps.
    expect(s.getTestResult).toHaveBeenCalledTimes(1);
    expect(s.getTestResult).toHaveBeenCalledWith(42);
    expect(s.testService.testResult).toBe(fresh);
    expect(s.logic.state.reloadStatus).toBe(LoadStatus.success);
  });

  it('asks for the test the engine noted, not a "testId" that "/result" never takes', async () => {
    const fresh = resultWith([1]);
    const s = setup({
      result: null,
      resultTestId: 77,
      // a stray parameter, as a navigation that handed on another route's parameters would leave it
      params: { topicName: 'Matematik', testId: '42' } as RouteParamsOf<'/result'>,
      load: async () => fresh,
    });
    await s.logic.reloadResult();
    expect(s.getTestResult).toHaveBeenCalledTimes(1);
    expect(s.getTestResult).toHaveBeenCalledWith(77);
    expect(s.testService.testResult).toBe(fresh);
  });

  // The request is held open through `answer`, so the controller can be removed between asking and
  // answering.
  it('the screen goes while the reload runs: the late result is not stored', async () => {
    let answer: (r: TestResult) => void = () => {};
    const s = setup({
      result: null,
      resultTestId: 42,
      params: { topicName: 'null' },
      load: () => new Promise<TestResult>((resolve) => (answer = resolve)),
    });
    container.put(ResultLogic, s.logic);
    const running = s.logic.reloadResult();
    // Removal has to run onClose, which marks the logic as disposed. When the answer arrives,
    // reloadResult sees that mark and returns before storing.
    container.deleteInstance(ResultLogic, s.logic);
    answer(resultWith([1]));
    await running;
    expect(s.testService.testResult).toBeNull();
    expect(s.router.toNamed).not.toHaveBeenCalled();
    expect(s.router.offAllNamed).not.toHaveBeenCalled();
  });

  it('a failed load is logged and keeps no result', async () => {
    const s = setup({
      result: null,
      resultTestId: 42,
      load: () => Promise.reject(new Error('offline')),
    });
    const { lines: errors, stop: stop } = captureLog({ level: 'error' });
    await s.logic.reloadResult();
    // Capturing stops before the assertions, so it is already over if one of them fails.
    stop();
    expect(errors.join('\n')).toContain('offline');
    expect(s.testService.testResult).toBeNull();
    expect(s.logic.state.reloadStatus).toBe(LoadStatus.failure);
  });

  // With no noted test, reloadTestId is null and reloadResult sets the failure status before
  // reaching the API. The second row shows that a "testId" among the route parameters does not
  // fill the gap.
  it.each([[{}], [{ topicName: 'null', testId: '42' }]])(
    'without a test noted by the engine (route parameters %j) asks nothing',
    async (params) => {
      const s = setup({ result: null, params: params as RouteParamsOf<'/result'> });
      expect(s.logic.state.reloadTestId).toBeNull();
      await s.logic.reloadResult();
      expect(s.getTestResult).not.toHaveBeenCalled();
      expect(s.logic.state.reloadStatus).toBe(LoadStatus.failure);
    },
  );
});
