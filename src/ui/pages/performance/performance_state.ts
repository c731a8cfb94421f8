import { makeAutoObservable, observableRef } from 'mobx';

import type { PerformanceEntity } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import type { AuthService } from '@/services/auth_service';

import { clampPageStart, PAGE_SIZE } from './performance_chart_rules';

/** One card of the exam list: the exam and its position in the list. */
export interface ExamCardRow {
  entry: PerformanceEntity;
  position: number;
}

/**
 * What the performance tab draws. `performanceList` is the very list the login service holds (shared,
 * not copied); the tab points it at the service's list again after each load.
 */
export class PerformanceState {
  readonly authService: AuthService;
  performanceList: PerformanceEntity[];
  rangeStatus: LoadStatus = LoadStatus.initial;
  itemStatus: LoadStatus = LoadStatus.initial;
  /** 0 = one month, 1 = three, 2 = six, 3 = twelve. */
  rangeIndex = 0;
  /** The chart page asked for (a period choice, the pager); `pageStart` keeps it inside the list. */
  private requestedPageStart = 0;

  constructor(authService: AuthService) {
    this.authService = authService;
    this.performanceList = authService.performanceList;
    makeAutoObservable(this, {
      authService: false,
      performanceList: observableRef,
    });
  }

  /**
   * The cards' rows, newest first (the list's last entry on top), each with its place in the list; made
   * again only when the list changes, not on every drawing of the page.
   */
  get cards(): readonly ExamCardRow[] {
    const rows: ExamCardRow[] = [];
    for (let position = this.performanceList.length - 1; position >= 0; position--) {
      const entry = this.performanceList[position];
      if (entry) rows.push({ entry, position });
    }
    return rows;
  }

  /**
   * The list position of the chart page's first exam; moves in steps of five. It follows the list: when
   * the list gets shorter (a new period, or emptied in place) the chart shows its last page instead of
   * a page past its end.
   */
  get pageStart(): number {
    return clampPageStart(this.requestedPageStart, this.performanceList.length);
  }

  setRangeStatus(status: LoadStatus): void {
    this.rangeStatus = status;
  }

  setItemStatus(status: LoadStatus): void {
    this.itemStatus = status;
  }

  setRangeIndex(index: number): void {
    this.rangeIndex = index;
  }

  setPageStart(start: number): void {
    this.requestedPageStart = start;
  }

  /** Points at the list the login service holds now; a page past its end moves back to its last page. */
  takeServiceList(): void {
    this.performanceList = this.authService.performanceList;
    this.requestedPageStart = this.pageStart;
  }

  pageBack(): void {
    const start = this.pageStart;
    if (start !== 0) this.requestedPageStart = Math.max(0, start - PAGE_SIZE);
  }

  pageForward(): void {
    const start = this.pageStart;
    if (start + PAGE_SIZE < this.performanceList.length) this.requestedPageStart = start + PAGE_SIZE;
  }
}
