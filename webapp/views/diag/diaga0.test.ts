import { expect, test } from 'vitest';
import page from './diaga0.ts';
import { buttonList, mountSpecial } from './special.test-util.ts';

const KEY = 'StDiagA0Data';
const input = {
  cmdid: 112,
  ret: 0,
  viewid: 164,
  sessionid: 9,
  menu_list: [{ title: 'Security access' }],
  input_list: [{ count: 1, input_item: [{ inputid: 1, noticemsg: 'Code', inputtype: 100, max: 8 }] }],
  button_list: buttonList([1, 1], [11, 0]),
};
const info = (tvalue: number) => ({
  cmdid: 112,
  ret: 0,
  viewid: 161,
  sessionid: 9,
  tvalue,
  menu_list: [{ title: 'Reset', count: 2, menu_item: [{ name: 'Wait.' }, { name: 'Left: ' }] }],
  button_list: buttonList([59, 1]),
});

test('the page draws the stored dialog, removes the key and redraws later ticks in place', () => {
  const t = mountSpecial(page, 'views/diag/diaga0', { [KEY]: info(3) });
  expect([t.$('#titleList')?.textContent, t.$('.a0-tvalue')?.textContent, t.map.has(KEY)]).toEqual([
    'Reset',
    '3',
    false,
  ]);
  const line = t.$('.a0-tvalue');
  t.m.entry('HandleA0Function')(info(2));
  expect([t.$('.a0-tvalue'), line?.textContent]).toEqual([line, '2']);
  expect(t.fake.callsOf('UpdateToolbar')).toHaveLength(2);
});

test('a typed password goes out unchanged, marked for the masked log, and its field is a password field', () => {
  const t = mountSpecial(page, 'views/diag/diaga0', { [KEY]: input });
  const field = t.$<HTMLInputElement>('#A0InputValue')!;
  expect([field.type, field.maxLength]).toEqual(['password', 8]);
  field.value = '1234';
  field.dispatchEvent(new Event('input', { bubbles: true }));
  t.tap('#hint_1');
  expect(t.fake.callsOf('SendMsg')).toEqual([
    [
      '{"sessionid":9,"viewid":164,"cmdid":112,"operationid":1,"value_list":{"count":1,"value_item":[{"index":0,"inputid":1,"value":"1234"}]}}',
      { passwordValue: true },
    ],
  ]);
});

test('another dialog empties the password field', () => {
  const t = mountSpecial(page, 'views/diag/diaga0', { [KEY]: input });
  const field = t.$<HTMLInputElement>('#A0InputValue')!;
  field.value = 'secret';
  field.dispatchEvent(new Event('input', { bubbles: true }));
  t.m.entry('HandleA0Function')(info(5));
  t.m.entry('HandleA0Function')(input);
  expect(t.$<HTMLInputElement>('#A0InputValue')?.value).toBe('');
});

test('a menu dialog opens over the screen; another menu message leaves for the diagnosis screen', () => {
  const t = mountSpecial(page, 'views/diag/diaga0', { [KEY]: info(3) });
  const box = { cmdid: 8, ret: 0, viewid: 15, msg: 'Done' };
  t.m.entry('ShowMenuList')(box);
  expect(t.fake.callsOf('ShowMsgBoxByBL')).toEqual([[box, false]]);
  t.m.entry('ShowMenuList')({ cmdid: 8, ret: 0, viewid: 14 });
  expect(t.fake.callsOf('loadPage')).toEqual([['mframe', 'views/menu/index']]);
  expect(t.map.get('StDiagMenuData')).toBe('{"cmdid":8,"ret":0,"viewid":14}');
});
