// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FEATURES, type Feature, type FeatureSession } from './index.ts';
import { loadDiagnosisScenarios, type ItemNode } from '../diagnosis.ts';
import type { UiMsg } from '../handlers.ts';

type Msg = Record<string, unknown>;

/** Opens a feature on a recording session. */
const open = (name: string, arg?: string) => {
  // One array for the whole session: replies and timer pushes both land here, and `send` empties
  // it in place.
  const out: Msg[] = [];
  let exits = 0;
  const s: FeatureSession = {
    sessionid: 4242,
    // Records the message and returns 1 as the result of the reply.
    reply: (m) => (out.push(m as Msg), 1),
    history: () => [{ count: 1, history_item: [{ name: 'Special functions', type: 0 }] }],
    // Leaving is only counted. Nothing closes the feature here, so it has to stop its own timers
    // before it calls `exit`.
    exit: () => void (exits += 1),
  };
  // An unknown name makes this call throw, which fails the test. Without `arg` the feature uses
  // its own default.
  const feature: Feature = FEATURES.get(name)!(arg);
  feature.open(s);
  const send = (msg: Msg) => {
    out.length = 0;
    // Checks with every message sent that the feature claims it; a `false` fails the test.
    expect(feature.handle(msg as UiMsg, s)).toBe(true);
    // A copy, so that the next `send` does not empty a result a test still holds.
    return [...out];
  };
  // `exits` is a function because a plain number would be fixed at its value from the opening.
  return { out, send, feature, exits: () => exits };
};

/**
 * The rows of the first menu; a message without a menu throws here rather than giving an empty
 * list.
 */
const rows = (m: Msg | undefined) => (m?.menu_list as { menu_item: Msg[] }[])[0]!.menu_item;
/**
 * A press of OK in an engine dialog. View 15 marks it as a dialog answer and `id` says which
 * dialog, so a test must pass the id the dialog was sent with.
 */
const okDialog = (cmdid: number, id: number) => ({
  cmdid,
  viewid: 15,
  sessionid: 4242,
  buttonid: 1,
  operationid: 1,
  id,
});

// Set before each test because some features start a timer as soon as they open.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('advanced dialogs', () => {
  test('the countdown ticks once a second down to 0, stops, and the end reply leads out through a dialog', () => {
    const f = open('a0', 'info');
    expect(f.out[0]).toMatchObject({ cmdid: 112, viewid: 161, tvalue: 6 });
    // Six ticks count from 6 down to 0. `slice(1)` skips the opening message, which already showed
    // 6.
    vi.advanceTimersByTime(6_000);
    expect(f.out.slice(1).map((m) => m.tvalue)).toEqual([5, 4, 3, 2, 1, 0]);
    // No tick follows the 0, so the total stays at 1 opening message + 6 ticks = 7.
    vi.advanceTimersByTime(5_000);
    expect(f.out).toHaveLength(7);
    // The end reply does not leave by itself: it brings the dialog with id 1, the DONE dialog, and
    // the OK of that one is counted as the exit.
    const [box] = f.send({
      sessionid: 4242,
      cmdid: 112,
      viewid: 161,
      buttonid: 170,
      selected_list: { count: 0, selected_item: [] },
    });
    expect(box).toMatchObject({ cmdid: 112, viewid: 15, id: 1 });
    f.send(okDialog(112, 1));
    expect(f.exits()).toBe(1);
  });

  test('abort stops the countdown at once', () => {
    const f = open('a0', 'info');
    // Button 59 is BTN_EXIT, which leaves without a dialog in between.
    f.send({ sessionid: 4242, viewid: 161, cmdid: 112, buttonid: 59, id: 0 });
    expect(f.exits()).toBe(1);
    vi.advanceTimersByTime(3_000);
    // `send` emptied the record, so this rules out both a reply to the abort and any later tick.
    expect(f.out).toHaveLength(0);
  });

  // The columns are the feature's argument, the reply sent, the dialog text expected and the
  // dialog id. Id 1 is DONE; 2 and 3 belong to dialogs that let the user try again.
  test.each([
    [
      'choice',
      { viewid: 162, operationid: 1, selected_list: { count: 1, selected_item: [{ itemid: 3 }] } },
      'The service interval is set to 10,000 km.',
      1,
    ],
    [
      'choice',
      { viewid: 162, operationid: 1, selected_list: { count: 0, selected_item: [] } },
      'Choose an interval first.',
      2,
    ],
    [
      'input',
      {
        viewid: 164,
        operationid: 1,
        value_list: { count: 1, value_item: [{ index: 0, inputid: 1, value: '1234' }] },
      },
      'Access granted.',
      1,
    ],
    [
      'input',
      {
        viewid: 164,
        operationid: 1,
        value_list: { count: 1, value_item: [{ index: 0, inputid: 1, value: '9' }] },
      },
      'The security code is wrong.',
      3,
    ],
  ])('%s answers %j with "%s"', (arg, reply, text, id) => {
    const f = open('a0', arg);
    const [box] = f.send({ sessionid: 4242, cmdid: 112, ...reply });
    expect(box).toMatchObject({ viewid: 15, msg: text, id });
    f.send(okDialog(112, id));
    // Just the OK of the DONE dialog leaves. After a refused entry the exit count has to stay at
    // 0.
    expect(f.exits()).toBe(id === 1 ? 1 : 0);
  });

  test('key programming asks for the code in the input view', () => {
    const f = open('a0', 'key');
    expect(f.out[0]).toMatchObject({ viewid: 161, tvalue: '' });
    // Button 9 on the first screen leads to the input view instead of leaving.
    const [input] = f.send({ sessionid: 4242, viewid: 161, cmdid: 112, buttonid: 9, id: 0 });
    expect(input).toMatchObject({
      cmdid: 112,
      viewid: 20,
      input_list: [{ input_item: [{ inputtype: 1, min: 4 }] }],
    });
    // The typed value comes back in `value` and is repeated in the dialog text.
    const [box] = f.send({
      sessionid: 4242,
      viewid: 20,
      cmdid: 112,
      index: 0,
      buttonid: 1,
      value: 'A1B2',
      id: 7,
    });
    expect(box).toMatchObject({ msg: 'Key A1B2 is learned.' });
  });
});

