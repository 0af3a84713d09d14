/*
 * Tests the key-value storage layer over two backing stores: the mocked AsyncStorage for ordinary
 * keys and a fake protected store for the auth token. Operations on a key run in the order they
 * were called, and much of the file depends on that: `getDataAsync` doubles as a way to wait until
 * earlier work on the key is done. Reading or writing AsyncStorage directly bypasses this order,
 * which the tests use to plant old values and to look at what has really landed. Failures are
 * injected into either store to show that callers get null or a normal return, not an error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform';
import { createFakeSecureStorage, type FakeSecureStorage } from '../platform/secureStorage/fake';
import { getData, getDataAsync, otherStorageKeys, removeData, setData, storageKeys, type StorageKey } from './storage';

const plain = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
let secure: FakeSecureStorage;
/**
 * Captured once at load, before a test replaces any of them, so that the slow writes can still
 * reach the working mock and `beforeEach` can put it back.
 */
const originals = {
  getItem: plain.getItem.getMockImplementation()!,
  setItem: plain.setItem.getMockImplementation()!,
  removeItem: plain.removeItem.getMockImplementation()!,
};

/** Resolves once every operation started on the key so far has finished. */
const settled = (key: StorageKey) => getDataAsync(key);

function readWithCallback(key: StorageKey): Promise<string | null> {
  return new Promise((resolve) => getData(key, resolve));
}

/** Makes plain writes land only after a delay, as a slow platform store would. */
function slowPlainWrites(ms = 20) {
  // The value enters the underlying store only when the timer fires, so until then a direct
  // AsyncStorage read still sees the old state.
  plain.setItem.mockImplementation(
    (key, value) => new Promise((resolve) => setTimeout(() => resolve(originals.setItem(key, value)), ms)),
  );
}

beforeEach(async () => {
  // `mockReset` also discards one-time rejections that a previous test queued but did not use up;
  // it removes the implementation as well, hence the restore in the same step.
  plain.getItem.mockReset().mockImplementation(originals.getItem);
  plain.setItem.mockReset().mockImplementation(originals.setItem);
  plain.removeItem.mockReset().mockImplementation(originals.removeItem);
  await AsyncStorage.clear();
  secure = createFakeSecureStorage();
  secureStorage.use(secure);
});

afterEach(() => secureStorage.reset());

describe('key texts', () => {
  test('the 20 keys are stored under their exact texts, misspellings included', () => {
    expect(Object.keys(storageKeys)).toHaveLength(20);
    expect(storageKeys).toMatchObject({
      kPassword: 'password',
      Country_Selected: 'country_selected',
      DefaultCountryCode: 'default_country_code',
      congiguration_cache: 'congiguration_cache',
      Analytics_PhoneNumner: 'Analytics_PhoneNumner',
      Gyftr_PhoneNumner: 'Gyftr_PhoneNumner',
      one_day_delivery_pincode_popup_shown: 'one_day_delivery_pincode_popup_shown',
    });
    // The whole list is compared in order, so adding, renaming or reordering one of these keys
    // fails here. Changing a key's text would leave values already on phones unreachable.
    expect(Object.values(otherStorageKeys)).toEqual([
      'twominlater',
      'fourteendayslater',
      'thirtydayslater',
      'Bestseller_Json_Response',
      'Trending_Json_Response',
      'BestOffer_Json_Response',
    ]);
  });

  test('the key tables cannot be changed', () => {
    expect(Object.isFrozen(storageKeys)).toBe(true);
    expect(Object.isFrozen(otherStorageKeys)).toBe(true);
  });

  // Writes under the literal text instead of the constant, so correcting the spelling in the table
  // would break this test.
  test('a value written by an earlier client under a misspelt key is read back', async () => {
    await AsyncStorage.setItem('congiguration_cache', '{"a":1}');
    await expect(getDataAsync(storageKeys.congiguration_cache)).resolves.toBe('{"a":1}');
  });
});

describe('reading', () => {
  test('a key never written calls back with null', async () => {
    await expect(readWithCallback('Home_Page_Json_Response')).resolves.toBeNull();
  });

  test('a read that fails in the platform store calls back with null', async () => {
    plain.getItem.mockRejectedValueOnce(new Error('disk gone'));
    await expect(readWithCallback(storageKeys.Country_Selected)).resolves.toBeNull();
  });

  test('the callback is called exactly once', async () => {
    await AsyncStorage.setItem('country_selected', 'USD');
    const callback = jest.fn();
    getData('country_selected', callback);
    // `getData` returns nothing to wait on; this later read of the same key finishes after it, so
    // the callback has run by then.
    await settled('country_selected');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('USD');
  });

  test('a read without a callback is allowed', async () => {
    expect(() => getData('country_selected')).not.toThrow();
    await settled('country_selected');
  });
});

