/*
 * Mounts the page with a list waiting in the store and follows it from the first drawing to the
 * message OK sends.
 */
import { expect, test } from 'vitest';
import page from './diag86.ts';
import { buttonList, mountSpecial } from './special.test-util.ts';

test('the list draws its path through the page kit, and its ticks go out with OK', () => {
  const t = mountSpecial(page, 'views/diag/diag86', {
    StDiag86Data: {
      cmdid: 112,
      ret: 0,
      viewid: 163,
      sessionid: 5,
      menu_list: [
        {
          title: 'Equipment',
          count: 2,
          menu_item: [
            { name: 'A', menuid: '0', type: 2 },
            { name: 'B', menuid: '1', type: 2 },
          ],
        },
      ],
      button_list: buttonList([1, 0], [11, 0]),
    },
  });
  // The page must take the stored list out once it has shown it.
  expect(t.map.has('StDiag86Data')).toBe(false);
  expect(t.fake.callsOf('ShowHistoryPathBysession').map((args) => args[1])).toEqual([t.$('#hitems')]);
  // The second row has menuid '1', which goes out as the number 1.
  t.tap(t.root.querySelectorAll('.s86-row')[1]!);
  t.m.entry('SendDiag86SelectValue')(1, 112, 163, 5);
  expect(t.fake.sent).toEqual([
    '{"sessionid":5,"cmdid":112,"viewid":163,"operationid":1,"selected_list":{"count":1,"selected_item":[{"itemid":1}]}}',
  ]);
  // The ticked box must show on screen as well as in the message.
  expect(t.$('.s86-box.on')).not.toBeNull();
});
