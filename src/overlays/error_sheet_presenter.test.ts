/*
 * Checks the presenter together with the real snackbar helper, overlay store and router: a status
 * goes in, a sheet appears in the store, and pressing its pill either steps back through the
 * router or calls the session callback. The store and router are shared by the tests, so the store
 * is emptied after each one; the reset keeps its router binding, which the step back relies on.
 */
import { router } from '@/router/app_router';

import { createErrorSheetPresenter, SESSION_ENDED_BUTTON } from './error_sheet_presenter';
import { overlayStore, type SheetModel } from './overlay_store';

const EXPIRED = 'Oturumunun süresi doldu. Lütfen tekrar giriş yap.';

describe('the error sheet presenter', () => {
  let detach: () => void;
  let sessionEnded: jest.Mock;
  let presenter: ReturnType<typeof createErrorSheetPresenter>;
  beforeEach(() => {
    jest.useFakeTimers();
    detach = overlayStore.attachHost();
    sessionEnded = jest.fn();
    presenter = createErrorSheetPresenter({ onSessionEnded: sessionEnded });
  });
  afterEach(() => {
    detach();
    overlayStore.reset();
    jest.useRealTimers();
  });

  // A function, because the top sheet has to be read after `showError`; it throws when no sheet is
  // open.
  const pills = () => (overlayStore.topEntry!.model as SheetModel).row.filter((p) => p !== null);

  test('opens the error sheet without the home pill; its button closes the sheet', () => {
    // Two routes make a wrong step visible: if back popped the route instead of the sheet, the
    // current route would be `/main`.
    router.start('/main');
    void router.toNamed('/startoverview');
    presenter.showError('Oturum süresi doldu');
    expect(overlayStore.topEntry?.model).toMatchObject({ kind: 'sheet', message: 'Oturum süresi doldu' });
    expect(pills().map((p) => p!.label)).toEqual(['TEKRAR DENE']);
    // The press goes through the router's back, which asks the store first; the sheet is then
    // marked closing and leaves `entries` when its 200 ms exit timer fires.
    pills()[0]!.onPress!();
    jest.runAllTimers();
    expect(overlayStore.entries).toEqual([]);
    // one step back closed the sheet, not the route below it
    expect(router.currentRoute).toBe('/startoverview');
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  test("a 401 answer's button ends the session", () => {
    presenter.showError(EXPIRED, 401);
    expect(pills().map((p) => p!.label)).toEqual([SESSION_ENDED_BUTTON]);
    pills()[0]!.onPress!();
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  // A sheet counts as the same when message and pill labels match. 401 and 500 carry different
  // labels, so the third row opens two sheets despite the equal text.
  test.each([
    ['the same 401 twice', [401, 401], 1],
    ['the same other error twice', [500, 500], 1],
    ['a 401 and then another error with the same text', [401, 500], 2],
  ])('%s while its sheet shows: %i sheet(s)', (_name, statuses, sheets) => {
    for (const status of statuses) presenter.showError(EXPIRED, status);
    expect(overlayStore.openEntries).toHaveLength(sheets);
  });

  test('once the sheet has closed, the same error shows again', () => {
    presenter.showError('Sunucu hatası', 500);
    // A closing sheet no longer blocks a new one; running the timers also removes it from
    // `entries`.
    overlayStore.close(overlayStore.topEntry!.id);
    jest.runAllTimers();
    presenter.showError('Sunucu hatası', 500);
    expect(overlayStore.openEntries).toHaveLength(1);
  });
});
