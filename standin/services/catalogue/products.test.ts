import { DESIGNS, type Karat, productPath, sizeCode } from '../../data/catalogue/products';
import { setUpTest } from '../../../src/test/setUpTest';
import { standinToken } from '../../../src/test/standin';

// The stand-in catalogue over HTTP, as the listing, the product page, the card's heart, the
// pincode dialog and the add-to-bag button meet it.

interface Summary {
  sku: string;
  product_code: string;
  /**
   * Path of the piece in one karat, ending for example in "_18/". It holds a slash, so it is
   * encoded before it goes into `product_id`.
   */
  jovantaProductUrl: string;
  product_title: string;
  /**
   * The selling price, which the price bands and both price sorts go by; `price` is the higher
   * figure when a piece is on offer.
   */
  special_price: number;
  price: number;
  /**
   * A flag sent as text: "1" means ready to ship, while `express` and `try_on` beside it are
   * booleans.
   */
  quick_ship: string;
  express: boolean;
  try_on: boolean;
  new_product: boolean;
  wear_type: string;
  /**
   * The bare number as text, "18", where the karat titles in the pricing read "18KT".
   */
  karat: string;
  images: { product_images: string[] };
}
interface FilterValue {
  title: string;
  value: string;
  isset: number;
  count: number;
}
interface Page {
  count: number;
  /**
   * Absolute address of the following page, or null on the last one.
   */
  next: string | null;
  results: { products: Summary[]; base_image_path: string };
  filters: Record<string, { label: string; isset: number; values: FilterValue[] }>;
  sorting: { key: string; value: string; isset: number }[];
  currency: { symbol: string };
}

const LISTING = '/catalog/product/products/';
const WISH_ADD = '/customer/customer/customer_wishlist/';
const WISH_REMOVE = '/customer/customer/wishlist/removebypid/';
const PINCODE = '/customer/pincode/get_location/';
const CART_ADD = '/customer/customer/cart/add/';
const CART_LIST = '/customer/customer/cart/list/';
const COUPONS = '/catalog/coupon/coupons/';

const { standin } = setUpTest({ standin: true });

const at = (path: string) => `${standin.url}${path}`;

/**
 * The status is not looked at, so a refusal would come back as its error body typed as T. Tests
 * that expect a refusal call fetch themselves or use `post`, which returns the status too.
 */
async function getJson<T>(path: string, headers: Record<string, string> = {}): Promise<T> {
  return (await (await fetch(at(path), { headers })).json()) as T;
}

/**
 * The value goes into the address as written, so "+" reaches the service as a space and "%2F" as a
 * slash. A value holding "&" has to be encoded by the caller, or it would end there.
 */
const listing = (value: string, extra = '', headers: Record<string, string> = {}) =>
  getJson<Page>(`${LISTING}?page=1&landingPageUrl=${value}${extra}`, headers);

/** Every product of a value, page by page through `next`. */
async function allPages(value: string, extra = ''): Promise<{ pages: Page[]; products: Summary[] }> {
  const pages: Page[] = [await listing(value, extra)];
  // `next` is absolute while getJson puts the origin in front itself, so the origin is cut off
  // first. The loop ends at the page whose `next` is null.
  while (pages[pages.length - 1].next) pages.push(await getJson<Page>(pages[pages.length - 1].next!.slice(standin.url.length)));
  return { pages, products: pages.flatMap((p) => p.results.products) };
}

const token = (kind: 'guest' | 'customer') => standinToken(standin, kind);

