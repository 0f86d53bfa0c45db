/**
 * Geometry of the guided dialogs' gauges: vertical bars with two limit lines, and round dials with a
 * filled sector and two dashed limit radii. Plain arithmetic, so the drawing module only places
 * what these functions return.
 */

/** A gauge number from the wire: a number, or a decimal text; anything else is NaN. */
export const gaugeNum = (v: unknown): number => {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return Number.parseFloat(v.trim());
  return Number.NaN;
};

/** A number as people read it: no exponent, no binary noise such as 0.30000000000000004. */
export const plainNumber = (x: number): string => {
  if (Number.isInteger(x) && Math.abs(x) < 1e15) return Object.is(x, -0) ? '0' : String(x);
  if (!Number.isFinite(x)) return '';
  const clean = Number(x.toPrecision(12));
  if (Object.is(clean, -0)) return '0';
  const text = String(clean);
  if (!/e/i.test(text)) return text;
  // very small or very large: write the digits out
  return clean
    .toFixed(Math.min(20, Math.max(0, 12 - Math.floor(Math.log10(Math.abs(clean))))))
    .replace(/\.?0+$/, '');
};

// ---- bars ----

export const BAR_HEIGHT = 200;

export const BAR_COLOURS = Object.freeze({
  below: '#fdb83f',
  above: '#d24643',
  within: '#64a559',
});

/** Height in px of a value on a bar whose scale runs from 0 to `max`. */
export const barHeight = (v: number, max: number): number => (v / max) * BAR_HEIGHT;

/**
 * The value bar never quite reaches the top, so a full bar still shows its frame: 200 or more
 * draws 199, and a height just short of 200 draws 198. Negative heights draw as 0; NaN stays NaN,
 * which the caller reads as "leave the bar as it is".
 */
export const clampValueHeight = (t: number): number => {
  if (t >= BAR_HEIGHT) return 199;
  if (t > 199) return 198;
  return t < 0 ? 0 : t;
};

/** A limit line above the scale sits just under the top. */
export const clampLimitHeight = (h: number): number => {
  if (h > BAR_HEIGHT) return 198;
  return h < 0 ? 0 : h;
};

export const barColour = (t: number, lo: number, hi: number): string =>
  t < lo ? BAR_COLOURS.below : t > hi ? BAR_COLOURS.above : BAR_COLOURS.within;

/** The five scale labels from the top down: max, 3/4, 1/2, 1/4 of max, and 0. */
export const barScale = (max: number): string[] => {
  const step = max / 4;
  const up: number[] = [0];
  for (let i = 1; i <= 4; i++) up.push((up[i - 1] ?? 0) + step);
  return up.reverse().map(plainNumber);
};

export interface BarGeometry {
  /** The value bar's height; NaN when the value is not a number. */
  value: number;
  lo: number;
  hi: number;
  /** Undefined when the value is not a number. */
  colour: string | undefined;
}

/** The clamped heights of one bar row and the colour that they give. */
export const barGeometry = (row: {
  value?: unknown;
  max?: unknown;
  limitmin?: unknown;
  limitmax?: unknown;
}): BarGeometry => {
  const max = gaugeNum(row.max);
  const value = clampValueHeight(barHeight(gaugeNum(row.value), max));
  const hi = clampLimitHeight(barHeight(gaugeNum(row.limitmax), max));
  const lo = clampLimitHeight(barHeight(gaugeNum(row.limitmin), max));
  return { value, lo, hi, colour: Number.isNaN(value) ? undefined : barColour(value, lo, hi) };
};

// ---- dials ----

export interface DialFrame {
  /** Size of the dial's drawing area. */
  width: number;
  height: number;
  cx: number;
  cy: number;
  r: number;
}

export const ONE_DIAL: DialFrame = Object.freeze({ width: 200, height: 200, cx: 84, cy: 110, r: 78 });
export const THREE_DIALS: DialFrame = Object.freeze({ width: 260, height: 220, cx: 130, cy: 113, r: 78 });

export interface DialColours {
  limit: string;
  sector: string;
}

export const ONE_DIAL_COLOURS: DialColours = Object.freeze({ limit: '#000000', sector: '#64a559' });
export const THREE_DIAL_COLOURS: readonly DialColours[] = Object.freeze([
  { limit: '#006030', sector: '#64a559' },
  { limit: '#844200', sector: '#fdb83f' },
  { limit: '#2F0000', sector: '#d24643' },
]);

