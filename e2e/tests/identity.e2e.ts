import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import type { RecordedRequest } from '../../standin/server';
import { answerFirstStartPrompt, baseUrl, FIRST_START_PROMPT, launch, openClient, standin } from '../helpers';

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

/** The advertising-id calls the engagement service's stand-in received, in order. */
const adIdCalls = (page: Page) =>
  page.evaluate(() =>
    (globalThis.__jovantaPlatformLog ?? [])
      .filter((c) => c.service === 'engagement' && /AdIdTracking$/.test(c.op))
      .map((c) => c.op),
  );

const timesAsked = (page: Page) =>
  page.evaluate(
    (title) => (globalThis.__jovantaPlatformLog ?? []).filter((c) => c.service === 'choiceAlert' && c.args[0] === title).length,
    FIRST_START_PROMPT,
  );

test('a first start asks for a guest token for the device and stores it as a guest', async () => {
  const { page, errors, context } = await openClient(browser);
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
  const prompt = page.getByRole('alert', { name: FIRST_START_PROMPT });
  await prompt.getByText('help us serve you relevant communication by allowing access to your device id').waitFor(TIMEOUT);
  assert.equal(await answerFirstStartPrompt(page, 'ALLOW'), true);
  await page.waitForFunction(
    () => (globalThis.__jovantaPlatformLog ?? []).some((c) => c.op === 'enableAdIdTracking'),
    null,
    TIMEOUT,
  );
  assert.deepEqual(await adIdCalls(page), ['enableAdIdTracking']);
  assert.equal(await timesAsked(page), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('DENY on the first start\'s question turns the advertising id off, and a later start does not ask', async () => {
  const { page, errors, context } = await openClient(browser);
  assert.equal(await answerFirstStartPrompt(page, 'DENY'), true);
  await page.waitForFunction(
    () => (globalThis.__jovantaPlatformLog ?? []).some((c) => c.op === 'disableAdIdTracking'),
    null,
    TIMEOUT,
  );
  assert.deepEqual(await adIdCalls(page), ['disableAdIdTracking']);
  const firstToken = await waitForStored(page, TOKEN_KEY, (v) => Boolean(v));

  await page.reload();
  assert.equal(await answerFirstStartPrompt(page, 'DENY'), false);
  // The later start's guest token is stored in the step that would have asked.
  await waitForStored(page, TOKEN_KEY, (v) => Boolean(v) && v !== firstToken);
  assert.equal(await timesAsked(page), 0);
  assert.equal(await page.getByRole('alert', { name: FIRST_START_PROMPT }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a guest opening the referral sign-in link signs in with the code, and the coin figures follow', async () => {
  const { page, errors, context } = await openClient(browser);
  await answerFirstStartPrompt(page, 'DENY');
  await waitForStored(page, 'password', (v) => v === 'guestUser');

  await page.goto(baseUrl + launchedBy(referralLink('JOV100')));
  await page.getByRole('heading', { name: 'Login / Register' }).waitFor(TIMEOUT);
  const referral = page.getByLabel('Enter Referral Code');
  assert.equal(await referral.inputValue(), 'JOV100');

  await page.getByLabel('Enter Your Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  const code = page.getByLabel('Enter Your Otp');
  // The browser takes the field's alignment from its style only.
  assert.equal(await code.evaluate((field) => getComputedStyle(field).textAlign), 'center');
  await code.fill(STANDIN_CODE);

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
