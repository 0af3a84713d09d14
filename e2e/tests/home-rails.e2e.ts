import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from '../axe';
import { browserForFile, openClient, reachHome, shot, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const LISTING = '/catalog/product/products/';
const RAILS = ['Meet our Bestsellers', 'Trending on Jovanta', 'Best Offers'];
// The back-end services of the stand-in; the web build itself is still served.
const SERVICES = /\/(catalog|customer|content|config)\//;

test('the home tab shows the three rails, and after a reload with the services gone it paints them from the kept copies', async () => {
  await standin.reset();
  const { page, context, errors } = await openClient(browser);
  await reachHome(page);
  for (const heading of RAILS) await page.getByText(heading, { exact: true }).waitFor(TIMEOUT);
  // A heading stands over its placeholders before its reply; the rail itself comes with it.
  for (const heading of RAILS) await page.getByTestId(`rail-${heading}`).waitFor(TIMEOUT);
  const rail = page.getByLabel('Meet our Bestsellers', { exact: true });
  await rail.getByRole('button').first().waitFor(TIMEOUT);
  // Read only once a card is there, and kept for the check after the reload: the same title must
  // come back with the services refused.
  const firstTitle = await rail.getByRole('button').first().getAttribute('aria-label');
  const values = (await standin.requests()).filter((r) => r.path === LISTING).map((r) => r.query.landingPageUrl);
  // Sent one after the other, they may reach the stand-in in another order over parallel connections.
  assert.deepEqual(values.sort(), ['best-offers-stores', 'meet-our-bestsellers-stores', 'trending-on-jovanta-stores']);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'home-rails.png') });
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));
  assert.deepEqual(errors, []);

  // The stand-in's services stop answering; the web build still loads.
  await context.route(SERVICES, (route) => route.abort('connectionrefused'));
  // The error list was compared before the services were cut off, so refused requests from this
  // reload are not held against the page.
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor(TIMEOUT);
  for (const heading of RAILS) await page.getByText(heading, { exact: true }).waitFor(TIMEOUT);
  await page.getByLabel('Meet our Bestsellers', { exact: true }).getByRole('button', { name: firstTitle ?? '' }).first().waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'home-rails-from-copies.png') });
  await context.close();
});

/** The card title at the middle of a carousel, and how far the carousel is scrolled. */
async function carouselAtRest(page: Page, heading: string) {
  return page.getByTestId(`rail-${heading}`).evaluate((rail) => {
    const box = rail.getBoundingClientRect();
    // The probe is at half the width but a third of the height, and `closest` climbs from whatever
    // element lies there to its card. With no card at that point the title is null.
    const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 3);
    return { scrolled: rail.scrollLeft, middle: middle?.closest('[role="button"]')?.getAttribute('aria-label') ?? null };
  });
}

for (const width of [320, 390, 1280]) {
  test(`at ${width} px the bestsellers and best offers open on their second card, in the middle`, async () => {
    await standin.reset();
    const { page, context, errors } = await openClient(browser, '/', { width, height: 844 });
    await reachHome(page);
    for (const [heading, name] of [['Meet our Bestsellers', 'bestsellers'], ['Best Offers', 'best-offers']]) {
      const rail = page.getByTestId(`rail-${heading}`);
      await rail.scrollIntoViewIfNeeded(TIMEOUT);
      const second = await rail.getByRole('button').nth(1).getAttribute('aria-label');
      const cardWidth = (await rail.getByRole('button').nth(1).boundingBox())?.width ?? 0;
      // The opening scroll may come after the cards, so measuring at once could read an offset of
      // 0.
      await page.waitForFunction((id) => (document.querySelector(`[data-testid="${id}"]`)?.scrollLeft ?? 0) > 0, `rail-${heading}`, TIMEOUT);
      const rest = await carouselAtRest(page, heading);
      assert.equal(rest.middle, second);
      // One pixel of slack allows for fractional widths: with a card of 200.4, an offset of 200
      // passes and 202 fails.
      assert.ok(Math.abs(rest.scrolled - cardWidth) <= 1, `scrolled ${rest.scrolled}, a card is ${cardWidth}`);
      await page.evaluate(() => document.fonts.ready);
      await shot(page, `home-${name}-${width}`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
