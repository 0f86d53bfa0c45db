/*
 * Checks the order of rows for each comparator, its stability, and how header taps change the sort
 * state. The rows go through `sortRows` with a single column, without drawing a table.
 */
import { describe, expect, test } from 'vitest';
import { nextSort, sortRows, type Column, type CompareKind } from './sorttable.parts.ts';

const col = (compare: CompareKind): Column => ({
  field: 'h_0',
  title: '',
  width: 80,
  sortable: true,
  compare,
});
/**
 * Each row is its own cell text.
 */
const order = (compare: CompareKind, cells: string[], descending = false) =>
  sortRows(cells, [col(compare)], { column: 0, descending }, (r) => r);

describe('sortable table', () => {
  // In the date cells '2024-05-03' gets the time 00:00:00 and so comes before '2024-5-3 9:59',
  // which becomes 09:59:00. 'n/a' has no digits, so its key is '' and it counts as an empty cell.
  test.each([
    [
      'natural',
      ['R10', 'R9', '', 'r2', 'R100'],
      ['r2', 'R9', 'R10', 'R100', ''],
      ['R100', 'R10', 'R9', 'r2', ''],
    ],
    [
      'date',
      ['2024-05-03 10:00:00', '2023-12-31', '2024-5-3 9:59', 'n/a', '2024-05-03'],
      ['2023-12-31', '2024-05-03', '2024-5-3 9:59', '2024-05-03 10:00:00', 'n/a'],
      ['2024-05-03 10:00:00', '2024-5-3 9:59', '2024-05-03', '2023-12-31', 'n/a'],
    ],
    ['text', ['beta', 'Gamma', 'alpha'], ['alpha', 'beta', 'Gamma'], ['Gamma', 'beta', 'alpha']],
  ] as const)('%s cells sort up and down, empty cells last either way', (kind, cells, up, down) => {
    expect(order(kind, [...cells])).toEqual(up);
    expect(order(kind, [...cells], true)).toEqual(down);
  });

  test('equal keys keep their order in both directions', () => {
    const rows = [
      { k: 'b', n: 1 },
      { k: 'a', n: 2 },
      { k: 'b', n: 3 },
    ];
    const by = (descending: boolean) =>
      sortRows(rows, [col('text')], { column: 0, descending }, (r) => r.k).map((r) => r.n);
    expect(by(false)).toEqual([2, 1, 3]);
    // Descending flips the comparison but not the tie-break by position: rows 1 and 3, both 'b',
    // stay in that order.
    expect(by(true)).toEqual([1, 3, 2]);
  });

  test('a tap sorts a new column up and turns the same column round', () => {
    expect(nextSort(null, 2)).toEqual({ column: 2, descending: false });
    expect(nextSort({ column: 2, descending: false }, 2)).toEqual({ column: 2, descending: true });
    expect(nextSort({ column: 2, descending: true }, 3)).toEqual({ column: 3, descending: false });
  });
});
