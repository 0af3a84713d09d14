/*
 * Checks where a start leads, with and without a link, and what the first run writes to the
 * browser's storage. A link travels to the client inside the page address, built by launchedBy and
 * passed to openClient; the tests then wait for a landmark of the expected screen before they
 * count or compare anything. The storage helpers read localStorage inside the page, so they need a
 * page that has already loaded the client.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { DESIGNS, productPath } from '../../standin/data/catalogue/products';
import { answerFirstStartPrompt, browserForFile, openClient, TIMEOUT, homeLogo } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

/** The page address of a start by a link: the web build reads it from the `link` parameter. */
const launchedBy = (link: string) => `/?link=${encodeURIComponent(link)}`;

/**
 * Gives null when the key was never written, so a comparison with a string then fails plainly.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/**
 * Playwright passes a single argument into the page, hence the pair in one array.
 */
async function waitForStored(page: Page, key: string, value: string) {
  await page.waitForFunction(([k, v]) => window.localStorage.getItem(k) === v, [key, value], TIMEOUT);
}

test('a start without a link reaches the four tabs with an empty bag', async () => {
  const { page, errors, context } = await openClient(browser);
  await homeLogo(page).waitFor(TIMEOUT);
  await answerFirstStartPrompt(page, 'DENY');
  assert.equal(await page.getByRole('tab').count(), 4);
  for (const name of ['Home', 'Categories', 'Bag', 'Profile']) {
    // A name given as a string matches any part of the accessible name, ignoring case, so a count
    // of 1 also proves that no second tab's name contains it.
    assert.equal(await page.getByRole('tab', { name }).count(), 1, `tab ${name}`);
  }
  assert.equal(await page.getByTestId('bag-badge').textContent(), '0');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('heading', { name: 'Profile' }).waitFor(TIMEOUT);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a product link opens the product page above Home', async () => {
  const ring = DESIGNS.find((d) => d.category === 'rings')!;
  const { page, errors, context } = await openClient(browser, launchedBy(`jovanta://product_detail/?id=${productPath(ring)}`));
  await answerFirstStartPrompt(page, 'DENY');
  await page.getByRole('heading', { name: ring.title }).waitFor(TIMEOUT);
  // The tab container stays below the product page.
  assert.equal(await page.getByRole('tab', { name: 'Home', includeHidden: true }).count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a link of an unknown host lands on Home', async () => {
  // The link is encoded as a whole, so its own ?id=1 stays part of the `link` value: the address
  // becomes /?link=jovanta%3A%2F%2Fnowhere%2F%3Fid%3D1.
  const { page, errors, context } = await openClient(browser, launchedBy('jovanta://nowhere/?id=1'));
  await homeLogo(page).waitFor(TIMEOUT);
  await answerFirstStartPrompt(page, 'DENY');
  assert.equal(await page.getByRole('tab').count(), 4);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the first run stores India; a later run keeps a changed country', async () => {
  const { page, errors, context } = await openClient(browser);
  await page.getByRole('tab', { name: 'Home' }).waitFor(TIMEOUT);
  await answerFirstStartPrompt(page, 'DENY');
  // The tab can be visible before the storage is written, so the country is read only after this
  // mark appears.
  await waitForStored(page, 'First_Time_User', 'no');
  assert.equal(await stored(page, 'country_selected'), 'INR');
  assert.equal(await stored(page, 'default_country_code'), 'INR');

  // localStorage outlives a reload within one context, so the next start finds USD here; a start
  // that stored the default again would turn it back to INR.
  await page.evaluate(() => window.localStorage.setItem('country_selected', 'USD'));
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor(TIMEOUT);
  // The splash's storage steps have run once the first-start mark is written.
  await page.waitForFunction(() => window.localStorage.getItem('First_Time_User') === 'no', null, TIMEOUT);
  assert.equal(await stored(page, 'country_selected'), 'USD');
  assert.equal(await stored(page, 'First_Time_User'), 'no');
  assert.deepEqual(errors, []);
  await context.close();
});
