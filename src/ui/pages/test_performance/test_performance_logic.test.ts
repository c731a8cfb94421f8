/*
 * Drives `TestPerformanceLogic` through its two loads, the attempt view and the report, and
 * through sign-out and removal. `setup` builds the controller with a fixed clock and fake api,
 * router and session store, while `TestService` and `AccountReset` are real, so what the
 * controller writes to them can be read back. Requests are logged in order in `calls`, and error
 * log lines are captured in `errors`. Much of the suite concerns overlapping or interrupted loads:
 * promises are held open by hand, the controller is closed, reset or asked again meanwhile, and
 * the late answer must then leave no trace.
 */
import { PerformanceReportEntity, type GetPastResults, type TestResult } from '@/model/entities';
import { AccountReset } from '@/services/account_reset';
import { TestService } from '@/services/test_service/test_service';
import { attempt, pastResults, resultOf } from '@test-utils/fixtures/test_performance_fixtures';
import { captureLog } from '@test-utils/log_capture';

import { NO_REPORT_TEXT, PERFORMANCE_DETAIL_ROUTE, TestPerformanceLogic } from './test_performance_logic';
import { REPORT_TITLE } from './test_performance_rules';

/**
 * 10 January 2025, 09:00 local time; months count from zero. The announcement dates below are
 * ahead or past relative to this moment, so the results do not depend on the day the suite runs.
 */
const NOW = new Date(2025, 0, 10, 9, 0, 0);
/**
 * Formats the moment `ms` after `NOW` as a date text without a time zone: `localText(90_000)`
 * gives '2025-01-10T09:01:30'. It uses the local getters on purpose, since `toISOString` would
 * give UTC and shift the hour on machines in another zone.
 */
