import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser } from 'playwright-core';

import { seriousViolations } from '../axe';
import { browserForFile, openClient, reachHome, standin, TIMEOUT } from '../helpers';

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
  const rail = page.getByLabel('Meet our Bestsellers', { exact: true });
  await rail.getByRole('button').first().waitFor(TIMEOUT);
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
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor(TIMEOUT);
  for (const heading of RAILS) await page.getByText(heading, { exact: true }).waitFor(TIMEOUT);
  await page.getByLabel('Meet our Bestsellers', { exact: true }).getByRole('button', { name: firstTitle ?? '' }).first().waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'home-rails-from-copies.png') });
  await context.close();
});