describe('action test', () => {
  test('announces every row, then pushes the values of the page asked for until Back', () => {
    const f = open('actiontest');
    const first = f.out[0]!;
    expect(first).toMatchObject({ cmdid: 34, viewid: 34, init: 1 });
    expect(rows(first)).toHaveLength(14);
    // The request asks for four rows but names two in `selected_list`, and the answer holds
    // exactly the named ones, in that order.
    const [page] = f.send({
      sessionid: 4242,
      cmdid: 34,
      viewid: 34,
      operationid: 9,
      indexcurrentpage: 4,
      countcurrentpage: 4,
      selected_list: { count: 2, selected_item: [{ datastreamid: 105 }, { datastreamid: 106 }] },
    });
    expect(rows(page).map((r) => r.datastreamid)).toEqual([105, 106]);
    // Drops the page just received so that only the timed pushes are counted.
    f.out.length = 0;
    vi.advanceTimersByTime(1_000);
    expect(f.out).toHaveLength(2);
    // Operation 11 is BTN_BACK. Since the session only counts the exit, the silence in the
    // following second shows that the feature ended its pushes itself.
    f.send({ cmdid: 34, sessionid: 4242, viewid: 34, selectedmenuid: 0, operationid: 11 });
    expect(f.exits()).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(f.out).toHaveLength(0);
  });

  test('Start takes the typed duty, or answers with a dialog when it is out of range', () => {
    const f = open('actiontest');
    // The duty travels as text in `inputvalue`, next to operation 31 for Start.
    const start = (inputvalue: string) =>
      f.send({ cmdid: 34, viewid: 34, sessionid: 4242, selectedmenuid: 0, operationid: 31, inputvalue });
    // 5 is below the lower limit of 10, so a dialog comes back instead of a running test.
    expect(start('5')[0]).toMatchObject({ viewid: 15, msg: 'The duty must be 10 to 100 %.' });
    const [running] = start('60');
    // The second button of the list. With 60, a duty inside the range, it is Stop and can be
    // pressed.
    const stop = (running!.button_list as { button_item: Msg[] }[])[0]!.button_item[1];
    expect(stop).toMatchObject({ buttonid: 32, enable: 1 });
  });
});

