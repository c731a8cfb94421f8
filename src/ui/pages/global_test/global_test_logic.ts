/**
 * The nation-wide test's controller: loads a summary by the test's order number and opens the summary
 * screen; from there it starts the test through the start page's controller, resumes an unfinished
 * attempt and opens the past attempts. One instance serves every summary of a run (the app link
 * registers it under the screen it arrived on, and it outlives the summary screens), so each load sets
 * every value afresh and hands the screen it opens a `GlobalTestPage` of its own: the screen shows that
 * test, and what its buttons start is bound to it. Once that screen has gone, nothing they awaited
 * opens a screen, stores or reports anything.
 */
import { runInAction } from 'mobx';

import { container } from '@/core/container';
import type {
  GetPastResults,
  GlobalTestSummary,
  TestDetail,
  TestIsUnfinished,
  TestQuestions,
} from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { router as appRouter, type AppRouter } from '@/router/app_router';
import { accountReset as defaultAccountReset, type AccountReset } from '@/services/account_reset';
import { ApiService } from '@/services/api/api_service';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { sessionStore as defaultSessionStore, type SessionStore } from '@/services/store/session_store';
import { TestService } from '@/services/test_service/test_service';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';
import { parseStrictInt } from '@/utils/strict_number';

import { isAvailable } from './global_test_rules';
import { GlobalTestPage, GlobalTestState } from './global_test_state';
import { StartOverviewLogic } from '../start_overview/start_overview_logic';
import type { StartTestLogic } from '../start_test/start_test_logic';
import { TestPerformanceLogic } from '../test_performance/test_performance_logic';

export const GlobalTestRoutes = {
  summary: '/globalTestSummary',
  pastResult: '/pastresult',
  test: '/test',
} as const;

export const GlobalTestEvents = {
  clickedStartGlobalTest: 'ClickedStartGlobalTest',
  clickedPastResult: 'ClickedPastResult',
} as const;

export const SUMMARY_WAIT_MS = 250;
export const HISTORY_WAIT_MS = 1000;

interface GlobalTestApi {
  getGlobalTestInfo(testOrderNumber: string): Promise<GlobalTestSummary>;
  gettestisunfinished(testId: number): Promise<TestIsUnfinished>;
  getTestDetail(testId: string): Promise<TestDetail>;
  getPastResults(testId: string): Promise<GetPastResults>;
  getTestQuestions(testId: string): Promise<TestQuestions>;
}

interface GlobalTestLogicDeps {
  api?: GlobalTestApi;
  testService?: Pick<
    TestService,
    'globalTestSummary' | 'updateGlobalTestSummary' | 'pastResults' | 'testQuestions'
  >;
  sessionStore?: Pick<SessionStore, 'setGlobalTestId' | 'setGlobalTestOrderNumber'>;
  router?: Pick<AppRouter, 'toNamed' | 'offNamed'>;
  insights?: Pick<InsightsService, 'createCustomEvent'>;
  wait?: (ms: number) => Promise<void>;
  now?: () => Date;
  /** Registers the attempt-view and daily-tests controllers beside it (true unless told). */
  registerNeighbours?: boolean;
  accountReset?: Pick<AccountReset, 'register'>;
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`${what} yok`);
  return value;
}

export class GlobalTestLogic {
  readonly state: GlobalTestState;

  private readonly api: GlobalTestApi;
  private readonly testService: NonNullable<GlobalTestLogicDeps['testService']>;
  private readonly sessionStore: NonNullable<GlobalTestLogicDeps['sessionStore']>;
  private readonly router: Pick<AppRouter, 'toNamed' | 'offNamed'>;
  private readonly insights: () => Pick<InsightsService, 'createCustomEvent'>;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly now: () => Date;
  private closed = false;
  /** Counts the sign-outs: an operation under way when one happens does nothing more. */
  private resets = 0;
  private readonly removeReset: () => void;

