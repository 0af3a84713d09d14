/**
 * `npm run bench`: the web bundle's size and whether it carries a test hook (scripts/bundleCheck.ts:
 * a found hook makes the run exit non-zero), the time from navigation start to the first painted
 * tab container in headless Chromium against the stand-in, from empty storage (cold) and at a
 * second start in the same browser profile (warm), the requests the warm start sends to the
 * network before that paint, how many components redraw for a bag badge change and for a
 * country change (counted in a Jest render, scripts/bench/redraws.bench.tsx), and how many of 60
 * product cards draw again when `sku_ids` changes for one SKU (scripts/bench/cardRedraws.bench.tsx,
 * with the header's badge beside them), the autocomplete requests of the address form's place
 * search for a word typed without a pause (scripts/bench/autocomplete.bench.tsx), the address
 * cards of the step that draw again for a keystroke in the address form over it
 * (scripts/bench/addressKeystroke.bench.tsx), how many of a
 * 12-line bag's cards commit for a new record (scripts/bench/bagCards.bench.tsx), and how many bag
 * loads the bag tab sends as it comes into view, the payment step's requests for a cash order
 * (scripts/bench/payment.bench.tsx), and the wishlist's redraws
 * (scripts/bench/wishlist.bench.tsx: a removal on a 60-entry wishlist screen, the cells mounted
 * after a long scroll, the spinner overlay, a heart's change in the bag's strip), and the offers
 * screen's render to painted cards on a first and a second visit (scripts/bench/offersPaint.bench.tsx,
 * the second with the page held in the store and no reply), and "My Orders" over 300 orders
 * (scripts/bench/ordersList.bench.tsx: the cards mounted after opening and after a long scroll,
 * the cards a focus reload with an equal reply commits). Otherwise it prints
 * figures and sets no limits.
 *
 * BENCH_RUNS changes the number of runs (5); BENCH_WEB_ROOT measures an existing export instead
 * of making a fresh one in a temporary folder (dist/ is left alone, others may be using it);
 * BENCH_COMPARE_ROOT names the export of another version to start in turns with this one, so
 * both sides of a comparison are measured in the same run; BENCH_THROTTLE=mobile emulates a
 * mid-range phone's network and CPU.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { launch } from '../e2e/helpers';
import { startStandin } from '../standin/server';
import { findTestHooks } from './bundleCheck';

const ROOT = join(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
/** The tab container's tab bar: present exactly when `Home` is on show. */
const HOME_SELECTOR = '[role="tab"]';
/** A listing counts as painted with its first product card (the card's heart) in the grid. */
const LISTING_SELECTOR = '[data-testid="listing-grid"] [aria-label^="Save to wishlist"]';
const LISTING_LINK = `?link=${encodeURIComponent('jovanta://product_list/?name=Rings&type=rings')}`;
const TIME_LIMIT_MS = 60_000;

function exportWeb(): { dir: string; temporary: boolean } {
  if (process.env.BENCH_WEB_ROOT) return { dir: process.env.BENCH_WEB_ROOT, temporary: false };
  const dir = mkdtempSync(join(tmpdir(), 'jovanta-bench-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    // A production export: never with the end-to-end hooks, whatever this shell has set.
    env: { EXPO_PUBLIC_VIDEO_EMBED_BASE_URL: '/content/embed/', ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_E2E_HOOKS: '' },
  });
  if (result.status !== 0) throw new Error('the web export failed');
  return { dir, temporary: true };
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...jsFiles(path));
    else if (name.endsWith('.js')) out.push(path);
  }
  return out;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function bundleSize(dir: string): string {
  const files = jsFiles(join(dir, '_expo'));
  let minified = 0;
  let gzipped = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    minified += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return `${kb(minified)} minified, ${kb(gzipped)} gzip (${files.length} JS file${files.length === 1 ? '' : 's'})`;
}

