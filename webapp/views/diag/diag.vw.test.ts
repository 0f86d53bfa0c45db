/*
 * Feeds engine messages, taps and keys to the all-in-one controller and checks which view and
 * keypad parts its state selects, what goes out to the engine and what is asked of the frame. One
 * state takes the messages of a test in turn, and what an earlier message left behind can matter
 * to a later one, so their order is part of each case. The last group stands apart: it checks two
 * functions for the path bar that need neither state nor recorder.
 */
import { describe, expect, test } from 'vitest';
import type { BlMessage } from '../../shell/messages.ts';
import {
  AIO_VIEW,
  headCountedPath,
  pathNames,
  initialAio,
  pressKey,
  showAio,
  stepField,
  swipe,
  tapCell,
  tapHistory,
  tapManual,
  tapRead,
} from './diag.vw.controller.ts';
import { btn, buttonList, inputList, menuList, recorder } from './diag.vw.test-util.ts';

/**
 * The recorder keeps its default height of 480, which gives 4 values a page in the tests below.
 */
const setup = () => {
  const r = recorder();
  const s = initialAio('Cursor:');
  return { r, s, run: (m: BlMessage) => showAio(s, r, m) };
};

/**
 * The used channels arrive as buttons with ids from 1001 and the channel number as their name,
 * mixed with the title button 256, the manual-entry button 257 and an ordinary Back button.
 */
const gridMsg = {
  cmdid: 56,
  ret: 0,
  viewid: 129,
  sessionid: 3,
  button_list: buttonList(
    btn(256, 'Used channels', { functype: 1 }),
    btn(257, 'Manual entry', { functype: 1 }),
    btn(11, 'Back'),
    btn(1001, '1', { functype: 1 }),
    btn(1002, '17', { functype: 1 }),
    btn(1003, '42', { functype: 1 }),
  ),
};

/**
 * The command and view vary because the all-in-one page meets the same content under several of
 * them. Without rows the menu list is present but has a count of 0.
 */
const valuesMsg = (cmdid: number, viewid: number, rows: object[] = [], more: object = {}) => ({
  cmdid,
  ret: 0,
  viewid,
  sessionid: 3,
  menu_list: menuList(rows),
  input_list: inputList({ noticemsg: 'Channel ', defaultvalue: '17' }),
  button_list: buttonList(
    btn(34, 'Read', { functype: 1 }),
    btn(35, 'History', { functype: 1 }),
    btn(11, 'Back'),
  ),
  ...more,
});

