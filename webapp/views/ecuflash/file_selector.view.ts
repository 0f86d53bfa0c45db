/** The flash file selector's list: a row per kind of file, with the chosen path and a choose button. */
import { html, type TemplateResult } from 'lit-html';
import type { SelectorState } from './file_selector.controller.ts';

export const selectorView = (s: SelectorState, choose: (index: unknown) => void): TemplateResult =>
  html`<div class="file-selector">
    <ul class="file-list">
      ${s.rows.map(
        (r, i) =>
          html`<li class="file-row" data-row=${i}>
            <span class="file-kind">${r.name}</span>
            <span class="file-path" title=${r.path}>${r.path}</span>
            <button type="button" class="file-choose" @click=${() => choose(r.index)}>${s.label}</button>
          </li>`,
      )}
    </ul>
  </div>`;
