import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { DESIGNS, productPath } from '../../standin/data/catalogue/products';
import { seriousViolations } from '../axe';
import { baseUrl, browserForFile, continueFromBag, openClient, routeParams, signedInSession, standin, TIMEOUT, type Session, shot } from '../helpers';

let browser: Browser;
// The browser arrives through this callback, so the variable is unset while the file loads and may
// be read only inside running tests.
browserForFile((launched) => (browser = launched));

/**
 * A full address for calls made from the test process; the three constants below it are bare
 * paths, because they are compared with the path of recorded requests.
 */
const CUSTOMER = `${baseUrl}/customer/customer/`;
const ADDRESS_LIST = '/customer/customer/customer_address/';
const ADDRESS_ADD = '/customer/customer/customer_address/add/';
const PINCODE_LOOK_UP = '/customer/pincode/get_location/';
/**
 * The inner link is encoded so that its colon and slashes stay inside the one query parameter.
 */
const BAG_LINK = `/?link=${encodeURIComponent('jovanta://bag/')}`;

interface Saved {
  customer_address_id: number | string;
  firstname: string;
  postcode: string;
  country_id: string;
  is_default_shipping?: boolean;
  is_default_billing?: boolean;
}

/**
 * Leaving body out makes a GET, passing one makes a POST with JSON. The reply is cast to T without
 * a check, so the caller must name the shape that the path really returns.
 */
async function customerCall<T>(token: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${CUSTOMER}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', 'currency-code': 'INR' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

const savedAddresses = async (token: string) =>
  (await customerCall<{ data: { results: Saved[] } }>(token, 'customer_address/')).data.results;

/**
 * Signed in as the stand-in's first customer, one piece in the bag, and from the bag's CONTINUE
 * to the address step. `prepare` runs before the client starts (storage, one-day pincode).
 */
async function reachAddressStep(prepare?: (page: Page) => Promise<void>): Promise<Session & { token: string }> {
  // Comes first because the bag filled below belongs to this run, and because later checks count
  // requests in the log from here on.
  await standin.reset();
  const session = await openClient(browser);
  if (prepare) await prepare(session.page);
  const token = await signedInSession(session, 'cust_1');
  const piece = DESIGNS.find((d) => d.category === 'earrings')!;
  // The product is read first because cart/add below is sent the product_code and dvtk found in
  // its pricing, not values built here.
  const product = await fetch(`${baseUrl}/catalog/product/product/?product_id=${encodeURIComponent(productPath(piece, piece.karats[0]))}`);
  const pricing = ((await product.json()) as { results: { pricing: { product_code: string; dvtk?: string } }[] }).results[0].pricing;
  await customerCall(token, 'cart/add/', { sku: piece.sku, product_code: pricing.product_code, dvtk: pricing.dvtk ?? '', is_express: false });
  // Opened only after the piece has been added, so the bag's first load already has a line and
  // CONTINUE can lead on.
  await session.page.goto(baseUrl + BAG_LINK);
  await continueFromBag(session.page);
  return { ...session, token };
}

const deliveryList = (page: Page) => page.getByRole('radiogroup', { name: 'DELIVERY ADDRESS' });
const billingList = (page: Page) => page.getByRole('radiogroup', { name: 'BILLING ADDRESS' });
/** A card by its first line: the name, a blank and the pincode. */
const card = (list: ReturnType<typeof deliveryList>, firstLine: string) =>
  list.getByRole('radio', { name: new RegExp(`^${firstLine.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|$)`) });
/**
 * Gives the text that card() looks for, such as "Neha Iyer 560037". card() escapes it for a
 * regular expression, anchors it at the start and wants a comma or the end after it, so that text
 * does not match "Neha R Iyer 560037" or a longer number.
 */
const firstLine = (address: Saved) => `${address.firstname} ${address.postcode}`;

/**
 * Waits for the heading before reading, so that the payment route exists when its parameters are
 * asked for.
 */
async function paymentStepParams(page: Page): Promise<Record<string, unknown>> {
  await page.getByRole('heading', { name: 'Payment' }).waitFor(TIMEOUT);
  return routeParams(page, 'BagStepThree');
}


test('the saved addresses with the defaults ticked; billing follows delivery; CONTINUE TO PAYMENT hands over both addresses and the bag', async () => {
  const { page, token, errors } = await reachAddressStep();
  const saved = await savedAddresses(token);
  // The shop country is India in this test, so both picks come from Indian addresses; an address
  // abroad would bring up the country sheet instead of the payment step.
  const india = saved.filter((a) => a.country_id === 'IN');
  const home = india.find((a) => a.is_default_shipping)!;
  const other = india.find((a) => a !== home)!;
  await card(deliveryList(page), firstLine(home)).waitFor(TIMEOUT);
  assert.equal(await card(deliveryList(page), firstLine(home)).isChecked(), true);
  assert.equal(await card(billingList(page), firstLine(home)).isChecked(), true);
  // Two radios of the billing list are ticked at once here: the default address's own card and the
  // row that says billing follows delivery.
  assert.equal(await billingList(page).getByRole('radio', { name: /^Same as shipping address/ }).isChecked(), true);
  await shot(page, 'address-step');
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));

  // while billing equals delivery, another delivery address takes billing with it
  await card(deliveryList(page), firstLine(other)).click();
  // Billing changes as a result of the click on the delivery card, so the test waits for the
  // attribute; isChecked() would read it once and could be too early.
  await page.waitForFunction(
    (el) => el?.getAttribute('aria-checked') === 'true',
    await card(billingList(page), firstLine(other)).elementHandle(),
    TIMEOUT,
  );
  assert.equal(await card(billingList(page), firstLine(home)).isChecked(), false);

  await page.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
  // 400053 is not the one-day pincode, but none is chosen on this phone: no warning
  const params = await paymentStepParams(page);
  // One entry stands for delivery and one for billing. They are equal here because billing
  // followed when the other address was picked.
  assert.deepEqual(params.addressId, [other.customer_address_id, other.customer_address_id]);
  assert.deepEqual(params.postcode, [other.postcode, other.postcode]);
  assert.equal(params.paymentFlow, 'actual_payment');
  assert.equal(params.installmentId, null);
  assert.ok(Array.isArray(params.bagDataForCheck) && params.bagDataForCheck.length === 1, JSON.stringify(params));
  // Only the presence of these three keys is required; their values may be empty in this bag.
  assert.ok('gift' in params && 'giftMsg' in params && 'paymentOffers' in params, JSON.stringify(params));
  assert.deepEqual(errors.filter((e) => !e.includes('Failed to load resource')), []);
});

