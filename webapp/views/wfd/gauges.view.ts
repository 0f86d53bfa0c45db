/**
 * The gauges drawn: a bar with its scale and limit lines, and a dial with its sector, dashed limit
 * radii and scale labels, as SVG placed from the geometry module. Each gauge's nodes are made once
 * inside an SVG root that the page's template leaves empty; a refresh then writes only the
 * attributes and texts that moved, since the engine pushes values many times a second.
 */
import { html, nothing } from 'lit-html';
import { BAR_HEIGHT, type DialColours, type DialFrame, type DialGeometry } from './gauges.model.ts';

export interface BarDrawing {
  valueText: string;
  height: number;
  colour: string;
  hi: number;
  lo: number;
  maxText: string;
  minText: string;
  scale: readonly string[];
}

const NS = 'http://www.w3.org/2000/svg';

/** A drawn node and what was last written to it. */
interface Slot {
  el: SVGElement;
  last: Record<string, string | undefined>;
}

/**
 * Writes an attribute, or the text with the name "text", only when it changed; undefined removes
 * the attribute.
 */
const put = (n: Slot, name: string, value: string | number | undefined): void => {
  const v = value === undefined ? undefined : String(value);
  if (name in n.last && n.last[name] === v) return;
  n.last[name] = v;
  if (name === 'text') n.el.textContent = v ?? '';
  else if (v === undefined) n.el.removeAttribute(name);
  else n.el.setAttribute(name, v);
};

const hiddenUnless = (shown: unknown): string | undefined => (shown ? undefined : 'hidden');

const make = (parent: Element, tag: string, attrs: Record<string, string | number> = {}): SVGElement => {
  const e = parent.ownerDocument.createElementNS(NS, tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, String(v));
  parent.append(e);
  return e;
};

const slot = (parent: Element, tag: string, attrs: Record<string, string | number> = {}): Slot => ({
  el: make(parent, tag, attrs),
  last: Object.create(null) as Record<string, string | undefined>,
});

// ---- bars ----

// the bar's own box: scale labels to the left, limit texts to the right
const TOP = 26;
const BAR_X = 52;
const BAR_W = 44;
export const BAR_BOX = { width: 170, height: TOP + BAR_HEIGHT + 8 };

const y = (h: number) => TOP + BAR_HEIGHT - h;

interface BarNodes {
  scale: Slot[];
  value: Slot;
  valueText: Slot;
  lines: [Slot, Slot];
  texts: [Slot, Slot];
}

const BARS = new WeakMap<Element, BarNodes>();

/** The empty SVG root of a bar, for a page template; `drawBar` fills it. */
export const barRoot = (id?: string) =>
  html`<svg
    class="wfd-bar"
    id=${id ?? nothing}
    viewBox="0 0 ${BAR_BOX.width} ${BAR_BOX.height}"
    width=${BAR_BOX.width}
    height=${BAR_BOX.height}
    aria-hidden="true"
  ></svg>`;

const buildBar = (root: Element): BarNodes => {
  root.replaceChildren();
  make(root, 'rect', { class: 'bar-frame', x: BAR_X, y: TOP, width: BAR_W, height: BAR_HEIGHT, rx: 3 });
  const line = () => slot(root, 'line', { class: 'bar-limit', x1: BAR_X - 4, x2: BAR_X + BAR_W + 6 });
  const label = () => slot(root, 'text', { class: 'bar-limit-text', x: BAR_X + BAR_W + 9 });
  const nodes: BarNodes = {
    scale: [0, 1, 2, 3, 4].map((i) =>
      slot(root, 'text', { class: 'bar-scale', x: BAR_X - 6, y: TOP + (BAR_HEIGHT * i) / 4 + 4 }),
    ),
    value: slot(root, 'rect', { class: 'bar-value', x: BAR_X + 1, width: BAR_W - 2 }),
    valueText: slot(root, 'text', { class: 'bar-value-text', x: BAR_X + BAR_W / 2 }),
    lines: [line(), line()],
    texts: [label(), label()],
  };
  BARS.set(root, nodes);
  return nodes;
};

