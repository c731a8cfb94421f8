import { assignDefined, JsonObjectReader, resultsToJson, type EntityData } from '@/model/json';

/**
 * The fields every test in the catalogue's lists and summaries starts with, in the server's key
 * order. Subclasses declare the rest and fill all fields in their own constructor: this one assigns
 * nothing, since a subclass's field defaults are set only after it returns.
 */
export class TestHeader {
  TestId: number | null = null;
  ClassLevelId: number | null = null;
  ClassLevelName: string | null = null;
  TestTypeId: number | null = null;
  TestTypeName: string | null = null;
  TestResultShow: boolean | null = null;
  TestResultMessage: string | null = null;
  TestPreMessage: string | null = null;

  /** Reads the header's keys, in order. */
  static readHeader(r: JsonObjectReader): EntityData<TestHeader> {
    return {
      TestId: r.optInt('TestId'),
      ClassLevelId: r.optInt('ClassLevelId'),
      ClassLevelName: r.optText('ClassLevelName'),
      TestTypeId: r.optInt('TestTypeId'),
      TestTypeName: r.optText('TestTypeName'),
      TestResultShow: r.optBool('TestResultShow'),
      TestResultMessage: r.optText('TestResultMessage'),
      TestPreMessage: r.optText('TestPreMessage'),
    };
  }

  /** Writes the header's keys, in order; a subclass's `toJson` starts with these. */
  protected headerToJson(): Record<string, unknown> {
    return {
      TestId: this.TestId,
      ClassLevelId: this.ClassLevelId,
      ClassLevelName: this.ClassLevelName,
      TestTypeId: this.TestTypeId,
      TestTypeName: this.TestTypeName,
      TestResultShow: this.TestResultShow,
      TestResultMessage: this.TestResultMessage,
      TestPreMessage: this.TestPreMessage,
    };
  }
}

/** One test of the daily or mock-exam list; its dates stay text. */
export class DatedTestItem extends TestHeader {
  Title: string | null = null;
  /** When the test opens, as the server writes it. */
  ReleaseDate: string | null = null;
  Trial: boolean | null = null;
  /** Whether the test is open (the server spells the key so). */
  Avaliable: boolean | null = null;
  /** When the test closes, as the server writes it. */
  EndDate: string | null = null;

  constructor(init: Partial<EntityData<DatedTestItem>> = {}) {
    super();
    assignDefined(this, init);
  }

  /** The item's fields as read from its JSON; each list builds its own item class from them. */
  static readFields(json: unknown): EntityData<DatedTestItem> {
    const r = JsonObjectReader.of(json);
    return {
      ...TestHeader.readHeader(r),
      Title: r.optText('Title'),
      ReleaseDate: r.optText('ReleaseDate'),
      Trial: r.optBool('Trial'),
      Avaliable: r.optBool('Avaliable'),
      EndDate: r.optText('EndDate'),
    };
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.headerToJson(),
      Title: this.Title,
      ReleaseDate: this.ReleaseDate,
      Trial: this.Trial,
      Avaliable: this.Avaliable,
      EndDate: this.EndDate,
    };
  }
}

/** A list of dated tests with the server's note: the daily and the mock-exam list. */
export class DatedTestList<T extends DatedTestItem> {
  message: string | null = null;
  results: T[] | null = null;

  constructor(init: Partial<EntityData<DatedTestList<T>>> = {}) {
    assignDefined(this, init);
  }

  /** Writes `message` always and `results` only when the list is set. */
  toJson(): Record<string, unknown> {
    return { message: this.message, ...resultsToJson(this.results) };
  }
}
