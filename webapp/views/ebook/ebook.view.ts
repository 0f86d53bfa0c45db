/** Templates the e-book overlay screens share: the path bar, the right column and marked texts. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { MARK_CLASS, markSegments } from '../../lib/highlight.ts';
import type { PagingShown } from './paging.controller.ts';
import { EBOOK_PICTURES } from './ebook.pictures.parts.ts';

const ARROWS = {
  pgup: EBOOK_PICTURES.pgup,
  pgdn: EBOOK_PICTURES.pgdn,
  pgpre: EBOOK_PICTURES.pgpre,
  pgnext: EBOOK_PICTURES.pgnext,
} as const;

/** The column's controls, each with its own effect. */
export interface ColumnHandlers {
  up(): void;
  down(): void;
  exit(): void;
}

export interface SearchBox {
  field: string;
  caption: string;
  /** False while search is switched off (the reader's help pages). */
  enabled: boolean;
  input(text: string): void;
  search(): void;
}

/** A text with the search words marked; plain text, whatever it holds. */
export const marked = (text: string, words: readonly string[]) =>
  words.length === 0
    ? text
    : markSegments(text, words).map((seg) =>
        seg.mark ? html`<b class=${MARK_CLASS}>${seg.text}</b>` : seg.text,
      );

/** The path bar: the engine's title, which is markup, through the sanitiser. */
export const pathBar = (title: Node | string) =>
  html`<div class="eb-path"><span class="eb-path-text">${title}</span></div>`;

export const searchBox = (b: SearchBox, maxLength: number) => html`
  <div class="eb-search">
    <input
      class="eb-search-field"
      type="search"
      maxlength=${maxLength}
      ?disabled=${!b.enabled}
      .value=${live(b.field)}
      @input=${(e: Event) => b.input((e.target as HTMLInputElement).value)}
      @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && b.enabled && b.search()}
    />
    <button type="button" class="eb-btn eb-search-btn" ?disabled=${!b.enabled} @click=${() => b.search()}>
      ${b.caption}
    </button>
  </div>
`;

export const arrow = (name: keyof typeof ARROWS, on: boolean, tap: () => void) =>
  html`<button type="button" class="eb-arrow ${name}" ?disabled=${!on} @click=${tap}>
    <img alt="" src=${ARROWS[name][on ? 0 : 1]} />
  </button>`;

/** The right column of the list and the search results. */
export const pagingColumn = (
  shown: PagingShown,
  h: ColumnHandlers,
  exitCaption: string,
  search: TemplateResult | typeof nothing = nothing,
) => html`
  <aside class="eb-column">
    ${search}
    <div class="eb-pagenum">${shown.label}</div>
    ${arrow('pgup', shown.up, h.up)} ${arrow('pgdn', shown.down, h.down)}
    <button type="button" class="eb-btn eb-exit" @click=${h.exit}>${exitCaption}</button>
  </aside>
`;
