/**
 * `npm run bench`: the web bundle's size and whether it carries a test hook (scripts/bundleCheck.ts:
 * a found hook makes the run exit non-zero); the client's start-up measured side by side with the
 * framework floor (the same framework libraries and no product code, built in a scratch folder by
 * scripts/floorBuild.ts and served by a stand-in of its own, so both get the same compression and
 * cache rules), started in turns, cold (empty profile) and warm (a second start in it), plain, at
 * 4x CPU slow-down and with a mid-range phone's network and CPU emulated, each figure printed as
 * this build, floor, ratio and its goal (scripts/pageMeasures.ts reads the page: the first
 * contentful paint, the elements and the JavaScript fetched before it, the requests a warm start
 * sends to the network, blocking and script time, the heap after a collection, the listing's frame
 * times through ten flings at 4x CPU, and the page-speed audit when BENCH_LIGHTHOUSE is set); the
 * time to the first painted tab container and to the home hero where the export has them, the
 * time to a listing opened from a link, and the bag loads the bag tab sends as it comes into view;
 * and how many components redraw for a bag badge change and for a
 * country change (counted in a Jest render, scripts/bench/redraws.bench.tsx), and how many of 60
 * product cards draw again when `sku_ids` changes for one SKU (scripts/bench/cardRedraws.bench.tsx,
 * with the header's badge beside them), the autocomplete requests of the address form's place
 * search for a word typed without a pause (scripts/bench/autocomplete.bench.tsx), the address
 * cards of the step that draw again for a keystroke in the address form over it
 * (scripts/bench/addressKeystroke.bench.tsx), how many of a
 * 12-line bag's cards commit for a new record (scripts/bench/bagCards.bench.tsx), the payment
 * step's requests for a cash order
 * (scripts/bench/payment.bench.tsx), and the wishlist's redraws
 * (scripts/bench/wishlist.bench.tsx: a removal on a 60-entry wishlist screen, the cells mounted
 * after a long scroll, the spinner overlay, a heart's change in the bag's strip), and the offers
 * screen's render to painted cards on a first and a second visit (scripts/bench/offersPaint.bench.tsx,
 * the second with the page held in the store and no reply), and "My Orders" over 300 orders
 * (scripts/bench/ordersList.bench.tsx: the cards mounted after opening and after a long scroll,
 * the cards a focus reload with an equal reply commits). It sets no limits: a missed goal is
 * printed, not failed.
 *
 * BENCH_RUNS changes the number of runs (5); BENCH_WEB_ROOT measures an existing export instead
 * of making a fresh one in a temporary folder (dist/ is left alone, others may be using it);
 * BENCH_COMPARE_ROOT names the export of another version (any export) to start in turns with
 * these, its figures in columns of their own; BENCH_FLOOR_SOURCE names the floor's sources
 * (found as shared/bench/framework-floor above the checkout otherwise) and BENCH_FLOOR_ROOT an
 * existing export of it; BENCH_LIGHTHOUSE=<folder of `npm i --prefix <folder> lighthouse`> adds
 * the page-speed audit (BENCH_LIGHTHOUSE_RUNS of them, 3).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { launch } from '../e2e/helpers';
import { startStandin, type Standin } from '../standin/server';
import { blockingTime, formatTable, median, type Goal, type Row, type Unit } from './benchFigures';
import { findTestHooks } from './bundleCheck';
import { findFloorSource, floorExport } from './floorBuild';
import {
  type AuditFigures,
  benchContext,
  type Condition,
  CONDITIONS,
  type FlingFrames,
  HOME_SELECTOR,
  laterGuestStart,
  LISTING_LINK,
  LISTING_SELECTOR,
  type Markers,
  listingFlingFrames,
  measureStart,
  runAudit,
  type StartFigures,
} from './pageMeasures';

const ROOT = join(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const AUDIT_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3) || 3);
const TIME_LIMIT_MS = 60_000;

function exportWeb(): { dir: string; temporary: boolean } {
  if (process.env.BENCH_WEB_ROOT) return { dir: process.env.BENCH_WEB_ROOT, temporary: false };
  const dir = mkdtempSync(join(tmpdir(), 'jovanta-bench-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    // A production export: never with the end-to-end hooks, whatever this shell has set.
    env: { EXPO_PUBLIC_VIDEO_EMBED_BASE_URL: '/content/embed/', ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_PUBLIC_E2E_HOOKS: '' },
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

interface ScriptBytes {
  minified: number;
  gzip: number;
  files: number;
}

const sizes = new Map<string, { minified: number; gzip: number }>();
function sizeOf(file: string): { minified: number; gzip: number } {
  let known = sizes.get(file);
  if (!known) {
    const bytes = existsSync(file) ? readFileSync(file) : Buffer.alloc(0);
    known = { minified: bytes.length, gzip: bytes.length ? gzipSync(bytes, { level: 9 }).length : 0 };
    sizes.set(file, known);
  }
  return known;
}

function sumSizes(files: string[]): ScriptBytes {
  const unique = [...new Set(files)];
  return unique.reduce((sum, file) => {
    const size = sizeOf(file);
    return { minified: sum.minified + size.minified, gzip: sum.gzip + size.gzip, files: sum.files + 1 };
  }, { minified: 0, gzip: 0, files: 0 });
}

/** Every script of an export (the bundler writes them under _expo/). */
const exportScripts = (dir: string): ScriptBytes => sumSizes(existsSync(join(dir, '_expo')) ? jsFiles(join(dir, '_expo')) : []);

