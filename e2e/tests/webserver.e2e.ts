import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser } from 'playwright-core';

import { baseUrl, browserForFile, openClient, reachHome, standin } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

/** The bundler's files: the script bundle, fonts and pictures. */
const isBuildFile = (path: string) => path.startsWith('/_expo/static/') || path.startsWith('/assets/');

test('the bundle comes compressed, and a warm start takes it and the fonts from the browser cache', async () => {
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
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

  const warmFrom = Date.now();
  await page.goto(`${baseUrl}/`);
  await reachHome(page);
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
