import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { DESIGNS, sizeCode } from '../../standin/data/catalogue/products';
import { seriousViolations } from '../axe';
import { baseUrl, browserForFile, openClient, openSignedIn, reachHome, standin, TIMEOUT } from '../helpers';

let browser: Browser;
// The tests read `browser` when they run, not when the file loads, so the callback may fill it
// later.
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const WISHLIST = '/customer/customer/customer_wishlist/';
const CART_ADD = '/customer/customer/cart/add/';
/**
 * The whole inner link is encoded, so its own `?` and `&` stay inside the single `link` parameter.
 * `name` and `type` go in as they are, so callers pass plain words.
 */
const listLink = (name: string, type: string) => `/?link=${encodeURIComponent(`jovanta://product_list/?name=${name}&type=${type}`)}`;
/**
 * Matches the button of any piece. The label says "from bag", yet a press puts the piece into the
 * bag.
 */
const MOVE = /^Move from bag, /;

async function seed(count: number) {
  const reply = await fetch(`${baseUrl}/__standin/wishlist`, { method: 'POST', body: JSON.stringify({ customerId: 'cust_1', count }) });
  return (await reply.json()) as { sku_ids: string[] };
}

/**
 * Asks the server for the bag with the shopper's own token, so an assertion on it tests what was
 * stored, not what the page shows.
 */
async function bagCodes(token: string): Promise<{ code: string }[]> {
  const bag = await fetch(`${baseUrl}/customer/customer/cart/list/?only_cart_breakup=false`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: '{"wallet":false}',
  });
  return ((await bag.json()) as { data: { items: { code: string }[] } }).data.items;
}

/**
 * The log is kept by the server, so a GET that a test sends with its own `fetch` is counted beside
 * the client's. Each call reads the log afresh, which lets loops poll it.
 */
async function wishlistRequests() {
  return (await standin.requests()).filter((r) => r.path === WISHLIST && r.method === 'GET');
}

async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Without this wait the picture could catch text in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** A fling of the grid as a browser makes one: a wheel turn, then the list going on by itself. */
async function fling(page: Page, by: number) {
  const grid = page.getByTestId('wishlist-grid');
  await grid.hover();
  await page.mouse.wheel(0, 40);
  await page.waitForTimeout(100);
  await grid.evaluate((node, distance) => {
    // The test id may sit on a wrapper, so this takes the first element, outermost first, whose
    // content is more than 10 px taller than its box. If none overflows, the node itself is used.
    const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10) ?? node;
    // A distance past the end, such as 20000, stops at the end. Smooth scrolling gives a run of
    // scroll events instead of one jump.
    scroller.scrollBy({ top: distance, behavior: 'smooth' });
  }, by);
  await page.waitForTimeout(700);
}

/**
 * Takes the first heart still empty, so a second call on the same listing saves a different piece.
 * The returned title is what the tests later look for in the other screens' labels.
 */
async function heartFirst(page: Page): Promise<string> {
  const heart = page.getByTestId('listing-grid').getByRole('checkbox', { name: /^Save to wishlist, /, checked: false }).first();
  // Read before the click: a locator is resolved again at each use, and once this heart is filled
  // `heart` would point at the next empty one.
  const name = (await heart.getAttribute('aria-label'))!.replace('Save to wishlist, ', '');
  await heart.click();
  await page.getByRole('checkbox', { name: `Save to wishlist, ${name}`, checked: true }).first().waitFor(TIMEOUT);
  return name;
}

