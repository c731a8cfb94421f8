/**
 * The controller behind one past attempt's view and the detailed report. One instance is shared by the
 * past results, the attempt view, the report and the nation-wide test: the container keeps the first
 * live one, and `fetchResults` sets everything that belongs to one attempt afresh.
 */
import { container } from '@/core/container';
import type {
  GetPastResults,
  GetPastResultsResults,
  PerformanceReportEntity,
  TestResult,
} from '@/model/entities';
import { router as appRouter, type AppRouter } from '@/router/app_router';
import { accountReset as defaultAccountReset, type AccountReset } from '@/services/account_reset';
import { ApiService } from '@/services/api/api_service';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { sessionStore as defaultSessionStore, type SessionStore } from '@/services/store/session_store';
import { TestService } from '@/services/test_service/test_service';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { parseStrictInt } from '@/utils/strict_number';

import { reportGate, REPORT_TITLE, type AnswerFilter, type ReportGate } from './test_performance_rules';
import { TestPerformanceState } from './test_performance_state';

export const PERFORMANCE_DETAIL_ROUTE = '/testPerformanceDetail';
const RESULT_DETAIL_ROUTE = '/resultdetail';
const MAIN_ROUTE = '/main';
export const CLICKED_RESULT_DETAIL = 'ClickedResultDetail';
/** The report button's text when no order number names the report to ask for. */
export const NO_REPORT_TEXT = 'Bu sınavın raporu yok.';

interface TestPerformanceApi {
  getPastResults(testId: string): Promise<GetPastResults>;
  getTestResult(testId: number): Promise<TestResult>;
  getPerformanceReport(testOrderNumber: string): Promise<PerformanceReportEntity>;
}

interface TestPerformanceLogicDeps {
  api?: TestPerformanceApi;
  testService?: Pick<TestService, 'updateTestResult'>;
  sessionStore?: Pick<SessionStore, 'getGlobalTestOrderNumber'>;
  router?: Pick<AppRouter, 'toNamed' | 'offAllNamed'>;
  insights?: Pick<InsightsService, 'createCustomEvent'>;
  now?: () => Date;
  accountReset?: Pick<AccountReset, 'register'>;
}

function defaultApi(): TestPerformanceApi {
  const api = container.find(ApiService);
  return {
    getPastResults: (testId) => api.test.getPastResults(testId),
    getTestResult: (testId) => api.test.getTestResult(testId),
    getPerformanceReport: (order) => api.performance.getPerformanceReport(order),
  };
}

export class TestPerformanceLogic {
  readonly state = new TestPerformanceState();

  private readonly api: TestPerformanceApi;
  private readonly testService: Pick<TestService, 'updateTestResult'>;
  private readonly sessionStore: Pick<SessionStore, 'getGlobalTestOrderNumber'>;
  private readonly router: Pick<AppRouter, 'toNamed' | 'offAllNamed'>;
  private readonly insights: () => Pick<InsightsService, 'createCustomEvent'>;
  private readonly now: () => Date;
  /** Counts the loads: only the latest one writes. */
  private loads = 0;
  /** Counts the sign-outs: a report load under way when one happens shows nothing. */
  private resets = 0;
  private closed = false;
  private readonly removeReset: () => void;

  constructor(deps: TestPerformanceLogicDeps = {}) {
    this.api = deps.api ?? defaultApi();
    this.testService = deps.testService ?? container.find(TestService);
    this.sessionStore = deps.sessionStore ?? defaultSessionStore;
    this.router = deps.router ?? appRouter;
    this.now = deps.now ?? (() => new Date());
    this.insights = () => deps.insights ?? container.find(InsightsService);
    // The shared instance may outlive its screens: a sign-out forgets the attempt and the report.
    this.removeReset = (deps.accountReset ?? defaultAccountReset).register('attempt view', () => {
      this.loads += 1;
      this.resets += 1;
      this.state.clear();
    });
  }

