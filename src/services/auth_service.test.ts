/*
 * Checks how the account state moves between memory and the device's storage: signing in,
 * restarting, signing out and loading the profile. `device` supplies fake stores and a `start`
 * function, and a second `start` on the same device plays the next run of the app, so whatever the
 * new service knows must have come from storage. Tests either save through the service or write
 * the raw entries themselves to set up states it would not produce. Where the order of
 * asynchronous steps matters, `gate` holds one step open while `isSettled` looks whether the outer
 * promise is still waiting.
 */
import { reaction } from 'mobx';

import { container } from '@/core/container';
import { SecureStorageHelper } from '@/database/secure_storage_helper';
import { SharedPreferencesHelper } from '@/database/shared_preferences_helper';
import { Auth } from '@/model/entities/auth';
import { Cities } from '@/model/entities/cities';
import { ClassLevels } from '@/model/entities/class_levels';
import { Notifications } from '@/model/entities/notifications';
import type { PerformanceEntity } from '@/model/entities/performance_entity';
import { SmsVerification } from '@/model/entities/sms_verification';
import { UpdateLogEntity } from '@/model/entities/update_log_entity';
import { User } from '@/model/entities/user';
import { ApiError } from '@/networks/api_error';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { captureLog } from '@test-utils/log_capture';
import { userJson } from '@test-utils/user_fixture';

import { AccountReset } from './account_reset';
import type { ApiService } from './api/api_service';
import { AuthService, NoStoredLoginError } from './auth_service';

const USER_JSON = userJson();

/** One device: its storage outlives the services built over it (a restart builds a new service). */
function device() {
  const secure = new FakeSecureStorage();
  const prefs = new FakePreferences();
  // The one server call the service makes itself. Tests count its calls or let it reject once.
  const getProfile = jest.fn<Promise<User>, []>(async () => User.fromJson(USER_JSON));
  const api = { auth: { getProfile } } as unknown as ApiService;
  // Builds new storage helpers as well as a new service, so only the two fakes carry anything over
  // from one start to the next.
  const start = () =>
    new AuthService({
      apiService: api,
      storage: new SecureStorageHelper(secure, new SharedPreferencesHelper(prefs)),
    });
  return { secure, prefs, getProfile, start };
}

/**
 * The promise executor runs synchronously, so `open` is already assigned when `gate` returns; the
 * `!` tells the compiler so.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * Tells whether a promise fulfils or rejects within five microtask turns. False means only "not
 * yet": a longer chain of awaits would also read as pending, so the tests pair it with a closed
 * gate that really blocks.
 */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

// Keeps registrations from leaking between tests; the lookup test near the end needs a container
// without an `ApiService`.
afterEach(() => container.reset());