test('a ring and a pendant hearted from listings; the ring moves into the bag in a chosen size', async () => {
  await standin.reset();
  const { page, errors, token } = await openSignedIn(browser, listLink('Rings', 'rings'));
  await page.getByRole('heading', { name: 'Rings' }).waitFor(TIMEOUT);
  const ringTitle = await heartFirst(page);
  await page.goto(baseUrl + listLink('Pendants', 'pendants'));
  await page.getByRole('heading', { name: 'Pendants' }).waitFor(TIMEOUT);
  const pendantTitle = await heartFirst(page);

  // The click waits until the header's label counts both pieces, so it also checks that the badge
  // adds up across two listings.
  await page.getByRole('button', { name: 'Wishlist, 2 items' }).click();
  await page.getByText('My Wishlist(2)').waitFor(TIMEOUT);
  // Without `exact`, a name matches as a substring, and a title contained in a longer one would
  // find both buttons.
  await page.getByRole('button', { name: `Move from bag, ${ringTitle}`, exact: true }).waitFor(TIMEOUT);
  await page.getByRole('button', { name: `Move from bag, ${pendantTitle}`, exact: true }).waitFor(TIMEOUT);
  await shot(page, 'wishlist-two');
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));

  // the ring has sizes: the sheet opens, and the size chosen goes into the bag
  await page.getByRole('button', { name: `Move from bag, ${ringTitle}`, exact: true }).click();
  const sizeRadio = page.getByRole('radio').first();
  await sizeRadio.waitFor(TIMEOUT);
  await shot(page, 'wishlist-size-sheet');
  const sizeName = (await sizeRadio.getAttribute('aria-label')) ?? (await sizeRadio.textContent()) ?? '';
  // Keeps the leading digits alone: a label starting with "12" gives 12. With no leading digits
  // the result is NaN, which equals no size, so the checks below fail.
  const size = Number(/^(\d+)/.exec(sizeName.trim())?.[1]);
  await sizeRadio.click();
  // The add goes on after the click, so the bag is polled for about 10 seconds (100 turns of 100
  // ms). Running out is no failure here; the comparison of codes below then reports an empty bag.
  for (let i = 0; i < 100 && (await bagCodes(token)).length === 0; i += 1) await page.waitForTimeout(100);

  const ring = DESIGNS.find((d) => d.title === ringTitle && d.category === 'rings')!;
  const karat = ring.defaultKarat;
  // Comparing the whole list also proves that one line was added, not two. The expected code joins
  // the design's default karat with the size picked in the sheet.
  assert.deepEqual((await bagCodes(token)).map((l) => l.code), [sizeCode(ring, karat, size)]);
  const add = (await standin.requests()).find((r) => r.path === CART_ADD)!;
  // A karat with no entry counts as 0 pieces, for which the request must say `is_express: false`;
  // a count of 2 must give true.
  const expressCount = ring.sizes!.find((s) => s.size === size)!.express[karat] ?? 0;
  assert.equal((JSON.parse(add.body) as { is_express: boolean }).is_express, expressCount > 0);

  // the wishlist under the bag has the ring no more
  await page.getByRole('button', { name: /^(Back|Go back)$/ }).first().click();
  await page.getByText('My Wishlist(1)').waitFor(TIMEOUT);
  // `count()` does not wait, so this is sound only after the title above has dropped to 1.
  assert.equal(await page.getByRole('button', { name: `Move from bag, ${ringTitle}`, exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});

test('the cross of the last entry: the empty view, the listing in its place, back skips the wishlist', async () => {
  await standin.reset();
  const { page } = await openSignedIn(browser, listLink('Pendants', 'pendants'));
  await page.getByRole('heading', { name: 'Pendants' }).waitFor(TIMEOUT);
  const title = await heartFirst(page);
  await page.getByRole('button', { name: 'Wishlist, 1 item' }).click();
  await page.getByText('My Wishlist(1)').waitFor(TIMEOUT);
  await page.getByRole('button', { name: `Remove from wishlist, ${title}` }).click();
  await page.getByText("Ah, you don't have any wishlist yet!").waitFor(TIMEOUT);
  await page.getByText('My Wishlist(0)').waitFor(TIMEOUT);
  await shot(page, 'wishlist-empty');
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));

  await page.getByRole('button', { name: 'Browse our catalog of jewellery' }).click();
  await page.getByRole('heading', { name: 'All Jewellery' }).waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('heading', { name: 'Pendants' }).waitFor(TIMEOUT);
  // Read at once, without waiting, so it has to follow the Pendants heading: one Back from the
  // catalogue must already have left no wishlist title in the page.
  assert.equal(await page.getByText(/^My Wishlist\(/).count(), 0);
});

