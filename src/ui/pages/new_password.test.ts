/**
 * The three screens that take a new password (the registration, the password reset and the profile)
 * refuse the same passwords with the same message.
 */
import { Auth, ClassLevels, SmsVerification, UpdateLogEntity, User } from '@/model/entities';
import { FakeLinkLauncher } from '@/platform/launcher/fake';
import { ProfileLogic } from '@/ui/profile/profile_logic';
import { flushImmediate } from '@test-utils/async';
import { userJson } from '@test-utils/user_fixture';

import { ForgotPasswordLogic } from './forgotpassword/forgot_password_logic';
import { RegisterLogic } from './register/register_logic';

/**
 * The one message the three screens must share; a different wording on a single screen fails its
 * refused cases.
 */
const MESSAGE = '6 karakterden uzun olmalı';
/**
 * `next()` and `save()` are not awaited below, so the promise steps they start are given time to
 * finish before the mocks are read.
 */
const flush = () => flushImmediate(6);
/**
 * The server's answer to an SMS request; its token is the code that the password reset types in
 * later.
 */
const code = () => SmsVerification.fromJson({ Token: '4821' });
/**
 * A new holder for each attempt, so that a code from one case cannot reach the next.
 */
const answers = () => ({
  smsVerification: null as SmsVerification | null,
  // Written with `this` because two of the attempts spread this object into a larger one: the code
  // must land on the object that the screen holds, not on the one made here.
  updateSmsVerification(this: { smsVerification: SmsVerification | null }, a: SmsVerification | null) {
    this.smsVerification = a;
  },
});

/** Types `password` into the screen's field and taps its button: whether it went out, and the sheets. */
type Attempt = (password: string) => Promise<{ sent: boolean; errors: string[] }>;

/**
 * Counts as sent when `authSignIn` was called, the request that follows an accepted password.
 */
const registration: Attempt = async (password) => {
  const signIn = jest.fn(async () => Auth.fromJson({ Token: 't' }));
  const showError = jest.fn();
  const logic = new RegisterLogic({
    api: { auth: { authSms: async () => code(), authSignIn: signIn } } as never,
    auth: {
      ...answers(),
      token: 't',
      saveToken: async () => undefined,
      updateToken: async () => undefined,
    } as never,
    events: null,
    router: { toNamed: jest.fn(), back: jest.fn(), off: jest.fn() } as never,
    launcher: new FakeLinkLauncher(),
    agreementSite: 'https://www.example.com/',
    showError,
    // The pauses end at once, so no case depends on real time.
    wait: async () => undefined,
  });
  // Moves the state forward directly instead of through `next()`, so the earlier steps need no
  // input. The loop ends at step 10, where the password is typed and `next()` is tapped.
  while (logic.state.step < 10) logic.state.forward();
  logic.state.passwordTextController.setText(password);
  logic.next();
  await flush();
  return { sent: signIn.mock.calls.length > 0, errors: showError.mock.calls.map(([m]) => m as string) };
};

/**
 * The reset takes a phone number and an SMS code before the password, so this attempt goes through
 * both first.
 */
const reset: Attempt = async (password) => {
  const update = jest.fn(async () => ({}));
  const showError = jest.fn();
  const logic = new ForgotPasswordLogic({
    api: { auth: { forgotPassword: async () => code(), updateUserProfile: update } } as never,
    auth: answers(),
    router: { back: jest.fn() },
    showError,
    showInfo: jest.fn(),
    wait: async () => undefined,
  });
  // The number must be in its field before `authSms()` asks for the code, and the flush lets the
  // answer arrive before the code is typed.
  logic.state.sms.phoneTextController.setText('5551234567');
  logic.authSms();
  await flush();
  // The same text as the token from `code()`; another code would not match the answer.
  logic.sms.setCode('4821');
  await flush();
  logic.state.passwordTextController.setText(password);
  logic.save();
  await flush();
  return { sent: update.mock.calls.length > 0, errors: showError.mock.calls.map(([m]) => m as string) };
};

/**
 * The profile needs a signed-in user and its update log; here `updateProfile` going out is what
 * counts as sent.
 */
const profile: Attempt = async (password) => {
  const update = jest.fn(async () => ({}));
  const showError = jest.fn();
  const logic = new ProfileLogic({
    api: { auth: { authSms: async () => code(), updateProfile: update } } as never,
    auth: {
      ...answers(),
      user: User.fromJson(userJson({ ParentName: 'Veli' })),
      updateLog: UpdateLogEntity.fromJson({ ClassLevelUpdateCountUserCan: 1, Logs: [] }),
      classLevels: ClassLevels.fromJson({ results: [] }),
      signOut: jest.fn(),
    } as never,
    router: { offAll: jest.fn(), toNamed: jest.fn(), back: jest.fn() } as never,
    launcher: new FakeLinkLauncher(),
    agreementSite: 'https://www.example.com/',
    supportMail: 'destek@quinder.example',
    showError,
    showInfo: jest.fn(),
    showWarningMail: jest.fn(),
    wait: async () => undefined,
  });
  // Editing is opened first, then the password is typed and saved, in the order a user would do
  // it.
  logic.startEditing();
  logic.state.passwordTextController.setText(password);
  await logic.updateProfile();
  await flush();
  return { sent: update.mock.calls.length > 0, errors: showError.mock.calls.map(([m]) => m as string) };
};

/**
 * The name fills the `%s` of the describe title, so a failing case tells which screen it belongs
 * to.
 */
const SCREENS: [string, Attempt][] = [
  ['the registration', registration],
  ['the password reset', reset],
  ['the profile', profile],
];

// Three screens with five passwords each give 15 tests, each with its own controller and mocks.
describe.each(SCREENS)('a new password on %s', (_screen, attempt) => {
  // Blank text is refused even at six characters. Otherwise the untrimmed length counts: "abcde"
  // (5) is refused and "abcdef" (6) goes out, as does " ab cd ", which has 7 characters but only 5
  // once trimmed.
  it.each([
    ['six spaces', '      ', false],
    ['tabs and spaces', ' \t \t  ', false],
    ['five characters', 'abcde', false],
    ['six characters', 'abcdef', true],
    ['a password with spaces in it', ' ab cd ', true],
  ])('%s (%p): sent %p', async (_name, password, sent) => {
    const outcome = await attempt(password);
    // The whole list is compared, so a refusal must show its message exactly once, and an accepted
    // password must show none.
    expect(outcome).toEqual({ sent, errors: sent ? [] : [MESSAGE] });
  });
});
