import { parse } from 'lossless-json';

import { JsonReadError } from './json_read_error';

/**
 * Parses JSON text without losing how its numbers were written: every number becomes a
 * `LosslessNumber` holding its text, so that 3 can be told from 3.0 or 3e0 and long integers keep
 * their digits. Objects, arrays, strings, booleans and null come out as usual. The readers of this
 * folder take these values (and plain JavaScript values as well).
 */
export function parseJsonText(text: string): unknown {
  if (typeof text !== 'string') throw new JsonReadError([], 'JSON metni bekleniyordu, metin yok');
  try {
    return parse(text);
  } catch {
    // The parser's own message may quote the body, and a login answer holds the token.
    throw new JsonReadError([], 'metin geçerli bir JSON değil');
  }
}
