// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { WebSocket } from 'ws';
import { isScenarioName, listScenarios, loadScenario } from './scenarios.ts';
import { startEngine, type DemoEngine } from './server.ts';

/**
 * Checks the scenario files on disk and how a running engine plays them. The file tests call the
 * loader directly; the others start a real engine, attach a WebSocket client as the UI and ask for
 * scenarios over HTTP or the engine's own method. Engine and clients are kept at module level so
 * that the cleanup after each test can close them even when an assertion failed.
 */
let engine: DemoEngine | undefined;
const clients: WebSocket[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so the next test starts with
  // none.
  for (const c of clients.splice(0)) c.terminate();
  await engine?.stop();
  engine = undefined;
});

/** A UI stand-in that keeps every text the engine sends it. */
const connect = async (e: DemoEngine): Promise<string[]> => {
  const ws = new WebSocket(e.url, 'dumb-increment-protocol');
  clients.push(ws);
  const inbox: string[] = [];
  // Attached before waiting for the connection, so that a message sent right after it opens is not
  // lost. The returned array keeps filling afterwards.
  ws.on('message', (d: Buffer) => inbox.push(d.toString()));
  await new Promise((resolve) => ws.once('open', resolve));
  await e.waitForConnection(1);
  return inbox;
};

const get = async (e: DemoEngine, path: string, method = 'GET') => {
  // `URL` resolves dot segments before the request goes out, even when written as `%2e%2e`, so
  // that path leaves as `/scenarios/freeze`. An encoded slash, `%2F`, is sent as it stands.
  const res = await fetch(new URL(path, e.httpUrl), { method });
  const text = await res.text();
  const json = (res.headers.get('content-type') ?? '').startsWith('application/json');
  return { status: res.status, body: json ? (JSON.parse(text) as Record<string, unknown>) : { text } };
};

describe('scenario files', () => {
  test('every scenario is a list of engine messages with cmdid and ret', () => {
    const names = listScenarios();
    // Also makes sure the loop below has something to check, since a missing folder gives an empty
    // list.
    expect(names).toContain('freeze');
    // data files beside them are not scenarios
    expect(names).not.toContain('vehicles');
    for (const name of names) {
      const messages = loadScenario(name)!;
      expect(messages.length, name).toBeGreaterThan(0);
      for (const m of messages)
        expect(m, name).toMatchObject({ cmdid: expect.any(Number), ret: expect.any(Number) });
    }
  });

  // The last name has 65 characters, one more than the pattern allows. `Freeze` is refused by the
  // pattern before any file is read, so the result doesn't depend on whether the file system
  // ignores case.
  test.each(['', '../vehicles', 'freeze.json', 'Freeze', '.hidden', 'a/b', 'x'.repeat(65)])(
    'name %j is refused',
    (name) => {
      expect(isScenarioName(name)).toBe(false);
      expect(loadScenario(name)).toBeUndefined();
    },
  );
});

describe('playing scenarios over HTTP and the API', () => {
  test('GET /scenario/ lists, GET /scenario/<name> injects numbered messages', async () => {
    engine = await startEngine();
    const inbox = await connect(engine);
    const list = await get(engine, '/scenario/');
    expect(list).toEqual({ status: 200, body: { scenarios: listScenarios() } });

    const played = await get(engine, '/scenario/wfd-values');
    expect(played.status).toBe(200);
    expect(played.body).toMatchObject({ played: 'wfd-values', seq: [1, 2] });
    // The HTTP answer and the socket messages travel separately, so the messages may arrive after
    // the answer.
    await expect.poll(() => inbox.length).toBe(2);
    expect(JSON.parse(inbox[0]!)).toEqual({ ...loadScenario('wfd-values')![0], seq_no: 1 });

    // HTTP and the direct call share one counter: two messages were numbered before, so this one
    // gets 3.
    expect(engine.playScenario('freeze')).toEqual([3]);
    expect(() => engine!.playScenario('../vehicles')).toThrow(/no scenario/);
  });

  test.each([
    ['/scenario/nope', 404],
    ['/scenario/vehicles', 404],
    ['/scenario/..%2Fvehicles', 404],
    ['/scenario/%2e%2e/scenarios/freeze', 404],
  ])('%s answers %d and plays nothing', async (path, status) => {
    engine = await startEngine();
    const inbox = await connect(engine);
    expect((await get(engine, path)).status).toBe(status);
    // a marker sent after the request arrives after anything the request played
    engine.inject({ cmdid: 4242, ret: 0 }, { seq: false });
    await vi.waitFor(() => expect(inbox.length).toBeGreaterThan(0));
    // The marker is sent without a number, so its exact text is known, and being alone in the
    // inbox shows that the refused request sent nothing.
    expect(inbox).toEqual(['{"cmdid":4242,"ret":0}']);
  });

  test('without a UI socket a scenario is not played; only GET plays', async () => {
    engine = await startEngine();
    // Asked before any client connects, hence 409; the POST comes with a client attached, so its
    // 405 is due to the method alone.
    expect((await get(engine, '/scenario/freeze')).status).toBe(409);
    await connect(engine);
    expect((await get(engine, '/scenario/freeze', 'POST')).status).toBe(405);
    expect(engine.unacked()).toEqual([]);
  });
});
