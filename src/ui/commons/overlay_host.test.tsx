import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppDialog } from '@/overlays/app_dialog';
import { AppSnackbar, CLOSE_ACCOUNT_MESSAGE } from '@/overlays/app_snackbar';
import { overlayStore } from '@/overlays/overlay_store';
import { router } from '@/router/app_router';
import { mockBackKey } from '@test-utils/back_key';
import { captureLog } from '@test-utils/log_capture';

import { OverlayHost } from './overlay_host';

/**
 * Just the part of the navigator's event that these cases fill in: the keys of the routes now on
 * the stack.
 */
type StateListener = (event: { data: { state?: { routes: { key: string }[] } } }) => void;
const navListeners: StateListener[] = [];

/** The navigator's state events, as the root view hands them to the host. */
const navigator = {
  // The event name is ignored, since "state" is the only one the type admits. The returned
  // function takes the listener out again, as the real navigator's does.
  addListener: (_name: 'state', listener: StateListener) => {
    navListeners.push(listener);
    return () => void navListeners.splice(navListeners.indexOf(listener), 1);
  },
};

const renderHost = () => render(<OverlayHost navigator={navigator} />);

/** Tells the host what the navigator now shows, as React Navigation does after each change. */
function navigatorShowsRouterStack() {
  // Nothing links the router to this navigator, so a case that replaces the stack must call this
  // afterwards.
  act(() => {
    // Goes over a copy, because a listener may unsubscribe while it is being called and that would
    // shift the array under the loop.
    for (const l of [...navListeners])
      l({ data: { state: { routes: router.routes.map((r) => ({ key: r.key })) } } });
  });
}

