import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { DESIGNS, karatCode, productPath } from '../../standin/data/catalogue/products';
import { seriousViolations, type Violation } from '../axe';
import {
  baseUrl,
  browserForFile,
  continueFromBag,
  continueToPayment,
  FIRST_START_PROMPT,
  goBack,
  openAccountRow,
  openClient,
  openSearchScreen,
  openSignedIn,
  PHONE_WINDOW,
  reachHome,
  routeParams,
  searchFor,
  shot,
  standin,
  TIMEOUT,
} from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const PINCODE_DIALOG = 'Unlock Ond Day Delivery With Your Pin Code';
const SEARCH = '/search/multi_search';
const STEP_GUIDE = 'Enter your pincode to discover one-day delivery options.';
const RING = DESIGNS.find((d) => d.category === 'rings' && d.jewelleryType === 'diamond')!;
/**
 * Evaluated as the file loads, so a catalogue without a diamond ring stops the file here rather
 * than in a test; the `!` above checks nothing at run time.
 */
const RING_CODE = `${karatCode(RING, RING.defaultKarat)}-S12`;
/**
 * The link carries its own `?` and `&`, so it is encoded whole: `name=Rings&type=rings` becomes
 * `name%3DRings%26type%3Drings`. Unencoded, `type` would be read as a parameter of the outer
 * address and drop out of the link.
 */
const linkTo = (link: string) => `${baseUrl}/?link=${encodeURIComponent(link)}`;

/**
 * The findings of each screen a journey passes, kept under the screen's name so that one failure
 * lists every screen and rule at once.
 */
class Findings {
  /**
   * Holds screens with at least one finding and no others, since `assertNone` compares it with an
   * empty object. A screen name used twice would let the later findings replace the earlier ones.
   */
  private readonly found: Record<string, Violation[]> = {};
  /**
   * Lists clean screens too, which lets a test prove that no check was skipped.
   */
  readonly screens: string[] = [];

  /**
   * The screen must have settled before the call: this waits for fonts, not for content. The
   * picture is taken ahead of the scan, so it is there even if the scan throws.
   */
  async check(page: Page, screen: string) {
    this.screens.push(screen);
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `a11y-${screen.replace(/\W+/g, '-')}`);
    const violations = await seriousViolations(page);
    if (violations.length > 0) this.found[screen] = violations;
  }

  assertNone() {
    const summary = Object.entries(this.found).map(([screen, list]) => `${screen}:\n${list.map((v) => `  ${v.rule} (${v.impact}): ${v.help}\n    ${v.targets.join('\n    ')}`).join('\n')}`);
    assert.deepEqual(this.found, {}, `serious accessibility findings on ${Object.keys(this.found).length} of ${this.screens.length} screens\n${summary.join('\n')}`);
  }
}