/** The scripts a start fetched before its paint, as the export's files. */
function scriptsBeforePaint(dir: string, paths: string[]): ScriptBytes {
  return sumSizes(paths.map((path) => join(dir, decodeURIComponent(path))));
}

function bundleSize(dir: string): string {
  const { minified, gzip, files } = exportScripts(dir);
  return `${kb(minified)} minified, ${kb(gzip)} gzip (${files} JS file${files === 1 ? '' : 's'})`;
}

/** Counts how often each path was fetched: "/ , /lang/en.json x2". */
function tally(paths: string[]): string {
  const counts = new Map<string, number>();
  for (const path of paths) counts.set(path, (counts.get(path) ?? 0) + 1);
  return [...counts.entries()].map(([path, n]) => `${path}${n > 1 ? ` x${n}` : ''}`).join(', ');
}

interface Build {
  label: string;
  dir: string;
  standin: Standin;
  /** the client's own markers, as found at the export's first start */
  markers?: Markers;
  starts: Record<Condition, { cold: StartFigures[]; warm: StartFigures[] }>;
  failed: string[];
  flings: FlingFrames[];
  audits: AuditFigures[];
  /** whether the listing and audit are measured for it (the floor has no product listing) */
  hasListing: boolean;
}

function newBuild(label: string, dir: string, standin: Standin, hasListing: boolean): Build {
  const starts = Object.fromEntries(CONDITIONS.map((c) => [c, { cold: [], warm: [] }])) as unknown as Build['starts'];
  return { label, dir, standin, starts, failed: [], flings: [], audits: [], hasListing };
}

/** Turns that alternate in order from run to run, so a busy moment of the machine hits all alike. */
const inTurns = <T>(items: T[], run: number): T[] => (run % 2 === 0 ? items : [...items].reverse());

const CONDITION_LABEL: Record<Condition, string> = { plain: 'plain', cpu4: '4x CPU', mobile: 'mobile network and 4x CPU' };

/**
 * A cold start in an empty profile, then a warm one in a new tab of it, for every build and
 * condition in turns. The heap is read after the plain cold start; the mobile cold start waits
 * for the main thread to go quiet so its blocking time is whole.
 */
async function compareStartUps(browser: Browser, builds: Build[]): Promise<void> {
  for (let run = 0; run < RUNS; run += 1) {
    for (const condition of CONDITIONS) {
      for (const build of inTurns(builds, run)) {
        const context = await benchContext(browser);
        const url = `${build.standin.url}/`;
        try {
          const cold = await measureStart(context, url, condition, { markers: build.markers, heap: condition === 'plain', untilQuiet: condition === 'mobile' });
          build.markers ??= cold.markers;
          build.starts[condition].cold.push(cold.figures);
          const warm = await measureStart(context, url, condition, { markers: build.markers });
          build.starts[condition].warm.push(warm.figures);
        } catch (error) {
          build.failed.push(`run ${run + 1}, ${CONDITION_LABEL[condition]}: ${String(error).split('\n')[0]}`);
        } finally {
          await context.close();
        }
      }
    }
    process.stderr.write(`start-ups: run ${run + 1} of ${RUNS} done\n`);
  }
}

const medianOf = (values: (number | null | undefined)[]): number | null => {
  const known = values.filter((v): v is number => typeof v === 'number' && !Number.isNaN(v));
  return known.length ? median(known) : null;
};

const ms = (v: number | null | undefined) => (v === null || v === undefined ? '-' : `${Math.round(v)} ms`);

