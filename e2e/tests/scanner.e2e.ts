/*
 * Checks the tag scanner behind the Profile tab by typing a code and choosing how it is read. The
 * same known tag is read as a bar code, which must send no request, and then as a QR code, which
 * must open the details sheet; an unknown tag then brings the not-found text. The request log ties
 * the steps together, so it is cleared after the test's own look-up and compared in full at the
 * end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser } from 'playwright-core';

import { seriousViolations } from '../axe';
import { baseUrl, browserForFile, openClient, reachHome, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const LOOK_UP = '/content/dvtk_product_details/';
// The stand-in's tag of a diamond ring with every cell of its details and invoice.
const KNOWN_TAG = 'DV880001';
const UNKNOWN_TAG = 'JV-NO-SUCH-TAG';

test('the Profile tab opens the scanner: a known tag shows its details and invoice, a bar code is ignored, an unknown tag is not found', async () => {
  // The product's name is taken from the look-up itself, so the sheet is compared with what the
  // endpoint gives and not with a copied name.
  const known = (await (await fetch(`${baseUrl}${LOOK_UP}${KNOWN_TAG}/`)).json()) as { result: { 'Product Details': { Name: string } } };
  const knownName = known.result['Product Details'].Name;
  // A fresh request log, without the look-up above.
  await standin.reset();
  const { page, context, errors } = await openClient(browser);
  await reachHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /^Scan the QR Code/ }).click();
  const field = page.getByRole('textbox', { name: 'Tag code' });
  await field.waitFor(TIMEOUT);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'scanner.png') });

  // A bar code read is not a tag: nothing is looked up.
  await field.fill(KNOWN_TAG);
  await page.getByRole('button', { name: 'Read as bar code' }).click();
  // A pause on purpose: nothing may be looked up.
  await page.waitForTimeout(300);
  assert.equal((await standin.requests()).filter((r) => r.path.startsWith(LOOK_UP)).length, 0);

  // The field still holds the tag from before. The kind of reading is thus the one thing that
  // differs from the step that sent nothing.
  await page.getByRole('button', { name: 'Read as QR code' }).click();
  const sheet = page.getByRole('dialog', { name: 'Product details' });
  await sheet.getByText(knownName, { exact: true }).first().waitFor(TIMEOUT);
  await sheet.getByText('Invoice Details', { exact: true }).waitFor(TIMEOUT);
  await sheet.getByText('Total with GST', { exact: true }).waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'scanner-sheet.png') });
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The dialog for the unknown tag bears the same accessible name, so this one must be gone before
  // the next is looked for.
  await sheet.waitFor({ state: 'detached', ...TIMEOUT });

  await field.fill(UNKNOWN_TAG);
  await page.getByRole('button', { name: 'Read as QR code' }).click();
  await page.getByRole('dialog', { name: 'Product details' }).getByText('Sorry No Product Found.').waitFor(TIMEOUT);
  const lookUps = (await standin.requests()).filter((r) => r.path.startsWith(LOOK_UP)).map((r) => r.url);
  // Comparing the whole list proves the order and that each tag was looked up once; a late request
  // from the bar code reading would show up here as an extra entry.
  assert.deepEqual(lookUps, [`${LOOK_UP}${KNOWN_TAG}/`, `${LOOK_UP}${UNKNOWN_TAG}/`]);
  await page.screenshot({ path: join(ARTIFACTS, 'scanner-not-found.png') });
  // The unknown tag's 404 is noted by the browser.
  assert.ok(errors.every((e) => e.includes('404')), errors.join('\n'));
  await context.close();
});
