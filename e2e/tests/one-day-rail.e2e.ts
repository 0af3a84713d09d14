/*
 * Checks the home tab's one-day rail for a pincode with express pieces and for one without.
 * `homeWithPincode` makes the start, `waitForUrl` watches the requests logged by `standin`, and
 * locators inside the rail check what is drawn. `standin.reset()` comes before the session opens,
 * because the log is kept on that side and not in the page.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from '../axe';
import { browserForFile, openClient, reachHome, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const LISTING = '/catalog/product/products/';

async function listingUrls(): Promise<string[]> {
  // Leaves the query alone: `/catalog/product/products/?page=1` gives `?page=1`. Other parts of
  // the home tab may ask on the same path, so `waitForUrl` looks for one entry and not for an
  // exact list.
  return (await standin.requests()).filter((r) => r.path === LISTING).map((r) => r.url.slice(LISTING.length));
}

async function waitForUrl(expected: string) {
  // About 10 seconds of polling. The match is exact, down to the order of the parameters.
  for (let i = 0; i < 100 && !(await listingUrls()).includes(expected); i += 1) await new Promise((r) => setTimeout(r, 100));
  assert.ok((await listingUrls()).includes(expected), `asked for ${expected}`);
}

/** The home tab after a start with this pincode kept on the phone. */
async function homeWithPincode(pincode: string) {
  const session = await openClient(browser);
  await reachHome(session.page);
  // Storage belongs to the page's origin, so the app has to be open before the pincode can be
  // written; the reload then makes it start with the value in place.
  await session.page.evaluate((p) => window.localStorage.setItem('one_day_delivery_pincode', p), pincode);
  await session.page.reload();
  await reachHome(session.page);
  return session;
}

function rail(page: Page) {
  return page.getByTestId('one-day-rail');
}

test('with pincode 400001 the home tab shows the express rail; a chip narrows it and VIEW ALL opens the express listing', async () => {
  await standin.reset();
  const { page, context, errors } = await homeWithPincode('400001');
  await rail(page).getByText('One Day Delivery', { exact: true }).waitFor(TIMEOUT);
  await rail(page).getByText(/products are available for one-day delivery$/).waitFor(TIMEOUT);
  await waitForUrl('?page=1&landingPageUrl=express&pincode=400001');
  // A locator is looked up anew at each use, so it stays good when the rail is drawn again.
  const rings = rail(page).getByRole('radio', { name: 'Rings', exact: true });
  await rings.waitFor(TIMEOUT);
  await rail(page).getByRole('checkbox', { name: /^Save to wishlist/ }).first().waitFor(TIMEOUT);
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'one-day-rail.png') });
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));

  await rings.click();
  // The chip's word joins the landing page, `express` to `express-rings`, while the pincode stays.
  await waitForUrl('?page=1&landingPageUrl=express-rings&pincode=400001');
  await rail(page).getByRole('radio', { name: 'Rings', checked: true }).waitFor(TIMEOUT);
  // The rail shows only rings once the narrowed list is in.
  let titles: string[] = [];
  // The request going out does not mean that the cards have changed, so the titles are read for
  // about 5 seconds more.
  for (let i = 0; i < 50; i += 1) {
    titles = await rail(page)
      .getByRole('checkbox', { name: /^Save to wishlist/ })
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
    // `every` is true for an empty list, so the length check keeps a rail without cards from
    // passing.
    if (titles.length > 0 && titles.every((t) => /Ring|Band/.test(t))) break;
    await page.waitForTimeout(100);
  }
  assert.ok(titles.length > 0 && titles.every((t) => /Ring|Band/.test(t)), titles.join(' | '));
  await page.screenshot({ path: join(ARTIFACTS, 'one-day-rail-rings.png') });

  // Marks the end of the log before the tap: with 7 entries now and 9 later, the slice below keeps
  // the last two.
  const before = (await listingUrls()).length;
  await rail(page).getByRole('button', { name: /^One Day Delivery/ }).click();
  // The grid stands empty before its request; a card comes with the reply.
  await page.getByTestId('listing-grid').locator('[aria-label^="Save to wishlist"]').first().waitFor(TIMEOUT);
  const opened = (await listingUrls()).slice(before);
  assert.ok(opened.some((u) => u.startsWith('?page=1&landingPageUrl=express')), opened.join(' '));
  assert.deepEqual(errors, []);
  await context.close();
});

test('with a pincode that has no express pieces the rail reads "One Day Shipping"', async () => {
  await standin.reset();
  const { page, context, errors } = await homeWithPincode('600001');
  await rail(page).getByText('One Day Shipping', { exact: true }).waitFor(TIMEOUT);
  // Another landing page, its spaces written as `+`, and no pincode: the exact match would fail if
  // one were sent.
  await waitForUrl('?page=1&landingPageUrl=ready+to+ship');
  await rail(page).getByRole('checkbox', { name: /^Save to wishlist/ }).first().waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'one-day-shipping.png') });
  assert.deepEqual(errors, []);
  await context.close();
});