  constructor(deps: GlobalTestLogicDeps = {}) {
    this.api = deps.api ?? container.find(ApiService).test;
    this.testService = deps.testService ?? container.find(TestService);
    this.sessionStore = deps.sessionStore ?? defaultSessionStore;
    this.router = deps.router ?? appRouter;
    this.insights = () => deps.insights ?? container.find(InsightsService);
    this.wait = deps.wait ?? sleep;
    this.now = deps.now ?? (() => new Date());
    this.state = new GlobalTestState(this.testService);
    // The instance outlives the summary screen: a sign-out forgets what it loaded.
    this.removeReset = (deps.accountReset ?? defaultAccountReset).register('nation-wide test', () => {
      this.resets += 1;
      this.state.clear();
    });
    if (deps.registerNeighbours ?? true) {
      // An instance registered before stays in place; a new daily-tests controller sets up the
      // remote configuration as it starts.
      container.putIfAbsent(TestPerformanceLogic, () => new TestPerformanceLogic());
      container.putIfAbsent(StartOverviewLogic, () => new StartOverviewLogic());
    }
  }

  onClose(): void {
    this.closed = true;
    this.removeReset();
  }

  /** Whether an operation begun at `epoch` must stop: the controller went, or the account signed out. */
  private stopped(epoch: number): boolean {
    return this.closed || epoch !== this.resets;
  }

  /**
   * Loads the summary of the test with `testOrderNumber`, its unfinished state and its detail, and opens
   * the summary screen. The session values are written only once the summary has a test id and the
   * order number is a decimal integer. A call while a summary loads is ignored; a failure is logged and
   * opens nothing.
   */
  async showGlobalTestSummary(testOrderNumber: string, { noDelay = false } = {}): Promise<void> {
    const s = this.state;
    if (s.summaryStatus === LoadStatus.loading) {
      logger.i(`Ulusal deneme özeti zaten yükleniyor; ${testOrderNumber} için istek yok sayıldı`);
      return;
    }
    s.setSummaryStatus(LoadStatus.loading);
    const epoch = this.resets;
    try {
      const summary = await this.api.getGlobalTestInfo(testOrderNumber);
      const testId = required(summary.TestId, 'Ulusal denemenin TestId değeri');
      const orderNumber = parseStrictInt(testOrderNumber);
      if (orderNumber === null) throw new Error(`Sıra numarası geçersiz: ${testOrderNumber}`);
      if (this.stopped(epoch)) return;
      await this.sessionStore.setGlobalTestId(String(testId));
      await this.sessionStore.setGlobalTestOrderNumber(testOrderNumber);

      const unfinished = await this.api.gettestisunfinished(testId);
      if (this.stopped(epoch)) return;
      this.testService.updateGlobalTestSummary(summary);
      s.setUnfinished(
        required(unfinished.IsFinished, 'IsFinished'),
        required(unfinished.QuestionNumber, 'QuestionNumber'),
      );
      if (!noDelay) await this.wait(SUMMARY_WAIT_MS);

      const detail = await this.api.getTestDetail(String(testId));
      if (this.stopped(epoch)) return;
      s.setDetail(detail, required(detail.PastPerformanceAvailable, 'PastPerformanceAvailable'), orderNumber);
      s.setAvailable(isAvailable(summary.ReleaseDate, this.now()));
      const page = new GlobalTestPage({
        summary,
        testDetail: detail,
        isFinished: s.isFinished,
        questionNumber: s.questionNumber,
        showPerformanceHistory: s.showPerformanceHistory,
        isAvailable: s.isAvailable,
        testOrderNumber: orderNumber,
      });
      s.setLastPage(page);
      void this.router.toNamed(GlobalTestRoutes.summary, undefined, page);
      s.setSummaryStatus(LoadStatus.success);
    } catch (error) {
      logger.e(`Ulusal deneme özeti yüklenemedi: ${errorText(error)}`);
      if (!this.stopped(epoch)) s.setSummaryStatus(LoadStatus.failure);
    }
  }

  /** The page a summary screen shows: the one its navigation carried, else the last one loaded. */
  pageFor(argument: unknown): GlobalTestPage {
    if (argument instanceof GlobalTestPage) return argument;
    return this.state.lastPage ?? GlobalTestPage.empty();
  }

  /** Whether an operation of `page` begun at `epoch` must stop: as `stopped`, or its screen has gone. */
  private left(page: GlobalTestPage, epoch: number): boolean {
    return this.stopped(epoch) || page.isGone;
  }

