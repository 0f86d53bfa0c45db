import { describe, expect, test } from 'vitest';
import { fileSelectorView } from '../../../sim/engine/flash/files.ts';
import {
  EcuFlashGobtn,
  FileSelectedCallback,
  FlashFileHandle,
  FlashFileSelector,
  initialSelector,
  type SelectorEnv,
} from './file_selector.controller.ts';

const drive = (hostHasChooser = true) => {
  const s = initialSelector();
  const sent: string[] = [];
  const calls: unknown[][] = [];
  const env: SelectorEnv = {
    send: (m) => void sent.push(JSON.stringify(m)),
    toolbar: (...a) => void calls.push(['toolbar', ...a]),
    chooseFile: (i) => (calls.push(['choose', i]), hostHasChooser),
    noChooser: () => void calls.push(['noChooser']),
  };
  return { s, env, sent, calls };
};

const twoRows = {
  cmdid: 8454,
  viewid: 1,
  sessionid: 33,
  selFileBtn: 'Choose',
  menu_list: [
    {
      count: 2,
      menu_item: [
        { index: 0, fileTypeName: 'App' },
        { index: 1, fileTypeName: 'Cal' },
      ],
    },
  ],
  button_list: [{ button_item: [{ buttonid: 24 }] }],
};

describe('flash file selector', () => {
  test('two kinds show two empty rows; the host fills the second by position; every row goes to the engine', () => {
    const d = drive();
    FlashFileHandle(d.s, d.env, twoRows);
    expect(d.s.rows.map((r) => [r.name, r.path])).toEqual([
      ['App', ''],
      ['Cal', ''],
    ]);
    expect(d.calls).toEqual([['toolbar', [{ buttonid: 24 }], 8454, 1, 33]]);
    expect(FileSelectedCallback(d.s, 1, '/sdcard/cal.bin', 2048, 'ab'.repeat(16))).toBe(true);
    EcuFlashGobtn(d.s, d.env, 24);
    expect(d.sent).toEqual([
      `{"cmdid":8454,"viewid":1,"sessionid":33,"operationid":24,"files":[{"index":0,"file_path":""},{"index":1,"file_path":"/sdcard/cal.bin","file_size":2048,"file_md5":"${'ab'.repeat(16)}"}]}`,
    ]);
  });

  test('a later answer for the same row replaces path, size and digest; a row the list lacks changes nothing', () => {
    const d = drive();
    FlashFileHandle(d.s, d.env, twoRows);
    FileSelectedCallback(d.s, 0, '/a', 1, 'x');
    FileSelectedCallback(d.s, 0, '/b', 2, 'y');
    expect(d.s.rows[0]).toMatchObject({ path: '/b', size: 2, md5: 'y' });
    expect(FileSelectedCallback(d.s, 5, '/c', 3, 'z')).toBe(false);
  });

  test('a new list drops the chosen paths; a list without menu_list is empty but still hands over its buttons', () => {
    const d = drive();
    FlashFileHandle(d.s, d.env, twoRows);
    FileSelectedCallback(d.s, 0, '/a', 1, 'x');
    FlashFileHandle(d.s, d.env, fileSelectorView(33));
    expect(d.s.rows.map((r) => r.path)).toEqual(['', '', '']);
    FlashFileHandle(d.s, d.env, {
      cmdid: 8454,
      viewid: 1,
      sessionid: 33,
      button_list: [{ button_item: [] }],
    });
    expect(d.s.rows).toEqual([]);
    expect(d.calls.at(-1)).toEqual(['toolbar', [], 8454, 1, 33]);
  });

  test('the choose button hands the item index to the host, and says so when the host has no chooser', () => {
    const d = drive(false);
    FlashFileSelector(d.s, d.env, 7);
    expect(d.calls).toEqual([['choose', 7], ['noChooser']]);
  });

  test('items numbered from 1: the answer fills the row that was asked, whether the host names it by position or by index', () => {
    const d = drive();
    const rows = [
      { index: 1, fileTypeName: 'App' },
      { index: 2, fileTypeName: 'Cal' },
      { index: 3, fileTypeName: 'Drv' },
    ];
    FlashFileHandle(d.s, d.env, { ...twoRows, menu_list: [{ count: 3, menu_item: rows }] });
    FlashFileSelector(d.s, d.env, 2);
    FileSelectedCallback(d.s, 2, '/echoed-index', 1, 'a');
    FlashFileSelector(d.s, d.env, 3);
    FileSelectedCallback(d.s, '2', '/by-position', 2, 'b');
    FileSelectedCallback(d.s, 0, '/unasked', 3, 'c');
    expect(d.s.rows.map((r) => [r.name, r.path])).toEqual([
      ['App', '/unasked'],
      ['Cal', '/echoed-index'],
      ['Drv', '/by-position'],
    ]);
  });
});
