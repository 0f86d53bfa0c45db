/*
 * Runs an HTTP and WebSocket server on one port that plays the engine towards a UI and lets the
 * caller drive and observe it. An accepted upgrade becomes the current socket. Its text frames are
 * recorded, then settle an acknowledgement or go to a handler, whose reply returns on the same
 * socket. Outgoing messages pass through `send`, which numbers them and times their
 * acknowledgement, except for raw text. Frames and connections wake pending waits through
 * `notify`. Other requests play scenarios or fetch files. The state lives inside `startEngine`, so
 * engines do not share it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { ENGINE_PROTOCOL, LOGIC_ACK } from './codes.ts';
import {
  ANY_CMDID,
  createDefaultHandlers,
  type Handler,
  type HandlerContext,
  type UiMsg,
} from './handlers.ts';
import { ChainPlayer } from './chain.ts';
import { listScenarios, loadScenario } from './scenarios.ts';

export type LogKind = 'info' | 'recv' | 'send' | 'warn';

/**
 * Every field may be left out. Without `port` the system picks a free one, which the engine then
 * reports, so several engines can run side by side.
 */
export interface EngineOptions {
  port?: number;
  host?: string;
  filesDir?: string;
  refuseReconnect?: boolean;
  /** Messages a second of live pushes (values, waves); 5 by default. */
  pushRate?: number;
  /** How long a numbered message may stay unacknowledged before a warning is logged. */
  ackWarnMs?: number;
  log?: (kind: LogKind, line: string) => void;
}

/**
 * One text frame from the UI. `at` is in milliseconds since the epoch, and `msg` is undefined when
 * the text is not JSON, which parsing itself can never yield.
 */
export interface Received {
  at: number;
  text: string;
  msg: unknown;
}

/**
 * `timeout` is in milliseconds, 5000 by default. `from` is an index into `received`, 0 by default,
 * so a wait also finds frames that came in before it began.
 */
export interface WaitOptions {
  timeout?: number;
  from?: number;
}

