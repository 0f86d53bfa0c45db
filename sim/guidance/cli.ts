import { startGuidance } from './server.ts';

/**
 * The argument wins over the environment variable. An empty "--port=" still counts as given, so it
 * leads to 7682 and not to GUIDANCE_PORT.
 */
const text =
  process.argv.find((a) => a.startsWith('--port='))?.slice('--port='.length) ?? process.env.GUIDANCE_PORT;
const port = text === undefined || text === '' ? 7682 : Number(text);
// Port 0 passes and lets the system choose a free port; "abc", "80.5" and "70000" end with exit
// code 2.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`guidance stand-in: invalid port: ${text}`);
  process.exit(2);
}

const service = await startGuidance({ port, log: (line) => console.log(`guidance: ${line}`) }).catch(
  (err: Error) => {
    console.error(`guidance stand-in: cannot listen on port ${port}: ${err.message}`);
    process.exit(1);
  },
);
console.log(
  `guidance stand-in listening on ${service.url} (slow or refusing: ${service.url}/control?delay=3000&refuse=1)`,
);

const shutdown = async (): Promise<void> => {
  await service.stop();
  process.exit(0);
};
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());
