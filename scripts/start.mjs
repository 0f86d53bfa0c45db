// Runs the demo engine, the guidance stand-in and the app server together; Ctrl+C stops them all.
import { spawn } from 'node:child_process';

const enginePort = process.env.ENGINE_PORT ?? '7681';
const uiPort = process.env.UI_PORT ?? '5173';
const guidancePort = process.env.GUIDANCE_PORT ?? String(Number(enginePort) + 1000);
const children = [
  spawn('npx', ['tsx', 'sim/engine/cli.ts', '--port', enginePort], { stdio: 'inherit' }),
  spawn('npx', ['tsx', 'sim/guidance/cli.ts', `--port=${guidancePort}`], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--config', 'vite.config.ts', '--port', uiPort, '--strictPort'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    // the page finds the stand-ins on these ports even when opened without a query
    env: {
      ...process.env,
      VITE_DEMO_ENGINE: `127.0.0.1:${enginePort}`,
      VITE_DEMO_GUIDANCE: `127.0.0.1:${guidancePort}`,
    },
  }),
];
children[2].stdout.on('data', (chunk) => process.stdout.write(chunk));
setTimeout(() => {
  console.log(
    `\nOpen http://127.0.0.1:${uiPort}/?engine=127.0.0.1:${enginePort}&guidance=127.0.0.1:${guidancePort} (demo engine, host and guidance service)\n`,
  );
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
