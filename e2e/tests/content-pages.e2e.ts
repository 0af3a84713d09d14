import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { answerFirstStartPrompt, baseUrl, browserForFile, openClient, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

const launchedBy = (link: string) => `/?link=${encodeURIComponent(link)}`;
/**
 * URL.host keeps a port that hostname would drop; the links below pass page addresses without a
 * scheme.
 */
const host = new URL(baseUrl).host;

/**
 * Covers only the first start. A test that calls goto afterwards starts the app again and has to
 * answer the prompt itself.
 */
async function open(link: string): Promise<{ page: Page; errors: string[] }> {
  const session = await openClient(browser, launchedBy(link));
  await answerFirstStartPrompt(session.page, 'DENY');
  return session;
}

/** The in-app page's frame (the home screen below has frames of its own) and the address it shows. */
const IN_APP_FRAME = '[data-testid="in-app-web-view"] iframe';
/**
 * Polls until the frame exists, as null counts as not yet. Reading location.href works only while
 * the frame is on the app's own origin; the browser throws for a foreign one. The result is a
 * handle, hence the jsonValue() at the call.
 */
const frameAddress = (page: Page) =>
  page.waitForFunction((selector) => (document.querySelector(selector) as HTMLIFrameElement | null)?.contentWindow?.location.href ?? null, IN_APP_FRAME, TIMEOUT);

/**
 * Reads the log once without waiting, so a caller must first wait for the call it expects.
 */
const openedOutside = (page: Page) =>
  page.evaluate(() => (globalThis.__jovantaPlatformLog ?? []).filter((c) => c.service === 'linking' && c.op === 'openURL').map((c) => c.args[0]));

/**
 * Matches on the path alone but returns the URL with its query, so loads of one page with and
 * without the marker both appear, in recorded order. Nothing here resets the record, so a path
 * compared with an exact list should be visited by one test only.
 */
async function pageRequests(path: string) {
  return (await standin.requests()).filter((r) => r.path === path).map((r) => r.url);
}

test('the offers: cards, the terms one "-" line each, and Shop Now to the listing behind the site root', async () => {
  const { page } = await open('jovanta://offers/');
  await page.getByRole('heading', { name: 'Offers' }).waitFor(TIMEOUT);
  // nth counts from zero, so this waits for a third offer.
  await page.getByText('SHOP NOW').nth(2).waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'content-offers.png') });
  await page.getByText('View T&C').first().click();
  const lines = page.getByTestId('terms-line');
  await lines.nth(2).waitFor(TIMEOUT);
  assert.deepEqual(await lines.allInnerTexts(), ['-Flat 20% off on diamond jewellery', '-Valid on orders above Rs. 10,000', '-Not valid with other offers']);
  await page.screenshot({ path: join(ARTIFACTS, 'content-offers-terms.png') });
  await page.getByRole('button', { name: 'Close' }).last().click();
  // The terms must be gone before the next click, which is meant for the offers beneath them.
  await lines.first().waitFor({ state: 'detached', ...TIMEOUT });
  await page.getByText('SHOP NOW').first().click();
  await page.getByText('Diamond Festival').first().waitFor(TIMEOUT);
  await page.context().close();
});

test('the refund page shows with the marker; a store link reloads once with it, an off-site link goes outside', async () => {
  const { page } = await open(`jovanta://flat_page/?url=${host}/web/refund`);
  // The link gave neither scheme nor marker; the frame's address has both.
  assert.equal(await (await frameAddress(page)).jsonValue(), `${baseUrl}/web/refund?inapp=true`);
  const frame = page.frameLocator(IN_APP_FRAME);
  await frame.getByText('In app: yes').waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'content-in-app-page.png') });

  await frame.locator('#off-site').click();
  await page.waitForFunction(() => (globalThis.__jovantaPlatformLog ?? []).some((c) => c.service === 'linking' && c.op === 'openURL'), undefined, TIMEOUT);
  assert.deepEqual(await openedOutside(page), ['https://elsewhere.example/deals']);
  // The refund page is still in the frame, so the off-site link did not replace it.
  await frame.getByText('Refund policy').waitFor(TIMEOUT);

  await frame.locator('#to-exchange').click();
  await frame.getByRole('heading', { name: 'Lifetime exchange' }).waitFor(TIMEOUT);
  await frame.getByText('In app: yes').waitFor(TIMEOUT);
  // The link itself lacks the marker, so the page is asked for once without it and once with it.
  // The exact list also catches a reload that repeats.
  assert.deepEqual(await pageRequests('/web/lifetime-exchange'), ['/web/lifetime-exchange', '/web/lifetime-exchange?inapp=true']);
  await page.context().close();
});

