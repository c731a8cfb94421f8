const DEPRECATED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };

/** "EN-us" → "en", "iw" → "he": the language part of a locale tag, lower case, current codes. */
export function canonicalLanguageCode(code: string): string {
  const lower = code.trim().toLowerCase().split(/[-_]/)[0];
  return DEPRECATED[lower] ?? lower;
}
