/*
 * Tests the two pure parts of the phone bundle check, without running an export. phoneBindingOf
 * gets bare file names; bundleFaults gets a source list, bundle bytes and a scratch platform
 * folder. That folder is built once on load and shared, as the tests only read it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleFaults, phoneBindingOf } from './phoneBundleCheck';

function platformFolders(layout: Record<string, string[]>): string {
  const dir = mkdtempSync(join(tmpdir(), 'platform-'));
  for (const [folder, files] of Object.entries(layout)) {
    mkdirSync(join(dir, folder));
    // Empty files are enough, since bundleFaults reads only the names in these folders.
    for (const file of files) writeFileSync(join(dir, folder, file), '');
  }
  return dir;
}

const dir = platformFolders({
  push: ['index.ts', 'index.web.ts', 'fake.ts'],
  systemToast: ['index.android.ts', 'index.tsx', 'index.web.tsx'],
  storeReview: ['index.ts', 'standin.ts'],
});
/**
 * The android bindings of the three folders: systemToast has an android file, which beats
 * index.tsx, while the others fall back to index.ts.
 */
const clean = ['src/platform/push/index.ts', 'src/platform/systemToast/index.android.ts', 'src/platform/storeReview/index.ts', 'node_modules/react/index.js'];

test('a phone build resolves a folder to its platform file first', () => {
  expect(phoneBindingOf('systemToast', ['index.tsx', 'index.android.ts'], 'android')).toBe('src/platform/systemToast/index.android.ts');
  expect(phoneBindingOf('systemToast', ['index.tsx', 'index.android.ts'], 'ios')).toBe('src/platform/systemToast/index.tsx');
  // A web file is not a candidate, so a folder with nothing else has no binding and bundleFaults
  // requires none.
  expect(phoneBindingOf('e2eOnly', ['index.web.ts'], 'ios')).toBeUndefined();
});

test('a bundle with every binding and nothing else passes', () => {
  expect(bundleFaults('android', clean, Buffer.from('code'), dir)).toEqual([]);
});

// Each case makes one change to the clean input, and the exact one-item list also proves that no
// second rule reports it.
test.each([
  ['a missing binding', clean.filter((s) => !s.includes('push')), 'code', 'lacks the phone binding src/platform/push/index.ts'],
  ['a web implementation', [...clean, 'src/platform/push/index.web.ts'], 'code', 'carries a web implementation: src/platform/push/index.web.ts'],
  ['a fake', [...clean, 'src/platform/push/fake.ts'], 'code', 'carries a test fake: src/platform/push/fake.ts'],
  ['a web stand-in', [...clean, 'src/platform/storeReview/standin.ts'], 'code', 'carries a web stand-in: src/platform/storeReview/standin.ts'],
  ['the stand-in server', [...clean, 'standin/server.ts'], 'code', 'carries Node-only code: standin/server.ts'],
  ['test set-up', [...clean, 'src/test/render.tsx'], 'code', 'carries test code: src/test/render.tsx'],
  ['a Node-only package', [...clean, 'node_modules/playwright-core/index.js'], 'code', 'carries a Node-only package: playwright-core/index.js'],
  ['a test hook', clean, 'x __jovantaPlatformLog y', 'carries the test hook __jovantaPlatformLog'],
])('%s is a fault', (_case, sources, bytes, fault) => {
  expect(bundleFaults('android', sources, Buffer.from(bytes), dir)).toEqual([fault]);
});
