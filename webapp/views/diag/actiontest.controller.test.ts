/*
 * Exercises the action test's controller through its entry points, with a recorder and two extra
 * collectors in place of the page. A run starts with an announcement, marked init 1, that carries
 * all rows, the input field and the buttons; the first page is drawn and requested from it. Later
 * messages bring values for the page shown, swipes request other pages, and buttons reply with the
 * typed value. The remaining cases cover the row layout, messages meant for other screens and the
 * tooltip's shift.
 */
import { describe, expect, test } from 'vitest';
import {
  OnClickBtn,
  SendAVPagingCmd,
  ShowActionTest,
  ShowMenuList,
  avPageTips,
  filterInput,
  initialActionTest,
  layoutRows,
  swipeValues,
  tooltipLift,
} from './actiontest.controller.ts';
import { buttonList, recorder } from './special.test-util.ts';

const row = (id: number, value = `v${id}`, name = `n${id}`) => ({ datastreamid: id, name, value, unit: 'u' });
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i));

/** 800 x 480 with one line of buttons: six rows a page. */
const setup = (size = { width: 800, height: 480 }) => {
  // The spread comes first so that the message box and the service view calls land in boxes and
  // chooser, where a test can tell them apart from what the recorder collects.
  const r = recorder();
  const s = initialActionTest();
  const boxes: unknown[][] = [];
  const chooser: unknown[] = [];
  const env = {
    ...r.env,
    ShowMsgBox: (...a: unknown[]) => void boxes.push(a),
    FinishServiceView: (m: unknown) => void chooser.push(m),
    hintText: () => 'Hint',
    pageSize: () => size,
  };
  return { r, s, env, boxes, chooser, show: (m: Record<string, unknown>) => ShowActionTest(s, env, m) };
};

const msg = (more: Record<string, unknown>) => ({
  cmdid: 34,
  ret: 0,
  viewid: 34,
  sessionid: 5,
  desc: 'Fan <b>on</b>',
  ...more,
});
/**
 * The input shares id 31 with the first button, which ties its minimum to that button. Buttons 31
 * and 32 are expected among the view's own, and 11, whose second number is 0, in the toolbar.
 */
const announce = (n: number, more: Record<string, unknown> = {}) =>
  msg({
    init: 1,
    msg: 'Too short',
    input_list: [
      { count: 1, input_item: [{ inputid: 31, inputtype: 0, min: '2', max: 3, noticemsg: 'Duty' }] },
    ],
    button_list: buttonList([31, 1], [32, 1], [11, 0]),
    menu_list: [{ count: n, menu_item: rows(n) }],
    ...more,
  });
/**
 * Without init this is a plain value message for the page on screen, not a new announcement.
 */
const values = (list: ReturnType<typeof row>[], more: Record<string, unknown> = {}) =>
  msg({ menu_list: [{ count: list.length, menu_item: list }], ...more });
const ids = (list: { datastreamid: unknown }[]) => list.map((it) => it.datastreamid);

