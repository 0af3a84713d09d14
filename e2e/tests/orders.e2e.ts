import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { seriousViolations } from '../axe';
import { browserForFile, openSignedIn, routeParams, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));
beforeEach(async () => {
  // The refused-rating test sets a failure and does not take it back itself, so later tests rely
  // on this reset.
  await standin.reset();
});

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const REVIEW_ADD = '/customer/reviews_rating/review_add/';
const THANKS = 'Thank You For Your Valuable Feedback';

/** The account tab, then its "My Orders" row. */
async function openMyOrders(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'My Orders' }).click(TIMEOUT);
  // Waiting for the route means the list screen is open, but its cards may still be loading;
  // callers wait for a card or a text themselves.
  await routeParams(page, 'OrderDetailsListing');
}

const card = (page: Page, orderNumber: string) => page.getByTestId(`order-card-${orderNumber}`);
/**
 * k counts from 1, not 0, and the label is singular for the first star alone: '1 star', then '2
 * stars' up to '5 stars'.
 */
const star = (scope: Locator, k: number) => scope.getByRole('button', { name: k === 1 ? '1 star' : `${k} stars`, exact: true });

/** Turns the orders list until `target` is drawn. */
async function scrollTo(page: Page, target: Locator) {
  const list = page.getByTestId('orders-list');
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await list.hover();
  // At most 40 turns of 300 pixels, 12,000 in all, with 80 ms after each for rows to be drawn. If
  // the target does not turn up, the loop ends quietly and the scroll call after it fails on its
  // timeout.
  for (let i = 0; i < 40 && (await target.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(80);
  }
  await target.scrollIntoViewIfNeeded(TIMEOUT);
}

async function filledStars(scope: Locator): Promise<boolean[]> {
  const states: boolean[] = [];
  // Only the exact value 'true' counts as filled; a missing attribute gives false. The stars are
  // read in turn, so a rating of 4 comes back as [true, true, true, true, false].
  for (const k of [1, 2, 3, 4, 5]) states.push((await star(scope, k).getAttribute('aria-pressed')) === 'true');
  return states;
}

async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Text drawn before its font has loaded would look different in the picture.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

test('My Orders: the cards in the service\'s order, whole amounts, the cancellation and the dispatched order\'s tracking', async () => {
  const { page, context, errors } = await openSignedIn(browser);
  await openMyOrders(page);
  // allTextContents does not wait and would return an empty list if read before the cards are
  // drawn.
  await card(page, 'JOV1001').waitFor(TIMEOUT);
  const numbers = await page.getByText(/^Order no: /).allTextContents();
  assert.deepEqual(numbers.slice(0, 4), ['Order no: JOV1001', 'Order no: JOV1002', 'Order no: JOV1003', 'Order no: JOV1004']);
  await card(page, 'JOV1003').getByText('Cancel Requested', { exact: true }).waitFor(TIMEOUT);
  // The button is counted on a dispatched order and on another one, so the test fails when it is
  // missing and also when every card has it.
  assert.equal(await card(page, 'JOV1004').getByRole('button', { name: 'Track your Order' }).count(), 1);
  assert.equal(await card(page, 'JOV1001').getByRole('button', { name: 'Track your Order' }).count(), 0);
  await shot(page, 'orders-list');
  assert.deepEqual(await seriousViolations(page), []);
  await scrollTo(page, card(page, 'JOV1007'));
  // The exact match makes an amount with decimals fail.
  await card(page, 'JOV1007').getByText('₹12,346', { exact: true }).waitFor(TIMEOUT);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the dispatched order\'s details: the timeline, the courier\'s page in the sheet, a rating shown on both screens', async () => {
  const { page, context, errors } = await openSignedIn(browser);
  await openMyOrders(page);
  await card(page, 'JOV1004').getByText(/^Order no: /).click(TIMEOUT);
  assert.equal((await routeParams(page, 'OrderDetails')).order_number, 'JOV1004');
  const details = page.getByTestId('order-details');
  await details.waitFor(TIMEOUT);
  // Each row's accessible name joins the step, its state and, for some, a date, so one exact match
  // checks them together.
  for (const name of ['Order Received, done, 05 March 2024', 'Order Processed, done', 'Manufacturing in Progress, done', 'Order Dispatched, done', 'Order Delivered, pending, 15 March 2024']) {
    await details.getByRole('listitem', { name, exact: true }).waitFor(TIMEOUT);
  }
  await shot(page, 'order-details');
  assert.deepEqual(await seriousViolations(page), []);

  await details.getByRole('button', { name: 'Track your Order' }).click();
  const sheet = page.getByRole('dialog', { name: 'Order Tracking' });
  await sheet.waitFor(TIMEOUT);
  // The courier's page sits in an iframe, which page-level locators do not look into. The order
  // number in its text shows that it was opened for this order.
  await sheet.frameLocator('iframe').getByText('Shipment of order JOV1004').waitFor(TIMEOUT);
  await shot(page, 'order-tracking');
  assert.deepEqual(await seriousViolations(page), []);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached', ...TIMEOUT });

  const stars = details.getByTestId('order-stars');
  // With no star filled beforehand, the four filled ones further down must come from the press.
  assert.deepEqual(await filledStars(stars), [false, false, false, false, false]);
  await star(stars, 4).click();
  await page.getByText(THANKS).waitFor(TIMEOUT);
  // filledStars reads the attributes once, so the redraw is awaited here; the thank-you text alone
  // does not prove that the stars have changed.
  await page.waitForFunction(() => document.querySelector('[data-testid="order-stars"] [aria-label="4 stars"]')?.getAttribute('aria-pressed') === 'true', null, TIMEOUT);
  assert.deepEqual(await filledStars(stars), [true, true, true, true, false]);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await routeParams(page, 'OrderDetailsListing');
  // The list's stars have the order number in their test id, so this reads the list's own copy of
  // the rating and not the one on the details screen.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="order-stars-JOV1004"] [aria-label="4 stars"]')?.getAttribute('aria-pressed') === 'true',
    null,
    TIMEOUT,
  );
  assert.deepEqual(await filledStars(page.getByTestId('order-stars-JOV1004')), [true, true, true, true, false]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a refused rating shows no message and the stars stay', async () => {
  const { page, context } = await openSignedIn(browser);
  await standin.setFailure(REVIEW_ADD, { kind: 'json500' });
  await openMyOrders(page);
  const stars = page.getByTestId('order-stars-JOV1001');
  await stars.waitFor(TIMEOUT);
  await star(stars, 2).click();
  // Polls up to 100 times, 100 ms apart, until the rating has been sent. Without this the checks
  // below could pass before the press had any effect, since no message and empty stars are also
  // the starting state.
  for (let i = 0; i < 100 && !(await standin.requests()).some((r) => r.path === REVIEW_ADD); i += 1) await page.waitForTimeout(100);
  await page.getByTestId('spinner-overlay').waitFor({ state: 'detached', ...TIMEOUT });
  assert.equal(await page.getByText(THANKS).count(), 0);
  assert.deepEqual(await filledStars(stars), [false, false, false, false, false]);
  await context.close();
});

test('a customer without orders: "No active orders", and the listing it offers does not lead back to them', async () => {
  const { page, context } = await openSignedIn(browser, '/', 'cust_2');
  await openMyOrders(page);
  await page.getByText('No active orders').waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'start shopping' }).click();
  assert.deepEqual(await routeParams(page, 'ProductListing'), { data: 'All Jewellery', link: 'sort+by+popular' });
  await page.getByText('All Jewellery').first().waitFor(TIMEOUT);
  // the listing's own arrow: the newest screen is the last in the page
  await shot(page, 'orders-start-shopping');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('heading', { name: 'My Profile' }).waitFor(TIMEOUT);
  await routeParams(page, 'Profile');
  assert.equal(await page.getByText('No active orders').count(), 0);
  await context.close();
});
