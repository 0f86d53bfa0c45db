import {
  DEFAULT_COLORS,
  defaultChart,
  defaultGlobal,
  defaultLabels,
  defaultTitle,
  plotRect,
  plotX,
  plotY,
  seriesWidth,
  workOut,
  xGridLines,
  xLabels,
  yGridLines,
  yLabels,
  type ChartGroup,
  type GlobalGroup,
  type Label,
  type LabelsGroup,
  type Series,
  type TextStyle,
  type TitleGroup,
} from './canvasy.model.ts';

export type { ChartGroup, GlobalGroup, LabelsGroup, Point, Series, TitleGroup } from './canvasy.model.ts';

/** The drawing calls the chart makes: a canvas 2D context has them all. */
export type Surface = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'strokeRect'
  | 'clearRect'
  | 'rect'
  | 'clip'
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'setTransform'
  | 'fillText'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
> & {
  readonly canvas: { width: number; height: number; style: { width: string; height: string } };
};

export interface CanvasyOptions {
  ctx: Surface;
  colors?: string[];
  datas?: Series[];
  global?: GlobalGroup;
  chart?: ChartGroup;
  title?: TitleGroup;
  labels?: LabelsGroup;
}

interface Store {
  ctx: Surface;
  colors: string[];
  datas: Series[];
  global: GlobalGroup;
  chart: ChartGroup;
  title: TitleGroup;
  labels: LabelsGroup;
}

export type GroupName = keyof Store;

const AXIS = '#000000';
const GRID = '#D7D7D7';

/** Backing pixels per CSS pixel, so that lines stay sharp on dense screens. */
const pixelRatio = (): number => {
  const r = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  return Number.isFinite(r) && r > 0 ? r : 1;
};

/**
 * The wave chart: a few series of (time, value) samples in a nine-second window that ends at the
 * newest sample, drawn whole again from the option store at every `setOptions`. The store holds
 * the caller's group records themselves, so the caller fills its record and hands it again.
 */
export class Canvasy {
  private o: Store;

  constructor(options: CanvasyOptions) {
    this.o = {
      colors: [...DEFAULT_COLORS],
      datas: [],
      global: defaultGlobal(),
      chart: defaultChart(),
      title: defaultTitle(),
      labels: defaultLabels(),
      ...options,
    };
    this.init();
  }

  /** Each given group replaces the chart's group of that name; then everything is drawn again. */
  setOptions(options: Partial<CanvasyOptions>): void {
    Object.assign(this.o, options);
    this.init();
  }

  get<K extends GroupName>(name: K): Store[K] {
    return this.o[name];
  }

  set<K extends GroupName>(name: K, group: Store[K]): void {
    this.o[name] = group;
  }

  init(): void {
    this.initOption();
    this.setTitleY();
    this.drawAxis();
    this.drawGridlinesX();
    this.drawGridlinesY();
    this.setAxisLabelX();
    this.setAxisLabelY();
    this.drawLines();
  }

  /** Sizes and empties the surface, and works out the values the steps below draw with. */
  initOption(): void {
    const { ctx, global: gl, chart } = this.o;
    const ratio = pixelRatio();
    const w = Math.round(gl.width * ratio);
    const h = Math.round(gl.height * ratio);
    const canvas = ctx.canvas;
    // a new size empties the surface; the same size only needs clearing, which is cheaper
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
      canvas.style.width = `${gl.width}px`;
      canvas.style.height = `${gl.height}px`;
    }
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, gl.width, gl.height);
    Object.assign(chart, workOut(chart, gl));
  }

  setTitleY(): void {
    const { ctx, title } = this.o;
    ctx.save();
    this.textStyle(title.style);
    ctx.translate(20, 80);
    ctx.rotate(-Math.PI / 2);
    ctx.textAlign = 'center';
    ctx.fillText(title.textY, 0, 0);
    ctx.restore();
  }

  drawAxis(): void {
    const { ctx, chart: c } = this.o;
    const w = this.worked();
    ctx.beginPath();
    ctx.strokeStyle = AXIS;
    ctx.lineWidth = 2;
    ctx.moveTo(c.marginLeft, w.baseY);
    ctx.lineTo(w.baseX, w.baseY);
    ctx.moveTo(c.marginLeft, c.marginTop);
    ctx.lineTo(c.marginLeft, w.baseY);
    ctx.stroke();
  }

  drawGridlinesX(): void {
    const { ctx, chart: c, datas } = this.o;
    if (datas.length === 0) return;
    const w = this.worked();
    ctx.beginPath();
    this.gridStyle();
    for (const x of xGridLines(c, w)) {
      ctx.moveTo(x, c.marginTop);
      ctx.lineTo(x, w.baseY);
    }
    ctx.stroke();
  }

  drawGridlinesY(): void {
    const { ctx, chart: c, global: gl } = this.o;
    const w = this.worked();
    ctx.beginPath();
    this.gridStyle();
    for (const y of yGridLines(c, w)) {
      ctx.moveTo(c.marginLeft, y);
      ctx.lineTo(gl.width - c.marginRight, y);
    }
    ctx.stroke();
  }

  setAxisLabelX(): void {
    const { ctx, chart: c, global: gl, datas, labels, title } = this.o;
    const w = this.worked();
    ctx.textAlign = 'start';
    ctx.textBaseline = 'alphabetic';
    if (datas.length > 0) {
      const placed = xLabels(c, gl, w);
      this.textStyle(labels.style);
      this.texts(placed.labels);
      c.xMax = placed.xMax;
    }
    this.textStyle(title.style);
    ctx.fillText(title.textX, w.baseX - 30, gl.height - 5);
  }

  setAxisLabelY(): void {
    const { chart: c, labels } = this.o;
    this.textStyle(labels.style);
    this.texts(yLabels(c, labels, this.worked()));
  }

  drawLines(): void {
    const { ctx, chart: c, global: gl, datas, colors } = this.o;
    const w = this.worked();
    const [x, y, width, height] = plotRect(c, gl);
    ctx.save();
    this.gridStyle();
    ctx.strokeRect(x, y, width, height);
    ctx.beginPath();
    ctx.rect(x, y, width, height);
    ctx.clip();
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    datas.forEach((s, i) => {
      const pts = s.data;
      if (pts.length < 2) return;
      // one path per series: the same segments as point-to-point strokes, at a fraction of the cost
      ctx.beginPath();
      ctx.strokeStyle = colors[i] ?? AXIS;
      ctx.lineWidth = seriesWidth(s, c);
      ctx.moveTo(plotX(pts[0]!.x, c, w), plotY(pts[0]!.y, c, w));
      for (let k = 1; k < pts.length; k++) ctx.lineTo(plotX(pts[k]!.x, c, w), plotY(pts[k]!.y, c, w));
      ctx.stroke();
    });
    ctx.restore();
  }

  private worked() {
    const c = this.o.chart;
    return {
      baseX: c.baseX ?? 0,
      baseY: c.baseY ?? 0,
      xStep: c.xStep ?? 0,
      yStep: c.yStep ?? 0,
      yRatio: c.yRatio ?? Number.NaN,
    };
  }

  private gridStyle(): void {
    this.o.ctx.strokeStyle = GRID;
    this.o.ctx.lineWidth = 1;
  }

  private textStyle(s: TextStyle): void {
    this.o.ctx.fillStyle = s.color;
    this.o.ctx.font = s.font;
  }

  private texts(list: Label[]): void {
    for (const l of list) this.o.ctx.fillText(l.text, l.x, l.y);
  }
}
