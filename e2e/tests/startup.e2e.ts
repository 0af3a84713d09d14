import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launch, openClient, standin } from '../helpers';

let browser: Browser;
before(async () => {
  browser = await launch();
  await standin.reset();
});
after(async () => browser?.close());

test('the web build renders the registered root without console errors', async () => {
  const { page, errors, context } = await openClient(browser);
  await page.getByRole('heading', { name: 'Jovanta' }).waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});
