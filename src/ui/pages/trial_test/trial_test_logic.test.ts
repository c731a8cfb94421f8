/*
 * Runs the catalogue's controller against mocked server calls, home controller, telemetry and
 * router, with a real `TestService` and the controller's real state. Each test builds its own
 * fixture, whose mocks append to one shared log, so the order of calls across collaborators can be
 * compared as a single array. Overlapping loads are staged with deferred promises that a test
 * settles by hand, in the order it wants to examine. The groups follow the controller's flow:
 * start, list loads, the hand-over to the start page, and the tap on a row.
 */
import { TestDetail, TestIsUnfinished, WeeklyTest, WeeklyTestResults } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { TestService } from '@/services/test_service/test_service';
import { deferred, flushMicrotasks as flush } from '@test-utils/async';

import { TRIAL_DETAIL_EVENT, TrialTestLogic, type TrialTestLogicDeps } from './trial_test_logic';

const LIST = { message: 'Denemeler', results: [{ TestId: 7, Title: 'Deneme 7', Avaliable: true }] };

/** Lets promise chains that nobody awaits run to their end. */

function fixture(options: { routeCategory?: string | null; deps?: Partial<TrialTestLogicDeps> } = {}) {
  // One log for all the mocks: comparing it whole proves the order of the calls and also that no
  // further logged call was made.
  const calls: string[] = [];
  const testService = new TestService();
  const api = {
    getWeeklyTest: jest.fn(async ({ categoryId }: { categoryId?: string | null }) => {
      calls.push(`list:${categoryId}`);
      return WeeklyTest.fromJson(LIST);
    }),
    getTestDetail: jest.fn(async (testId: string) => {
      // Stringified to keep the type visible: the text "12" is logged with quotes, the number 12
      // without. The detail call takes text and the unfinished call a number, and the log tells
      // them apart.
      calls.push(`detail:${JSON.stringify(testId)}`);
      return TestDetail.fromJson({ QuestionCount: 10, TotalTimeInMinute: 20 });
    }),
    gettestisunfinished: jest.fn(async (testId: number) => {
      calls.push(`unfinished:${JSON.stringify(testId)}`);
      return TestIsUnfinished.fromJson({ IsFinished: false, QuestionNumber: 4 });
    }),
  };
  // Stores no list, unlike what the controller expects of the real one, so a test that needs a
  // held list puts it into `testService` itself.
  const home = {
    getWeeklyTest: jest.fn(async (o?: { categoryId?: string; navigate?: boolean }) => {
      calls.push(`home:${o?.categoryId}:${String(o?.navigate)}`);
    }),
  };
  const insights = { createCustomEvent: jest.fn() };
  const router = {
    toNamed: jest.fn(async (name: string, params?: Record<string, string>) => {
      calls.push(`toNamed:${name}:${JSON.stringify(params)}`);
      return undefined;
    }),
  };
  const logic = new TrialTestLogic({
    api,
    testService,
    home,
    insights,
    router,
    routeCategory: () => options.routeCategory,
    // Resolves at once and only logs the length, so most tests need no timers. Passing `wait:
    // undefined` in `deps` overrides this through the spread below, and the controller then falls
    // back to the real `sleep`.
    wait: async (ms) => {
      calls.push(`wait:${ms}`);
    },
    ...options.deps,
  });
  return { logic, state: logic.state, api, home, insights, router, testService, calls };
}

