import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import type { RecordedRequest } from '../../standin/server';
import { seriousViolations } from '../axe';
import { browserForFile, homeLogo, openClient, reachHome, routeParams, shot, standin, TIMEOUT, untilRequested } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
const BANNERS = '/content/banners/';
const LISTING = '/catalog/product/products/';
const BAG = '/customer/customer/cart/list/';
const WISHLIST = '/customer/customer/customer_wishlist/';
const GUEST = '/customer/customer/customer_account/createguest/';
const TESTIMONIALS = '/content/testimonial/';
const RAIL_VALUES = ['best-offers-stores', 'meet-our-bestsellers-stores', 'trending-on-jovanta-stores'];

/**
 * The banner path alone is not enough to count home loads; the page type in the query must be '1'
 * as well, compared as a string.
 */
const homeBanners = (requests: RecordedRequest[]) => requests.filter((r) => r.path === BANNERS && r.query.page_type_name === '1');
/**
 * The listing path also serves store pages, such as 'rings-store' in the taps test, so the query
 * value decides whether a request belongs to a rail.
 */
const railRequests = (requests: RecordedRequest[]) => requests.filter((r) => r.path === LISTING && RAIL_VALUES.includes(r.query.landingPageUrl));

/** Scrolls the home page until the text shows; the page is one long list. */
async function scrollTo(page: Page, text: string | RegExp) {
  const target = page.getByText(text, { exact: typeof text === 'string' }).first();
  // Up to 40 steps of 400 pixels, 16000 in total, with a short pause after each so that rows
  // further down can be drawn before the next look. The check comes before the scroll, so a text
  // already visible moves nothing.
  for (let i = 0; i < 40; i += 1) {
    if (await target.isVisible()) return target;
    await page.getByTestId('home-page').evaluate((el) => el.scrollBy(0, 400));
    await page.waitForTimeout(60);
  }
  await target.scrollIntoViewIfNeeded(TIMEOUT);
  return target;
}

async function pageTop(page: Page, name: string) {
  const box = await page.getByText(name, { exact: true }).first().boundingBox();
  const scroll = await page.getByTestId('home-page').evaluate((el) => el.scrollTop);
  // The box is measured from the window, so adding the scroll offset gives a position that does
  // not depend on scrolling: a heading at 300 with the list scrolled by 1200 is at 1500. A heading
  // without a box gives NaN.
  return (box?.y ?? Number.NaN) + scroll;
}

