import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from '../axe';
import { baseUrl, launch, openClient, reachHome, standin, TIMEOUT } from '../helpers';

let browser: Browser;
before(async () => {
  browser = await launch();
});
// `signedIn` waits for the customer's first name and surname, and the first journey saves another
// surname, so a record carried over would stall the next sign-in.
beforeEach(async () => {
  await standin.reset();
});
after(async () => browser?.close());

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const UPDATE = '/customer/customer/update/';
const MEASUREMENT = '/customer/customer/measurement/';
const DETAILS = '/customer/customer/customer_account/details/';

/**
 * Reads the calls the page logged for one service. A page without the log gives an empty list, so
 * the caller sees a missing call and not a crash.
 */
const platformCalls = (page: Page, service: string) =>
  page.evaluate((s) => (globalThis.__jovantaPlatformLog ?? []).filter((c) => c.service === s).map((c) => ({ op: c.op, args: c.args })), service);

/**
 * Polls from Node, for conditions that Playwright's own waits can't express. The check runs before
 * the deadline is looked at, so it is tried at least once, then about every 100 ms for 15 seconds.
 */
async function until(check: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + TIMEOUT.timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`never: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const sent = async (path: string, method = 'POST') => (await standin.requests()).filter((r) => r.path === path && r.method === method);

/**
 * Needs a guest profile. Nothing is pressed after the code is filled in, so the client has to
 * submit it by itself; the name on the account tab tells that it did.
 */
async function signedIn(page: Page) {
  await reachHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Login to your account' }).click();
  await page.getByLabel('Enter Your Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByLabel('Enter Your Otp').fill('123456');
  await page.getByText('Asha Verma', { exact: true }).waitFor(TIMEOUT);
}

/**
 * Unlike `openAccountRow`, this doesn't choose the Profile tab, so the account menu must already
 * be in front.
 */
async function openRow(page: Page, name: string, heading: string) {
  await page.getByTestId('account-menu').getByRole('button', { name }).click();
  await page.getByRole('heading', { name: heading }).last().waitFor(TIMEOUT);
}

/**
 * The last `main` is the screen in front. It's a locator, looked up anew at each use, so one kept
 * in a variable still follows the page.
 */
const form = (page: Page) => page.getByRole('main').last();
const save = (page: Page) => form(page).getByRole('button', { name: 'SAVE DETAILS' }).click();

/**
 * Takes the day as year-month-day, though the form shows `2015-02-14` as `14-02-2015`. The dialog
 * has to be gone before the caller presses SAVE DETAILS beneath it.
 */
async function setAnniversary(page: Page, day: string) {
  await form(page).getByRole('button', { name: /^Anniversary \(optional\),/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Anniversary (optional)' });
  await dialog.getByLabel('Anniversary (optional)').fill(day);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await dialog.waitFor({ state: 'hidden', ...TIMEOUT });
}

test('personal information: filled from the record, each bad entry refused by its message, a save, offline and a refusal, a new phone', async () => {
  const { page, errors, context } = await openClient(browser);
  await signedIn(page);
  // Counted after sign-in, which may load the record itself; the check further down compares
  // against this number rather than zero.
  const loads = (await standin.requests()).filter((r) => r.path === DETAILS).length;
  await openRow(page, 'Personal Information', 'Personal Information');
  const view = form(page);
  assert.equal(await view.getByRole('combobox', { name: 'Title' }).inputValue(), '3');
  assert.equal(await view.getByLabel('First Name').inputValue(), 'Asha');
  assert.equal(await view.getByLabel('Last Name').inputValue(), 'Verma');
  await view.getByText('12-04-1990', { exact: true }).waitFor(TIMEOUT);
  // The form fills from the record held; it asks for none.
  assert.equal((await standin.requests()).filter((r) => r.path === DETAILS).length, loads);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'personal-information.png') });
  assert.deepEqual(await seriousViolations(page), []);

  await view.getByLabel('First Name').fill('');
  await view.getByLabel('Last Name').fill('');
  await save(page);
  await view.getByText('Please enter your first name.').waitFor(TIMEOUT);
  // Both names are empty, yet one message shows: the checks stop at the first bad field. The last
  // name gets its turn once the first is filled.
  assert.equal(await view.getByText('Please enter your last name.').count(), 0);
  await view.getByLabel('First Name').fill('Asha');
  await view.getByText('Please enter your first name.').waitFor({ state: 'hidden', ...TIMEOUT });
  await save(page);
  await view.getByText('Please enter your last name.').waitFor(TIMEOUT);

  await view.getByLabel('Last Name').fill('Rao');
  await setAnniversary(page, '1850-01-01');
  await save(page);
  await page.getByText('Invalid anniversary date').waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'OK' }).click();
  // The bad date was refused in the client, so no update was posted and the typed surname is still
  // in the form.
  assert.equal((await sent(UPDATE)).length, 0);
  assert.equal(await view.getByLabel('Last Name').inputValue(), 'Rao');

  await setAnniversary(page, '2015-02-14');
  await save(page);
  await page.getByText('Profile Updated Successfully').first().waitFor(TIMEOUT);
  const [update] = await sent(UPDATE);
  // `dob` goes out as `1990-04-12` though the form shows `12-04-1990`, and the spouse's date,
  // never set, goes as null.
  assert.deepEqual(JSON.parse(update.body), { prefix: '3', firstname: 'Asha', lastname: 'Rao', dob: '1990-04-12', anniversary: '2015-02-14', spouse_dob: null });
  // Reopened, the form shows what the stand-in now holds.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Asha Rao', { exact: true }).waitFor(TIMEOUT);
  await openRow(page, 'Personal Information', 'Personal Information');
  await form(page).getByText('14-02-2015', { exact: true }).waitFor(TIMEOUT);
  assert.equal(await form(page).getByLabel('Last Name').inputValue(), 'Rao');

  // Cuts off the browser context only; `standin` calls go out from Node and still work.
  await context.setOffline(true);
  await save(page);
  await page.getByText('Please check the internet connection').waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'OK' }).click();
  await context.setOffline(false);
  await standin.setFailure(UPDATE, { kind: 'text', body: JSON.stringify({ status: 'failure', message: 'Profile could not be updated.' }) });
  await form(page).getByLabel('First Name').fill('Ash');
  await save(page);
  await page.getByText('Profile could not be updated.').first().waitFor(TIMEOUT);
  assert.equal(await form(page).getByLabel('First Name').inputValue(), 'Ash');
  await standin.setFailure(UPDATE, null);

  await form(page).getByRole('link', { name: 'Change Phone Number' }).click();
  await page.getByLabel('Enter Your Mobile Number').fill('9000000002');
  await page.getByRole('button', { name: 'SEND OTP' }).click();
  await page.getByLabel('Enter Your Otp').fill('123456');
  await form(page).getByText('+91-9000000002', { exact: true }).waitFor(TIMEOUT);
  // The offline spell may leave network errors of its own in the console, so those are filtered
  // out; another error still fails the test.
  assert.deepEqual(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|net::/.test(e)), []);
  await context.close();
});

test('measurements: a ring size saved, and shown at once on the next visit', async () => {
  const { page, errors, context } = await openClient(browser);
  await signedIn(page);
  await openRow(page, 'My Measurements', 'My Measurements');
  const rings = form(page).getByRole('combobox', { name: 'Rings' });
  await rings.waitFor(TIMEOUT);
  assert.equal(await rings.inputValue(), '');
  await rings.selectOption('13');
  await form(page).getByRole('button', { name: 'UPDATE' }).click();
  await page.getByText('Update success').waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'OK' }).click();
  const [posted] = await sent(MEASUREMENT);
  assert.deepEqual(JSON.parse(posted.body), { ring_size: '13', bangle_size: '', cuff_size: '' });
  await page.screenshot({ path: join(ARTIFACTS, 'measurements.png') });
  assert.deepEqual(await seriousViolations(page), []);
  await page.getByRole('button', { name: 'Back' }).last().click();
  // With the request held, the size can come only from what the client kept. `inputValue` reads
  // once without waiting for a value, so it has to be there as soon as the heading shows.
  await standin.setFailure(MEASUREMENT, { kind: 'hold' });
  await openRow(page, 'My Measurements', 'My Measurements');
  assert.equal(await form(page).getByRole('combobox', { name: 'Rings' }).inputValue(), '13');
  await standin.setFailure(MEASUREMENT, null);
  assert.deepEqual(errors, []);
  await context.close();
});

test('refer and earn: the code, copied exactly; the share text; a question opens and closes', async () => {
  const { page, errors, context } = await openClient(browser);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await signedIn(page);
  await openRow(page, 'Refer Friend & Earn', 'Earn Jovanta Coins by referring Friends');
  const view = form(page);
  await view.getByText('ASHA1REF', { exact: true }).waitFor(TIMEOUT);
  await view.getByText('Invite friends & earn 250 Jovanta coins for every friend').waitFor(TIMEOUT);
  await view.getByRole('button', { name: 'Copy code' }).click();
  await page.getByText('Referral code copied').first().waitFor(TIMEOUT);
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'ASHA1REF');
  await view.getByRole('button', { name: 'Refer & Earn' }).click();
  await until(async () => (await platformCalls(page, 'share')).length === 1, 'the share sheet');
  const [opened] = await platformCalls(page, 'share');
  const content = opened.args[0] as { title: string; message: string };
  assert.equal(content.title, 'Jovanta');
  // One line of title, then one link ending in the code; the host is left open.
  assert.match(content.message, /^Refer and Earn\nhttps?:\/\/[^\n]+\/sign-in\/\?referral_code=ASHA1REF$/);
  const question = view.getByRole('button', { name: 'How many friends can I refer?' });
  await question.click();
  await view.getByText('As many as you like; every friend who signs up with your code earns you coins.').waitFor(TIMEOUT);
  await question.click();
  await view.getByText('As many as you like; every friend who signs up with your code earns you coins.').waitFor({ state: 'hidden', ...TIMEOUT });
  await page.screenshot({ path: join(ARTIFACTS, 'refer-and-earn.png') });
  assert.deepEqual(await seriousViolations(page), []);
  assert.deepEqual(errors, []);
  await context.close();
});
