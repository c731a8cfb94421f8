import { assignDefined, JsonObjectReader, listToJson, type EntityData } from '@/model/json';

import { QuestionDetails } from './question_details';

/** One earlier attempt at the test; its dates stay text. */
export class Results {
  QuestionCount: number | null = null;
  CorrectCount: number | null = null;
  WrongCount: number | null = null;
  BlankCount: number | null = null;
  /** The attempt's total time. */
  TotalTime: number | null = null;
  /** When the attempt was taken, as the server writes it. */
  TestDate: string | null = null;
  TestTypeId: number | null = null;
  /** When the test's report is announced, as the server writes it. */
  ReportAnnouncementDate: string | null = null;
  /** One entry per question of the attempt; unset (null) when the answer has none. */
  QuestionDetails: QuestionDetails[] | null = null;

  constructor(init: Partial<EntityData<Results>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): Results {
    const r = JsonObjectReader.of(json);
    return new Results({
      QuestionCount: r.optInt('QuestionCount'),
      CorrectCount: r.optInt('CorrectCount'),
      WrongCount: r.optInt('WrongCount'),
      BlankCount: r.optInt('BlankCount'),
      TotalTime: r.optInt('TotalTime'),
      TestDate: r.optText('TestDate'),
      TestTypeId: r.optInt('TestTypeId'),
      ReportAnnouncementDate: r.optText('ReportAnnouncementDate'),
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
      TestDate: this.TestDate,
      TestTypeId: this.TestTypeId,
      ReportAnnouncementDate: this.ReportAnnouncementDate,
    };
    if (this.QuestionDetails) json.QuestionDetails = listToJson(this.QuestionDetails);
    return json;
  }
}

/** The pupil's earlier attempts at a test ("/test/gettestpastresults"), in the server's order. */
export class GetPastResults {
  /** Unset (null) when the answer has no list. */
  results: Results[] | null = null;

  constructor(init: Partial<EntityData<GetPastResults>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GetPastResults {
    const r = JsonObjectReader.of(json);
    return new GetPastResults({ results: r.optEntities('results', Results.fromJson) });
  }

  /** Writes `results` only when the list is set. */
  toJson(): Record<string, unknown> {
    return this.results ? { results: listToJson(this.results) } : {};
  }
}

export { Results as GetPastResultsResults };