async function post<T = Record<string, unknown>>(path: string, bearer: string | null, body: unknown): Promise<{ status: number; json: T }> {
  const reply = await fetch(at(path), {
    method: 'POST',
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as T };
}

/**
 * The lower bound belongs to the band and the upper one does not, so a price of exactly 10000 is
 * in the second band only. Infinity leaves the last band open at the top.
 */
const band = (value: string) =>
  ({
    'less+than+rs+10000': [0, 10000],
    'rs+10000+to+rs+20000': [10000, 20000],
    'rs+20000+to+rs+30000': [20000, 30000],
    'rs+30000+to+rs+50000': [30000, 50000],
    'rs+50000+and+above': [50000, Infinity],
  })[value] as [number, number];

describe('the listing reads the landing-page value', () => {
  test('"%2F" is every product, 20 a page, with absolute next links on its own origin that keep the value', async () => {
    const { pages, products } = await allPages('%2F');
    // `count` is the total over all pages, not the length of the page it came with.
    expect(pages[0].count).toBe(products.length);
    expect(products.length).toBeGreaterThanOrEqual(100);
    // The last page is left out because it may hold fewer than 20.
    expect(pages.slice(0, -1).every((p) => p.results.products.length === 20)).toBe(true);
    // The value is repeated as it was sent, "%2F" and not "/", so following the link asks for the
    // same thing.
    expect(pages[0].next).toBe(`${standin.url}${LISTING}?page=2&landingPageUrl=%2F`);
    expect(pages[pages.length - 1].next).toBeNull();
    // Pages that overlapped would repeat a SKU and make the set smaller than the list.
    expect(new Set(products.map((p) => p.sku)).size).toBe(products.length);
    expect(new Set(products.map((p) => p.wear_type))).toEqual(new Set(['Rings', 'Earrings', 'Pendants', 'Bangles', 'Chains', 'Coins']));
  });

  // Tokens are joined by "-". Two of the same group widen the result, as "rings-bangles" gives
  // both kinds, while tokens of different groups narrow it, as "rings-try+on" gives only rings
  // that can be tried on. A sort key filters nothing, hence the predicates that accept any piece.
  test.each<[string, string, (p: Summary) => boolean]>([
    ['a category', 'rings', (p) => p.wear_type === 'Rings'],
    ['a category behind "jewellery/"', 'jewellery/earrings', (p) => p.wear_type === 'Earrings'],
    ['two categories, either', 'rings-bangles', (p) => ['Rings', 'Bangles'].includes(p.wear_type)],
    ['"+" for a space', 'try+on', (p) => p.try_on],
    ['ready to ship', 'ready+to+ship', (p) => p.quick_ship === '1'],
    ['a category and a flag, both', 'rings-try+on', (p) => p.wear_type === 'Rings' && p.try_on],
    ['a karat', 'pendants-14+kt', (p) => p.wear_type === 'Pendants' && p.karat === '14'],
    ['new pieces', 'new+in', (p) => p.new_product],
    ['a store slug of several tokens', 'best-offers-stores', (p) => p.price > p.special_price],
    ['a sort key only', 'sort+by+latest', () => true],
    ['an empty value before the sort key', '-sort+by+popular', () => true],
    [
      "the coin wallet's link",
      'jewellery/rs+10000+to+rs+20000-rs+20000+to+rs+30000-rs+30000+to+rs+50000-rs+50000+and+above-sort+by+price+low+to+high/',
      (p) => p.special_price >= 10000,
    ],
  ])('%s (%s) gives only the matching products, as many as `count`', async (_rule, value, matches) => {
    const { pages, products } = await allPages(value);
    // `every` is true for an empty list, so without this line a reply with no products would pass
    // the predicate check below.
    expect(products.length).toBeGreaterThan(0);
    expect(products.length).toBe(pages[0].count);
    expect(products.every(matches)).toBe(true);
  });

  test.each(['less+than+rs+10000', 'rs+10000+to+rs+20000', 'rs+20000+to+rs+30000', 'rs+30000+to+rs+50000', 'rs+50000+and+above'])(
    'the price band %s holds the rupee prices inside it and is set in the price group',
    async (value) => {
      const [low, high] = band(value);
      const { pages, products } = await allPages(value);
      expect(products.length).toBeGreaterThan(0);
      expect(products.every((p) => p.special_price >= low && p.special_price < high)).toBe(true);
      // The group is named after the price field, and its values use the same tokens as the
      // landing-page value, so the one marked value must equal the token that was asked for.
      const group = pages[0].filters.special_price;
      expect(group.isset).toBe(1);
      expect(group.values.filter((v) => v.isset).map((v) => v.value)).toEqual([value]);
    },
  );

  test('two price bands give either, and the sort key that comes last is in force', async () => {
    const value = 'rs+10000+to+rs+20000-rs+20000+to+rs+30000-sort+by+price+low+to+high';
    const { pages, products } = await allPages(value);
    // The two bands touch at 20000, so together they cover 10000 up to, but not including, 30000.
    expect(products.every((p) => p.special_price >= 10000 && p.special_price < 30000)).toBe(true);
    const prices = products.map((p) => p.special_price);
    // The copy matters: `sort` works in place, so sorting `prices` itself would compare the array
    // with itself and pass in whatever order the products came.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(pages[0].sorting.filter((s) => s.isset).map((s) => s.key)).toEqual(['sort+by+price+low+to+high']);
  });

  test.each<[string, (a: Summary, b: Summary) => boolean]>([
    ['sort+by+price+low+to+high', (a, b) => a.special_price <= b.special_price],
    ['sort+by+price+high+to+low', (a, b) => a.special_price >= b.special_price],
  ])('the sort key %s orders every page', async (key, inOrder) => {
    const { products } = await allPages(`rings-${key}`);
    // After `slice(1)` the callback's `p` is the product at i + 1, so `products[i]` is the one
    // just before it. The list runs over all pages, so the step from one page to the next is
    // checked as well. Equal prices may stand in either order.
    expect(products.slice(1).every((p, i) => inOrder(products[i], p))).toBe(true);
  });

  test('the sort options are listed with their labels, none in force without a sort key', async () => {
    const page = await listing('rings');
    // Only the presence of these keys is required; further options and another order are accepted.
    expect(page.sorting.map((s) => s.key)).toEqual(
      expect.arrayContaining(['sort+by+latest', 'sort+by+popular', 'sort+by+price+low+to+high']),
    );
    // The label is part of the condition, so an option with an empty `value` fails too.
    expect(page.sorting.every((s) => s.isset === 0 && s.value)).toBe(true);
  });

  test('`isset` marks the set values and their group; `count` of a value is what choosing it would give', async () => {
    const page = await listing('rings-try+on');
    expect(page.filters.wear_type.isset).toBe(1);
    expect(page.filters.wear_type.values.filter((v) => v.isset).map((v) => v.value)).toEqual(['rings']);
    expect(page.filters.shop_by.isset).toBe(1);
    expect(page.filters.karat.isset).toBe(0);
    const earrings = page.filters.wear_type.values.find((v) => v.value === 'earrings')!;
    // The count of another value in a group that is already set replaces the choice for counting:
    // with rings and try-on chosen, earrings counts the earrings that can be tried on, not rings
    // and earrings together.
    expect(earrings.count).toBe((await listing('earrings-try+on')).count);
    const karat22 = page.filters.karat.values.find((v) => v.value === '22+kt')!;
    // No karat is set yet, so this count adds the karat to both choices in force. A separate
    // listing request gives the number to compare with.
    expect(karat22.count).toBe((await listing('rings-try+on-22+kt')).count);
    // The five bands are expected from low to high, whatever their counts for this selection.
    expect(page.filters.special_price.values.map((v) => v.value)).toEqual([
      'less+than+rs+10000',
      'rs+10000+to+rs+20000',
      'rs+20000+to+rs+30000',
      'rs+30000+to+rs+50000',
      'rs+50000+and+above',
    ]);
  });

  test('a collection path is read whole, "/" included, and takes tokens after it', async () => {
    const whole = await allPages('collection/bridal-bloom/');
    // More than the 20 of one page are needed here, as the next check reads the link to a second
    // page.
    expect(whole.products.length).toBeGreaterThan(20);
    expect(whole.pages[0].next).toBe(`${standin.url}${LISTING}?page=2&landingPageUrl=collection/bridal-bloom/`);
    // The "-" after the closing slash ends the collection path and starts the next token, which
    // narrows the collection to its rings.
    const rings = await listing('collection/bridal-bloom/-rings');
    expect(rings.count).toBeGreaterThan(0);
    expect(rings.count).toBeLessThan(whole.pages[0].count);
    expect(rings.results.products.every((p) => p.wear_type === 'Rings')).toBe(true);
    // An unknown collection is answered with no products, not with the whole catalogue.
    expect((await listing('collection/no-such-collection/')).count).toBe(0);
  });

  test('a token the service does not know matches nothing, and a value holding "&" arrives as one value', async () => {
    expect((await listing('rings-no+such+token')).count).toBe(0);
    // Encoding turns "&" into "%26". Sent bare, it would split off a separate `pincode` parameter
    // and leave plain "rings", which does have products, so a count of 0 shows that the value
    // stayed in one piece.
    const page = await listing(encodeURIComponent('rings&pincode=000000'));
    expect(page.count).toBe(0);
    // The request log keeps the decoded query, and its last entry is the listing just asked for.
    expect(standin.requests().at(-1)?.query).toEqual({ page: '1', landingPageUrl: 'rings&pincode=000000' });
  });

  test.each<[string, string, 'all' | 'none']>([
    ['a pincode with one-day delivery', '400001', 'all'],
    ['a pincode served without one-day delivery', '600001', 'none'],
    ['a one-day pincode without express pieces held near it', '560037', 'none'],
    ['a pincode that is not served', '744301', 'none'],
  ])('express with %s', async (_rule, pincode, outcome) => {
    // The same listing without a pincode is the measure: a pincode either leaves its total
    // unchanged or brings it to 0.
    const without = await allPages('express');
    expect(without.products.length).toBeGreaterThan(0);
    expect(without.products.every((p) => p.express)).toBe(true);
    const withPin = await allPages('express', `&pincode=${pincode}`);
    expect(withPin.pages[0].count).toBe(outcome === 'all' ? without.pages[0].count : 0);
    // An outcome of "none" has a single page and no link. Where there is a second page, its link
    // must carry the pincode, or the later pages would be answered without it.
    if (withPin.pages.length > 1) {
      expect(withPin.pages[0].next).toBe(`${standin.url}${LISTING}?page=2&landingPageUrl=express&pincode=${pincode}`);
    }
  });

  test('a page past the last is refused', async () => {
    // A page number far beyond the end gets a 404, not an empty product list.
    const reply = await fetch(at(`${LISTING}?page=99&landingPageUrl=rings`));
    expect(reply.status).toBe(404);
  });
});

describe('prices follow "currency-code"', () => {
  test.each<[string, string]>([
    ['INR', '₹'],
    ['USD', '$'],
    ['AED', 'AED'],
    ['GBP', '£'],
  ])('%s: the listing, the product and its pricing speak the same currency', async (code, symbol) => {
    const headers = { 'currency-code': code };
    // Asked without the header, this reply is in rupees and serves as the base for the comparison.
    const rupees = (await listing('coins')).results.products[0];
    const page = await listing('coins', '', headers);
    expect(page.currency.symbol).toBe(symbol);
    const product = page.results.products[0];
    expect(product.sku).toBe(rupees.sku);
    // A loose bound that needs no exact rate: a piece at 20000 rupees must come out below 2000. It
    // catches a reply that changes the symbol but leaves the amount in rupees.
    if (code !== 'INR') expect(product.special_price).toBeLessThan(rupees.special_price / 10);
    // "$" is escaped because it would mean the end of the text in a pattern. The band's title has
    // to use the asked currency as well, not just the products.
    expect(page.filters.special_price.values[0].title).toMatch(new RegExp(`^Less than ${symbol === '$' ? '\\$' : symbol}[0-9,]+$`));
    const detail = await getJson<{ currency: { symbol: string }; results: { pricing: { product_code: string; total: { msp: number } } }[] }>(
      `/catalog/product/product/?product_id=${encodeURIComponent(product.jovantaProductUrl)}`,
      headers,
    );
    expect(detail.currency.symbol).toBe(symbol);
    // The total on the product page must equal the listing's selling price exactly, so the routes
    // have to convert and round alike.
    expect(detail.results[0].pricing.total.msp).toBe(product.special_price);
    const priced = await getJson<{ results: { total: { msp: number } }[]; currency: { symbol: string } }>(
      `/catalog/product/pricing_by_code/?product_code__in=${detail.results[0].pricing.product_code}`,
      headers,
    );
    // The code comes from the product reply, so the third route is asked for the very piece and
    // karat priced above.
    expect([priced.currency.symbol, priced.results[0].total.msp]).toEqual([symbol, product.special_price]);
  });
});

describe('the product and its prices by code', () => {
  interface Pricing {
    product_code: string;
    dvtk: string;
    karat: Record<string, { title: string; product_code: string; is_available: boolean }>;
    /**
     * Null, not an empty list, for a piece made without sizes.
     */
    size: { size: number; product_code: string; product_size: string }[] | null;
    express: boolean;
    /**
     * Each range is a pair of numbers; the express one is an empty list where express delivery is
     * not offered.
     */
    shipping_data: { delivery_date_range: number[]; delivery_date_range_express: number[] };
  }
  interface Detail {
    results: {
      product_data: { product_specifications: { sku: string; jovantaProductUrl: string; karat: string; wear_type_name: string } };
      pricing: Pricing;
      media_base_path: { base_image_path: string; base_video_path: string };
      images: { product_images: string[] };
    }[];
  }
  const product = (path: string, extra = '') => getJson<Detail>(`/catalog/product/product/?product_id=${encodeURIComponent(path)}${extra}`);
  const byCode = (code: string, extra = '') => getJson<{ results: Pricing[] }>(`/catalog/product/pricing_by_code/?product_code__in=${code}${extra}`);

  test("each karat of a piece has its own page and code, named by the path's last \"_\"", async () => {
    // The search insists on karat 18 because the path must end in "_18/" for the replacement below
    // to change anything.
    const card = (await listing('rings-18+kt')).results.products.find((p) => p.karat === '18')!;
    const first = (await product(card.jovantaProductUrl)).results[0];
    expect(first.product_data.product_specifications.karat).toBe('18');
    const karats = Object.values(first.pricing.karat).map((k) => k.title.replace('KT', ''));
    expect(karats).toContain('18');
    for (const option of Object.values(first.pricing.karat)) {
      // Only the last part changes, from "_18/" to "_22/" for instance. For the title "18KT" the
      // path stays the same, so the piece is also compared with itself.
      const path = card.jovantaProductUrl.replace(/_18\/$/, `_${option.title.replace('KT', '')}/`);
      const other = (await product(path)).results[0];
      // One SKU covers all karats of a piece; the product code is what tells them apart.
      expect(other.product_data.product_specifications.sku).toBe(card.sku);
      expect(other.pricing.product_code).toBe(option.product_code);
    }
  });

  test('rings and bangles have sizes, each a product code of its own; other pieces have none', async () => {
    for (const value of ['rings', 'bangles']) {
      const card = (await listing(value)).results.products[0];
      const { pricing } = (await product(card.jovantaProductUrl)).results[0];
      expect(pricing.size?.length).toBeGreaterThan(2);
      const codes = pricing.size!.map((s) => s.product_code);
      expect(new Set(codes).size).toBe(codes.length);
      // The second size is asked for, so a reply that fell back to the first size would be
      // noticed.
      const sized = (await byCode(codes[1])).results[0];
      expect(sized.product_code).toBe(codes[1]);
    }
    const pendant = (await listing('pendants')).results.products[0];
    expect((await product(pendant.jovantaProductUrl)).results[0].pricing.size).toBeNull();
  });

  test('a ring lists the sizes made in its karat, each with the counts of every karat', async () => {
    // Lotus Gold Band comes in 22 and 18 karat; size 18 is not made in 22 karat.
    const ring = DESIGNS.find((d) => d.category === 'rings' && d.karats.join() === '22,18')!;
    const sizesIn = async (karat: Karat) => (await product(productPath(ring, karat))).results[0].pricing.size!;
    const in18 = await sizesIn(18);
    const in22 = await sizesIn(22);
    expect(in18.map((s) => s.size)).toEqual([7, 8, 10, 12, 14, 16, 18]);
    expect(in22.map((s) => s.size)).toEqual([7, 8, 10, 12, 14, 16]);
    // The entry belongs to the 22 karat page, yet it also carries a count for 18 karat.
    expect(in22[0]).toMatchObject({ product_code: sizeCode(ring, 22, 7), quickship_k22_count: expect.any(Number), express_k18_count: expect.any(Number) });
    // A code can be put together for a size that is not made in that karat, but the service finds
    // nothing under it.
    expect((await byCode(sizeCode(ring, 22, 18))).results).toEqual([]);
  });

  test('its pictures are drawn by the stand-in, one look per category and metal colour; every third piece adds a clip', async () => {
    const { products } = (await listing('chains')).results;
    const media = await Promise.all(products.slice(0, 3).map(async (card) => (await product(card.jovantaProductUrl)).results[0]));
    // One of three neighbouring pieces has the clip, and which one is left open: sorting turns
    // counts such as [0, 1, 0] into [0, 0, 1].
    expect(media.map(({ images }) => images.product_images.filter((name) => name.includes('.mp4')).length).sort()).toEqual([0, 0, 1]);
    for (const { media_base_path, images } of media) {
      expect(media_base_path.base_image_path).toBe(`${standin.url}/static/products/`);
      expect(images.product_images[0]).toMatch(/\.svg$/);
      expect(images.product_images.filter((name) => name.endsWith('.svg'))).toHaveLength(3);
      for (const name of images.product_images) {
        const video = name.includes('.mp4');
        // Pictures and clips share one list of names but have different base paths, so the base is
        // chosen by the name.
        const reply = await fetch(`${video ? media_base_path.base_video_path : media_base_path.base_image_path}${name}`);
        expect(reply.headers.get('content-type')).toBe(video ? 'video/mp4' : 'image/svg+xml');
        // An MP4 file starts with a four-byte box length followed by the box type, so bytes 4 to 7
        // read "ftyp". This shows that real video bytes came, not just the right content type.
        if (video) expect(new TextDecoder().decode((await reply.arrayBuffer()).slice(4, 8))).toBe('ftyp');
        else expect(await reply.text()).toMatch(/^<svg /);
      }
    }
    expect((await fetch(at('/static/products/spoons-yellow.svg'))).status).toBe(404);
    expect((await fetch(at('/static/products/video/spoons-yellow-turn.mp4'))).status).toBe(404);
  });

  test('a clip is served in the byte ranges a browser asks for', async () => {
    const address = at('/static/products/video/rings-rose-turn.mp4');
    const whole = await fetch(address);
    const size = Number(whole.headers.get('content-length'));
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    // Both ends of a range are included, so 4-7 is four bytes; byteRange gives start 4 and end 7,
    // and sendClip cuts up to 8, as `subarray` leaves its end out.
    const part = await fetch(address, { headers: { Range: 'bytes=4-7' } });
    expect([part.status, part.headers.get('content-range'), new TextDecoder().decode(await part.arrayBuffer())]).toEqual([206, `bytes 4-7/${size}`, 'ftyp']);
    // Without a first number the range counts from the end: for a file of 1000 bytes, "-10" gives
    // start 990 and end 999.
    const tail = await fetch(address, { headers: { Range: 'bytes=-10' } });
    expect([tail.status, (await tail.arrayBuffer()).byteLength]).toEqual([206, 10]);
    // The last byte is at size - 1, so a range starting at `size` has nothing to send. byteRange
    // returns null for it, and the answer is 416 instead of the whole file.
    expect((await fetch(address, { headers: { Range: `bytes=${size}-` } })).status).toBe(416);
  });

  test('an unknown path or code carries no product', async () => {
    expect((await product('no-such-piece_product_18/')).results).toEqual([]);
    expect((await byCode('NOPE-18K')).results).toEqual([]);
  });

  test('with a one-day pincode an express piece has an express date; elsewhere it has none', async () => {
    // Two tokens of different groups, so the first card is an earring that is also an express
    // piece.
    const card = (await listing('express-earrings')).results.products[0];
    const mumbai = (await product(card.jovantaProductUrl, '&pincode=400001')).results[0].pricing;
    expect(mumbai.express).toBe(true);
    expect(mumbai.shipping_data.delivery_date_range_express).toHaveLength(2);
    const chennai = (await byCode(mumbai.product_code, '&pincode=600001')).results[0];
    // `express` in the pricing depends on the pincode as well as the piece: the same code that was
    // express for 400001 is not for 600001, though ordinary delivery dates remain.
    expect(chennai.express).toBe(false);
    expect(chennai.shipping_data.delivery_date_range_express).toEqual([]);
    expect(chennai.shipping_data.delivery_date_range).toHaveLength(2);
  });
});

describe('the wishlist keeps each shopper\'s SKUs', () => {
  test.each(['guest', 'customer'] as const)('a %s adds and removes, and each reply carries the whole list', async (kind) => {
    const bearer = await token(kind);
    const [a, b] = (await listing('pendants')).results.products.map((p) => p.sku);
    expect((await post(WISH_ADD, bearer, { product_id: a })).json).toMatchObject({ status_code: 200, sku_ids: [a] });
    expect((await post(WISH_ADD, bearer, { product_id: b })).json).toMatchObject({ sku_ids: [b, a] });
    // Adding a SKU that is already listed does not repeat it but moves it to the front, as the
    // newest add stands first: [b, a] becomes [a, b].
    expect((await post(WISH_ADD, bearer, { product_id: a })).json).toMatchObject({ sku_ids: [a, b] });
    expect((await post(WISH_REMOVE, bearer, { product_id: b })).json).toMatchObject({ status_code: 200, sku_ids: [a] });
    // The same path serves both uses: POST adds a piece, GET loads the list with its products.
    const load = await getJson<{ sku_ids: string[]; data: Summary[] }>(`${WISH_ADD}?page=1`, { Authorization: `Bearer ${bearer}` });
    expect([load.sku_ids, load.data.map((p) => p.sku)]).toEqual([[a], [a]]);
  });

  test("one shopper's list is not another's, and a customer's list outlives the token", async () => {
    const [a] = (await listing('rings')).results.products.map((p) => p.sku);
    await post(WISH_ADD, await token('customer'), { product_id: a });
    // Removing a SKU the guest never had is no error; the reply is the guest's own list, still
    // empty.
    expect((await post(WISH_REMOVE, await token('guest'), { product_id: a })).json).toMatchObject({ sku_ids: [] });
    // The customer token is asked for again here, so the list must hang on the customer and not on
    // one token.
    const again = await getJson<{ sku_ids: string[] }>(`${WISH_ADD}?page=1`, { Authorization: `Bearer ${await token('customer')}` });
    expect(again.sku_ids).toEqual([a]);
  });

  test.each<[string, string | null, unknown, number]>([
    ['no token', null, { product_id: 'SKU70000' }, 401],
    ['an unknown SKU', 'guest', { product_id: 'NOPE' }, 400],
  ])('%s is refused', async (_rule, kind, body, status) => {
    const bearer = kind ? await token('guest') : null;
    expect((await post(WISH_ADD, bearer, body)).status).toBe(status);
  });
});

describe('the pincode look-up', () => {
  // The last column is the pincode's own one-day promise. 560037 has it, although the express
  // listing above finds nothing there: that listing also depends on the pieces held nearby.
  test.each<[string, string, boolean]>([
    ['400001', 'Mumbai', true],
    ['110001', 'New Delhi', true],
    ['560001', 'Bengaluru', true],
    ['560037', 'Bengaluru', true],
    ['600001', 'Chennai', false],
    ['700001', 'Kolkata', false],
  ])('%s is served (%s)', async (pincode, city, oneDay) => {
    const reply = await getJson(`${PINCODE}?pincode=${pincode}`, { Authorization: `Bearer ${await token('guest')}` });
    expect(reply).toMatchObject({ status_code: 200, data: { city, one_day_delivery: oneDay } });
  });

  // The first pincode is well formed but not served, the second is a digit short. Both get status
  // 400, so only the message tells the cases apart.
  test.each<[string, string]>([
    ['744301', 'Sorry, we do not deliver to this pincode yet'],
    ['12345', 'Please enter a valid pincode'],
  ])('%s is refused with the service\'s message', async (pincode, message) => {
    const reply = await fetch(at(`${PINCODE}?pincode=${pincode}`), { headers: { Authorization: `Bearer ${await token('customer')}` } });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ status_code: 400, message });
  });

  test('it takes a token', async () => {
    expect((await fetch(at(`${PINCODE}?pincode=400001`))).status).toBe(401);
  });
});