test('a new address in India: the pincode asked once at its sixth digit fills city and state; a missing flat; saved, edited, removed', async () => {
  const { page } = await reachAddressStep();
  await page.getByRole('button', { name: '+ADD NEW ADDRESS' }).click();
  const form = page.getByRole('dialog', { name: 'Add Address' });
  await form.getByRole('textbox', { name: 'Full Name*' }).fill('Neha Iyer');
  await form.getByRole('textbox', { name: 'Enter a valid mobile number*' }).fill('9123456780');
  // Noted before the first digit is typed, so the look-ups found later can only come from this
  // field.
  const before = (await standin.requests()).length;
  // Typed key by key so the form passes through every length from one to six digits. Filling the
  // field in one go would not show that the first five digits ask nothing.
  await form.getByRole('textbox', { name: 'Postal code*' }).pressSequentially('560037', { delay: 60 });
  const city = form.getByRole('textbox', { name: 'City/District/Town*' });
  await page.waitForFunction(
    (el) => (el as HTMLInputElement).value !== '',
    await city.elementHandle(),
    TIMEOUT,
  );
  const lookUps = (await standin.requests()).slice(before).filter((r) => r.path === PINCODE_LOOK_UP);
  // Comparing the whole list checks two things at once: there was exactly one look-up, and it
  // carried all six digits.
  assert.deepEqual(lookUps.map((r) => r.query.pincode), ['560037']);
  assert.notEqual(await form.getByRole('textbox', { name: 'State*' }).inputValue(), '');
  // Once the look-up has filled the city, it is locked against typing.
  assert.equal(await city.isEditable(), false);
  await form.getByRole('textbox', { name: 'Address (Area and Street)*' }).fill('80 Feet Road');
  await shot(page, 'address-form');
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));

  // Every other field used here is filled, so the one "required" message comes from the flat,
  // which is filled in just below before saving again.
  await form.getByRole('button', { name: 'SAVE ADDRESS' }).click();
  await form.getByText('This field is required').waitFor(TIMEOUT);
  await shot(page, 'address-form-required');
  await form.getByRole('textbox', { name: 'Flat / House No / Building Name / Company*' }).fill('House 9');
  await form.getByRole('button', { name: 'SAVE ADDRESS' }).click();
  await form.waitFor({ state: 'detached', ...TIMEOUT });
  await card(deliveryList(page), 'Neha Iyer 560037').waitFor(TIMEOUT);

  // edit it
  await card(deliveryList(page), 'Neha Iyer 560037').click();
  // The card was clicked first so that this button belongs to it. A click needs exactly one match,
  // so the test also relies on the list showing a single Edit button at this point.
  await deliveryList(page).getByRole('button', { name: 'Edit' }).click();
  const edit = page.getByRole('dialog', { name: 'Edit Address' });
  await edit.getByRole('textbox', { name: 'Full Name*' }).fill('Neha R Iyer');
  await edit.getByRole('button', { name: 'EDIT ADDRESS' }).click();
  await edit.waitFor({ state: 'detached', ...TIMEOUT });
  await card(deliveryList(page), 'Neha R Iyer 560037').waitFor(TIMEOUT);

  // remove it
  await card(deliveryList(page), 'Neha R Iyer 560037').click();
  await deliveryList(page).getByRole('button', { name: 'Remove' }).click();
  const sheet = page.getByRole('dialog', { name: 'Do you want to remove this Address ?' });
  // The sheet joins the flat "House 9" and the street "80 Feet Road" with a blank, which ties it
  // to the address saved above.
  await sheet.getByText('House 9 80 Feet Road').waitFor(TIMEOUT);
  await shot(page, 'address-remove-sheet');
  await sheet.getByRole('button', { name: 'YES, REMOVE THIS ADDRESS' }).click();
  await card(deliveryList(page), 'Neha R Iyer 560037').waitFor({ state: 'detached', ...TIMEOUT });
});

