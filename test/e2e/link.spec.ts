/*
 * Exercises the socket link between page and engine: start message, acknowledgements, reconnecting
 * and invalid frames. The engine fixture injects messages and closes the socket, and the tests
 * watch the commands that come back. A mark taken before each drop separates new traffic from old.
 */
import { test, expect } from './fixtures.ts';

test('the page connects, starts the chain, acknowledges and reconnects after a drop', async ({
  engine,
  openApp,
}) => {
  const page = await openApp({ chooseUnit: false });
  const start = await engine.waitForCmd(9475, { timeout: 10_000 });
  expect(start).toEqual({ cmdid: 9475 });
  expect(engine.received[0]!.text).toBe('{"cmdid":9475}');

  // the start echo was numbered; it and every injected message must come back acknowledged
  const seq = engine.inject({ cmdid: 77777, ret: 0 })!;
  // An acknowledgement repeats the message's sequence number, which ties it to this one injected
  // message.
  const ack = await engine.waitFor((m) => m.cmdid === 268435457 && m.seq_no === seq);
  expect(ack).toEqual({ cmdid: 268435457, seq_no: seq });
  await expect.poll(() => engine.unacked()).toEqual([]);
  await expect(page.locator('body')).toHaveAttribute('data-link', '1');

  const mark = engine.mark();
  await engine.closeSocket(1006);
  await expect(page.locator('body')).toHaveAttribute('data-link', '3');
  await engine.waitForConnection(2, 10_000);
  // Dropped before the start-up chain has run through, the link begins again with the start
  // message.
  await engine.waitForCmd(9475, { from: mark, timeout: 10_000 });
  await expect(page.locator('body')).toHaveAttribute('data-link', '1');
});

test('after the start-up chain a dropped link resumes with the token', async ({ engine, openApp }) => {
  const page = await openApp();
  const mark = engine.mark();
  await engine.closeSocket(1006);
  const resume = await engine.waitForCmd(268435456, { from: mark, timeout: 10_000 });
  // Object.keys keeps the order of the parsed text, so cmdid must come before token.
  expect(Object.keys(resume)).toEqual(['cmdid', 'token']);
  expect(typeof resume.token).toBe('string');
  await expect(page.locator('body')).toHaveAttribute('data-link', '1');
  expect(engine.received.slice(mark).some((r) => (r.msg as { cmdid?: number })?.cmdid === 9475)).toBe(false);
});

test('bad frames are dropped and the next good one is still acknowledged', async ({ engine, openApp }) => {
  await openApp();
  await engine.waitForCmd(9475, { timeout: 10_000 });
  // Covers broken JSON, a null, a missing or string cmdid, and a text field of 1,048,576
  // characters.
  for (const raw of [
    'not json',
    'null',
    '{"seq_no":50}',
    '{"cmdid":"8","ret":0}',
    '[1,2',
    JSON.stringify({ cmdid: 8, ret: 0, msg: 'x'.repeat(1 << 20) }),
  ])
    engine.sendRaw(raw);
  const seq = engine.inject({ cmdid: 77777, ret: 0 })!;
  await engine.waitFor((m) => m.cmdid === 268435457 && m.seq_no === seq);
  // the numbered bad frame was acknowledged too, though the router dropped it
  await engine.waitFor((m) => m.cmdid === 268435457 && m.seq_no === 50);
});
