/**
 * What the bench reads from a page in headless Chromium, for any web export: the first
 * contentful paint (Paint Timing) and the page's elements at that moment, what was fetched before
 * it and from where, long tasks, script time, the heap after a collection, and, where the export
 * has them, the client's own markers (the tab bar's paint, the home hero's first picture).
 * Also the listing's frame times through ten flings, and the page-speed audit run from a
 * scratch install of Lighthouse.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { intervals, percentile } from './benchFigures';

/** plain; CPU four times slower; and a mid-range phone's network with that CPU. */
export type Condition = 'plain' | 'cpu4' | 'mobile';
export const CONDITIONS: readonly Condition[] = ['plain', 'cpu4', 'mobile'];

const TIME_LIMIT_MS = 60_000;
/** How long the first start of an export is given to show a marker before it counts as absent. */
const DETECT_MS = 20_000;
/** No long task for this long after the paint counts as quiet (the audit waits 5 s; this is enough here). */
const QUIET_MS = 3_000;

/** The tab container's tab bar: present exactly when `Home` is on show. */
export const HOME_SELECTOR = '[role="tab"]';
/** The home page's hero counts as painted with its first picture loaded. */
const HERO_SELECTOR = '[data-testid="hero-pager"] img';

/**
 * Installed before any script of the page. Given as text: a compiled function would carry the
 * compiler's helpers into the page. Markers are noted in the frame after the one that found them:
 * by then they have been painted.
 */
const PAGE_WATCH = `(() => {
  const count = () => document.getElementsByTagName('*').length;
  const bench = (window.__bench = { longTasks: [], frames: [] });
  // The paint's report can come late on a busy page: the elements are those of the last frame
  // drawn at or before the paint's own time.
  const sample = (t) => {
    bench.frames.push([t, count()]);
    if (!bench.fcp) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name !== 'first-contentful-paint' || bench.fcp) continue;
      const drawn = bench.frames.filter(([t]) => t <= e.startTime);
      bench.fcp = { at: e.startTime, elements: drawn.length ? drawn[drawn.length - 1][1] : count() };
      if (typeof window.__benchPainted === 'function') window.__benchPainted();
    }
  }).observe({ type: 'paint', buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const watch = (selector, key, ready) => {
    const check = () => {
      const el = document.querySelector(selector);
      if (el && ready(el)) {
        requestAnimationFrame(() => { if (!bench[key]) bench[key] = { at: performance.now(), elements: count() }; });
        return;
      }
      // An export without the marker stops looking after a while.
      if (performance.now() < ${TIME_LIMIT_MS}) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  watch(${JSON.stringify(HOME_SELECTOR)}, 'home', () => true);
  watch(${JSON.stringify(HERO_SELECTOR)}, 'hero', (img) => img.complete && img.naturalWidth > 0);
})();`;

/** The page's record of the start, read once it has settled. */
const COLLECT = `(() => {
  const bench = window.__bench;
  const at = bench.fcp.at;
  const path = (name) => { try { return new URL(name).pathname; } catch { return name; } };
  const isCall = (e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest';
  const resources = performance.getEntriesByType('resource');
  const before = [...performance.getEntriesByType('navigation'), ...resources].filter((e) => e.startTime < at);
  const heroAt = bench.hero ? bench.hero.at : null;
  return {
    fcp: at,
    elementsAtFcp: bench.fcp.elements,
    home: bench.home || null,
    hero: bench.hero || null,
    jsBeforePaint: before.filter((e) => !isCall(e) && path(e.name).endsWith('.js')).map((e) => path(e.name)),
    // A transfer size of 0 means the cache answered; a revalidated file still waited for the network.
    networkFiles: before.filter((e) => !isCall(e) && e.transferSize > 0).map((e) => path(e.name)),
    cachedFiles: before.filter((e) => !isCall(e) && e.transferSize === 0).length,
    calls: before.filter(isCall).map((e) => path(e.name)),
    servicesBeforeHero: heroAt === null ? [] : resources
      .filter((e) => isCall(e) && e.responseEnd > 0 && e.responseEnd < heroAt)
      .map((e) => path(e.name))
      .filter((p) => p.startsWith('/content/') || p.startsWith('/catalog/')),
    longTasks: bench.longTasks,
  };
})()`;

export interface Markers {
  home: boolean;
  hero: boolean;
}

