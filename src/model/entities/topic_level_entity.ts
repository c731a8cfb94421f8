import {
  assignDefined,
  JsonObjectReader,
  listToJson,
  readMessageResults,
  type EntityData,
} from '@/model/json';

import { TestHeader } from './test_header';

/** One test of a topic's levels. The server's dates in these objects are not read. */
export class Result extends TestHeader {
  Title: string | null = null;
  Trial: boolean | null = null;
  /** Whether the test is open (the server spells the key so). */
  Avaliable: boolean | null = null;
  TopicId: number | null = null;
  /** The test's level within the topic: 1 easy, 2 medium, 3 hard. */
  CategoryTestOrder: number | null = null;

  constructor(init: Partial<EntityData<Result>> = {}) {
    super();
    assignDefined(this, init);
  }

  static fromJson(json: unknown): Result {
    const r = JsonObjectReader.of(json);
    return new Result({
      ...TestHeader.readHeader(r),
      Title: r.optText('Title'),
      Trial: r.optBool('Trial'),
      Avaliable: r.optBool('Avaliable'),
      TopicId: r.optInt('TopicId'),
      CategoryTestOrder: r.optInt('CategoryTestOrder'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.headerToJson(),
      Title: this.Title,
      Trial: this.Trial,
      Avaliable: this.Avaliable,
      TopicId: this.TopicId,
      CategoryTestOrder: this.CategoryTestOrder,
    };
  }
}

/** The levels of a topic ("/test/categorytests"). A missing list stays unset (null). */
export class TopicLevelEntity {
  message: string | null = null;
  results: Result[] | null = null;

  constructor(init: Partial<EntityData<TopicLevelEntity>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): TopicLevelEntity {
    return new TopicLevelEntity(readMessageResults(json, Result.fromJson));
  }

  /** Writes both keys; an unset list as null. */
  toJson(): Record<string, unknown> {
    return { message: this.message, results: this.results ? listToJson(this.results) : null };
  }
}

export { Result as TopicLevelResult };
