/*
 * Turns the actuator state into the page's template: title lines, the current page of items as
 * table rows, an optional picture and the page badge. It keeps no state; a tap is passed to the
 * page through the UI object, and the next render shows the result.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { componentPicture, titleList, type PictureUi } from './wfd.family.view.ts';
import {
  MAX_ITEM_LINES,
  headHeight,
  lastPage,
  listHeight,
  selectable,
  shownItems,
  type ActuatorState,
} from './wfd.actuator.controller.ts';

export interface ActuatorUi extends PictureUi {
  onItem(index: unknown): void;
}

/** The list, with the component picture beside it for the list kind; the page badge always shows. */
export const actuatorView = (s: ActuatorState, ui: ActuatorUi): TemplateResult => {
  // List and picture share this height, so they end at the same level whatever the number of title
  // lines.
  const h = listHeight(s);
  const withPicture = s.kind === 'list';
  // When selection is off, cells get neither the selected nor the plain class, even if an item is
  // still marked.
  const colours = selectable(s);
  // The row height of 30 per line must agree with itemsPerPage, which counts 30 per line plus 1;
  // changing one alone would make a page overflow or leave a gap.
  return html`<div class="wfd-page wfd-actuator">
    <div id="hitems" class="wfd-path"></div>
    <div id="title" class="wfd-title"><div id="titleList">${titleList(s.titles)}</div></div>
    <div class="wfd-aclayout">
      <div id="actuatorav-view" class=${withPicture ? 'with-picture' : 'full'} style="height:${h}px">
        <table class="wfd-aclist">
          <thead class=${'tbh' + (headHeight(s) ? '' : ' hidden')}>
            <tr>
              <th id="menus_title">${s.head}</th>
            </tr>
          </thead>
          <tbody id="actuatorContent">
            ${shownItems(s).map(
              (it) =>
                html`<tr>
                  <td
                    id=${`ac_${String(it.index)}`}
                    class=${colours ? (it.selected ? 'ac-cell selected' : 'ac-cell plain') : 'ac-cell'}
                    style="height:${30 * s.lineSize}px"
                    @click=${() => ui.onItem(it.index)}
                  >
                    ${it.lines.slice(0, MAX_ITEM_LINES).map((line) => html`<div class="ac-line">${line}</div>`)}
                  </td>
                </tr>`,
            )}
          </tbody>
        </table>
      </div>
      ${
        withPicture
          ? html`<div id="bitmap" class=${s.picture ? '' : 'hidden'} style="height:${h}px">
              ${componentPicture(s.picture, ui)}
            </div>`
          : nothing
      }
    </div>
    <span id="pagetips" class="wfd-pagetips">${s.page + 1} / ${lastPage(s) + 1}</span>
  </div>`;
};
