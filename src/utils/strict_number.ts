/**
 * Strict readers for numbers written as text (route parameters, links, the speed page's readings).
 * The whole text must be the number: "57abc", "5 7", "0x1F", "" and "Infinity" are not numbers, unlike
 * what `parseInt` or `Number` would make of them. Blanks around the number are allowed.
 */

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal integer ("12", "-3", "+7"), or null; null also beyond the safe integer range. */
export function parseStrictInt(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** A decimal number ("12", "4.5", ".5", "1e3"), or null; null also when it does not fit a double. */
export function parseStrictDecimal(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
