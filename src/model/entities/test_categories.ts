import { assignDefined, JsonObjectReader, type EntityData } from '@/model/json';

/** One mock-exam category ("/test/testcategories" answers an array of them). */
export class TestCategories {
  /** Sent as `categoryId` when the mock exams of this category are fetched. */
  Id: number | null = null;
  Name: string | null = null;
  /** Number of tests in the category. */
  Count: number | null = null;
  Flag: string | null = null;

  constructor(init: Partial<EntityData<TestCategories>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): TestCategories {
    const r = JsonObjectReader.of(json);
    return new TestCategories({
      Id: r.optInt('Id'),
      Name: r.optText('Name'),
      Count: r.optInt('Count'),
      Flag: r.optText('Flag'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.Id,
      Name: this.Name,
      Count: this.Count,
      Flag: this.Flag,
    };
  }
}