test('the first start: the advertising-id question over the pincode dialog, then the dialog alone', async () => {
  await standin.reset();
  const findings = new Findings();
  // `pincodeDialog` keeps `openClient` from marking the dialog as shown, which would leave nothing
  // beneath the question.
  const { page, errors, context } = await openClient(browser, '/', PHONE_WINDOW, { pincodeDialog: true });
  const question = page.getByRole('alert', { name: FIRST_START_PROMPT });
  await question.waitFor(TIMEOUT);
  await page.getByText(PINCODE_DIALOG).first().waitFor(TIMEOUT);
  // Only the layer on top is a modal dialog; the one beneath is not announced as one.
  assert.equal(await page.getByRole('dialog', { name: FIRST_START_PROMPT }).count(), 1);
  assert.equal(await page.getByRole('dialog', { name: PINCODE_DIALOG }).count(), 0);
  await findings.check(page, 'pincode dialog under the first-start question');
  // DENY removes the top layer, and only then does the pincode dialog take the dialog role that
  // the next line waits for.
  await question.getByRole('button', { name: 'DENY', exact: true }).click();
  await page.getByRole('dialog', { name: PINCODE_DIALOG }).waitFor(TIMEOUT);
  await findings.check(page, 'pincode dialog');
  // The first listing points at its express row once.
  await page.goto(linkTo('jovanta://product_list/?name=Rings&type=rings'));
  await page.getByRole('button', { name: STEP_GUIDE }).waitFor(TIMEOUT);
  await findings.check(page, 'listing step guide');
  findings.assertNone();
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed in, every main screen: no critical or serious finding', async () => {
  await standin.reset();
  await standin.seedBag('cust_1', [RING_CODE]);
  const findings = new Findings();
  const { page, errors, context } = await openSignedIn(browser);

  await reachHome(page);
  await page.getByRole('link', { name: 'Bridal Bloom' }).first().waitFor(TIMEOUT);
  await findings.check(page, 'home');

  await openSearchScreen(page);
  await page.getByText('Trending Searches').waitFor(TIMEOUT);
  await findings.check(page, 'search');
  // A held search, so that its spinner is met too.
  await standin.setFailure(SEARCH, { kind: 'hold' });
  // Not awaited yet: `searchFor` resolves once the results are in and the spinner is gone, which
  // cannot happen while the search is held. It is awaited after the hold is lifted.
  const searched = searchFor(page, 'ring');
  await page.getByTestId('spinner-overlay').waitFor(TIMEOUT);
  await findings.check(page, 'search spinner');
  await standin.setFailure(SEARCH, null);
  await searched;
  await findings.check(page, 'search results');
  await goBack(page);
  // Waiting here proves the first step back has landed on the search screen; the second then
  // leaves it for the home tab.
  await page.getByText('Trending Searches').waitFor(TIMEOUT);
  await goBack(page);

  await page.getByRole('tab', { name: 'Categories' }).click();
  const rings = page.getByRole('button', { name: /^Rings / }).first();
  await rings.waitFor(TIMEOUT);
  await findings.check(page, 'categories');
  await rings.click();
  const grid = page.getByTestId('listing-grid');
  await grid.getByRole('checkbox', { name: /^Save to wishlist, / }).first().waitFor(TIMEOUT);
  await findings.check(page, 'listing');
  // A piece in the wishlist, so that its screen shows a card.
  await grid.getByRole('checkbox', { name: /^Save to wishlist, /, checked: false }).first().click();
  // The next step loads a new page, so the tick is waited for first; the wishlist later has to
  // count exactly this one piece.
  await grid.getByRole('checkbox', { name: /^Save to wishlist, /, checked: true }).first().waitFor(TIMEOUT);

  await page.goto(linkTo(`jovanta://product_detail/?id=${productPath(RING)}`));
  await page.getByRole('heading', { name: RING.title }).waitFor(TIMEOUT);
  // Waits for a real price with grouped thousands: `₹45,000` matches, while a bare `₹` or `₹950`
  // does not.
  await page.getByTestId('pdp-body').getByText(/^₹\d{1,3}(,\d{3})+$/).first().waitFor(TIMEOUT);
  await page.getByRole('radio', { name: `${RING.defaultKarat}KT`, checked: true }).waitFor(TIMEOUT);
  await findings.check(page, 'product page');

  await page.goto(linkTo('jovanta://bag/'));
  await page.getByRole('heading', { name: 'Bag(1)', exact: true }).waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).waitFor(TIMEOUT);
  await findings.check(page, 'bag');
  await continueFromBag(page);
  // `continueFromBag` waits for the heading alone; the first radio makes sure the scan meets real
  // addresses.
  await page.getByRole('radiogroup', { name: 'DELIVERY ADDRESS' }).getByRole('radio').first().waitFor(TIMEOUT);
  await findings.check(page, 'address step');
  await continueToPayment(page);
  await page.getByRole('radiogroup', { name: 'Pay using' }).getByRole('radio').first().waitFor(TIMEOUT);
  await findings.check(page, 'payment step');

  await page.goto(linkTo('jovanta://offers/'));
  await page.getByRole('heading', { name: 'Offers' }).waitFor(TIMEOUT);
  await page.getByText('SHOP NOW').first().waitFor(TIMEOUT);
  // The offer pictures open their listings: buttons named by the offer.
  await page.getByRole('button', { name: 'Diamond Festival', exact: true }).waitFor(TIMEOUT);
  await findings.check(page, 'offers');

  await page.goto(baseUrl + '/');
  await reachHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('heading', { name: 'My Profile' }).waitFor(TIMEOUT);
  const menu = page.getByTestId('account-menu');
  await page.getByRole('img', { name: 'Verified' }).waitFor(TIMEOUT);
  await menu.getByRole('button', { name: 'AH My Amber Harvest', exact: true }).waitFor(TIMEOUT);
  await findings.check(page, 'profile tab');

  await openAccountRow(page, 'My Orders');
  const order = page.getByTestId('order-card-JOV1004');
  await order.waitFor(TIMEOUT);
  await findings.check(page, 'orders');
  await order.getByText(/^Order no: /).click();
  await page.getByTestId('order-details').getByRole('listitem').first().waitFor(TIMEOUT);
  await findings.check(page, 'order details');
  await goBack(page);
  await order.waitFor(TIMEOUT);
  await goBack(page);

  await openAccountRow(page, 'My WishList');
  await page.getByText('My Wishlist(1)').waitFor(TIMEOUT);
  await findings.check(page, 'wishlist');
  await goBack(page);

  const pages: [row: string, heading: string, screen: string][] = [
    ['Personal Information', 'Personal Information', 'Personal Information'],
    ['My Measurements', 'My Measurements', 'My Measurements'],
    ['Refer Friend & Earn', 'Earn Jovanta Coins by referring Friends', 'Refer and earn'],
  ];
  for (const [row, heading, screen] of pages) {
    await openAccountRow(page, row);
    await page.getByRole('heading', { name: heading }).last().waitFor(TIMEOUT);
    await findings.check(page, screen);
    await goBack(page);
  }

  await openAccountRow(page, 'My Amber Harvest');
  const plan = page.getByTestId('plenvo-plan-card');
  // `nth` counts from zero, so three plan cards have to be drawn before the scan.
  await plan.nth(2).waitFor(TIMEOUT);
  await findings.check(page, 'savings plan');
  await plan.first().click();
  await routeParams(page, 'PlenvoPlanDetails');
  await page.getByRole('button', { name: 'Pay ₹ 2000' }).waitFor(TIMEOUT);
  await findings.check(page, 'plan details');
  await goBack(page);
  await plan.first().waitFor(TIMEOUT);
  await goBack(page);

  await openAccountRow(page, 'Jovanta Coins');
  await page.getByTestId('wallet-history-row').first().waitFor(TIMEOUT);
  await findings.check(page, 'coin wallet');

  findings.assertNone();
  // Fifteen checks before the loop, three in it and three after make 21; a screen added or dropped
  // has to change this number.
  assert.equal(findings.screens.length, 21);
  assert.deepEqual(errors, []);
  await context.close();
});
