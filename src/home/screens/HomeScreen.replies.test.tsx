import { screen } from '@testing-library/react-native';

import { homeStore, settle, showHome, waitUntil } from '../../test/home';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';

// What a shopper meets when a reply does not have the shape the home screen reads.

const BANNERS = '/content/banners/';
const LISTING = '/catalog/product/products/';

const { standin } = setUpTest({ standin: true });

/**
 * The usable list sits in the second entry, under mobile. The tests recognise it by "Kept", the
 * first word of its title, which is drawn as a text of its own.
 */
const kept = { collections: [{}, { mobile: [{ title: 'Kept Collection', bannerImage: 'k.png' }] }] };

describe('a first start with an odd banner page', () => {
  // The first three bodies lack a usable data record or a status, so the whole page fails. The
  // last two add one malformed section beside the good collections, which must still be drawn.
  test.each([
    ['data that is a list', 'failed', { status_code: 200, data: [] }],
    ['no data', 'failed', { status_code: 200, message: 'success' }],
    ['no status', 'failed', { data: kept }],
    ['a section that is no list beside a good one', 'page', { status_code: 200, data: { ...kept, herobanner: 'none' } }],
    ['a group that is no record', 'page', { status_code: 200, data: { ...kept, stores_homepage: [null, 7] } }],
  ])('%s shows the %s face', async (_name, face, body) => {
    standin.setFailure(BANNERS, { kind: 'text', body: JSON.stringify(body) });
    showHome(homeStore());
    // The expected face is awaited first; checking that the other is absent would prove nothing
    // before the reply has been handled.
    if (face === 'failed') {
      await waitUntil(() => expect(screen.getByText('Try Again')).toBeTruthy());
      expect(screen.queryByText('Kept  ')).toBeNull();
    } else {
      await waitUntil(() => expect(screen.getByText('Kept  ')).toBeTruthy());
      expect(screen.queryByText('Try Again')).toBeNull();
    }
  });
});

describe('a rail reply with an odd product', () => {
  // The extra fields are spread last and so win: the third product below ends with the number 5 as
  // its title. An undefined sku is dropped by JSON.stringify, so that product reaches the screen
  // without the key.
  const product = (sku: unknown, title: string, more: Record<string, unknown> = {}) => ({
    sku,
    product_title: title,
    special_price: 1000,
    price: 1200,
    jovantaProductUrl: `rings/${title}`,
    images: { product_images: ['a.png'] },
    ...more,
  });

  test('a product without a sku, or with a title that is no text, is passed over; the others are drawn', async () => {
    const page = {
      status_code: 200,
      count: 3,
      results: {
        products: [product('R1', 'Leaf Ring'), product(undefined, 'No Sku Ring'), product('R3', 'Odd Ring', { product_title: 5 })],
        base_image_path: 'http://pictures.test/',
      },
      currency: { symbol: '₹', code: 'INR' },
    };
    standin.setFailure(LISTING, { kind: 'text', body: JSON.stringify(page) });
    showHome(homeStore());
    await waitUntil(() => expect(requestsTo(standin, LISTING).length).toBe(3));
    // The three listing requests get the same body, so the good ring can appear more than once.
    await waitUntil(() => expect(screen.getAllByText('Leaf Ring').length).toBeGreaterThan(0));
    // Gives a wrongly accepted product time to be drawn before its absence is checked.
    await settle(50);
    expect(screen.queryByText('No Sku Ring')).toBeNull();
    expect(screen.queryByText('5')).toBeNull();
  });
});
