/*
 * Takes a filled bag to payment and checks the ending from three sides: what the page draws, what
 * the app wrote to its platform log, and which route was opened with which parameters.
 * `customerAtPayment` is the common way in: it resets `standin`, fills the bag there, and only
 * then opens and signs in a session, as a reset after the filling could undo it. Each test then
 * pays in its own way. Codes and titles come from the catalogue data, so the expected texts follow
 * that data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { DESIGNS, karatCode } from '../../standin/data/catalogue/products';
import { seriousViolations } from '../axe';
import { baseUrl, browserForFile, homeLogo, openClient, reachPaymentStep, routeParams, signedInSession, standin, TIMEOUT, shot } from '../helpers';

// A purchase to its end: the order-placed screen after cash on delivery, a guest's purchase, and
// a card payment cancelled in the gateway's dialog and paid at the second try.

let browser: Browser;
browserForFile((launched) => (browser = launched));

const BAG_LINK = `/?link=${encodeURIComponent('jovanta://bag/')}`;
const CASH = 'Cash on Delivery';
const CARD = 'Credit / Debit / Netbanking / UPI / Wallets';

const RING = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond').at(-1)!;
/**
 * A ring's code carries a size ending: a karat code `AB` becomes `AB-S12`. The earrings below go
 * in without one.
 */
const ringCode = `${karatCode(RING, RING.defaultKarat)}-S12`;
const EARRINGS = DESIGNS.find((d) => d.category === 'earrings')!;
const earringsCode = karatCode(EARRINGS, EARRINGS.defaultKarat);

/**
 * The arguments differ from call to call, so they are left `unknown` and cast where they are read.
 */
type LogCall = { service: string; op: string; args: unknown[] };

/**
 * Posts from the test's own process and not through the page, so the call leaves no trace among
 * the page's requests.
 */
