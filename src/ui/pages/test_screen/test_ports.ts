/**
 * What the test engine needs from the rest of the app, as small interfaces: the app's services and the
 * platform modules fit them, and tests hand in fakes.
 */
import type { TestResult } from '@/model/entities';
import type { User } from '@/model/entities/user';
import type { AppRouter } from '@/router/app_router';
import type { RouteParamsOf } from '@/router/routes';

/** The three server calls of a running test (the test area of the API service). */
export interface TestApiPort {
  /** POST "/test/saveanswer"; the answer is not read. */
  saveAnswer(
    studentId: number,
    testId: number,
    questionId: number,
    answer: number,
    answerTime: number,
    textAnswer: string,
  ): Promise<unknown>;
  /** GET "/test/triggertestcalculation"; the answer is not read. */
  triggerTestCalculation(testId: number, options?: { isCompleted?: boolean }): Promise<unknown>;
  /** GET "/test/gettestresult". */
  getTestResult(testId: number): Promise<TestResult>;
}

/** Telemetry custom events (every property value is text). */
export interface TelemetryPort {
  createCustomEvent(name: string, properties?: Record<string, string>): void;
}

/** App events with parameters. */
export interface AppEventsPort {
  pushEvent(name: string, params?: Record<string, string | number>): void;
}

/** The part of the app router the engine uses (AppRouter fits it). */
export interface RouterPort {
  /** The parameters of the most recent navigation by name, read as those of the test's route. */
  paramsOf(route: '/test'): RouteParamsOf<'/test'>;
  /** Replaces the current screen with a named route. */
  offNamed: AppRouter['offNamed'];
}

/** Loads a picture into the picture cache; answers whether it loaded (a failure is not an error). */
export interface PicturePrecache {
  precache(url: string): Promise<boolean>;
}

/** The signed-in user (AuthService fits it). */
export interface UserSource {
  readonly user: User | null;
}

/** The remote configuration's "showSpeedTest" flag (RemoteConfigService fits it). */
export interface SpeedTestFlagPort {
  fetchSpeedTestStatus(): Promise<boolean>;
}

export type TimerHandle = unknown;

/** Timers, so that tests can run the engine's clock with fake timers. */
export interface Timers {
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/** The global timers, looked up at each call (so jest's fake timers take effect). */
export const systemTimers: Timers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Telemetry and app-event names the engine sends. */
export const TestEvents = {
  clickedSaveQuestion: 'ClickedSaveQuestion',
  finishedTest: 'FinishedTest',
  clickedPlaySound: 'ClickedPlaySound',
  completedTest: 'CompletedTest',
} as const;
