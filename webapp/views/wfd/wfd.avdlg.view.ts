import { html, type TemplateResult } from 'lit-html';
import { lastPageIndex } from './wfd.family.controller.ts';
import { pageTips, valueHead, type ValueHeads } from './wfd.family.view.ts';
import { tooltipView, type Tooltip } from './wfd.actuatorav.view.ts';
import { avdlgLayout, shownHeaders, shownTitles, type AvdlgState } from './wfd.avdlg.controller.ts';

export interface AvdlgUi {
  heads: ValueHeads;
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
    <div class=${'wfd-avwrap' + (s.values.hidden ? ' hidden' : '')} style="height:${l.table}px">
      <table id="AVList" class="wfd-avlist">
        <thead>
          ${valueHead(ui.heads)}
        </thead>
        <tbody id="AvContent"></tbody>
      </table>
      ${pageTips(s.values.page, lastPageIndex(s.values.rows.length, l.rows))}
    </div>
    ${tooltipView(ui.tooltip, ui.hideTooltip)}
  </div>`;
};
