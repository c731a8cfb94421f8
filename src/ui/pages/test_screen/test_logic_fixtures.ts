/* Shared set-up of the engine tests: small questions, fakes for every port and a call journal. */
import { TestQuestions, TestQuestionsResults, TestResult } from '@/model/entities';
import type { User } from '@/model/entities/user';
import { FakeAudioPlatform, type FakeSoundPlayer } from '@/platform/audio/fake';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake';
import { FakeVideoPlatform } from '@/platform/video/fake';
import { FakeMediaVolume } from '@/platform/volume/fake';
import { TestService } from '@/services/test_service/test_service';

import { TestLogic } from './test_logic';
import type { TestApiPort } from './test_ports';

/**
 * A promise with its two settling functions exposed, so a test can hold a port call open and
 * choose the moment and manner of its end.
 */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The Promise executor runs synchronously, so both functions are assigned before the object is
 * returned. That is why the `!` on the two variables holds.
 */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Counts on across all questions and is not reset between tests, so ids and the addresses built
 * from them stay distinct. Compare with `q.QuestionId`, not with a fixed number.
 */
let nextId = 100;

/** A question of the given structure: 30 s to answer, 5 s of memory, a sound and a choice-A picture. */
export function question(
  structureId: number,
  over: Partial<TestQuestionsResults> = {},
): TestQuestionsResults {
  // Raised before use: the first question gets id 101 and the sound `s-101.mp3`.
  nextId += 1;
  // The overrides are spread last, so an explicit null, as in `QuestionVoicePath: null`, replaces
  // the default address.
  return new TestQuestionsResults({
    QuestionId: nextId,
    QuestionStructureId: structureId,
    QuestionTime: 30,
    QuestionPreImageTime: 5,
    QuestionPreImage: `https://cdn.test/pre-${nextId}.png`,
    QuestionImage: `https://cdn.test/q-${nextId}.png`,
    QuestionVoicePath: `https://cdn.test/s-${nextId}.mp3`,
    QuestionChoiceAImage: `https://cdn.test/a-${nextId}.png`,
    ...over,
  });
}

/**
 * For `userId`, leaving it out and passing null differ: the first signs in user 7, the second
 * means nobody is signed in.
 */
export interface HarnessOptions {
  questions?: TestQuestionsResults[];
  params?: Record<string, string>;
  userId?: number | null;
  speedTest?: boolean;
}

/**
 * Wires a real TestLogic and TestService to fakes. The api, telemetry, app event, router and
 * precache fakes write to one journal, so a test can check the order of calls across ports.
 * Nothing is started here; call `start()` or the engine's own methods.
 */
export function makeHarness(options: HarnessOptions = {}) {
  const journal: string[] = [];
  const testService = new TestService();
  testService.testQuestions = new TestQuestions({ results: options.questions ?? [question(1)] });
  // A given object replaces the default as a whole, so a test that adds `topicName` has to repeat
  // `testId`.
  const params: Record<string, string> = options.params ?? { testId: '42' };
  const result = new TestResult({ QuestionCount: 1, CorrectCount: 1 });

  // `satisfies` checks the shape against the port but keeps the jest mock types, so tests can
  // still call `mockImplementationOnce`. A call overridden that way leaves no journal line.
  const api = {
    saveAnswer: jest.fn(async (...args: unknown[]) => {
      journal.push(`save ${JSON.stringify(args)}`);
    }),
    triggerTestCalculation: jest.fn(async (testId: number, opts?: { isCompleted?: boolean }) => {
      journal.push(`calculation ${testId} ${JSON.stringify(opts)}`);
    }),
    getTestResult: jest.fn(async (testId: number) => {
      journal.push(`result ${testId}`);
      return result;
    }),
  } satisfies TestApiPort;
  const insights = {
    createCustomEvent: jest.fn((name: string, properties?: Record<string, string>) => {
      journal.push(`telemetry ${name} ${JSON.stringify(properties)}`);
    }),
  };
  const appEvents = {
    pushEvent: jest.fn((name: string, p?: Record<string, string | number>) => {
      journal.push(`app ${name} ${JSON.stringify(p)}`);
    }),
  };
  const router = {
    param: (name: string) => {
      const value = params[name];
      return value === undefined || value === 'null' ? null : value;
    },
    offNamed: jest.fn((name: string, p?: Record<string, string>) => {
      journal.push(`offNamed ${name} ${JSON.stringify(p)}`);
    }),
  };
  const precache = {
    precache: jest.fn(async (url: string) => {
      journal.push(`precache ${url}`);
      return true;
    }),
  };
  // `??` would turn an explicit null into 7, hence the test for undefined.
  const userId = options.userId === undefined ? 7 : options.userId;
  const auth = { user: userId === null ? null : ({ UserId: userId } as User) };
  const audio = new FakeAudioPlatform();
  const video = new FakeVideoPlatform();
  const volume = new FakeMediaVolume();
  const lifecycle = new FakeAppLifecycle();
  const speedTest = { fetchSpeedTestStatus: jest.fn(async () => options.speedTest ?? false) };

  const logic = new TestLogic({
    testService,
    auth,
    api,
    insights,
    appEvents,
    router,
    precache,
    audio,
    video,
    volume,
    lifecycle,
    speedTest,
  });
  // Read straight after construction, so the first sound player has to exist before `onStart`
  // runs.
  const player = audio.players[0] as FakeSoundPlayer;

  return {
    logic,
    state: logic.state,
    testService,
    api,
    insights,
    appEvents,
    router,
    precache,
    audio,
    player,
    video,
    volume,
    lifecycle,
    speedTest,
    journal,
    result,
    /** Registers the engine and prepares the test (as the screen does with the speed check off). */
    async start() {
      logic.onStart();
      await logic.initTest();
    },
    /** Lets pending promise continuations run without moving the clock. */
    flush: () => jest.advanceTimersByTimeAsync(0),
    // Moves the fake clock and lets promise continuations run between timers. The test file must
    // have installed fake timers first.
    seconds: (n: number) => jest.advanceTimersByTimeAsync(n * 1000),
    /** Event names sent to telemetry, in order. */
    telemetryNames: () => insights.createCustomEvent.mock.calls.map((c) => c[0]),
    /** The save bodies, as (studentId, testId, questionId, answer, answerTime, textAnswer). */
    saves: () => api.saveAnswer.mock.calls,
  };
}

export type Harness = ReturnType<typeof makeHarness>;
