/**
 * Web build: a page in a frame cannot navigate to the app's own scheme, so our pages post such a link to
 * the app instead: `{ type: "app-link", url }`. The app reads only this shape, and only from its frame.
 */
const APP_LINK_MESSAGE_TYPE = 'app-link';
const MAX_URL_LENGTH = 2048;

/** The link of a posted message; null for anything else a page may post. */
export function readAppLinkMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.type !== APP_LINK_MESSAGE_TYPE) return null;
  const url = message.url;
  return typeof url === 'string' && url.length > 0 && url.length <= MAX_URL_LENGTH ? url : null;
}
