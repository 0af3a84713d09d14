import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser } from 'playwright-core';

import { DESIGNS, productPath, sizeCode } from '../../standin/data/catalogue/products';
import { seriousViolations } from '../axe';
import { baseUrl, browserForFile, openClient, reachHome, standin, TIMEOUT, untilRequested } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const RINGS_LINK = `/?link=${encodeURIComponent('jovanta://product_list/?name=Rings&type=rings')}`;
const CART_ADD = '/customer/customer/cart/add/';
/** A ring in 22 and 18 karat that opens in 18; size 7 is made in both. */
const RING = DESIGNS.find((d) => d.category === 'rings' && d.karats.join() === '22,18')!;
/** A ring that can be tried on. */
const TRY_ON_RING = DESIGNS.find((d) => d.category === 'rings' && d.tryOn)!;

test('a ring from the listing: 22 karat, size 7, into the bag with the page\'s pincode; the heart fills after the reply; try-on after the camera is allowed', async () => {
  await standin.reset();
  // past the first start's question on the home tab, then the listing by its link
  const { page, errors, context } = await openClient(browser);
  // the stand-in's configuration with the virtual try-on switched on
  await context.route(/\/config\/configuration\.json/, async (route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: { ...((await reply.json()) as object), isTryOnEnabled: true } });
  });
  await reachHome(page);
  await page.goto(baseUrl + RINGS_LINK);
  await page.getByRole('button', { name: 'Enter your pincode to discover one-day delivery options.' }).click();
  await page.getByTestId('listing-grid').getByText(RING.title, { exact: true }).click();
  await page.getByRole('heading', { name: RING.title }).waitFor(TIMEOUT);
  const requests = await standin.requests();
  assert.equal(
    requests.filter((r) => r.path === '/catalog/product/product/').at(-1)?.query.product_id,
    productPath(RING, 18),
  );
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));

  // 22 karat: the toast names the new price, and the page shows it
  const shownPrice = () => page.getByTestId('pdp-body').getByText(/^₹[\d,]+$/).first().textContent();
  const price18 = await shownPrice();
  await page.getByRole('radio', { name: '22KT' }).click();
  const toast = page.getByTestId('system-toast').getByText(/^Price Changes to ₹ [\d,]+ ?$/);
  await toast.waitFor(TIMEOUT);
  const announced = (await toast.textContent())!.replace('Price Changes to ₹ ', '').trim();
  await page.getByRole('radio', { name: '22KT', checked: true }).waitFor(TIMEOUT);
  const price22 = await shownPrice();
  assert.notEqual(price22, price18);
  assert.equal(price22, `₹${announced}`);

  // size 7, a pincode typed into the delivery box, then ADD TO CART
  await page.getByRole('button', { name: 'Select a rings size' }).click();
  await page.getByRole('radio', { name: /^7 \(/ }).click();
  await page.getByRole('button', { name: 'Size 7' }).waitFor(TIMEOUT);
  await page.getByRole('textbox', { name: 'Enter your area pincode' }).fill('400001');
  await page.getByTestId('spinner-overlay').waitFor({ state: 'detached', ...TIMEOUT });
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'product-ring-22-size-7.png') });
  await page.getByTestId('pdp-bottom-bar').getByRole('button', { name: 'ADD TO CART' }).click();
  // the bag opens for the page's pincode
  await page.getByText('Deliver to 400001').waitFor(TIMEOUT);

  // the stand-in's bag holds that ring's 22-karat size-7 code
  const add = (await standin.requests()).find((r) => r.path === CART_ADD)!;
  assert.equal((JSON.parse(add.body) as { product_code: string }).product_code, sizeCode(RING, 22, 7));
  const bag = await fetch(`${baseUrl}/customer/customer/cart/list/?only_cart_breakup=false`, {
    method: 'POST',
    headers: { Authorization: String(add.headers.authorization) },
    body: '{"wallet":false}',
  });
  const lines = ((await bag.json()) as { data: { items: { code: string }[] } }).data.items;
  assert.deepEqual(lines.map((l) => l.code), [sizeCode(RING, 22, 7)]);

  // back on the page: the heart fills only once the wishlist's reply is in
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: RING.title }).waitFor(TIMEOUT);
  await standin.setFailure('/customer/customer/customer_wishlist/', { kind: 'hold' });
  const bar = page.getByTestId('pdp-bottom-bar');
  const heart = bar.getByRole('checkbox', { name: `Save to wishlist, ${RING.title}` });
  const clickedAt = Date.now();
  await heart.click();
  await untilRequested('/customer/customer/customer_wishlist/', 1, clickedAt);
  assert.equal(await heart.getAttribute('aria-checked'), 'false');
  await standin.setFailure('/customer/customer/customer_wishlist/', null);
  await bar.getByRole('checkbox', { name: `Save to wishlist, ${RING.title}`, checked: true }).waitFor(TIMEOUT);

  // try-on: the camera asked for and allowed, then the stand-in's try-on page with the design code
  await page.goto(`${baseUrl}/?link=${encodeURIComponent(`jovanta://product_detail/?id=${productPath(TRY_ON_RING)}`)}`);
  await page.getByRole('heading', { name: TRY_ON_RING.title }).waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'TRY IT ON' }).click();
  await page.getByRole('button', { name: 'Allow', exact: true }).click(TIMEOUT);
  // The home page below has a web view of its own (its film, a lazy frame), so the try-on's is
  // picked by its address rather than by its place.
  const tryOn = page.frameLocator('iframe[src*="/try-on/"]');
  await tryOn.getByText('Virtual try-on').waitFor(TIMEOUT);
  assert.equal(await tryOn.locator('[data-field="sku"]').textContent(), TRY_ON_RING.code);
  await page.screenshot({ path: join(ARTIFACTS, 'product-try-on.png') });
  assert.deepEqual(errors, []);
  await context.close();
});
