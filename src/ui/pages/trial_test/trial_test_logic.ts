/**
 * The mock-exam catalogue's controller: loads the list of the selected category into `TestService`,
 * and hands a chosen exam over to the start page (its unfinished state and detail, then "/starttest").
 * The categories come from the home controller, which it has load them once when it starts. The tab, the
 * app-link handler and the start page share the first live instance; the route "/deneme" has its own,
 * on the category of its route, so that it never shows or reloads the tab's.
 */
import { runInAction } from 'mobx';

import { container } from '@/core/container';
import type { TestDetail, TestIsUnfinished, WeeklyTest, WeeklyTestResults } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { router as appRouter, toParam, type AppRouter } from '@/router/app_router';
import { ApiService } from '@/services/api/api_service';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { TestService } from '@/services/test_service/test_service';
import { HomeLogic, type WeeklyTestOptions } from '@/ui/pages/home/home_logic';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { ScreenPresence } from '@/utils/screen_presence';
import { sleep } from '@/utils/sleep';
import { parseStrictInt } from '@/utils/strict_number';

import { TrialTestState, type TrialTestTelemetry } from './trial_test_state';

/** Fixed waits: after a list load, and before the start page opens. */
export const TrialTestWaits = {
  list: 500,
  detail: 150,
} as const;

export const TRIAL_DETAIL_EVENT = 'ClickedWeeklyTestDetail';

/** The server calls of the catalogue (the test area of `ApiService` fits it). */
interface TrialTestApi {
  getWeeklyTest(options: { categoryId?: string | null }): Promise<WeeklyTest>;
  getTestDetail(testId: string): Promise<TestDetail>;
  gettestisunfinished(testId: number): Promise<TestIsUnfinished>;
}

export interface TrialTestLogicDeps {
  api?: TrialTestApi;
  testService?: TestService;
  home?: { getWeeklyTest(options?: WeeklyTestOptions): Promise<void> };
  insights?: TrialTestTelemetry;
  router?: Pick<AppRouter, 'toNamed'>;
  /** The "categoryId" parameter of the route on top when the controller starts. */
  routeCategory?: () => string | null | undefined;
  wait?: (ms: number) => Promise<void>;
}

function topRouteCategory(): string | null | undefined {
  return appRouter.top?.params.categoryId;
}

export class TrialTestLogic {
  readonly state: TrialTestState;

  private readonly api: TrialTestApi;
  private readonly testService: TestService;
  private readonly home: NonNullable<TrialTestLogicDeps['home']>;
  private readonly router: Pick<AppRouter, 'toNamed'>;
  private readonly routeCategory: () => string | null | undefined;
  private readonly wait: (ms: number) => Promise<void>;
  /** The route that registered it has gone: nothing more is stored, shown or opened. */
  private closed = false;
  private started = false;
  /** Counts list loads, so that only the latest one's answer is stored. */
  private listLoads = 0;

  constructor(deps: TrialTestLogicDeps = {}) {
    // The home controller is registered before this one is made.
    this.home = deps.home ?? container.find(HomeLogic);
    this.api = deps.api ?? container.find(ApiService).test;
    this.testService = deps.testService ?? container.find(TestService);
    this.router = deps.router ?? appRouter;
    this.routeCategory = deps.routeCategory ?? topRouteCategory;
    this.wait = deps.wait ?? sleep;
    this.state = new TrialTestState(this.testService, deps.insights ?? container.find(InsightsService));
  }

  // ---- container hooks ----