describe('the cart add', () => {
  interface CartReply {
    status_code: number;
    message: string;
    /**
     * `size` is 0 for a piece without sizes, such as a coin.
     */
    data: { items: { item_id: number; code: string; sku: string; size: number; quantity: number; special_price: number }[] };
  }

  test("adds lines to the shopper's bag, a second add of a code counting it twice", async () => {
    const bearer = await token('guest');
    const coin = (await listing('coins')).results.products[0];
    const ring = (await listing('rings')).results.products[0];
    const detail = await getJson<{ results: { pricing: { size: { product_code: string; size: number }[] } }[] }>(
      `/catalog/product/product/?product_id=${encodeURIComponent(ring.jovantaProductUrl)}`,
    );
    const ringCodes = detail.results[0].pricing.size;
    const first = await post<CartReply>(CART_ADD, bearer, { sku: coin.sku, product_code: coin.product_code, dvtk: '', is_express: false });
    // toMatchObject lets objects have further fields but compares the length of arrays, so this
    // also says that the bag holds exactly one line.
    expect(first.json).toMatchObject({ status_code: 200, data: { items: [{ sku: coin.sku, size: 0, quantity: 1 }] } });
    const second = await post<CartReply>(CART_ADD, bearer, { sku: ring.sku, product_code: ringCodes[1].product_code, dvtk: '', is_express: false });
    // Lines stay in the order in which they were added, and a ring's size is found from its code
    // alone, as the request sends no size.
    expect(second.json.data.items.map((i) => [i.code, i.size])).toEqual([
      [coin.product_code, 0],
      [ringCodes[1].product_code, ringCodes[1].size],
    ]);
    const third = await post<CartReply>(CART_ADD, bearer, { sku: coin.sku, product_code: coin.product_code, dvtk: '', is_express: false });
    // The repeated coin raises the quantity of its line from 1 to 2 and keeps its place; unlike
    // the wishlist, the bag does not move it.
    expect(third.json.data.items.map((i) => i.quantity)).toEqual([2, 1]);
    // Another shopper's bag is empty until they add.
    const other = await post<CartReply>(CART_ADD, await token('customer'), { sku: ring.sku, product_code: ringCodes[0].product_code, dvtk: '', is_express: false });
    expect(other.json.data.items).toHaveLength(1);
  });

  test('the bag load gives each shopper the lines of their cart adds, for as long as the stand-in runs', async () => {
    const [guest, customer] = [await token('guest'), await token('customer')];
    const coin = (await listing('coins')).results.products[0];
    await post(CART_ADD, guest, { sku: coin.sku, product_code: coin.product_code, dvtk: '', is_express: false });
    // The load is a POST with a query and a body at once, the pincode in one and the wallet choice
    // in the other.
    const bag = (bearer: string) => post<CartReply>(`${CART_LIST}?only_cart_breakup=false&pincode=400001`, bearer, { wallet: false });
    expect((await bag(guest)).json).toMatchObject({ status_code: 200, data: { items: [{ sku: coin.sku, code: coin.product_code, quantity: 1 }] } });
    expect((await bag(customer)).json.data.items).toEqual([]);
    expect((await post(CART_LIST, null, {})).status).toBe(401);
  });

  // The bodies are functions because the ring's code is known only once the test has asked the
  // listing.
  test.each<[string, (codes: { ring: string }) => unknown, string]>([
    ['a sized piece without its size', ({ ring }) => ({ product_code: ring }), 'Please select a size'],
    ['an unknown code', () => ({ product_code: 'NOPE-18K' }), 'Product not found'],
  ])('%s is refused with its message', async (_rule, body, message) => {
    const ring = (await listing('rings')).results.products[0];
    // The listing's code for a ring names the piece and karat but no size, which is why it cannot
    // go into the bag.
    const reply = await post(CART_ADD, await token('guest'), body({ ring: ring.product_code }));
    expect([reply.status, reply.json]).toEqual([400, { status_code: 400, message }]);
  });

  test('it takes a token', async () => {
    // The code is unknown too, which would give 400 with a token; the 401 shows that the shopper
    // is checked first.
    expect((await post(CART_ADD, null, { product_code: 'x' })).status).toBe(401);
  });
});

