import * as SecureStore from 'expo-secure-store';

import { createSlot } from '../slot';
import type { SecureStorage } from './types';

/** Keychain on iOS, Keystore-backed storage on Android. */
export const expoSecureStore: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

/** The registry's binding; tests swap in the fake with `secureStorage.use(...)`. */
export const secureStorage = createSlot<SecureStorage>(expoSecureStore);
export type { SecureStorage } from './types';
