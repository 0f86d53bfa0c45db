import { html, type TemplateResult } from 'lit-html';
import { titleList } from './wfd.family.view.ts';
import {
  arrowPictures,
  arrowsShown,
  shownChoices,
  type DoubleSelectState,
  type Side,
} from './wfd.doubleselection.controller.ts';

export interface DoubleSelectUi {
  picture(file: string): string;
  onChoice(side: Side, index: unknown): void;
  onArrow(side: Side, direction: 'up' | 'down'): void;
}

const list = (s: DoubleSelectState, side: Side, ui: DoubleSelectUi) => {
  const l = s[side];
  const pics = arrowPictures(l);
  return html`<div class="wfd-dlist" id=${`${side}List`}>
    <div class="wfd-dlist-head">
      <span class="wfd-dlist-title">${l.title}</span>
      <span class=${'wfd-dlist-arrows' + (arrowsShown(l) ? '' : ' hidden')}>
        <img
          id=${`${side}_up`}
          src=${ui.picture(pics.up)}
          alt=""
          draggable="false"
          @click=${() => ui.onArrow(side, 'up')}
        />
        <img
          id=${`${side}_down`}
          src=${ui.picture(pics.down)}
          alt=""
          draggable="false"
          @click=${() => ui.onArrow(side, 'down')}
        />
      </span>
    </div>
    ${shownChoices(l).map(
      (c) =>
        html`<div
          class=${'wfd-choice' + (c.selected ? ' item_selected' : '')}
          @click=${() => ui.onChoice(side, c.index)}
        >
          ${c.name}
        </div>`,
    )}
  </div>`;
};

/** Titles, the measured values, then the two lists side by side. */
export const doubleSelectView = (s: DoubleSelectState, ui: DoubleSelectUi): TemplateResult =>
  html`<div class="wfd-page wfd-doublesel">
    <div id="hitems" class="wfd-path"></div>
    <div id="title" class="wfd-title"><div id="titleList">${titleList(s.titles)}</div></div>
    <table class="wfd-measured">
      ${s.measured.map(
        (m) =>
          html`<tr>
            <td class="m-name">${m.name}</td>
            <td class="m-value">${m.value}</td>
          </tr>`,
      )}
    </table>
    <div class="wfd-dlists">${list(s, 'left', ui)} ${list(s, 'right', ui)}</div>
  </div>`;
