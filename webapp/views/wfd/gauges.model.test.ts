/*
 * Pins the gauge arithmetic to literal results: bar heights and colours, dial angles, SVG paths,
 * scale labels and number texts. Many rows sit on or beside a boundary, so a changed clamp,
 * comparison or rounding shows up as a failing row. Paths are compared as exact strings, which
 * makes their number format part of what is tested.
 */
import { describe, expect, test } from 'vitest';
import {
  barGeometry,
  barScale,
  clockwiseSweep,
  dialAngle,
  dialGeometry,
  dialScale,
  gaugeNum,
  limitRadius,
  ONE_DIAL,
  plainNumber,
  sectorPath,
} from './gauges.model.ts';

/**
 * Written out instead of taken from `BAR_COLOURS`, so a changed colour in the model fails the bar
 * rows.
 */
const GREEN = '#64a559';
const RED = '#d24643';
const AMBER = '#fdb83f';

describe('bars', () => {
  test.each([
    // value, max, limitmin, limitmax -> value height, colour, lo, hi
    { row: [50, 100, 20, 80], want: [100, GREEN, 40, 160] },
    { row: [90, 100, 20, 80], want: [180, RED, 40, 160] },
    { row: [10, 100, 20, 80], want: [20, AMBER, 40, 160] },
    { row: [150, 100, 20, 80], want: [199, RED, 40, 160] },
    { row: [100, 100, 20, 80], want: [199, RED, 40, 160] },
    { row: [99.8, 100, 20, 80], want: [198, RED, 40, 160] },
    { row: [20, 100, 20, 80], want: [40, GREEN, 40, 160] },
    { row: [80, 100, 20, 80], want: [160, GREEN, 40, 160] },
    { row: [-5, 100, 20, 80], want: [0, AMBER, 40, 160] },
    { row: [50, 100, 20, 300], want: [100, GREEN, 40, 198] },
    { row: [50, 100, 250, 300], want: [100, AMBER, 198, 198] },
    { row: ['12.5', '25', '5', '20'], want: [100, GREEN, 40, 160] },
  ])('$row', ({ row: [value, max, limitmin, limitmax], want }) => {
    // Heights are out of 200 px: 99.8 of 100 gives 199.6 and draws 198, while 100 gives 200 and
    // draws 199. Limits of 250 and 300 both clamp to 198, so a value height of 100 lies below them
    // and is amber.
    const g = barGeometry({ value, max, limitmin, limitmax });
    expect([g.value, g.colour, g.lo, g.hi]).toEqual(want);
  });

  // NaN fails both colour comparisons, so without its own check such a value would come out green.
  test('a value that is not a number gives no height and no colour', () => {
    const g = barGeometry({ value: '--', max: 100, limitmin: 20, limitmax: 80 });
    expect(Number.isNaN(g.value)).toBe(true);
    expect(g.colour).toBeUndefined();
  });

  // The labels are built by adding a quarter step repeatedly, which can leave binary noise for
  // 0.3; the expected texts show it removed.
  test.each([
    [100, ['100', '75', '50', '25', '0']],
    [10, ['10', '7.5', '5', '2.5', '0']],
    [0.3, ['0.3', '0.225', '0.15', '0.075', '0']],
    [6000, ['6000', '4500', '3000', '1500', '0']],
  ])('scale of %s', (max, labels) => expect(barScale(max)).toEqual(labels));
});

