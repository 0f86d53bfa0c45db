/*
 * Checks the basic-settings controller: the opening, reading a channel, the history grid and the
 * value pages. Most tests start from a state that has already taken a good opening, then feed
 * messages or taps and compare state and sent strings. The grid tests rest on one rule: a tap only
 * sends a request, and the view changes when the answer comes.
 */
import { describe, expect, test } from 'vitest';
import {
  CHANNEL_HISTORY_SELECT,
  CHANNEL_MANUAL_SELECT,
  initialBasicSet,
  openBasicSet,
  pressKey,
  readChannel,
  showBasicSet,
  stepChannel,
  tapCell,
  toggleHistory,
} from './diag.vw.basicset.controller.ts';
import { btn, buttonList, inputList, menuList, recorder } from './diag.vw.test-util.ts';

/**
 * Button positions carry the meaning: the first names the read button and the third the history
 * button, whatever their ids are.
 */
const opening = {
  cmdid: 56,
  ret: 0,
  viewid: 113,
  sessionid: 5,
  refresh_flag: 1,
  input_list: inputList({ noticemsg: 'Channel ', defaultvalue: '--' }),
  button_list: buttonList(
    btn(512, 'Start'),
    btn(11, 'Back'),
    btn(35, 'History', { functype: 1 }),
    btn(21, 'Stop'),
  ),
};

/**
 * Channels must start at the fifth button. The first is the grid's title, the second the toggle's
 * label, and the next two are skipped.
 */
const grid = (channels: string[]) => ({
  cmdid: 56,
  ret: 0,
  viewid: 129,
  sessionid: 5,
  button_list: buttonList(
    btn(256, 'Used channels', { functype: 1 }),
    btn(257, 'Manual entry', { functype: 1 }),
    btn(11, 'Back'),
    btn(21, 'Stop'),
    ...channels.map((c, i) => btn(1000 + i, c, { functype: 1 })),
  ),
});

const opened = () => {
  const r = recorder();
  const s = initialBasicSet();
  openBasicSet(s, r, opening);
  // Forgets the opening's own calls, so a test sees only what it causes itself.
  r.clear();
  return { r, s };
};

test('the opening labels both action buttons, draws the toolbar and reads nothing', () => {
  const r = recorder();
  const s = initialBasicSet();
  openBasicSet(s, r, opening);
  expect(s).toMatchObject({
    readLabel: 'Start',
    historyLabel: 'History',
    title: 'Channel --',
    channel: '',
    opened: true,
  });
  // The loading icon goes first; the toolbar is drawn only because refresh_flag is 1, with the
  // buttons in list order.
  expect(r.calls).toEqual(['HideLoadingIcon', 'UpdateToolbar(1,[512,11,35,21],56,113,5)']);
  expect(r.sent).toEqual([]);
});

test.each([null, { ...opening, ret: 4 }])(
  'an opening of %j leaves the screen empty and sends nothing',
  (msg) => {
    const r = recorder();
    const s = initialBasicSet();
    openBasicSet(s, r, msg);
    expect(s.opened).toBe(false);
    expect(r.sent).toEqual([]);
    // Both cases return before the loading icon is hidden or the toolbar drawn, so not even those
    // calls appear.
    expect(r.calls).toEqual([]);
  },
);

test('the read button sends the field; "-" and "+" wrap and send nothing', () => {
  const { r, s } = opened();
  stepChannel(s, -1);
  expect(s.channel).toBe('0');
  s.channel = '255';
  stepChannel(s, 1);
  expect(s.channel).toBe('0');
  // The digit is added to the '0' left by the wrap, and the text goes out unchanged: '01', not
  // '1'.
  pressKey(s, '1');
  readChannel(s, r);
  expect(r.sent).toEqual(['{"cmdid":56,"userid":"1","viewid":113,"operationid":34,"entryid":"01"}']);
  expect(s.title).toBe('Channel 01');
});

