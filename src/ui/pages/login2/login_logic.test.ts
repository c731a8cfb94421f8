/*
 * Runs `LoginLogic` against hand-made fakes and checks what it sends, shows, stores and opens. The
 * fakes write into one shared list of calls, so a test can compare the order of steps across the
 * token service, the wait, the events and the router. Saving the token and waiting stay pending
 * until the test releases them, which lets it look at the state halfway through a login. A test
 * that reaches either step must therefore start `signIn` without awaiting it, flush, release, and
 * only then await the run.
 */
import { Auth } from '@/model/entities/auth';
import { LoadStatus } from '@/model/enums/load_status';
import type { ApiService } from '@/services/api/api_service';
import type { AuthService } from '@/services/auth_service';
import { flushMicrotasks as flush } from '@test-utils/async';

import { LoginLogic } from './login_logic';

/**
 * Builds the login answer through `Auth.fromJson`, as plain JSON fields. The token is present only
 * on success, so a refusal carries just its status code and message.
 */
function answer(success: boolean, statusCode: number, errorMessage: string | null = null) {
  return Auth.fromJson({
    Token: success ? 'tok-123' : null,
    ErrorMessage: errorMessage,
    ResponseMessage: { StatusCode: statusCode, IsSuccessStatusCode: success },
  });
}

/**
 * Takes the sign-in request as a function, so each test decides whether it answers, fails or
 * hangs. A fresh logic and a fresh set of fakes are made per call, and no state leaks between
 * tests.
 */
function setup(signIn: () => Promise<unknown>) {
  const calls: string[] = [];
  // Plays the part of the token storage. It is filled when the save is released, not when it
  // starts, so an `updateToken` that ran too early would read back null.
  let stored: Auth | null = null;
  let releaseSave: () => void = () => undefined;
  const auth = {
    auth: null as Auth | null,
    saveToken: jest.fn(
      (a: Auth) =>
        new Promise<void>((resolve) => {
          calls.push('saveToken:start');
          // Nothing is stored at the call itself: the token, the log entry and the resolve all
          // happen together when the test calls the release.
          releaseSave = () => {
            stored = a;
            calls.push('saveToken:done');
            resolve();
          };
        }),
    ),
    updateToken: jest.fn(async () => {
      calls.push('updateToken');
      auth.auth = stored;
    }),
    updateNotSaveToken: jest.fn((a: Auth) => {
      calls.push('updateNotSaveToken');
      auth.auth = a;
    }),
  };
  const api = { auth: { signIn: jest.fn(signIn) } };
  const router = {
    offAllNamed: jest.fn((r: string) => calls.push(`offAllNamed:${r}`)),
    toNamed: jest.fn(async (r: string): Promise<unknown> => {
      calls.push(`toNamed:${r}`);
      return undefined;
    }),
    back: jest.fn(),
  };
  const showError = jest.fn();
  const events = {
    pushEvent: jest.fn((name: string) => {
      calls.push(`event:${name}`);
    }),
  };
  let releaseWait: () => void = () => undefined;
  const wait = jest.fn(
    (ms: number) =>
      new Promise<void>((resolve) => {
        calls.push(`wait:${ms}`);
        releaseWait = resolve;
      }),
  );
  // The casts are needed because the fakes carry just the members this login uses. A new call in
  // the logic to another service method would fail here until it is faked.
  const logic = new LoginLogic({
    api: api as unknown as ApiService,
    auth: auth as unknown as AuthService,
    router,
    showError: showError as never,
    events,
    wait,
  });
  return {
    logic,
    auth,
    api,
    router,
    showError,
    events,
    calls,
    // Wrapped in arrows because both variables are reassigned after `setup` returns. Returning
    // them directly would hand the test the initial functions that do nothing.
    releaseSave: () => releaseSave(),
    releaseWait: () => releaseWait(),
  };
}

