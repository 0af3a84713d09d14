/*
 * Checks the rule that decides, before anything is sent, whether a page's `next` address may be
 * requested. The outcome depends on the kind of list and, for a product, on comparing origins with
 * the configured catalogue address.
 */
import { setBuildConfig } from '../test/buildConfigMock';
import { mayFollowNext } from './reviews';

// Which `next` addresses a review list may follow.

const product = { kind: 'product', sku: 'JR1001' } as const;
const category = { kind: 'category', category: 'Rings' } as const;

// The rule reads the base address on each call, so setting it before each test is enough.
beforeEach(() => setBuildConfig({ NEW_CATALOG_BASE_URL: 'https://catalog.example.test/catalog/' }));

describe("a product's next, which would carry the customer's token", () => {
  // 443 is the default port of https, so writing it out leaves the origin unchanged, and text
  // before "@" is user information, not the host.
  test.each([
    ['the catalogue service itself', 'https://catalog.example.test/catalog/customer_reviews_ratings/reviews/?sku=1&page=2', true],
    ['its origin with the default port written out', 'https://catalog.example.test:443/x', true],
    ['another host', 'https://reviews.example.test/catalog/x', false],
    ['another port', 'https://catalog.example.test:8443/x', false],
    ['plain http', 'http://catalog.example.test/catalog/x', false],
    ['the service name as credentials of another host', 'https://catalog.example.test@evil.example.test/x', false],
    ['a relative address', '/catalog/x', false],
    ['a scheme without a host', 'javascript:alert(1)', false],
  ])('on %s: %s', (_rule, next, followed) => {
    expect(mayFollowNext(product, next)).toBe(followed);
  });
});

test("a category's next carries no token and is followed wherever it points", () => {
  expect(mayFollowNext(category, 'https://reviews.example.test/x')).toBe(true);
});