  /**
   * Runs `onInit` once: on the first look-up in the container, or from the screen when its own instance
   * is not the registered one.
   */
  onStart(): void {
    if (this.started) return;
    this.started = true;
    void this.onInit();
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * Takes the route's category (a whole number; any other text keeps the present one) before anything
   * loads, so the catalogue's first list and its selected chip agree; then has the home controller load
   * the categories.
   */
  async onInit(): Promise<void> {
    const categoryId = parseStrictInt(this.routeCategory());
    if (categoryId !== null) this.state.setCategoryId(categoryId);
    await this.loadTrialTest();
  }

  /**
   * Shows the held list at once, has the home controller load the categories and a list, and shows the
   * catalogue once that ends (also when it failed). The home controller stores the list of the category
   * selected when it started; a chip chosen meanwhile gets its own list loaded again.
   */
  async loadTrialTest(): Promise<void> {
    if (this.testService.weeklyTest) this.state.setLoaded(true);
    const categoryId = this.state.categoryId;
    try {
      await this.home.getWeeklyTest({ categoryId: String(categoryId), navigate: false });
    } catch (error) {
      logger.e(`Deneme kategorileri yüklenemedi: ${errorText(error)}`);
    }
    if (this.closed) return;
    this.state.setLoaded(true);
    if (categoryId !== this.state.categoryId && this.state.listStatus !== LoadStatus.loading) {
      void this.getWeeklyTest();
    }
  }

  // ---- the list ----

  /** A chip: selects its category and loads its list; ignored while a list loads. */
  selectCategory(categoryId: number | null): void {
    if (this.state.listStatus === LoadStatus.loading || categoryId === null) return;
    this.state.setCategoryId(categoryId);
    void this.getWeeklyTest();
  }

  /**
   * Loads the list of the selected category into `TestService`, then pauses 500 ms. A failure ends at
   * failure, which shows the retry and frees the chips; the held list stays.
   */
  async getWeeklyTest(): Promise<void> {
    const load = ++this.listLoads;
    this.state.setListStatus(LoadStatus.loading);
    try {
      const weeklyTest = await this.api.getWeeklyTest({ categoryId: String(this.state.categoryId) });
      if (this.closed || load !== this.listLoads) return;
      this.state.setListStatus(LoadStatus.success);
      this.state.setOwnList(weeklyTest);
      this.testService.updateWeeklyTest(weeklyTest);
      await this.wait(TrialTestWaits.list);
    } catch (error) {
      logger.e(`Deneme listesi yüklenemedi: ${errorText(error)}`);
      if (!this.closed && load === this.listLoads) this.state.setListStatus(LoadStatus.failure);
    }
  }

  // ---- opening an exam ----

  /**
   * A row of `screen`: marks it, reports the tap and opens the exam; a tap on the row whose detail loads
   * is ignored. The opening is bound to the screen: once it has gone (the tab left), nothing opens.
   */
  openExam(item: WeeklyTestResults, screen?: Pick<ScreenPresence, 'isGone'>): void {
    const testId = item.TestId;
    if (testId === null || this.state.isRowLoading(testId)) return;
    this.state.setSelectedTestId(testId);
    this.state.insightsService.createCustomEvent(TRIAL_DETAIL_EVENT, {
      Title: toParam(item.Title),
      TestDurumu: 'Aktif',
      TestId: toParam(testId),
    });
    void this.getTestDetail(toParam(testId), toParam(item.Title), toParam(item.Avaliable), screen);
  }

  /**
   * Loads the exam's unfinished state and detail into `TestService`, waits 150 ms and opens the start
   * page. A test id that is no whole number sends nothing; any failure ends at failure (the row's veil
   * goes) and opens nothing. Started from a screen (`screen`) that has gone meanwhile, it stores and
   * opens nothing and takes the veil off, so the catalogue shown again answers taps.
   */
  async getTestDetail(
    testId: string,
    title: string,
    isActive: string,
    screen?: Pick<ScreenPresence, 'isGone'>,
  ): Promise<void> {
    this.state.setDetailStatus(LoadStatus.loading);
    const left = () => {
      if (this.closed) return true;
      if (!screen?.isGone) return false;
      if (this.state.detailStatus === LoadStatus.loading) this.state.setDetailStatus(LoadStatus.initial);
      return true;
    };
    try {
      const id = parseStrictInt(testId);
      if (id === null) throw new Error(`Test numarası geçersiz: ${testId}`);
      await this.getTestUnfinished(id);
      if (left()) return;
      const detail = await this.api.getTestDetail(testId);
      if (left()) return;
      this.testService.updateTestDetail(detail);
      await this.wait(TrialTestWaits.detail);
      if (left()) return;
      this.state.setDetailStatus(LoadStatus.success);
      void this.router.toNamed('/starttest', { testId, title, isActive });
    } catch (error) {
      logger.e(`Deneme açılamadı: ${errorText(error)}`);
      if (!this.closed) this.state.setDetailStatus(LoadStatus.failure);
    }
  }

  /**
   * Loads the exam's unfinished state into `TestService`. A failure clears the held one, so the start
   * page never offers to resume another exam's attempt; the caller goes on.
   */
  async getTestUnfinished(testId: number): Promise<void> {
    this.state.setUnfinishedStatus(LoadStatus.loading);
    try {
      const unfinished = await this.api.gettestisunfinished(testId);
      if (this.closed) return;
      this.testService.updateTestUnfinished(unfinished);
      this.state.setUnfinishedStatus(LoadStatus.success);
    } catch {
      if (this.closed) return;
      runInAction(() => {
        this.testService.testIsUnfinished = null;
      });
      this.state.setUnfinishedStatus(LoadStatus.failure);
    }
  }
}
