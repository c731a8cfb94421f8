/*
 * Checks the start page's logic and state against fakes: the start, resume and past-results
 * buttons, the rule that one step runs at a time, and what happens when the page is covered or
 * closed midway. `setup` joins the logic with a real TestService, and the request, telemetry, wait
 * and navigation fakes write into one journal, so their order can be compared as a single list.
 * Tests that must stop in the middle use a deferred promise as an answer, act while it is pending,
 * then resolve it and flush the microtasks.
 */
import { container } from '@/core/container';
import {
  GetPastResults,
  TestDetail,
  TestIsUnfinished,
  TestQuestions,
  TestQuestionsResults,
} from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { FakeMediaVolume } from '@/platform/volume/fake';
import { TestService } from '@/services/test_service/test_service';
import { deferred, flushMicrotasks as flush } from '@test-utils/async';

import { questionHasMedia, StartTestLogic, type StartTestApi } from './start_test_logic';

/**
 * A question with two still pictures and no sound, which counts as having no media. The overrides
 * are spread last, so a test names just the field it is about.
 */
const plain = (over: Partial<TestQuestionsResults> = {}) =>
  new TestQuestionsResults({
    QuestionId: 1,
    QuestionVoicePath: null,
    QuestionPreImage: 'https://cdn.test/pre.png',
    QuestionImage: 'https://cdn.test/q.png',
    ...over,
  });

interface SetupOptions {
  params?: Record<string, string>;
  /** The wait before the test opens; resolves at once when not given. */
  wait?: (ms: number) => Promise<void>;
  /** The picture cache's precache; answers at once when not given. */
  precache?: (url: string) => Promise<boolean>;
  /**
   * Left out, the answer holds one plain question; an explicit null gives an answer whose list is
   * null.
   */
  questions?: TestQuestionsResults[] | null;
  /**
   * The remote flag's answer, false when not given.
   */
  soundCheck?: boolean;
  unfinished?: TestIsUnfinished | null;
  detail?: TestDetail | null;
}

/**
 * Builds a logic with a fresh journal and fakes for each test. By default the route names test 7,
 * 'Kesirler', with the topic 'Matematik', the detail has ten questions and past results, and each
 * request succeeds.
 */
function setup(options: SetupOptions = {}) {
  const journal: string[] = [];
  const params: Record<string, string> = options.params ?? {
    testId: '7',
    title: 'Kesirler',
    testType: '2',
    topicName: 'Matematik',
  };
  const testService = new TestService();
  // The service must be filled before the logic is built below, because the state keeps the test
  // that was held when it was created. Later changes to the service do not reach it.
  if (options.unfinished !== undefined) testService.testIsUnfinished = options.unfinished;
  // Compared with undefined rather than defaulted with `??`, so that a test can pass null and get
  // a start page without any detail.
  testService.testDetail =
    options.detail !== undefined
      ? options.detail
      : new TestDetail({ QuestionCount: 10, PastPerformanceAvailable: true });
  const questions = new TestQuestions({
    results: options.questions === undefined ? [plain()] : options.questions,
  });
  const past = new GetPastResults({});

  // The answers are the same `questions` and `past` objects that setup returns, so a test can
  // check by identity what was stored in the service.
  const api = {
    triggerTestCalculation: jest.fn(async (id: number, o?: { isCompleted?: boolean }) => {
      journal.push(`reset ${id} ${JSON.stringify(o)}`);
    }),
    getTestQuestions: jest.fn(async (id: string) => {
      journal.push(`questions ${id}`);
      return questions;
    }),
    getPastResults: jest.fn(async (id: string) => {
      journal.push(`past ${id}`);
      return past;
    }),
  } satisfies StartTestApi;
  const remoteConfig = {
    setupRemoteConfig: jest.fn(async () => {
      journal.push('remote setup');
      return true;
    }),
    fetchSoundCheck: jest.fn(async () => {
      journal.push('remote soundCheck');
      return options.soundCheck ?? false;
    }),
  };
  const insights = {
    createCustomEvent: jest.fn((name: string, p?: Record<string, string>) => {
      journal.push(`telemetry ${name} ${JSON.stringify(p)}`);
    }),
  };
  const analytics = { setCurrentScreen: jest.fn((name: string) => journal.push(`screen ${name}`)) };
  // `top` and `paramsOf` are separate on purpose: one test covers the page by changing the key,
  // another leaves the key and changes only the parameters.
  const router = {
    /** The route on top; a test moves it to cover the page by another. */
    top: { key: 'starttest-1' } as { key: string } | undefined,
    paramsOf: jest.fn(() => params),
    toNamed: jest.fn(async (name: string, p?: Record<string, string>) => {
      journal.push(`push ${name} ${JSON.stringify(p)}`);
      return undefined;
    }),
    offNamed: jest.fn((name: string, p?: Record<string, string>) => {
      journal.push(`replace ${name} ${JSON.stringify(p)}`);
    }),
  };
  const volume = new FakeMediaVolume();
  const audio = {
    setPlaybackSession: jest.fn(async () => {
      // Writes the volume fake's `requests` as it stands at this moment. An expected 'session
      // (volume 1)' thus also proves that the volume was asked for before the playback session was
      // set.
      journal.push(`session (volume ${volume.requests})`);
    }),
  };
  // The entry is written before the optional wait is awaited, so a wait that a test holds open
  // already shows in the journal.
  const wait = jest.fn(async (ms: number) => {
    journal.push(`wait ${ms}`);
    await options.wait?.(ms);
  });
  // Picture loads stay out of the journal, so the expected orders of requests and navigation do
  // not depend on them. Tests about pictures pass their own `precache` and keep their own list.
  const pictures = { precache: jest.fn(options.precache ?? (async () => true)) };
  const logic = new StartTestLogic({
    api,
    testService,
    remoteConfig,
    insights,
    analytics,
    auth: { user: null },
    router: router as never,
    volume,
    audio,
    wait,
    pictures,
  });
  return {
    logic,
    state: logic.state,
    journal,
    api,
    remoteConfig,
    insights,
    analytics,
    router,
    volume,
    audio,
    testService,
    questions,
    past,
    pictures,
  };
}

