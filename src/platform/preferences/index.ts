/*
 * Passes string reads, writes and removals by key straight to AsyncStorage; a key that was never
 * set reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

export type { Preferences } from './types';

/** Backed by AsyncStorage (localStorage on the web). */
export const preferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
