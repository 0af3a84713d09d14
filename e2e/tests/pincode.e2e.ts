/*
 * Follows the delivery pincode dialog through one long scenario on a first start: input that is
 * cut down, a pincode the service refuses, one it accepts, and a reload. The steps build on each
 * other, as the same field is refilled each time and the reload depends on the pincode stored
 * before it. At the end the service's record of look-ups and the page's error list are compared in
 * full with what the three tries should have caused.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser } from 'playwright-core';

import { seriousViolations } from '../axe';
import { answerFirstStartPrompt, baseUrl, browserForFile, openClient, PHONE_WINDOW, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const DIALOG = 'Unlock Ond Day Delivery With Your Pin Code';
const LOOK_UP = '/customer/pincode/get_location/';
/**
 * This is the browser's own wording and is compared as a whole at the end, so it has to match to
 * the letter.
 */
const NOTED_400 = 'Failed to load resource: the server responded with a status of 400 (Bad Request)';

test('the first start in India opens the pincode dialog; 400001 is checked, kept and still there after a reload', async () => {
  await standin.reset();
  const { page, errors, context } = await openClient(browser, '/', PHONE_WINDOW, { pincodeDialog: true });
  await page.getByRole('tab', { name: 'Home' }).waitFor(TIMEOUT);
  await answerFirstStartPrompt(page, 'DENY');
  const dialog = page.getByRole('dialog', { name: DIALOG });
  await dialog.waitFor(TIMEOUT);
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'pincode-dialog.png') });
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));

  const field = dialog.getByRole('textbox', { name: 'Enter Pincode here' });
  // The field drops the letter, which leaves 40001. That is one digit short, so CHECK answers with
  // the validation message.
  await field.fill('40a001');
  assert.equal(await field.inputValue(), '40001');
  await dialog.getByRole('button', { name: 'CHECK' }).click();
  await dialog.getByText('Enter Valid Pincode').waitFor(TIMEOUT);

  // This one is well formed, so it goes to the service, which refuses it.
  await field.fill('744301');
  await dialog.getByRole('button', { name: 'CHECK' }).click();
  await dialog.getByText('Sorry, we do not deliver to this pincode yet').waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'pincode-dialog-refused.png') });

  await field.fill('400001');
  await dialog.getByRole('button', { name: 'CHECK' }).click();
  await dialog.waitFor({ state: 'detached', ...TIMEOUT });
  await page.getByTestId('system-toast').getByText('Pincode Updated').waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Delivery pincode 400001' }).waitFor(TIMEOUT);
  const lookUps = (await standin.requests()).filter((r) => r.path === LOOK_UP);
  // Two entries for three presses of CHECK: the five-digit try was stopped in the page and did not
  // reach the service.
  assert.deepEqual(
    lookUps.map((r) => r.query.pincode),
    ['744301', '400001'],
  );
  // Nobody has signed in, yet the look-up carries a bearer token, one that starts with gst_.
  assert.match(String(lookUps[1].headers.authorization), /^Bearer gst_/);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('one_day_delivery_pincode')), '400001');

  // Local storage outlives a reload, so the pincode button must come back without the dialog. The
  // absence is checked only after the button is drawn, when the start has got that far.
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Delivery pincode 400001' }).waitFor(TIMEOUT);
  assert.equal(await page.getByRole('dialog', { name: DIALOG }).count(), 0);
  // The dialog opened by hand starts with the pincode kept on the phone.
  await page.getByRole('button', { name: 'Delivery pincode 400001' }).click();
  await page.getByRole('dialog', { name: DIALOG }).getByRole('textbox', { name: 'Enter Pincode here' }).waitFor(TIMEOUT);
  assert.equal(await page.getByRole('textbox', { name: 'Enter Pincode here' }).inputValue(), '400001');
  // The refusal comes with HTTP 400, which the browser notes in its console.
  assert.deepEqual(errors, [`${NOTED_400} (${baseUrl}${LOOK_UP}?pincode=744301)`]);
  await context.close();
});
