import { readMessageResults } from '@/model/json';

import { DatedTestItem, DatedTestList } from './test_header';

/** One daily test of the list; its dates stay text. */
export class Results extends DatedTestItem {
  static fromJson(json: unknown): Results {
    return new Results(DatedTestItem.readFields(json));
  }
}

/** The daily-test list ("/test/getdailytestlist"). */
export class DailyTest extends DatedTestList<Results> {
  static fromJson(json: unknown): DailyTest {
    return new DailyTest(readMessageResults(json, Results.fromJson));
  }
}

export { Results as DailyTestResults };
