/**
 * The typed readers that every entity is built on.
 *
 * They take the values of `parseJsonText` (numbers as `LosslessNumber`) or plain JavaScript values (as
 * from `JSON.parse` or a `toJson`). A plain number counts as an integer when `Number.isInteger`; a
 * lossless one only when it was written without fraction or exponent, so 3.0 and 3e0 are no integers.
 *
 * Each failure is a `JsonReadError` naming the path of the wrong value. Value readers (`jsonInt`, ...)
 * fail with the empty path; `JsonObjectReader` and `jsonList` put the key or index in front.
 */
import { isLosslessNumber, stringify, type LosslessNumber } from 'lossless-json';

import { parseIsoDateTime } from './json_date';
import { JsonReadError, readUnder } from './json_read_error';

export type JsonObject = Record<string, unknown>;

function isPlainObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || isLosslessNumber(value))
    return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isLosslessInteger(value: LosslessNumber): boolean {
  return /^-?\d+$/.test(value.value);
}

/** What a value is, for messages; never the value itself. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'hiçbir şey';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'bir metin';
  if (typeof value === 'boolean') return 'bir mantıksal değer';
  if (isLosslessNumber(value)) return isLosslessInteger(value) ? 'bir tam sayı' : 'bir ondalık sayı';
  if (typeof value === 'number') return Number.isInteger(value) ? 'bir tam sayı' : 'bir ondalık sayı';
  if (Array.isArray(value)) return 'bir dizi';
  if (isPlainObject(value)) return 'bir nesne';
  return 'JSON olmayan bir değer';
}

function wrongType(expected: string, value: unknown): JsonReadError {
  if (value === undefined) return new JsonReadError([], `gerekli değer yok (${expected} bekleniyordu)`);
  return new JsonReadError([], `${expected} bekleniyordu, ${describeJson(value)} geldi`);
}

/** An integer: a JSON number without fraction or exponent, within the exact range of a JS number. */
export function jsonInt(value: unknown): number {
  if (isLosslessNumber(value)) {
    if (!isLosslessInteger(value)) throw wrongType('bir tam sayı', value);
    const n = Number(value.value);
    if (!Number.isSafeInteger(n)) throw new JsonReadError([], 'tam sayı sınırların dışında');
    return n === 0 ? 0 : n;
  }
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType('bir tam sayı', value);
}

/** A real number: any finite JSON number, an integer among them. */
export function jsonReal(value: unknown): number {
  if (isLosslessNumber(value)) {
    const n = Number(value.value);
    if (!Number.isFinite(n)) throw new JsonReadError([], 'sayı sınırların dışında');
    return n;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw wrongType('bir sayı', value);
}

/** A text: a JSON string, exactly as sent. */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  throw wrongType('bir metin', value);
}

export function jsonBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  throw wrongType('bir mantıksal değer', value);
}

/** A date and time from ISO-8601 text (see `parseIsoDateTime`: local without zone, UTC with one). */
export function jsonDate(value: unknown): Date {
  const text = jsonText(value);
  const date = parseIsoDateTime(text);
  if (!date)
    throw new JsonReadError([], 'ISO-8601 tarih ve saat bekleniyordu, başka biçimde bir metin geldi');
  return date;
}

export function jsonObject(value: unknown): JsonObject {
  if (isPlainObject(value)) return value;
  throw wrongType('bir nesne', value);
}

/** A JSON array, each element read by `readItem` in order; a failure names the element's index. */
export function jsonList<T>(value: unknown, readItem: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw wrongType('bir dizi', value);
  return value.map((item, index) => readUnder(index, () => readItem(item)));
}

/** Reads a bare JSON array answer, e.g. `readJsonList(parseJsonText(body), TestCategories.fromJson)`. */
export function readJsonList<T>(json: unknown, fromJson: (item: unknown) => T): T[] {
  return jsonList(json, fromJson);
}

