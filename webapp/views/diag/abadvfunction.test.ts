/*
 * Mounts the whole page with a message waiting in the store under StABDiagData, then acts as the
 * user or the shell would, by tapping elements or calling the page's entries. The checks read the
 * rendered DOM and the replies the fake shell received.
 */
import { expect, test } from 'vitest';
import page from './abadvfunction.ts';
import { buttonList, mountSpecial } from './special.test-util.ts';

const table = {
  cmdid: 34,
  ret: 0,
  viewid: 202,
  sessionid: 2,
  history_list: [{ count: 1, history_item: [{ name: 'Injectors', type: 0 }] }],
  menu_list: [{ headers: [{ header: [{ title: 'Injector 1' }] }], menu_item: [{ name: 'Code\r\nA1' }] }],
  button_list: buttonList([11, 0], [44, 0], [41, 0]),
};

test('the table takes its first button to the toolbar and sends its own buttons with its ids', () => {
  const t = mountSpecial(page, 'views/diag/abadvfunction', { StABDiagData: table });
  // The page removes the stored message once it has handled it.
  expect(t.map.has('StABDiagData')).toBe(false);
  expect(t.$('#hitems .historyitems_icon')?.textContent).toBe('Injectors');
  expect(t.$('#ABTitle')?.hidden).toBe(true);
  t.tap('#hint_41');
  // The toolbar lies outside the page's own markup, so its button arrives through the entry, with
  // the ids passed as arguments.
  t.m.entry('SendABSelectCmd')(11, 34, 202, 2);
  expect(t.fake.sent).toEqual([
    '{"sessionid":2,"viewid":202,"cmdid":34,"selectedmenuid":0,"operationid":41}',
    '{"sessionid":2,"viewid":202,"cmdid":34,"selectedmenuid":0,"operationid":11}',
  ]);
});

test('a row tap sends its place in the list; a menu dialog stays over the screen', () => {
  const t = mountSpecial(page, 'views/diag/abadvfunction', {
    StABDiagData: {
      cmdid: 34,
      ret: 0,
      viewid: 191,
      sessionid: 2,
      menu_list: [
        {
          title: 'Pick',
          menu_item: [
            { name: 'a', datastreamid: 1 },
            { name: 'b', datastreamid: 2 },
          ],
        },
      ],
    },
  });
  // Index 1 is the second row. The reply carries that position, not the row's datastreamid 2.
  t.tap(t.root.querySelectorAll('#ABFNList .ab-row:not(.ab-head)')[1]!);
  expect(t.fake.sent).toEqual([
    '{"sessionid":2,"viewid":191,"cmdid":34,"selectedmenuid":"1","operationid":255}',
  ]);
  expect(t.$('#ABFNList .ab-row.on')?.textContent?.trim()).toBe('b');
  // This message is a dialog, so it must not replace the page.
  t.m.entry('ShowMenuList')({ cmdid: 8, ret: 0, viewid: 15 });
  expect(t.fake.callsOf('loadPage')).toEqual([]);
});
