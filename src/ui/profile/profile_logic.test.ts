/*
 * Checks the profile controller against in-memory fakes: what a save sends, when a changed
 * telephone number must first be confirmed by a code, and how sign-out, closing and the
 * class-change mail behave. `setup` builds a fresh controller for a test, with fakes that write
 * into one shared list, so a test can check the order of effects across the API, router and
 * messages. Tests type into the state's text controllers, call the controller as the screen would,
 * then look at that list, the mocks and the state. No real time passes, because the wait is
 * replaced too.
 */
import { ClassLevels, SmsVerification, UpdateLogEntity, User } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { ApiError } from '@/networks/api_error';
import { FakeLinkLauncher } from '@/platform/launcher/fake';
import { flushImmediate } from '@test-utils/async';
import { captureLog } from '@test-utils/log_capture';
import { userJson } from '@test-utils/user_fixture';

import {
  ProfileLogic,
  ProfileMessages,
  classMailBody,
  phoneDecision,
  type ProfileLogicDeps,
} from './profile_logic';

/**
 * Gives pending promise callbacks time to run after calls the tests do not await, such as
 * `setCode` or the mail callback; checking right after those calls would see the state from before
 * the answer.
 */
const flush = () => flushImmediate(5);

/**
 * `opts.user` overrides fields of the fixture account, `left` is the number of class changes the
 * account still has (2 unless told), and `deps` is spread last into the controller's dependencies,
 * so it replaces the fakes built here.
 */
function setup(
  opts: { user?: Record<string, unknown>; left?: number; deps?: Partial<ProfileLogicDeps> } = {},
) {
  const calls: string[] = [];
  // One object plays two parts: the controller reads the account from it, and the code check gets
  // it as the place for the SMS answer. `ParentName` stands before the spread of `opts.user`, so a
  // test can set it to null.
  const auth = {
    user: User.fromJson(userJson({ ParentName: 'Veli', ...opts.user })) as User | null,
    updateLog: UpdateLogEntity.fromJson({ ClassLevelUpdateCountUserCan: opts.left ?? 2, Logs: [] }),
    classLevels: ClassLevels.fromJson({ results: [{ ClassLevelId: 1, ClassLevelName: '3' }] }),
    smsVerification: null as SmsVerification | null,
    // Writes to `auth` itself, so that later reads of `auth.smsVerification` by the code check and
    // by the tests see the same answer.
    updateSmsVerification(a: SmsVerification | null) {
      auth.smsVerification = a;
    },
    signOut: jest.fn(async () => {
      // Recorded synchronously when called. The controller does not await the sign-out before it
      // navigates, so this is what puts `signOut` ahead of `offAll` in the list.
      calls.push('signOut');
      auth.user = null;
    }),
  };
  const api = {
    auth: {
      authSms: jest.fn(async (phone: string) => {
        calls.push(`sms:${phone}`);
        // The code that counts as correct in these tests; 1111 and 0000 are the mismatches.
        return SmsVerification.fromJson({ Token: '4821' });
      }),
      updateProfile: jest.fn(async (..._args: unknown[]) => {
        calls.push('update');
        return {};
      }),
    },
  };
  const router = {
    offAll: jest.fn((name: string) => calls.push(`offAll:${name}`)),
    toNamed: jest.fn(async (name: string) => {
      calls.push(`to:${name}`);
      return undefined;
    }),
    back: jest.fn(() => calls.push('back')),
  };
  const showError = jest.fn((m: string) => calls.push(`error:${m}`));
  const showInfo = jest.fn((t: string) => calls.push(`info:${t}`));
  // Not written to `calls`: the mail test takes the callbacks out of this mock's arguments and
  // runs them itself.
  const showWarningMail = jest.fn();
  const launcher = new FakeLinkLauncher();
  const logic = new ProfileLogic({
    api: api as never,
    auth: auth as never,
    router: router as never,
    launcher,
    agreementSite: 'https://www.example.com/',
    supportMail: 'destek@quinder.example',
    showError,
    showInfo,
    showWarningMail,
    // Resolves without a delay but records the length asked for, so the 2 s of the sign-out can be
    // checked as `wait:2000`.
    wait: async (ms) => {
      calls.push(`wait:${ms}`);
    },
    ...opts.deps,
  });
  return { logic, auth, api, router, calls, showError, showInfo, showWarningMail, launcher };
}

