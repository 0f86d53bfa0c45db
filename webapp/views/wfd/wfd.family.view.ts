/**
 * Pieces every guided-dialog page draws: the head-counted path bar, title lines, the page
 * indicator, and the live value table whose value cells are written in place.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  avSmall,
  avValueId,
  firstShownItem,
  pathLimit,
  readPath,
  type AvRow,
  type PathItem,
  type PathLimit,
  type ValueTable,
} from './wfd.family.controller.ts';
import { lastPageIndex } from './wfd.fields.controller.ts';

// ---- path bar ----

const pathTemplate = (items: readonly PathItem[]): TemplateResult => {
  const last = items.length - 1;
  return html`${items.map(
    (it, i) =>
      html`<span class=${(it.separator ? 'wfd-hsep' : 'historyitems_icon') + (i === last ? ' wfd-hlast' : '')}
        >${it.separator ? `|| ${it.name}` : it.name}</span
      >`,
  )}`;
};

let ruler: CanvasRenderingContext2D | null | undefined;

/** Running widths of the names laid end to end, in the bar's own font. */
export const runningWidths = (bar: HTMLElement, names: readonly string[]): number[] => {
  if (ruler === undefined) ruler = bar.ownerDocument.createElement('canvas').getContext('2d');
  const style = bar.ownerDocument.defaultView?.getComputedStyle(bar);
  if (ruler && style) ruler.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  let sum = 0;
  return names.map((n) => (sum += ruler ? ruler.measureText(n).width : n.length * 8));
};

const pathDrawn = new WeakMap<HTMLElement, string>();

/**
 * The menu path under `StCurrentMenuHistoryPath`, as many items from the end as fit the limit. A
 * missing or malformed path leaves the bar as it was and says why in the log. It is not the frame
 * screen's `ShowHistoryPathBysession`: that bar fits from the last item backwards against 544 px
 * and marks items with `history-item-icon`; this one counts from the head against its page's limit
 * and marks them with `historyitems_icon`. Two rules, so two functions, one letter apart in name.
 */
export const ShowHistoryPathBySession = (
  bar: HTMLElement,
  pathText: string | null,
  limit: PathLimit,
  opts: { countFromItems?: boolean; log(text: string): void },
): void => {
  const path = readPath(pathText, opts.countFromItems === true);
  if ('log' in path) {
    opts.log(path.log);
    return;
  }
  // pages that draw the bar with every push measure only when the path or the bar changed
  const width = 'fixed' in limit ? 0 : bar.clientWidth;
  const key = `${pathText ?? ''}\u0000${pathLimit(limit, width)}`;
  if (pathDrawn.get(bar) === key) return;
  pathDrawn.set(bar, key);
  const { items } = path;
  const first = firstShownItem(
    runningWidths(
      bar,
      items.map((i) => i.name),
    ),
    pathLimit(limit, width),
  );
  render(pathTemplate(items.slice(first)), bar);
};

// ---- drawing ----

const drawn = new WeakMap<Element, string>();

/**
 * Renders a page's template only when what it shows changed, told by a key. Pages whose values
 * are drawn apart (gauges, value cells) skip the template on a refresh of values alone.
 */
export const renderIfChanged = (root: HTMLElement, key: string, template: () => TemplateResult): void => {
  if (drawn.get(root) === key) return;
  drawn.set(root, key);
  render(template(), root);
};

const hostLists = new WeakMap<Element, Map<string, { key: string | undefined; found: Element[] }>>();

/** The elements a selector finds under a root, looked up again only after the template was drawn anew. */
export const hostsOf = (root: Element, selector: string): Element[] => {
  let byRoot = hostLists.get(root);
  if (!byRoot) hostLists.set(root, (byRoot = new Map()));
  const key = drawn.get(root);
  const kept = byRoot.get(selector);
  if (kept && kept.key === key && key !== undefined) return kept.found;
  const found = Array.from(root.querySelectorAll(selector));
  byRoot.set(selector, { key, found });
  return found;
};

// ---- small parts ----

export const titleList = (lines: readonly string[], onTap?: (i: number, ev: Event) => void): TemplateResult =>
  html`${lines.map(
    (line, i) =>
      html`<div class="wfd-title-line" data-pos=${i} @click=${onTap ? (ev: Event) => onTap(i, ev) : nothing}>
        <span id=${`title_span_${i}`}>${line}</span>
      </div>`,
  )}`;

