/*
 * Drives a diamond ring's product page in a real browser, in two tests. The first walks one
 * session from price and delivery check through the size dial, a full-height screenshot and a
 * similar product to the recently viewed sheet; its steps build on each other, so their order
 * matters. The second opens a new client for each of three widths and measures where the recently
 * viewed tab lies against the price breakup. Both reach the ring through the same deep link, and
 * both end by asserting that the client collected no errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser } from 'playwright-core';

import { DESIGNS, productPath } from '../../standin/data/catalogue/products';
import { seriousViolations } from '../axe';
import { baseUrl, browserForFile, openClient, reachHome, shot, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
/** A diamond ring: stones in its price breakup, several karats. */
const RING = DESIGNS.find((d) => d.category === 'rings' && d.diamonds && d.karats.length > 1)!;
/**
 * The inner address is encoded as a whole, so its own `?` and `=` stay inside the `link` parameter
 * instead of being read as parameters of the outer page address.
 */
const link = (path: string) => `/?link=${encodeURIComponent(`jovanta://product_detail/?id=${path}`)}`;

test("a ring's whole page: title, grouped price, karats, the accordions' first states, the delivery check, size help, a similar product in place, recently viewed; the full page on file", async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  await page.goto(baseUrl + link(productPath(RING)));
  await page.getByRole('heading', { name: RING.title }).waitFor(TIMEOUT);
  const body = page.getByTestId('pdp-body');

  // the price in groups of three after the sign; one box per karat, the path's karat chosen
  await body.getByText(/^₹\d{1,3}(,\d{3})+$/).first().waitFor(TIMEOUT);
  // The list comes from the design itself, so a ring with karats 22 and 18 needs radios named 22KT
  // and 18KT. Only presence is checked here; which one is chosen is the next line's matter.
  for (const karat of RING.karats) await page.getByRole('radio', { name: `${karat}KT` }).waitFor(TIMEOUT);
  await page.getByRole('radio', { name: `${RING.defaultKarat}KT`, checked: true }).waitFor(TIMEOUT);

  // the description starts closed, the price breakup open with the reply's amounts
  assert.equal(await page.getByRole('button', { name: 'Product details' }).getAttribute('aria-expanded'), 'false');
  assert.equal(await page.getByRole('button', { name: 'Price Breakup' }).getAttribute('aria-expanded'), 'true');
  // The expected amount is read from the same endpoint at run time, so the check follows the
  // catalogue's data instead of a copied figure. The number goes into the text as it is, without
  // grouping: a value of 12345 has to appear as "₹ 12345", with the space and without commas.
  const reply = (await (
    await fetch(`${baseUrl}/catalog/product/product/?product_id=${encodeURIComponent(productPath(RING))}`, { headers: { 'currency-code': 'INR' } })
  ).json()) as { results: { pricing: { gold_details: { value: number } } }[] };
  await body.getByText(`₹ ${reply.results[0].pricing.gold_details.value}`, { exact: true }).waitFor(TIMEOUT);

  // a pincode and CHECK: the standard delivery range
  await page.getByRole('textbox', { name: 'Enter your area pincode' }).fill('400001');
  await page.getByRole('button', { name: 'CHECK' }).click();
  await body.getByText(/^Standard Delivery between /).waitFor(TIMEOUT);
  // the note under the dates whole, the breakup's summary and the first similar tab in the store's words
  await body.getByText('All our products will be exclusively curated for you after the order placement. Hence it is taking longer to deliver.', { exact: true }).waitFor(TIMEOUT);
  await body.getByText('Subtotal', { exact: true }).waitFor(TIMEOUT);
  await page.getByRole('tab', { name: 'MATCH WITH' }).waitFor(TIMEOUT);

  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));

  // size help: the dial turned up to a size, and PROCEED opens the size chooser
  await page.getByRole('button', { name: /^Not sure about your ring size\?/ }).click();
  const larger = page.getByRole('button', { name: 'Larger' });
  const proceed = page.getByRole('button', { name: 'PROCEED' });
  // `count()` answers at once without waiting, so the dial is turned one step at a time until
  // PROCEED exists. Sixty turns are the limit that keeps the loop finite; if the button has not
  // come by then, the click below times out and fails the test.
  for (let i = 0; i < 60 && (await proceed.count()) === 0; i += 1) await larger.click();
  await proceed.click();
  await page.getByTestId('size-list').waitFor(TIMEOUT);
  await page.getByTestId('size-sheet-close').click();
  // The sheet has to be out of the page before the body is measured and photographed below.
  await page.getByTestId('size-list').waitFor({ state: 'detached', ...TIMEOUT });

  // the whole page on file: the body's scroll view drawn at its full height
  await page.evaluate(() => document.fonts.ready);
  // Looks at the body first and then its descendants in document order, taking the first whose
  // content is over 10 pixels taller than its own box. If none qualifies, the body itself is
  // measured. A full-page screenshot does not unroll an inner scroll view, hence the search for
  // its real height.
  const fullHeight = await body.evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10) ?? node;
    return scroller.scrollHeight;
  });
  // The extra 300 pixels leave room for what stands outside the scroll view, and 12000 caps the
  // picture. A content height of 4000 gives a window of 4300, while 11900 would give 12200 and is
  // cut to 12000.
  await page.setViewportSize({ width: 390, height: Math.min(fullHeight + 300, 12000) });
  await page.waitForTimeout(500);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'product-page-full.png'), fullPage: true });
  // a similar product opens in place; the recently viewed tab then lists both
  await page.setViewportSize({ width: 390, height: 844 });
  // Cards bearing the ring's own title are left out. Otherwise the heading awaited after the click
  // could be the one already on the page, and the wait would pass without any product having
  // opened.
  const similar = page.getByTestId('pdp-similar').getByRole('button').filter({ hasNotText: RING.title });
  // The title is the first line of the card's text. It is read before the click because a locator
  // is resolved anew at each use, and the row may hold other cards once the new product is open.
  const other = (await similar.first().innerText()).split('\n')[0];
  await similar.first().click();
  await page.getByRole('heading', { name: other }).waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Recently Viewed' }).click();
  const sheet = page.getByRole('dialog', { name: 'Recently Viewed' });
  await sheet.getByText(other, { exact: true }).first().waitFor(TIMEOUT);
  await sheet.getByText(RING.title, { exact: true }).first().waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'product-recently-viewed.png') });

  // An image that has finished with a natural width of 0 failed to load. Images still loading are
  // not `complete` and are passed over, so this reports failures rather than slowness.
  const broken = await page.evaluate(() => [...document.images].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src));
  assert.deepEqual(broken, []);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Rectangles of elements in the page, by a CSS selector or the text they hold. */
