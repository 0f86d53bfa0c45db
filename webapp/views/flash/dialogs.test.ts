/*
 * Tests the flash page's message boxes without a DOM. A message goes through `ShowMsgBoxByBL` or
 * one of the hint box functions, and the checks read the box state and what the recording
 * environment collected. Taps pass the box's own buttons to `tapBoxButton`, so building an action
 * and carrying it out are tested together. Many cases set `melvar` against `dastro`, because texts
 * and buttons depend on the unit.
 */
import { describe, expect, test } from 'vitest';
import { ShowMsgBoxByBL, ShowMsgBoxByGUI, ShowMsgBoxByGUI2 } from './dialogs.controller.ts';
import { tapBoxButton } from './box.controller.ts';
import { recordingEnv } from './dialogs.test-util.ts';
import type { Unit } from './units.model.ts';

/**
 * Called without ids it gives an existing but empty item list, which counts as zero buttons and is
 * not logged as undefined.
 */
const buttons = (...ids: number[]) => [
  { count: ids.length, button_item: ids.map((buttonid) => ({ buttonid, buttonname: `B${buttonid}` })) },
];
/**
 * A complete message with one button. `fields` is spread last, so a case overrides only what it
 * tests, and an explicit `undefined` makes a required field count as missing.
 */
const box = (fields: Record<string, unknown> = {}) => ({
  cmdid: 8448,
  ret: 0,
  viewid: 15,
  sessionid: 31,
  id: 4,
  type: 2,
  title: 'Title',
  msg: 'Text',
  button_list: buttons(1),
  ...fields,
});

/**
 * When `sendButtons` is left out it stays `undefined`, which keeps the answers on; only `false` or
 * 0 switches them off.
 */
const show = (unit: Unit, fields: Record<string, unknown>, sendButtons?: unknown) => {
  const r = recordingEnv(unit);
  const shown = ShowMsgBoxByBL(r.box, r.env, box(fields), false, sendButtons);
  return { ...r, shown };
};

