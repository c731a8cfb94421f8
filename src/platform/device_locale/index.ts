import { getLocales } from 'expo-localization';

/** The platform's preferred language code in canonical form ("en", "vi", "tr", ...). */
export function platformLanguageCode(): string {
  try {
    const first = getLocales()[0];
    return canonicalLanguageCode(first?.languageCode ?? 'en');
  } catch {
    return 'en';
  }
}

const DEPRECATED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };

export function canonicalLanguageCode(code: string): string {
  const lower = code.trim().toLowerCase().split(/[-_]/)[0];
  return DEPRECATED[lower] ?? lower;
}
