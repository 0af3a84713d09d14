/*
 * Makes the first load of a screen fail, checks the error face, then lets the load succeed through
 * "Try Again". A table gives each screen its route, deep link, kind of failure and a wait that
 * proves its content is there, and a loop turns each row into a test. The failure has to be set
 * before the page opens and lifted before the retry, an order shared between the loop body and
 * failThenRetry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { DESIGNS, productPath } from '../../standin/data/catalogue/products';
import { baseUrl, browserForFile, openSignedIn, shot, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

// Every screen that shows a failed load in place of its content shows the same face: "Something
// went wrong" and "Try Again", whose press loads again.

const WISHLIST = '/customer/customer/customer_wishlist/';
const LISTING = '/catalog/product/products/';
const PRODUCT = '/catalog/product/product/';
const RING = DESIGNS.find((d) => d.category === 'rings')!;
const deepLink = (target: string) => `/?link=${encodeURIComponent(target)}`;

async function failThenRetry(page: Page, route: string, name: string, loaded: () => Promise<unknown>) {
  await page.getByText('Something went wrong', { exact: true }).waitFor(TIMEOUT);
  // Waits for the web fonts, so the screenshot is not taken with fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `failed-face-${name}`);
  // Lifted before the press: with the failure still set, the retry would fail too and loaded would
  // time out.
  await standin.setFailure(route, null);
  await page.getByRole('button', { name: 'Try Again', exact: true }).click();
  await loaded();
  // Checked only after the content has arrived, so it proves that the face was replaced and not
  // merely joined by the content.
  assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0);
}

// The listing counts only a dropped request or an unreadable body as a failed load.
const cases: [string, string, string, 'json500' | 'html', (page: Page) => Promise<unknown>][] = [
  ['wishlist', WISHLIST, deepLink('jovanta://wishlist/'), 'json500', (page) => page.getByRole('button', { name: /^Move from bag, / }).first().waitFor(TIMEOUT)],
  ['listing', LISTING, deepLink('jovanta://product_list/?name=Rings&type=rings'), 'html', (page) => page.getByText(/^\d+ products found$/).waitFor(TIMEOUT)],
  ['product', PRODUCT, deepLink(`jovanta://product_detail/?id=${productPath(RING)}`), 'json500', (page) => page.getByRole('heading', { name: RING.title }).waitFor(TIMEOUT)],
];

for (const [name, route, link, kind, loaded] of cases) {
  test(`the ${name} screen: a failed load shows the one failed face; Try Again loads it`, async () => {
    await standin.reset();
    // The wishlist case waits for a "Move from bag" button, which needs at least one saved
    // product. The other cases get the same three and do not depend on them.
    await fetch(`${baseUrl}/__standin/wishlist`, { method: 'POST', body: JSON.stringify({ customerId: 'cust_1', count: 3 }) });
    await standin.setFailure(route, { kind });
    const { page, errors, context } = await openSignedIn(browser, link);
    await failThenRetry(page, route, name, () => loaded(page));
    // The json500 cases provoke a 500 on purpose, so errors that mention that number are expected.
    // Any other error still fails the test.
    assert.deepEqual(errors.filter((e) => !/\b500\b/.test(e)), []);
    await context.close();
  });
}
