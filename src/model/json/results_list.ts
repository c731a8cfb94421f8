/** Readers and writers for the list answers that carry their items under `results`. */
import { listToJson } from './entity_fields';
import { JsonObjectReader } from './json_readers';

type JsonWritable = { toJson(): Record<string, unknown> };

/** The `results` key of a list answer; a missing or null list stays unset (null). */
export function readResults<T>(json: unknown, fromJson: (json: unknown) => T): { results: T[] | null } {
  const r = JsonObjectReader.of(json);
  return { results: r.optEntities('results', fromJson) };
}

/** The `message` and `results` keys of a list answer, read in that order. */
export function readMessageResults<T>(
  json: unknown,
  fromJson: (json: unknown) => T,
): { message: string | null; results: T[] | null } {
  const r = JsonObjectReader.of(json);
  return { message: r.optText('message'), results: r.optEntities('results', fromJson) };
}

/** `results` for `toJson`, present only when the list is set (an empty object otherwise). */
export function resultsToJson(results: readonly JsonWritable[] | null): Record<string, unknown> {
  return results ? { results: listToJson(results) } : {};
}