  onClose(): void {
    this.closed = true;
    this.removeReset();
  }

  /**
   * Loads the test's attempts and its result again and shows the attempt at `index`. Answers whether
   * that attempt is now shown: a failed request, an id or index that is no decimal integer or a list
   * without that attempt leave the state and the held result as they were (and are logged). A
   * nation-wide attempt whose announcement date cannot be read is shown without a report.
   */
  async fetchResults(testId: string, index: string): Promise<boolean> {
    this.loads += 1;
    const load = this.loads;
    try {
      const id = parseStrictInt(testId);
      const position = parseStrictInt(index);
      if (id === null) throw new Error(`Test numarası geçersiz: ${testId}`);
      if (position === null || position < 0) throw new Error(`Deneme sırası geçersiz: ${index}`);
      const attempts = await this.api.getPastResults(testId);
      const result = await this.api.getTestResult(id);
      const list = attempts.results;
      const chosen = list?.[position];
      if (!list || !chosen) throw new Error(`Listede ${index}. deneme yok (test ${testId})`);
      let gate: ReportGate;
      try {
        gate = reportGate(chosen, list[0], this.now());
      } catch (error) {
        logger.e(errorText(error));
        gate = { isReportShow: false, availableTitle: REPORT_TITLE };
      }
      if (this.closed || load !== this.loads) return false;
      this.testService.updateTestResult(result);
      this.state.showAttempt(attempts, index, gate);
      return true;
    } catch (error) {
      logger.e(`Geçmiş deneme yüklenemedi: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Loads the detailed report of the attempt's nation-wide test and opens it: the order number its view
   * was opened with (`routeOrderNumber`), else the one of the nation-wide summary loaded last (kept across
   * launches). Ignored while a report loads. Without any order number nothing is requested, and the
   * button says so.
   */
  async showPerformanceDetail(routeOrderNumber: string | null = null): Promise<void> {
    const s = this.state;
    if (s.isLoadingDetail) return;
    s.setReportNotice('');
    s.setLoadingDetail(true);
    const resets = this.resets;
    try {
      const order =
        parseStrictInt(routeOrderNumber) !== null
          ? routeOrderNumber
          : await this.sessionStore.getGlobalTestOrderNumber();
      if (parseStrictInt(order) === null) {
        logger.e(`Rapor istenmedi: ulusal deneme sıra numarası yok (${order ?? 'null'})`);
        if (resets === this.resets) s.setReportNotice(NO_REPORT_TEXT);
        return;
      }
      const report = await this.api.getPerformanceReport(order as string);
      if (this.closed || resets !== this.resets) return;
      s.setPerformanceReport(report);
      void this.router.toNamed(PERFORMANCE_DETAIL_ROUTE);
    } catch (error) {
      logger.e(`Rapor yüklenemedi: ${errorText(error)}`);
    } finally {
      s.setLoadingDetail(false);
    }
  }

  updateAnswerType(type: AnswerFilter): void {
    this.state.setShowType(type);
  }

  /**
   * A tap on the square at `position` (from 0) of `attempt` (the attempt its view shows; the one loaded
   * last when not given): reports it, then opens the question's review with that question handed over
   * as the argument.
   */
  openQuestion(position: number, attempt: GetPastResultsResults | null = this.state.shownAttempt): void {
    const question = attempt?.QuestionDetails?.[position];
    if (!question) return;
    const index = String(position);
    this.insights().createCustomEvent(CLICKED_RESULT_DETAIL, { QuestionId: index, QuestionType: '' });
    try {
      void this.router.toNamed(RESULT_DETAIL_ROUTE, { index }, [question]);
    } catch (error) {
      // The review may not be in the route table of this build.
      logger.e(errorText(error));
    }
  }

  /** "ANASAYFAYA GİT": the main shell alone. */
  goToMain(): void {
    this.router.offAllNamed(MAIN_ROUTE);
  }
}