/** The page indicator, shown only while a list has more than one page. */
export const pageTips = (page: number, last: number, always = false): TemplateResult | typeof nothing =>
  last > 0 || always
    ? html`<span id="pagetips" class="wfd-pagetips">${page + 1} / ${last + 1}</span>`
    : nothing;

// ---- value tables ----

export interface ValueHeads {
  name: string;
  value: string;
  unit: string;
}

export const valueHead = (h: ValueHeads): TemplateResult =>
  html`<tr class="wfd-avhead">
    <th id="avhd_name">${h.name}</th>
    <th id="avhd_value">${h.value}</th>
    <th id="avhd_unit">${h.unit}</th>
  </tr>`;

const valueRows = (rows: readonly AvRow[], onName?: (row: AvRow, pos: number, ev: Event) => void) =>
  html`${rows.map(
    (r, pos) =>
      html`<tr id=${r.datastreamid}>
        <td
          id=${`av_${r.datastreamid}`}
          class="av-name"
          @click=${onName ? (ev: Event) => onName(r, pos, ev) : nothing}
        >
          <span id=${`avspan_${r.datastreamid}`}>${r.name}</span>
        </td>
        <td class="av-value"><span id=${avValueId(r.datastreamid)}></span></td>
        <td class="av-unit">${r.unit}</td>
      </tr>`,
  )}`;

interface Cells {
  spans: HTMLElement[];
  texts: string[];
}

const CELLS = new WeakMap<HTMLElement, Cells>();

/**
 * Writes a value table into its body: the rows themselves only when `redraw` says they changed,
 * then every value into its cell. The value cells hold no template parts, so a values-only refresh
 * touches nothing but the texts that changed, and the row nodes stay the same.
 */
export const writeValueTable = (
  body: HTMLElement,
  rows: readonly AvRow[],
  redraw: boolean,
  onName?: (row: AvRow, pos: number, ev: Event) => void,
): void => {
  let cells = CELLS.get(body);
  if (redraw || !cells || cells.spans.length !== rows.length) {
    render(valueRows(rows, onName), body);
    cells = {
      spans: Array.from(body.querySelectorAll<HTMLElement>('span[id^="av_value_"]')),
      texts: [],
    };
    CELLS.set(body, cells);
  }
  for (let i = 0; i < rows.length; i++) {
    const el = cells.spans[i];
    const value = rows[i]!.value;
    if (!el || cells.texts[i] === value) continue;
    el.textContent = value;
    el.classList.toggle('av-small', avSmall(value));
    cells.texts[i] = value;
  }
};

/** A live value table in its box; its rows are written apart by `writeValueTable`. */
export const valueTableBox = (t: ValueTable, heads: ValueHeads, rowsShown: number, height: number) =>
  html`<div class=${'wfd-avwrap' + (t.hidden ? ' hidden' : '')} style="height:${height}px">
    <table id="AVList" class="wfd-avlist">
      <thead>
        ${valueHead(heads)}
      </thead>
      <tbody id="AvContent"></tbody>
    </table>
    ${pageTips(t.page, lastPageIndex(t.rows.length, rowsShown))}
  </div>`;

export interface Tooltip {
  text: string;
  left: number;
  top: number;
  width: number;
}

/** The one tooltip of a page: the whole text of a cut line; a tap hides it. */
export const tooltipView = (t: Tooltip | undefined, hide: () => void, id = 'cTooltip', extra = '') =>
  html`<div
    id=${id}
    class=${'wfd-tooltip' + extra + (t ? '' : ' hidden')}
    style=${t ? `left:${t.left}px;top:${t.top}px;width:${t.width}px` : ''}
    @click=${hide}
  >
    ${t?.text ?? ''}
  </div>`;

export interface PictureUi {
  picture(file: string): string;
  pictureMissing: boolean;
  onPictureError(): void;
}

/** The component picture the engine names, or its name where the package has no such picture. */
export const componentPicture = (file: string | undefined, ui: PictureUi) =>
  file && !ui.pictureMissing
    ? html`<img
        id="img_bitmap"
        src=${ui.picture(file)}
        alt=""
        draggable="false"
        @error=${ui.onPictureError}
      />`
    : html`<div class="wfd-nopicture">${file ?? ''}</div>`;
