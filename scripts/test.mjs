// `npm test`: typecheck, lint, unit tests and the end-to-end suite, all run even when one
// fails; ends with one line "N passed, N failed" and a non-zero exit on any failure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const work = mkdtempSync(join(tmpdir(), 'jovanta-test-'));
let passed = 0;
let failed = 0;
let skipped = 0;

function run(label, cmd, args, extraEnv = {}) {
  console.log(`\n== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  return r.status === 0;
}

for (const [label, script] of [
  ['typecheck', 'typecheck'],
  ['lint', 'lint'],
]) {
  if (run(label, 'npm', ['run', '-s', script])) passed += 1;
  else failed += 1;
}

// The phone bindings never run here: their bundles must at least build and carry the right code.
if (process.env.PHONE_BUNDLES === 'skip') console.log('\n== phone bundles skipped (PHONE_BUNDLES=skip)');
else if (run('phone bundles', 'node', ['--import', 'tsx', 'scripts/phoneBundleCheck.ts'])) passed += 1;
else failed += 1;

const jestJson = join(work, 'jest.json');
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
if (existsSync(jestJson)) {
  const r = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  skipped += r.numPendingTests;
  if (!jestOk && r.numFailedTests === 0 && !r.numRuntimeErrorTestSuites) failed += 1;
} else if (!jestOk) failed += 1;

if (process.env.E2E === 'skip') {
  console.log('\n== e2e skipped (E2E=skip)');
} else {
  console.log('\n== e2e: npm run e2e');
  const r = spawnSync('npm', ['run', '-s', 'e2e'], { encoding: 'utf8', env: process.env, maxBuffer: 64 * 1024 * 1024 });
  process.stdout.write(r.stdout ?? '');
  process.stderr.write(r.stderr ?? '');
  const out = `${r.stdout ?? ''}\n${r.stderr ?? ''}`;
  const pass = /^(?:#|ℹ) pass (\d+)/m.exec(out);
  const fail = /^(?:#|ℹ) fail (\d+)/m.exec(out);
  if (pass) passed += Number(pass[1]);
  if (fail) failed += Number(fail[1]);
  if (r.status !== 0 && (!fail || Number(fail[1]) === 0)) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
