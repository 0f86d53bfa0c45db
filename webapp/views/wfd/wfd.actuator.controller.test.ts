/*
 * Checks the actuator list and the selection dialog at the level of state and outgoing calls,
 * without a DOM. Messages are built by small helpers, fed to the Show functions with a recording
 * environment, and then the tests read either the changed state or the recorded calls. Most state
 * carries over from one message to the next, so many tests send a second message to the same state
 * and check what it keeps, replaces or clears.
 */
import { describe, expect, test } from 'vitest';
import type { BlMessage } from '../../shell/messages.ts';
import {
  initialActuator,
  itemsPerPage,
  lastPage,
  OnClickMenu,
  SendToolbarCmd,
  ShowWFDActuator,
  ShowWFDSelDlg,
  shownItems,
  swipeActuator,
  type ActuatorState,
} from './wfd.actuator.controller.ts';
import { BUTTONS, recordingEnv } from './wfd.test-util.ts';

const items = (n: number, name = (i: number) => `Actuator ${i}`) =>
  Array.from({ length: n }, (_, i) => ({ index: i, name: name(i) }));

/**
 * The overrides are spread last, so passing a key as undefined makes the controller treat that
 * field as absent, which differs from passing an empty list.
 */
const list = (n: number, over: object = {}) => ({
  cmdid: 113,
  ret: 0,
  viewid: 180,
  sessionid: 21,
  bitmap: 'Throttle_Body',
  txt_list: [{ txt_item: [{ name: 'Pick an actuator' }] }],
  menu_list: [{ selectvalid: 1, menu_item: items(n) }],
  button_list: BUTTONS,
  ...over,
});

const select = (over: object = {}) => ({ ...list(4), viewid: 186, init: 1, autoreply: true, ...over });

/**
 * The recording environment used for opening is thrown away, so a test that later makes its own
 * sees only the calls of its own steps.
 */
const opened = (msg: BlMessage, height = 480): ActuatorState => {
  const s = initialActuator(height);
  ShowWFDActuator(s, recordingEnv(), msg);
  return s;
};

describe('pages', () => {
  // Per page is floor((height - 47 - 30 per title line - 41 if there is a head) / (30 per item
  // line + 1)), at least 1. At height 265 with one title that is 188 / 31, so 6, and 12 items need
  // 2 pages. At height 40 the space is negative, so the minimum of one item applies and 3 items
  // take 3 pages. No items still count as one page.
  test.each([
    // items, title lines, head text, lines per item, height -> per page, pages
    { n: 12, titles: ['A'], head: '', per: 1, height: 265, want: [6, 2] },
    { n: 5, titles: ['A'], head: '', per: 1, height: 265, want: [6, 1] },
    { n: 0, titles: ['A'], head: '', per: 1, height: 265, want: [6, 1] },
    // h = 480 - 47 - 60 = 373; (373 - 41) / 61
    { n: 10, titles: ['A', 'B'], head: 'Actuators', per: 2, height: 480, want: [5, 2] },
    { n: 3, titles: [], head: '', per: 1, height: 40, want: [1, 3] },
  ])('$n items at height $height', ({ n, titles, head, per, height, want }) => {
    const s = opened(
      list(n, {
        txt_list: [{ txt_item: titles.map((name) => ({ name })) }],
        menu_list: [{ title: head, peritemcount: per, menu_item: items(n) }],
      }),
      height,
    );
    expect([itemsPerPage(s), lastPage(s) + 1]).toEqual(want);
  });

  // Up moves to the next page and down to the previous one. False means the page did not change,
  // which lets the caller skip a redraw.
  test('a swipe turns pages and stops at the ends', () => {
    const s = opened(list(12), 265);
    expect(swipeActuator(s, 'down')).toBe(false);
    expect(swipeActuator(s, 'up')).toBe(true);
    expect(shownItems(s).map((i) => i.index)).toEqual([6, 7, 8, 9, 10, 11]);
    expect(swipeActuator(s, 'up')).toBe(false);
  });

  // The two items split into A, B, C and D, and the cut to three lines drops D. The state changes
  // only when txt_list is present, so an empty list is the way to clear the titles.
  test('title lines: one per non-empty piece, three at most; no txt_list keeps them, an empty one clears', () => {
    const s = opened(list(2, { txt_list: [{ txt_item: [{ name: 'A\r\nB\r\n' }, { name: 'C\r\nD' }] }] }));
    expect(s.titles).toEqual(['A', 'B', 'C']);
    ShowWFDActuator(s, recordingEnv(), list(2, { txt_list: undefined }));
    expect(s.titles).toEqual(['A', 'B', 'C']);
    ShowWFDActuator(s, recordingEnv(), list(2, { txt_list: [{ txt_item: [] }] }));
    expect(s.titles).toEqual([]);
  });

  test('an item of four lines keeps them all for the cell, which draws three', () => {
    const s = opened(
      list(1, { menu_list: [{ peritemcount: 3, menu_item: [{ index: 0, name: '1\n2\n3\n4' }] }] }),
    );
    expect(s.items[0]!.lines).toEqual(['1', '2', '3', '4']);
    expect(s.lineSize).toBe(3);
  });
});

