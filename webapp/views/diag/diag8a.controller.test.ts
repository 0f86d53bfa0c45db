import { describe, expect, test } from 'vitest';
import {
  STORE_KEY,
  Send8aData2BL,
  SetInputValue,
  UpdateDiag8aData,
  arrows,
  filterCell,
  initial8a,
  leave8a,
  rowPageTips,
  slideColumns,
  swipeRows8a,
  visibleHeaders,
  visibleRows,
} from './diag8a.controller.ts';
import { buttonList, recorder } from './special.test-util.ts';

/** A page 400 px high: six rows. */
const setup = (height = 400) => {
  const r = recorder();
  const s = initial8a(height);
  return { r, s, env: r.env, show: (m: Record<string, unknown>) => UpdateDiag8aData(s, r.env, m) };
};

const table = (opts: {
  viewid?: number;
  cmdid?: number;
  headers?: number;
  rows?: number;
  from?: number;
  total?: number;
}) => {
  const { viewid = 120, cmdid = 96, headers = 4, rows = 2, from = 0, total = rows } = opts;
  return {
    cmdid,
    ret: 0,
    viewid,
    sessionid: 4,
    pagetype: 1,
    nallcount: total,
    header: Array.from({ length: headers }, (_, i) => ({ title: `H${i}` })),
    line: Array.from({ length: rows }, (_, x) => ({
      x: 70 + x,
      title: `R${from + x}`,
      col: Array.from({ length: headers }, (_, y) => ({ y, value: `${from + x}${y}` })),
    })),
    button_list: buttonList([1, 0], [11, 0]),
  };
};

test('an announcement asks for the rows that fit and draws nothing until they come', () => {
  const t = setup(400);
  t.r.store.set(STORE_KEY, JSON.stringify(table({})));
  t.show({ cmdid: 96, ret: 0, viewid: 120, pagetype: 0, nallcount: 40 });
  expect(t.r.sent).toEqual(['{"cmdid":96,"viewid":120,"operationid":9,"startindex":0,"count":6}']);
  expect([t.r.store.has(STORE_KEY), t.s.record, t.s.total, rowPageTips(t.s)]).toEqual([
    false,
    null,
    40,
    '1 / 7',
  ]);
});

test('a failed record is only logged', () => {
  const t = setup();
  t.show({ ...table({}), ret: 5 });
  UpdateDiag8aData(t.s, t.env, null);
  expect([t.r.logs, t.s.record, t.r.toolbars]).toEqual([
    ['Get 8A Data Error...', 'Get 8A Data Error...'],
    null,
    [],
  ]);
});

describe('columns', () => {
  test('sixteen hex columns fit: both arrows off', () => {
    const t = setup();
    t.show(table({ headers: 16 }));
    expect([visibleHeaders(t.s).length, arrows(t.s)]).toEqual([
      16,
      { left: 'left_n.png', right: 'right_n.png' },
    ]);
  });

  test('twenty hex columns slide four times to the right, and back', () => {
    const t = setup();
    t.show(table({ headers: 20 }));
    expect(arrows(t.s)).toEqual({ left: 'left_n.png', right: 'right.png' });
    expect([1, 2, 3, 4, 5].map(() => slideColumns(t.s, 'right'))).toEqual([true, true, true, true, false]);
    expect([t.s.slide, arrows(t.s), visibleHeaders(t.s)[0]]).toEqual([
      4,
      { left: 'left.png', right: 'right_n.png' },
      'H4',
    ]);
    slideColumns(t.s, 'left');
    expect(arrows(t.s)).toEqual({ left: 'left.png', right: 'right.png' });
  });

  test('a decimal table narrows the columns to its headers, and a wider one later does not widen them', () => {
    const t = setup();
    t.show(table({ viewid: 119, headers: 5 }));
    expect(visibleHeaders(t.s)).toEqual(['H0', 'H1', 'H2', 'H3', 'H4']);
    t.show(table({ viewid: 119, headers: 8 }));
    expect(visibleHeaders(t.s)).toHaveLength(5);
    expect([1, 2, 3, 4].map(() => slideColumns(t.s, 'right'))).toEqual([true, true, true, false]);
  });

  test('a narrower table than the last brings the slide back within it', () => {
    const t = setup();
    t.show(table({ headers: 20 }));
    slideColumns(t.s, 'right');
    slideColumns(t.s, 'right');
    t.show(table({ headers: 17 }));
    expect([t.s.slide, visibleHeaders(t.s)[0]]).toEqual([1, 'H1']);
  });
});

test.each([
  [119, '-1..2.3', '-1.23'],
  [119, '.5', '5'],
  [119, '-.5.5', '-5.5'],
  [119, '12a', '12'],
  [120, '1G', '1'],
  [120, 'a^F', 'aF'],
  [3, 'any text', 'any text'],
])('view %i keeps %j as %j', (viewid, typed, kept) => expect(filterCell(viewid, typed)).toBe(kept));