describe('StartTestState', () => {
  // Only testId is given. The three missing parameters read as the text "null", and such a test
  // type falls into the kind 'other'.
  test('copies the route parameters when built; an absent one reads "null"', () => {
    const { state } = setup({ params: { testId: '9' } });
    expect([state.testId, state.title, state.testType, state.topicName]).toEqual([
      '9',
      'null',
      'null',
      'null',
    ]);
    expect(state.kind).toBe('other');
  });

  // The two buttons follow separate fields. Resume needs IsFinished to be exactly false, so null
  // offers none; past results need PastPerformanceAvailable to be exactly true, whatever
  // IsFinished says.
  test.each([
    [false, true, true, true],
    [false, false, true, false],
    [false, null, true, false],
    [true, true, false, true],
    [true, false, false, false],
    [null, true, false, true],
    [null, null, false, false],
  ])(
    'IsFinished %p × PastPerformanceAvailable %p: resume %p, past results %p',
    (isFinished, pastAvailable, resume, pastResults) => {
      const { state } = setup({
        unfinished: new TestIsUnfinished({ IsFinished: isFinished }),
        detail: new TestDetail({ PastPerformanceAvailable: pastAvailable }),
      });
      expect(state.showResume).toBe(resume);
      expect(state.showPastResults).toBe(pastResults);
    },
  );

  // The texts of a missing detail are the word "null" and not empty strings, and both optional
  // buttons stay hidden.
  test('no unfinished state at all offers no resume; a missing detail reads "null"', () => {
    const { state } = setup({ unfinished: null, detail: null });
    expect(state.showResume).toBe(false);
    expect(state.showPastResults).toBe(false);
    expect([state.preMessage, state.questionCountText, state.minutesText]).toEqual(['null', 'null', 'null']);
  });

  test("keeps the test its opener handed over when another opener stores another test's", () => {
    const { state, testService } = setup({
      unfinished: new TestIsUnfinished({ IsFinished: false, QuestionNumber: 2 }),
      detail: new TestDetail({ QuestionCount: 3, TotalTimeInMinute: 2, PastPerformanceAvailable: true }),
    });
    // A link to another test (or another test's start page pushed over this one) loads that test's.
    testService.updateTestUnfinished(new TestIsUnfinished({ IsFinished: true }));
    // The service now holds a finished test with 8 questions and 5 minutes. The state must still
    // read 3 and 2 and offer both buttons, as it did for the test it was opened with.
    testService.updateTestDetail(new TestDetail({ QuestionCount: 8, TotalTimeInMinute: 5 }));
    expect([state.questionCountText, state.minutesText]).toEqual(['3', '2']);
    expect(state.showResume).toBe(true);
    expect(state.showPastResults).toBe(true);
  });
});

describe('questionHasMedia', () => {
  // Each row changes only the named fields of the plain question. An empty sound address counts as
  // no sound, after which an .mp4 in either picture field is enough; null picture fields are
  // accepted.
  test.each([
    ['a sound', { QuestionVoicePath: 'https://cdn.test/s.mp3' }, true],
    ['an empty sound and picture addresses', { QuestionVoicePath: '' }, false],
    [
      'an empty sound and a video pre-image',
      { QuestionVoicePath: '', QuestionPreImage: 'https://cdn.test/p.mp4' },
      true,
    ],
    ['a video question image', { QuestionImage: 'https://cdn.test/q.mp4' }, true],
    ['no pre-image and no image', { QuestionPreImage: null, QuestionImage: null }, false],
    [
      'no pre-image and a video image',
      { QuestionPreImage: null, QuestionImage: 'https://cdn.test/q.mp4' },
      true,
    ],
  ])('%s: %p', (_name, over, expected) => {
    expect(questionHasMedia(plain(over))).toBe(expected);
  });
});

