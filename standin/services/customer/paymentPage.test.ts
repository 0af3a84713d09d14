/*
 * Checks the null cells and date lists in what pricingByCode returns for designs picked from the
 * shared catalogue. Each test asks one helper for the first design of a category that meets a
 * condition, priced in rupees at its default karat, then looks at that piece's breakup or ranges.
 * No sku is named, so the tests need the catalogue to hold a design of each kind asked for;
 * without one the helper throws before any check runs.
 */
import { CURRENCIES, pricingByCode } from '../../data/catalogue/pricing';
import { DESIGNS, karatCode, type Category } from '../../data/catalogue/products';

// The stand-in's price breakups and delivery ranges come in each form the service sends, so the
// product page meets null cells and every kind of date list.

function pricingOf(category: Category, match: (design: (typeof DESIGNS)[number]) => boolean = () => true) {
  const design = DESIGNS.find((entry) => entry.category === category && match(entry));
  if (!design) throw new Error(`no ${category} design`);
  // no pincode: the piece's own flags decide its ranges
  const pricing = pricingByCode(karatCode(design, design.defaultKarat), CURRENCIES.INR, '');
  if (!pricing) throw new Error('no pricing');
  return { design, pricing };
}

test.each<[Category]>([['pendants'], ['earrings']])('%s leave empty cells null', (category) => {
  const { pricing } = pricingOf(category, (design) => design.diamonds !== null && design.makingDiscountPercent === 0);
  expect(pricing.gold_details.discount).toBeNull();
  expect(pricing.mc_details.discount).toBeNull();
  // A missing diamond_details makes this undefined rather than true, so the check fails then too.
  expect(pricing.diamond_details?.every((line) => line.discount === null)).toBe(true);
  expect(pricing.total.gemstone).toBeNull();
  expect(pricing.total.diamond).toEqual(expect.any(Number));
});

test('rings keep every cell filled', () => {
  const { pricing } = pricingOf('rings');
  // Compared as the text '0', so neither null nor the number 0 would pass.
  expect(pricing.gold_details.discount).toBe('0');
  expect(pricing.total.gemstone).toEqual(expect.any(Number));
});

test.each<[string, Category, number, boolean]>([
  ['a range of two days', 'chains', 2, false],
  ['one day at both ends', 'earrings', 2, true],
  ['a list of one time only', 'pendants', 1, false],
])('quick-ship pieces: %s', (_kind, category, length, sameEnds) => {
  const { pricing } = pricingOf(category, (design) => design.quickShip && design.sizes === null);
  const range = pricing.shipping_data.delivery_date_range_qs;
  expect(range).toHaveLength(length);
  // A list of one time has no second end, so sameEnds counts for length two alone.
  if (length === 2) expect(range[0] === range[1]).toBe(sameEnds);
});

test('a piece without quick ship has an empty quick-ship list; the standard range has two days', () => {
  const { pricing } = pricingOf('chains', (design) => !design.quickShip);
  expect(pricing.shipping_data.delivery_date_range_qs).toEqual([]);
  const [start, end] = pricing.shipping_data.delivery_date_range;
  expect(end).toBeGreaterThan(start);
});
