/**
 * Templates the VW-style screens share: the page frame with its path bar, the keypad column and
 * its parts, the value rows and the failure line. Taps are read by one listener on the page from
 * the `data-*` attributes, so the templates hold no handlers.
 */
import { html, nothing, svg, type TemplateResult } from 'lit-html';
import type { DirectiveResult } from 'lit-html/directive.js';
import { DIGITS, type KeypadKey } from './diag.vw.family.controller.ts';
import type { ValueRow } from './diag.vw.values.controller.ts';
import type { GridCell } from './diag.vw.basicset.controller.ts';
import '../../css/pathbar.css';

/** Something a template slot takes: a template, or nothing at all. */
export type Part = TemplateResult | DirectiveResult | typeof nothing;

/** The page: the path bar on top, the keypad column (when there is one) left of the content. */
export const vwPage = (kind: string, grid: boolean, keypad: Part, content: Part, path: Part = nothing) =>
  html`<div class="vw-page vw-page-${kind} ${grid ? 'vw-gridview' : ''}">
    <div class="vw-path own-path">${path}</div>
    <div class="vw-body">
      ${keypad}
      <div class="vw-content">${content}</div>
    </div>
  </div>`;

/** The path bar that the page kit fills. */
export const kitPathBar = () => html`<div id="hitems" class="vw-hitems"></div>`;

const deleteIcon = svg`<svg viewBox="0 0 32 24" width="30" height="22" aria-hidden="true">
  <path d="M10 2h19a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H10L1 12z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>
  <path d="M15 8l8 8M23 8l-8 8" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;

const keyLabel = (k: KeypadKey) => (k === 'clear' ? 'C' : k === 'del' ? deleteIcon : k);

/** The "-"/"+" row around the channel (or value) field `vwnum`. */
export const channelRow = (channel: string) =>
  html`<div id="fn1wrap" class="vw-fnrow">
    <button class="vw-key vw-step" data-step="-1" aria-label="minus">−</button>
    <output id="vwnum" class="vw-num">${channel}</output>
    <button class="vw-key vw-step" data-step="1" aria-label="plus">+</button>
  </div>`;

/** The digit pad: 1-9, then "C", 0 and delete. */
export const digitPad = (disabled = false) =>
  html`<div id="numkeyboard1" class="vw-pad ${disabled ? 'vw-disabled' : ''}">
    ${[...DIGITS, 'clear' as const, '0' as const, 'del' as const].map(
      (k) =>
        html`<button
          class="vw-key"
          data-key=${k}
          aria-label=${k === 'del' ? 'delete' : k === 'clear' ? 'clear' : k}
        >
          ${keyLabel(k)}
        </button>`,
    )}
  </div>`;

export const hexPad = () =>
  html`<div id="charkeyboard" class="vw-pad vw-hexpad">
    ${['A', 'B', 'C', 'D', 'E', 'F'].map((k) => html`<button class="vw-key" data-hex=${k}>${k}</button>`)}
  </div>`;

export interface ActionButton {
  id: string;
  act: string;
  label: string;
}

/** The screen's own action buttons (`btnlist`); they call the screen, not the toolbar. */
export const actionButtons = (buttons: readonly ActionButton[]) =>
  html`<div id="btnlist" class="vw-btnlist">
    ${buttons.map((b) => html`<button id=${b.id} class="vw-action" data-act=${b.act}>${b.label}</button>`)}
  </div>`;

/** The grid of channels used before (`ChunnelList`). */
export const channelGrid = (title: string, cells: readonly GridCell[]) =>
  html`<div id="ChunnelList" class="vw-grid">
    <div id="chunnel_title" class="vw-grid-title">${title}</div>
    <div class="vw-grid-cells">
      ${cells.map(
        (c, i) =>
          html`<button
            class="used_chunnel ${c.channel ? '' : 'vw-cell-off'}"
            data-cell=${i}
            ?disabled=${!c.channel}
          >
            ${c.name}
          </button>`,
      )}
    </div>
  </div>`;

export const keypadColumn = (parts: readonly Part[], id = 'vw-keys') =>
  html`<div id=${id} class="vw-keys">${parts}</div>`;

/** What a failed answer said, in place of what it would have drawn. */
export const failureLine = (failure: string | null) =>
  failure === null ? nothing : html`<div class="vw-failure" role="alert">${failure}</div>`;

export const pageTipsBadge = (tips: string | null) =>
  tips === null ? nothing : html`<span id="pagetips" class="vw-pagetips">${tips}</span>`;

/** Value rows: the name on one line, the value under it. */
export const valueRowsView = (rows: readonly ValueRow[]) =>
  html`${rows.map(
    (r, i) =>
      html`<div class="vw-avrow">
        <div class="name">${r.name}</div>
        <div class="desc" id=${`av_value_${i}`}>${r.value}</div>
      </div>`,
  )}`;
