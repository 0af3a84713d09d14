import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from '../axe';
import { browserForFile, FIRST_START_PROMPT, openClient, standin, TIMEOUT, untilRequested } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const LISTING = '/catalog/product/products/';
const RINGS_LINK = `/?link=${encodeURIComponent('jovanta://product_list/?name=Rings&type=rings')}`;
const HEARTS = 'role=checkbox[name^="Save to wishlist"]';

// The home tab under the listing loads its product rails and, once a pincode is in, its one-day
// rail through the same path.
const HOME_RAILS = new Set(['meet-our-bestsellers-stores', 'trending-on-jovanta-stores', 'best-offers-stores']);
const ONE_DAY_RAIL = /^(express|ready\+to\+ship)(-[a-z]+)?$/;

async function listingRequests() {
  return (await standin.requests()).filter(
    (r) => r.path === LISTING && !HOME_RAILS.has(r.query.landingPageUrl) && !ONE_DAY_RAIL.test(r.query.landingPageUrl),
  );
}

/** The prices to pay of the cards drawn, in grid order (struck prices left out). */
async function cardPrices(page: Page): Promise<number[]> {
  const texts = await page
    .getByTestId('listing-grid')
    .getByText(/^₹[\d,]+$/)
    .evaluateAll((nodes) =>
      nodes.filter((n) => !getComputedStyle(n).textDecorationLine.includes('line-through')).map((n) => n.textContent ?? ''),
    );
  return texts.map((t) => Number(t.replace(/\D/g, '')));
}

/**
 * A fling as a browser makes one: a wheel turn, then the list going on by itself after it. The
 * web build gets no momentum events, so the list must read this as a fling.
 */
async function fling(page: Page, by: number) {
  const grid = page.getByTestId('listing-grid');
  await grid.hover();
  await page.mouse.wheel(0, 40);
  await page.waitForTimeout(100);
  await grid.evaluate((node, distance) => {
    const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10) ?? node;
    scroller.scrollBy({ top: distance, behavior: 'smooth' });
  }, by);
  await page.waitForTimeout(700);
}

async function waitForRequests(count: number) {
  for (let i = 0; i < 100 && (await listingRequests()).length < count; i += 1) await new Promise((r) => setTimeout(r, 100));
  return listingRequests();
}

/**
 * The step guide (it points at the express row once) and the first start's question come in
 * either order, the later one over the other: each is answered once it takes a tap. What counts
 * is the page, not the click's own outcome: on a busy machine a click can land after its short
 * time limit has run out, and the overlay is gone all the same.
 */
async function clearStartOverlays(page: Page) {
  const guide = page.getByRole('button', { name: 'Enter your pincode to discover one-day delivery options.' });
  const deny = page.getByRole('alert', { name: FIRST_START_PROMPT }).getByRole('button', { name: 'DENY', exact: true });
  const tapped: string[] = [];
  const tap = (target: typeof guide, name = '') =>
    target.click({ timeout: 300 }).then(
      () => true,
      (e: Error) => (tapped.push(`${name}: ${e.message.split('\n')[0] ?? ''}`), false),
    );
  let guideSeen = false;
  let guideDone = false;
  let promptDone = false;
  for (let i = 0; i < 400 && !(guideDone && promptDone); i += 1) {
    if (!promptDone && (await deny.count()) > 0) await tap(deny, 'deny');
    if (!guideDone && (await guide.count()) > 0) {
      guideSeen = true;
      guideDone = await tap(guide, 'guide');
    } else if (guideSeen) guideDone = true;
    // The guest start stores the kind in the step that asks: stored and not asked, no question
    // comes; asked, it is done once answered (DENY turns the advertising id off).
    if (!promptDone) {
      promptDone = await page.evaluate((title) => {
        const log = globalThis.__jovantaPlatformLog ?? [];
        const asked = log.some((c) => c.service === 'choiceAlert' && c.op === 'ask' && c.args[0] === title);
        if (asked) return log.some((c) => c.service === 'engagement' && c.op === 'disableAdIdTracking');
        return window.localStorage.getItem('password') !== null;
      }, FIRST_START_PROMPT);
    }
    if (!(guideDone && promptDone)) await page.waitForTimeout(100);
  }
  if (!(guideDone && promptDone)) {
    const seen = await page.evaluate(() => ({
      log: globalThis.__jovantaPlatformLog?.map((c) => `${c.service} ${c.op} ${String(c.args[0])}`),
      kind: window.localStorage.getItem('password'),
      dialogs: [...document.querySelectorAll('[role="alert"], [role="dialog"]')].map((n) => n.getAttribute('aria-label') ?? n.textContent),
    }));
    assert.fail(`step guide ${guideDone}, first start's question ${promptDone}: ${JSON.stringify({ ...seen, tapped })}`);
  }
  await page.getByRole('alert', { name: FIRST_START_PROMPT }).waitFor({ state: 'detached', ...TIMEOUT });
}

