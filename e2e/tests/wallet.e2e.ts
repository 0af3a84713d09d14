import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { COIN_MOVEMENTS } from '../../standin/data/customer/coinHistory';
import { seriousViolations } from '../axe';
import { baseUrl, browserForFile, openAccountRow, openSignedIn, reachHome, routeParams, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const HISTORY = '/customer/wallet/wallettransaction/get_customer_wallet_txn/';
/**
 * The expected rows, in the order the wallet must show them. The paging test compares the full
 * list after 25 rows, so the data has to keep exactly 25 movements or its numbers must change too.
 */
const LABELS = COIN_MOVEMENTS.map((m) => m.txn_label);

// each journey reads the request log from its own start
beforeEach(() => standin.reset());

async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Without this wait a picture could be taken while text is still drawn in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

async function historyRequests() {
  // The balance-only request uses the same path, so it is left out here; otherwise it would shift
  // the page counts.
  return (await standin.requests()).filter((r) => r.path === HISTORY && r.query.balance_only !== 'true');
}

const history = (page: Page) => page.getByTestId('wallet-history');

async function rowTitles(page: Page): Promise<string[]> {
  // The title is taken by position, as the second dir="auto" element of a row, so a text added
  // before it in the row breaks this helper. A row without one gives an empty string. Nothing here
  // waits, so callers first wait for the number of rows they expect.
  return page.getByTestId('wallet-history-row').evaluateAll((rows) => rows.map((row) => row.querySelectorAll('[dir="auto"]')[1]?.textContent ?? ''));
}

async function scrollHistoryToEnd(page: Page) {
  await history(page).evaluate((box) => {
    // The browser limits this to the largest possible offset. The event is sent by hand so that
    // the list's scroll handler also runs when the box was already at its end and the position did
    // not change.
    box.scrollTop = box.scrollHeight;
    box.dispatchEvent(new Event('scroll'));
  });
}

/** Signed in, the account tab, then one of its menu rows. */
async function openFromAccount(row: string, customerId = 'cust_1') {
  const session = await openSignedIn(browser, '/', customerId);
  await reachHome(session.page);
  await openAccountRow(session.page, row);
  return session;
}

async function openWallet(customerId = 'cust_1') {
  const session = await openFromAccount('Jovanta Coins', customerId);
  assert.deepEqual(await routeParams(session.page, 'JovantaWallet'), { isFromProfile: true });
  await session.page.getByTestId('wallet-history-row').first().waitFor(TIMEOUT);
  return session;
}

test('the coin wallet: the balance in points, four rows, then ten and the pages that follow', async () => {
  const { context, page, errors } = await openWallet();
  assert.equal(await page.getByTestId('wallet-points').textContent(), '1250 POINTS');
  assert.deepEqual(await rowTitles(page), LABELS.slice(0, 4));
  await shot(page, 'wallet-first');
  assert.deepEqual(await seriousViolations(page), []);

  // ten rows do not fill the box to within 0.9 of its height from the end: page 2 comes at once
  await page.getByRole('button', { name: 'View more' }).click(TIMEOUT);
  await page.getByTestId('wallet-history-footer').waitFor(TIMEOUT);
  // Two pages of ten: the first page had arrived with the screen and only four of its rows were
  // shown.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="wallet-history-row"]').length === n, 20, TIMEOUT);
  assert.deepEqual(await rowTitles(page), LABELS.slice(0, 20));
  const [, second] = await historyRequests();
  // The first entry, skipped in the line above, is the request for page 1. A total of two shows
  // that 'View more' did not ask for that page again.
  assert.equal(second.url, `${HISTORY}?page_size=10&page=2`);
  assert.equal((await historyRequests()).length, 2);
  assert.ok(await page.getByTestId('wallet-history-footer').isVisible());

  await scrollHistoryToEnd(page);
  // The last page brings the remaining five rows, 20 + 5 = 25. The footer must then be gone, and
  // the log holds three requests, one per page.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="wallet-history-row"]').length === n, 25, TIMEOUT);
  assert.deepEqual(await rowTitles(page), LABELS);
  assert.equal(await page.getByTestId('wallet-history-footer').count(), 0);
  assert.equal((await historyRequests()).length, 3);
  await shot(page, 'wallet-all-pages');
  assert.deepEqual(errors, []);
  await context.close();
});

test('after the last page the coin figure that product pages read holds its balance', async () => {
  // the start's coin figures say 0, so only the wallet's later pages can make the product page offer coins
  await standin.setFailure(`${HISTORY}?balance_only=true`, {
    kind: 'text',
    body: JSON.stringify({ status_code: 200, balance: 0, prepaid_discount: 5, wallet_threshold: 10 }),
  });
  const { context, page } = await openWallet();
  await page.getByRole('button', { name: 'View more' }).click(TIMEOUT);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="wallet-history-row"]').length === n, 20, TIMEOUT);
  await scrollHistoryToEnd(page);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="wallet-history-row"]').length === n, 25, TIMEOUT);
  await page.getByRole('button', { name: 'Redeem' }).click(TIMEOUT);
  const grid = page.getByTestId('listing-grid');
  // The anchors accept a text that is nothing but a price: ₹25,000 matches, ₹20,000 + ₹30,000 does
  // not.
  await grid.getByText(/^₹[\d,]+$/).first().click(TIMEOUT);
  await routeParams(page, 'ProductDetailsNew');
  await shot(page, 'wallet-product-coins');
  await page.getByText(/^Or pay ₹[\d,]+ \+ [\d,]+ coins$/i).first().waitFor(TIMEOUT);
  await context.close();
});

