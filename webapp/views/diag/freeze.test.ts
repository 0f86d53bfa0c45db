import { expect, test } from 'vitest';
import page from './freeze.ts';
import { buttonList, mountSpecial } from './special.test-util.ts';

const record = {
  cmdid: 99,
  ret: 0,
  viewid: 144,
  sessionid: 1,
  header: [{ title: 'Name' }, { title: 'Unit' }, { title: 'F1' }],
  line: [{ x: 0, col: [{ value: 'Speed' }, { value: 'rpm' }, { value: '\u0006\u0007' }] }],
  button_list: buttonList([11, 0]),
};

test('the page shows the trouble code as its path, consumes it, keeps the record, and leaves with any menu message', () => {
  const t = mountSpecial(page, 'views/diag/freeze', {
    StFreezeData: record,
    StFrozenNameData: 'P0301 Misfire',
  });
  expect([t.$('#hitems')?.textContent?.trim(), t.map.has('StFrozenNameData')]).toEqual([
    'P0301 Misfire',
    false,
  ]);
  expect(t.map.get('StFreezeData')).toBe(JSON.stringify(record));
  expect(t.$('#tbody_freeze .fz-frame')?.textContent).toBe('─●');
  const box = { cmdid: 8, ret: 0, viewid: 15 };
  t.m.entry('ShowMenuList')(box);
  expect([t.fake.callsOf('ShowMsgBoxByBL'), t.fake.callsOf('loadPage'), t.map.get('StDiagMenuData')]).toEqual(
    [[], [['mframe', 'views/menu/index']], JSON.stringify(box)],
  );
});
