/*
 * Checks, on plain objects and without a network or a screen, how members are picked out of
 * product and price replies and how the cart add request is built from a pricing. One pricing
 * object is shared by the tests: productReply wraps it in a whole reply, and other cases spread it
 * with one member replaced. It must not be mutated, since some tests compare it by identity.
 */
import { cartAddBody, cartAddRequest } from './api';
import {
  currencySymbolOf,
  isAddedToBag,
  karatOptionsOf,
  pricingOf,
  productEntryOf,
  productPricingOf,
  sizeOptionsOf,
  sizeStockCounts,
  specificationsOf,
} from './readers';
import type { ApiResponse, FetchFailure, SuccessReply } from '../model/reply';
import type { CartAddData, ProductDetail, ProductPricing, SizeOption } from './types';

/**
 * Mixes the forms a reply may take: a weight as text and one as a number, an available karat and
 * one that is not, no sizes, and a member no reader asks for.
 */
const pricing: ProductPricing = {
  product_code: 'JR0001-18',
  dvtk: 'DV0001',
  karat: {
    a: { title: '18KT', product_code: 'JR0001-18', weight: '2.1', is_available: 1 },
    b: { title: '22KT', product_code: 'JR0001-22', weight: 2.4, is_available: 0 },
  },
  size: null,
  express: 1,
  total: { msp: 24999 },
  price_band_note: 'kept as sent',
};

/**
 * Builds a new reply on each call, but around the same pricing object, which is what lets a test
 * expect that very object back.
 */
function productReply(): ProductDetail {
  return {
    results: [{ product_data: { product_specifications: { sku: 'JR0001', product_id: 11 } }, pricing, extra: [1] }],
    currency: { symbol: '₹' },
    count: 1,
  };
}

// Replies of another shape (a first result that is not a record, results that are not a list)
// do not decode: the calls give the failure value for them (productPage.test.ts shows the page).
describe('a reply that carries no product or price', () => {
  // The first two cases have no `results` member at all, the error reply has an empty list, and
  // the last has only a currency. Each must read as undefined rather than throw.
  test.each<[string, ProductDetail | FetchFailure | null]>([
    ['null', null],
    ['the failure value', { message: 'Network request failed' }],
    ['an error reply', { status_code: 404, message: 'Product not found', results: [] }],
    ['no results', { currency: { symbol: '₹' } }],
  ])('%s has no first result', (_case, reply) => {
    expect(productEntryOf(reply)).toBeUndefined();
    expect(pricingOf(reply)).toBeUndefined();
  });
});

test('the readers hand back the reply\'s own members and leave the reply as it came', () => {
  const reply = productReply();
  // A deep copy taken before the readers run; the comparison at the end would show a member
  // changed or removed in place.
  const before = structuredClone(reply);
  const entry = productEntryOf(reply);
  // toBe asks for the same object, so a reader that returned an equal copy would fail here.
  expect(entry).toBe(reply.results![0]);
  expect(productPricingOf(entry)).toBe(pricing);
  expect(specificationsOf(entry)).toEqual({ sku: 'JR0001', product_id: 11 });
  expect(pricingOf({ results: [pricing] })).toBe(pricing);
  expect(currencySymbolOf(reply)).toBe('₹');
  expect(reply).toEqual(before);
});

test('a product without specifications or pricing reads as having none', () => {
  const entry = productEntryOf({ results: [{ product_data: {} }] });
  expect(specificationsOf(entry)).toBeUndefined();
  expect(productPricingOf(entry)).toBeUndefined();
  expect(currencySymbolOf({ currency: {} })).toBeUndefined();
});

test('the karats are the values of the map, in its order; its keys are not read', () => {
  // 22KT is listed although its is_available is 0: being unavailable does not drop a karat.
  expect(karatOptionsOf(pricing).map((k) => k.title)).toEqual(['18KT', '22KT']);
  const mixed: ProductPricing = { karat: { x: 'broken', y: { title: '14KT' } } };
  expect(karatOptionsOf(mixed)).toEqual([{ title: '14KT' }]);
  expect(karatOptionsOf({})).toEqual([]);
});

test.each([
  ['null', null, null],
  ['missing', undefined, null],
  ['an empty list, still a size to choose', [], []],
  ['a list of sizes', [{ size: 12, product_code: 'JR0001-18-12' }], [{ size: 12, product_code: 'JR0001-18-12' }]],
])('sizes %s read as %j', (_case, size, expected) => {
  // null and a missing size both read as null, meaning no size to choose, while an empty list must
  // stay a list. The spread puts the case's size over the fixture's null.
  expect(sizeOptionsOf({ ...pricing, size: size as SizeOption[] | null | undefined })).toEqual(expected);
});

test('a size\'s counts are those of the karat asked for, 0 when the option has none for it', () => {
  // There is no quickship_k22_count, so karat "22" reads 0 for quick ship beside its express 5;
  // karat "14" has neither member and reads 0 twice.
  const option: SizeOption = { size: 12, quickship_k18_count: 2, express_k18_count: 1, express_k22_count: 5 };
  expect(sizeStockCounts(option, '18')).toEqual({ quickShip: 2, express: 1 });
  expect(sizeStockCounts(option, '22')).toEqual({ quickShip: 0, express: 5 });
  expect(sizeStockCounts(option, '14')).toEqual({ quickShip: 0, express: 0 });
});

// A `status_code` of "200" in text does not decode: the call gives the failure value (productPage.test.ts).
test.each<[SuccessReply<CartAddData> | ApiResponse | FetchFailure | null, boolean]>([
  [{ status_code: 200, message: 'Product added to cart', data: { items: [] } }, true],
  [{ status_code: 400, message: 'Please select a size' }, false],
  [{ message: 'Network request failed' }, false],
  [null, false],
])('the cart add reply %j added the piece: %s', (reply, added) => {
  expect(isAddedToBag(reply)).toBe(added);
});

describe('the cart add request', () => {
  // Express needs both sides: the flag alone, as 1 or true, is not enough while one-day delivery
  // is off, nor is the delivery setting with a flag of 0.
  test.each([
    [false, 1, false],
    [false, true, false],
    [true, 0, false],
    [true, 1, true],
  ])('with one-day delivery on %s and the piece\'s flag %j it goes as express %s', (oneDayDelivery, express, expected) => {
    expect(cartAddRequest({ sku: 'JR0001', pricing, oneDayDelivery, express }).is_express).toBe(expected);
  });

  test('carries the code and dvtk of the pricing last loaded, its members in their order', () => {
    const request = cartAddRequest({ sku: 'JR0001', pricing: { ...pricing, product_code: 'JR0001-22' }, oneDayDelivery: true, express: 1 });
    expect(cartAddBody(request)).toBe('{"sku":"JR0001","product_code":"JR0001-22","dvtk":"DV0001","is_express":true}');
    // The members are given in reverse here and still come out as sku, product_code, dvtk,
    // is_express. The body is compared as text, so its order is part of the check.
    expect(cartAddBody({ is_express: false, dvtk: 'D', product_code: 'C', sku: '' })).toBe(
      '{"sku":"","product_code":"C","dvtk":"D","is_express":false}',
    );
  });

  test('a missing SKU goes as the empty text', () => {
    expect(cartAddRequest({ sku: undefined, pricing, oneDayDelivery: false, express: 0 }).sku).toBe('');
  });
});
