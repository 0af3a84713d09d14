import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findTestHooks } from './bundleCheck';

function exportWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-check-'));
  for (const [name, text] of Object.entries(files)) {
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
])('%s', (_case, files, found) => {
  const dir = exportWith(files);
  dirs.push(dir);
  expect(findTestHooks(dir)).toEqual(found);
});
