/*
 * Runs findTestHooks on small export folders written under the system's temporary folder. Each
 * case maps relative paths to file text and gives the exact list expected, so order counts too:
 * two hooks in one file come out in HOOK_MARKERS order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findTestHooks } from './bundleCheck';

function exportWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-check-'));
  for (const [name, text] of Object.entries(files)) {
    // The '..' drops the file name, leaving its parent folder; for index.html that is the export
    // folder itself, which recursive accepts as already there.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

test.each([
  ['a clean export', { 'index.html': '<div id="root"></div>', '_expo/static/js/web/index-1.js': 'var a=1;' }, []],
  [
    'an export with the hooks',
    { '_expo/static/js/web/index-2.js': 'globalThis.__jovantaPlatformLog=c;globalThis.__jovantaDeliverSms=d;' },
    ['_expo/static/js/web/index-2.js: __jovantaPlatformLog', '_expo/static/js/web/index-2.js: __jovantaDeliverSms'],
  ],
  [
    'a hook in a screen file split from the entry',
    {
      '_expo/static/js/web/index-3.js': 'var a=1;',
      '_expo/static/js/web/__common-4.js': 'var b=2;',
      '_expo/static/js/web/catalogueScreens-5.js': 'globalThis.__jovantaCurrentRoute=r;',
    },
    ['_expo/static/js/web/catalogueScreens-5.js: __jovantaCurrentRoute'],
  ],
])('%s', (_case, files, found) => {
  const dir = exportWith(files);
  // Noted before the expectation, so afterAll also removes a failing case's folder.
  dirs.push(dir);
  expect(findTestHooks(dir)).toEqual(found);
});
