import { describe, expect, test } from 'vitest';
import {
  IgnoreQuickKey,
  SetPagingUI,
  ShowHistoryPathBysession,
  fitPath,
  getUrlParam,
  type PathRecord,
} from './kit.ts';
import { createHandoverStore, memoryStorage } from './handover.ts';

describe('SetPagingUI', () => {
  test.each([
    [[6, 7, 0, 2], { UP: false, DOWN: true, show: true }],
    [[6, 13, 2, 2], { UP: true, DOWN: false, show: true }],
    [[6, 13, 1, 3], { UP: true, DOWN: true, show: true }],
    [[6, 7, null, 2], { UP: false, DOWN: true, show: true }],
    [[6, 7, undefined, 2], { UP: false, DOWN: true, show: true }],
    [[6, 6, 0, 1], { UP: 'kept', DOWN: 'kept', show: false }],
  ] as const)('%j', (args, want) => {
    const paging = { UP: true, DOWN: false };
    const toolbar = { showPagingFlag: true };
    const [per, count, cur, pages] = args;
    SetPagingUI(paging, toolbar, () => {}, per, count, cur, pages);
    expect(paging.UP).toBe(want.UP === 'kept' ? true : want.UP);
    expect(paging.DOWN).toBe(want.DOWN === 'kept' ? false : want.DOWN);
    expect(toolbar.showPagingFlag).toBe(want.show);
  });
});

describe('IgnoreQuickKey', () => {
  const field = (type: string) => {
    const el = document.createElement(type === 'textarea' ? 'textarea' : 'input');
    if (el instanceof HTMLInputElement) el.type = type;
    return el;
  };
  test.each([
    ['Backspace in a password field', { keyCode: 8, target: field('password') }, true],
    ['Backspace in a text field', { keyCode: 8, target: field('text') }, true],
    ['Backspace in a text area', { keyCode: 8, target: field('textarea') }, true],
    ['Backspace on a button', { keyCode: 8, target: document.createElement('button') }, false],
    ['Backspace on the page', { keyCode: 8, target: document.body }, false],
    ['Backspace with a type attribute only', { keyCode: 8, target: { getAttribute: () => 'text' } }, true],
    ['Ctrl+R', { keyCode: 82, ctrlKey: true, target: document.body }, false],
    ['R alone', { keyCode: 82, target: document.body }, true],
    ['F5', { keyCode: 116, target: field('text') }, false],
    ['Esc', { keyCode: 27, target: field('text') }, false],
    ['a letter', { keyCode: 65, target: document.body }, true],
  ])('%s -> %s', (_n, ev, ok) => expect(IgnoreQuickKey(ev)).toBe(ok));
});

describe('getUrlParam', () => {
  test.each([
    ['http://x/p?id=3&type=1', 'type', '1'],
    ['http://x/p?subtype=2', 'type', null],
    ['http://x/p?name=a%20b', 'name', 'a b'],
    ['http://x/p', 'type', null],
    ['http://x/p?type=1#frag', 'type', '1'],
    ['http://x/p?type=%E0%A4%A', 'type', '%E0%A4%A'],
  ])('%s %s -> %j', (href, name, want) => expect(getUrlParam(name, href)).toBe(want));
});

describe('menu path bar', () => {
  // a label's width by table; a joined path is the sum of its labels
  const widths = (map: Record<string, number>) => (t: string) =>
    map[t] ??
    Object.keys(map)
      .filter((k) => t.includes(k))
      .reduce((s, k) => s + (map[k] ?? 0), 0);
  const items = (...names: string[]) => names.map((name) => ({ name, type: 0 }));

  test.each([
    ['three of 200 px show the last two', items('A', 'B', 'C'), { ' A': 200, ' B': 200, ' C': 200 }, -2],
    ['one wide item shows alone', items('A'), { ' A': 600 }, -1],
    ['a short path shows whole', items('A', 'B'), { ' A': 250, ' B': 250 }, 2],
  ])('%s', (_n, its, w, want) => expect(fitPath(its, widths(w))).toBe(want));

  const storeWith = (value: unknown) => {
    const s = createHandoverStore(memoryStorage());
    if (value !== undefined)
      s.set('StCurrentMenuHistoryPath', typeof value === 'string' ? value : JSON.stringify(value));
    return s;
  };

  test('draws the shown items, marks type 1, and keeps the key', () => {
    const store = storeWith([
      {
        count: 3,
        history_item: [
          { name: 'Engine', type: 0 },
          { name: 'Sub', type: 1 },
          { name: '<b>x</b>', type: 0 },
        ],
      },
    ]);
    const bar = document.createElement('div');
    const rec: PathRecord = {};
    ShowHistoryPathBysession(
      rec,
      store,
      bar,
      () => 10,
      () => {},
    );
    expect(rec.showpathitems).toBe(3);
    const lis = [...bar.querySelectorAll('li')];
    expect(lis.map((l) => l.textContent)).toEqual(['Engine', '|| Sub', '<b>x</b>']);
    expect(lis.map((l) => l.className)).toEqual(['history-item-icon', '', 'history-item-icon']);
    expect(bar.querySelector('b')).toBeNull();
    expect(store.get('StCurrentMenuHistoryPath')).not.toBeNull();
  });

  test.each([
    [undefined, 'Current History Path is null'],
    ['null', 'Path List is null'],
    [[{ count: 1 }], 'history_list or  history_item or count undefined '],
  ])('malformed path %j is only logged', (value, line) => {
    const logs: string[] = [];
    const bar = document.createElement('div');
    bar.textContent = 'before';
    ShowHistoryPathBysession(
      {},
      storeWith(value),
      bar,
      () => 1,
      (t) => logs.push(t),
    );
    expect(logs).toEqual([line]);
    expect(bar.textContent).toBe('before');
  });

  test('count 0 empties the bar', () => {
    const bar = document.createElement('div');
    const rec: PathRecord = {};
    ShowHistoryPathBysession(
      rec,
      storeWith([{ count: 0, history_item: [] }]),
      bar,
      () => 1,
      () => {},
    );
    expect(rec.pathitems).toEqual([]);
    expect(bar.querySelectorAll('li')).toHaveLength(0);
  });
});
