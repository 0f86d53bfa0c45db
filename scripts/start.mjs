// Runs the demo engine and the app server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const enginePort = process.env.ENGINE_PORT ?? '7681';
const uiPort = process.env.UI_PORT ?? '5173';
const children = [
  spawn('npx', ['tsx', 'sim/engine/cli.ts', '--port', enginePort], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--config', 'vite.config.ts', '--port', uiPort, '--strictPort'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
];
children[1].stdout.on('data', (chunk) => process.stdout.write(chunk));
setTimeout(() => {
  console.log(`\nOpen http://127.0.0.1:${uiPort}/?engine=127.0.0.1:${enginePort} (demo engine and host)\n`);
}, 1500);

let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
