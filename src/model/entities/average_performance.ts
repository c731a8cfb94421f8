/*
 * Holds the averages of a mock exam between the server's JSON and the app: fromJson reads the keys
 * through a checking reader and hands them to the constructor, and toJson writes the same keys in
 * the same order. A field without a value is null, not 0.
 */
import { assignDefined, JsonObjectReader, type EntityData } from '@/model/json';

/** The averages of all pupils who took one mock exam. */
export class AveragePerformance {
  /** Whether the averages have been calculated. */
  IsCalculated: boolean | null = null;
  Message: string | null = null;
  TotalStudentCount: number | null = null;
  AverageCorrectAnswerCount: number | null = null;
  AverageWrongAnswerCount: number | null = null;
  AverageVacantAnswerCount: number | null = null;
  AverageCorrectAnswerPercentage: number | null = null;
  AverageWrongAnswerPercentage: number | null = null;
  AverageVacantAnswerPercentage: number | null = null;

  /**
   * Field defaults are set before this body runs, so whatever a partial init leaves out stays
   * null.
   */
  constructor(init: Partial<EntityData<AveragePerformance>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): AveragePerformance {
    const r = JsonObjectReader.of(json);
    // The number of pupils is read as an integer, but the averages as real numbers, because a mean
    // of whole answers can be a fraction: 7 and 8 correct answers average 7.5.
    return new AveragePerformance({
      IsCalculated: r.optBool('IsCalculated'),
      Message: r.optText('Message'),
      TotalStudentCount: r.optInt('TotalStudentCount'),
      AverageCorrectAnswerCount: r.optReal('AverageCorrectAnswerCount'),
      AverageWrongAnswerCount: r.optReal('AverageWrongAnswerCount'),
      AverageVacantAnswerCount: r.optReal('AverageVacantAnswerCount'),
      AverageCorrectAnswerPercentage: r.optReal('AverageCorrectAnswerPercentage'),
      AverageWrongAnswerPercentage: r.optReal('AverageWrongAnswerPercentage'),
      AverageVacantAnswerPercentage: r.optReal('AverageVacantAnswerPercentage'),
    });
  }

  /**
   * Writes every key, with null for a value that is not set.
   */
  toJson(): Record<string, unknown> {
    return {
      IsCalculated: this.IsCalculated,
      Message: this.Message,
      TotalStudentCount: this.TotalStudentCount,
      AverageCorrectAnswerCount: this.AverageCorrectAnswerCount,
      AverageWrongAnswerCount: this.AverageWrongAnswerCount,
      AverageVacantAnswerCount: this.AverageVacantAnswerCount,
      AverageCorrectAnswerPercentage: this.AverageCorrectAnswerPercentage,
      AverageWrongAnswerPercentage: this.AverageWrongAnswerPercentage,
      AverageVacantAnswerPercentage: this.AverageVacantAnswerPercentage,
    };
  }
}
