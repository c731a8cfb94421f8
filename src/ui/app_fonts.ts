import { useFonts } from 'expo-font';

import { FONT_FILES } from './font_files';

/** The phone draws the app once its fonts are loaded (they come with the app: no download). */
export function useAppFonts(): boolean {
  const [loaded] = useFonts(FONT_FILES);
  return loaded;
}
