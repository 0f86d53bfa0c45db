/*
 * Turns an InfoState into the page's markup. Both views are rendered on each draw and a class
 * hides the one not in use, so switching does not remove the fields. Lines are cut to the current
 * page, and the fields are keyed, which keeps an input element and its typed text for as long as
 * the key stays the same.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { pageTips, titleList } from './wfd.family.view.ts';
import { infoHeights, infoLastPage, linesPerPage, type InfoState } from './wfd.info.controller.ts';
import { pageSlice, splitLines } from './wfd.fields.controller.ts';

/**
 * The page script finds the first field by this id, so it must match what the template builds from
 * `wfd_input_${i}` for i = 0.
 */
export const firstFieldId = 'wfd_input_0';

/** The information box and the typed input; only one of them shows. */
export const infoView = (s: InfoState): TemplateResult => {
  const h = infoHeights(s);
  // The leading blank separates the class from the one it is appended to; while view is undefined
  // both parts are hidden.
  const hidden = (on: boolean) => (on ? '' : ' hidden');
  return html`<div class="wfd-page wfd-info">
    <div id="hitems" class="wfd-path"></div>
    <div id="title" class="wfd-title"><div id="titleList">${titleList(s.titles)}</div></div>
    <div class="wfd-body" style="height:${h.body}px">
      <div id="infoview" class=${'wfd-lines' + hidden(s.view === 'info')} style="height:${h.info}px">
        ${pageSlice(s.lines, s.page, linesPerPage(s)).map((line) => html`<div class="wfd-line">${line}</div>`)}
        ${pageTips(s.page, infoLastPage(s))}
      </div>
      <div id="hexview" class=${'wfd-typed' + hidden(s.view === 'typed')} style="height:${h.typed}px">
        ${s.inputs.map((input, i) =>
          keyed(
            input.key,
            html`<div class="wfd-field">
              <label for=${`wfd_input_${i}`}>${input.prompt}</label>
              <input
                id=${`wfd_input_${i}`}
                type="text"
                autocomplete="off"
                spellcheck="false"
                maxlength=${input.max ?? nothing}
              />
              <div class="wfd-error" role="alert">${i === 0 ? s.error : ''}</div>
            </div>`,
          ),
        )}
        ${
          s.description === undefined
            ? nothing
            : html`<div class="wfd-desc" style="height:${h.description}px">
                ${splitLines(s.description).map((line) => html`<div>${line}</div>`)}
              </div>`
        }
      </div>
    </div>
  </div>`;
};
