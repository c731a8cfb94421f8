/*
 * Tests the performance tab's controller on real API, login and test services; the API client,
 * token storage, router, wait and clock are faked. A client answer passes through ApiService into
 * the login service's list, from which the state takes it, and navigations are recorded as text in
 * events. Each case attaches a screen before it loads or opens anything, because an answer is
 * dropped when no attached page is live. Deferred promises hold a request or the wait open, so a
 * case can act in between.
 */
import { autorun } from 'mobx';

import type { SecureStorageHelper } from '@/database/secure_storage_helper';
import { Auth } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import type { ApiClient } from '@/networks/api_client';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { TestService } from '@/services/test_service/test_service';
import { deferred } from '@test-utils/async';
import { captureLog } from '@test-utils/log_capture';

import { PerformanceLogic } from './performance_logic';

/**
 * Calculated and performed unless told otherwise: fields are spread last, so they override the
 * defaults.
 */
const examJson = (id: number | null, fields: Record<string, unknown> = {}) => ({
  TestId: id,
  TestTitle: `Deneme ${id}`,
  TestOrderNumber: id,
  IsCalculated: true,
  IsPerformed: true,
  ...fields,
});

/**
 * Builds a fresh set of services and fakes for each case, so no list, status or call count carries
 * over. The wait option replaces the instant wait with one the case releases itself.
 */
async function fixture(options: { wait?: () => Promise<void> } = {}) {
  const events: string[] = [];
  const client = {
    getPerformance: jest.fn(async (_body: Record<string, unknown>): Promise<unknown> => [
      examJson(1),
      examJson(2),
    ]),
    getPastResults: jest.fn(async (_id: string): Promise<unknown> => ({ results: [] })),
    gettestisunfinished: jest.fn(async (_id: number): Promise<unknown> => ({
      IsFinished: false,
      QuestionNumber: 2,
    })),
    getTestDetail: jest.fn(async (_id: string): Promise<unknown> => ({ QuestionCount: 8 })),
  };
  const api = await new ApiService(client as unknown as ApiClient).init();
  const auth = new AuthService({
    apiService: api,
    storage: {
      removeToken: jest.fn(),
      getToken: jest.fn(),
      saveToken: jest.fn(),
    } as unknown as SecureStorageHelper,
  });
  auth.updateNotSaveToken(Auth.fromJson({ Token: 't' }));
  const testService = new TestService();
  const router = {
    toNamed: jest.fn(async (name: string, params?: Record<string, string>) => {
      // The parameters are kept as JSON text, which preserves their insertion order, so comparing
      // the text also checks the order.
      events.push(`toNamed:${name}:${JSON.stringify(params)}`);
      return undefined;
    }),
  };
  const waits: number[] = [];
  const logic = new PerformanceLogic({
    api,
    auth,
    testService,
    router,
    wait: async (ms) => {
      // Recorded before the wait begins, so a case can tell from waits that the controller has
      // reached it.
      waits.push(ms);
      await options.wait?.();
    },
    // Months count from zero, so this is 31 March 2024. The 31st makes the period rules show what
    // they do when the target month is shorter.
    now: () => new Date(2024, 2, 31, 14, 5, 9, 123),
  });
  return { logic, api, client, auth, testService, router, waits, events };
}

