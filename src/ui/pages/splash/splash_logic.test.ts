/*
 * Checks the splash's login decision against fakes: which screen opens, in which order the steps
 * run, and what each kind of profile failure leads to. `setup` builds a SplashLogic whose fakes
 * write into one shared `calls` list, so a test can compare waiting, storing, signing out and
 * navigating as a single sequence. The wait is a fake that ends at once, so no test spends the
 * real two seconds.
 */
import { Auth } from '@/model/entities/auth';
import { LoadStatus } from '@/model/enums/load_status';
import { ApiError } from '@/networks/api_error';
import type { ApiService } from '@/services/api/api_service';
import type { AuthService } from '@/services/auth_service';

import { SplashLogic } from './splash_logic';

/**
 * The crash reporter test derives its expected values from this user: id 7 becomes the text '7',
 * the two names are joined with a space, and class level 2 becomes 'class-2'.
 */
const user = {
  UserId: 7,
  UserName: 'Ada',
  UserSurName: 'Yılmaz',
  UserPhone: '555 123 4567',
  ClassLevelId: 2,
};

/**
 * Without options there is a stored login and both requests succeed. `token: false` removes the
 * login; `profile` and `notifications` replace one answer each, which is how the failure tests
 * inject their errors.
 */
function setup(
  opts: { token?: boolean; profile?: () => Promise<unknown>; notifications?: () => Promise<unknown> } = {},
) {
  const calls: string[] = [];
  const auth = {
    auth: opts.token === false ? null : Auth.fromJson({ Token: 'secret-token' }),
    user: null as unknown,
    notifications: 'old',
    updateUser: jest.fn((u: unknown) => {
      calls.push('updateUser');
      auth.user = u;
    }),
    updateNotifications: jest.fn(async (n: unknown) => {
      calls.push('updateNotifications');
      auth.notifications = n as string;
    }),
    signOut: jest.fn(async () => {
      calls.push('signOut');
      auth.auth = null;
    }),
  };
  const api = {
    auth: {
      getProfile: jest.fn(opts.profile ?? (async () => user)),
      getNotifications: jest.fn(opts.notifications ?? (async () => 'fresh')),
    },
  };
  const router = { offAll: jest.fn((name: string) => calls.push(`offAll:${name}`)) };
  const crashReporter = { setUser: jest.fn() };
  const warningChoice = jest.fn();
  const wait = jest.fn(async () => {
    calls.push('wait');
  });
  const logic = new SplashLogic({
    api: api as unknown as ApiService,
    auth: auth as unknown as AuthService,
    router,
    crashReporter,
    warningChoice,
    wait,
  });
  return { logic, auth, api, router, crashReporter, warningChoice, wait, calls };
}

describe('SplashLogic.checkLogin', () => {
  it('without a login waits 2 s and opens the login screen as a screen object', async () => {
    const s = setup({ token: false });
    await s.logic.checkLogin();
    expect(s.wait).toHaveBeenCalledWith(2000);
    expect(s.calls).toEqual(['wait', 'offAll:LoginScreen2']);
    expect(s.api.auth.getProfile).not.toHaveBeenCalled();
  });

  it('with a login loads the user, sets the crash user, loads notifications and opens the main shell', async () => {
    const s = setup();
    await s.logic.checkLogin();
    expect(s.calls).toEqual(['wait', 'updateUser', 'updateNotifications', 'offAll:MainPage']);
    expect(s.crashReporter.setUser).toHaveBeenCalledWith({
      id: '7',
      name: 'Ada Yılmaz',
      username: '555 123 4567',
      segment: 'class-2',
      data: { classLevelId: 2, phone: '555 123 4567' },
    });
    expect(s.auth.notifications).toBe('fresh');
  });

  it('still opens the main shell when the notifications fail, keeping the old ones', async () => {
    const s = setup({ notifications: async () => Promise.reject(new Error('down')) });
    await s.logic.checkLogin();
    expect(s.router.offAll).toHaveBeenCalledWith('MainPage');
    expect(s.auth.notifications).toBe('old');
  });

  // Both statuses must delete the login first and navigate second, which the order of the journal
  // proves.
  it.each([401, 500])('a %i on the profile signs out before opening the login screen', async (status) => {
    const s = setup({
      profile: async () => Promise.reject(new ApiError('http', 'GET', '/userinfo/get', status, {})),
    });
    await s.logic.checkLogin();
    // checkLogin does not wait for the sign-out it starts, and the navigation hangs on that
    // promise's `finally`, so one more microtask turn is given before looking.
    await Promise.resolve();
    expect(s.calls).toEqual(['wait', 'signOut', 'offAll:LoginScreen2']);
  });

  it.each([
    ['another status', new ApiError('http', 'GET', '/userinfo/get', 404, {})],
    ['no answer', new ApiError('network', 'GET', '/userinfo/get', null, undefined)],
  ])('%s ends the check on the splash with a retry, and a retry can succeed', async (_label, error) => {
    // The profile fake reads this flag on each call, so the same logic object fails first and
    // succeeds on the retry.
    let fail = true;
    const s = setup({ profile: async () => (fail ? Promise.reject(error) : user) });
    await s.logic.checkLogin();
    expect(s.router.offAll).not.toHaveBeenCalled();
    expect(s.auth.signOut).not.toHaveBeenCalled();
    expect(s.logic.state.checkStatus).toBe(LoadStatus.failure);
    fail = false;
    await s.logic.checkLogin();
    expect(s.router.offAll).toHaveBeenCalledWith('MainPage');
  });

  it('an unreadable user shows the two-button warning whose buttons sign out and restart the splash', async () => {
    const s = setup({ profile: async () => Promise.reject(new TypeError('bad user')) });
    await s.logic.checkLogin();
    expect(s.warningChoice).toHaveBeenCalledWith(
      'Kullanıcı bilgilerine erişilemiyor. Lütfen sorunla ilgili bize mail at.',
      expect.objectContaining({ leftButton: 'Çıkış Yap', rightButton: 'Mail At' }),
    );
    // The warning is a mock that shows nothing, so the test takes the options object out of the
    // recorded call and presses the button by calling its function.
    const args = s.warningChoice.mock.calls[0][1];
    args.rightButtonFunc();
    await Promise.resolve();
    await Promise.resolve();
    expect(s.calls.slice(-2)).toEqual(['signOut', 'offAll:SplashPage']);
  });

  it('does nothing after the splash went away during the wait', async () => {
    const s = setup();
    let release: () => void = () => undefined;
    // Keeps the wait pending until `release` is called, so that onClose can fall between the start
    // of the wait and its end. Only the first wait is replaced.
    s.wait.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    const run = s.logic.checkLogin();
    s.logic.onClose();
    release();
    await run;
    expect(s.api.auth.getProfile).not.toHaveBeenCalled();
    expect(s.router.offAll).not.toHaveBeenCalled();
  });
});