/**
 * Notes, in the page's own clock (0 = navigation start), the first frame painted with the tab bar.
 * Given as text: a compiled function would carry the compiler's helpers into the page.
 */
const WATCH_FOR_HOME = `(() => {
  const check = () => {
    if (document.querySelector(${JSON.stringify(HOME_SELECTOR)})) {
      // The frame after the one that found it: by then it has been painted.
      requestAnimationFrame(() => { if (window.__homePaintedAt === undefined) window.__homePaintedAt = performance.now(); });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** The home page's hero counts as painted with its first picture loaded. */
const HERO_SELECTOR = '[data-testid="hero-pager"] img';
const WATCH_FOR_HERO = `(() => {
  const check = () => {
    const img = document.querySelector(${JSON.stringify(HERO_SELECTOR)});
    if (img && img.complete && img.naturalWidth > 0) {
      requestAnimationFrame(() => { if (window.__heroPaintedAt === undefined) window.__heroPaintedAt = performance.now(); });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Replies of the content and catalogue services that had come before a moment of the page. */
const SERVICE_REPLIES_BEFORE = `((at) => performance.getEntriesByType('resource')
  .filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.responseEnd > 0 && e.responseEnd < at)
  .map((e) => { try { return new URL(e.name).pathname; } catch { return e.name; } })
  .filter((path) => path.startsWith('/content/') || path.startsWith('/catalog/')))`;

/** What a start fetched before its first painted Home, split by where the answer came from. */
interface RequestsBeforePaint {
  /** the page's own files (document, bundle, fonts, pictures) answered by the network */
  files: string[];
  /** the client's calls to the services (fetch), all answered by the network by design */
  calls: string[];
  /** files answered by the browser's cache without asking the server */
  cache: number;
}

/**
 * The page's own record of its requests: a transfer size of 0 means the cache answered (a
 * revalidated file counts as the network's: it still waits for a reply). Only requests started
 * before the paint count; a short wait lets those under way be recorded.
 */
const REQUESTS_BEFORE = `((paintedAt) => {
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
    .filter((e) => e.startTime < paintedAt);
  const path = (name) => { try { return new URL(name).pathname; } catch { return name; } };
  const isCall = (e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest';
  return {
    files: entries.filter((e) => !isCall(e) && e.transferSize > 0).map((e) => path(e.name)),
    calls: entries.filter((e) => isCall(e)).map((e) => path(e.name)),
    cache: entries.filter((e) => !isCall(e) && e.transferSize === 0).length,
  };
})`;

async function timeToHome(page: Page, url: string): Promise<{ ms: number; requests: RequestsBeforePaint; heroMs: number; servicesBeforeHero: string[] }> {
  await page.goto(url);
  const handle = await page.waitForFunction('window.__homePaintedAt', undefined, { timeout: TIME_LIMIT_MS });
  const ms = Number(await handle.jsonValue());
  const hero = await page.waitForFunction('window.__heroPaintedAt', undefined, { timeout: TIME_LIMIT_MS });
  const heroMs = Number(await hero.jsonValue());
  await page.waitForTimeout(500);
  const requests = (await page.evaluate(`${REQUESTS_BEFORE}(${ms})`)) as RequestsBeforePaint;
  const servicesBeforeHero = (await page.evaluate(`${SERVICE_REPLIES_BEFORE}(${heroMs})`)) as string[];
  return { ms, requests, heroMs, servicesBeforeHero };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface StartUps {
  cold: number[];
  warm: number[];
  warmRequests: RequestsBeforePaint[];
  heroCold: number[];
  heroWarm: number[];
  /** content and catalogue replies that came before the warm start's hero paint */
  servicesBeforeWarmHero: string[][];
}

/**
 * BENCH_THROTTLE=mobile: the network and CPU of a mid-range phone, as the common page-speed
 * audit emulates them (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU 4 times slower).
 */
const THROTTLE = process.env.BENCH_THROTTLE === 'mobile';

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function startUp(browser: Browser, url: string, into: StartUps): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: WATCH_FOR_HOME });
  await context.addInitScript({ content: WATCH_FOR_HERO });
  const page = await context.newPage();
  if (THROTTLE) await throttle(page);
  const first = await timeToHome(page, url);
  into.cold.push(first.ms);
  into.heroCold.push(first.heroMs);
  const second = await timeToHome(page, url);
  into.warm.push(second.ms);
  into.warmRequests.push(second.requests);
  into.heroWarm.push(second.heroMs);
  into.servicesBeforeWarmHero.push(second.servicesBeforeHero);
  await context.close();
}

/** Each run starts every build once, in turns that alternate, so a busy moment hits all alike. */
async function startUpTimes(browser: Browser, urls: string[]): Promise<StartUps[]> {
  const results = urls.map(() => ({ cold: [], warm: [], warmRequests: [], heroCold: [], heroWarm: [], servicesBeforeWarmHero: [] }) as StartUps);
  for (let run = 0; run < RUNS; run += 1) {
    const order = run % 2 === 0 ? urls.map((_, i) => i) : urls.map((_, i) => urls.length - 1 - i);
    for (const i of order) await startUp(browser, urls[i], results[i]);
  }
  return results;
}

function printStartUps(label: string, { cold, warm, warmRequests, heroCold, heroWarm, servicesBeforeWarmHero }: StartUps): void {
  const ms = (v: number) => `${Math.round(v)} ms`;
  const how = THROTTLE ? ', mobile network and CPU emulated' : '';
  console.log(`${label}navigation start to first painted Home, median of ${RUNS}${how}:`);
  console.log(`  cold (empty storage): ${ms(median(cold))}   runs: ${cold.map(ms).join(', ')}`);
  console.log(`  warm (second start):  ${ms(median(warm))}   runs: ${warm.map(ms).join(', ')}`);
  console.log(`${label}navigation start to the painted home hero (its first picture), median of ${RUNS}${how}:`);
  console.log(`  cold (empty storage): ${ms(median(heroCold))}   runs: ${heroCold.map(ms).join(', ')}`);
  console.log(`  warm (saved copies):  ${ms(median(heroWarm))}   runs: ${heroWarm.map(ms).join(', ')}`);
  const early = servicesBeforeWarmHero.map((paths) => paths.length);
  const worst = servicesBeforeWarmHero.find((paths) => paths.length === Math.max(...early)) ?? [];
  console.log(
    `  content and catalogue replies before the warm hero paint: ${median(early)} (goal 0)   runs: ${early.join(', ')}` +
      (worst.length ? `   e.g. ${tally(worst)}` : ''),
  );
  printWarmRequests(warmRequests);
}

/** Counts, per kind, how often each path was fetched: "/ ×1, /lang/en.json ×1". */
function tally(paths: string[]): string {
  const counts = new Map<string, number>();
  for (const path of paths) counts.set(path, (counts.get(path) ?? 0) + 1);
  return [...counts.entries()].map(([path, n]) => `${path}${n > 1 ? ` x${n}` : ''}`).join(', ');
}

function printWarmRequests(runs: RequestsBeforePaint[]): void {
  const files = median(runs.map((r) => r.files.length));
  const typical = runs.find((r) => r.files.length === files) ?? runs[0];
  console.log(`warm start, requests before the first painted Home (median of ${runs.length}):`);
  console.log(
    `  page files from the network: ${files}   from the cache: ${median(runs.map((r) => r.cache))}` +
      `   service calls: ${median(runs.map((r) => r.calls.length))}`,
  );
  if (!typical) return;
  console.log(`  files from the network in one such run: ${tally(typical.files) || 'none'}`);
  console.log(`  service calls in that run: ${tally(typical.calls) || 'none'}`);
}

type RedrawFigures = Record<string, { total: number; byName: Record<string, number> }>;

/** The wishlist's figures (scripts/bench/wishlist.bench.tsx), when that file wrote them. */
function printWishlistRedraws(figures: RedrawFigures | null): void {
  if (!figures) {
    console.log('wishlist redraws: not measured');
    return;
  }
  const of = (key: string, name: string) => figures[key]?.byName[name] ?? 0;
  const mounted = figures.mountedAfterScroll as unknown as { mounted: number; of: number } | undefined;
  console.log('the wishlist screen over 60 entries (Jest render):');
  console.log(`  cards committed by a removal: ${of('removal', 'Card')} (goal 0; the removed card goes)`);
  console.log(`  cells mounted after a scroll far down: ${mounted?.mounted ?? '?'} of ${mounted?.of ?? '?'}`);
  console.log(
    `  spinner overlay commits: removal (flag on, off) ${of('removal', 'SpinnerOverlay')}, title count change (flag unchanged) ${of('countChangeOnly', 'SpinnerOverlay')} (goal 0)`,
  );
  const heart = figures.stripHeart;
  const names = heart ? Object.keys(heart.byName).filter((name) => name === 'ProductCard' || name === 'CountedHeaderIcon') : [];
  console.log(
    `the bag's wishlist strip, one heart's SKU taken off: cards committed ${of('stripHeart', 'ProductCard')} (goal 1), header badge ${of('stripHeart', 'CountedHeaderIcon')}   (${names.join(', ')})`,
  );
  console.log(`  a new bag record with the same lines: strip cards committed ${of('stripNewBagRecord', 'ProductCard')} (goal 0)`);
}

/** The plan details' figures (scripts/bench/planDetails.bench.tsx), when that file wrote them. */
function printPlanDetailsRedraws(figures: RedrawFigures | null): void {
  const reload = figures?.equalReload;
  if (!reload) {
    console.log('plan details redraws: not measured');
    return;
  }
  const of = (name: string) => reload.byName[name] ?? 0;
  console.log('the plan details with 60 instalments shown, a focus reload bringing an equal reply (Jest render):');
  console.log(`  instalment rows committed: ${of('InstallmentCard')} (goal 0)   information rows: ${of('TitleSubTxt')}   the screen: ${of('PlenvoPlanDetails')}   all components: ${reload.total}`);
}

/** The orders list's figures (scripts/bench/ordersList.bench.tsx), when that file wrote them. */
function printOrdersList(figures: RedrawFigures | null): void {
  if (!figures) {
    console.log('orders list: not measured');
    return;
  }
  const count = (key: string) => figures[key] as unknown as { mounted: number; of: number } | undefined;
  const open = count('mountedAfterOpen');
  const scrolled = count('mountedAfterScroll');
  console.log(`"My Orders" over ${open?.of ?? '?'} orders (Jest render):`);
  console.log(`  cards mounted after opening: ${open?.mounted ?? '?'}   after a long scroll: ${scrolled?.mounted ?? '?'} (bounded, not ${open?.of ?? '?'})`);
  console.log(`  cards committed by a focus reload with an equal reply: ${figures.equalReload?.byName.OrderCard ?? 0} (goal 0)`);
}

/** Runs the redraw counts in Jest (each bench file writes its own figures) and prints them. */
function printRedraws(): void {
  const out = mkdtempSync(join(tmpdir(), 'jovanta-redraws-'));
  try {
    const result = spawnSync(
      'npx',
      ['jest', '--testMatch', '**/scripts/bench/*.bench.tsx', '--coverage=false', 'scripts/bench'],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, REDRAWS_OUT: out }, encoding: 'utf8' },
    );
    const read = (name: string): RedrawFigures | null =>
      existsSync(join(out, name)) ? (JSON.parse(readFileSync(join(out, name), 'utf8')) as RedrawFigures) : null;
    const home = read('home.json');
    const cards = read('cards.json');
    const sections = read('sections.json');
    if (result.status !== 0 || !home || !cards || !sections) {
      console.log('redraw counts: not measured (the Jest render failed)');
      console.log(result.stderr);
      return;
    }
    const line = (figures: RedrawFigures, label: string, key: string) => {
      const figure = figures[key];
      if (!figure) return;
      const names = Object.entries(figure.byName)
        .map(([name, n]) => (n > 1 ? `${name} x${n}` : name))
        .join(', ');
      console.log(`  ${label}: ${figure.total}   (${names})`);
    };
    console.log('components that redraw (Home route, Jest render):');
    line(home, 'bag badge change', 'badge');
    line(home, 'country change  ', 'country');
    const cardsOf = (key: string) => cards[key]?.byName.ProductCard ?? 0;
    console.log('a grid of 60 product cards under the header, sku_ids changed for one SKU (Jest render):');
    console.log(`  cards committed, SKU on one card: ${cardsOf('oneCardSku')} (goal 1)   SKU on two cards: ${cardsOf('twoCardSku')} (goal 2)`);
    line(cards, 'all components, SKU on one card', 'oneCardSku');
    const address = read('address.json');
    if (address) {
      // The cards' component is the memo's inner function.
      const addressCardsOf = (key: string) => address[key]?.byName.AddressCardRow ?? 0;
      const shown = (address.firstLetter as { cards?: number } | undefined)?.cards ?? 0;
      console.log(`the address form over the step (${shown} address cards in its lists), one letter typed into the full name (Jest render):`);
      console.log(`  address cards committed: ${addressCardsOf('firstLetter')} (goal 0)   a second letter: ${addressCardsOf('secondLetter')} (goal 0)`);
      line(address, 'all components, first letter', 'firstLetter');
    } else {
      console.log('address form keystroke: not measured (its Jest render failed)');
    }
    console.log('home page sections that commit (Jest render from saved copies; goal: only the changed one):');
    line(sections, 'a new testimonials page', 'testimonials');
    line(sections, 'a reply that changes one rail', 'oneRail');
    const search = existsSync(join(out, 'autocomplete.json'))
      ? (JSON.parse(readFileSync(join(out, 'autocomplete.json'), 'utf8')) as { word: string; inputs: string[] })
      : null;
    console.log(
      search
        ? `address form search, "${search.word}" typed without a pause: ${search.inputs.length} autocomplete requests (${search.inputs.map((input) => JSON.stringify(input)).join(', ')})`
        : 'address form search: not measured',
    );
    const bag = read('bagCards.json');
    if (bag) {
      const bagCardsOf = (key: string) => bag[key]?.byName.BagItemCardView ?? 0;
      console.log('the bag screen with 12 lines, a new record each time (Jest render):');
      console.log(
        `  BagItemCards committed, one line's price changed: ${bagCardsOf('onePrice')} (goal 1)` +
          `   only the totals changed: ${bagCardsOf('totalsOnly')} (goal 0)   the coin flag flipped: ${bagCardsOf('coinFlag')} (goal 0)`,
      );
      line(bag, 'all components, one line\'s price changed', 'onePrice');
    }
    const account = read('accountTab.json');
    if (account) {
      const rows = account.equalRecord?.byName.LoggedInUserSections ?? 0;
      console.log('the account tab of a customer, a focus that brings a record equal to the one held (Jest render):');
      console.log(`  menu rows committed: ${rows} (goal 0)   all components: ${account.equalRecord?.total ?? 0}`);
    } else {
      console.log('account tab focus: not measured (its Jest render failed)');
    }
    printWishlistRedraws(read('wishlist.json'));
    printOrdersList(read('ordersList.json'));
    const rows = read('bagRows.json');
    if (rows) {
      const cardsIn = (key: string) => rows[key]?.byName.BagItemCardView ?? 0;
      const rowsIn = (key: string) => ['CouponsRevamp', 'GiftWrapeSection', 'BagWalletComponent', 'GenericPriceBreakUp', 'BagBottomBar']
        .filter((name) => (rows[key]?.byName[name] ?? 0) > 0)
        .join(', ');
      console.log('the bag of 12 lines (Jest render): line cards committed (goal 0), and the rows that drew');
      console.log(`  four keystrokes in the coupon field: ${cardsIn('couponTyping')}   (${rowsIn('couponTyping') || 'no row'})`);
      console.log(`  four keystrokes in the gift message: ${cardsIn('giftTyping')}   (${rowsIn('giftTyping') || 'no row'})`);
      console.log(`  a coins tap, until its bag is in:    ${cardsIn('coinsTap')}   (${rowsIn('coinsTap') || 'no row'})`);
    }
    const payment = existsSync(join(out, 'payment.json'))
      ? (JSON.parse(readFileSync(join(out, 'payment.json'), 'utf8')) as { methods: number; breakups: unknown[]; createOrders: number; others: string[] })
      : null;
    console.log(
      payment
        ? `payment step, CONTINUE TO PAYMENT to OrderSuccess for a cash order with coins on, PLACE ORDER pressed twice: ` +
            `${payment.methods} methods load (goal 1), ${payment.breakups.length} breakups (${payment.breakups.map((b) => JSON.stringify(b)).join(', ')}; goal one per coin choice), ` +
            `${payment.createOrders} create order (goal 1)`
        : 'payment step request budget: not measured',
    );
    type CardFigures = { createOrders: number; verifications: number; others: string[] };
    const cardPayments = payment as unknown as { card?: CardFigures; cardAfterLostReply?: CardFigures } | null;
    console.log(
      cardPayments?.card && cardPayments.cardAfterLostReply
        ? `requests per approved card payment, PROCEED TO PAY to OrderSuccess: ${cardPayments.card.createOrders} create order, ${cardPayments.card.verifications} verification (goal 1 and 1; besides: ${cardPayments.card.others.join(', ') || 'nothing'}); ` +
            `after a lost verification reply and a second press: ${cardPayments.cardAfterLostReply.createOrders} create order (goal 1), ${cardPayments.cardAfterLostReply.verifications} verifications (goal 2)`
        : 'requests per approved card payment: not measured',
    );
    const plenvo = read('plenvo.json');
    if (plenvo) {
      const drew = (name: string) => plenvo.sixDigits?.byName[name] ?? 0;
      console.log('the savings plan\'s landing page, a six-digit amount typed into its calculator (Jest render; only the calculator should draw):');
      console.log(`  PlenvoCalculator: ${drew('PlenvoCalculator')} (goal 6)   the page: ${drew('PlenvoHomePageScreen')} (goal 0)   its question blocks: ${drew('FrequentlyAskedQuestions')} (goal 0)`);
    } else {
      console.log('savings-plan calculator keystrokes: not measured');
    }
    const offers = read('offersPaint.json') as unknown as { first: number; second: number; offers: number } | null;
    console.log(
      offers
        ? `the offers screen with ${offers.offers} offers, render to painted cards (Jest render): first visit ${Math.round(offers.first)} ms, second visit (the page held in the store, before the reply) ${Math.round(offers.second)} ms`
        : 'offers paint: not measured',
    );
    printPlanDetailsRedraws(read('planDetails.json'));
    const wallet = read('walletPages.json') as unknown as { rowsPerPage: number[]; totalPerPage: number[]; shown: number } | null;
    console.log(
      wallet
        ? `coin history, ten pages of ten rows appended in turn (${wallet.shown} rows shown): history rows drawn per appended page ${wallet.rowsPerPage.join(', ')} (goal 10 each), components drawn ${wallet.totalPerPage.join(', ')}`
        : 'coin history redraws: not measured',
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Notes the first frame painted with a product card of the listing, as WATCH_FOR_HOME does for Home. */
const WATCH_FOR_LISTING = WATCH_FOR_HOME.replace(JSON.stringify(HOME_SELECTOR), JSON.stringify(LISTING_SELECTOR)).replace(
  /__homePaintedAt/g,
  '__listingPaintedAt',
);

/** Cold starts opened by a link to the Rings listing: navigation start to its first painted card. */
async function listingPaintTimes(browser: Browser, url: string): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: WATCH_FOR_LISTING });
    const page = await context.newPage();
    if (THROTTLE) await throttle(page);
    await page.goto(url + LISTING_LINK);
    const handle = await page.waitForFunction('window.__listingPaintedAt', undefined, { timeout: TIME_LIMIT_MS });
    times.push(Number(await handle.jsonValue()));
    await context.close();
  }
  return times;
}

