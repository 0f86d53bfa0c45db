/*
 * Pins down the pure helpers behind the settings screens: the path bar's names, page arithmetic
 * and turns, name checks, hand-over reading and the picture cache. Rules that depend only on input
 * run as tables of input and expected result. Where a helper needs an environment, `recordingEnv`
 * supplies one whose `rec` keeps the order of the calls and the store that `stored` reads from.
 */
import { describe, expect, test } from 'vitest';
import {
  isPlainFolder,
  isPlainName,
  lastPage,
  pathNames,
  stored,
  turnPage,
} from './setting.family.controller.ts';
import { pictureCache } from './setting.family.parts.ts';
import { path, recordingEnv } from './setting.test-util.ts';

/**
 * The digit in each name is its place in the history, so an expected list shows which entries were
 * taken.
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`);

describe('settings path bar', () => {
  // Up to four names are shown whole. From the fifth on, "..." and the last name follow, so five
  // names still show p5, while six drop it.
  test.each([
    [0, []],
    [3, ['p1', 'p2', 'p3']],
    [4, ['p1', 'p2', 'p3', 'p4']],
    [5, ['p1', 'p2', 'p3', 'p4', '...', 'p5']],
    [6, ['p1', 'p2', 'p3', 'p4', '...', 'p6']],
    [9, ['p1', 'p2', 'p3', 'p4', '...', 'p9']],
  ])('%i names', (n, want) => expect(pathNames(path(...names(n)))).toEqual(want));

  test('the last name is found by count, or by length where a screen says so', () => {
    // A count of 9 points at index 8 of six names, where there is nothing, so "..." ends the bar;
    // by length, index 5 gives p6.
    const list = [{ count: 9, history_item: names(6).map((name) => ({ name })) }];
    expect(pathNames(list)).toEqual(['p1', 'p2', 'p3', 'p4', '...']);
    expect(pathNames(list, { lastBy: 'length' })).toEqual(['p1', 'p2', 'p3', 'p4', '...', 'p6']);
  });

  test('the leading names only, without the ellipsis', () =>
    expect(pathNames(path(...names(6)), { ellipsis: false })).toEqual(['p1', 'p2', 'p3', 'p4']));

  // Null must stay distinct from the empty list of the zero-name case: `pathOrKeep` leaves the old
  // bar standing only on null.
  test.each([[undefined], [[]], [[{ count: 1 }]], [[{ history_item: 'x' }]]])(
    'a missing path is null: %j',
    (list) => expect(pathNames(list)).toBeNull(),
  );
});

describe('paging', () => {
  // Exactly full pages add no empty one: 8 of 8 ends at index 0, 9 of 8 at index 1.
  test.each([
    [0, 8, 0],
    [8, 8, 0],
    [9, 8, 1],
    [17, 8, 2],
  ])('%i entries of %i a page: last page %i', (count, per, want) => expect(lastPage(count, per)).toBe(want));

  test('a local turn moves within the pages and sets the flags at the ends', () => {
    const { env, rec } = recordingEnv();
    const p = { currentPage: 0 };
    expect(turnPage(env, p, 2, 'prev')).toBe(false);
    expect(turnPage(env, p, 2, 'next')).toBe(true);
    expect(turnPage(env, p, 2, 'next')).toBe(true);
    expect(turnPage(env, p, 2, 'next')).toBe(false);
    expect(p.currentPage).toBe(2);
    // The refused turns at both ends leave no call here; only the step from 1 to 2 disables next.
    expect(rec.names()).toEqual(['SetPrevPageEnabled', 'SetNextPageDisabled', 'SetPrevPageEnabled']);
    rec.clear();
    turnPage(env, p, 2, 'prev');
    turnPage(env, p, 2, 'prev');
    expect(rec.names()).toEqual(['SetNextPageEnabled', 'SetPrevPageDisabled', 'SetNextPageEnabled']);
  });
});

describe('names from engine data', () => {
  test.each([
    ['car.png', true],
    ['a_b-1.svg', true],
    ['../x.png', false],
    ['a/b.png', false],
    ['', false],
    ['.hidden', false],
    ['x.png?y', false],
    ['http:x', false],
  ])('plain name %j: %s', (name, ok) => expect(isPlainName(name)).toBe(ok));

  test.each([
    ['cf/vehimg/', true],
    ['cf/', true],
    ['cf/../', false],
    ['/cf/', false],
    ['cf', false],
    ['http://x/', false],
  ])('plain folder %j: %s', (folder, ok) => expect(isPlainFolder(folder)).toBe(ok));
});

test('a stored hand-over that is not a JSON record reads as none', () => {
  const { env, rec } = recordingEnv();
  // The empty text returns before parsing, 'nope' throws inside it, and the last two parse but are
  // no records.
  for (const raw of ['', 'nope', '[1]', '"x"']) {
    rec.store.set('k', raw);
    expect(stored(env, 'k')).toBeNull();
  }
  rec.store.set('k', '{"cmdid":1}');
  expect(stored(env, 'k')).toEqual({ cmdid: 1 });
});

describe('picture cache', () => {
  test('an address is made once per name until the cache is cleared', () => {
    let made = 0;
    const cache = pictureCache((name) => `${name}?${++made}`);
    expect([cache.get('a.png'), cache.get('b.png'), cache.get('a.png')]).toEqual([
      'a.png?1',
      'b.png?2',
      'a.png?1',
    ]);
    cache.clear();
    // Two addresses were made before the clear, so the third call of the factory yields 3.
    expect(cache.get('a.png')).toBe('a.png?3');
  });
});
