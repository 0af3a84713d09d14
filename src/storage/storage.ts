import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform';

/**
 * Key texts as stored on the phone. They must match what earlier clients wrote,
 * misspellings included, or the values already on the phone are lost.
 */
export const storageKeys = Object.freeze({
  kPassword: 'password',
  authToken: 'authToken',
  First_Time_User: 'First_Time_User',
  Country_Selected: 'country_selected',
  DefaultCountryCode: 'default_country_code',
  Country_icon: 'country_icon',
  Home_Page_Json_Response: 'Home_Page_Json_Response',
  Analytics_EmailId: 'Analytics_EmailId',
  Analytics_PhoneNumner: 'Analytics_PhoneNumner',
  Gyftr_PhoneNumner: 'Gyftr_PhoneNumner',
  Guest_Local_Address: 'Guest_Local_Address',
  recently_viewed_items: 'recently_viewed_items',
  congiguration_cache: 'congiguration_cache',
  Soft_Update_Time_Stamp: 'Soft_Update_Time_Stamp',
  one_day_delivery_pincode: 'one_day_delivery_pincode',
  one_day_delivery_pincode_popup_shown: 'one_day_delivery_pincode_popup_shown',
  express_step_guide_plp_shown: 'express_step_guide_plp_shown',
  gift_wrap_status: 'gift_wrap_status',
  gift_wrap_message: 'gift_wrap_message',
  selected_language: 'selected_language',
} as const);

/** Keys that the rating prompt and the home rails use by their texts alone. */
export const otherStorageKeys = Object.freeze({
  ratingShownAfterTwoMinutes: 'twominlater',
  ratingAgainAfterFourteenDays: 'fourteendayslater',
  ratingAgainAfterThirtyDays: 'thirtydayslater',
  bestsellerRailCache: 'Bestseller_Json_Response',
  trendingRailCache: 'Trending_Json_Response',
  bestOfferRailCache: 'BestOffer_Json_Response',
} as const);

export type StorageKey =
  | (typeof storageKeys)[keyof typeof storageKeys]
  | (typeof otherStorageKeys)[keyof typeof otherStorageKeys];

const TOKEN_KEY = storageKeys.authToken;

/**
 * The tail of the operations started on each key. Every operation on a key waits
 * for the ones before it, so a read started after a write sees the written value
 * whichever store backs the key and however it orders its own work.
 */
const tails = new Map<string, Promise<unknown>>();

function enqueue<T>(key: string, op: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(op, op);
  // Failures are swallowed on the tail only, so the next operation still runs.
  const tail = run.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}

/**
 * The token lives in protected storage only. A token that an earlier client left in
 * the plain store is moved over on its first read.
 */
async function readToken(): Promise<string | null> {
  const secure = await secureStorage.current.getItem(TOKEN_KEY);
  if (secure !== null) return secure;
  const legacy = await AsyncStorage.getItem(TOKEN_KEY);
  if (legacy === null) return null;
  await secureStorage.current.setItem(TOKEN_KEY, legacy).catch(() => undefined);
  // Out of the plain store even when the protected write failed: a credential is not
  // left in clear text, at the cost of a new sign-in at a later start.
  await AsyncStorage.removeItem(TOKEN_KEY).catch(() => undefined);
  return legacy;
}

async function writeToken(value: string): Promise<void> {
  await secureStorage.current.setItem(TOKEN_KEY, value);
  await AsyncStorage.removeItem(TOKEN_KEY);
}

async function removeToken(): Promise<void> {
  // Both stores: a leftover plain token would otherwise come back at the next read.
  await Promise.allSettled([secureStorage.current.deleteItem(TOKEN_KEY), AsyncStorage.removeItem(TOKEN_KEY)]);
}

function read(key: string): Promise<string | null> {
  return enqueue(key, () => (key === TOKEN_KEY ? readToken() : AsyncStorage.getItem(key))).then(
    (value) => value ?? null,
    // A failed read counts as an absent key, so callers' continuations still run.
    () => null,
  );
}

/** Reads the key and calls back once with its text, or null when it is absent or cannot be read. */
export function getData(key: StorageKey, callback?: (value: string | null) => void): void {
  void read(key).then((value) => callback?.(value));
}

/** The promise form of `getData`; never rejects. */
export function getDataAsync(key: StorageKey): Promise<string | null> {
  return read(key);
}

/**
 * Starts writing a non-empty text under the key and returns at once. An empty or
 * missing value leaves the stored one as it is; clear a key with `removeData`.
 */
export async function setData(key: StorageKey, value: string | null | undefined): Promise<void> {
  if (typeof value !== 'string' || value === '' || !key) return;
  void enqueue(key, () => (key === TOKEN_KEY ? writeToken(value) : AsyncStorage.setItem(key, value))).catch(
    () => undefined,
  );
}

/** As `setData`, but resolves once the write is done (or has failed): for callers that must not go on before it. */
export function setDataAwaited(key: StorageKey, value: string | null | undefined): Promise<void> {
  if (typeof value !== 'string' || value === '' || !key) return Promise.resolve();
  return enqueue(key, () => (key === TOKEN_KEY ? writeToken(value) : AsyncStorage.setItem(key, value))).then(
    () => undefined,
    () => undefined,
  );
}

/** Starts removing the key; an empty key does nothing. */
export function removeData(key: StorageKey): void {
  if (!key) return;
  void enqueue(key, () => (key === TOKEN_KEY ? removeToken() : AsyncStorage.removeItem(key))).catch(
    () => undefined,
  );
}
