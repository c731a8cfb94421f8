import { SmsVerification } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { ApiError } from '@/networks/api_error';
import { flushImmediate } from '@test-utils/async';

import {
  ForgotPasswordLogic,
  ForgotPasswordMessages,
  type ForgotPasswordLogicDeps,
} from './forgot_password_logic';
import { STEP_ONE_ACCENT, STEP_TWO_ACCENT } from './forgot_password_state';

/**
 * Sending and saving each pass through several awaits, so one turn of the queue may not reach
 * their end; six rounds let the whole chain settle.
 */
const flush = () => flushImmediate(6);

/**
 * Builds a fresh controller with its fakes. Overrides are spread last, so a test can replace any
 * dependency, but a replaced one no longer writes to the shared log unless it does so itself.
 */
function setup(over: Partial<ForgotPasswordLogicDeps> = {}) {
  const calls: string[] = [];
  // Raised before it is used, so the first send answers "1001" and the second "1002". The tests'
  // literal codes depend on this start value.
  let code = 1000;
  const auth = {
    smsVerification: null as SmsVerification | null,
    // Writes to auth by name and not through "this", so it keeps working if the method is passed
    // around detached from its object.
    updateSmsVerification(a: SmsVerification | null) {
      auth.smsVerification = a;
    },
  };
  const api = {
    auth: {
      forgotPassword: jest.fn(async (phone: string) => {
        calls.push(`sms:${phone}`);
        code += 1;
        return SmsVerification.fromJson({ Token: String(code) });
      }),
      updateUserProfile: jest.fn(async (phone: string, _password: string) => {
        calls.push(`update:${phone}`);
        return {};
      }),
    },
  };
  const router = { back: jest.fn(() => calls.push('back')) };
  const showError = jest.fn((m: string) => calls.push(`error:${m}`));
  const showInfo = jest.fn((m: string) => calls.push(`info:${m}`));
  const logic = new ForgotPasswordLogic({
    api: api as never,
    auth,
    router,
    showError,
    showInfo,
    // Resolves at once but records the requested time, so the tests check the 3000 ms and 1000 ms
    // pauses without spending them.
    wait: async (ms) => {
      calls.push(`wait:${ms}`);
    },
    ...over,
  });
  return { logic, api, router, calls, showError, showInfo };
}

async function toPageTwo(t: ReturnType<typeof setup>, code = '1001') {
  t.logic.state.sms.phoneTextController.setText('5551234567');
  t.logic.authSms();
  await flush();
  t.logic.sms.setCode(code);
  await flush();
}