async function waitForRequests(match: (requests: RecordedRequest[]) => boolean) {
  const deadline = Date.now() + TIMEOUT.timeout;
  for (;;) {
    // The match gets the whole record on each round, not just what is new, so callers count totals
    // or filter by time. The list that satisfied the match is returned, and requests arriving
    // later are not in it.
    const requests = await standin.requests();
    if (match(requests)) return requests;
    if (Date.now() > deadline) throw new Error('the awaited requests did not come');
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('a first start: the placeholder, then the whole page from the top, with the help button', async () => {
  await standin.reset();
  // Set before the client opens, so the banner reply cannot arrive before the placeholder has been
  // seen.
  await standin.setFailure(BANNERS, { kind: 'hold' });
  const { page, errors, context } = await openClient(browser);
  await page.getByTestId('home-placeholder').waitFor(TIMEOUT);
  // Checked while the banners are still held: the help button must be absent now and appear once
  // the page is there.
  assert.equal(await page.getByRole('button', { name: /whatsapp/i }).count(), 0);
  await standin.setFailure(BANNERS, null);
  await reachHome(page);
  await page.getByText('Discover our Collections').waitFor(TIMEOUT);
  await page.getByRole('button', { name: /whatsapp/i }).waitFor(TIMEOUT);
  // Category strip, then the hero with one dot per banner.
  await page.getByTestId('home-category-strip').getByText('Rings', { exact: true }).waitFor(TIMEOUT);
  assert.equal(await page.getByTestId('hero-dots').locator('div').count(), 4);
  await page.getByRole('button', { name: 'Jovanta assurance' }).waitFor(TIMEOUT);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'home-first-start.png') });
  // The collections, newest first.
  const captions = await page.getByText('Collection', { exact: true }).evaluateAll((nodes) => nodes.map((n) => n.previousElementSibling?.textContent?.trim()));
  // The collection's name is read from the element just before its 'Collection' label, so the
  // check depends on that order in the markup.
  assert.deepEqual(captions.slice(0, 2), ['Festive Glow', 'Bridal Bloom']);
  const order = [
    'Discover our Collections',
    'Meet our Bestsellers',
    'Shop our Exclusives',
    'Trending on Jovanta',
    'Best Offers',
    'Gifting Made Easy',
    'Shop by Categories',
    'From the ‘Gram!',
    'What our customers say',
  ];
  const tops: number[] = [];
  for (const heading of order) {
    await scrollTo(page, heading);
    // Measured right after scrolling to the heading, while it is drawn. Later scrolling does not
    // spoil the value, because the offset is added in.
    tops.push(await pageTop(page, heading));
  }
  // A sorted copy is compared with the measured order. The numeric comparison is needed because
  // the default sort compares text and would put 1000 before 200.
  assert.deepEqual([...tops].sort((a, b) => a - b), tops, `headings out of order: ${tops.join(', ')}`);
  await scrollTo(page, 'SEE MORE');
  await page.getByTestId('insta-grid').waitFor(TIMEOUT);
  await page.getByTestId('press-strip').waitFor(TIMEOUT);
  await scrollTo(page, 'What our customers say');
  await page.getByTestId('home-testimonials').waitFor(TIMEOUT);
  // An image that has finished loading with no natural width failed to load. Images still loading
  // are left out.
  const broken = await page.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src));
  assert.deepEqual(broken, []);
  const violations = await seriousViolations(page);
  assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload with the content and catalogue routes slow: the saved hero and rails paint first, then the replies replace them', async () => {
  await standin.reset();
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  await page.getByLabel('Meet our Bestsellers', { exact: true }).getByRole('button').first().waitFor(TIMEOUT);
  // The replies must have been asked for and saved before the routes are held, or the reload would
  // have nothing to paint from.
  await waitForRequests((requests) => railRequests(requests).length === 3);
  // the page and the three rails saved
  await page.waitForFunction(
    () => ['Home_Page_Json_Response', 'Bestseller_Json_Response', 'Trending_Json_Response', 'BestOffer_Json_Response'].every((key) => window.localStorage.getItem(key) !== null),
    null,
    TIMEOUT,
  );
  // Held: whatever paints now can only come from the saved copies.
  await standin.setFailure('/content/', { kind: 'hold' });
  await standin.setFailure('/catalog/', { kind: 'hold' });
  // Taken before the reload, so that the banner request of the first start is not counted with the
  // one that follows.
  const before = Date.now();
  // Returns as soon as the navigation is committed, without waiting for the load event, so the
  // checks below look at the page while the replies are held.
  await page.reload({ waitUntil: 'commit' });
  await homeLogo(page).waitFor(TIMEOUT);
  await page.getByRole('link', { name: 'Bridal Bloom' }).first().waitFor(TIMEOUT);
  await page.getByLabel('Meet our Bestsellers', { exact: true }).getByRole('button').first().waitFor(TIMEOUT);
  // The replies, when they come, are saved again and painted in place.
  await standin.setFailure('/content/', null);
  await standin.setFailure('/catalog/', null);
  // Exactly one banner load may belong to the reload; a second one seen by the poll would keep
  // this from matching.
  await waitForRequests((requests) => homeBanners(requests).filter((r) => r.at >= before).length === 1);
  await page.getByRole('link', { name: 'Bridal Bloom' }).first().waitFor(TIMEOUT);
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed in: the bag then the wishlist after each configuration; a refused token restarts the client as a guest', async () => {
  await standin.reset();
  const token = await standin.customerToken();
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  // The guest start ends with its wishlist load, which must not fall after the sign-in below.
  await untilRequested(WISHLIST);
  // The client signs in as a customer: the stored token and login kind, then a new start.
  await page.evaluate((t) => {
    // Both values are written before the reload, because the new start reads the token and the
    // login kind together to run as a customer.
    window.localStorage.setItem('jovanta.secure.authToken', t);
    window.localStorage.setItem('password', 'otplogin');
  }, token);
  const signedInAt = Date.now();
  await page.reload();
  await reachHome(page);
  // The saved configuration, then the fresh one: two bag loads, each followed by a wishlist load.
  const requests = await waitForRequests((all) => all.filter((r) => r.path === WISHLIST && r.at >= signedInAt).length >= 2);
  // Filtering keeps the recorded order, which the check on the first entry below relies on. The
  // sort in between works on a mapped copy and leaves this list as it is.
  const preload = requests.filter((r) => r.at >= signedInAt && (r.path === BAG || r.path === WISHLIST));
  assert.deepEqual(
    preload.map((r) => r.path).sort(),
    [BAG, BAG, WISHLIST, WISHLIST],
  );
  assert.equal(preload[0].path, BAG);
  assert.ok(preload.every((r) => r.headers.authorization === `Bearer ${token}`));

  // From here the bag load is refused although the stored token is unchanged, which is what sends
  // the client back to a guest start.
  await standin.setFailure(BAG, { kind: 'status401' });
  const refusedAt = Date.now();
  await page.reload();
  await page.getByRole('status').getByText('Authorization Failure').waitFor(TIMEOUT);
  // The login kind turning to 'guestUser' shows that the sign-out has reached storage. The refusal
  // is lifted only after that, so it cannot be cut short.
  await page.waitForFunction(() => window.localStorage.getItem('password') === 'guestUser', null, TIMEOUT);
  await standin.setFailure(BAG, null);
  await reachHome(page);
  await waitForRequests((all) => all.some((r) => r.path === GUEST && r.at >= refusedAt));
  const stored = await page.evaluate(() => window.localStorage.getItem('jovanta.secure.authToken'));
  // Two checks: the refused token is gone, and what took its place has the guest prefix.
  assert.notEqual(stored, token);
  assert.match(stored ?? '', /^gst_/);
  // The refused load and the sign-out's console line are the only errors.
  assert.ok(errors.every((e) => /401/.test(e)), errors.join('\n'));
  await context.close();
});

