/**
 * Saving, calculation and finish of the test engine: leaving a question saves its answer; after the last
 * one the server calculates the attempt, its result is loaded into the hand-over service and the result
 * screen replaces the test. A failed step stops the move and keeps it, so the same answer can be sent
 * again. Plain TypeScript with MobX; `TestLogic` owns it and enters the next question when it is told to.
 */
import { runInAction } from 'mobx';

import type { TestResult } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import type { TestService } from '@/services/test_service/test_service';
import { logger } from '@/utils/logger';
import { nullText } from '@/utils/null_text';
import { parseStrictInt } from '@/utils/strict_number';

import { TestEvents, type AppEventsPort, type RouterPort, type TestApiPort } from './test_ports';
import type { FailedStep, TestState } from './test_state';

const RESULT_ROUTE = '/result';

/** The values of one saved answer, read from the state when its save starts. */
export interface SavedAnswer {
  studentId: number | null;
  testId: number | null;
  questionId: number | null;
  answer: number;
  answerTime: number;
  textAnswer: string;
}

interface Move {
  answer: SavedAnswer;
  isLast: boolean;
  /** The step to run next. */
  step: 'save' | 'calculation' | 'finish';
}

/** What saving and finishing need of the engine. */
interface TestSavingHost {
  readonly state: TestState;
  isDisposed(): boolean;
  cancelQuestionTimer(): void;
  /** Releases the current question video. */
  disposeVideoPlayer(): void;
  /** Enters the next question (the answer of the current one is saved). */
  moveOn(): void;
  sendQuestionEvent(name: string, withVoicePath?: boolean): void;
}

interface TestSavingDeps {
  testService: TestService;
  api: TestApiPort;
  appEvents: AppEventsPort;
  router: RouterPort;
}

/** Structures 7 (letters) and 8 (numbers) are answered by typing. */
function isOpenEndedStructure(structureId: number | null | undefined): boolean {
  return structureId === 7 || structureId === 8;
}

export class TestSaving {
  /** The move in progress, or the one stopped at a failed step (kept so the same answer can be sent again). */
  private move: Move | null = null;
  private moving = false;

  constructor(
    private readonly host: TestSavingHost,
    private readonly deps: TestSavingDeps,
  ) {}

  /**
   * Leaves the current question: saves its answer and enters the next question, or after the last one
   * finishes the attempt and opens the result. While a move runs further calls do nothing; after a failed
   * step a call tries that step again with the same answer.
   */
  async nextQuestion(): Promise<void> {
    if (this.host.isDisposed() || this.moving) return;
    if (this.move) {
      await this.retryFailedStep();
      return;
    }
    const s = this.host.state;
    runInAction(() => {
      s.loadStatus = LoadStatus.loading;
    });
    this.host.cancelQuestionTimer();
    this.move = {
      answer: this.readAnswer(),
      isLast: s.currentQuestionIndex + 1 >= s.questionCount,
      step: 'save',
    };
    await this.runMove();
  }

  /** Runs the failed step of the stopped move again (the answer read when it was first left). */
  async retryFailedStep(): Promise<void> {
    if (this.host.isDisposed() || this.moving || !this.move) return;
    await this.runMove();
  }

  /** Saves the current question's answer; returns when the server has answered. */
  async saveAnswer(): Promise<void> {
    await this.sendAnswer(this.readAnswer());
  }

  /** Asks the server to calculate the finished attempt. */
  async triggerTestCalculation(): Promise<void> {
    await this.deps.api.triggerTestCalculation(this.requireTestId(), { isCompleted: true });
  }

  /**
   * Loads the attempt's result into the hand-over service and sends "FinishedTest". The held result is
   * cleared first, so a failed load never leaves an earlier test's result to be shown. Errors are logged.
   */
  async getTestResult(): Promise<TestResult | null> {
    try {
      const testId = this.requireTestId();
      this.deps.testService.clearTestResult(testId);
      const result = await this.deps.api.getTestResult(testId);
      if (this.host.isDisposed()) return null;
      this.deps.testService.updateTestResult(result);
      this.host.sendQuestionEvent(TestEvents.finishedTest);
      return result;
    } catch (error) {
      logger.e(error);
      return null;
    }
  }

