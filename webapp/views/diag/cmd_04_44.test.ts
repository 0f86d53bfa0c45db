/*
 * Mounts the information page over an in-memory handover store and a fake shell, then compares the
 * drawn elements, the recorded shell calls and the texts sent. A case's message has to be stored
 * before mounting, because the page takes it once while it starts. After that a case acts as a
 * user or the engine would, by clicking a row or calling the page's entry.
 */
import { describe, expect, test } from 'vitest';
import page from './cmd_04_44.ts';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import { createFakeShell, mountPage } from '../../shell/testing.ts';

const BACK = [{ count: 1, button_item: [{ buttonid: 11, buttonname: 'Back' }] }];
const mount = (stored?: object) => {
  const store = createHandoverStore(memoryStorage());
  if (stored) store.set('InfoBrowserData', JSON.stringify(stored));
  const fake = createFakeShell({}, (st) => {
    st.ZARN = { ip: '10.0.0.5', websocket_port: 8090, sn: '1' };
    st.BOX_HTTP_PORT = 7681;
  });
  const m = mountPage(page, { store, fake, address: 'views/diag/cmd_04_44' });
  return { ...m, store };
};

describe('information browser page', () => {
  test("a text message is a read-only text area's value; the key is removed; paging is hidden", () => {
    const text = Array.from({ length: 40 }, (_, i) => `<b>line ${i}</b>`).join('\r\n');
    const m = mount({ cmdid: 48, ret: 0, viewid: 128, sessionid: 7, type: 7, msg: text, button_list: BACK });
    const area = m.root.querySelector<HTMLTextAreaElement>('textarea.ib-text')!;
    expect(area.readOnly).toBe(true);
    // A text area's value turns CRLF into LF, so both sides are brought to LF before they are
    // compared.
    expect(area.value.replace(/\r\n/g, '\n')).toBe(text.replace(/\r\n/g, '\n'));
    expect(area.querySelector('b')).toBeNull();
    expect(m.store.get('InfoBrowserData')).toBeNull();
    expect(m.fake.callsOf('HideLoadingIcon')).toHaveLength(1);
    expect(m.fake.callsOf('UpdateRightToolbar')).toEqual([[BACK[0]!.button_item, 48, 128, 7]]);
    expect(m.fake.callsOf('HidePaging')).toHaveLength(1);
  });

  // The leading slash sends the first path to the box's base. The second has no leading slash, and
  // its first segment `http:` fails the name pattern on the colon, so no image is drawn.
  test.each([
    ['/diag/connector.svg', 'http://10.0.0.5:7681/diag/connector.svg'],
    ['http://198.51.100.7/track.png', null],
  ])('the picture %j is shown from %j', (msg, src) => {
    const m = mount({ cmdid: 48, ret: 0, viewid: 47, sessionid: 7, type: 8, msg });
    expect(m.root.querySelector('img.ib-picture')?.getAttribute('src') ?? null).toBe(src);
  });

  test('a chosen path goes with OK; the rows show which one is chosen', () => {
    const m = mount({
      cmdid: 51,
      ret: 0,
      viewid: 203,
      sessionid: 7,
      type: 0,
      menu_list: [
        {
          count: 20,
          pageindex: 1,
          menu_item: [
            { index: 8, name: 'CAN' },
            { index: 9, name: 'LIN' },
          ],
        },
      ],
      button_list: BACK,
    });
    // The last number is the zero-based last page: 20 paths at 8 a page give ceil(20 / 8) - 1 = 2.
    expect(m.fake.callsOf('SetPagingUI')).toEqual([[8, 20, 1, 2]]);
    const rows = [...m.root.querySelectorAll<HTMLElement>('.ib-path')];
    rows[1]!.click();
    expect(m.root.querySelector('.ib-path.chosen')?.textContent?.trim()).toBe('LIN');
    // The button id 1 goes out twice, as `buttonid` and `operationid`; the clicked row adds its
    // own `index` 9, not its place in the list.
    m.entries.SendInfoBrowserCmd!(1, 51, 203, 7);
    expect(m.fake.sent).toEqual([
      '{"sessionid":7,"viewid":203,"cmdid":51,"buttonid":1,"operationid":1,"id":0,"selected_list":{"count":1,"selected_item":[{"datastreamid":9}]}}',
    ]);
  });

  test('opening without a stored message shows the empty picture view', () => {
    const m = mount();
    expect(m.root.querySelector('.ib-page')?.children).toHaveLength(0);
  });
});
