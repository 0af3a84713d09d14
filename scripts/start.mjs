// `npm start`: export the web build, then serve it together with the stand-in back-end.
// SIGINT and SIGTERM are passed on to the step that runs, and the script ends when it has ended.
// SKIP_WEB_BUILD=1 serves the WEB_ROOT (default dist/) as it is.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8080';
/** A step that ignores the signal this long is killed. */
const STOP_GRACE_MS = 10_000;

let current = null;
let stopSignal = null;

function stop(signal) {
  if (stopSignal) return;
  stopSignal = signal;
  if (!current) process.exit(0);
  current.stop(signal);
  setTimeout(() => current?.stop('SIGKILL'), STOP_GRACE_MS).unref();
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

/** Runs one step; `group` puts it in a process group of its own so the signal reaches all of it. */
function step(command, args, options, group) {
  const child = spawn(command, args, { cwd: root, detached: group, ...options });
  const ended = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
  current = {
    child,
    stop(signal) {
      try {
        process.kill(group ? -child.pid : child.pid, signal);
      } catch {
        // already gone
      }
    },
  };
  return ended;
}

if (process.env.SKIP_WEB_BUILD !== '1') {
  // npm and the exporter run several processes; the group takes the signal to each of them.
  const build = await step('npm', ['run', 'build:web'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { EXPO_PUBLIC_VIDEO_EMBED_BASE_URL: '/content/embed/', ...process.env },
  }, true);
  current = null;
  if (stopSignal) process.exit(0);
  if (build.code !== 0) process.exit(build.code ?? 1);
}

// Node with tsx as a loader is one process, so the signal reaches the server itself.
const server = step(process.execPath, ['--import', 'tsx', join(root, 'standin', 'server.ts')], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port, WEB_ROOT: process.env.WEB_ROOT ?? join(root, 'dist') },
}, false);
current.child.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const listening = /listening on (http:\/\/\S+)/.exec(String(chunk));
  if (listening) console.log(`\nJovanta client: open ${listening[1]}/ in a browser (Ctrl+C stops).`);
});
const { code } = await server;
process.exit(stopSignal ? 0 : (code ?? 1));
