/*
 * Turns the controller's state and the page's `ui` object into one lit-html template. Nothing is
 * changed here: events go out through the handlers, and the next render shows their result. The
 * notice is drawn twice from the same text, as a single line and as a pop-up, and the space below
 * the controls holds either the value table or an empty box of the same height.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { LONG_VALUE, avPageTips, type ActionTestScope, type AvRow } from './actiontest.controller.ts';
import type { PathItem } from './special.controller.ts';
import {
  fieldValue,
  pathList,
  tipBar,
  topBar,
  type OwnButtonHandlers,
  type Tip,
  wideButtons,
} from './special.view.ts';

/** The notice pop-up `#tips2`, open while the notice line is cut. */
export interface NoticePopup {
  /**
   * Pixels from the page root's left edge, not from the window's; `top` counts from the root's top
   * in the same way.
   */
  left: number;
  top: number;
  width: number;
  /**
   * Whether text remains above the visible part; it enables the up button, as `canDown` does the
   * down button.
   */
  canUp: boolean;
  canDown: boolean;
}

export interface ActionUi {
  path: readonly PathItem[];
  /**
   * The one tooltip, shared by button names and row names, so opening one replaces the other.
   */
  tip: Tip | null;
  /** The name cell dimmed while its tooltip shows. */
  dimmed: unknown;
  notice: NoticePopup | null;
  heads: { name: string; result: string; unit: string };
  /** The notice is markup by design: it goes through the one sanitiser; `slot` tells its places apart. */
  markup(text: string, slot: string): unknown;
  measure(text: string): number;
  warnPicture: string;
}

export interface ActionHandlers extends OwnButtonHandlers {
  input(value: string): void;
  /**
   * The position counts from 0 within the drawn page, not within the whole list; the tooltip's
   * lift depends on it.
   */
  nameTap(row: AvRow, positionOnPage: number, cell: HTMLElement): void;
  noticeTap(line: HTMLElement): void;
  noticeScroll(up: boolean): void;
  closeTip(): void;
  closeNotice(): void;
}

/**
 * `live` compares with what the field really holds, not with the last rendered value, so text
 * typed since then is still corrected. Only a missing max falls back to 524288; a max of 0 stays
 * 0.
 */
const field = (s: ActionTestScope, h: ActionHandlers) =>
  s.inputShown
    ? html`<input
        id="input_value"
        class="at-field"
        type="text"
        autocomplete="off"
        spellcheck="false"
        maxlength=${s.inputMax ?? 524288}
        placeholder=${s.placeholder}
        .value=${live(s.inputValue)}
        @input=${(ev: Event) => h.input(fieldValue(ev))}
      />`
    : nothing;

/**
 * The element ids come from the datastreamid, while dimming compares the raw id without
 * conversion. A value of 16 characters keeps the normal font, one of 17 gets the small one.
 */
const valueRow = (row: AvRow, pos: number, h: ActionHandlers, dimmed: unknown) => {
  const id = String(row.datastreamid);
  return html`<tr>
    <td
      id="av_${id}"
      class="at-name${dimmed === row.datastreamid ? ' jz' : ''}"
      @click=${(ev: Event) => ev.currentTarget instanceof HTMLElement && h.nameTap(row, pos, ev.currentTarget)}
    >
      <span id="avspan_${id}">${row.name}</span>
    </td>
    <td class="at-value">
      <span id="avspan_value_${id}" class=${row.value.length > LONG_VALUE ? 'mavvalue_s' : 'mavvalue'}
        >${row.value}</span
      >
    </td>
    <td class="at-unit">${row.unit}</td>
  </tr>`;
};

/**
 * The table appears once rows have arrived. Both branches use `listHeight`, the room that the
 * controller reckoned, so the switch does not shift the layout. The page binds its swipe to the id
 * `AVList`.
 */
const values = (s: ActionTestScope, ui: ActionUi, h: ActionHandlers) =>
  s.isShowAvList
    ? html`<div id="AVList" class="at-list" style="height:${s.listHeight}px">
        <table class="at-table">
          <thead>
            <tr>
              <th class="at-name">${ui.heads.name}</th>
              <th class="at-value">${ui.heads.result}</th>
              <th class="at-unit">${ui.heads.unit}</th>
            </tr>
          </thead>
          <tbody id="av_list_tb">
            ${s.menus.map((r, i) => valueRow(r, i, h, ui.dimmed))}
          </tbody>
        </table>
      </div>`
    : html`<div id="ActionResult" class="at-result" style="height:${s.listHeight}px"></div>`;

/**
 * The pop-up stays in the tree and is only hidden when closed, so its text area can be found at
 * any time. A tap anywhere on it closes it, which is why both scroll buttons stop their click from
 * bubbling. Each line gets its own slot, so two equal lines do not share nodes.
 */
const noticePopup = (s: ActionTestScope, ui: ActionUi, h: ActionHandlers) => {
  const n = ui.notice;
  return html`<div
    id="tips2"
    class="at-popup"
    ?hidden=${n === null}
    style=${styleMap(n ? { left: `${n.left}px`, top: `${n.top}px`, width: `${n.width}px` } : {})}
    @click=${h.closeNotice}
  >
    <div id="tipscontent2" class="at-popup-text">
      ${s.desc.split('\r\n').map((l, i) => html`<div>${ui.markup(l, `popup${i}`)}</div>`)}
    </div>
    <div class="at-popup-nav">
      <button
        id="tipsUp"
        ?disabled=${!n?.canUp}
        @click=${(ev: Event) => {
          ev.stopPropagation();
          h.noticeScroll(true);
        }}
      >
        ▲
      </button>
      <button
        id="tipsDown"
        ?disabled=${!n?.canDown}
        @click=${(ev: Event) => {
          ev.stopPropagation();
          h.noticeScroll(false);
        }}
      >
        ▼
      </button>
    </div>
  </div>`;
};

/**
 * A notice 'A\r\nB' reads 'A B' in the line here and takes two rows in the pop-up. `currentTarget`
 * hands over the whole notice line even when the tap hit the picture or the text inside it.
 */
export const actionView = (s: ActionTestScope, ui: ActionUi, h: ActionHandlers): TemplateResult =>
  html`<div class="sf-page at-page">
    ${topBar(pathList(ui.path), avPageTips(s))}
    <div
      id="action_notice"
      class="at-notice"
      @click=${(ev: Event) => ev.currentTarget instanceof HTMLElement && h.noticeTap(ev.currentTarget)}
    >
      <img id="notice_img" src=${ui.warnPicture} alt="" draggable="false" />
      <span id="notice_desc" class="at-notice-text"
        >${ui.markup(s.desc.replaceAll('\r\n', ' '), 'line')}</span
      >
    </div>
    <div class="at-controls">
      ${field(s, h)}<span id="action_A" class="at-buttons">${wideButtons(s.button_list, ui.measure, h)}</span>
    </div>
    ${values(s, ui, h)} ${tipBar('cTooltip', ui.tip, h.closeTip)} ${noticePopup(s, ui, h)}
  </div>`;
