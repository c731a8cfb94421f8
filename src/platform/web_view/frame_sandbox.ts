/**
 * Web build: the sandbox of a frame that shows a page inside the app. Scripts and forms run; the page
 * cannot move the app's window. A page of another origin keeps its own origin (its cookies and storage
 * work as usual, the app's stay out of its reach); a page served from the app's own origin gets an opaque
 * one, so that it cannot reach the app's window or read the app's storage (the login token).
 */
import { originOf } from './url_policy';

const SANDBOX = 'allow-scripts allow-forms';
const POPUPS = 'allow-popups allow-popups-to-escape-sandbox';

function appHref(): string | undefined {
  return (globalThis as { location?: { href?: string } }).location?.href;
}

/** Whether the page lies on another origin than the app (false when either cannot be read). */
export function isForeignOrigin(url: string, app: string | undefined = appHref()): boolean {
  const page = originOf(url);
  const own = originOf(app);
  if (!page || !own) return false;
  return page.scheme !== own.scheme || page.host !== own.host || page.port !== own.port;
}

/** The frame's sandbox for a page at `url`; `allowPopups` lets links that open a window leave for the browser. */
export function sandboxFor(url: string, allowPopups: boolean): string {
  return [SANDBOX, isForeignOrigin(url) ? 'allow-same-origin' : null, allowPopups ? POPUPS : null]
    .filter((token) => token !== null)
    .join(' ');
}
