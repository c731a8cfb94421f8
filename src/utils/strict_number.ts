/**
 * Strict readers for numbers written as text (route parameters, links, the speed page's readings).
 * `parseStrictInt` is the one reader of an id handed over as text: a test id in a route parameter or an
 * app link, a question number, an order number; "null" (how a missing id is written) reads null.
 * The whole text must be the number: "57abc", " 57", "0x1F", "" and "Infinity" are not numbers, unlike
 * what `parseInt` or `Number` would make of them. A caller that reads a text with blanks around it
 * (a web page's reading) trims it first.
 */

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal integer ("12", "-3", "+7"), or null; null also beyond the safe integer range. */
export function parseStrictInt(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A decimal number ("12", "4.5", ".5", "1e3"), or null; null also when it does not fit a double. */
export function parseStrictDecimal(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
