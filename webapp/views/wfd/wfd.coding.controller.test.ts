import { expect, test } from 'vitest';
import type { BlMessage } from '../../shell/messages.ts';
import {
  initialCoding,
  inputBoxFor,
  rowsPerPage,
  SaveInputValueByID,
  SendInputValue,
  ShowWFDCoding,
  shownRows,
  swipeCoding,
} from './wfd.coding.controller.ts';
import { BUTTONS, recordingEnv } from './wfd.test-util.ts';

const row = (id: number, over: object = {}) => ({
  id,
  type: 'HEX',
  name: `Byte ${id}`,
  value: '0A',
  min: 2,
  max: 4,
  icon: '',
  ...over,
});

const coding = (rows: object[], over: object = {}): BlMessage => ({
  cmdid: 113,
  ret: 0,
  viewid: 181,
  sessionid: 17,
  menu_list: [
    {
      title: 'Variant coding',
      headers: [{ count: 3, header: [{ title: 'Name' }, { title: 'Current' }, { title: 'New' }] }],
      menu_item: rows,
    },
  ],
  button_list: BUTTONS,
  ...over,
});

test.each([
  [480, 4],
  [481, 5],
  [700, 8],
  [320, 4],
])('height %s gives %s rows a page', (height, n) => expect(rowsPerPage(height)).toBe(n));

test('twelve rows at 700 px: the first eight shown, the rest by swipe, and every row sent', () => {
  const s = initialCoding(700);
  const env = recordingEnv();
  ShowWFDCoding(s, env, coding(Array.from({ length: 12 }, (_, i) => row(i, { icon: `V${i}` }))));
  expect(shownRows(s).map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  expect(swipeCoding(s, 'up')).toBe(true);
  expect(shownRows(s).map((r) => r.id)).toEqual([8, 9, 10, 11]);
  SendInputValue(s, env, 113, 181, 138);
  const sent = JSON.parse(env.sent()[0]!) as {
    value_list: { count: number; value_item: { index: number }[] };
  };
  expect(sent.value_list.count).toBe(12);
  expect(sent.value_list.value_item.map((v) => v.index)).toEqual([...Array(12).keys()]);
});

test('the input box starts from the value, takes its limits and type; a confirmed text is sent', () => {
  const s = initialCoding();
  const env = recordingEnv();
  ShowWFDCoding(s, env, coding([row(7)]));
  expect(JSON.stringify(inputBoxFor(s, env, s.rows[0]!))).toBe(
    '{"title":"#21000413","mode":0,"msg":"","icon":"","ret":0,"sessionid":0,"txt_list":[null],"cmdid":113,"viewid":181,"id":7,' +
      '"button_list":[{"count":2,"button_item":[{"buttonid":0,"buttonname":"#21000143","index":0,"icon":""},{"buttonid":2,"buttonname":"#21000002","index":1,"icon":""}]}],' +
      '"input_list":[{"count":1,"input_item":[{"defaultvalue":"0A","editflag":0,"enableedit":0,"index":0,"inputid":0,"inputtype":5,"max":4,"min":2,"noticemsg":"Byte 7"}]}]}',
  );
  SaveInputValueByID(s, 7, '1F');
  SendInputValue(s, env, 113, 181, 24);
  expect(env.sent()).toEqual([
    '{"sessionid":0,"viewid":181,"cmdid":113,"operationid":24,"value_list":{"count":1,"value_item":[{"index":0,"inputid":7,"value":"1F"}]}}',
  ]);
});

test.each([
  { name: 'an entered value', icon: 'FF', start: 'FF' },
  { name: 'no entered value yet', icon: '', start: '0A' },
  { name: 'no icon field at all', icon: undefined, start: '' },
])('the box starts with $name', ({ icon, start }) => {
  const s = initialCoding();
  ShowWFDCoding(s, recordingEnv(), coding([row(1, { icon })]));
  const box = inputBoxFor(s, recordingEnv(), s.rows[0]!) as {
    input_list: { input_item: { defaultvalue: string }[] }[];
  };
  expect(box.input_list[0]!.input_item[0]!.defaultvalue).toBe(start);
});

test('an unknown type gives the box no input type', () => {
  const s = initialCoding();
  ShowWFDCoding(s, recordingEnv(), coding([row(1, { type: 'toString' })]));
  expect(JSON.stringify(inputBoxFor(s, recordingEnv(), s.rows[0]!))).not.toContain('inputtype');
});

test('two rows with the same id both take the confirmed text', () => {
  const s = initialCoding();
  ShowWFDCoding(s, recordingEnv(), coding([row(3), row(4), row(3)]));
  SaveInputValueByID(s, '3', 'AB');
  expect(s.rows.map((r) => r.icon)).toEqual(['AB', '', 'AB']);
});

test('column titles come from three headers; the toolbar carries session 0; a failed message keeps the rows', () => {
  const s = initialCoding();
  const env = recordingEnv();
  ShowWFDCoding(s, env, coding([row(1)]));
  SaveInputValueByID(s, 1, 'CC');
  ShowWFDCoding(s, env, coding([row(2)], { ret: 1 }));
  expect([s.columns, s.rows[0]!.icon]).toEqual([['Current', 'New'], 'CC']);
  expect(env.toolbars()).toEqual([
    ['toolbar', BUTTONS[0]!.button_item, { cmdid: 113, viewid: 181, sessionid: 0 }],
  ]);
  expect(env.calls.filter((c) => c[0] === 'inputMethod')).toHaveLength(2);
});