type Box = { left: number; right: number; top: number; bottom: number };
/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: with `a.right` at
 * 370 and `b.left` at 370, `b.left < a.right` is false.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test('the recently viewed tab: narrow, the picture alone clear of the price breakup amounts; wide, its label whole on one line', async () => {
  // A new client per width starts with the tab in its wide state and without the `tabWidths`
  // samples that the wait below leaves on `window`.
  for (const width of [320, 390, 1280]) {
    const { page, errors, context } = await openClient(browser, '/', { width, height: 844 });
    await reachHome(page);
    await page.goto(baseUrl + link(productPath(RING)));
    const tab = page.getByTestId('recently-viewed-tab');
    await tab.waitFor(TIMEOUT);
    await page.evaluate(() => document.fonts.ready);

    // The summary line of `label` at the tab's height, in the body's scroll view.
    const underTab = (label: string) =>
      page.evaluate((label) => {
        // This function runs inside the page, where variables of the test are out of reach; that
        // is why `label` is handed over as an argument.
        const tabBox = document.querySelector('[data-testid="recently-viewed-tab"]')!.getBoundingClientRect();
        const line = [...document.querySelectorAll('[data-testid="breakup-summary"]')].find((el) => el.firstElementChild?.textContent === label)!;
        let scroller = line.parentElement!;
        // Climbs to the nearest ancestor that has content to scroll and does not let it spill out
        // visibly. Overflow alone is not enough, since setting `scrollTop` on an element with
        // visible overflow moves nothing.
        while (!(scroller.scrollHeight > scroller.clientHeight + 10 && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement!;
        const lineBox = line.getBoundingClientRect();
        // Adds the distance between the two centres. With the line centred at 700 and the tab at
        // 400, the view scrolls 300 further and the line rises to 400.
        scroller.scrollTop += lineBox.top + lineBox.height / 2 - (tabBox.top + tabBox.height / 2);
      }, label);
    await underTab('GST');

    // wide: the label whole inside the pill, on one line
    const label = tab.getByText('RECENTLY VIEWED', { exact: true });
    await label.waitFor(TIMEOUT);
    // Waits for the width to settle before anything is measured. Each animation frame adds one
    // sample to a list kept on `window`, since the function starts afresh at every poll; it passes
    // with at least 11 samples of which the last ten are equal.
    await page.waitForFunction(() => {
      const w = document.querySelector('[data-testid="recently-viewed-tab"]')!.getBoundingClientRect().width;
      const seen = ((window as unknown as { tabWidths?: number[] }).tabWidths ??= []);
      seen.push(w);
      return seen.length > 10 && seen.slice(-10).every((x) => x === w);
    }, undefined, { polling: 'raf', ...TIMEOUT });
    const wide = await label.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const pill = el.closest('[data-testid="recently-viewed-tab"]')!.getBoundingClientRect();
      return { inside: box.left >= pill.left && box.right <= pill.right, cut: el.scrollWidth > el.clientWidth, lines: box.height / parseFloat(getComputedStyle(el).fontSize) };
    });
    assert.equal(wide.inside, true, `the label fits the wide tab at ${width}`);
    assert.equal(wide.cut, false);
    assert.ok(wide.lines < 2, `one line at ${width}`);
    await shot(page, `product-recently-viewed-wide-${width}`);

    // narrow: no label, the picture whole; the amounts of GST and Grand Total clear of the tab
    await label.waitFor({ state: 'detached', ...TIMEOUT });
    // Nothing in the test taps the tab to narrow it, so the wide checks have to come first and
    // this state is simply awaited.
    assert.equal((await tab.innerText()).trim(), '');
    const picture = await tab.locator('svg').evaluate((el) => {
      const box = el.getBoundingClientRect();
      const pill = el.closest('[data-testid="recently-viewed-tab"]')!.getBoundingClientRect();
      return box.width > 0 && box.left >= pill.left && box.right <= pill.right;
    });
    assert.equal(picture, true);
    await shot(page, `product-recently-viewed-narrow-${width}`);
    for (const line of ['GST', 'Grand Total']) {
      await underTab(line);
      // Both rectangles are taken in one call, so they describe the same moment, and their sides
      // are copied into plain objects to be handed back to the test.
      const [tabBox, amount] = await page.evaluate((line) => {
        const row = [...document.querySelectorAll('[data-testid="breakup-summary"]')].find((el) => el.firstElementChild?.textContent === line)!;
        return [document.querySelector('[data-testid="recently-viewed-tab"]')!, row.lastElementChild!]
          .map((el) => el.getBoundingClientRect())
          .map(({ left, right, top, bottom }) => ({ left, right, top, bottom }));
      }, line);
      // Guards the next assertion from passing for the wrong reason. Once both boxes share some
      // height, a missing overlap can only mean that they are apart sideways.
      assert.ok(amount.top < tabBox.bottom && tabBox.top < amount.bottom, `${line} is at the tab's height`);
      assert.equal(overlaps(tabBox, amount), false, `the tab leaves ${line}'s amount clear at ${width}`);
    }

    // the ring help card with its size picture and arrow
    const help = page.getByRole('button', { name: /^Not sure about your ring size\?/ });
    await help.evaluate((el) => {
      let scroller = el.parentElement!;
      while (!(scroller.scrollHeight > scroller.clientHeight + 10 && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement!;
      const box = el.getBoundingClientRect();
      // Brings the card's top to a third of the window height. At 844 that is about 281, so a card
      // at 900 is scrolled up by about 619.
      scroller.scrollTop += box.top - window.innerHeight / 3;
    });
    assert.equal(await help.locator('svg').count(), 2);
    await shot(page, `product-ring-help-${width}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});
