/**
 * `npm run bench`: the web bundle's size, and the time from navigation start to the first painted
 * tab container in headless Chromium against the stand-in, from empty storage (cold) and at a
 * second start in the same browser profile (warm). It prints figures; it sets no limits.
 *
 * BENCH_RUNS changes the number of runs (5); BENCH_WEB_ROOT measures an existing export instead
 * of making a fresh one in a temporary folder (dist/ is left alone, others may be using it).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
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
const TIME_LIMIT_MS = 30_000;

function exportWeb(): { dir: string; temporary: boolean } {
  if (process.env.BENCH_WEB_ROOT) return { dir: process.env.BENCH_WEB_ROOT, temporary: false };
  const dir = mkdtempSync(join(tmpdir(), 'jovanta-bench-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    // A production export: never with the end-to-end hooks, whatever this shell has set.
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_E2E_HOOKS: '' },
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

async function timeToHome(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const handle = await page.waitForFunction('window.__homePaintedAt', undefined, { timeout: TIME_LIMIT_MS });
  return Number(await handle.jsonValue());
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function startUpTimes(browser: Browser, url: string) {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: WATCH_FOR_HOME });
    const page = await context.newPage();
    cold.push(await timeToHome(page, url));
    warm.push(await timeToHome(page, url));
    await context.close();
  }
  return { cold, warm };
}

async function main(): Promise<void> {
  const { dir, temporary } = exportWeb();
  try {
    console.log(`web bundle: ${bundleSize(dir)}`);
    const hooks = findTestHooks(dir);
    console.log(`test hooks in the bundle: ${hooks.length === 0 ? 'none' : hooks.join(', ')}`);
    if (hooks.length > 0) process.exitCode = 1;
    if (!findChromium()) {
      console.log('start-up time: not measured (Chromium not found: apt-get install -y chromium)');
      return;
    }
    const standin = await startStandin({ port: 0, webRoot: dir });
    const browser = await launch();
    try {
      const { cold, warm } = await startUpTimes(browser, `${standin.url}/`);
      const ms = (v: number) => `${Math.round(v)} ms`;
      console.log(`navigation start to first painted Home, median of ${RUNS}:`);
      console.log(`  cold (empty storage): ${ms(median(cold))}   runs: ${cold.map(ms).join(', ')}`);
      console.log(`  warm (second start):  ${ms(median(warm))}   runs: ${warm.map(ms).join(', ')}`);
    } finally {
      await browser.close();
      await standin.close();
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