test('"Use current location" at a Bengaluru point fills the form from the position, state and city from the pincode service', async () => {
  const { page, context } = await reachAddressStep();
  // The permission and the position are set on the context before the button is tapped, because
  // the page asks for the position at the tap.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 12.9756, longitude: 77.6066 });
  await page.getByRole('button', { name: '+ADD NEW ADDRESS' }).click();
  const form = page.getByRole('dialog', { name: 'Add Address' });
  const before = (await standin.requests()).length;
  await form.getByRole('button', { name: 'Use current location' }).click();
  const pincode = form.getByRole('textbox', { name: 'Postal code*' });
  await page.waitForFunction((el) => (el as HTMLInputElement).value !== '', await pincode.elementHandle(), TIMEOUT);
  // The state gets its own wait because it comes from the pincode service, which can answer after
  // the postal code is already in its field.
  await page.waitForFunction(
    (el) => (el as HTMLInputElement).value !== '',
    await form.getByRole('textbox', { name: 'State*' }).elementHandle(),
    TIMEOUT,
  );
  const seen = (await standin.requests()).slice(before).map((r) => r.path);
  // Both services must have been asked: geocoding to turn the point into an address, and the
  // pincode look-up for state and city.
  assert.ok(seen.some((p) => p.endsWith('maps/api/geocode/json')), seen.join());
  assert.ok(seen.includes(PINCODE_LOOK_UP), seen.join());
  assert.notEqual(await form.getByRole('textbox', { name: 'Address (Area and Street)*' }).inputValue(), '');
  await shot(page, 'address-form-current-location');
});