describe('engine message box', () => {
  test.each(['viewid', 'id', 'title', 'type', 'msg'])('without %s it is logged and not shown', (field) => {
    const r = show('melvar', { [field]: undefined });
    expect(r.shown).toBe(false);
    expect(r.box.open).toBe(false);
    // The check stops at the first missing field, so there is exactly one log line.
    expect(r.logs).toEqual([`MsgBox: ${field} undefined.`]);
  });

  // A line break in `msg` removes the icon, but type 3 is exempt and keeps `wait2`. The `desc` row
  // is trimmed, then split at the written backslash pair, at CR LF and at LF, giving four lines. A
  // `ret` of 10030 keeps the engine words because only values above it name a unit text, as
  // 11000096 does.
  test.each([
    ['melvar', { title: '' }, { title: 'Hint', icon: 'hint', lines: ['Text'] }],
    ['melvar', { type: 1 }, { icon: 'information' }],
    ['melvar', { type: 0, msg: 'two\nlines' }, { icon: '', width: 'full', lines: ['two', 'lines'] }],
    ['melvar', { type: 3, msg: 'wait\r\nhere' }, { icon: 'wait2', width: 'icon' }],
    ['melvar', { type: 7 }, { icon: '', width: 'full' }],
    ['melvar', { msg: ' m ', desc: ' a\\r\\nb\r\nc\nd ' }, { lines: ['a', 'b', 'c', 'd'] }],
    ['melvar', { msg: '', desc: '' }, { lines: ['unknown error.'] }],
    [
      'melvar',
      { msg: 'ECU 2: get flash file list failed (404)' },
      { lines: ['The flash file list could not be downloaded.'] },
    ],
    [
      'dastro',
      { msg: 'ECU 2: get flash file list failed (404)' },
      { lines: ['ECU 2: get flash file list failed (404)'] },
    ],
    [
      'dastro',
      { ret: 11000096, msg: 'engine words', desc: 'more' },
      { lines: ['Choose the car type first.'] },
    ],
    ['dastro', { ret: 10030, msg: 'engine words' }, { lines: ['engine words'] }],
    [
      'dastro',
      { ret: 10019, type: 0, msg: 'x (1.00)' },
      { icon: 'hint', lines: ['No ECU system for this VIN.'] },
    ],
  ] as const)('%s %j shows %j', (unit, fields, want) => {
    const r = show(unit, fields);
    const { title, icon, width, body } = r.box;
    const seen = { title, icon, width, lines: body.kind === 'text' ? body.lines : [] };
    // `toMatchObject` checks just the fields a row names, but a named `lines` array has to match
    // in full.
    expect(seen).toMatchObject(want);
  });

  test('six buttons show five; each closes the box and answers with the message values', () => {
    const r = show('melvar', { button_list: buttons(1, 2, 3, 4, 5, 6) });
    expect(r.box.buttons.map((b) => b.label)).toEqual(['B1', 'B2', 'B3', 'B4', 'B5']);
    tapBoxButton(r.box, r.env, r.box.buttons[1]!);
    expect(r.box.open).toBe(false);
    // The second button has id 2, which is sent as both `buttonid` and `operationid`, while `id` 4
    // comes from the message.
    expect(r.texts()).toEqual([
      '{"sessionid":31,"viewid":15,"cmdid":8448,"buttonid":2,"operationid":2,"id":4}',
    ]);
  });

  // Switching the answers off keeps both buttons, whereas ret 127 and ret 1 cut the list to its
  // first button although answers are on.
  test.each([
    ['answers switched off', { button_list: buttons(1, 2) }, false, ['B1', 'B2']],
    ['ret 127', { ret: 127, button_list: buttons(7, 8) }, undefined, ['B7']],
    ['ret 1', { ret: 1, button_list: buttons(7, 8) }, undefined, ['B7']],
  ])('%s: the buttons only close', (_name, fields, sendButtons, labels) => {
    const r = show('melvar', fields, sendButtons);
    expect(r.box.buttons.map((b) => b.label)).toEqual(labels);
    // Closing the box leaves its `buttons` in place, so the loop can go on tapping after the first
    // one has closed it.
    for (const b of r.box.buttons) tapBoxButton(r.box, r.env, b);
    expect(r.sent).toEqual([]);
  });

  // With 10019 the answer carries id 0 and the tab is told to run `GetItems`; with 10020 the ret
  // itself is the id and the tab is not called.
  test.each([
    [10019, '"id":0', [['GetItems', 0, 0, 1]]],
    [10020, '"id":10020', []],
  ])('second unit, ret %i: its first button answers with %s, Cancel only closes', (ret, id, calls) => {
    // The `false` changes nothing for these two rets: their first button is built as an answer
    // whatever `sendButtons` says.
    const r = show('dastro', { ret, button_list: buttons(1, 2, 3) }, false);
    expect(r.box.buttons.map((b) => b.label)).toEqual(['B1', 'Cancel']);
    // Cancel goes first, while nothing has been sent yet, so the empty check proves that it only
    // closes.
    tapBoxButton(r.box, r.env, r.box.buttons[1]!);
    expect(r.sent).toEqual([]);
    tapBoxButton(r.box, r.env, r.box.buttons[0]!);
    expect(r.texts()).toEqual([
      `{"sessionid":31,"viewid":15,"cmdid":8448,"buttonid":1,"operationid":1,${id}}`,
    ]);
    expect(r.tabCalls).toEqual(calls);
  });

  test('the first unit keeps the plain rule for those rets', () => {
    const r = show('melvar', { ret: 10019, button_list: buttons(1, 2) });
    expect(r.box.buttons.map((b) => b.label)).toEqual(['B1', 'B2']);
  });

  // These messages are sent by showing the box, without a tap. The row with a button uses the
  // default `buttons(1)`, so the count is 1 and no wait message goes out, while type 4 reports
  // whatever the count is.
  test.each([
    [
      'a wait box without buttons',
      { type: 3, button_list: buttons() },
      ['{"sessionid":31,"viewid":15,"cmdid":8448,"buttonid":0,"id":0}'],
    ],
    ['in mode 99', { type: 3, mode: 99, button_list: buttons() }, []],
    ['of the feedback', { type: 3, cmdid: 4192, button_list: buttons() }, []],
    ['a wait box with a button', { type: 3 }, []],
    [
      'an information view, even with buttons',
      { type: 4 },
      ['{"sessionid":31,"viewid":15,"cmdid":8448,"buttonid":3,"id":0}'],
    ],
  ])('%s answers at once: %j', (_name, fields, want) => {
    const r = show('melvar', fields);
    expect(r.texts()).toEqual(want);
  });

  test('a wait box without buttons has no footer', () => {
    expect(show('melvar', { type: 3, button_list: buttons() }).box.buttonsShown).toBe(false);
  });
});

describe('hint boxes of the tabs', () => {
  // Field 0 is falsy but still a valid id, and it must reach `setInputFocus` unchanged.
  test.each([2, 0])(
    'the OK of a hint box for field %i focuses it through the tab, sending nothing',
    (field) => {
      const r = recordingEnv('melvar');
      ShowMsgBoxByGUI(r.box, r.env, 8448, 'Enter the VIN.', field);
      expect(r.box).toMatchObject({ title: 'Hint', icon: 'ok', body: { lines: ['Enter the VIN.'] } });
      // The OK has button id -33, for which `SendButCmd` calls the tab and returns before it would
      // send.
      tapBoxButton(r.box, r.env, r.box.buttons[0]!);
      expect(r.box.open).toBe(false);
      expect(r.sent).toEqual([]);
      expect(r.tabCalls).toEqual([['setInputFocus', field]]);
    },
  );

  test('the information box has no icon and shows the steps line by line', () => {
    const r = recordingEnv('dastro');
    // This box has an empty string as its type, which matches no icon, and its text is split at CR
    // LF.
    ShowMsgBoxByGUI2(r.box, r.env, '1. Read: done\r\n2. Write: done');
    expect(r.box).toMatchObject({
      icon: '',
      width: 'full',
      body: { lines: ['1. Read: done', '2. Write: done'] },
    });
    expect(r.box.buttons.map((b) => b.label)).toEqual(['OK']);
  });
});