test.each(['trust-square-india.png', 'trust-square-international.png', 'bis-hallmark.png'])('the configuration\'s picture %s is drawn', async (file) => {
  const reply = await fetch(at(`/static/trust/${file}`));
  // The names end in ".png", yet the drawings are sent as SVG, so it is the content type that
  // tells a browser how to read them.
  expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  expect(await reply.text()).toMatch(/^<svg /);
});

describe('coupons by product code', () => {
  // Returns the raw reply, as the tests below need its status as well as its JSON.
  const coupons = async (codes: string, bearer: string | null, device = 'android') =>
    fetch(at(`${COUPONS}?device_type=${device}&product_code=${codes}`), { headers: bearer ? { Authorization: `Bearer ${bearer}` } : {} });

  test('each code adds its coupons once, in order; coins and unknown codes add none', async () => {
    const diamond = DESIGNS.find((d) => d.jewelleryType === 'diamond' && d.index % 3 === 0)!;
    const gold = DESIGNS.find((d) => d.jewelleryType === 'gold' && d.category !== 'coins' && d.index % 3 !== 0)!;
    const coin = DESIGNS.find((d) => d.category === 'coins')!;
    const bearer = await token('guest');
    const reply = (await (await coupons(`${diamond.code}__${gold.code}__NOPE`, bearer)).json()) as { count: number; results: { name: string }[] };
    // Three codes go in, the last one unknown, and the names must come back in just this order
    // without a repeat.
    expect(reply.results.map((c) => c.name)).toEqual(['WELCOME500', 'SPARKLE10', 'FREEGIFT', 'SAVE10', 'FLAT500', 'EXPIRED20']);
    expect(reply.count).toBe(6);
    expect(await (await coupons(coin.code, bearer, 'ios')).json()).toMatchObject({ count: 0, results: [] });
  });

  test('it takes a token and a device type', async () => {
    // The token is checked before the device type, so this is a 401 although "X" is no known
    // product code.
    expect((await coupons('X', null)).status).toBe(401);
    // With a valid token the request gets as far as the device type, where only "android" and
    // "ios" are accepted.
    expect((await coupons('X', await token('guest'), 'web')).status).toBe(400);
  });
});

