import { html, type TemplateResult } from 'lit-html';
import { pageTips, valueHead, type ValueHeads } from './wfd.family.view.ts';
import { lastPageIndex } from './wfd.family.controller.ts';
import {
  arrowPictures,
  arrowsShown,
  PRESSED_ARROWS,
  avLayout,
  shownActuators,
  shownTitles,
  type ActuatorAvState,
} from './wfd.actuatorav.controller.ts';

export interface Tooltip {
  text: string;
  left: number;
  top: number;
  width: number;
}

export interface ActuatorAvUi {
  heads: ValueHeads;
  picture(file: string): string;
  pictureMissing: boolean;
  onPictureError(): void;
  tooltip: Tooltip | undefined;
  onTitle(ev: Event): void;
  onActuator(index: unknown): void;
  onUp(): void;
  onDown(): void;
  hideTooltip(): void;
}

export const tooltipView = (t: Tooltip | undefined, hide: () => void) =>
  html`<div
    id="cTooltip"
    class=${'wfd-tooltip' + (t ? '' : ' hidden')}
    style=${t ? `left:${t.left}px;top:${t.top}px;width:${t.width}px` : ''}
    @click=${hide}
  >
    ${t?.text ?? ''}
  </div>`;

/** Titles, the actuators with their arrows and picture, then the value table (written apart). */
export const actuatorAvView = (s: ActuatorAvState, ui: ActuatorAvUi): TemplateResult => {
  const layout = avLayout(s);
  const arrows = arrowsShown(s);
  const pics = arrowPictures(s);
  return html`<div class="wfd-page wfd-actuatorav">
    <div id="hitems" class="wfd-path"></div>
    <div id="title" class="wfd-title" style="height:${layout.title}px">
      <div id="titleList">
        ${shownTitles(s).map(
          (t, i) =>
            html`<div class="wfd-title-line" @click=${ui.onTitle}>
              <span id=${`title_span_${i}`}>${t.name}</span>
            </div>`,
        )}
      </div>
    </div>
    <div id="actuatorview">
      <table id="actuatortable" style="width:${arrows ? 480 : 520}px">
        <tbody id="menuTitleList">
          ${shownActuators(s).map(
            (a) =>
              html`<tr>
                <td
                  id=${`ac_${String(a.index)}`}
                  class=${a.selected ? 'acname acname-selected' : 'acname'}
                  @click=${() => ui.onActuator(a.index)}
                >
                  ${a.name}
                </td>
              </tr>`,
          )}
        </tbody>
      </table>
      <div id="pgbtn" class=${arrows ? '' : 'hidden'}>
        <button
          id="upbtn"
          class="wfd-arrow"
          style="--pic:url(${ui.picture(pics.up)});--pressed:url(${ui.picture(PRESSED_ARROWS.up)})"
          @click=${ui.onUp}
        ></button>
        <button
          id="downbtn"
          class="wfd-arrow"
          style="--pic:url(${ui.picture(pics.down)});--pressed:url(${ui.picture(PRESSED_ARROWS.down)})"
          @click=${ui.onDown}
        ></button>
      </div>
      <div id="bitmap">
        ${
          s.picture && !ui.pictureMissing
            ? html`<img
                id="img_bitmap"
                src=${ui.picture(s.picture)}
                alt=""
                draggable="false"
                @error=${ui.onPictureError}
              />`
            : html`<div class="wfd-nopicture">${s.picture ?? ''}</div>`
        }
      </div>
    </div>
    <div class="wfd-avwrap" style="height:${layout.table}px">
      <table id="AVList" class="wfd-avlist">
        <thead>
          ${valueHead(ui.heads)}
        </thead>
        <tbody id="AvContent"></tbody>
      </table>
      ${pageTips(s.values.page, lastPageIndex(s.values.rows.length, layout.rows))}
    </div>
    ${tooltipView(ui.tooltip, ui.hideTooltip)}
  </div>`;
};
