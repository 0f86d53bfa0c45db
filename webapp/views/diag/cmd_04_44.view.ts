/*
 * Turns the information state into one lit-html template, with the page box around a text area, a
 * path list, a picture or nothing. It changes no state itself: a tapped row is handed to `choose`,
 * and the caller has to render again to show the new mark.
 */
import { html, nothing } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { VIEW_PATHS, VIEW_TEXT, type InfoPath, type InfoState } from './cmd_04_44.controller.ts';

/**
 * One object can serve many renders, with `height` set before each; at 0 the box gets no height
 * style.
 */
export interface InfoParts {
  radioOn: string;
  radioOff: string;
  choose(p: InfoPath): void;
  /** Height of the view: the page height. */
  height: number;
}

/**
 * The match is strict, so 9 and '9' differ, and rows sharing an index are marked together. The
 * null test keeps a row whose index is null unmarked.
 */
const paths = (s: InfoState, p: InfoParts) =>
  html`<ul class="ib-paths">
    ${s.infoPaths.map((row) => {
      const on = s.choice !== null && row.index === s.choice;
      return html`<li class="ib-path${on ? ' chosen' : ''}" @click=${() => p.choose(row)}>
        <img src=${on ? p.radioOn : p.radioOff} alt="" draggable="false" /><span>${row.name}</span>
      </li>`;
    })}
  </ul>`;

/** One of the three views; the text is a read-only text area's value, never markup. */
export const infoView = (s: InfoState, p: InfoParts) => html`
  <div class="ib-page" style=${p.height > 0 ? `height:${p.height}px` : ''}>
    ${
      s.showView === VIEW_TEXT
        ? html`<textarea class="ib-text" readonly .value=${live(s.text)}></textarea>`
        : s.showView === VIEW_PATHS
          ? paths(s, p)
          : s.picture === null
            ? nothing
            : html`<img class="ib-picture" src=${s.picture} alt="" draggable="false" />`
    }
  </div>
`;
