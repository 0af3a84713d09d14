/**
 * What a production web export must not carry: the end-to-end hooks (the platform call log and
 * SMS injection shown to the page). `npm run bench` runs it on its export; it can also be run on
 * any export: `node --import tsx scripts/bundleCheck.ts <dist folder>`.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Names that only the hooks module puts into a bundle. */
export const HOOK_MARKERS = ['__jovantaPlatformLog', '__jovantaDeliverSms', '__jovantaCurrentRoute'] as const;

function scriptsUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...scriptsUnder(path));
    else if (name.endsWith('.js') || name.endsWith('.html')) out.push(path);
  }
  return out;
}

/**
 * The hook names found in an export's scripts and pages, as "file: name"; empty when clean. Every
 * script file is read: the entry, the shared file and each file of screens fetched on demand.
 */
export function findTestHooks(exportDir: string): string[] {
  const found: string[] = [];
  for (const file of scriptsUnder(exportDir)) {
    const text = readFileSync(file, 'utf8');
    for (const marker of HOOK_MARKERS) if (text.includes(marker)) found.push(`${relative(exportDir, file)}: ${marker}`);
  }
  return found;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node --import tsx scripts/bundleCheck.ts <export folder>');
    process.exit(2);
  }
  const found = findTestHooks(dir);
  if (found.length > 0) {
    console.error(`test hooks in a production export:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log('no test hooks in the export');
}
