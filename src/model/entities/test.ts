import { assignDefined, dateToJson, JsonObjectReader, type EntityData } from '@/model/json';

/** A test of a unit of the class level. `ReleaseDate` is read as a date and time. */
export class Test {
  TestId: number | null = null;
  ClassLevelId: number | null = null;
  TestTypeId: number | null = null;
  /** Whether the test's result is shown. */
  TestResultShow: boolean | null = null;
  TestResultMessage: string | null = null;
  /** Shown before the test. */
  TestPreMessage: string | null = null;
  Title: string | null = null;
  /** When the test opens. */
  ReleaseDate: Date | null = null;
  Trial: boolean | null = null;
  /** Address of the test's picture on the home path. */
  TestPreImage: string | null = null;
  /** Whether the pupil has completed the test. */
  Completed: boolean | null = null;
  /** Whether the test is the next one on the pupil's path. */
  IsNextOne: boolean | null = null;
  /** The kind of warning shown when the test cannot be started. */
  WarningType: number | null = null;
  /** The text of that warning. */
  WarningMessage: string | null = null;
  /** Whether the pupil has started the test. */
  Started: boolean | null = null;

  constructor(init: Partial<EntityData<Test>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): Test {
    const r = JsonObjectReader.of(json);
    return new Test({
      TestId: r.optInt('TestId'),
      ClassLevelId: r.optInt('ClassLevelId'),
      TestTypeId: r.optInt('TestTypeId'),
      TestResultShow: r.optBool('TestResultShow'),
      TestResultMessage: r.optText('TestResultMessage'),
      TestPreMessage: r.optText('TestPreMessage'),
      Title: r.optText('Title'),
      ReleaseDate: r.optDate('ReleaseDate'),
      Trial: r.optBool('Trial'),
      TestPreImage: r.optText('TestPreImage'),
      Completed: r.optBool('Completed'),
      IsNextOne: r.optBool('IsNextOne'),
      WarningType: r.optInt('WarningType'),
      WarningMessage: r.optText('WarningMessage'),
      Started: r.optBool('Started'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      TestId: this.TestId,
      ClassLevelId: this.ClassLevelId,
      TestTypeId: this.TestTypeId,
      TestResultShow: this.TestResultShow,
      TestResultMessage: this.TestResultMessage,
      TestPreMessage: this.TestPreMessage,
      Title: this.Title,
      ReleaseDate: dateToJson(this.ReleaseDate),
      Trial: this.Trial,
      TestPreImage: this.TestPreImage,
      Completed: this.Completed,
      IsNextOne: this.IsNextOne,
      WarningType: this.WarningType,
      WarningMessage: this.WarningMessage,
      Started: this.Started,
    };
  }
}
