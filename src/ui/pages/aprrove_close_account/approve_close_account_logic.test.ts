/*
 * Follows the closing of an account from the tick box to the login screen, with the network, the
 * login service, the router and the warning sheet replaced. The replacements write into one shared
 * list of calls, so a case can check order across them as well as the calls themselves.
 * toCodeView() brings the logic to the point where the code has been sent; typing the code then
 * drives the comparison, the deletion, the sign-out and the change of route.
 */
import { SmsVerification, User } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { ApiError } from '@/networks/api_error';
import { flushImmediate } from '@test-utils/async';
import { userJson } from '@test-utils/user_fixture';

import { ApproveCloseAccountLogic, ApproveCloseAccountMessages } from './approve_close_account_logic';

/**
 * Deletion, sign-out and route change follow one another through promises, so a case has to let
 * these settle before it looks at the outcome.
 */
const flush = () => flushImmediate(6);

function setup() {
  const calls: string[] = [];
  const auth = {
    user: User.fromJson(userJson({ UserPhone: '555 123 4567' })) as User | null,
    token: 'live-token' as string | null,
    smsVerification: null as SmsVerification | null,
    updateSmsVerification(a: SmsVerification | null) {
      auth.smsVerification = a;
    },
    signOut: jest.fn(async () => {
      // Clearing the token matters to the order check: a deletion sent after the sign-out would be
      // recorded with null in place of live-token.
      calls.push('signOut');
      auth.user = null;
      auth.token = null;
    }),
  };
  const api = {
    auth: {
      authSms: jest.fn(async (phone: string) => {
        calls.push(`sms:${phone}`);
        // The Token of this answer is the code the cases type as the matching one.
        return SmsVerification.fromJson({ Token: '7531' });
      }),
      deleteUser: jest.fn(async () => {
        // Notes the token held at the moment of the request, which shows whether the login was
        // still there.
        calls.push(`delete:${auth.token}`);
        return {};
      }),
    },
  };
  const router = {
    offAll: jest.fn((name: string) => calls.push(`offAll:${name}`)),
    back: jest.fn(() => calls.push('back')),
  };
  const sheets: { onCancel: () => void; onClose: () => void }[] = [];
  const showError = jest.fn();
  const logic = new ApproveCloseAccountLogic({
    api: api as never,
    auth: auth as never,
    router,
    // Nothing is drawn; the two callbacks are kept, and a case presses a button of the sheet by
    // calling one.
    showWarningCloseAccount: (onCancel, onClose) => sheets.push({ onCancel, onClose }),
    showError,
    wait: async () => undefined,
  });
  return { logic, auth, api, router, calls, sheets, showError };
}

/**
 * Ticking must come first: without it tapCloseAccount opens no sheet, and there would be no
 * sheets[0] to press.
 */
async function toCodeView(t: ReturnType<typeof setup>) {
  t.logic.toggleConfirmed();
  t.logic.tapCloseAccount();
  // Despite its name, onClose is the button that goes on with closing the account; onCancel is the
  // one that backs out.
  t.sheets[0].onClose();
  await flush();
}

