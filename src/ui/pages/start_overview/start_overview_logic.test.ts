/*
 * Checks how a tapped daily test is handed to its start page, which tests the overview lists, and
 * that nothing happens any more once the overview has closed. `setup` joins a real TestService
 * with fake requests, router and wait that write into one journal, so the order of the whole
 * hand-over can be compared at once. Tests that must interrupt the hand-over replace one answer
 * with a deferred promise and close the logic, or tap again, while it is pending.
 */
import { DailyTest, DailyTestResults, TestDetail, TestIsUnfinished } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { TestService } from '@/services/test_service/test_service';
import { deferred, flushMicrotasks } from '@test-utils/async';

import { StartOverviewLogic, type StartOverviewApi } from './start_overview_logic';

function setup() {
  const journal: string[] = [];
  const testService = new TestService();
  const detail = new TestDetail({ QuestionCount: 5 });
  const unfinished = new TestIsUnfinished({ IsFinished: false, QuestionNumber: 2 });
  const api = {
    gettestisunfinished: jest.fn(async (id: number) => {
      // Notes whether a state is still held at the moment of the request. 'held none' therefore
      // shows that the old one was cleared before the request and not merely overwritten by its
      // answer.
      journal.push(`unfinished ${id} (held ${testService.testIsUnfinished ? 'some' : 'none'})`);
      return unfinished;
    }),
    getTestDetail: jest.fn(async (id: string) => {
      journal.push(`detail ${id}`);
      return detail;
    }),
  } satisfies StartOverviewApi;
  const remoteConfig = { setupRemoteConfig: jest.fn(async () => true) };
  const router = {
    toNamed: jest.fn(async (name: string, params?: Record<string, string>) => {
      journal.push(`push ${name} ${JSON.stringify(params)}`);
      return undefined;
    }),
  };
  const wait = jest.fn(async (ms: number) => {
    journal.push(`wait ${ms}`);
  });
  const logic = new StartOverviewLogic({ api, remoteConfig, testService, router, wait });
  return {
    logic,
    state: logic.state,
    journal,
    api,
    remoteConfig,
    router,
    testService,
    detail,
    unfinished,
    wait,
  };
}

