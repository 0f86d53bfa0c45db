/**
 * The demo engine in a process of its own, for the burst: the bench's own process also carries the
 * browser's protocol traffic (every debug line of the page comes through it), which must not delay
 * the engine's frames or its reading of the acknowledgements.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startEngine } from '../sim/engine/server.ts';

const LOGIC_ACK = 268435457;

export type EngineRequest =
  | { kind: 'send'; text: string }
  | { kind: 'burst'; head: string[]; rate: number; seconds: number; firstSeq: number }
  | { kind: 'stop' };

export type EngineReport =
  | { kind: 'ready'; port: number }
  | { kind: 'sent' }
  | { kind: 'burst'; start: number; last: number; acked: number | null; acks: number };

/** The burst's frames: each text without its closing brace, followed by its own `seq_no`. */
const burst = (
  engine: Awaited<ReturnType<typeof startEngine>>,
  r: Extract<EngineRequest, { kind: 'burst' }>,
): Promise<EngineReport> =>
  new Promise((resolve) => {
    const total = r.rate * r.seconds;
    const lastSeq = r.firstSeq + total - 1;
    const from = engine.received.length;
    let acks = 0;
    let acked: number | null = null;
    let scanned = from;
    const scan = () => {
      for (; scanned < engine.received.length; scanned++) {
        const m = engine.received[scanned]!.msg as { cmdid?: number; seq_no?: number } | undefined;
        if (m?.cmdid !== LOGIC_ACK || typeof m.seq_no !== 'number' || m.seq_no < r.firstSeq) continue;
        acks++;
        if (m.seq_no === lastSeq) acked = engine.received[scanned]!.at;
      }
    };
    const start = Date.now();
    let sent = 0;
    let last = 0;
    const tick = setInterval(() => {
      const due = Math.min(total, Math.floor(((Date.now() - start) * r.rate) / 1000));
      for (; sent < due; sent++)
        engine.sendRaw(`${r.head[sent % r.head.length]!},"seq_no":${r.firstSeq + sent}}`);
      if (sent === total && last === 0) last = Date.now();
      scan();
      if (acked !== null || (last !== 0 && Date.now() - last > 30_000)) {
        clearInterval(tick);
        resolve({ kind: 'burst', start, last, acked, acks });
      }
    }, 4);
  });

/** Starts the engine process; `ask` sends one request and waits for its report. */
export const startEngineProcess = async (): Promise<{
  port: number;
  ask: (r: EngineRequest) => Promise<EngineReport>;
  stop: () => Promise<void>;
}> => {
  const child: ChildProcess = fork(fileURLToPath(import.meta.url), ['child'], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const next = () =>
    new Promise<EngineReport>((resolve) => child.once('message', (m) => resolve(m as EngineReport)));
  const ready = await next();
  if (ready.kind !== 'ready') throw new Error('engine process did not start');
  return {
    port: ready.port,
    ask: (r) => {
      const answer = next();
      child.send(r);
      return answer;
    },
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.send({ kind: 'stop' } satisfies EngineRequest);
      }),
  };
};

if (process.argv[2] === 'child' && process.send) {
  const engine = await startEngine({ port: 0 });
  const reply = (r: EngineReport) => process.send!(r);
  process.on('message', (raw) => {
    const r = raw as EngineRequest;
    if (r.kind === 'send') {
      engine.sendRaw(r.text);
      reply({ kind: 'sent' });
    } else if (r.kind === 'burst') void burst(engine, r).then(reply);
    else void engine.stop().then(() => process.exit(0));
  });
  reply({ kind: 'ready', port: engine.port });
}
