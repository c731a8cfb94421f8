/**
 * The performance tab's controller: loads the pupil's mock exams of a period into the login service's
 * performance list and opens an exam's past results or its start page. It is bound to the tab shell's
 * route, so it and its state outlive the tab's page; a page that has gone receives nothing more.
 */
import { runInAction } from 'mobx';

import { container } from '@/core/container';
import type { PerformanceEntity } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { router as appRouter, type AppRouter } from '@/router/app_router';
import { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { TestService } from '@/services/test_service/test_service';
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';

import { cardAction } from './performance_card_rules';
import { PERFORMANCE_PERIODS, periodTexts } from './performance_period';
import { PerformanceState } from './performance_state';

const PerformanceWaits = { testDetail: 250 } as const;

interface PerformanceLogicDeps {
  api?: ApiService;
  auth?: AuthService;
  testService?: TestService;
  router?: Pick<AppRouter, 'toNamed'>;
  wait?: (ms: number) => Promise<void>;
  now?: () => Date;
}

/** A screen of the tab while it is shown; what it started stops mattering when it goes. */
type PerformanceScreenToken = symbol;

const isDecimalId = (text: string): boolean => /^[0-9]+$/.test(text);

export class PerformanceLogic {
  readonly state: PerformanceState;

  private readonly api: ApiService;
  private readonly auth: AuthService;
  private readonly testService: TestService;
  private readonly router: Pick<AppRouter, 'toNamed'>;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly now: () => Date;
  private screen: PerformanceScreenToken | null = null;
  private closed = false;

  constructor(deps: PerformanceLogicDeps = {}) {
    this.api = deps.api ?? container.find(ApiService);
    this.auth = deps.auth ?? container.find(AuthService);
    this.testService = deps.testService ?? container.find(TestService);
    this.router = deps.router ?? appRouter;
    this.wait = deps.wait ?? sleep;
    this.now = deps.now ?? (() => new Date());
    this.state = new PerformanceState(this.auth);
  }

  onClose(): void {
    // The shell's route has gone: its page (possibly still drawn while the next screen comes in) goes
    // with it, so the shared list is emptied now, before a page of another shell takes it.
    if (!this.closed && this.screen !== null) this.emptySharedList();
    this.closed = true;
    this.screen = null;
  }

  // ---- the tab's page ----

  /** A page of the tab is shown; from now on only its operations count. */
  attachScreen(): PerformanceScreenToken {
    const token = Symbol('performance-screen');
    this.screen = token;
    this.dropGonePageOpening();
    return token;
  }

  /**
   * The page goes: it empties the shared list, and what it started writes nothing more. A page that is
   * no longer the live one (its shell's route has gone, or a newer page took over) leaves the list
   * alone: by then it may be the list of the page on screen.
   */
  detachScreen(token: PerformanceScreenToken): void {
    if (!this.isLive(token)) return;
    this.screen = null;
    this.dropGonePageOpening();
    this.emptySharedList();
  }

  /**
   * An opening started by a page that has gone ends with that page: it opens nothing when its answer
   * comes, and the cards of the next page take taps at once instead of waiting for it.
   */
  private dropGonePageOpening(): void {
    if (this.state.itemStatus === LoadStatus.loading) this.state.setItemStatus(LoadStatus.initial);
  }

  private emptySharedList(): void {
    runInAction(() => {
      this.auth.performanceList.splice(0);
    });
  }

  private isLive(token: PerformanceScreenToken | null): boolean {
    return !this.closed && token !== null && token === this.screen;
  }

  // ---- period loads ----

  /** Loads the period's exams into the login service's list; fails with the request's error. */
  async getPerformance(startDate: string, endDate: string): Promise<void> {
    const token = this.screen;
    this.state.setRangeStatus(LoadStatus.loading);
    try {
      const list = await this.api.auth.getPerformance(startDate, endDate);
      if (!this.isLive(token)) return;
      runInAction(() => {
        this.auth.performanceList = list;
      });
      this.state.setRangeStatus(LoadStatus.success);
    } catch (error) {
      // The picker comes back after a failure: the overlay never stays.
      if (this.isLive(token)) this.state.setRangeStatus(LoadStatus.failure);
      throw error;
    }
  }

  /** A new page of the tab shows the one-month period; the chart page it was on is kept. */
  async firstLoad(): Promise<void> {
    this.state.setRangeIndex(0);
    await this.loadPeriod(0);
  }

  /** The pupil picks a period: back to the first chart page and the period loads anew. */
  async choosePeriod(index: number): Promise<void> {
    if (!PERFORMANCE_PERIODS[index] || this.state.rangeStatus === LoadStatus.loading) return;
    this.state.setPageStart(0);
    this.state.setRangeIndex(index);
    await this.loadPeriod(index);
  }

  private async loadPeriod(index: number): Promise<void> {
    const token = this.screen;
    const { start, end } = periodTexts(PERFORMANCE_PERIODS[index].months, this.now());
    try {
      await this.getPerformance(start, end);
      if (this.isLive(token)) this.state.takeServiceList();
    } catch (error) {
      logger.e(error);
    }
  }

  // ---- opening an exam ----

  /** A card's tap: ignored while an opening runs; a calculated exam opens its past results. */
  openExam(entry: PerformanceEntity): void {
    if (this.state.itemStatus === LoadStatus.loading) return;
    const action = cardAction(entry);
    switch (action.kind) {
      case 'pastResults':
        void this.getPastResults(action.testId, action.title);
        return;
      case 'startPage':
        void this.getTestDetail(action.testId, action.title);
        return;
      default:
        logger.e(action.reason);
    }
  }

  /** Loads the exam's past results into `TestService` and opens them; never fails to its caller. */
  async getPastResults(testId: string, title: string): Promise<void> {
    const token = this.screen;
    this.state.setItemStatus(LoadStatus.loading);
    try {
      const pastResults = await this.api.test.getPastResults(testId);
      if (!this.isLive(token)) return;
      this.state.setItemStatus(LoadStatus.success);
      runInAction(() => {
        this.testService.pastResults = pastResults;
      });
      void this.router.toNamed('/pastresult', {
        isPastResult: 'true',
        testId,
        title,
        performance: '1',
      });
    } catch (error) {
      logger.e(error);
      if (this.isLive(token)) this.state.setItemStatus(LoadStatus.failure);
    }
  }

  /** Hands the exam's unfinished state and detail to `TestService` and opens its start page after 250 ms. */
  async getTestDetail(testId: string, title: string): Promise<void> {
    const token = this.screen;
    this.state.setItemStatus(LoadStatus.loading);
    try {
      if (!isDecimalId(testId)) throw new Error(`Test numarası geçersiz: ${testId}`);
      await this.getTestUnfinished(Number(testId));
      const detail = await this.api.test.getTestDetail(testId);
      if (!this.isLive(token)) return;
      this.state.setItemStatus(LoadStatus.success);
      this.testService.updateTestDetail(detail);
      await this.wait(PerformanceWaits.testDetail);
      if (!this.isLive(token)) return;
      void this.router.toNamed('/starttest', { testId, title, isActive: 'true' });
    } catch (error) {
      logger.e(error);
      if (this.isLive(token)) this.state.setItemStatus(LoadStatus.failure);
    }
  }

  /**
   * Stores whether the test was left unfinished. A failed lookup clears the held state, so the start
   * page never offers to resume another test's attempt.
   */
  async getTestUnfinished(testId: number): Promise<void> {
    try {
      this.testService.updateTestUnfinished(await this.api.test.gettestisunfinished(testId));
    } catch {
      runInAction(() => {
        this.testService.testIsUnfinished = null;
      });
    }
  }
}
