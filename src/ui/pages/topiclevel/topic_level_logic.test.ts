/*
 * The level rules are checked as plain functions; the controller is driven through a fixture whose
 * api, router and wait are fakes writing to one shared call log, so a test can assert the order
 * across all three. TestService is the real class: tests seed its topic level or unfinished state
 * and read back what the controller stored. `start` returns no promise, so tests that use it flush
 * microtasks or advance fake timers before asserting, while those that call `getTestDetail` await
 * it.
 */
import { TestDetail, TestIsUnfinished, TopicLevelEntity } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { TestService } from '@/services/test_service/test_service';
import { flushMicrotasks as flush } from '@test-utils/async';

import { TopicLevelLogic, type TopicLevelLogicDeps } from './topic_level_logic';
import { startLabel, testForLevel, type Level } from './topic_level_rules';
import { NO_TEST_NOTICE } from './topic_level_state';

/**
 * Each pair is [TestId, CategoryTestOrder]. The list order is kept, which matters because
 * `testForLevel` takes the first match.
 */
const levels = (orders: [number, number][]) =>
  TopicLevelEntity.fromJson({
    message: 'Seç',
    results: orders.map(([TestId, CategoryTestOrder]) => ({
      TestId,
      Title: `Test ${TestId}`,
      CategoryTestOrder,
    })),
  });

function fixture(deps: Partial<TopicLevelLogicDeps> = {}) {
  const calls: string[] = [];
  const testService = new TestService();
  const api = {
    getTestDetail: jest.fn(async (id: string) => {
      // JSON.stringify keeps the argument's type visible in the log: the detail call gets the
      // string "13" in quotes, the unfinished call the number 13.
      calls.push(`detail:${JSON.stringify(id)}`);
      return TestDetail.fromJson({ QuestionCount: 3 });
    }),
    gettestisunfinished: jest.fn(async (id: number) => {
      calls.push(`unfinished:${JSON.stringify(id)}`);
      return TestIsUnfinished.fromJson({ IsFinished: true });
    }),
  };
  const router = {
    toNamed: jest.fn(async (name: string, params?: Record<string, string>) => {
      calls.push(`toNamed:${name}:${params?.testId}`);
      return undefined;
    }),
  };
  const logic = new TopicLevelLogic({
    api,
    testService,
    router,
    // Resolves at once and only logs the milliseconds, so a flush carries a start to its end
    // without timers. `deps` is spread after it, so even an explicit `wait: undefined` replaces it
    // and makes the logic fall back to `sleep`.
    wait: async (ms) => {
      calls.push(`wait:${ms}`);
    },
    ...deps,
  });
  return { logic, state: logic.state, api, router, testService, calls };
}

describe('topic level rules', () => {
  test.each([
    [0, 'KOLAY TESTE BAŞLA'],
    [1, 'ORTA TESTE BAŞLA'],
    [2, 'ZOR TESTE BAŞLA'],
  ] as [Level, string][])('level %d reads %s', (level, label) => {
    expect(startLabel(level)).toBe(label);
  });

  // Level l looks for order l + 1. In the second case level 1 wants order 2 and gets 21, the
  // earlier of the two, while level 2 wants order 3, finds nothing and gives null.
  test.each([
    [
      'orders 1, 2, 3',
      [
        [11, 1],
        [12, 2],
        [13, 3],
      ],
      [11, 12, 13],
    ],
    [
      'two tests of order 2: the first in list order',
      [
        [21, 2],
        [22, 2],
        [23, 1],
      ],
      [23, 21, null],
    ],
    [
      'no hard test',
      [
        [31, 1],
        [32, 2],
      ],
      [31, 32, null],
    ],
    ['an empty list', [], [null, null, null]],
  ] as [string, [number, number][], (number | null)[]][])('%s', (_name, orders, ids) => {
    const entity = levels(orders);
    expect(([0, 1, 2] as Level[]).map((l) => testForLevel(entity, l)?.TestId ?? null)).toEqual(ids);
  });

  test('a missing list or one without "results" has no test for any level', () => {
    expect(testForLevel(null, 0)).toBeNull();
    expect(testForLevel(TopicLevelEntity.fromJson({ message: 'x' }), 0)).toBeNull();
  });
});

