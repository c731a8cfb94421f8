/**
 * The past-results page's controller: opens one attempt through the shared attempt-view controller,
 * which loads it again from the server, and then shows the attempt view.
 */
import { container } from '@/core/container';
import { LoadStatus } from '@/model/enums/load_status';
import { router as appRouter, toParam, type AppRouter } from '@/router/app_router';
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

export interface PastResultLogicDeps {
  testService?: Pick<TestService, 'pastResults'>;
  insights?: PastResultTelemetry;
  router?: Pick<AppRouter, 'param' | 'toNamed'>;
  /** The attempt loader (the registered attempt-view controller when not given). */
  performance?: Pick<TestPerformanceLogic, 'fetchResults'>;
  wait?: (ms: number) => Promise<void>;
}

export class PastResultLogic {
  readonly state: PastResultState;
  readonly performance: Pick<TestPerformanceLogic, 'fetchResults'>;

  private readonly router: Pick<AppRouter, 'param' | 'toNamed'>;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly testIdParam: string | null;
  private closed = false;

  constructor(deps: PastResultLogicDeps = {}) {
    this.router = deps.router ?? appRouter;
    this.wait = deps.wait ?? sleep;
    // The container keeps an instance registered before (the nation-wide test's), with its state.
    this.performance =
      deps.performance ?? container.putIfAbsent(TestPerformanceLogic, () => new TestPerformanceLogic());
    this.testIdParam = this.router.param('testId');
    this.state = new PastResultState(
      deps.testService ?? container.find(TestService),
      deps.insights ?? container.find(InsightsService),
      toParam(this.router.param('title')),
    );
  }

  onStart(): void {
    const id = parseStrictInt(this.testIdParam);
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
    if (opened) void this.router.toNamed(ATTEMPT_VIEW_ROUTE);
  }
}
