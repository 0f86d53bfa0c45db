import { describe, expect, test } from 'vitest';
import { LOADERS } from '../../shell/loaders/table.ts';
import {
  avNeedsRedraw,
  firstShownItem,
  leaveForMenu,
  readPath,
  sessionFor,
  takeList,
  toolbarCmd,
  toolbarDue,
  WFD_KINDS,
  type AvRow,
  type ListItem,
} from './wfd.family.controller.ts';
import { buttonsDiffer, looseEq, nameTooltip } from './wfd.fields.controller.ts';

describe('kinds', () => {
  test.each(WFD_KINDS.map((k) => [k.viewid, k] as const))(
    'viewid %s opens the page that serves it',
    (viewid, kind) => {
      const row = LOADERS.find((r) => r.action === 'HandleWFDFunction' && r.when?.viewid?.includes(viewid));
      expect(row).toMatchObject({ entry: kind.entry, key: kind.key, page: kind.page });
      expect(row?.also).toEqual(kind.also);
    },
  );

  test.each([
    [167, 5],
    [168, 5],
    [179, 5],
    [185, 5],
    [169, 9],
    [180, 9],
    [186, 9],
    [178, 0],
    [181, 0],
    [183, 0],
    [184, 0],
    [187, 0],
  ])('viewid %s sends %s: the toolbar carries 5, the last message had 9', (viewid, want) => {
    expect(sessionFor(viewid, { toolbar: 5, last: 9 })).toBe(want);
  });
});

describe('toolbar rules', () => {
  const facts = {
    ok: true,
    init: true,
    changed: true,
    firstOfView: true,
    firstOfKind: true,
    firstOnPage: true,
  };
  test.each([
    [167, 'ok'],
    [168, 'ok'],
    [181, 'ok'],
    [169, 'init'],
    [186, 'init'],
    [178, 'changed'],
    [180, 'changed'],
    [179, 'firstOfView'],
    [185, 'firstOfView'],
    [183, 'firstOfKind'],
    [184, 'firstOfKind'],
    [187, 'firstOnPage'],
  ] as const)('view %s draws its toolbar on %s, and on nothing else', (viewid, fact) => {
    expect(toolbarDue(viewid, { [fact]: true })).toBe(true);
    expect(toolbarDue(viewid, { ...facts, [fact]: false })).toBe(false);
  });

  test('a view of no kind draws none', () => expect(toolbarDue(182, facts)).toBe(false));
});

describe('path bar', () => {
  // ten names of 60 px: 60, 120, ... 600
  const tenOf60 = Array.from({ length: 10 }, (_, i) => 60 * (i + 1));
  test.each([
    { name: 'all fit', running: [100, 200, 300], limit: 300, first: 0 },
    { name: '4 of 10 fit: the last 3 show', running: tenOf60, limit: 240, first: 7 },
    { name: 'only the first fits: the last shows', running: tenOf60, limit: 100, first: 9 },
    { name: 'not even the first fits: all show', running: [700, 800], limit: 544, first: 0 },
    { name: 'a later item that fits again is not counted', running: [100, 600, 650], limit: 544, first: 2 },
    { name: 'no items', running: [], limit: 544, first: 0 },
  ])('$name', ({ running, limit, first }) => expect(firstShownItem(running, limit)).toBe(first));

  test.each([
    { name: 'absent', text: null, count: false, want: { log: 'Current History Path is null' } },
    {
      name: 'not JSON',
      text: '{',
      count: false,
      want: { log: 'history_list or  history_item or count undefined ' },
    },
    {
      name: 'no count',
      text: '[{"history_item":[]}]',
      count: false,
      want: { log: 'history_list or  history_item or count undefined ' },
    },
    {
      name: 'count 0 empties',
      text: '[{"count":0,"history_item":[{"name":"A"}]}]',
      count: false,
      want: { items: [] },
    },
    {
      name: 'items with their separators',
      text: '[{"count":2,"history_item":[{"name":"Aurelon","type":0},{"name":"2.0T","type":1}]}]',
      count: false,
      want: {
        items: [
          { name: 'Aurelon', separator: false },
          { name: '2.0T', separator: true },
        ],
      },
    },
    {
      name: 'the values dialog counts the items itself',
      text: '[{"history_item":[{"name":"A"}]}]',
      count: true,
      want: { items: [{ name: 'A', separator: false }] },
    },
  ])('$name', ({ text, count, want }) => expect(readPath(text, count)).toEqual(want));
});