  private readAnswer(): SavedAnswer {
    const s = this.host.state;
    return {
      studentId: s.user?.UserId ?? null,
      testId: parseStrictInt(s.params.testId),
      questionId: s.currentQuestion?.QuestionId ?? null,
      answer: s.selectedChoice,
      answerTime: s.questionTimeLeft,
      textAnswer: s.textAnswer,
    };
  }

  private requireTestId(): number {
    const params = this.host.state.params;
    const id = parseStrictInt(params.testId);
    if (id === null) throw new Error(`Test numarası geçersiz: ${nullText(params.testId)}`);
    return id;
  }

  private async sendAnswer(answer: SavedAnswer): Promise<void> {
    const { studentId, testId, questionId } = answer;
    if (studentId === null) throw new Error('Cevap kaydedilemedi: oturum açmış kullanıcı yok');
    if (testId === null)
      throw new Error(`Test numarası geçersiz: ${nullText(this.host.state.params.testId)}`);
    if (questionId === null) throw new Error('Sorunun QuestionId değeri yok');
    await this.deps.api.saveAnswer(
      studentId,
      testId,
      questionId,
      answer.answer,
      answer.answerTime,
      answer.textAnswer,
    );
    if (this.host.isDisposed()) return;
    // The typed text stays in its field until the move is done (`moveOn`, `finishTest` empty it), so a
    // calculation that fails after the save does not show an emptied field beside "Tekrar Dene".
    runInAction(() => {
      this.host.state.textAnswer = '';
    });
    this.host.disposeVideoPlayer();
  }

  private async runMove(): Promise<void> {
    const move = this.move;
    if (!move) return;
    const s = this.host.state;
    this.moving = true;
    runInAction(() => {
      s.loadStatus = LoadStatus.loading;
      s.failedStep = null;
    });
    try {
      if (move.step === 'save') {
        await this.sendAnswer(move.answer);
        if (this.host.isDisposed()) return;
        move.step = move.isLast ? 'calculation' : 'finish';
      }
      if (move.step === 'calculation') {
        await this.triggerTestCalculation();
        if (this.host.isDisposed()) return;
        move.step = 'finish';
      }
    } catch (error) {
      logger.e(error);
      if (this.host.isDisposed()) return;
      const failed: FailedStep = move.step === 'calculation' ? 'calculation' : 'save';
      runInAction(() => {
        // The inputs show the answer that the retry sends (a choice tapped while the save ran is undone),
        // and stay locked while the failure shows.
        s.selectedChoice = move.answer.answer;
        if (isOpenEndedStructure(s.currentQuestion?.QuestionStructureId)) {
          s.typedAnswer = move.answer.textAnswer.trim() === '' ? '' : move.answer.textAnswer;
        }
        s.failedStep = failed;
        s.loadStatus = LoadStatus.failure;
      });
      this.moving = false;
      return;
    }
    if (move.isLast) {
      await this.finishTest();
    } else {
      this.move = null;
      this.host.moveOn();
      this.moving = false;
    }
  }

  /** After the last answer and the calculation: result, app event, then the result screen. */
  private async finishTest(): Promise<void> {
    await this.getTestResult();
    if (this.host.isDisposed()) return;
    const s = this.host.state;
    this.deps.appEvents.pushEvent(TestEvents.completedTest, {
      test_id: nullText(s.params.testId),
      user_id: s.user?.UserId ?? 0,
    });
    runInAction(() => {
      s.typedAnswer = '';
    });
    this.deps.router.offNamed(RESULT_ROUTE, { topicName: nullText(s.params.topicName) });
  }
}