/**
 * Any JSON value, kept as it is but as plain JavaScript (lossless numbers become numbers), so that
 * it can be written out again with `JSON.stringify`. Null answers null; a non-JSON value fails.
 */
export function jsonAny(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (isLosslessNumber(value)) {
    return jsonReal(value);
  }
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value)) return value.map((item, index) => readUnder(index, () => jsonAny(item)));
  if (isPlainObject(value)) {
    const out: JsonObject = {};
    for (const key of Object.keys(value)) {
      const item = readUnder(key, () => jsonAny(value[key]));
      Object.defineProperty(out, key, { value: item, enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  throw new JsonReadError([], `bir JSON değeri bekleniyordu, ${describeJson(value)} geldi`);
}

/**
 * The text form of any JSON value: a string unchanged, a number as written, true or false as
 * "true" or "false", a missing value or null as "null", an array or object as its JSON text.
 */
export function jsonTextForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (Array.isArray(value) || isPlainObject(value)) return stringify(value) ?? 'null';
  throw new JsonReadError([], `bir JSON değeri bekleniyordu, ${describeJson(value)} geldi`);
}

/**
 * Reads the keys of one JSON object. The plain method of each type wants the key present and not
 * null; the `opt` form answers null for a missing key or null. A present value of another JSON type
 * fails both. Keys not asked for are ignored, and only the object's own keys count.
 */
export class JsonObjectReader {
  private constructor(private readonly json: JsonObject) {}

  /** Fails unless `json` is a JSON object. */
  static of(json: unknown): JsonObjectReader {
    return new JsonObjectReader(jsonObject(json));
  }

  /** Whether the key is present with a value other than null. */
  has(key: string): boolean {
    return this.raw(key) != null;
  }

  private raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  private required<T>(key: string, read: (value: unknown) => T): T {
    return readUnder(key, () => read(this.raw(key)));
  }

  private optional<T>(key: string, read: (value: unknown) => T): T | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    return readUnder(key, () => read(value));
  }

  int(key: string): number {
    return this.required(key, jsonInt);
  }

  optInt(key: string): number | null {
    return this.optional(key, jsonInt);
  }

  real(key: string): number {
    return this.required(key, jsonReal);
  }

  optReal(key: string): number | null {
    return this.optional(key, jsonReal);
  }

  text(key: string): string {
    return this.required(key, jsonText);
  }

  optText(key: string): string | null {
    return this.optional(key, jsonText);
  }

  bool(key: string): boolean {
    return this.required(key, jsonBool);
  }

  optBool(key: string): boolean | null {
    return this.optional(key, jsonBool);
  }

  date(key: string): Date {
    return this.required(key, jsonDate);
  }

  optDate(key: string): Date | null {
    return this.optional(key, jsonDate);
  }

  /** Any value as plain JavaScript; null when missing. */
  optAny(key: string): unknown {
    return this.optional(key, jsonAny);
  }

  /** Any value in its text form; "null" when missing or null. */
  textForm(key: string): string {
    return this.required(key, jsonTextForm);
  }

  object<T>(key: string, fromJson: (json: unknown) => T): T {
    return this.required(key, (value) => fromJson(jsonObject(value)));
  }

  optObject<T>(key: string, fromJson: (json: unknown) => T): T | null {
    return this.optional(key, (value) => fromJson(jsonObject(value)));
  }

  list<T>(key: string, readItem: (item: unknown) => T): T[] {
    return this.required(key, (value) => jsonList(value, readItem));
  }

  optList<T>(key: string, readItem: (item: unknown) => T): T[] | null {
    return this.optional(key, (value) => jsonList(value, readItem));
  }

  /** A list of entities: every element must be a JSON object. */
  entities<T>(key: string, fromJson: (json: unknown) => T): T[] {
    return this.list(key, (item) => fromJson(jsonObject(item)));
  }

  optEntities<T>(key: string, fromJson: (json: unknown) => T): T[] | null {
    return this.optList(key, (item) => fromJson(jsonObject(item)));
  }
}
