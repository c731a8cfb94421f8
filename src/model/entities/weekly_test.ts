import { readMessageResults } from '@/model/json';

import { DatedTestItem, DatedTestList } from './test_header';

/** One mock exam of the list; its dates stay text. */
export class Results extends DatedTestItem {
  static fromJson(json: unknown): Results {
    return new Results(DatedTestItem.readFields(json));
  }
}

/** The mock-exam list of a category ("/test/getweeklytestlist"). */
export class WeeklyTest extends DatedTestList<Results> {
  static fromJson(json: unknown): WeeklyTest {
    return new WeeklyTest(readMessageResults(json, Results.fromJson));
  }
}

export { Results as WeeklyTestResults };
