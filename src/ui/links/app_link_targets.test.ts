/*
 * Runs each link target of `AppLinkTargets` against recording fakes and compares the whole log of
 * what it did. `setup` wires a real `ApiService` over a fake client and a real `TestService` to
 * fakes for the router, the screens' logics and the event sink, and those fakes write to one
 * shared `calls` array. Since the log is compared as a whole, an extra call, a lost one or a
 * changed order fails a case. The later cases read `TestService` itself, because the log doesn't
 * show what was stored there.
 */
import type { ApiClient } from '@/networks/api_client';
import { ApiService } from '@/services/api/api_service';
import { TestService } from '@/services/test_service/test_service';

import { AppLinkTargets, examNumberOf } from './app_link_targets';

/**
 * The space before "4." is deliberate: `examNumberOf` trims it to find "4", while the title is
 * handed on untrimmed, as the expected logs show.
 */
const weekly = {
  message: 'ok',
  results: [
    { TestId: 56, Title: '3. Deneme Sınavı', ReleaseDate: '2024-01-01T00:00:00', Avaliable: true },
    { TestId: 57, Title: ' 4. Deneme Sınavı', ReleaseDate: '2024-02-01T00:00:00', Avaliable: true },
  ],
};
const unit = (id: number, order: number) => ({
  TopicId: id,
  TopicName: `Ünite ${id}`,
  TopicOrder: order,
  StartDate: '2024-01-01T00:00:00',
  Tests: [],
  TopicMessages: [],
});

/**
 * Built anew in each test, as the log and `TestService` are changed by a run and `loadTopics`
 * sorts the fetched array in place.
 */
async function setup() {
  const calls: string[] = [];
  // Logs at the moment of the call, before the answer resolves. Arguments are written as JSON, so
  // a number and a string stay apart: `startTest(57)` must ask for `gettestisunfinished(57)` but
  // `getTestDetail("57")`.
  const record =
    (name: string, answer: unknown) =>
    async (...args: unknown[]) => {
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
      return answer;
    };
  const client = {
    getWeeklyTest: jest.fn(record('getWeeklyTest', weekly)),
    gettestisunfinished: jest.fn(record('gettestisunfinished', { IsFinished: false, QuestionNumber: 2 })),
    getTestDetail: jest.fn(record('getTestDetail', { QuestionCount: 8 })),
    getTopicList: jest.fn(record('getTopicList', [unit(9, 2), unit(3, 1)])),
    getTopicLevel: jest.fn(record('getTopicLevel', { message: 'ok', results: [] })),
    getGlobalTestInfo: jest.fn(record('getGlobalTestInfo', {})),
  };
  // The cast hides that the client has only these six methods; a target that calls another one
  // compiles and fails when run.
  const api = await new ApiService(client as unknown as ApiClient).init();
  const testService = new TestService();
  const router = {
    toNamed: jest.fn(async (name: string, params?: Record<string, string>) => {
      calls.push(`push ${name}${params ? ` ${JSON.stringify(params)}` : ''}`);
      return undefined;
    }),
    offAll: jest.fn((name: string) => calls.push(`offAll ${name}`)),
  };
  const home = {
    getDailyTest: jest.fn(async () => void calls.push('home.getDailyTest')),
    getWeeklyTest: jest.fn(async (o?: unknown) => void calls.push(`home.getWeeklyTest ${JSON.stringify(o)}`)),
  };
  const trial = {
    getTestDetail: jest.fn(
      async (...a: string[]) => void calls.push(`trial.getTestDetail ${JSON.stringify(a)}`),
    ),
  };
  const global = { showGlobalTestSummary: jest.fn(async (n: string) => void calls.push(`global ${n}`)) };
  const insights = { createCustomEvent: jest.fn((name: string) => calls.push(`event ${name}`)) };
  const warn = jest.fn(() => calls.push('warning'));
  // Every dependency is given, so none of the constructor's fallbacks to the container is used.
  const targets = new AppLinkTargets({
    api: () => api,
    testService: () => testService,
    insights: () => insights,
    router,
    home: () => home,
    trialTest: () => trial as never,
    globalTest: () => global,
    warn,
  });
  return { targets, calls, testService };
}

type Fixture = Awaited<ReturnType<typeof setup>>;

