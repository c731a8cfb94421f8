import { isAllowedNavigation } from '@/platform/web_view/url_policy';
import { linkKind } from '@/services/links/link_handler';

/** What the blog's web view does with an address it is about to open. */
type BlogNavigation =
  /** open it in the web view */
  | 'load'
  /** open it outside the app (the browser) */
  | 'outside'
  /** hand it to the app's own link handling */
  | 'app'
  /** nothing */
  | 'drop';

/**
 * The blog stays on its own site: pages of the blog's origin open in the web view; other web pages open
 * outside the app, except frames inside a blog page (an embedded video), which load where they are; links
 * of the app's own go to the app; every other kind of address is dropped.
 */
export function blogNavigation(url: string, blogUrl: string, isTopFrame: boolean): BlogNavigation {
  if (isAllowedNavigation(url, blogUrl)) return 'load';
  switch (linkKind(url)) {
    case 'web':
      return isTopFrame ? 'outside' : 'load';
    case 'app':
      return isTopFrame ? 'app' : 'drop';
    default:
      return 'drop';
  }
}
