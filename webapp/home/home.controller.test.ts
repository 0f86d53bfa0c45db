/*
 * Checks the home screen's rules as plain functions, without a page or a shell: which tiles are
 * listed and in which column, what a list message or a tap asks for, and how many replay rows fit
 * a page. The steps are returned as data, so the tests compare objects; acting on them is the
 * page's part. Requests and the built-in list are compared as JSON text, which also fixes the
 * order of their keys.
 */
import { describe, expect, test } from 'vitest';
import * as home from './home.controller.ts';

const names: Record<string, string> = {
  diagnostic: 'Diagnosis',
  flash_s: 'Flash',
  setting: 'Settings',
  history_record: 'History',
  replay_list: 'Replay',
  obd_detection: 'OBD',
};

describe('built-in list', () => {
  test('is the engine list form with the host texts of the moment, in order', () => {
    expect(JSON.stringify(home.builtInList((k) => names[k] ?? k))).toBe(
      '{"cmdid":7,"viewid":96,"sessionid":0,"ret":0,' +
        '"button_item":[{"buttonid":12,"buttonname":"帮助","enable":true,"functype":0,"icon":"ICON_HELP"}],' +
        '"mainfunlist":[{"id":1,"img":"diagnosis.png","name":"Diagnosis"},' +
        '{"id":2,"img":"serviceview.png","name":"Flash"},' +
        '{"id":99,"img":"zarn/zarn_setup.png","name":"Settings"},' +
        '{"id":4,"img":"history.png","name":"History"},' +
        '{"id":5,"img":"recordlist.png","name":"Replay"},' +
        '{"id":3,"img":"obd_detection_h.png","name":"OBD"}]}',
    );
  });
});

describe('loadHomeView', () => {
  test('sorts tiles into the columns in list order and skips nulls and unknown ids', () => {
    const s = home.initial();
    // Three entries fall out for their shape: null, the text and the record whose id is the string
    // '4'. Id 77 is well formed but has no tile kind, so neither column takes it.
    home.loadHomeView(
      s,
      [
        null,
        { id: 3, img: 'o.png', name: 'OBD' },
        { id: 77, name: 'x' },
        { id: 1, img: 'd.png', name: 'D' },
        { id: 99, img: 'z.png', name: 'S' },
        'junk',
        { id: 2 },
        { id: '4', name: 'string id' },
      ],
      { zarnUpdateFlag: 0, language: 'CN' },
    );
    // Each column keeps the order of the list, not of the ids' table: 3 comes before 99 because
    // the list has it first.
    expect(s.left.map((t) => t.id)).toEqual([1, 2]);
    expect(s.right.map((t) => t.id)).toEqual([3, 99]);
    // A tile needs only a numeric id; an absent picture or name becomes an empty string.
    expect(s.left[1]).toEqual({ id: 2, img: '', name: '' });
  });

  // Only the exact text CN turns the compact style off, so an unknown language is compact too. The
  // flag counts by its truthiness, which is why 'yes' shows the badge.
  test.each([
    ['CN', 1, false, true],
    ['EN', 0, true, false],
    [undefined, 'yes', true, true],
  ])('language %s and update flag %s: compact %s, badge %s', (language, flag, compact, badge) => {
    const s = home.initial();
    home.loadHomeView(s, [{ id: 99, img: '', name: 'S' }], { zarnUpdateFlag: flag, language });
    expect(s.compact).toBe(compact);
    expect(s.badge).toBe(badge);
  });
});

describe('listStep', () => {
  // Only the number 0 with a filled list draws and only a number above 0 refuses. All other
  // messages give 'none', so the caller leaves the tiles on screen as they are.
  test.each([
    ['ret 0 with tiles draws', { ret: 0, mainfunlist: [{ id: 1 }], button_item: [] }, 'draw'],
    ['ret 0 with an empty list does nothing', { ret: 0, mainfunlist: [] }, 'none'],
    ['ret 0 without a list does nothing', { ret: 0 }, 'none'],
    ['ret above 0 refuses', { ret: 3, msg: 'no', button_list: [] }, 'refuse'],
    ['ret below 0 does nothing', { ret: -1, mainfunlist: [{ id: 1 }] }, 'none'],
    ['ret absent does nothing', { mainfunlist: [{ id: 1 }] }, 'none'],
    ['ret as text does nothing', { ret: '0', mainfunlist: [{ id: 1 }] }, 'none'],
  ])('%s', (_name, msg, kind) => {
    expect(home.listStep(msg).kind).toBe(kind);
  });

  test('a refusal carries the hint title number, the text and the dialog buttons', () => {
    const buttons = [{ count: 1, button_item: [{ buttonid: 1, buttonname: 'OK' }] }];
    expect(home.listStep({ ret: 2, msg: 'Busy', button_list: buttons })).toEqual({
      kind: 'refuse',
      title: 21000968,
      text: 'Busy',
      buttons,
    });
  });
});

describe('GoPage', () => {
  const box = { ip: '1.2.3.4', websocket_port: 1, sn: '9800000001' };
  // The id is looked up before the link is checked, so 2 and 42, which have no tap target, give
  // 'none' and not a warning. Tile 99 skips the link check altogether. For the rest the box must
  // be neither null nor undefined and the link state must be 1; the box's fields are not read.
  test.each([
    [99, null, 0, { kind: 'load', page: 'zarn' }],
    [99, box, 1, { kind: 'load', page: 'zarn' }],
    [1, box, 1, { kind: 'load', page: 'views/brand/index', sid: '1' }],
    [3, box, 1, { kind: 'load', page: 'views/brand/obd_detection' }],
    [4, box, 1, { kind: 'load', page: 'views/history/index' }],
    [5, box, 1, { kind: 'replay' }],
    [1, null, 1, { kind: 'warn' }],
    [4, box, 3, { kind: 'warn' }],
    [5, box, 0, { kind: 'warn' }],
    [3, undefined, 1, { kind: 'warn' }],
    [2, box, 1, { kind: 'none' }],
    [42, box, 1, { kind: 'none' }],
  ])('tile %s with box %o and link %s', (id, zarn, websocketState, step) => {
    expect(home.GoPage(id, { zarn, websocketState })).toEqual(step);
  });
});

describe('replay rows', () => {
  // Above 480 px the count is (h - 120) / 72 rounded up, less 1. For 600 that is 6.67, then 7,
  // then 6; for 481 it is 5.01, then 6, then 5. Up to 480 px the count is fixed at 4, since the
  // formula would turn negative for a height of 0.
  test.each([
    [0, 4],
    [480, 4],
    [481, 5],
    [600, 6],
    [700, 8],
    [800, 9],
  ])('a page %s px high holds %s rows', (h, rows) => {
    expect(home.replayRowsFor(h)).toBe(rows);
  });

  test('the request names the rows from row 0, all numbers', () => {
    expect(JSON.stringify(home.replayListRequest(8))).toBe(
      '{"cmdid":80,"sessionid":0,"viewid":50,"operationid":0,"nstartindex":0,"count":8,' +
        '"checkstate":0,"checkedindex":0,"wavepointcount":0}',
    );
  });
});
