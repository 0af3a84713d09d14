import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser } from 'playwright-core';

import { seriousViolations } from '../axe';
import { baseUrl, browserForFile, openClient, reachHome, shot, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const LISTING = '/catalog/product/products/';

test('the categories tab shows its cards, and a card opens its listing', async () => {
  await standin.reset();
  const banners = (await (await fetch(`${baseUrl}/content/banners/?page_type_name=3&banner_type_name=42`)).json()) as {
    data: { catalog_category: { mobile: { name: string; title: string; content: string; link: string }[] }[] };
  };
  const cards = banners.data.catalog_category[0].mobile;
  const card = cards.find((c) => c.name === 'Rings')!;
  const { page, context, errors } = await openClient(browser);
  await reachHome(page);
  await page.getByRole('tab', { name: 'Categories' }).click();
  for (const { title, content } of cards) await page.getByRole('button', { name: `${title} ${content}`, exact: true }).waitFor(TIMEOUT);
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'categories.png') });
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));

  // This count is the offset for the slice below, so listing requests made before the click can't
  // pass for the card's. With 3 already recorded, slice(3) starts at the fourth.
  const before = (await standin.requests()).filter((r) => r.path === LISTING).length;
  await page.getByRole('button', { name: `${card.title} ${card.content}`, exact: true }).click();
  // The grid stands empty before its request; a card comes with the reply.
  await page.getByTestId('listing-grid').locator('[aria-label^="Save to wishlist"]').first().waitFor(TIMEOUT);
  const listing = (await standin.requests()).filter((r) => r.path === LISTING).slice(before);
  assert.ok(
    listing.some((r) => r.query.landingPageUrl === card.link),
    listing.map((r) => r.url).join(' '),
  );
  await page.screenshot({ path: join(ARTIFACTS, 'categories-listing.png') });
  assert.deepEqual(errors, []);
  await context.close();
});

test('while the categories load, five placeholders pulse', async () => {
  await standin.reset();
  const { page, context, errors } = await openClient(browser);
  await reachHome(page);
  // The hold must be in place before the tab is opened; set after the click, the reply could
  // arrive first and the placeholders be gone.
  await standin.setFailure('/content/banners/?page_type_name=3', { kind: 'hold' });
  await page.getByRole('tab', { name: 'Categories' }).click();
  const boxes = page.getByLabel('Loading categories').getByTestId('shimmer-box');
  await boxes.first().waitFor(TIMEOUT);
  assert.equal(await boxes.count(), 5);
  // Six readings 150 ms apart go into a set, which drops repeats. A box that stands still leaves
  // one value and one that flips between two leaves two; both fail the check for more than two.
  const opacities = new Set<string>();
  for (let i = 0; i < 6; i += 1) {
    opacities.add(await boxes.first().evaluate((box) => getComputedStyle(box).opacity));
    await page.waitForTimeout(150);
  }
  assert.ok(opacities.size > 2, `opacity seen: ${[...opacities].join(', ')}`);
  await shot(page, 'categories-loading');
  await standin.setFailure('/content/banners/?page_type_name=3', null);
  await page.getByLabel('Loading categories').waitFor({ state: 'detached', ...TIMEOUT });
  assert.deepEqual(errors, []);
  await context.close();
});