/** Draws one bar into its SVG root; no bar leaves the frame empty (a plain value row). */
export const drawBar = (root: Element, bar: BarDrawing | undefined): void => {
  const n = BARS.get(root) ?? buildBar(root);
  const shown = hiddenUnless(bar);
  for (const el of [...n.scale, n.value, n.valueText, ...n.lines, ...n.texts]) put(el, 'visibility', shown);
  if (!bar) return;
  n.scale.forEach((el, i) => put(el, 'text', bar.scale[i] ?? ''));
  put(n.value, 'y', y(bar.height));
  put(n.value, 'height', bar.height);
  put(n.value, 'fill', bar.colour);
  put(n.valueText, 'y', Math.max(14, y(bar.height) - 6));
  put(n.valueText, 'text', bar.valueText);
  [bar.hi, bar.lo].forEach((h, i) => {
    put(n.lines[i]!, 'y1', y(h));
    put(n.lines[i]!, 'y2', y(h));
    put(n.texts[i]!, 'y', y(h) + 4);
  });
  put(n.texts[0], 'text', bar.maxText);
  put(n.texts[1], 'text', bar.minText);
};

// ---- dials ----

// labels stand outside the dial's drawing area, so the box has room round it
const PAD_X = 46;
const PAD_Y = 22;

interface DialNodes {
  face: Slot;
  sector: Slot;
  limits: [Slot, Slot];
  scale: Slot[];
}

const DIALS = new WeakMap<Element, DialNodes>();

/** Four short ticks at the quarters, as one path. */
const ticks = (f: DialFrame): string =>
  [0, 0.5, 1, 1.5]
    .map((q) => {
      const a = (q - 0.5) * Math.PI;
      const at = (len: number) => `${f.cx + len * Math.cos(a)} ${f.cy + len * Math.sin(a)}`;
      return `M${at(f.r - 7)}L${at(f.r)}`;
    })
    .join('');

/** The empty SVG root of a dial, for a page template; `drawDial` fills it. */
export const dialRoot = (f: DialFrame, id?: string) =>
  html`<svg
    class="wfd-dial"
    id=${id ?? nothing}
    viewBox="${-PAD_X} ${-PAD_Y} ${f.width + 2 * PAD_X} ${f.height + 2 * PAD_Y}"
    width=${f.width + 2 * PAD_X}
    height=${f.height + 2 * PAD_Y}
    aria-hidden="true"
  ></svg>`;

const buildDial = (root: Element, f: DialFrame): DialNodes => {
  root.replaceChildren();
  const face = slot(root, 'circle', { class: 'dial-face', cx: f.cx, cy: f.cy, r: f.r });
  make(root, 'path', { class: 'dial-tick', d: ticks(f) });
  // drawn in this order, the limit radii lie above the sector
  const sector = slot(root, 'path', { class: 'dial-sector' });
  // a radius is drawn pointing right and turned to its angle: one attribute a refresh
  const length = Math.floor(Math.floor(f.r) / 5) * 5;
  const radius = () =>
    slot(root, 'line', { class: 'dial-limit', x1: f.cx, y1: f.cy, x2: f.cx + length, y2: f.cy });
  const label = (anchor: string, x: number, yy: number) =>
    slot(root, 'text', { class: 'dial-scale', 'text-anchor': anchor, x, y: yy });
  const nodes: DialNodes = {
    face,
    sector,
    limits: [radius(), radius()],
    scale: [
      label('middle', f.cx, f.cy - f.r - 6),
      label('start', f.cx + f.r + 6, f.cy + 5),
      label('middle', f.cx, f.cy + f.r + 17),
      label('end', f.cx - f.r - 6, f.cy + 5),
    ],
  };
  DIALS.set(root, nodes);
  return nodes;
};

/** Draws one dial into its host; no geometry leaves the face empty. */
export const drawDial = (
  host: Element,
  f: DialFrame,
  g: DialGeometry | undefined,
  colours: DialColours,
): void => {
  const n = DIALS.get(host) ?? buildDial(host, f);
  put(n.face, 'stroke', colours.sector);
  put(n.sector, 'd', g?.sector || 'M0 0');
  put(n.sector, 'visibility', hiddenUnless(g?.sector));
  put(n.sector, 'fill', colours.sector);
  n.limits.forEach((line, i) => {
    const l = g?.limits[i];
    put(line, 'visibility', hiddenUnless(l));
    put(line, 'stroke', colours.limit);
    if (!l) return;
    put(line, 'x2', l.x);
    put(line, 'y2', l.y);
  });
  n.scale.forEach((el, i) => put(el, 'text', g?.scale[i] ?? ''));
};
