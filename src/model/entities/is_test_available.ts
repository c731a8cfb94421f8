import { JsonObjectReader, assignDefined, type EntityInit } from '@/model/json';

/** The answer of "/userinfo/isTestAvailable": whether the test may be started. */
export class IsTestAvailable {
  TestAvailable: boolean;
  /** The source as text; "null" when the server sent none. */
  Source = 'null';

  constructor(init: EntityInit<IsTestAvailable, 'TestAvailable'>) {
    this.TestAvailable = init.TestAvailable;
    assignDefined(this, init);
  }

  static fromJson(json: unknown): IsTestAvailable {
    const r = JsonObjectReader.of(json);
    return new IsTestAvailable({ TestAvailable: r.bool('TestAvailable'), Source: r.textForm('Source') });
  }

  /** Writes `TestAvailable` as a JSON boolean, so that `fromJson` reads the output back. */
  toJson(): Record<string, unknown> {
    return { TestAvailable: this.TestAvailable, Source: this.Source };
  }
}
