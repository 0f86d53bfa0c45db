/*
 * Tests the values dialog's controller without a page. `msg` builds a good message that a test
 * overrides in part, `ShowWFDAvdlg` applies it to a fresh state, and `recordingEnv` keeps the
 * calls for comparison. Tests that send several messages share one state, because they check what
 * survives from one message to the next.
 */
import { expect, test } from 'vitest';
import {
  avdlgLayout,
  initialAvdlg,
  SendToolbarCmd,
  ShowWFDAvdlg,
  shownHeaders,
} from './wfd.avdlg.controller.ts';
import { BUTTONS, recordingEnv } from './wfd.test-util.ts';
import { valuePage } from './wfd.family.controller.ts';

/**
 * Ids count up from 100, so a result's ids show which rows were kept and in what order.
 */
const rows = (n: number, value = '1') =>
  Array.from({ length: n }, (_, i) => ({ datastreamid: 100 + i, name: `Value ${i}`, value, unit: 'bar' }));

/**
 * `over` is spread last, so a key given as undefined replaces the default and acts like a message
 * without that key.
 */
const msg = (over: object = {}) => ({
  cmdid: 113,
  ret: 0,
  viewid: 169,
  sessionid: 44,
  init: 1,
  txt_list: [{ txt_item: [{ name: 'Bleed the brakes' }, { name: 'Front left' }] }],
  menu_list: [{ title: 'Keep the pedal pressed', menu_item: rows(3) }],
  button_list: BUTTONS,
  ...over,
});

// First case: 400 - 47 - 60 - 35 leaves 258 px, and (258 - 40) / 41 rounds down to 5 rows. The
// third case passes both caps: four titles count as three (90 px) and six header lines as five
// (175 px).
test.each([
  // height, titles, header text -> title px, header px, table px, rows
  { height: 400, titles: ['A', 'B'], header: 'H', want: [60, 35, 258, 5] },
  { height: 480, titles: ['A\r\n'], header: undefined, want: [30, 0, 403, 8] },
  {
    height: 480,
    titles: ['A', 'B', 'C', 'D'],
    header: '1\r\n2\r\n3\r\n4\r\n5\r\n6',
    want: [90, 175, 168, 3],
  },
  { height: 480, titles: [], header: 'A\r\n\r\nB', want: [0, 105, 328, 7] },
])('height $height with $titles and $header', ({ height, titles, header, want }) => {
  const s = initialAvdlg(height);
  ShowWFDAvdlg(
    s,
    recordingEnv(),
    msg({
      txt_list: [{ txt_item: titles.map((name) => ({ name })) }],
      menu_list: [{ title: header, menu_item: rows(2) }],
    }),
  );
  const l = avdlgLayout(s);
  expect([l.title, l.header, l.table, l.rows]).toEqual(want);
});

// Dropping the empty piece would move B up and give the table 35 px too much.
test('an empty piece of the header is an empty line', () => {
  const s = initialAvdlg();
  ShowWFDAvdlg(s, recordingEnv(), msg({ menu_list: [{ title: 'A\r\n\r\nB' }] }));
  expect(shownHeaders(s)).toEqual(['A', '', 'B']);
});

test('menu_list without rows hides the table; a message without menu_list leaves it', () => {
  const s = initialAvdlg();
  ShowWFDAvdlg(s, recordingEnv(), msg());
  ShowWFDAvdlg(s, recordingEnv(), msg({ menu_list: undefined }));
  expect([s.values.hidden, s.values.rows.length]).toEqual([false, 3]);
  ShowWFDAvdlg(s, recordingEnv(), msg({ menu_list: [{ title: 'x' }] }));
  expect([s.values.hidden, s.values.rows.length]).toEqual([true, 0]);
});

test('values only refresh in place; the toolbar follows only init', () => {
  const s = initialAvdlg();
  const env = recordingEnv();
  ShowWFDAvdlg(s, env, msg());
  // Done by the page after each draw; here it ensures that a true flag could come only from the
  // next message.
  s.values.redraw = false;
  ShowWFDAvdlg(s, env, msg({ init: 0, menu_list: [{ menu_item: rows(3, '2') }] }));
  expect([s.values.redraw, env.toolbars().length]).toEqual([false, 1]);
  ShowWFDAvdlg(s, env, msg({ init: 1 }));
  expect(env.toolbars()).toHaveLength(2);
});

// Two default titles and no header leave 400 - 47 - 60 = 293 px, which holds 6 rows.
test('more rows than fit show only the first ones', () => {
  const s = initialAvdlg(400);
  ShowWFDAvdlg(s, recordingEnv(), msg({ menu_list: [{ menu_item: rows(12) }] }));
  expect(valuePage(s.values, avdlgLayout(s).rows).map((r) => r.datastreamid)).toEqual([
    '100',
    '101',
    '102',
    '103',
    '104',
    '105',
  ]);
});

test("a failed message still closes the frame screen's message box, and changes nothing else", () => {
  const s = initialAvdlg();
  const env = recordingEnv();
  ShowWFDAvdlg(s, env, msg({ ret: 5 }));
  expect(env.calls).toEqual([['hideIcon'], ['hideMsgBox']]);
  expect(s.titles).toEqual([]);
});

test("every button sends no choice and the last message's session", () => {
  const s = initialAvdlg();
  const env = recordingEnv();
  // Session 45 differs from both the default message's 44 and the initial 0, so it can only come
  // from this message.
  ShowWFDAvdlg(s, env, msg({ sessionid: 45 }));
  SendToolbarCmd(s, env, 135, 113, 169);
  expect(env.sent()).toEqual([
    '{"sessionid":45,"viewid":169,"cmdid":113,"selectedmenuid":0,"operationid":135}',
  ]);
});
