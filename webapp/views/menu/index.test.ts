import { describe, expect, test } from 'vitest';
import page from './index.ts';
import { swipeOf } from '../../lib/swipe.ts';
import { createHandoverStore } from '../../shell/handover.ts';
import { createFakeShell, mountPage } from '../../shell/testing.ts';
import type { PageEntries } from '../../shell/page.ts';

const mount = (stored: Record<string, string> = {}, height = 380) => {
  const services: Record<string, unknown[]> = {};
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void (services[name] = args);
  const root = document.createElement('div');
  root.style.height = `${height}px`;
  document.body.replaceChildren(root);
  const map = new Map(Object.entries(stored));
  const store = createHandoverStore({
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  });
  const fake = createFakeShell(
    {
      switchToolbar: record('switchToolbar'),
      loginOauthServer: record('loginOauthServer'),
      UpdateToolbar: record('UpdateToolbar'),
      ShowMsgBoxByBL: record('ShowMsgBoxByBL'),
    },
    (st) => {
      st.IsShowBrandNav = true;
      st.DEVICE_CONFIG.LANGUAGE = 'CN';
    },
  );
  const sent = fake.sent;
  const m = mountPage(page, { fake, store, root, address: 'views/menu/index' });
  const entries: PageEntries = m.entries;
  return { root, sent, services, map, entries };
};

const dtcs = (n: number) => ({
  cmdid: 49,
  ret: 0,
  viewid: 18,
  sessionid: 5,
  menu_list: [
    {
      count: n,
      menu_item: Array.from({ length: n }, (_, i) => ({
        menuid: i + 1,
        index: i,
        code: `P${1000 + i}`,
        desc: `<b>desc ${i}</b>`,
        frozenflag: i % 2 ? '0' : '1',
      })),
    },
  ],
});

describe('diagnosis page', () => {
  test('opening takes the stored message, writes StartType, shows the toolbar and asks for the guidance login', () => {
    const t = mount({ StDiagMenuData: JSON.stringify(dtcs(3)) });
    expect(t.map.get('StartType')).toBe('1');
    expect(t.map.has('StDiagMenuData')).toBe(false);
    expect(t.services.switchToolbar).toEqual([0]);
    expect(t.services.loginOauthServer).toEqual(['LOGIN_OAUTH_SERVER']);
    expect(t.root.querySelectorAll('.dtc-row .code')).toHaveLength(3);
    // three rows and three empty ones at six a page; engine text stays text
    expect(t.root.querySelectorAll('.dtc-row')).toHaveLength(6);
    expect(t.root.querySelector('.desc')?.textContent).toBe('<b>desc 0</b>');
    t.entries.unmount?.();
  });

  test('a page turn patches the rows in place', () => {
    const t = mount({ StartType: '2' });
    t.entries.ShowMenuList!(dtcs(20));
    expect(t.map.get('StartType')).toBe('2');
    const before = [...t.root.querySelectorAll('.dtc-row')];
    const list = t.root.querySelector('#DTCList')!;
    const touch = (type: string, y: number) => {
      const ev = new Event(type, { bubbles: true }) as Event & Record<string, unknown>;
      const point = { clientX: 10, clientY: y, target: list };
      Object.assign(ev, { touches: type === 'touchend' ? [] : [point], changedTouches: [point] });
      list.dispatchEvent(ev);
    };
    touch('touchstart', 200);
    touch('touchend', 150);
    const after = [...t.root.querySelectorAll('.dtc-row')];
    expect(after[0]).toBe(before[0]);
    expect(after[0]!.querySelector('.code')!.textContent).toBe('P1006');
    expect(t.root.querySelector('#pagetips')!.textContent).toBe('2 / 4');
    expect(t.sent).toEqual([]);
    t.entries.unmount?.();
  });

  test('a tile tap sends the choice; a tap on its help icon sends only the help request', () => {
    const t = mount();
    t.entries.ShowMenuList!({
      cmdid: 8,
      ret: 0,
      viewid: 14,
      sessionid: 5,
      menu_list: [
        {
          count: 2,
          menu_item: [
            { menuid: 7, index: 0, name: 'A', helplink: 'h' },
            { menuid: 8, index: 1, name: 'B' },
          ],
        },
      ],
    });
    (t.root.querySelector('[data-help="helplink"] img') as HTMLElement).click();
    (t.root.querySelectorAll('.tile')[1] as HTMLElement).click();
    expect(t.sent).toEqual([
      '{"sessionid":5,"viewid":14,"cmdid":8,"selectedindex":0,"key":"h","operationid":128}',
      '{"cmdid":8,"sessionid":5,"viewid":14,"selectedmenuid":8,"operationid":0,"index":1}',
    ]);
    expect(t.root.querySelectorAll('.tile.selected')).toHaveLength(1);
    t.entries.unmount?.();
  });

  test.each([
    [0, 0, 0, -10, 'up', 10],
    [0, 0, 3, 11, 'down', 11],
    [0, 0, -30, 5, 'left', 30],
  ])('a gesture from (%i,%i) to (%i,%i) is %s by %i px', (x0, y0, x1, y1, direction, distance) => {
    expect(swipeOf(x0, y0, x1, y1)).toEqual({ direction, distance });
  });
});
