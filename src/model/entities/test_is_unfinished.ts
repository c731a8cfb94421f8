import { assignDefined, JsonObjectReader, type EntityData } from '@/model/json';

/** Whether the pupil left the test unfinished ("/test/gettestisunfinished"). */
export class TestIsUnfinished {
  /** False when an unfinished attempt waits. */
  IsFinished: boolean | null = null;
  /** Index (from 0) of the question at which the unfinished attempt continues. */
  QuestionNumber: number | null = null;

  constructor(init: Partial<EntityData<TestIsUnfinished>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): TestIsUnfinished {
    const r = JsonObjectReader.of(json);
    return new TestIsUnfinished({
      IsFinished: r.optBool('IsFinished'),
      QuestionNumber: r.optInt('QuestionNumber'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      IsFinished: this.IsFinished,
      QuestionNumber: this.QuestionNumber,
    };
  }
}
