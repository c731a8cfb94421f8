/*
 * Runs the web storage against a map-backed localStorage, checking the real key names as well as
 * the values.
 */
import { secureStorage } from './index.web';

describe('secure storage on the web', () => {
  const store = new Map<string, string>();
  const localStorageFake = {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
    removeItem: (k: string) => void store.delete(k),
  };

  beforeAll(() => {
    // Defining it after the import is early enough, because the storage looks up localStorage on
    // each call. It must be configurable, or afterAll could not delete it.
    Object.defineProperty(globalThis, 'localStorage', { value: localStorageFake, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test('writes, reads and deletes one key under the prefix', async () => {
    await secureStorage.write('_apiTokenKey', '{"Token":"t"}');
    // Looks at the raw key, since a read through the same module would not reveal a changed
    // prefix.
    expect([...store.keys()]).toEqual(['secure_storage._apiTokenKey']);
    expect(await secureStorage.read('_apiTokenKey')).toBe('{"Token":"t"}');
    expect(await secureStorage.read('other')).toBeNull();
    await secureStorage.delete('_apiTokenKey');
    expect(store.size).toBe(0);
  });
});
