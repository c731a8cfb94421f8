/**
 * The past-results page's controller: opens one attempt through the shared attempt-view controller,
 * which loads it again from the server, and then shows the attempt view. Each page has its own (two
 * may be on the stack, of two tests): it keeps the test, the title and the attempts it was opened with.
 */
import { container } from '@/core/container';
import { LoadStatus } from '@/model/enums/load_status';
import { paramOrNull, router as appRouter, toParam, type AppRouter } from '@/router/app_router';
import type { RouteParamsOf } from '@/router/routes';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { TestService } from '@/services/test_service/test_service';
import { sleep } from '@/utils/sleep';
import { parseStrictInt } from '@/utils/strict_number';

import { PastResultState, type PastResultTelemetry } from './past_result_state';
import { TestPerformanceLogic } from '../test_performance/test_performance_logic';

export const ATTEMPT_VIEW_ROUTE = '/testPerformance';
export const CLICKED_PAST_RESULT_DETAIL = 'ClickedPastResultDetail';
/** The row's spinner turns at least this long before the attempt view opens. */
export const OPEN_WAIT_MS = 1000;

interface PastResultLogicDeps {
  /** The page's own route parameters (the router's current ones when not given). */
  params?: RouteParamsOf<'/pastresult'>;
  testService?: Pick<TestService, 'pastResults'>;
  insights?: PastResultTelemetry;
  router?: Pick<AppRouter, 'paramsOf' | 'toNamed'>;
  /** The attempt loader (the registered attempt-view controller when not given). */
  performance?: Pick<TestPerformanceLogic, 'fetchResults'>;
  wait?: (ms: number) => Promise<void>;
}

export class PastResultLogic {
  readonly state: PastResultState;
  readonly performance: Pick<TestPerformanceLogic, 'fetchResults'>;

  private readonly router: Pick<AppRouter, 'paramsOf' | 'toNamed'>;
  private readonly wait: (ms: number) => Promise<void>;
  /** The nation-wide test's order number the page was opened with; null for any other test. */
  private readonly orderNumber: string | null;
  private closed = false;

  constructor(deps: PastResultLogicDeps = {}) {
    this.router = deps.router ?? appRouter;
    this.wait = deps.wait ?? sleep;
    // The container keeps an instance registered before (the nation-wide test's), with its state.
    this.performance =
      deps.performance ?? container.putIfAbsent(TestPerformanceLogic, () => new TestPerformanceLogic());
    const params = deps.params ?? this.router.paramsOf('/pastresult');
    const orderNumber = paramOrNull(params.orderNumber);
    this.orderNumber = parseStrictInt(orderNumber) === null ? null : orderNumber;
    // The attempts its opener has just put into the test service: a later opener replaces those.
    this.state = new PastResultState(
      (deps.testService ?? container.find(TestService)).pastResults,
      deps.insights ?? container.find(InsightsService),
      toParam(params.title),
    );
    const id = parseStrictInt(paramOrNull(params.testId));
    if (id !== null) this.state.setActiveTestId(id);
  }

  onClose(): void {
    this.closed = true;
  }

  /** A tap on the row of the attempt at `position`; ignored while an attempt is being opened. */
  tapRow(position: number): void {
    const s = this.state;
    if (s.loadStatus === LoadStatus.loading) return;
    const attempt = s.attempts[position];
    if (!attempt) return;
    void this.updateTestResult(String(position));
    s.insightsService.createCustomEvent(CLICKED_PAST_RESULT_DETAIL, {
      title: s.title,
      WrongCount: toParam(attempt.WrongCount),
      CorrectCount: toParam(attempt.CorrectCount),
      blankCount: toParam(attempt.BlankCount),
      questionCount: toParam(attempt.QuestionCount),
    });
  }

  /**
   * Loads the attempt at `index` (decimal text) and, after the 1-second wait, opens the attempt view;
   * a failed load marks its row instead, and a tap on it tries again.
   */
  async updateTestResult(index: string): Promise<void> {
    const s = this.state;
    if (s.loadStatus === LoadStatus.loading) return;
    s.startOpening(index);
    const opened = await this.performance.fetchResults(String(s.activeTestId), index);
    await this.wait(OPEN_WAIT_MS);
    if (this.closed) return;
    s.endOpening(opened, index);
    if (!opened) return;
    // The attempt view asks for the report of this test, not of the nation-wide test loaded last.
    if (this.orderNumber === null) void this.router.toNamed(ATTEMPT_VIEW_ROUTE);
    else void this.router.toNamed(ATTEMPT_VIEW_ROUTE, { testOrderNumber: this.orderNumber });
  }
}
