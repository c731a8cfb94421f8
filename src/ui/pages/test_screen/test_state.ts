/**
 * Everything about the running attempt that the test screen shows. The engine (`TestLogic`) writes it;
 * the screen reads it and writes only the zoom flag and the open-ended answer texts, through the setters.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import type { TestQuestions } from '@/model/entities';
import type { User } from '@/model/entities/user';
import { LoadStatus } from '@/model/enums/load_status';
import type { QuestionVideo } from '@/platform/video/types';
import type { TestService } from '@/services/test_service/test_service';

import type { TelemetryPort, UserSource } from './test_ports';

/** One question item of `TestQuestions`. */
export type TestQuestion = NonNullable<TestQuestions['results']>[number];

/** The step of leaving a question that failed and can be tried again. */
export type FailedStep = 'save' | 'calculation';

export interface TestRouteParams {
  /** "testId": the test's id as decimal text (required for saving). */
  testId: string | null;
  /** "questionNumber": the zero-based index to resume at, when an unfinished attempt goes on. */
  questionNumber: string | null;
  /** "topicName": handed on to the result screen. */
  topicName: string | null;
}

export class TestState {
  loadStatus: LoadStatus = LoadStatus.initial;
  currentQuestionIndex = 0;
  questionTimeLeft = 0;
  memoryTimeLeft = 0;
  stageStructureId = 0;
  isPreparing = true;
  selectedChoice = 0;
  textAnswer = ' ';
  typedAnswer = '';
  useNativeKeyboard = true;
  speedTestMessage = '';
  speedTestRunning = false;
  speedTooLow = false;
  measuredSpeed = 0;
  isAppPaused = false;
  /** The question picture's zoom view is open; the zoom view closes itself when this turns false. */
  isZoomOpen = false;
  isVideoPlaying = false;
  isSoundPlaying = false;
  /** Index of the next question whose choice-A picture is to be precached. */
  cachedImagesIndex = 0;
  /** Set while leaving a question is stopped at a failed step (`loadStatus` is then failure). */
  failedStep: FailedStep | null = null;
  /** The current question video (the screen's video view shows it while `isVideoPlaying`). */
  video: QuestionVideo | null = null;

  readonly params: TestRouteParams;

  constructor(
    private readonly testService: TestService,
    readonly authService: UserSource,
    readonly insightsService: TelemetryPort,
    params: TestRouteParams,
  ) {
    this.params = { ...params };
    makeAutoObservable<TestState, 'testService'>(this, {
      testService: false,
      authService: false,
      insightsService: false,
      params: false,
      video: observableRef,
    });
  }

  /** The questions of the test (the hand-over service's holder, read each time). */
  get testQuestions(): TestQuestions | null {
    return this.testService.testQuestions;
  }

  get questions(): TestQuestion[] {
    return this.testQuestions?.results ?? [];
  }

  get questionCount(): number {
    return this.questions.length;
  }

  /** The question at `currentQuestionIndex`, or null when there is none. */
  get currentQuestion(): TestQuestion | null {
    return this.questions[this.currentQuestionIndex] ?? null;
  }

  /** The signed-in user. */
  get user(): User | null {
    return this.authService.user;
  }

  /** While a failed step shows, the answer inputs keep what the retry sends. */
  get answersLocked(): boolean {
    return this.failedStep !== null;
  }

  // ---- what the screen writes ----

  setZoomOpen(open: boolean): void {
    this.isZoomOpen = open;
  }

  setTypedAnswer(text: string): void {
    if (this.answersLocked) return;
    this.typedAnswer = text;
  }

  setTextAnswer(text: string): void {
    if (this.answersLocked) return;
    this.textAnswer = text;
  }
}