export interface StartFigures {
  /** first contentful paint, ms from navigation start */
  fcp: number;
  elementsAtFcp: number;
  home: { at: number; elements: number } | null;
  hero: { at: number } | null;
  /** paths of the scripts requested before the paint */
  jsBeforePaint: string[];
  /** page files (document, scripts, fonts, pictures, frames) answered by the network before the paint */
  networkFiles: string[];
  cachedFiles: number;
  /** the page's fetch and XHR calls started before the paint */
  calls: string[];
  /** content and catalogue replies that came before the hero's paint */
  servicesBeforeHero: string[];
  longTasks: [number, number][];
  /** script time from navigation to the paint's report (Chromium's own counter) */
  scriptMs: number | null;
  /** the JavaScript heap in use after a forced collection, once the page has settled */
  heapBytes: number | null;
}

async function applyCondition(cdp: CDPSession, condition: Condition): Promise<void> {
  if (condition === 'plain') return;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (condition !== 'mobile') return;
  // As the common page-speed audit emulates a mid-range phone: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

const onPaint = new WeakMap<Page, () => void>();

/** A phone-sized browser profile that watches every page it opens; a cold start's profile is empty. */
export async function benchContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.exposeBinding('__benchPainted', ({ page }) => onPaint.get(page)?.());
  await context.addInitScript({ content: PAGE_WATCH });
  return context;
}

const appears = (page: Page, key: 'home' | 'hero', timeout: number) =>
  page.waitForFunction(`window.__bench && window.__bench.${key}`, undefined, { timeout }).then(
    () => true,
    () => false,
  );

/** Waits until no long task has run for QUIET_MS since the paint, or 20 s. */
async function quiet(page: Page): Promise<void> {
  const idleFor = `(() => {
    const tasks = window.__bench.longTasks;
    const last = tasks.length ? tasks[tasks.length - 1][0] + tasks[tasks.length - 1][1] : 0;
    return performance.now() - Math.max(last, window.__bench.fcp.at);
  })()`;
  for (const deadline = Date.now() + 20_000; Date.now() < deadline; ) {
    if (Number(await page.evaluate(idleFor)) >= QUIET_MS) return;
    await page.waitForTimeout(250);
  }
}

export interface StartOptions {
  /** the export's markers as found at its first start; absent: look for them */
  markers?: Markers;
  heap?: boolean;
  /** wait for the main thread to go quiet, so long tasks after the paint are all counted */
  untilQuiet?: boolean;
}

/** One start of the page at `url` in a new tab of `context`. */
export async function measureStart(
  context: BrowserContext,
  url: string,
  condition: Condition,
  options: StartOptions,
): Promise<{ figures: StartFigures; markers: Markers }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await applyCondition(cdp, condition);
    await cdp.send('Performance.enable');
    const scriptSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
    const startSeconds = await scriptSeconds();
    let atPaint: Promise<number> | null = null;
    onPaint.set(page, () => {
      atPaint ??= scriptSeconds();
    });
    await page.goto(url, { waitUntil: 'commit', timeout: TIME_LIMIT_MS });
    await page.waitForFunction('window.__bench && window.__bench.fcp', undefined, { timeout: TIME_LIMIT_MS });
    const known = options.markers;
    const markers: Markers = { home: false, hero: false };
    for (const key of ['home', 'hero'] as const) {
      if (!known || known[key]) markers[key] = await appears(page, key, known ? TIME_LIMIT_MS : DETECT_MS);
    }
    // Lets requests under way be recorded.
    await page.waitForTimeout(500);
    if (options.untilQuiet) await quiet(page);
    let heapBytes: number | null = null;
    if (options.heap) {
      await page.waitForTimeout(1000);
      await cdp.send('HeapProfiler.collectGarbage');
      heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    const collected = (await page.evaluate(COLLECT)) as Omit<StartFigures, 'scriptMs' | 'heapBytes'>;
    const paintSeconds = atPaint === null ? null : await (atPaint as Promise<number>);
    return {
      figures: { ...collected, scriptMs: paintSeconds === null ? null : (paintSeconds - startSeconds) * 1000, heapBytes },
      markers: known ?? markers,
    };
  } finally {
    onPaint.delete(page);
    await cdp.detach().catch(() => undefined);
    await page.close();
  }
}