export interface DemoEngine {
  readonly port: number;
  readonly url: string;
  readonly httpUrl: string;
  /**
   * This array and `acked` are the engine's live collections, not snapshots: they grow as frames
   * arrive, and callers should only read them.
   */
  readonly received: Received[];
  readonly acked: Set<number>;
  /**
   * Returns the number given to the message, or undefined with `seq: false`. Throws when no socket
   * is open.
   */
  inject(msg: object, opts?: { seq?: boolean }): number | undefined;
  sendRaw(text: string): void;
  unacked(): number[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  waitFor(pred: (msg: any) => boolean, opts?: WaitOptions): Promise<any>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  waitForCmd(cmdid: number, opts?: WaitOptions): Promise<any>;
  /**
   * The index the next frame will get. Take it before an action and pass it as `from` to ignore
   * what came earlier.
   */
  mark(): number;
  connections(): number;
  /**
   * Counts connections made since the start, closed ones included, so waiting for 2 is met by one
   * UI that connected twice.
   */
  waitForConnection(n: number, timeout?: number): Promise<void>;
  isConnected(): boolean;
  closeSocket(code: number, reason?: string): Promise<void>;
  on(cmdid: number, handler: Handler): void;
  off(cmdid: number): void;
  setRefuseReconnect(refuse: boolean): void;
  /** Sets the rate of live pushes, in messages a second (up to 50); open pushes take it at once. */
  setPushRate(perSecond: number): void;
  /** Calls `fn` with every message the engine sends from now on; returns its removal. */
  onSent(fn: (msg: Record<string, unknown>) => void): () => void;
  /** Departures of the UI from the start-up chain's order and forms, one line each. */
  readonly chainErrors: readonly string[];
  /** Answers the next `times` requests of a chain step (all by default) with `ret`; 0 clears. */
  failStep(cmdid: number, ret: number, times?: number): void;
  /** Injects every message of `scenarios/<name>.json`; their `seq_no`s. Throws for an unknown name. */
  playScenario(name: string): Array<number | undefined>;
  stop(): Promise<void>;
}

/**
 * Resolved against this module, so it does not depend on the directory the process was started in.
 */
const DEFAULT_FILES_DIR = fileURLToPath(new URL('./files/', import.meta.url));

/**
 * Keys are lower case with the leading dot, the form in which `sendStatic` looks them up.
 */
export const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

const LOG_TEXT_MAX = 200;
const SCENARIO_PATH = '/scenario/';

/**
 * Makes one log line of a text: line breaks and runs of blanks become single spaces, and a result
 * of 250 characters is cut to 200 plus three dots.
 */
function short(text: string): string {
  const line = text.replace(/\s+/g, ' ');
  return line.length > LOG_TEXT_MAX ? `${line.slice(0, LOG_TEXT_MAX)}...` : line;
}

/**
 * The header is a comma-separated list, so `other, x` is split and trimmed before an exact
 * comparison. A missing header is no offer.
 */
function offersProtocol(req: IncomingMessage): boolean {
  const header = req.headers['sec-websocket-protocol'];
  if (typeof header !== 'string') return false;
  return header.split(',').some((p) => p.trim() === ENGINE_PROTOCOL);
}

/**
 * Answers with the file under `root` that the request names, or 404. Any origin may read it (the app
 * reads the box's and the guidance service's files from its own); `extra` adds headers.
 */
export async function sendStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  extra: Record<string, string> = {},
): Promise<void> {
  const file = await resolveStatic(root, req.url ?? '/');
  // A file that vanishes between the lookup and the read also ends as 404. An empty file does not,
  // since an empty buffer still counts as true.
  const body = file ? await readFile(file).catch(() => undefined) : undefined;
  if (!file || !body) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': body.length,
    'X-Content-Type-Options': 'nosniff',
    'Access-Control-Allow-Origin': '*',
    ...extra,
  });
  // HEAD gets the same headers, with the length of the body it does not receive.
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Maps a request path onto a regular file inside `root`, or undefined when it must not be served. */
export async function resolveStatic(root: string, rawUrl: string): Promise<string | undefined> {
  // The raw request path is used on purpose: URL parsing would fold `..` segments before the check.
  const rawPath = rawUrl.split(/[?#]/, 1)[0] ?? '';
  let decoded: string;
  try {
    // Decoding runs once and before the path is folded, so an encoded `%2e%2e%2f` is treated like
    // a plain `../`. A malformed escape throws.
    decoded = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // The leading slash lets normalising drop any `..` that would climb above the top:
  // `/../package.json` becomes `/package.json`. The dot in front makes that relative, since
  // `path.resolve` would discard `root` on meeting an absolute path.
  const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (!isInside(root, candidate)) return undefined;
  try {
    // A link inside the folder must not lead out of it either.
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(candidate)]);
    if (!isInside(realRoot, realFile)) return undefined;
    // Returns the resolved path, so the file that gets read is the one that was checked. Folders
    // give undefined.
    return (await stat(realFile)).isFile() ? realFile : undefined;
  } catch {
    return undefined;
  }
}

/**
 * True only for something strictly below `root`; the root itself gives an empty relative path. The
 * separator after `..` keeps a name such as `..notes` allowed, and an absolute result means
 * another drive on Windows.
 */
function isInside(root: string, target: string): boolean {
  const rel = path.relative(root, target);
  return rel !== '' && rel !== '..' && !rel.startsWith('..' + path.sep) && !path.isAbsolute(rel);
}

/**
 * Resolves once the server is listening, so the port and addresses are final. A port that cannot
 * be bound rejects the promise.
 */
export async function startEngine(opts: EngineOptions = {}): Promise<DemoEngine> {
  const host = opts.host ?? '127.0.0.1';
  const filesDir = path.resolve(opts.filesDir ?? DEFAULT_FILES_DIR);
  const ackWarnMs = opts.ackWarnMs ?? 2000;
  const log = opts.log ?? (() => {});

  const chain = new ChainPlayer();
  const handlers = createDefaultHandlers(chain);
  const state = { refuseReconnect: opts.refuseReconnect ?? false, pushRate: opts.pushRate ?? 5 };
  // Getters, not copied values: a handler that reads the context later sees what the setters have
  // changed meanwhile.
  const ctx: HandlerContext = {
    get refuseReconnect() {
      return state.refuseReconnect;
    },
    get pushRate() {
      return state.pushRate;
    },
  };

  const received: Received[] = [];
  const acked = new Set<number>();
  // Numbers in the order sent, kept after acknowledgement, so `unacked` can be worked out by
  // leaving out those in `acked`.
  const sentSeqs: number[] = [];
  const ackTimers = new Map<number, NodeJS.Timeout>();
  const listeners = new Set<() => void>();
  const sentListeners = new Set<(msg: Record<string, unknown>) => void>();
  const stopHooks = new Set<(err: Error) => void>();
  const sockets = new Set<WebSocket>();
  // The newest connection, and the target of `inject`. Older sockets may still be open, and their
  // requests are answered on their own socket.
  let current: WebSocket | undefined;
  let connectionCount = 0;
  let nextSeq = 1;
  let stopped = false;

  function notify(): void {
    // Goes through a copy because a listener whose wait is met removes itself from the set.
    for (const listener of [...listeners]) listener();
  }

  function send(ws: WebSocket | undefined, msg: object, seq: boolean): number | undefined {
    // Checked before numbering, so a failed send leaves no gap in the sequence.
    if (!ws || ws.readyState !== WebSocket.OPEN) throw new Error('demo engine: no UI socket is open');
    let out: object = msg;
    let seqNo: number | undefined;
    if (seq) {
      seqNo = nextSeq++;
      // A copy, so the caller's object stays unchanged and can be sent again under a new number. A
      // `seq_no` it already has is replaced.
      out = { ...msg, seq_no: seqNo };
    }
    const text = JSON.stringify(out);
    ws.send(text);
    for (const fn of sentListeners) fn(out as Record<string, unknown>);
    log('send', `-> ${short(text)}`);
    if (seqNo !== undefined) {
      const n = seqNo;
      sentSeqs.push(n);
      const timer = setTimeout(() => {
        ackTimers.delete(n);
        if (!acked.has(n)) log('warn', `seq_no ${n} not acknowledged after ${ackWarnMs} ms: ${short(text)}`);
      }, ackWarnMs);
      // A pending warning must not keep the process alive by itself.
      timer.unref();
      ackTimers.set(n, timer);
    }
    return seqNo;
  }

  // Records the frame first, then settles or answers it, and wakes waiters last. A wait that ends
  // on this frame therefore finds `acked` up to date and the handler already called.
  function onText(ws: WebSocket, text: string): void {
    let msg: unknown;
    try {
      msg = JSON.parse(text);
    } catch {
      msg = undefined;
    }
    received.push({ at: Date.now(), text, msg });
    log('recv', `<- ${short(text)}`);
    if (msg === undefined) log('warn', 'UI sent a text that is not JSON');

    if (typeof msg === 'object' && msg !== null && !Array.isArray(msg)) {
      const m = msg as Record<string, unknown>;
      if (m.cmdid === LOGIC_ACK) {
        const seqNo = m.seq_no;
        // A repeated acknowledgement also passes here and changes nothing: the number is in the
        // set and its timer is gone.
        if (typeof seqNo === 'number' && sentSeqs.includes(seqNo)) {
          acked.add(seqNo);
          const timer = ackTimers.get(seqNo);
          if (timer) clearTimeout(timer);
          ackTimers.delete(seqNo);
        } else {
          log('warn', `acknowledgement of a seq_no that was never sent: ${short(text)}`);
        }
      } else if (typeof m.cmdid === 'number') {
        // A handler for the exact command wins, and the catch-all is asked only when there is
        // none.
        const handler = handlers.get(m.cmdid) ?? handlers.get(ANY_CMDID);
        if (handler) {
          try {
            // The reply is tied to the socket the request came from, which need not be the current
            // one, and is numbered unless the handler asks otherwise.
            handler(m as UiMsg, (answer, o) => send(ws, answer, o?.seq ?? true), ctx);
          } catch (err) {
            log('warn', `handler for cmdid ${m.cmdid} failed: ${String(err)}`);
          }
        }
      }
    }
    notify();
  }

  async function serveFile(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    await sendStatic(req, res, filesDir, { 'Cache-Control': 'no-cache' });
  }

  function playScenario(name: string): Array<number | undefined> {
    const messages = loadScenario(name);
    if (!messages) throw new Error(`demo engine: no scenario ${name}`);
    log('info', `scenario ${name}: ${messages.length} message(s)`);
    return messages.map((m) => send(current, m, true));
  }

  /** `GET /scenario/` lists the scenarios, `GET /scenario/<name>` plays one into the UI. */
  function serveScenario(req: IncomingMessage, res: ServerResponse): void {
    const json = (status: number, body: unknown) =>
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
    if (req.method !== 'GET') {
      res.writeHead(405, { Allow: 'GET' }).end();
      return;
    }
    // `/scenario/demo?x=1` gives `demo`, and the bare prefix gives an empty name, which asks for
    // the list.
    const name = (req.url ?? '').split(/[?#]/, 1)[0]!.slice(SCENARIO_PATH.length);
    const scenarios = listScenarios();
    if (name === '') return void json(200, { scenarios });
    // Only a listed name goes on to be loaded, so an unknown one is answered here and does not
    // make `playScenario` throw.
    if (!scenarios.includes(name)) return void json(404, { error: 'no such scenario', scenarios });
    // Without this check `send` would throw inside the request callback and the request would get
    // no answer.
    if (!current || current.readyState !== WebSocket.OPEN)
      return void json(409, { error: 'no UI socket is open', scenarios });
    json(200, { played: name, seq: playScenario(name), scenarios });
  }

  const server = createServer((req, res) => {
    if ((req.url ?? '').startsWith(SCENARIO_PATH)) {
      serveScenario(req, res);
      return;
    }
    serveFile(req, res).catch(() => {
      // Headers can be written once. If the failure comes after that, all that is left is to end
      // the response.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  const wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has(ENGINE_PROTOCOL) ? ENGINE_PROTOCOL : false),
  });

  // A client that does not offer the engine's protocol is refused before the handshake completes.
  server.on('upgrade', (req, socket, head) => {
    if (stopped || !offersProtocol(req)) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      log('warn', 'refused a WebSocket without the engine protocol');
      return;
    }
    // With `noServer` the library leaves it to the caller to announce the connection, and the
    // setup below depends on that event.
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  });

  wss.on('connection', (ws: WebSocket) => {
    sockets.add(ws);
    current = ws;
    connectionCount++;
    log('info', `UI connected (#${connectionCount})`);
    ws.on('message', (data: RawData, isBinary: boolean) => {
      if (isBinary) {
        log('warn', 'UI sent a binary frame; ignored');
        return;
      }
      onText(ws, data.toString());
    });
    ws.on('close', (code: number, reason: Buffer) => {
      sockets.delete(ws);
      // Only the socket that is still current may clear it; an older one closing late must not.
      if (current === ws) current = undefined;
      log('info', `UI socket closed: ${code}${reason.length ? ` ${reason.toString()}` : ''}`);
    });
    // An `error` event without a listener would be thrown and bring the process down.
    ws.on('error', (err) => log('warn', `socket error: ${err.message}`));
    notify();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('demo engine: no TCP address');
  const port = address.port;

  // Resolves with the first value of `check` that is not undefined. It checks once straight away,
  // then again on each `notify`, until it succeeds, time runs out or the engine stops. `describe`
  // is called only on timeout, so the message shows the state at that moment.
  function waitUntil<T>(check: () => T | undefined, timeout: number, describe: () => string): Promise<T> {
    const first = check();
    if (first !== undefined) return Promise.resolve(first);
    return new Promise<T>((resolve, reject) => {
      // Every way out passes through here, so a settled wait leaves no timer, listener or stop
      // hook behind.
      const finish = (): void => {
        clearTimeout(timer);
        listeners.delete(listener);
        stopHooks.delete(onStop);
      };
      const listener = (): void => {
        const hit = check();
        if (hit !== undefined) {
          finish();
          resolve(hit);
        }
      };
      const onStop = (err: Error): void => {
        finish();
        reject(err);
      };
      const timer = setTimeout(() => {
        finish();
        reject(new Error(describe()));
      }, timeout);
      listeners.add(listener);
      stopHooks.add(onStop);
    });
  }

  function describeReceived(from: number): string {
    // Adds `from` back on, so the printed numbers are indexes into `received`.
    const lines = received.slice(from).map((r, i) => `  [${from + i}] ${short(r.text)}`);
    return lines.length ? lines.join('\n') : '  (nothing)';
  }

  const engine: DemoEngine = {
    port,
    url: `ws://${host}:${port}`,
    httpUrl: `http://${host}:${port}/`,
    received,
    acked,

    inject: (msg, o) => send(current, msg, o?.seq ?? true),

    sendRaw(text) {
      if (!current || current.readyState !== WebSocket.OPEN) {
        throw new Error('demo engine: no UI socket is open');
      }
      current.send(text);
      log('send', `-> ${short(text)}`);
    },

    unacked: () => sentSeqs.filter((n) => !acked.has(n)),

    waitFor(pred, o = {}) {
      const from = o.from ?? 0;
      const timeout = o.timeout ?? 5000;
      // Kept between checks, so each frame is tested once however often the wait is woken.
      let scanned = from;
      return waitUntil(
        () => {
          for (; scanned < received.length; scanned++) {
            const msg = received[scanned]?.msg;
            if (typeof msg === 'object' && msg !== null && pred(msg)) return msg;
          }
          return undefined;
        },
        timeout,
        () =>
          `demo engine: no matching UI message within ${timeout} ms; received from index ${from}:\n` +
          describeReceived(from),
      );
    },

    waitForCmd(cmdid, o) {
      return engine.waitFor((m) => m.cmdid === cmdid, o);
    },

    mark: () => received.length,

    connections: () => connectionCount,

    async waitForConnection(n, timeout = 5000) {
      await waitUntil(
        () => (connectionCount >= n ? true : undefined),
        timeout,
        () => `demo engine: ${connectionCount} of ${n} UI connections within ${timeout} ms`,
      );
    },

    isConnected: () => current?.readyState === WebSocket.OPEN,

    closeSocket(code, reason) {
      const ws = current;
      if (!ws) return Promise.reject(new Error('demo engine: no UI socket to close'));
      // The listener is in place before the close begins, and `ws` is held separately because
      // `current` is cleared when the socket closes.
      const closed = new Promise<void>((resolve) => {
        if (ws.readyState === WebSocket.CLOSED) resolve();
        else ws.once('close', () => resolve());
      });
      // 1006 cannot be sent in a close frame; dropping the connection is what makes the client see it.
      if (code === 1006) ws.terminate();
      else ws.close(code, reason);
      return closed;
    },

    on(cmdid, handler) {
      handlers.set(cmdid, handler);
    },

    off(cmdid) {
      handlers.delete(cmdid);
    },

    setRefuseReconnect(refuse) {
      state.refuseReconnect = refuse;
    },

    setPushRate(perSecond) {
      state.pushRate = perSecond;
    },

    onSent(fn) {
      sentListeners.add(fn);
      return () => void sentListeners.delete(fn);
    },

    chainErrors: chain.errors,

    failStep: (cmdid, ret, times) => chain.failStep(cmdid, ret, times),

    playScenario,

    async stop() {
      // A second call returns at once, without waiting for a stop still under way.
      if (stopped) return;
      stopped = true;
      for (const timer of ackTimers.values()) clearTimeout(timer);
      ackTimers.clear();
      // The hooks remove themselves while running, hence the copy. Pending waits are rejected now
      // and need not run into their timeouts.
      for (const hook of [...stopHooks]) hook(new Error('demo engine stopped'));
      // Sockets are dropped first because closing the WebSocket server does not disconnect its
      // clients. Idle HTTP connections are closed below for the same reason, as they could hold up
      // `server.close`.
      for (const ws of sockets) ws.terminate();
      current = undefined;
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };

  return engine;
}
