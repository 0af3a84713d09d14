/*
 * Serves the listing screen good pages with one part spoiled and checks that only that part is
 * lost. Each test fetches an intact page first, both as raw material and for the expected texts,
 * and sets the altered reply before the screen is shown.
 */
import { screen } from '@testing-library/react-native';

import { setUpTest } from '../../test/setUpTest';
import { LISTING_PATH, listingFakes, showListing, standinPage } from '../../test/listing';

// What a shopper meets when a listing page's entries do not have the shape the grid reads.

const { standin } = setUpTest({ standin: true, analytics: true });

beforeEach(() => {
  listingFakes();
});

const RINGS = { data: 'Rings', link: 'jewellery/rings' };

test.each([
  ['without its page address', { jovantaProductUrl: undefined }],
  ['with a price that is no figure', { special_price: { amount: 1 } }],
  ['without a sku', { sku: null }],
])('a product %s is passed over; the rest of the page is drawn', async (_name, change) => {
  const page = await standinPage(standin, 'rings');
  const [first, second, ...rest] = page.results.products;
  // The change keeps the product's title, so the missing title below proves that the product was
  // passed over.
  const odd = { ...second, ...change };
  standin.setFailure(LISTING_PATH, { kind: 'text', body: JSON.stringify({ ...page, results: { ...page.results, products: [first, odd, ...rest] } }) });
  await showListing(standin, RINGS);
  expect(await screen.findByText(first.product_title)).toBeTruthy();
  expect(screen.queryByText(second.product_title)).toBeNull();
  // The count is the page's own `count`, not the number of products drawn, so it stays the same.
  expect(screen.getByText(`${page.count} products found`)).toBeTruthy();
});

test('a filter group without its values is passed over; the page and its products still show', async () => {
  const page = await standinPage(standin, 'rings');
  // A string where the group's list of values belongs.
  const filters = { karat: { label: 'Karat', isset: 0, values: 'none' } };
  standin.setFailure(LISTING_PATH, { kind: 'text', body: JSON.stringify({ ...page, filters }) });
  await showListing(standin, RINGS);
  expect(await screen.findByText(page.results.products[0].product_title)).toBeTruthy();
  expect(screen.getByText(`${page.count} products found`)).toBeTruthy();
});
