import { describe, expect, test } from 'vitest';
import {
  headCountedPath,
  lastPage,
  pageRows,
  pageTips,
  readHistory,
  showMenuList,
  swipePage,
  wholeNumber,
  type PathItem,
} from './special.controller.ts';
import { recorder } from './special.test-util.ts';

describe('paging on the screen', () => {
  test.each([
    // count, perPage, page, last index, indicator
    [12, 6, 0, 1, '1 / 2'],
    [12, 6, 1, 1, '2 / 2'],
    [13, 6, 2, 2, '3 / 3'],
    [6, 6, 0, 0, ''],
    [0, 6, 0, 0, ''],
  ])('%i entries at %i a page, page %i: last %i, indicator "%s"', (count, perPage, page, last, tips) => {
    expect(lastPage(count, perPage)).toBe(last);
    expect(pageTips(page, count, perPage)).toBe(tips);
  });

  test('the last page holds only what is left', () => {
    expect(pageRows([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 2, 4)).toEqual([9, 10]);
  });

  test.each([
    ['up', 11, 0, 1],
    ['up', 10, 0, 0],
    ['down', 11, 1, 0],
    ['down', 40, 0, 0],
    ['up', 40, 2, 2],
    ['left', 40, 1, 1],
    ['right', 40, 1, 1],
  ] as const)('a swipe %s of %i px from page %i shows page %i (last 2)', (dir, px, from, to) => {
    expect(swipePage(from, 2, dir, px)).toBe(to);
  });
});

describe('head-counted path bar', () => {
  // every letter 10 px wide
  const measure = (t: string) => t.length * 10;
  const path = (...names: string[]): PathItem[] => names.map((name) => ({ name, type: 0 }));

  test.each([
    ['a path that fits shows every item', path('aaaa', 'bbbb'), 100, ['aaaa', 'bbbb']],
    [
      'three leading items fit: the last two show',
      path('aaa', 'bbb', 'ccc', 'ddd', 'eee'),
      100,
      ['ddd', 'eee'],
    ],
    ['one leading item fits: the last alone', path('aaaaaaa', 'bbbbbbb'), 100, ['bbbbbbb']],
    [
      'a first item wider than the limit: every item',
      path('a'.repeat(12), 'bb'),
      100,
      ['a'.repeat(12), 'bb'],
    ],
  ])('%s', (_name, items, limit, shown) => {
    expect(headCountedPath(items, measure, limit).map((it) => it.name)).toEqual(shown);
  });

  test.each([
    [
      [
        {
          count: 2,
          history_item: [
            { name: 'A', type: 0 },
            { name: 'B', type: 1 },
          ],
        },
      ],
      {
        items: [
          { name: 'A', type: 0 },
          { name: 'B', type: 1 },
        ],
      },
    ],
    [[{ count: 0, history_item: [] }], { items: [] }],
    [[{ count: 2 }], { missing: 'history_list or  history_item or count undefined ' }],
    [[], { missing: 'history_list undefined' }],
  ])('history %j reads as %j', (list, want) => {
    expect(readHistory(list)).toEqual(want);
  });
});

test.each([
  [7, 7],
  ['12', 12],
  [' 3 ', 3],
  ['', undefined],
  ['x', undefined],
  [null, undefined],
  [2.7, 2],
])('whole number of %j is %j', (v, n) => {
  expect(wholeNumber(v)).toBe(n);
});

test('a menu dialog stays over the screen; any other menu message leaves for the diagnosis screen', () => {
  const r = recorder();
  const box = { cmdid: 8, ret: 0, viewid: 15, msg: 'Done' };
  showMenuList(r.env, box);
  expect(r.boxes).toEqual([box]);
  expect(r.loads).toEqual([]);
  const menu = { cmdid: 8, ret: 0, viewid: 14, menu_list: [] };
  showMenuList(r.env, menu);
  expect(r.store.get('StDiagMenuData')).toBe(JSON.stringify(menu));
  expect(r.loads).toEqual(['views/menu/index']);
});
