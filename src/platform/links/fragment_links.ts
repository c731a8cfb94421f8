/**
 * The web build's link stream over the page address's fragment ("#link=<percent-encoded link>", see
 * `web_link_fragment`). Setting the fragment adds a browser history entry above the app's own entries (the
 * browser back button's base and top entries, `back_key`). The link is taken and its entry is left again
 * by stepping back, so the next back press still reaches the app.
 *
 * Stepping back stays inside what the links added, also when a page sets many fragments at once: an entry
 * whose link has been taken is marked (its history state) and stripped of the link; one step back is on
 * its way at a time; a step lands on an entry that is either another link's (taken in turn, and left
 * again), a taken one (left again), or one of the app's own, where stepping stops. The app's own entries
 * carry a state of their own, a link's entry carries none, so no step ever leaves from the app's entries.
 * The links taken are handed on once the app's entry is reached (or after a short bound when a step does
 * not land).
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
      /** The mark of the entry the step on its way left; null when no step is on its way. */
      let leaving: number | null = null;
      let bound: unknown = null;
      /** History traversals (popstate) seen since the last step went out. */
      let eventsSinceStep = 0;

      const clearBound = () => {
        if (bound !== null) win.clearTimeout(bound);
        bound = null;
      };
      const deliver = () => {
        clearBound();
        leaving = null;
        for (const link of pending.splice(0)) {
          try {
            onLink(link);
          } catch (error) {
            onError(error);
          }
        }
      };
      const stepBack = () => {
        leaving = takenId(win.history.state);
        eventsSinceStep = 0;
        clearBound();
        bound = win.setTimeout(onBound, STEP_BACK_BOUND_MS);
        win.history.back();
      };
      /*
       * A step that seems not to have landed: a new link set while it was on its way can make it land on the
       * very entry it left. Still on a taken entry after a traversal, the stepping goes on; with none at all
       * there is nothing to go back to, and the links open where the app stands.
       */
      const onBound = () => {
        bound = null;
        if (eventsSinceStep > 0 && takenId(win.history.state) !== null) stepBack();
        else deliver();
      };
      const look = () => {
        const state = win.history.state;
        const mark = takenId(state);
        // A step is on its way and has not landed yet.
        if (leaving !== null && mark === leaving) return;
        leaving = null;
        const link = state === null || state === undefined ? linkFromFragment(win.location.hash) : null;
        if (link !== null) {
          taken += 1;
          pending.push(link);
          win.history.replaceState({ linkTaken: taken } satisfies TakenEntry, '', withoutFragment(win));
          stepBack();
        } else if (mark !== null) {
          stepBack();
        } else if (pending.length > 0) {
          // The app's own entry (or one of no link): the links open here.
          deliver();
        }
      };
      const traversed = () => {
        eventsSinceStep += 1;
        look();
      };
      win.addEventListener('hashchange', look);
      win.addEventListener('popstate', traversed);
      return () => {
        win.removeEventListener('hashchange', look);
        win.removeEventListener('popstate', traversed);
        clearBound();
      };
    },
  };
}