test('45 pieces: 20 cards, a fling appends the next 20 once by `next`, another the last 5; back from a product shows page 1 alone', async () => {
  await standin.reset();
  const { page } = await openSignedIn(browser, '/');
  // 45 entries make two full pages of 20 and a last one of 5. The navigation below loads the
  // client anew, so its first request comes after the seeding.
  await seed(45);
  await page.goto(`${baseUrl}/?link=${encodeURIComponent('jovanta://wishlist/')}`);
  await page.getByRole('button', { name: MOVE }).first().waitFor(TIMEOUT);
  const cards = () => page.getByRole('button', { name: MOVE }).count();
  // the list draws its cells in batches
  for (let i = 0; i < 50 && (await cards()) < 20; i += 1) await page.waitForTimeout(100);
  assert.equal(await cards(), 20);
  const [first] = await wishlistRequests();
  // The log holds requests, not replies, so the client's first request is sent again with the same
  // authorization to learn its `next` address. This adds one more page 1 entry to the log.
  const next = ((await (await fetch(`${baseUrl}${first.url}`, { headers: { Authorization: String(first.headers.authorization) } })).json()) as {
    next: string;
  }).next;

  await fling(page, 20000);
  for (let i = 0; i < 50 && (await cards()) < 40; i += 1) await page.waitForTimeout(100);
  assert.equal(await cards(), 40);
  const byPage = async (n: string) => (await wishlistRequests()).filter((r) => r.query.page === n).map((r) => r.url);
  assert.deepEqual(await byPage('2'), [new URL(next).pathname + new URL(next).search]);
  await fling(page, 20000);
  for (let i = 0; i < 50 && (await cards()) < 45; i += 1) await page.waitForTimeout(100);
  assert.equal(await cards(), 45);
  // Page 2 is counted again because the second fling could have asked for it twice; the card count
  // alone would not show a repeated request whose rows were dropped.
  assert.deepEqual([(await byPage('2')).length, (await byPage('3')).length], [1, 1]);
  await shot(page, 'wishlist-paged');

  await page.getByTestId('wishlist-grid').getByRole('button', { name: MOVE }).first().waitFor(TIMEOUT);
  await page.getByTestId('wishlist-grid').locator('[role="button"]').first().click();
  await page.getByRole('button', { name: 'Back' }).first().waitFor(TIMEOUT);
  // Coming back must load page 1 again. The loop below waits for three such requests: the first
  // load, the test's own repeat and this reload.
  await page.getByRole('button', { name: 'Back' }).first().click();
  // this check's own look at page 1 is one of the requests
  for (let i = 0; i < 50 && (await byPage('1')).length < 3; i += 1) await page.waitForTimeout(100);
  await page.getByRole('button', { name: MOVE }).first().waitFor(TIMEOUT);
  // A pause on purpose: no further page may be appended.
  await page.waitForTimeout(1000);
  // Forty-five cards were shown before, so 20 means the reload replaced the list instead of adding
  // to it or keeping the later pages.
  assert.equal(await cards(), 20);
});

test('the bag strip offers the wishlist pieces not in the bag; its move adds one at once and the strip goes', async () => {
  await standin.reset();
  const ring = DESIGNS.find((d) => d.category === 'rings' && d.sizes?.length)!;
  // A design without sizes, so that its move goes through at one press with no size sheet.
  const pendant = DESIGNS.find((d) => d.category === 'pendants' && !d.sizes)!;
  // A size with no `karats` list is taken to fit every karat; otherwise the default karat must be
  // in it, so the bag line is a combination the catalogue has.
  const size = ring.sizes!.find((s) => !s.karats || s.karats.includes(ring.defaultKarat))!;
  await fetch(`${baseUrl}/__standin/wishlist`, { method: 'POST', body: JSON.stringify({ customerId: 'cust_1', skus: [ring.sku, pendant.sku] }) });
  await fetch(`${baseUrl}/__standin/bag`, {
    method: 'POST',
    body: JSON.stringify({ customerId: 'cust_1', lines: [{ product_code: sizeCode(ring, ring.defaultKarat, size.size) }] }),
  });
  // Both lists are laid down before the client opens, so its first loads already find the ring in
  // the bag and on the wishlist.
  const { page, token } = await openSignedIn(browser, `/?link=${encodeURIComponent('jovanta://bag/')}`);
  // until the bag has loaded, the strip offers every piece
  await page.getByText('Add products from wishlist').waitFor(TIMEOUT);
  await page.getByRole('button', { name: `Move from bag, ${pendant.title}`, exact: true }).waitFor(TIMEOUT);
  await page.getByRole('button', { name: `Move from bag, ${ring.title}`, exact: true }).waitFor({ state: 'detached', ...TIMEOUT });
  await page.getByText('Add products from wishlist').scrollIntoViewIfNeeded();
  await shot(page, 'bag-wishlist-strip');
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));

  await page.getByRole('button', { name: `Move from bag, ${pendant.title}`, exact: true }).click();
  // With the ring already in the bag, the pendant was the last piece on offer, so moving it leaves
  // the strip nothing to show.
  await page.getByText('Add products from wishlist').waitFor({ state: 'detached', ...TIMEOUT });
  assert.equal((await bagCodes(token)).length, 2);
  await page.getByText('Bag(2)').waitFor(TIMEOUT);
  await shot(page, 'bag-after-strip-move');
});