describe('dials', () => {
  test.each([
    // x, min, max -> angle in units of pi
    [0, 0, 100, -0.5],
    [25, 0, 100, 0],
    [50, 0, 100, 0.5],
    [75, 0, 100, 1],
    [20, 0, 100, -0.1],
    [80, 0, 100, 1.1],
    [40, -40, 120, 0.5],
  ])('angle of %s on %s..%s', (x, min, max, a) => expect(dialAngle(x, min, max)).toBeCloseTo(a, 10));

  // From 0.5 to -0.5 the difference is -1, and adding a full turn gives 1. From -0.5 to 2 it is
  // 2.5, which is capped at 2, not reduced to 0.5.
  test.each([
    [-0.5, 0, 0.5],
    [-0.5, 0.5, 1],
    [-0.5, 1.5, 2],
    [-0.5, 2, 2],
    [0.5, -0.5, 1],
    [0, 0, 0],
  ])('clockwise from %s to %s turns %s', (a0, a1, sweep) =>
    expect(clockwiseSweep(a0, a1)).toBeCloseTo(sweep),
  );

  test.each([
    {
      name: 'quarter from the top to the right',
      row: [0, 100, 0, 25],
      path: 'M84 110L84 32A78 78 0 0 1 162 110Z',
    },
    {
      name: 'half from the top to the bottom',
      row: [-40, 120, -40, 40],
      path: 'M84 110L84 32A78 78 0 0 1 84 188Z',
    },
    {
      name: 'three quarters take the long arc',
      row: [0, 100, 0, 75],
      path: 'M84 110L84 32A78 78 0 1 1 6 110Z',
    },
    {
      name: 'start after end wraps round',
      row: [0, 100, 75, 25],
      path: 'M84 110L6 110A78 78 0 0 1 162 110Z',
    },
    {
      name: 'a full turn is a whole disc',
      row: [0, 100, 0, 100],
      path: 'M84 32A78 78 0 1 1 84 188A78 78 0 1 1 84 32Z',
    },
    { name: 'an empty sector draws nothing', row: [0, 100, 30, 30], path: '' },
    { name: 'max equal to min draws nothing', row: [50, 50, 0, 25], path: '' },
    { name: 'a start that is not a number draws nothing', row: [0, 100, 'x', 25], path: '' },
  ])('$name', ({ row: [min, max, start, end], path }) => {
    // The text 'x' turns into NaN and a zero range divides by zero; either way the angle is not
    // finite and the path is empty.
    expect(sectorPath(ONE_DIAL, gaugeNum(start), gaugeNum(end), gaugeNum(min), gaugeNum(max))).toBe(path);
  });

  // The value 25 points right, so only x moves. A radius of 80.9 is floored to 80, which is
  // exactly 16 steps.
  test('a dashed radius stops at the last whole step: 75 px on a radius of 78', () => {
    const r = limitRadius(ONE_DIAL, 25, 0, 100)!;
    expect(r.length).toBe(75);
    expect([r.x, r.y]).toEqual([84 + 75, 110]);
    expect(limitRadius({ ...ONE_DIAL, r: 80.9 }, 25, 0, 100)!.length).toBe(80);
  });

  // For 0.05 to 1 the start rounds to 0.1 and the quarter, 0.2375, to 0.2, giving 0.3. On 0 to 0.3
  // the last two labels coincide, as 0.15 and 0.225 both round to 0.2.
  test.each([
    [0, 100, ['0', '25', '50', '75']],
    [-40, 120, ['-40', '0', '40', '80']],
    [0.05, 1, ['0.1', '0.3', '0.6', '0.8']],
    [0, 0.3, ['0', '0.1', '0.2', '0.2']],
  ])('labels of %s..%s', (min, max, labels) => expect(dialScale(min, max)).toEqual(labels));

  test('a row without a scale draws no sector and no radii', () => {
    const g = dialGeometry(ONE_DIAL, { min: 10, max: 10, start: 0, end: 5, limitmin: 2, limitmax: 8 });
    expect(g.sector).toBe('');
    expect(g.limits).toEqual([]);
  });
});

test.each([
  [0.1 + 0.2, '0.3'],
  [1e-7, '0.0000001'],
  [-0, '0'],
  [Number.NaN, ''],
  [1234.5, '1234.5'],
])('plain number %s', (x, text) => expect(plainNumber(x)).toBe(text));
