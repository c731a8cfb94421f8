import { assignDefined, JsonObjectReader, listToJson, type EntityData } from '@/model/json';

/** One mock exam of the list; its dates stay text. */
export class Results {
  TestId: number | null = null;
  ClassLevelId: number | null = null;
  ClassLevelName: string | null = null;
  TestTypeId: number | null = null;
  TestTypeName: string | null = null;
  TestResultShow: boolean | null = null;
  TestResultMessage: string | null = null;
  TestPreMessage: string | null = null;
  Title: string | null = null;
  /** When the test opens, as the server writes it. */
  ReleaseDate: string | null = null;
  Trial: boolean | null = null;
  /** Whether the test is open (the server spells the key so). */
  Avaliable: boolean | null = null;
  /** When the test closes, as the server writes it. */
  EndDate: string | null = null;

  constructor(init: Partial<EntityData<Results>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): Results {
    const r = JsonObjectReader.of(json);
    return new Results({
      TestId: r.optInt('TestId'),
      ClassLevelId: r.optInt('ClassLevelId'),
      ClassLevelName: r.optText('ClassLevelName'),
      TestTypeId: r.optInt('TestTypeId'),
      TestTypeName: r.optText('TestTypeName'),
      TestResultShow: r.optBool('TestResultShow'),
      TestResultMessage: r.optText('TestResultMessage'),
      TestPreMessage: r.optText('TestPreMessage'),
      Title: r.optText('Title'),
      ReleaseDate: r.optText('ReleaseDate'),
      Trial: r.optBool('Trial'),
      Avaliable: r.optBool('Avaliable'),
      EndDate: r.optText('EndDate'),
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
      ReleaseDate: this.ReleaseDate,
      Trial: this.Trial,
      Avaliable: this.Avaliable,
      EndDate: this.EndDate,
    };
  }
}

/** The mock-exam list of a category ("/test/getweeklytestlist"). */
export class WeeklyTest {
  message: string | null = null;
  results: Results[] | null = null;

  constructor(init: Partial<EntityData<WeeklyTest>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): WeeklyTest {
    const r = JsonObjectReader.of(json);
    return new WeeklyTest({
      message: r.optText('message'),
      results: r.optEntities('results', Results.fromJson),
    });
  }

  /** Writes `message` always and `results` only when the list is set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { message: this.message };
    if (this.results) json.results = listToJson(this.results);
    return json;
  }
}

export { Results as WeeklyTestResults };
