/*
 * Checks the wave chart's geometry as plain numbers, without a canvas. The tests overlay a few
 * fields on the default chart record, get the scale from `workOut`, and hand both to the grid,
 * label and plot functions. The time axis cases turn on whether the newest sample is past nine
 * seconds, the value axis cases on the bounds of the range.
 */
import { describe, expect, test } from 'vitest';
import {
  defaultChart,
  g,
  labelText,
  plotX,
  plotY,
  roundTo,
  workOut,
  xGridLines,
  xLabels,
  yGridLines,
  yLabels,
  defaultLabels,
  type ChartGroup,
} from './canvasy.model.ts';

/**
 * With the default margins (80 left, 10 right, 5 top, 30 bottom) the plot is 610 x 365 px, from x
 * 80 to 690 and y 5 to 370.
 */
const gl = { width: 700, height: 400 };
const chart = (over: Partial<ChartGroup> = {}): ChartGroup => ({ ...defaultChart(), ...over });
const close = (a: number[], b: number[]) => a.forEach((v, i) => expect(v).toBeCloseTo(b[i]!, 6));

describe('scale', () => {
  test('a 700 x 400 surface gives one second per 67.8 px and six bands of 60.8 px', () => {
    const w = workOut(chart(), gl);
    expect(w.xStep).toBeCloseTo(610 / 9, 9);
    expect(w.yStep).toBeCloseTo(365 / 6, 9);
    expect(w.baseX).toBe(690);
    expect(w.baseY).toBe(370);
    expect(w.yRatio).toBeCloseTo(365 / 10000, 12);
  });

  // `toBe` tells 0 from -0, so the row for -0.0004 also requires that the negative zero left by
  // rounding is removed.
  test.each([
    [16.6665, 16.667],
    [1.0005, 1.001],
    [-0.0004, 0],
    [2.5e-7, 0],
    [100.002, 100.002],
  ])('g(%d) = %d', (v, want) => expect(g(v)).toBe(want));

  test.each([
    [50, '50'],
    [16.6666666, '16.667'],
    [100.0020001, '100.002'],
    [-0.0001, '0'],
    [0.1 + 0.2, '0.3'],
    [-12.5, '-12.5'],
  ])('label of %d reads %s', (v, want) => expect(labelText(v)).toBe(want));

  test('one and two decimals round halves up', () => {
    expect(roundTo(1250 / 1000, 1)).toBe(1.3);
    expect(roundTo(0.44, 1)).toBe(0.4);
    expect(roundTo(0.125, 2)).toBe(0.13);
  });
});

describe('time axis', () => {
  // `c` keeps the `xMax` passed in, while the returned `xMax` is the one the lines are drawn
  // against: for 4.2 they are 4.2 and 9.
  const labelsOf = (xMax: number) => {
    const c = chart({ xMax });
    const w = workOut(c, gl);
    return { c, w, ...xLabels(c, gl, w), grid: xGridLines(c, w) };
  };

  test('below nine seconds the window is 0 to 9 from the left, and xMax reads 9 afterwards', () => {
    const { labels, xMax, w, grid } = labelsOf(4.2);
    expect(labels.map((l) => l.text)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    close(
      labels.map((l) => l.x),
      labels.map((_, k) => 80 + k * w.xStep),
    );
    close(
      grid,
      Array.from({ length: 9 }, (_, k) => 80 + (k + 1) * w.xStep),
    );
    expect(xMax).toBe(9);
    // the newest point stands 4.2 steps right of the y axis once the window is fixed
    expect(plotX(4.2, chart({ xMax }), w)).toBeCloseTo(80 + 4.2 * w.xStep, 2);
    expect(labels.every((l) => l.y === gl.height - 18)).toBe(true);
  });

  test('past nine seconds the labels count down from the newest whole second, 10 px left of its line', () => {
    const { labels, w, grid, c } = labelsOf(12.5);
    // The newest whole second is floor(12.5) = 12, and nine labels count down from it to 4.
    expect(labels.map((l) => l.text)).toEqual(['12', '11', '10', '9', '8', '7', '6', '5', '4']);
    expect(labels[0]!.x).toBeCloseTo(690 - 0.5 * w.xStep - 10, 9);
    expect(grid[0]).toBeCloseTo(690 - 0.5 * w.xStep, 9);
    expect(plotX(12.5, c, w)).toBe(690);
    // nine seconds older than the newest lies on the y axis
    expect(plotX(3.5, c, w)).toBeCloseTo(80, 2);
  });

  test('a whole newest second keeps the grid at every step from the left', () => {
    // With no fraction the grid takes the same branch as the fixed window, so its last line falls
    // on the right edge at 690.
    const { labels, w, grid } = labelsOf(15);
    expect(labels.map((l) => l.text)).toEqual(['15', '14', '13', '12', '11', '10', '9', '8', '7']);
    expect(labels[0]!.x).toBeCloseTo(680, 9);
    close(
      grid,
      Array.from({ length: 9 }, (_, k) => 80 + (k + 1) * w.xStep),
    );
  });

  test('between nine and ten seconds the newest sample stays on the plot', () => {
    // 9.5 is already past the fixed window, so `xMax` is not set back to 9, which would put this
    // sample right of the plot.
    const { labels, xMax, c, w } = labelsOf(9.5);
    expect(xMax).toBe(9.5);
    expect(labels[0]!.text).toBe('9');
    expect(plotX(9.5, c, w)).toBe(690);
  });
});

describe('value axis', () => {
  // 100 / 6 becomes 16.667 before it is multiplied, so the top label reads 6 * 16.667 = 100.002
  // and not 100.
  test('the real range 0 to 100 is labelled in six bands, the band rounded first', () => {
    const c = chart({ yRealMin: 0, yRealMax: 100 });
    const w = workOut(c, gl);
    const labels = yLabels(c, defaultLabels(), w);
    expect(labels.map((l) => l.text)).toEqual([
      '0',
      '16.667',
      '33.334',
      '50.001',
      '66.668',
      '83.335',
      '100.002',
    ]);
    expect(labels.map((l) => l.x)).toEqual(Array(7).fill(25));
    close(
      labels.map((l) => l.y),
      labels.map((_, a) => 370 - a * w.yStep + 5),
    );
    close(
      yGridLines(c, w),
      Array.from({ length: 6 }, (_, a) => 5 + a * w.yStep),
    );
  });

  test.each([
    { name: 'a range from 0', yMin: 0, yMax: 10000, y: 5000, want: 370 - 182.5 },
    {
      name: 'the lower bound of a range from 1000 lies on the x axis',
      yMin: 1000,
      yMax: 2000,
      y: 1000,
      want: 370,
    },
    {
      name: 'the upper bound of a range from 1000 lies on the top edge',
      yMin: 1000,
      yMax: 2000,
      y: 2000,
      want: 5,
    },
    { name: 'a negative lower bound', yMin: -50, yMax: 50, y: 0, want: 187.5 },
    { name: 'equal bounds draw across the middle', yMin: 300, yMax: 300, y: 300, want: 187.5 },
  ])('$name', ({ yMin, yMax, y, want }) => {
    const c = chart({ yMin, yMax });
    // For 0 to 10000 the value 5000 lies 5000 * 0.0365 = 182.5 px above the x axis. Equal bounds
    // make the ratio infinite, and `plotY` then takes the middle, 370 - 365 / 2 = 187.5.
    expect(plotY(y, c, workOut(c, gl))).toBeCloseTo(want, 3);
  });
});
