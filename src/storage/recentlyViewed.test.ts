/*
 * Checks the recently viewed list by recording product replies and reading back what was stored.
 * The tests rely on three rules of the list: newest first, one record per SKU and six at most.
 * Reads go through `getDataAsync`, the same path the list code uses, so a write still in progress
 * is waited for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addIntoRecentlyViewProduct, getRecentlyViewedItems } from './recentlyViewed';
import { getDataAsync, setData, storageKeys } from './storage';

const KEY = storageKeys.recently_viewed_items;

/** A product reply as the product load receives it; `price` tells two replies of one SKU apart. */
function product(sku: string | number, price = 100) {
  // Only the path down to `sku` matters to the list code; the rest is carried along and stored
  // whole.
  return {
    currency: { symbol: '₹' },
    results: [{ product_data: { product_specifications: { sku, product_title: `Piece ${sku}` } }, pricing: { total: { msp: price } } }],
  };
}

async function stored(): Promise<unknown[]> {
  return JSON.parse((await getDataAsync(KEY)) ?? 'null');
}

const skus = (list: unknown[]) => list.map((entry) => (entry as ReturnType<typeof product>).results[0].product_data.product_specifications.sku);

/**
 * Awaits each recording, so the codes are given oldest first and the stored list comes out
 * reversed.
 */
async function view(...codes: string[]) {
  for (const code of codes) await addIntoRecentlyViewProduct(product(code));
}

beforeEach(() => AsyncStorage.clear());

describe('the recently viewed record', () => {
  test.each([
    ['no list, A viewed', [], ['A'], ['A']],
    ['A, then B', ['A'], ['B'], ['B', 'A']],
    ['B, A, then A again', ['A', 'B'], ['A'], ['A', 'B']],
    ['a full list, a new product', ['A', 'B', 'C', 'D', 'E', 'F'], ['G'], ['G', 'F', 'E', 'D', 'C', 'B']],
    ['a full list, C again', ['A', 'B', 'C', 'D', 'E', 'F'], ['C'], ['C', 'F', 'E', 'D', 'B', 'A']],
  ])('%s', async (_case, before, viewed, after) => {
    await view(...before, ...viewed);
    expect(skus(await stored())).toEqual(after);
  });

  test('a product viewed again replaces its record with the new reply, a number SKU matching its text', async () => {
    await addIntoRecentlyViewProduct(product(7, 100));
    await addIntoRecentlyViewProduct(product('B'));
    await addIntoRecentlyViewProduct(product('7', 250));
    expect(await stored()).toEqual([product('7', 250), product('B')]);
  });

  // The codes run S0 to S7 and repeat, so the last six recordings are S6, S7, S0, S1, S2 and S3,
  // which read newest first give the expected list. Recordings that overlapped would read the same
  // old list and overwrite each other's entries.
  test('20 recordings started at once leave the 6 newest, each SKU once', async () => {
    const codes = Array.from({ length: 20 }, (_, i) => `S${i % 8}`);
    await Promise.all(codes.map((code) => addIntoRecentlyViewProduct(product(code))));
    expect(skus(await stored())).toEqual(['S3', 'S2', 'S1', 'S0', 'S7', 'S6']);
  });

  // One text fails in `JSON.parse` and the other parses to an object; both must leave the list
  // usable for the next recording.
  test.each([['not JSON', '{oops'], ['JSON but not a list', '{"results":[]}']])('a stored text %s counts as an empty list', async (_case, text) => {
    await setData(KEY, text);
    expect(await getRecentlyViewedItems()).toEqual([]);
    await addIntoRecentlyViewProduct(product('A'));
    expect(skus(await getRecentlyViewedItems())).toEqual(['A']);
  });
});