describe('TESTE BAŞLA', () => {
  const SOUND = { QuestionVoicePath: 'https://cdn.test/s.mp3' };
  const VIDEO = { QuestionImage: 'https://cdn.test/q.mp4' };
  const NO_PICTURES = { QuestionPreImage: null, QuestionImage: null };

  // The flag matters only when some question has media, and a single one anywhere in the list is
  // enough. With the flag off, or without media, the test opens directly.
  test.each([
    ['no media', true, '/test', [plain()]],
    ['no media', false, '/test', [plain()]],
    ['a sound', true, '/soundCheck', [plain(), plain(SOUND)]],
    ['a sound', false, '/test', [plain(SOUND)]],
    ['a video', true, '/soundCheck', [plain(VIDEO)]],
    ['a video', false, '/test', [plain(VIDEO)]],
    ['questions without pictures', true, '/test', [plain(NO_PICTURES)]],
    ['a question without pictures before a sound', true, '/soundCheck', [plain(NO_PICTURES), plain(SOUND)]],
  ])('%s (soundCheck %p) leads to %s', async (_name, flag, target, questions) => {
    const h = setup({ questions, soundCheck: flag });
    await h.logic.startTest();
    // The promise of startTest ends before the questions are handled, so the flush is needed for
    // the wait, the flag and the navigation to run.
    await flush();
    // The journal holds parameters as JSON text, so the order of the keys here must match the
    // order in which the logic passes them.
    const params = JSON.stringify({ testId: '7', topicName: 'Matematik' });
    const head = [
      'reset 7 {"isCompleted":false}',
      'questions 7',
      'telemetry ClickedStartTest {"Title":"Kesirler","TestId":"7"}',
      'wait 250',
      'remote setup',
    ];
    const hasMedia = questions.some(questionHasMedia);
    // The remote set-up is expected on each start, but the flag is read only when a question has
    // media.
    const check = hasMedia ? ['remote soundCheck'] : [];
    // The sound check is pushed on top of the start page, after volume and playback session are
    // prepared. The test itself replaces the start page and gets no audio preparation here.
    const end =
      target === '/soundCheck'
        ? ['session (volume 1)', `push /soundCheck ${params}`]
        : [`replace /test ${params}`];
    expect(h.journal).toEqual([...head, ...check, ...end]);
    expect(h.testService.testQuestions).toBe(h.questions);
    expect(h.state.startStatus).toBe(LoadStatus.success);
  });

  // Holds the reset and the question load separately, so that each stage can be looked at on its
  // own.
  test('the status is loading from the tap; the telemetry waits for the reset and not for the questions', async () => {
    const h = setup();
    const reset = deferred<void>();
    const load = deferred<TestQuestions>();
    h.api.triggerTestCalculation.mockReturnValueOnce(reset.promise);
    h.api.getTestQuestions.mockReturnValueOnce(load.promise);
    const tap = h.logic.startTest();
    // Checked without an await in between: the status must change within the tap itself, before
    // the first request answers, since a second tap could otherwise slip in.
    expect(h.state.startStatus).toBe(LoadStatus.loading);
    expect(h.insights.createCustomEvent).not.toHaveBeenCalled();
    reset.resolve(undefined);
    await tap;
    expect(h.insights.createCustomEvent).toHaveBeenCalledTimes(1);
    // The tap's own promise has ended here although the questions are still pending, so the
    // loading status, not that promise, tells whether the start is over.
    expect(h.testService.testQuestions).toBeNull();
    expect(h.state.startStatus).toBe(LoadStatus.loading);
    load.resolve(h.questions);
    await flush();
    expect(h.state.startStatus).toBe(LoadStatus.success);
  });

  // Here the unfinished state says the last attempt is finished, and the reset request must still
  // be sent with the id as the number 7.
  test('a test without an unfinished attempt is reset all the same', async () => {
    const h = setup({ unfinished: new TestIsUnfinished({ IsFinished: true }) });
    await h.logic.startTest();
    expect(h.api.triggerTestCalculation).toHaveBeenCalledWith(7, { isCompleted: false });
  });

  // The reset is held so that the second tap certainly falls into the running start. Counting
  // reset, load and navigation shows that it added nothing at any of the three stages.
  test('a second tap while starting is ignored: one reset, one load, one navigation', async () => {
    const h = setup();
    const reset = deferred<void>();
    h.api.triggerTestCalculation.mockReturnValueOnce(reset.promise);
    const first = h.logic.startTest();
    const second = h.logic.startTest();
    reset.resolve(undefined);
    await Promise.all([first, second]);
    await flush();
    expect(h.api.triggerTestCalculation).toHaveBeenCalledTimes(1);
    expect(h.api.getTestQuestions).toHaveBeenCalledTimes(1);
    expect(h.router.offNamed).toHaveBeenCalledTimes(1);
  });

  // The reset comes first for a reason: without it the old attempt would still stand on the server
  // when the questions open. The rejection applies to one call, so the second tap succeeds and
  // brings the count of resets to two.
  test('a failed reset stops before the questions, sends nothing and gives the button back', async () => {
    const h = setup();
    h.api.triggerTestCalculation.mockRejectedValueOnce(new Error('500'));
    await h.logic.startTest();
    expect(h.state.startStatus).toBe(LoadStatus.failure);
    expect(h.api.getTestQuestions).not.toHaveBeenCalled();
    expect(h.insights.createCustomEvent).not.toHaveBeenCalled();
    expect(h.router.offNamed).not.toHaveBeenCalled();
    await h.logic.startTest();
    await flush();
    expect(h.api.triggerTestCalculation).toHaveBeenCalledTimes(2);
    expect(h.router.offNamed).toHaveBeenCalledTimes(1);
  });

  // The id is read strictly: ' 57' is refused because of its leading space and is not trimmed to
  // 57. Since the check comes before the reset, the server hears nothing of such a start.
  test.each(['abc', ' 57'])(
    'an id that is no integer (%j) ends at failure without any request or telemetry',
    async (testId) => {
      const h = setup({ params: { testId, title: 'T' } });
      await h.logic.startTest();
      expect(h.state.startStatus).toBe(LoadStatus.failure);
      expect(h.api.triggerTestCalculation).not.toHaveBeenCalled();
      expect(h.api.getTestQuestions).not.toHaveBeenCalled();
      expect(h.insights.createCustomEvent).not.toHaveBeenCalled();
    },
  );

  // An answer that arrives without a list is treated like a failed request. Both are arranged for
  // one call only, so the later tap gets the normal answer.
  test.each([
    [
      'a failed question load',
      (h: ReturnType<typeof setup>) => h.api.getTestQuestions.mockRejectedValueOnce(new Error('net')),
    ],
    [
      'an answer without a question list',
      (h: ReturnType<typeof setup>) => h.api.getTestQuestions.mockResolvedValueOnce(new TestQuestions({})),
    ],
  ])(
    '%s ends at failure, keeps the held questions and navigates nowhere; a new tap tries again',
    async (_name, arrange) => {
      const h = setup();
      // Compared by identity below: questions held from before must survive a failed load and may
      // not be replaced by an empty answer.
      const earlier = new TestQuestions({ results: [] });
      h.testService.testQuestions = earlier;
      arrange(h);
      await h.logic.startTest();
      await flush();
      expect(h.state.startStatus).toBe(LoadStatus.failure);
      expect(h.testService.testQuestions).toBe(earlier);
      expect(h.router.offNamed).not.toHaveBeenCalled();
      expect(h.router.toNamed).not.toHaveBeenCalled();
      await h.logic.startTest();
      await flush();
      expect(h.router.offNamed).toHaveBeenCalledTimes(1);
      expect(h.state.startStatus).toBe(LoadStatus.success);
    },
  );

  // The parameter is always present for the test screen, as the word "null" when the start page
  // had no topic itself.
  test('the test screen gets "topicName" "null" when the route has none', async () => {
    const h = setup({ params: { testId: '5', title: 'T' } });
    await h.logic.startTest();
    await flush();
    expect(h.router.offNamed).toHaveBeenCalledWith('/test', { testId: '5', topicName: 'null' });
  });
});

