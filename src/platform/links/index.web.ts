import { fragmentLinks, type FragmentWindow } from './fragment_links';
import type { IncomingLinks } from './types';

export type { IncomingLinks } from './types';

/** Web build: links arrive in the page address's fragment ("#link=..."), see `fragment_links`. */
export const incomingLinks: IncomingLinks = fragmentLinks(
  typeof window === 'undefined' ? null : (window as unknown as FragmentWindow),
);
