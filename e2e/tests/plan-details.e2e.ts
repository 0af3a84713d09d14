import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from '../axe';
import { browserForFile, openAccountRow, openSignedIn, reachHome, routeParams, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
/**
 * The id of the plan behind the first card: it is expected as the payment step's investmentId and
 * at the end of the acknowledgement's path.
 */
const UNDER_WAY = 7101;
const RECEIPT = '/customer/amber-harvest/download-receipt/';
const ACKNOWLEDGEMENT = '/customer/amber-harvest/download-acknowledgement/';

/** Signed in as the first customer, on the details of one of its plan cards (0 under way, 2 in default). */
async function openPlan(card: number) {
  await standin.reset();
  const session = await openSignedIn(browser);
  await reachHome(session.page);
  await openAccountRow(session.page, 'My Amber Harvest');
  // nth counts from 0, so 2 opens the third card.
  await session.page.getByTestId('plenvo-plan-card').nth(card).click(TIMEOUT);
  await routeParams(session.page, 'PlenvoPlanDetails');
  return session;
}

/**
 * Copies of a text that are in the page but hidden are filtered out before the first match is
 * taken, so a hidden one cannot satisfy a wait.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const toast = (page: Page, text: string) => page.getByTestId('system-toast').getByText(text, { exact: true }).first();
/**
 * Matches by prefix because the document paths end in an id, such as 710101/ after RECEIPT.
 */
const requestsTo = async (prefix: string) => (await standin.requests()).filter((r) => r.path.startsWith(prefix));

test('the plan under way: the details, an instalment paid through the payment step, back reloaded', async () => {
  const { page, errors, context } = await openPlan(0);
  await visible(page, 'INSTALLMENT 2 OF 5 PAID').waitFor(TIMEOUT);
  await visible(page, 'NEXT INSTALLMENT DUE ON : JAN 02, 2027').waitFor(TIMEOUT);
  const pay = page.getByRole('button', { name: 'Pay ₹ 2000' });
  await pay.waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Show More' }).click();
  // Two rows agree with INSTALLMENT 2 OF 5 PAID. The exact match keeps that heading itself out of
  // the count.
  assert.equal(await page.getByText('PAID', { exact: true }).filter({ visible: true }).count(), 2);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'plan-details.png'), fullPage: true });
  assert.deepEqual(await seriousViolations(page), []);

  await pay.click();
  const params = await routeParams(page, 'BagStepThree');
  // The whole object is compared. The bag's fields are present but empty, and paymentFlow with the
  // two ids says what is being paid: 710103, the third instalment, next after the two already
  // paid.
  assert.deepEqual(params, {
    bagDataForCheck: [],
    postcode: [],
    addressId: [],
    guestAddress: {},
    paymentOffers: [],
    paymentFlow: 'amber_harvest',
    installmentId: 710103,
    investmentId: UNDER_WAY,
  });
  await visible(page, 'Amber Harvest Payment').waitFor(TIMEOUT);
  await visible(page, '₹ 2000').waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'PROCEED TO PAY' }).click(TIMEOUT);
  const gateway = page.getByRole('alert', { name: 'Jovanta' });
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click(TIMEOUT);
  await toast(page, 'Payment Sucessful').waitFor(TIMEOUT);
  await routeParams(page, 'PlenvoPlanDetails');
  // The count going from 2 to 3 shows that the details were loaded again after the payment and not
  // just uncovered.
  await visible(page, 'INSTALLMENT 3 OF 5 PAID').waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Pay ₹ 2000' }).waitFor(TIMEOUT);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the receipt, the acknowledgement and a KYC picture download as files; a failed receipt does not', async () => {
  const { page, errors, context, token } = await openPlan(0);
  await visible(page, 'INSTALLMENT 2 OF 5 PAID').waitFor(TIMEOUT);
  // The spinner has to be gone before the presses that follow, as an overlay may take them.
  await page.getByTestId('spinner-overlay').waitFor({ state: 'detached', ...TIMEOUT });
  await page.getByRole('button', { name: 'Show More' }).click();

  const receipt = page.getByRole('button', { name: 'Download receipt, INSTALLMENT 1 OF 5' });
  // The wait for the download starts before the click; started afterwards, it could miss an event
  // that fires at once.
  const [file] = await Promise.all([page.waitForEvent('download', TIMEOUT), receipt.click()]);
  assert.match(file.suggestedFilename(), /^Receipt_\d{13}\.pdf$/);
  // PDF files begin with the bytes %PDF, so this tells a real document from, say, a saved error
  // reply.
  assert.equal(readFileSync(await file.path()).subarray(0, 4).toString('latin1'), '%PDF');
  await toast(page, 'Document Downloaded Successfully...!').waitFor(TIMEOUT);
  const [sent] = await requestsTo(`${RECEIPT}710101/`);
  assert.equal(sent.headers.authorization, `Bearer ${token}`);

  const [acknowledgement] = await Promise.all([
    page.waitForEvent('download', TIMEOUT),
    page.getByRole('button', { name: 'DOWNLOAD ACKNOWLEDGEMENT' }).click(),
  ]);
  assert.match(acknowledgement.suggestedFilename(), /^Acknowledgement_\d{13}\.pdf$/);
  assert.equal(readFileSync(await acknowledgement.path()).subarray(0, 4).toString('latin1'), '%PDF');
  assert.equal((await requestsTo(`${ACKNOWLEDGEMENT}${UNDER_WAY}/`))[0].headers.authorization, `Bearer ${token}`);

  const [picture] = await Promise.all([page.waitForEvent('download', TIMEOUT), page.getByRole('button', { name: 'Download 2. PAN Card' }).click()]);
  assert.match(picture.suggestedFilename(), /^Document_\d{13}\.jpg$/);
  const [kyc] = await requestsTo('/files/kyc/cust_1/pan.jpg');
  // Unlike the two PDF documents, the picture is requested without the customer's token.
  assert.equal(kyc.headers.authorization, undefined);

  await standin.setFailure(RECEIPT, { kind: 'json500' });
  let downloads = 0;
  // Added only after the three good downloads, so the counter covers the failed receipt alone.
  page.on('download', () => (downloads += 1));
  await page.getByRole('button', { name: 'Download receipt, INSTALLMENT 2 OF 5' }).click();
  await toast(page, 'Something went wrong').waitFor(TIMEOUT);
  // A pause on purpose: no download may follow.
  await page.waitForTimeout(300);
  assert.equal(downloads, 0);
  await standin.setFailure(RECEIPT, null);
  // The 500 reply provoked above leaves its own error, which is expected; anything else fails the
  // test.
  assert.deepEqual(errors.filter((e) => !e.includes('500')), []);
  await context.close();
});

test('the customer in default sees the default message and no pay button', async () => {
  const { page, errors, context } = await openPlan(2);
  await visible(page, 'Payment Default! All upcoming installments paused').waitFor(TIMEOUT);
  await visible(page, 'GRACE DUE DATE EXCEEDED').waitFor(TIMEOUT);
  // The pattern covers a pay button of whatever amount. The default messages are awaited first, as
  // a count of zero would also hold on a screen not yet drawn.
  assert.equal(await page.getByRole('button', { name: /^Pay ₹/ }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
