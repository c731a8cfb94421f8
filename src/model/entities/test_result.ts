import { assignDefined, JsonObjectReader, listToJson, type EntityData } from '@/model/json';

import { AttemptCounts } from './attempt_counts';
import { QuestionDetails } from './question_details';

/** The result of one attempt ("/test/gettestresult"). */
export class TestResult extends AttemptCounts {
  /** One entry per question of the attempt; unset (null) when the answer has none. */
  QuestionDetails: QuestionDetails[] | null = null;

  constructor(init: Partial<EntityData<TestResult>> = {}) {
    super();
    assignDefined(this, init);
  }

  static fromJson(json: unknown): TestResult {
    const r = JsonObjectReader.of(json);
    return new TestResult({
      ...AttemptCounts.readCounts(r),
      QuestionDetails: r.optEntities('QuestionDetails', QuestionDetails.fromJson),
    });
  }

  /** Writes `QuestionDetails` only when the list is set. */
  toJson(): Record<string, unknown> {
    const json = this.countsToJson();
    if (this.QuestionDetails) json.QuestionDetails = listToJson(this.QuestionDetails);
    return json;
  }
}
