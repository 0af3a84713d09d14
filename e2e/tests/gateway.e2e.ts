import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { DESIGNS, karatCode, productPath } from '../../standin/data/catalogue/products';
import { seriousViolations } from '../axe';
import { answerFirstStartPrompt, baseUrl, browserForFile, continueFromBag, continueToPayment, openClient, reachPaymentStep, routeParams, signedInSession, standin, TIMEOUT, shot } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const CREATE = '/customer/order/create_order/';
const VERIFY = '/customer/order/razorpay_order/razorpay_success/';
const BREAKUP = '/customer/customer/cart/list/';
const BAG_LINK = `/?link=${encodeURIComponent('jovanta://bag/')}`;
const STANDIN_CODE = '123456';
const TOKEN_KEY = 'jovanta.secure.authToken';
/** The merchant the stand-in's gateway orders name; its checkout dialog is titled so. */
const MERCHANT = 'Jovanta';
const REFUSED_SIGNATURE = 'Payment verification failed: the signature does not match';

/** A ring in 22 and 18 karat that opens in 18; size 7 is made in both. */
const RING = DESIGNS.find((d) => d.category === 'rings' && d.karats.join() === '22,18')!;
/**
 * The last diamond ring in the catalogue; ringAtPayment seeds it straight into the bag, whereas
 * RING goes through the product page.
 */
const DIAMOND_RING = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond').at(-1)!;

interface GatewaySummary {
  captures: number;
  failedAttempts: number;
  paidOrders: number;
  verifications: number;
  orders: { order_id: string; razorpay_order_id: string; amount: number; payments: string[]; txn_id?: string }[];
}

/**
 * Without a body this is a GET that reads state; with one it is a POST that changes it. A status
 * other than 200 fails the test at once, with the reply's text as the message.
 */
async function control<T>(path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${baseUrl}/__standin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The message is built even when the check passes, and a body can be read only once, so the text
  // comes from a clone and the original is left for json() below.
  assert.equal(reply.status, 200, await reply.clone().text());
  return (await reply.json()) as T;
}

/**
 * gateway() reads the summary, while gateway({...}) sends settings such as signNextWrongly.
 */
const gateway = (body?: object) => control<GatewaySummary>('gateway', body);
const requestsTo = async (path: string) => (await standin.requests()).filter((r) => r.path === path);
const checkout = (page: Page) => page.getByRole('alert', { name: MERCHANT });
const toast = (page: Page, text: string) => page.getByTestId('system-toast').getByText(text).first().waitFor(TIMEOUT);
const payButton = (page: Page) => page.getByRole('button', { name: 'PROCEED TO PAY' });
const failSheet = (page: Page) => page.getByText('Uh Oh! Payment failed');


/**
 * Asks the service for the bag directly with the customer's token, so an empty bag is proved by
 * the store and not by what the screen draws.
 */
async function bagOf(token: string) {
  const reply = await fetch(`${baseUrl}/customer/customer/cart/list/`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'currency-code': 'INR' },
    body: '{"wallet":false}',
  });
  return ((await reply.json()) as { data: { items: unknown[] } }).data.items;
}

/** Signed in as the first customer with a diamond ring in the bag, at the payment step with card ticked. */
async function ringAtPayment() {
  await standin.reset();
  await control('bag', { customerId: 'cust_1', lines: [{ product_code: `${karatCode(DIAMOND_RING, DIAMOND_RING.defaultKarat)}-S12` }] });
  const session = await openClient(browser);
  // The token is returned along with the session so that a test can query the store as the same
  // customer.
  const token = await signedInSession(session);
  await session.page.goto(baseUrl + BAG_LINK);
  await reachPaymentStep(session.page);
  await session.page.getByRole('radio', { name: 'Credit / Debit / Netbanking / UPI / Wallets', checked: true }).waitFor(TIMEOUT);
  // The pay button is pressed next, so the step must have finished its loading; an overlay still
  // in place would be in the way of the click.
  await session.page.getByTestId('spinner-overlay').waitFor({ state: 'detached', ...TIMEOUT });
  return { ...session, token };
}

