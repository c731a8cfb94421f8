import { getLocales } from 'expo-localization';

import { canonicalLanguageCode } from './canonical';

export { canonicalLanguageCode } from './canonical';

/** The platform's preferred language code in canonical form ("en", "vi", "tr", ...). */
export function platformLanguageCode(): string {
  try {
    const first = getLocales()[0];
    return canonicalLanguageCode(first?.languageCode ?? 'en');
  } catch {
    return 'en';
  }
}