describe('the history grid', () => {
  // The grid is filled up to 15 cells, so 2 channels leave 13 empty ones; 18 channels are all kept
  // and need no filler.
  test.each([
    [['1', '17'], 2, 13],
    [Array.from({ length: 18 }, (_, i) => String(i + 1)), 18, 0],
  ])('%j gives %i channel cells and %i empty ones', (channels, full, empty) => {
    const { r, s } = opened();
    showBasicSet(s, r, grid(channels));
    expect(s.grid.cells.filter((c) => c.channel)).toHaveLength(full);
    expect(s.grid.cells.filter((c) => !c.channel && c.name === '')).toHaveLength(empty);
    expect(s.grid.title).toBe('Used channels');
    expect(s.historyLabel).toBe('Manual entry');
    expect(s.currentSelect).toBe(CHANNEL_HISTORY_SELECT);
  });

  test('the toggle asks for the grid from the keypad view and for manual entry from the grid', () => {
    const { r, s } = opened();
    // Sending does not switch the view yet; the grid message below does, and only then does the
    // same button ask for manual entry.
    toggleHistory(s, r);
    showBasicSet(s, r, grid(['3']));
    toggleHistory(s, r);
    expect(r.sent).toEqual([
      '{"sessionid":0,"cmdid":56,"viewid":113,"operationid":35}',
      '{"sessionid":0,"cmdid":56,"viewid":129,"operationid":257}',
    ]);
  });

  test('a cell reads its channel with the stored view; the grid stays until a message of another view', () => {
    const { r, s } = opened();
    showBasicSet(s, r, grid(['5', '17']));
    // Index 1 is '17'. The grid message did not replace the stored ids, so the read goes to view
    // 113 and not to the grid's 129.
    tapCell(s, r, 1);
    expect(s.channel).toBe('17');
    expect(r.sent).toEqual(['{"cmdid":56,"userid":"1","viewid":113,"operationid":34,"entryid":"17"}']);
    showBasicSet(s, r, {
      cmdid: 57,
      ret: 0,
      viewid: 113,
      sessionid: 5,
      menu_list: menuList([{ datastreamid: 1 }]),
    });
    // An announcement (57) is handled before the grid is looked at, so it requests a page and
    // leaves the grid up.
    expect(s.currentSelect).toBe(CHANNEL_HISTORY_SELECT);
    const before = [{ name: 'old', value: '1' }];
    s.values.rows = before;
    // the first page after the read ends the grid; its rows wait for the next page
    showBasicSet(s, r, {
      cmdid: 56,
      ret: 0,
      viewid: 113,
      sessionid: 6,
      menu_list: menuList([{ name: 'n', value: '2' }]),
    });
    expect(s.currentSelect).toBe(CHANNEL_MANUAL_SELECT);
    // Compares the array itself, not its content: ending the grid must not touch the rows at all.
    // The title stays 'Channel 17' because this message has no input list.
    expect(s.values.rows).toBe(before);
    expect(s.title).toBe('Channel 17');
  });

  test('cells that do not name a channel, and the empty fillers, read nothing', () => {
    const { r, s } = opened();
    // '300' is a number but above the channel range; with two names given, index 5 is a filler.
    showBasicSet(s, r, grid(['Idle speed', '300']));
    tapCell(s, r, 0);
    tapCell(s, r, 1);
    tapCell(s, r, 5);
    expect(r.sent).toEqual([]);
  });

  test('a failed re-opening keeps the grid and shows why', () => {
    const { r, s } = opened();
    showBasicSet(s, r, grid(['3']));
    // The failure returns before the selection is reset, so the user stays on the grid.
    showBasicSet(s, r, { ...opening, ret: 9 });
    expect(s.currentSelect).toBe(CHANNEL_HISTORY_SELECT);
    expect(s.values.failure).toBe('Failed (code 9)');
  });

  test('a failed grid message is not drawn', () => {
    const { r, s } = opened();
    showBasicSet(s, r, { ...grid(['3']), ret: 2 });
    expect(s.currentSelect).toBe(CHANNEL_MANUAL_SELECT);
    expect(s.values.failure).toBe('Failed (code 2)');
  });
});

test('value pages do not redraw the toolbar and other codes are not drawn', () => {
  const { r, s } = opened();
  showBasicSet(s, r, {
    cmdid: 56,
    ret: 0,
    viewid: 113,
    sessionid: 9,
    refresh_flag: 1,
    button_list: buttonList(btn(1, 'x')),
    menu_list: menuList([{ name: 'a', value: 'b' }]),
  });
  // Code 55 is ignored as a whole: the rows and the session id 9 of the page before must survive
  // it.
  showBasicSet(s, r, { cmdid: 55, ret: 0, viewid: 113, menu_list: menuList([{ name: 'c', value: 'd' }]) });
  expect(r.calls).toEqual([]);
  expect(s.values.rows).toEqual([{ name: 'a', value: 'b' }]);
  expect(s.ids.sessionid).toBe(9);
});
