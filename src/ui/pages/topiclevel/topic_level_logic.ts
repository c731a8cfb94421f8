/**
 * The topic levels' controller: the start button hands the selected level's test over to the start
 * page (its unfinished state and detail, 250 ms, then "/starttest" as a topic test with the unit's name).
 */
import { runInAction } from 'mobx';

import { container } from '@/core/container';
import type { TestDetail, TestIsUnfinished } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { router as appRouter, toParam, type AppRouter } from '@/router/app_router';
import { ApiService } from '@/services/api/api_service';
import { TestService } from '@/services/test_service/test_service';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { sleep } from '@/utils/sleep';
import { parseStrictInt } from '@/utils/strict_number';

import { testForLevel, type Level } from './topic_level_rules';
import { NO_TEST_NOTICE, TopicLevelState } from './topic_level_state';

export const LEVEL_DETAIL_WAIT_MS = 250;

interface TopicLevelApi {
  getTestDetail(testId: string): Promise<TestDetail>;
  gettestisunfinished(testId: number): Promise<TestIsUnfinished>;
}

export interface TopicLevelLogicDeps {
  api?: TopicLevelApi;
  testService?: TestService;
  router?: Pick<AppRouter, 'toNamed'>;
  wait?: (ms: number) => Promise<void>;
}

export class TopicLevelLogic {
  readonly state: TopicLevelState;

  private readonly api: TopicLevelApi;
  private readonly testService: TestService;
  private readonly router: Pick<AppRouter, 'toNamed'>;
  private readonly wait: (ms: number) => Promise<void>;
  private closed = false;

  constructor(deps: TopicLevelLogicDeps = {}) {
    this.api = deps.api ?? container.find(ApiService).test;
    this.testService = deps.testService ?? container.find(TestService);
    this.router = deps.router ?? appRouter;
    this.wait = deps.wait ?? sleep;
    this.state = new TopicLevelState(this.testService);
  }

  onClose(): void {
    this.closed = true;
  }

  /** A marker: its level becomes the selected one. */
  selectLevel(level: Level): void {
    this.state.setLevel(level);
  }

  /**
   * The start button: the selected level's test opens with the unit's name. Ignored while a start
   * runs; a level without a test shows a note instead.
   */
  start(topicName: string): void {
    const s = this.state;
    if (s.startStatus === LoadStatus.loading) return;
    const test = testForLevel(s.topicLevel, s.level);
    if (!test) {
      s.setNotice(NO_TEST_NOTICE);
      return;
    }
    s.setNotice(null);
    void this.getTestDetail(toParam(test.TestId), toParam(test.Title), topicName);
  }

  /**
   * Loads the test's unfinished state and detail into `TestService`, waits 250 ms and opens the start
   * page. An id that is no whole number sends nothing; a failure opens nothing and frees the button.
   */
  async getTestDetail(testId: string, title: string, topicName: string): Promise<void> {
    const s = this.state;
    s.setStartStatus(LoadStatus.loading);
    try {
      const id = parseStrictInt(testId);
      if (id === null) throw new Error(`Test numarası geçersiz: ${testId}`);
      await this.getTestUnfinished(id);
      if (this.closed) return;
      const detail = await this.api.getTestDetail(testId);
      if (this.closed) return;
      this.testService.updateTestDetail(detail);
      await this.wait(LEVEL_DETAIL_WAIT_MS);
      if (this.closed) return;
      s.setStartStatus(LoadStatus.success);
      void this.router.toNamed('/starttest', { testId, testType: '2', title, isActive: 'true', topicName });
    } catch (error) {
      logger.e(`Seviye testi açılamadı: ${errorText(error)}`);
      if (!this.closed) s.setStartStatus(LoadStatus.failure);
    }
  }

  /** Loads the unfinished state; a failure clears the held one and the start goes on. */
  async getTestUnfinished(testId: number): Promise<void> {
    try {
      const unfinished = await this.api.gettestisunfinished(testId);
      if (this.closed) return;
      this.testService.updateTestUnfinished(unfinished);
    } catch {
      if (this.closed) return;
      runInAction(() => {
        this.testService.testIsUnfinished = null;
      });
    }
  }
}
