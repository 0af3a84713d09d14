import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { DESIGNS, karatCode } from '../../standin/data/catalogue/products';
import { seriousViolations } from '../axe';
import { baseUrl, browserForFile, continueToPayment, openClient, reachHome, routeParams, signedInSession, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const RINGS_LINK = `/?link=${encodeURIComponent('jovanta://product_list/?name=Rings&type=rings')}`;
const BAG_LIST = '/customer/customer/cart/list/';
/** The one-time code every OTP of the stand-in carries. */
const STANDIN_CODE = '123456';
/** The web build's protected storage keeps the token under its own prefix. */
const TOKEN_KEY = 'jovanta.secure.authToken';

/** A ring in 22 and 18 karat that opens in 18; size 7 is made in both. */
const RING = DESIGNS.find((d) => d.category === 'rings' && d.karats.join() === '22,18')!;
/** Two pieces without sizes, for bags seeded directly. */
const [PENDANT, EARRINGS] = [DESIGNS.find((d) => d.category === 'pendants')!, DESIGNS.find((d) => d.category === 'earrings')!];

function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  return page.screenshot({ path: join(ARTIFACTS, name) });
}

async function control(path: string, body: unknown) {
  const reply = await fetch(`${baseUrl}/__standin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(reply.status, 200, await reply.clone().text());
  return reply.json();
}

/** Puts these pieces, and nothing else, into the bag of the shopper the token (or customer id) names. */
const seedBag = (shopper: { token: string } | { customerId: string }, codes: string[]) =>
  control('bag', { ...shopper, lines: codes.map((product_code) => ({ product_code })) });

/** A client signed in as the stand-in's customer, as after an earlier start: the login kind and token stored. */
async function signedIn() {
  const session = await openClient(browser);
  const token = await signedInSession(session);
  return { ...session, token };
}

const bagTab = (page: Page) => page.getByRole('tab', { name: /^Bag/ });
const header = (page: Page, count: number) => page.getByRole('heading', { name: `Bag(${count})`, exact: true });

/** The SKUs on the shopper's wishlist at the stand-in. */
async function wishlistOf(token: string): Promise<string[]> {
  const reply = await fetch(`${baseUrl}/customer/customer/customer_wishlist/?page=1`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { sku_ids: string[] }).sku_ids;
}

test('signed in, a ring from the listing into the bag: the line, the price details, the saved line and rewards; still there after a reload', async () => {
  await standin.reset();
  const { page, errors, context } = await signedIn();
  await reachHome(page);
  await page.goto(baseUrl + RINGS_LINK);
  // the listing's one-day pincode banner opens over the grid at first
  await page.getByRole('button', { name: 'Enter your pincode to discover one-day delivery options.' }).click();
  await page.getByTestId('listing-grid').getByText(RING.title, { exact: true }).click();
  await page.getByRole('heading', { name: RING.title }).waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Select a rings size' }).click();
  await page.getByRole('radio', { name: /^7 \(/ }).click();
  await page.getByRole('button', { name: 'Size 7' }).waitFor(TIMEOUT);
  await page.getByTestId('pdp-bottom-bar').getByRole('button', { name: 'ADD TO CART' }).click();

  // the stack route Bag with its one line
  await header(page, 1).waitFor(TIMEOUT);
  const card = page.getByTestId('bag-item-card');
  await card.getByText(RING.title).waitFor(TIMEOUT);
  await card.getByText(/^Gold 18 KT \| [\d.]+Gms\s*$/).waitFor(TIMEOUT);
  await card.getByText('Size-7').waitFor(TIMEOUT);
  assert.equal(await card.getByText(/^₹[\d,]+$/).count(), 2);
  await card.getByText(/^Delivery (Between|by) [A-Z][a-z]{2} \d{2}, \d{4}/).waitFor(TIMEOUT);
  await page.getByText('Price Details (1 Item)').waitFor(TIMEOUT);
  for (const row of ['Total MRP', 'Shipping Charge']) await page.getByTestId('price-breakup').getByText(row, { exact: true }).waitFor(TIMEOUT);
  await page.getByText(/^Yay! You Saved ₹ [\d,]+ on this order !$/).waitFor(TIMEOUT);
  await page.getByText(/^Earn \d+ $/).waitFor(TIMEOUT);
  await page.getByText('Jovanta coins on this purchase').waitFor(TIMEOUT);
  const bar = page.getByTestId('bag-bottom-bar');
  await bar.getByRole('button', { name: 'CONTINUE' }).waitFor(TIMEOUT);
  await bar.getByText(/^₹[\d,.]+$/).waitFor(TIMEOUT);
  // the tab bar lies under the stack route: its bag tab is named with the count
  await page.getByRole('tab', { name: 'Bag, 1 item', includeHidden: true }).waitFor({ state: 'attached', ...TIMEOUT });
  await shot(page, 'bag-one-ring.png');
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));

  // the bag lives at the service: a reload shows it again
  await page.reload();
  await reachHome(page).catch(() => undefined);
  await bagTab(page).click();
  await header(page, 1).waitFor(TIMEOUT);
  await page.getByTestId('bag-item-card').getByText(RING.title).waitFor(TIMEOUT);
  assert.deepEqual(errors, []);
  await context.close();
});

test('removing the only line shows the empty bag, whose button opens All Jewellery; moving a line saves it to the wishlist', async () => {
  await standin.reset();
  const { page, errors, context, token } = await signedIn();
  await seedBag({ token }, [karatCode(PENDANT, PENDANT.defaultKarat), karatCode(EARRINGS, EARRINGS.defaultKarat)]);
  await reachHome(page);
  await bagTab(page).click();
  await header(page, 2).waitFor(TIMEOUT);

  // move the earrings: the sheet, the toast, the wishlist at the stand-in
  await page.getByRole('button', { name: `Move from Bag, ${EARRINGS.title}` }).click();
  const sheet = page.getByRole('dialog', { name: 'Move from Bag' });
  await sheet.getByText('Are you sure that you want to move this item from bag ?').waitFor(TIMEOUT);
  await shot(page, 'bag-move-sheet.png');
  const sheetViolations = await seriousViolations(page);
  assert.deepEqual(sheetViolations, [], JSON.stringify(sheetViolations, null, 2));
  await sheet.getByRole('button', { name: 'Move to wishlist' }).click();
  await page.getByText('Item saved!').waitFor(TIMEOUT);
  await header(page, 1).waitFor(TIMEOUT);
  assert.deepEqual(await wishlistOf(token), [EARRINGS.sku]);
  // the bag's header carries no wishlist control
  assert.equal(await page.getByRole('button', { name: /^Wishlist(,|$)/ }).count(), 0);

  // remove the pendant: the empty view under Bag(0)
  await page.getByRole('button', { name: `Move from Bag, ${PENDANT.title}` }).click();
  await page.getByRole('dialog', { name: 'Move from Bag' }).getByRole('button', { name: 'Remove' }).click();
  await page.getByText('Your Shopping Bag is Empty').waitFor(TIMEOUT);
  await header(page, 0).waitFor(TIMEOUT);
  await shot(page, 'bag-empty.png');
  const emptyViolations = await seriousViolations(page);
  assert.deepEqual(emptyViolations, [], JSON.stringify(emptyViolations, null, 2));
  await page.getByRole('button', { name: 'START SHOPPING' }).click();
  await page.getByText('All Jewellery').first().waitFor(TIMEOUT);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a guest checks out through the sign-in sheet; signed in, CONTINUE opens the address step, which carries the lines and offers on', async () => {
  await standin.reset();
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  const guestToken = await page.waitForFunction((key) => window.localStorage.getItem(key), TOKEN_KEY, TIMEOUT);
  const pendant = [karatCode(PENDANT, PENDANT.defaultKarat)];
  await seedBag({ token: String(await guestToken.jsonValue()) }, pendant);
  // the customer the sign-in below reaches (the stand-in's first) has the same piece in the bag
  await seedBag({ customerId: 'cust_1' }, pendant);
  await bagTab(page).click();
  await header(page, 1).waitFor(TIMEOUT);

  const bar = page.getByTestId('bag-bottom-bar');
  await bar.getByRole('button', { name: 'CHECKOUT' }).click();
  await page.getByRole('heading', { name: 'Login / Register' }).waitFor(TIMEOUT);
  // the main button's sheet comes without the coins line
  assert.equal(await page.getByText("Don't Miss Out on Your Jovanta Coins Benefits - Sign In Now!").count(), 0);
  await page.getByLabel('Enter Your Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByLabel('Enter Your Otp').fill(STANDIN_CODE);
  await page.getByRole('heading', { name: 'Login / Register' }).waitFor({ state: 'hidden', ...TIMEOUT });

  await bar.getByRole('button', { name: 'CONTINUE' }).click();
  // the address step is handed the bag's lines and the configuration's offers
  const checkout = await page.waitForFunction(
    () => (globalThis.__jovantaPlatformLog ?? []).find((c) => c.op === 'logEvent' && c.args[0] === 'begin_checkout')?.args[1],
    null,
    TIMEOUT,
  );
  const started = (await checkout.jsonValue()) as { items: { item_name: string }[]; user_status: string };
  assert.deepEqual(started.items.map((i) => i.item_name), [PENDANT.title]);
  assert.equal(started.user_status, 'logged In');
  // the address step, which hands what it was given on to the payment step
  await page.getByRole('heading', { name: 'My Address' }).waitFor(TIMEOUT);
  await continueToPayment(page);
  const params = (await routeParams(page, 'BagStepThree')) as {
    bagDataForCheck: { product_title: string }[];
    paymentOffers: { text: string }[];
  };
  assert.deepEqual(params.bagDataForCheck.map((l) => l.product_title), [PENDANT.title]);
  assert.ok(params.paymentOffers.length > 0 && params.paymentOffers.every((o) => typeof o.text === 'string'));
  assert.deepEqual(errors, []);
  await context.close();
});

test('a bag route that answers a JSON 500 shows the error block, and Try Again shows the bag; a 401 shows the empty bag under Bag(0)', async () => {
  await standin.reset();
  const { page, errors, context, token } = await signedIn();
  await seedBag({ token }, [karatCode(PENDANT, PENDANT.defaultKarat)]);
  await reachHome(page);
  await standin.setFailure(BAG_LIST, { kind: 'json500' });
  await bagTab(page).click();
  await page.getByText('Something went wrong').waitFor(TIMEOUT);
  await header(page, 0).waitFor(TIMEOUT);
  assert.equal(await page.getByText('Your Shopping Bag is Empty').count(), 0);
  await shot(page, 'bag-error.png');
  await standin.setFailure(BAG_LIST, null);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await header(page, 1).waitFor(TIMEOUT);
  await page.getByTestId('bag-item-card').getByText(PENDANT.title).waitFor(TIMEOUT);

  await standin.setFailure(BAG_LIST, { kind: 'status401' });
  await page.getByRole('tab', { name: 'Home' }).click();
  await bagTab(page).click();
  await page.getByText('Your Shopping Bag is Empty').waitFor(TIMEOUT);
  await header(page, 0).waitFor(TIMEOUT);
  await standin.setFailure(BAG_LIST, null);
  // 401 and 500 are errors the journey caused on purpose
  assert.deepEqual(errors.filter((e) => !/status of (401|500)/.test(e)), []);
  await context.close();
});
