import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { DESIGNS, karatCode, productPath } from '../../standin/data/catalogue/products';
import { seriousViolations } from '../axe';
import { baseUrl, browserForFile, continueFromBag, continueToPayment, openClient, PHONE_WINDOW, signedInSession, routeParams, standin, TIMEOUT, shot } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const CUSTOMER = `${baseUrl}/customer/`;
const METHODS = '/customer/order/paymentmethods/pincode/';
const BREAKUP = '/customer/customer/cart/list/';
const CREATE = '/customer/order/create_order/';
/**
 * The inner link has its own colon and slashes, so it is encoded to travel as one query value.
 */
const BAG_LINK = `/?link=${encodeURIComponent('jovanta://bag/')}`;

const CARD = 'Credit / Debit / Netbanking / UPI / Wallets';
const CASH = 'Cash on Delivery';

// A diamond ring is above the coin threshold, so the customer's coins apply.
const RING = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond').at(-1)!;
const ringCode = `${karatCode(RING, RING.defaultKarat)}-S12`;
const COIN = DESIGNS.find((d) => d.category === 'coins')!;
const EARRINGS = DESIGNS.find((d) => d.category === 'earrings')!;

async function call<T>(token: string | null, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${path.startsWith('/__') ? baseUrl : CUSTOMER}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), 'Content-Type': 'application/json', 'currency-code': 'INR' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

type Total = Record<string, number>;
/**
 * Asks the service for the totals, so that the tests compare the screen with its answer and not
 * with amounts written here. wallet says whether coins are counted in.
 */
const breakupOf = async (token: string, wallet: boolean) =>
  (await call<{ data: { total: Total } }>(token, 'customer/cart/list/?only_cart_breakup=true&payment_page=true', { wallet })).data.total;
/**
 * Groups by thousands: 123456 gives ₹123,456, not the Indian form ₹1,23,456.
 */
const rupees = (n: number) => `₹${n.toLocaleString('en-US')}`;

/**
 * Signed in as the first customer with `lines` in the bag, through the bag and the address step
 * to the payment step. With `addFromProductPage` a pair of earrings is added on its product page
 * first, which turns the coins on as the India default, and the bag opens from there.
 */
