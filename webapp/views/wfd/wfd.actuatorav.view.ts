/*
 * Builds the actuator page's template from the state and the page's `ui` object, changing neither.
 * The controller decides what is visible: it cuts the titles and the actuator page, and picks
 * heights and arrow pictures. The value table gets its box and row count here, while the page
 * writes the rows after rendering. Taps go back through the functions in `ui`.
 */
import { html, type TemplateResult } from 'lit-html';
import {
  componentPicture,
  tooltipView,
  valueTableBox,
  type PictureUi,
  type Tooltip,
  type ValueHeads,
} from './wfd.family.view.ts';
import {
  arrowPictures,
  arrowsShown,
  PRESSED_ARROWS,
  avLayout,
  shownActuators,
  shownTitles,
  type ActuatorAvState,
} from './wfd.actuatorav.controller.ts';

/**
 * The page keeps one such object and changes it in place, so a change shows at the next render.
 */
export interface ActuatorAvUi extends PictureUi {
  heads: ValueHeads;
  tooltip: Tooltip | undefined;
  onTitle(ev: Event): void;
  /**
   * Takes the engine's own `index`, not the position on the page, so a choice still holds after
   * the arrows turn the page.
   */
  onActuator(index: unknown): void;
  onUp(): void;
  onDown(): void;
  hideTooltip(): void;
}

/** Titles, the actuators with their arrows and picture, then the value table (written apart). */
export const actuatorAvView = (s: ActuatorAvState, ui: ActuatorAvUi): TemplateResult => {
  // Two titles give a 60 px title and a table of 330 - 60 - 98 = 172 px with 3 rows.
  const layout = avLayout(s);
  // Exactly three actuators still fit without arrows, so the table keeps its 520 px; a fourth
  // narrows it to 480.
  const arrows = arrowsShown(s);
  // Uses the same page limits as `OnUpBtn` and `OnDownBtn`, so an arrow shows its "_n" picture
  // just where its handler refuses to move.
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
      <div id="bitmap">${componentPicture(s.picture, ui)}</div>
    </div>
    ${valueTableBox(s.values, ui.heads, layout.rows, layout.table)} ${tooltipView(ui.tooltip, ui.hideTooltip)}
  </div>`;
};
