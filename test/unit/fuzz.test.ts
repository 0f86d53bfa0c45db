import { expect, test } from 'vitest';
import { installShell } from '../../webapp/shell/install.ts';
import { FrameScreen } from '../../webapp/shell/framescreen.ts';
import { WEB_CONFIG } from '../../webapp/shell/tables.ts';
import { setLogSink } from '../../webapp/shell/log.ts';
import { FakeSocket } from './fake-socket.ts';
import CASES from '../fixtures/router-cases.json';

/** Small deterministic generator, so a failing frame can be replayed. */
const rng = (seed: number) => () => {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 2 ** 32;
};

const WEIRD: unknown[] = [null, '', '8', -1, 1e308, 0.5, true, [], {}, [1, 2], { cmdid: 8 }, 'x'.repeat(64)];

const mutate = (rand: () => number, base: Record<string, unknown>): string => {
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)] as T;
  const msg: Record<string, unknown> = structuredClone(base);
  const keys = Object.keys(msg);
  switch (Math.floor(rand() * 7)) {
    case 0: // a field of the wrong type
      msg[pick(keys.length ? keys : ['cmdid'])] = pick(WEIRD);
      break;
    case 1: // a field gone
      delete msg[pick(keys.length ? keys : ['cmdid'])];
      break;
    case 2: // a code from elsewhere in the table
      msg.cmdid = pick(CASES).msg.cmdid;
      msg.viewid = pick([15, 14, 24, 165, 188, 190, 279, 9473, 9474, 0, undefined]);
      break;
    case 3: {
      // bytes flipped
      const text = JSON.stringify(msg).split('');
      for (let i = 0; i < 3; i++)
        text[Math.floor(rand() * text.length)] = pick(['{', '}', '"', ',', ':', '\\', 'x', '0']);
      return text.join('');
    }
    case 4: // cut short
      return JSON.stringify(msg).slice(0, Math.floor(rand() * 40));
    case 5: // nested lists where records are expected, and the reverse
      for (const k of keys) if (rand() < 0.5) msg[k] = Array.isArray(msg[k]) ? { item: msg[k] } : [msg[k]];
      break;
    default: // not an object at all
      return JSON.stringify(pick([5, 'text', [msg], null, true]));
  }
  return JSON.stringify(msg);
};

test('10,000 mutated frames never throw, and the next good frame is handled', { timeout: 60_000 }, () => {
  const prevSink = setLogSink(() => {});
  const prevDebug = WEB_CONFIG.DEBUG;
  WEB_CONFIG.DEBUG = true;
  let socket: FakeSocket | undefined;
  const screen = new FrameScreen({
    doc: document,
    win: window,
    createSocket: (url, protocol) => (socket = new FakeSocket(url, protocol)),
    findPage: () => undefined,
  });
  // the whole shell, as the app runs it: every action must survive whatever reaches it
  installShell(screen);
  const handled: string[] = [];
  const route = screen.route.bind(screen);
  screen.route = (m) => {
    const rule = route(m);
    handled.push(rule);
    return rule;
  };
  screen.link.ConnectServer();
  socket!.open();
  const rand = rng(20270101);
  const good = { cmdid: 8, ret: 0, viewid: 14, seq_no: 1 };
  try {
    for (let i = 0; i < 10_000; i++) {
      const base = CASES[i % CASES.length]!.msg as Record<string, unknown>;
      const frame =
        i % 2500 === 0 ? JSON.stringify({ ...base, msg: 'x'.repeat(1 << 20) }) : mutate(rand, base);
      expect(() => socket!.receive(frame), frame.slice(0, 200)).not.toThrow();
      handled.length = 0;
      // each good frame a new one: a repeated number is a resend, which is not handled twice
      socket!.receive({ ...good, seq_no: 1_000_000 + i });
      expect(handled, frame.slice(0, 200)).toEqual(['14 command table']);
    }
  } finally {
    setLogSink(prevSink);
    WEB_CONFIG.DEBUG = prevDebug;
  }
  expect(screen.link.isOpen()).toBe(true);
});