async function reachPaymentStep(
  lines: string[] = [ringCode],
  pickAddress?: (page: Page) => Promise<void>,
  addFromProductPage = false,
  window_: { width: number; height: number } = PHONE_WINDOW,
  country = 'INR',
) {
  // The reset happens inside this function, so a test cannot prepare a failure before calling it;
  // it has to do so in pickAddress or after the return.
  await standin.reset();
  // The bag is filled on the service before the page opens, so the first load of the bag already
  // finds the lines.
  await call(null, '/__standin/bag', { customerId: 'cust_1', lines: lines.map((product_code) => ({ product_code })) });
  const session = await openClient(browser, '/', window_);
  const token = await signedInSession(session, 'cust_1', country === 'INR' ? {} : { country_selected: country });
  if (addFromProductPage) {
    await session.page.goto(`${baseUrl}/?link=${encodeURIComponent(`jovanta://product_detail/?id=${productPath(EARRINGS, EARRINGS.karats[0])}`)}`);
    await session.page.getByRole('heading', { name: EARRINGS.title }).waitFor(TIMEOUT);
    await session.page.getByTestId('pdp-bottom-bar').getByRole('button', { name: 'ADD TO CART' }).click(TIMEOUT);
  } else {
    await session.page.goto(baseUrl + BAG_LINK);
  }
  await continueFromBag(session.page);
  // Runs on the address step, before the payment step is opened. One test picks another address
  // here; another uses the moment to make the methods request fail before it is sent.
  if (pickAddress) await pickAddress(session.page);
  await continueToPayment(session.page);
  // The token lets a test question the service as the customer the page is signed in as.
  return { ...session, token };
}


const methods = (page: Page) => page.getByRole('radiogroup', { name: 'Pay using' });
const toast = (page: Page, text: string) => page.getByTestId('system-toast').getByText(text).waitFor(TIMEOUT);
/** A text on the screen in front (the screens behind stay in the page, hidden). */
const shown = (page: Page, text: string, exact = true) => page.locator(`text=${exact ? JSON.stringify(text) : text} >> visible=true`).first();
/**
 * The recorded path has no query string; callers that need the query look at r.url.
 */
const requestsTo = async (path: string) => (await standin.requests()).filter((r) => r.path === path);

/**
 * Polls up to 100 times with 100 ms between tries and fails the test if the count is not reached.
 * More requests than asked for also pass, so it suits waiting but does not prove an exact number.
 */
async function waitForRequests(path: string, count: number) {
  for (let i = 0; i < 100; i += 1) {
    if ((await requestsTo(path)).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${count} requests to ${path} expected`);
}

test('card first with the prepaid discount; cash on delivery drops the coins and places one order for a double press', async () => {
  const { page, token, errors } = await reachPaymentStep([ringCode], undefined, true);
  // Waiting for the third row comes first because allInnerTexts returns what is there at that
  // moment, and the comparison needs the full list in its order.
  await methods(page).getByRole('radio').nth(2).waitFor(TIMEOUT);
  assert.deepEqual(await methods(page).getByRole('radio').allInnerTexts(), [CARD, 'Card on Delivery (Debit / Credit)', CASH]);
  assert.equal(await methods(page).getByRole('radio', { name: CARD }).isChecked(), true);
  await shown(page, 'Price Details', false).waitFor(TIMEOUT);
  await shown(page, 'Prepayment Discount').waitFor(TIMEOUT);
  await shot(page, 'payment-step-first');
  // Read before breakupOf is used: that helper posts to the same path with payment_page=true, and
  // its request would show up in this list.
  const sent = (await requestsTo(BREAKUP)).filter((r) => r.url.includes('payment_page=true')).map((r) => r.body);
  assert.deepEqual(sent, ['{"wallet":true}'], 'the step asks with coins on');
  const withCoins = await breakupOf(token, true);
  // If no coins applied, the totals with and without them would not differ and the switch to cash
  // below would show nothing.
  assert.ok(withCoins.wallet_used_amount > 0, 'coins apply to this bag');
  await shown(page, rupees(withCoins.after_prepaid_discount_amount)).waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'PROCEED TO PAY' }).waitFor(TIMEOUT);
  await shown(page, 'Available Offers', false).waitFor(TIMEOUT);
  await page.getByRole('img', { name: 'Offers' }).waitFor(TIMEOUT);
  await shot(page, 'payment-step');
  assert.deepEqual(await seriousViolations(page), []);

  // The change of method has three visible effects: the toast about the coins, the button text
  // going from PROCEED TO PAY to PLACE ORDER, and the total without coins.
  await methods(page).getByRole('radio', { name: CASH }).click();
  await toast(page, 'Jovanta Coins is not applicable for this payment mode');
  await page.getByRole('button', { name: 'PLACE ORDER' }).waitFor(TIMEOUT);
  const withoutCoins = await breakupOf(token, false);
  await shown(page, rupees(withoutCoins.grand_total)).waitFor(TIMEOUT);
  const breakups = (await requestsTo(BREAKUP)).filter((r) => r.url.includes('payment_page=true'));
  assert.deepEqual(breakups.map((r) => JSON.parse(r.body) as unknown).at(-1), { wallet: false });
  await shot(page, 'payment-step-cash');
  // The coins to earn are those of the breakup without coins, and the placed order earns them.
  await shown(page, `Earn ${withoutCoins.loyalty_points} `).waitFor(TIMEOUT);

  // Two presses in quick succession; the single request to CREATE counted after the success screen
  // shows that the second one sent nothing.
  await page.getByRole('button', { name: 'PLACE ORDER' }).dblclick();
  await shown(page, `Yay! You Earned ${withoutCoins.loyalty_points} `).waitFor(TIMEOUT);
  const params = await routeParams(page, 'OrderSuccess');
  assert.equal(params.paymentMode, 'cashondelivery');
  assert.match(String(params.txnid), /^TXN/);
  assert.equal((await requestsTo(CREATE)).length, 1);
  const orders = (await call<{ orders: { txn_id: string; is_gift: boolean; gift_msg: string }[] }>(null, '/__standin/orders?customerId=cust_1')).orders;
  // The service holds exactly one order for the customer, and its transaction id is the one the
  // success screen was opened with.
  assert.deepEqual(orders.map((o) => [o.txn_id, o.is_gift, o.gift_msg]), [[params.txnid, false, '']]);
  const bag = await call<{ data: { items: unknown[] } }>(token, 'customer/cart/list/', { wallet: false });
  assert.deepEqual(bag.data.items, []);
  // The browser's console notes about failed loads are left out; other errors still fail the test.
  assert.deepEqual(errors.filter((e) => !e.includes('Failed to load resource')), []);
});

test('a 417 from order creation: its message, the breakup again, cash on delivery still chosen', async () => {
  const { page } = await reachPaymentStep();
  await methods(page).getByRole('radio', { name: CASH }).click(TIMEOUT);
  await page.getByRole('button', { name: 'PLACE ORDER' }).waitFor(TIMEOUT);
  // Set once the payment step is ready, so only the order creation meets it. The body makes this a
  // POST, while the test above reads the same path with a GET.
  await call(null, '/__standin/orders', { refusal: 'The price of an item has changed' });
  // The breakup has already been asked for on the way here, so the repeat is measured against this
  // count and not against zero.
  const before = (await requestsTo(BREAKUP)).length;
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await toast(page, 'The price of an item has changed');
  await waitForRequests(BREAKUP, before + 1);
  assert.equal(await methods(page).getByRole('radio', { name: CASH }).isChecked(), true);
});

test('a pincode without cash on delivery has no such row', async () => {
  const { page } = await reachPaymentStep([ringCode], async (step) => {
    // The address is recognised by the pincode in its label, the same one the methods request must
    // carry below.
    await step.getByRole('radiogroup', { name: 'DELIVERY ADDRESS' }).getByRole('radio', { name: /400053/ }).click(TIMEOUT);
  });
  // The step's heading comes before its methods are asked for: the rows tell they came.
  await methods(page).getByRole('radio', { name: CARD }).waitFor(TIMEOUT);
  const pincodes = (await requestsTo(METHODS)).map((r) => r.url);
  // Comparing the whole list also proves that the methods were asked for once, and not first for
  // another address.
  assert.deepEqual(pincodes, [`${METHODS}?pincode=400053`]);
  assert.equal(await methods(page).getByRole('radio', { name: CASH }).count(), 0);

});

test("a dropped methods load: the failure value's message as the toast, no rows, and pay asks for a method", async () => {
  // The address stays as it is; this slot is used because it comes after the reset and before the
  // methods are requested.
  const { page } = await reachPaymentStep([ringCode], async () => {
    await standin.setFailure(METHODS, { kind: 'drop' });
  });
  await page.getByTestId('system-toast').waitFor(TIMEOUT);
  assert.notEqual(await page.getByTestId('system-toast').innerText(), 'Please check the internet connection');
  assert.equal(await methods(page).getByRole('radio').count(), 0);
  await page.getByRole('button', { name: 'PLACE ORDER' }).click(TIMEOUT);
  await toast(page, 'Please choose one of the payment options !');
  await standin.setFailure(METHODS, null);
});

test('a bag with a gold coin shows no offers box and no offer picture once the methods are in', async () => {
  // A ring lies in the bag beside the coin, so a single coin among other goods is enough to take
  // the offers away.
  const { page } = await reachPaymentStep([ringCode, karatCode(COIN, COIN.defaultKarat)]);
  // Zero offers would also be counted before anything has loaded, so the card row has to be there
  // first.
  await methods(page).getByRole('radio', { name: CARD }).waitFor(TIMEOUT);
  assert.equal(await page.getByRole('img', { name: 'Offers' }).count(), 0);
  assert.equal(await page.locator('text=Available Offers >> visible=true').count(), 0);
});

/** How many lines a text on screen is set in. */
const linesOf = (text: Locator) =>
  text.evaluate((element) => {
    // A range over the contents yields rectangles for the pieces of text, and pieces on one line
    // share a top edge. Rounded tops of 10.2 and 10.4 both become 10 and count as one line; a
    // wrapped piece at 30 adds a second.
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

test('320 wide, a foreign amount with decimals keeps one line beside the pay button', async () => {
  // Up to eight rings add up to a long amount, the harder case for a single line in a narrow
  // window.
  const rings = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond').slice(-8);
  const { page } = await reachPaymentStep(
    rings.map((ring) => `${karatCode(ring, ring.defaultKarat)}-S12`),
    undefined,
    false,
    { width: 320, height: 844 },
    'AED',
  );
  const button = page.getByRole('button', { name: 'PROCEED TO PAY' });
  await button.waitFor(TIMEOUT);
  // '..' steps up to the button's parent, so only an amount beside the button can match. The
  // pattern demands decimals: AED1,234.50 fits, AED1,234 does not.
  const amount = button.locator('..').getByText(/^AED[\d,]+\.\d+$/);
  await amount.waitFor(TIMEOUT);
  assert.equal(await linesOf(amount), 1, await amount.innerText());
  const [amountBox, buttonBox] = [await amount.boundingBox(), await button.boundingBox()];
  // A box is null when its element is not visible, so both are checked before use. An amount at x
  // 16 and 120 wide ends at 136, and the button must then start at 136 or beyond.
  assert.ok(amountBox && buttonBox && amountBox.x + amountBox.width <= buttonBox.x, 'the amount stays clear of the button');
  assert.equal(await linesOf(button.getByText('PROCEED TO PAY')), 1);
  await shot(page, 'payment-step-320-foreign');
});
