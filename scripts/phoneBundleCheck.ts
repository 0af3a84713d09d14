/**
 * The phone bindings never run here, so CI at least proves they bundle: exports the Android and
 * iOS bundles (with source maps, into a scratch folder) and checks each one carries every
 * platform folder's phone binding and none of the web implementations, fakes, test hooks, tests,
 * the stand-in or Node-only code. `npm test` runs it; by hand:
 *   node --import tsx scripts/phoneBundleCheck.ts [android|ios ...]
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { HOOK_MARKERS } from './bundleCheck';

export type PhonePlatform = 'android' | 'ios';
const root = join(__dirname, '..');

/** Phone code that deliberately stands in for a missing SDK (the gateway's checkout dialog). */
export const PHONE_STAND_INS: readonly string[] = ['src/platform/paymentGateway/standinCheckout.ts'];

/** Packages that only the stand-in, the tests or the tools use. */
const NODE_ONLY_PACKAGES = ['tsx', 'playwright-core', 'jest', '@testing-library', 'ws'];

/** The file of a platform folder that a phone build resolves `./<folder>` to, if it has one. */
export function phoneBindingOf(folder: string, files: readonly string[], platform: PhonePlatform): string | undefined {
  for (const name of [`index.${platform}.ts`, `index.${platform}.tsx`, 'index.native.ts', 'index.native.tsx', 'index.ts', 'index.tsx'])
    if (files.includes(name)) return `src/platform/${folder}/${name}`;
  return undefined;
}

/** What a phone bundle, given by its source list and its bytes, carries that it must not, or lacks. */
export function bundleFaults(platform: PhonePlatform, sources: readonly string[], bytes: Buffer, platformDir: string): string[] {
  const faults: string[] = [];
  const own = sources.filter((s) => !s.includes('node_modules/'));
  const has = new Set(own);
  for (const folder of readdirSync(platformDir, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    const binding = phoneBindingOf(folder.name, readdirSync(join(platformDir, folder.name)), platform);
    if (binding && !has.has(binding)) faults.push(`lacks the phone binding ${binding}`);
  }
  for (const source of own) {
    const name = source.split('/').pop() ?? source;
    if (/^index\.web\.tsx?$/.test(name)) faults.push(`carries a web implementation: ${source}`);
    else if (/^fake\.tsx?$/.test(name)) faults.push(`carries a test fake: ${source}`);
    else if (/\.test\.tsx?$/.test(name) || source.startsWith('src/test/') || source.startsWith('e2e/')) faults.push(`carries test code: ${source}`);
    else if (source.startsWith('standin/') || source.startsWith('scripts/')) faults.push(`carries Node-only code: ${source}`);
    else if (/standin/i.test(name) && !PHONE_STAND_INS.includes(source)) faults.push(`carries a web stand-in: ${source}`);
  }
  for (const source of sources) {
    const inPackage = source.split('node_modules/').pop() ?? '';
    if (source.includes('node_modules/') && NODE_ONLY_PACKAGES.some((p) => inPackage.startsWith(`${p}/`) || inPackage === p))
      faults.push(`carries a Node-only package: ${inPackage}`);
  }
  for (const marker of HOOK_MARKERS) if (bytes.includes(marker)) faults.push(`carries the test hook ${marker}`);
  return faults;
}

function exportBundle(platform: PhonePlatform, outDir: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--source-maps', '--clear'],
      { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let log = '';
    child.stdout.on('data', (d: Buffer) => (log += d.toString()));
    child.stderr.on('data', (d: Buffer) => (log += d.toString()));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(log) : reject(new Error(`expo export --platform ${platform} failed (${code}):\n${log.slice(-4000)}`))));
  });
}

function bundleFiles(outDir: string, platform: PhonePlatform): { bundle: string; map: string } {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const names = existsSync(dir) ? readdirSync(dir) : [];
  const bundle = names.find((n) => /\.(hbc|js)$/.test(n));
  const map = names.find((n) => n.endsWith('.map'));
  if (!bundle || !map) throw new Error(`no ${platform} bundle with a source map in ${dir}`);
  return { bundle: join(dir, bundle), map: join(dir, map) };
}

/** Source maps name modules from the project root, with a leading slash (or in full). */
function repoPath(source: string): string {
  return source.startsWith(root) ? relative(root, source) : source.replace(/^\/+/, '');
}

async function checkPlatform(platform: PhonePlatform, scratch: string): Promise<string[]> {
  const outDir = join(scratch, platform);
  const started = Date.now();
  await exportBundle(platform, outDir);
  const { bundle, map } = bundleFiles(outDir, platform);
  const parsed: unknown = JSON.parse(readFileSync(map, 'utf8'));
  const list = typeof parsed === 'object' && parsed !== null ? Reflect.get(parsed, 'sources') : undefined;
  const sources = Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string').map(repoPath) : [];
  const bytes = readFileSync(bundle);
  const faults = bundleFaults(platform, sources, bytes, join(root, 'src', 'platform'));
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`${platform}: ${relative(outDir, bundle)} ${bytes.length} B, ${sources.length} modules, ${seconds} s`);
  return faults.map((f) => `${platform}: ${f}`);
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2).filter((a): a is PhonePlatform => a === 'android' || a === 'ios');
  const platforms: PhonePlatform[] = asked.length > 0 ? asked : ['android', 'ios'];
  const scratch = mkdtempSync(join(tmpdir(), 'jovanta-phone-'));
  try {
    const faults = (await Promise.all(platforms.map((p) => checkPlatform(p, scratch)))).flat();
    if (faults.length > 0) {
      console.error(`phone bundles:\n  ${faults.join('\n  ')}`);
      process.exitCode = 1;
    } else console.log(`phone bundles (${platforms.join(', ')}) carry their bindings and no web or test code`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