function printListingPaint(label: string, times: number[]): void {
  const ms = (v: number) => `${Math.round(v)} ms`;
  console.log(`${label}navigation start to first painted listing (Rings from a link, cold), median of ${RUNS}:`);
  console.log(`  ${ms(median(times))}   runs: ${times.map(ms).join(', ')}`);
}

/** The bag load's address; the payment page's breakup (only_cart_breakup=true) is another call. */
const isBagLoad = (url: string) => url.includes('/cart/list/') && url.includes('only_cart_breakup=false');

/**
 * Bag loads sent while the bag tab comes into view: its first showing, then a return to it from
 * the home tab. Counted from the browser's requests, after the screen has had time to settle.
 */
async function bagLoadsPerFocus(browser: Browser, url: string): Promise<{ firstShow: number; laterFocus: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // a guest's later start: no first-start question or pincode dialog over the tabs
  await context.addInitScript(() => {
    window.localStorage.setItem('one_day_delivery_pincode_popup_shown', 'yes');
    window.localStorage.setItem('password', 'guestUser');
  });
  const page = await context.newPage();
  let loads = 0;
  page.on('request', (request) => {
    if (isBagLoad(request.url())) loads += 1;
  });
  const settle = () => page.waitForTimeout(2000);
  try {
    await page.goto(url);
    await page.waitForSelector(HOME_SELECTOR, { timeout: TIME_LIMIT_MS });
    // the home screen's own preload is not the tab's
    await settle();
    loads = 0;
    await page.getByRole('tab', { name: /^Bag/ }).click();
    await settle();
    const firstShow = loads;
    await page.getByRole('tab', { name: /^Home/ }).click();
    await settle();
    loads = 0;
    await page.getByRole('tab', { name: /^Bag/ }).click();
    await settle();
    return { firstShow, laterFocus: loads };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { dir, temporary } = exportWeb();
  try {
    console.log(`web bundle: ${bundleSize(dir)}`);
    const hooks = findTestHooks(dir);
    console.log(`test hooks in the bundle: ${hooks.length === 0 ? 'none' : hooks.join(', ')}`);
    if (hooks.length > 0) process.exitCode = 1;
    printRedraws();
    if (!findChromium()) {
      console.log('start-up time: not measured (Chromium not found: apt-get install -y chromium)');
      return;
    }
    const compare = process.env.BENCH_COMPARE_ROOT;
    const standins = [await startStandin({ port: 0, webRoot: dir })];
    if (compare) standins.push(await startStandin({ port: 0, webRoot: compare }));
    const browser = await launch();
    try {
      const [current, other] = await startUpTimes(browser, standins.map((s) => `${s.url}/`));
      printStartUps(compare ? 'this build: ' : '', current);
      printListingPaint(compare ? 'this build: ' : '', await listingPaintTimes(browser, `${standins[0].url}/`));
      const focus = await bagLoadsPerFocus(browser, `${standins[0].url}/`);
      console.log('bag loads sent as the bag tab comes into view (web build, a guest):');
      console.log(`  first showing: ${focus.firstShow} (goal 1)   a return to the tab: ${focus.laterFocus} (goal 1)`);
      if (other) printStartUps(`compared build (${compare}): `, other);
    } finally {
      await browser.close();
      for (const standin of standins) await standin.close();
    }
  } finally {
    if (temporary) rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(process.exitCode ?? 0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
