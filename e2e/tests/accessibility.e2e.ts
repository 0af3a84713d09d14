/*
 * Checks how a guest's screens present themselves to assistive technology: roles, names and
 * selected states on the home tab, the tab left behind, the country sheet and the sign-in sheet.
 * Each test opens a fresh profile, brings it to a settled guest start with the local `reachHome`,
 * makes its checks and closes the profile. Three of the four also run the axe scan; the test of
 * the tab left behind looks at the focus order in the DOM instead.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from '../axe';
import { answerFirstStartPrompt, baseUrl, browserForFile, openClient, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

/**
 * Waits for the stored kind `guestUser` where the shared helper of this name waits for the header
 * logo, so it suits guest profiles only: a signed-in one would time out here.
 */
async function reachHome(page: Page) {
  await page.getByRole('tab', { name: 'Home' }).waitFor(TIMEOUT);
  await answerFirstStartPrompt(page, 'DENY');
  await page.waitForFunction(() => window.localStorage.getItem('password') === 'guestUser', null, TIMEOUT);
}

async function assertNoSeriousViolation(page: Page, where: string) {
  const found = await seriousViolations(page);
  assert.deepEqual(found, [], `${where}: ${JSON.stringify(found, null, 2)}`);
}

test('the home tab: tabs in a tab list behind a navigation landmark, the content in main, no serious violation', async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  const tabs = page.getByRole('navigation').getByRole('tablist').getByRole('tab');
  // Four tabs in all, split by the next two checks into one selected and three not.
  assert.equal(await tabs.count(), 4);
  assert.equal(await page.getByRole('tab', { name: 'Home', selected: true }).count(), 1);
  assert.equal(await page.getByRole('tab', { selected: false }).count(), 3);
  assert.equal(await page.getByRole('tab', { name: 'Bag, 0 items', exact: true }).count(), 1);
  assert.equal(await page.getByRole('main').count(), 1);
  await page.getByRole('main').getByRole('button', { name: 'Wishlist, 0 items', exact: true }).waitFor(TIMEOUT);
  await page.getByRole('link', { name: 'Bridal Bloom' }).first().waitFor(TIMEOUT);
  await assertNoSeriousViolation(page, 'home tab');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tab left behind is out of the focus order and the accessibility tree', async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('heading', { name: 'Profile' }).waitFor(TIMEOUT);
  assert.equal(await page.getByRole('tab', { name: 'Profile', selected: true }).count(), 1);
  // The home tab stays mounted beneath, but nothing of it can be reached.
  assert.equal(await page.getByRole('button', { name: 'Jovanta', exact: true }).count(), 0);
  // Role queries skip hidden elements unless told otherwise, so none above and one here together
  // mean mounted but hidden.
  assert.equal(await page.getByRole('button', { name: 'Jovanta', exact: true, includeHidden: true }).count(), 1);
  assert.equal(await page.getByRole('main').count(), 1);
  const focusable = await page.evaluate(() => {
    const home = document.querySelector('[data-testid="home-page"]');
    // Climbs from the home page to the `main` around it, so the whole scene is searched. If either
    // is missing the result is -1, which fails the check below, where an empty count of 0 would
    // pass it.
    let scene: Element | null | undefined = home;
    while (scene && scene.getAttribute('role') !== 'main') scene = scene.parentElement;
    return scene ? [...scene.querySelectorAll('[tabindex="0"], button, a[href], input')].filter((el) => (el as HTMLElement).offsetParent !== null).length : -1;
  });
  assert.equal(focusable, 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the country sheet: a dialog named by its title with the countries as a radio group', async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Choose your country' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose your country' });
  await sheet.waitFor(TIMEOUT);
  const group = sheet.getByRole('radiogroup', { name: 'Choose your country' });
  assert.equal(await group.getByRole('radio', { name: 'India', checked: true }).count(), 1);
  await group.getByRole('radio', { name: 'United States' }).click();
  assert.equal(await group.getByRole('radio', { name: 'United States', checked: true }).count(), 1);
  // Choosing one country has to clear the other.
  assert.equal(await group.getByRole('radio', { name: 'India', checked: false }).count(), 1);
  await assertNoSeriousViolation(page, 'country sheet');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the sign-in sheet: a dialog named by its title, no serious violation', async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  // `host` keeps the port. The link itself is never loaded; it travels as a query value of
  // `baseUrl`.
  const { host } = new URL(baseUrl);
  const link = `https://www.${host}/sign-in/?referral_code=JOV100`;
  await page.goto(`${baseUrl}/?link=${encodeURIComponent(link)}`);
  await page.getByRole('dialog', { name: 'Login / Register' }).waitFor(TIMEOUT);
  await assertNoSeriousViolation(page, 'sign-in sheet');
  assert.deepEqual(errors, []);
  await context.close();
});
