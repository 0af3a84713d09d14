/*
 * Checks the search results grid against the searches the client sends. The long test pages,
 * filters, sorts and clears in one session, each step adding to or taking from the filters in
 * force, so the expected `filter_by` depends on the steps before it. Most filter steps go through
 * one helper that couples a tap with the search it causes. The second test makes a later query
 * fail and expects the earlier cards to be gone.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from '../axe';
import { browserForFile, openClient, reachHome, searchFor, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const SEARCH = '/search/multi_search';
const GRID = 'search-grid';

interface SentSearch {
  filter_by: string;
  sort_by: string;
  page: number;
  q: string;
}

async function searches(): Promise<SentSearch[]> {
  return (await standin.requests())
    .filter((r) => r.path === SEARCH)
    .map((r) => (JSON.parse(r.body) as { searches: SentSearch[] }).searches[0]);
}

/**
 * Gives up after 100 rounds of 100 milliseconds and returns the shorter list instead of throwing,
 * so callers have to assert on what they get.
 */
async function waitForSearches(count: number) {
  for (let i = 0; i < 100 && (await searches()).length < count; i += 1) await new Promise((r) => setTimeout(r, 100));
  return searches();
}

/** Runs a tap and waits for the search it sends and the end of the overlay; gives that search. */
async function searchOf(page: Page, tap: () => Promise<void>): Promise<SentSearch> {
  // Counted before the tap, as the search may be logged by the time the tap returns. With 3
  // searches before, the fourth is awaited and the last one given; if none comes, the last is an
  // old one and the caller's comparison has to catch it.
  const before = (await searches()).length;
  await tap();
  const sent = await waitForSearches(before + 1);
  await page.getByTestId('spinner-overlay').waitFor({ state: 'detached', ...TIMEOUT });
  return sent[sent.length - 1];
}

/** The prices to pay of the cards drawn, in grid order (struck prices left out). */
async function cardPrices(page: Page): Promise<number[]> {
  const texts = await page
    .getByTestId(GRID)
    .getByText(/^₹[\d,]+$/)
    .evaluateAll((nodes) =>
      nodes.filter((n) => !getComputedStyle(n).textDecorationLine.includes('line-through')).map((n) => n.textContent ?? ''),
    );
  // Strips everything but digits, so "₹12,500" becomes 12500.
  return texts.map((t) => Number(t.replace(/\D/g, '')));
}

/** A wheel turn, then the list going on by itself: the web build reads that as a fling. */
async function fling(page: Page, by: number) {
  const grid = page.getByTestId(GRID);
  await grid.hover();
  // The small turn comes first so that the grid has seen a wheel event before it scrolls on
  // smoothly by itself. The pause of 700 milliseconds below gives that movement time to run.
  await page.mouse.wheel(0, 40);
  await page.waitForTimeout(100);
  await grid.evaluate((node, distance) => {
    // Takes the first element, from the grid inwards, whose content is over 10 pixels taller than
    // its box, since the element with the test id need not be the one that scrolls.
    const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10) ?? node;
    scroller.scrollBy({ top: distance, behavior: 'smooth' });
  }, by);
  await page.waitForTimeout(700);
}

/** The results' header arrow: the top screen's controls come last in the page. */
async function backToSearch(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByRole('textbox', { name: 'Search' }).waitFor(TIMEOUT);
}

/**
 * Counts every price text, struck ones included, so a card with two prices counts twice. It is fit
 * for telling none from some; `cardPrices` gives one price per card.
 */
async function cardCount(page: Page) {
  return page.getByTestId(GRID).getByText(/^₹[\d,]+$/).count();
}