// The account's number is 5551234567 throughout. The last row types it with spaces: both sides
// reduce to the same digits, so it counts as unchanged and needs no code. An empty field is
// decided before any number check.
describe('phoneDecision', () => {
  it.each([
    ['empty', '', { kind: 'keep' }],
    ['one character', '5', { kind: 'refuse', message: 'Telefon numarası girmedin' }],
    ['two characters', '53', { kind: 'refuse', message: 'Telefon numarası girmedin' }],
    ['"5" and valid', '532 765 4321', { kind: 'confirm', phone: '532 765 4321' }],
    ['"5" and too short', '532 765 4', { kind: 'refuse', message: 'Telefon numarası girmedin' }],
    ['"5" and not a number', '532 765 43a1', { kind: 'refuse', message: 'Format Hatası' }],
    ['"4" and valid', '432 765 4321', { kind: 'refuse', message: 'Telefon numarası 5xx olarak başlamalı' }],
    ["the account's own number", '555 123 4567', { kind: 'keep' }],
  ])('%s', (_name, text, decision) => {
    expect(phoneDecision(text, '5551234567')).toEqual(decision);
  });
});

describe('ProfileLogic', () => {
  // Names for the positional arguments of `updateProfile`, in call order. A change to that order
  // must be made here too, or values will be compared under the wrong names.
  const UPDATE_KEYS = [
    'userId',
    'name',
    'classLevelId',
    'cityId',
    'parentName',
    'surname',
    'phone',
    'mail',
    'password',
  ];
  // Reads the first update call and throws if there was none, so it also fails a test in which
  // nothing was sent.
  const argsOf = (api: ReturnType<typeof setup>['api']) =>
    Object.fromEntries(api.auth.updateProfile.mock.calls[0].map((v, i) => [UPDATE_KEYS[i], v]));

  // The empty telephone field means "keep", so the save goes straight to the update: no SMS and no
  // wait appear in the list. The password sent is the account's own, taken from the user at the
  // moment of sending.
  it('sends the account values for empty fields, then opens the splash in place of all and says so', async () => {
    const { logic, api, calls } = setup();
    logic.startEditing();
    await logic.updateProfile();
    expect(argsOf(api)).toEqual({
      userId: 7,
      name: 'Ada',
      classLevelId: 2,
      cityId: 34,
      parentName: 'Veli',
      surname: 'Yılmaz',
      phone: '5551234567',
      mail: 'ada@example.com',
      password: 'server-side-pass',
    });
    expect(calls).toEqual(['update', 'offAll:SplashPage', 'info:Profil Düzenlendi']);
    expect(logic.state.isEditing).toBe(false);
  });

  // `selectClass(3)` takes effect because `setup` leaves 2 class changes by default. The telephone
  // field is not touched, so the account's number is sent.
  it('sends the typed texts, the surname as both surnames and the chosen class', async () => {
    const { logic, api } = setup();
    const s = logic.state;
    logic.startEditing();
    s.usernameTextController.setText('Deniz');
    s.surnameTextController.setText('Kaya');
    s.parentTextController.setText('Mert');
    s.mailTextController.setText('deniz@example.com');
    s.passwordTextController.setText('yeni-sifre');
    logic.selectClass(3);
    await logic.updateProfile();
    expect(argsOf(api)).toEqual({
      userId: 7,
      name: 'Deniz',
      classLevelId: 3,
      cityId: 34,
      parentName: 'Mert',
      surname: 'Kaya',
      phone: '5551234567',
      mail: 'deniz@example.com',
      password: 'yeni-sifre',
    });
  });

  // The refusals come from different stages. The password is checked first, then the number, both
  // in `updateProfile`; the parent name is checked later in `postUpdateProfile`, reached here
  // because the telephone field is empty.
  it.each([
    ['a 5-character password', { password: 'abcde' }, ProfileMessages.password],
    ['no parent name anywhere', { user: { ParentName: null } }, ProfileMessages.noParent],
    ['a number beginning with 4', { phone: '432 765 4321' }, 'Telefon numarası 5xx olarak başlamalı'],
    ['two characters of a number', { phone: '53' }, 'Telefon numarası girmedin'],
  ])(
    'refuses %s and sends nothing',
    async (_name, o: { password?: string; phone?: string; user?: Record<string, unknown> }, message) => {
      const { logic, api, showError } = setup({ user: o.user });
      logic.startEditing();
      if (o.password) logic.state.passwordTextController.setText(o.password);
      if (o.phone) logic.state.sms.phoneTextController.setText(o.phone);
      await logic.updateProfile();
      expect(showError).toHaveBeenCalledWith(message);
      expect(api.auth.updateProfile).not.toHaveBeenCalled();
      expect(api.auth.authSms).not.toHaveBeenCalled();
    },
  );

  it('confirms a new number by a code sent to it: mismatch keeps the account, match sends the new number', async () => {
    const { logic, api, calls, auth } = setup();
    logic.startEditing();
    logic.state.sms.phoneTextController.setText('5327654321');
    // Held rather than awaited, so the next line can see that the code view opens at once, before
    // the SMS answer arrives.
    const saving = logic.updateProfile();
    expect(logic.state.sms.showCodeView).toBe(true);
    await saving;
    expect(auth.smsVerification?.Token).toBe('4821');

    logic.sms.setCode('1111');
    await flush();
    expect(logic.state.sms.verifyStatus).toBe(LoadStatus.failure);
    expect(api.auth.updateProfile).not.toHaveBeenCalled();

    // A match runs `onMatch`, which stores the field's text as the confirmed number and then posts
    // the update. The number goes out as the field shows it, spaces included.
    logic.sms.setCode('4821');
    await flush();
    expect(logic.state.sms.verifyStatus).toBe(LoadStatus.success);
    expect(argsOf(api).phone).toBe('532 765 4321');
    // Waits are filtered out, leaving the order that matters: SMS, update, splash, then the
    // message over it.
    expect(calls.filter((c) => !c.startsWith('wait'))).toEqual([
      'sms:532 765 4321',
      'update',
      'offAll:SplashPage',
      'info:Profil Düzenlendi',
    ]);
  });

  // A code is tied to the number it was sent to. `confirmedPhone` is still null here because no
  // code ever matched, so `postUpdateProfile` stops at its own check even when called directly.
  it('a code sent to another number or before a change of number does not save', async () => {
    const { logic, api } = setup();
    logic.startEditing();
    logic.state.sms.phoneTextController.setText('5327654321');
    await logic.updateProfile();
    logic.changeNumber();
    expect(logic.state.isEditing).toBe(true);
    expect(logic.state.sms.showCodeView).toBe(false);
    logic.state.sms.phoneTextController.setText('5320000000');
    // The old code, typed for the new number without a new send: refused.
    logic.state.sms.setShowCodeView(true);
    logic.sms.setCode('4821');
    await flush();
    expect(logic.state.sms.verifyStatus).toBe(LoadStatus.failure);
    // A direct update with the unconfirmed number goes nowhere either.
    await logic.postUpdateProfile();
    expect(api.auth.updateProfile).not.toHaveBeenCalled();
  });

  it('the change-number link keeps the red mark and empties the code', async () => {
    const { logic } = setup();
    logic.startEditing();
    logic.state.sms.phoneTextController.setText('5327654321');
    await logic.updateProfile();
    logic.sms.setCode('0000');
    await flush();
    logic.changeNumber();
    expect(logic.state.sms.verifyStatus).toBe(LoadStatus.failure);
    expect(logic.state.sms.pinTextController.text).toBe('');
    expect(logic.state.sms.phoneTextController.text).toBe('532 765 4321');
  });

  // An `ApiError` of this kind has already been shown by the client, so a second message would
  // repeat it. A plain `Error` has not, so the controller shows its own. Both end in `failure`
  // without navigation.
  it('a failed update stays on the profile and shows a message only when the client showed none', async () => {
    const shown = setup();
    shown.api.auth.updateProfile.mockRejectedValueOnce(
      new ApiError('http', 'POST', '/userinfo/update', 400, {}),
    );
    await shown.logic.updateProfile();
    expect(shown.showError).not.toHaveBeenCalled();
    expect(shown.router.offAll).not.toHaveBeenCalled();
    expect(shown.logic.state.updateStatus).toBe(LoadStatus.failure);

    const silent = setup();
    silent.api.auth.updateProfile.mockRejectedValueOnce(new Error('bad answer'));
    await silent.logic.updateProfile();
    expect(silent.showError).toHaveBeenCalledWith(ProfileMessages.saveFailed);
    expect(silent.showInfo).not.toHaveBeenCalled();
  });

  // The update is made to fail so that the path which logs the error runs. The capture is removed
  // in `finally`, so a failed expectation does not leave it on for later tests.
  it('never logs the account password or the new one', async () => {
    const { lines, stop: remove } = captureLog();
    try {
      const { logic, api } = setup();
      logic.state.passwordTextController.setText('yeni-sifre');
      api.auth.updateProfile.mockRejectedValueOnce(new Error('x'));
      await logic.updateProfile();
      expect(lines.join('\n')).not.toMatch(/server-side-pass|yeni-sifre/);
      expect(Object.values(logic.state)).not.toContain('server-side-pass');
    } finally {
      remove();
    }
  });

  // The second call returns at the `loading` guard, which the first sets before its wait; without
  // it the list would hold two sign-outs.
  it('signs out once after 2 s: the account is cleared and the login replaces the whole stack', async () => {
    const { logic, auth, calls } = setup();
    const first = logic.signOut();
    void logic.signOut();
    expect(logic.state.signOutStatus).toBe(LoadStatus.loading);
    await first;
    await flush();
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['wait:2000', 'signOut', 'offAll:LoginScreen2']);
  });

  it('does nothing more once its screen has gone', async () => {
    let release!: () => void;
    // The executor runs synchronously inside `signOut()`, so `release` is assigned before it is
    // called. Closing before the release puts the close in the middle of the wait, where the
    // controller must check `closed` again.
    const { logic, auth, router } = setup({
      deps: { wait: () => new Promise<void>((r) => (release = r)) },
    });
    const out = logic.signOut();
    logic.onClose();
    release();
    await out;
    expect(auth.signOut).not.toHaveBeenCalled();
    expect(router.offAll).not.toHaveBeenCalled();
  });

  // The limit lies between 0 and 1: one change left is enough for the tap to do nothing.
  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('with %i changes left a tap on the class section offers the mail: %s', (left, offered) => {
    const { logic, showWarningMail } = setup({ left });
    logic.tapClassSection();
    expect(showWarningMail).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it("the class-change mail goes to the support with the account's number; no mail app shows the address", async () => {
    const { logic, showWarningMail, launcher, router, showError } = setup({ left: 0 });
    logic.tapClassSection();
    // The skipped middle argument is the cancel callback. Running the third one closes the message
    // first and then opens the mail.
    const [message, , onMail] = showWarningMail.mock.calls[0] as [string, () => void, () => void];
    expect(message).toBe(ProfileMessages.classMail);
    onMail();
    await flush();
    expect(router.back).toHaveBeenCalled();
    expect(launcher.opened[0]).toBe(
      'mailto:destek@quinder.example?subject=S%C4%B1n%C4%B1f%C4%B1m%C4%B1%20De%C4%9Fi%C5%9Ftirmek%20%C4%B0stiyorum' +
        '&body=5551234567%20Telefon%20numaras%C4%B1na%20kay%C4%B1tl%C4%B1%20%C3%B6%C4%9Frencimin%20s%C4%B1n%C4%B1f%C4%B1n%C4%B1' +
        '%20de%C4%9Fi%C5%9Ftirmek%20istiyorum%2C%20%0D%0A%20De%C4%9Fi%C5%9Ftirilmesini%20istedi%C4%9Fim%20s%C4%B1n%C4%B1f%20%3A%20',
    );
    expect(classMailBody('1').startsWith('1 Telefon')).toBe(true);
    // Makes the launcher report that nothing could be opened; the support address must then appear
    // in the error, so the user can still write to it.
    launcher.result = false;
    await logic.openClassChangeMail();
    expect(showError).toHaveBeenCalledWith(expect.stringContaining('destek@quinder.example'));
  });

  // With 0 changes left the choice is ignored, and the class stays the account's own, 2.
  it('does not change the class without changes left', () => {
    const { logic } = setup({ left: 0 });
    logic.selectClass(4);
    expect(logic.state.classLevelId).toBe(2);
  });
});
