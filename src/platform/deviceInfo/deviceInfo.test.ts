/*
 * Checks the device facts given by the phone, web and fake bindings: system version, tablet size,
 * installation id and number locale. The web cases put browser globals in place and take them away
 * again, which works because the binding looks them up at each call. The web binding also keeps a
 * session id at module level, which outlives a single test, so an id made in one test can come
 * back in a later one.
 */
import { Dimensions, Platform } from 'react-native';

import { deviceInfo } from '..';
import { createFakeDeviceInfo } from './fake';
import { systemVersionFromUserAgent, webDeviceInfo } from './index.web';
import { isTabletSize } from '../../theme/frame';

// Jest runs as a phone build: the slot starts with the phone's binding.
const phoneDeviceInfo = deviceInfo.current;

/**
 * Site storage backed by a Map: a missing key gives null and values become strings, as in a
 * browser.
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

describe('system version from the browser', () => {
  // The iPhone row matches at "iPhone OS 17_2" and the iPad row at "CPU OS 16_6_1"; their "like
  // Mac OS X" has no digits after it, so the macOS pattern cannot match there. The CrOS pattern
  // skips the word "x86_64" to reach the version.
  test.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile', '14'],
    ['Mozilla/5.0 (Linux; Android 10.0.1; K)', '10.0.1'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15', '17.2'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X)', '16.6.1'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', '10.15.7'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', '10.0'],
    ['Mozilla/5.0 (X11; CrOS x86_64 15633.69.0)', '15633.69.0'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'unknown'],
    ['', 'unknown'],
  ])('%s gives %s', (ua, version) => {
    expect(systemVersionFromUserAgent(ua)).toBe(version);
  });
});

describe('tablet check', () => {
  // Turning the window must not change the answer, as the first two rows show. 599 by 1000 is no
  // tablet although it has the longer side and the larger area than 600 by 960, which is one.
  test.each([
    [390, 844, false],
    [844, 390, false],
    [599, 1000, false],
    [600, 960, true],
    [1024, 768, true],
  ])('a %i by %i window is a tablet: %p', (w, h, tablet) => {
    expect(isTabletSize(w, h)).toBe(tablet);
  });

  test.each([
    ['web', webDeviceInfo],
    ['phone', phoneDeviceInfo],
  ])('the %s binding reads the current window size', (_build, binding) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 820, height: 1180, scale: 2, fontScale: 1 });
    expect(binding.isTablet()).toBe(true);
    jest.restoreAllMocks();
  });

  test('a phone gives its system version as React Native reports it', () => {
    expect(phoneDeviceInfo.getSystemVersion()).toBe(String(Platform.Version));
  });
});

describe('unique id', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  test('stays the same across reads and is kept in site storage', () => {
    const storage = memoryLocalStorage();
    (globalThis as { localStorage?: Storage }).localStorage = storage;
    const id = webDeviceInfo.getUniqueId();
    // 32 hex digits and 4 hyphens make 36 characters, whether the id comes from crypto.randomUUID
    // or from the Math.random fallback.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(webDeviceInfo.getUniqueId()).toBe(id);
    expect(storage.getItem('jovanta.device.uniqueId')).toBe(id);
  });

  test('an id already in site storage is reused', () => {
    const storage = memoryLocalStorage();
    storage.setItem('jovanta.device.uniqueId', 'kept-id');
    (globalThis as { localStorage?: Storage }).localStorage = storage;
    // The stored id must win even over a session id left by an earlier test.
    expect(webDeviceInfo.getUniqueId()).toBe('kept-id');
  });

  test('without site storage the id holds for the session', () => {
    // With nothing stored, the second read can only match through the session id the first one
    // set.
    expect(webDeviceInfo.getUniqueId()).toBe(webDeviceInfo.getUniqueId());
  });
});

describe('registry slot', () => {
  afterEach(() => deviceInfo.reset());

  test('a fake can be put in place and its values changed', () => {
    const fake = createFakeDeviceInfo({ systemVersion: '13', tablet: true });
    deviceInfo.use(fake);
    expect(deviceInfo.current.getSystemVersion()).toBe('13');
    fake.systemVersion = '15';
    expect(deviceInfo.current.getSystemVersion()).toBe('15');
    expect(deviceInfo.current.isTablet()).toBe(true);
    deviceInfo.reset();
    expect(deviceInfo.current).toBe(phoneDeviceInfo);
  });
});

describe('the number locale', () => {
  test.each<[string, string | undefined, string]>([
    ['the browser language', 'hi-IN', 'hi-IN'],
    ['no language', undefined, 'en-US'],
    ['a tag that is no language tag', 'not a tag!', 'en-US'],
  ])('the web build takes %s', (_case, language, locale) => {
    // The whole property descriptor is kept, not just the value, so a getter is put back as a
    // getter; where there was no navigator, the property is deleted again.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { language }, configurable: true });
    try {
      expect(webDeviceInfo.getNumberLocale()).toBe(locale);
    } finally {
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else Reflect.deleteProperty(globalThis, 'navigator');
    }
  });

  test("the phone build takes the engine's default locale, and the fake a fixed one", () => {
    expect(phoneDeviceInfo.getNumberLocale()).toBe(new Intl.NumberFormat().resolvedOptions().locale);
    expect(createFakeDeviceInfo().getNumberLocale()).toBe('en-IN');
  });
});