/** A listing counts as painted with its first product card (the card's heart) in the grid. */
export const LISTING_SELECTOR = '[data-testid="listing-grid"] [aria-label^="Save to wishlist"]';
export const LISTING_LINK = `?link=${encodeURIComponent('jovanta://product_list/?name=Rings&type=rings')}`;
/** The stand-in's longest listing (every piece, in pages of 20), for flinging through. */
const LONG_LISTING_LINK = `?link=${encodeURIComponent('jovanta://product_list/?name=Jewellery&type=jewellery')}`;
/** The listing's step guide sits over the grid at a first visit and takes the wheel until tapped. */
const STEP_GUIDE = 'Enter your pincode to discover one-day delivery options.';

/** A guest's later start: no first-start question or pincode dialog over the screen. */
export function laterGuestStart(): void {
  window.localStorage.setItem('one_day_delivery_pincode_popup_shown', 'yes');
  window.localStorage.setItem('password', 'guestUser');
}

/**
 * A fling as a browser makes one: a wheel turn, then the list going on by itself. Pointed at
 * the grid's middle by position, so an overlay over it does not stop the scroll.
 */
async function fling(page: Page, by: number): Promise<void> {
  const grid = page.getByTestId('listing-grid');
  const box = await grid.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 700) / 2);
  await page.mouse.wheel(0, 40);
  await page.waitForTimeout(100);
  await grid.evaluate((node, distance) => {
    const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10) ?? node;
    scroller.scrollBy({ top: distance, behavior: 'smooth' });
  }, by);
  await page.waitForTimeout(900);
}

export interface FlingFrames {
  p95: number;
  frames: number;
  /** product cards mounted in the page after the flings */
  cards: number;
}

/**
 * The longest listing opened from a link at 4x CPU slow-down, then ten flings down it (each
 * asks for the next page as it nears the end) with the frames timed by requestAnimationFrame
 * throughout; null when the export has no such listing.
 */
export async function listingFlingFrames(browser: Browser, url: string): Promise<FlingFrames | null> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(laterGuestStart);
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url + LONG_LISTING_LINK);
    if (!(await page.waitForSelector(LISTING_SELECTOR, { timeout: TIME_LIMIT_MS }).then(() => true, () => false))) return null;
    await page.getByRole('button', { name: STEP_GUIDE }).click({ timeout: 3000 }).catch(() => undefined);
    await page.waitForTimeout(1000);
    await page.evaluate(`(() => {
      window.__frames = [];
      const tick = (t) => { window.__frames.push(t); if (!window.__framesDone) requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    for (let i = 0; i < 10; i += 1) await fling(page, 2500);
    const times = (await page.evaluate('(window.__framesDone = true, window.__frames)')) as number[];
    const cards = (await page.evaluate(`document.querySelectorAll(${JSON.stringify(LISTING_SELECTOR)}).length`)) as number;
    const gaps = intervals(times);
    return { p95: percentile(gaps, 95), frames: gaps.length, cards };
  } finally {
    await context.close();
  }
}

export interface AuditFigures {
  score: number;
  tbtMs: number;
  fcpMs: number;
  mainThreadMs: number;
}

/**
 * The page-speed audit (mobile, simulated throttling) from a scratch install of Lighthouse
 * (`npm i --prefix <folder> lighthouse`); never a dependency of the project. Run as a child
 * process that is waited for without blocking, as the stand-ins answering it live in this one.
 */
export async function runAudit(lighthouseFolder: string, url: string, chromePath: string): Promise<AuditFigures> {
  const out = mkdtempSync(join(tmpdir(), 'jovanta-audit-'));
  const report = join(out, 'report.json');
  try {
    const cli = join(lighthouseFolder, 'node_modules', 'lighthouse', 'cli', 'index.js');
    const args = [
      cli,
      url,
      `--chrome-path=${chromePath}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ];
    await new Promise<void>((resolve, reject) => {
      const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'inherit'] });
      child.on('error', reject);
      child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`lighthouse exited with ${code}`))));
    });
    const lhr = JSON.parse(readFileSync(report, 'utf8')) as {
      categories: { performance: { score: number } };
      audits: Record<string, { numericValue?: number }>;
    };
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: lhr.categories.performance.score * 100,
      tbtMs: audit('total-blocking-time'),
      fcpMs: audit('first-contentful-paint'),
      mainThreadMs: audit('mainthread-work-breakdown'),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
