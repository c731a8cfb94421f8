/*
 * Checks how a login token is stored, read back and removed across two stores. The secure storage
 * holds the token as JSON under "_apiTokenKey", and the preference "_authKey" holds the name of
 * that entry. Reading needs both, so the tests break one side at a time. Both stores are in-memory
 * fakes whose contents and failures a test can set directly.
 */
import { Auth } from '@/model/entities/auth';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';

import { SecureStorageHelper } from './secure_storage_helper';
import { SharedPreferencesHelper } from './shared_preferences_helper';

/**
 * Either store can be filled beforehand, which lets a test start from a half-written or damaged
 * state that saveToken would not leave.
 */
function setup(secure: Record<string, string> = {}, prefs: Record<string, string> = {}) {
  const storage = new FakeSecureStorage(secure);
  const preferences = new FakePreferences(prefs);
  const helper = new SecureStorageHelper(storage, new SharedPreferencesHelper(preferences));
  return { storage, preferences, helper };
}

/** A promise with its resolve handle. */
function gate() {
  // The promise executor runs at once, so `open` is assigned before gate returns; the `!` tells
  // the compiler so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * Tells whether a promise has been fulfilled after five microtask turns. It does not wait for
 * timers or real I/O, so it suits only the in-memory fakes.
 */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

describe('SecureStorageHelper', () => {
  describe('saveToken', () => {
    test.each<[string | null, string]>([
      ['tok-1', '{"Token":"tok-1"}'],
      [null, '{"Token":null}'],
    ])('stores token %p as %s and names the entry in "_authKey"', async (token, text) => {
      // The error message is given on purpose: the expected text holds nothing but the token.
      const { storage, preferences, helper } = setup();
      await helper.saveToken(new Auth({ Token: token, ErrorMessage: 'not stored' }));
      expect([...storage.values]).toEqual([['_apiTokenKey', text]]);
      expect([...preferences.values]).toEqual([['_authKey', '_apiTokenKey']]);
    });

    test('completes only once the preference is written too', async () => {
      const { preferences, helper } = setup();
      const prefWrite = gate();
      // The bound original is kept because the method is replaced on the same object; calling
      // preferences.setString inside the replacement would call itself again.
      const setString = preferences.setString.bind(preferences);
      preferences.setString = async (k, v) => {
        await prefWrite.opened;
        await setString(k, v);
      };
      const saving = helper.saveToken(new Auth({ Token: 't' }));
      // The preference write is still held at the gate. Awaiting `saving` before opening it would
      // hang the test.
      expect(await settled(saving)).toBe(false);
      prefWrite.open();
      await saving;
      expect(await helper.getToken()).toMatchObject({ Token: 't' });
    });

    test('a failing secure write fails the save and writes no preference', async () => {
      const { storage, preferences, helper } = setup();
      storage.failWrites = true;
      await expect(helper.saveToken(new Auth({ Token: 't' }))).rejects.toThrow();
      // The preference must not be written ahead of the secure entry, or it would name an entry
      // that was never stored.
      expect(preferences.values.size).toBe(0);
    });
  });

  describe('getToken', () => {
    test('reads back what saveToken stored', async () => {
      const { helper } = setup();
      await helper.saveToken(new Auth({ Token: 'abc', ErrorMessage: 'x' }));
      const auth = await helper.getToken();
      expect(auth).toBeInstanceOf(Auth);
      // ErrorMessage was 'x' when saved but comes back null, since only the token makes the round
      // trip.
      expect(auth).toMatchObject({ Token: 'abc', ErrorMessage: null, ResponseMessage: null });
    });

    test('a stored null token still reads as a login without token', async () => {
      const { helper } = setup({ _apiTokenKey: '{"Token":null}' }, { _authKey: '_apiTokenKey' });
      // An Auth with a null token differs from a null answer, which stands for no usable login at
      // all.
      expect(await helper.getToken()).toMatchObject({ Token: null });
    });

    // Each row gives the case, the secure entries and the preferences. The last three texts are
    // valid JSON of the wrong shape, so parsing alone is not enough to accept an entry.
    test.each<[string, Record<string, string>, Record<string, string>]>([
      ['nothing is stored', {}, {}],
      ['the "_authKey" preference is missing', { _apiTokenKey: '{"Token":"t"}' }, {}],
      ['the entry is missing', {}, { _authKey: '_apiTokenKey' }],
      ['the text is not JSON', { _apiTokenKey: '{"Token":' }, { _authKey: '_apiTokenKey' }],
      ['the JSON is an array', { _apiTokenKey: '["t"]' }, { _authKey: '_apiTokenKey' }],
      ['the JSON is a string', { _apiTokenKey: '"t"' }, { _authKey: '_apiTokenKey' }],
      ['the token is a number', { _apiTokenKey: '{"Token":5}' }, { _authKey: '_apiTokenKey' }],
    ])('answers null when %s', async (_name, secure, prefs) => {
      expect(await setup(secure, prefs).helper.getToken()).toBeNull();
    });

    test.each(['secure', 'preferences'])('answers null when the %s read fails', async (which) => {
      // Both entries are valid here, so the null answer can come only from the failing read, which
      // getToken turns into "no login" instead of rejecting.
      const { storage, preferences, helper } = setup(
        { _apiTokenKey: '{"Token":"t"}' },
        { _authKey: '_apiTokenKey' },
      );
      if (which === 'secure') storage.failReads = true;
      else preferences.failReads = true;
      expect(await helper.getToken()).toBeNull();
    });
  });

  test('removeToken removes the preference also when the secure delete fails, and passes the failure on', async () => {
    const { storage, preferences, helper } = setup(
      { _apiTokenKey: '{"Token":"t"}' },
      { _authKey: '_apiTokenKey' },
    );
    storage.failDeletes = true;
    await expect(helper.removeToken()).rejects.toThrow();
    expect(preferences.values.has('_authKey')).toBe(false);
    // Whatever the failed delete left in the secure storage, the token no longer reads back,
    // because the preference that names it is gone.
    expect(await helper.getToken()).toBeNull();
  });

  test('removeToken deletes the entry and its preference', async () => {
    const { storage, preferences, helper } = setup();
    await helper.saveToken(new Auth({ Token: 't' }));
    await helper.removeToken();
    // Both stores are checked directly, as getToken would answer null even if only one of them had
    // been cleared.
    expect(storage.values.size).toBe(0);
    expect(preferences.values.size).toBe(0);
    expect(await helper.getToken()).toBeNull();
  });
});