describe('LoginLogic.signIn', () => {
  // With both fields empty the telephone message wins, as that field is checked first.
  it.each([
    ['', '', 'Telefon numarası boş olamaz'],
    ['', 'x', 'Telefon numarası boş olamaz'],
    ['555 123 4567', '', 'Şifre boş olamaz'],
  ])('phone %p and password %p: "%s", nothing sent', async (phone, password, message) => {
    const s = setup(async () => answer(true, 200));
    s.logic.state.usernameTextController.setText(phone);
    s.logic.state.passwordTextController.setText(password);
    await s.logic.signIn();
    expect(s.showError).toHaveBeenCalledWith(message, expect.anything());
    expect(s.api.auth.signIn).not.toHaveBeenCalled();
    // The status is still `initial` because the checks run before the logic switches to loading.
    expect(s.logic.state.loadStatus).toBe(LoadStatus.initial);
  });

  it('sends the fields as typed and, remembered, reads the token back only after it was stored', async () => {
    const s = setup(async () => answer(true, 200));
    s.logic.state.usernameTextController.setText('5551234567');
    s.logic.state.passwordTextController.setText(' pass ');
    s.logic.state.setRememberMe(true);
    // Not awaited here: the run cannot finish before both the wait and the save are released
    // further down.
    const run = s.logic.signIn();
    await flush();
    // The ten digits typed come back grouped as 3, 3 and 4, while the spaces around the password
    // are sent untouched.
    expect(s.api.auth.signIn).toHaveBeenCalledWith('555 123 4567', ' pass ');
    expect(s.logic.state.loadStatus).toBe(LoadStatus.loading);
    s.releaseWait();
    await flush();
    // the wait is over but the secure write is not: nothing is read back yet
    expect(s.auth.updateToken).not.toHaveBeenCalled();
    s.releaseSave();
    await run;
    // `wait:2000` directly after `saveToken:start` shows that the two run side by side.
    // `updateToken` has to follow `saveToken:done`, and the splash page opens last.
    expect(s.calls).toEqual([
      'saveToken:start',
      'wait:2000',
      'saveToken:done',
      'updateToken',
      'offAllNamed:/splash',
    ]);
    // The token here came from `stored`, which proves that it was written before it was read.
    expect(s.auth.auth?.Token).toBe('tok-123');
    expect(s.logic.state.loadStatus).toBe(LoadStatus.success);
  });

  it('a second tap while the login runs sends no second login; after a failure a tap tries again', async () => {
    // Replaced by the promise's own resolve once the request is made, so the first login hangs
    // until the test answers it.
    let answerLogin: (a: unknown) => void = () => undefined;
    const s = setup(() => new Promise((resolve) => (answerLogin = resolve)));
    s.logic.state.usernameTextController.setText('5551234567');
    s.logic.state.passwordTextController.setText('123456');
    const first = s.logic.signIn();
    await flush();
    // This call can be awaited although the first is still open, because it returns at once on the
    // loading status.
    await s.logic.signIn();
    expect(s.api.auth.signIn).toHaveBeenCalledTimes(1);
    answerLogin(answer(false, 401, 'Şifre hatalı'));
    await first;
    expect(s.logic.state.loadStatus).toBe(LoadStatus.failure);
    // The second request is never answered, so this run is left pending. The test only counts that
    // it was sent.
    void s.logic.signIn();
    await flush();
    expect(s.api.auth.signIn).toHaveBeenCalledTimes(2);
  });

  it('not remembered, keeps the token in memory only after the 2 s wait', async () => {
    const s = setup(async () => answer(true, 200));
    s.logic.state.usernameTextController.setText('5551234567');
    s.logic.state.passwordTextController.setText('123456');
    const run = s.logic.signIn();
    await flush();
    s.releaseWait();
    await run;
    // The exact list also proves that no save was started: it would have left a `saveToken:start`
    // entry.
    expect(s.calls).toEqual(['wait:2000', 'updateNotSaveToken', 'offAllNamed:/splash']);
    expect(s.auth.saveToken).not.toHaveBeenCalled();
  });

  // `objectContaining` checks only the listed fields, so the tap handler each sheet also carries
  // is not compared.
  it.each([
    [401, 'Şifre hatalı', { message: 'Şifre hatalı' }],
    [404, 'Kayıt yok', { message: 'Kayıt yok', buttonText: 'ÜCRETSİZ KAYIT OL' }],
  ])('a refusal with %i shows the sheet with the server message', async (code, text, shown) => {
    const s = setup(async () => answer(false, code, text));
    s.logic.state.usernameTextController.setText('5551234567');
    s.logic.state.passwordTextController.setText('wrong');
    await s.logic.signIn();
    expect(s.logic.state.loadStatus).toBe(LoadStatus.failure);
    expect(s.showError).toHaveBeenCalledWith(expect.objectContaining(shown));
    expect(s.router.offAllNamed).not.toHaveBeenCalled();
  });

  it('the 404 sheet button opens the registration', async () => {
    const s = setup(async () => answer(false, 404, 'Kayıt yok'));
    s.logic.state.usernameTextController.setText('5551234567');
    s.logic.state.passwordTextController.setText('x');
    await s.logic.signIn();
    // Presses the sheet's button by calling the handler passed to the first `showError` call.
    s.showError.mock.calls[0][0].onTapButton();
    expect(s.router.toNamed).toHaveBeenCalledWith('/register');
  });

  // Three different paths with one outcome: 403 matches neither status that has a sheet, the
  // rejected request lands in the catch, and the missing `ResponseMessage` raises an error that
  // ends in the same catch.
  it.each([
    ['another refusal code', async () => answer(false, 403, 'x')],
    ['a failed request', async () => Promise.reject(new Error('network'))],
    ['an answer without ResponseMessage', async () => Auth.fromJson({ Token: 't' })],
  ])('%s ends the spinner without a sheet and keeps the fields', async (_label, signIn) => {
    const s = setup(signIn);
    s.logic.state.usernameTextController.setText('5551234567');
    s.logic.state.passwordTextController.setText('pw');
    await s.logic.signIn();
    expect(s.logic.state.loadStatus).toBe(LoadStatus.failure);
    expect(s.showError).not.toHaveBeenCalled();
    // The number is compared in its grouped form, since that is what the controller holds after
    // typing.
    expect(s.logic.state.usernameTextController.text).toBe('555 123 4567');
    expect(s.logic.state.passwordTextController.text).toBe('pw');
  });
});