test('taps: a landing hero, "Gift", the offers tile, a store card, and the testimonials with a fling', async () => {
  await standin.reset();
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  const back = async () => {
    // More than one Back button can match, and the last in the document is taken. Waiting for the
    // home logo makes sure the next tap starts from the home tab.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await homeLogo(page).waitFor(TIMEOUT);
  };
  await page.getByRole('link', { name: 'Star Picks' }).click();
  assert.equal((await routeParams(page, 'CelebrityPage')).page_params_data, 'page_type_name=7');
  await back();
  await page.getByTestId('home-category-strip').getByText('Gift', { exact: true }).click();
  await page.getByRole('heading', { name: 'The Gift Guide' }).waitFor(TIMEOUT);
  await back();
  await page.getByTestId('home-category-strip').getByText('Offers', { exact: true }).click();
  await page.getByRole('heading', { name: 'Offers' }).waitFor(TIMEOUT);
  await back();
  await scrollTo(page, 'What our customers say');
  await page.getByRole('link', { name: 'VIEW ALL, What our customers say' }).click();
  await page.getByText('What our customer says').waitFor(TIMEOUT);
  const list = page.getByTestId('testimonial-list');
  await list.getByText(/ \| /).first().waitFor(TIMEOUT);
  // Counted after the first testimonial shows, so the requests made up to that point form the
  // baseline and the fling must add exactly one.
  const before = (await standin.requests()).filter((r) => r.path === TESTIMONIALS).length;
  // A fling as a browser makes one: a wheel turn, then the list going on by itself.
  await list.hover();
  await page.mouse.wheel(0, 40);
  await page.waitForTimeout(100);
  await list.evaluate((node) => {
    // The scrolling element may be the list itself or one inside it, so the first whose content is
    // more than 10 pixels taller than its frame is taken, with the list as the fallback.
    const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10) ?? node;
    scroller.scrollBy({ top: 4000, behavior: 'smooth' });
  });
  await waitForRequests((all) => all.filter((r) => r.path === TESTIMONIALS).length === before + 1);
  // The wait above ends at the first extra request; this pause gives a second one time to show up,
  // which the comparison below would then catch.
  await page.waitForTimeout(800);
  const pages = (await standin.requests()).filter((r) => r.path === TESTIMONIALS).map((r) => r.url);
  assert.deepEqual(pages.slice(before), ['/content/testimonial/?page=2']);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await homeLogo(page).waitFor(TIMEOUT);

  // A store card opens the listing of its slug in lower case.
  await scrollTo(page, 'Ring Store');
  await page.getByRole('link', { name: 'Ring Store' }).click();
  // The listing request proves the tap: its query must carry the slug in lower case.
  await waitForRequests((all) => all.some((r) => r.path === LISTING && r.query.landingPageUrl === 'rings-store'));
  assert.deepEqual(errors, []);
  await context.close();
});