describe('the pictures during the wait before the test', () => {
  // The number is part of the address, so the list of addresses shows directly which questions
  // were loaded and in which order.
  const withPicture = (n: number) =>
    plain({ QuestionId: n, QuestionChoiceAImage: `https://cdn.test/a${n}.png` });

  /** A start whose wait and picture loads the test ends by hand. */
  function heldStart(questions: TestQuestionsResults[]) {
    // With the wait held, the test decides when it ends; without that, the start would move on
    // before a second picture could begin.
    const waitEnd = deferred();
    const loads: { url: string; done: ReturnType<typeof deferred<boolean>> }[] = [];
    const h = setup({
      questions,
      wait: () => waitEnd.promise,
      precache: (url) => {
        const done = deferred<boolean>();
        // Each started load is recorded with its own deferred answer. The length of the list is
        // therefore the number of loads begun, whether or not they have ended.
        loads.push({ url, done });
        return done.promise;
      },
    });
    return { h, waitEnd, loads };
  }

  test('the choice-A pictures load one after another, from the first question, while the wait runs', async () => {
    const { h, waitEnd, loads } = heldStart([withPicture(1), withPicture(2), withPicture(3)]);
    await h.logic.startTest();
    await flush();
    // Only the first address may be there: the second load begins when the first has ended, not
    // beside it.
    expect(loads.map((l) => l.url)).toEqual(['https://cdn.test/a1.png']);
    loads[0]!.done.resolve(true);
    await flush();
    expect(loads.map((l) => l.url)).toEqual(['https://cdn.test/a1.png', 'https://cdn.test/a2.png']);
    // A failed picture does not stop the others.
    loads[1]!.done.resolve(false);
    await flush();
    // The third load is still pending here and the test has not opened, because the end of the
    // wait, not the end of the pictures, opens it.
    expect(loads).toHaveLength(3);
    expect(h.router.offNamed).not.toHaveBeenCalled();
    waitEnd.resolve();
    await flush();
    expect(h.router.offNamed).toHaveBeenCalledWith('/test', { testId: '7', topicName: 'Matematik' });
  });

  test('no picture starts after the wait has ended; the one on its way does not hold the test back', async () => {
    const { h, waitEnd, loads } = heldStart([withPicture(1), withPicture(2), withPicture(3)]);
    await h.logic.startTest();
    await flush();
    // The wait ends while the first picture is still loading. The test must open at once, and when
    // that picture arrives later, the second and third may not be started any more.
    waitEnd.resolve();
    await flush();
    expect(h.router.offNamed).toHaveBeenCalledTimes(1);
    loads[0]!.done.resolve(true);
    await flush();
    expect(loads.map((l) => l.url)).toEqual(['https://cdn.test/a1.png']);
  });

  // Null and the empty string both count as no picture. They are skipped without a load, so the
  // first address requested is that of the third question.
  test('questions without a choice-A picture are passed over', async () => {
    const { h, loads } = heldStart([
      plain({ QuestionChoiceAImage: null }),
      plain({ QuestionChoiceAImage: '' }),
      withPicture(3),
    ]);
    await h.logic.startTest();
    await flush();
    expect(loads.map((l) => l.url)).toEqual(['https://cdn.test/a3.png']);
  });

  test('a page that goes during the wait starts no further picture', async () => {
    const { h, waitEnd, loads } = heldStart([withPicture(1), withPicture(2)]);
    await h.logic.startTest();
    await flush();
    // Closing does not cancel the picture on its way. Its end must not start the next one, and the
    // end of the wait must not open the test.
    h.logic.onClose();
    loads[0]!.done.resolve(true);
    await flush();
    expect(loads).toHaveLength(1);
    waitEnd.resolve();
    await flush();
    expect(h.router.offNamed).not.toHaveBeenCalled();
  });
});

