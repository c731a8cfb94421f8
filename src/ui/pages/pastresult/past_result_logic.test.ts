import { container } from '@/core/container';
import { LoadStatus } from '@/model/enums/load_status';
import { TestService } from '@/services/test_service/test_service';
import { attempt, pastResults } from '@test-utils/fixtures/test_performance_fixtures';

import { ATTEMPT_VIEW_ROUTE, CLICKED_PAST_RESULT_DETAIL, PastResultLogic } from './past_result_logic';
import { TestPerformanceLogic } from '../test_performance/test_performance_logic';

function setup(
  opts: { params?: Record<string, string>; fetch?: (id: string, index: string) => Promise<boolean> } = {},
) {
  // The attempts must be held before the controller is built, because its constructor reads
  // `pastResults` at once.
  const testService = new TestService();
  // Positions 0 to 2: full counts, a missing correct count, and the fixture's defaults.
  testService.pastResults = pastResults(
    attempt({ counts: { CorrectCount: 7, WrongCount: 2, BlankCount: 1, QuestionCount: 10 } }),
    attempt({ counts: { CorrectCount: null } }),
    attempt(),
  );
  const params = opts.params ?? { testId: '501', title: 'Ulusal Deneme' };
  const router = {
    paramsOf: jest.fn(() => params),
    toNamed: jest.fn(async () => undefined),
  };
  const insights = { createCustomEvent: jest.fn() };
  const fetchResults = jest.fn(opts.fetch ?? (async () => true));
  // Keeps the length of each wait asked for, so a test can check the pause without spending it.
  const waits: number[] = [];
  let releaseWait: () => void = () => undefined;
  const wait = jest.fn(
    (ms: number) =>
      new Promise<void>((resolve) => {
        // Each new wait replaces `releaseWait`, so `release()` ends only the latest one.
        waits.push(ms);
        releaseWait = resolve;
      }),
  );
  const logic = new PastResultLogic({ testService, insights, router, performance: { fetchResults }, wait });
  // Five microtask turns let the load's promise settle and the controller run on to its next
  // pending step.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return {
    logic,
    state: logic.state,
    router,
    insights,
    fetchResults,
    waits,
    // Looks the function up at the time of the call; handing out `releaseWait` itself would give
    // the initial one, which does nothing.
    release: () => releaseWait(),
    flush,
  };
}

describe('PastResultLogic', () => {
  // A row keeps its position in the held list although the order is reversed, so the top row of
  // three opens index "2".
  it('lists the attempts last first, and a tap on the top row opens the last one', async () => {
    const s = setup();
    expect(s.state.rows.map((r) => r.position)).toEqual([2, 1, 0]);
    s.logic.tapRow(s.state.rows[0].position);
    // No flush is needed yet: the tap runs up to its first await at once, and by then the row is
    // marked as loading.
    expect(s.state).toMatchObject({ loadStatus: LoadStatus.loading, loadingIndex: '2' });
    await s.flush();
    expect(s.fetchResults).toHaveBeenCalledWith('501', '2');
    expect(s.waits).toEqual([1000]);
    // the attempt view waits for the 1-second pause
    expect(s.router.toNamed).not.toHaveBeenCalled();
    s.release();
    await s.flush();
    expect(s.router.toNamed).toHaveBeenCalledWith(ATTEMPT_VIEW_ROUTE);
    expect(s.state).toMatchObject({ loadStatus: LoadStatus.success, loadingIndex: '', failedIndex: '' });
  });

  // The counts go out as text. The second case shows that a missing count is sent as "null" rather
  // than left out.
  it.each([
    [0, { title: 'Ulusal Deneme', WrongCount: '2', CorrectCount: '7', blankCount: '1', questionCount: '10' }],
    [
      1,
      { title: 'Ulusal Deneme', WrongCount: '1', CorrectCount: 'null', blankCount: '1', questionCount: '3' },
    ],
  ])('the row of attempt %d reports %j', (position, properties) => {
    const s = setup();
    s.logic.tapRow(position);
    expect(s.insights.createCustomEvent).toHaveBeenCalledWith(CLICKED_PAST_RESULT_DETAIL, properties);
    // The order of the keys is checked separately, since comparing the objects does not look at
    // it.
    expect(Object.keys(s.insights.createCustomEvent.mock.calls[0][1])).toEqual([
      'title',
      'WrongCount',
      'CorrectCount',
      'blankCount',
      'questionCount',
    ]);
  });

  // The first opening is still pending, so the second tap and the direct call both return early,
  // and the ignored tap sends no event either.
  it('ignores taps on any row while an attempt is being opened', async () => {
    const s = setup();
    s.logic.tapRow(0);
    s.logic.tapRow(1);
    await s.logic.updateTestResult('1');
    expect(s.fetchResults).toHaveBeenCalledTimes(1);
    expect(s.insights.createCustomEvent).toHaveBeenCalledTimes(1);
    expect(s.state.loadingIndex).toBe('0');
  });

  it('a failed load marks its row, opens nothing, and a second tap tries again', async () => {
    const answers = [false, true];
    // Takes one answer per load: the first fails, the second succeeds.
    const s = setup({ fetch: async () => answers.shift()! });
    s.logic.tapRow(1);
    await s.flush();
    s.release();
    await s.flush();
    expect(s.router.toNamed).not.toHaveBeenCalled();
    expect(s.state).toMatchObject({ loadStatus: LoadStatus.failure, loadingIndex: '', failedIndex: '1' });
    s.logic.tapRow(1);
    // Starting again clears the failure mark at once, before the new load has answered.
    expect(s.state.failedIndex).toBe('');
    await s.flush();
    s.release();
    await s.flush();
    expect(s.router.toNamed).toHaveBeenCalledWith(ATTEMPT_VIEW_ROUTE);
  });

  // Closing during the wait stops the controller before it ends the opening, which is why the row
  // still counts as loading afterwards.
  it('opens nothing once its page has gone', async () => {
    const s = setup();
    s.logic.tapRow(0);
    await s.flush();
    s.logic.onClose();
    s.release();
    await s.flush();
    expect(s.router.toNamed).not.toHaveBeenCalled();
    expect(s.state.loadingIndex).toBe('0');
  });

  // The id must be a whole decimal number: "12a" is not read as 12. An unusable or absent id
  // leaves the state's initial one, asked for as "0".
  it.each([
    [{ testId: '12a', title: 'x' }, '0'],
    [{ title: 'x' }, '0'],
    [{ testId: '101', title: 'x' }, '101'],
  ])('with the route parameters %j it asks for test %s', async (params, id) => {
    const s = setup({ params });
    s.logic.tapRow(0);
    await s.flush();
    expect(s.fetchResults).toHaveBeenCalledWith(id, '0');
  });
});

