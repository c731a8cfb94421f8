import { makeAutoObservable, observableRef } from 'mobx';

import type { PerformanceEntity } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import type { AuthService } from '@/services/auth_service';

import { clampPageStart, PAGE_SIZE } from './performance_chart_rules';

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
