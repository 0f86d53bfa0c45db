// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FEATURES, type FeatureSession } from './index.ts';
import { PUSH_MS } from './wfd-common.ts';
import { TYPED } from './wfd-info.ts';

type Msg = Record<string, unknown>;

/** Opens a feature by its tree name, as a menu row does, collecting what it sends. */
const open = (name: string) => {
  // "wfd-bars:four" gives the key "wfd-bars" and the argument "four". A name without a colon
  // leaves arg undefined, so the feature's own default applies.
  const [key = '', arg] = name.split(':');
  const feature = FEATURES.get(key)!(arg);
  const out: Msg[] = [];
  const session: FeatureSession & { exits: number } = {
    sessionid: 4242,
    // The comma expression records the message and then returns 1 as the reply's result.
    reply: (m) => (out.push(m as Msg), 1),
    history: () => [],
    exit: () => void session.exits++,
    exits: 0,
  };
  feature.open(session);
  const tap = (msg: Msg) => {
    // Emptied in place because reply holds on to this same array; a new array would no longer
    // receive messages. After a tap, f.out therefore starts with the replies to that tap.
    out.length = 0;
    // msg is spread last, so a test could override the command or session id given here.
    const took = feature.handle({ cmdid: 113, sessionid: 4242, ...msg }, session);
    // Returns a copy, so later pushes and taps do not change a result that a test is still looking
    // at.
    return { took, out: [...out] };
  };
  return { feature, session, out, tap };
};

/**
 * Takes the rows of the first block in a list, and an empty array when a level is missing, so a
 * wrong message fails on the comparison and not on a property access.
 */
const rows = (m: Msg | undefined, list = 'menu_list', key = 'menu_item') =>
  ((m?.[list] as Msg[] | undefined)?.[0]?.[key] as Msg[] | undefined) ?? [];

// Fake timers are switched on inside single tests; restoring them here keeps them from leaking
// into the next test even when an assertion fails.
afterEach(() => vi.useRealTimers());

test.each([
  ['wfd-info', 167],
  ['wfd-actuator', 180],
  ['wfd-select', 186],
  ['wfd-actuatorav', 178],
  ['wfd-avdlg', 169],
  ['wfd-bars:one', 179],
  ['wfd-bars:four', 185],
  ['wfd-dials:one', 183],
  ['wfd-dials:three', 184],
  ['wfd-coding', 181],
  ['wfd-doubleselect', 187],
  ['wfd-frame:preview', 150],
  ['wfd-frame:input', 20],
  ['wfd-frame:dialog', 15],
  ['wfd-frame:unknown', 182],
])('%s opens with a view %s message, and Back leaves it', (name, viewid) => {
  // View codes are written as numbers here and not taken from VIEW, so changing a constant by
  // mistake makes this table fail.
  const f = open(name);
  expect(f.out[0]).toMatchObject({ cmdid: 113, ret: 0, viewid, sessionid: 4242 });
  // 11 is the Back button. The wfd-frame rows pass too, because that feature exits on each guided
  // message.
  f.tap({ viewid, operationid: 11, selectedmenuid: 0 });
  expect(f.session.exits).toBe(1);
  // This test runs on real timers, so features that push values need closing or their intervals
  // would go on after it.
  f.feature.close?.();
});

test('the information text runs past a page, then every input type is asked for once', () => {
  const f = open('wfd-info');
  expect(String(f.out[0]!.desc).split('\r\n').length).toBeGreaterThan(14);
  const types: unknown[] = [];
  let next = f.tap({ viewid: 167, operationid: 133, selectedmenuid: 0 }).out[0];
  // View 168 is the typed-value prompt. The loop ends at the first other view, or when a tap
  // brings no reply.
  while (next?.viewid === 168) {
    types.push(rows(next, 'input_list', 'input_item')[0]!.inputtype);
    // The type was pushed just before, so the values run from v1 to v9, and the last prompt, the
    // mileage, must show v9 in the summary.
    const value_list = { count: 1, value_item: [{ index: 0, inputid: 0, value: `v${types.length}` }] };
    next = f.tap({ viewid: 168, operationid: 138, value_list }).out[0];
  }
  expect(types).toEqual(TYPED.map((t) => t.inputtype));
  expect(next).toMatchObject({ viewid: 167, msg: expect.stringContaining('Mileage in km: v9') });
});

test('starting an actuator patches the list in place and shows its picture', () => {
  const f = open('wfd-actuator');
  expect(f.out[0]).toMatchObject({ init: 1, bitmap: 'THROTTLE_BODY' });
  const [patch] = f.tap({ viewid: 180, operationid: 140, selectedmenuid: 2 }).out;
  expect(patch).toMatchObject({ init: 0, bitmap: 'fuel_pump' });
  // Thirteen rows show that the patch repeats the complete list and not just the row that changed.
  expect(rows(patch)).toHaveLength(13);
  expect(rows(patch)[2]!.name).toBe('Electric fuel pump\n(running)');
});

