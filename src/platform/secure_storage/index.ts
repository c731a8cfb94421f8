import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/** The Keychain (iOS) or the Keystore-backed storage (Android), with the platform's default options. */
export const secureStorage: SecureStorage = {
  write: (key, value) => SecureStore.setItemAsync(key, value),
  read: (key) => SecureStore.getItemAsync(key),
  delete: (key) => SecureStore.deleteItemAsync(key),
};