describe('ApproveCloseAccountLogic', () => {
  it.each([
    ['unticked', 0, 0, false],
    ['ticked', 1, 0, false],
    ['ticked then "VAZGEÇ"', 1, 1, true],
    ['ticked twice (unticked again)', 2, 0, false],
  ])('%s', (_name, ticks, cancels, splash) => {
    const t = setup();
    for (let i = 0; i < ticks; i += 1) t.logic.toggleConfirmed();
    t.logic.tapCloseAccount();
    // An odd number of ticks leaves the box ticked: 0 and 2 give no sheet, 1 gives one.
    expect(t.sheets).toHaveLength(ticks % 2);
    for (let i = 0; i < cancels; i += 1) t.sheets[0].onCancel();
    expect(t.router.offAll.mock.calls.some(([n]) => n === 'SplashPage')).toBe(splash);
    expect(t.api.auth.authSms).not.toHaveBeenCalled();
    // unticked, the tap says why nothing happens
    expect(t.showError.mock.calls).toEqual(ticks % 2 ? [] : [[ApproveCloseAccountMessages.notConfirmed]]);
  });

  it("the sheet's button closes it and sends the code to the account's own number", async () => {
    const t = setup();
    await toCodeView(t);
    // The sheet has to be gone before the code is requested, and the number is passed on exactly
    // as the account holds it, spaces included.
    expect(t.calls).toEqual(['back', 'sms:555 123 4567']);
    expect(t.logic.state.sms.showCodeView).toBe(true);
  });

  it('a match deletes with the login still present, then signs out, then opens the login in place of all', async () => {
    const t = setup();
    await toCodeView(t);
    // The complete code starts the check by itself; no separate confirmation is called.
    t.logic.sms.setCode('7531');
    await flush();
    // The first two calls, back and the text message, belong to toCodeView and are cut off.
    expect(t.calls.slice(2)).toEqual(['delete:live-token', 'signOut', 'offAll:LoginScreen2']);
    expect(t.logic.state.sms.verifyStatus).toBe(LoadStatus.success);
  });

  it('a wrong code shows only the red mark and deletes nothing', async () => {
    const t = setup();
    await toCodeView(t);
    t.logic.sms.setCode('0000');
    await flush();
    expect(t.logic.state.sms.verifyStatus).toBe(LoadStatus.failure);
    expect(t.api.auth.deleteUser).not.toHaveBeenCalled();
    expect(t.showError).not.toHaveBeenCalled();
  });

  // The last column counts the error messages this logic shows itself: 0 where the client has
  // already shown one, 1 where the pupil would otherwise learn nothing.
  it.each([
    [
      'an error answer (the client showed it)',
      new ApiError('http', 'DELETE', '/userinfo/delete', 500, {}),
      0,
    ],
    ['a failure the client did not show', new Error('x'), 1],
  ])('a failing delete (%s): never a green mark, stays signed in, says so', async (_n, error, sheets) => {
    const t = setup();
    await toCodeView(t);
    // Rejects a single time, so the second attempt further down meets the normal answer and
    // succeeds.
    t.api.auth.deleteUser.mockRejectedValueOnce(error);
    const seen: LoadStatus[] = [];
    const spy = jest.spyOn(t.logic.state.sms, 'setVerifyStatus').mockImplementation(function (
      this: typeof t.logic.state.sms,
      s,
    ) {
      seen.push(s);
      // The mock replaces the real setter, so it must store the status itself, or the logic would
      // go on with a stale one.
      this.verifyStatus = s;
    });
    t.logic.sms.setCode('7531');
    await flush();
    spy.mockRestore();
    expect(seen.at(-1)).toBe(LoadStatus.failure);
    // The success the comparison sets is replaced in the same step, before any view can draw it.
    expect(seen.slice(0, 3)).toEqual([LoadStatus.loading, LoadStatus.success, LoadStatus.loading]);
    expect(t.auth.signOut).not.toHaveBeenCalled();
    expect(t.router.offAll).not.toHaveBeenCalled();
    expect(t.showError).toHaveBeenCalledTimes(sheets);
    if (sheets) expect(t.showError).toHaveBeenCalledWith(ApproveCloseAccountMessages.deleteFailed);
    // The code is typed again: the same code tries the deletion again.
    t.logic.sms.setCode('753');
    t.logic.sms.setCode('7531');
    await flush();
    // One failed and one successful deletion.
    expect(t.api.auth.deleteUser).toHaveBeenCalledTimes(2);
    expect(t.auth.signOut).toHaveBeenCalledTimes(1);
    expect(t.router.offAll).toHaveBeenCalledWith('LoginScreen2');
    // The retry uses the code already received; no second message is sent.
    expect(t.api.auth.authSms).toHaveBeenCalledTimes(1);
  });
  it('a deleted account is signed out even when the screen went during the request; a second match deletes once', async () => {
    const t = setup();
    await toCodeView(t);
    let release!: () => void;
    t.api.auth.deleteUser.mockImplementationOnce(() => new Promise((r) => (release = () => r({}))));
    t.logic.sms.setCode('7531');
    // The request must have started before the next steps, since release gets its value only when
    // deleteUser is called.
    await flush();
    // A second check while the deletion is still pending must not send another request.
    void t.logic.checkVerificationCode();
    t.logic.onClose();
    release();
    await flush();
    expect(t.api.auth.deleteUser).toHaveBeenCalledTimes(1);
    // Closing the screen does not stop what follows the deletion: the account no longer exists, so
    // its login must not remain on the device.
    expect(t.auth.signOut).toHaveBeenCalledTimes(1);
    expect(t.router.offAll).toHaveBeenCalledWith('LoginScreen2');
  });
});
