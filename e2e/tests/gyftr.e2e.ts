/*
 * Pays with gift vouchers at the payment step: a mobile number is verified by a code, vouchers
 * fill a wallet, and an amount is redeemed from it. The first test goes through the refusals as
 * well as the successes and then withdraws the redemption; the second covers the whole bag and
 * places the order without the gateway. Both start from pendantAtPayment, which seeds the bag and
 * returns the token with the session. Wallet balances carry over from step to step, so the
 * expected amounts depend on the order of the actions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { GYFTR_OTP, PRINTED_VOUCHERS } from '../../standin/data/customer/vouchers';
import { DESIGNS, karatCode } from '../../standin/data/catalogue/products';
import { seriousViolations } from '../axe';
import { baseUrl, browserForFile, openClient, reachPaymentStep, routeParams, signedInSession, standin, TIMEOUT, shot } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const CUSTOMER = `${baseUrl}/customer/`;
const BAG_LINK = `/?link=${encodeURIComponent('jovanta://bag/')}`;
const MOBILE = '9876543210';
const CARD = 'Credit / Debit / Netbanking / UPI / Wallets';
const CASH = 'Cash on Delivery';
const CARD_ON_DELIVERY = 'Card on Delivery (Debit / Credit)';
const GOLD = DESIGNS.find((d) => d.jewelleryType === 'gold' && d.category === 'pendants')!;
const GOLD_CODE = karatCode(GOLD, GOLD.defaultKarat);

async function call<T>(token: string | null, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${path.startsWith('/__') ? baseUrl : CUSTOMER}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), 'Content-Type': 'application/json', 'currency-code': 'INR' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

/** Signed in as the first customer with a gold pendant in the bag, through the address step to payment. */
async function pendantAtPayment() {
  await standin.reset();
  // Control calls need no customer, so the token is null and no Authorization header is sent.
  await call(null, '/__standin/bag', { customerId: 'cust_1', lines: [{ product_code: GOLD_CODE }] });
  const session = await openClient(browser);
  const token = await signedInSession(session);
  await session.page.goto(baseUrl + BAG_LINK);
  await reachPaymentStep(session.page);
  await methods(session.page).getByRole('radio', { name: CARD }).waitFor(TIMEOUT);
  return { ...session, token };
}


/**
 * Declared below pendantAtPayment, which uses it. That works because the function is first called
 * when a test runs, after these constants are set.
 */
const methods = (page: Page) => page.getByRole('radiogroup', { name: 'Pay using' });
const toast = (page: Page, text: string) => page.getByTestId('system-toast').getByText(text).waitFor(TIMEOUT);
/**
 * JSON.stringify puts the text in quotes, which Playwright's text selector takes as a full,
 * case-sensitive match; unquoted text matches any part. Hidden copies of a text are passed over,
 * and first() settles on one of several visible ones.
 */
const shown = (page: Page, text: string, exact = true) => page.locator(`text=${exact ? JSON.stringify(text) : text} >> visible=true`).first();
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });
const box = (page: Page, n: number) => page.getByRole('textbox', { name: `Code digit ${n}` });
const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
const idle = (page: Page) => page.getByTestId('spinner-overlay').waitFor({ state: 'detached', ...TIMEOUT });

/**
 * The boxes are labelled from 1 while entries() counts from 0, hence index + 1. Each box is filled
 * by its label, so this does not depend on where the focus is and replaces digits left from an
 * earlier try.
 */
async function typeCode(page: Page, code: string) {
  for (const [index, digit] of code.split('').entries()) await box(page, index + 1).fill(digit);
}

async function verifyNumber(page: Page) {
  await page.getByRole('button', { name: 'Verify your number' }).click(TIMEOUT);
  await sheet(page, 'Verify your mobile number').waitFor(TIMEOUT);
  await typeCode(page, GYFTR_OTP);
  await page.getByRole('button', { name: 'VERIFY BY OTP' }).click();
  await shown(page, 'Plain Gold Wallet').waitFor(TIMEOUT);
}

