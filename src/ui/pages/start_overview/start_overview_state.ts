/**
 * What the daily-tests overview shows: the daily-test holder of `TestService` (the page takes the list
 * from it once, when it is built) and the state of a tapped test's hand-over.
 */
import { makeAutoObservable } from 'mobx';

import type { DailyTest, DailyTestResults } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import type { TestService } from '@/services/test_service/test_service';

export class StartOverviewState {
  /** The hand-over of a tapped test to its start page. */
  detailStatus: LoadStatus = LoadStatus.initial;

  constructor(readonly testService: TestService) {
    makeAutoObservable(this, { testService: false });
  }

  get dailyTest(): DailyTest | null {
    return this.testService.dailyTest;
  }

  get message(): string {
    return this.dailyTest?.message ?? '';
  }

  /** The daily tests in the server's order, without the trial ones. */
  get shownTests(): DailyTestResults[] {
    return (this.dailyTest?.results ?? []).filter((t) => t.Trial !== true);
  }

  setDetailStatus(status: LoadStatus): void {
    this.detailStatus = status;
  }
}