/** The per-run figures behind the table's medians, and the client's own markers where found. */
function printStartDetails(build: Build): void {
  console.log(`${build.label}: first contentful paint, cold / warm, runs in order:`);
  for (const condition of CONDITIONS) {
    const { cold, warm } = build.starts[condition];
    console.log(`  ${CONDITION_LABEL[condition]}: ${cold.map((s) => ms(s.fcp)).join(', ')} / ${warm.map((s) => ms(s.fcp)).join(', ')}`);
  }
  for (const [key, what] of [['home', 'the first painted Home (its tab bar)'], ['hero', 'the painted home hero (its first picture)']] as const) {
    if (!build.markers?.[key]) continue;
    console.log(`${build.label}: navigation start to ${what}, cold / warm medians of ${RUNS}:`);
    const line = CONDITIONS.map((c) => {
      const at = (list: StartFigures[]) => medianOf(list.map((s) => s[key]?.at));
      return `${CONDITION_LABEL[c]} ${ms(at(build.starts[c].cold))} / ${ms(at(build.starts[c].warm))}`;
    });
    console.log(`  ${line.join('   ')}`);
  }
  const warm = build.starts.plain.warm;
  if (build.markers?.hero) {
    const early = warm.map((s) => s.servicesBeforeHero.length);
    const worst = warm.find((s) => s.servicesBeforeHero.length === Math.max(...early))?.servicesBeforeHero ?? [];
    console.log(
      `  content and catalogue replies before the warm hero paint: ${medianOf(early) ?? '-'} (goal 0)   runs: ${early.join(', ')}` +
        (worst.length ? `   e.g. ${tally(worst)}` : ''),
    );
  }
  const files = medianOf(warm.map((s) => s.networkFiles.length));
  const typical = warm.find((s) => s.networkFiles.length === files) ?? warm[0];
  console.log(`${build.label}: warm start, requests before the first paint (median of ${warm.length}):`);
  console.log(
    `  page files from the network: ${files ?? '-'} (goal 1, the document)   from the cache: ${medianOf(warm.map((s) => s.cachedFiles)) ?? '-'}` +
      `   service calls: ${medianOf(warm.map((s) => s.calls.length)) ?? '-'}`,
  );
  if (typical) {
    console.log(`  files from the network in one such run: ${tally(typical.networkFiles) || 'none'}`);
    console.log(`  service calls in that run: ${tally(typical.calls) || 'none'}`);
  }
}

