/**
 * What the topic levels show: the selected level, the unit's tests by level (read through
 * `TestService`, not copied), the start's load and a note when the level has no test.
 */
import { makeAutoObservable } from 'mobx';

import type { TopicLevelEntity } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import type { TestService } from '@/services/test_service/test_service';

import { startLabel, type Level } from './topic_level_rules';

export const NO_TEST_NOTICE = 'Bu seviyede henüz test yok.';

export class TopicLevelState {
  level: Level = 0;
  startStatus: LoadStatus = LoadStatus.initial;
  /** A short note under the markers; null when there is none. */
  notice: string | null = null;

  constructor(private readonly testService: TestService) {
    makeAutoObservable<TopicLevelState, 'testService'>(this, { testService: false });
  }

  get topicLevel(): TopicLevelEntity | null {
    return this.testService.topicLevel;
  }

  get startText(): string {
    return startLabel(this.level);
  }

  setLevel(level: Level): void {
    this.level = level;
    this.notice = null;
  }

  setStartStatus(status: LoadStatus): void {
    this.startStatus = status;
  }

  setNotice(notice: string | null): void {
    this.notice = notice;
  }
}
