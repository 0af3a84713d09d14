import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { answerFirstStartPrompt, baseUrl, browserForFile, openClient, PHONE_WINDOW, TIMEOUT, homeLogo } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

/** The page address of a start by a link: the web build reads it from the `link` parameter. */
const launchedBy = (link: string) => `/?link=${encodeURIComponent(link)}`;

/** The store's web sign-in link with a friend's code, on the web host of this build. */
/**
 * A fresh install's account tab asks for the customer record before the client holds any token,
 * and the service refuses it: the browser notes that refusal, which is expected here.
 */
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('the server responded with a status of 401'));

function referralLink(code: string): string {
  const { host } = new URL(baseUrl);
  return `https://www.${host}/sign-in/?referral_code=${code}`;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'not drawn');
  return found;
}

function inside(inner: { x: number; y: number; width: number; height: number }, outer: typeof inner): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

async function openSignInSheet(page: Page) {
  await page.getByRole('heading', { name: 'Login / Register' }).waitFor(TIMEOUT);
}

// Design lengths scaled from a 380-unit-wide window: the sheet's Google mark is 20, its e-mail
// mark 22. A phone-width column gives 21/23 at 390 and 25/28 at 480; the whole 1280 window would
// give 67/74.
const WINDOWS = [
  { name: 'phone', viewport: PHONE_WINDOW, column: { x: 0, width: 390 }, google: 21, email: 23 },
  { name: 'wide', viewport: { width: 1280, height: 800 }, column: { x: 400, width: 480 }, google: 25, email: 28 },
] as const;

for (const window of WINDOWS) {
  const { width, height } = window.viewport;
  test(`at ${width}x${height} the client and its sign-in sheet are drawn at phone width`, async () => {
    const { page, errors, context } = await openClient(browser, launchedBy(referralLink('JOV100')), window.viewport);
    await openSignInSheet(page);
    await answerFirstStartPrompt(page, 'DENY');

    const column = await box(page.getByTestId('client-column').first());
    assert.deepEqual(
      { x: Math.round(column.x), width: Math.round(column.width), height: Math.round(column.height) },
      { ...window.column, height },
    );

    // The sheet, its backdrop and its buttons sit inside the column.
    const sheet = await box(page.getByTestId('sheet-content'));
    assert.ok(inside(await box(page.getByTestId('sheet-backdrop')), column), 'backdrop outside the column');
    assert.ok(inside(sheet, column), 'sheet outside the column');

    const google = page.getByRole('button', { name: 'Google Login' });
    const googleMark = await box(google.locator('svg'));
    assert.equal(Math.round(googleMark.width), window.google);
    assert.ok(inside(googleMark, await box(google)), 'the Google mark overflows its button');
    const emailMark = await box(page.getByRole('button', { name: 'Email Login' }).locator('svg'));
    assert.equal(Math.round(emailMark.width), window.email);

    // The code is sent; the toast of the reply, raised over the sheet, shows inside the column too.
    await page.getByLabel('Enter Your Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByLabel('Enter Your Otp').waitFor(TIMEOUT);
    const toasts = page.getByTestId('system-toast');
    await toasts.first().waitFor(TIMEOUT);
    for (const toast of await toasts.all()) assert.ok(inside(await box(toast), column), 'toast outside the column');

    await page.screenshot({ path: join(ARTIFACTS, `sign-in-sheet-${width}x${height}.png`) });
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('heading', { name: 'Profile' }).waitFor(TIMEOUT);
    await page.getByRole('tab', { name: 'Home' }).click();
    await homeLogo(page).waitFor(TIMEOUT);
    // The tab bar spans the column, not the window: four equal quarters of it.
    const first = await box(page.getByRole('tab', { name: 'Home' }));
    const last = await box(page.getByRole('tab', { name: 'Profile' }));
    assert.equal(Math.round(first.x), window.column.x);
    assert.equal(Math.round(last.x + last.width), window.column.x + window.column.width);
    await page.screenshot({ path: join(ARTIFACTS, `home-tab-${width}x${height}.png`) });
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}

test('a fresh install opened by the referral sign-in link shows the sign-in sheet with the code', async () => {
  const { page, errors, context } = await openClient(browser, launchedBy(referralLink('JOV100')));
  await openSignInSheet(page);
  assert.equal(await page.getByLabel('Enter Referral Code').inputValue(), 'JOV100');
  // Taken from the address once: a reload starts without the link.
  assert.equal(new URL(page.url()).search, '');
  await page.reload();
  await homeLogo(page).waitFor(TIMEOUT);
  await answerFirstStartPrompt(page, 'DENY');
  assert.equal(await page.getByRole('heading', { name: 'Login / Register' }).count(), 0);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a screen opened by a link has a way back to Home', async () => {
  const { page, errors, context } = await openClient(browser, launchedBy('jovanta://offers/'));
  await page.getByRole('heading', { name: 'Offers' }).waitFor(TIMEOUT);
  await answerFirstStartPrompt(page, 'DENY');
  await page.screenshot({ path: join(ARTIFACTS, 'linked-screen-390x844.png') });
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await homeLogo(page).waitFor(TIMEOUT);
  assert.equal(await page.getByText('View T&C').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
