import { html } from 'lit-html';
import { textOf, type MenuRow } from '../menu.scope.controller.ts';
import type { CompareState } from './compare.controller.ts';

/** The compare selection: the tips line, then a row per stored record with its choice mark. */
export const selectionView = (rows: MenuRow[], cmp: CompareState, oneLine: boolean) => html`
  <div class="cp-tips">${cmp.title}</div>
  <table class="av-table cp-select">
    <thead>
      <tr>
        <th>${cmp.headerTime}</th>
        <th>${cmp.headerName}</th>
        <th></th>
      </tr>
    </thead>
    <tbody>
      ${rows.map((row, place) => {
        const index = textOf(row.index);
        const chosen = cmp.chosen !== null && String(cmp.chosen) === index;
        return html`<tr class="av-row${chosen ? ' chosen' : ''}">
          <td class="cp-date">${textOf(row.date)}</td>
          <td class="av-name${oneLine ? ' one-line' : ''}" data-name=${place}>${textOf(row.name)}</td>
          <td class="cp-choice" data-choose=${index}>
            <span
              class="cp-mark${chosen ? ' on' : ''}"
              role="radio"
              aria-checked=${chosen ? 'true' : 'false'}
            ></span>
          </td>
        </tr>`;
      })}
    </tbody>
  </table>
`;