async function settled(page: Page) {
  await page.getByTestId('spinner-overlay').waitFor({ state: 'detached', ...TIMEOUT });
}

test('the Rings listing from a link: cards, paging by fling, sort, price band, express, heart, offline', async () => {
  await standin.reset();
  const { page, errors, context } = await openClient(browser, RINGS_LINK);
  await clearStartOverlays(page);
  await page.getByRole('heading', { name: 'Rings' }).waitFor(TIMEOUT);
  await page.getByText('28 products found').waitFor(TIMEOUT);
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'listing-rings.png') });
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));

  const first = await listingRequests();
  assert.deepEqual(
    first.map((r) => r.url),
    ['/catalog/product/products/?page=1&landingPageUrl=rings'],
  );
  assert.equal((await cardPrices(page)).length > 0, true);

  // a fling to the end appends page 2, asked for by `next` as it came
  const next = (await (await fetch(`${process.env.E2E_BASE_URL}${first[0].url}`, { headers: { 'currency-code': 'INR' } })).json()).next;
  await fling(page, 20000);
  await fling(page, 20000);
  const paged = await waitForRequests(3);
  const pageTwo = paged.filter((r) => r.query.page === '2');
  assert.equal(pageTwo.length, 1, JSON.stringify(paged.map((r) => r.url)));
  assert.equal(pageTwo[0].url, new URL(next).pathname + new URL(next).search);
  await page.getByTestId('listing-grid').getByText(/^₹[\d,]+$/).last().waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'listing-page-two.png') });

  // sort by price, low to high: the order follows and the Sort button carries its dot
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await page.getByRole('radio', { name: 'Price: Low to High' }).click();
  await settled(page);
  await page.getByRole('button', { name: 'Sort, in force' }).waitFor(TIMEOUT);
  assert.equal((await listingRequests()).at(-1)?.url, '/catalog/product/products/?page=1&landingPageUrl=rings-sort+by+price+low+to+high');
  const sorted = await cardPrices(page);
  assert.deepEqual(sorted, [...sorted].sort((a, b) => a - b));

  // a price band on, then cleared from the chips
  await page.getByRole('button', { name: 'Price', exact: true }).click();
  await page.getByRole('checkbox', { name: '₹20,000 - ₹30,000' }).click();
  await settled(page);
  assert.equal(
    (await listingRequests()).at(-1)?.url,
    '/catalog/product/products/?page=1&landingPageUrl=rings-rs+20000+to+rs+30000-sort+by+price+low+to+high',
  );
  await page.getByRole('checkbox', { name: '₹20,000 - ₹30,000', checked: true }).waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'listing-price-sheet.png') });
  await page.getByRole('button', { name: 'DONE' }).click();
  await page.getByRole('button', { name: 'Price, in force' }).waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Remove ₹20,000 - ₹30,000' }).click();
  await settled(page);
  await page.getByRole('button', { name: 'Price', exact: true }).waitFor(TIMEOUT);

  // express with 400001: the pincode goes with the request, and every card is an express piece
  await page.getByRole('textbox', { name: 'Express Pincode' }).fill('400001');
  await settled(page);
  const express = (await listingRequests()).at(-1);
  assert.match(String(express?.url), /landingPageUrl=rings-express-sort\+by\+price\+low\+to\+high&pincode=400001$/);
  await page.getByRole('switch', { name: 'Express', checked: true }).waitFor(TIMEOUT);
  await page.getByRole('heading', { name: 'One Day Delivery', exact: true }).waitFor(TIMEOUT);
  const cards = await page.getByTestId('listing-grid').locator(HEARTS).count();
  assert.equal(await page.getByTestId('listing-grid').getByText('Deliver in 24 Hrs').count(), cards);

  // a heart fills only once the reply is in, and the header's badge counts it
  await standin.setFailure('/customer/customer/customer_wishlist/', { kind: 'hold' });
  const heart = page.getByTestId('listing-grid').locator(HEARTS).first();
  const clickedAt = Date.now();
  await heart.click();
  await untilRequested('/customer/customer/customer_wishlist/', 1, clickedAt);
  assert.equal(await heart.getAttribute('aria-checked'), 'false');
  await standin.setFailure('/customer/customer/customer_wishlist/', null);
  await page.getByRole('button', { name: 'Wishlist, 1 item', exact: true }).waitFor(TIMEOUT);
  assert.equal(await heart.getAttribute('aria-checked'), 'true');

  // offline, a page that fails says so and the grid stays
  await page.getByRole('switch', { name: 'Express' }).click();
  await settled(page);
  const shown = await cardPrices(page);
  await context.setOffline(true);
  await fling(page, 20000);
  await fling(page, 20000);
  await page.getByTestId('system-toast').getByText('Please check the internet connection').waitFor(TIMEOUT);
  assert.equal((await cardPrices(page)).length >= shown.length, true);
  await page.screenshot({ path: join(ARTIFACTS, 'listing-offline.png') });
  await context.setOffline(false);
  assert.deepEqual(
    errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')),
    [],
  );
  await context.close();
});
