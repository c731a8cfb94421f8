/**
 * Links in the app's own scheme ("pranvo://...") that come from inside the app (a notification, the web
 * game). They are handed to the app's link handling here, never round-tripped through the system launcher.
 * The app-link service registers its handler under `LinkHandler` in the container; until one is
 * registered, a link is only logged.
 */
import { container } from '@/core/container';
import { logger } from '@/utils/logger';
import { isTrustedPageAddress } from '@/utils/web_address';

const APP_LINK_SCHEME = 'pranvo';
const APP_LINK_PREFIX = `${APP_LINK_SCHEME}://`;

export abstract class LinkHandler {
  /** Opens what the link names; called without waiting, so it reports its own failures. */
  abstract handleAppLink(url: string): void;
}

/** Stands in until the app-link service registers its handler. */
class LoggingLinkHandler extends LinkHandler {
  handleAppLink(url: string): void {
    logger.i(`Uygulama bağlantısı alındı, işleyen yok: ${url}`);
  }
}

const fallback = new LoggingLinkHandler();

/** The registered link handler, or the one that logs. */
export function linkHandler(): LinkHandler {
  return container.maybeFind(LinkHandler) ?? fallback;
}

/** Whether the text is a link in the app's own scheme (the scheme in any case). */
export function isAppLink(url: unknown): url is string {
  return typeof url === 'string' && url.slice(0, APP_LINK_PREFIX.length).toLowerCase() === APP_LINK_PREFIX;
}

/**
 * Whether the text is a web address the app may open: https, or plain http on this machine only (the
 * app's one rule for addresses it is handed, `isTrustedPageAddress`).
 */
export function isWebAddress(url: unknown): url is string {
  return isTrustedPageAddress(url);
}

type LinkKind = 'web' | 'app' | 'none';

/**
 * What a link from inside the app is: a web address that may be opened, a link of the app's own, or
 * nothing to open (plain http to another machine included).
 */
export function linkKind(url: unknown): LinkKind {
  if (isAppLink(url)) return 'app';
  if (isWebAddress(url)) return 'web';
  return 'none';
}