test('vouchers: the number verified by its code, the wallet, a voucher added, an amount redeemed and withdrawn', async () => {
  const { page, errors } = await pendantAtPayment();
  // Cash is chosen first so that the later check on card shows that ticking Gift Voucher changed
  // the method.
  await methods(page).getByRole('radio', { name: CASH }).click();
  await page.getByRole('button', { name: 'Wallets and Vouchers' }).click(TIMEOUT);
  await page.getByRole('checkbox', { name: 'Gift Voucher' }).click(TIMEOUT);
  const mobileField = page.getByRole('textbox', { name: 'Enter Your Mobile Number' });
  await mobileField.waitFor(TIMEOUT);
  assert.equal(await methods(page).getByRole('radio', { name: CARD }).isChecked(), true, 'card is chosen');
  for (const name of [CASH, CARD_ON_DELIVERY]) {
    assert.equal(await methods(page).getByRole('radio', { name }).getAttribute('aria-disabled'), 'true');
    // force skips Playwright's wait for the row to become enabled, which would otherwise time out
    // on a disabled one. The click is really sent, so the check below proves that it had no
    // effect.
    await methods(page).getByRole('radio', { name }).click({ force: true });
  }
  assert.equal(await methods(page).getByRole('radio', { name: CARD }).isChecked(), true, 'the grey rows ignore taps');
  assert.equal(await mobileField.inputValue(), MOBILE);

  // Five digits are too few. The message appears while typing, before the button is pressed.
  await mobileField.fill('12345');
  await shown(page, 'Please enter a valid mobile number').waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Verify your number' }).click();
  await mobileField.fill(MOBILE);
  await page.getByRole('button', { name: 'Verify your number' }).click();
  await sheet(page, 'Verify your mobile number').waitFor(TIMEOUT);
  await shown(page, `We have sent an OTP to ${MOBILE}`).waitFor(TIMEOUT);
  // The digits are typed at the keyboard next, so they would be lost if the first box did not have
  // the focus yet.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Code digit 1', undefined, TIMEOUT);
  await page.keyboard.type('12');
  assert.equal(await focusedLabel(page), 'Code digit 3', 'each digit moves the focus on');
  await page.keyboard.press('Backspace');
  assert.equal(await focusedLabel(page), 'Code digit 2', 'Backspace in an empty box goes back');
  // Box 3 was empty, so Backspace only moved the focus; the 2 typed before it must not be deleted.
  assert.equal(await box(page, 2).inputValue(), '2', 'the digit before stays');
  // With 1, 2 and 3 filled and box 4 empty, the code is incomplete and gets a different message
  // from a full but wrong one.
  await box(page, 3).fill('3');
  await page.getByRole('button', { name: 'VERIFY BY OTP' }).click();
  await shown(page, 'Enter Valid OTP').waitFor(TIMEOUT);
  // Now the code is 1239: complete, so it is checked and refused as not valid.
  await box(page, 4).fill('9');
  await page.getByRole('button', { name: 'VERIFY BY OTP' }).click();
  await shown(page, 'OTP is not valid').waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'RESEND OTP' }).waitFor(TIMEOUT);
  await shot(page, 'gyftr-code-refused');
  assert.deepEqual(await seriousViolations(page), []);
  await page.getByRole('button', { name: 'RESEND OTP' }).click();
  // The resend has to finish before the new code is typed.
  await idle(page);
  await typeCode(page, GYFTR_OTP);
  await page.getByRole('button', { name: 'VERIFY BY OTP' }).click();
  await shown(page, 'Plain Gold Wallet').waitFor(TIMEOUT);
  await shown(page, 'Rs. 250.50').waitFor(TIMEOUT);
  for (const voucher of ['GOLD-1000-AAAA', 'GOLD-500-BBBB', 'GOLD-250-CCCC']) await shown(page, voucher).waitFor(TIMEOUT);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('Gyftr_PhoneNumner')), MOBILE);

  await page.getByRole('button', { name: 'Add to wallet, GOLD-500-BBBB' }).click();
  await toast(page, 'Voucher added successfully');
  // The voucher is worth 500, so the balance goes from 250.50 to 750.50.
  await shown(page, 'Added').waitFor(TIMEOUT);
  await shown(page, 'Rs. 750.50').waitFor(TIMEOUT);
  // Nothing has been typed in the voucher field, which makes this the refusal for a missing
  // number.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await shown(page, 'Please enter valid voucher number').waitFor(TIMEOUT);
  await shot(page, 'gyftr-wallet');

  await page.getByRole('button', { name: 'Redeem Amount' }).click();
  const redeem = sheet(page, 'Redeem Amount');
  await redeem.waitFor(TIMEOUT);
  const amount = page.getByRole('textbox', { name: 'Redeem Amount' });
  // 5000 is more than the 750.50 in the wallet, so the sheet names the limit instead of sending a
  // code.
  await amount.fill('5000');
  await page.getByRole('button', { name: 'VERIFY BY OTP' }).click();
  await shown(page, 'You can redeem upto ₹ 750.50').waitFor(TIMEOUT);
  await amount.fill('100');
  await page.getByRole('button', { name: 'VERIFY BY OTP' }).click();
  await shown(page, 'We have sent OTP to upper mentioned number').waitFor(TIMEOUT);
  // Closing after the code was sent does not drop the redemption silently: a message asks for the
  // code again, and the steps below go on to enter it.
  await redeem.getByRole('button', { name: 'Close' }).click();
  await shown(page, 'You will have to reverify your OTP').waitFor(TIMEOUT);
  await typeCode(page, GYFTR_OTP);
  await page.getByRole('button', { name: 'VERIFY BY OTP' }).click();
  await shown(page, 'Gyftr successfully applied').waitFor(TIMEOUT);
  await shot(page, 'gyftr-applied');
  assert.deepEqual(await seriousViolations(page), []);
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await shown(page, 'Gyftr Amount').waitFor(TIMEOUT);
  // 750.50 less the 100 redeemed.
  await shown(page, 'Rs. 650.50').waitFor(TIMEOUT);

  // Unticking withdraws the redemption, which is why wallet-reversal/ is expected among the
  // requests below.
  await page.getByRole('checkbox', { name: 'Gift Voucher' }).click();
  await shown(page, 'Gyftr Amount').waitFor({ state: 'detached', ...TIMEOUT });
  const requests = (await standin.requests()).filter((r) => r.path.startsWith('/customer/gyftr/'));
  // Repeated calls are folded by the Set and both sides are sorted, so this compares which
  // addresses were used, not how often or in what order.
  assert.deepEqual(
    [...new Set(requests.map((r) => r.path))].sort(),
    ['generate-otp', 'get-wallet-balance/', 'load-wallet/', 'recharge-wallet', 'wallet-redemption/', 'wallet-reversal/'].map((p) => `/customer/gyftr/${p}`).sort(),
  );
  // Header names are compared without regard to case, and the request's path is the message, so a
  // failure tells which call carried a device header.
  for (const request of requests) {
    assert.deepEqual(Object.keys(request.headers).filter((name) => /^(devicetype|appversion|osversion)$/i.test(name)), [], request.path);
  }
  assert.deepEqual(errors.filter((e) => !e.includes('Failed to load resource')), []);
});

