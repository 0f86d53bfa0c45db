/**
 * Geometry of the wave chart: where its grid lines, labels and points go, as plain arithmetic over
 * the option groups. The chart (canvasy.ts) only draws what these functions place.
 */

export interface TextStyle {
  color: string;
  font: string;
}

export interface GlobalGroup {
  width: number;
  height: number;
  border?: boolean;
  borderStyle?: string;
}

export interface ChartGroup {
  marginLeft: number;
  marginRight: number;
  marginTop: number;
  marginBottom: number;
  lineWidth: number;
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
  yRealMin: number;
  yRealMax: number;
  /** Worked out at every drawing; any value a caller gives is replaced. */
  baseX?: number;
  baseY?: number;
  xStep?: number;
  yStep?: number;
  yRatio?: number;
  xRatio?: number;
}

export interface TitleGroup {
  textY: string;
  textX: string;
  style: TextStyle;
}

export interface LabelsGroup {
  marginLeft: number;
  marginTop: number;
  style: TextStyle;
}

export interface Point {
  x: number;
  y: number;
}

export interface Series {
  name: string;
  focus: boolean;
  data: Point[];
}

/** Seconds shown at once: nine grid bands of one second each. */
export const WINDOW_S = 9;
const Y_BANDS = 6;

export const DEFAULT_COLORS: readonly string[] = [
  '#00A600',
  '#D94600',
  '#921AFF',
  '#E800E8',
  '#C6A300',
  '#f7a35c',
  '#8085e9',
  '#f15c80',
  '#e4d354',
  '#91e8e1',
];

export const defaultGlobal = (): GlobalGroup => ({ width: 630, height: 275 });
export const defaultChart = (): ChartGroup => ({
  marginLeft: 80,
  marginRight: 10,
  marginTop: 5,
  marginBottom: 30,
  lineWidth: 1,
  xMin: 0,
  xMax: 0,
  yMin: 0,
  yMax: 10000,
  yRealMin: 0,
  yRealMax: 0,
});
export const defaultTitle = (): TitleGroup => ({
  textY: '',
  textX: '(s)',
  style: { color: '#000000', font: '11pt Arial' },
});
export const defaultLabels = (): LabelsGroup => ({
  marginLeft: 25,
  marginTop: 5,
  style: { color: '#000000', font: '9pt Arial' },
});

/** v rounded to `digits` decimals, halves up; the decimal shift is cleaned of binary noise first. */
export const roundTo = (v: number, digits: number): number => {
  const f = 10 ** digits;
  const r = Math.round(Number((v * f).toPrecision(12))) / f;
  return r === 0 ? 0 : r; // no negative zero
};

/** Labels are rounded to three decimals. */
export const g = (v: number): number => roundTo(v, 3);

/** Drawn coordinates too; sub-pixel halves need no exactness, and this runs for every point. */
const gPx = (v: number): number => Math.round(v * 1000) / 1000;

/** A label: the number with at most three decimals and no trailing zeros. */
export const labelText = (v: number): string => String(g(v));

export interface Worked {
  baseX: number;
  baseY: number;
  xStep: number;
  yStep: number;
  /** Px per value unit; not finite when the value range is empty. */
  yRatio: number;
}

export const workOut = (c: ChartGroup, gl: GlobalGroup): Worked => {
  const baseY = gl.height - c.marginBottom;
  return {
    baseY,
    baseX: gl.width - c.marginRight,
    yStep: (gl.height - c.marginTop - c.marginBottom) / Y_BANDS,
    xStep: (gl.width - c.marginLeft - c.marginRight) / WINDOW_S,
    yRatio: (baseY - c.marginTop) / (c.yMax - c.yMin),
  };
};

/**
 * Whether the chart shows the fixed window 0 to 9 s. Once the newest sample is past 9 s the window
 * follows it, so that the newest second never runs off the right edge.
 */
export const fixedWindow = (xMax: number): boolean => xMax <= WINDOW_S;

/** X positions of the vertical grid lines: the whole seconds inside the window. */
export const xGridLines = (c: ChartGroup, w: Worked): number[] => {
  if (fixedWindow(c.xMax) || Number.isInteger(c.xMax))
    return Array.from({ length: WINDOW_S }, (_, i) => c.marginLeft + (i + 1) * w.xStep);
  const frac = c.xMax - Math.floor(c.xMax);
  return Array.from({ length: WINDOW_S }, (_, k) => w.baseX - (frac + k) * w.xStep);
};

export interface Label {
  text: string;
  x: number;
  y: number;
}

/**
 * The time labels and the `xMax` the lines are then drawn against: in the fixed window 0 to 9 from
 * the left, else the whole seconds down from the newest, each 10 px left of its grid line.
 */
export const xLabels = (c: ChartGroup, gl: GlobalGroup, w: Worked): { labels: Label[]; xMax: number } => {
  const y = gl.height - 18;
  if (fixedWindow(c.xMax)) {
    const labels = Array.from({ length: WINDOW_S + 1 }, (_, k) => ({
      text: String(k),
      x: c.marginLeft + k * w.xStep,
      y,
    }));
    return { labels, xMax: WINDOW_S };
  }
  const r = Math.floor(c.xMax);
  const labels = Array.from({ length: WINDOW_S }, (_, k) => ({
    text: labelText(r - k),
    x: w.baseX - (c.xMax - r + k) * w.xStep - 10,
    y,
  }));
  return { labels, xMax: c.xMax };
};

/** Y positions of the horizontal grid lines; the seventh level is the x axis itself. */
export const yGridLines = (c: ChartGroup, w: Worked): number[] =>
  Array.from({ length: Y_BANDS }, (_, a) => c.marginTop + a * w.yStep);

/** The value labels: the real range in six equal bands, the band rounded before it is multiplied. */
export const yLabels = (c: ChartGroup, l: LabelsGroup, w: Worked): Label[] => {
  const step = g((c.yRealMax - c.yRealMin) / Y_BANDS);
  return Array.from({ length: Y_BANDS + 1 }, (_, a) => ({
    text: labelText(c.yRealMin + step * a),
    x: l.marginLeft,
    y: w.baseY - a * w.yStep + l.marginTop,
  }));
};

/** The plot rectangle: x, y, width, height. */
export const plotRect = (c: ChartGroup, gl: GlobalGroup): [number, number, number, number] => [
  c.marginLeft,
  c.marginTop,
  gl.width - c.marginLeft - c.marginRight,
  gl.height - c.marginBottom - c.marginTop,
];

/** Canvas x of a sample time: the window ends at `xMax` on the plot's right edge. */
export const plotX = (x: number, c: ChartGroup, w: Worked): number => w.baseX - gPx((c.xMax - x) * w.xStep);

/**
 * Canvas y of a sample value, measured from the lower bound, so that a range that does not start
 * at 0 still fills the plot. An empty range draws its samples as a flat line across the middle.
 */
export const plotY = (y: number, c: ChartGroup, w: Worked): number => {
  if (!Number.isFinite(w.yRatio)) return gPx(w.baseY - (w.baseY - c.marginTop) / 2);
  return w.baseY - gPx((y - c.yMin) * w.yRatio);
};

/** Line width of a series: four times as wide when it has the focus. */
export const seriesWidth = (s: Series, c: ChartGroup): number => (s.focus ? 4 : 1) * c.lineWidth;