describe('failure switches', () => {
  test.each([
    `${LISTING}?page=1&landingPageUrl=rings`,
    '/catalog/product/product/?product_id=x',
    '/catalog/product/pricing_by_code/?product_code__in=x',
    `${PINCODE}?pincode=400001`,
    '/static/products/rings-yellow.svg',
  ])('answer %s as switched', async (path) => {
    // The query is cut off, so the switch matches the path whatever follows it. The failure is
    // sent before the route's handler runs, so the made-up ids do not matter.
    standin.setFailure(path.split('?')[0], { kind: 'json500' });
    expect((await fetch(at(path))).status).toBe(500);
  });

  test('a switch may name one query of a path, so two listings can be answered in reverse order', async () => {
    standin.setFailure(`${LISTING}?page=1&landingPageUrl=rings`, { kind: 'hold' });
    const answered: string[] = [];
    // Not awaited here: the reply is held until the switch changes, so waiting now would never
    // end.
    const rings = listing('rings').then(() => answered.push('rings'));
    // This address does not start with the switch's prefix and is answered at once. Awaiting it
    // puts "earrings" in the list before the held request is let go.
    await listing('earrings').then(() => answered.push('earrings'));
    // Null takes the switch off, and removing it releases the requests waiting under exactly this
    // prefix.
    standin.setFailure(`${LISTING}?page=1&landingPageUrl=rings`, null);
    await rings;
    expect(answered).toEqual(['earrings', 'rings']);
  });

  test.each([WISH_ADD, WISH_REMOVE, CART_ADD])('answer POST %s as switched', async (path) => {
    standin.setFailure(path, { kind: 'html', status: 502 });
    // No token is sent, and still the reply is 502 and not 401, because the switch answers before
    // the shopper is checked.
    const reply = await fetch(at(path), { method: 'POST', body: '{}' });
    expect([reply.status, reply.headers.get('content-type')]).toEqual([502, 'text/html']);
  });
});
