// @vitest-environment node
import { request } from 'node:http';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeAll, afterAll, describe, expect, test } from 'vitest';
import { WebSocket } from 'ws';
import { LOGIC_ACK, LOGIC_MELVAR_START, LOGIC_RECONNECT } from './codes.ts';
import { startEngine, type DemoEngine, type EngineOptions, type LogKind } from './server.ts';

/**
 * Sent by the test clients as a literal and not imported, so a change to the engine's own constant
 * fails these tests.
 */
const PROTOCOL = 'dumb-increment-protocol';

/**
 * Set by `start` and stopped in `afterEach`. There is one slot, so a second `start` in the same
 * test would lose the first engine and leave it running.
 */
let engine: DemoEngine | undefined;
const clients: WebSocket[] = [];

// `splice(0)` empties the list while handing its sockets over, so the next test starts with none.
// `stop` returns at once when a test has already stopped the engine itself.
afterEach(async () => {
  for (const c of clients.splice(0)) c.terminate();
  await engine?.stop();
  engine = undefined;
});

async function start(opts: EngineOptions = {}): Promise<DemoEngine> {
  engine = await startEngine(opts);
  return engine;
}

/** A UI stand-in that keeps what the engine sends it, in order. */
interface Ui {
  ws: WebSocket;
  nextText(): Promise<string>;
  next(): Promise<Record<string, unknown>>;
  send(msg: object): void;
}

/**
 * Resolves once the socket is open and the engine has counted it, so it is the current one when a
 * test injects. The count is read before dialling, which makes `before + 1` mean this very
 * connection. A refused handshake raises `error` and rejects the promise.
 */
