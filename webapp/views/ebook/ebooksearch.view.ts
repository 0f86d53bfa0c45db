import { html, type TemplateResult } from 'lit-html';
import { searchWords } from '../../lib/highlight.ts';
import {
  marked,
  pagingColumn,
  pathBar,
  searchBox,
  type ColumnHandlers,
  type SearchBox,
} from './ebook.view.ts';
import { SEARCH_MAX, type ResultRow, type SearchState } from './ebooksearch.controller.ts';

export interface SearchHandlers extends ColumnHandlers {
  open(row: ResultRow): void;
  input(text: string): void;
  search(): void;
  title: Node | string;
  /** The exit caption while the engine has named none. */
  exitText: string;
}

export const searchView = (s: SearchState, h: SearchHandlers): TemplateResult => {
  const words = searchWords(s.searchText);
  const box: SearchBox = {
    field: s.field,
    caption: s.searchBtn?.buttonname ?? '',
    enabled: s.searchBtn !== null,
    input: h.input,
    search: h.search,
  };
  return html`
    <div class="eb-page eb-search-page">
      <div class="eb-main">
        ${pathBar(h.title)}
        <ul class="eb-rows" style="height:${s.rowsHeight}px">
          ${s.ebookList.map(
            (row) =>
              html`<li class="eb-result" @click=${() => h.open(row)}>
                <div class="eb-result-name">${marked(row.name, words)}</div>
                <div class="eb-result-desc">${marked(row.description, words)}</div>
              </li>`,
          )}
        </ul>
      </div>
      ${pagingColumn(s.shown, h, s.exitBtn?.buttonname ?? h.exitText, searchBox(box, SEARCH_MAX))}
    </div>
  `;
};