describe('TrialTestLogic.onInit', () => {
  // Only '5' reads as a whole number. In the other cases the controller leaves the state
  // untouched, so 3 is the category the state starts with.
  test.each([
    ['5', 5],
    ['abc', 3],
    ['', 3],
    ['5abc', 3],
    [null, 3],
    [undefined, 3],
  ])('the route category %j selects category %d', async (routeCategory, categoryId) => {
    const f = fixture({ routeCategory });
    await f.logic.onInit();
    expect(f.state.categoryId).toBe(categoryId);
    // the home controller loads the categories with the selected category's list and does not navigate
    expect(f.calls).toEqual([`home:${categoryId}:false`]);
    expect(f.state.loaded).toBe(true);
  });

  test('a held list shows at once, before the home controller has answered', async () => {
    const f = fixture();
    f.testService.updateWeeklyTest(WeeklyTest.fromJson(LIST));
    const home = deferred<void>();
    f.home.getWeeklyTest.mockReturnValueOnce(home.promise);
    const init = f.logic.onInit();
    // Checked without awaiting anything: `onInit` runs synchronously up to the home call, and the
    // held list sets `loaded` before that call.
    expect(f.state.loaded).toBe(true);
    home.resolve();
    await init;
  });

  test('without a held list the content waits for the home load, and shows also when it failed', async () => {
    const f = fixture();
    const home = deferred<void>();
    f.home.getWeeklyTest.mockReturnValueOnce(home.promise);
    const init = f.logic.onInit();
    expect(f.state.loaded).toBe(false);
    // The rejection is caught and logged inside `loadTrialTest`, so `init` still resolves and
    // `loaded` is set after the catch.
    home.reject(new Error('boom'));
    await init;
    expect(f.state.loaded).toBe(true);
  });

  test('a chip chosen while the home load runs gets its own list loaded again once that ends', async () => {
    const f = fixture();
    const home = deferred<void>();
    f.home.getWeeklyTest.mockReturnValueOnce(home.promise);
    const init = f.logic.onInit();
    await f.logic.getWeeklyTest(); // the screen's first load (category 3) ends first
    f.logic.selectCategory(1);
    // The load of category 1 must have left the loading status before the home promise resolves,
    // because `loadTrialTest` skips its reload while a list is loading.
    await flush();
    home.resolve(); // ...and the home controller's list of category 3 lands last
    await init;
    await flush();
    // The first entry is the direct load and the second the chip's. The third comes from
    // `loadTrialTest`, which remembered category 3 when it started and finds 1 selected when the
    // home load ends.
    expect(f.calls.filter((c) => c.startsWith('list:'))).toEqual(['list:3', 'list:1', 'list:1']);
  });
});

describe('TrialTestLogic lists', () => {
  test('getWeeklyTest loads the selected category into TestService, then pauses 500 ms', async () => {
    const f = fixture();
    f.state.setCategoryId(2);
    const load = f.logic.getWeeklyTest();
    // The status changes before the first await, so a chip tapped in the same tick is already
    // refused.
    expect(f.state.listStatus).toBe(LoadStatus.loading);
    await load;
    expect(f.calls).toEqual(['list:2', 'wait:500']);
    expect(f.state.listStatus).toBe(LoadStatus.success);
    expect(f.state.weeklyTest).toBe(f.testService.weeklyTest);
    expect(f.state.rows.map((r) => r.item.TestId)).toEqual([7]);
  });

  test('a failed load ends at failure (the retry shows, the chips answer) and keeps the held list', async () => {
    const f = fixture();
    const held = WeeklyTest.fromJson(LIST);
    f.testService.updateWeeklyTest(held);
    f.api.getWeeklyTest.mockRejectedValueOnce(new Error('offline'));
    await f.logic.getWeeklyTest();
    expect(f.state.listStatus).toBe(LoadStatus.failure);
    expect(f.testService.weeklyTest).toBe(held);
    // Failure is not the loading status, so `selectCategory` accepts the tap. The rejection was
    // queued for one call only, and this second load gets the normal answer.
    f.logic.selectCategory(1);
    await flush();
    expect(f.api.getWeeklyTest).toHaveBeenLastCalledWith({ categoryId: '1' });
    expect(f.state.listStatus).toBe(LoadStatus.success);
  });

  test('a chip tap while a list loads is ignored', async () => {
    const f = fixture();
    const answer = deferred<WeeklyTest>();
    f.api.getWeeklyTest.mockReturnValueOnce(answer.promise);
    const load = f.logic.getWeeklyTest();
    f.logic.selectCategory(1);
    // The refused tap must leave the category alone too; otherwise the selected chip would no
    // longer match the list being loaded.
    expect(f.state.categoryId).toBe(3);
    expect(f.api.getWeeklyTest).toHaveBeenCalledTimes(1);
    answer.resolve(WeeklyTest.fromJson(LIST));
    await load;
  });

  test('only the latest load is stored: an earlier answer arriving late is dropped', async () => {
    const f = fixture();
    const first = deferred<WeeklyTest>();
    f.api.getWeeklyTest.mockReturnValueOnce(first.promise);
    const one = f.logic.getWeeklyTest();
    // This load takes number 2 and finishes while number 1 is still pending. When the first answer
    // arrives, its number no longer equals the counter, so it is dropped before anything is
    // stored.
    await f.logic.getWeeklyTest();
    const latest = f.testService.weeklyTest;
    first.resolve(WeeklyTest.fromJson({ message: 'eski', results: [] }));
    await one;
    expect(f.testService.weeklyTest).toBe(latest);
    expect(f.state.message).toBe('Denemeler');
  });

  test('a list without "message" shows the text "null"; an empty "results" is the empty list', () => {
    const f = fixture();
    f.testService.updateWeeklyTest(WeeklyTest.fromJson({ results: [] }));
    expect([f.state.message, f.state.isEmpty]).toEqual(['null', true]);
  });
});

