/*
 * Walks the search screen through three ways of starting a search: a suggestion, a karat chip and
 * spoken words. What the page shows is checked against the request log, which is cleared at the
 * start; later steps pick entries by position, so an added or reordered search shifts those
 * indexes. After the first two searches the test goes back to the same screen, where the typed
 * text has to be still in the box.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from '../axe';
import { browserForFile, openClient, openSearchScreen, reachHome, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const SUGGESTIONS = '/search/suggestions';
const SEARCH = '/search/multi_search';

async function requestsTo(path: string) {
  return (await standin.requests()).filter((r) => r.path === path);
}

/**
 * Polls up to 100 times, 100 milliseconds apart, so for ten seconds or slightly more. It does not
 * throw when time runs out but gives whatever has arrived, which leaves the failure to the
 * caller's assertions.
 */
async function waitForCount(path: string, count: number) {
  for (let i = 0; i < 100 && (await requestsTo(path)).length < count; i += 1) await new Promise((r) => setTimeout(r, 100));
  return requestsTo(path);
}

async function searchBodies() {
  // The body carries a list of searches, of which the first is taken. Results stay in the order of
  // the log, so index 0 is the first search since the reset.
  return (await requestsTo(SEARCH)).map((r) => (JSON.parse(r.body) as { searches: Record<string, unknown>[] }).searches[0]);
}

async function backToSearch(page: Page) {
  // the results screen's header arrow: the top screen's controls come last in the page
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByText('Trending Searches').waitFor(TIMEOUT);
}