/** The table's rows: medians of the runs, the client's against the floor's and the compared build's. */
function comparisonRows(client: Build, floor: Build | null, compared: Build | null): Row[] {
  const rows: Row[] = [];
  const add = (figure: string, unit: Unit, of: (build: Build) => number | null, goal?: Goal) =>
    rows.push({ figure, unit, value: of(client), floor: floor ? of(floor) : null, compared: compared ? of(compared) : null, goal });
  const starts = (build: Build, condition: Condition, kind: 'cold' | 'warm') => build.starts[condition][kind];
  const fcp = (condition: Condition, kind: 'cold' | 'warm') => (b: Build) => medianOf(starts(b, condition, kind).map((s) => s.fcp));
  const beforePaint = (b: Build) => starts(b, 'plain', 'cold').map((s) => scriptsBeforePaint(b.dir, s.jsBeforePaint));

  add('JavaScript in the export, minified', 'bytes', (b) => exportScripts(b.dir).minified);
  add('JavaScript in the export, gzip', 'bytes', (b) => exportScripts(b.dir).gzip);
  add('JavaScript files in the export', 'count', (b) => exportScripts(b.dir).files);
  add('JavaScript fetched before the first paint, minified', 'bytes', (b) => medianOf(beforePaint(b).map((s) => s.minified)));
  add('JavaScript fetched before the first paint, gzip', 'bytes', (b) => medianOf(beforePaint(b).map((s) => s.gzip)), { ratioAtMost: 1.3 });
  add('JavaScript files fetched before the first paint', 'count', (b) => medianOf(beforePaint(b).map((s) => s.files)));
  add('cold first contentful paint', 'ms', fcp('plain', 'cold'), { ratioAtMost: 1.15 });
  add('warm first contentful paint', 'ms', fcp('plain', 'warm'), { ratioAtMost: 1.1 });
  add('warm start: page files from the network before the paint', 'count', (b) => medianOf(starts(b, 'plain', 'warm').map((s) => s.networkFiles.length)), { atMost: 1 });
  add('warm start: service calls before the paint', 'count', (b) => medianOf(starts(b, 'plain', 'warm').map((s) => s.calls.length)));
  add('4x CPU: cold first contentful paint', 'ms', fcp('cpu4', 'cold'), { ratioAtMost: 1.3 });
  add('4x CPU: warm first contentful paint', 'ms', fcp('cpu4', 'warm'), { ratioAtMost: 1.3 });
  add('mobile: cold first contentful paint', 'ms', fcp('mobile', 'cold'));
  add('mobile: warm first contentful paint', 'ms', fcp('mobile', 'warm'));
  add('heap after GC (plain cold start, settled)', 'mib', (b) => medianOf(starts(b, 'plain', 'cold').map((s) => s.heapBytes)), { ratioAtMost: 1.5 });
  for (const kind of ['cold', 'warm'] as const) {
    add(`page elements at the first paint, ${kind}`, 'count', (b) => medianOf(starts(b, 'plain', kind).map((s) => s.elementsAtFcp)));
  }
  // The tab bar's first paint where the export has one, else its first paint. A warm start
  // paints Home from its saved copies, so that is where a whole first commit shows.
  for (const kind of ['cold', 'warm'] as const) {
    add(`page elements at the first home paint, ${kind}`, 'count', (b) => medianOf(starts(b, 'plain', kind).map((s) => (s.home ?? { elements: s.elementsAtFcp }).elements)), {
      atMost: 250,
    });
  }
  const mobileCold = (b: Build) => starts(b, 'mobile', 'cold');
  add('mobile: total blocking time, first paint to quiet', 'ms', (b) => medianOf(mobileCold(b).map((s) => blockingTime(s.longTasks, s.fcp, Infinity))));
  add('mobile: blocking time before the first paint', 'ms', (b) => medianOf(mobileCold(b).map((s) => blockingTime(s.longTasks, 0, s.fcp))));
  add('mobile: script time to the first paint', 'ms', (b) => medianOf(mobileCold(b).map((s) => s.scriptMs)));
  add('listing p95 frame time, ten flings at 4x CPU', 'ms', (b) => medianOf(b.flings.map((f) => f.p95)), { atMost: 33 });
  if (client.audits.length > 0) {
    add('page-speed audit score (mobile, throttled)', 'score', (b) => medianOf(b.audits.map((a) => a.score)), { atLeast: 85 });
    add('page-speed audit: total blocking time', 'ms', (b) => medianOf(b.audits.map((a) => a.tbtMs)));
    add('page-speed audit: main-thread work', 'ms', (b) => medianOf(b.audits.map((a) => a.mainThreadMs)));
  }
  return rows;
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

/** Notes, in the page's own clock, the first frame painted with a product card of the listing. */
const WATCH_FOR_LISTING = `(() => {
  const check = () => {
    if (document.querySelector(${JSON.stringify(LISTING_SELECTOR)})) {
      requestAnimationFrame(() => { if (window.__listingPaintedAt === undefined) window.__listingPaintedAt = performance.now(); });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Cold starts opened by a link to the Rings listing: navigation start to its first painted card. */
async function listingPaintTimes(browser: Browser, url: string): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: WATCH_FOR_LISTING });
    const page = await context.newPage();
    await page.goto(url + LISTING_LINK);
    const handle = await page.waitForFunction('window.__listingPaintedAt', undefined, { timeout: TIME_LIMIT_MS });
    times.push(Number(await handle.jsonValue()));
    await context.close();
  }
  return times;
}

/** The bag load's address; the payment page's breakup (only_cart_breakup=true) is another call. */
const isBagLoad = (url: string) => url.includes('/cart/list/') && url.includes('only_cart_breakup=false');

/**
 * Bag loads sent while the bag tab comes into view: its first showing, then a return to it from
 * the home tab. Counted from the browser's requests, after the screen has had time to settle.
 */
async function bagLoadsPerFocus(browser: Browser, url: string): Promise<{ firstShow: number; laterFocus: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(laterGuestStart);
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

/** Ten flings down the listing at 4x CPU, in turns for the builds that have the listing. */
async function compareFlings(browser: Browser, builds: Build[]): Promise<void> {
  const withListing = builds.filter((b) => b.hasListing);
  for (let run = 0; run < RUNS; run += 1) {
    for (const build of inTurns(withListing, run)) {
      if (!build.hasListing) continue;
      try {
        const frames = await listingFlingFrames(browser, `${build.standin.url}/`);
        if (frames) build.flings.push(frames);
        else {
          // An export without the listing is not asked again.
          build.hasListing = false;
          build.failed.push(`listing: no product card came in run ${run + 1}`);
        }
      } catch (error) {
        build.failed.push(`run ${run + 1}, listing: ${String(error).split('\n')[0]}`);
      }
    }
  }
  for (const build of withListing) {
    if (build.flings.length === 0) continue;
    const p95s = build.flings.map((f) => `${f.p95.toFixed(1)} ms`).join(', ');
    console.log(`${build.label}: listing p95 frame time through ten flings at 4x CPU, runs: ${p95s}   (frames ${build.flings.map((f) => f.frames).join(', ')}; cards in the page after: ${build.flings.map((f) => f.cards).join(', ')})`);
  }
}

/** The page-speed audit, in turns, for every build (the floor too: its score is the reference). */
async function compareAudits(folder: string, chromePath: string, builds: Build[]): Promise<void> {
  for (let run = 0; run < AUDIT_RUNS; run += 1) {
    for (const build of inTurns(builds, run)) {
      try {
        build.audits.push(await runAudit(folder, `${build.standin.url}/`, chromePath));
      } catch (error) {
        build.failed.push(`audit ${run + 1}: ${String(error).split('\n')[0]}`);
      }
    }
  }
  for (const build of builds) {
    const runs = build.audits.map((a) => `${Math.round(a.score)} (blocking ${Math.round(a.tbtMs)} ms, main thread ${Math.round(a.mainThreadMs)} ms)`);
    console.log(`${build.label}: page-speed audit runs: ${runs.join(', ') || 'none'}`);
  }
}

/** The floor's export, or null (and why) when it cannot be had. */
function floorDir(): string | null {
  if (process.env.BENCH_FLOOR_ROOT) return process.env.BENCH_FLOOR_ROOT;
  const source = findFloorSource(ROOT);
  if (!source) {
    console.log('framework floor: not measured (no shared/bench/framework-floor above the checkout; BENCH_FLOOR_SOURCE names it)');
    return null;
  }
  try {
    return floorExport(source);
  } catch (error) {
    console.log(`framework floor: not measured (its build failed: ${String(error)})`);
    return null;
  }
}

async function main(): Promise<void> {
  const { dir, temporary } = exportWeb();
  const standins: Standin[] = [];
  try {
    console.log(`web bundle: ${bundleSize(dir)}`);
    const hooks = findTestHooks(dir);
    console.log(`test hooks in the bundle: ${hooks.length === 0 ? 'none' : hooks.join(', ')}`);
    if (hooks.length > 0) process.exitCode = 1;
    printRedraws();
    const chromePath = findChromium();
    if (!chromePath) {
      console.log('start-up time: not measured (Chromium not found: apt-get install -y chromium)');
      return;
    }
    const floorRoot = floorDir();
    if (floorRoot) console.log(`framework floor's export: ${floorRoot} (${bundleSize(floorRoot)})`);
    const compareRoot = process.env.BENCH_COMPARE_ROOT;
    const serve = async (webRoot: string) => {
      const standin = await startStandin({ port: 0, webRoot });
      standins.push(standin);
      return standin;
    };
    const client = newBuild('this build', dir, await serve(dir), true);
    const floor = floorRoot ? newBuild('floor', floorRoot, await serve(floorRoot), false) : null;
    const compared = compareRoot ? newBuild(`compared build (${compareRoot})`, compareRoot, await serve(compareRoot), true) : null;
    const builds = [client, floor, compared].filter((b): b is Build => b !== null);
    const browser = await launch();
    try {
      await compareStartUps(browser, builds);
      for (const build of builds) printStartDetails(build);
      const listing = await listingPaintTimes(browser, `${client.standin.url}/`);
      console.log(`this build: navigation start to first painted listing (Rings from a link, cold), median of ${RUNS}:`);
      console.log(`  ${ms(median(listing))}   runs: ${listing.map(ms).join(', ')}`);
      const focus = await bagLoadsPerFocus(browser, `${client.standin.url}/`);
      console.log('bag loads sent as the bag tab comes into view (web build, a guest):');
      console.log(`  first showing: ${focus.firstShow} (goal 1)   a return to the tab: ${focus.laterFocus} (goal 1)`);
      await compareFlings(browser, builds);
    } finally {
      await browser.close();
    }
    const lighthouse = process.env.BENCH_LIGHTHOUSE;
    if (lighthouse) await compareAudits(lighthouse, chromePath, builds);
    else console.log('page-speed audit: not measured (BENCH_LIGHTHOUSE=<folder of `npm i --prefix <folder> lighthouse`> adds it)');
    for (const build of builds) for (const failure of build.failed) console.log(`${build.label}: not measured: ${failure}`);
    console.log('');
    console.log(`this build against the framework floor: medians of ${RUNS} runs each, in turns, cold = empty profile, warm = a second start in it`);
    console.log(formatTable(comparisonRows(client, floor, compared), compared !== null));
  } finally {
    for (const standin of standins) await standin.close();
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