describe('StartOverviewLogic.getTestDetail', () => {
  test('clears the held state, loads the unfinished state and the detail, waits and opens the start page', async () => {
    const h = setup();
    // Question 9 belongs to a test opened earlier; the loaded state has question 2, so the
    // identity check below tells the two apart.
    h.testService.updateTestUnfinished(new TestIsUnfinished({ IsFinished: false, QuestionNumber: 9 }));
    await h.logic.getTestDetail('31', 'Günün Testi');
    expect(h.journal).toEqual([
      'unfinished 31 (held none)',
      'detail 31',
      'wait 250',
      `push /starttest ${JSON.stringify({ testId: '31', testType: '1', title: 'Günün Testi' })}`,
    ]);
    expect(h.testService.testIsUnfinished).toBe(h.unfinished);
    expect(h.testService.testDetail).toBe(h.detail);
    expect(h.state.detailStatus).toBe(LoadStatus.success);
  });

  // The held state must end up null although no answer replaced it. The start page then opens
  // without an unfinished attempt to resume, since only a failed detail load stops the hand-over.
  test("a failed unfinished-state load leaves no other test's state and the start page opens all the same", async () => {
    const h = setup();
    h.testService.updateTestUnfinished(new TestIsUnfinished({ IsFinished: false, QuestionNumber: 9 }));
    h.api.gettestisunfinished.mockRejectedValueOnce(new Error('500'));
    await h.logic.getTestDetail('31', 'T');
    expect(h.testService.testIsUnfinished).toBeNull();
    expect(h.router.toNamed).toHaveBeenCalledTimes(1);
  });

  // The text 'null' is what the screen passes for a test without an id, because it turns the id
  // into text with String(). It fails the integer check, so the detail is never requested.
  test.each([
    [
      'a failed detail load',
      '31',
      (h: ReturnType<typeof setup>) => h.api.getTestDetail.mockRejectedValueOnce(new Error('net')),
    ],
    ['an id that is no integer', 'null', () => undefined],
  ])('%s keeps the pupil on the overview, and a new tap tries again', async (_name, id, arrange) => {
    const h = setup();
    arrange(h);
    await h.logic.getTestDetail(id, 'T');
    expect(h.router.toNamed).not.toHaveBeenCalled();
    expect(h.state.detailStatus).toBe(LoadStatus.failure);
    // The failures are set up for one call only, and a failure status does not block the next tap
    // as loading does, so this one goes through.
    await h.logic.getTestDetail('31', 'T');
    expect(h.router.toNamed).toHaveBeenCalledTimes(1);
  });

  // The first call sets the loading status before its first await, so the second returns at once
  // even though both are made without a pause between them.
  test('a second tap while a test is being handed over is ignored: the start page opens once', async () => {
    const h = setup();
    const detail = deferred<TestDetail>();
    h.api.getTestDetail.mockReturnValueOnce(detail.promise);
    const first = h.logic.getTestDetail('31', 'A');
    const second = h.logic.getTestDetail('32', 'B');
    detail.resolve(h.detail);
    await Promise.all([first, second]);
    expect(h.api.getTestDetail).toHaveBeenCalledTimes(1);
    expect(h.router.toNamed).toHaveBeenCalledTimes(1);
  });

  test.each(['unfinished', 'detail'] as const)(
    'the overview goes while the %s loads: no start page opens and nothing is handed over',
    async (at) => {
      const h = setup();
      const pending = deferred<unknown>();
      if (at === 'unfinished') h.api.gettestisunfinished.mockReturnValueOnce(pending.promise as never);
      else h.api.getTestDetail.mockReturnValueOnce(pending.promise as never);
      const handOver = h.logic.getTestDetail('31', 'T');
      // In the 'detail' case these turns let the unfinished state be stored and the detail be
      // requested, so that the close falls into the second load.
      await Promise.resolve();
      await Promise.resolve();
      h.logic.onClose();
      pending.resolve(at === 'unfinished' ? h.unfinished : h.detail);
      await handOver;
      expect(h.router.toNamed).not.toHaveBeenCalled();
      expect(h.testService.testDetail).toBeNull();
      // Only this case can demand null: when the overview closes during the detail load, the
      // unfinished state has already been stored.
      if (at === 'unfinished') expect(h.testService.testIsUnfinished).toBeNull();
    },
  );

  test('the start sets up the remote configuration without waiting', () => {
    const h = setup();
    h.logic.onStart();
    expect(h.remoteConfig.setupRemoteConfig).toHaveBeenCalledTimes(1);
  });
});

describe('StartOverviewState.shownTests', () => {
  // Only a Trial of exactly true hides a test; null counts as an ordinary one. So false, null,
  // true leaves 't0' and 't1' in their given order.
  test.each([
    [[true, true], []],
    [
      [false, null, true],
      ['t0', 't1'],
    ],
    [[], []],
  ])('Trial %j shows %j', (trials, shown) => {
    const h = setup();
    h.testService.updateDailyTest(
      new DailyTest({
        message: 'm',
        results: trials.map((Trial, i) => new DailyTestResults({ TestId: i, Title: `t${i}`, Trial })),
      }),
    );
    expect(h.state.shownTests.map((t) => t.Title)).toEqual(shown);
  });

  // A new TestService holds no daily test, so both getters fall back to their empty values instead
  // of failing on null.
  test('no list at all shows nothing and an empty message', () => {
    const h = setup();
    expect(h.state.shownTests).toEqual([]);
    expect(h.state.message).toBe('');
  });
});

describe('StartOverviewLogic.getTestDetail once the overview has gone', () => {
  test('the overview goes during the 250 ms wait: no start page opens', async () => {
    const h = setup();
    const pause = deferred<void>();
    // The replacement writes the journal entry itself before it pauses, because it takes the place
    // of the default wait that would have written it.
    h.wait.mockImplementationOnce(async (ms: number) => {
      h.journal.push(`wait ${ms}`);
      await pause.promise;
    });
    const handOver = h.logic.getTestDetail('31', 'T');
    // Lets both loads finish, so that the hand-over stands in the wait when the overview closes.
    // The journal check after it confirms that this point was reached.
    await flushMicrotasks();
    expect(h.journal).toContain('wait 250');
    h.logic.onClose();
    pause.resolve();
    await handOver;
    expect(h.router.toNamed).not.toHaveBeenCalled();
  });
});