describe('ForgotPasswordLogic', () => {
  it('sends the code after the number checks, waits 3 s and shows the code view', async () => {
    const t = setup();
    t.logic.authSms();
    expect(t.showError).toHaveBeenCalledWith('Telefon numarası girmedin');
    t.logic.state.sms.phoneTextController.setText('4551234567');
    t.logic.authSms();
    expect(t.showError).toHaveBeenLastCalledWith('Telefon numarası 5xx olarak başlamalı');
    expect(t.api.auth.forgotPassword).not.toHaveBeenCalled();
    t.logic.state.sms.phoneTextController.setText('5551234567');
    t.logic.authSms();
    await flush();
    expect(t.calls).toContain('sms:555 123 4567');
    expect(t.calls).toContain('wait:3000');
    expect(t.logic.state.sms.showCodeView).toBe(true);
  });

  it('a wrong code shows only the red mark; the right one moves to page 2 and back returns to the code view', async () => {
    const t = setup();
    await toPageTwo(t, '9999');
    expect(t.logic.state.sms.verifyStatus).toBe(LoadStatus.failure);
    expect(t.showError).not.toHaveBeenCalled();
    expect(t.logic.state.step).toBe(1);
    t.logic.sms.setCode('1001');
    await flush();
    const s = t.logic.state;
    expect([s.step, s.progress, s.accentColor]).toEqual([2, 1, STEP_TWO_ACCENT]);
    expect(s.sms.pinTextController.text).toBe('');
    t.logic.back();
    expect([s.step, s.progress, s.accentColor, s.sms.showCodeView]).toEqual([1, 0.5, STEP_ONE_ACCENT, true]);
    expect(t.router.back).not.toHaveBeenCalled();
    t.logic.back();
    expect(t.router.back).toHaveBeenCalledTimes(1);
  });

  it('back from page 2: the same code moves to page 2 again and the password goes for that number', async () => {
    const t = setup();
    await toPageTwo(t);
    t.logic.back();
    const s = t.logic.state;
    expect([s.step, s.sms.showCodeView]).toEqual([1, true]);
    t.logic.sms.setCode('1001');
    await flush();
    expect([s.step, s.sms.verifyStatus]).toEqual([2, LoadStatus.initial]);
    expect(t.showError).not.toHaveBeenCalled();
    s.passwordTextController.setText('yeni-sifre');
    t.logic.save();
    await flush();
    expect(t.api.auth.updateUserProfile).toHaveBeenCalledWith('555 123 4567', 'yeni-sifre');
    expect(t.api.auth.forgotPassword).toHaveBeenCalledTimes(1);
  });

  it('"Tekrar şifre gönder" sends a new code; the first code no longer counts', async () => {
    const t = setup();
    t.logic.state.sms.phoneTextController.setText('5551234567');
    t.logic.authSms();
    await flush();
    t.logic.resend();
    await flush();
    expect(t.api.auth.forgotPassword).toHaveBeenCalledTimes(2);
    t.logic.sms.setCode('1001');
    await flush();
    expect(t.logic.state.sms.verifyStatus).toBe(LoadStatus.failure);
    t.logic.sms.setCode('1002');
    await flush();
    expect(t.logic.state.step).toBe(2);
  });

  // The two sides of the minimum length: 5 < 6 is refused with a message before any request, while
  // exactly 6 is accepted.
  it.each([
    ['5 characters', 'abcde', false],
    ['6 characters', 'abcdef', true],
  ])('a password of %s (%s) is sent: %s', async (_name, password, sent) => {
    const t = setup();
    await toPageTwo(t);
    t.logic.state.passwordTextController.setText(password);
    t.logic.save();
    await flush();
    if (sent) {
      expect(t.api.auth.updateUserProfile).toHaveBeenCalledWith('555 123 4567', password);
    } else {
      expect(t.showError).toHaveBeenCalledWith(ForgotPasswordMessages.password);
      expect(t.api.auth.updateUserProfile).not.toHaveBeenCalled();
    }
  });

  it('saves once however often it is tapped, waits 1 s, closes and then says so over the login', async () => {
    const t = setup();
    await toPageTwo(t);
    t.calls.length = 0;
    t.logic.state.passwordTextController.setText('yeni-sifre');
    t.logic.save();
    t.logic.save();
    expect(t.logic.state.updateStatus).toBe(LoadStatus.loading);
    await flush();
    expect(t.calls).toEqual([
      'update:555 123 4567',
      'wait:1000',
      'back',
      `info:${ForgotPasswordMessages.saved}`,
    ]);
    // the login is handed the number that was reset
    expect(t.router.back).toHaveBeenCalledWith({ phone: '555 123 4567' });
  });

  // The last column is the number of sheets this controller may show itself: none for an ApiError
  // the client has already shown, one for any other failure.
  it.each([
    ['an error answer (the client showed its sheet)', new ApiError('http', 'POST', '/x', 404, {}), 0],
    ['a failure the client did not show', new Error('x'), 1],
  ])('%s: one sheet at most, stays on page 2, and can try again', async (_name, error, sheets) => {
    const t = setup();
    await toPageTwo(t);
    // Rejects just the next call; the retry further down falls back to the fake that succeeds.
    t.api.auth.updateUserProfile.mockRejectedValueOnce(error);
    t.logic.state.passwordTextController.setText('yeni-sifre');
    t.logic.save();
    await flush();
    expect(t.showError).toHaveBeenCalledTimes(sheets);
    expect(t.logic.state.updateStatus).toBe(LoadStatus.failure);
    expect(t.logic.state.step).toBe(2);
    expect(t.router.back).not.toHaveBeenCalled();
    // Works because the status is failure and no longer loading, and the confirmed number is still
    // kept.
    t.logic.save();
    await flush();
    expect(t.api.auth.updateUserProfile).toHaveBeenCalledTimes(2);
  });

  it('sends no password for a number that was not confirmed, and nothing after the screen went', async () => {
    const t = setup();
    t.logic.state.sms.phoneTextController.setText('5551234567');
    t.logic.state.passwordTextController.setText('yeni-sifre');
    await t.logic.updateUserPassword();
    expect(t.api.auth.updateUserProfile).not.toHaveBeenCalled();

    const u = setup();
    await toPageTwo(u);
    u.logic.state.passwordTextController.setText('yeni-sifre');
    u.logic.save();
    u.logic.onClose();
    await flush();
    expect(u.router.back).not.toHaveBeenCalled();
    expect(u.showInfo).not.toHaveBeenCalled();
    expect(u.logic.state.passwordTextController.text).toBe('');
  });
});
