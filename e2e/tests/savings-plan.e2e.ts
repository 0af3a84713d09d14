/*
 * Checks the savings plan's landing page for two signed-in customers, whose ids decide what it
 * shows. One has no plans and gets a dark page with a calculator and a call-back form; the form is
 * first sent with bad values, then with good ones while the reply is held back. The other has
 * three plans and gets cards on a different background, the first of which leads to the details
 * route. Both tests go in through the same account row.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from '../axe';
import { browserForFile, openAccountRow, openSignedIn, reachHome, routeParams, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const CALL_BACK = '/customer/amber-harvest/create-ah-kapture-query/';
/**
 * Written the way `getComputedStyle` reports an opaque colour, because it is compared as a string.
 */
const DARK = 'rgb(30, 30, 30)';

/** Signed in as a stand-in customer, on the savings plan's landing page through the account tab. */
async function openPlanPage(customerId: string) {
  const session = await openSignedIn(browser, '/', customerId);
  await reachHome(session.page);
  await openAccountRow(session.page, 'My Amber Harvest');
  await routeParams(session.page, 'PlenvoHomePageScreen');
  return session;
}

/**
 * Hidden matches are dropped before the first is taken; in the other order a hidden copy of the
 * same text earlier in the page could be picked, and the wait would time out.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const background = (page: Page) =>
  page.getByTestId('plenvo-home').evaluate((element) => getComputedStyle(element).backgroundColor);

test('a customer without plans: the dark page, the calculator, the questions and the call-back request', async () => {
  const { page, errors, context } = await openPlanPage('cust_2');
  await visible(page, 'HOW IT WORKS').waitFor(TIMEOUT);
  assert.equal(await background(page), DARK);

  const calculator = page.getByTestId('plenvo-calculator');
  await calculator.getByText('12  Months').click(TIMEOUT);
  await calculator.getByLabel('Enter Amount').fill('50');
  const result = calculator.getByTestId('calculator-result');
  // An amount of 50 over 12 months makes 600, and with the 5.00 shown beside it the total on the
  // next line is 605.
  await result.getByText('₹600 + ₹5.00', { exact: true }).waitFor(TIMEOUT);
  await result.getByText('= ₹605', { exact: true }).waitFor(TIMEOUT);
  await visible(page, 'About the plan').waitFor(TIMEOUT);
  await visible(page, 'Payments and redemption').waitFor(TIMEOUT);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'savings-plan-landing.png'), fullPage: true });

  const mobile = page.getByPlaceholder('Enter Your Mobile Number');
  const email = page.getByPlaceholder('Enter Your Email Id');
  await mobile.fill('98765 4321');
  // The field drops the typed space. What remains has nine digits, so the number is still invalid
  // when the form is sent below.
  assert.equal(await mobile.inputValue(), '987654321');
  await email.fill('a@b');
  const send = page.getByRole('button', { name: 'REQUEST CALL BACK' });
  await send.click();
  await visible(page, 'Enter Valid Phone Number').waitFor(TIMEOUT);
  await visible(page, 'Please Enter Valid Email Id').waitFor(TIMEOUT);
  // Both messages are on screen by now, so the zero shows that the refused form sent nothing.
  assert.equal((await standin.requests()).filter((r) => r.path === CALL_BACK).length, 0);

  await mobile.fill('9876543210');
  await email.fill('ravi.nair@example.com');
  // The hold must be in place before the click. With an immediate reply the spinner could come and
  // go before the test sees it; lifting the hold afterwards lets the toast appear.
  await standin.setFailure(CALL_BACK, { kind: 'hold' });
  await send.click();
  await page.getByTestId('spinner-overlay').waitFor(TIMEOUT);
  await standin.setFailure(CALL_BACK, null);
  await page.getByTestId('system-toast').getByText('Thank you! Our team will call you back shortly.').waitFor(TIMEOUT);
  assert.equal(await mobile.inputValue(), '9876543210');
  assert.equal(await email.inputValue(), 'ravi.nair@example.com');
  const [request] = (await standin.requests()).filter((r) => r.path === CALL_BACK);
  // Strict deep equality also fails on surplus fields. The customer's name was not typed into this
  // form, yet it has to be in the body.
  assert.deepEqual(JSON.parse(request.body), { title: 'Amber Harvest', phone: '9876543210', email_id: 'ravi.nair@example.com', customer_name: 'Ravi' });
  assert.deepEqual(await seriousViolations(page), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the customer with plans sees their three cards, and a card opens its details', async () => {
  const { page, errors, context } = await openPlanPage('cust_1');
  // `nth` counts from 0, so this waits for the third card. It has to come before `count()`, which
  // does not wait and could see a half-drawn list.
  await page.getByTestId('plenvo-plan-card').nth(2).waitFor(TIMEOUT);
  assert.equal(await page.getByTestId('plenvo-plan-card').count(), 3);
  await visible(page, 'NEXT INSTALLMENT DUE ON : Jan 02, 2027').waitFor(TIMEOUT);
  await visible(page, 'PLAN COMPLETED').waitFor(TIMEOUT);
  await visible(page, 'GRACE DUE DATE EXCEEDED').waitFor(TIMEOUT);
  assert.notEqual(await background(page), DARK);
  await page.screenshot({ path: join(ARTIFACTS, 'savings-plan-cards.png') });
  assert.deepEqual(await seriousViolations(page), []);
  await page.getByTestId('plenvo-plan-card').first().click();
  const params = await routeParams(page, 'PlenvoPlanDetails');
  assert.equal(params.investmentId, 7101);
  assert.deepEqual(errors, []);
  await context.close();
});
