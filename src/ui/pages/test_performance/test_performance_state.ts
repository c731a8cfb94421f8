/**
 * What the view of one past attempt and the detailed report show: the attempts as last loaded, the
 * chosen one, the answer filter, whether and how the report button shows, and the last report.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import type { GetPastResults, GetPastResultsResults, PerformanceReportEntity } from '@/model/entities';

import { REPORT_TITLE, type AnswerFilter } from './test_performance_rules';

export class TestPerformanceState {
  pastResults: GetPastResults | null = null;
  /** The shown attempt's position in `pastResults`' list, as decimal text. */
  resultIndex = '';
  showType: AnswerFilter = '';
  isReportShow = false;
  availableTitle: string = REPORT_TITLE;
  isLoadingDetail = false;
  /** Why the report cannot be asked for ("" while nothing stands in the way); the button shows it. */
  reportNotice = '';
  performanceReport: PerformanceReportEntity | null = null;

  constructor() {
    makeAutoObservable(this, { pastResults: observableRef, performanceReport: observableRef });
  }

  /** The attempt at `resultIndex`, or null when the list holds none there. */
  get shownAttempt(): GetPastResultsResults | null {
    if (!/^\d+$/.test(this.resultIndex)) return null;
    return this.pastResults?.results?.[Number(this.resultIndex)] ?? null;
  }

  /** Everything that belongs to one attempt, set together. */
  showAttempt(
    attempts: GetPastResults,
    index: string,
    gate: { isReportShow: boolean; availableTitle: string },
  ) {
    this.pastResults = attempts;
    this.resultIndex = index;
    this.showType = '';
    this.isReportShow = gate.isReportShow;
    this.availableTitle = gate.availableTitle;
    this.reportNotice = '';
  }

  /** Back to the state of a new controller (the account signed out). */
  clear(): void {
    this.pastResults = null;
    this.resultIndex = '';
    this.showType = '';
    this.isReportShow = false;
    this.availableTitle = REPORT_TITLE;
    this.isLoadingDetail = false;
    this.reportNotice = '';
    this.performanceReport = null;
  }

  setShowType(type: AnswerFilter): void {
    this.showType = type;
  }

  setLoadingDetail(value: boolean): void {
    this.isLoadingDetail = value;
  }

  setReportNotice(text: string): void {
    this.reportNotice = text;
  }

  setPerformanceReport(report: PerformanceReportEntity): void {
    this.performanceReport = report;
  }
}