/**
 * The angle of a value in units of pi, y pointing down: -0.5 is the top, 0 the right, and angles
 * rise clockwise; `min` sits at the top and `max` one full turn later.
 */
export const dialAngle = (x: number, min: number, max: number): number => ((x - min) / (max - min)) * 2 - 0.5;

/** How far a clockwise arc from a0 to a1 turns, in units of pi, as a canvas arc would: 0 to 2. */
export const clockwiseSweep = (a0: number, a1: number): number => {
  const d = a1 - a0;
  if (d >= 2) return 2;
  const m = d % 2;
  return m < 0 ? m + 2 : m;
};

const point = (f: DialFrame, a: number, len: number): [number, number] => [
  f.cx + len * Math.cos(a * Math.PI),
  f.cy + len * Math.sin(a * Math.PI),
];

const fmt = (n: number): string => String(Math.round(n * 100) / 100);

/** SVG path of the filled sector from `start` to `end`; empty when there is nothing to fill. */
export const sectorPath = (f: DialFrame, start: number, end: number, min: number, max: number): string => {
  const a0 = dialAngle(start, min, max);
  const a1 = dialAngle(end, min, max);
  if (!Number.isFinite(a0) || !Number.isFinite(a1)) return '';
  const sweep = clockwiseSweep(a0, a1);
  if (sweep === 0) return '';
  const [x0, y0] = point(f, a0, f.r);
  if (sweep >= 2) {
    // a full turn: two half arcs, since one arc cannot end where it starts
    const [xh, yh] = point(f, a0 + 1, f.r);
    return `M${fmt(x0)} ${fmt(y0)}A${f.r} ${f.r} 0 1 1 ${fmt(xh)} ${fmt(yh)}A${f.r} ${f.r} 0 1 1 ${fmt(x0)} ${fmt(y0)}Z`;
  }
  const [x1, y1] = point(f, a1, f.r);
  const large = sweep > 1 ? 1 : 0;
  return `M${f.cx} ${f.cy}L${fmt(x0)} ${fmt(y0)}A${f.r} ${f.r} 0 ${large} 1 ${fmt(x1)} ${fmt(y1)}Z`;
};

export const DASH = 5;

/**
 * A dashed radius is whole 5 px steps from the centre, dash first; a rest shorter than a step at
 * the rim stays empty. Returns the end point of the drawn steps, or undefined for no radius.
 */
export const limitRadius = (
  f: DialFrame,
  x: number,
  min: number,
  max: number,
): { x: number; y: number; length: number; angle: number } | undefined => {
  const a = dialAngle(x, min, max);
  if (!Number.isFinite(a)) return undefined;
  const length = Math.floor(Math.floor(f.r) / DASH) * DASH;
  const [px, py] = point(f, a, length);
  return { x: px, y: py, length, angle: a };
};

/** Scale labels at the top, right, bottom and left, to one decimal. */
export const dialScale = (min: number, max: number): [string, string, string, string] => {
  const w = max - min;
  const m = Math.round(10 * min) / 10;
  const at = (q: number) => plainNumber(m + Math.round(10 * w * q) / 10);
  return [plainNumber(m), at(1 / 4), at(1 / 2), at(3 / 4)];
};

export interface DialGeometry {
  sector: string;
  limits: { x: number; y: number; length: number; angle: number }[];
  scale: [string, string, string, string];
}

let lastScale: { min: number; max: number; labels: [string, string, string, string] } | undefined;

/** The labels change only with the scale, which pushes rarely change: the last one is kept. */
const scaleOf = (min: number, max: number): [string, string, string, string] => {
  if (lastScale?.min !== min || lastScale.max !== max) lastScale = { min, max, labels: dialScale(min, max) };
  return lastScale.labels;
};

/** Everything one dial draws from one row; a row whose scale is empty draws no sector and no radii. */
export const dialGeometry = (
  f: DialFrame,
  row: {
    min?: unknown;
    max?: unknown;
    start?: unknown;
    end?: unknown;
    limitmin?: unknown;
    limitmax?: unknown;
  },
): DialGeometry => {
  const min = gaugeNum(row.min);
  const max = gaugeNum(row.max);
  const limits: DialGeometry['limits'] = [];
  const lo = limitRadius(f, gaugeNum(row.limitmin), min, max);
  if (lo) limits.push(lo);
  const hi = limitRadius(f, gaugeNum(row.limitmax), min, max);
  if (hi) limits.push(hi);
  return {
    sector: sectorPath(f, gaugeNum(row.start), gaugeNum(row.end), min, max),
    limits,
    scale: scaleOf(min, max),
  };
};
