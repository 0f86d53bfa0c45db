/*
 * Renders the controller's state as lit-html templates without changing it. The panel picks one of
 * three bodies (progress, table or list) between a shared top bar and title above and the tooltip
 * bar below. Rows come already cut to the current page, and user actions go back through the
 * handlers, which belong to the page.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import {
  abPageTips,
  fillerRows,
  shownRows,
  valueParts,
  type ABDiagScope,
  type AbRow,
} from './abadvfunction.controller.ts';
import type { PathItem } from './special.controller.ts';
import { pathList, tipBar, topBar, wideButtons, type OwnButtonHandlers, type Tip } from './special.view.ts';

export interface AbUi {
  path: readonly PathItem[];
  tip: Tip | null;
  measure(text: string): number;
  pageHeight: number;
}

export interface AbHandlers extends OwnButtonHandlers {
  row(positionOnPage: number): void;
  closeTip(): void;
}

/** Label k of n sits where the bar ends for that value: 20 px, then 750 px over the scale. */
const scaleAt = (k: number, n: number) => (n > 1 ? 20 + (k * 750) / (n - 1) : 20);

/**
 * An empty red part means there is nothing to colour, and the value is shown whole: 12*34*5 is
 * split around *34*, while *12* stays plain.
 */
const value = (v: string) => {
  const p = valueParts(v);
  return p.red ? html`${p.before}<span class="ab-red">${p.red}</span>${p.after}` : v;
};

/**
 * Each filler has as many empty cells as a real row has columns, and no click handler, so a tap on
 * it selects nothing.
 */
const fillers = (n: number, cells: number) =>
  Array.from(
    { length: n },
    () =>
      html`<div class="ab-row ab-filler">${Array.from({ length: cells }, () => html`<span></span>`)}</div>`,
  );

const progress = (s: ABDiagScope) =>
  html`<div id="ABProgress" class="ab-progress">
    <div class="ab-track"><div class="ab-bar" style="width:${s.barWidth}px"></div></div>
    <div class="ab-scale">
      ${s.scale.map((l, k) => html`<span style="left:${scaleAt(k, s.scale.length)}px">${l}</span>`)}
    </div>
    <div class="ab-desc">${s.progressText}</div>
  </div>`;

/**
 * The index passed on is the place on the visible page; the controller adds currentPage x
 * itemsPerPage to find the row in the full list.
 */
const row = (r: AbRow, i: number, h: AbHandlers, cells: TemplateResult) =>
  html`<div class="ab-row${r.isselected ? ' on' : ''}" @click=${() => h.row(i)}>${cells}</div>`;

const list = (s: ABDiagScope, h: AbHandlers, ui: AbUi) => {
  const rows = shownRows(s);
  const twoCols = s.panel === 'select2';
  const oneCol = s.panel === 'select1';
  // The one-column list gets no fillers, so its height is fixed here: a page of 480 px leaves 480
  // - 48 - 54 = 378 px, and a very low page gives 0 rather than a negative height.
  const height = oneCol ? `height:${Math.max(0, ui.pageHeight - 48 - 54)}px` : '';
  return html`<div id="ABFNList" class="ab-list ab-${s.panel ?? 'none'}" style=${height}>
    ${
      s.headers.length > 0 && s.panel !== 'select0'
        ? html`<div class="ab-row ab-head">${s.headers.map((t) => html`<span>${t}</span>`)}</div>`
        : nothing
    }
    ${rows.map((r, i) =>
      row(
        r,
        i,
        h,
        twoCols
          ? html`<span class="ab-name">${r.name}</span>${
                r.value === '' ? nothing : html`<span class="ab-value">${value(r.value)}</span>`
              }`
          : html`<span class="ab-name">${r.name}</span>`,
      ),
    )}
    ${fillers(fillerRows(s), twoCols ? 2 : 1)}
  </div>`;
};

/**
 * Header titles are joined into a single cell, and a name's line breaks, with or without a
 * carriage return, become br elements. These rows take no taps.
 */
const table = (s: ABDiagScope, ui: AbUi, h: AbHandlers) =>
  html`<div id="ABFNList" class="ab-list ab-table">
      <div class="ab-row ab-head"><span>${s.headers.join(' ')}</span></div>
      ${shownRows(s).map(
        (r) =>
          html`<div class="ab-row ab-text">
            ${r.name.split(/\r?\n/).map((l, i) => (i === 0 ? l : html`<br />${l}`))}
          </div>`,
      )}
    </div>
    <div id="ABTableButtons" class="ab-buttons" ?hidden=${s.tableButtons.length === 0}>
      ${wideButtons(s.tableButtons, ui.measure, h)}
    </div>`;

export const abView = (s: ABDiagScope, ui: AbUi, h: AbHandlers): TemplateResult => {
  // The title is taller for progress because it holds one div per text line there, against a
  // single title for the lists.
  const titleHeight = s.panel === 'progress' ? 150 : 54;
  const body =
    s.panel === 'progress'
      ? progress(s)
      : s.panel === 'table'
        ? table(s, ui, h)
        : s.panel
          ? list(s, h, ui)
          : nothing;
  return html`<div class="sf-page ab-page">
    ${topBar(pathList(ui.path, 'historyitems_icon'), abPageTips(s))}
    <div
      id="ABTitle"
      class="ab-title"
      ?hidden=${s.panel === 'table' || s.panel === null}
      style="height:${titleHeight}px"
    >
      ${
        s.panel === 'progress'
          ? s.progressLines.map((l) => html`<div>${l}</div>`)
          : html`<div id="titleList">${s.title}</div>`
      }
    </div>
    ${body} ${tipBar('pTips', ui.tip, h.closeTip)}
  </div>`;
};
