import { REVIEWS_PATH, type Review } from '../../data/catalogue/reviews';
import { setUpTest } from '../../../src/test/setUpTest';
import { standinToken } from '../../../src/test/standin';

// The stand-in's customer reviews over HTTP, as the listing (by category) and the product page
// (by SKU) meet them.

interface ReviewsPage {
  /**
   * Total for the whole list, not for this page; the tests compare it with the reviews gathered
   * from every page.
   */
  count: number;
  next: string | null;
  results: { average_rating: number; reviews: Review[] };
}

const REVIEWS = REVIEWS_PATH;

const { standin } = setUpTest({ standin: true });

/**
 * Takes either a path or a full address, because `next` links are absolute and must be followed
 * exactly as sent. A refusal does not throw: its status is returned, but its body must still be
 * JSON.
 */
async function get(address: string, bearer?: string): Promise<{ status: number; json: ReviewsPage }> {
  const reply = await fetch(address.startsWith('http') ? address : `${standin.url}${address}`, {
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
  });
  return { status: reply.status, json: (await reply.json()) as ReviewsPage };
}

/** Every page of a list through `next`. */
async function allPages(first: string, bearer?: string): Promise<ReviewsPage[]> {
  const pages = [(await get(first, bearer)).json];
  // Pages are fetched one after another, since each address is known only from the page before it.
  while (pages[pages.length - 1].next) pages.push((await get(pages[pages.length - 1].next!, bearer)).json);
  return pages;
}

const guestToken = () => standinToken(standin, 'guest');

/**
 * More than 5 reviews are needed because a SKU page holds 5: with 6 there is a second page, so the
 * first page has a `next` to check.
 */
async function aRingSku(): Promise<string> {
  const reply = await fetch(`${standin.url}/catalog/product/products/?page=1&landingPageUrl=rings`);
  const page = (await reply.json()) as { results: { products: { sku: string }[] } };
  const skus = page.results.products.map((p) => p.sku);
  const token = await guestToken();
  for (const sku of skus) {
    if ((await get(`${REVIEWS}/?sku=${sku}`, token)).json.count > 5) return sku;
  }
  // Fails here with a clear reason if the seeded data changes, rather than later in a puzzling
  // link comparison.
  throw new Error('no ring with more than one page of reviews');
}

describe('reviews by category', () => {
  test('a category title lists its reviews, 10 a page, with absolute next links on its own origin', async () => {
    const pages = await allPages(`${REVIEWS}?category=Rings&page=1`);
    const reviews = pages.flatMap((p) => p.results.reviews);
    expect(pages.length).toBeGreaterThan(1);
    expect(pages[0].next).toBe(`${standin.url}${REVIEWS}?category=Rings&page=2`);
    // The last page is left out because it may hold fewer than 10.
    expect(pages.slice(0, -1).every((p) => p.results.reviews.length === 10)).toBe(true);
    expect(reviews).toHaveLength(pages[0].count);
    expect(reviews.every((r) => r.category === 'Rings' && /_product_\d+\/$/.test(r.product_url))).toBe(true);
    expect(reviews.every((r) => Number.isInteger(r.rating) && r.rating >= 1 && r.rating <= 5)).toBe(true);
    const mean = reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length;
    // The average covers the whole list and is the same on each page, rounded to one decimal: a
    // mean of 4.26 becomes 42.6, then 43, then 4.3.
    expect(pages.every((p) => p.results.average_rating === Math.round(mean * 10) / 10)).toBe(true);
  });

  test.each([
    ['a percent-encoded title', 'All%20Jewellery'],
    ['"+" for a space', 'All+Jewellery'],
  ])('%s is read as its text, and its next link keeps the text encoded', async (_rule, sent) => {
    const { json } = await get(`${REVIEWS}?category=${sent}&page=1`);
    // More than one category shows that this title gathers reviews across categories instead of
    // matching its own text.
    const categories = new Set(json.results.reviews.map((r) => r.category));
    expect(json.count).toBeGreaterThan(0);
    expect(categories.size).toBeGreaterThan(1);
    expect(json.next).toBe(`${standin.url}${REVIEWS}?category=All%20Jewellery&page=2`);
  });

  test.each(['Coins', 'No Such Title'])('"%s" has no reviews: count 0 and an empty list', async (title) => {
    const { status, json } = await get(`${REVIEWS}?category=${encodeURIComponent(title)}&page=1`);
    expect(status).toBe(200);
    expect(json).toMatchObject({ count: 0, next: null, results: { reviews: [] } });
  });

  test('a page past the last is refused', async () => {
    // Page 99 would start at review 981, so this holds while Rings has no more than 980 reviews.
    expect((await get(`${REVIEWS}?category=Rings&page=99`)).status).toBe(404);
  });
});

describe('reviews by SKU', () => {
  test('a shopper token gives one design\'s reviews, 5 a page, through next on the same origin', async () => {
    const sku = await aRingSku();
    const token = await guestToken();
    const pages = await allPages(`${REVIEWS}/?sku=${sku}`, token);
    // The slash before "?" matters: it alone separates the SKU route's path from the category
    // route's.
    expect(pages[0].next).toBe(`${standin.url}${REVIEWS}/?sku=${sku}&page=2`);
    expect(pages.flatMap((p) => p.results.reviews)).toHaveLength(pages[0].count);
    expect(new Set(pages.flatMap((p) => p.results.reviews.map((r) => r.product_name))).size).toBe(1);
  });

  test('without a token the request is refused', async () => {
    // A SKU known to have reviews is used, so the 401 comes from the missing token and not from an
    // unknown design.
    const sku = await aRingSku();
    expect((await get(`${REVIEWS}/?sku=${sku}`)).status).toBe(401);
  });
});