describe('a start page that another page covers', () => {
  test('a link that opens another page during the wait: nothing opens over it, and the button works again', async () => {
    const waitEnd = deferred();
    const h = setup({ wait: () => waitEnd.promise });
    await h.logic.startTest();
    await flush();
    // Another key on top means that another page covers this one. The logic is not closed, so this
    // is a different case from onClose.
    h.router.top = { key: 'starttest-2' };
    waitEnd.resolve();
    await flush();
    expect(h.router.offNamed).not.toHaveBeenCalled();
    expect(h.router.toNamed).not.toHaveBeenCalled();
    // A covered page is no failure: the step ends as a success without navigating, which frees the
    // buttons for the time the pupil comes back.
    expect(h.state.startStatus).toBe(LoadStatus.success);

    // Back on the page, a tap starts again.
    h.router.top = { key: 'starttest-1' };
    // The held wait is already resolved, so this start runs through in one go, and the single
    // navigation counted below belongs to it.
    await h.logic.startTest();
    await flush();
    expect(h.router.offNamed).toHaveBeenCalledTimes(1);
  });

  test("back on top before the wait ends, the test gets the page's own topic, not the other page's", async () => {
    const waitEnd = deferred();
    const h = setup({ wait: () => waitEnd.promise });
    await h.logic.startTest();
    await flush();
    // Another start page was opened by name and closed again: the router's last parameters are its own.
    h.router.paramsOf.mockReturnValue({ testId: '301' } as never);
    waitEnd.resolve();
    await flush();
    expect(h.router.offNamed).toHaveBeenCalledWith('/test', { testId: '7', topicName: 'Matematik' });
  });

  test.each([
    ['resume', (h: ReturnType<typeof setup>) => h.logic.resumeTest()],
    ['past results', (h: ReturnType<typeof setup>) => h.logic.openPastResults()],
  ])('%s: a page covered while it loads opens nothing over the other page', async (_name, tap) => {
    const h = setup({ unfinished: new TestIsUnfinished({ IsFinished: false, QuestionNumber: 2 }) });
    const running = tap(h);
    // The key changes right after the tap, while its first await is pending, so the check for the
    // page on top has to come after loading, just before the navigation.
    h.router.top = { key: 'starttest-2' };
    await running;
    await flush();
    expect(h.router.offNamed).not.toHaveBeenCalled();
    expect(h.router.toNamed).not.toHaveBeenCalled();
  });
});

