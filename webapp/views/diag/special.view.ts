/**
 * Templates the special-function screens share: the path bar with its page badge, the tip bar
 * that shows a cut label in full, and the screens' own buttons with their "..." mark.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { PathItem } from './special.controller.ts';
import '../../css/pathbar.css';

/** The path bar `#hitems`; items of type 1 read "|| name", the others may carry a path icon. */
export const pathList = (items: readonly PathItem[], iconClass = ''): TemplateResult =>
  html`<ul id="hitems" class="sf-hitems">
    ${items.map((it) =>
      it.type === 1
        ? html`<li class="sf-sep">|| ${it.name}</li>`
        : html`<li class=${iconClass || 'sf-step'}>${it.name}</li>`,
    )}
  </ul>`;

/** The page badge `#pagetips`; hidden while one page holds the whole list. */
export const pageBadge = (tips: string): TemplateResult =>
  html`<span id="pagetips" class="sf-pagetips" ?hidden=${tips === ''}>${tips}</span>`;

/** The bar at the top of a screen: its path (or title) and its page badge. */
export const topBar = (content: unknown, tips: string): TemplateResult =>
  html`<div class="sf-top own-path">${content}${pageBadge(tips)}</div>`;

/** Where a tip bar opens and what it says. */
export interface Tip {
  text: string;
  left: number;
  top: number;
  width?: number;
  height?: number;
}

/** The tip bar `#pTips` (or `#cTooltip`): the full text of something cut; a tap closes it. */
export const tipBar = (id: string, tip: Tip | null, close: () => void): TemplateResult =>
  html`<div
    id=${id}
    class="sf-tip"
    ?hidden=${tip === null}
    style=${styleMap(
      tip
        ? {
            left: `${tip.left}px`,
            top: `${tip.top}px`,
            width: tip.width ? `${tip.width}px` : null,
            height: tip.height ? `${tip.height}px` : null,
          }
        : {},
    )}
    @click=${close}
  >
    ${tip?.text ?? ''}
  </div>`;

/** One of a screen's own buttons, drawn at a fixed width with its label cut when too wide. */
export interface OwnButton {
  id: number;
  name: string;
  enabled: boolean;
  width: number;
  /** Width of the label area: the whole button, or narrowed when the label is cut. */
  labelWidth: number;
  cut: boolean;
  /** Where the "..." mark sits from the button's left edge; after the label when absent. */
  markAt?: number;
}

/** A cut label takes the narrowed area beside its "..." mark; another the whole button. */
export const fitLabel = (
  cut: boolean,
  width: number,
  narrowed: number,
): { labelWidth: number; cut: boolean } => ({
  labelWidth: cut ? narrowed : width,
  cut,
});

/** The action test's and the table's buttons: 150 px, a name of 140 px or more cut to 100 px. */
export const WIDE_BUTTON = { width: 150, cutFrom: 140, narrowed: 100 } as const;

/** A row of wide buttons, each label measured in the buttons' font. */
export const wideButtons = (
  list: readonly { buttonid: number; name: string; enabled: boolean }[],
  measure: (text: string) => number,
  h: OwnButtonHandlers,
): TemplateResult[] =>
  list.map((b) =>
    ownButton(
      {
        id: b.buttonid,
        name: b.name,
        enabled: b.enabled,
        width: WIDE_BUTTON.width,
        ...fitLabel(measure(b.name) >= WIDE_BUTTON.cutFrom, WIDE_BUTTON.width, WIDE_BUTTON.narrowed),
      },
      h,
    ),
  );

export interface OwnButtonHandlers {
  press(id: number): void;
  /** The "..." mark: shows the full name above the label instead of pressing. */
  mark(id: number, label: HTMLElement): void;
}

const markTarget = (ev: Event): HTMLElement | null => {
  const t = ev.currentTarget;
  return t instanceof HTMLElement
    ? (t.parentElement?.querySelector<HTMLElement>('.sf-btn-label') ?? null)
    : null;
};

export const ownButton = (b: OwnButton, h: OwnButtonHandlers): TemplateResult =>
  html`<div
    class="sf-btn ${b.enabled ? 'sf-btn-on' : 'sf-btn-off'}"
    style="width:${b.width}px"
    data-button=${b.id}
  >
    <span id="hint_${b.id}" class="sf-btn-label" style="width:${b.labelWidth}px" @click=${() => h.press(b.id)}
      ><span id="hintspan_${b.id}">${b.name}</span></span
    >
    ${
      b.cut
        ? html`<span
            id="btnimg_${b.id}"
            class="sf-btn-mark"
            style=${b.markAt === undefined ? '' : `left:${b.markAt}px`}
            @click=${(ev: Event) => {
              ev.stopPropagation();
              const label = markTarget(ev);
              if (label) h.mark(b.id, label);
            }}
            >...</span
          >`
        : nothing
    }
  </div>`;

/**
 * Widths of texts in a given font, measured on a canvas: no layout, so measuring never waits
 * for the page. Without a canvas (tests) each character counts 8 px.
 */
export const textMeasurer = (doc: Document, font: string): ((text: string) => number) => {
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    ctx = doc.createElement('canvas').getContext('2d');
  } catch {
    ctx = null;
  }
  if (!ctx) return (text) => text.length * 8;
  ctx.font = font;
  const cache = new Map<string, number>();
  return (text) => {
    let w = cache.get(text);
    if (w === undefined) {
      w = ctx.measureText(text).width;
      if (cache.size > 500) cache.clear();
      cache.set(text, w);
    }
    return w;
  };
};

/** The text of the field an input event came from. */
export const fieldValue = (ev: Event): string => {
  const t = ev.target;
  return t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement ? t.value : '';
};

/** The tip above an element, `lift` px over its top, within `root`. */
export const tipAbove = (el: HTMLElement, root: HTMLElement, text: string, lift: number): Tip => {
  const r = el.getBoundingClientRect();
  const base = root.getBoundingClientRect();
  return { text, left: r.left - base.left, top: r.top - base.top - lift - 32 };
};
