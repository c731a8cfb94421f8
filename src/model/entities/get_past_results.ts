import {
  assignDefined,
  JsonObjectReader,
  listToJson,
  readResults,
  resultsToJson,
  type EntityData,
} from '@/model/json';

import { AttemptCounts } from './attempt_counts';
import { QuestionDetails } from './question_details';

/** One earlier attempt at the test; its dates stay text. */
export class Results extends AttemptCounts {
  /** When the attempt was taken, as the server writes it. */
  TestDate: string | null = null;
  TestTypeId: number | null = null;
  /** When the test's report is announced, as the server writes it. */
  ReportAnnouncementDate: string | null = null;
  /** One entry per question of the attempt; unset (null) when the answer has none. */
  QuestionDetails: QuestionDetails[] | null = null;

  constructor(init: Partial<EntityData<Results>> = {}) {
    super();
    assignDefined(this, init);
  }

  static fromJson(json: unknown): Results {
    const r = JsonObjectReader.of(json);
    return new Results({
      ...AttemptCounts.readCounts(r),
      TestDate: r.optText('TestDate'),
      TestTypeId: r.optInt('TestTypeId'),
      ReportAnnouncementDate: r.optText('ReportAnnouncementDate'),
      QuestionDetails: r.optEntities('QuestionDetails', QuestionDetails.fromJson),
    });
  }

  /** Writes `QuestionDetails` only when the list is set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...this.countsToJson(),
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
    return new GetPastResults(readResults(json, Results.fromJson));
  }

  /** Writes `results` only when the list is set. */
  toJson(): Record<string, unknown> {
    return resultsToJson(this.results);
  }
}

export { Results as GetPastResultsResults };