test('a one-day pincode other than the address\'s asks first; an address abroad offers to switch the shop country', async () => {
  const { page, token } = await reachAddressStep(async (p) => {
    // An init script runs before the page's own scripts, so the app finds the pincode 400001 when
    // it starts. Setting it after loading could be too late.
    await p.context().addInitScript(() => window.localStorage.setItem('one_day_delivery_pincode', '400001'));
  });
  const saved = await savedAddresses(token);
  const mumbai = saved.find((a) => a.postcode === '400053')!;
  // This address has 400053 while the stored one-day pincode is 400001, and that difference is
  // what brings up the alert.
  await card(deliveryList(page), firstLine(mumbai)).click(TIMEOUT);
  await page.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
  const alert = page.getByRole('alert', { name: 'Pin code change alert' });
  await alert.getByText('Updating the pin code may effect in delivery date').waitFor(TIMEOUT);
  // Cancel must leave the shopper on the address step with nothing handed over; the same button is
  // then pressed again to take the Confirm path.
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await alert.waitFor({ state: 'detached', ...TIMEOUT });
  await page.getByRole('heading', { name: 'My Address' }).waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
  await alert.getByRole('button', { name: 'Confirm' }).click(TIMEOUT);
  const params = await paymentStepParams(page);
  assert.equal((params.postcode as string[])[0], '400053');

  // an address in the United States while the shop country is India
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const abroad = saved.find((a) => a.country_id === 'US')!;
  await card(deliveryList(page), firstLine(abroad)).click(TIMEOUT);
  await page.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
  const sheet = page.getByRole('dialog', { name: 'Your Shopping Cart will be updated based on your delivery location' });
  await sheet.waitFor(TIMEOUT);
  await shot(page, 'address-location-change');
  // Noted while the sheet is still open, so only bag loads caused by accepting the new country are
  // looked at below.
  const before = (await standin.requests()).length;
  await sheet.getByRole('button', { name: 'OK. PROCEED' }).click();
  await sheet.waitFor({ state: 'detached', ...TIMEOUT });
  // The match is exact because "CONTINUE TO PAYMENT" on the address step would otherwise satisfy
  // it; the plain CONTINUE shows that the bag is back.
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).waitFor(TIMEOUT);
  const stored = await page.evaluate(() => [window.localStorage.getItem('country_selected'), window.localStorage.getItem('default_country_code')]);
  // The first key holds the currency and the second the country, so a switch to the United States
  // gives 'USD' and 'US'.
  assert.deepEqual(stored, ['USD', 'US']);
  await page.waitForFunction(() => document.body.innerText.includes('$'), undefined, TIMEOUT);
  const bagLoads = (await standin.requests()).slice(before).filter((r) => r.path === '/customer/customer/cart/list/');
  // The length is tested first because every() is true for an empty list and would pass without a
  // single bag load.
  assert.ok(bagLoads.length > 0 && bagLoads.every((r) => r.headers['currency-code'] === 'USD'), JSON.stringify(bagLoads.map((r) => r.headers['currency-code'])));
});

test('a refused add keeps the form open with every field as typed', async () => {
  const { page } = await reachAddressStep();
  // Only the add route fails, and only from here on, so the saved list has already loaded and the
  // pincode look-up still works.
  await standin.setFailure(ADDRESS_ADD, { kind: 'json500' });
  await page.getByRole('button', { name: '+ADD NEW ADDRESS' }).click();
  const form = page.getByRole('dialog', { name: 'Add Address' });
  await form.getByRole('textbox', { name: 'Full Name*' }).fill('Neha Iyer');
  await form.getByRole('textbox', { name: 'Enter a valid mobile number*' }).fill('9123456780');
  await form.getByRole('textbox', { name: 'Postal code*' }).fill('560037');
  // State is filled by the look-up and never typed here, so saving must wait for it; otherwise the
  // form could stop at a missing field and the add route would not be reached.
  await page.waitForFunction(
    (el) => (el as HTMLInputElement).value !== '',
    await form.getByRole('textbox', { name: 'State*' }).elementHandle(),
    TIMEOUT,
  );
  await form.getByRole('textbox', { name: 'Flat / House No / Building Name / Company*' }).fill('House 9');
  await form.getByRole('textbox', { name: 'Address (Area and Street)*' }).fill('80 Feet Road');
  await form.getByRole('button', { name: 'SAVE ADDRESS' }).click();
  // the toast shows above the sheet
  await form.getByTestId('system-toast').getByText('Something went wrong').waitFor(TIMEOUT);
  assert.equal(await form.getByRole('textbox', { name: 'Full Name*' }).inputValue(), 'Neha Iyer');
  assert.equal(await form.getByRole('textbox', { name: 'Flat / House No / Building Name / Company*' }).inputValue(), 'House 9');
  assert.ok((await standin.requests()).some((r) => r.path === ADDRESS_ADD));
  // The one load is from arriving at the step; a second would mean that the refused add had
  // reloaded the list. savedAddresses() reads the same path, so calling it in this test would
  // upset the count.
  assert.equal((await standin.requests()).filter((r) => r.path === ADDRESS_LIST).length, 1);
});
