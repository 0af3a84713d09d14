/*
 * Checks how the web build's files are served: compressed scripts, reuse from the browser cache,
 * the right answer for an icon and for a missing file, and what a second start loads before its
 * first picture. The cache tests make two starts in one context, since the cache belongs to it,
 * and let the first start finish its late work before noting the time. Requests logged from that
 * time on count as the second start's.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser } from 'playwright-core';

import { afterPaintWorkIn, baseUrl, browserForFile, openClient, reachHome, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

/** The bundler's files: the script bundle, fonts and pictures. */
const isBuildFile = (path: string) => path.startsWith('/_expo/static/') || path.startsWith('/assets/');

test('the bundle comes compressed, and a warm start takes it and the fonts from the browser cache', async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  // The browser's own timing entries give both sizes of a script: the body as it was sent and the
  // body after decompression.
  const bundles = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.startsWith('/_expo/static/js/'))
      .map((e) => {
        const timing = e as PerformanceResourceTiming;
        return { sent: timing.encodedBodySize, size: timing.decodedBodySize };
      }),
  );
  assert.ok(bundles.length > 0, 'the page loaded a script bundle');
  // The bundle shrinks to about a quarter compressed.
  for (const { sent, size } of bundles) assert.ok(sent < size / 2, `${sent} bytes sent for ${size}`);
  const firstStart = (await standin.requests()).filter((r) => isBuildFile(r.path));
  assert.ok(firstStart.some((r) => r.path.endsWith('.ttf')), 'the first start fetched its fonts');
  // What the first start fetches after its paint would otherwise reach the server during the second.
  await afterPaintWorkIn(page);

  const warmFrom = Date.now();
  await page.goto(`${baseUrl}/`);
  await reachHome(page);
  // The log's stamps are compared with this process's clock. A file merely checked again with the
  // server would be listed too, so the cache has to answer without asking.
  const fetchedAgain = (await standin.requests()).filter((r) => r.at >= warmFrom && isBuildFile(r.path)).map((r) => r.path);
  assert.deepEqual(fetchedAgain, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the favicon is an icon, and a missing file is a 404 rather than the page', async () => {
  const icon = await fetch(`${baseUrl}/favicon.ico`);
  assert.equal(icon.headers.get('content-type'), 'image/x-icon');
  // An icon file starts with reserved 0 and type 1.
  assert.deepEqual([...new Uint8Array(await icon.arrayBuffer()).slice(0, 4)], [0, 0, 1, 0]);
  assert.equal((await fetch(`${baseUrl}/robots.txt`)).status, 404);
});

test('a warm start asks the network for the document alone among the page\'s files before the hero paints; the film\'s frame waits to be scrolled near', async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  // Every picture of the first start is in: the warm start finds them in the cache.
  await page.locator('[data-testid="hero-pager"] img').first().waitFor({ state: 'attached', ...TIMEOUT });
  await page.waitForFunction(() => [...document.images].every((picture) => picture.complete), undefined, TIMEOUT);
  await afterPaintWorkIn(page);

  const warmFrom = Date.now();
  await page.goto(`${baseUrl}/`);
  // The moment the hero's first picture is drawn, in the page's own clock.
  const painted = await page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>('[data-testid="hero-pager"] img');
    // A picture that failed to load is also `complete`, so its width is checked as well. Returning
    // null keeps the wait polling; a time ends it and becomes the result.
    return picture?.complete && picture.naturalWidth > 0 ? performance.now() : null;
  }, undefined, TIMEOUT);
  const paintedAt = Number(await painted.jsonValue());
  const fromNetwork = await page.evaluate((at) => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
    // Start times and the paint time both count from this navigation, so they compare directly. A
    // transfer size of 0 marks a file taken from the cache, and the client's data calls are left
    // out by their initiator type.
    return entries
      .filter((e) => e.startTime < at && e.initiatorType !== 'fetch' && e.initiatorType !== 'xmlhttprequest' && e.transferSize > 0)
      .map((e) => new URL(e.name).pathname);
  }, paintedAt);
  assert.deepEqual(fromNetwork, ['/']);

  const film = page.locator('iframe[title="web-view"]');
  assert.equal(await film.getAttribute('loading'), 'lazy');
  // Counting from the warm start leaves out any frame request made by the first one.
  const embeds = async () => (await standin.requests()).filter((r) => r.at >= warmFrom && r.path.startsWith('/content/embed/')).length;
  assert.equal(await embeds(), 0);
  await film.scrollIntoViewIfNeeded();
  await waitUntilTrue(async () => (await embeds()) > 0);
  assert.deepEqual(errors, []);
  await context.close();
});

async function waitUntilTrue(check: () => Promise<boolean>): Promise<void> {
  // Fifty tries with 100 ms between them give about five seconds, plus the time the checks take.
  for (let tries = 0; tries < 50; tries += 1) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.fail('the condition never held');
}
