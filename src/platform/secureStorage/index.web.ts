import { createSlot } from '../slot';
import type { SecureStorage } from './types';

const WEB_PREFIX = 'jovanta.secure.';

function webStorage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    // Access can throw when the browser blocks site data.
    return null;
  }
}

/**
 * NOT SECURE. Browsers offer no storage that is encrypted at rest and closed to other
 * scripts of the page, and expo-secure-store has no web implementation. The web build
 * keeps the value in localStorage under a separate prefix so that it at least never
 * mixes with the plain key-value store; phones use the platform's secure store.
 */
export const insecureWebFallbackStore: SecureStorage = {
  async getItem(key) {
    return webStorage()?.getItem(WEB_PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    webStorage()?.setItem(WEB_PREFIX + key, value);
  },
  async deleteItem(key) {
    webStorage()?.removeItem(WEB_PREFIX + key);
  },
};

export const secureStorage = createSlot<SecureStorage>(insecureWebFallbackStore);
export type { SecureStorage } from './types';
