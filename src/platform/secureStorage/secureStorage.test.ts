/* eslint-disable @typescript-eslint/no-require-imports */
type Module = typeof import('./index');

function loadOn(os: 'ios' | 'android' | 'web'): Module {
  let mod: Module | undefined;
  jest.isolateModules(() => {
    (require('react-native') as typeof import('react-native')).Platform.OS = os as 'ios';
    mod = require('./index') as Module;
  });
  return mod!;
}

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

describe('protected storage binding', () => {
  test.each(['ios', 'android'] as const)('on %s it is the platform secure store', (os) => {
    const mod = loadOn(os);
    expect(mod.defaultSecureStorage).toBe(mod.expoSecureStore);
    expect(mod.secureStorage.current).toBe(mod.expoSecureStore);
  });

  test('on the web it is the clearly marked non-secure fallback', () => {
    const mod = loadOn('web');
    expect(mod.defaultSecureStorage).toBe(mod.insecureWebFallbackStore);
  });
});

describe('non-secure web fallback', () => {
  let storage: Storage;
  const { insecureWebFallbackStore: store } = loadOn('web');

  beforeEach(() => {
    storage = memoryLocalStorage();
    (globalThis as { localStorage?: Storage }).localStorage = storage;
  });
  afterEach(() => {
    delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  test('keeps values apart from the plain key names', async () => {
    await store.setItem('authToken', 't');
    expect(storage.getItem('authToken')).toBeNull();
    await expect(store.getItem('authToken')).resolves.toBe('t');
    await store.deleteItem('authToken');
    await expect(store.getItem('authToken')).resolves.toBeNull();
  });

  test('without site storage reads find nothing and writes do not fail', async () => {
    delete (globalThis as { localStorage?: Storage }).localStorage;
    await expect(store.setItem('authToken', 't')).resolves.toBeUndefined();
    await expect(store.getItem('authToken')).resolves.toBeNull();
  });
});