describe('the order number', () => {
  // The last column holds the arguments after the route. An empty list means that the route goes
  // out alone, as for "3a", which is not cut down to 3.
  it.each([
    [
      'the nation-wide test’s order number',
      { testId: '7001', title: 'x', orderNumber: '3' },
      [{ testOrderNumber: '3' }],
    ],
    ['none', { testId: '101', title: 'x' }, []],
    ['"null"', { testId: '101', title: 'x', orderNumber: 'null' }, []],
    ['no decimal number', { testId: '101', title: 'x', orderNumber: '3a' }, []],
  ])('with %s the attempt view is opened with %j', async (_, params, extra) => {
    const s = setup({ params });
    s.logic.tapRow(0);
    await s.flush();
    s.release();
    await s.flush();
    expect(s.router.toNamed).toHaveBeenCalledWith(ATTEMPT_VIEW_ROUTE, ...extra);
  });

  // The router answers with test 101 here, yet the controller given its own parameters holds test
  // 7001. `s` only lends its mocks.
  it('the page’s own parameters win over the router’s latest', async () => {
    const s = setup({ params: { testId: '101', title: 'Şekilleri Sayalım' } });
    const own = new PastResultLogic({
      params: { testId: '7001', title: '1. Ulusal Deneme', orderNumber: '1' },
      testService: new TestService(),
      insights: s.insights,
      router: s.router,
      performance: { fetchResults: s.fetchResults },
      wait: async () => undefined,
    });
    expect(own.state).toMatchObject({ title: '1. Ulusal Deneme', activeTestId: 7001 });
  });
});

describe('the attempt loader', () => {
  // The container is shared by the whole test run of this file, so the loader registered below
  // must not stay in it.
  afterEach(() => container.reset());

  // No `performance` is passed, so the constructor turns to the container and must take the very
  // object registered there instead of building another.
  it('is the attempt-view controller registered before (the nation-wide test’s), with its state', () => {
    const earlier = { fetchResults: jest.fn(async () => true) } as unknown as TestPerformanceLogic;
    container.put(TestPerformanceLogic, earlier);
    const logic = new PastResultLogic({
      testService: new TestService(),
      insights: { createCustomEvent: jest.fn() },
      router: { paramsOf: () => ({}), toNamed: jest.fn() },
    });
    expect(logic.performance).toBe(earlier);
  });
});
