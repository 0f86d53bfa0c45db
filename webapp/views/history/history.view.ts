import { html, nothing } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { pathText, shownRows, tipText, type HistoryRow, type HistoryState } from './history.controller.ts';

export interface HistoryViewParts {
  /** The address of a row's brand picture, or null when its name is not a plain file name. */
  brandPicture(icon: string): string | null;
  enter: string;
  /** Height of the list area: the page height less the 35 px of the column heads. */
  listHeight: number;
  tap(row: HistoryRow): void;
  scroll(ev: Event): void;
}

/** A brand the package has no picture for keeps its place, empty. */
const hideBroken = (ev: Event) => (ev.currentTarget as HTMLElement).classList.add('nopic');

const row = (r: HistoryRow, p: HistoryViewParts) => {
  const pic = p.brandPicture(r.icon);
  return html`<tr class="hist-row" @click=${() => p.tap(r)}>
    <td class="hist-date">${r.date}</td>
    <td class="hist-path">
      <div class="hist-cell">
        ${pic ? html`<img class="hist-brand" src=${pic} alt="" draggable="false" @error=${hideBroken} />` : html`<span class="hist-brand"></span>`}
        <span class="hist-text">${pathText(r.diagpath)}</span>
        <img class="hist-enter" src=${p.enter} alt="" draggable="false" />
      </div>
    </td>
  </tr>`;
};

export const historyView = (s: HistoryState, p: HistoryViewParts) => {
  const tip = tipText(s);
  return html`<div class="hist-page">
    <table class="hist-head">
      <tr>
        <th class="hist-date">${s.dateTitle}</th>
        <th class="hist-path">${s.pathTitle}</th>
      </tr>
    </table>
    <div class="hist-list" style=${`height:${Math.max(0, p.listHeight)}px`} @scroll=${p.scroll}>
      <table>
        <tbody>
          ${repeat(
            shownRows(s),
            (_r, i) => i,
            (r) => row(r, p),
          )}
          ${
            tip === null
              ? nothing
              : html`<tr class="hist-tip">
                  <td colspan="2">${tip}</td>
                </tr>`
          }
        </tbody>
      </table>
    </div>
  </div>`;
};
