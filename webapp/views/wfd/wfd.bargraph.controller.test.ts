/*
 * Tests how the bar graph controller turns messages into bars, table rows and cells. `run` feeds a
 * series of messages to one state, so the tests can follow what the first message of a view fixes,
 * what later ones move, and what a switch between the one-bar and four-bar views resets. The
 * expected heights belong to a bar of 200 px at full scale.
 */
import { describe, expect, test } from 'vitest';
import type { BlMessage } from '../../shell/messages.ts';
import { initialBargraph, ShowWFDBargraph, type BargraphState } from './wfd.bargraph.controller.ts';
import { BUTTONS, recordingEnv } from './wfd.test-util.ts';

/**
 * With the default maximum of 100, one unit is 2 px: the limits 20 and 80 lie at 40 and 160.
 */
const row = (value: unknown, limitmin: unknown = 20, limitmax: unknown = 80, max: unknown = 100) => ({
  index: 0,
  datastreamid: 'bar',
  name: 'Boost pressure',
  value,
  unit: 'kPa',
  max,
  limitmin,
  limitmax,
});
/**
 * The empty `limitmax` must be present, since a row lacking that key would count as a bar row.
 */
const plain = (name: string, value: string) => ({ datastreamid: name, name, value, unit: 'V', limitmax: '' });

const one = (rows: object[], over: object = {}): BlMessage => ({
  cmdid: 113,
  ret: 0,
  viewid: 179,
  sessionid: 3,
  menu_list: [{ title: 'Boost check', menu_item: rows }],
  button_list: BUTTONS,
  ...over,
});
/**
 * `over` is spread again after `viewid`, so a test's own view id would still win over 185.
 */
const four = (rows: object[], over: object = {}): BlMessage => ({ ...one(rows, over), viewid: 185, ...over });

const run = (...msgs: BlMessage[]) => {
  const s = initialBargraph();
  const env = recordingEnv();
  for (const m of msgs) ShowWFDBargraph(s, env, m);
  return { s, env };
};

const barOf = (s: BargraphState) => [s.bar.height, s.bar.colour, s.bar.lo, s.bar.hi];

describe('one bar', () => {
  test('draws the bar, its limits and scale, the plain rows in the table, and leaves the spinner', () => {
    // The bar row stands between plain ones to show that it is found by its limit, not by its
    // position.
    const { s, env } = run(one([plain('Battery', '12.6'), row(50), plain('Rpm', '800')]));
    expect(barOf(s)).toEqual([100, '#64a559', 40, 160]);
    expect(s.bar.scale).toEqual(['100', '75', '50', '25', '0']);
    expect([s.bar.valueText, s.bar.maxText, s.bar.minText]).toEqual(['50', '80', '20']);
    expect(s.table.map((r) => r.name)).toEqual(['Battery', 'Rpm']);
    expect([s.loading, s.title, env.toolbars().length]).toEqual([false, 'Boost check', 1]);
  });

  test('later messages move only the value bar; the first limits and scale stay', () => {
    // The second value is measured against its own maximum, 90 of 200 giving 90 px, and coloured
    // by its own limits 10 and 95. The limit lines stay at 40 and 160 from the first message.
    const { s, env } = run(one([row(50)]), one([row(90, 10, 95, 200)]));
    expect(barOf(s)).toEqual([90, '#64a559', 40, 160]);
    expect(s.bar.scale[0]).toBe('100');
    expect(env.toolbars()).toHaveLength(1);
  });

  test('a four-bar message in between makes the next one-bar message draw its limits and toolbar again', () => {
    // Showing four bars sets `oneFlag` back to 0, so the third message opens the view anew: limits
    // 10 and 90 give 20 and 180, and a third toolbar follows.
    const { s, env } = run(one([row(50)]), four([row(50)]), one([row(50, 10, 90)]));
    expect([s.view, s.bar.lo, s.bar.hi, env.toolbars().length]).toEqual(['one', 20, 180, 3]);
  });

  test('a value that is not a number keeps the height and turns green; no bar row leaves the bar', () => {
    // The value 90 lies above the limit of 80; the text after it keeps the 180 px but sets the
    // within-limits colour.
    const { s } = run(one([row(90)]), one([row('--')]));
    expect(barOf(s)).toEqual([180, '#64a559', 40, 160]);
    const after = run(one([row(10)]), one([plain('Battery', '12')]));
    expect([after.s.bar.height, after.s.table.length]).toEqual([20, 1]);
  });

  test('only rows without limits: all in the table and no bar value', () => {
    const { s } = run(one([plain('A', '1'), plain('B', '2')]));
    expect([s.table.length, s.bar.valueText]).toEqual([2, '']);
  });

  test('a first message without a bar row still lets the first bar row draw the limits', () => {
    // The first message sets `oneFlag` to 1, which opens the view but leaves the limits open; the
    // bar row then raises it to 2.
    const { s } = run(one([plain('A', '1')]), one([row(50)]));
    expect([s.bar.hi, s.oneFlag]).toEqual([160, 2]);
  });

  test('a failed message draws nothing and keeps the spinner', () => {
    // The loading icon is hidden before the status check, so that call is recorded although the
    // state stays untouched.
    const { s, env } = run(one([row(50)], { ret: 1 }));
    expect([s.loading, s.view, env.calls]).toEqual([true, undefined, [['hideIcon']]]);
  });

  test('a message without a title keeps the title shown before', () => {
    const { s } = run(one([row(50)]), four([row(50)], { menu_list: [{ menu_item: [row(50)] }] }));
    expect(s.title).toBe('Boost check');
  });
});

describe('four bars', () => {
  test('six rows draw four cells; a plain row gets a cell with an empty bar; limits follow every message', () => {
    const rows = [row(10), plain('Battery', '12'), row(90), row(50), row(50), row(50)];
    // The first cell's new limits 5 and 50 move its lines to 10 and 100, unlike in the one-bar
    // view, where they would stay.
    const { s } = run(four(rows), four([row(10, 5, 50), ...rows.slice(1)]));
    expect(s.cells).toHaveLength(4);
    expect(s.cells[1]).toEqual({ name: 'Battery', unit: 'V', bar: undefined });
    expect([s.cells[0]!.bar!.height, s.cells[0]!.bar!.lo, s.cells[0]!.bar!.hi]).toEqual([20, 10, 100]);
    expect(s.cells[2]!.bar!.colour).toBe('#d24643');
  });

  test('a value that is not a number leaves that bar as it was, colour included', () => {
    // Each cell starts from a copy of the bar at the same position in the previous message, which
    // is where the kept height and colour come from.
    const { s } = run(four([row(90)]), four([row('n/a')]));
    expect([s.cells[0]!.bar!.height, s.cells[0]!.bar!.colour, s.cells[0]!.bar!.valueText]).toEqual([
      180,
      '#d24643',
      'n/a',
    ]);
  });

  test('the toolbar is drawn on the first four-bar message only, with its session', () => {
    // The second message carries the default session 3 and finds the view already open, so the one
    // toolbar keeps session 8.
    const { env } = run(four([row(1)], { sessionid: 8 }), four([row(2)]));
    expect(env.toolbars()).toEqual([
      ['toolbar', BUTTONS[0]!.button_item, { cmdid: 113, viewid: 185, sessionid: 8 }],
    ]);
  });
});
