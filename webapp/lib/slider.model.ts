/** The replay slider's arithmetic: positions, percents and the sizes of its parts, in px. */

export interface SliderOptions {
  /** Travel of the handle: positions run from 0 to `width`. */
  width: number;
  barHeight: number;
  barBorder: number;
  barBorderColor: string;
  barRadius: number;
  barBackground: string;
  processBackground: string;
  handleWidth: number;
  handleHeight: number;
  handleBorder: number;
  handleBorderColor: string;
  handleRadius: number;
  handleBackground: string;
  handleDownBackground: string;
  /** The position shown, in percent; held within 0 to 100. */
  percent: number;
}

export const SLIDER_DEFAULTS: Readonly<SliderOptions> = {
  width: 100,
  barHeight: 10,
  barBorder: 1,
  barBorderColor: '#aaa',
  barRadius: 2,
  barBackground: '#fff',
  processBackground: '#fc6',
  handleWidth: 10,
  handleHeight: 12,
  handleBorder: 1,
  handleBorderColor: '#aaa',
  handleRadius: 2,
  handleBackground: '#fff',
  handleDownBackground: '#eee',
  percent: 0,
};

/** The replay's own look: a dark bar, a blue fill and a round white handle. */
export const REPLAY_SLIDER: Readonly<Partial<SliderOptions>> = {
  barHeight: 20,
  barRadius: 0,
  barBackground: '#3C3C3C',
  processBackground: '#1874CD',
  handleWidth: 28,
  handleHeight: 28,
  handleRadius: 12,
};

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface SliderGeometry {
  /** The handle's position. */
  p: number;
  /** Bar length. */
  barLength: number;
  /** How far the handle stands above the box's top edge. */
  m: number;
  /** The bar's top and bottom margin. */
  barMargin: number;
  /** The fill reaches this far past the handle's position: to its middle. */
  f: number;
  boxWidth: number;
  boxHeight: number;
}

export const positionOf = (o: SliderOptions): number =>
  Math.round((o.width * clamp(Number.isFinite(o.percent) ? o.percent : 0, 0, 100)) / 100);

export const geometry = (o: SliderOptions): SliderGeometry => {
  const m = Math.round((o.handleHeight - o.barHeight) / 2) + o.handleBorder - o.barBorder;
  const barLength = o.width + o.handleWidth + 2 * o.handleBorder - 2 * o.barBorder;
  return {
    p: positionOf(o),
    barLength,
    m,
    barMargin: Math.max(0, m),
    f: Math.round(o.handleWidth / 2) + o.handleBorder - o.barBorder,
    boxWidth: barLength + 2 * o.barBorder,
    boxHeight: o.barHeight + 2 * o.barBorder,
  };
};

/** The percent of a position, with at most two decimals. */
export const percentAt = (q: number, width: number): number =>
  width > 0 ? Math.round((10000 * q) / width) / 100 : 0;

/** The position a tap on the bar asks for: under the handle's middle, within the travel. */
export const tapPosition = (pageX: number, barLeft: number, o: SliderOptions): number =>
  clamp(Math.round(pageX - barLeft - o.handleWidth / 2), 0, o.width);

/** The position during a drag: the pointer keeps its place on the handle. */
export const dragPosition = (startPos: number, startX: number, x: number, width: number): number =>
  clamp(Math.round(startPos + x - startX), 0, width);
