import { html, type TemplateResult } from 'lit-html';
import { pagingColumn, pathBar, type ColumnHandlers } from './ebook.view.ts';
import type { ListRow, ListState } from './ebooklist.controller.ts';

export interface ListHandlers extends ColumnHandlers {
  open(row: ListRow): void;
  title: Node | string;
}

export const listView = (s: ListState, h: ListHandlers): TemplateResult => html`
  <div class="eb-page eb-list">
    <div class="eb-main">
      ${pathBar(h.title)}
      <ul class="eb-rows" style="height:${s.rowsHeight}px">
        ${s.ebooks.map(
          (row) =>
            html`<li class="eb-row" @click=${() => h.open(row)}>
              <span class="eb-name">${row.name}</span
              ><img class="eb-go" alt="" src=${h.picture('ebook_arrow.png')} />
            </li>`,
        )}
      </ul>
    </div>
    ${pagingColumn(s.shown, h, s.exitBtn?.buttonname ?? '')}
  </div>
`;
