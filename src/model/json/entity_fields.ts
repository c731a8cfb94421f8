/** Helpers shared by the entity classes. */
import { formatIsoDateTime } from './json_date';

/** The data fields of an entity class (its methods left out). */
export type EntityData<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * Copies the given fields onto a new entity; a field given as undefined keeps its default. The
 * constructor's own parameter type says which fields may be given.
 */
export function assignDefined(target: object, init: object): void {
  for (const key of Object.keys(init)) {
    const value = (init as Record<string, unknown>)[key];
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/** A date for `toJson`: ISO-8601 text with milliseconds (see `formatIsoDateTime`), or null. */
export function dateToJson(date: Date | null, separator: 'T' | ' ' = 'T'): string | null {
  return date ? formatIsoDateTime(date, separator) : null;
}

/** A list of entities for `toJson`, each in its own JSON form. */
export function listToJson(
  list: readonly { toJson(): Record<string, unknown> }[],
): Record<string, unknown>[] {
  return list.map((item) => item.toJson());
}

/** Constructor argument of an entity with required fields `R`: those must be given, the rest may. */
export type EntityInit<T, R extends keyof EntityData<T>> = Pick<EntityData<T>, R> & Partial<EntityData<T>>;
