/**
 * The telephone-number mask "### ### ####": typed spaces are dropped, a space goes before the fourth and
 * the seventh character once that character is there, and at most ten characters are kept.
 */
export const PHONE_MASK = '### ### ####';

export function phoneNumberMask(text: string): string {
  const chars = [...text.replace(/ /g, '')].slice(0, 10);
  let out = '';
  chars.forEach((c, i) => {
    if (i === 3 || i === 6) out += ' ';
    out += c;
  });
  return out;
}

/** A "," or "." at the end of the telephone text is removed (repeatedly). */
export function dropTrailingSeparators(text: string): string {
  let t = text;
  while (t.length > 0 && (t.endsWith(',') || t.endsWith('.'))) t = t.slice(0, -1);
  return t;
}
