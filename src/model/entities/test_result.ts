import { assignDefined, JsonObjectReader, listToJson, type EntityData } from '@/model/json';

import { QuestionDetails } from './question_details';

/** The result of one attempt ("/test/gettestresult"). */
export class TestResult {
  QuestionCount: number | null = null;
  CorrectCount: number | null = null;
  WrongCount: number | null = null;
  BlankCount: number | null = null;
  /** The attempt's total time. */
  TotalTime: number | null = null;
  /** One entry per question of the attempt; unset (null) when the answer has none. */
  QuestionDetails: QuestionDetails[] | null = null;

  constructor(init: Partial<EntityData<TestResult>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): TestResult {
    const r = JsonObjectReader.of(json);
    return new TestResult({
      QuestionCount: r.optInt('QuestionCount'),
      CorrectCount: r.optInt('CorrectCount'),
      WrongCount: r.optInt('WrongCount'),
      BlankCount: r.optInt('BlankCount'),
      TotalTime: r.optInt('TotalTime'),
      QuestionDetails: r.optEntities('QuestionDetails', QuestionDetails.fromJson),
    });
  }

  /** Writes `QuestionDetails` only when the list is set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      QuestionCount: this.QuestionCount,
      CorrectCount: this.CorrectCount,
      WrongCount: this.WrongCount,
      BlankCount: this.BlankCount,
      TotalTime: this.TotalTime,
    };
    if (this.QuestionDetails) json.QuestionDetails = listToJson(this.QuestionDetails);
    return json;
  }
}
