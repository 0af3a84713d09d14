/*
 * Switches the client to Hindi through the profile screen and checks that a Devanagari web font
 * was really loaded. The browser loads a font face only when some text needs it, so the language
 * has to change before the face's status means anything.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Browser } from 'playwright-core';

import { answerFirstStartPrompt, browserForFile, openClient, TIMEOUT } from '../helpers';

let browser: Browser;
browserForFile((launched) => (browser = launched));

const ARTIFACTS = join(__dirname, '..', 'artifacts');

test('Hindi texts draw in the Devanagari face the client ships', async () => {
  const { page, errors, context } = await openClient(browser);
  await page.getByRole('tab', { name: 'Home' }).waitFor(TIMEOUT);
  await answerFirstStartPrompt(page, 'DENY');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /^Language :/ }).click(TIMEOUT);
  await page.getByRole('radio', { name: /^Hindi/ }).click(TIMEOUT);
  // The tab's Hindi label shows that the new language is drawn. Asking for document.fonts.ready
  // earlier could settle before any Hindi text had requested the font.
  await page.getByRole('tab', { name: 'प्रोफ़ाइल' }).waitFor(TIMEOUT);
  await page.evaluate(() => document.fonts.ready);

  // Chromium here has no Devanagari font of its own: the letters can only come from ours.
  const devanagariFaces = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.unicodeRange.includes('U+900-97F')).map((face) => face.status),
  );
  // One loaded face is enough, since weights that the screen does not use stay "unloaded".
  assert.ok(devanagariFaces.includes('loaded'), `Devanagari faces: ${devanagariFaces.join(', ')}`);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'hindi-profile.png') });
  assert.deepEqual(errors, []);
  await context.close();
});