describe('LoginLogic links and the telephone rule', () => {
  it('"ÜCRETSİZ KAYIT OL" sends the app event before opening the registration; the text link sends none', () => {
    const s = setup(async () => null);
    s.logic.registerButton();
    // The list is compared before the second call, so it shows the event ahead of the route for
    // the button alone.
    expect(s.calls).toEqual(['event:ClickedRegisterButton', 'toNamed:/register']);
    s.logic.openRegister();
    expect(s.events.pushEvent).toHaveBeenCalledTimes(1);
  });

  // In the first row the returned number replaces the typed one and the password is cleared. In
  // the second the route returns undefined, so 5559998877 stays as typed, in its grouped form,
  // with the old password.
  it.each([
    ['a reset', '532 765 4321', '', { phone: '532 765 4321' }],
    ['a reset screen left without a reset', '555 999 8877', 'eski-sifre', undefined],
  ])('after %s the login shows %p and the password %p', async (_name, phone, password, result) => {
    const s = setup(async () => null);
    s.logic.state.usernameTextController.setText('5559998877');
    s.logic.state.passwordTextController.setText('eski-sifre');
    // Overrides the fake for one call only; that call returns the given result and leaves no entry
    // in `calls`.
    s.router.toNamed.mockResolvedValueOnce(result);
    await s.logic.openForgotPassword();
    expect(s.router.toNamed).toHaveBeenCalledWith('/forgotpassword');
    expect([s.logic.state.usernameTextController.text, s.logic.state.passwordTextController.text]).toEqual([
      phone,
      password,
    ]);
  });

  // The last row shows that a separator inside the number is kept, because the rule looks only at
  // the end of the text.
  it.each([
    // the space the mask put before the fourth character stays
    ['555,', '555 '],
    ['5551,.', '555 1'],
    ['555 1.2', '555 1.2'],
  ])('with the rule on, typing %p leaves %p', (typed, shown) => {
    const s = setup(async () => null);
    // The rule is not active by default, so each row has to switch it on before typing.
    s.logic.listenPhoneNumberInput();
    s.logic.state.usernameTextController.setText(typed);
    expect(s.logic.state.usernameTextController.text).toBe(shown);
  });
});
