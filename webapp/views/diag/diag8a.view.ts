import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import {
  arrows,
  maxLength,
  rowPageTips,
  visibleHeaders,
  visibleRows,
  type Cell,
  type ColumnArrow,
  type Diag8aContentScope,
} from './diag8a.controller.ts';
import type { PathItem } from './special.controller.ts';
import { pathList, topBar } from './special.view.ts';

export interface CodingUi {
  path: readonly PathItem[];
  pictures: Record<ColumnArrow, string>;
}

export interface CodingHandlers {
  edit(cell: Cell, field: HTMLInputElement): void;
  slide(direction: 'left' | 'right'): void;
}

export const codingView = (s: Diag8aContentScope, ui: CodingUi, h: CodingHandlers): TemplateResult => {
  const a = arrows(s);
  const max = maxLength(s);
  return html`<div class="sf-page c8-page">
    ${topBar(pathList(ui.path), rowPageTips(s))}
    <div class="c8-head">
      <span class="c8-title"></span>
      <button id="navleft" class="c8-nav" @click=${() => h.slide('left')}>
        <img src=${ui.pictures[a.left]} alt="" draggable="false" />
      </button>
      ${visibleHeaders(s).map((t) => html`<span class="c8-cell c8-htitle">${t}</span>`)}
      <button id="navright" class="c8-nav" @click=${() => h.slide('right')}>
        <img src=${ui.pictures[a.right]} alt="" draggable="false" />
      </button>
    </div>
    <div id="Diag8aTable" class="c8-rows">
      ${visibleRows(s).map(
        (r) =>
          html`<div class="c8-row">
            <span class="c8-title">${r.title}</span>
            <span class="c8-nav-gap"></span>
            ${r.cells.map(
              (c) =>
                html`<input
                  class="c8-cell diag-8a-text"
                  type="text"
                  autocomplete="off"
                  spellcheck="false"
                  maxlength=${max}
                  .value=${live(c.value)}
                  @change=${(ev: Event) => ev.target instanceof HTMLInputElement && h.edit(c, ev.target)}
                />`,
            )}
            <span class="c8-nav-gap"></span>
          </div>`,
      )}
    </div>
  </div>`;
};
