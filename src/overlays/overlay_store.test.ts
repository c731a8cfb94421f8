/*
 * Drives a real store bound to a real router through snackbar timing, the order in which back
 * closes things, and modals tied to their routes. Time moves only when a test advances the fake
 * timers, so each boundary can be checked to the millisecond. The store learns of a changed route
 * stack when it syncs: open and back do so themselves, while after a direct router change the
 * tests call the sync by hand.
 */
import { Container } from '@/core/container';
import { AppRouter } from '@/router/app_router';

import { OverlayStore, type SheetModel } from './overlay_store';

const sheet = (message: string): SheetModel => ({
  kind: 'sheet',
  message,
  messageInsetPercent: 5,
  gapPercent: 2,
  row: [],
});

describe('OverlayStore', () => {
  let router: AppRouter;
  let store: OverlayStore;

  // The route is started before the host attaches, because attaching reads the stack and records
  // its top route. With the host attached, back can close things and a closed modal plays its exit
  // instead of vanishing at once.
  beforeEach(() => {
    jest.useFakeTimers();
    router = new AppRouter(new Container());
    router.start('/main');
    store = new OverlayStore(router);
    store.attachHost();
  });

  afterEach(() => {
    store.dispose();
    jest.useRealTimers();
  });

  // Reads the open entries, so a modal that is leaving or sits on a covered route is absent here
  // although `entries` still holds it.
  const shownMessages = () =>
    store.openEntries.map((e) => (e.model.kind === 'sheet' ? e.model.message : e.model.kind));

  describe('snackbars', () => {
    const titles = () => store.snackbar?.title ?? null;

    // A runs from 0 to 3000 ms. B and C join the queue at 1000, so B shows from 3000 to 6000 and C
    // from 6000 to 9000.
    it('shows each for 3 seconds, one after another', () => {
      store.showSnackbar({ title: 'A', message: 'a', icon: 'none' });
      jest.advanceTimersByTime(1000);
      store.showSnackbar({ title: 'B', message: 'b', icon: 'bell' });
      store.showSnackbar({ title: 'C', message: 'c', icon: 'none' });

      expect(titles()).toBe('A');
      jest.advanceTimersByTime(1999);
      expect(titles()).toBe('A');
      jest.advanceTimersByTime(1);
      expect(titles()).toBe('B');
      jest.advanceTimersByTime(2999);
      expect(titles()).toBe('B');
      jest.advanceTimersByTime(1);
      expect(titles()).toBe('C');
      jest.advanceTimersByTime(3000);
      expect(titles()).toBeNull();
      expect(store.snackbarQueue).toHaveLength(0);
    });

    it('waits for the host, then starts its 3 seconds', () => {
      store.detachHost();
      store.showSnackbar({ title: 'A', message: 'a', icon: 'none' });
      jest.advanceTimersByTime(10_000);
      expect(titles()).toBeNull();

      store.attachHost();
      expect(titles()).toBe('A');
      jest.advanceTimersByTime(3000);
      expect(titles()).toBeNull();
    });

    // A goes at 500 ms, so B must last until 3500. If A's timer were not cleared, it would fire at
    // 3000 and cut B short after 2500.
    it('a snackbar closed early lets the next one start its full 3 seconds', () => {
      store.showSnackbar({ title: 'A', message: 'a', icon: 'none' });
      store.showSnackbar({ title: 'B', message: 'b', icon: 'none' });
      jest.advanceTimersByTime(500);
      store.dismissSnackbar();
      expect(titles()).toBe('B');
      jest.advanceTimersByTime(2999);
      expect(titles()).toBe('B');
      jest.advanceTimersByTime(1);
      expect(titles()).toBeNull();
    });
  });

  describe("the router's back", () => {
    // The route is pushed before the sheets open, so both sit on it and must close before it can
    // go back.
    it('closes the snackbar, then the topmost modal, then the route', () => {
      router.toNamed('/startoverview');
      store.open(sheet('lower'));
      store.open(sheet('upper'));
      store.showSnackbar({ title: 'A', message: 'a', icon: 'none' });

      router.back();
      expect(store.snackbar).toBeNull();
      expect(shownMessages()).toEqual(['lower', 'upper']);
      expect(router.currentRoute).toBe('/startoverview');

      router.back();
      expect(shownMessages()).toEqual(['lower']);
      router.back();
      expect(shownMessages()).toEqual([]);
      expect(router.currentRoute).toBe('/startoverview');

      router.back();
      expect(router.currentRoute).toBe('/main');
    });

    it('closes a snackbar even on the first route, and does nothing more there', () => {
      store.showSnackbar({ title: 'A', message: 'a', icon: 'none' });
      expect(store.closeForBack()).toBe(true);
      expect(store.closeForBack()).toBe(false);
      expect(router.currentRoute).toBe('/main');
    });

    // The sheet stays drawn for its 200 ms exit. The last back closes `one`, which no longer
    // counts as open though its own exit is still running.
    it('a closing modal plays its exit and then goes; back skips it', () => {
      store.open(sheet('one'));
      store.open(sheet('two'));
      router.back();
      expect(store.shownEntries.map((e) => e.closing)).toEqual([false, true]);
      jest.advanceTimersByTime(200);
      expect(store.entries).toHaveLength(1);
      router.back();
      expect(store.openEntries).toHaveLength(0);
    });

    it('closes nothing while no host is on screen', () => {
      store.detachHost();
      store.open(sheet('waiting'));
      store.showSnackbar({ title: 'A', message: 'a', icon: 'none' });
      expect(store.closeForBack()).toBe(false);
      expect(store.entries).toHaveLength(1);
    });
  });

  describe('modals follow their routes', () => {
    it('a replaced stack takes its modals with it', () => {
      store.open(sheet('error'));
      router.offAll('MainPage');
      store.syncWithRouter();
      expect(store.entries).toHaveLength(0);
    });

    // The sheet keeps the key of its covered route. That key is still in the stack, so syncing
    // hides the sheet without removing it.
    it('a route pushed over a modal hides it until that route goes back', () => {
      store.open(sheet('error'));
      router.toNamed('/register');
      store.syncWithRouter();
      expect(shownMessages()).toEqual([]);

      // Back closes the pushed route, not the hidden sheet.
      router.back();
      expect(router.currentRoute).toBe('/main');
      store.syncWithRouter();
      expect(shownMessages()).toEqual(['error']);
    });

    // This router is never started, so the sheet has no anchor and shows on whatever is on top.
    // The first sync ties it to `splash-1`; the next stack lacks that key, so the sheet goes.
    it('a modal asked for before any route settles on the first one', () => {
      const early = new OverlayStore(new AppRouter(new Container()));
      try {
        early.open(sheet('early'));
        expect(early.entries[0].anchorKey).toBeNull();
        early.attachHost();
        expect(early.openEntries).toHaveLength(1);
        early.syncRoutes(['splash-1']);
        expect(early.entries[0].anchorKey).toBe('splash-1');
        early.syncRoutes(['login-2']);
        expect(early.entries).toHaveLength(0);
      } finally {
        // The shared teardown disposes only `store`, so this one is released here even when an
        // expectation fails.
        early.dispose();
      }
    });
  });
  it('moves a dialog asked to follow the top onto a replaced stack; the others go with their route', () => {
    router.offAll('SplashPage');
    const follow = store.open({ kind: 'info', title: 'Profil Düzenlendi', message: '' }, { followTop: true });
    store.open(sheet('plain'));
    router.offAll('MainPage');
    store.syncWithRouter();
    expect(store.openEntries.map((e) => e.id)).toEqual([follow]);
    expect(store.entries[0].anchorKey).toBe(router.top?.key);
    // A leaving dialog no longer follows: the next replaced stack removes it at once, before its
    // 150 ms fade ends.
    store.close(follow);
    router.offAll('LoginScreen2');
    store.syncWithRouter();
    expect(store.entries).toHaveLength(0);
  });
});
