import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/**
 * expo-secure-store has no web implementation. The web build keeps its values in the browser's
 * localStorage under a prefixed key: readable by any script of the page's origin, so this is not secure
 * storage. It is what the web demo needs to stay signed in across reloads; phones use the real store.
 */
const PREFIX = 'secure_storage.';

function storage(): Storage {
  const ls = (globalThis as { localStorage?: Storage }).localStorage;
  if (!ls) throw new Error('localStorage kullanılamıyor');
  return ls;
}

export const secureStorage: SecureStorage = {
  async write(key, value) {
    storage().setItem(PREFIX + key, value);
  },
  async read(key) {
    return storage().getItem(PREFIX + key);
  },
  async delete(key) {
    storage().removeItem(PREFIX + key);
  },
};
