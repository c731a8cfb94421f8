/*
 * Reads and writes the city list, each entry by way of its own fromJson and toJson. An entry's
 * fields may be null, but the list itself may not.
 */
import { JsonObjectReader, assignDefined, listToJson, type EntityData } from '@/model/json';

/** One city of the registration's city list. */
export class Result {
  CityId: number | null = null;
  CountryId: number | null = null;
  CityName: string | null = null;

  constructor(init: Partial<EntityData<Result>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): Result {
    const r = JsonObjectReader.of(json);
    return new Result({
      CityId: r.optInt('CityId'),
      CountryId: r.optInt('CountryId'),
      CityName: r.optText('CityName'),
    });
  }

  toJson(): Record<string, unknown> {
    return { CityId: this.CityId, CountryId: this.CountryId, CityName: this.CityName };
  }
}

/** The registration's city list (the app's own "assets/cities.json"); `Result` is required. */
export class Cities {
  /**
   * Empty only for an instance built without a list; fromJson throws when the key is missing or
   * null.
   */
  Result: Result[] = [];

  constructor(init: Partial<EntityData<Cities>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): Cities {
    const r = JsonObjectReader.of(json);
    return new Cities({ Result: r.entities('Result', Result.fromJson) });
  }

  toJson(): Record<string, unknown> {
    return { Result: listToJson(this.Result) };
  }
}

/**
 * The alias gives the entry class a distinct name for the index, where plain Result would say
 * little.
 */
export { Result as CitiesResult };
