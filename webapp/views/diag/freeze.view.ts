import { html, nothing, type TemplateResult } from 'lit-html';
import {
  fillersFreeze,
  freezeArrows,
  hasArrows,
  tipsFreeze,
  visibleFrames,
  visibleRows,
  type DiagFreezeContentScope,
  type FrameArrow,
} from './freeze.controller.ts';
import { tipBar, topBar, type Tip } from './special.view.ts';

export interface FreezeUi {
  /** The trouble code and its description, shown as the path. */
  path: string;
  tip: Tip | null;
  /** Rows of the page whose name cells are greyed while the tooltip covers them. */
  greyed: readonly number[];
  pictures: Record<FrameArrow, string>;
}

export interface FreezeHandlers {
  left(): void;
  right(): void;
  name(positionOnPage: number, cell: HTMLElement): void;
  closeTip(): void;
}

const arrow = (id: string, src: string, tap: () => void) =>
  html`<img id=${id} class="fz-arrow" src=${src} alt="" draggable="false" @click=${tap} />`;

const frameCells = (values: readonly string[]) =>
  Array.from({ length: 3 }, (_, i) => html`<span class="fz-frame">${values[i] ?? ''}</span>`);

export const freezeView = (s: DiagFreezeContentScope, ui: FreezeUi, h: FreezeHandlers): TemplateResult => {
  const arrows = hasArrows(s) ? freezeArrows(s) : null;
  const pic = ui.pictures;
  return html`<div class="sf-page fz-page">
    ${topBar(
      html`<ul id="hitems" class="sf-hitems">
        ${ui.path === '' ? nothing : html`<li class="sf-step">${ui.path}</li>`}
      </ul>`,
      tipsFreeze(s),
    )}
    <div class="fz-table">
      <div class="fz-row fz-head">
        <span class="fz-name">${s.nameTitle}</span>
        <span class="fz-values">
          ${arrows ? arrow('fzleft', pic[arrows.left], h.left) : nothing} ${frameCells(visibleFrames(s))}
          ${arrows ? arrow('fzright', pic[arrows.right], h.right) : nothing}
        </span>
        <span class="fz-unit">${s.unitTitle}</span>
      </div>
      <div id="tbody_freeze" class="fz-body" style="--rows:${s.itemsPerPage}">
        ${visibleRows(s).map(
          (r, i) =>
            html`<div class="fz-row">
              <span
                class="fz-name${ui.greyed.includes(i) ? ' jz' : ''}"
                @click=${(ev: Event) => ev.currentTarget instanceof HTMLElement && h.name(i, ev.currentTarget)}
                ><span class="fz-name-text">${r.name}</span></span
              >
              <span class="fz-values"
                >${arrows ? html`<span class="fz-arrow-gap"></span>` : nothing}${frameCells(r.values)}${arrows ? html`<span class="fz-arrow-gap"></span>` : nothing}</span
              >
              <span class="fz-unit">${r.unit}</span>
            </div>`,
        )}
        ${Array.from(
          { length: fillersFreeze(s) },
          () =>
            html`<div class="fz-row fz-filler">
              <span class="fz-name"></span><span class="fz-values"></span><span class="fz-unit"></span>
            </div>`,
        )}
      </div>
    </div>
    ${tipBar('cTooltip', ui.tip, h.closeTip)}
  </div>`;
};
