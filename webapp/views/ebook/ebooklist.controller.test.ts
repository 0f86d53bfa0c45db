import { describe, expect, test } from 'vitest';
import * as list from './ebooklist.controller.ts';
import * as search from './ebooksearch.controller.ts';
import { pageRequest, resizeRequest, sizePage, turnPage } from './paging.controller.ts';

const books = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i + 1), name: `Book ${from + i + 1}` }));
const listMsg = (size: number, items = books(Math.min(size, 8))) => ({
  cmdid: 161,
  ret: 0,
  viewid: 225,
  sessionid: 41,
  title: 'Aurelon',
  ebook_list: [{ ebooksize: size, ebook_item: items }],
  button_item: [{ buttonid: 11, buttonname: 'Exit' }],
});
const startMsg = (size: number) => ({
  cmdid: 164,
  ret: 0,
  viewid: 228,
  sessionid: 40,
  ebook_list: [{ ebooksize: size }],
});
const results = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    m_url: `book/p${i}.html`,
    name: `Brake pad ${i}`,
    description: 'Pad wear',
  }));
const searchMsg = (extra: object = {}) => ({
  cmdid: 163,
  ret: 0,
  viewid: 227,
  sessionid: 52,
  exitflg: 0,
  searchtext: 'brake pad',
  ebook_list: [{ ebooksize: 9, ebook_item: results(4) }],
  button_item: [
    { buttonid: 30, buttonname: 'Search' },
    { buttonid: 11, buttonname: 'Back' },
  ],
  ...extra,
});

describe('sizing a page', () => {
  test('a 600 px page shows 8 books or 4 results; 20 books are 3 pages', () => {
    const l = list.initial();
    list.showList(l, listMsg(20), 600);
    expect([l.pageSize, l.pageCount, l.shown]).toEqual([8, 3, { label: '1/3', up: false, down: true }]);
    const s = search.initial();
    search.showSearch(s, searchMsg(), 600);
    expect([s.pageSize, s.pageCount]).toEqual([4, 3]);
  });

  test('a taller page on the last page moves to the new last page and asks from there', () => {
    const l = list.initial();
    list.showList(l, listMsg(20), 600);
    turnPage(l, 1);
    turnPage(l, 1);
    expect(l.currentPage).toBe(2);
    sizePage(l, 727, list.LIST_ROW_PX);
    expect([l.pageSize, l.pageCount, l.currentPage]).toEqual([10, 2, 1]);
    expect(JSON.stringify(resizeRequest(l))).toBe(
      '{"sessionid":41,"cmdid":161,"viewid":225,"operationid":252,"startindex":10,"pagesize":10}',
    );
  });

  test.each([
    // pages, index -> label, up, down
    [1, 0, '1/1', false, false],
    [3, 0, '1/3', false, true],
    [3, 1, '2/3', true, true],
    [3, 2, '3/3', true, false],
  ])('%i pages at index %i show %s', (pages, index, label, up, down) => {
    const l = list.initial();
    l.ebookCount = pages * 8;
    l.currentPage = index;
    sizePage(l, 600, list.LIST_ROW_PX);
    expect(l.shown).toEqual({ label, up, down });
  });

  test('a start message with no books shows 0/0 and still asks for the first page', () => {
    const l = list.initial();
    const req = list.showList(l, startMsg(0), 600);
    expect(l.shown).toEqual({ label: '0/0', up: false, down: false });
    expect(JSON.stringify(req)).toBe('{"sessionid":40,"cmdid":164,"viewid":228,"startindex":0,"pagesize":8}');
    expect([turnPage(l, 1), turnPage(l, -1)]).toEqual([null, null]);
  });

  test('the paging column follows the answer, not the tap', () => {
    const l = list.initial();
    list.showList(l, listMsg(20), 600);
    turnPage(l, 1);
    expect([l.currentPage, l.shown.label]).toEqual([1, '1/3']);
    list.showList(l, listMsg(20, books(8, 8)), 600);
    expect(l.shown).toEqual({ label: '2/3', up: true, down: true });
  });
});

