/**
 * The topic grid's controller: a tapped unit's tests by level go into `TestService`, then the topic
 * levels open with the unit's name.
 */
import { container } from '@/core/container';
import type { TopicLevelEntity } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { router as appRouter, type AppRouter } from '@/router/app_router';
import { ApiService } from '@/services/api/api_service';
import { TestService } from '@/services/test_service/test_service';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';

import { TopicTestState } from './topic_test_state';

interface TopicTestApi {
  getTopicLevel(topicId: number): Promise<TopicLevelEntity>;
}

interface TopicTestLogicDeps {
  api?: TopicTestApi;
  testService?: TestService;
  router?: Pick<AppRouter, 'toNamed'>;
  random?: () => number;
}

export class TopicTestLogic {
  readonly state: TopicTestState;

  private readonly api: TopicTestApi;
  private readonly testService: TestService;
  private readonly router: Pick<AppRouter, 'toNamed'>;
  private closed = false;

  constructor(deps: TopicTestLogicDeps = {}) {
    this.api = deps.api ?? container.find(ApiService).test;
    this.testService = deps.testService ?? container.find(TestService);
    this.router = deps.router ?? appRouter;
    this.state = new TopicTestState(this.testService.topicList, deps.random);
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * Loads the unit's levels into `TestService` and opens "/topicLevel". A tap while a load runs is
   * ignored, so a double tap opens one level screen; a failure ends at failure and opens nothing.
   */
  async getTopicLevel(topicId: number | null, topicName: string): Promise<void> {
    const s = this.state;
    if (s.levelStatus === LoadStatus.loading) return;
    s.setLevelStatus(LoadStatus.loading);
    try {
      if (topicId === null || !Number.isInteger(topicId)) throw new Error(`Ünite numarası yok: ${topicId}`);
      const levels = await this.api.getTopicLevel(topicId);
      if (this.closed) return;
      this.testService.updateTopicLevel(levels);
      s.setLevelStatus(LoadStatus.success);
      void this.router.toNamed('/topicLevel', { topicName });
    } catch (error) {
      logger.e(`Ünite seviyeleri yüklenemedi: ${errorText(error)}`);
      if (!this.closed) s.setLevelStatus(LoadStatus.failure);
    }
  }
}
