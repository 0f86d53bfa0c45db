/**
 * The menu path bar of the screens that draw one of their own (list-only menu, configuration
 * form): the diagnosis screen's fitting rule, without keeping the record for other screens.
 */
import { html } from 'lit-html';
import { isRecord } from '../../shell/messages.ts';
import { fitPathItems, isSeparator, pathText } from './menu.path.controller.ts';
import type { PathItem } from './menu.scope.controller.ts';

/** Room the path list keeps free beside the names. */
const PATH_RESERVE = 220;

export interface PathBarState {
  pathitems: PathItem[];
  /** A negative n shows the last −n items; any other value shows all. */
  showpathitems: number;
}

export interface PathBarEnv {
  log(text: string): void;
  /** Width in px of a text in the path bar's font. */
  measure(text: string): number;
  /** Width in px of the path list. */
  pathListWidth(): number;
}

export const shownPath = (s: PathBarState): PathItem[] =>
  s.showpathitems < 0 ? s.pathitems.slice(s.pathitems.length + s.showpathitems) : s.pathitems;

/** Fits a view's `history_list` to the path list less 220 px; a bad record is logged and changes nothing. */
export const fitHistoryPath = (s: PathBarState, env: PathBarEnv, list: unknown): void => {
  const first: unknown = Array.isArray(list) ? list[0] : list;
  if (!isRecord(first) || first.history_item === undefined || first.count === undefined) {
    env.log('history_list or  history_item or count undefined ');
    return;
  }
  const count = typeof first.count === 'number' ? first.count : Number(first.count);
  if (!(count > 0)) {
    s.pathitems = [];
    return;
  }
  const items: PathItem[] = (Array.isArray(first.history_item) ? first.history_item : [])
    .filter(isRecord)
    .map((it) => ({ name: it.name === undefined || it.name === null ? '' : String(it.name), type: it.type }));
  const texts = items.map(pathText);
  s.showpathitems = fitPathItems(
    texts.map((t) => env.measure(t)),
    env.measure(texts.join('')),
    env.pathListWidth() - PATH_RESERVE,
  );
  s.pathitems = items;
};

/** The bar: path icon, the path list `history_items` and the page badge `pagetips`. */
export const pathBarView = (s: PathBarState, badge: string | null) => {
  const items = shownPath(s);
  const last = items.length - 1;
  return html`<div class="own-path">
    <span class="own-path-icon" aria-hidden="true"></span>
    <ul id="history_items" class="own-path-items">
      ${items.map(
        (it, i) =>
          html`<li
            class=${(isSeparator(it) ? 'own-path-sep' : 'own-path-step') + (i === last ? ' current' : '')}
          >
            ${isSeparator(it) ? `|| ${it.name}` : it.name}
          </li>`,
      )}
    </ul>
    <span id="pagetips" class="own-path-badge${badge === null ? ' hidden' : ''}">${badge ?? ''}</span>
  </div>`;
};

/**
 * The page's measuring of its path bar: one hidden element beside the page's own, in the bar's
 * font, and the path list's width as drawn now.
 */
export const pathMeasure = (
  root: HTMLElement,
  page: HTMLElement,
  drawNow: () => void,
): Pick<PathBarEnv, 'measure' | 'pathListWidth'> => {
  const measureEl = root.ownerDocument.createElement('span');
  measureEl.className = 'own-path-measure';
  measureEl.setAttribute('aria-hidden', 'true');
  root.replaceChildren(page, measureEl);
  return {
    measure: (text) => {
      measureEl.textContent = text;
      return measureEl.getBoundingClientRect().width;
    },
    pathListWidth: () => {
      drawNow();
      return page.querySelector('#history_items')?.getBoundingClientRect().width ?? 0;
    },
  };
};