test('the first purchase: signed in, a ring with SAVE10 paid by card in the gateway dialog and verified by the store', async () => {
  await standin.reset();
  const { page, errors, context } = await openClient(browser, `/?link=${encodeURIComponent(`https://www.${new URL(baseUrl).host}/sign-in/?referral_code=&utm_source=sms`)}`);
  // sign in with the stand-in's one-time code
  await page.getByRole('heading', { name: 'Login / Register' }).waitFor(TIMEOUT);
  await answerFirstStartPrompt(page, 'DENY');
  await page.getByLabel('Enter Your Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByLabel('Enter Your Otp').fill(STANDIN_CODE);
  await page.getByRole('heading', { name: 'Login / Register' }).waitFor({ state: 'hidden', ...TIMEOUT });
  // The function runs inside the page, so the key is passed in as an argument. It returns the
  // token itself once one starting with "cst_" is stored, and something falsy until then, which
  // keeps the wait going.
  const token = String(await (await page.waitForFunction((key) => window.localStorage.getItem(key)?.startsWith('cst_') && window.localStorage.getItem(key), TOKEN_KEY, TIMEOUT)).jsonValue());

  // a ring, size 7, into the bag
  await page.goto(`${baseUrl}/?link=${encodeURIComponent(`jovanta://product_detail/?id=${productPath(RING, 18)}`)}`);
  await page.getByRole('heading', { name: RING.title }).waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Select a rings size' }).click(TIMEOUT);
  // The trailing " (" keeps the pattern to size 7 alone; a plain /^7/ would also match a label
  // such as "7.5 (".
  await page.getByRole('radio', { name: /^7 \(/ }).click();
  await page.getByRole('button', { name: 'Size 7' }).waitFor(TIMEOUT);
  await page.getByTestId('pdp-bottom-bar').getByRole('button', { name: 'ADD TO CART' }).click();
  await page.getByRole('heading', { name: 'Bag(1)', exact: true }).waitFor(TIMEOUT);
  await page.getByTestId('bag-item-card').getByText(RING.title).waitFor(TIMEOUT);
  await page.getByText('Price Details (1 Item)').waitFor(TIMEOUT);

  // SAVE10 applied in the coupon sheet
  await page.getByTestId('coupons-row').click(TIMEOUT);
  const coupons = page.getByRole('dialog', { name: 'Apply a Coupon' });
  await coupons.getByRole('textbox', { name: 'Enter coupon code here' }).fill('SAVE10');
  await coupons.getByRole('button', { name: 'Apply', exact: true }).click();
  await toast(page, 'Yay! Your coupon has been successfully applied!');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the bag behind it is used again.
  await coupons.waitFor({ state: 'detached', ...TIMEOUT });
  await page.getByText('"SAVE10" Applied').waitFor(TIMEOUT);

  // the saved address, then the payment step with card ticked
  await continueFromBag(page);
  await page.getByRole('radiogroup', { name: 'DELIVERY ADDRESS' }).getByRole('radio', { name: /560001/ }).click(TIMEOUT);
  await continueToPayment(page);
  await page.getByRole('radio', { name: 'Credit / Debit / Netbanking / UPI / Wallets', checked: true }).waitFor(TIMEOUT);
  await page.getByTestId('spinner-overlay').waitFor({ state: 'detached', ...TIMEOUT });
  await payButton(page).click();

  // the stand-in's checkout dialog: the merchant and the gateway order's amount in rupees
  const dialog = checkout(page);
  await dialog.waitFor(TIMEOUT);
  const [opened] = (await gateway()).orders;
  // The gateway's amount is in hundredths of a rupee. For example, 1234500 gives "12345.00", and
  // the dot is escaped so that it matches only a dot. The pattern has no end anchor, so text may
  // follow the amount.
  await dialog.getByText(new RegExp(`^INR ${(opened.amount / 100).toFixed(2).replace('.', '\\.')}`)).waitFor(TIMEOUT);
  // the gateway is to charge what the step showed: the coupon, and coins as the step last asked
  const asked = (await requestsTo(BREAKUP)).filter((r) => r.url.includes('payment_page=true')).at(-1)!;
  // Sends the payment step's last price request again with the same address and body, so the total
  // is worked out from the same choices that the customer saw.
  const shown = await fetch(`${baseUrl}${asked.url}`, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'currency-code': 'INR' }, body: asked.body });
  const total = ((await shown.json()) as { data: { total: { after_prepaid_discount_amount: number; coupon_code: string } } }).data.total;
  assert.equal(total.coupon_code, 'SAVE10');
  // Rounding is needed because decimal fractions are inexact in floating point: 1.15 * 100 gives
  // 114.99999999999999, which rounds to 115.
  assert.equal(opened.amount, Math.round(total.after_prepaid_discount_amount * 100));
  await shot(page, 'gateway-dialog');
  assert.deepEqual(await seriousViolations(page), []);
  await dialog.getByRole('button', { name: 'Pay', exact: true }).click();

  const params = await routeParams(page, 'OrderSuccess');
  assert.equal(params.paymentMode, 'razorpay');
  const verifications = await requestsTo(VERIFY);
  assert.equal(verifications.length, 1);
  // A multipart body can only be parsed with its boundary, so the header must carry one and not
  // just the type.
  assert.match(String(verifications[0].headers['content-type']), /^multipart\/form-data; ?boundary=/);
  assert.equal('osversion' in verifications[0].headers, false);
  assert.equal(verifications[0].query.order_id, opened.order_id);
  const summary = await gateway();
  assert.equal(summary.paidOrders, 1);
  // The success screen must show the transaction that the store recorded, not merely some id.
  assert.equal(params.txnid, summary.orders[0].txn_id);
  // the orders that payment placed carry the coupon
  const placed = await fetch(`${baseUrl}/customer/order/customer_orders/?payment_id=${encodeURIComponent(String(params.txnid))}`, {
    headers: { Authorization: `Bearer ${token}`, 'currency-code': 'INR' },
  });
  const orders = ((await placed.json()) as { data: { coupon_code: string | null }[] }).data;
  // every() is true for an empty list, so the length check is what proves that an order was placed
  // at all.
  assert.ok(orders.length > 0 && orders.every((o) => o.coupon_code === 'SAVE10'), JSON.stringify(orders));
  assert.deepEqual(await bagOf(token), []);
  // Failed resource loads are left out, and any other error on the way fails the test.
  assert.deepEqual(errors.filter((e) => !e.includes('Failed to load resource')), []);
  await context.close();
});

test('closing the dialog or "Fail" shows the payment-fail sheet with the order id; RETRY PAYMENT closes it and the next press opens a new order', async () => {
  const { page, context } = await ringAtPayment();
  await payButton(page).click();
  await checkout(page).getByRole('button', { name: 'Close', exact: true }).click(TIMEOUT);
  await failSheet(page).waitFor(TIMEOUT);
  // Kept for later: the second attempt is compared with this order's gateway id.
  const [first] = (await gateway()).orders;
  await page.getByText(new RegExp(`Txnid:\\s*${first.order_id}`)).waitFor(TIMEOUT);
  await shot(page, 'payment-fail-sheet');
  assert.deepEqual(await seriousViolations(page), []);
  await page.getByRole('button', { name: 'RETRY PAYMENT' }).click();
  await failSheet(page).waitFor({ state: 'detached', ...TIMEOUT });
  // Reads the client's own log of platform calls inside the page and keeps the retry_payment
  // events. The ?? [] turns a log that was never created into an empty list, which then fails the
  // comparison below with a clear difference.
  const retried = await page.evaluate(() =>
    (globalThis.__jovantaPlatformLog ?? []).filter((c) => c.op === 'logEvent' && c.args[0] === 'retry_payment').map((c) => c.args[1] as { Screen?: string; lastpaymentmode?: string }),
  );
  // Comparing the whole list also proves that the event was sent once, not only that it was sent.
  assert.deepEqual(
    retried.map((p) => [p.Screen, p.lastpaymentmode]),
    [['Payment', 'card']],
  );

  await payButton(page).click();
  await checkout(page).getByRole('button', { name: 'Fail', exact: true }).click(TIMEOUT);
  await failSheet(page).waitFor(TIMEOUT);
  const summary = await gateway();
  assert.equal(summary.orders.length, 2);
  // A retry must not reuse the abandoned gateway order, so the two ids have to differ.
  assert.notEqual(summary.orders[1].razorpay_order_id, first.razorpay_order_id);
  await page.getByText(new RegExp(`Txnid:\\s*${summary.orders[1].order_id}`)).waitFor(TIMEOUT);
  // Two orders were opened but there is one failed attempt: pressing Fail counts, closing the
  // dialog does not. Nothing was captured, and the store was never asked to verify.
  assert.deepEqual([summary.failedAttempts, summary.captures, summary.verifications], [1, 0, 0]);
  assert.equal((await requestsTo(CREATE)).length, 2);
  await context.close();
});

test('a verification whose reply is lost: "Something went wrong", and the next press verifies the same payment again with no new order', async () => {
  const { page, context, token } = await ringAtPayment();
  // Armed before paying, because it applies to the next verification.
  await gateway({ loseNextVerificationReply: true });
  await payButton(page).click();
  await checkout(page).getByRole('button', { name: 'Pay', exact: true }).click(TIMEOUT);
  await toast(page, 'Something went wrong');
  await page.getByTestId('spinner-overlay').waitFor({ state: 'detached', ...TIMEOUT });
  // The customer saw an error although the order is already paid. This is the state that makes a
  // second charge possible, so it is confirmed before the next press.
  assert.equal((await gateway()).paidOrders, 1, 'the store acted on the first verification');
  await payButton(page).click();
  const params = await routeParams(page, 'OrderSuccess');
  assert.equal(params.paymentMode, 'razorpay');
  // Still one order after two presses, so the second press did not start a new payment.
  assert.equal((await requestsTo(CREATE)).length, 1);
  const verifications = await requestsTo(VERIFY);
  assert.equal(verifications.length, 2);
  const summary = await gateway();
  // Two verifications of one payment leave one capture and one paid order: repeating the check
  // neither charges nor orders again.
  assert.deepEqual([summary.captures, summary.paidOrders], [1, 1]);
  assert.equal(params.txnid, summary.orders[0].txn_id);
  assert.deepEqual(await bagOf(token), []);
  await context.close();
});

test('a payment signed wrongly: the store refuses it with its message and the step stays', async () => {
  const { page, context } = await ringAtPayment();
  await gateway({ signNextWrongly: true });
  await payButton(page).click();
  await checkout(page).getByRole('button', { name: 'Pay', exact: true }).click(TIMEOUT);
  await toast(page, REFUSED_SIGNATURE);
  await page.getByTestId('spinner-overlay').waitFor({ state: 'detached', ...TIMEOUT });
  // The route is still the payment step with its flow unchanged, so the refusal did not move the
  // customer on.
  assert.equal((await routeParams(page, 'BagStepThree')).paymentFlow, 'actual_payment');
  const summary = await gateway();
  // The gateway captured the payment, and the store received one verification and refused it, so
  // no order counts as paid.
  assert.deepEqual([summary.captures, summary.paidOrders, summary.verifications], [1, 0, 1]);
  await context.close();
});
