import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { DESIGNS, karatCode } from '../../standin/data/catalogue/products';
import { browserForFile, continueFromBag, openSignedIn, shot, standin, TIMEOUT } from '../helpers';

// A double click on a control that writes sends one request: the second click lands before the
// screen has drawn its spinner, and must find the press already under way.

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ADDRESS_ADD = '/customer/customer/customer_address/add/';
const ADDRESS_UPDATE = '/customer/customer/customer_address/update/';
const APPLY = '/customer/coupon/apply-coupon/';
const BAG_LINK = `/?link=${encodeURIComponent('jovanta://bag/')}`;
const RINGS = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond');

/** Signed in as the stand-in's first customer with a ring in the bag, on the bag screen. */
async function openBag(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  await standin.reset();
  // With no diamond ring in the catalogue this would be undefined, and the next line would throw
  // on defaultKarat.
  const ring = RINGS.at(-1)!;
  await standin.seedBag('cust_1', [`${karatCode(ring, ring.defaultKarat)}-S12`]);
  const { context, page, errors } = await openSignedIn(browser, BAG_LINK);
  await page.getByTestId('coupons-row').last().waitFor(TIMEOUT);
  // close keeps hold of the context, so a test can end its session without being handed the
  // context itself.
  return { page, errors, close: () => context.close() };
}

/**
 * The path must be equal in full, so adds and updates are counted apart although both begin with
 * the same segments.
 */
async function requestsTo(path: string) {
  return (await standin.requests()).filter((r) => r.path === path);
}

test('SAVE ADDRESS and EDIT ADDRESS double-clicked: one add and one update reach the service', async () => {
  const { page, errors, close } = await openBag();
  await continueFromBag(page);
  const delivery = page.getByRole('radiogroup', { name: 'DELIVERY ADDRESS' });

  await page.getByRole('button', { name: '+ADD NEW ADDRESS' }).click();
  const form = page.getByRole('dialog', { name: 'Add Address' });
  await form.getByRole('textbox', { name: 'Full Name*' }).fill('Neha Iyer');
  await form.getByRole('textbox', { name: 'Enter a valid mobile number*' }).fill('9123456780');
  // Typed key by key, 60 ms apart, so the form sees the code grow from 5 to 560037 instead of
  // receiving it in one change.
  await form.getByRole('textbox', { name: 'Postal code*' }).pressSequentially('560037', { delay: 60 });
  const city = form.getByRole('textbox', { name: 'City/District/Town*' });
  // The test never types a city: it waits until the field has been filled for it, since saving
  // sooner would double-click on an incomplete form.
  await page.waitForFunction((el) => (el as HTMLInputElement).value !== '', await city.elementHandle(), TIMEOUT);
  await form.getByRole('textbox', { name: 'Address (Area and Street)*' }).fill('80 Feet Road');
  await form.getByRole('textbox', { name: 'Flat / House No / Building Name / Company*' }).fill('House 9');
  await form.getByRole('button', { name: 'SAVE ADDRESS' }).dblclick();
  await form.waitFor({ state: 'detached', ...TIMEOUT });
  // The name must be followed by the code and then a comma or the end, so "Neha Iyer 5600371"
  // would not match.
  const saved = delivery.getByRole('radio', { name: /^Neha Iyer 560037(,|$)/ });
  await saved.waitFor(TIMEOUT);
  await shot(page, 'double-press-address-saved');
  assert.equal((await requestsTo(ADDRESS_ADD)).length, 1);
  // One request could still be drawn as two rows, so the list is checked separately from the log.
  assert.equal(await saved.count(), 1);

  await saved.click();
  await delivery.getByRole('button', { name: 'Edit' }).click();
  const edit = page.getByRole('dialog', { name: 'Edit Address' });
  await edit.getByRole('textbox', { name: 'Full Name*' }).fill('Neha R Iyer');
  await edit.getByRole('button', { name: 'EDIT ADDRESS' }).dblclick();
  await edit.waitFor({ state: 'detached', ...TIMEOUT });
  // The new name in the list shows that the update has taken effect. Counting before this could
  // pass while a second request was still on its way.
  await delivery.getByRole('radio', { name: /^Neha R Iyer 560037(,|$)/ }).waitFor(TIMEOUT);
  assert.equal((await requestsTo(ADDRESS_UPDATE)).length, 1);
  assert.deepEqual(errors, []);
  await close();
});

test("the coupon's Apply double-clicked: one apply request reaches the service", async () => {
  const { page, errors, close } = await openBag();
  await page.getByText(/^\d+ Coupons Available$/).last().waitFor(TIMEOUT);
  await page.getByTestId('coupons-row').last().click();
  const sheet = page.getByRole('dialog', { name: 'Apply a Coupon' });
  await sheet.getByRole('textbox', { name: 'Enter coupon code here' }).fill('SAVE10');
  await sheet.getByRole('button', { name: 'Apply', exact: true }).dblclick();
  // Remove appears once the coupon is on, so the count below is taken after the write has
  // finished.
  await sheet.getByRole('button', { name: 'Remove', exact: true }).waitFor(TIMEOUT);
  await shot(page, 'double-press-coupon-applied');
  assert.equal((await requestsTo(APPLY)).length, 1);
  assert.deepEqual(errors, []);
  await close();
});
