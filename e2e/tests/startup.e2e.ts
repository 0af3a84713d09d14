import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { answerFirstStartPrompt, baseUrl, launch, openClient, standin, untilRequested } from '../helpers';

let browser: Browser;
before(async () => {
  // The reset that follows serves the first test, which does none of its own.
  browser = await launch();
  await standin.reset();
});
// If the launch failed, the variable is still unset, and the optional call keeps this hook from
// adding a second error.
after(async () => browser?.close());

test('the web build starts, leaves the splash and reaches the tab container without console errors', async () => {
  const { page, errors, context } = await openClient(browser);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
  await answerFirstStartPrompt(page, 'DENY');
  assert.equal(await page.getByRole('tab').count(), 4);
  assert.deepEqual(errors, []);
  await context.close();
});

/** A fresh profile in which `init` runs before the client's first line (to seed its storage). */
async function openAfter(init: () => void) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Has to be registered before goto, or the first load would miss it. The function is run inside
  // the page, so it can't use variables of the test, and it runs again on a reload.
  await context.addInitScript(init);
  const page = await context.newPage();
  await page.goto(baseUrl + '/');
  return { context, page };
}

test('at start the stand-in is asked for the app-update record and the fresh configuration', async () => {
  await standin.reset();
  const { page, context } = await openClient(browser);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
  await answerFirstStartPrompt(page, 'DENY');
  // Neither request shows on screen: the app-update record is asked for once the network answers.
  await untilRequested('/catalog/device/app-update/');
  await untilRequested('/config/configuration.json');
  const requests = await standin.requests();
  assert.ok(requests.some((r) => r.method === 'GET' && r.path === '/catalog/device/app-update/'));
  const configuration = requests.filter((r) => r.path === '/config/configuration.json');
  // Exactly one: a second fetch during the start would fail here. The pattern below wants digits
  // up to the end of the address, such as ?timestamp=1700000000000.
  assert.equal(configuration.length, 1);
  assert.match(configuration[0].url, /\?timestamp=\d+$/);
  await context.close();
});

test('each start asks once whether the network answers, before it asks for the app-update record', async () => {
  await standin.reset();
  const probes = async () => (await standin.requests()).filter((r) => r.method === 'HEAD' && r.path === '/');
  const appUpdates = async () => (await standin.requests()).filter((r) => r.path === '/catalog/device/app-update/');
  const { page, context } = await openClient(browser);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
  await answerFirstStartPrompt(page, 'DENY');
  await waitUntil(async () => (await appUpdates()).length === 1);
  const [probe] = await probes();
  assert.equal((await probes()).length, 1);
  // Equal stamps pass, since both requests can be logged at the same instant.
  assert.ok(probe.at <= (await appUpdates())[0].at);

  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
  // The log is not reset between the two starts, so the counts run on: one request of each kind
  // per start makes two.
  await waitUntil(async () => (await appUpdates()).length === 2);
  assert.equal((await probes()).length, 2);
  await context.close();
});

/**
 * Polls every 100 ms. The condition is tested before the deadline, so it gets at least one try
 * even with a timeout of 0; an error thrown by the condition ends the wait at once.
 */
async function waitUntil(done: () => Promise<boolean>, timeout = 15000) {
  const deadline = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('a client below the minimum version gets the hard-update sheet, which stays after its button', async () => {
  await standin.reset();
  await standin.setAppUpdate({ android: { minimumVersion: '5.1.4', recommendedVersion: '5.1.4' } });
  const { page, context } = await openClient(browser);
  const title = page.getByText('We are getting Better now!');
  await title.waitFor({ timeout: 15000 });
  await answerFirstStartPrompt(page, 'DENY');
  await page.getByRole('button', { name: 'Update Now' }).click();
  // A pause on purpose: the prompt must NOT go.
  await page.waitForTimeout(300);
  assert.ok(await title.isVisible());
  // Falling back to an empty list turns an absent log into a failed count below rather than an
  // error inside the page.
  const opened = await page.evaluate(() =>
    (globalThis.__jovantaPlatformLog ?? []).filter((c) => c.service === 'linking' && c.op === 'openURL').map((c) => c.args[0]),
  );
  assert.equal(opened.length, 1);
  assert.match(String(opened[0]), /\/stores\/android$/);
  await context.close();
});

test('a soft update put off a day ago shows the banner instead of the sheet', async () => {
  await standin.reset();
  await standin.setAppUpdate({
    android: { minimumVersion: '5.0.0', recommendedVersion: '5.2.0' },
    app_update_frequency_days: 3,
  });
  // The page's own local time, in its long form: the client's storage on the web is localStorage.
  const { page, context } = await openAfter(() => {
    // 24 * 60 * 60 * 1000 is 86,400,000 ms, one day, which lies inside the three days set as the
    // frequency above.
    window.localStorage.setItem('Soft_Update_Time_Stamp', new Date(Date.now() - 24 * 60 * 60 * 1000).toString());
  });
  await page.getByTestId('soft-update-banner').waitFor({ timeout: 15000 });
  await answerFirstStartPrompt(page, 'DENY');
  assert.ok(await page.getByRole('button', { name: 'UPDATE' }).isVisible());
  assert.equal(await page.getByText('We are getting Better now!').count(), 0);
  await context.close();
});