describe('AuthService', () => {
  describe('stored login', () => {
    test('starts signed out on a fresh device', async () => {
      const service = await device().start().init();
      expect(service.auth).toBeNull();
      expect(service.token).toBeNull();
    });

    test('a saved login is read back at the next start', async () => {
      const d = device();
      const first = await d.start().init();
      await first.saveToken(new Auth({ Token: 'tok-9' }));
      expect(first.auth).toBeNull(); // saving alone does not sign in
      await first.updateToken();
      expect(first.token).toBe('tok-9');

      const next = await d.start().init();
      expect(next.auth).toBeInstanceOf(Auth);
      expect(next.token).toBe('tok-9');
    });

    test('saveToken completes only when the preference naming the entry is written', async () => {
      const d = device();
      const service = await d.start().init();
      const prefWrite = gate();
      // The original is bound and kept before the replacement goes in; calling `d.prefs.setString`
      // from inside the replacement would call itself without end.
      const setString = d.prefs.setString.bind(d.prefs);
      d.prefs.setString = async (k, v) => {
        await prefWrite.opened;
        await setString(k, v);
      };
      const saving = service.saveToken(new Auth({ Token: 't' }));
      expect(await isSettled(saving)).toBe(false);
      prefWrite.open();
      await saving;
      // An updateToken right after the save finds the login: no fixed wait needed.
      await service.updateToken();
      expect(service.token).toBe('t');
    });

    // One text that does not parse, two that parse to something other than an object, and an
    // object whose `Token` is a number.
    test.each(['not json', '[]', '"Token"', '{"Token":12}'])(
      'a corrupt stored value %p reads as no login',
      async (text) => {
        const d = device();
        d.secure.values.set('_apiTokenKey', text);
        // A stored login takes two entries: the secure value and the preference `_authKey` that
        // names it. Without the preference this would read as no login whatever the text, and the
        // test would prove nothing.
        d.prefs.values.set('_authKey', '_apiTokenKey');
        expect((await d.start().init()).auth).toBeNull();
      },
    );

    test('a login without remembering touches no storage and is gone at the next start', async () => {
      const d = device();
      const service = await d.start().init();
      service.updateNotSaveToken(new Auth({ Token: 'temp' }));
      expect(service.token).toBe('temp');
      expect(d.secure.values.size + d.prefs.values.size).toBe(0);
      expect((await d.start().init()).auth).toBeNull();
    });

    test('an empty token is a login but sends no token', async () => {
      const service = await device().start().init();
      service.updateNotSaveToken(new Auth({ Token: '' }));
      expect(service.auth).not.toBeNull();
      // The `token` getter turns '' into null, while `auth` keeps the login object.
      expect(service.token).toBeNull();
    });
  });

  describe('signOut', () => {
    // `saveToken` leaves `auth` null, so `updateToken` has to follow it. The user is set directly,
    // without a profile request.
    async function signedIn() {
      const d = device();
      const service = await d.start().init();
      await service.saveToken(new Auth({ Token: 'tok' }));
      await service.updateToken();
      service.updateUser(User.fromJson(USER_JSON));
      return { d, service };
    }

    test('clears user and login at once and resolves after the stored token is deleted', async () => {
      const { d, service } = await signedIn();
      const deletion = gate();
      const del = d.secure.delete.bind(d.secure);
      d.secure.delete = async (k) => {
        await deletion.opened;
        await del(k);
      };
      // Not awaited on purpose: `auth` and `user` must be null as soon as the call returns, while
      // the deletion is still held at the gate.
      const signingOut = service.signOut();
      expect(service.auth).toBeNull();
      expect(service.user).toBeNull();
      expect(await isSettled(signingOut)).toBe(false);
      deletion.open();
      await signingOut;
      expect(d.secure.values.size + d.prefs.values.size).toBe(0);
      expect((await d.start().init()).auth).toBeNull();
    });

    test('clears the other account data at once', async () => {
      const { service } = await signedIn();
      const notifications = Notifications.fromJson({ results: [] });
      const classLevels = ClassLevels.fromJson({});
      const cities = Cities.fromJson({ Result: [] });
      await service.updateNotifications(notifications);
      await service.updateCities(cities);
      service.classLevels = classLevels;
      // Every field gets a value first, and the list an element, so that the empty state checked
      // below can only come from `signOut`.
      const performance = [{ TestId: 3 } as unknown as PerformanceEntity];
      service.performanceList = performance;
      service.updateLog = UpdateLogEntity.fromJson({ ClassLevelUpdateCountUserCan: 1, Logs: [] });
      service.updateSmsVerification(SmsVerification.fromJson({}));
      const signingOut = service.signOut();
      expect({
        notifications: service.notifications,
        classLevels: service.classLevels,
        cities: service.cities,
        performanceList: service.performanceList,
        updateLog: service.updateLog,
        smsVerification: service.smsVerification,
      }).toEqual({
        notifications: null,
        classLevels: null,
        cities: null,
        performanceList: [],
        updateLog: null,
        smsVerification: null,
      });
      await signingOut;
    });

    test('runs every registered account reset and completes when they have ended', async () => {
      // A registry of its own, so the hooks added here, one of which throws, do not stay in the
      // app-wide one.
      const registry = new AccountReset();
      const d = device();
      const service = new AuthService({
        apiService: { auth: { getProfile: d.getProfile } } as unknown as ApiService,
        storage: new SecureStorageHelper(d.secure, new SharedPreferencesHelper(d.prefs)),
        accountReset: registry,
      });
      const slow = gate();
      const ran: string[] = [];
      registry.register('a', () => void ran.push('a'));
      registry.register('b', async () => {
        await slow.opened;
        ran.push('b');
      });
      // Throws synchronously instead of rejecting; `signOut` must still resolve and the other two
      // resets must still finish.
      registry.register('failing', () => {
        throw new Error('boom');
      });
      const signingOut = service.signOut();
      expect(await isSettled(signingOut)).toBe(false);
      slow.open();
      await signingOut;
      expect(ran).toEqual(['a', 'b']);
    });

    test('a failing secure delete: "_authKey" still goes, the error is logged, the account is left', async () => {
      const { d, service } = await signedIn();
      // Set only after the sign-in, so the login is really stored and just its removal fails.
      d.secure.failDeletes = true;
      const { lines, stop: remove } = captureLog({ level: 'error' });
      await expect(service.signOut()).resolves.toBeUndefined();
      remove();
      expect(service.auth).toBeNull();
      expect(d.prefs.values.has('_authKey')).toBe(false);
      expect(lines.join('\n')).toMatch(/oturum silinemedi/);
      // The stored token is 'tok', so an error line with the plain word "token" would fail here
      // too.
      expect(lines.join('\n')).not.toContain('tok');
      // The next start is signed out although the entry itself could not be deleted.
      expect((await d.start().init()).auth).toBeNull();
    });

    test('deleteUser clears the user before the login', async () => {
      const { service } = await signedIn();
      const seen: (User | null)[] = [];
      // `reaction` does not run its effect when created, so the single entry in `seen` comes from
      // `auth` changing from the login to null.
      const dispose = reaction(
        () => service.auth,
        () => seen.push(service.user),
      );
      service.deleteUser();
      dispose();
      expect(seen).toEqual([null]);
    });
  });

  describe('getProfile', () => {
    test('loads the user with a stored login', async () => {
      const d = device();
      const service = await d.start().init();
      await service.saveToken(new Auth({ Token: 'tok' }));
      // No `updateToken` is needed before this: `getProfile` reads the login from storage, not
      // from `auth`.
      await service.getProfile();
      expect(d.getProfile).toHaveBeenCalledTimes(1);
      expect(service.user?.UserId).toBe(7);
    });

    // Null leaves the storage empty; the other case stores a login whose `Token` is null. Both
    // must be refused before any request goes out.
    test.each<[string, string | null]>([
      ['no stored login', null],
      ['a stored login without token', '{"Token":null}'],
    ])('fails with %s', async (_name, text) => {
      const d = device();
      if (text !== null) {
        d.secure.values.set('_apiTokenKey', text);
        d.prefs.values.set('_authKey', '_apiTokenKey');
      }
      const service = await d.start().init();
      await expect(service.getProfile()).rejects.toBeInstanceOf(NoStoredLoginError);
      expect(d.getProfile).not.toHaveBeenCalled();
    });

    test('does nothing for an empty stored token', async () => {
      const d = device();
      const service = await d.start().init();
      await service.saveToken(new Auth({ Token: '' }));
      // Resolves without a user, unlike a missing token, which rejects.
      await service.getProfile();
      expect(d.getProfile).not.toHaveBeenCalled();
      expect(service.user).toBeNull();
    });

    test('a failed request fails the operation with its error', async () => {
      const d = device();
      const service = await d.start().init();
      await service.saveToken(new Auth({ Token: 'tok' }));
      const failure = new ApiError('http', 'GET', '/userinfo/get', 401, { Message: 'x' });
      d.getProfile.mockRejectedValueOnce(failure);
      // `toBe` asks for the very same error object, so wrapping it in another error would break
      // callers that rely on its status.
      await expect(service.getProfile()).rejects.toBe(failure);
      expect(service.user).toBeNull();
    });
  });

  test('looks up ApiService in the container when none is given', () => {
    expect(() => new AuthService()).toThrow(/ApiService/);
  });

  test('no log line carries the token', async () => {
    const { lines, stop: remove } = captureLog();
    try {
      const d = device();
      const service = await d.start().init();
      await service.saveToken(new Auth({ Token: 'very-secret-token' }));
      await service.updateToken();
      // The closing brace is left out, so the next read meets a value that cannot be parsed. A
      // parse error that quotes its input would bring the token into the log.
      d.secure.values.set('_apiTokenKey', '{"Token":"very-secret-token"');
      await service.updateToken();
      await service.signOut();
      // With no lines captured, the check below would pass without having examined anything.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).not.toContain('very-secret-token');
    } finally {
      remove();
    }
  });
});
