import { afterFirstScreen } from '@/utils/first_frame';
import { logger } from '@/utils/logger';

let started = false;

/**
 * The browser draws at once: the font files (about 1.7 MB) are fetched once the first screen shows and
 * the page is idle, and the text swaps to them as they arrive. Until then it shows in the fallback font.
 * (The font list comes with the screens' chunk, which is fetched at that moment as well.)
 */
export function useAppFonts(): boolean {
  if (!started) {
    started = true;
    void afterFirstScreen()
      .then(() => import('@/ui/font_files'))
      .then((files) => files.loadFontFiles())
      .catch((error: unknown) => logger.e(error));
  }
  return true;
}
