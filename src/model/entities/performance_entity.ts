import { assignDefined, dateToJson, JsonObjectReader, type EntityData } from '@/model/json';

import { AveragePerformance } from './average_performance';

/**
 * The pupil's performance in one mock exam ("/performance/student/daterange" answers an array of
 * them). `TestDate` is read as a date and time.
 */
export class PerformanceEntity {
  PerformanceId: number | null = null;
  /** The exam's order number; the chart labels its bar with it. */
  TestOrderNumber: number | null = null;
  StudentId: number | null = null;
  /** Whether the pupil's result has been calculated. */
  IsCalculated: boolean | null = null;
  /** Whether the pupil took the exam. */
  IsPerformed: boolean | null = null;
  CalculationMessage: string | null = null;
  TestId: number | null = null;
  TestTitle: string | null = null;
  /** Share of correct answers, in percent (0 to 100). */
  CorrectAnswerPercentage: number | null = null;
  WrongAnswerPercentage: number | null = null;
  VacantAnswerPercentage: number | null = null;
  CorrectAnswerCount: number | null = null;
  WrongAnswerCount: number | null = null;
  VacantAnswerCount: number | null = null;
  TotalQuestionCount: number | null = null;
  /** When the exam took place. */
  TestDate: Date | null = null;
  /** The averages of all pupils who took the exam. */
  AveragePerformance: AveragePerformance | null = null;

  constructor(init: Partial<EntityData<PerformanceEntity>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): PerformanceEntity {
    const r = JsonObjectReader.of(json);
    return new PerformanceEntity({
      PerformanceId: r.optInt('PerformanceId'),
      TestOrderNumber: r.optInt('TestOrderNumber'),
      StudentId: r.optInt('StudentId'),
      IsCalculated: r.optBool('IsCalculated'),
      IsPerformed: r.optBool('IsPerformed'),
      CalculationMessage: r.optText('CalculationMessage'),
      TestId: r.optInt('TestId'),
      TestTitle: r.optText('TestTitle'),
      CorrectAnswerPercentage: r.optReal('CorrectAnswerPercentage'),
      WrongAnswerPercentage: r.optReal('WrongAnswerPercentage'),
      VacantAnswerPercentage: r.optReal('VacantAnswerPercentage'),
      CorrectAnswerCount: r.optInt('CorrectAnswerCount'),
      WrongAnswerCount: r.optInt('WrongAnswerCount'),
      VacantAnswerCount: r.optInt('VacantAnswerCount'),
      TotalQuestionCount: r.optInt('TotalQuestionCount'),
      TestDate: r.optDate('TestDate'),
      AveragePerformance: r.optObject('AveragePerformance', AveragePerformance.fromJson),
    });
  }

  /**
   * Writes `TestOrderNumber` last, and `TestDate` in the plain text form ("2024-03-05 08:30:00.000",
   * "Z" after a UTC time), which `fromJson` reads back.
   */
  toJson(): Record<string, unknown> {
    return {
      PerformanceId: this.PerformanceId,
      StudentId: this.StudentId,
      IsCalculated: this.IsCalculated,
      IsPerformed: this.IsPerformed,
      CalculationMessage: this.CalculationMessage,
      TestId: this.TestId,
      TestTitle: this.TestTitle,
      CorrectAnswerPercentage: this.CorrectAnswerPercentage,
      WrongAnswerPercentage: this.WrongAnswerPercentage,
      VacantAnswerPercentage: this.VacantAnswerPercentage,
      CorrectAnswerCount: this.CorrectAnswerCount,
      WrongAnswerCount: this.WrongAnswerCount,
      VacantAnswerCount: this.VacantAnswerCount,
      TotalQuestionCount: this.TotalQuestionCount,
      TestDate: dateToJson(this.TestDate, ' '),
      AveragePerformance: this.AveragePerformance ? this.AveragePerformance.toJson() : null,
      TestOrderNumber: this.TestOrderNumber,
    };
  }
}
