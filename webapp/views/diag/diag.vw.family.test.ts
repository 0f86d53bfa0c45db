/*
 * Checks the shared rules by feeding literal inputs to the exported functions and comparing
 * results with written-out values. The keypad cases carry one field object through a run of keys,
 * while the step, page-size and request cases are single calls. Page choice is checked three ways:
 * by view id alone, against the router's loader table, and through `arrival`, where the command
 * code is weighed first. The toolbar cases draw into a recorder and compare the calls it logged,
 * so argument order counts as well as the button order.
 */
import { describe, expect, test } from 'vitest';
import type { BlMessage } from '../../shell/messages.ts';
import { LOADERS } from '../../shell/loaders/table.ts';
import {
  arrival,
  clampStep,
  drawToolbar,
  pageForView,
  pressChannelKey,
  valuePageRequest,
  valuesPerPage,
  VW_PAGES,
  wrapStep,
  type KeypadKey,
  type VwKind,
} from './diag.vw.family.controller.ts';
import { btn, recorder } from './diag.vw.test-util.ts';

/**
 * Keys are separated by spaces because `clear` and `del` are single keys with longer names. The
 * cast skips `isPadKey`, so a mistyped key would go in as a digit.
 */
const type = (keys: string, start = '') => {
  const field = { channel: start, resetFlag: false };
  for (const k of keys.split(' ')) pressChannelKey(field, k as KeypadKey);
  return field.channel;
};

describe('the channel keypad', () => {
  // The third digit is judged by the value it would make: "25" then 6 gives 256, so the field
  // stays "25", whereas "00" then 7 gives 7 and is kept as "007". A fourth digit is refused by
  // length alone.
  test.each([
    ['2 5 6', '25'],
    ['3 0 0', '30'],
    ['0 0 7', '007'],
    ['2 5 5', '255'],
    ['9 9', '99'],
    ['9 9 9', '99'],
    ['1 2 3 4', '123'],
    ['clear', ''],
    ['del', ''],
    ['1 2 del 7', '17'],
    ['2 5 clear 4', '4'],
  ])('%s leaves "%s"', (keys, field) => expect(type(keys)).toBe(field));

  // Delete on "12" gives an empty field, not "1", because the reset runs before the edit. The flag
  // must drop with it, or the 2 would wipe the 4.
  test('after a read the next key starts the field afresh, once', () => {
    const field = { channel: '12', resetFlag: true };
    pressChannelKey(field, 'del');
    expect(field).toEqual({ channel: '', resetFlag: false });
    pressChannelKey(field, '4');
    pressChannelKey(field, '2');
    expect(field.channel).toBe('42');
  });

  test.each([
    ['', -1, '0'],
    ['', 1, '0'],
    ['0', -1, '255'],
    ['255', 1, '0'],
    ['007', 1, '8'],
    ['17', -1, '16'],
  ] as const)('"-"/"+" round the ring: %j %i gives %j', (from, dir, to) =>
    expect(wrapStep(from, dir)).toBe(to),
  );

  // The limit only blocks "+": 7 with a maximum of 0 stays 7 and is not pulled down. The 70000
  // case shows that 255 comes from the caller, not from the function.
  test.each([
    ['', -1, 255, ''],
    ['', 1, 255, '1'],
    ['0', -1, 255, '0'],
    ['255', 1, 255, '255'],
    ['254', 1, 255, '255'],
    ['7', 1, 0, '7'],
    ['70000', 1, 70001, '70001'],
  ] as const)('"-"/"+" that stop: %j %i below %i gives %j', (from, dir, max, to) =>
    expect(clampStep(from, dir, max)).toBe(to),
  );
});

describe('the value-page request', () => {
  // For 600 px, (600 - 62) / 76 is about 7.08, which rounds up to 8, less one is 7. At 480 the
  // formula would give 5, so that row pins the fixed 4 for low pages.
  test.each([
    [380, 4],
    [480, 4],
    [600, 7],
    [700, 8],
    [800, 9],
  ])('a page %i px high asks for %i values', (h, n) => expect(valuesPerPage(h)).toBe(n));

  const to = { sessionid: 7, cmdid: 57, viewid: 112 };
  // Comparing JSON text also fixes the order of the fields. On page 1 the start is 1 * 4 = 4, and
  // `countcurrentpage` stays 4 although one id is left.
  test.each([
    [
      'the first page',
      [11, 12, 13, 14, 15],
      0,
      '{"sessionid":7,"cmdid":57,"viewid":112,"operationid":0,"indexcurrentpage":0,"countcurrentpage":4,"selected_list":{"count":4,"selected_item":[{"datastreamid":11},{"datastreamid":12},{"datastreamid":13},{"datastreamid":14}]}}',
    ],
    [
      'a later page names its first row and lists only what it holds',
      [11, 12, 13, 14, 15],
      1,
      '{"sessionid":7,"cmdid":57,"viewid":112,"operationid":0,"indexcurrentpage":4,"countcurrentpage":4,"selected_list":{"count":1,"selected_item":[{"datastreamid":15}]}}',
    ],
    [
      'nothing announced',
      [],
      0,
      '{"sessionid":7,"cmdid":57,"viewid":112,"operationid":0,"indexcurrentpage":0,"countcurrentpage":0,"selected_list":{"count":0,"selected_item":[]}}',
    ],
  ])('%s', (_name, ids, page, json) =>
    expect(JSON.stringify(valuePageRequest(to, ids, page, 4, 0))).toBe(json),
  );
});

