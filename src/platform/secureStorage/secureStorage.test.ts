/*
 * Exercises both bindings of the secure store: the phone one through its slot, with the Expo
 * module's functions spied on, and the web fallback directly, over an in-memory localStorage. That
 * storage is made a global before each fallback test and removed after it, which takes effect
 * because the fallback looks localStorage up on every call.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from '..';
import { insecureWebFallbackStore as store } from './index.web';

/**
 * A Map behind the Storage interface: a missing key reads as null, and values are turned into
 * strings, as in a browser.
 */
function memoryLocalStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (k) => items.get(k) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (k) => void items.delete(k),
    setItem: (k, v) => void items.set(k, String(v)),
  };
}

test('a phone build keeps the values in the platform secure store', async () => {
  const saved = jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue();
  const read = jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValue('t');
  await secureStorage.current.setItem('authToken', 't');
  await expect(secureStorage.current.getItem('authToken')).resolves.toBe('t');
  expect(saved).toHaveBeenCalledWith('authToken', 't');
  expect(read).toHaveBeenCalledWith('authToken');
  jest.restoreAllMocks();
});

describe('non-secure web fallback', () => {
  let storage: Storage;

  beforeEach(() => {
    storage = memoryLocalStorage();
    (globalThis as { localStorage?: Storage }).localStorage = storage;
  });
  afterEach(() => {
    delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  test('keeps values apart from the plain key names', async () => {
    await store.setItem('authToken', 't');
    // The plain name finds nothing because the store wrote under its own prefix in this same
    // storage.
    expect(storage.getItem('authToken')).toBeNull();
    await expect(store.getItem('authToken')).resolves.toBe('t');
    await store.deleteItem('authToken');
    await expect(store.getItem('authToken')).resolves.toBeNull();
  });

  test('without site storage reads find nothing and writes do not fail', async () => {
    // Undoes the set-up above, so the fallback gets null for its storage and skips the write, yet
    // still resolves.
    delete (globalThis as { localStorage?: Storage }).localStorage;
    await expect(store.setItem('authToken', 't')).resolves.toBeUndefined();
    await expect(store.getItem('authToken')).resolves.toBeNull();
  });
});