describe('Kaldığın Yerden DEVAM ET', () => {
  // 0 is a real question number and must not be mistaken for a missing one; null is passed on as
  // the word 'null'. The question has a sound and the flag is on, yet no remote call may appear in
  // the journal.
  test.each([
    [0, '0'],
    [3, '3'],
    [null, 'null'],
  ])('QuestionNumber %p is handed on as "%s": no reset, no sound check', async (number, text) => {
    const h = setup({
      questions: [plain({ QuestionVoicePath: 'https://cdn.test/s.mp3' })],
      soundCheck: true,
      unfinished: new TestIsUnfinished({ IsFinished: false, QuestionNumber: number }),
    });
    await h.logic.resumeTest();
    // Unlike a start, a resume prepares volume and playback session first and loads the questions
    // afterwards. It passes the question number instead of the topic.
    expect(h.journal).toEqual([
      'session (volume 1)',
      'questions 7',
      `replace /test ${JSON.stringify({ testId: '7', questionNumber: text })}`,
    ]);
    expect(h.api.triggerTestCalculation).not.toHaveBeenCalled();
    expect(h.testService.testQuestions).toBe(h.questions);
    expect(h.state.resumeStatus).toBe(LoadStatus.success);
  });

  test('a second tap during the audio set-up is ignored', async () => {
    const h = setup({ unfinished: new TestIsUnfinished({ IsFinished: false, QuestionNumber: 2 }) });
    const session = deferred<void>();
    h.audio.setPlaybackSession.mockReturnValueOnce(session.promise);
    const first = h.logic.resumeTest();
    // The status is already loading during the audio set-up, before any question is requested, and
    // this is what turns the second tap away.
    expect(h.state.resumeStatus).toBe(LoadStatus.loading);
    const second = h.logic.resumeTest();
    session.resolve();
    await Promise.all([first, second]);
    expect(h.api.getTestQuestions).toHaveBeenCalledTimes(1);
    expect(h.router.offNamed).toHaveBeenCalledTimes(1);
  });

  // No flush is needed in this test, because the promise of resumeTest covers the load and the
  // navigation, unlike that of startTest.
  test.each([
    [
      'a failed load',
      (h: ReturnType<typeof setup>) => h.api.getTestQuestions.mockRejectedValueOnce(new Error('net')),
    ],
    [
      'an answer without a question list',
      (h: ReturnType<typeof setup>) => h.api.getTestQuestions.mockResolvedValueOnce(new TestQuestions({})),
    ],
  ])('%s ends at failure and the button works again', async (_name, arrange) => {
    const h = setup({ unfinished: new TestIsUnfinished({ IsFinished: false, QuestionNumber: 1 }) });
    arrange(h);
    await h.logic.resumeTest();
    expect(h.state.resumeStatus).toBe(LoadStatus.failure);
    expect(h.router.offNamed).not.toHaveBeenCalled();
    await h.logic.resumeTest();
    expect(h.router.offNamed).toHaveBeenCalledWith('/test', { testId: '7', questionNumber: '1' });
  });
});

describe('Geçmiş SONUÇLARIN', () => {
  // The telemetry entry comes after the push, so a tap is reported only when the page really
  // opens. 'true' is text because route parameters are strings.
  test('loads the attempts, opens "/pastresult" and then reports the tap', async () => {
    const h = setup();
    await h.logic.openPastResults();
    expect(h.journal).toEqual([
      'past 7',
      `push /pastresult ${JSON.stringify({ isPastResult: 'true', testId: '7', title: 'Kesirler', topicName: 'Matematik' })}`,
      'telemetry ClickedPastResult {"Title":"Kesirler","TestId":"7"}',
    ]);
    expect(h.testService.pastResults).toBe(h.past);
    expect(h.state.pastResultsStatus).toBe(LoadStatus.success);
  });

  // The load is held, so the second tap meets a step that is still running; without its guard the
  // page would be pushed twice.
  test('a double tap loads and opens once', async () => {
    const h = setup();
    const load = deferred<GetPastResults>();
    h.api.getPastResults.mockReturnValueOnce(load.promise);
    const first = h.logic.openPastResults();
    const second = h.logic.openPastResults();
    load.resolve(h.past);
    await Promise.all([first, second]);
    expect(h.api.getPastResults).toHaveBeenCalledTimes(1);
    expect(h.router.toNamed).toHaveBeenCalledTimes(1);
  });

  // The failure status must not block the button. The rejection applies to one call, so the second
  // tap loads and opens the page.
  test('a failed load ends at failure, opens nothing, and a new tap tries again', async () => {
    const h = setup();
    h.api.getPastResults.mockRejectedValueOnce(new Error('net'));
    await h.logic.openPastResults();
    expect(h.state.pastResultsStatus).toBe(LoadStatus.failure);
    expect(h.router.toNamed).not.toHaveBeenCalled();
    await h.logic.openPastResults();
    expect(h.router.toNamed).toHaveBeenCalledTimes(1);
  });
});

