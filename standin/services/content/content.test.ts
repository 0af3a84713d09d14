import { setUpTest } from '../../../src/test/setUpTest';

// The stand-in's content service as the categories tab, the search screen and the home rails
// meet it: banner pages, their pictures, and the listing values the rails ask for.

interface BannerItem {
  name: string;
  title: string;
  content: string;
  link: string;
  bannerImage: string;
}
interface BannerPage {
  /**
   * Both lists are optional because the categories and collections pages share this shape; a test
   * asserts the one it asked for with "!".
   */
  data: { catalog_category?: { mobile: BannerItem[] }[]; collections?: { mobile: BannerItem[] }[] };
}
interface ListingPage {
  count: number;
  results: { products: { wear_type: string }[] };
}

const { standin } = setUpTest({ standin: true });

/**
 * The cast checks nothing at run time, so T only describes the members a test reads; a wrong shape
 * shows up later as a failed expectation or a TypeError.
 */
async function getJson<T>(path: string): Promise<T> {
  const reply = await fetch(`${standin.url}${path}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}

/**
 * The value goes into the query as it is, so a caller must pass text already fit for a URL.
 */
const listing = (value: string) => getJson<ListingPage>(`/catalog/product/products/?page=1&landingPageUrl=${value}`);

/**
 * Banner items name pictures relative to the base address in the configuration, so that is read
 * first. The reply is returned unread, for the caller to check its headers and body.
 */
async function pictureOf(item: BannerItem) {
  const config = await getJson<{ images: { imageBaseUrlDefault: string } }>('/config/configuration.json');
  return fetch(`${config.images.imageBaseUrlDefault}${item.bannerImage}`);
}

describe('banner pages', () => {
  test('the categories page lists cards whose links open listings, the gift guide among them', async () => {
    const page = await getJson<BannerPage>('/content/banners/?page_type_name=3&banner_type_name=42');
    const cards = page.data.catalog_category![0].mobile;
    expect(cards.map((c) => c.name)).toEqual(expect.arrayContaining(['Rings', 'Earrings', 'Gift']));
    for (const card of cards) {
      expect(card).toMatchObject({ title: expect.any(String), content: expect.any(String), bannerImage: expect.stringMatching(/\.svg$/) });
      // Gift is left out of the listing check: its card stands for the gift guide, so its link
      // need not give products.
      if (card.name !== 'Gift') expect((await listing(card.link)).count).toBeGreaterThan(0);
    }
    expect((await listing(cards.find((c) => c.name === 'Rings')!.link)).results.products.every((p) => p.wear_type === 'Rings')).toBe(true);
  });

  test('the collections page holds more than five collections in its second group, one title with "!"', async () => {
    const page = await getJson<BannerPage>('/content/banners/?page_type_name=1');
    // Index 1 is the second group; the picture test below goes over every group.
    const collections = page.data.collections![1].mobile;
    expect(collections.length).toBeGreaterThan(5);
    expect(collections.some((c) => c.title.includes('!'))).toBe(true);
    for (const collection of collections) expect((await listing(collection.link)).count).toBeGreaterThan(0);
  });

  test.each([
    ['categories', '/content/banners/?page_type_name=3&banner_type_name=42', (p: BannerPage) => p.data.catalog_category![0].mobile],
    ['collections', '/content/banners/?page_type_name=1', (p: BannerPage) => p.data.collections!.flatMap((g) => g.mobile)],
  ])('every picture the %s page names is drawn under the image base address', async (_page, path, items) => {
    for (const item of items(await getJson<BannerPage>(path))) {
      const picture = await pictureOf(item);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toMatch(/^<svg /);
    }
  });

  test('a page the service does not hold is an empty page, and an unknown picture a 404', async () => {
    expect(await getJson<BannerPage>('/content/banners/?page_type_name=9')).toMatchObject({ data: {} });
    expect((await fetch(`${standin.url}/static/content/categories/unknown.svg`)).status).toBe(404);
  });
});

describe('the listing values of the home rails', () => {
  test.each(['trending-on-jovanta-stores', 'meet-our-bestsellers-stores', 'best-offers-stores'])(
    '%s answers a first page of products',
    async (value) => {
      const page = await listing(value);
      expect(page.count).toBeGreaterThan(0);
      // A first page holds at most 20 products: a count of 35 gives 20, a count of 7 gives 7.
      expect(page.results.products.length).toBe(Math.min(20, page.count));
    },
  );
});

describe('the listing values of the one-day rail', () => {
  interface RailPage {
    count: number;
    results: { products: { wear_type: string; express: boolean; quick_ship: string }[] };
    filters: { wear_type: { values: { title: string; value: string; count: number }[] } };
  }
  const rail = (value: string, pincode?: string) =>
    getJson<RailPage>(`/catalog/product/products/?page=1&landingPageUrl=${value}${pincode ? `&pincode=${pincode}` : ''}`);

  test.each(['400001', '110001', '560001'])('express with %s has pieces, and its wear-type chips narrow it', async (pincode) => {
    const all = await rail('express', pincode);
    expect(all.count).toBeGreaterThan(0);
    // The chip's own count is the expected size of the narrowed rail, so the test needs no fixed
    // number and still holds when the catalogue changes.
    const rings = all.filters.wear_type.values.find((v) => v.value === 'rings')!;
    const narrowed = await rail(`express-${rings.value}`, pincode);
    expect(narrowed.count).toBe(rings.count);
    expect(narrowed.results.products.every((p) => p.wear_type === 'Rings' && p.express)).toBe(true);
  });

  test('560037 has one-day delivery but no express pieces, so the rail falls back to ready to ship', async () => {
    expect((await rail('express', '560037')).count).toBe(0);
    // In a query "+" stands for a space, so the listing value is "ready to ship"; adding -rings
    // narrows it as it does for express.
    const ready = await rail('ready+to+ship');
    expect(ready.count).toBeGreaterThan(0);
    const rings = await rail('ready+to+ship-rings');
    expect(rings.count).toBe(ready.filters.wear_type.values.find((v) => v.value === 'rings')!.count);
    expect(rings.results.products.every((p) => p.wear_type === 'Rings' && p.quick_ship === '1')).toBe(true);
  });
});

describe('scanned tags', () => {
  interface Scanned {
    result: { 'Product Details'?: Record<string, string>; 'Invoice Details'?: Record<string, Record<string, string>> };
  }
  const INVOICE_ROWS = ['Metal', 'Diamond', 'Stone', 'Mc', 'Product discount', 'Total without GST', 'GST', 'Total with GST'];
  const CELLS = ['Weight', 'Per Gm', 'Pre Discount Value', 'Discount Percentage', 'Discount Value', 'Post Discount Value'];
  // Returns the status without asserting it, since the tags without details below expect a 404
  // that still has a JSON body.
  const lookUp = async (tag: string) => {
    const reply = await fetch(`${standin.url}/content/dvtk_product_details/${tag}/`);
    return { status: reply.status, json: (await reply.json()) as Scanned };
  };

  test('a piece\'s tag gives its details, picture and every invoice cell', async () => {
    const { status, json } = await lookUp('DV880001');
    expect(status).toBe(200);
    const details = json.result['Product Details']!;
    expect(details).toMatchObject({ Name: 'Aurora Diamond Ring', Karat: '18', Size: '7', 'Product Code': 'JR1007-18K-S7', 'Wear Type': 'Rings' });
    expect((await fetch(details['Product Image Url'])).headers.get('content-type')).toBe('image/svg+xml');
    const invoice = json.result['Invoice Details']!;
    // toEqual on the keys fixes their order as well as their presence, so a moved row or cell
    // fails too.
    expect(Object.keys(invoice)).toEqual(INVOICE_ROWS);
    for (const row of INVOICE_ROWS) expect(Object.keys(invoice[row])).toEqual(CELLS);
  });

  test('a coin\'s tag leaves out the stone records, cells that do not apply and its size', async () => {
    const { json } = await lookUp('DV881040');
    expect(json.result['Product Details']).not.toHaveProperty('Size');
    const invoice = json.result['Invoice Details']!;
    expect(invoice).not.toHaveProperty('Diamond');
    expect(invoice).not.toHaveProperty('Stone');
    expect(invoice.Mc).not.toHaveProperty('Weight');
    // Metal keeps all six cells, so cells are left out row by row: Mc has no Weight while Metal
    // does.
    expect(Object.keys(invoice.Metal)).toEqual(CELLS);
  });

  // encodeURIComponent turns "/" into %2F, so DV880001%2Fx stays one path segment and has to be
  // looked up whole, not as the known tag before the slash.
  test.each([
    ['an unknown tag', 'DV000000'],
    ['a text with "/" sent as one segment', encodeURIComponent('DV880001/x')],
  ])('%s has no product details', async (_case, tag) => {
    const { status, json } = await lookUp(tag);
    expect(status).toBe(404);
    expect(json.result).toEqual({});
  });
});
