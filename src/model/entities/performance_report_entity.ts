/*
 * Holds a report as flat, nullable fields and converts it from and to JSON. `fromJson` reads each
 * key through a `JsonObjectReader` and hands the values to the constructor, and `toJson` writes
 * the fields out under the same names. A new field has to be added in three places: the
 * declaration, `fromJson` and `toJson`.
 */
import { assignDefined, JsonObjectReader, type EntityData } from '@/model/json';

/** The detailed report of one nation-wide exam ("/performance/getdetailedreport"). */
export class PerformanceReportEntity {
  /** Whether the server could make the report. */
  IsSuccess: boolean | null = null;
  Message: string | null = null;
  /** Whether the pupil's score has been calculated. */
  IsCalculated: boolean | null = null;
  /**
   * Read independently of `IsCalculated`; this class does not enforce that the two fit together.
   */
  NotCalculatedMessage: string | null = null;
  PageTitle: string | null = null;
  TestName: string | null = null;
  ReportTitle: string | null = null;
  /** The score's value as text. */
  PointLabelValue: string | null = null;
  PointLabel: string | null = null;
  UserPerformanceMessage: string | null = null;
  UserWellDoneDesc: string | null = null;
  UserFirstName: string | null = null;
  /**
   * Must be an integer in the JSON: 17 is read, 17.5 makes the whole read fail.
   */
  CorrectAnswerCount: number | null = null;
  /** The pupil's score out of 100. */
  Point: number | null = null;
  UserSuggestionMessage: string | null = null;
  UserMotivationMessagePart1: string | null = null;
  UserMotivationMessagePart2: string | null = null;
  /** Of every 100 classmates who took the exam, how many the pupil did better than. */
  PranvoLudeskScale: number | null = null;

  /**
   * The field initialisers run before this body, so a field that `init` leaves out keeps its null.
   */
  constructor(init: Partial<EntityData<PerformanceReportEntity>> = {}) {
    assignDefined(this, init);
  }

  /**
   * A missing key gives null, so an empty object yields a report with nothing set. A value of the
   * wrong kind throws instead, with the key in the message.
   */
  static fromJson(json: unknown): PerformanceReportEntity {
    const r = JsonObjectReader.of(json);
    return new PerformanceReportEntity({
      IsSuccess: r.optBool('IsSuccess'),
      Message: r.optText('Message'),
      IsCalculated: r.optBool('IsCalculated'),
      NotCalculatedMessage: r.optText('NotCalculatedMessage'),
      PageTitle: r.optText('PageTitle'),
      TestName: r.optText('TestName'),
      ReportTitle: r.optText('ReportTitle'),
      PointLabelValue: r.optText('PointLabelValue'),
      PointLabel: r.optText('PointLabel'),
      UserPerformanceMessage: r.optText('UserPerformanceMessage'),
      UserWellDoneDesc: r.optText('UserWellDoneDesc'),
      UserFirstName: r.optText('UserFirstName'),
      CorrectAnswerCount: r.optInt('CorrectAnswerCount'),
      Point: r.optInt('Point'),
      UserSuggestionMessage: r.optText('UserSuggestionMessage'),
      UserMotivationMessagePart1: r.optText('UserMotivationMessagePart1'),
      UserMotivationMessagePart2: r.optText('UserMotivationMessagePart2'),
      PranvoLudeskScale: r.optInt('PranvoLudeskScale'),
    });
  }

  /**
   * Unset fields are written as null rather than left out. The tests compare the text key for key,
   * so the order of these keys must stay as it is.
   */
  toJson(): Record<string, unknown> {
    return {
      IsSuccess: this.IsSuccess,
      Message: this.Message,
      IsCalculated: this.IsCalculated,
      NotCalculatedMessage: this.NotCalculatedMessage,
      PageTitle: this.PageTitle,
      TestName: this.TestName,
      ReportTitle: this.ReportTitle,
      PointLabelValue: this.PointLabelValue,
      PointLabel: this.PointLabel,
      UserPerformanceMessage: this.UserPerformanceMessage,
      UserWellDoneDesc: this.UserWellDoneDesc,
      UserFirstName: this.UserFirstName,
      CorrectAnswerCount: this.CorrectAnswerCount,
      Point: this.Point,
      UserSuggestionMessage: this.UserSuggestionMessage,
      UserMotivationMessagePart1: this.UserMotivationMessagePart1,
      UserMotivationMessagePart2: this.UserMotivationMessagePart2,
      PranvoLudeskScale: this.PranvoLudeskScale,
    };
  }
}
