/*
 * Tests the history page's logic on plain state: a reply fills the state, scrolling adds pages to
 * what is shown, and entering by a row sends its request. Opening yields either rows or a notice
 * to show in a box. A page added by a scroll counts as pending until it is reported as drawn, and
 * scrolls in between are ignored.
 */
import { describe, expect, test } from 'vitest';
import * as h from './history.controller.ts';

/**
 * The index starts at 1000, so it cannot be mistaken for the position in the list.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    index: 1000 + i,
    date: `2024-05-${i + 1}`,
    diagpath: `Brand#SEP#Model ${i}#SEP#Engine`,
    icon: 'AURELON.SVG',
  }));
const answer = (n: number, extra: object = {}) => ({
  cmdid: 33,
  ret: 0,
  viewid: 0,
  title: 'History',
  msg: 'Nothing recorded yet.',
  test_date: 'Date',
  test_path: 'Path',
  history_list: { count: n, history_item: rows(n) },
  ...extra,
});

const opened = (height: number, msg: unknown) => {
  const s = h.initial();
  // The page size is set before the reply is taken in, as the paging depends on it: 25 entries at
  // 10 a page give a `pageCount` of 2.
  s.itemsPerPage = h.rowsPerPage(height);
  const notice = h.UpdateHistoryData(s, msg);
  return { s, notice };
};

/** Scrolls to the end and lets the page draw the added rows. */
const scrollToEnd = (s: h.HistoryState) => {
  // 1000 scrolled plus 400 visible reaches the full 1400, the end. Without `pageDrawn` the next
  // scroll would be ignored.
  const r = h.onScroll(s, 1000, 1400, 400);
  h.pageDrawn(s);
  return r;
};

describe('diagnosis history', () => {
  // 480 still belongs to the lowest step, which holds 6 rows also at 400; one pixel more gives 8.
  test.each([
    [480, 6],
    [400, 6],
    [481, 8],
    [620, 10],
    [720, 12],
  ])('a page %i px high holds %i rows', (height, n) => expect(h.rowsPerPage(height)).toBe(n));

  test('25 entries at 620 px: 10 rows and the tip; each scroll to the end adds one page; the tip empties', () => {
    const { s, notice } = opened(620, answer(25));
    expect(notice).toBeNull();
    // Pages count from 0, so 2 is the last one: 10 rows, then 20, then the remaining 5 to make 25.
    expect([s.dateTitle, s.pathTitle, s.pageCount]).toEqual(['Date', 'Path', 2]);
    expect(h.shownRows(s)).toHaveLength(10);
    expect(h.tipText(s)).toBe(h.LOAD_MORE);
    expect(scrollToEnd(s)).toEqual({ added: true, last: false });
    expect(h.shownRows(s).map((r) => r.index)).toEqual(rows(20).map((r) => r.index));
    expect(scrollToEnd(s)).toEqual({ added: true, last: true });
    expect(h.shownRows(s)).toHaveLength(25);
    expect(h.tipText(s)).toBe('');
    expect(scrollToEnd(s).added).toBe(false);
  });

  test('a scroll while a page is being added is ignored; one short of the end adds nothing', () => {
    const { s } = opened(620, answer(25));
    expect(h.onScroll(s, 500, 1400, 400).added).toBe(false);
    expect(h.onScroll(s, 1000, 1400, 400).added).toBe(true);
    expect(h.tipText(s)).toBe(h.LOADING);
    expect(h.onScroll(s, 1000, 1400, 400).added).toBe(false);
    expect(s.currentPage).toBe(1);
  });

  test('10 entries in 10 rows: no tip, and scrolling adds nothing', () => {
    const { s } = opened(620, answer(10));
    // Null means no tip at all, as one page holds everything; after the last of several pages the
    // tip is '' instead.
    expect(h.tipText(s)).toBeNull();
    expect(scrollToEnd(s).added).toBe(false);
  });

  // A good reply without usable rows gives a box of type 2, even when `count` says 3; a refusal
  // gives type 0 and drops the rows it carries.
  test.each([
    ['an empty history', answer(0), 2],
    ['a missing row list', { ...answer(0), history_list: undefined }, 2],
    ['a row list that is not a list', { ...answer(3), history_list: { count: 3, history_item: 'x' } }, 2],
    ['a refusal', { ...answer(5), ret: 4, msg: 'Database busy' }, 0],
  ])('%s shows an empty list and a box of type %#', (_name, msg, type) => {
    const { s, notice } = opened(620, msg);
    expect(s.items).toEqual([]);
    expect(notice).toEqual({ type, title: 'History', text: (msg as { msg: string }).msg });
    expect(h.shownRows(s)).toEqual([]);
  });

  test('a refusal leaves the column titles empty', () => {
    expect(opened(620, { ...answer(3), ret: 1 }).s.dateTitle).toBe('');
    expect(opened(620, null).notice?.type).toBe(0);
  });

  test('a path joins its names by "/" with no blanks added', () => {
    expect(h.pathText('Aurelon#SEP#Strata 2.0T#SEP#Engine control')).toBe(
      'Aurelon/Strata 2.0T/Engine control',
    );
  });

  // Digits given as text go out as a number. '' has to be refused as such, since `Number('')` is
  // 0.
  test.each([
    [1004, '{"cmdid":12,"sessionid":0,"viewid":12,"starttype":2,"historyitemid":1004}'],
    ['17', '{"cmdid":12,"sessionid":0,"viewid":12,"starttype":2,"historyitemid":17}'],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('a row with index %j sends %s', (index, json) => {
    const sent: string[] = [];
    const log: string[] = [];
    // Filled beforehand to show that a good index removes the entry while a bad one leaves it.
    const store = new Map<string, string>([['StCurrentMenuHistoryPath', '[]']]);
    const env: h.HistoryEnv = {
      send: (m) => void sent.push(JSON.stringify(m)),
      log: (t) => void log.push(t),
      store: { set: (k, v) => void store.set(k, v), remove: (k) => void store.delete(k) },
    };
    h.EnterByHistory(env, index);
    expect(sent).toEqual(json === null ? [] : [json]);
    if (json === null) {
      expect(log).toEqual(["The 'historyIndex' does not exist."]);
      expect(store.get('StCurrentMenuHistoryPath')).toBe('[]');
    } else {
      expect(store.get('StartType')).toBe('2');
      expect(store.has('StCurrentMenuHistoryPath')).toBe(false);
    }
  });

  test('the request and the toolbar', () => {
    expect(JSON.stringify(h.historyRequest())).toBe('{"cmdid":33,"sessionid":0,"viewid":0}');
    expect(JSON.stringify(h.historyToolbar('Back'))).toBe(
      '{"leftType":1,"buttons":[{"buttonid":2,"buttonname":"Back","enable":true,"icon":"ICON_BACK"}],"cmdid":33,"viewid":0,"sessionid":0}',
    );
  });
});
