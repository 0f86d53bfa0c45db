import { describe, expect, test } from 'vitest';
import {
  STORE_KEY,
  TrunLeft,
  TurnRight,
  coveredRow,
  fillersFreeze,
  freezeArrows,
  hasArrows,
  initialFreeze,
  rowsForFreeze,
  swipeFreeze,
  takeFreeze,
  tipsFreeze,
  tooltipRaise,
  visibleFrames,
  visibleRows,
} from './freeze.controller.ts';
import { buttonList, recorder } from './special.test-util.ts';

const freeze = (frames: number, rows = 2) => ({
  cmdid: 99,
  ret: 0,
  viewid: 144,
  sessionid: 3,
  header: [
    { title: 'Name' },
    { title: 'Unit' },
    ...Array.from({ length: frames }, (_, f) => ({ title: `F${f}` })),
  ],
  line: Array.from({ length: rows }, (_, x) => ({
    x,
    col: [
      { value: `N${x}` },
      { value: 'rpm' },
      ...Array.from({ length: frames }, (_, f) => ({ value: `${x}:${f}` })),
    ],
  })),
  button_list: buttonList([11, 0]),
});

const setup = (msg: Record<string, unknown> | null, h = 380) => {
  const r = recorder();
  const s = initialFreeze(h);
  takeFreeze(s, r.env, msg);
  return { r, s };
};

test.each([
  [380, 6],
  [700, 12],
  [60, 1],
])('a page %i px high shows %i rows', (h, n) => expect(rowsForFreeze(h)).toBe(n));

describe('frames', () => {
  test('only the name and unit columns: no frames, no arrows, empty values', () => {
    const { s } = setup(freeze(0));
    expect([visibleFrames(s), hasArrows(s), visibleRows(s)[0]]).toEqual([
      [],
      false,
      { name: 'N0', unit: 'rpm', values: [] },
    ]);
  });

  test('three frames need no arrows', () => {
    const { s } = setup(freeze(3));
    expect([hasArrows(s), TurnRight(s)]).toEqual([false, false]);
  });

  test('four frames slide one to the right and back', () => {
    const { s } = setup(freeze(4));
    expect([hasArrows(s), freezeArrows(s)]).toEqual([true, { left: 'left_n.png', right: 'right_a.png' }]);
    expect(TurnRight(s)).toBe(true);
    expect([visibleFrames(s), visibleRows(s)[1]!.values, freezeArrows(s)]).toEqual([
      ['F1', 'F2', 'F3'],
      ['1:1', '1:2', '1:3'],
      { left: 'left_a.png', right: 'right_n.png' },
    ]);
    expect(TurnRight(s)).toBe(false);
    expect(TrunLeft(s)).toBe(true);
    expect([freezeArrows(s).left, TrunLeft(s)]).toEqual(['left_n.png', false]);
  });
});

test('the two marks show as a dash and a dot, on every page and after a slide', () => {
  const msg = freeze(4, 8);
  for (const line of msg.line) line.col[5] = { value: '\u0006\u0006\u0007' };
  const { s } = setup(msg);
  swipeFreeze(s, 'up', 20);
  TurnRight(s);
  expect(visibleRows(s).map((r) => r.values[2])).toEqual(['──●', '──●']);
});

test('thirteen rows at six a page: three pages, the last with one row and five fillers', () => {
  const { s } = setup(freeze(2, 13));
  expect(tipsFreeze(s)).toBe('1 / 3');
  swipeFreeze(s, 'up', 11);
  swipeFreeze(s, 'up', 11);
  expect([tipsFreeze(s), visibleRows(s).length, fillersFreeze(s), swipeFreeze(s, 'up', 11)]).toEqual([
    '3 / 3',
    1,
    5,
    false,
  ]);
});

test('the record is stored again, ends the wait and draws the toolbar with its own ids', () => {
  const msg = freeze(2);
  const { r } = setup(msg);
  expect(r.waits().hidden).toBe(1);
  expect(r.store.get(STORE_KEY)).toBe(JSON.stringify(msg));
  expect(r.toolbars.map(({ left, cmdid, viewid, sessionid }) => [left, cmdid, viewid, sessionid])).toEqual([
    [1, 99, 144, 3],
  ]);
});

test.each([
  ['no record', null],
  ['a failed record', { ...freeze(4), ret: 7 }],
])('%s: logged, an empty table of fillers, no toolbar', (_name, msg) => {
  const { r, s } = setup(msg);
  expect([r.logs, s.frameTitles, s.rows, fillersFreeze(s), r.toolbars]).toEqual([
    ['Get Freeze Data Error...'],
    [],
    [],
    6,
    [],
  ]);
});

test.each([
  [0, 0, 1],
  [4, 0, 5],
  [5, 49, 4],
  [6, 49, 5],
])('the tooltip of row %i of the page opens %i px above it and covers row %i', (row, raise, covered) => {
  expect([tooltipRaise(row), coveredRow(row)]).toEqual([raise, covered]);
});