describe('PerformanceLogic period loads', () => {
  it('the first load asks for the last month with the body keys in order and shows the shared list', async () => {
    const f = await fixture();
    f.logic.attachScreen();
    // Another period is chosen first; otherwise the index would be 0 from the start and the reset
    // by firstLoad would not show.
    f.logic.state.setRangeIndex(2);
    await f.logic.firstLoad();
    const body = f.client.getPerformance.mock.calls[0][0];
    // Compared as entries because toEqual on two objects ignores key order. One month back from 31
    // March has no 31st, so the start falls on 29 February, 2024 being a leap year.
    expect(Object.entries(body)).toEqual([
      ['StartDate', '2024-02-29T14:05:09.123'],
      ['EndDate', '2024-03-31T14:05:09.123'],
      ['testTypeId', 3],
    ]);
    expect(f.logic.state.rangeIndex).toBe(0);
    expect(f.logic.state.rangeStatus).toBe(LoadStatus.success);
    // The same array, not an equal copy: emptying the login service's list in place has to reach
    // the state too.
    expect(f.logic.state.performanceList).toBe(f.auth.performanceList);
    expect(f.logic.state.performanceList.map((e) => e.TestId)).toEqual([1, 2]);
  });

  // From 31 March 2024 the starts lie 3, 6 and 12 months back. September has 30 days, so the
  // second one ends up on the 30th.
  it.each([
    [1, '2023-12-31T14:05:09.123'],
    [2, '2023-09-30T14:05:09.123'],
    [3, '2023-03-31T14:05:09.123'],
  ])('period %i starts at %s and sends the chart back to its first page', async (index, start) => {
    const f = await fixture();
    f.logic.attachScreen();
    f.logic.state.setPageStart(5);
    await f.logic.choosePeriod(index);
    expect(f.client.getPerformance.mock.calls[0][0].StartDate).toBe(start);
    expect(f.logic.state.rangeIndex).toBe(index);
    expect(f.logic.state.pageStart).toBe(0);
  });

  it('a failed load is logged, gives the picker back and keeps both lists', async () => {
    const f = await fixture();
    f.logic.attachScreen();
    await f.logic.firstLoad();
    const shown = f.logic.state.performanceList;
    // Set only after the first load, so the list that must survive is already on screen.
    f.client.getPerformance.mockRejectedValueOnce(new Error('down'));
    const { lines, stop: remove } = captureLog();
    // getPerformance rethrows the request's error, but loadPeriod catches and logs it, so the
    // caller sees a normal end.
    await expect(f.logic.choosePeriod(1)).resolves.toBeUndefined();
    remove();
    expect(f.logic.state.rangeStatus).toBe(LoadStatus.failure);
    expect(f.logic.state.performanceList).toBe(shown);
    expect(shown).toHaveLength(2);
    expect(lines.some((line) => line.includes('down'))).toBe(true);
  });

  it('a new page keeps the chart page that was left, moved back when the new list is shorter', async () => {
    const f = await fixture();
    const first = f.logic.attachScreen();
    // Twelve exams make pages starting at 0, 5 and 10; two steps forward reach the last one.
    f.client.getPerformance.mockResolvedValueOnce(Array.from({ length: 12 }, (_, i) => examJson(i + 1)));
    await f.logic.firstLoad();
    f.logic.state.pageForward();
    f.logic.state.pageForward();
    expect(f.logic.state.pageStart).toBe(10);
    f.logic.detachScreen(first);
    // Leaving the tab empties the shared list.
    expect(f.auth.performanceList).toHaveLength(0);
    expect(f.logic.state.performanceList).toHaveLength(0);

    f.logic.attachScreen();
    f.client.getPerformance.mockResolvedValueOnce(Array.from({ length: 7 }, (_, i) => examJson(i + 1)));
    await f.logic.firstLoad();
    // Start 10 is past the end of 7 exams, so it moves to the last page that has bars: floor((7 -
    // 1) / 5) * 5 = 5.
    expect(f.logic.state.pageStart).toBe(5);
  });

  it('a load that ends after its page has gone writes nothing', async () => {
    const f = await fixture();
    const screen = f.logic.attachScreen();
    const answer = deferred<unknown>();
    f.client.getPerformance.mockReturnValueOnce(answer.promise);
    const load = f.logic.firstLoad();
    // The load took its screen token when it began. Detaching before the answer makes that token
    // stale, so the list that detaching emptied is not filled again.
    f.logic.detachScreen(screen);
    answer.resolve([examJson(9)]);
    await load;
    expect(f.auth.performanceList).toHaveLength(0);
  });

  it('a page of a shell whose route has gone empties the list once and leaves the next shell’s list alone', async () => {
    const f = await fixture();
    const oldPage = f.logic.attachScreen();
    f.client.getPerformance.mockResolvedValueOnce(Array.from({ length: 12 }, (_, i) => examJson(i + 1)));
    await f.logic.firstLoad();
    // The link replaces the stack: the old shell's route goes first, its page is still drawn a while.
    f.logic.onClose();
    expect(f.auth.performanceList).toHaveLength(0);

    // A second controller with its own state but the same login service, hence the same shared
    // list.
    const next = new PerformanceLogic({
      api: f.api,
      auth: f.auth,
      testService: f.testService,
      router: f.router,
    });
    next.attachScreen();
    await next.firstLoad();
    // This late detach must do nothing: the old controller is closed, so its token is no longer
    // live. Emptying here would wipe the two exams the next page shows.
    f.logic.detachScreen(oldPage);
    expect(next.state.performanceList.map((e) => e.TestId)).toEqual([1, 2]);
    expect(f.auth.performanceList).toHaveLength(2);
  });

  it('ignores a period choice while a load runs', async () => {
    const f = await fixture();
    f.logic.attachScreen();
    const answer = deferred<unknown>();
    f.client.getPerformance.mockReturnValueOnce(answer.promise);
    const load = f.logic.firstLoad();
    // firstLoad has already set the loading status before its first await, so this choice returns
    // before it touches the index or sends a request.
    await f.logic.choosePeriod(3);
    expect(f.client.getPerformance).toHaveBeenCalledTimes(1);
    answer.resolve([]);
    await load;
    expect(f.logic.state.rangeIndex).toBe(0);
  });
});

