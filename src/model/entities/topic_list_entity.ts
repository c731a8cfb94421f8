import { assignDefined, dateToJson, JsonObjectReader, listToJson, type EntityData } from '@/model/json';

import { Test } from './test';
import { TopicMessage } from './topic_message';

/**
 * One unit of the class level ("/topic/classlevel" answers an array of them). Dates are read as
 * dates and times; the two lists are empty when the server sends none.
 */
export class TopicListEntity {
  TopicId: number | null = null;
  TopicName: string | null = null;
  ClassLevelId: number | null = null;
  /** Address of the unit's picture. */
  TopicAvatarPath: string | null = null;
  /** Address of the unit's video. */
  TopicVideoPath: string | null = null;
  TopicDescription: string | null = null;
  IsAvailable: boolean | null = null;
  TopicOrder: number | null = null;
  MessageExists: boolean | null = null;
  Message: string | null = null;
  IsNew: boolean | null = null;
  /** When the unit opens. */
  StartDate: Date | null = null;
  /** The unit's tests, in the order of the home path. */
  Tests: Test[] = [];
  TopicMessages: TopicMessage[] = [];
  /** Id of the unit's first test that the pupil has not completed. */
  FirstTestIdUserDidNotComplete: number | null = null;

  constructor(init: Partial<EntityData<TopicListEntity>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): TopicListEntity {
    const r = JsonObjectReader.of(json);
    return new TopicListEntity({
      TopicId: r.optInt('TopicId'),
      TopicName: r.optText('TopicName'),
      ClassLevelId: r.optInt('ClassLevelId'),
      TopicAvatarPath: r.optText('TopicAvatarPath'),
      TopicVideoPath: r.optText('TopicVideoPath'),
      TopicDescription: r.optText('TopicDescription'),
      IsAvailable: r.optBool('IsAvailable'),
      TopicOrder: r.optInt('TopicOrder'),
      MessageExists: r.optBool('MessageExists'),
      Message: r.optText('Message'),
      IsNew: r.optBool('IsNew'),
      StartDate: r.optDate('StartDate'),
      Tests: r.optEntities('Tests', Test.fromJson) ?? [],
      TopicMessages: r.optEntities('TopicMessages', TopicMessage.fromJson) ?? [],
      FirstTestIdUserDidNotComplete: r.optInt('FirstTestIdUserDidNotComplete'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      TopicId: this.TopicId,
      TopicName: this.TopicName,
      ClassLevelId: this.ClassLevelId,
      TopicAvatarPath: this.TopicAvatarPath,
      TopicVideoPath: this.TopicVideoPath,
      TopicDescription: this.TopicDescription,
      IsAvailable: this.IsAvailable,
      TopicOrder: this.TopicOrder,
      MessageExists: this.MessageExists,
      Message: this.Message,
      IsNew: this.IsNew,
      StartDate: dateToJson(this.StartDate),
      Tests: listToJson(this.Tests),
      TopicMessages: listToJson(this.TopicMessages),
      FirstTestIdUserDidNotComplete: this.FirstTestIdUserDidNotComplete,
    };
  }
}
