/**
 * The framework floor's web export for the bench: the same framework libraries as the client
 * and no product code, built in a scratch copy (its own folder is read-only) and kept under the
 * system's temporary folder, keyed by its lock file, so a later run with the same lock reuses it.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, cpSync, existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { floorCacheDir } from './benchFigures';

const FLOOR_PATH = join('shared', 'bench', 'framework-floor');

/** BENCH_FLOOR_SOURCE, else the first `shared/bench/framework-floor` above the checkout. */
export function findFloorSource(checkout: string): string | null {
  if (process.env.BENCH_FLOOR_SOURCE) return process.env.BENCH_FLOOR_SOURCE;
  for (let dir = dirname(checkout); ; dir = dirname(dir)) {
    if (existsSync(join(dir, FLOOR_PATH, 'package-lock.json'))) return join(dir, FLOOR_PATH);
    if (dirname(dir) === dir) return null;
  }
}

function makeWritable(path: string): void {
  const stats = statSync(path);
  chmodSync(path, stats.mode | 0o200);
  if (stats.isDirectory()) for (const name of readdirSync(path)) makeWritable(join(path, name));
}

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The floor's export folder: the kept one for this lock file, or a fresh build. */
export function floorExport(source: string): string {
  const home = floorCacheDir(tmpdir(), readFileSync(join(source, 'package-lock.json'), 'utf8'));
  const dist = join(home, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  // Built aside and moved in whole, so a run stopped halfway leaves nothing that looks done.
  const work = `${home}.partial-${process.pid}`;
  rmSync(work, { recursive: true, force: true });
  try {
    cpSync(source, work, { recursive: true, filter: (path) => !/[\\/](node_modules|dist|\.expo)$/.test(path) });
    makeWritable(work);
    run('npm', ['ci', '--omit=dev', '--no-audit', '--no-fund'], work);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], work);
    rmSync(home, { recursive: true, force: true });
    renameSync(work, home);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return dist;
}