test('search results for "ring": page by fling, price range, karat, sort, chips, nothing found', async () => {
  await standin.reset();
  const { page, errors, context } = await openClient(browser, '/');
  await reachHome(page);
  await searchFor(page, 'ring');
  const first = (await searches()).at(-1)!;
  assert.deepEqual([first.q, first.page, first.filter_by], ['ring', 1, '']);
  const count = Number((await page.getByText(/^\d+ products found$/).textContent())?.split(' ')[0]);
  // More than 20 matches are needed for a second page to exist, since the first page draws 20
  // cards.
  assert.equal(count > 20, true, `${count} matches`);
  assert.equal((await cardPrices(page)).length, 20);
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'search-results.png') });
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));

  // a fling to the end asks for page 2
  const before = (await searches()).length;
  await fling(page, 20000);
  await fling(page, 20000);
  const paged = await waitForSearches(before + 1);
  // Just the first new search is compared. The two flings may bring further pages as well, and
  // those must not fail the test.
  assert.deepEqual(paged.slice(before).map((s) => s.page).slice(0, 1), [2]);
  await page.getByTestId('search-next-page').waitFor({ state: 'detached', ...TIMEOUT });
  assert.equal((await cardPrices(page)).length > 20, true);

  // a price range: only pieces in it, and its chip
  await page.getByRole('button', { name: 'Price, in force' }).click();
  await page.screenshot({ path: join(ARTIFACTS, 'search-price-sheet.png') });
  const priced = await searchOf(page, () => page.getByRole('checkbox', { name: '₹10000 - ₹20000' }).click());
  assert.deepEqual([priced.filter_by, priced.page], ['special_price_INR:[10000..20000]', 1]);
  await page.getByRole('button', { name: 'Remove ₹10000 - ₹20000' }).waitFor(TIMEOUT);
  const inRange = await cardPrices(page);
  // `every` is true for an empty list, so without this line a grid with no cards would pass the
  // range check below.
  assert.equal(inRange.length > 0, true);
  assert.equal(inRange.every((p) => p >= 10000 && p <= 20000), true, JSON.stringify(inRange));

  // 18 karat in the filter sheet: both parts go into filter_by
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const karat = await searchOf(page, () => page.getByRole('checkbox', { name: '18', exact: true }).click());
  // The karat part stands first although the price was chosen earlier: the order in the filter
  // does not follow the order of the taps. `&&` joins the two parts.
  assert.equal(karat.filter_by, 'karat:=[18]&&special_price_INR:[10000..20000]');
  await page.getByRole('checkbox', { name: '18', exact: true, checked: true }).waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'search-filter-sheet.png') });
  const sheetViolations = await seriousViolations(page);
  assert.deepEqual(sheetViolations, [], JSON.stringify(sheetViolations, null, 2));
  // Ticking the box has already sent the search checked above, so Apply is pressed here to get
  // back to the results and their chips.
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByRole('button', { name: 'Remove 18' }).waitFor(TIMEOUT);

  // price high to low: the order follows
  await page.getByRole('button', { name: 'Sort, in force' }).click();
  const sorted = await searchOf(page, () => page.getByRole('radio', { name: 'Price high to low' }).click());
  assert.equal(sorted.sort_by, '_text_match(buckets: 10):desc,special_price_INR:DESC');
  const prices = await cardPrices(page);
  // `sort` changes the array it is called on, so a copy is sorted; otherwise the list would be
  // compared with itself and pass in any order.
  assert.deepEqual(prices, [...prices].sort((a, b) => b - a));

  // chips off one by one
  const noKarat = await searchOf(page, () => page.getByRole('button', { name: 'Remove 18' }).click());
  assert.equal(noKarat.filter_by, 'special_price_INR:[10000..20000]');
  const noPrice = await searchOf(page, () => page.getByRole('button', { name: 'Remove ₹10000 - ₹20000' }).click());
  assert.equal(noPrice.filter_by, '');
  await page.getByRole('button', { name: 'Clear All' }).waitFor({ state: 'detached', ...TIMEOUT });
  assert.equal(await cardCount(page) > 0, true);

  // a query that matches nothing
  await backToSearch(page);
  await searchFor(page, 'zzqx');
  await page.getByText('No results found!').waitFor(TIMEOUT);
  // `count()` does not wait, so it has to follow the empty state's text, which shows that the new
  // results are drawn.
  assert.equal(await page.getByRole('button', { name: 'Price, in force' }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new query that fails after a first search shows the empty state, not the first cards', async () => {
  await standin.reset();
  const { page, errors, context } = await openClient(browser, '/');
  await reachHome(page);
  await searchFor(page, 'ring');
  // Proves that there were cards to lose; without them the zero after the failed query would say
  // nothing.
  assert.equal(await cardCount(page) > 0, true);
  // The address includes the start of the query, so the failure is aimed at the search for
  // "chain". It is set before that search is sent and lifted at the end of the test.
  await standin.setFailure(`${SEARCH}?q=chain&`, { kind: 'json500' });
  await backToSearch(page);
  await searchFor(page, 'chain');
  await page.getByText('No results found!').waitFor(TIMEOUT);
  assert.equal(await cardCount(page), 0);
  assert.equal(await page.getByText(/products found$/).count(), 0);
  await page.screenshot({ path: join(ARTIFACTS, 'search-failed-query.png') });
  await standin.setFailure(`${SEARCH}?q=chain&`, null);
  // the browser's own line for the 500 it was served
  assert.deepEqual(errors.filter((e) => !e.includes('status of 500')), []);
  await context.close();
});
