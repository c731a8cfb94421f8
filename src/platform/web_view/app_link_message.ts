/**
 * Web build: a page in a frame cannot navigate to the app's own scheme, so our pages post such a link to
 * the app instead: `{ type: "app-link", url, key }`. The app reads only this shape, and only from its frame
 * while the frame shows the page it was given:
 * - a page of another origin than the app keeps its origin in the frame; a message counts only when it
 *   comes from that origin, so a page the frame went on to elsewhere is not heard;
 * - a page of the app's own origin runs with an opaque origin (its messages come from "null", as do those of
 *   any page it goes on to). The app hands the page a key of its own once it has loaded,
 *   `{ type: "app-link-key", key }`, and takes only the messages that carry it. A page the frame goes on
 *   to afterwards never gets the key (it is handed to the first page only), so such a page (a game of
 *   several pages, too) posts no link the app takes. A game of several pages is served from an origin of
 *   its own.
 */
export const APP_LINK_MESSAGE_TYPE = 'app-link';
export const APP_LINK_KEY_MESSAGE_TYPE = 'app-link-key';
const MAX_URL_LENGTH = 2048;

/** The link of a posted message; null for anything else a page may post. */
export function readAppLinkMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.type !== APP_LINK_MESSAGE_TYPE) return null;
  const url = message.url;
  return typeof url === 'string' && url.length > 0 && url.length <= MAX_URL_LENGTH ? url : null;
}

/** The key a posted app-link message carries, or null. */
export function appLinkKeyOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const key = (data as Record<string, unknown>).key;
  return typeof key === 'string' && key.length > 0 ? key : null;
}

/** A fresh key for one frame's page: 128 random bits, or null where the platform has no secure random. */
export function newAppLinkKey(): string | null {
  const crypto = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } }).crypto;
  if (!crypto?.getRandomValues) return null;
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