describe('editing and sending', () => {
  test('an edit survives a slide away and back and goes out with OK, rows numbered from the first row', () => {
    const t = setup();
    t.show(table({ headers: 20 }));
    const cell = visibleRows(t.s)[1]!.cells[2]!;
    expect(SetInputValue(t.s, t.env, cell, 'zA7')).toBe('A7');
    slideColumns(t.s, 'right');
    slideColumns(t.s, 'left');
    expect(visibleRows(t.s)[1]!.cells[2]!.value).toBe('A7');
    Send8aData2BL(t.s, t.env, 1, 96, 120, 0);
    const sent = t.r.sentJson()[0]!;
    expect(sent).toMatchObject({
      cmdid: 96,
      viewid: 120,
      sessionid: 4,
      operationid: 1,
      startindex: 0,
      count: 6,
    });
    const lines = sent.line as { x: number; col: { value: string }[] }[];
    expect([lines.map((l) => l.x), lines[1]!.col[2]!.value]).toEqual([[0, 1], 'A7']);
  });

  test('OK sends every field of the engine’s record in its order, with the reply fields after them', () => {
    const t = setup();
    t.show({
      cmdid: 96,
      ret: 0,
      viewid: 119,
      pagetype: 1,
      nallcount: 1,
      extra: 'kept',
      header: [{ title: 'A' }],
      line: [{ x: 5, title: 'T', col: [{ y: 0, value: '1' }] }],
    });
    Send8aData2BL(t.s, t.env, 99, 96, 119, 0);
    expect(t.r.sent).toEqual([
      '{"cmdid":96,"ret":0,"viewid":119,"pagetype":1,"nallcount":1,"extra":"kept","header":[{"title":"A"}],"line":[{"x":0,"title":"T","col":[{"y":0,"value":"1"}]}],"operationid":99,"startindex":0,"count":6}',
    ]);
  });

  test('without a stored table a bare request goes out', () => {
    const t = setup();
    t.show(table({}));
    t.r.store.delete(STORE_KEY);
    Send8aData2BL(t.s, t.env, 1, 96, 120, 0);
    expect(t.r.sent).toEqual(['{"cmdid":96,"viewid":120,"operationid":1,"startindex":0,"count":6}']);
  });

  test('the toolbar is drawn once, from the first rows, with session 0; rows end the wait', () => {
    const t = setup();
    t.show({ cmdid: 96, ret: 0, viewid: 120, pagetype: 0, nallcount: 4 });
    expect(t.r.waits().hidden).toBe(0);
    t.show(table({}));
    t.show(table({ cmdid: 97 }));
    expect(t.r.waits().hidden).toBe(2);
    expect(t.r.toolbars.map(({ cmdid, viewid, sessionid }) => [cmdid, viewid, sessionid])).toEqual([
      [96, 120, 0],
    ]);
  });
});

describe('rows paged by swipe', () => {
  test('a swipe up asks for the next rows with the edits of this page, and numbers the next answer from there', () => {
    const t = setup();
    t.show(table({ rows: 6, total: 14 }));
    SetInputValue(t.s, t.env, visibleRows(t.s)[5]!.cells[0]!, 'FF');
    expect(swipeRows8a(t.s, t.env, 'up', 10)).toBe(false);
    expect(swipeRows8a(t.s, t.env, 'up', 11)).toBe(true);
    const request = t.r.sentJson()[0]!;
    expect(request).toMatchObject({ cmdid: 97, operationid: 9, startindex: 6, count: 6 });
    const sentRow = (request.line as { x: number; col: { value: string }[] }[])[5]!;
    expect([sentRow.x, sentRow.col[0]!.value]).toEqual([5, 'FF']);
    t.show(table({ cmdid: 97, rows: 6, from: 6, total: 14 }));
    expect([visibleRows(t.s)[0]!.title, rowPageTips(t.s)]).toEqual(['R6', '2 / 3']);
    Send8aData2BL(t.s, t.env, 1, 96, 120, 0);
    Send8aData2BL(t.s, t.env, 1, 96, 120, 0);
    for (const sent of t.r.sentJson().slice(1))
      expect((sent.line as { x: number }[]).map((l) => l.x)).toEqual([6, 7, 8, 9, 10, 11]);
  });

  test('no page past the last and none before the first; down asks for the previous rows', () => {
    const t = setup();
    t.show(table({ rows: 6, total: 7 }));
    expect(swipeRows8a(t.s, t.env, 'down', 30)).toBe(false);
    swipeRows8a(t.s, t.env, 'up', 30);
    expect(swipeRows8a(t.s, t.env, 'up', 30)).toBe(false);
    swipeRows8a(t.s, t.env, 'down', 30);
    expect(t.r.sentJson().map((m) => [m.cmdid, m.operationid, m.startindex])).toEqual([
      [97, 9, 6],
      [97, 8, 0],
    ]);
  });
});

test('leaving takes the working copy along, but not a table the router stored since', () => {
  const t = setup();
  t.show(table({}));
  leave8a(t.s, t.env);
  expect(t.r.store.has(STORE_KEY)).toBe(false);
  t.show(table({}));
  t.r.store.set(STORE_KEY, '{"cmdid":96}');
  leave8a(t.s, t.env);
  expect(t.r.store.get(STORE_KEY)).toBe('{"cmdid":96}');
});
