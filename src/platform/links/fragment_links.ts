/**
 * The web build's link stream over the page address's fragment ("#link=<percent-encoded link>", see
 * `web_link_fragment`). Setting the fragment adds a browser history entry; the link is taken and that
 * entry is left again with one step back, so the app's own history entries (the browser back button's
 * base and top entries) stay as they were and the next back press still reaches the app. The link is
 * handed on once the step back has landed (or after a short bound when there is nothing to go back to).
 */
import type { IncomingLinks } from './types';
import { linkFromFragment } from './web_link_fragment';

export interface FragmentWindow {
  location: { hash: string; href: string };
  history: { replaceState(data: unknown, unused: string, url?: string): void; back(): void };
  addEventListener(type: 'hashchange', listener: () => void): void;
  removeEventListener(type: 'hashchange', listener: () => void): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** How long a link waits for the step back before it is handed on anyway. */
export const STEP_BACK_BOUND_MS = 400;

/** Takes the link out of the address without a step (the page was opened with it). */
function clearInPlace(win: FragmentWindow): void {
  win.history.replaceState(null, '', win.location.href.split('#')[0]);
}

export function fragmentLinks(win: FragmentWindow | null): IncomingLinks {
  return {
    async initialLink() {
      if (!win) return null;
      const link = linkFromFragment(win.location.hash);
      if (link !== null) clearInPlace(win);
      return link;
    },
    subscribe(onLink, onError) {
      if (!win) return () => {};
      let pending: string | null = null;
      let bound: unknown = null;
      const deliver = () => {
        const link = pending;
        pending = null;
        if (bound !== null) win.clearTimeout(bound);
        bound = null;
        if (link === null) return;
        try {
          onLink(link);
        } catch (error) {
          onError(error);
        }
      };
      const listener = () => {
        const link = linkFromFragment(win.location.hash);
        if (link === null) {
          // The step back has landed.
          deliver();
          return;
        }
        if (pending !== null) deliver();
        pending = link;
        bound = win.setTimeout(() => {
          // Nothing to go back to: take the link out where it stands.
          if (linkFromFragment(win.location.hash) !== null) clearInPlace(win);
          deliver();
        }, STEP_BACK_BOUND_MS);
        win.history.back();
      };
      win.addEventListener('hashchange', listener);
      return () => {
        win.removeEventListener('hashchange', listener);
        if (bound !== null) win.clearTimeout(bound);
      };
    },
  };
}
