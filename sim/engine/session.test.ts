// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ChainPlayer } from './chain.ts';
import { createDefaultHandlers, type UiMsg } from './handlers.ts';
import { IDENTIFY_ANSWERS } from './vinstart.ts';

/** The engine's whole table, asked as the UI would; every answer collected. */
const engine = () => {
  // A new table and chain for each call, so answers that change from one request to the next start
  // from the beginning in each test.
  const table = createDefaultHandlers(new ChainPlayer());
  const out: Record<string, unknown>[] = [];
  const ask = (msg: UiMsg) => {
    // Emptied in place: `out` is also handed to the tests, which must keep seeing the same array.
    out.length = 0;
    // The reply returns 1, in the place of the sequence number the engine would give. A command
    // without a handler yields no answers.
    table.get(msg.cmdid)?.(msg, (m) => (out.push(m as Record<string, unknown>), 1), {
      refuseReconnect: false,
    });
    // A copy of what was answered at once. Answers that come from a timer appear only in `out`.
    return [...out];
  };
  return { ask, out };
};

// Fake timers would otherwise stay on for the tests that follow.
afterEach(() => void vi.useRealTimers());

describe('demo engine around the diagnosis', () => {
  test('OBD: voltages of 16 pins whose pin 16 swings across the healthy range and drops off; CAN rates of 5 pairs', () => {
    const e = engine();
    // Twelve readings in a row, because the value changes between requests and one reading could
    // not show all the ranges checked below. Pin 16 is index 15.
    const pin16 = Array.from({ length: 12 }, () => {
      const [m] = e.ask({ sessionid: 1, cmdid: 192, viewid: 0, buttonId: 1 });
      expect(m).toMatchObject({ cmdid: 192, ret: 0 });
      const mv = m!.obdvoltage as number[];
      expect(mv).toHaveLength(16);
      return mv[15]!;
    });
    expect(pin16.some((mv) => mv >= 500 && mv < 11_000)).toBe(true);
    expect(pin16.some((mv) => mv >= 11_000 && mv <= 14_500)).toBe(true);
    expect(pin16.some((mv) => mv < 500)).toBe(true);
    // The second button is asked for with command 192 but answered under 193.
    expect(e.ask({ sessionid: 1, cmdid: 192, viewid: 0, buttonId: 2 })).toEqual([
      { cmdid: 193, ret: 0, viewid: 0, obdbaudrate: [0, 0, 125, 500, 0] },
    ]);
  });

  test('VIN identification answers found, not found and refused in turn, after a moment', () => {
    vi.useFakeTimers();
    const e = engine();
    const got = IDENTIFY_ANSWERS.map(() => {
      e.ask({ cmdid: 16, userid: '1' });
      // Nothing may be answered before the timers run. The answer is then read from `out`, since
      // `ask` has already returned.
      expect(e.out).toEqual([]);
      vi.runAllTimers();
      return e.out[0];
    });
    expect(got.map((m) => m?.ret)).toEqual([0, 1, -1]);
    expect(got[0]).toMatchObject({ cmdid: 16, vincode: 'AURST20T0PA000417' });
  });

  test.each([
    ['a VIN of a known brand', { starttype: 1, vincode: 'aurst20t0pa000417' }, 'Aurelon'],
    ['a history entry', { starttype: 2, historyitemid: 1001 }, 'Brakka'],
    ['a brand', { brandid: 103, brandcode: 'BRK' }, 'Brakka'],
  ])('a start by %s opens that vehicle', (_name, fields, root) => {
    const e = engine();
    // The answer to the start comes first and the menu of the opened vehicle second. The VIN row
    // is in lower case, so matching must ignore case.
    const [started, menu] = e.ask({ cmdid: 12, userid: '1', ...fields });
    expect(started).toMatchObject({ cmdid: 12, ret: 0 });
    expect(menu).toMatchObject({ cmdid: 8, menu_list: [{ title: root }] });
  });

  test.each([
    ['an unknown VIN', { starttype: 1, vincode: 'ZZZ123456' }, /VIN ZZZ123456/],
    ['a history entry that is gone', { starttype: 2, historyitemid: 7 }, /no longer/],
  ])('a start by %s is refused in a dialog', (_name, fields, text) => {
    const [m, ...rest] = engine().ask({ cmdid: 12, ...fields });
    expect(m).toMatchObject({ cmdid: 12, ret: 1, viewid: 15 });
    expect(m!.msg).toMatch(text);
    // A refusal stands alone: no menu may follow it.
    expect(rest).toEqual([]);
  });

  test('history: 26 entries, paths joined by the separator, each one startable', () => {
    const e = engine();
    const [m] = e.ask({ cmdid: 33, sessionid: 0, viewid: 0 });
    const list = m!.history_list as { count: number; history_item: Record<string, unknown>[] };
    expect(list.count).toBe(26);
    expect(list.history_item).toHaveLength(26);
    // Three parts or more mean that the separator occurs at least twice in the path.
    expect(String(list.history_item[1]!.diagpath).split('#SEP#').length).toBeGreaterThanOrEqual(3);
    // All the starts run on one engine, so an earlier start must not block a later one.
    for (const h of list.history_item)
      expect(
        e.ask({ cmdid: 12, sessionid: 0, viewid: 12, starttype: 2, historyitemid: h.index })[0],
      ).toMatchObject({ ret: 0 });
  });

  test('service groups come from the vehicle database', () => {
    const [m] = engine().ask({ cmdid: 1008, userid: '1', viewid: 143 });
    expect(m).toMatchObject({ cmdid: 1008, ret: 0, viewid: 143 });
    // The ids are numbers here, though as object keys in the database they are text until the
    // handler converts them.
    expect(m!.groups).toEqual([
      { group_id: 7001, group_name: 'Brakes and stability' },
      { group_id: 7002, group_name: 'Engine management' },
    ]);
  });
});
