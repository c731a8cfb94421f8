/**
 * The telephone-number mask "### ### ####": typed spaces are dropped, a space goes before the fourth and
 * the seventh character once that character is there, and at most ten characters are kept.
 */
export function phoneNumberMask(text: string): string {
  const chars = [...text.replace(/ /g, '')].slice(0, 10);
  let out = '';
  chars.forEach((c, i) => {
    if (i === 3 || i === 6) out += ' ';
    out += c;
  });
  return out;
}
