import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser } from 'playwright-core';

import { DESIGNS, productPath } from '../../standin/catalogue/products';
import { seriousViolations } from '../axe';
import { baseUrl, browserForFile, openClient, reachHome, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
/** A diamond ring: stones in its price breakup, several karats. */
const RING = DESIGNS.find((d) => d.category === 'rings' && d.diamonds && d.karats.length > 1)!;
const link = (path: string) => `/?link=${encodeURIComponent(`jovanta://product_detail/?id=${path}`)}`;

test("a ring's whole page: title, grouped price, karats, the accordions' first states, the delivery check, size help, a similar product in place, recently viewed; the full page on file", async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  await page.goto(baseUrl + link(productPath(RING)));
  await page.getByRole('heading', { name: RING.title }).waitFor(TIMEOUT);
  const body = page.getByTestId('pdp-body');

  // the price in groups of three after the sign; one box per karat, the path's karat chosen
  await body.getByText(/^₹\d{1,3}(,\d{3})+$/).first().waitFor(TIMEOUT);
  for (const karat of RING.karats) await page.getByRole('radio', { name: `${karat}KT` }).waitFor(TIMEOUT);
  await page.getByRole('radio', { name: `${RING.defaultKarat}KT`, checked: true }).waitFor(TIMEOUT);

  // the description starts closed, the price breakup open with the reply's amounts
  assert.equal(await page.getByRole('button', { name: 'Product details' }).getAttribute('aria-expanded'), 'false');
  assert.equal(await page.getByRole('button', { name: 'Price Breakup' }).getAttribute('aria-expanded'), 'true');
  const reply = (await (
    await fetch(`${baseUrl}/catalog/product/product/?product_id=${encodeURIComponent(productPath(RING))}`, { headers: { 'currency-code': 'INR' } })
  ).json()) as { results: { pricing: { gold_details: { value: number } } }[] };
  await body.getByText(`₹ ${reply.results[0].pricing.gold_details.value}`, { exact: true }).waitFor(TIMEOUT);

  // a pincode and CHECK: the standard delivery range
  await page.getByRole('textbox', { name: 'Enter your area pincode' }).fill('400001');
  await page.getByRole('button', { name: 'CHECK' }).click();
  await body.getByText(/^Standard Delivery between /).waitFor(TIMEOUT);
  // the note under the dates whole, the breakup's summary and the first similar tab in the store's words
  await body.getByText('All our products will be exclusively curated for you after the order placement. Hence it is taking longer to deliver.', { exact: true }).waitFor(TIMEOUT);
  await body.getByText('Subtotal', { exact: true }).waitFor(TIMEOUT);
  await page.getByRole('tab', { name: 'MATCH WITH' }).waitFor(TIMEOUT);

  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));

  // size help: the dial turned up to a size, and PROCEED opens the size chooser
  await page.getByRole('button', { name: /^Not sure about your ring size\?/ }).click();
  const larger = page.getByRole('button', { name: 'Larger' });
  const proceed = page.getByRole('button', { name: 'PROCEED' });
  for (let i = 0; i < 60 && (await proceed.count()) === 0; i += 1) await larger.click();
  await proceed.click();
  await page.getByTestId('size-list').waitFor(TIMEOUT);
  await page.getByTestId('size-sheet-close').click();
  await page.getByTestId('size-list').waitFor({ state: 'detached', ...TIMEOUT });

  // the whole page on file: the body's scroll view drawn at its full height
  await page.evaluate(() => document.fonts.ready);
  const fullHeight = await body.evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10) ?? node;
    return scroller.scrollHeight;
  });
  await page.setViewportSize({ width: 390, height: Math.min(fullHeight + 300, 12000) });
  await page.waitForTimeout(500);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'product-page-full.png'), fullPage: true });
  // a similar product opens in place; the recently viewed tab then lists both
  await page.setViewportSize({ width: 390, height: 844 });
  const similar = page.getByTestId('pdp-similar').getByRole('button').filter({ hasNotText: RING.title });
  const other = (await similar.first().innerText()).split('\n')[0];
  await similar.first().click();
  await page.getByRole('heading', { name: other }).waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Recently Viewed' }).click();
  const sheet = page.getByRole('dialog', { name: 'Recently Viewed' });
  await sheet.getByText(other, { exact: true }).first().waitFor(TIMEOUT);
  await sheet.getByText(RING.title, { exact: true }).first().waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'product-recently-viewed.png') });

  const broken = await page.evaluate(() => [...document.images].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src));
  assert.deepEqual(broken, []);
  assert.deepEqual(errors, []);
  await context.close();
});
