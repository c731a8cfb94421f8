import type { IncomingLinks } from './types';
import { linkFromFragment } from './web_link_fragment';

export type { IncomingLinks } from './types';

interface BrowserWindow {
  location: { hash: string; href: string };
  history?: { replaceState(data: unknown, unused: string, url?: string): void };
  addEventListener(type: 'hashchange', listener: () => void): void;
  removeEventListener(type: 'hashchange', listener: () => void): void;
}

const browser = (): BrowserWindow | null =>
  typeof window === 'undefined' ? null : (window as unknown as BrowserWindow);

/** Takes the link out of the address, so the same link can be opened again later. */
function clearFragment(win: BrowserWindow): void {
  const href = win.location.href.split('#')[0];
  win.history?.replaceState(null, '', href);
}

/** Web build: links arrive in the page address's fragment ("#link=..."), see `web_link_fragment`. */
export const incomingLinks: IncomingLinks = {
  async initialLink() {
    const win = browser();
    if (!win) return null;
    const link = linkFromFragment(win.location.hash);
    if (link !== null) clearFragment(win);
    return link;
  },
  subscribe(onLink, onError) {
    const win = browser();
    if (!win) return () => {};
    const listener = () => {
      const link = linkFromFragment(win.location.hash);
      if (link === null) return;
      clearFragment(win);
      try {
        onLink(link);
      } catch (error) {
        onError(error);
      }
    };
    win.addEventListener('hashchange', listener);
    return () => win.removeEventListener('hashchange', listener);
  },
};
