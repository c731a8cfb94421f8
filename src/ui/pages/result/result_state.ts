import { makeAutoObservable } from 'mobx';

import { container } from '@/core/container';
import type { TestResult } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { router, toParam } from '@/router/app_router';
import type { RouteParamsOf } from '@/router/routes';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { TestService } from '@/services/test_service/test_service';

export interface ResultStateDeps {
  testService?: Pick<TestService, 'testResult' | 'updateTestResult' | 'resultTestId'>;
  insightsService?: Pick<InsightsService, 'createCustomEvent'>;
  /** The route parameters the screen was opened with (the router's current ones when not given). */
  params?: RouteParamsOf<'/result'>;
}

/** The result screen's state: the finished attempt's result as the test-data service holds it. */
export class ResultState {
  readonly insightsService: Pick<InsightsService, 'createCustomEvent'>;
  /** "topicName" as text: the text "null" when the test had no topic. */
  readonly topicName: string;
  /**
   * The finished test whose result the test screen asked for (noted by the test-data service when that
   * load failed): what a reload asks for. The route takes no test id.
   */
  readonly testId: number | null;
  /** Loading the result again after its load failed. */
  reloadStatus: LoadStatus = LoadStatus.initial;
  private readonly testService: Pick<TestService, 'testResult' | 'updateTestResult' | 'resultTestId'>;

  constructor(deps: ResultStateDeps = {}) {
    this.testService = deps.testService ?? container.find(TestService);
    this.insightsService = deps.insightsService ?? container.find(InsightsService);
    const params = deps.params ?? router.paramsOf('/result');
    this.topicName = toParam(params.topicName);
    this.testId = this.testService.resultTestId;
    makeAutoObservable<ResultState, 'testService'>(this, {
      insightsService: false,
      testService: false,
      topicName: false,
      testId: false,
    });
  }

  /** The shared holder itself, so a reload shows at once. */
  get testResult(): TestResult | null {
    return this.testService.testResult;
  }

  /** Whether the topic button shows: not when "topicName" is the text "null". */
  get showsTopicButton(): boolean {
    return this.topicName !== 'null';
  }

  /** The test whose result can be loaded again; null when none was noted. */
  get reloadTestId(): number | null {
    return this.testId;
  }

  get topicButtonText(): string {
    return `${this.topicName} Testlerine Git `;
  }

  setReloadStatus(status: LoadStatus): void {
    this.reloadStatus = status;
  }

  storeResult(result: TestResult): void {
    this.testService.updateTestResult(result);
  }
}
