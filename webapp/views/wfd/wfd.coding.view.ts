import { html, type TemplateResult } from 'lit-html';
import { pageTips } from './wfd.family.view.ts';
import {
  codingLastPage,
  entryText,
  rowHeight,
  shownRows,
  type CodingRow,
  type CodingState,
} from './wfd.coding.controller.ts';

export interface CodingUi {
  /** The grey prompt of an empty entry box. */
  prompt: string;
  /** The tool's language is Chinese: the entry box takes its narrower style. */
  chinese: boolean;
  onEntry(row: CodingRow): void;
}

/** The rows of the page shown: name, current value and an entry box that opens the input box. */
export const codingView = (s: CodingState, ui: CodingUi): TemplateResult =>
  html`<div class="wfd-page wfd-coding">
    <div id="hitems" class="wfd-path"></div>
    <div id="title" class="wfd-title">
      <div id="titleList"><div class="wfd-title-line">${s.title}</div></div>
    </div>
    <div class="wfd-codingwrap">
      <table id="codingTable" class="wfd-avlist wfd-codingtable" style="--row-h:${rowHeight(s.height)}px">
        <thead>
          <tr>
            <th></th>
            <th>${s.columns[0]}</th>
            <th>${s.columns[1]}</th>
          </tr>
        </thead>
        <tbody id="codingContent">
          ${shownRows(s).map((row) => {
            const entry = entryText(row);
            return html`<tr>
              <td class="coding-name">${row.name}</td>
              <td class="coding-value">
                ${row.value === undefined || row.value === null ? '' : String(row.value)}
              </td>
              <td>
                <div
                  id=${`inp_${String(row.id)}`}
                  class=${(ui.chinese ? 'wfdcoding_inp' : 'wfdcoding_inp_en') + (entry.prompt ? ' prompt' : '')}
                  @click=${() => ui.onEntry(row)}
                >
                  ${entry.prompt ? ui.prompt : entry.text}
                </div>
              </td>
            </tr>`;
          })}
        </tbody>
      </table>
      ${pageTips(s.page, codingLastPage(s))}
    </div>
  </div>`;
