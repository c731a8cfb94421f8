import { isAllowedNavigation } from '@/platform/web_view/url_policy';
import { isAppLink } from '@/services/links/link_handler';

/** What the game's web view does with an address it is about to open. */
type GameNavigation = 'load' | 'app' | 'drop';

/**
 * The game's web view shows only the game's own origin. Links of the app's own scheme are handed to the
 * app's link handling; everything else (other sites, other schemes) is dropped.
 */
export function gameNavigation(url: string, gameUrl: string): GameNavigation {
  if (isAppLink(url)) return 'app';
  if (isAllowedNavigation(url, gameUrl)) return 'load';
  return 'drop';
}
