/**
 * The web build's stand-in for the platform's link stream: a link travels in the page address's
 * fragment as "#link=<the link, percent-encoded>". Opening such an address, or changing the fragment
 * of the running page to one, hands the link to the app.
 */
const LINK_FRAGMENT_KEY = 'link';

/** The link a fragment carries ("#link=..."), or null. */
export function linkFromFragment(hash: string): string | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  const prefix = `${LINK_FRAGMENT_KEY}=`;
  if (!text.startsWith(prefix)) return null;
  try {
    const link = decodeURIComponent(text.slice(prefix.length));
    return link === '' ? null : link;
  } catch {
    return null;
  }
}

/** The fragment that carries the link. */
export function fragmentForLink(link: string): string {
  return `#${LINK_FRAGMENT_KEY}=${encodeURIComponent(link)}`;
}