describe('held lists', () => {
  const held = (): ListItem[] => [
    { index: 0, lines: ['EGR'], selected: false },
    { index: 1, lines: ['Throttle'], selected: false },
    { index: 2, lines: ['Fan'], selected: true },
  ];
  const menu = (items: { index: unknown; name: string }[]) => ({ menu_item: items });
  const three = [
    { index: '0', name: 'EGR' },
    { index: 1, name: 'Throttle\nvalve' },
    { index: 2, name: 'Fan 2' },
  ];

  test('init 0 with the same count patches by position: renamed items keep their marks', () => {
    const got = takeList(held(), menu(three), 0);
    expect(got.replaced).toBe(false);
    expect(got.items).toEqual([
      { index: 0, lines: ['EGR'], selected: false },
      { index: 1, lines: ['Throttle', 'valve'], selected: false },
      { index: 2, lines: ['Fan 2'], selected: true },
    ]);
  });

  test('an item with another index at a position replaces the held one', () => {
    const got = takeList(held(), menu([...three.slice(0, 2), { index: 7, name: 'Pump' }]), '0');
    expect(got.items[2]).toEqual({ index: 7, lines: ['Pump'], selected: false });
  });

  test.each([
    ['init absent', undefined, three],
    ['init 1', 1, three],
    ['init "1"', '1', three],
    ['one item more', 0, [...three, { index: 3, name: 'Pump' }]],
  ])('%s replaces the list, unselected', (_name, init, items) => {
    const got = takeList(held(), menu(items), init);
    expect(got.replaced).toBe(true);
    expect(got.items.some((i) => i.selected)).toBe(false);
  });

  test('no items empties the list', () => {
    expect(takeList(held(), {}, 0)).toEqual({ items: [], replaced: true });
  });
});

describe('value tables', () => {
  const rows = (over: Partial<AvRow> = {}): AvRow[] => [
    { datastreamid: '1', name: 'Rpm', value: '800', unit: '1/min' },
    { datastreamid: '2', name: 'Coolant', value: '84', unit: '°C', ...over },
  ];
  test.each([
    { name: 'only values changed', held: rows(), next: rows({ value: '85' }), redraw: false },
    { name: 'a unit changed', held: rows(), next: rows({ unit: 'K' }), redraw: true },
    { name: 'a name changed', held: rows(), next: rows({ name: 'Oil' }), redraw: true },
    { name: 'an id changed', held: rows(), next: rows({ datastreamid: '9' }), redraw: true },
    { name: 'a row more', held: rows(), next: [...rows(), ...rows()], redraw: true },
    { name: 'nothing held', held: [], next: rows(), redraw: true },
  ])('$name', ({ held, next, redraw }) => expect(avNeedsRedraw(held, next)).toBe(redraw));
});

test.each([
  [0, '0', true],
  [3, '3', true],
  ['3', 3, true],
  [3, 3, true],
  [3, '03', true],
  [0, '', false],
  [1, true, false],
  ['a', 'a', true],
  [undefined, 0, false],
])('%j loosely equals %j: %s', (a, b, eq) => expect(looseEq(a, b)).toBe(eq));

test.each([
  { name: 'same', b: [{ buttonid: 1, buttonname: 'OK', enable: 1, icon: 'i' }], differ: false },
  { name: 'other name', b: [{ buttonid: 1, buttonname: 'Go', enable: 1, icon: 'i' }], differ: true },
  { name: 'disabled', b: [{ buttonid: 1, buttonname: 'OK', enable: 0, icon: 'i' }], differ: true },
  { name: 'other icon', b: [{ buttonid: 1, buttonname: 'OK', enable: 1, icon: 'j' }], differ: true },
  {
    name: 'one more',
    b: [{ buttonid: 1, buttonname: 'OK', enable: 1, icon: 'i' }, { buttonid: 2 }],
    differ: true,
  },
  {
    name: 'other functype only',
    b: [{ buttonid: 1, buttonname: 'OK', enable: 1, icon: 'i', functype: 1 }],
    differ: false,
  },
])('buttons: $name', ({ b, differ }) => {
  expect(buttonsDiffer([{ buttonid: 1, buttonname: 'OK', enable: 1, icon: 'i' }], b)).toBe(differ);
});

test.each([
  {
    name: 'fits',
    a: { cellWidth: 200, textWidth: 180, rowHeight: 40, rowsShown: 4, position: 0 },
    want: undefined,
  },
  {
    name: 'room below',
    a: { cellWidth: 200, textWidth: 450, rowHeight: 40, rowsShown: 4, position: 1 },
    want: { width: 220, up: 0 },
  },
  // 3 lines need 90 px; the last row has 41 px below its top
  {
    name: 'last row moves up',
    a: { cellWidth: 200, textWidth: 450, rowHeight: 40, rowsShown: 4, position: 3 },
    want: { width: 220, up: 49 },
  },
])('name tooltip: $name', ({ a, want }) => expect(nameTooltip(a)).toEqual(want));

test('leaving: a menu message loads the diagnosis screen, a menu dialog stays over this one', () => {
  const calls: unknown[] = [];
  const env = {
    storeMenu: (t: string) => calls.push(['store', t]),
    loadMenu: () => calls.push(['load']),
    showDialog: (m: unknown) => calls.push(['dialog', m]),
  };
  leaveForMenu(env, { cmdid: 8, viewid: 14, ret: 0 });
  leaveForMenu(env, { cmdid: 8, viewid: 15, ret: 0 });
  expect(calls).toEqual([
    ['store', '{"cmdid":8,"viewid":14,"ret":0}'],
    ['load'],
    ['dialog', { cmdid: 8, viewid: 15, ret: 0 }],
  ]);
});

test('the toolbar command keeps its fields in protocol order', () => {
  expect(toolbarCmd({ cmdid: 113, viewid: 180, sessionid: 4 }, 2, 138)).toBe(
    '{"sessionid":4,"viewid":180,"cmdid":113,"selectedmenuid":2,"operationid":138}',
  );
});
