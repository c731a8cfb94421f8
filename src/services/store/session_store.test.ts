/*
 * Checks that session values are kept as plain strings under their own key names, survive a new
 * store instance, and read as null when the preferences fail. Each pair of accessors runs through
 * the same write and read steps.
 */
import { FakePreferences } from '@/platform/preferences/fake';

import { SessionKeys, SessionStore } from './session_store';

describe('SessionStore', () => {
  type Write = (s: SessionStore, v: string) => Promise<void>;
  type Read = (s: SessionStore) => Promise<string | null>;
  test.each<[string, string, Write, Read]>([
    ['globalTestId', '41', (s, v) => s.setGlobalTestId(v), (s) => s.getGlobalTestId()],
    [
      'globalTestOrderNumber',
      '7',
      (s, v) => s.setGlobalTestOrderNumber(v),
      (s) => s.getGlobalTestOrderNumber(),
    ],
  ])('keeps %s as a string preference under the key itself', async (key, value, write, read) => {
    const prefs = new FakePreferences();
    const store = new SessionStore(prefs);
    expect(await read(store)).toBeNull();
    await write(store, value);
    // Looks past the store into the preferences: renaming a key would lose values already saved on
    // a device.
    expect(prefs.values.get(key)).toBe(value);
    // A new store over the same preferences (the next launch) reads the same value.
    expect(await read(new SessionStore(prefs))).toBe(value);
  });

  test('a failing preference read answers null', async () => {
    // A value is present, so null can come only from the failing read.
    const prefs = new FakePreferences({ [SessionKeys.globalTestId]: '41' });
    prefs.failReads = true;
    expect(await new SessionStore(prefs).getGlobalTestId()).toBeNull();
  });
});