describe('one button step at a time', () => {
  type Button = 'start' | 'resume' | 'past';
  // Lets the table below name buttons by word and press any two of them in turn.
  const tap = (h: ReturnType<typeof setup>, button: Button) =>
    button === 'start'
      ? h.logic.startTest()
      : button === 'resume'
        ? h.logic.resumeTest()
        : h.logic.openPastResults();

  /** Holds the first request of a step until released. */
  function holdFirstRequest(h: ReturnType<typeof setup>, button: Button): () => void {
    if (button === 'start') {
      const reset = deferred<void>();
      // This replaces the default answer, which would have written the journal entry, so it writes
      // the entry itself before it waits.
      h.api.triggerTestCalculation.mockImplementationOnce(async (id, o) => {
        h.journal.push(`reset ${id} ${JSON.stringify(o)}`);
        await reset.promise;
      });
      return () => reset.resolve();
    }
    if (button === 'resume') {
      const session = deferred<void>();
      // The first awaited step of a resume is the playback session and not a request, so this is
      // the one to hold.
      h.audio.setPlaybackSession.mockReturnValueOnce(session.promise);
      return () => session.resolve();
    }
    const load = deferred<GetPastResults>();
    h.api.getPastResults.mockReturnValueOnce(load.promise);
    return () => load.resolve(h.past);
  }

  // The rows are the six ordered pairs of two different buttons; the same button pressed twice is
  // covered in the tests of each button.
  test.each<[Button, Button]>([
    ['resume', 'start'],
    ['start', 'resume'],
    ['past', 'start'],
    ['past', 'resume'],
    ['start', 'past'],
    ['resume', 'past'],
  ])('while "%s" loads, a tap on "%s" is ignored', async (first, second) => {
    const h = setup({ unfinished: new TestIsUnfinished({ IsFinished: false, QuestionNumber: 4 }) });
    const release = holdFirstRequest(h, first);
    const running = tap(h, first);
    await flush();
    // Awaited while the first step is still held: an ignored tap has to return at once, as it
    // would hang here if it waited for the running step.
    await tap(h, second);
    release();
    await running;
    await flush();

    // The holds apply to one call only, so a second step that wrongly got through would raise one
    // of these counts or add a second navigation.
    const resets = h.api.triggerTestCalculation.mock.calls.length;
    const opened = [...h.router.offNamed.mock.calls, ...h.router.toNamed.mock.calls];
    expect(resets).toBe(first === 'start' ? 1 : 0);
    expect(h.api.getPastResults).toHaveBeenCalledTimes(first === 'past' ? 1 : 0);
    expect(opened).toHaveLength(1);
    // The attempt the server was asked to empty is never resumed at the old question.
    if (first === 'start') expect(opened[0]).toEqual(['/test', { testId: '7', topicName: 'Matematik' }]);
    // The question number 4 in the parameters shows that the resume went through; a start would
    // have passed the topic instead.
    if (first === 'resume') expect(opened[0]).toEqual(['/test', { testId: '7', questionNumber: '4' }]);
  });

  // The promise of startTest ends while its questions are still loading. The block on the other
  // buttons must last until that load is over, not just as long as the tap.
  test('while the questions of a start load, the resume is still ignored', async () => {
    const h = setup({ unfinished: new TestIsUnfinished({ IsFinished: false, QuestionNumber: 4 }) });
    const load = deferred<TestQuestions>();
    h.api.getTestQuestions.mockReturnValueOnce(load.promise);
    await h.logic.startTest();
    await h.logic.resumeTest();
    load.resolve(h.questions);
    await flush();
    expect(h.router.offNamed.mock.calls).toEqual([['/test', { testId: '7', topicName: 'Matematik' }]]);
  });

  // Two different steps fail one after the other, and then the third runs on the same page. A
  // block left behind by either failure would leave the list of navigations empty.
  test('after a failed step every button works again', async () => {
    const h = setup({ unfinished: new TestIsUnfinished({ IsFinished: false, QuestionNumber: 4 }) });
    h.api.triggerTestCalculation.mockRejectedValueOnce(new Error('net'));
    await h.logic.startTest();
    h.api.getPastResults.mockRejectedValueOnce(new Error('net'));
    await h.logic.openPastResults();
    await h.logic.resumeTest();
    expect(h.router.offNamed.mock.calls).toEqual([['/test', { testId: '7', questionNumber: '4' }]]);
  });
});

