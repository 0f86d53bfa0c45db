import { expect, test } from 'vitest';
import * as M from './messages.model.ts';
import { chosenFiles, initialSelector } from '../ecuflash/file_selector.controller.ts';
import { GetMelvarTextList } from './flashpage.controller.ts';

const ids = { sessionid: 31, viewid: 15, cmdid: 8448 };
const form = {
  vin: 'V',
  carBrand: '101',
  carType: '1011',
  ecuType: '10110',
  ecuVersion: null,
  troubleMile: '12',
  reqReason: 'R',
};
const files = Object.assign(initialSelector(), {
  cmdid: 8454,
  viewid: 1,
  sessionid: 33,
  rows: [
    { index: 0, name: 'App', path: '/a.bin', size: 10, md5: 'f'.repeat(32) },
    { index: 1, name: 'Cal', path: '', size: undefined, md5: undefined },
  ],
});

test.each([
  ['tab switch', M.tabSwitch(8449), '{"sessionid":1,"cmdid":8449,"operationid":3}'],
  [
    'box button',
    M.boxButton(ids, 2, 4),
    '{"sessionid":31,"viewid":15,"cmdid":8448,"buttonid":2,"operationid":2,"id":4}',
  ],
  ['wait box shown', M.waitShown(ids), '{"sessionid":31,"viewid":15,"cmdid":8448,"buttonid":0,"id":0}'],
  [
    'information view shown',
    M.infoViewShown(ids),
    '{"sessionid":31,"viewid":15,"cmdid":8448,"buttonid":3,"id":0}',
  ],
  [
    'input view',
    M.inputViewAnswer({ ...ids, sessionid: '31', viewid: 20 }, { index: 0, buttonid: 1, value: 'v', id: 7 }),
    '{"sessionid":31,"viewid":20,"cmdid":8448,"index":0,"buttonid":1,"value":"v","id":7}',
  ],
  [
    'input box',
    M.inputBoxAnswer({ ...ids, viewid: 36 }, '2', [{ id: 1, value: 'a' }]),
    '{"sessionid":31,"cmdid":8448,"viewid":36,"operationid":2,"values":[{"id":1,"value":"a"}]}',
  ],
  ['request tab load', M.requestLoad(), '{"sessionid":1,"cmdid":8448,"operationid":0}'],
  [
    'cascade',
    M.cascadeRequest(31, 1, 101, 1),
    '{"sessionid":31,"cmdid":8448,"operationid":1,"funcId":101,"level":1}',
  ],
  [
    'query cascade',
    M.cascadeRequest(31, 2, 101, 1),
    '{"sessionid":31,"cmdid":8448,"operationid":2,"funcId":101,"level":1}',
  ],
  [
    'submit, first unit',
    M.submitMelvar(31, form),
    '{"sessionid":31,"cmdid":8448,"operationid":62,"vin":"V","carBrand":"101","carType":"1011","ecuType":"10110","ecuVersion":null,"troubleMile":"12","reqReason":"R"}',
  ],
  [
    'submit, second unit',
    M.submitDastro(32, { ...form, techReqNo: '' }),
    '{"sessionid":32,"cmdid":8448,"operationid":62,"vin":"V","carType":"1011","ecuType":"10110","ecuVersion":null,"troubleMile":"12","reqReason":"R","techReqNo":""}',
  ],
  [
    'record query',
    M.recordQuery(31, {
      startDate: '2024-01-01',
      endDate: '',
      carBrand: '',
      carType: '7',
      vin: 'X',
      approveStatus: '1',
    }),
    '{"sessionid":31,"cmdid":8448,"operationid":126,"startDate":"2024-01-01","endDate":"","carBrand":"","carType":"7","vin":"X","approveStatus":"1"}',
  ],
  [
    'VIN query',
    M.vinQuery(32, 'NX104518'),
    '{"sessionid":32,"cmdid":8448,"operationid":32,"vin":"NX104518"}',
  ],
  ['exit', M.tabButton(8448, 31, 59), '{"sessionid":31,"cmdid":8448,"operationid":59}'],
  ['run tab load', M.runLoad(), '{"sessionid":1,"cmdid":8449,"operationid":3}'],
  ['approved list', M.approvedListRequest(31), '{"sessionid":31,"cmdid":8449,"operationid":1}'],
  [
    'action on a request',
    M.requestAction(31, 75, '007'),
    '{"sessionid":31,"cmdid":8449,"operationid":75,"reqid":"007"}',
  ],
  ['run tab button', M.tabButton(8449, 31, 76), '{"sessionid":31,"cmdid":8449,"operationid":76}'],
  [
    'chosen files',
    chosenFiles(files, 24),
    `{"cmdid":8454,"viewid":1,"sessionid":33,"operationid":24,"files":[{"index":0,"file_path":"/a.bin","file_size":10,"file_md5":"${'f'.repeat(32)}"},{"index":1,"file_path":""}]}`,
  ],
])('%s', (_name, msg, json) => {
  expect(JSON.stringify(msg)).toBe(json);
});

test('the text list asks for every unit text in table order', () => {
  const text = JSON.stringify(GetMelvarTextList(() => {}));
  expect(
    text.startsWith(
      '{"cmdid":9474,"viewid":0,"sessionid":0,"items":{"count":38,"item":[{"textno":21000143},{"textno":21000002},',
    ),
  ).toBe(true);
  expect(text.endsWith('{"textno":11000102},{"textno":11000103}]}}')).toBe(true);
});
