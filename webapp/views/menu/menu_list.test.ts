import { describe, expect, test } from 'vitest';
import page from './menu_list.ts';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import { mountPage } from '../../shell/testing.ts';

const V = { cmdid: 8, ret: 0, viewid: 279, sessionid: 4242 };
const mount = (stored?: object, height = 480) => {
  const store = createHandoverStore(memoryStorage());
  if (stored) store.set('StMenuListData', JSON.stringify(stored));
  const root = document.createElement('div');
  root.style.height = `${height}px`;
  document.body.replaceChildren(root);
  const m = mountPage(page, { store, root, address: 'views/menu/menu_list' });
  const rows = () => [...m.root.querySelectorAll('.ml-row')].map((r) => r.textContent);
  return { ...m, rows, store };
};

describe('list-only menu page', () => {
  test('opens with the stored announcement: StartType set, the key removed, its page asked for', () => {
    const m = mount({ ...V, pagetype: 0, menu_list: [{ count: 25, menu_item: [{ index: 13 }] }] });
    expect(m.store.get('StartType')).toBe('1');
    expect(m.store.get('StMenuListData')).toBeNull();
    expect(m.fake.sent).toEqual([
      '{"sessionid":4242,"cmdid":8,"viewid":279,"operationid":9,"indexcurrentpage":8,"countcurrentpage":8}',
    ]);
    expect(m.fake.callsOf('HideLoadingIcon')).toHaveLength(1);
  });

  test('a page draws its rows, badge and path, and is answered for the refreshing view', () => {
    const m = mount({ ...V, pagetype: 0, menu_list: [{ count: 25, menu_item: [{ index: 13 }] }] });
    m.fake.sent.length = 0;
    m.entries.ShowMenuListView!({
      ...V,
      pagetype: 1,
      menu_list: [
        {
          count: 25,
          menu_item: [
            { menuid: 9, name: '<i>Battery</i> 12.4 V' },
            { menuid: 10, name: 'Speed 0 km/h' },
          ],
        },
      ],
      history_list: [{ count: 2, history_item: [{ name: 'Aurelon' }, { name: 'Live readings' }] }],
    });
    expect(m.rows()).toEqual(['<i>Battery</i> 12.4 V', 'Speed 0 km/h']);
    expect(m.root.querySelector('#pagetips')?.textContent).toBe('2 / 4');
    expect([...m.root.querySelectorAll('#history_items li')].map((li) => li.textContent?.trim())).toEqual([
      'Aurelon',
      'Live readings',
    ]);
    expect(m.fake.sent).toEqual(['{"sessionid":4242,"viewid":279,"cmdid":8,"buttonid":0,"id":0}']);
    expect(m.store.get('StCurrentMenuHistoryPath')).toBeNull();
  });

  test('a refused list is shown in an error box and not drawn', () => {
    const m = mount({
      ...V,
      ret: 3,
      pagetype: 1,
      title: 'Readiness',
      msg: 'No answer',
      menu_list: [{ count: 1, menu_item: [{ name: 'stale' }] }],
    });
    expect(m.fake.callsOf('ShowMsgBox')).toEqual([[0, 'Readiness', 'No answer', []]]);
    expect(m.rows()).toEqual([]);
  });
});
