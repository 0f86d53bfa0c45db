import { startEngine, type LogKind } from './server.ts';

function parsePort(argv: string[], env: string | undefined): number {
  let text = env;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    if (arg === '--port') text = argv[++i];
    else if (arg.startsWith('--port=')) text = arg.slice('--port='.length);
  }
  if (text === undefined || text === '') return 7681;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`invalid port: ${text}`);
  return port;
}

let port: number;
try {
  port = parsePort(process.argv.slice(2), process.env.ENGINE_PORT);
} catch (err) {
  console.error(`demo engine: ${(err as Error).message}`);
  process.exit(2);
}

const write: Record<LogKind, (line: string) => void> = {
  info: (line) => console.log(line),
  recv: (line) => console.log(line),
  send: (line) => console.log(line),
  warn: (line) => console.warn(`warning: ${line}`),
};

const engine = await startEngine({ port, log: (kind, line) => write[kind](line) }).catch((err: Error) => {
  console.error(`demo engine: cannot listen on port ${port}: ${err.message}`);
  process.exit(1);
});
console.log(`demo engine listening on ${engine.url} (files ${engine.httpUrl})`);

let stopping = false;
async function shutdown(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await engine.stop();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());