async function connect(e: DemoEngine, protocols: string | string[] = PROTOCOL): Promise<Ui> {
  const before = e.connections();
  const ws = new WebSocket(e.url, protocols);
  clients.push(ws);
  const inbox: string[] = [];
  // `inbox` holds frames nobody has asked for yet, `waiting` holds readers with no frame yet. At
  // most one of them is non-empty, and both are first in, first out, so answers come in the order
  // sent.
  const waiting: Array<(text: string) => void> = [];
  ws.on('message', (data) => {
    const text = data.toString();
    const w = waiting.shift();
    if (w) w(text);
    else inbox.push(text);
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  await e.waitForConnection(before + 1);
  const nextText = (): Promise<string> =>
    new Promise((resolve) => {
      const text = inbox.shift();
      // Compared with undefined because an empty text frame is a message too, yet would count as
      // false.
      if (text !== undefined) resolve(text);
      else waiting.push(resolve);
    });
  return {
    ws,
    nextText,
    next: async () => JSON.parse(await nextText()) as Record<string, unknown>,
    send: (msg) => ws.send(JSON.stringify(msg)),
  };
}

/**
 * Call this before the close is set off: the event fires once, and a listener added afterwards
 * would wait for ever.
 */
function closeCode(ws: WebSocket): Promise<number> {
  return new Promise((resolve) => ws.once('close', (code) => resolve(code)));
}

describe('subprotocol', () => {
  // Each row is an argument list, so the doubly nested row passes one array. It offers two
  // protocols in one comma-separated header.
  test.each([[PROTOCOL], [['other', PROTOCOL]]])('selects the engine protocol when offered %j', async (p) => {
    const e = await start();
    const ui = await connect(e, p);
    expect(ui.ws.protocol).toBe(PROTOCOL);
    // One connection has already been counted, so this covers the path where a wait is met by its
    // first check.
    await e.waitForConnection(1);
    expect(e.isConnected()).toBe(true);
  });

  // An empty list sends no protocol header at all, while `other` sends one without the engine's
  // name. Both end in status 400 before a connection is counted.
  test.each([[[]], [['other']]])('refuses a client offering %j', async (p) => {
    const e = await start();
    await expect(connect(e, p)).rejects.toThrow(/400/);
    expect(e.connections()).toBe(0);
    expect(e.isConnected()).toBe(false);
  });
});

describe('numbered messages', () => {
  test('numbers per engine, records acknowledgements, and lists what is still unacknowledged', async () => {
    const e = await start();
    const ui = await connect(e);
    expect(e.inject({ cmdid: 5, ret: 0 })).toBe(1);
    // A message without a number must not use one up: the three calls give 1, undefined and 2, not
    // 1, undefined and 3.
    expect(e.inject({ cmdid: 6, ret: 0 }, { seq: false })).toBeUndefined();
    expect(e.inject({ cmdid: 7, ret: 0 })).toBe(2);
    expect([await ui.next(), await ui.next(), await ui.next()]).toEqual([
      { cmdid: 5, ret: 0, seq_no: 1 },
      { cmdid: 6, ret: 0 },
      { cmdid: 7, ret: 0, seq_no: 2 },
    ]);
    expect(e.unacked()).toEqual([1, 2]);

    ui.send({ cmdid: LOGIC_ACK, seq_no: 2 });
    // The search starts at index 0, so it finds the acknowledgement even if it came in before this
    // call. The engine marks the number before it wakes waiters, so `acked` can be read straight
    // away.
    const ack = await e.waitForCmd(LOGIC_ACK);
    expect(ack).toEqual({ cmdid: LOGIC_ACK, seq_no: 2 });
    // Acknowledgements count singly: confirming 2 says nothing about 1, which stays open.
    expect([...e.acked]).toEqual([2]);
    expect(e.unacked()).toEqual([1]);

    // The counter belongs to the engine, so it goes on across a new UI socket.
    ui.ws.close();
    const ui2 = await connect(e);
    expect(e.inject({ cmdid: 8, ret: 0 })).toBe(3);
    expect(await ui2.next()).toMatchObject({ seq_no: 3 });
  });

  test.each([
    ['a seq_no never sent', { cmdid: LOGIC_ACK, seq_no: 99 }],
    ['a seq_no as text', { cmdid: LOGIC_ACK, seq_no: '1' }],
  ])('an acknowledgement of %s marks nothing', async (_name, ack) => {
    const lines: string[] = [];
    const e = await start({ log: (kind, line) => kind === 'warn' && lines.push(line) });
    const ui = await connect(e);
    e.inject({ cmdid: 5, ret: 0 });
    // Number 1 has been sent by now. 99 fails the lookup among sent numbers and the text '1' fails
    // the type check, and both end in the same warning.
    ui.send(ack);
    await e.waitForCmd(LOGIC_ACK);
    expect(e.unacked()).toEqual([1]);
    expect(e.acked.size).toBe(0);
    expect(lines.join('\n')).toMatch(/never sent/);
  });

  test('warns once the wait for an acknowledgement has run out, for unacknowledged messages only', async () => {
    const warnings: string[] = [];
    let warned = () => {};
    // The promise body runs at once, so `warned` is already the resolver when `log` first needs
    // it. Calls after the first have no effect.
    const firstWarning = new Promise<void>((r) => (warned = r));
    const log = (kind: LogKind, line: string): void => {
      if (kind !== 'warn') return;
      warnings.push(line);
      warned();
    };
    // The 80 ms must outlast the round trip of the acknowledgement below, or seq_no 1 would warn
    // as well.
    const e = await start({ ackWarnMs: 80, log });
    const ui = await connect(e);
    e.inject({ cmdid: 5, ret: 0 });
    e.inject({ cmdid: 6, ret: 0 });
    ui.send({ cmdid: LOGIC_ACK, seq_no: 1 });
    await e.waitForCmd(LOGIC_ACK);
    // seq_no 1's timer was started first: left running, its warning would come first
    await firstWarning;
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/seq_no 2 not acknowledged/);
  });

  test('inject and sendRaw without a UI socket throw rather than lose the message', async () => {
    const e = await start();
    expect(() => e.inject({ cmdid: 5 })).toThrow(/no UI socket/);
    expect(() => e.sendRaw('x')).toThrow(/no UI socket/);
    // The socket check comes before numbering, so a failed `inject` leaves no number behind as
    // unacknowledged.
    expect(e.unacked()).toEqual([]);
  });

  test('sendRaw sends the text unchanged', async () => {
    const e = await start();
    const ui = await connect(e);
    // Text that does not parse shows that nothing is decoded or rebuilt on the way, and raw text
    // gets no number to acknowledge.
    e.sendRaw('{not json');
    expect(await ui.nextText()).toBe('{not json');
    expect(e.unacked()).toEqual([]);
  });
});

describe('waitFor', () => {
  test('records every frame, JSON or not, and finds matches from a mark onwards', async () => {
    const e = await start();
    const ui = await connect(e);
    ui.send({ cmdid: 1, n: 1 });
    ui.ws.send('not json');
    ui.send({ cmdid: 1, n: 'after' });
    // Frames keep their order on a socket, so once the last one has matched, the two before it are
    // recorded as well.
    await e.waitFor((m) => m.n === 'after');
    expect(e.received.map((r) => r.msg).slice(0, 2)).toEqual([{ cmdid: 1, n: 1 }, undefined]);
    expect(e.received[1]?.text).toBe('not json');

    // The mark is 3 here. Without it the wait would match at once on index 0, which also has cmdid
    // 1.
    const from = e.mark();
    const later = e.waitForCmd(1, { from });
    ui.send({ cmdid: 1, n: 2 });
    await expect(later).resolves.toEqual({ cmdid: 1, n: 2 });
  });

  test('rejects after the timeout, listing what was received', async () => {
    const e = await start();
    const ui = await connect(e);
    ui.send({ cmdid: 42 });
    await e.waitForCmd(42);
    // One frame has come in, so the mark is 1 and the search skips the frame that would match. The
    // next wait starts at 0, and its error lists that frame under index 0.
    await expect(e.waitForCmd(42, { from: e.mark(), timeout: 50 })).rejects.toThrow(/within 50 ms/);
    await expect(e.waitForCmd(7, { timeout: 50 })).rejects.toThrow(/\[0\] \{"cmdid":42\}/);
  });

  test('a pending wait ends when the engine stops', async () => {
    const e = await start();
    // The timeout is far longer than a stop takes, so the rejection comes from stopping and not
    // from the timer.
    const pending = e.waitForCmd(1, { timeout: 10_000 });
    await e.stop();
    await expect(pending).rejects.toThrow(/stopped/);
  });
});

describe('closeSocket', () => {
  test.each([1006, 1000, 4001])('close code %i reaches the client', async (code) => {
    const e = await start();
    const ui = await connect(e);
    const seen = closeCode(ui.ws);
    // 1006 stands for a connection lost without a close frame, so there is nothing to carry a
    // reason.
    await e.closeSocket(code, code === 1006 ? undefined : 'bye');
    expect(await seen).toBe(code);
    expect(e.isConnected()).toBe(false);
  });

  test('an older socket closing late does not drop the newer current one', async () => {
    const e = await start();
    const first = await connect(e);
    // The later connection becomes the current one while the first is still open.
    const second = await connect(e);
    const closed = closeCode(first.ws);
    first.ws.close();
    await closed;
    // a frame on the newer socket goes after the older socket's close has been handled
    second.send({ cmdid: 77 });
    await e.waitForCmd(77);
    expect(e.isConnected()).toBe(true);
    e.inject({ cmdid: 5, ret: 0 });
    expect(await second.next()).toMatchObject({ cmdid: 5 });
  });
});

describe('handlers', () => {
  test('the start message is echoed with a sequence number', async () => {
    const e = await start();
    const ui = await connect(e);
    ui.send({ cmdid: LOGIC_MELVAR_START });
    expect(await ui.next()).toEqual({ cmdid: LOGIC_MELVAR_START, ret: 0, seq_no: 1 });
    expect(e.unacked()).toEqual([1]);
  });

  test.each([
    ['accepted by default', {}, undefined, 0],
    ['refused by option', { refuseReconnect: true }, undefined, 1],
    ['refused by setter', {}, true, 1],
    ['accepted again by setter', { refuseReconnect: true }, false, 0],
  ])('reconnect %s', async (_name, opts: EngineOptions, setter: boolean | undefined, ret) => {
    const e = await start(opts);
    // Tested against undefined, since false is a real setting in the last row and must reach the
    // setter.
    if (setter !== undefined) e.setRefuseReconnect(setter);
    const ui = await connect(e);
    ui.send({ cmdid: LOGIC_RECONNECT, token: 'abc' });
    expect(await ui.next()).toEqual({ cmdid: LOGIC_RECONNECT, ret, seq_no: 1 });
  });

  test('a handler added by on() answers on the socket the request came from; off() removes it', async () => {
    const e = await start();
    e.on(1, (msg, reply) => reply({ cmdid: 1, ret: 0, echo: msg.x }));
    const ui = await connect(e);
    ui.send({ cmdid: 1, x: 'a' });
    expect(await ui.next()).toEqual({ cmdid: 1, ret: 0, echo: 'a', seq_no: 1 });

    // Requests are handled in order, so an answer to the start message would arrive before echo
    // 'b' and fail the match.
    e.off(LOGIC_MELVAR_START);
    ui.send({ cmdid: LOGIC_MELVAR_START });
    ui.send({ cmdid: 1, x: 'b' });
    expect(await ui.next()).toMatchObject({ echo: 'b' });
  });

  test('a failing handler is logged and the engine keeps serving', async () => {
    const warnings: string[] = [];
    const e = await start({ log: (kind, line) => kind === 'warn' && warnings.push(line) });
    e.on(1, () => {
      throw new Error('boom');
    });
    const ui = await connect(e);
    ui.send({ cmdid: 1 });
    // The second request follows the failing one on the same socket, so its answer shows that
    // neither socket nor engine went down.
    ui.send({ cmdid: LOGIC_MELVAR_START });
    expect(await ui.next()).toMatchObject({ cmdid: LOGIC_MELVAR_START });
    expect(warnings.join('\n')).toMatch(/cmdid 1 failed: Error: boom/);
  });
});

describe('static files', () => {
  let root: string;
  let files: string;

  // Built once because the tests only read it. `files` is served, and its parent `root` holds what
  // must stay out of reach.
  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'engine-files-'));
    files = path.join(root, 'files');
    await mkdir(path.join(files, 'img'), { recursive: true });
    await writeFile(path.join(files, 'img', 'car.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    await writeFile(path.join(files, 'a b.svg'), '<svg/>');
    await writeFile(path.join(files, 'page.html'), '<p>x</p>');
    await writeFile(path.join(files, 'data.json'), '{}');
    await writeFile(path.join(files, 'notes.bin'), 'x');
    // Files just outside the served folder: an escape would reach them.
    await writeFile(path.join(root, 'package.json'), '{"secret":true}');
    await writeFile(path.join(root, 'secret.txt'), 'secret');
    // The link's own path lies inside the folder, so only resolving it to the real file shows
    // where it leads.
    await symlink(path.join(root, 'secret.txt'), path.join(files, 'link.txt'));
  });

  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  function get(
    e: DemoEngine,
    rawPath: string,
    method = 'GET',
  ): Promise<{ status: number; type: string; body: string }> {
    return new Promise((resolve, reject) => {
      // node:http sends the path as written, so `..` and encoded forms reach the server untouched.
      const req = request({ host: '127.0.0.1', port: e.port, path: rawPath, method }, (res) => {
        let body = '';
        // Latin-1 maps each byte to one character, so the image's bytes survive being gathered as
        // a string.
        res.setEncoding('latin1');
        res.on('data', (c: string) => (body += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  test.each([
    ['/img/car.png', 'image/png'],
    ['/a%20b.svg', 'image/svg+xml'],
    ['/page.html?x=1', 'text/html; charset=utf-8'],
    ['/data.json', 'application/json; charset=utf-8'],
    ['/notes.bin', 'application/octet-stream'],
  ])('serves %s as %s', async (p, type) => {
    const e = await start({ filesDir: files });
    const res = await get(e, p);
    expect(res.status).toBe(200);
    expect(res.type).toBe(type);
  });

  test.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/..%2fpackage.json',
    '/%2e%2e%2fsecret.txt',
    '/img/../../secret.txt',
    '/link.txt',
    '/img',
    '/',
    '/missing.png',
    '/%E0%A4%A',
    '/data.json%00.png',
  ])('answers %s with 404', async (p) => {
    // The cases end in different places. `/../package.json` folds to a missing file inside the
    // folder, `/link.txt` resolves outside it, `/img` and `/` are folders, `/%E0%A4%A` cannot be
    // decoded, and the last contains a null character.
    const e = await start({ filesDir: files });
    const res = await get(e, p);
    expect(res.status).toBe(404);
    expect(res.body).not.toMatch(/secret/);
  });

  test('HEAD gives headers only; other methods are refused', async () => {
    const e = await start({ filesDir: files });
    const head = await get(e, '/data.json', 'HEAD');
    expect([head.status, head.body]).toEqual([200, '']);
    // The method is checked before the path, so even an existing file answers 405.
    expect((await get(e, '/data.json', 'POST')).status).toBe(405);
  });
});