test('a bag covered in full by a printed voucher is ordered with "gyftr", without the gateway', async () => {
  const { page, token } = await pendantAtPayment();
  await page.getByRole('button', { name: 'Wallets and Vouchers' }).click(TIMEOUT);
  await page.getByRole('checkbox', { name: 'Gift Voucher' }).click(TIMEOUT);
  await verifyNumber(page);
  // Picks a voucher by its value, not by its code. It must be large enough to cover the pendant,
  // because an amount above the balance is refused.
  const [printed] = Object.entries(PRINTED_VOUCHERS).find(([, value]) => value > 100000)!;
  await page.getByRole('textbox', { name: 'Enter your voucher here' }).fill(printed);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await toast(page, 'Voucher added successfully');
  // The total is asked from the store, so the redeemed amount equals the payable one even if the
  // catalogue's prices change.
  const total = (await call<{ data: { total: { grand_total: number } } }>(token, 'customer/cart/list/?only_cart_breakup=true&payment_page=true', { wallet: false })).data.total;
  await page.getByRole('button', { name: 'Redeem Amount' }).click();
  await page.getByRole('textbox', { name: 'Redeem Amount' }).fill(String(total.grand_total));
  await page.getByRole('button', { name: 'VERIFY BY OTP' }).click();
  await shown(page, 'We have sent OTP to upper mentioned number').waitFor(TIMEOUT);
  await typeCode(page, GYFTR_OTP);
  await page.getByRole('button', { name: 'VERIFY BY OTP' }).click();
  await shown(page, 'Gyftr successfully applied').waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await shown(page, 'Gyftr Amount').waitFor(TIMEOUT);
  // Waits for the step to settle after the redemption before the order is placed.
  await idle(page);
  await page.getByRole('button', { name: 'PROCEED TO PAY' }).click();
  const params = await routeParams(page, 'OrderSuccess');
  assert.equal(params.paymentMode, 'gyftr');
  const orders = (await call<{ orders: { payment_method: string }[] }>(null, '/__standin/orders?customerId=cust_1')).orders;
  // The placed order shows the method as its text after "Paid via".
  assert.deepEqual(orders.map((o) => o.payment_method), ['Gyftr']);
  // No request went to the gateway's addresses, so the voucher alone paid for the order.
  assert.equal((await standin.requests()).filter((r) => r.path.startsWith('/gateway/')).length, 0);
});
