/*
 * Draws whole charts onto the recording surface and checks the lines they leave in its log. The
 * constructor already draws, so the log holds a full drawing as soon as `make` returns. The option
 * store tests then clear the log, hand a group back through `setOptions` and look at the redraw
 * alone.
 */
import { describe, expect, test } from 'vitest';
import { Canvasy, type ChartGroup, type Series } from './canvasy.ts';
import { defaultChart } from './canvasy.model.ts';
import { RecordingSurface } from './canvasy.test-util.ts';

/**
 * Values climb by 1000 per sample from 0, which stays within the default range up to 10000 for as
 * many as eleven samples.
 */
const series = (n: number, xs: number[], focus = false): Series => ({
  name: `s${n}`,
  focus,
  data: xs.map((x, i) => ({ x, y: 1000 * i })),
});

const make = (datas: Series[], chart: Partial<ChartGroup> = {}) => {
  const ctx = new RecordingSurface();
  // This record is both given to the chart and returned, so a test sees what the chart writes into
  // it and can change it for the next drawing.
  const c = { ...defaultChart(), ...chart };
  const title = { textY: 'rpm', textX: '(s)', style: { color: '#000000', font: '12pt Arial' } };
  const chartObj = new Canvasy({ ctx, datas, chart: c, title, global: { width: 700, height: 400 } });
  return { ctx, chart: c, title, chartObj };
};

describe('drawing', () => {
  test('a full drawing sizes the surface, then titles, axes, grids, labels and lines in that order', () => {
    const { ctx } = make([series(0, [0, 1, 2])]);
    expect(ctx.canvas).toMatchObject({ width: 700, height: 400, style: { width: '700px', height: '400px' } });
    // Finds the first line with this beginning, or -1 when there is none.
    const at = (line: string) => ctx.log.findIndex((l) => l.startsWith(line));
    const order = [
      at('clearRect 0,0,700,400'),
      at('fillText rpm'),
      at('moveTo 80,370'),
      at('strokeStyle=#D7D7D7'),
      at('fillText 0 80'),
      at('fillText (s) 660,395'),
      at('fillText 0 25,375'),
      at('strokeRect 80,5,610,365'),
      at('clip'),
    ];
    // A missing step would be -1 and could still pass as sorted if it came first, so presence is
    // checked before order.
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // the y title is turned a quarter anticlockwise about the point 20 px in, 80 px down
    expect(ctx.log).toContain('translate 20,80');
    expect(ctx.log).toContain(`rotate ${Math.round((-Math.PI / 2) * 10) / 10}`);
    expect(ctx.log).toContain('lineCap=round');
  });

  test('without series only the axes, the horizontal grid, the y labels and the titles are drawn', () => {
    const { ctx } = make([]);
    // The default real range is 0 to 0, so the band is 0 and all seven value labels read 0.
    expect(ctx.texts()).toEqual(['rpm', '(s)', '0', '0', '0', '0', '0', '0', '0']);
    // axes and horizontal grid: two strokes; no vertical grid, no series lines
    expect(ctx.log.filter((l) => l === 'stroke')).toHaveLength(2);
    // Two axis lines and six horizontal grid lines.
    expect(ctx.count('lineTo')).toBe(2 + 6);
  });

  test('a series of fewer than two points draws no line; the focused series is four times as wide', () => {
    const { ctx } = make([series(0, [1]), series(1, [1, 2], true), series(2, [1, 2])]);
    const widths = ctx.log.filter((l) => l.startsWith('lineWidth=')).slice(-2);
    expect(widths).toEqual(['lineWidth=4', 'lineWidth=1']);
    // Colours go by position in `datas`, so the skipped first series still uses up its colour and
    // the drawn ones get the second and third.
    const colours = ctx.log.filter((l) => l.startsWith('strokeStyle=')).slice(-2);
    expect(colours).toEqual(['strokeStyle=#D94600', 'strokeStyle=#921AFF']);
  });

  test('samples of a range from 1000 stay on the plot', () => {
    const { ctx } = make(
      [
        {
          name: 'a',
          focus: false,
          data: [
            { x: 0, y: 1000 },
            { x: 1, y: 2000 },
          ],
        },
      ],
      {
        yMin: 1000,
        yMax: 2000,
      },
    );
    const moves = ctx.log.filter((l) => /^(moveTo|lineTo)/.test(l)).slice(-2);
    // Drawing the time labels has set `xMax` to 9, so time 0 lies on the y axis at 80 and time 1
    // one step right, at 147.8. The bounds 1000 and 2000 map to 370 and 5.
    expect(moves).toEqual(['moveTo 80,370', `lineTo ${Math.round((80 + 610 / 9) * 10) / 10},5`]);
  });
});

describe('option store', () => {
  test('a given group replaces the default whole, and the chart writes its worked-out values into the caller record', () => {
    const { chartObj, chart, ctx } = make([series(0, [0, 4.2])]);
    expect(chart.xStep).toBeCloseTo(610 / 9, 9);
    // The default `xMax` of 0 was replaced by the fixed window's 9 while the time labels were
    // drawn.
    expect(chart.xMax).toBe(9);
    ctx.clear();
    const title = { textY: 'V', textX: 't', style: { color: '#000', font: '12pt Arial' } };
    chartObj.setOptions({ title });
    expect(chartObj.get('title')).toBe(title);
    expect(ctx.texts()).toContain('V');
    expect(ctx.texts()).toContain('t');
  });

  test('handing the same record again redraws from its new fields; an unchanged size only clears', () => {
    const { chartObj, chart, ctx } = make([series(0, [0, 1])]);
    const canvasBefore = { ...ctx.canvas };
    // The first drawing left 9 here, so the caller sets its newest time again before each redraw.
    chart.xMax = 15;
    ctx.clear();
    chartObj.setOptions({ chart });
    // The first text is the y title, so the time labels start at index 1.
    expect(ctx.texts().slice(1, 3)).toEqual(['15', '14']);
    expect(ctx.canvas).toEqual(canvasBefore);
    // `set` only stores the group; the new size reaches the canvas at `init`.
    chartObj.set('global', { width: 300, height: 200 });
    chartObj.init();
    expect(ctx.canvas.width).toBe(300);
  });
});