/** Lets exit animations and their removal run. */
/** Long enough for a sheet to slide out (200 ms) and a dialog to fade (150 ms). */
function settle(ms = 200) {
  // Moving the clock inside act lets the state changes made by timers be rendered before the next
  // expectation.
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Opens an overlay and lets 300 ms pass, so that a case starts from an overlay at rest and not
 * from one still on its way in.
 */
function show(call: () => void) {
  act(call);
  settle(300);
}

beforeEach(() => {
  // Comes first, so that timers set from here on belong to the fake clock that the cases move.
  jest.useFakeTimers();
  overlayStore.reset();
  router.start('/main');
});

afterEach(() => {
  // Reset while the clock is still fake: a timer set on the fake clock could not be cancelled with
  // the real functions.
  overlayStore.reset();
  jest.useRealTimers();
});

describe('error sheet', () => {
  it('without arguments shows "Empty message" over an inert "TEKRAR DENE"; only the barrier closes it', () => {
    renderHost();
    show(() => AppSnackbar.showError());

    expect(screen.getByText('Empty message')).toBeOnTheScreen();
    const button = screen.getByTestId('sheet-button');
    expect(button).toBeDisabled();
    expect(screen.queryByText('ANASAYFA')).toBeNull();
    // Pressing the disabled button must change nothing, hence the same text is expected again
    // after enough time for a sheet to slide out.
    fireEvent.press(button);
    settle();
    expect(screen.getByText('Empty message')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('sheet-barrier'));
    settle();
    expect(screen.queryByText('Empty message')).toBeNull();
  });

  it.each([
    ['named arguments', () => ({ message: 'Sunucu hatası', buttonText: 'ÜCRETSİZ KAYIT OL' })],
    ['a message first', () => 'Sunucu hatası'],
  ])('shows the given message and runs its button (%s)', (_name, make) => {
    // The sheet closes here only because the button's function steps back; the case after this one
    // shows that it otherwise stays.
    const onTapButton = jest.fn(() => router.back());
    renderHost();
    const args = make();
    show(() =>
      typeof args === 'string'
        ? AppSnackbar.showError(args, { onTapButton })
        : AppSnackbar.showError({ ...args, onTapButton }),
    );

    expect(screen.getByText('Sunucu hatası')).toBeOnTheScreen();
    // The message-first row gives no button text, so its button carries the default label.
    const label = typeof args === 'string' ? 'TEKRAR DENE' : 'ÜCRETSİZ KAYIT OL';
    fireEvent.press(screen.getByText(label));
    expect(onTapButton).toHaveBeenCalledTimes(1);
    settle();
    expect(screen.queryByText('Sunucu hatası')).toBeNull();
    // The step back was used up by the sheet, so the route below is untouched.
    expect(router.currentRoute).toBe('/main');
  });

  it('a button that does not step back leaves the sheet open', () => {
    const onTapButton = jest.fn();
    renderHost();
    show(() => AppSnackbar.showError({ message: 'x', onTapButton }));
    fireEvent.press(screen.getByText('TEKRAR DENE'));
    settle();
    expect(onTapButton).toHaveBeenCalledTimes(1);
    expect(screen.getByText('x')).toBeOnTheScreen();
  });

  it('two sheets stack; one step back closes only the upper one', () => {
    renderHost();
    show(() => AppSnackbar.showError('first'));
    show(() => AppSnackbar.showError('second'));
    act(() => router.back());
    settle();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeOnTheScreen();
  });

  it('"ANASAYFA" closes the sheet and replaces the stack with the home shell', () => {
    // Puts a second route on the stack, so that the single route expected at the end proves a
    // replacement and not just a closed sheet.
    router.toNamed('/login');
    renderHost();
    show(() => AppSnackbar.showError({ message: 'Hata', isHome: true }));

    fireEvent.press(screen.getByText('ANASAYFA'));
    navigatorShowsRouterStack();
    settle();
    expect(router.routes.map((r) => r.routeString)).toEqual(['/MainPage']);
    expect(screen.queryByText('Hata')).toBeNull();
  });

  it('"ANASAYFA" still closes the sheet when the home shell cannot open, and logs why', () => {
    const { lines, stop: removeSink } = captureLog();
    // Makes opening the home shell fail, to show that the sheet's closing does not depend on it.
    const offAll = jest.spyOn(router, 'offAll').mockImplementation(() => {
      throw new Error('no MainPage');
    });
    try {
      renderHost();
      show(() => AppSnackbar.showError({ message: 'Hata', isHome: true }));
      fireEvent.press(screen.getByText('ANASAYFA'));
      settle();
      expect(offAll).toHaveBeenCalledWith('MainPage');
      expect(screen.queryByText('Hata')).toBeNull();
      expect(lines.some((l) => l.includes('no MainPage'))).toBe(true);
    } finally {
      // The spy sits on the shared router, so it must go even when an expectation fails; otherwise
      // later cases would meet the throwing version.
      offAll.mockRestore();
      removeSink();
    }
  });

  it('asked for before any screen exists, it waits for the host and shows then', () => {
    router.syncFromNavigator([]); // no route at all
    expect(() => AppSnackbar.showError('Bağlantı yok')).not.toThrow();
    // This step back, taken with no host and no route, must neither throw nor use up the waiting
    // sheet, which is still expected below.
    expect(() => act(() => router.back())).not.toThrow();

    router.start('/splash');
    renderHost();
    settle(300);
    expect(screen.getByText('Bağlantı yok')).toBeOnTheScreen();
  });

  it("Android's back key on the first route closes the sheet, then lets the app go", () => {
    const add = mockBackKey();
    const handlers = add.handlers;
    try {
      renderHost();
      show(() => AppSnackbar.showError('tek sayfa'));
      // With a single route there is nothing else to step back from, so a handled key press can
      // only mean the sheet.
      expect(router.canGoBack()).toBe(false);
      let handled: boolean | null | undefined;
      act(() => {
        // The first registered handler stands for the back key. True means the press was used up;
        // false leaves it to Android, which then leaves the app.
        handled = handlers[0]();
      });
      settle();
      expect(handled).toBe(true);
      expect(screen.queryByText('tek sayfa')).toBeNull();
      let again: boolean | null | undefined;
      act(() => {
        again = handlers[0]();
      });
      expect(again).toBe(false);
    } finally {
      add.restore();
    }
  });

  it('a stack replaced by the navigator takes the sheet with it', () => {
    renderHost();
    show(() => AppSnackbar.showError('gone soon'));
    act(() => router.offAll('LoginScreen2'));
    // The sheet goes as soon as the navigator reports a stack without the route it was opened
    // over. There is no settle before the check, so it must vanish without sliding out.
    navigatorShowsRouterStack();
    expect(screen.queryByText('gone soon')).toBeNull();
  });
});

describe('warning sheets', () => {
  it.each([
    {
      name: 'mail',
      open: (c: () => void, o: () => void) => AppSnackbar.showWarningMail('Mail at bize', c, o),
      message: 'Mail at bize',
      other: 'MAIL AT',
    },
    {
      name: 'account closing',
      // This sheet brings its own text, so the row takes the expected message from the exported
      // constant.
      open: (c: () => void, o: () => void) => AppSnackbar.showWarningCloseAccount(c, o),
      message: CLOSE_ACCOUNT_MESSAGE,
      other: 'Hesabımı Kapat',
    },
  ])(
    '$name: "VAZGEÇ" runs the cancel action, "$other" the other; neither closes the sheet',
    ({ open, message, other }) => {
      const onCancel = jest.fn();
      const onOther = jest.fn();
      renderHost();
      show(() => open(onCancel, onOther));

      expect(screen.getByText(message)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('VAZGEÇ'));
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(onOther).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText(other));
      expect(onOther).toHaveBeenCalledTimes(1);
      // Gives a sheet that was wrongly closing the time to leave, so that finding the message
      // afterwards means something.
      settle();
      expect(screen.getByText(message)).toBeOnTheScreen();

      // Closing it another way runs neither.
      fireEvent.press(screen.getByTestId('sheet-barrier'));
      settle();
      expect(screen.queryByText(message)).toBeNull();
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(onOther).toHaveBeenCalledTimes(1);
    },
  );

  // A pill is drawn only when its label is given; each row lists the labels that must show and
  // those that must be absent.
  it.each([
    [{ leftButton: 'Çıkış Yap' }, ['Çıkış Yap'], ['Mail At']],
    [{ rightButton: 'Mail At' }, ['Mail At'], ['Çıkış Yap']],
    [{ leftButton: 'Çıkış Yap', rightButton: 'Mail At' }, ['Çıkış Yap', 'Mail At'], []],
  ])('choice sheet %j shows only the labelled pills', (args, shown, absent) => {
    renderHost();
    show(() => AppSnackbar.showWarningChoice('Kullanıcı bilgilerine erişilemiyor.', args));
    for (const label of shown) expect(screen.getByText(label)).toBeOnTheScreen();
    for (const label of absent) expect(screen.queryByText(label)).toBeNull();
  });

  it('choice sheet pills run their own functions', () => {
    const left = jest.fn();
    const right = jest.fn();
    renderHost();
    show(() =>
      AppSnackbar.showWarningChoice('m', {
        leftButton: 'L',
        leftButtonFunc: left,
        rightButton: 'R',
        rightButtonFunc: right,
      }),
    );
    fireEvent.press(screen.getByText('L'));
    fireEvent.press(screen.getByText('R'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });
});

describe('information dialog', () => {
  // The title falls back to "Info" and the message to "Empty message", each on its own; the last
  // row passes no arguments and gets both.
  it.each([
    [{ title: 'Soru Geçilemez' }, 'Soru Geçilemez', 'Empty message'],
    [{ message: 'Lütfen bir şık seçiniz' }, 'Info', 'Lütfen bir şık seçiniz'],
    [undefined, 'Info', 'Empty message'],
  ])('%j shows title "%s" over "%s"', (args, title, message) => {
    renderHost();
    show(() => AppSnackbar.showInfo(args));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('"Tamam" closes a showing snackbar first, the dialog at the next tap', () => {
    renderHost();
    show(() => AppSnackbar.showInfo({ message: 'Bilgi' }));
    show(() => AppSnackbar.showWarning());
    expect(screen.getByText('Üye Girişi Yapınız')).toBeOnTheScreen();

    // The button steps back by one layer and does not aim at its own dialog. The snackbar opened
    // later lies on top, so the first tap takes that and the second the dialog.
    fireEvent.press(screen.getByText('Tamam'));
    settle();
    expect(screen.queryByText('Üye Girişi Yapınız')).toBeNull();
    expect(screen.getByText('Bilgi')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Tamam'));
    settle();
    expect(screen.queryByText('Bilgi')).toBeNull();
  });

  it('a tap outside closes it', () => {
    renderHost();
    show(() => AppSnackbar.showInfo({ message: 'Bilgi' }));
    // The option lets the query match an element that is hidden from accessibility, which it would
    // otherwise skip.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    settle();
    expect(screen.queryByText('Bilgi')).toBeNull();
  });
});

describe('confirmation dialog', () => {
  // Mind the order of the arguments: the fourth labels the button that runs onCancel, the fifth
  // the one that runs onConfirm. So in these cases "Testi Bitir" leads to onCancel and "Vazgeç" to
  // onConfirm.
  const open = (onCancel: () => void, onConfirm: () => void) =>
    show(() =>
      AppDialog.defaultDialog(
        'Emin misin?',
        onCancel,
        onConfirm,
        'Testi Bitir',
        'Vazgeç',
        'Testi kapatmak ister misin?',
      ),
    );

  it('confirm runs only its action and leaves the dialog open', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    renderHost();
    open(onCancel, onConfirm);
    expect(screen.getByText('Testi kapatmak ister misin?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Vazgeç'));
    settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('Emin misin?')).toBeOnTheScreen();
  });

  it('cancel runs its action first and then steps back', () => {
    const order: string[] = [];
    renderHost();
    open(
      () => order.push(`cancel while open: ${overlayStore.openEntries.length}`),
      () => order.push('confirm'),
    );
    fireEvent.press(screen.getByText('Testi Bitir'));
    settle();
    expect(order).toEqual(['cancel while open: 1']);
    expect(screen.queryByText('Emin misin?')).toBeNull();
  });

  it('a tap outside closes it without either action', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    renderHost();
    open(onCancel, onConfirm);
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    settle();
    expect(screen.queryByText('Emin misin?')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('snackbars', () => {
  it('queue one after another, 3 seconds each, at the top', () => {
    renderHost();
    // Both are asked for in the same moment, so the second has to wait in the queue until the
    // first has had its time.
    act(() => {
      AppSnackbar.showWarning();
      AppSnackbar.showNotification('Yeni test eklendi');
    });
    expect(screen.getByText('Warning')).toBeOnTheScreen();
    expect(screen.queryByText('Yeni test eklendi')).toBeNull();

    // Exactly 3000 ms, with no settling time added: the first must be gone and the next one
    // showing at that point. The second run of 3000 ms then empties the queue.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Warning')).toBeNull();
    expect(screen.getByText('Bildirim')).toBeOnTheScreen();
    expect(screen.getByText('Yeni test eklendi')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('a notification without texts shows the defaults', () => {
    renderHost();
    act(() => AppSnackbar.showNotification());
    expect(screen.getByText('Bildirim')).toBeOnTheScreen();
    expect(screen.getByText('Empty message')).toBeOnTheScreen();
  });

  it("the router's back closes the snackbar first, then the route", () => {
    // Adds a route above "/main", so that a step back reaching the router too early would show in
    // currentRoute.
    router.toNamed('/startoverview');
    renderHost();
    act(() => AppSnackbar.showWarning());
    act(() => router.back());
    expect(screen.queryByText('Üye Girişi Yapınız')).toBeNull();
    expect(router.currentRoute).toBe('/startoverview');
    // With no overlay left, the same call now takes the route off and "/main" is current again.
    act(() => router.back());
    expect(router.currentRoute).toBe('/main');
  });
});
