import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import type { RecordedRequest } from '../../standin/server';
import { launch, openClient, reachHome, standin, TIMEOUT } from '../helpers';

let browser: Browser;
before(async () => {
  browser = await launch();
});
beforeEach(async () => {
  await standin.reset();
});
// The optional chaining matters when launch() failed: browser is then still unset, and the hook
// must not add a second error.
after(async () => browser?.close());

const DETAILS = '/customer/customer/customer_account/details/';
const TOKEN_KEY = 'jovanta.secure.authToken';
const GUEST_TEXT = 'You are logged out, please login to access login account options.';

/**
 * The key travels as an argument because the callback runs inside the page and cannot see
 * variables of the test process. A key that is not stored gives null, which the sign-out checks
 * rely on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
const platformCalls = (page: Page, service: string) =>
  page.evaluate((s) => (globalThis.__jovantaPlatformLog ?? []).filter((c) => c.service === s).map((c) => ({ op: c.op, args: c.args })), service);

/**
 * count is a length of the log noted earlier, so slice leaves the requests recorded since. It
 * holds only while the log grows; a reset between the two reads would make the old length
 * meaningless.
 */
async function requestsSince(count: number): Promise<RecordedRequest[]> {
  return (await standin.requests()).slice(count);
}

/**
 * Polls for conditions that a locator's waitFor cannot express, such as storage values or request
 * sets. The check runs at least once, then about every 100 ms, and the deadline is looked at only
 * after a failed check, so a slow check can end a little past the timeout.
 */