test('the coin terms: opening them closes the history; the seventh names the bag threshold', async () => {
  const { context, page } = await openWallet();
  await page.getByRole('button', { name: 'Jovanta T&C' }).click(TIMEOUT);
  await page.getByText('Terms and Conditions').waitFor(TIMEOUT);
  assert.equal(await page.getByTestId('wallet-history-row').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Recent history' }).getAttribute('aria-expanded'), 'false');
  await page.getByText('7. The Coins can be applied on orders with a minimum cart value of ₹25000.').waitFor(TIMEOUT);
  await shot(page, 'wallet-terms');
  assert.deepEqual(await seriousViolations(page), []);
  await context.close();
});

test('a next link on another origin: nothing is sent there, the rows stay and no spinner shows', async () => {
  await fetch(`${baseUrl}/__standin/wallet`, { method: 'POST', body: JSON.stringify({ laterPages: 'foreign-next' }) });
  const { context, page } = await openWallet();
  const foreign: string[] = [];
  // Listening starts once the first page is shown and before 'View more', the step after which a
  // later page would be asked for.
  page.on('request', (request) => {
    if (request.url().includes('example.invalid')) foreign.push(request.url());
  });
  await page.getByRole('button', { name: 'View more' }).click(TIMEOUT);
  await scrollHistoryToEnd(page);
  // A pause on purpose: no request may follow.
  await page.waitForTimeout(500);
  assert.deepEqual(foreign, []);
  // All ten rows of page 1 remain, and the single logged request is the one that brought them.
  assert.equal((await rowTitles(page)).length, 10);
  assert.equal(await page.getByTestId('wallet-history-footer').count(), 0);
  assert.equal((await historyRequests()).length, 1);
  await context.close();
});

test('a later page without rows clears the history: 0 points and no rows', async () => {
  await fetch(`${baseUrl}/__standin/wallet`, { method: 'POST', body: JSON.stringify({ laterPages: 'empty' }) });
  const { context, page } = await openWallet();
  await page.getByRole('button', { name: 'View more' }).click(TIMEOUT);
  await scrollHistoryToEnd(page);
  // Waiting for the new balance first matters: the row count below does not wait and could still
  // see the rows of page 1.
  await page.getByText('0 POINTS').waitFor(TIMEOUT);
  assert.equal(await page.getByTestId('wallet-history-row').count(), 0);
  await context.close();
});

async function openJewellery() {
  const session = await openFromAccount('My Jewellery');
  await routeParams(session.page, 'MyInvestmentScreen');
  await session.page.getByTestId('investment-card').waitFor(TIMEOUT);
  return session;
}

async function listingTitles(value: string): Promise<string[]> {
  const reply = await fetch(`${baseUrl}/catalog/product/products/?page=1&landingPageUrl=${value}`);
  const page = (await reply.json()) as { results: { products: { product_title: string }[] } };
  return page.results.products.slice(0, 6).map((p) => p.product_title);
}

test('My Jewellery: the total, the breakup, the bar, the gold rows; Diamond fills the strip; VIEW ALL its listing', async () => {
  const { context, page, errors } = await openJewellery();
  await page.getByText('( ₹20,000 + ₹30,000)').waitFor(TIMEOUT);
  assert.ok(await page.getByText('₹50,000', { exact: true }).first().isVisible());
  // The bar shows the first amount's share of the total: 20,000 / (20,000 + 30,000) = 0.4, so 40.
  assert.equal(await page.getByRole('progressbar').first().getAttribute('aria-valuenow'), '40');
  await page.getByText('12.5gms').waitFor(TIMEOUT);
  const strip = page.getByTestId('investment-strip');
  for (const title of await listingTitles('gold')) await strip.getByText(title, { exact: true }).first().waitFor(TIMEOUT);
  await shot(page, 'my-jewellery');
  assert.deepEqual(await seriousViolations(page), []);

  await page.getByRole('tab', { name: 'Diamond' }).click(TIMEOUT);
  // The strip locator is looked up afresh at each use, so it also finds the content drawn after
  // the tab change.
  for (const title of await listingTitles('diamond')) await strip.getByText(title, { exact: true }).first().waitFor(TIMEOUT);
  await page.getByRole('link', { name: 'VIEW ALL' }).click(TIMEOUT);
  assert.deepEqual(await routeParams(page, 'ProductListing'), { data: 'Diamond', link: 'diamond' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('My Jewellery: the collections banner opens the collections; View Orders History the orders list', async () => {
  const { context, page } = await openJewellery();
  await page.getByRole('button', { name: 'Bridal Bloom' }).click(TIMEOUT);
  await routeParams(page, 'RecentCollection');
  await context.close();

  // The banner has led away from the screen, so the second button is tried in a new session.
  const again = await openJewellery();
  await again.page.getByRole('button', { name: 'View Orders History' }).click(TIMEOUT);
  await routeParams(again.page, 'OrderDetailsList');
  await again.context.close();
});