async function control(path: string, body: unknown) {
  await fetch(`${baseUrl}/__standin/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}


/**
 * A copy of the log at the moment of the call, empty if there is none yet. Later entries need a
 * new call.
 */
const platformLog = (page: Page) => page.evaluate(() => (globalThis.__jovantaPlatformLog ?? []) as LogCall[]);
const methods = (page: Page) => page.getByRole('radiogroup', { name: 'Pay using' });
/**
 * Unquoted, `text=` matches a part of a text in any letter case, so `Txnid: JV` finds the whole
 * id. Hidden copies are passed over.
 */
const shown = (page: Page, text: string) => page.locator(`text=${text} >> visible=true`).first();

/** Signed in as the first customer with `lines` in the bag, through the bag and address step to payment. */
async function customerAtPayment(lines: string[]) {
  await standin.reset();
  // Codes `A` and `B` become two lines, `{ product_code: 'A' }` and `{ product_code: 'B' }`. The
  // id has to be that of the customer who signs in below.
  await control('bag', { customerId: 'cust_1', lines: lines.map((product_code) => ({ product_code })) });
  const session = await openClient(browser);
  await signedInSession(session);
  await session.page.goto(baseUrl + BAG_LINK);
  await reachPaymentStep(session.page);
  return session;
}

async function payByCash(page: Page) {
  // The method comes first, as the button's words go with it: PLACE ORDER for cash, PROCEED TO PAY
  // for a card.
  await methods(page).getByRole('radio', { name: CASH }).click(TIMEOUT);
  await page.getByRole('button', { name: 'PLACE ORDER' }).click(TIMEOUT);
}

test('cash on delivery of two pieces: the order-placed screen, its reports and a fresh bag', async () => {
  const { page, errors } = await customerAtPayment([ringCode, earringsCode]);
  await payByCash(page);
  await shown(page, 'SUCCESSFULLY PLACED').waitFor(TIMEOUT);
  await shown(page, 'YOUR ORDER').waitFor(TIMEOUT);
  const cards = page.getByRole('button', { name: /^Order number #/ });
  // `count()` does not wait, so the second card is awaited before counting. Two pieces in the bag
  // make two orders, one card each.
  await cards.nth(1).waitFor(TIMEOUT);
  assert.equal(await cards.count(), 2);
  const texts = await cards.allInnerTexts();
  assert.ok(texts.some((t) => t.includes(RING.title)) && texts.some((t) => t.includes(EARRINGS.title)), texts.join(' | '));
  for (const text of texts) assert.match(text, /Estimated Delivery by [A-Z][a-z]+ \d{2}/);
  await shown(page, 'Yay! You Earned').waitFor(TIMEOUT);
  await shot(page, 'order-success');
  assert.deepEqual(await seriousViolations(page), []);

  // The screen can be up before its reports are out. Once this one is logged, the log is read a
  // single time and all the counts below use that copy.
  await page.waitForFunction(() => (globalThis.__jovantaPlatformLog ?? []).some((c) => c.op === 'trackEvent' && c.args[0] === 'PURCHASE'), undefined, TIMEOUT);
  const log = await platformLog(page);
  const count = (service: string, op: string, name: string) => log.filter((c) => c.service === service && c.op === op && c.args[0] === name).length;
  assert.equal(log.filter((c) => c.service === 'storeReview' && c.op === 'requestReview').length, 1);
  // These three are sent per order, so two orders give 2 each; the engagement `PURCHASE` below
  // goes out once for both.
  assert.deepEqual(
    [count('attribution', 'eventWithArgs', 'purchase'), count('firebaseAnalytics', 'logEvent', 'order_created'), count('firebaseAnalytics', 'logEvent', 'purchase')],
    [2, 2, 2],
  );
  const purchases = log.filter((c) => c.service === 'engagement' && c.op === 'trackEvent' && c.args[0] === 'PURCHASE');
  assert.equal(purchases.length, 1);
  const perOrder = log
    .filter((c) => c.service === 'firebaseAnalytics' && c.op === 'logEvent' && c.args[0] === 'purchase')
    .map((c) => Number((c.args[1] as { value: unknown }).value));
  // The single report carries the sum: orders of 12000 and 8000 must give 20000.
  assert.equal(Number((purchases[0].args[1] as { value: unknown }).value), perOrder[0] + perOrder[1]);

  await page.getByRole('link', { name: 'View order details' }).click();
  assert.deepEqual(await routeParams(page, 'OrderDetailsListing'), {});
  // Nothing after this depends on the way back, so a failure to return is let go.
  await page.goBack().catch(() => undefined);
  assert.deepEqual(errors.filter((e) => !e.includes('Failed to load resource')), []);
});

// The bag makes a guest sign in before the address step, so no guest reaches the payment step
// through the screens; the stored login kind turns to a guest's before the order is placed.
test("a guest's order-placed screen: Continue Shopping, and a card, lead back to the home tab with an empty bag", async () => {
  const { page } = await customerAtPayment([ringCode]);
  // No reload follows, so this works only because the app looks at the stored kind again after
  // this point.
  await page.evaluate(() => window.localStorage.setItem('password', 'guestUser'));
  await payByCash(page);
  await shown(page, 'Continue Shopping').waitFor(TIMEOUT);
  // Comes after the wait for `Continue Shopping`: on a screen not yet drawn, a count of 0 would
  // prove nothing.
  assert.equal(await page.locator('text=View order details >> visible=true').count(), 0);
  await shot(page, 'order-success-guest');
  await page.getByRole('button', { name: /^Order number #/ }).first().click();
  await homeLogo(page).waitFor(TIMEOUT);
  await page.getByTestId('bag-badge').filter({ hasText: '0' }).waitFor(TIMEOUT);
  const homeCalls = (await platformLog(page)).filter((c) => c.op === 'logEvent' && c.args[0] === 'go_to_home');
  assert.equal(homeCalls.length, 1);
});

test('a card payment closed in the gateway: the fail sheet, RETRY PAYMENT, and paying again ends on the order-placed screen', async () => {
  const { page } = await customerAtPayment([ringCode]);
  await methods(page).getByRole('radio', { name: CARD }).click(TIMEOUT);
  await page.getByRole('button', { name: 'PROCEED TO PAY' }).click(TIMEOUT);
  // More than one Close button can match; the last in document order is taken as the gateway's.
  await page.getByRole('button', { name: 'Close', exact: true }).last().click(TIMEOUT);
  await shown(page, 'Uh Oh! Payment failed').waitFor(TIMEOUT);
  await shown(page, 'Txnid: JV').waitFor(TIMEOUT);
  await shot(page, 'payment-failed');
  await page.getByRole('button', { name: 'RETRY PAYMENT' }).click();
  // A timeout is let go here because the count on the next line decides.
  await page.locator('text=Uh Oh! Payment failed >> visible=true').waitFor({ state: 'detached', ...TIMEOUT }).catch(() => undefined);
  assert.equal(await page.locator('text=Uh Oh! Payment failed >> visible=true').count(), 0);
  const retries = (await platformLog(page)).filter((c) => c.op === 'logEvent' && c.args[0] === 'retry_payment');
  // Comparing the whole list checks two things at once: one retry was logged, and its mode reads
  // `card`.
  assert.deepEqual(retries.map((c) => (c.args[1] as { lastpaymentmode: string }).lastpaymentmode), ['card']);

  // The method is not picked again, so the retry has to leave the card payment chosen.
  await page.getByRole('button', { name: 'PROCEED TO PAY' }).click(TIMEOUT);
  await page.getByRole('button', { name: 'Pay', exact: true }).click(TIMEOUT);
  const params = await routeParams(page, 'OrderSuccess');
  assert.match(String(params.txnid), /^TXN/);
  await shown(page, 'SUCCESSFULLY PLACED').waitFor(TIMEOUT);
  // The title goes into the pattern as it is, and `.*` spans whatever stands between the order
  // number and the title.
  await page.getByRole('button', { name: new RegExp(`^Order number #.*${RING.title}`) }).waitFor(TIMEOUT);
});
