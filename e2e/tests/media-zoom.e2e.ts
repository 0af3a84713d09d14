/*
 * Follows one ring with a clip from its product page into the zoom screen and back, in a single
 * long test whose steps build on one another. Picture 2 opens the zoom screen, the wheel enlarges
 * it, the arrow moves to picture 3, the last thumbnail brings up the clip, and closing leads back
 * to the product. Counts and labels are worked out from the catalogue data. `playingClip` serves
 * both the pager and the zoom screen, told apart by the scope it is given.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { DESIGNS, hasVideo, pictureNames, productPath } from '../../standin/data/catalogue/products';
import { seriousViolations } from '../axe';
import { baseUrl, browserForFile, openClient, reachHome, standin, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');
/**
 * The catalogue must hold a ring with a video; without one the next line would throw while the
 * module loads, before the test starts.
 */
const RING = DESIGNS.find((d) => d.category === 'rings' && hasVideo(d))!;
/**
 * The steps below need at least four entries: pictures 1 to 3 and, in the last place, the video.
 */
const MEDIA = pictureNames(RING, RING.defaultKarat);
const PRODUCT_LINK = `/?link=${encodeURIComponent(`jovanta://product_detail/?id=${productPath(RING)}`)}`;

/**
 * Plain values copied out of the video element, since the element itself cannot leave the page.
 * `error` is the media error's code, or null when there is none.
 */
interface ClipState {
  time: number;
  ready: number;
  error: number | null;
  playing: boolean;
  loop: boolean;
  muted: boolean;
  controls: boolean;
}

/** The clip in `scope` once it has loaded and moved on by itself; fails on a media error. */
async function playingClip(scope: Locator): Promise<ClipState> {
  const clip = scope.locator('video').first();
  await clip.waitFor({ state: 'attached', ...TIMEOUT });
  const read = () =>
    clip.evaluate((v: HTMLVideoElement) => ({
      time: v.currentTime,
      ready: v.readyState,
      error: v.error ? v.error.code : null,
      playing: !v.paused,
      loop: v.loop,
      muted: v.muted,
      controls: v.controls,
    }));
  // The starting mark: a clip counts as playing only once its time has passed this reading.
  const first = await read();
  // Up to 150 rounds with 100 ms between them, so about 15 seconds plus the time of the reads.
  for (let i = 0; i < 150; i += 1) {
    const now = await read();
    assert.equal(now.error, null, 'the clip loads without a media error');
    // A `readyState` of 2 means that the current frame is there. With a first reading of 0.4,
    // another 0.4 goes on waiting and 0.5 returns. A clip that loops back to its start has to pass
    // the mark again.
    if (now.ready >= 2 && now.time > first.time) return now;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the clip did not play');
}

async function pictureWidth(page: Page, index: number): Promise<number> {
  // `index` counts from 0, so picture 2 is page 1. A picture that is not visible has no box and
  // gives 0.
  const box = await page.getByTestId(`zoom-page-${index}-picture`).boundingBox();
  return box?.width ?? 0;
}

/**
 * Reading an attribute through this locator fails if two thumbnails are selected at once, so it
 * also demands a single selection.
 */
const selected = (page: Page) => page.getByTestId('zoom-thumbnails').locator('[aria-selected="true"]');

test('the product media: a clip that plays, the share text, the zoom screen by thumbnail, arrow and wheel, and back to the same product', async () => {
  await standin.reset();
  mkdirSync(ARTIFACTS, { recursive: true });
  const { page, errors, context } = await openClient(browser);
  await reachHome(page);
  await page.goto(baseUrl + PRODUCT_LINK);
  await page.getByRole('heading', { name: RING.title }).waitFor(TIMEOUT);
  const pager = page.getByTestId('pdp-media');
  await pager.getByRole('button', { name: `Picture 1 of ${MEDIA.length}` }).waitFor(TIMEOUT);
  assert.equal(await page.getByTestId('pdp-media-dot').count(), MEDIA.length);
  assert.deepEqual(
    await playingClip(pager).then(({ playing, loop, muted, controls }) => ({ playing, loop, muted, controls })),
    { playing: true, loop: true, muted: true, controls: false },
    'the clip in the pager plays, looping and silent, without controls',
  );

  await pager.getByRole('button', { name: 'Share' }).click();
  // The null keeps the wait going until the share call is in the log; what comes back is a handle
  // to the call's first argument.
  const shared = await page.waitForFunction(
    () => (globalThis.__jovantaPlatformLog ?? []).find((c) => c.service === 'share' && c.op === 'open')?.args[0] ?? null,
    undefined,
    TIMEOUT,
  );
  const { message } = (await shared.jsonValue()) as { message: string };
  assert.match(message, new RegExp(`Product Url : https://www\\.jovanta\\.com/${productPath(RING)}$`));

  // A sideways wheel turn pages the pager, and the black dot follows one pitch.
  await page.getByTestId('pdp-media-pager-list').hover();
  await page.mouse.wheel(300, 0);
  // The fifth number of the matrix is the sideways shift in pixels. The whole string must match,
  // so the dot's places on the way, such as 7.5, do not end the wait.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="pdp-media-current-dot"]')!).transform === 'matrix(1, 0, 0, 1, 12, 0)',
    undefined,
    TIMEOUT,
  );
  await pager.getByRole('button', { name: `Picture 2 of ${MEDIA.length}` }).click();
  await page.getByTestId('image-zoom').waitFor(TIMEOUT);
  assert.equal(await selected(page).getAttribute('aria-label'), `Show picture 2 of ${MEDIA.length}`);
  assert.deepEqual(await seriousViolations(page), []);

  // The wheel zooms the picture in view about the pointer.
  const before = await pictureWidth(page, 1);
  await page.getByTestId('zoom-page-1').hover();
  // A negative turn zooms in. The wait below asks for more than half as much again: a picture 200
  // wide must grow past 300.
  await page.mouse.wheel(0, -300);
  await page.waitForFunction((w) => {
    const node = document.querySelector('[data-testid="zoom-page-1-picture"]');
    return node !== null && node.getBoundingClientRect().width > w * 1.5;
  }, before, TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'media-zoom.png') });

  await page.getByRole('button', { name: 'Next' }).click();
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="zoom-thumbnails"] [aria-selected="true"]')?.getAttribute('aria-label') === name,
    `Show picture 3 of ${MEDIA.length}`,
    TIMEOUT,
  );
  await page.getByRole('tab', { name: `Show video ${MEDIA.length} of ${MEDIA.length}` }).click();
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="zoom-thumbnails"] [aria-selected="true"]')?.getAttribute('aria-label') === name,
    `Show video ${MEDIA.length} of ${MEDIA.length}`,
    TIMEOUT,
  );
  assert.equal(await page.getByRole('button', { name: 'Next' }).count(), 0, 'no way on from the last item');
  // Scoped to the zoom swiper so that a clip elsewhere in the page cannot answer for this one.
  assert.equal((await playingClip(page.getByTestId('zoom-swiper'))).playing, true);

  await page.getByRole('button', { name: 'Close' }).click();
  // The zoom screen has to be gone first; if the product page stayed mounted beneath it, the
  // heading alone would not prove the return.
  await page.getByTestId('image-zoom').waitFor({ state: 'detached', ...TIMEOUT });
  await page.getByRole('heading', { name: RING.title }).waitFor(TIMEOUT);
  await pager.getByRole('button', { name: `Picture 2 of ${MEDIA.length}` }).waitFor(TIMEOUT);
  await page.screenshot({ path: join(ARTIFACTS, 'media-pager.png') });
  assert.deepEqual(errors, []);
  await context.close();
});
