/**
 * What the nation-wide controller holds: the summary as `TestService` holds it (read through), and of the
 * last load the test's detail, its unfinished attempt, whether it has past attempts and may be started,
 * with the busy state of loading a summary. Each load also makes a `GlobalTestPage`: what one summary
 * screen shows, with the busy states of its own buttons, so two summary screens of one controller never
 * show or act on each other's test.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import type { GlobalTestSummary, TestDetail } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import type { TestService } from '@/services/test_service/test_service';
import { ScreenPresence } from '@/utils/screen_presence';

export class GlobalTestState {
  testDetail: TestDetail | null = null;
  isFinished = true;
  questionNumber = 0;
  showPerformanceHistory = false;
  isAvailable = false;
  testOrderNumber = 0;
  summaryStatus: LoadStatus = LoadStatus.initial;
  /** The page of the last load that ended with the summary screen opening. */
  lastPage: GlobalTestPage | null = null;

  constructor(private readonly testService: Pick<TestService, 'globalTestSummary'>) {
    makeAutoObservable<GlobalTestState, 'testService'>(this, {
      testService: false,
      testDetail: observableRef,
      lastPage: observableRef,
    });
  }

  get globalTestSummary(): GlobalTestSummary | null {
    return this.testService.globalTestSummary;
  }

  /** Back to the state of a new controller (the account signed out). */
  clear(): void {
    this.testDetail = null;
    this.isFinished = true;
    this.questionNumber = 0;
    this.showPerformanceHistory = false;
    this.isAvailable = false;
    this.testOrderNumber = 0;
    this.summaryStatus = LoadStatus.initial;
    this.lastPage = null;
  }

  setLastPage(page: GlobalTestPage): void {
    this.lastPage = page;
  }

  setUnfinished(isFinished: boolean, questionNumber: number): void {
    this.isFinished = isFinished;
    this.questionNumber = questionNumber;
  }

  setDetail(detail: TestDetail, showPerformanceHistory: boolean, testOrderNumber: number): void {
    this.testDetail = detail;
    this.showPerformanceHistory = showPerformanceHistory;
    this.testOrderNumber = testOrderNumber;
  }

  setAvailable(value: boolean): void {
    this.isAvailable = value;
  }

  setSummaryStatus(status: LoadStatus): void {
    this.summaryStatus = status;
  }
}

interface GlobalTestPageValues {
  summary: GlobalTestSummary | null;
  testDetail: TestDetail | null;
  isFinished: boolean;
  questionNumber: number;
  showPerformanceHistory: boolean;
  isAvailable: boolean;
  testOrderNumber: number;
}

/**
 * One summary screen's test, fixed when its load ended, and the busy states of that screen's history and
 * resume. The screen shows it while mounted (`show()` answers the release its clean-up calls); once no
 * screen shows it, it `isGone`, and an operation started from it does nothing more.
 */
export class GlobalTestPage implements GlobalTestPageValues {
  readonly summary: GlobalTestSummary | null;
  readonly testDetail: TestDetail | null;
  readonly isFinished: boolean;
  readonly questionNumber: number;
  readonly showPerformanceHistory: boolean;
  readonly isAvailable: boolean;
  readonly testOrderNumber: number;
  historyStatus: LoadStatus = LoadStatus.initial;
  continueStatus: LoadStatus = LoadStatus.initial;
  private readonly presence = new ScreenPresence();

  constructor(values: GlobalTestPageValues) {
    this.summary = values.summary;
    this.testDetail = values.testDetail;
    this.isFinished = values.isFinished;
    this.questionNumber = values.questionNumber;
    this.showPerformanceHistory = values.showPerformanceHistory;
    this.isAvailable = values.isAvailable;
    this.testOrderNumber = values.testOrderNumber;
    makeAutoObservable<GlobalTestPage, 'presence'>(this, {
      summary: false,
      testDetail: false,
      presence: false,
      isGone: false,
    });
  }

  /** A page with nothing loaded: "null" texts and the pre-release card. */
  static empty(): GlobalTestPage {
    return new GlobalTestPage({
      summary: null,
      testDetail: null,
      isFinished: true,
      questionNumber: 0,
      showPerformanceHistory: false,
      isAvailable: false,
      testOrderNumber: 0,
    });
  }

  /** The test id the page's buttons act on, as text ("null" when missing). */
  get testId(): string {
    const id = this.summary?.TestId;
    return id === null || id === undefined ? 'null' : String(id);
  }

  /** A screen shows the page; the answer is its release, for the screen's clean-up. */
  show(): () => void {
    return this.presence.show();
  }

  /** No screen shows the page any more (one never shown is not gone: a test drives it). */
  get isGone(): boolean {
    return this.presence.isGone;
  }

  setHistoryStatus(status: LoadStatus): void {
    this.historyStatus = status;
  }

  setContinueStatus(status: LoadStatus): void {
    this.continueStatus = status;
  }
}