function localText(ms: number): string {
  const d = new Date(NOW.getTime() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * The answers are functions, so each request produces its own and a case can return a rejected or
 * still open promise. Anything left out falls back to a successful default.
 */
interface Setup {
  attempts?: () => Promise<GetPastResults>;
  result?: () => Promise<TestResult>;
  /**
   * `null` means that nothing is stored, while leaving the field out means a stored '1'.
   */
  order?: string | null;
  report?: () => Promise<PerformanceReportEntity>;
}

function setup(opts: Setup = {}) {
  const calls: string[] = [];
  const api = {
    getPastResults: jest.fn(async (id: string) => {
      // Logged before the answer is produced, so a request that fails still shows up in `calls`.
      calls.push(`past ${id}`);
      return (opts.attempts ?? (async () => pastResults(attempt(), attempt())))();
    }),
    getTestResult: jest.fn(async (id: number) => {
      calls.push(`result ${id}`);
      return (opts.result ?? (async () => resultOf(2)))();
    }),
    getPerformanceReport: jest.fn(async (order: string) => {
      calls.push(`report ${order}`);
      return (opts.report ?? (async () => new PerformanceReportEntity({ IsCalculated: true })))();
    }),
  };
  const testService = new TestService();
  const router = { toNamed: jest.fn(async () => undefined), offAllNamed: jest.fn() };
  // Compares with `undefined` instead of using `??`, which would turn a deliberate `null` into '1'
  // and lose the case of no stored number.
  const sessionStore = {
    getGlobalTestOrderNumber: jest.fn(async () => (opts.order === undefined ? '1' : opts.order)),
  };
  const accountReset = new AccountReset();
  const logic = new TestPerformanceLogic({
    api,
    testService,
    router,
    sessionStore,
    now: () => NOW,
    accountReset,
  });
  // The capture stays active until `stop` is called, which is why cases go through `make` and not
  // `setup`.
  const { lines: errors, stop: unsink } = captureLog({ level: 'error' });
  return { logic, state: logic.state, api, testService, router, calls, errors, unsink, accountReset };
}

/**
 * Collected here and run after each case, so the log capture ends even when an expectation fails
 * halfway.
 */
let cleanup: (() => void)[] = [];
afterEach(() => {
  cleanup.forEach((c) => c());
  cleanup = [];
});
function make(opts: Setup = {}) {
  const s = setup(opts);
  cleanup.push(() => s.unsink());
  return s;
}

describe('fetchResults', () => {
  // The index counts from zero, so '2' picks the last of three attempts. The filter is set to
  // 'wrong' before the load to prove that a successful load clears it.
  it('loads the attempts, then the result, and shows the chosen attempt with the filter cleared', async () => {
    const list = pastResults(attempt({ type: 2 }), attempt({ type: 2 }), attempt({ type: 2 }));
    const result = resultOf(1);
    const { logic, state, calls, testService } = make({
      attempts: async () => list,
      result: async () => result,
    });
    logic.updateAnswerType('wrong');
    await expect(logic.fetchResults('7', '2')).resolves.toBe(true);
    expect(calls).toEqual(['past 7', 'result 7']);
    expect(testService.testResult).toBe(result);
    expect(state.pastResults).toBe(list);
    expect(state.resultIndex).toBe('2');
    expect(state.shownAttempt).toBe(list.results![2]);
    expect(state.showType).toBe('');
    expect(state).toMatchObject({ isReportShow: false, availableTitle: REPORT_TITLE });
  });

  // The announcement is compared with `NOW` with some leeway: 30 seconds ahead already counts as
  // announced, 90 seconds ahead does not. In the last two rows the second attempt is shown, yet
  // the date of the first decides: a past first date opens the report although the second says
  // 2099. Titles are compared exactly, down to the two spaces in the January text.
  it.each([
    ['30 s ahead', [localText(30_000)], '0', true, REPORT_TITLE],
    ['90 s ahead', [localText(90_000)], '0', false, "DETAYLI ANALİZ RAPORUN\n10 OCAK'ta  BURADA!"],
    ['in the past', [localText(-3_600_000)], '0', true, REPORT_TITLE],
    [
      'second chosen: the first attempt decides',
      [localText(-60_000), '2099-03-12T12:00:00'],
      '1',
      true,
      REPORT_TITLE,
    ],
    [
      'second chosen, first ahead',
      ['2025-03-12T12:00:00', localText(-60_000)],
      '1',
      false,
      "DETAYLI ANALİZ RAPORUN\n12 MART'ta BURADA!",
    ],
  ])('a nation-wide attempt, announcement %s', async (_, dates, index, shown, title) => {
    const list = pastResults(...dates.map((d) => attempt({ type: 4, announcement: d })));
    const { logic, state } = make({ attempts: async () => list });
    await expect(logic.fetchResults('501', index)).resolves.toBe(true);
    expect(state).toMatchObject({ isReportShow: shown, availableTitle: title });
  });

  // The first attempt alone would allow a report, as its date is a minute past; the chosen
  // attempt's type 3 overrules it and also keeps the plain title.
  it('an attempt of type 3 has no report, whatever the first attempt announces', async () => {
    const list = pastResults(attempt({ type: 4, announcement: localText(-60_000) }), attempt({ type: 3 }));
    const { logic, state } = make({ attempts: async () => list });
    await logic.fetchResults('501', '1');
    expect(state).toMatchObject({ isReportShow: false, availableTitle: REPORT_TITLE, resultIndex: '1' });
  });

  // The load still returns true: an unreadable date costs only the report, not the attempt itself.
  it('a nation-wide attempt without an announcement date is shown without a report, and the fault logged', async () => {
    const { logic, state, errors } = make({ attempts: async () => pastResults(attempt({ type: 4 })) });
    await expect(logic.fetchResults('501', '0')).resolves.toBe(true);
    expect(state.shownAttempt).not.toBeNull();
    expect(state.isReportShow).toBe(false);
    expect(errors.join('\n')).toContain('Rapor açıklanma tarihi okunamadı');
  });

  // `attempts` closes over the variable `list`, so reassigning it changes the answer of the second
  // load on the same controller.
  it('a load after one with a dated title starts again from the plain title', async () => {
    let list = pastResults(attempt({ type: 4, announcement: '2025-03-12T12:00:00' }));
    const { logic, state } = make({ attempts: async () => list });
    await logic.fetchResults('501', '0');
    expect(state.availableTitle).toContain('MART');
    list = pastResults(attempt({ type: 2 }));
    await logic.fetchResults('101', '0');
    expect(state.availableTitle).toBe(REPORT_TITLE);
  });

  const failing = new Error('HTTP 500');
  // The last column shows how far each load gets. Ids and indexes that are not integers are
  // refused before any request, whereas an index outside the list, or an empty or missing list,
  // comes to light only after both requests have gone out. So the result has already arrived in
  // those cases and must still not be written.
  it.each([
    ['the attempts fail', { attempts: () => Promise.reject(failing) }, '1', '0', ['past 1']],
    ['the result fails', { result: () => Promise.reject(failing) }, '1', '0', ['past 1', 'result 1']],
    ['the index lies outside the list', {}, '1', '5', ['past 1', 'result 1']],
    ['the list is empty', { attempts: async () => pastResults() }, '1', '0', ['past 1', 'result 1']],
    [
      'the list is missing',
      { attempts: async () => ({ results: null }) as GetPastResults },
      '1',
      '0',
      ['past 1', 'result 1'],
    ],
    ['the test id is no integer', {}, '12a', '0', []],
    ['the index is no integer', {}, '1', '1x', []],
    ['the index is empty', {}, '1', '', []],
  ])('when %s nothing of the earlier attempt changes', async (_, opts, testId, index, expectedCalls) => {
    const earlierList = pastResults(attempt({ type: 4, announcement: '2025-03-12T12:00:00' }));
    const earlierResult = resultOf(3);
    const server: Setup = { attempts: async () => earlierList, result: async () => earlierResult };
    // The wrappers look up `server` at the time of each call, which lets the `Object.assign` below
    // swap in the failing answers for a controller that already holds an attempt.
    const s = make({ attempts: () => server.attempts!(), result: () => server.result!() });
    await s.logic.fetchResults('501', '0');
    s.logic.updateAnswerType('blank');
    // the same controller, now with the failing answers
    Object.assign(server, opts);
    // Empties the array in place, because the fake api keeps pushing to this same array; only the
    // requests of the failing load remain to be compared.
    s.calls.length = 0;
    await expect(s.logic.fetchResults(testId, index)).resolves.toBe(false);
    expect(s.calls).toEqual(expectedCalls);
    expect(s.testService.testResult).toBe(earlierResult);
    expect(s.state.pastResults).toBe(earlierList);
    // These are the values left by the first load and the filter set after it: 'blank' survives
    // since only a successful load clears it, and the report stays hidden because its March date
    // lies after `NOW`.
    expect(s.state).toMatchObject({ resultIndex: '0', showType: 'blank', isReportShow: false });
    expect(s.state.availableTitle).toContain('MART');
    expect(s.errors.join('\n')).toContain('Geçmiş deneme yüklenemedi');
  });

  it('of two loads under way, only the later one writes', async () => {
    const first = pastResults(attempt({ type: 2 }));
    const second = pastResults(attempt({ type: 3 }), attempt({ type: 3 }));
    let release: (v: GetPastResults) => void = () => undefined;
    // `shift` hands out the answers in request order: the first load gets the promise held open,
    // the second the one already resolved.
    const answers = [new Promise<GetPastResults>((r) => (release = r)), Promise.resolve(second)];
    const { logic, state } = make({ attempts: () => answers.shift()! });
    const slow = logic.fetchResults('1', '0');
    await expect(logic.fetchResults('2', '1')).resolves.toBe(true);
    // The older answer arrives after the newer load has finished. Its load must report false and
    // leave the second list and index '1' in place.
    release(first);
    await expect(slow).resolves.toBe(false);
    expect(state.pastResults).toBe(second);
    expect(state.resultIndex).toBe('1');
  });

  it('writes nothing once the controller was removed', async () => {
    const { logic, state, testService } = make();
    const load = logic.fetchResults('1', '0');
    // Closed while the load is still under way, before it is awaited, so both answers arrive at a
    // removed controller. Neither the state nor the shared `TestService` may then be written.
    logic.onClose();
    await expect(load).resolves.toBe(false);
    expect(state.pastResults).toBeNull();
    expect(testService.testResult).toBeNull();
  });
});

describe('showPerformanceDetail', () => {
  it('asks for the report of the stored order number, keeps it and opens the report screen', async () => {
    const report = new PerformanceReportEntity({ IsCalculated: true, Point: 72 });
    const { logic, state, calls, router } = make({ order: '1', report: async () => report });
    const shown = logic.showPerformanceDetail();
    // Checked before anything is awaited, so the flag has to be set synchronously in the call; set
    // later, it would leave a gap in which a second tap gets through.
    expect(state.isLoadingDetail).toBe(true);
    await shown;
    expect(calls).toEqual(['report 1']);
    expect(state.performanceReport).toBe(report);
    expect(router.toNamed).toHaveBeenCalledWith(PERFORMANCE_DETAIL_ROUTE);
    expect(state.isLoadingDetail).toBe(false);
  });

  // The number passed by the view wins over the stored one, but only if it is a decimal number.
  // The text "null", '7a' and a real `null` all fall back to the stored number: '7a' with 3 stored
  // asks for report 3.
  it.each([
    ['the view was opened with 7, 1 stored', 'report 7', '7', '1'],
    ['the view was opened with 7, nothing stored', 'report 7', '7', null],
    ['the view was opened with "null", 1 stored', 'report 1', 'null', '1'],
    ['the view was opened with no decimal number, 3 stored', 'report 3', '7a', '3'],
    ['the view was opened without one, 3 stored', 'report 3', null, '3'],
  ])('when %s it asks: %s', async (_, request, fromRoute, order) => {
    const { logic, calls, router, state } = make({ order });
    await logic.showPerformanceDetail(fromRoute);
    expect(calls).toEqual([request]);
    expect(router.toNamed).toHaveBeenCalledWith(PERFORMANCE_DETAIL_ROUTE);
    expect(state.reportNotice).toBe('');
  });

  // Neither source gives a usable number here, so the call ends before any request, with the
  // loading flag down again and a notice set, so that the button does not simply do nothing.
  it.each([[null], ['null'], [''], ['1a']])(
    'without an order number from the view and with the stored %p nothing is requested and the button says why',
    async (order) => {
      const { logic, state, calls, router, errors } = make({ order });
      await logic.showPerformanceDetail(null);
      expect(calls).toEqual([]);
      expect(router.toNamed).not.toHaveBeenCalled();
      expect(state.isLoadingDetail).toBe(false);
      expect(state.reportNotice).toBe(NO_REPORT_TEXT);
      expect(errors.join('\n')).toContain('Rapor istenmedi');
      // the next attempt loaded starts with its plain button again
      await logic.fetchResults('501', '0');
      expect(state.reportNotice).toBe('');
    },
  );

  it('a failed report load gives the button back and opens nothing', async () => {
    const before = new PerformanceReportEntity({ IsCalculated: false });
    const { logic, state, router, errors } = make({ report: () => Promise.reject(new Error('HTTP 404')) });
    // An earlier report is put in place to show that a failed load keeps it rather than clearing
    // it.
    state.setPerformanceReport(before);
    await logic.showPerformanceDetail();
    expect(state.isLoadingDetail).toBe(false);
    expect(state.performanceReport).toBe(before);
    expect(router.toNamed).not.toHaveBeenCalled();
    expect(errors.join('\n')).toContain('Rapor yüklenemedi');
  });

  it('ignores a tap while the report loads, and opens nothing after the controller was removed', async () => {
    const { logic, calls, router } = make();
    const first = logic.showPerformanceDetail();
    // Awaiting this second call returns without a second request, since the first one still has
    // its loading flag up. The controller is then closed before the first call finishes, so its
    // report arrives too late to open the screen.
    await logic.showPerformanceDetail();
    logic.onClose();
    await first;
    expect(calls).toEqual(['report 1']);
    expect(router.toNamed).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  it('forgets the attempt, the filter and the report; a load under way shows nothing afterwards', async () => {
    let release: (r: PerformanceReportEntity) => void = () => undefined;
    const { logic, state, router, accountReset } = make({
      attempts: async () => pastResults(attempt({ type: 4, announcement: '2025-03-12T12:00:00' })),
      report: () => new Promise((r) => (release = r)),
    });
    await logic.fetchResults('501', '0');
    logic.updateAnswerType('wrong');
    state.setPerformanceReport(new PerformanceReportEntity({ IsCalculated: true }));
    const report = logic.showPerformanceDetail();
    // Lets the pending call move past its first wait before the reset. `release` has an effect
    // only once the report request has been made and has replaced the empty function above.
    await Promise.resolve();
    await accountReset.resetAll();
    expect(state).toMatchObject({
      pastResults: null,
      resultIndex: '',
      showType: '',
      isReportShow: false,
      availableTitle: REPORT_TITLE,
      performanceReport: null,
    });
    // The answer comes after the reset, so it belongs to the signed-out account: it must neither
    // refill the cleared report nor open the screen.
    release(new PerformanceReportEntity({ IsCalculated: true, Point: 80 }));
    await report;
    expect(state.performanceReport).toBeNull();
    expect(router.toNamed).not.toHaveBeenCalled();
  });

  // The controller enters itself in the account reset when built and has to take the entry out in
  // `onClose`; otherwise a later sign-out would still call into a removed controller.
  it('a removed controller leaves the account reset', () => {
    const { logic, accountReset } = make();
    expect(accountReset.names).toEqual(['attempt view']);
    logic.onClose();
    expect(accountReset.names).toEqual([]);
  });
});
