/**
 * End-to-end run: export the web build, serve it with the stand-in back-end on a free
 * loopback port, and run the journeys in e2e/tests against it in headless Chromium.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startStandin } from '../standin/server';
import { findChromium } from './chromium';

async function main() {
  if (process.env.E2E === 'skip') {
    console.log('end-to-end suite skipped (E2E=skip)');
    return 0;
  }
  const chromium = findChromium();
  if (!chromium) {
    console.error('Chromium not found. Install it with: apt-get update && apt-get install -y chromium');
    console.error('(or set CHROMIUM_PATH; E2E=skip skips the suite)');
    return 1;
  }
  const root = join(__dirname, '..');
  if (process.env.E2E_NO_BUILD !== '1' || !existsSync(join(root, 'dist', 'index.html'))) {
    // The journeys read the platform call log and play SMS through the hooks this build carries.
    const build = spawnSync('npm', ['run', 'build:web'], {
      cwd: root,
      stdio: 'inherit',
      env: { EXPO_PUBLIC_VIDEO_EMBED_BASE_URL: '/content/embed/', ...process.env, EXPO_PUBLIC_E2E_HOOKS: '1' },
    });
    if (build.status !== 0) return build.status ?? 1;
  }
  const standin = await startStandin({ port: 0, webRoot: join(root, 'dist') });
  const tests = readdirSync(join(__dirname, 'tests'))
    .filter((f) => f.endsWith('.e2e.ts') && (!process.env.E2E_ONLY || f.includes(process.env.E2E_ONLY)))
    .map((f) => join(__dirname, 'tests', f));
  try {
    // Not spawnSync: the stand-in answers from this process's event loop.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=1', ...tests],
      { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: standin.url, CHROMIUM_PATH: chromium } },
    );
    return await new Promise<number>((done) => child.on('exit', (code) => done(code ?? 1)));
  } finally {
    await standin.close();
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