test('a flat page of another site is not loaded; a gold-rate page keeps its own query with the marker behind it', async () => {
  const { page } = await open('jovanta://flat_page/?url=elsewhere.example/page');
  // count() does not wait, so the app has to be up first; zero frames during start-up would prove
  // nothing.
  await page.getByRole('tab', { name: 'Home' }).waitFor(TIMEOUT);
  assert.equal(await page.locator(IN_APP_FRAME).count(), 0);

  // This page address already has a query, and the marker goes on its end unchanged: ?city=pune
  // becomes ?city=pune?inapp=true, and the page reads the city as "pune?inapp=true".
  await page.goto(`${baseUrl}${launchedBy('jovanta://gold-rate/?url=' + host + '/web/gold-rate?city=pune')}`);
  await answerFirstStartPrompt(page, 'DENY');
  await page.frameLocator(IN_APP_FRAME).getByText('City: pune?inapp=true').waitFor(TIMEOUT);
  await page.context().close();
});

test('the collections: the first season, its cards last first, another season, and the failing one returns the pill', async () => {
  const { page } = await open('jovanta://allcollection/');
  const pill = page.getByTestId('season-pill');
  await page.getByTestId('collection-card').first().waitFor(TIMEOUT);
  // The pill's text can run over several lines; the season's name is the first.
  assert.equal(await pill.innerText().then((t) => t.split('\n')[0]), 'Festive 2024');
  const titles = await page.getByTestId('collection-card').evaluateAll((cards) => cards.map((card) => card.querySelector('div')?.textContent));
  assert.deepEqual(titles, ['Utsav Collection', 'Rangoli Collection', 'Diya Collection']);
  await page.screenshot({ path: join(ARTIFACTS, 'content-collections.png') });

  await pill.click();
  await page.getByRole('radio', { name: 'Monsoon 2023' }).click();
  await page.getByTestId('collection-card').filter({ hasText: 'Petrichor Collection' }).waitFor(TIMEOUT);

  // Starting from the second season matters: a failed choice must return the pill to Monsoon 2023,
  // the last one that loaded, not to the first.
  await pill.click();
  await page.getByRole('radio', { name: 'Summer & Spring 2024' }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="season-pill"]')?.textContent?.startsWith('Monsoon 2023'), undefined, TIMEOUT);
  await page.getByTestId('collection-card').filter({ hasText: 'Petrichor Collection' }).waitFor(TIMEOUT);
  // Shows that the failing season was really requested, so the pill did not stay put merely
  // because the choice was ignored. The & in the season travels as %26; bare, it would cut the
  // value to SS.
  assert.ok((await pageRequests('/catalog/collections/collection-trends/')).includes('/catalog/collections/collection-trends/?season=SS%2624%2F25'));
  await page.context().close();
});

test('the gift guide opens its listings; a landing page shows hero, banners and films', async () => {
  const { page } = await open('jovanta://jewellery-gifting/');
  await page.getByRole('heading', { name: 'The Gift Guide' }).waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'content-gift.png') });
  await page.getByLabel('Gifts for Her').click();
  await page.getByRole('heading', { name: 'Gifts for Her' }).waitFor(TIMEOUT);

  await page.goto(`${baseUrl}${launchedBy('jovanta://landing_page/?page_type_name=8')}`);
  await answerFirstStartPrompt(page, 'DENY');
  await page.getByText('Worn by the stars, made for you.').waitFor(TIMEOUT);
  assert.equal(await page.getByTestId('landing-film').count(), 2);
  await page.screenshot({ path: join(ARTIFACTS, 'content-landing.png') });
  await page.context().close();
});

test('the exclusives follow the home page; a card opens its listing', async () => {
  const { page } = await open('jovanta://allstore/');
  const card = page.getByTestId('store-card').filter({ hasText: 'Ring Store' });
  await card.waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'content-exclusives.png') });
  // The wait is set up before the click and awaited after it, since a request sent before the
  // listener exists would be missed. Both parts of the URL are tested so that another listing's
  // request does not satisfy it.
  const listing = page.waitForRequest((request) => request.url().includes('/product/products/') && request.url().includes('rings-store'), TIMEOUT);
  await card.getByText('EXPLORE', { exact: true }).click();
  await listing;
  await page.context().close();
});
