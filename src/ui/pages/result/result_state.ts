import { makeAutoObservable } from 'mobx';

import { container } from '@/core/container';
import type { TestResult } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { router, toParam, type RouteParams } from '@/router/app_router';
import { InsightsService } from '@/services/azure_insights/insights_service';
import { TestService } from '@/services/test_service/test_service';
import { parseStrictInt } from '@/utils/strict_number';

export interface ResultStateDeps {
  testService?: Pick<TestService, 'testResult' | 'updateTestResult' | 'resultTestId'>;
  insightsService?: Pick<InsightsService, 'createCustomEvent'>;
  /** The route parameters the screen was opened with (the router's current ones when not given). */
  params?: RouteParams;
}

/** The result screen's state: the finished attempt's result as the test-data service holds it. */
export class ResultState {
  readonly insightsService: Pick<InsightsService, 'createCustomEvent'>;
  /** "topicName" as text: the text "null" when the test had no topic. */
  readonly topicName: string;
  /** "testId", when the opener passed it: what a reload of the result asks for. */
  readonly testId: string | null;
  /** Loading the result again after its load failed. */
  reloadStatus: LoadStatus = LoadStatus.initial;
  private readonly testService: Pick<TestService, 'testResult' | 'updateTestResult' | 'resultTestId'>;

  constructor(deps: ResultStateDeps = {}) {
    this.testService = deps.testService ?? container.find(TestService);
    this.insightsService = deps.insightsService ?? container.find(InsightsService);
    const params = deps.params ?? router.parameters;
    this.topicName = toParam(params.topicName);
    // The test screen passes no "testId": fall back to the test whose result was last asked for.
    const testId =
      params.testId ??
      (this.testService.resultTestId !== null ? String(this.testService.resultTestId) : undefined);
    this.testId = testId === undefined || testId === 'null' ? null : testId;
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

  /** The test id as an integer, when it is one: only then can the result be loaded again. */
  get reloadTestId(): number | null {
    return parseStrictInt(this.testId);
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
