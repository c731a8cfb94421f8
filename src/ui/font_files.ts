/** The app's font files under the family names the text styles use (see `src/common/app_colors.ts`). */
import { Arimo_400Regular, Arimo_500Medium, Arimo_700Bold } from '@expo-google-fonts/arimo';
import {
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
} from '@expo-google-fonts/quicksand';
import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';
import { loadAsync } from 'expo-font';

/**
 * The shorthand keys become the family names, so a text style must spell them exactly, as in
 * Quicksand_700Bold. A weight missing here is not loaded.
 */
export const FONT_FILES = {
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
  Arimo_400Regular,
  Arimo_500Medium,
  Arimo_700Bold,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
};

/**
 * Await this before drawing text that needs these families; it rejects if a file fails to load.
 */
export function loadFontFiles(): Promise<void> {
  return loadAsync(FONT_FILES);
}
