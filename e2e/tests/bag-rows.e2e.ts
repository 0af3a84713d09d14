import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DESIGNS, karatCode } from '../../standin/data/catalogue/products';
import { seriousViolations } from '../axe';
import { baseUrl, browserForFile, openSignedIn, PHONE_WINDOW, reachHome, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const LIST = '/customer/customer/cart/list/';
const CANCEL = '/customer/coupon/cancel-coupon/';
/**
 * The filter keeps the catalogue's order, and TWO_LINES takes the last two of these rings.
 */
const RINGS = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond');
/** Two pieces above the coin threshold, so that coins may be spent on the bag. */
const TWO_LINES = RINGS.slice(-2).map((d) => ({ product_code: `${karatCode(d, d.defaultKarat)}-S12` }));

async function control(path: string, body: unknown) {
  const reply = await fetch(`${baseUrl}/__standin/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return reply.json() as Promise<Record<string, unknown>>;
}

interface Shopper {
  context: BrowserContext;
  page: Page;
  /** the errors so far, but for failed loads, which these journeys cause on purpose */
  errors: () => string[];
}

/**
 * The client signed in as a customer of the stand-in (the token and the login kind stored before
 * its first line runs), India chosen, with two lines in the bag, on the bag tab.
 */
async function openBag(customerId = 'cust_1', patchConfig?: (config: Record<string, unknown>) => void): Promise<Shopper> {
  // The order matters: a reset after the next line could take the two lines away again, and the
  // client must open only once they are there.
  await standin.reset();
  await control('bag', { customerId, lines: TWO_LINES });
  const { context, page, errors } = await openSignedIn(browser, '/', customerId, async (fresh) => {
    if (!patchConfig) return;
    // The configuration is fetched as usual, changed in place and passed on with the same
    // response, so a test alters one setting and keeps the rest as served. Without patchConfig no
    // route is set up.
    await fresh.route(/\/config\/configuration\.json/, async (route) => {
      const reply = await route.fetch();
      const config = (await reply.json()) as Record<string, unknown>;
      patchConfig(config);
      await route.fulfill({ response: reply, json: config });
    });
  });
  await reachHomeSignedIn(page);
  await page.getByRole('tab', { name: 'Bag' }).click();
  // This row shows that the bag has loaded. bag() also finds the screen by it, so the locator
  // matches nothing before then.
  await bag(page).getByTestId('coupons-row').waitFor(TIMEOUT);
  // errors is a function so that the filter runs when a test asks, and messages that arrive after
  // opening are included.
  return { context, page, errors: () => errors.filter((e) => !e.startsWith('Failed to load resource')) };
}

async function reachHomeSignedIn(page: Page) {
  await page.getByRole('tab', { name: 'Home' }).waitFor(TIMEOUT);
}

/** The bag screen in view. */
const bag = (page: Page) => page.getByRole('main').filter({ has: page.getByTestId('coupons-row') }).last();

/**
 * Compares the time a request was recorded with a Date.now() taken by the test. The default of 0
 * takes every bag request in the log.
 */
async function bagRequests(after = 0) {
  return (await standin.requests()).filter((r) => r.path === LIST && r.at >= after);
}

/**
 * Looks up to 100 times with 100 ms between, so about ten seconds plus the time of the calls.
 * Other bag loads may come in between, so check must describe the wanted one by its query or body.
 */
async function waitForBagRequest(after: number, check: (r: { query: Record<string, string>; body: string }) => boolean) {
  for (let i = 0; i < 100; i += 1) {
    const found = (await bagRequests(after)).find(check);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('no such bag request');
}

function shot(page: Page, name: string) {
  // With recursive set, an existing folder is no error, so every shot may call this.
  mkdirSync(ARTIFACTS, { recursive: true });
  return page.screenshot({ path: join(ARTIFACTS, `bag-rows-${name}.png`) });
}

/** A toast; an open sheet draws its own toast host, so the text may stand twice. */
const toast = (page: Page, text: string) => page.getByTestId('system-toast').getByText(text, { exact: true }).first();


test('the delivery pincode: Change, a served pincode reloads the bag for it; five digits and an unserved pincode are refused', async () => {
  const { page, context, errors } = await openBag();
  const view = bag(page);
  // first() is needed because the pincode may stand in more than one place on the screen, and a
  // wait on several matches would fail.
  await view.getByText('560037').first().waitFor(TIMEOUT);
  await view.getByRole('button', { name: 'Change' }).click();
  const sheet = page.getByRole('dialog', { name: 'Use pincode to check delivery info' });
  const field = sheet.getByRole('textbox', { name: 'Enter your area pincode' });
  // The two refusals differ: five digits bring a toast, while 744301 has six digits and is refused
  // by a message inside the sheet. The sheet stays open after both, so the same field is used
  // again.
  await field.fill('56003');
  await sheet.getByRole('button', { name: 'CHECK' }).click();
  await toast(page, 'Enter Valid Pincode').waitFor(TIMEOUT);
  await field.fill('744301');
  await sheet.getByRole('button', { name: 'CHECK' }).click();
  await sheet.getByTestId('sheet-content').getByRole('alert').filter({ hasText: 'Sorry, we do not deliver to this pincode yet' }).waitFor(TIMEOUT);
  await shot(page, 'pincode-refused');
  assert.deepEqual(await seriousViolations(page), []);
  const before = Date.now();
  await field.fill('400001');
  await sheet.getByRole('button', { name: 'CHECK' }).click();
  await sheet.waitFor({ state: 'detached', ...TIMEOUT });
  await view.getByText(/Deliver to\s*400001/).first().waitFor(TIMEOUT);
  // The new text alone could be drawn without a reload, so a bag request carrying pincode=400001
  // must also have been recorded since the check was pressed.
  await waitForBagRequest(before, (r) => r.query.pincode === '400001');
  assert.deepEqual(errors(), []);
  await context.close();
});

test('coupons: the count, "SAVE 10" typed and applied, the breakup shows it, then removed; a refused code shows its message', async () => {
  const { page, context, errors } = await openBag();
  const view = bag(page);
  await view.getByText(/^\d+ Coupons Available$/).waitFor(TIMEOUT);
  await view.getByTestId('coupons-row').click();
  const sheet = page.getByRole('dialog', { name: 'Apply a Coupon' });
  const field = sheet.getByRole('textbox', { name: 'Enter coupon code here' });
  // The refused code goes first, to show that the sheet stays open and usable; fill() then
  // replaces the whole text with the next code.
  await field.fill('EXPIRED20');
  await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
  await sheet.getByTestId('sheet-content').getByRole('alert').filter({ hasText: 'This coupon has expired' }).waitFor(TIMEOUT);
  await field.fill('SAVE 10');
  // The blank is dropped while typing: seven characters go in and the six of "SAVE10" stay.
  assert.equal(await field.inputValue(), 'SAVE10');
  await shot(page, 'coupon-sheet');
  assert.deepEqual(await seriousViolations(page), []);
  await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
  await toast(page, 'Yay! Your coupon has been successfully applied!').waitFor(TIMEOUT);
  // The change from Apply to Remove shows the coupon is on. The sheet does not close after
  // applying, hence the Escape; after a removal it closes without one.
  await sheet.getByRole('button', { name: 'Remove', exact: true }).waitFor(TIMEOUT);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', ...TIMEOUT });
  await view.getByText('"SAVE10" Applied').waitFor(TIMEOUT);
  await view.getByText('Coupon Discount').waitFor(TIMEOUT);
  await shot(page, 'coupon-applied');
  await view.getByTestId('coupons-row').click();
  await sheet.getByRole('button', { name: 'Remove', exact: true }).click();
  await toast(page, 'Coupon removed!').waitFor(TIMEOUT);
  await sheet.waitFor({ state: 'detached', ...TIMEOUT });
  await view.getByText(/^\d+ Coupons Available$/).waitFor(TIMEOUT);
  // Waits for the breakup's line to leave the page, since the bag's new totals can arrive after
  // the sheet has closed.
  await view.getByText('Coupon Discount').waitFor({ state: 'detached', ...TIMEOUT });
  assert.deepEqual(errors(), []);
  await context.close();
});

test('coins: with the default off, a tick sends {"wallet":true} and the breakup shows the coins; a second tap sends false', async () => {
  const { page, context, errors } = await openBag('cust_1', (config) => {
    // The row would otherwise follow the configured default. Forcing it to false makes the first
    // tap a switch-on and the second a switch-off.
    const wallet = config.jovantaWallet as { india: Record<string, unknown> };
    wallet.india.walletDefaultCheck = false;
  });
  const view = bag(page);
  const row = view.getByRole('checkbox', { name: 'Apply Jovanta Coins' });
  await row.waitFor(TIMEOUT);
  let before = Date.now();
  await row.click();
  // The body is compared as a whole string, so an extra field or a blank would fail the check too.
  await waitForBagRequest(before, (r) => r.body === '{"wallet":true}');
  await view.getByRole('checkbox', { name: 'Apply Jovanta Coins', checked: true }).waitFor(TIMEOUT);
  // The match is exact because the row's own label, "Apply Jovanta Coins", contains the same
  // words; only the line in the breakup fits.
  await view.getByText('Jovanta Coins', { exact: true }).waitFor(TIMEOUT);
  await shot(page, 'coins-on');
  // Read again before the second tap, so that an earlier bag load cannot be taken for the answer
  // to this one.
  before = Date.now();
  await row.click();
  await waitForBagRequest(before, (r) => r.body === '{"wallet":false}');
  await view.getByRole('checkbox', { name: 'Apply Jovanta Coins', checked: false }).waitFor(TIMEOUT);
  await view.getByText('Jovanta Coins', { exact: true }).waitFor({ state: 'detached', ...TIMEOUT });
  assert.deepEqual(errors(), []);
  await context.close();
});

test("a customer without coins sees the row's empty state", async () => {
  const { page, context } = await openBag('cust_2');
  // The row keeps its checkbox role without coins; its name is what changes, so the name is
  // matched.
  await bag(page).getByRole('checkbox', { name: "You don't have enough coins to redeem" }).waitFor(TIMEOUT);
  await context.close();
});

test('as a guest the coins row opens the login sheet with its coins line', async () => {
  await standin.reset();
  // Built by hand because openBag signs a customer in, and this journey needs a client without a
  // login.
  const context = await browser.newContext({ viewport: PHONE_WINDOW });
  await context.addInitScript(() => window.localStorage.setItem('one_day_delivery_pincode_popup_shown', 'yes'));
  const page = await context.newPage();
  await page.goto(baseUrl + '/');
  await reachHome(page);
  // The app gets its guest token while starting, so it is read only after home is reached. The bag
  // is then filled under that token, before the Bag tab is opened for the first time.
  const token = await page.evaluate(() => window.localStorage.getItem('jovanta.secure.authToken'));
  await control('bag', { token, lines: TWO_LINES });
  await page.getByRole('tab', { name: 'Bag' }).click();
  await bag(page).getByRole('checkbox', { name: 'Avail additional discount with Jovanta Coins' }).click(TIMEOUT);
  await page.getByText("Don't Miss Out on Your Jovanta Coins Benefits - Sign In Now!").waitFor(TIMEOUT);
  await context.close();
});

test('gift wrap: switched on with a message, kept across a reload and across a failed bag load', async () => {
  const { page, context, errors } = await openBag();
  const view = bag(page);
  await view.getByRole('switch', { name: 'Make it Gift wrap this Product' }).click();
  const sheet = page.getByRole('dialog', { name: 'Enter your message here' });
  const box = sheet.getByRole('textbox', { name: 'Enter your message here' });
  await box.waitFor(TIMEOUT);
  // Reads the computed colour, so a style that reaches the box from elsewhere is caught as well as
  // its own.
  assert.equal(await box.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 255, 255)');
  await box.fill('Happy birthday, Meera!');
  await shot(page, 'gift-sheet');
  assert.deepEqual(await seriousViolations(page), []);
  await sheet.getByRole('button', { name: 'DONE' }).click();
  await sheet.waitFor({ state: 'detached', ...TIMEOUT });
  await view.getByText('Gift Wrap', { exact: true }).waitFor(TIMEOUT);
  await shot(page, 'gift-on');

  // A reload clears what the app held in memory, so the switch and the message below must come
  // back from storage or the server. The locators made earlier still work, because they search the
  // page afresh at each use.
  await page.reload();
  await page.getByRole('tab', { name: 'Bag' }).click();
  await view.getByRole('switch', { name: 'Make it Gift wrap this Product', checked: true }).waitFor(TIMEOUT);
  await view.getByTestId('gift-row-open').click();
  assert.equal(await sheet.getByRole('textbox', { name: 'Enter your message here' }).inputValue(), 'Happy birthday, Meera!');
  await page.keyboard.press('Escape');

  // one JSON 500 of the bag route, then a good load: the choice stays
  await standin.setFailure(LIST, { kind: 'json500' });
  await page.getByRole('tab', { name: 'Home' }).click();
  // Read while the home tab is open, so the request awaited below is the one made by returning to
  // the bag, the one meant to fail.
  const failedAt = Date.now();
  await page.getByRole('tab', { name: 'Bag' }).click();
  // The failure may be lifted only once this request is recorded; lifted sooner, the load could
  // meet a working route and the test would show nothing about a failed one.
  await waitForBagRequest(failedAt, () => true);
  await standin.setFailure(LIST, null);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Bag' }).click();
  await view.getByRole('switch', { name: 'Make it Gift wrap this Product', checked: true }).waitFor(TIMEOUT);
  // The message is checked in storage as well, since the switch alone could be on with its text
  // lost.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('gift_wrap_message')), 'Happy birthday, Meera!');
  assert.deepEqual(errors(), []);
  await context.close();
});

test('abroad: no delivery strip, no coins row, no coupons, and a coupon applied before goes without a word', async () => {
  const { page, context, errors } = await openBag();
  const view = bag(page);
  await view.getByTestId('coupons-row').click();
  const sheet = page.getByRole('dialog', { name: 'Apply a Coupon' });
  await sheet.getByRole('textbox', { name: 'Enter coupon code here' }).fill('FLAT500');
  await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
  // Closed once the coupon is on: an Escape while the apply is on its way can go unheard.
  await sheet.getByRole('button', { name: 'Remove', exact: true }).waitFor(TIMEOUT);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', ...TIMEOUT });
  await view.getByText('"FLAT500" Applied').waitFor(TIMEOUT);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Choose your country' }).click();
  await page.getByRole('radio', { name: 'United States' }).click();
  await page.getByRole('button', { name: 'UPDATE' }).click();
  // The country sheet must be gone before the tab is tapped, as it would lie over the tab bar.
  await page.getByText('Choose your country').waitFor({ state: 'detached', ...TIMEOUT });
  await page.getByRole('tab', { name: 'Bag' }).click();
  await view.getByText('No Coupons Available').waitFor(TIMEOUT);
  // The cancel request goes out in the background with no sign on the screen, so the log is polled
  // for up to about ten seconds. The assertion after the loop turns a run-out into a failure.
  for (let i = 0; i < 100 && !(await standin.requests()).some((r) => r.path === CANCEL); i += 1) await page.waitForTimeout(100);
  assert.ok((await standin.requests()).some((r) => r.path === CANCEL));
  await view.getByText('Coupon Discount').waitFor({ state: 'detached', ...TIMEOUT });
  // These counts of zero come after the waits above, when the bag abroad is drawn; on a screen
  // still loading they would pass for the wrong reason.
  assert.equal(await view.getByText('Deliver to').count(), 0);
  assert.equal(await view.getByTestId('coins-row').count(), 0);
  // A removal by hand does show this toast, as the coupon test checks; here its absence is the
  // point.
  assert.equal(await page.getByTestId('system-toast').getByText('Coupon removed!').count(), 0);
  await shot(page, 'abroad');
  assert.deepEqual(errors(), []);
  await context.close();
});