describe('TopicLevelLogic', () => {
  test('the hard marker and then the start button: the hard test opens as a topic test', async () => {
    const f = fixture();
    f.testService.updateTopicLevel(
      levels([
        [11, 1],
        [12, 2],
        [13, 3],
      ]),
    );
    expect(f.state.startText).toBe('KOLAY TESTE BAŞLA');
    f.logic.selectLevel(2);
    expect(f.state.startText).toBe('ZOR TESTE BAŞLA');
    f.logic.start('Sayılar');
    await flush();
    // Each step is awaited before the next, so this order is fixed: a slow unfinished-state
    // request also delays the detail request.
    expect(f.calls).toEqual(['unfinished:13', 'detail:"13"', 'wait:250', 'toNamed:/starttest:13']);
    expect(f.router.toNamed).toHaveBeenCalledWith('/starttest', {
      testId: '13',
      testType: '2',
      title: 'Test 13',
      isActive: 'true',
      topicName: 'Sayılar',
    });
    expect(f.state.startStatus).toBe(LoadStatus.success);
  });

  test('the 250 ms wait comes between the detail and the start page', async () => {
    jest.useFakeTimers();
    try {
      // Fake timers have to be on before the start sets its timer. The async advance also runs the
      // promise steps that lead up to the wait, so 249 ms leaves the page closed and one more
      // opens it.
      const f = fixture({ wait: undefined });
      f.testService.updateTopicLevel(levels([[11, 1]]));
      f.logic.start('null');
      await jest.advanceTimersByTimeAsync(249);
      expect(f.router.toNamed).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(f.router.toNamed).toHaveBeenCalledWith(
        '/starttest',
        expect.objectContaining({ topicName: 'null' }),
      );
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  test('a level without a test shows the note and sends nothing; another level clears it', async () => {
    const f = fixture();
    f.testService.updateTopicLevel(
      levels([
        [31, 1],
        [32, 2],
      ]),
    );
    f.logic.selectLevel(2);
    f.logic.start('Ölçüler');
    await flush();
    expect(f.state.notice).toBe(NO_TEST_NOTICE);
    expect(f.calls).toEqual([]);
    f.logic.selectLevel(1);
    expect(f.state.notice).toBeNull();
  });

  test('a second tap while the start runs is ignored; after it ends a tap starts again', async () => {
    const f = fixture();
    f.testService.updateTopicLevel(levels([[11, 1]]));
    f.logic.start('A');
    // The first call sets the loading status before its first await, so this one, made in the same
    // tick, already sees it and returns.
    f.logic.start('A');
    await flush();
    expect(f.router.toNamed).toHaveBeenCalledTimes(1);
    f.logic.start('A');
    await flush();
    expect(f.router.toNamed).toHaveBeenCalledTimes(2);
  });

  test('a failed unfinished-state load clears the held state and the test still opens', async () => {
    const f = fixture();
    // Seeded so that the null checked below proves that the failed load cleared it.
    f.testService.updateTestUnfinished(TestIsUnfinished.fromJson({ IsFinished: false, QuestionNumber: 5 }));
    f.api.gettestisunfinished.mockRejectedValueOnce(new Error('500'));
    await f.logic.getTestDetail('11', 'T', 'A');
    expect(f.testService.testIsUnfinished).toBeNull();
    expect(f.router.toNamed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a failed detail load', '11', true],
    ['an id that is no whole number', '11x', false],
  ])('%s opens nothing and frees the button', async (_name, id, detailAsked) => {
    const f = fixture();
    // Queued for both rows, but with "11x" the number check throws before any request, so the
    // rejection is never used and the call count stays 0.
    f.api.getTestDetail.mockRejectedValueOnce(new Error('404'));
    await f.logic.getTestDetail(id, 'T', 'A');
    expect(f.router.toNamed).not.toHaveBeenCalled();
    expect(f.api.getTestDetail).toHaveBeenCalledTimes(detailAsked ? 1 : 0);
    expect(f.state.startStatus).toBe(LoadStatus.failure);
  });

  test('once its route has gone, a running start opens nothing', async () => {
    const f = fixture();
    f.testService.updateTopicLevel(levels([[11, 1]]));
    f.logic.start('A');
    // The unfinished request is already out at this point. When it answers, the closed flag stops
    // the run before the detail is asked for, so `testDetail` stays null.
    f.logic.onClose();
    await flush();
    expect(f.router.toNamed).not.toHaveBeenCalled();
    expect(f.testService.testDetail).toBeNull();
  });
});