async function until(check: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + TIMEOUT.timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`never: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const menuRows = (page: Page) => page.getByTestId('account-menu').getByRole('button');
const linkRows = (page: Page) => page.getByTestId('account-links').getByRole('link');

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('heading', { name: 'My Profile' }).waitFor(TIMEOUT);
}

/**
 * Must start on the profile tab as a guest, where the login button shows. It returns once the
 * login heading is hidden, which does not yet mean the profile has loaded, so callers wait for the
 * customer's name next.
 */
async function signInByPhone(page: Page, phone: string) {
  await page.getByRole('button', { name: 'Login to your account' }).click();
  await page.getByLabel('Enter Your Mobile Number').fill(phone);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByLabel('Enter Your Otp').fill('123456');
  await page.getByRole('heading', { name: 'Login / Register' }).waitFor({ state: 'hidden', ...TIMEOUT });
}

test('a guest is invited to log in and sees the six guest links', async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  await openProfile(page);
  await page.getByText(GUEST_TEXT).waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Login to your account' }).waitFor(TIMEOUT);
  // count() reads the page once without waiting; the two waits above make sure the guest view is
  // drawn before the rows are counted.
  assert.equal(await linkRows(page).count(), 6);
  assert.equal(await page.getByText('LIFETIME EXCHANGE & BUY-BACK POLICY', { exact: true }).count(), 1);
  assert.equal(await page.getByText('How EMI works').count(), 0);
  assert.equal(await menuRows(page).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('sign in, change the country, sign out, and the next customer sees only their own record', async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  await openProfile(page);
  await signInByPhone(page, '9876543210');

  await page.getByText('Asha Verma', { exact: true }).waitFor(TIMEOUT);
  for (const text of ['A V', 'asha.verma@example.com', '+91-9876543210', 'FIND A STORE']) {
    assert.equal(await page.getByText(text, { exact: true }).count(), 1, text);
  }
  // Polled rather than asserted at once, because the menu may reach its ten rows after the name is
  // already on screen.
  await until(async () => (await menuRows(page).count()) === 10, 'ten menu rows');
  assert.equal(await linkRows(page).count(), 7);

  // The header's country sheet: a new currency reloads the bag, the wishlist and the rails.
  const before = (await standin.requests()).length;
  await page.getByRole('button', { name: 'Choose your country' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose your country' });
  await sheet.getByRole('radio', { name: 'United Arab Emirates' }).click();
  await sheet.getByRole('button', { name: 'UPDATE' }).click();
  // Five loads means the bag, the wishlist and at least three product lists. Requests are filtered
  // by the AED header first, so a late load still sent in the old currency cannot satisfy the
  // check.
  await until(async () => {
    const sent = (await requestsSince(before)).filter((r) => r.headers['currency-code'] === 'AED');
    const paths = sent.map((r) => r.path);
    return (
      paths.includes('/customer/customer/cart/list/') &&
      paths.includes('/customer/customer/customer_wishlist/') &&
      paths.filter((p) => p.startsWith('/catalog/product/products/')).length >= 3
    );
  }, 'the five loads in AED');
  await until(async () => (await menuRows(page).count()) === 8, 'eight menu rows');
  assert.equal(await page.getByText('FIND A STORE').count(), 0);

  // Sign out; from here on the first customer's name must never show.
  await page.evaluate(() => {
    // The flag lives in an object on the page's global, so later evaluate calls reach the same one
    // the observer writes to. An observer is used because a name shown for a moment would slip
    // between two ordinary reads. A page reload would lose both.
    const seen = { asha: false };
    (globalThis as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.body.innerText.includes('Asha Verma')) seen.asha = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByRole('button', { name: 'Logout of app' }).click();
  await page.getByText('Are you sure you want to sign out?').waitFor(TIMEOUT);
  // Asha is still signed in until the sheet is confirmed, so changes so far may rightly have set
  // the flag. It is cleared just before the confirming tap and then covers the time up to the next
  // customer's profile.
  await page.evaluate(() => {
    (globalThis as unknown as { __seen: { asha: boolean } }).__seen.asha = false;
  });
  await page.getByRole('button', { name: 'Yes, sign out' }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor(TIMEOUT);
  await until(async () => (await stored(page, 'password')) === 'guestUser', 'the guest kind');
  // Each key must be gone, not merely blank, since getItem gives null only for a missing key.
  for (const key of ['First_Time_User', 'recently_viewed_items', 'Analytics_EmailId', 'Analytics_PhoneNumner', 'Gyftr_PhoneNumner']) {
    assert.equal(await stored(page, key), null, key);
  }
  // The chosen country outlives the sign-out: AED was set through the sheet above and is still
  // stored here.
  assert.equal(await stored(page, 'country_selected'), 'AED');
  assert.ok((await platformCalls(page, 'push')).some((c) => c.op === 'unsubscribeFromTopic' && c.args[0] === 'androidNotification'));
  assert.ok((await platformCalls(page, 'engagement')).some((c) => c.op === 'logout'));
  assert.ok((await platformCalls(page, 'firebaseAnalytics')).some((c) => c.op === 'setUserId' && c.args[0] === ''));

  // The home screen's guest start stores a new guest token; the tab then loads nothing.
  await until(async () => Boolean((await stored(page, TOKEN_KEY))?.startsWith('gst_')), 'a new guest token');
  // Taken after the new guest token is stored, so only requests from opening the profile tab are
  // searched for the details route.
  const beforeProfile = (await standin.requests()).length;
  await openProfile(page);
  await page.getByText(GUEST_TEXT).waitFor(TIMEOUT);
  assert.equal((await requestsSince(beforeProfile)).filter((r) => r.path === DETAILS).length, 0);

  // Back to India, where the sheet offers the phone login first.
  await page.getByRole('button', { name: 'Choose your country' }).click();
  const again = page.getByRole('dialog', { name: 'Choose your country' });
  await again.getByRole('radio', { name: 'India' }).click();
  await again.getByRole('button', { name: 'UPDATE' }).click();
  await page.getByText('FIND A STORE').waitFor(TIMEOUT);
  await signInByPhone(page, '9988776655');
  await page.getByText('Kabir Sethi', { exact: true }).waitFor(TIMEOUT);
  // Read after the second customer's name is up, so it covers the sign-out, the guest's screens
  // and the new sign-in.
  assert.equal(await page.evaluate(() => (globalThis as unknown as { __seen: { asha: boolean } }).__seen.asha), false);
  assert.deepEqual(errors, []);
  await context.close();
});

test('offline, "Yes, sign out" only alerts; Cancel closes the sheet', async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  await openProfile(page);
  await signInByPhone(page, '9876543210');
  await page.getByText('Asha Verma', { exact: true }).waitFor(TIMEOUT);
  const token = await stored(page, TOKEN_KEY);
  await page.getByRole('button', { name: 'Logout of app' }).click();
  // The network goes only after the sheet is open, so the confirming tap is the step that meets
  // the missing connection.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Yes, sign out' }).click();
  await page.getByText('Please check the internet connection').waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'OK' }).click();
  assert.equal(await stored(page, TOKEN_KEY), token);
  // This key holds the kind of login: 'otplogin' after a phone sign-in, 'guestUser' after a
  // sign-out. With the unchanged token it shows that the session was left as it was.
  assert.equal(await stored(page, 'password'), 'otplogin');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Are you sure you want to sign out?').waitFor({ state: 'hidden', ...TIMEOUT });
  await until(
    async () => (await platformCalls(page, 'firebaseAnalytics')).some((c) => c.op === 'logEvent' && c.args[0] === 'click_popup_cancel'),
    'click_popup_cancel',
  );
  await context.setOffline(false);
  // Failed requests are expected while offline, so only those messages are dropped; an error of
  // another kind still fails the test.
  assert.deepEqual(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|net::/.test(e)), []);
  await context.close();
});