describe('the screen report and the reset', () => {
  // The report is a step of its own; building the logic alone does not send it.
  test('the page reports the analytics screen "StartTestScreen"', () => {
    const h = setup();
    h.logic.screenShown();
    expect(h.analytics.setCurrentScreen).toHaveBeenCalledWith('StartTestScreen');
  });

  // Leading zeros are accepted, so '007' asks for test 7.
  test.each([
    ['12', 12],
    ['007', 7],
  ])('resetUnfinished("%s") asks for test %p, not completed', async (text, id) => {
    const h = setup();
    await h.logic.resetUnfinished(text);
    expect(h.api.triggerTestCalculation).toHaveBeenCalledWith(id, { isCompleted: false });
  });

  // None of these is an exact whole number in plain digits. The last one exceeds JavaScript's
  // largest safe integer, 9007199254740991, and would be rounded to ...992, the id of another
  // test.
  test.each(['null', '', ' 4 ', '1.5', '9007199254740993'])(
    'resetUnfinished("%s") rejects without a request',
    async (text) => {
      const h = setup();
      await expect(h.logic.resetUnfinished(text)).rejects.toThrow();
      expect(h.api.triggerTestCalculation).not.toHaveBeenCalled();
    },
  );
});

describe('once the start page has gone', () => {
  test.each([
    ['during the reset', 'reset'],
    ['while the questions load', 'questions'],
  ] as const)(
    '"TESTE BAŞLA" then back %s: nothing opens, nothing is handed over, nothing is sent',
    async (_n, at) => {
      const h = setup();
      // Both promises are created, but only the one for the current case is put in place.
      // Resolving the other later has no effect, which keeps the steps after the close the same
      // for both.
      const step = deferred<void>();
      const load = deferred<TestQuestions>();
      if (at === 'reset') h.api.triggerTestCalculation.mockReturnValueOnce(step.promise);
      else h.api.getTestQuestions.mockReturnValueOnce(load.promise);
      // Taken before the tap and compared by identity afterwards, so an answer that arrives after
      // the close must not reach the service.
      const held = h.testService.testQuestions;
      const start = h.logic.startTest();
      await flush();
      h.logic.onClose();
      step.resolve();
      load.resolve(h.questions);
      await start;
      await flush();
      expect(h.router.offNamed).not.toHaveBeenCalled();
      expect(h.router.toNamed).not.toHaveBeenCalled();
      expect(h.testService.testQuestions).toBe(held);
      // Checked for the reset only: the telemetry is sent as soon as the reset has answered, so it
      // has already gone out when the page closes during the question load.
      if (at === 'reset') expect(h.insights.createCustomEvent).not.toHaveBeenCalled();
    },
  );

  test('with the sound check: a page that goes while the flag is read opens no sound check', async () => {
    const h = setup({
      soundCheck: true,
      questions: [plain({ QuestionVoicePath: 'https://cdn.test/s.mp3' })],
    });
    const flag = deferred<boolean>();
    h.remoteConfig.fetchSoundCheck.mockReturnValueOnce(flag.promise);
    // Called directly, without the reset, because its promise lasts until the flag has been read
    // and acted on; the test can await it instead of counting turns.
    const load = h.logic.getTestQuestions('7');
    await flush();
    expect(h.remoteConfig.fetchSoundCheck).toHaveBeenCalled();
    h.logic.onClose();
    flag.resolve(true);
    await load;
    expect(h.router.toNamed).not.toHaveBeenCalled();
    // The playback session comes just before the sound check opens, so it must not be set for a
    // page that has gone.
    expect(h.audio.setPlaybackSession).not.toHaveBeenCalled();
  });

  // The close falls into the question load, after the audio is prepared. The late answer may
  // neither be stored nor open the test, even though the request itself succeeded.
  test('the resume: back while the questions load does not open the test', async () => {
    const h = setup({ unfinished: new TestIsUnfinished({ IsFinished: false, QuestionNumber: 3 }) });
    const load = deferred<TestQuestions>();
    h.api.getTestQuestions.mockReturnValueOnce(load.promise);
    const held = h.testService.testQuestions;
    const resume = h.logic.resumeTest();
    await flush();
    h.logic.onClose();
    load.resolve(h.questions);
    await resume;
    expect(h.router.offNamed).not.toHaveBeenCalled();
    expect(h.testService.testQuestions).toBe(held);
  });

  // The tap is reported after the page opens, so a page that never opens must leave no telemetry
  // either.
  test('the past results: back while they load opens nothing and reports nothing', async () => {
    const h = setup();
    const load = deferred<GetPastResults>();
    h.api.getPastResults.mockReturnValueOnce(load.promise);
    const open = h.logic.openPastResults();
    await flush();
    h.logic.onClose();
    load.resolve(h.past);
    await open;
    expect(h.router.toNamed).not.toHaveBeenCalled();
    expect(h.insights.createCustomEvent).not.toHaveBeenCalled();
  });

  test("the container closes the page's controller when its route leaves the stack", () => {
    const h = setup();
    // The route is made current before the logic is put in, so that the logic belongs to it.
    // Removing that route is then expected to close the logic without a direct call of onClose.
    container.setCurrentRoute('start-1');
    container.put(StartTestLogic, h.logic);
    container.routeRemoved('start-1');
    expect(h.logic.isClosed).toBe(true);
    // This test uses the shared container rather than a fake, so it empties it again for whatever
    // runs next.
    container.reset();
  });
});