describe('a typical run', () => {
  test('the announcement draws the first rows, shows the wait icon and asks for page 0', () => {
    const t = setup();
    t.show(announce(12));
    expect(t.s.itemsPerPage).toBe(6);
    expect(ids(t.s.menus)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(t.r.waits()).toEqual({ shown: 1, hidden: 1 });
    // Twelve rows are announced but only the six of page 0 are requested, by their datastreamid.
    expect(t.r.sent).toEqual([
      '{"sessionid":5,"cmdid":34,"viewid":34,"operationid":0,"indexcurrentpage":0,"countcurrentpage":6,"selected_list":{"count":6,"selected_item":[{"datastreamid":1},{"datastreamid":2},{"datastreamid":3},{"datastreamid":4},{"datastreamid":5},{"datastreamid":6}]}}',
    ]);
    expect(t.r.toolbars).toEqual([
      {
        left: 1,
        buttons: [{ buttonid: 11, buttonname: 'B11', enable: 1, icon: '' }],
        cmdid: 34,
        viewid: 34,
        sessionid: 5,
      },
    ]);
    expect([
      t.s.button_list.map((b) => b.buttonid),
      t.s.inputShown,
      t.s.placeholder,
      avPageTips(t.s),
    ]).toEqual([[31, 32], true, 'Duty', '1 / 2']);
  });

  test('a swipe asks for the next page, whose answer replaces the rows even when it starts alike', () => {
    const t = setup();
    t.show(announce(12));
    t.show(values(rows(6)));
    swipeValues(t.s, t.env, 'up', 40);
    // indexcurrentpage is the index of the page's first row, not the page number: page 1 at six a
    // page gives 6.
    expect(t.r.sentJson()[1]).toMatchObject({ operationid: 9, indexcurrentpage: 6, countcurrentpage: 6 });
    expect(avPageTips(t.s)).toBe('2 / 2');
    // This answer begins with row 1, just like the rows on screen. Without the pending page change
    // that would count as a push of new values and leave the old rows standing.
    t.show(values([row(1, 'x'), row(8)]));
    expect(ids(t.s.menus)).toEqual([1, 8]);
    // Page 2 of 2 is the last, so a further swipe up sends nothing.
    swipeValues(t.s, t.env, 'up', 40);
    expect(t.r.sent).toHaveLength(2);
    // A distance of 10 is still too short to turn the page; 11 is enough, and the way back uses
    // operation 8 instead of 9.
    swipeValues(t.s, t.env, 'down', 10);
    expect(t.r.sent).toHaveLength(2);
    swipeValues(t.s, t.env, 'down', 11);
    expect(t.r.sentJson()[2]).toMatchObject({ operationid: 8, indexcurrentpage: 0 });
  });

  test('seven rows at six a page: the second request lists one row', () => {
    const t = setup();
    t.show(announce(7));
    // countcurrentpage stays at the page size of 6, while the selected list holds just the 7 - 6 =
    // 1 row that is left.
    swipeValues(t.s, t.env, 'up', 40);
    expect(t.r.sent[1]).toBe(
      '{"sessionid":5,"cmdid":34,"viewid":34,"operationid":9,"indexcurrentpage":6,"countcurrentpage":6,"selected_list":{"count":1,"selected_item":[{"datastreamid":7}]}}',
    );
  });

  test('a new announcement keeps the page shown, or comes back to its own last page', () => {
    const t = setup();
    t.show(announce(18));
    swipeValues(t.s, t.env, 'up', 40);
    swipeValues(t.s, t.env, 'up', 40);
    t.show(announce(18));
    expect(avPageTips(t.s)).toBe('3 / 3');
    // Eight rows make two pages, so page index 2 falls back to 1. The request then starts at row 6
    // and lists the remaining two.
    t.show(announce(8));
    expect(avPageTips(t.s)).toBe('2 / 2');
    expect(t.r.sentJson().at(-1)).toMatchObject({ indexcurrentpage: 6, selected_list: { count: 2 } });
  });

  test('an announcement that fits one page shows no badge and still asks for its page', () => {
    const t = setup();
    t.show(announce(6));
    expect([avPageTips(t.s), t.r.sentJson()[0]!.operationid]).toEqual(['', 0]);
  });

  test('a push with the same first row rewrites only the values; one with another first row replaces the rows', () => {
    const t = setup();
    t.show(announce(6));
    t.show(values(rows(6)));
    const drawn = t.s.menus[1];
    t.show(values([row(1), row(2, 'new', 'other name')]));
    // toBe checks identity: the row object is kept and only its value is written, which is why the
    // name stays n2 although the push carries another one.
    expect(t.s.menus[1]).toBe(drawn);
    expect(t.s.menus[1]).toEqual({ datastreamid: 2, name: 'n2', value: 'new', unit: 'u' });
    t.show(values([row(9), row(10)]));
    expect(ids(t.s.menus)).toEqual([9, 10]);
    // The first row is 9 again, which alone would only rewrite values; refresh_av forces the
    // replacement, so row 10 disappears.
    t.show(values([row(9, 'r')], { refresh_av: true }));
    expect(ids(t.s.menus)).toEqual([9]);
  });

  test('a message without rows leaves rows, badge and field alone; only-own buttons leave the toolbar', () => {
    const t = setup();
    t.show(announce(12));
    t.s.inputValue = '42';
    // Its only button belongs to the view itself, so the button list becomes 40 alone and the
    // toolbar count stays at the one drawn by the announcement.
    t.show(msg({ button_list: buttonList([40, 1]) }));
    expect([ids(t.s.menus).length, avPageTips(t.s), t.s.inputValue, t.r.toolbars.length]).toEqual([
      6,
      '1 / 2',
      '42',
      1,
    ]);
    expect(t.s.button_list.map((b) => b.buttonid)).toEqual([40]);
  });
});

describe('the field and the buttons', () => {
  // Type 0 keeps digits, type 1 hexadecimal digits and type 3 letters. Type 4 drops the blank and
  // the hyphen but keeps the underscore, dot and slash. Types 2 and 7 and a missing type let the
  // text through unchanged.
  test.each([
    [1, 'a1xG-f', 'a1f'],
    [4, 'a b-c_1./', 'abc_1./'],
    [0, '12ab 3', '123'],
    [3, 'ab1C', 'abC'],
    [2, 'a -1', 'a -1'],
    [7, '#x', '#x'],
    [undefined, 'any', 'any'],
  ])('input type %j keeps %j as %j', (type, typed, kept) => expect(filterInput(type, typed)).toBe(kept));

  test('a value shorter than its minimum stops the guarded button with the hint; other buttons send it', () => {
    const t = setup();
    t.show(announce(6));
    // Drops the page request that the announcement sent, so that only button replies are compared.
    t.r.sent.length = 0;
    // The minimum of 2 is a length: 5 is a single character and is stopped, although as a number
    // it would exceed 2. The two characters of 50 pass.
    t.s.inputValue = '5';
    OnClickBtn(t.s, t.env, 31);
    expect([t.boxes, t.r.sent]).toEqual([[[2, 'Hint', 'Too short']], []]);
    OnClickBtn(t.s, t.env, 32);
    t.s.inputValue = '50';
    OnClickBtn(t.s, t.env, 31);
    expect(t.r.sent).toEqual([
      '{"cmdid":34,"viewid":34,"sessionid":5,"selectedmenuid":0,"operationid":32,"inputvalue":"5"}',
      '{"cmdid":34,"viewid":34,"sessionid":5,"selectedmenuid":0,"operationid":31,"inputvalue":"50"}',
    ]);
  });

  test('a button answers the view that drew it with the latest session; a disabled one sends nothing', () => {
    const t = setup();
    t.show(
      msg({
        viewid: 40,
        button_list: [
          {
            count: 2,
            button_item: [
              { buttonid: 7, functype: 1, enable: 1 },
              { buttonid: 8, functype: 1, enable: 0 },
            ],
          },
        ],
      }),
    );
    // The second message brings no buttons, so the old ones keep view 40, while the session moves
    // on to 6. The reply therefore mixes the two: view 40 with session 6.
    t.show(msg({ viewid: 41, sessionid: 6 }));
    OnClickBtn(t.s, t.env, 7);
    OnClickBtn(t.s, t.env, 8);
    expect(t.r.sent).toEqual([
      '{"cmdid":34,"viewid":40,"sessionid":6,"selectedmenuid":0,"operationid":7,"inputvalue":""}',
    ]);
  });
});

test.each([
  // width, height, own buttons, inputs: rows a page
  [800, 480, 0, 0, 6],
  [800, 380, 3, 1, 3],
  [1280, 700, 3, 1, 10],
  [800, 100, 4, 0, 1],
])('%i x %i with %i buttons and %i fields: %i rows a page', (width, height, buttons, inputs, perPage) => {
  const s = initialActionTest();
  s.button_list = Array.from({ length: buttons }, (_, i) => ({
    buttonid: i,
    name: '',
    enabled: true,
    cmdid: 34,
    viewid: 34,
  }));
  // Empty objects are enough, since the cases vary only how many fields there are. The last case
  // shows that a page with hardly any room still gets one row.
  s.input_item = Array.from({ length: inputs }, () => ({}));
  layoutRows(s, width, height);
  expect(s.itemsPerPage).toBe(perPage);
});

test('without announced rows a page request is only logged', () => {
  const t = setup();
  // With no rows there is nothing to list in a request, so the count is logged and no message goes
  // out.
  SendAVPagingCmd(t.s, t.env, 0);
  expect([t.r.sent, t.r.logs, t.s.fyflag]).toEqual([[], ['itemCount:0.'], false]);
});

describe('messages the test does not draw', () => {
  test('a dialog goes to the frame screen; a failed answer is only logged', () => {
    const t = setup();
    t.show(msg({ viewid: 15, msg: 'Stop?' }));
    t.show(msg({ ret: 4 }));
    // Both messages carry a desc, so the empty one in the state shows that neither of them was
    // drawn.
    expect([t.r.boxes.length, t.r.logs, t.s.desc]).toEqual([1, ['Show menu list error.'], '']);
  });

  test.each([
    ['a dialog', { cmdid: 8, ret: 0, viewid: 15 }, 'box'],
    ['no view id', { cmdid: 8, ret: 0 }, 'log'],
    ['a system menu', { cmdid: 24, ret: 0, viewid: 14 }, 'leave'],
    ['a menu', { cmdid: 8, ret: 0, viewid: 14 }, 'leave'],
    ['a live-data list', { cmdid: 51, ret: 0, viewid: 16 }, 'leave'],
    ['the service groups', { cmdid: 17, ret: 0, viewid: 81 }, 'chooser'],
    ['an input view', { cmdid: 17, ret: 0, viewid: 20 }, 'input'],
    ['another view', { cmdid: 17, ret: 0, viewid: 14 }, 'nothing'],
    ['a failure', { cmdid: 8, ret: 3, viewid: 14 }, 'log'],
  ])('the menu family: %s', (_name, m, what) => {
    const t = setup();
    ShowMenuList(t.s, t.env, m);
    // An unused channel gives 0, which the filter removes. The result names every channel that was
    // touched, so a message that went two ways would fail too.
    const seen = [
      t.r.boxes.length && 'box',
      t.r.logs.length && 'log',
      t.r.loads.length && 'leave',
      t.chooser.length && 'chooser',
      t.r.inputs.length && 'input',
    ].filter(Boolean);
    expect(seen).toEqual(what === 'nothing' ? [] : [what]);
    // The next page gets the message through the store, as the complete JSON text.
    if (what === 'leave') expect(t.r.store.get('StDiagMenuData')).toBe(JSON.stringify(m));
    // The wait icon is hidden exactly once in every case, even when the message leads to nothing.
    expect(t.r.waits().hidden).toBe(1);
  });
});

// With six rows of 40 px the tooltip stays level down to row 3. From row 4 to row 5 the lift grows
// by 49 - 8 = 41 px, one more than the row height.
test.each([
  [0, 6, 40, 0],
  [3, 6, 40, 0],
  [4, 6, 40, 8],
  [5, 6, 40, 49],
])('row %i of %i, %i px rows: the tooltip moves up %i px', (t, k, h, lift) => {
  expect(tooltipLift(t, k, h)).toBe(lift);
});