describe('selection and commands', () => {
  // The item is tapped on page 0 and the command sent from page 1, because the choice is looked up
  // in the whole list and not just in the items shown. Button 11 sends 0 even with an item chosen.
  // The session comes from the stored message, while cmdid and viewid are the arguments.
  test.each([
    { name: 'item 3 chosen, OK', tap: 3, button: 138, selectedmenuid: 3 },
    { name: 'item 3 chosen, Back', tap: 3, button: 11, selectedmenuid: 0 },
    { name: 'nothing chosen', tap: undefined, button: 138, selectedmenuid: 0 },
  ])('$name', ({ tap, button, selectedmenuid }) => {
    const s = opened(list(12), 265);
    if (tap !== undefined) OnClickMenu(s, tap);
    swipeActuator(s, 'up');
    const env = recordingEnv();
    SendToolbarCmd(s, env, button, 113, 180);
    expect(env.sent()).toEqual([
      `{"sessionid":21,"viewid":180,"cmdid":113,"selectedmenuid":${selectedmenuid},"operationid":${button}}`,
    ]);
  });

  // With init 0 and the same number of items, the new names are merged into the held list, so page
  // and choice survive. Thirteen items against twelve replace the list, and a replaced list starts
  // at page 0.
  test('a patch that renames the selected item keeps it; one item more clears the choice and returns to page 0', () => {
    const s = opened(list(12), 265);
    OnClickMenu(s, 3);
    swipeActuator(s, 'up');
    ShowWFDActuator(
      s,
      recordingEnv(),
      list(12, { init: 0, menu_list: [{ menu_item: items(12, (i) => `Renamed ${i}`) }] }),
    );
    expect([s.page, s.items[3]!.lines, s.items[3]!.selected]).toEqual([1, ['Renamed 3'], true]);
    ShowWFDActuator(s, recordingEnv(), list(13, { init: 0 }));
    expect([s.page, s.items.some((i) => i.selected)]).toEqual([0, false]);
  });

  // The rule is applied twice: the tap is refused, and the command ignores any selected item while
  // selection is off.
  test('selectvalid 0: taps do nothing and commands carry 0', () => {
    const s = opened(list(4, { menu_list: [{ selectvalid: 0, menu_item: items(4) }] }));
    expect(OnClickMenu(s, 2)).toBe(false);
    const env = recordingEnv();
    SendToolbarCmd(s, env, 138, 113, 180);
    expect(env.sent()[0]).toContain('"selectedmenuid":0');
  });

  // Selecting sets the choice and does not toggle it, so a double tap cannot leave the list
  // without one.
  test('a second tap on the chosen item keeps it chosen', () => {
    const s = opened(list(4));
    OnClickMenu(s, '2');
    OnClickMenu(s, 2);
    expect(s.items.map((i) => i.selected)).toEqual([false, false, true, false]);
  });
});

describe('toolbar, paging flags and the immediate answer', () => {
  // The order of the calls is the point: the reply goes out before paging and toolbar are touched.
  // The second message has neither init nor autoreply, so the toolbar count stays at one.
  test('a selection dialog with autoreply answers before it draws its toolbar', () => {
    const s = initialActuator();
    const env = recordingEnv();
    ShowWFDSelDlg(s, env, select());
    expect(env.calls.map((c) => c[0])).toEqual(['hideIcon', 'send', 'paging', 'toolbar']);
    expect(env.sent()).toEqual(['{"sessionid":21,"viewid":186,"cmdid":113,"buttonid":0,"id":0}']);
    ShowWFDSelDlg(s, env, select({ init: undefined, autoreply: false }));
    expect(env.toolbars()).toHaveLength(1);
  });

  // The first message replaces the empty list, giving paging and toolbar. The second changes
  // neither items nor buttons and adds nothing. The third brings a different button, so only the
  // toolbar is drawn. The hideIcon calls are filtered out because each message makes one.
  test('the list kind draws its toolbar only when the buttons change, and sets paging for a new list', () => {
    const s = initialActuator();
    const env = recordingEnv();
    ShowWFDActuator(s, env, list(4));
    ShowWFDActuator(s, env, list(4, { init: 0 }));
    const other = [
      { count: 1, button_item: [{ buttonid: 11, buttonname: 'Back', enable: 0, icon: 'ICON_BACK' }] },
    ];
    ShowWFDActuator(s, env, list(4, { init: 0, button_list: other }));
    expect(env.calls.filter((c) => c[0] !== 'hideIcon').map((c) => c[0])).toEqual([
      'paging',
      'toolbar',
      'toolbar',
    ]);
  });

  // A refused name is logged and the earlier picture stays, so a bad message does not blank the
  // page.
  test('the picture is the lower-cased engine name; a name that is no plain file name is refused', () => {
    const s = opened(list(2));
    expect(s.picture).toBe('throttle_body.png');
    const env = recordingEnv();
    ShowWFDActuator(s, env, list(2, { bitmap: '../x?y' }));
    expect(s.picture).toBe('throttle_body.png');
    expect(env.calls).toContainEqual(['log', 'WFD picture name refused: ../x?y']);
  });

  test('a list after a selection dialog goes back beside its picture', () => {
    const s = initialActuator();
    ShowWFDSelDlg(s, recordingEnv(), select());
    expect(s.kind).toBe('select');
    ShowWFDActuator(s, recordingEnv(), list(4));
    expect(s.kind).toBe('list');
  });

  // A non-zero ret returns before the message is taken in, so the nine new items never reach the
  // state.
  test('a failed message only hides the wait icon', () => {
    const s = opened(list(4));
    const env = recordingEnv();
    ShowWFDActuator(s, env, list(9, { ret: 2 }));
    expect(env.calls).toEqual([['hideIcon']]);
    expect(s.items).toHaveLength(4);
  });
});
