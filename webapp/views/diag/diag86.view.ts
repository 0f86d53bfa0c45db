import { html, type TemplateResult } from 'lit-html';
import { fillers86, shownEntries, tips86, type Diag86Scope } from './diag86.controller.ts';
import { topBar } from './special.view.ts';

export interface SelectionUi {
  pictures: { select: string; unselect: string };
}

export interface SelectionHandlers {
  radio(menuid: number): void;
  box(menuid: number): void;
}

/** The path bar stays an empty list: the frame screen's page kit fills `#hitems` itself. */
export const selectionView = (s: Diag86Scope, ui: SelectionUi, h: SelectionHandlers): TemplateResult =>
  html`<div class="sf-page s86-page">
    ${topBar(html`<div id="hitems" class="sf-path-slot"></div>`, tips86(s))}
    <div id="titleList" class="sf-title s86-title">${s.title}</div>
    <div id="Diag86TableContent" class="s86-list" style="--rows:${s.itemsPerPage}">
      ${shownEntries(s).map((e) => {
        const round = e.type === 1;
        return html`<div
          class="s86-row${e.isselected ? ' on' : ''}"
          role=${round ? 'radio' : 'checkbox'}
          aria-checked=${e.isselected ? 'true' : 'false'}
          @click=${() => (round ? h.radio(e.menuid) : h.box(e.menuid))}
        >
          <span class="s86-name">${e.name}</span>
          ${
            round
              ? html`<img
                  class="s86-mark"
                  src=${e.isselected ? ui.pictures.select : ui.pictures.unselect}
                  alt=""
                />`
              : html`<span class="s86-box${e.isselected ? ' on' : ''}"></span>`
          }
        </div>`;
      })}
      ${Array.from({ length: fillers86(s) }, () => html`<div class="s86-row s86-filler"></div>`)}
    </div>
  </div>`;
