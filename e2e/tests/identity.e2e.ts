import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import type { RecordedRequest } from '../../standin/server';
import { baseUrl, launch, openClient, standin } from '../helpers';

let browser: Browser;
before(async () => {
  browser = await launch();
});
beforeEach(async () => {
  await standin.reset();
});
after(async () => browser?.close());

const TIMEOUT = { timeout: 15000 };
const GUEST = '/customer/customer/customer_account/createguest/';
const VERIFY = '/customer/customer/customer_verify_otp/';
const COINS = '/customer/wallet/wallettransaction/get_customer_wallet_txn/';
/** The one-time code every OTP of the stand-in carries. */
const STANDIN_CODE = '123456';

/** The page address of a start by a link: the web build reads it from the `link` parameter. */
const launchedBy = (link: string) => `/?link=${encodeURIComponent(link)}`;

/** The store's web sign-in link with a friend's code, on the web host of this build. */
function referralLink(code: string): string {
  const { host } = new URL(baseUrl);
  return `https://www.${host}/sign-in/?referral_code=${code}&utm_source=sms`;
}

async function requestsTo(path: string): Promise<RecordedRequest[]> {
  return (await standin.requests()).filter((r) => r.path === path);
}

async function waitForRequest(path: string, match: (r: RecordedRequest) => boolean = () => true) {
  const deadline = Date.now() + TIMEOUT.timeout;
  for (;;) {
    const found = (await requestsTo(path)).filter(match);
    if (found.length > 0) return found;
    if (Date.now() > deadline) throw new Error(`no request to ${path}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

async function waitForStored(page: Page, key: string, test: (value: string | null) => boolean) {
  const deadline = Date.now() + TIMEOUT.timeout;
  for (;;) {
    const value = await stored(page, key);
    if (test(value)) return value;
    if (Date.now() > deadline) throw new Error(`${key} is ${value}`);
    await page.waitForTimeout(100);
  }
}

/** The web build's stand-in for protected storage keeps the token under its own prefix. */
const TOKEN_KEY = 'jovanta.secure.authToken';

/** A fresh client whose system questions (the browser's confirmation box) are answered as told. */
async function openAnswering(allow: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  const questions: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void (allow ? dialog.accept() : dialog.dismiss());
  });
  await page.goto(baseUrl + '/');
  return { context, page, errors, questions };
}

test('a first start asks for a guest token for the device and stores it as a guest', async () => {
  const { page, errors, context, questions } = await openAnswering(true);
  const [request] = await waitForRequest(GUEST);
  const body = JSON.parse(request.body) as Record<string, unknown>;
  assert.deepEqual(Object.keys(body), ['uuid', 'device_type']);
  assert.equal(typeof body.uuid, 'string');
  assert.notEqual(body.uuid, '');
  assert.equal(body.device_type, 'android');
  assert.equal(request.headers.authorization, undefined);

  await waitForStored(page, 'password', (v) => v === 'guestUser');
  const token = await waitForStored(page, TOKEN_KEY, (v) => Boolean(v));
  assert.match(token ?? '', /^gst_/);
  // The token is kept apart from the plain key-value store.
  assert.equal(await stored(page, 'authToken'), null);
  // The first start asks once whether the advertising id may be used; the answer reaches the service.
  await page.waitForFunction(
    () => (globalThis.__jovantaPlatformLog ?? []).some((c) => c.op === 'enableAdIdTracking'),
    null,
    TIMEOUT,
  );
  assert.equal(questions.length, 1);
  assert.match(questions[0], /^Allow Device Permissions\n\nhelp us serve you relevant communication/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a guest opening the referral sign-in link signs in with the code, and the coin figures follow', async () => {
  const { page, errors, context } = await openClient(browser);
  await waitForStored(page, 'password', (v) => v === 'guestUser');

  await page.goto(baseUrl + launchedBy(referralLink('JOV100')));
  await page.getByRole('heading', { name: 'Login / Register' }).waitFor(TIMEOUT);
  const referral = page.getByLabel('Enter Referral Code');
  assert.equal(await referral.inputValue(), 'JOV100');

  await page.getByLabel('Enter Your Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByLabel('Enter Your Otp').fill(STANDIN_CODE);

  const [verify] = await waitForRequest(VERIFY);
  assert.deepEqual(JSON.parse(verify.body), {
    customer_telephone: '+91-9876543210',
    update_type: 'customer_telephone',
    otp: STANDIN_CODE,
    referral_code: 'JOV100',
  });
  await page.getByRole('heading', { name: 'Login / Register' }).waitFor({ state: 'hidden', ...TIMEOUT });

  await waitForStored(page, 'password', (v) => v === 'otplogin');
  const customerToken = await waitForStored(page, TOKEN_KEY, (v) => Boolean(v?.startsWith('cst_')));
  // The coin figures are loaded again, with the customer token.
  await waitForRequest(COINS, (r) => r.headers.authorization === `Bearer ${customerToken}`);
  assert.deepEqual(errors, []);
  await context.close();
});
