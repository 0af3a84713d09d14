// `npm start`: export the web build, then serve it together with the stand-in back-end.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const child = spawn('npx', ['tsx', 'standin/server.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port, WEB_ROOT: 'dist' },
});
child.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('listening')) {
    console.log(`\nJovanta client: open http://127.0.0.1:${port}/ in a browser (Ctrl+C stops).`);
  }
});
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
