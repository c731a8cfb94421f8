/**
 * The web build's link stream over the page address's fragment ("#link=<percent-encoded link>", see
 * `web_link_fragment`). Setting the fragment adds a browser history entry above the app's own entries (the
 * browser back button's base and top entries, `back_key`). The link is taken and its entry is left again
 * by stepping back, so the next back press still reaches the app.
 *
 * Stepping back stays inside what the links added, also when a page sets many fragments at once: an entry
 * whose link has been taken is marked (its history state) and stripped of the link, and each taken entry
 * gets exactly one step back. A step's landing is a traversal onto an entry with a state (a taken entry or
 * one of the app's own; a newly set fragment's entry has none), so the steps on their way are counted, and
 * the links taken are handed on once the last step has landed on one of the app's entries (or after a
 * short bound when a step does not land). No step is taken from one of the app's entries: the app's own
 * history is never left. Going forward onto a taken entry steps back off it again.
 */
import type { IncomingLinks } from './types';
import { linkFromFragment } from './web_link_fragment';

export interface FragmentWindow {
  location: { hash: string; href: string };
  history: {
    readonly state: unknown;
    replaceState(data: unknown, unused: string, url?: string): void;
    back(): void;
  };
  addEventListener(type: 'hashchange' | 'popstate', listener: () => void): void;
  removeEventListener(type: 'hashchange' | 'popstate', listener: () => void): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** How long a step back may take before the links are handed on where the app stands. */
export const STEP_BACK_BOUND_MS = 400;

/** The history state of an entry whose link has been taken. */
interface TakenEntry {
  linkTaken: number;
}

function takenId(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const id = (state as Partial<TakenEntry>).linkTaken;
  return typeof id === 'number' ? id : null;
}

/** The address without its fragment. */
function withoutFragment(win: FragmentWindow): string {
  return win.location.href.split('#')[0];
}

export function fragmentLinks(win: FragmentWindow | null): IncomingLinks {
  return {
    async initialLink() {
      if (!win) return null;
      const link = linkFromFragment(win.location.hash);
      // The page was opened with it: taken out of the address without a step.
      if (link !== null) win.history.replaceState(null, '', withoutFragment(win));
      return link;
    },
    subscribe(onLink, onError) {
      if (!win) return () => {};
      const pending: string[] = [];
      let taken = 0;
      /** Steps back asked for that have not landed yet. */
      let onWay = 0;
      let bound: unknown = null;

      const clearBound = () => {
        if (bound !== null) win.clearTimeout(bound);
        bound = null;
      };
      const deliver = () => {
        clearBound();
        onWay = 0;
        for (const link of pending.splice(0)) {
          try {
            onLink(link);
          } catch (error) {
            onError(error);
          }
        }
      };
      const stepBack = () => {
        onWay += 1;
        clearBound();
        bound = win.setTimeout(deliver, STEP_BACK_BOUND_MS);
        win.history.back();
      };
      /** A newly set fragment's entry (no state) that carries a link: taken, marked, and stepped off. */
      const takeNewEntry = (): boolean => {
        const state = win.history.state;
        if (state !== null && state !== undefined) return false;
        const link = linkFromFragment(win.location.hash);
        if (link === null) return false;
        taken += 1;
        pending.push(link);
        win.history.replaceState({ linkTaken: taken } satisfies TakenEntry, '', withoutFragment(win));
        stepBack();
        return true;
      };
      const onTraversal = () => {
        if (takeNewEntry()) return;
        const state = win.history.state;
        if (state === null || state === undefined) return;
        // A step landed (or the pupil moved through the history).
        if (onWay > 0) onWay -= 1;
        if (onWay > 0) return;
        if (takenId(state) !== null) stepBack();
        else if (pending.length > 0) deliver();
      };
      const onFragment = () => void takeNewEntry();
      win.addEventListener('popstate', onTraversal);
      win.addEventListener('hashchange', onFragment);
      return () => {
        win.removeEventListener('popstate', onTraversal);
        win.removeEventListener('hashchange', onFragment);
        clearBound();
      };
    },
  };
}