describe('PerformanceState cards', () => {
  it('lists the exams newest first with their list positions, follows the list and is made once per change', async () => {
    const f = await fixture();
    f.client.getPerformance.mockResolvedValueOnce([examJson(1), examJson(2), examJson(3)]);
    f.logic.attachScreen();
    await f.logic.firstLoad();
    const seen: (readonly { position: number }[])[] = [];
    // The autorun runs once at once and again only when the computed cards change, so the length
    // of seen counts how often the rows were made.
    const stop = autorun(() => {
      seen.push(f.logic.state.cards);
    });
    // Positions refer to the unreversed list, so the newest of three exams comes first with
    // position 2.
    expect(seen[0].map((row) => row.position)).toEqual([2, 1, 0]);
    expect(f.logic.state.cards.map((row) => row.entry.TestId)).toEqual([3, 2, 1]);
    // another period's page does not make the rows again
    f.logic.state.pageForward();
    f.logic.state.setRangeIndex(1);
    expect(seen).toHaveLength(1);
    // the shared list emptied in place empties the cards
    f.auth.performanceList.splice(0);
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual([]);
    stop();
  });
});

describe('PerformanceLogic opening an exam', () => {
  it('a calculated exam loads its past results and opens them with the parameters in order', async () => {
    const f = await fixture();
    f.logic.attachScreen();
    await f.logic.firstLoad();
    f.logic.openExam(f.logic.state.performanceList[0]);
    // openExam returns nothing to await; one turn of the event loop lets the mocked request and
    // the navigation after it finish.
    await new Promise((r) => setImmediate(r));
    expect(f.client.getPastResults).toHaveBeenCalledWith('1');
    expect(f.testService.pastResults?.results).toEqual([]);
    expect(f.events).toEqual([
      'toNamed:/pastresult:{"isPastResult":"true","testId":"1","title":"Deneme 1","performance":"1"}',
    ]);
  });

  it('an exam not calculated hands over its unfinished state and detail and opens the start page after 250 ms', async () => {
    const f = await fixture();
    f.client.getPerformance.mockResolvedValueOnce([examJson(4, { IsCalculated: false })]);
    f.logic.attachScreen();
    await f.logic.firstLoad();
    await f.logic.getTestDetail('4', 'Deneme 4');
    // The unfinished lookup gets the id as a number, the detail request as text.
    expect(f.client.gettestisunfinished).toHaveBeenCalledWith(4);
    expect(f.testService.testIsUnfinished?.QuestionNumber).toBe(2);
    expect(f.client.getTestDetail).toHaveBeenCalledWith('4');
    expect(f.waits).toEqual([250]);
    expect(f.events).toEqual(['toNamed:/starttest:{"testId":"4","title":"Deneme 4","isActive":"true"}']);
    expect(f.logic.state.itemStatus).toBe(LoadStatus.success);
  });

  it('a failed unfinished-state lookup clears the held state and the detail still loads', async () => {
    const f = await fixture();
    f.logic.attachScreen();
    // A state left over from another test. If the failed lookup kept it, the start page could
    // offer to resume question 7 of the wrong exam.
    f.testService.updateTestUnfinished({ IsFinished: false, QuestionNumber: 7 } as never);
    f.client.gettestisunfinished.mockRejectedValueOnce(new Error('x'));
    await f.logic.getTestDetail('4', 'Deneme 4');
    expect(f.testService.testIsUnfinished).toBeNull();
    expect(f.router.toNamed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the detail fails',
      (f: Awaited<ReturnType<typeof fixture>>) =>
        f.client.getTestDetail.mockRejectedValueOnce(new Error('x')),
      '4',
    ],
    ['the id is no decimal', () => {}, '4a'],
  ])('when %s nothing opens and the list answers taps again', async (_name, arrange, id) => {
    const f = await fixture();
    f.logic.attachScreen();
    arrange(f);
    await f.logic.getTestDetail(id, 'Deneme');
    expect(f.router.toNamed).not.toHaveBeenCalled();
    // openExam refuses taps only while the status is loading, so failure leaves the cards usable.
    expect(f.logic.state.itemStatus).toBe(LoadStatus.failure);
  });

  it('two quick taps open one page', async () => {
    const f = await fixture();
    f.logic.attachScreen();
    await f.logic.firstLoad();
    const entry = f.logic.state.performanceList[0];
    f.logic.openExam(entry);
    // The first tap sets the loading status synchronously, before its request is answered, so the
    // second one returns at the guard.
    f.logic.openExam(entry);
    await new Promise((r) => setImmediate(r));
    expect(f.client.getPastResults).toHaveBeenCalledTimes(1);
    expect(f.router.toNamed).toHaveBeenCalledTimes(1);
  });

  it('an exam without a test id opens nothing', async () => {
    const f = await fixture();
    f.client.getPerformance.mockResolvedValueOnce([examJson(null)]);
    f.logic.attachScreen();
    await f.logic.firstLoad();
    f.logic.openExam(f.logic.state.performanceList[0]);
    await new Promise((r) => setImmediate(r));
    expect(f.client.getPastResults).not.toHaveBeenCalled();
    // Without an id the card's action is only a logged reason, so no opening starts and the status
    // never leaves initial.
    expect(f.logic.state.itemStatus).toBe(LoadStatus.initial);
  });

  it('nothing opens once the page has gone during the 250 ms wait', async () => {
    const wait = deferred<void>();
    const f = await fixture({ wait: () => wait.promise });
    const screen = f.logic.attachScreen();
    const opening = f.logic.getTestDetail('4', 'Deneme 4');
    // Waits until the detail has arrived and the pause has begun. Detaching earlier would stop the
    // opening at the check before the pause, and the one after it would go untested.
    while (f.waits.length === 0) await new Promise((r) => setImmediate(r));
    f.logic.detachScreen(screen);
    wait.resolve();
    await opening;
    expect(f.router.toNamed).not.toHaveBeenCalled();
  });
});

describe('PerformanceLogic.choosePeriod and the chart page', () => {
  it('goes back to the first page also when the new list would still reach the page that was shown', async () => {
    const f = await fixture();
    f.logic.attachScreen();
    const twelve = Array.from({ length: 12 }, (_, i) => examJson(i + 1));
    // Both loads give twelve exams, so start 5 would still be valid after the second. Clamping
    // alone would keep it; the 0 has to come from choosePeriod itself.
    f.client.getPerformance.mockResolvedValueOnce(twelve).mockResolvedValueOnce(twelve);
    await f.logic.firstLoad();
    f.logic.state.pageForward();
    expect(f.logic.state.pageStart).toBe(5);
    await f.logic.choosePeriod(2);
    expect(f.logic.state.performanceList).toHaveLength(12);
    expect(f.logic.state.pageStart).toBe(0);
  });
});