describe('advanced function views', () => {
  test('the progress climbs to 100 and stops; its toolbar loses Stop at the end', () => {
    const f = open('ab', 'progress');
    // More time than the run needs, so anything sent after the end would be recorded too.
    vi.advanceTimersByTime(20_000);
    const values = f.out.map((m) => m.value);
    expect(values[values.length - 1]).toBe(100);
    // A single 100 shows that the pushes stopped there; a timer left running would repeat it.
    expect(values.filter((v) => v === 100)).toHaveLength(1);
    const count = (m: Msg) => (m.button_list as { count: number }[])[0]!.count;
    // Compares the first message with the last: two buttons at the start, one at the end.
    expect([count(f.out[0]!), count(f.out[f.out.length - 1]!)]).toEqual([2, 1]);
  });

  test('Stop ends the run with a menu dialog whose OK leaves', () => {
    const f = open('ab', 'progress');
    const [box] = f.send({ sessionid: 4242, viewid: 188, cmdid: 34, selectedmenuid: 0, operationid: 32 });
    // The dialog comes with cmdid 8 although the request had 34, so its OK is sent with 8 as well.
    expect(box).toMatchObject({ cmdid: 8, viewid: 15, id: 1 });
    f.send(okDialog(8, 1));
    expect(f.exits()).toBe(1);
  });

  test('an injector row opens its table; the table pages through the injectors and Back returns', () => {
    const f = open('ab', 'injectors');
    expect(f.out[0]).toMatchObject({ viewid: 191 });
    // Sends one press and returns the first reply only.
    const tap = (viewid: number, selectedmenuid: unknown, operationid: number) =>
      f.send({ sessionid: 4242, viewid, cmdid: 34, selectedmenuid, operationid })[0]!;
    // The row id arrives as text and counts from 0, so '2' opens cylinder 3.
    const table = tap(191, '2', 255);
    expect(table).toMatchObject({
      viewid: 202,
      menu_list: [{ headers: [{ header: [{ title: 'Injector cylinder 3' }] }] }],
    });
    // Operation 44 moves on to the next injector without going back to the list.
    expect(tap(202, 0, 44)).toMatchObject({
      menu_list: [{ headers: [{ header: [{ title: 'Injector cylinder 4' }] }] }],
    });
    // Back inside the table returns to the list, view 191. It is not an exit, so the count stays
    // at 0.
    expect(tap(202, 0, 11)).toMatchObject({ viewid: 191 });
    expect(f.exits()).toBe(0);
  });

  // An index of -1 means that no row is chosen. That dialog keeps the screen open, while a real
  // choice is confirmed by one whose OK leaves.
  test.each([
    [-1, 'Choose a battery type first.', 0],
    [2, 'The battery is registered as AGM 70 Ah.', 1],
  ])('battery OK with index %i', (selectedmenuid, text, exits) => {
    const f = open('ab', 'battery');
    const [box] = f.send({ sessionid: 4242, viewid: 192, cmdid: 34, selectedmenuid, operationid: 1 });
    expect(box).toMatchObject({ msg: text });
    // Echoes the id the dialog itself carried, so one test body covers both outcomes.
    f.send(okDialog(8, box!.id as number));
    expect(f.exits()).toBe(exits);
  });

  test('the refreshing list starts pushing once the screen answers its first message', () => {
    const f = open('ab', 'sensors');
    expect(f.out[0]).toMatchObject({ viewid: 193, init: 1 });
    // The screen's answer to the first message starts the pushes. `send` also drops that first
    // message, so the record below begins after it.
    f.send({ sessionid: 4242, viewid: 193, cmdid: 34, selectedmenuid: '-1', operationid: 255 });
    vi.advanceTimersByTime(2_400);
    // Two pushes within 2.4 seconds, both with `init` 0, unlike the opening message with 1.
    expect(f.out.map((m) => m.init)).toEqual([0, 0]);
  });
});

