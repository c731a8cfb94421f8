/** Decoding of answer bodies, which the HTTP client keeps as text so that large numbers survive. */
import { isLosslessNumber } from 'lossless-json';

import { parseJsonText } from '@/model/json';

import { ResponseShapeError } from './api_error';

/** The decoded JSON of a body; undefined for an empty body. Throws on text that is not JSON. */
export function decodeJsonBody(text: unknown): unknown {
  if (text === undefined || text === null) return undefined;
  if (typeof text !== 'string') return text;
  if (text.trim() === '') return undefined;
  return parseJsonText(text);
}

/** Like `decodeJsonBody`, but answers the text itself when it is not JSON. */
export function decodeJsonBodyLeniently(text: unknown): unknown {
  try {
    return decodeJsonBody(text);
  } catch {
    return text;
  }
}

/** A JSON object (not an array, not a decoded number). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isLosslessNumber(value))
    return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Reads a body that must be one JSON object into an entity. */
export function readEntity<T>(path: string, body: unknown, fromJson: (json: unknown) => T): T {
  if (!isJsonObject(body))
    throw new ResponseShapeError(path, `bir JSON nesnesi bekleniyordu, ${kindOf(body)} geldi`);
  try {
    return fromJson(body);
  } catch (error) {
    throw new ResponseShapeError(path, error instanceof Error ? error.message : String(error));
  }
}

/** Reads a body that must be a JSON array of objects into a list of entities, in array order. */
export function readList<T>(path: string, body: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(body))
    throw new ResponseShapeError(path, `bir JSON dizisi bekleniyordu, ${kindOf(body)} geldi`);
  return body.map((item, i) => {
    if (!isJsonObject(item)) throw new ResponseShapeError(path, `${i}. öğe nesne değil, ${kindOf(item)}`);
    try {
      return fromJson(item);
    } catch (error) {
      throw new ResponseShapeError(
        path,
        `${i}. öğe: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  });
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'boş bir gövde';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'bir dizi';
  if (typeof value === 'string') return 'bir metin';
  if (typeof value === 'number' || isLosslessNumber(value)) return 'bir sayı';
  if (typeof value === 'boolean') return 'bir mantıksal değer';
  if (typeof value === 'object') return 'bir nesne';
  return 'bir değer';
}