  /**
   * "GEÇMİŞ SONUÇLARIN & DETAYLI ANALİZİN" of `page`: after a 1-second pause, loads the past attempts and
   * opens them; then reports the tap (when the summary has its presentation block). Ignored while busy.
   */
  async openHistory(page: GlobalTestPage, testId: string = page.testId): Promise<void> {
    if (page.historyStatus === LoadStatus.loading) return;
    const epoch = this.resets;
    await this.getHistory(page, testId);
    const config = page.summary?.TestConfiguration;
    if (!config || this.left(page, epoch)) return;
    this.insights().createCustomEvent(GlobalTestEvents.clickedPastResult, {
      Title: config.Title ?? 'null',
      TestId: testId,
    });
  }

  /**
   * Loads the past attempts of `page`'s test into `TestService` and opens the past results with its id
   * and title; a failure is logged. Once the page's screen has gone it asks for nothing and opens nothing.
   */
  async getHistory(page: GlobalTestPage, testId: string = page.testId): Promise<void> {
    page.setHistoryStatus(LoadStatus.loading);
    const epoch = this.resets;
    try {
      await this.wait(HISTORY_WAIT_MS);
      if (this.left(page, epoch)) return;
      const past = await this.api.getPastResults(testId);
      if (this.left(page, epoch)) return;
      runInAction(() => {
        this.testService.pastResults = past;
      });
      const summary = required(page.summary, 'Yüklü ulusal deneme');
      const config = required(summary.TestConfiguration, 'TestConfiguration');
      page.setHistoryStatus(LoadStatus.success);
      // The order number goes along: an attempt view asks for the report of this test.
      void this.router.toNamed(GlobalTestRoutes.pastResult, {
        testId: String(required(summary.TestId, 'TestId')),
        title: config.Title ?? 'null',
        ...(page.testOrderNumber > 0 ? { orderNumber: String(page.testOrderNumber) } : {}),
      });
    } catch (error) {
      logger.e(`Ulusal deneme geçmişi açılamadı: ${errorText(error)}`);
      if (!this.stopped(epoch)) page.setHistoryStatus(LoadStatus.failure);
    }
  }

  /**
   * "Kaldığın Yerden DEVAM ET" of `page`: loads the questions and replaces the summary with the test at
   * the page's saved question. Ignored while busy; a failed load is logged and the control can be tapped
   * again. Once the page's screen has gone the answer is dropped.
   */
  async continueTest(page: GlobalTestPage, testId: string = page.testId): Promise<void> {
    if (page.continueStatus === LoadStatus.loading) return;
    page.setContinueStatus(LoadStatus.loading);
    const epoch = this.resets;
    try {
      const questions = await this.api.getTestQuestions(testId);
      if (this.left(page, epoch)) return;
      runInAction(() => {
        this.testService.testQuestions = questions;
      });
      page.setContinueStatus(LoadStatus.success);
      this.router.offNamed(GlobalTestRoutes.test, { testId, questionNumber: String(page.questionNumber) });
    } catch (error) {
      logger.e(`Ulusal denemeye devam edilemedi: ${errorText(error)}`);
      if (!this.stopped(epoch)) page.setContinueStatus(LoadStatus.failure);
    }
  }

  /**
   * "SINAVA BAŞLA", through the start page's controller: resets the attempt on the server, then loads the
   * questions (not awaited; they open the sound check or the test) and reports the start. Ignored while
   * the start loads; a failed reset ends at failure so the button can be tapped again. Once `page`'s
   * screen has gone, the reset's answer starts nothing.
   */
  async startTest(
    start: Pick<StartTestLogic, 'state' | 'resetUnfinished' | 'getTestQuestions'>,
    page: GlobalTestPage,
    testId: string = page.testId,
  ) {
    const startState = start.state;
    if (startState.startStatus === LoadStatus.loading) return;
    startState.setStartStatus(LoadStatus.loading);
    const epoch = this.resets;
    try {
      await start.resetUnfinished(testId);
    } catch (error) {
      logger.e(`Ulusal deneme sıfırlanamadı: ${errorText(error)}`);
      startState.setStartStatus(LoadStatus.failure);
      return;
    }
    if (this.left(page, epoch)) return;
    void start.getTestQuestions(testId);
    this.insights().createCustomEvent(GlobalTestEvents.clickedStartGlobalTest, {
      Title: page.summary?.TestConfiguration?.Title ?? 'null',
      TestId: testId,
    });
  }
}
