import { html, render } from 'lit-html';
import type { HandoverStore } from './handover.ts';
import { isRecord } from './messages.ts';

export interface PagingState {
  UP: boolean;
  DOWN: boolean;
}

/** Paging flags from a list's size; the first page is numbered 0 (or absent), the last pageCount. */
export const SetPagingUI = (
  paging: PagingState,
  toolbar: { showPagingFlag: boolean },
  log: (t: string) => void,
  itemsPerPage: number,
  itemsCount: number,
  currentPage: number | null | undefined,
  pageCount: number,
): void => {
  log(
    `* SetPagingUI /itemsPerPage${itemsPerPage}/itemsCount${itemsCount}/currentPage${String(currentPage)}/pageCount${pageCount}`,
  );
  if (itemsPerPage < itemsCount) {
    if (currentPage === undefined || currentPage === null || currentPage === 0) {
      paging.UP = false;
      paging.DOWN = true;
    } else if (currentPage === pageCount) {
      paging.UP = true;
      paging.DOWN = false;
    } else {
      paging.UP = true;
      paging.DOWN = true;
    }
    toolbar.showPagingFlag = true;
  } else {
    toolbar.showPagingFlag = false;
  }
};

export interface KeyLike {
  keyCode?: number;
  which?: number;
  ctrlKey?: boolean;
  target?: unknown;
}

const TEXT_TYPES = new Set(['password', 'text', 'textarea']);

const targetType = (target: unknown): string => {
  if (!isRecord(target) && typeof target !== 'object') return '';
  const t = target as { type?: unknown; getAttribute?: (n: string) => string | null } | null;
  if (!t) return '';
  if (typeof t.type === 'string') return t.type.toLowerCase();
  return typeof t.getAttribute === 'function' ? (t.getAttribute('type') ?? '').toLowerCase() : '';
};

/** True when the key may take effect: reload keys never do, Backspace only inside a text field. */
export const IgnoreQuickKey = (ev: KeyLike): boolean => {
  const code = ev.keyCode ?? ev.which ?? 0;
  if (code === 116 || code === 27) return false;
  if (code === 82 && ev.ctrlKey === true) return false;
  if (code === 8) return TEXT_TYPES.has(targetType(ev.target));
  return true;
};

/** The unescaped value of a query key in an address, or null. */
export const getUrlParam = (name: string, href: string): string | null => {
  const at = href.indexOf('?');
  if (at < 0) return null;
  const query = href.slice(at + 1).split('#')[0] ?? '';
  for (const part of query.split('&')) {
    if (!part.startsWith(`${name}=`)) continue;
    const raw = part.slice(name.length + 1);
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return null;
};

export interface PathItem {
  name: string;
  type?: number;
}

export interface PathRecord {
  showpathitems?: number;
  pathitems?: PathItem[];
}

export const PATH_BAR_MAX = 544;

export const pathLabel = (item: PathItem): string => (item.type === 1 ? `|| ${item.name}` : ` ${item.name}`);

/**
 * How many of the path's items fit the bar: all of them (positive count), or only the last so many
 * (negative), walking back from the last label until the widths pass the bar.
 */
export const fitPath = (items: PathItem[], measure: (text: string) => number): number => {
  const labels = items.map(pathLabel);
  if (measure(labels.join('')) <= PATH_BAR_MAX) return items.length;
  let sum = 0;
  let h = 0;
  for (let i = labels.length - 1; i >= 0; i--) {
    if (sum > PATH_BAR_MAX) break;
    sum += measure(labels[i] ?? '');
    h++;
  }
  return h >= 2 ? -(h - 1) : -1;
};

/** The items a record's `showpathitems` says to show. */
export const shownPathItems = (rec: PathRecord): PathItem[] => {
  const items = rec.pathitems ?? [];
  const n = rec.showpathitems ?? 0;
  return n < 0 ? items.slice(n) : items;
};

const readPathItems = (v: unknown): PathItem[] =>
  Array.isArray(v)
    ? v.filter(isRecord).map((it) => ({
        name: it.name == null ? '' : String(it.name),
        type: typeof it.type === 'number' ? it.type : undefined,
      }))
    : [];

/** The menu path bar of the special-function pages, drawn from `StCurrentMenuHistoryPath`. */
export const ShowHistoryPathBysession = (
  rec: PathRecord,
  store: HandoverStore,
  bar: HTMLElement | null,
  measure: (text: string) => number,
  log: (t: string) => void,
): void => {
  const text = store.get('StCurrentMenuHistoryPath');
  if (text === null) {
    log('Current History Path is null');
    return;
  }
  const list = store.getJson('StCurrentMenuHistoryPath');
  if (list === null) {
    log('Path List is null');
    return;
  }
  const first: unknown = Array.isArray(list) ? list[0] : list;
  if (!isRecord(first) || first.history_item === undefined || first.count === undefined) {
    log('history_list or  history_item or count undefined ');
    return;
  }
  const count = typeof first.count === 'number' ? first.count : Number(first.count);
  if (count > 0) {
    const items = readPathItems(first.history_item);
    rec.showpathitems = fitPath(items, measure);
    rec.pathitems = items;
  } else {
    rec.pathitems = [];
  }
  if (bar) {
    const shown = count > 0 ? shownPathItems(rec) : [];
    render(
      html`<ul class="hitems">
        ${shown.map((it) =>
          it.type === 1 ? html`<li>|| ${it.name}</li>` : html`<li class="history-item-icon">${it.name}</li>`,
        )}
      </ul>`,
      bar,
    );
  }
  store.set('StCurrentMenuHistoryPath', text);
};