describe('what a message changes', () => {
  test('a refused message changes nothing', () => {
    const l = list.initial();
    list.showList(l, listMsg(20), 600);
    const before = structuredClone(l);
    expect(list.showList(l, { ...listMsg(3), ret: 156 }, 600)).toBeNull();
    expect(l).toEqual(before);
  });

  test('a search answer takes its words into the field and marks', () => {
    const s = search.initial();
    search.showSearch(s, searchMsg(), 600);
    expect([s.searchText, s.field, s.exitFlag, s.ebookList.length]).toEqual(['brake pad', 'brake pad', 0, 4]);
  });
});

describe('messages sent', () => {
  const l = () => {
    const s = list.initial();
    list.showList(s, listMsg(20), 600);
    return s;
  };
  const sr = () => {
    const s = search.initial();
    search.showSearch(s, searchMsg(), 600);
    return s;
  };
  test.each<[string, () => unknown, string | null]>([
    [
      'list: Down',
      () => turnPage(l(), 1),
      '{"sessionid":41,"cmdid":161,"viewid":225,"operationid":9,"startindex":8,"pagesize":8}',
    ],
    ['list: Up on the first page', () => turnPage(l(), -1), null],
    [
      'list: Up',
      () => {
        const s = l();
        turnPage(s, 1);
        return turnPage(s, -1);
      },
      '{"sessionid":41,"cmdid":161,"viewid":225,"operationid":8,"startindex":0,"pagesize":8}',
    ],
    [
      'list: Down on the last page',
      () => {
        const s = l();
        turnPage(s, 1);
        turnPage(s, 1);
        return turnPage(s, 1);
      },
      null,
    ],
    [
      'list: a book whose id is the text 12',
      () => list.openBookMsg(l(), { id: '12', name: 'Brakes' }),
      '{"cmdid":161,"sessionid":41,"viewid":225,"selectedmenuid":12,"operationid":0,"ebookname":"Brakes"}',
    ],
    ['list: a book without a number id', () => list.openBookMsg(l(), { id: 'x1', name: 'Brakes' }), null],
    [
      'search: resize asks for the page',
      () => pageRequest(sr()),
      '{"sessionid":52,"cmdid":163,"viewid":227,"startindex":0,"pagesize":4}',
    ],
    [
      'search: a result',
      () => search.openResultMsg(sr(), { m_url: 'book/p1.html', name: 'n', description: 'd' }),
      '{"sessionid":52,"cmdid":163,"viewid":227,"operationid":253,"ebookname":"book/p1.html","exitflg":0,"searchtext":"brake pad"}',
    ],
    [
      'search: the search button',
      () => {
        const s = sr();
        s.field = 'clutch';
        return search.searchMsg(s);
      },
      '{"sessionid":52,"cmdid":163,"viewid":227,"operationid":30,"content":"clutch","exitflg":0}',
    ],
    [
      'search: an empty field sends nothing',
      () => {
        const s = sr();
        s.field = '';
        return search.searchMsg(s);
      },
      null,
    ],
    [
      'search: exit asks the engine',
      () => {
        const e = search.exitStep(sr());
        return e.kind === 'engine' ? e.msg : null;
      },
      '{"sessionid":52,"cmdid":163,"viewid":227,"operationid":11}',
    ],
  ])('%s', (_name, act, want) => {
    const out = act();
    expect(out === null ? null : JSON.stringify(out)).toBe(want);
  });

  test('exit closes locally with exitflg 1', () => {
    const s = search.initial();
    search.showSearch(s, searchMsg({ exitflg: 1 }), 600);
    expect(search.exitStep(s).kind).toBe('local');
  });

  test('page requests of the search page carry the session of the message before them', () => {
    const s = search.initial();
    const first = search.showSearch(s, { ...searchMsg(), ebook_list: [{ ebooksize: 9 }] }, 600);
    const again = search.showSearch(
      s,
      { ...searchMsg(), sessionid: 53, ebook_list: [{ ebooksize: 9 }] },
      600,
    );
    expect([first?.sessionid, again?.sessionid]).toEqual([52, 53]);
    expect(turnPage(s, 1)?.sessionid).toBe(53);
  });
});
