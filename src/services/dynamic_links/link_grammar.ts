/**
 * How links from outside the app name what they open.
 *
 * App links ("pranvo://starttest/57") are split at every "/", empty parts included: with exactly four
 * parts the third is the route and the fourth the id; with three or more otherwise only the route; fewer
 * are ignored. Dynamic links are web addresses on the app's link host whose path has a "route" segment;
 * the query's "screen" names the target. Names are compared exactly.
 */

interface AppLink {
  route: string;
  /** Absent when the link has no id part. */
  id?: string;
}

export function parseAppLink(link: string): AppLink | null {
  const parts = link.split('/');
  if (parts.length < 3) return null;
  return parts.length === 4 ? { route: parts[2], id: parts[3] } : { route: parts[2] };
}

export interface DynamicLink {
  /** The whole address, as it came. */
  link: string;
  screen: string;
  query: Record<string, string>;
}

/** The origin of an absolute http(s) address, or null. */
function webOrigin(link: string): string | null {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * A dynamic link on `linkOrigin` (scheme, host and port must match), with a "route" path segment and a
 * "screen" query value; anything else is no dynamic link.
 */
export function parseDynamicLink(link: string, linkOrigin: string): DynamicLink | null {
  if (!linkOrigin || webOrigin(link) === null || webOrigin(link) !== webOrigin(linkOrigin)) return null;
  const url = new URL(link);
  if (!url.pathname.split('/').includes('route')) return null;
  const screen = url.searchParams.get('screen');
  if (screen === null) return null;
  const query: Record<string, string> = {};
  for (const [key, value] of url.searchParams) if (!(key in query)) query[key] = value;
  return { link, screen, query };
}
