import { describe, expect, test } from 'vitest';
import hub from './index.ts';
import listPage from './ebooklist.ts';
import searchPage from './ebooksearch.ts';
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import { createFakeShell, mountPage } from '../../shell/testing.ts';
import type { PageDefinition } from '../../shell/page.ts';
import type { PageAddress } from '../../shell/pages.ts';

const mount = (
  def: PageDefinition<never>,
  address: PageAddress,
  stored: Record<string, unknown> = {},
  setup?: Parameters<typeof createFakeShell>[1],
) => {
  const store = createHandoverStore(memoryStorage());
  for (const [k, v] of Object.entries(stored)) store.set(k, typeof v === 'string' ? v : JSON.stringify(v));
  const root = document.createElement('div');
  root.style.height = '600px';
  document.body.replaceChildren(root);
  const fake = createFakeShell({}, setup);
  const m = mountPage(def, { fake, store, root, address });
  return { ...m, fake, store };
};

/** A vertical touch swipe over an element, by dy px (negative: up). */
const swipe = (el: Element, dy: number) => {
  const touch = (type: string, y: number) => {
    const ev = new Event(type, { bubbles: true }) as Event & { touches: unknown; changedTouches: unknown };
    const t = [{ clientX: 100, clientY: y, target: el }];
    ev.touches = type === 'touchend' ? [] : t;
    ev.changedTouches = t;
    el.dispatchEvent(ev);
  };
  touch('touchstart', 300);
  touch('touchend', 300 + dy);
};

const books = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i + 1), name: `Book ${from + i + 1}` }));
const listMsg = (size: number, items = books(8)) => ({
  cmdid: 161,
  ret: 0,
  viewid: 225,
  sessionid: 41,
  title: '<b>Aurelon</b><img src=x onerror="alert(1)">',
  ebook_list: [{ ebooksize: size, ebook_item: items }],
  button_item: [{ buttonid: 11, buttonname: 'Exit' }],
});

describe('e-book list page', () => {
  test('the start message asks for the page that fits; the answer draws rows and 1/3', () => {
    const t = mount(listPage, 'views/ebook/ebooklist', {
      StEbookData: { cmdid: 164, ret: 0, viewid: 228, sessionid: 40, ebook_list: [{ ebooksize: 20 }] },
    });
    expect(t.store.get('StEbookData')).toBeNull();
    expect(t.fake.sent).toEqual(['{"sessionid":40,"cmdid":164,"viewid":228,"startindex":0,"pagesize":8}']);
    t.entry('ShowEbookList')(listMsg(20));
    expect(t.root.querySelectorAll('.eb-row')).toHaveLength(8);
    expect(t.root.querySelector('.eb-pagenum')?.textContent).toBe('1/3');
    // the title is markup: under this DOM stand-in no sanitiser works, so it stays text
    expect(t.root.querySelector('.eb-path img')).toBeNull();
  });

  test('a tap opens the book with the wait icon; swipes page; exit closes the overlay', () => {
    const t = mount(listPage, 'views/ebook/ebooklist', { StEbookData: listMsg(20) });
    t.root.querySelectorAll<HTMLElement>('.eb-row')[2]!.click();
    expect(t.fake.callsOf('ShowLoadingIcon')).toHaveLength(1);
    swipe(t.root.querySelector('.eb-rows')!, -40);
    swipe(t.root.querySelector('.eb-rows')!, 8);
    swipe(t.root.querySelector('.eb-rows')!, 40);
    expect(t.fake.sent).toEqual([
      '{"cmdid":161,"sessionid":41,"viewid":225,"selectedmenuid":3,"operationid":0,"ebookname":"Book 3"}',
      '{"sessionid":41,"cmdid":161,"viewid":225,"operationid":9,"startindex":8,"pagesize":8}',
      '{"sessionid":41,"cmdid":161,"viewid":225,"operationid":8,"startindex":0,"pagesize":8}',
    ]);
    t.root.querySelector<HTMLElement>('.eb-exit')!.click();
    t.entry('OnClickExit')();
    expect(t.fake.callsOf('exitEbookFrame')).toHaveLength(2);
  });

  test('opened without a message it only hides the wait icon', () => {
    const t = mount(listPage, 'views/ebook/ebooklist');
    expect([t.fake.sent, t.fake.callsOf('HideLoadingIcon').length]).toEqual([[], 1]);
    expect(t.root.querySelector('.eb-pagenum')?.textContent).toBe('0/0');
  });
});

