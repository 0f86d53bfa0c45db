/*
 * Lays out the values dialog from its state: title lines, header lines and the box for the value
 * table. Heights and row count come from one `avdlgLayout` call, the same function the page uses
 * when it writes the rows, so box and rows agree. Taps on a line go to `ui`, whose handlers set
 * the tooltip for the next render.
 */
import { html, type TemplateResult } from 'lit-html';
import { tooltipView, valueTableBox, type Tooltip, type ValueHeads } from './wfd.family.view.ts';
import { avdlgLayout, shownHeaders, shownTitles, type AvdlgState } from './wfd.avdlg.controller.ts';

export interface AvdlgUi {
  heads: ValueHeads;
  /**
   * Undefined while no tooltip is wanted; the page sets it and draws again.
   */
  tooltip: Tooltip | undefined;
  onTitle(ev: Event): void;
  onHeader(ev: Event): void;
  hideTooltip(): void;
}

/** Title lines, header lines and the value table, whose rows are written apart. */
export const avdlgView = (s: AvdlgState, ui: AvdlgUi): TemplateResult => {
  const l = avdlgLayout(s);
  return html`<div class="wfd-page wfd-avdlg">
    <div id="hitems" class="wfd-path"></div>
    <div id="title" class="wfd-title" style="height:${l.title}px">
      <div id="titleList">
        ${shownTitles(s).map(
          (t, i) =>
            html`<div class="wfd-title-line" @click=${ui.onTitle}>
              <span id=${`title_span_${i}`}>${t}</span>
            </div>`,
        )}
      </div>
    </div>
    <div id="headerList" style="height:${l.header}px">
      ${shownHeaders(s).map(
        (t, i) =>
          html`<div class="headitem" @click=${ui.onHeader}>
            <span id=${`head_span_${i}`}>${t}</span>
          </div>`,
      )}
    </div>
    ${valueTableBox(s.values, ui.heads, l.rows, l.table)} ${tooltipView(ui.tooltip, ui.hideTooltip)}
  </div>`;
};
