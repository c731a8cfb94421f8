/**
 * Where a link inside an in-app page may go: addresses on the page's own origin load in the page;
 * other https addresses open outside the app; anything else (plain http elsewhere, other schemes,
 * doubtful addresses) is refused.
 */
import { isAllowedNavigation, originOf } from '@/platform/web_view/url_policy';

type NavigationDecision = 'load' | 'open-outside' | 'refuse';

export function navigationDecision(url: string, pageUrl: string): NavigationDecision {
  if (isAllowedNavigation(url, pageUrl)) return 'load';
  const target = originOf(url);
  return target?.scheme === 'https' ? 'open-outside' : 'refuse';
}
