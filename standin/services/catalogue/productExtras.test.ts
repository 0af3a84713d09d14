import { DESIGNS } from '../../data/catalogue/products';
import { setUpTest } from '../../../src/test/setUpTest';

// The stand-in's recommendations, size charts and outside try-on page over HTTP.

const { standin } = setUpTest({ standin: true });

test('the try-on page shows the design and brand it was asked for, as text', async () => {
  const reply = await fetch(`${standin.url}/try-on/general/mirrar.html?sku=AB%3Cb%3E1&brand_id=brand-9&platform=android-sdk`);
  const page = await reply.text();
  expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
  // The query's %3C and %3E are decoded to angle brackets, which escapeHtml writes as the
  // character codes 60 and 62, so the SKU cannot open a tag.
  expect(page).toContain('Design: <strong data-field="sku">AB&#60;b&#62;1</strong>');
  expect(page).toContain('Brand: <strong data-field="brand_id">brand-9</strong>');
});

test('the configuration names the try-on page as its base', async () => {
  const config = (await (await fetch(`${standin.url}/config/configuration.json`)).json()) as { tryOnBaseUrl: string };
  expect(config.tryOnBaseUrl).toBe(`${standin.url}/try-on/`);
});

test('recommendations: pieces of the wear type, those of the same type and trend first', async () => {
  const ring = DESIGNS.find((d) => d.category === 'rings')!;
  const reply = (await (
    await fetch(`${standin.url}/catalog/product/recommended/?type=${ring.type}&trend=${ring.trend}&wear_type=Rings`)
  ).json()) as { results: { products: { sku: string; wear_type_name: string }[] } };
  const { products } = reply.results;
  expect(products.length).toBeGreaterThan(0);
  expect(products.every((p) => p.wear_type_name === 'Rings')).toBe(true);
  const first = DESIGNS.find((d) => d.sku === products[0].sku)!;
  // The chosen ring itself has rank 0 in recommendedDesigns, so at least one full match exists and
  // must lead the list.
  expect([first.type, first.trend]).toEqual([ring.type, ring.trend]);
});

test.each([
  ['ring-size-chart.png', 200],
  ['chain-size.png', 200],
  ['anything-else.png', 404],
])('the size chart %s answers %i', async (file, status) => {
  const reply = await fetch(`${standin.url}/static/size/${file}`);
  expect(reply.status).toBe(status);
});
