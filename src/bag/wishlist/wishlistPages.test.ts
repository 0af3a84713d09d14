import { removeWishListItemCall } from '../../net/wishlist';
import { asCustomer } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { createWishlistPages } from './wishlistPages';

// What the wishlist screen's list makes of replies of other shapes: the service's page as it
// comes, read where it enters.

const WISHLIST = '/customer/customer/customer_wishlist/';
const REMOVE = '/customer/customer/wishlist/removebypid/';

const { standin } = setUpTest({ standin: true });

const ring = { sku: 'SKU1', product_title: 'Ring', price: 1200, special_price: '1100', karat: 18, image: 'r.jpg' };
/**
 * Members passed in win over the defaults. JSON.stringify leaves out a member that is undefined,
 * so page({ data: undefined }) gives a body with no data key at all.
 */
const page = (members: object) => JSON.stringify({ status_code: 200, message: 'success', next: null, sku_ids: ['SKU1'], data: [ring], ...members });

beforeEach(async () => {
  await asCustomer(standin);
});

test.each<[string, string, 'loaded' | 'failed', object[]]>([
  ['entries that are not wishlist entries are passed over, the others show', page({ data: [ring, 'SKU2', { sku: 'SKU3', price: [1] }] }), 'loaded', [ring]],
  ['a page without entries shows the empty list', page({ data: undefined }), 'loaded', []],
  ['a SKU list in text is no page: the failed face', page({ sku_ids: 'SKU1' }), 'failed', []],
  ['a status code in text is no page: the failed face', page({ status_code: '200' }), 'failed', []],
])('%s', async (_rule, body, outcome, entries) => {
  standin.setFailure(WISHLIST, { kind: 'text', body });
  const pages = createWishlistPages();
  expect(await pages.reload()).toBe(outcome);
  // toMatchObject compares the length of an array too, so an entry that should have been passed
  // over would fail the case. On a failure failed is true because this holder has never loaded a
  // page.
  expect(pages.getState()).toMatchObject({ loading: false, failed: outcome === 'failed', list: { data: entries } });
  pages.close();
});

test.each<[string, object, object]>([
  ['a served removal without a list still served', { status_code: 200, message: 'Product removed from wishlist' }, { status_code: 200 }],
  ['a removal whose list is a text gives the failure value', { status_code: 200, sku_ids: 'SKU2' }, { message: expect.stringContaining('sku_ids') }],
  ['a refusal is kept as it came', { status_code: 400, message: 'Product not found', sku_ids: 'x' }, { status_code: 400, sku_ids: 'x' }],
])('%s', async (_rule, body, reply) => {
  // The body goes out as text, so the reply is parsed and checked on its way in.
  standin.setFailure(REMOVE, { kind: 'text', body: JSON.stringify(body) });
  expect(await removeWishListItemCall(JSON.stringify({ product_id: 'SKU1' }))).toMatchObject(reply);
});
