import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser } from 'playwright-core';

import { browserForFile, openClient, reachHome, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

test('the home tab shows the screen header and the sale strip', async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  for (const name of ['Jovanta', 'Help', 'Search', 'Wishlist, 0 items']) {
    assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, `header button ${name}`);
  }
  // The home header has no bag: the tab bar carries it.
  assert.equal(await page.getByRole('button', { name: 'Shopping bag, 0 items', exact: true }).count(), 0);
  assert.equal(await page.getByTestId('header-wishlist-badge').textContent(), '0');
  // The stand-in's configuration announces a sale, and a first run shops in India.
  await page.getByText('Festive Sale: flat 20% off on making charges').waitFor(TIMEOUT);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the bag icon with an empty bag shows the empty-bag dialog, which leads to the newest pieces', async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  // Neither the home header nor the account tab's has a bag; the gift guide's has.
  await page.getByTestId('home-category-strip').getByText('Gift', { exact: true }).click();
  await page.getByRole('heading', { name: 'The Gift Guide' }).waitFor(TIMEOUT);
  await page.getByRole('main').getByRole('button', { name: 'Shopping bag, 0 items', exact: true }).click();
  await page.getByText('Your bag is empty!').waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Browse new Arrivals' }).click();
  await page.getByRole('heading', { name: 'All Jewellery' }).waitFor(TIMEOUT);
  // The title comes with the route; a card comes with the listing's reply.
  await page.getByTestId('listing-grid').locator('[aria-label^="Save to wishlist"]').first().waitFor(TIMEOUT);
  // The home tab's product rails ask the same path for their store pages.
  const listings = (await standin.requests()).filter((r) => r.path === '/catalog/product/products/' && !r.query.landingPageUrl.endsWith('-stores'));
  assert.equal(listings.at(-1)?.url, '/catalog/product/products/?page=1&landingPageUrl=sort+by+latest');
  assert.equal(await page.getByText('Your bag is empty!').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the help sheet opens the chat page, whose form is submitted', async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await page.getByText('Facing any issues ?').waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  // The home page's film is a web view too; the sheet's opens over it, last.
  const chat = page.frameLocator('iframe[title="web-view"]').last();
  await chat.getByText('You are connected.').waitFor(TIMEOUT);
  const sessions = (await standin.requests()).filter((r) => r.path === '/chat/session');
  assert.equal(sessions.length, 1);
  assert.equal(sessions[0].method, 'POST');
  assert.equal(sessions[0].body, 'inapp=true');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a country changed in the sheet travels as the currency code of the next requests', async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  await page.waitForFunction(() => window.localStorage.getItem('country_selected') === 'INR', null, TIMEOUT);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Choose your country' }).click();
  await page.getByRole('radio', { name: 'United States' }).click();
  await page.getByRole('button', { name: 'UPDATE' }).click();
  await page.getByText('Choose your country').waitFor({ state: 'detached', ...TIMEOUT });
  await page.waitForFunction(() => window.localStorage.getItem('country_selected') === 'USD', null, TIMEOUT);
  // The sale strip is India's; abroad the promise strip shows (on the tab in view: the home tab's is hidden).
  await page.getByRole('main').getByText('Avail the lowest cost EMI on any purchase. Shop Now!').first().waitFor(TIMEOUT);

  const changedAt = Date.now();
  await page.reload();
  await reachHome(page);
  let codes: unknown[] = [];
  for (let i = 0; i < 50 && codes.length === 0; i += 1) {
    const requests = await standin.requests();
    codes = requests.filter((r) => r.at >= changedAt && r.headers['currency-code'] !== undefined).map((r) => r.headers['currency-code']);
    if (codes.length === 0) await page.waitForTimeout(100);
  }
  assert.ok(codes.length > 0, 'no request with a currency code after the change');
  assert.ok(codes.every((code) => code === 'USD'), `currency codes sent: ${codes.join(', ')}`);
  assert.deepEqual(errors, []);
  await context.close();
});
