import { container } from '@/core/container';
import { LoadStatus } from '@/model/enums/load_status';
import { router as appRouter, toParam, type AppRouter } from '@/router/app_router';
import { AnalyticsService } from '@/services/analytics_service';
import { ApiService } from '@/services/api/api_service';
import { logger } from '@/utils/logger';

import { ResultState, type ResultStateDeps } from './result_state';

const RESULT_SCREEN_NAME = 'ProductScreen';
const RESULT_DETAIL_ROUTE = '/resultdetail';
const MAIN_ROUTE = '/main';
const CLICKED_RESULT_DETAIL = 'ClickedResultDetail';

interface ResultDeps extends ResultStateDeps {
  analytics?: Pick<AnalyticsService, 'setCurrentScreen'>;
  router?: Pick<AppRouter, 'toNamed' | 'offAllNamed'>;
  api?: Pick<ApiService, 'test'>;
}

/** The result screen's controller: the question boxes, the way back to the main shell and the reload. */
export class ResultLogic {
  readonly state: ResultState;
  private readonly analytics: Pick<AnalyticsService, 'setCurrentScreen'>;
  private readonly router: Pick<AppRouter, 'toNamed' | 'offAllNamed'>;
  private readonly deps: ResultDeps;
  private disposed = false;

  constructor(deps: ResultDeps = {}) {
    this.deps = deps;
    this.state = new ResultState(deps);
    this.analytics = deps.analytics ?? container.find(AnalyticsService);
    this.router = deps.router ?? appRouter;
  }

  /** Runs once per opening of the screen. */
  onStart(): void {
    this.analytics.setCurrentScreen(RESULT_SCREEN_NAME);
  }

  onClose(): void {
    this.disposed = true;
  }

  /**
   * A tap on the box at `position` (from 0). A correct answer reports the tap before the review opens; a
   * blank or wrong one opens the review first; another status only reports, with the question's own id.
   */
  openQuestion(position: number): void {
    const item = this.state.testResult?.QuestionDetails?.[position];
    if (!item) return;
    const index = String(position);
    const status = item.UserAnswerIsCorrect;
    switch (status) {
      case 0:
        this.openReview(index, []);
        this.report(index, '0');
        break;
      case 1:
        this.report(index, '1');
        this.openReview(index, []);
        break;
      case 2:
        this.openReview(index);
        this.report(index, '2');
        break;
      default:
        this.report(toParam(item.QuestionId), toParam(status));
    }
  }

  /** The home and topic buttons: the main shell alone, on its home tab. */
  goToMain(): void {
    this.router.offAllNamed(MAIN_ROUTE);
  }

  /** Loads the finished attempt's result again (its first load failed); needs the test's id. */
  async reloadResult(): Promise<void> {
    const state = this.state;
    if (state.reloadStatus === LoadStatus.loading) return;
    const testId = state.reloadTestId;
    if (testId === null) {
      logger.e(`Sonuç yeniden yüklenemiyor: testId ${toParam(state.testId)}`);
      state.setReloadStatus(LoadStatus.failure);
      return;
    }
    state.setReloadStatus(LoadStatus.loading);
    try {
      const api = this.deps.api ?? container.find(ApiService);
      const result = await api.test.getTestResult(testId);
      if (this.disposed) return;
      state.storeResult(result);
      state.setReloadStatus(LoadStatus.success);
    } catch (error) {
      logger.e(error);
      if (!this.disposed) state.setReloadStatus(LoadStatus.failure);
    }
  }

  private openReview(index: string, argument?: unknown[]): void {
    void this.router.toNamed(RESULT_DETAIL_ROUTE, { index }, argument);
  }

  private report(questionId: string, questionType: string): void {
    this.state.insightsService.createCustomEvent(CLICKED_RESULT_DETAIL, {
      QuestionId: questionId,
      QuestionType: questionType,
    });
  }
}
