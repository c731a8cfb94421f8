import { JsonObjectReader, assignDefined, readResults, resultsToJson, type EntityData } from '@/model/json';

/** One class level. */
export class Results {
  ClassLevelId: number | null = null;
  ClassLevelName: string | null = null;

  constructor(init: Partial<EntityData<Results>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): Results {
    const r = JsonObjectReader.of(json);
    return new Results({
      ClassLevelId: r.optInt('ClassLevelId'),
      ClassLevelName: r.optText('ClassLevelName'),
    });
  }

  toJson(): Record<string, unknown> {
    return { ClassLevelId: this.ClassLevelId, ClassLevelName: this.ClassLevelName };
  }
}

/** The answer of the class-level request. A missing list stays absent (null), not empty. */
export class ClassLevels {
  results: Results[] | null = null;

  constructor(init: Partial<EntityData<ClassLevels>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): ClassLevels {
    return new ClassLevels(readResults(json, Results.fromJson));
  }

  /** Writes `results` only when the list is present. */
  toJson(): Record<string, unknown> {
    return resultsToJson(this.results);
  }
}

export { Results as ClassLevelsResults };