describe('coding table', () => {
  // One edited cell in the shape a request carries it: `x` is the line, `y` the column.
  const line = (x: number, y: number, value: string) => ({ x, col: [{ y, value }] });

  test('announces, sends pages on request, keeps the edits each request brings, and counts them on OK', () => {
    const f = open('coding8a', 'hex');
    // Compared in full with `toEqual`: the announcement gives the total of 24 lines but carries no
    // lines itself.
    expect(f.out[0]).toEqual({ cmdid: 96, ret: 0, viewid: 120, sessionid: 4242, pagetype: 0, nallcount: 24 });
    const [page] = f.send({ cmdid: 96, viewid: 120, operationid: 9, startindex: 0, count: 6 });
    expect(page).toMatchObject({ cmdid: 96, pagetype: 1, nallcount: 24, startindex: 0 });
    expect((page!.line as Msg[]).map((l) => l.x)).toEqual([0, 1, 2, 3, 4, 5]);
    expect((page!.header as Msg[]).length).toBe(20);
    const [next] = f.send({
      cmdid: 97,
      viewid: 120,
      operationid: 9,
      startindex: 6,
      count: 6,
      line: [line(1, 0, 'AA')],
    });
    expect(next).toMatchObject({ cmdid: 97, startindex: 6 });
    // Lines are numbered within the page: with `startindex` 6 the first has `x` 0, and its title
    // gives the overall position, block 07.
    expect((next!.line as Msg[])[0]).toMatchObject({ x: 0, title: 'Block 07' });
    const [back] = f.send({
      cmdid: 97,
      viewid: 120,
      operationid: 8,
      startindex: 0,
      count: 6,
      line: [line(7, 3, 'BB')],
    });
    // The edit sent with the earlier request is kept and shows when the first page is asked for
    // again.
    expect((back!.line as { col: Msg[] }[])[1]!.col[0]).toEqual({ y: 0, value: 'AA' });
    // OK brings no edits of its own, so the 2 counts the cells AA and BB from the two requests
    // before.
    const [done] = f.send({ cmdid: 96, viewid: 120, operationid: 1, startindex: 0, count: 6, line: [] });
    expect(done).toMatchObject({ cmdid: 8, viewid: 15, msg: 'Coding written: 2 cell(s) changed.' });
  });

  test('the decimal table has six columns', () => {
    const f = open('coding8a', 'dec');
    // The decimal table is asked for under view 119 instead of 120 and has 12 lines in total, half
    // as many as the other one.
    const [page] = f.send({ cmdid: 96, viewid: 119, operationid: 9, startindex: 0, count: 6 });
    expect(page).toMatchObject({ viewid: 119, nallcount: 12 });
    expect((page!.header as Msg[]).length).toBe(6);
  });
});

describe('selection list and freeze frames', () => {
  // The ids count from 0 in the equipment list: 1 is 'Heated front seats' and 4 is 'Rear view
  // camera'.
  test.each([
    [[{ itemid: 1 }, { itemid: 4 }], 'Stored: Heated front seats, Rear view camera.'],
    [[], 'Nothing is selected.'],
  ])('86 OK with %j', (selected_item, text) => {
    // Opened without an argument, which gives the multiple choice with its 14 rows.
    const f = open('select86');
    expect(rows(f.out[0])).toHaveLength(14);
    const [box] = f.send({
      sessionid: 4242,
      cmdid: 112,
      viewid: 163,
      operationid: 1,
      selected_list: { count: selected_item.length, selected_item },
    });
    expect(box).toMatchObject({ msg: text });
  });

  test('a freeze frame has five frames and the two marks', () => {
    const f = open('freeze');
    const m = f.out[0]!;
    expect(m).toMatchObject({ cmdid: 99, ret: 0 });
    expect((m.header as Msg[]).length).toBe(7);
    // `JSON.stringify` writes control characters as escape text, so the doubled backslashes search
    // for the letters of the escapes and not for the characters themselves.
    expect(JSON.stringify(m.line)).toContain('\\u0006\\u0006\\u0007');
    f.send({ cmdid: 99, viewid: 144, sessionid: 4242, selectedmenuid: 0, operationid: 11 });
    expect(f.exits()).toBe(1);
  });
});

test('every tree has the special functions, and each of their rows opens a feature', () => {
  for (const tree of loadDiagnosisScenarios()) {
    const vehicle = tree.root.items[0] as ItemNode;
    const branch = vehicle.items?.find((it) => it.name === 'Special functions');
    // Also fails when the branch is missing, because `undefined` is not a number; the loop below
    // can then rely on `branch`.
    expect(branch?.items?.length).toBeGreaterThan(10);
    // A row names its feature as the part before the first colon. Only that name is looked up, so
    // a wrong argument after the colon goes unnoticed, while a row without a feature throws.
    for (const row of branch!.items!) expect(FEATURES.has(row.feature!.split(':')[0]!)).toBe(true);
  }
});
