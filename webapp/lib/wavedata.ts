/**
 * What the live wave and the replay's wave play hand the wave chart: their option record, filled
 * from the engine's `av_list` before every drawing.
 */
import {
  defaultChart,
  roundTo,
  type ChartGroup,
  type GlobalGroup,
  type Series,
  type TitleGroup,
} from './canvasy.model.ts';

/** The stream colours by place: a stream's line, swatch and name share one. */
export const WAVE_COLORS: readonly string[] = ['#00A600', '#D94600', '#921AFF', '#E800E8', '#C6A300'];
export const MAX_WAVES = WAVE_COLORS.length;

export interface WaveOptions {
  global: GlobalGroup;
  chart: ChartGroup;
  title: TitleGroup;
  datas: Series[];
}

const emptySeries = (): Series[] =>
  Array.from({ length: MAX_WAVES }, () => ({ name: '', focus: false, data: [] }));

export const createWaveOptions = (width: number, height: number, titleColor = '#000000'): WaveOptions => ({
  global: { width, height, border: true, borderStyle: '1px solid #000' },
  chart: { ...defaultChart(), yStep: 40, xStep: 60, yRatio: 0, xRatio: 0 },
  title: { textY: '', textX: '(s)', style: { color: titleColor, font: '12pt Arial' } },
  datas: emptySeries(),
});

/** One stream of the message as the panels show it beside the chart. */
export interface WaveStream {
  place: number;
  name: string;
  unit: string;
  tvalue: string;
  /** Type 0: a curve in the place's colour; any other: named only, in black. */
  drawn: boolean;
  color: string;
  /** The stream's key: `datastreamid` in the live wave, `index` in the replay. */
  key: unknown;
}

export interface AvList {
  streams: WaveStream[];
  selectedav: number;
  selectedwave: number | undefined;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const numberOr = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? v : d);
const rec = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/**
 * Fills the option record from an `av_list`: five empty series, then one per stream with its
 * points, the focus and the y title, and the ranges. Streams past the fifth have no series and
 * no colour: they are left out and named in `dropped`.
 */
export const fillFromAvList = (
  o: WaveOptions,
  avList: unknown,
  opts: { realDigits: number; key: 'datastreamid' | 'index'; dropped?: (names: string[]) => void },
): AvList => {
  const av = rec(avList);
  const data = Array.isArray(av.av_data) ? av.av_data : [];
  const count = Math.min(data.length, Math.max(0, numberOr(av.count, data.length)));
  const times = Array.isArray(av.time_list) ? av.time_list : [];
  // one decimal of a second, halves up; computed once for every stream
  const xs = times.map((ms) => (typeof ms === 'number' ? Math.round(ms / 100) / 10 : Number.NaN));
  const selectedav = numberOr(av.selectedav, 0);
  const selectedwave = typeof av.selectedwave === 'number' ? av.selectedwave : undefined;
  o.datas = emptySeries();
  const streams: WaveStream[] = [];
  for (let p = 0; p < count; p++) {
    const s = rec(data[p]);
    if (p >= MAX_WAVES) continue;
    const drawn = s.type === 0 || s.type === '0';
    const series = o.datas[p]!;
    series.name = text(s.name);
    series.focus = p === selectedwave;
    if (series.focus) o.title.textY = text(s.unit);
    if (drawn) {
      const ys = Array.isArray(s.fvalues) ? s.fvalues : [];
      const n = Math.min(xs.length, ys.length);
      for (let r = 0; r < n; r++) {
        const x = xs[r]!;
        const y = ys[r];
        if (Number.isFinite(x) && typeof y === 'number' && Number.isFinite(y))
          series.data.push({ x, y: Math.round(y) });
      }
      if (series.data.length > 0) {
        o.chart.xMin = series.data[0]!.x;
        o.chart.xMax = series.data[series.data.length - 1]!.x;
      }
    }
    streams.push({
      place: p,
      name: text(s.name),
      unit: text(s.unit),
      tvalue: text(s.tvalue),
      drawn,
      color: drawn ? WAVE_COLORS[p]! : '#000000',
      key: s[opts.key],
    });
  }
  if (count > MAX_WAVES) opts.dropped?.(data.slice(MAX_WAVES, count).map((s) => text(rec(s).name)));
  // a range the message leaves out keeps its last value
  const c = o.chart;
  const extent = c.yMax - c.yMin;
  const realExtent = c.yRealMax - c.yRealMin;
  c.yMin = numberOr(av.targetbase, c.yMin);
  c.yMax = c.yMin + numberOr(av.targetextent, extent);
  c.yRealMin = roundTo(numberOr(av.valuebase, c.yRealMin), opts.realDigits);
  c.yRealMax = c.yRealMin + roundTo(numberOr(av.valueextent, realExtent), opts.realDigits);
  return { streams, selectedav, selectedwave };
};

/** A label of only narrow characters (codes 1 to 126 and 65376 to 65439) is laid out on two lines. */
export const narrowLabel = (label: string): boolean => {
  for (const ch of label) {
    const c = ch.charCodeAt(0);
    if (!((c >= 1 && c <= 126) || (c >= 65376 && c <= 65439))) return false;
  }
  return true;
};