test('the selection dialog asks for the immediate answer only in its answered-at-once form', () => {
  expect(open('wfd-select').out[0]!.autoreply).toBe(false);
  const f = open('wfd-select:auto');
  expect(f.out[0]).toMatchObject({ init: 1, autoreply: true });
  // Imitates the screen taking the dialog: buttonid and id are 0 and there is no operationid,
  // which leads to the one-time patch.
  const [patch] = f.tap({ viewid: 186, buttonid: 0, id: 0 }).out;
  expect(patch).toMatchObject({ init: 0, autoreply: false });
  const [answer] = f.tap({ viewid: 186, operationid: 138, selectedmenuid: 1 }).out;
  expect(answer).toMatchObject({ viewid: 15, msg: 'You chose: Rear axle.' });
});

describe('pushes', () => {
  test('the values dialog refreshes values only, with the same rows, until it is closed', () => {
    vi.useFakeTimers();
    const f = open('wfd-avdlg');
    const first = f.out[0]!;
    // No tap happens in this test, so out keeps growing: one opening message plus three pushes
    // makes four.
    vi.advanceTimersByTime(PUSH_MS * 3);
    expect(f.out).toHaveLength(4);
    const last = f.out[3]!;
    expect(last.init).toBe(0);
    expect(last.button_list).toBeUndefined();
    expect(rows(last).map((r) => [r.datastreamid, r.name, r.unit])).toEqual(
      rows(first).map((r) => [r.datastreamid, r.name, r.unit]),
    );
    // Compares the value lists as a whole, since the row with amplitude 0 rightly stays the same.
    expect(rows(last).map((r) => r.value)).not.toEqual(rows(first).map((r) => r.value));
    f.feature.close?.();
    // Advancing the clock after close proves that the timer is gone; a live one would add three
    // more messages.
    vi.advanceTimersByTime(PUSH_MS * 3);
    expect(f.out).toHaveLength(4);
  });

  test.each([
    ['wfd-bars:one', 179, 185],
    ['wfd-dials:three', 184, 183],
  ])('%s pushes its kind; Forward switches to the other kind of its page', (name, kind, other) => {
    vi.useFakeTimers();
    const f = open(name);
    vi.advanceTimersByTime(PUSH_MS);
    // The first message comes from opening and the second from the first tick, both in the same
    // view.
    expect(f.out.map((m) => m.viewid)).toEqual([kind, kind]);
    const { out } = f.tap({ viewid: kind, operationid: 135, selectedmenuid: 0 });
    // The clock is not advanced after the tap, so this also shows that Forward sends the new page
    // at once.
    expect(out[0]!.viewid).toBe(other);
    f.feature.close?.();
  });

  test('the double selection refreshes only its measured values', () => {
    vi.useFakeTimers();
    const f = open('wfd-doubleselect');
    vi.advanceTimersByTime(PUSH_MS);
    // Lists the exact keys, so a push that also carried the wheel list, sensor list or toolbar
    // would fail here.
    expect(Object.keys(f.out[1]!).sort()).toEqual(['cmdid', 'datastream_list', 'ret', 'sessionid', 'viewid']);
    // Wheels count from 0 and sensors from 1, so 3 is "Rear right" and 2 is the second sensor.
    const [answer] = f.tap({
      viewid: 187,
      operationid: 138,
      leftselectedmenuid: 3,
      rightselectedmenuid: 2,
    }).out;
    expect(answer).toMatchObject({ viewid: 15, msg: 'Rear right: Sensor ID 4D5E6F.' });
    f.feature.close?.();
  });
});

test('coding rows run past a page; saving writes the values back as current ones', () => {
  const f = open('wfd-coding');
  expect(rows(f.out[0]).length).toBeGreaterThan(8);
  const value_list = { count: 1, value_item: [{ index: 0, inputid: 1, value: '1F' }] };
  // Relies on the order of the replies: the refreshed page first, then the dialog. Row 1 starts as
  // "0A", so "1F" can only come from the save.
  const [again, note] = f.tap({ viewid: 181, operationid: 24, value_list }).out;
  expect(rows(again)[0]).toMatchObject({ id: 1, value: '1F' });
  expect(note).toMatchObject({ viewid: 15, msg: '1 values written.' });
});

test('the unknown view is followed by a dialog that says what happened', () => {
  const f = open('wfd-frame:unknown');
  // Both messages are sent by opening alone, with no tap in between.
  expect(f.out.map((m) => m.viewid)).toEqual([182, 15]);
});
