import { assignDefined, JsonObjectReader, type EntityData } from '@/model/json';

import { TestConfiguration } from './test_configuration';
import { TestHeader } from './test_header';

/** The nation-wide test ("/test/getglobaltestinfo"); its dates stay text. */
export class GlobalTestSummary extends TestHeader {
  CreatedDate: string | null = null;
  UpdatedDate: string | null = null;
  Title: string | null = null;
  /** When the test opens, as the server writes it. */
  ReleaseDate: string | null = null;
  Trial: boolean | null = null;
  /** Whether the test is open (the server spells the key so). */
  Avaliable: boolean | null = null;
  EndDate: string | null = null;
  /** When the test's report is announced. */
  ReportAnnouncementDate: string | null = null;
  /** The summary screen's texts and pictures. */
  TestConfiguration: TestConfiguration | null = null;

  constructor(init: Partial<EntityData<GlobalTestSummary>> = {}) {
    super();
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GlobalTestSummary {
    const r = JsonObjectReader.of(json);
    return new GlobalTestSummary({
      ...TestHeader.readHeader(r),
      CreatedDate: r.optText('CreatedDate'),
      UpdatedDate: r.optText('UpdatedDate'),
      Title: r.optText('Title'),
      ReleaseDate: r.optText('ReleaseDate'),
      Trial: r.optBool('Trial'),
      Avaliable: r.optBool('Avaliable'),
      EndDate: r.optText('EndDate'),
      ReportAnnouncementDate: r.optText('ReportAnnouncementDate'),
      TestConfiguration: r.optObject('TestConfiguration', TestConfiguration.fromJson),
    });
  }

  /** Writes `TestConfiguration` only when it is set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...this.headerToJson(),
      CreatedDate: this.CreatedDate,
      UpdatedDate: this.UpdatedDate,
      Title: this.Title,
      ReleaseDate: this.ReleaseDate,
      Trial: this.Trial,
      Avaliable: this.Avaliable,
      EndDate: this.EndDate,
      ReportAnnouncementDate: this.ReportAnnouncementDate,
    };
    if (this.TestConfiguration) json.TestConfiguration = this.TestConfiguration.toJson();
    return json;
  }
}
