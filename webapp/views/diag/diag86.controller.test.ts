/*
 * Runs the selection list's controller without a page: a list message fills the state, taps and
 * swipes change it, and OK turns the ticks into a sent message. The setup, list and ok helpers
 * build those three stages, with a recorder in place of the shell. Expected messages are checked
 * as exact strings or as parsed JSON.
 */
import { describe, expect, test } from 'vitest';
import {
  CheckboxSelectItem,
  RadioSelectItem,
  SendDiag86SelectValue,
  Show86SelectList,
  fillers86,
  initial86,
  rows86,
  shownEntries,
  swipe86,
  tips86,
} from './diag86.controller.ts';
import { buttonList, recorder } from './special.test-util.ts';

/**
 * The default height of 600 gives nine rows a page, since (600 - 145) / 55 is about 8.3 and is
 * rounded up. The page counts in the tests below depend on it.
 */
const setup = (height = 600) => {
  const r = recorder();
  const s = initial86();
  const env = { ...r.env, pageHeight: () => height };
  return { r, s, env, show: (m: Record<string, unknown>) => Show86SelectList(s, env, m) };
};

/**
 * Entry i carries its own index as menuid, in string form, so the controller has to convert it
 * before the numeric taps can match.
 */
const list = (n: number, type: number | string, selected: (i: number) => unknown = () => false) => ({
  cmdid: 112,
  ret: 0,
  viewid: 163,
  sessionid: 6,
  menu_list: [
    {
      title: 'Equipment',
      count: n,
      menu_item: Array.from({ length: n }, (_, i) => ({
        name: `E${i}`,
        menuid: String(i),
        type,
        isselected: selected(i),
      })),
    },
  ],
  button_list: buttonList([1, 0], [11, 0], [24, 0]),
});
const ok = (t: ReturnType<typeof setup>) =>
  SendDiag86SelectValue(t.s, t.env, 1, { cmdid: 112, viewid: 163, sessionid: 6 });

// Heights up to 480 take the fixed five rows; 700 gives 555 / 55, about 10.1, and so eleven.
test.each([
  [480, 5],
  [600, 9],
  [700, 11],
])('a page %i px high shows %i rows', (h, n) => expect(rows86(h)).toBe(n));

test('twenty entries at nine a page: three pages, the last with two entries and seven fillers', () => {
  const t = setup();
  t.show(list(20, 2));
  expect(tips86(t.s)).toBe('1 / 3');
  swipe86(t.s, 'up', 20);
  swipe86(t.s, 'up', 20);
  // Two swipes skip eighteen entries, so the last page starts at E18 and its two entries leave
  // seven of the nine rows to fill.
  expect([shownEntries(t.s).map((e) => e.name), fillers86(t.s), tips86(t.s)]).toEqual([
    ['E18', 'E19'],
    7,
    '3 / 3',
  ]);
  expect(swipe86(t.s, 'up', 20)).toBe(false);
});

test('the toolbar shows the buttons in the engine’s order: the bar draws them last first', () => {
  const t = setup();
  t.show(list(3, 2));
  // The message lists 1, 11, 24 and the controller reverses a copy before drawing.
  expect((t.r.toolbars[0]!.buttons as { buttonid: number }[]).map((b) => b.buttonid)).toEqual([24, 11, 1]);
  expect(t.r.waits().hidden).toBe(1);
});

describe('marks', () => {
  test('one choice of many: a tap on another page leaves only that one', () => {
    const t = setup();
    // Entry 0 arrives already marked, so the result also shows that a tap clears the engine's own
    // mark.
    t.show(list(20, 1, (i) => i === 0));
    RadioSelectItem(t.s, 2);
    swipe86(t.s, 'up', 20);
    RadioSelectItem(t.s, 12);
    ok(t);
    expect(t.r.sent).toEqual([
      '{"sessionid":6,"cmdid":112,"viewid":163,"operationid":1,"selected_list":{"count":1,"selected_item":[{"itemid":12}]}}',
    ]);
  });

  test('boxes flip with every tap, and ticks survive page changes', () => {
    const t = setup();
    t.show(list(20, 2));
    CheckboxSelectItem(t.s, 0);
    CheckboxSelectItem(t.s, 3);
    CheckboxSelectItem(t.s, 5);
    CheckboxSelectItem(t.s, 5);
    // Entry 10 lies on the second page while the first is showing; taps are looked up in the whole
    // list, not in the shown rows. Its three taps leave it ticked, and the two on entry 5 cancel
    // out.
    CheckboxSelectItem(t.s, 10);
    CheckboxSelectItem(t.s, 10);
    CheckboxSelectItem(t.s, 10);
    swipe86(t.s, 'up', 20);
    swipe86(t.s, 'down', 20);
    ok(t);
    expect(t.r.sentJson()[0]!.selected_list).toEqual({
      count: 3,
      selected_item: [{ itemid: 0 }, { itemid: 3 }, { itemid: 10 }],
    });
  });

  test('nothing ticked sends an empty list', () => {
    const t = setup();
    t.show(list(4, 2));
    ok(t);
    expect(t.r.sent).toEqual([
      '{"sessionid":6,"cmdid":112,"viewid":163,"operationid":1,"selected_list":{"count":0,"selected_item":[]}}',
    ]);
  });

  test.each([
    [1, 'drawn ticked by the engine as 1'],
    [true, 'drawn ticked by the engine as true'],
  ])('an entry %j goes out untouched (%s)', (mark, _how) => {
    const t = setup();
    // The type is the string '2' on purpose: it must be read as the number 2, or the list would
    // count as another kind and send nothing.
    t.show(list(4, '2', (i) => (i === 1 ? mark : 0)));
    expect(shownEntries(t.s).map((e) => e.isselected)).toEqual([false, true, false, false]);
    ok(t);
    expect(t.r.sentJson()[0]!.selected_list).toEqual({ count: 1, selected_item: [{ itemid: 1 }] });
  });

  test('a list of another kind sends no entries', () => {
    const t = setup();
    // Every entry is marked, yet type 0 is neither 1 nor 2, so the marks are left out of the
    // message.
    t.show(list(3, 0, () => true));
    ok(t);
    expect(t.r.sentJson()[0]!.selected_list).toEqual({ count: 0, selected_item: [] });
  });
});

// The failed answer logs nothing because its ret is checked before the list. The other two pass
// that check and are stopped by the missing list or count.
test.each([
  ['a failed answer', { ...list(3, 2), ret: 1 }, []],
  ['no list', { cmdid: 112, ret: 0, viewid: 163 }, ['menu_list or count undefined']],
  [
    'no count',
    { cmdid: 112, ret: 0, viewid: 163, menu_list: [{ menu_item: [] }] },
    ['menu_list or count undefined'],
  ],
])('%s redraws nothing', (_name, msg, logs) => {
  const t = setup();
  t.show(list(2, 2));
  expect(t.show(msg)).toBe(false);
  // The two entries and the single toolbar both come from the first, good list, which shows that
  // the rejected message changed neither.
  expect([t.s.list.length, t.r.toolbars.length, t.r.logs]).toEqual([2, 1, logs]);
});

test('a new list starts on its first page', () => {
  const t = setup();
  t.show(list(20, 2));
  swipe86(t.s, 'up', 20);
  t.show(list(20, 2));
  expect(t.s.currentPage).toBe(0);
});