test('a country changed in the profile tab: back on home the three rails reload, the banner page does not', async () => {
  await standin.reset();
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  await waitForRequests((requests) => railRequests(requests).length === 3 && homeBanners(requests).length >= 1);
  // A short quiet time, so that a late banner request falls into the baseline count rather than
  // after the country change.
  await page.waitForTimeout(300);
  const banners = homeBanners(await standin.requests()).length;
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Choose your country' }).click();
  await page.getByRole('radio', { name: 'United States' }).click();
  await page.getByRole('button', { name: 'UPDATE' }).click();
  await page.waitForFunction(() => window.localStorage.getItem('country_selected') === 'USD', null, TIMEOUT);
  // The account header reloads the rails itself; the home tab does again when it sees the new country.
  const fromHeader = await waitForRequests((requests) => railRequests(requests).length >= 6);
  // The first three rail requests belong to the start, so entries 3 to 5 are the reload made by
  // the header and must carry the new currency.
  assert.deepEqual(railRequests(fromHeader).slice(3).map((r) => r.headers['currency-code']), ['USD', 'USD', 'USD']);
  await page.getByRole('tab', { name: 'Home' }).click();
  const after = await waitForRequests((requests) => railRequests(requests).length >= 9);
  await page.waitForTimeout(300);
  const rails = railRequests(await standin.requests());
  // Three from the start, three from the header and three from the home tab make nine. The pause
  // before it lets a surplus load appear and break the count.
  assert.equal(rails.length, 9);
  assert.deepEqual(rails.slice(6).map((r) => r.headers['currency-code']), ['USD', 'USD', 'USD']);
  assert.equal(homeBanners(after).length, banners);
  assert.deepEqual(errors, []);
  await context.close();
});