describe('AppLinkTargets', () => {
  it.each<[string, (f: Fixture) => Promise<void>, string[]]>([
    ['register', (f) => f.targets.register(), ['push /register']],
    ['game', (f) => f.targets.game(), ['push /game']],
    [
      'notifications open the shell on its notifications page',
      (f) => f.targets.notifications(),
      ['offAll MainTwoPage'],
    ],
    ['performance', (f) => f.targets.performance(), ['offAll MainThreePage']],
    ['nation-wide summary', (f) => f.targets.globalTest('12'), ['global 12']],
    ['topic grid', (f) => f.targets.topicGrid(), ['getTopicList()', 'push /topicTest']],
    [
      'topic levels',
      (f) => f.targets.topicLevels(9),
      ['getTopicList()', 'getTopicLevel(9)', 'push /topicTest', 'push /topicLevel {"topicName":"Ünite 9"}'],
    ],
    ['daily tests', (f) => f.targets.dailyTests(), ['home.getDailyTest', 'event ClickedDailyTest']],
    [
      'mock-exam catalogue',
      (f) => f.targets.trialTests('4'),
      ['home.getWeeklyTest {"showLoader":false,"categoryId":"4"}', 'event ClickedWeeklyTest'],
    ],
    [
      'a mock exam by its number',
      (f) => f.targets.weeklyExam('4'),
      ['getWeeklyTest("")', 'trial.getTestDetail ["57"," 4. Deneme Sınavı","true"]'],
    ],
    [
      'a start screen',
      (f) => f.targets.startTest(57),
      [
        'getWeeklyTest("")',
        'gettestisunfinished(57)',
        'getTestDetail("57")',
        'push /starttest {"testId":"57","title":" 4. Deneme Sınavı"}',
      ],
    ],
    [
      'a nation-wide test’s information only',
      (f) => f.targets.globalTestInfo('3'),
      ['getGlobalTestInfo("3")'],
    ],
  ])('%s', async (_name, run, expected) => {
    const f = await setup();
    await run(f);
    // Several targets start a navigation or load without awaiting it. The log is complete even so,
    // because the fakes push their entry synchronously when called.
    expect(f.calls).toEqual(expected);
  });

  // The client answers with topic 9 (order 2) before topic 3 (order 1), so [3, 9] can only come
  // from the sort.
  it('sorts the topics by their order into TestService', async () => {
    const f = await setup();
    await f.targets.topicGrid();
    expect(f.testService.topicList.map((u) => u.TopicId)).toEqual([3, 9]);
  });

  // Targets that reject part-way; the log shows how far each got. `topicLevels(5)` pushes the grid
  // before it looks the topic up, so the grid stays, whereas `startTest(99)` looks its test up
  // after three loads and pushes nothing.
  it.each<[string, (f: Fixture) => Promise<void>, string[]]>([
    [
      'a topic that is not in the list leaves the grid open',
      (f) => f.targets.topicLevels(5),
      ['getTopicList()', 'getTopicLevel(5)', 'push /topicTest'],
    ],
    [
      'a test that is not in the mock-exam list opens nothing after its loads',
      (f) => f.targets.startTest(99),
      ['getWeeklyTest("")', 'gettestisunfinished(99)', 'getTestDetail("99")'],
    ],
    ['a mock exam number that matches no title', (f) => f.targets.weeklyExam('9'), ['getWeeklyTest("")']],
  ])('%s', async (_name, run, expected) => {
    const f = await setup();
    await expect(run(f)).rejects.toThrow();
    expect(f.calls).toEqual(expected);
  });
});

// "  12.Deneme. 2" is trimmed and cut at its first dot, giving "12"; a title without a dot comes
// back whole.
describe('examNumberOf', () => {
  it.each([
    ['4. Deneme', '4'],
    ['  12.Deneme. 2', '12'],
    ['Deneme', 'Deneme'],
    [null, null],
  ])('%s', (title, expected) => expect(examNumberOf(title)).toBe(expected));
});

describe('AppLinkTargets.startTest stores what the start screen reads', () => {
  it('the mock-exam list, the unfinished state and the detail go into TestService', async () => {
    const f = await setup();
    await f.targets.startTest(57);
    expect(f.testService.weeklyTest?.results?.map((r) => [r.TestId, r.Title])).toEqual([
      [56, '3. Deneme Sınavı'],
      [57, ' 4. Deneme Sınavı'],
    ]);
    // The 2 and the 8 are the fake client's answers, so they prove that the loaded objects reached
    // the service.
    expect(f.testService.testIsUnfinished?.QuestionNumber).toBe(2);
    expect(f.testService.testDetail?.QuestionCount).toBe(8);
  });

  it('a test that is not in the mock-exam list hands over nothing of it', async () => {
    const f = await setup();
    await expect(f.targets.startTest(99)).rejects.toThrow();
    // Null is what the new service still holds, as the throw comes before both updates. The
    // mock-exam list isn't checked here: it is stored before the look-up, even for an unknown
    // test.
    expect(f.testService.testIsUnfinished).toBeNull();
    expect(f.testService.testDetail).toBeNull();
  });
});