describe('writing and removing', () => {
  test.each([[''], [null], [undefined]])('writing %p keeps the old value', async (value) => {
    await setData('gift_wrap_message', 'Happy birthday');
    await setData('gift_wrap_message', value);
    await expect(getDataAsync('gift_wrap_message')).resolves.toBe('Happy birthday');
  });

  test('setData returns before a slow write has finished, and a read right after it sees the written value', async () => {
    slowPlainWrites();
    await setData('country_selected', 'INR');
    // Goes around the ordered access and finds nothing, which proves that the write was still
    // pending when `setData` resolved. The ordered read that follows waits for it.
    expect(await AsyncStorage.getItem('country_selected')).toBeNull();
    await expect(getDataAsync('country_selected')).resolves.toBe('INR');
  });

  // Only writes are slowed, not the removal in the middle. Run in call order, the key goes through
  // a, b, removed and finally c.
  test('the last of several quick writes wins', async () => {
    slowPlainWrites(5);
    await setData('selected_language', 'a');
    await setData('selected_language', 'b');
    removeData('selected_language');
    await setData('selected_language', 'c');
    await expect(getDataAsync('selected_language')).resolves.toBe('c');
  });

  // The first write fails inside the platform store, yet its promise resolves. The second one
  // succeeding shows that a rejection does not block the key's later operations. Callers cannot
  // learn from `setData` that a value was lost.
  test('a failed write is not reported and later operations on the key still run', async () => {
    plain.setItem.mockRejectedValueOnce(new Error('full'));
    await expect(setData('gift_wrap_status', 'true')).resolves.toBeUndefined();
    await setData('gift_wrap_status', 'false');
    await expect(getDataAsync('gift_wrap_status')).resolves.toBe('false');
  });

  test('removeData removes the key', async () => {
    await setData('one_day_delivery_pincode', '560001');
    removeData('one_day_delivery_pincode');
    await expect(getDataAsync('one_day_delivery_pincode')).resolves.toBeNull();
  });

  test('removeData with an empty key (from untyped code) does nothing', async () => {
    await setData('password', 'guestUser');
    // Lets the write finish before the call record is cleared, so that any `removeItem` call seen
    // afterwards comes from the line under test. `mockClear` keeps the implementation.
    await settled('password');
    plain.removeItem.mockClear();
    removeData('' as StorageKey);
    expect(plain.removeItem).not.toHaveBeenCalled();
    await expect(getDataAsync('password')).resolves.toBe('guestUser');
  });
});

describe('the auth token', () => {
  test('is written to protected storage only', async () => {
    await setData(storageKeys.authToken, 'tok-1');
    await expect(getDataAsync('authToken')).resolves.toBe('tok-1');
    expect(secure.items.get('authToken')).toBe('tok-1');
    expect(await AsyncStorage.getAllKeys()).not.toContain('authToken');
  });

  test('is removed from protected storage', async () => {
    await setData('authToken', 'tok-1');
    removeData('authToken');
    await expect(readWithCallback('authToken')).resolves.toBeNull();
    expect(secure.items.has('authToken')).toBe(false);
  });

  // The first read returns the token and moves it: the plain copy is gone and the protected store
  // holds it. The last read can therefore only be answered from protected storage.
  test('a token an earlier client left in the plain store is moved on its first read', async () => {
    await AsyncStorage.setItem('authToken', 'legacy-tok');
    await expect(readWithCallback('authToken')).resolves.toBe('legacy-tok');
    expect(await AsyncStorage.getItem('authToken')).toBeNull();
    expect(secure.items.get('authToken')).toBe('legacy-tok');
    await expect(getDataAsync('authToken')).resolves.toBe('legacy-tok');
  });

  // Removal has to clear the plain store too. If the old copy stayed there, the next read would
  // migrate it and bring the removed identity back.
  test('a leftover plain token does not come back after removal', async () => {
    await AsyncStorage.setItem('authToken', 'legacy-tok');
    removeData('authToken');
    await expect(getDataAsync('authToken')).resolves.toBeNull();
    expect(await AsyncStorage.getItem('authToken')).toBeNull();
  });

  // As with removal, a leftover plain copy must not outlive the write, or an old token would
  // remain readable outside protected storage.
  test('a new token replaces a leftover plain one in both stores', async () => {
    await AsyncStorage.setItem('authToken', 'legacy-tok');
    await setData('authToken', 'new-tok');
    await expect(getDataAsync('authToken')).resolves.toBe('new-tok');
    expect(await AsyncStorage.getItem('authToken')).toBeNull();
  });

  // The move cannot be completed here, but the plain copy is deleted all the same. This one read
  // still gets the token, so keeping it out of plain storage takes priority over keeping it for
  // later.
  test('when protected storage cannot be written, a legacy token is used once and still leaves the plain store', async () => {
    await AsyncStorage.setItem('authToken', 'legacy-tok');
    secure.failWrites = true;
    await expect(getDataAsync('authToken')).resolves.toBe('legacy-tok');
    expect(await AsyncStorage.getItem('authToken')).toBeNull();
  });

  test('a failing protected read calls back with null', async () => {
    // A failed read looks the same to the caller as no token at all.
    secure.failReads = true;
    await expect(readWithCallback('authToken')).resolves.toBeNull();
  });
});