describe('the values view', () => {
  test('a first grid message shows its channel cells by id, empties to 15, and the manual-entry button', () => {
    const { r, s, run } = setup();
    run(gridMsg);
    expect(s.view).toBe(AIO_VIEW.VALUES);
    expect(s.keypad).toMatchObject({ grid: true, buttons: true, digits: false, plusMinus: false });
    expect(s.values.cells.filter((c) => c.channel).map((c) => c.name)).toEqual(['1', '17', '42']);
    // Three channels and twelve empty cells.
    expect(s.values.cells).toHaveLength(15);
    expect(s.values.gridTitle).toBe('Used channels');
    // Cells count from 0, so cell 1 holds channel 17. Cell 9 is one of the empty ones and sends
    // nothing, which is why two commands are expected after three taps.
    tapCell(s, r, 1);
    tapCell(s, r, 9);
    tapManual(s, r);
    // The tapped channel lands in adjust.channel, the field that the values view reads from as
    // well.
    expect(s.adjust.channel).toBe('17');
    expect(r.sent).toEqual([
      '{"cmdid":56,"userid":"1","viewid":113,"operationid":34,"entryid":"17"}',
      '{"sessionid":0,"viewid":129,"cmdid":56,"operationid":257}',
    ]);
  });

  test('an announcement asks for 4 values with session 0 and builds the buttons for view 113', () => {
    const { r, s, run } = setup();
    // Five streams are announced and four fit on a page, so the request names the first four. It
    // carries session 0 although the message came with session 3.
    run({
      ...valuesMsg(57, 113),
      menu_list: menuList([1, 2, 3, 4, 5].map((datastreamid) => ({ datastreamid }))),
    });
    expect(r.sent).toEqual([
      '{"sessionid":0,"cmdid":57,"viewid":113,"operationid":0,"indexcurrentpage":0,"countcurrentpage":4,"selected_list":{"count":4,"selected_item":[{"datastreamid":1},{"datastreamid":2},{"datastreamid":3},{"datastreamid":4}]}}',
    ]);
    expect(r.calls).toContain('SetPagingUI(4,5)');
    expect(s.values).toMatchObject({ titleName: 'Channel ', titleValue: '17' });
    // The read takes its channel from the field, not from the 17 in the message, and goes out as
    // command 56 although the announcement was 57.
    s.adjust.channel = '9';
    tapRead(s, r);
    tapHistory(s, r);
    // The second page starts at index 4 and holds the one stream that is left, number 5.
    swipe(s, r, 'up');
    expect(r.sent.slice(1)).toEqual([
      '{"cmdid":56,"userid":"1","viewid":113,"operationid":34,"entryid":"9"}',
      '{"sessionid":0,"viewid":113,"cmdid":56,"operationid":35}',
      '{"sessionid":0,"cmdid":57,"viewid":113,"operationid":0,"indexcurrentpage":4,"countcurrentpage":4,"selected_list":{"count":1,"selected_item":[{"datastreamid":5}]}}',
    ]);
  });

  test('the first measuring message without rows reads channel 1; a second one does not', () => {
    const { r, run } = setup();
    // The read asks for channel 1 even though the message names 17 as its default. It has to
    // happen once: if every answer without rows led to another read, an empty channel would be
    // asked for again and again.
    run(valuesMsg(55, 17));
    run(valuesMsg(55, 17));
    expect(r.sent).toEqual(['{"cmdid":55,"userid":"1","viewid":17,"operationid":34,"entryid":"1"}']);
  });

  test('a value page draws its rows and the path; a failed one shows why instead', () => {
    const { r, s, run } = setup();
    run(valuesMsg(55, 112, [{ name: 'Speed', value: '800' }]));
    expect(s.values.values.rows).toEqual([{ name: 'Speed', value: '800' }]);
    expect(r.calls).toContain('path');
    // The row that comes with the failure is not shown.
    run({ ...valuesMsg(55, 112, [{ name: 'Speed', value: '0' }]), ret: 2 });
    expect(s.values.values).toMatchObject({ rows: [], failure: 'Failed (code 2)' });
  });

  test('a message that asks for it gets its toolbar drawn, unlike the bare grid', () => {
    const { r, run } = setup();
    // The grid message has no refresh_flag and leaves the toolbar alone, so the single recorded
    // call belongs to the second message.
    run(gridMsg);
    run({ ...valuesMsg(56, 113), refresh_flag: 1 });
    expect(r.calls.filter((c) => c.startsWith('UpdateToolbar'))).toEqual([
      'UpdateToolbar(1,[34,35,11],56,113,3)',
    ]);
  });

  test('view 15 is shown as an engine box', () => {
    const { r, run } = setup();
    // The view id decides here: command 56 would otherwise bring a grid or values.
    run({ cmdid: 56, ret: 0, viewid: 15, id: 1, type: 2, title: 'Hint', msg: 'Engine off?' });
    expect(r.calls.some((c) => c.startsWith('ShowMsgBoxByBL('))).toBe(true);
  });

  test('"+" stops at 255 and "-" at 0, and neither sends', () => {
    const { r, s, run } = setup();
    run(valuesMsg(57, 112));
    // Drops whatever the announcement itself caused, so the empty list below speaks for the steps
    // alone.
    r.clear();
    s.adjust.channel = '255';
    // Here the field stops at its limits and waits for a read, while the page for measuring values
    // alone wraps from 255 to 0 and reads at once.
    stepField(s, 1);
    expect(s.adjust.channel).toBe('255');
    s.adjust.channel = '0';
    stepField(s, -1);
    expect(s.adjust.channel).toBe('0');
    expect(r.sent).toEqual([]);
  });
});