describe('TrialTestLogic.getTestDetail', () => {
  // The tests that pass `wait: undefined` go through the real `sleep`, so the 150 ms pause passes
  // only when the test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('"12": the unfinished state by number, the detail by text, 150 ms, then the start page', async () => {
    const f = fixture({ deps: { wait: undefined } });
    const open = f.logic.getTestDetail('12', 'Deneme 12', 'true');
    expect(f.state.detailStatus).toBe(LoadStatus.loading);
    // One millisecond short of the pause: both server calls are done, but the start page must not
    // have been opened yet and the status is still loading.
    await jest.advanceTimersByTimeAsync(149);
    expect(f.calls).toEqual(['unfinished:12', 'detail:"12"']);
    expect(f.state.detailStatus).toBe(LoadStatus.loading);
    await jest.advanceTimersByTimeAsync(1);
    await open;
    expect(f.calls).toEqual([
      'unfinished:12',
      'detail:"12"',
      `toNamed:/starttest:${JSON.stringify({ testId: '12', title: 'Deneme 12', isActive: 'true' })}`,
    ]);
    expect(f.state.detailStatus).toBe(LoadStatus.success);
    expect(f.testService.testDetail?.QuestionCount).toBe(10);
    expect(f.testService.testIsUnfinished?.QuestionNumber).toBe(4);
  });

  test.each(['x', '12abc', ''])(
    'the id %j sends nothing, opens nothing and takes the veil off',
    async (id) => {
      const f = fixture();
      await f.logic.getTestDetail(id, 'T', 'true');
      // The id is parsed before the first server call, so the error is thrown while the log is
      // still empty.
      expect(f.calls).toEqual([]);
      expect(f.state.detailStatus).toBe(LoadStatus.failure);
    },
  );

  test('a failed unfinished-state load clears the held state; the detail loads and the page opens', async () => {
    const f = fixture({ deps: { wait: undefined } });
    // State left over from another exam. If it survived the failed load, the start page could
    // offer to resume question 9 of the wrong attempt.
    f.testService.updateTestUnfinished(TestIsUnfinished.fromJson({ IsFinished: false, QuestionNumber: 9 }));
    f.api.gettestisunfinished.mockRejectedValueOnce(new Error('500'));
    const open = f.logic.getTestDetail('12', 'T', 'null');
    await jest.runAllTimersAsync();
    await open;
    expect(f.testService.testIsUnfinished).toBeNull();
    expect(f.router.toNamed).toHaveBeenCalledWith('/starttest', {
      testId: '12',
      title: 'T',
      isActive: 'null',
    });
  });

  test('a failed detail load opens nothing and ends at failure', async () => {
    const f = fixture();
    f.api.getTestDetail.mockRejectedValueOnce(new Error('404'));
    await f.logic.getTestDetail('12', 'T', 'true');
    expect(f.router.toNamed).not.toHaveBeenCalled();
    expect(f.state.detailStatus).toBe(LoadStatus.failure);
  });

  test('after its route has gone, a running hand-over stores nothing more and opens nothing', async () => {
    const f = fixture({ deps: { wait: undefined } });
    const open = f.logic.getTestDetail('12', 'T', 'true');
    // By 10 ms both loads have ended and the 150 ms pause is running, so closing here exercises
    // the check after the pause, the last one before the router call.
    await jest.advanceTimersByTimeAsync(10);
    f.logic.onClose();
    await jest.runAllTimersAsync();
    await open;
    expect(f.router.toNamed).not.toHaveBeenCalled();
  });
});

