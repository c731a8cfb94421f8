import { assignDefined, JsonObjectReader, listToJson, type EntityData } from '@/model/json';

/** One test of a topic's levels. The server's dates in these objects are not read. */
export class Result {
  TestId: number | null = null;
  ClassLevelId: number | null = null;
  ClassLevelName: string | null = null;
  TestTypeId: number | null = null;
  TestTypeName: string | null = null;
  TestResultShow: boolean | null = null;
  TestResultMessage: string | null = null;
  TestPreMessage: string | null = null;
  Title: string | null = null;
  Trial: boolean | null = null;
  /** Whether the test is open (the server spells the key so). */
  Avaliable: boolean | null = null;
  TopicId: number | null = null;
  /** The test's level within the topic: 1 easy, 2 medium, 3 hard. */
  CategoryTestOrder: number | null = null;

  constructor(init: Partial<EntityData<Result>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): Result {
    const r = JsonObjectReader.of(json);
    return new Result({
      TestId: r.optInt('TestId'),
      ClassLevelId: r.optInt('ClassLevelId'),
      ClassLevelName: r.optText('ClassLevelName'),
      TestTypeId: r.optInt('TestTypeId'),
      TestTypeName: r.optText('TestTypeName'),
      TestResultShow: r.optBool('TestResultShow'),
      TestResultMessage: r.optText('TestResultMessage'),
      TestPreMessage: r.optText('TestPreMessage'),
      Title: r.optText('Title'),
      Trial: r.optBool('Trial'),
      Avaliable: r.optBool('Avaliable'),
      TopicId: r.optInt('TopicId'),
      CategoryTestOrder: r.optInt('CategoryTestOrder'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      TestId: this.TestId,
      ClassLevelId: this.ClassLevelId,
      ClassLevelName: this.ClassLevelName,
      TestTypeId: this.TestTypeId,
      TestTypeName: this.TestTypeName,
      TestResultShow: this.TestResultShow,
      TestResultMessage: this.TestResultMessage,
      TestPreMessage: this.TestPreMessage,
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
    const r = JsonObjectReader.of(json);
    return new TopicLevelEntity({
      message: r.optText('message'),
      results: r.optEntities('results', Result.fromJson),
    });
  }

  /** Writes both keys; an unset list as null. */
  toJson(): Record<string, unknown> {
    return { message: this.message, results: this.results ? listToJson(this.results) : null };
  }
}

export { Result as TopicLevelResult };