test('a failed wishlist load from the bag strip leaves the hearts of a listing filled', async () => {
  await standin.reset();
  const { page } = await openSignedIn(browser, listLink('Rings', 'rings'));
  await page.getByRole('heading', { name: 'Rings' }).waitFor(TIMEOUT);
  const first = await heartFirst(page);
  const second = await heartFirst(page);
  // Set only after both hearts show as filled, so the failure is there for the strip's load and
  // not for the listing's first one.
  await standin.setFailure(`${WISHLIST}?page`, { kind: 'json500' });

  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('tab', { name: /^Bag, / }).click();
  for (let i = 0; i < 100 && (await wishlistRequests()).length === 0; i += 1) await page.waitForTimeout(100);
  // The loop above ends quietly when time runs out. Without this check the test could pass with no
  // failed load having taken place.
  assert.ok((await wishlistRequests()).length > 0, 'the strip asked for the wishlist');
  // Gives the failed reply time to reach the page, since any harm to the hearts would come from
  // handling it.
  await page.waitForTimeout(300);

  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByRole('button', { name: /^Rings / }).first().click();
  await page.getByTestId('listing-grid').waitFor(TIMEOUT);
  for (const title of [first, second]) {
    await page.getByRole('checkbox', { name: `Save to wishlist, ${title}`, checked: true }).first().waitFor(TIMEOUT);
  }
});

test("after sign-out the guest's own wishlist replaces the customer's count and list", async () => {
  await standin.reset();
  const { context, page, errors } = await openClient(browser);
  await reachHome(page);
  const guestToken = () => page.evaluate(() => window.localStorage.getItem('jovanta.secure.authToken'));
  await page.waitForFunction(() => window.localStorage.getItem('jovanta.secure.authToken')?.startsWith('gst_'), null, TIMEOUT);
  const signedOutGuest = await guestToken();
  // Two entries for the customer against one for the guest: the differing counts show whose
  // wishlist the header is displaying.
  await seed(2);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Login to your account' }).click();
  await page.getByLabel('Enter Your Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByLabel('Enter Your Otp').fill('123456');
  await page.getByText('Asha Verma', { exact: true }).waitFor(TIMEOUT);
  await page.getByRole('tab', { name: 'Home' }).click();
  // More than one screen's header may be in the page at once, so only a visible one counts.
  await page.locator('[aria-label="Wishlist, 2 items"] >> visible=true').waitFor(TIMEOUT);
  // A sign-in carries the guest's own wishlist into the customer's, so the guest's list is laid
  // down while the customer is signed in: the one the shopper meets again after signing out.
  const guest = await fetch(`${baseUrl}/__standin/wishlist`, { method: 'POST', body: JSON.stringify({ token: signedOutGuest, count: 1 }) });
  const guestSkus = ((await guest.json()) as { sku_ids: string[] }).sku_ids;

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout of app' }).click();
  await page.getByRole('button', { name: 'Yes, sign out' }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor(TIMEOUT);
  const header = page.locator('[aria-label^="Wishlist, "] >> visible=true');
  // The customer's token must have given way to a guest's before the header and the list are
  // judged.
  await page.waitForFunction(() => window.localStorage.getItem('jovanta.secure.authToken')?.startsWith('gst_'), null, TIMEOUT);
  await page.locator('[aria-label="Wishlist, 1 item"] >> visible=true').waitFor(TIMEOUT);
  await header.click();
  await page.getByText('My Wishlist(1)').waitFor(TIMEOUT);
  const title = DESIGNS.find((d) => d.sku === guestSkus[0])!.title;
  await page.getByRole('button', { name: `Remove from wishlist, ${title}` }).waitFor(TIMEOUT);
  await shot(page, 'wishlist-after-sign-out');
  assert.deepEqual(errors, []);
  await context.close();
});
