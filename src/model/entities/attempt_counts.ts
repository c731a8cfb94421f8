import { type EntityData, type JsonObjectReader } from '@/model/json';

/**
 * The counts that describe one attempt at a test, in the server's key order. Subclasses declare the
 * rest and fill all fields in their own constructor: this one assigns nothing, since a subclass's
 * field defaults are set only after it returns.
 */
export class AttemptCounts {
  QuestionCount: number | null = null;
  CorrectCount: number | null = null;
  WrongCount: number | null = null;
  BlankCount: number | null = null;
  /** The attempt's total time. */
  TotalTime: number | null = null;

  /** Reads the counts' keys, in order. */
  static readCounts(r: JsonObjectReader): EntityData<AttemptCounts> {
    return {
      QuestionCount: r.optInt('QuestionCount'),
      CorrectCount: r.optInt('CorrectCount'),
      WrongCount: r.optInt('WrongCount'),
      BlankCount: r.optInt('BlankCount'),
      TotalTime: r.optInt('TotalTime'),
    };
  }

  /** Writes the counts' keys, in order; a subclass's `toJson` starts with these. */
  protected countsToJson(): Record<string, unknown> {
    return {
      QuestionCount: this.QuestionCount,
      CorrectCount: this.CorrectCount,
      WrongCount: this.WrongCount,
      BlankCount: this.BlankCount,
      TotalTime: this.TotalTime,
    };
  }
}
