import { html, nothing, type TemplateResult } from 'lit-html';
import { arrow, pathBar, searchBox, type ColumnHandlers } from '../views/ebook/ebook.view.ts';
import { SEARCH_MAX, zoomedSize, type ReaderState } from './ebookbrowser.controller.ts';

/** What the page has ready to show beside the state: addresses, sanitised nodes, the frame's document. */
export interface ReaderShown {
  title: Node | string;
  /** The help text, sanitised. */
  text: Node | string;
  /** The picture's address, or null when there is none to show. */
  picture: string | null;
  /** The picture's own size, once it has loaded. */
  natural: { width: number; height: number } | null;
  /** The web page as a document of our own, or null while it loads or when it could not. */
  pageDoc: string | null;
  /** Why the page is missing, for the user. */
  pageError: string;
  contentHeight: number;
  /** The exit button's caption while the engine has named none. */
  exitText: string;
}

export interface ReaderHandlers extends ColumnHandlers {
  prev(): void;
  next(): void;
  zoom(step: 1 | -1): void;
  input(text: string): void;
  search(): void;
  pictureLoaded(img: HTMLImageElement): void;
  frameLoaded(frame: HTMLIFrameElement): void;
  textScrolled(el: HTMLElement): void;
}

const picture = (s: ReaderState, shown: ReaderShown, h: ReaderHandlers) => {
  if (shown.picture === null) return html`<div class="eb-picture empty"></div>`;
  const size = shown.natural ? zoomedSize(s, shown.natural.width, shown.natural.height) : null;
  return html`<div class="eb-picture">
    <img
      alt=""
      draggable="false"
      src=${shown.picture}
      style=${size ? `width:${size.width}px;height:${size.height}px;max-width:none` : ''}
      @load=${(e: Event) => h.pictureLoaded(e.target as HTMLImageElement)}
    />
  </div>`;
};

const text = (shown: ReaderShown, h: ReaderHandlers) =>
  html`<div class="eb-text" @scroll=${(e: Event) => h.textScrolled(e.target as HTMLElement)}>
    ${shown.text}
  </div>`;

const page = (shown: ReaderShown, h: ReaderHandlers) =>
  shown.pageDoc === null
    ? html`<div class="eb-page-missing">${shown.pageError}</div>`
    : html`<iframe
        class="eb-frame"
        name="ebookFrame"
        sandbox="allow-same-origin"
        referrerpolicy="no-referrer"
        .srcdoc=${shown.pageDoc}
        @load=${(e: Event) => h.frameLoaded(e.target as HTMLIFrameElement)}
      ></iframe>`;

const content = (s: ReaderState, shown: ReaderShown, h: ReaderHandlers) => {
  switch (s.showType) {
    case 1:
      return picture(s, shown, h);
    case 2:
      return text(shown, h);
    case 5:
      return html`<div class="eb-both">${picture(s, shown, h)}${text(shown, h)}</div>`;
    default:
      return page(shown, h);
  }
};

export const readerView = (s: ReaderState, shown: ReaderShown, h: ReaderHandlers): TemplateResult => html`
  <div class="eb-page eb-reader">
    <div class="eb-main">
      ${pathBar(shown.title)}
      <div class="eb-content type${s.showType}" style="height:${shown.contentHeight}px">
        ${content(s, shown, h)}
      </div>
    </div>
    <aside class="eb-column">
      ${
        s.searchBtn === null
          ? nothing
          : searchBox(
              {
                field: s.field,
                caption: s.searchBtn.buttonname,
                enabled: !s.disFlag,
                input: h.input,
                search: h.search,
              },
              SEARCH_MAX,
            )
      }
      <div class="eb-arrows">
        ${arrow('pgpre', s.arrows.prev, h.prev)} ${arrow('pgnext', s.arrows.next, h.next)}
      </div>
      <div class="eb-arrows">${arrow('pgup', s.arrows.up, h.up)} ${arrow('pgdn', s.arrows.down, h.down)}</div>
      ${
        s.showType === 1
          ? html`<div class="eb-zoom">
              <button type="button" class="eb-btn eb-zoom-in" @click=${() => h.zoom(1)}>+</button>
              <button type="button" class="eb-btn eb-zoom-out" @click=${() => h.zoom(-1)}>−</button>
            </div>`
          : nothing
      }
      <button type="button" class="eb-btn eb-exit" @click=${h.exit}>
        ${s.exitBtn?.buttonname ?? shown.exitText}
      </button>
    </aside>
  </div>
`;
