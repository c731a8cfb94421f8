/*
 * Drives the presenter against the shared overlay store and reads back the sheets it opens: their
 * text, their pills and what a press does. The first group covers an error without a status, the
 * second one with a status, where 401 changes the button into a sign-out. The store and the
 * container outlive a test, so each group attaches a host before a test and empties the shared
 * state after it.
 */
import { container } from '@/core/container';
import { Auth } from '@/model/entities/auth';
import { router } from '@/router/app_router';
import { AccountReset } from '@/services/account_reset';
import type { ApiService } from '@/services/api/api_service';
import { AuthService } from '@/services/auth_service';
import { overlayStore, type SheetModel } from '@/ui/commons/overlay_store';

import { appSnackbarPresenter, SESSION_ENDED_BUTTON } from './error_presenter';

describe('appSnackbarPresenter', () => {
  let detach: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    detach = overlayStore.attachHost();
  });
  // Detaching and resetting come before the real timers return, so the cleanup still runs on the
  // fake clock.
  afterEach(() => {
    detach();
    overlayStore.reset();
    jest.useRealTimers();
  });

  test('opens the error sheet without the home pill; its button closes the sheet', () => {
    appSnackbarPresenter.showError('Oturum süresi doldu');
    const top = overlayStore.topEntry;
    expect(top?.model).toMatchObject({ kind: 'sheet', message: 'Oturum süresi doldu' });
    const pills = (top!.model as SheetModel).row.filter((p) => p !== null);
    expect(pills.map((p) => p!.label)).toEqual(['TEKRAR DENE']);
    pills[0]!.onPress!();
    // Runs whatever timers the press left pending, so the check below sees the store after a
    // delayed removal too.
    jest.runAllTimers();
    expect(overlayStore.entries).toEqual([]);
  });
});

describe('the sheet of a 401 answer', () => {
  let detach: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    detach = overlayStore.attachHost();
  });
  afterEach(() => {
    detach();
    overlayStore.reset();
    container.reset();
    jest.useRealTimers();
  });

  const EXPIRED = 'Oturumunun süresi doldu. Lütfen tekrar giriş yap.';

  test('its button signs out and opens the login in place of everything', async () => {
    // The API is an empty object: a sign-out that called one of its methods would throw a
    // TypeError.
    const auth = new AuthService({ apiService: {} as ApiService, accountReset: new AccountReset() });
    auth.updateNotSaveToken(new Auth({ Token: 'dead-token' }));
    // `showError` receives just a message and a status, so the button has to find the service
    // through the container.
    container.put(AuthService, auth, { permanent: true });
    // Records the navigation without replacing the real route stack.
    const offAll = jest.spyOn(router, 'offAll').mockImplementation(() => undefined);
    appSnackbarPresenter.showError(EXPIRED, 401);
    const pills = (overlayStore.topEntry!.model as SheetModel).row.filter((p) => p !== null);
    expect(pills.map((p) => p!.label)).toEqual([SESSION_ENDED_BUTTON]);
    pills[0]!.onPress!();
    // Moves the clock by 0 ms but lets pending promise callbacks run, which the sign-out started
    // by the press needs before its result can be checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(auth.auth).toBeNull();
    expect(offAll).toHaveBeenCalledWith('LoginScreen2');
    offAll.mockRestore();
  });

  // Each row sends the same text, so the status alone makes the difference: 401 then 500 gives two
  // sheets, a repeated status one.
  test.each([
    ['the same 401 twice', [401, 401], 1],
    ['the same other error twice', [500, 500], 1],
    ['a 401 and then another error with the same text', [401, 500], 2],
  ])('%s while its sheet shows: %i sheet(s)', (_name, statuses, sheets) => {
    for (const status of statuses) appSnackbarPresenter.showError(EXPIRED, status);
    expect(overlayStore.openEntries).toHaveLength(sheets);
  });

  test('once the sheet has closed, the same error shows again', () => {
    appSnackbarPresenter.showError('Sunucu hatası', 500);
    overlayStore.close(overlayStore.topEntry!.id);
    jest.runAllTimers();
    appSnackbarPresenter.showError('Sunucu hatası', 500);
    expect(overlayStore.openEntries).toHaveLength(1);
  });
});
