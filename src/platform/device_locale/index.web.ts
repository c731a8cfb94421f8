import { canonicalLanguageCode } from './canonical';

export { canonicalLanguageCode } from './canonical';

/**
 * The browser's preferred language, read from the navigator itself: expo-localization's web form builds
 * number formats for every browser language at start, which the app does not need.
 */
export function platformLanguageCode(): string {
  const nav = globalThis.navigator as Navigator | undefined;
  const first = nav?.languages?.find((tag) => typeof tag === 'string' && tag.trim() !== '') ?? nav?.language;
  return first ? canonicalLanguageCode(first) || 'en' : 'en';
}
