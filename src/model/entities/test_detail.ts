/*
 * Carries four optional values from the JSON answer to an object and back, writing all four keys
 * even when they are unset.
 */
import { assignDefined, JsonObjectReader, type EntityData } from '@/model/json';

/** The chosen test's detail ("/test/gettestdetail"). */
export class TestDetail {
  QuestionCount: number | null = null;
  /** The test's total time in minutes. */
  TotalTimeInMinute: number | null = null;
  TestPreMessage: string | null = null;
  /** Whether the pupil has past results for the test. */
  PastPerformanceAvailable: boolean | null = null;

  constructor(init: Partial<EntityData<TestDetail>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): TestDetail {
    const r = JsonObjectReader.of(json);
    // A missing or null key gives null, but a value of the wrong kind fails the whole read: "15"
    // for `TotalTimeInMinute` is refused, not converted to 15.
    return new TestDetail({
      QuestionCount: r.optInt('QuestionCount'),
      TotalTimeInMinute: r.optInt('TotalTimeInMinute'),
      TestPreMessage: r.optText('TestPreMessage'),
      PastPerformanceAvailable: r.optBool('PastPerformanceAvailable'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      QuestionCount: this.QuestionCount,
      TotalTimeInMinute: this.TotalTimeInMinute,
      TestPreMessage: this.TestPreMessage,
      PastPerformanceAvailable: this.PastPerformanceAvailable,
    };
  }
}