test('search from the header: one suggestion request per pause, a suggestion, a karat chip, and words spoken to the stand-in', async () => {
  await standin.reset();
  const { page, errors } = await openClient(browser, '/');
  await reachHome(page);
  await openSearchScreen(page);
  await page.getByText('Trending Searches').waitFor(TIMEOUT);
  await page.getByRole('heading', { name: 'Top results' }).waitFor(TIMEOUT);
  const opened = await waitForCount(SUGGESTIONS, 1);
  // Opening the screen already asks for suggestions with an empty text. This entry is the one that
  // `slice(1)` skips further down.
  assert.equal(opened[0].query.q, '');

  // three letters typed in a run: one request after the pause, with the whole text
  const box = page.getByRole('textbox', { name: 'Search' });
  // The keys follow each other 60 milliseconds apart, which has to be shorter than the pause the
  // screen waits for; otherwise "g" or "go" would be requested too.
  await box.pressSequentially('gol', { delay: 60 });
  // A request for a part of the text would come before the whole text's.
  await waitForCount(SUGGESTIONS, 2);
  const typed = (await requestsTo(SUGGESTIONS)).slice(1);
  assert.deepEqual(
    typed.map((r) => r.query.q),
    ['gol'],
  );
  // The pattern is matched against the raw address, hence the encoded forms: `%2C` is a comma and
  // `%3A` a colon.
  assert.match(typed[0].url, /^\/search\/suggestions\?q=gol&query_by=suggestions%2Coccasion%2C.*&group_by=.*motif%2C&sort_by=special_price_INR%3Aasc&per_page=20$/);
  await page.getByRole('heading', { name: 'In occasions' }).waitFor(TIMEOUT);
  await page.getByRole('heading', { name: 'In collections' }).waitFor(TIMEOUT);
  await page.getByRole('heading', { name: 'In colors' }).waitFor(TIMEOUT);
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'search-suggestions.png') });
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));

  // the newest collections: at most five cards, and all of them behind the button
  await page.getByRole('heading', { name: 'Explore our New Collection' }).scrollIntoViewIfNeeded();
  const cards = page.getByRole('button', { name: /, EXPLORE COLLECTION$/ });
  await cards.first().waitFor(TIMEOUT);
  assert.equal((await cards.count()) <= 5, true);
  await page.screenshot({ path: join(ARTIFACTS, 'search-screen-foot.png') });
  await page.getByRole('button', { name: 'VIEW ALL COLLECTIONS' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: join(ARTIFACTS, 'search-screen-collections.png') });

  // a suggestion runs page 1 for its text, then opens the results
  const collection = page.getByRole('button', { name: /^gol in /i }).first();
  const picked = (await collection.getAttribute('aria-label')) ?? '';
  await collection.click();
  await page.getByRole('heading', { name: `Showing results for ${picked}` }).waitFor(TIMEOUT);
  await page.getByText(/\d+ products found/).waitFor(TIMEOUT);
  // The actual body is spread first and three fields are then overwritten, so just `q`,
  // `filter_by` and `page` are really compared; the other fields equal themselves.
  assert.deepEqual((await searchBodies())[0], { ...(await searchBodies())[0], q: picked, filter_by: '', page: 1 });
  await page.screenshot({ path: join(ARTIFACTS, 'search-results-suggestion.png') });

  // a karat chip searches the typed text within that karat
  await backToSearch(page);
  // Picking a suggestion searched for its own label but must leave the typed text alone, because
  // the chip below searches for that text.
  assert.equal(await box.inputValue(), 'gol');
  const chip = page.getByRole('button', { name: /, by karat$/ }).first();
  await chip.waitFor(TIMEOUT);
  // The karat is cut out of the chip's label: "18, by karat" would leave "18" and so expect the
  // filter `karat:=[18]`.
  const karat = ((await chip.getAttribute('aria-label')) ?? '').replace(', by karat', '');
  await page.screenshot({ path: join(ARTIFACTS, 'search-chips.png') });
  await chip.click();
  await page.getByRole('heading', { name: 'Showing results for gol' }).waitFor(TIMEOUT);
  const chipSearch = (await searchBodies())[1];
  assert.equal(chipSearch.q, 'gol');
  assert.equal(chipSearch.filter_by, `karat:=[${karat}]`);
  await page.getByText(/\d+ products found/).waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'search-results-karat.png') });

  // speech: the words said go into the box and bring their suggestions; only a submit searches
  await backToSearch(page);
  // Counted before speaking, so that the later comparison shows whether the spoken words alone set
  // off a search.
  const searchesBefore = (await requestsTo(SEARCH)).length;
  await page.getByRole('button', { name: 'Voice search' }).click();
  const permission = page.getByRole('alert', { name: 'Allow Jovanta to use the microphone?' });
  await permission.getByRole('button', { name: 'Allow', exact: true }).click();
  const prompt = page.getByRole('alert', { name: 'Speech stand-in' });
  await prompt.getByRole('textbox', { name: 'What you said' }).fill('gold chain');
  await page.screenshot({ path: join(ARTIFACTS, 'search-speech-prompt.png') });
  await prompt.getByRole('button', { name: 'Done' }).click();
  // The page's own value is polled because nothing is typed into the box here. The `null` fills
  // the place of the function's argument, so that TIMEOUT is taken as the options.
  await page.waitForFunction(() => (document.querySelector('input[aria-label="Search"]') as HTMLInputElement | null)?.value === 'gold chain', null, TIMEOUT);
  // Running out of tries is not an error at this point; the assertion below then fails on the last
  // address. In that address the space of "gold chain" is written as `+`.
  for (let i = 0; i < 50 && !(await requestsTo(SUGGESTIONS)).some((r) => r.query.q === 'gold chain'); i += 1) await page.waitForTimeout(100);
  assert.equal((await requestsTo(SUGGESTIONS)).at(-1)?.url.startsWith('/search/suggestions?q=gold+chain&'), true);
  await page.getByRole('button', { name: 'Voice search' }).waitFor(TIMEOUT);
  // A pause on purpose: nothing may be searched.
  await page.waitForTimeout(300);
  assert.equal((await requestsTo(SEARCH)).length, searchesBefore);
  await page.screenshot({ path: join(ARTIFACTS, 'search-speech.png') });
  await box.press('Enter');
  await page.getByRole('heading', { name: 'Showing results for gold chain' }).waitFor(TIMEOUT);
  await page.getByText(/\d+ products found/).waitFor(TIMEOUT);
  assert.equal((await searchBodies()).at(-1)?.q, 'gold chain');
  await page.screenshot({ path: join(ARTIFACTS, 'search-results-speech.png') });

  assert.deepEqual(errors, []);
});