describe('page choice', () => {
  test.each([
    [112, 'views/diag/diag.vw.readav'],
    [113, 'views/diag/diag.vw.basicset'],
    [118, 'views/diag/diag.vw.coding'],
    [117, 'views/diag/diag.vw.component-test'],
    [33, 'views/diag/diag.vw.adjust'],
    [129, 'views/diag/diag.vw'],
    [114, 'views/diag/diag.vw'],
    [17, 'views/diag/diag.vw'],
    [15, 'views/diag/diag.vw'],
  ])('view id %i opens %s', (viewid, page) => expect(pageForView(viewid)).toBe(page));

  test("the router's loaders open the same pages", () => {
    const vw = LOADERS.filter((l) => l.action === 'HandleVWFunction');
    for (const { viewid, page } of VW_PAGES)
      expect(vw.find((l) => (l.when?.viewid as readonly unknown[] | undefined)?.includes(viewid))?.page).toBe(
        page,
      );
    expect(vw.find((l) => !l.when)?.page).toBe('views/diag/diag.vw');
  });

  // The command code wins over the view id, so basicset takes 56 even with view 129. A foreign
  // code whose view maps to the current page is ignored, since switching would only reopen the
  // same page.
  test.each<[VwKind, BlMessage, string]>([
    ['readav', { cmdid: 55, viewid: 112 }, 'take'],
    ['readav', { cmdid: 57, viewid: 112 }, 'take'],
    ['readav', { cmdid: 56, viewid: 113 }, 'switch views/diag/diag.vw.basicset'],
    ['readav', { cmdid: 56, viewid: 112 }, 'ignore'],
    ['readav', { cmdid: 35, viewid: 15 }, 'box'],
    ['basicset', { cmdid: 56, viewid: 129 }, 'take'],
    ['basicset', { cmdid: 55, viewid: 112 }, 'switch views/diag/diag.vw.readav'],
    ['adjust', { cmdid: 36, viewid: 33 }, 'take'],
    ['adjust', { cmdid: 38, viewid: 118 }, 'switch views/diag/diag.vw.coding'],
    ['coding', { cmdid: 37, viewid: 117 }, 'switch views/diag/diag.vw.component-test'],
    ['coding', { cmdid: 56, viewid: 129 }, 'switch views/diag/diag.vw'],
    ['componentTest', { cmdid: 37, viewid: 999 }, 'take'],
    ['componentTest', { cmdid: 38, viewid: 117 }, 'ignore'],
    ['allInOne', { cmdid: 37, viewid: 117 }, 'take'],
  ])('on the %s screen %j: %s', (kind, msg, want) => {
    const a = arrival(kind, msg);
    expect(a.act === 'switch' ? `switch ${a.page}` : a.act).toBe(want);
  });
});

describe('the toolbar mapping', () => {
  const buttons = [btn(512, 'Read'), btn(11, 'Back'), btn(21, 'Pause')];
  test.each([
    ['readav', 'UpdateToolbar(1,[512,11,21],55,112,9)'],
    ['basicset', 'UpdateToolbar(1,[512,11,21],55,112,9)'],
    ['adjust', 'UpdateToolbar(1,[512,11,21],55,112,9)'],
    ['coding', 'UpdateToolbar(1,[21,11,512],55,112,9)'],
    ['componentTest', 'UpdateToolbar(1,[21,11,512],55,112,9)'],
    ['allInOneValues', 'UpdateToolbar(1,[512,11,21],55,112,9)'],
    ['allInOneTest', 'UpdateRightToolbar([21,11,512],55,112,9)'],
  ] as const)('%s: %s', (kind, call) => {
    const r = recorder();
    drawToolbar(r, kind, buttons, { cmdid: 55, viewid: 112, sessionid: 9 });
    expect(r.calls).toEqual([call]);
    // All cases share this array, so the reversed kinds must reverse a copy.
    expect(buttons.map((b) => b.buttonid)).toEqual([512, 11, 21]);
  });

  // Only an absent list is skipped; an empty array would still reach the toolbar call.
  test('a message without buttons leaves the toolbar', () => {
    const r = recorder();
    drawToolbar(r, 'coding', undefined, { cmdid: 38, viewid: 118, sessionid: 1 });
    expect(r.calls).toEqual([]);
  });
});