describe('TrialTestLogic.openExam', () => {
  const row = (json: Record<string, unknown>) => WeeklyTestResults.fromJson(json);

  test('marks the row, reports the tap with text properties and opens the exam', async () => {
    const f = fixture();
    // `Avaliable: false` does not stop the opening: it is only passed on as the text 'false',
    // while the reported 'Aktif' is a fixed text that does not depend on it.
    f.logic.openExam(row({ TestId: 7, Title: 'Deneme 7', Avaliable: false }));
    expect(f.state.selectedTestId).toBe(7);
    // True straight after the tap, since `getTestDetail` sets the loading status before its first
    // await. This is what makes a quick second tap on the row a no-op.
    expect(f.state.isRowLoading(7)).toBe(true);
    expect(f.insights.createCustomEvent).toHaveBeenCalledWith(TRIAL_DETAIL_EVENT, {
      Title: 'Deneme 7',
      TestDurumu: 'Aktif',
      TestId: '7',
    });
    await flush();
    expect(f.router.toNamed).toHaveBeenCalledWith('/starttest', {
      testId: '7',
      title: 'Deneme 7',
      isActive: 'false',
    });
  });

  test('a second tap on the row whose detail loads is ignored; another row still opens', async () => {
    const f = fixture();
    const detail = deferred<TestDetail>();
    f.api.getTestDetail.mockReturnValueOnce(detail.promise);
    f.logic.openExam(row({ TestId: 7, Title: 'A' }));
    await flush();
    f.logic.openExam(row({ TestId: 7, Title: 'A' }));
    expect(f.insights.createCustomEvent).toHaveBeenCalledTimes(1);
    f.logic.openExam(row({ TestId: 8, Title: 'B' }));
    expect(f.state.selectedTestId).toBe(8);
    await flush();
    detail.resolve(TestDetail.fromJson({}));
    await flush();
    // Exam 8 opens first because its detail answers at once; exam 7 follows when its held answer
    // arrives. Unlike list loads, hand-overs are not counted, so a later one does not cancel an
    // earlier one.
    expect(f.router.toNamed.mock.calls.map((c) => c[1]?.testId)).toEqual(['8', '7']);
  });

  test('a failed detail load takes the veil off, so the row can be tapped again', async () => {
    const f = fixture();
    f.api.getTestDetail.mockRejectedValueOnce(new Error('404'));
    f.logic.openExam(row({ TestId: 7, Title: 'A' }));
    await flush();
    expect(f.state.isRowLoading(7)).toBe(false);
    f.logic.openExam(row({ TestId: 7, Title: 'A' }));
    await flush();
    // Only the second tap reaches the router: the first ended at the rejected detail, before the
    // navigation.
    expect(f.router.toNamed).toHaveBeenCalledTimes(1);
  });
});