describe('switching views', () => {
  test('a view id not in the table leaves the view as it was, but steers the keys', () => {
    const { s, run } = setup();
    run(valuesMsg(55, 112, [{ name: 'a', value: 'b' }]));
    // View id 17 selects no view, so the values view stays. The keys, however, follow the id of
    // the latest message and not the view on screen, which is why the 5 does not reach the channel
    // field.
    run(valuesMsg(55, 17, [{ name: 'a', value: 'c' }]));
    expect(s.view).toBe(AIO_VIEW.VALUES);
    pressKey(s, '5');
    expect(s.adjust.channel).toBe('');
  });

  // Views 112 and 33 append the key to the field, so 3 becomes 35. In view 118 keys belong to the
  // coding cells and the field keeps its 3.
  test.each([
    [112, '5', '35'],
    [33, '5', '35'],
    [118, '5', '3'],
  ])('with view id %i the key %j leaves the channel field %j', (viewid, key, want) => {
    const { s } = setup();
    // The id is set directly, without a message, to show that it alone steers the keys.
    s.vwViewid = viewid;
    s.adjust.channel = '3';
    pressKey(s, key as '5');
    expect(s.adjust.channel).toBe(want);
  });

  test('after a component-test step an adaptation message shows the adaptation view without the keypad column', () => {
    const { r, s, run } = setup();
    run({
      cmdid: 37,
      ret: 0,
      viewid: 117,
      sessionid: 3,
      msg: 'Relay on',
      button_list: buttonList(btn(9, 'Next')),
    });
    expect(s.view).toBe(AIO_VIEW.TEST);
    expect(r.calls).toContain('UpdateRightToolbar([9],37,117,3)');
    // The adaptation message arrives on a state that has just shown a component test; the order of
    // the two is what this case is about.
    run({
      cmdid: 35,
      ret: 0,
      viewid: 33,
      sessionid: 3,
      menu_list: menuList([], 0),
      button_list: buttonList(btn(512, 'Read')),
    });
    expect(s.view).toBe(AIO_VIEW.ADJUST);
    expect(s.keypadHidden).toBe(true);
  });

  test('the coding view takes hex keys into the cell at the cursor and hides the paging', () => {
    const { r, s, run } = setup();
    run({
      cmdid: 38,
      ret: 0,
      viewid: 118,
      sessionid: 3,
      input_list: inputList(
        { defaultvalue: '12' },
        { defaultvalue: '12' },
        { defaultvalue: '1' },
        { defaultvalue: '' },
      ),
      button_list: buttonList(btn(1, 'OK')),
    });
    expect(s.view).toBe(AIO_VIEW.CODING);
    expect(s.keypad).toMatchObject({ hex: true, digits: true, plusMinus: false, buttons: false });
    expect(r.calls).toContain('SetPagingUI(0,0)');
    // Without a DOM no cell can receive the focus, so the cursor is placed by hand.
    s.coding.cursor = 0;
    pressKey(s, 'C');
    expect(s.coding.cells[0]?.char).toBe('C');
  });

  test('the wait icon goes for every message, failed ones too', () => {
    const { r, run } = setup();
    // The first message failed and the second has command 99, which no other case here uses. Both
    // must hide the icon, or the user would be left waiting for an answer that has already come.
    run({ cmdid: 37, ret: 4, viewid: 117 });
    run({ cmdid: 99, ret: 0, viewid: 117 });
    expect(r.calls.filter((c) => c === 'HideLoadingIcon')).toHaveLength(2);
  });
});

describe('the path bar', () => {
  // Ten units a character make the cases easy to follow. Four names of 15 need 600 and do not fit,
  // but the first three, at 450, do: k is 3, so the last two names are shown. In the third case
  // the first name takes 500 and fits while two take 700, so k is 1; k - 1 would leave nothing,
  // and the last name is shown by itself. A first name of 600 does not fit, and the bar stays
  // empty.
  const width = (t: string) => t.length * 10;
  test.each([
    [
      'a path that fits shows every name',
      ['Aurelon', 'Strata', 'VW-style functions'],
      ['Aurelon', 'Strata', 'VW-style functions'],
    ],
    [
      'past the limit, the last k - 1 of the k leading names that fit',
      ['a'.repeat(15), 'b'.repeat(15), 'c'.repeat(15), 'd'.repeat(15)],
      ['c'.repeat(15), 'd'.repeat(15)],
    ],
    [
      'one leading name fits: the last name alone',
      ['a'.repeat(50), 'b'.repeat(20), 'c'.repeat(20)],
      ['c'.repeat(20)],
    ],
    ['a first name wider than the bar leaves it empty', ['a'.repeat(60), 'b'], []],
  ])('%s', (_n, names, shown) => expect(headCountedPath(names, width)).toEqual(shown));

  // The count rules over the list: with a count of 0 the listed name is ignored and the path is
  // empty. A stored value without a count, like no value at all, gives null, which keeps an
  // unusable path distinct from an empty one.
  test.each([
    [
      [
        {
          count: 2,
          history_item: [
            { name: 'A', type: 0 },
            { name: 'B', type: 1 },
          ],
        },
      ],
      ['A', 'B'],
    ],
    [[{ count: 0, history_item: [{ name: 'A' }] }], []],
    [[{ history_item: [] }], null],
    [null, null],
  ])('the stored path %j gives %j', (stored, names) => expect(pathNames(stored)).toEqual(names));
});