test('in the wide column of a low window the hero and gift pictures fill the width; in a phone window they are fitted', async () => {
  // The constant assertion keeps each entry a pair of a width and its expected size, so the width
  // stays a number in the viewport below.
  for (const [width, drawn] of [[1280, 'cover'], [390, 'contain']] as const) {
    await standin.reset();
    const { page, errors, context } = await openClient(browser, '/', { width, height: 844 });
    await reachHome(page);
    // The drawn size of the first picture of a pager, once its picture is known (it is measured first).
    const sizeOf = async (pager: string) => {
      const picture = page.getByTestId(pager).getByRole('link').first().locator('div[style*="background-image"]');
      await picture.waitFor(TIMEOUT);
      await page.waitForTimeout(500);
      const deadline = Date.now() + TIMEOUT.timeout;
      for (;;) {
        const size = await picture.evaluate((layer) => getComputedStyle(layer).backgroundSize);
        // At the deadline the last size is returned instead of an error, so the assertion reports
        // what was really drawn.
        if (size === drawn || Date.now() > deadline) return size;
        await page.waitForTimeout(100);
      }
    };
    assert.equal(await sizeOf('hero-pager'), drawn);
    await shot(page, `home-hero-${width}`);
    await page.getByTestId('home-gifts').scrollIntoViewIfNeeded(TIMEOUT);
    assert.equal(await sizeOf('home-gifts'), drawn);
    await shot(page, `home-gifts-${width}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('a resized window: the hero and gift pages take the new width, the page in view stays in place, the dots follow a swipe', async () => {
  await standin.reset();
  const { page, errors, context } = await openClient(browser, '/', { width: 390, height: 844 });
  await reachHome(page);
  const pager = page.getByTestId('hero-pager');
  await pager.getByRole('link').first().waitFor(TIMEOUT);
  const placed = async (id: string) =>
    page.getByTestId(id).evaluate((list) => {
      const first = list.querySelector('[role="link"]');
      // `at` is the scroll offset in pages: 390 over a frame of 390 is 1, and 195, halfway through
      // a swipe, is 0.5. Without a page in the list the page width is -1, which no check accepts.
      return { frame: Math.round(list.getBoundingClientRect().width), page: Math.round(first?.getBoundingClientRect().width ?? -1), at: list.scrollLeft / list.clientWidth };
    });
  const settled = async (id: string, check: (seen: { frame: number; page: number; at: number }) => boolean) => {
    const deadline = Date.now() + TIMEOUT.timeout;
    for (;;) {
      const seen = await placed(id);
      // Gives the last reading even when the check did not pass in time, so the assertions after
      // it show the real numbers.
      if (check(seen) || Date.now() > deadline) return seen;
      await page.waitForTimeout(100);
    }
  };
  const blackDotLeft = async () =>
    page.getByTestId('hero-dots').evaluate((row) => {
      // The moving mark is expected as the last child of the row, after the dots, and its place is
      // measured from the row's left edge. A row without children gives -1.
      const mark = row.lastElementChild;
      return mark ? Math.round(mark.getBoundingClientRect().left - row.getBoundingClientRect().left) : -1;
    });
  // A swipe by the wheel, then the dot over the page in view.
  const box = await pager.boundingBox();
  // Wheel turns go to whatever is under the pointer, so it is first moved 100 pixels inside the
  // hero.
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
  await page.mouse.wheel(390, 0);
  const swiped = await settled('hero-pager', (seen) => Number.isInteger(seen.at) && seen.at > 0);
  assert.ok(swiped.at >= 1, `the hero did not page: ${JSON.stringify(swiped)}`);
  // The mark moves 12 pixels per page, so page 1 puts it at 12 and page 2 at 24.
  assert.equal(await blackDotLeft(), swiped.at * 12);
  await page.setViewportSize({ width: 320, height: 844 });
  // The whole number is the point here: an offset left at 390 in a frame of 320 would be about
  // 1.22 pages, so the hero has to realign to 320 for page 1.
  const hero = await settled('hero-pager', (seen) => seen.page === 320 && Number.isInteger(seen.at));
  assert.deepEqual({ frame: hero.frame, page: hero.page, whole: Number.isInteger(hero.at) }, { frame: 320, page: 320, whole: true });
  await page.getByTestId('home-gifts').scrollIntoViewIfNeeded(TIMEOUT);
  // The gift pager was not swiped, so it must still be on its first page after taking the new
  // width.
  assert.deepEqual(await settled('home-gifts', (seen) => seen.page === 320), { frame: 320, page: 320, at: 0 });
  await shot(page, 'home-resized-320');
  assert.deepEqual(errors, []);
  await context.close();
});
