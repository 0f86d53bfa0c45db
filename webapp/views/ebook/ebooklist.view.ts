import { html, type TemplateResult } from 'lit-html';
import { pagingColumn, pathBar, type ColumnHandlers } from './ebook.view.ts';
import type { ListRow, ListState } from './ebooklist.controller.ts';
import { EBOOK_PICTURES } from './ebook.pictures.parts.ts';

export interface ListHandlers extends ColumnHandlers {
  open(row: ListRow): void;
  title: Node | string;
  /** The exit caption while the engine has named none. */
  exitText: string;
}

export const listView = (s: ListState, h: ListHandlers): TemplateResult => html`
  <div class="eb-page eb-list">
    <div class="eb-main">
      ${pathBar(h.title)}
      <ul class="eb-rows" style="height:${s.rowsHeight}px">
        ${s.ebooks.map(
          (row) =>
            html`<li class="eb-row" @click=${() => h.open(row)}>
              <span class="eb-name">${row.name}</span><img class="eb-go" alt="" src=${EBOOK_PICTURES.row} />
            </li>`,
        )}
      </ul>
    </div>
    ${pagingColumn(s.shown, h, s.exitBtn?.buttonname ?? h.exitText)}
  </div>
`;
