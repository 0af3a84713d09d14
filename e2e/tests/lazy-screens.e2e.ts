/*
 * Checks which script files the web build fetches at start and on demand, and what the page shows
 * while one is late or refused. The four tests share the browser that `browserForFile` hands over,
 * and each works in a context of its own. The first reads the browser's resource timing, the next
 * two park a script with `holdScript` and release it after looking at the waiting page, and the
 * last aborts the request until a flag turns. Routes and init scripts go in before the first
 * navigation, since a request already sent would escape them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser, BrowserContext, Route } from 'playwright-core';

import { answerFirstStartPrompt, browserForFile, capturedErrors, homeLogo, openClient, PHONE_WINDOW, shot, TIMEOUT } from '../helpers';
import { seriousViolations } from '../axe';

let browser: Browser;
// The launch is asynchronous, so `browser` may be read only inside the tests, not while the module
// loads.
browserForFile((launched) => (browser = launched));

/**
 * The link is escaped into one query value. Left plain, `&type=rings` in `?name=Rings&type=rings`
 * would be read as a parameter of the outer address.
 */
const launchedBy = (link: string) => `/?link=${encodeURIComponent(link)}`;

/** The page's script files, by the start of their names, fetched so far. */
async function scriptsFetched(context: BrowserContext): Promise<string[]> {
  const page = context.pages()[0]!;
  // Runs in the page, where the timing entries live. Path and hash are cut off each name:
  // `/_expo/static/js/web/index-3fa9.js` becomes `index`.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('/_expo/static/js/web/'))
      .map((name) => name.replace(/^.*\/web\//, '').replace(/-[0-9a-f]+\.js$/, '')),
  );
}

/** Holds every request for the script file of `feature` until `release` is called. */
async function holdScript(context: BrowserContext, feature: string) {
  // The empty function only satisfies the type. The promise's executor runs at once and puts the
  // real resolver here, so the object returned below already carries that one.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  // `feature` goes into the pattern as it is, so it must hold no regex signs. The hash has to
  // follow it directly, which keeps a longer name with the same start from matching.
  await context.route(new RegExp(`/_expo/static/js/web/${feature}-[0-9a-f]+\\.js$`), async (route: Route) => {
    // Counted before the wait, so the number covers requests still parked. Once released, the
    // promise stays resolved: a later request is counted too but passes straight on.
    held += 1;
    await released;
    await route.continue();
  });
  /** The count is kept in this process's route handler, which may run after the page shows the wait. */
  const whenHeld = async () => {
    // Gives up quietly at the deadline; the caller's assertion on `held()` then fails with 0
    // against 1.
    const deadline = Date.now() + TIMEOUT.timeout;
    while (held === 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
  };
  // `held` goes out as a function because a plain number would be copied while still 0.
  return { release, held: () => held, whenHeld };
}

test('a cold start fetches the shell and the home tab; the likely next screens come after the first paint', async () => {
  const { page, errors, context } = await openClient(browser);
  await homeLogo(page).waitFor(TIMEOUT);
  await answerFirstStartPrompt(page, 'DENY');
  await shot(page, 'lazy-cold-start');
  // While idle after the paint: the listing, the search screen, the product page and the bag.
  const NEXT = ['catalogueScreens', 'productScreens', 'bagScreens'];
  // The callback runs in the page and cannot see `NEXT`, so the names travel as an argument.
  await page.waitForFunction(
    (names) => names.every((n) => performance.getEntriesByType('resource').some((e) => e.name.includes(`/web/${n}-`))),
    NEXT,
    TIMEOUT,
  );
  // Judged by when each fetch began against the first paint, so a slow machine that reaches its
  // idle time before the check cannot blur the two.
  const { paint, scripts } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/_expo/static/js/web/'))
      .map((entry) => ({ name: entry.name.replace(/^.*\/web\//, '').replace(/-[0-9a-f]+\.js$/, ''), start: entry.startTime })),
  }));
  assert.ok(paint !== undefined);
  const beforePaint = scripts.filter((s) => s.start < paint).map((s) => s.name);
  // Sorted, since the order of the fetches may vary. The full list is compared, so one extra file
  // begun ahead of the paint fails the test as well.
  assert.deepEqual(beforePaint.sort(), ['__common', '__expo-metro-runtime', 'index']);
  for (const name of NEXT) assert.ok(scripts.find((s) => s.name === name)!.start > paint, name);
  const fetched = await scriptsFetched(context);
  // Read after the likely screens have come, which shows that these two did not ride along with
  // them.
  assert.ok(!fetched.includes('savingsPlanScreens') && !fetched.includes('checkoutScreens'), fetched.join(', '));
  assert.deepEqual(errors, []);
  await context.close();
});

test('a link from outside to a screen fetched on demand waits on the splash for its code, then opens it whole', async () => {
  const context = await browser.newContext({ viewport: PHONE_WINDOW });
  // An init script runs before the page's own scripts, so the flag is set by the time the app can
  // look for it.
  await context.addInitScript(() => window.localStorage.setItem('one_day_delivery_pincode_popup_shown', 'yes'));
  const catalogue = await holdScript(context, 'catalogueScreens');
  const page = await context.newPage();
  const errors = capturedErrors(page);
  // A held script holds the page's load event too.
  await page.goto(process.env.E2E_BASE_URL + launchedBy('jovanta://product_list/?name=Rings&type=rings'), { waitUntil: 'commit' });
  await page.getByRole('img', { name: 'Jovanta' }).waitFor(TIMEOUT);
  // A pause on purpose: the splash must stand while the code is held.
  await page.waitForTimeout(500);
  await catalogue.whenHeld();
  assert.equal(catalogue.held(), 1);
  await shot(page, 'lazy-deep-link-splash');
  // `count()` does not wait; it reads the page as it stands, with the script still parked.
  assert.equal(await page.getByRole('tab', { name: 'Home' }).count(), 0);

  catalogue.release();
  await answerFirstStartPrompt(page, 'DENY');
  await page.getByTestId('listing-grid').locator('[aria-label^="Save to wishlist"]').first().waitFor(TIMEOUT);
  await shot(page, 'lazy-deep-link-listing');
  assert.deepEqual(errors, []);
  await context.close();
});

test("a tap on a screen whose code is still on its way shows that screen's placeholder, then the screen", async () => {
  const context = await browser.newContext({ viewport: PHONE_WINDOW });
  await context.addInitScript(() => window.localStorage.setItem('one_day_delivery_pincode_popup_shown', 'yes'));
  const account = await holdScript(context, 'accountScreens');
  const page = await context.newPage();
  // This waits for the load event, so it can only return if the held script is not asked for
  // before that.
  await page.goto(process.env.E2E_BASE_URL + '/');
  await homeLogo(page).waitFor(TIMEOUT);
  await answerFirstStartPrompt(page, 'DENY');

  await page.getByRole('tab', { name: 'Profile' }).click();
  // Copies that are in the page but hidden are filtered out, here and in the count after the
  // release.
  await page.getByTestId('screen-placeholder').locator('visible=true').first().waitFor(TIMEOUT);
  await account.whenHeld();
  assert.equal(account.held(), 1);
  await shot(page, 'lazy-tab-placeholder');
  assert.deepEqual(await seriousViolations(page), []);

  account.release();
  await page.getByRole('heading', { name: 'Profile' }).waitFor(TIMEOUT);
  assert.equal(await page.getByTestId('screen-placeholder').locator('visible=true').count(), 0);
  await context.close();
});

test('a screen whose code failed to come shows "Try Again", which fetches it again', async () => {
  const context = await browser.newContext({ viewport: PHONE_WINDOW });
  await context.addInitScript(() => window.localStorage.setItem('one_day_delivery_pincode_popup_shown', 'yes'));
  // The file cannot come until the shopper is back online.
  let online = false;
  let refused = 0;
  await context.route(/\/_expo\/static\/js\/web\/Latestoffers-[0-9a-f]+\.js$/, async (route) => {
    // The flag is looked at on each request, so turning it changes the outcome without a new
    // route.
    if (online) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  const page = await context.newPage();
  await page.goto(process.env.E2E_BASE_URL + launchedBy('jovanta://offers/'));
  await answerFirstStartPrompt(page, 'DENY');
  const tryAgain = page.getByRole('button', { name: 'Try Again' });
  await tryAgain.waitFor(TIMEOUT);
  await shot(page, 'lazy-code-failed');
  // How many tries the app makes before it gives up is left open. With 2 refusals here the count
  // must still be 2 at the end: nothing was aborted after the flag turned.
  const refusedBefore = refused;
  online = true;
  await tryAgain.click();
  await page.getByTestId('screen-load-failed').waitFor({ state: 'detached', ...TIMEOUT });
  await page.getByText('SHOP NOW').first().waitFor(TIMEOUT);
  assert.ok(refusedBefore >= 1);
  assert.equal(refused, refusedBefore);
  await context.close();
});