describe('e-book search page', () => {
  const found = {
    cmdid: 163,
    ret: 0,
    viewid: 227,
    sessionid: 52,
    exitflg: 0,
    searchtext: 'brake pad',
    ebook_list: [
      {
        ebooksize: 2,
        ebook_item: [
          { m_url: 'ebook/brakes.html', name: 'Brake pads and discs', description: 'Pad wear, Brake fluid' },
          { m_url: 'ebook/tyres.html', name: 'Tyres', description: 'pressure' },
        ],
      },
    ],
    button_item: [
      { buttonid: 30, buttonname: 'Search' },
      { buttonid: 11, buttonname: 'Back' },
    ],
  };

  test('the search words are marked in the results and fill the field', () => {
    const t = mount(searchPage, 'views/ebook/ebooksearch', { StEbook: found });
    const marks = [...t.root.querySelectorAll('.eb-result b.search-mark')].map((m) => m.textContent);
    // "Brake" and "Pad" differ in letter case from the words: not marked
    expect(marks).toEqual(['pad']);
    expect(t.root.querySelector<HTMLInputElement>('.eb-search-field')?.value).toBe('brake pad');
  });

  test('a result, a search and the exit go to the engine; an empty field sends nothing', () => {
    const t = mount(searchPage, 'views/ebook/ebooksearch', { StEbook: found });
    t.root.querySelectorAll<HTMLElement>('.eb-result')[1]!.click();
    const field = t.root.querySelector<HTMLInputElement>('.eb-search-field')!;
    field.value = '';
    field.dispatchEvent(new Event('input'));
    t.root.querySelector<HTMLElement>('.eb-search-btn')!.click();
    field.value = 'oil';
    field.dispatchEvent(new Event('input'));
    t.root.querySelector<HTMLElement>('.eb-search-btn')!.click();
    t.entry('OnClickExit')();
    expect(t.fake.sent).toEqual([
      '{"sessionid":52,"cmdid":163,"viewid":227,"operationid":253,"ebookname":"ebook/tyres.html","exitflg":0,"searchtext":"brake pad"}',
      '{"sessionid":52,"cmdid":163,"viewid":227,"operationid":30,"content":"oil","exitflg":0}',
      '{"sessionid":52,"cmdid":163,"viewid":227,"operationid":11}',
    ]);
    expect(t.fake.callsOf('setTORVAIME')).toEqual([[1]]);
  });
});

describe('e-book hub', () => {
  const open = (zarnType: string, linked = true) =>
    mount(hub, 'views/ebook/index', {}, (st) => {
      st.ZARN_TYPE = zarnType;
      st.ZARN = linked ? { ip: '192.168.43.1', websocket_port: 8080, sn: '9800000001' } : null;
      st.WEBSOCKET_STATE = linked ? 1 : 3;
    });
  const tile = (t: ReturnType<typeof open>, name: string) =>
    t.root.querySelector<HTMLElement>(`[data-tile="${name}"]`);

  test.each([
    ['P3', 3],
    ['PK', 3],
    ['P1', 2],
    ['', 2],
  ])('box type %j shows %i tiles', (type, n) => {
    expect(open(type).root.querySelectorAll('.hub-tile')).toHaveLength(n);
  });

  test('draws Back in the toolbar, the home button', () => {
    expect(open('P3').fake.callsOf('UpdateToolbar')[0]).toEqual([
      0,
      [{ buttonid: 2, buttonname: 'back_s', enable: true, icon: 'ICON_BACK' }],
      0,
      0,
      0,
    ]);
  });

  test('the manuals open the chooser in e-book mode; without a link they say why and touch nothing', () => {
    const t = open('P3');
    tile(t, 'manual')!.click();
    expect([t.store.get('sid'), t.fake.callsOf('loadPage')]).toEqual([
      '2',
      [['mframe', 'views/brand/index']],
    ]);
    const off = open('P3', false);
    tile(off, 'manual')!.click();
    expect([off.store.get('sid'), off.fake.callsOf('showZarnMsgBox')]).toEqual([
      null,
      [[2, 'prompt_message', 'unconnect_vci_hint']],
    ]);
  });

  test('the search and learning tiles ask the host; the search waits for its answer', () => {
    const t = open('P3', false);
    tile(t, 'dtcSearch')!.click();
    tile(t, 'learning')!.click();
    expect(t.fake.hostSent.map((m) => JSON.stringify(m))).toEqual([
      '{"page":"EBOOK","subpage":"","serial":0,"command":"OPEN_DTC_SEARCH"}',
      '{"page":"EBOOK","subpage":"","serial":0,"command":"START_LEARNING"}',
    ]);
    expect(t.fake.callsOf('showWaitLoading')).toHaveLength(1);
  });
});
