/**
 * What the nation-wide test summary shows: the summary as `TestService` holds it (read through), the
 * test's detail, its unfinished attempt, whether it has past attempts and may be started, and the
 * three busy states of loading the summary, opening the history and resuming.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import type { GlobalTestSummary, TestDetail } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import type { TestService } from '@/services/test_service/test_service';

export class GlobalTestState {
  testDetail: TestDetail | null = null;
  isFinished = true;
  questionNumber = 0;
  showPerformanceHistory = false;
  isAvailable = false;
  testOrderNumber = 0;
  summaryStatus: LoadStatus = LoadStatus.initial;
  historyStatus: LoadStatus = LoadStatus.initial;
  continueStatus: LoadStatus = LoadStatus.initial;

  constructor(private readonly testService: Pick<TestService, 'globalTestSummary'>) {
    makeAutoObservable<GlobalTestState, 'testService'>(this, {
      testService: false,
      testDetail: observableRef,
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
    this.historyStatus = LoadStatus.initial;
    this.continueStatus = LoadStatus.initial;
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

  setHistoryStatus(status: LoadStatus): void {
    this.historyStatus = status;
  }

  setContinueStatus(status: LoadStatus): void {
    this.continueStatus = status;
  }
}
