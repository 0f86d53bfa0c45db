/**
 * Paging of the engine-held lists of the e-book overlay (the e-book list and the search results):
 * the page is sized to the rows area, and each page of rows is asked of the engine.
 */
import { isRecord, num } from '../../shell/messages.ts';
import { viewIds } from './ebook.model.ts';

/** Height of the path bar above the rows. */
export const PATH_BAR_PX = 47;

/** What the paging column shows; set only when a page is sized, so it follows the engine's answers. */
export interface PagingShown {
  label: string;
  up: boolean;
  down: boolean;
}

export interface Paged {
  sessionid: number;
  cmdid: number;
  viewid: number;
  /** Total rows at the engine (`ebooksize`). */
  ebookCount: number;
  currentPage: number;
  pageSize: number;
  pageCount: number;
  rowsHeight: number;
  shown: PagingShown;
}

export const initialPaged = (): Paged => ({
  sessionid: 0,
  cmdid: 0,
  viewid: 0,
  ebookCount: 0,
  currentPage: 0,
  pageSize: 1,
  pageCount: 0,
  rowsHeight: 0,
  shown: { label: '0/0', up: false, down: false },
});

/** `ebook_list[0]` of a message, when it is a record. */
export const ebookList = (msg: Record<string, unknown>): Record<string, unknown> | undefined => {
  const list = msg.ebook_list;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : undefined;
};

export const takeIds = (p: Paged, msg: Record<string, unknown>): void => {
  p.sessionid = num(msg, 'sessionid') ?? p.sessionid;
  p.cmdid = num(msg, 'cmdid') ?? p.cmdid;
  p.viewid = num(msg, 'viewid') ?? p.viewid;
};

export const takeCount = (p: Paged, list: Record<string, unknown> | undefined): void => {
  const n = num(list, 'ebooksize');
  p.ebookCount = n !== undefined && n > 0 ? Math.floor(n) : 0;
};

/** Sizes the page for the page's client height and one row's height; clamps the page index. */
export const sizePage = (p: Paged, clientHeight: number, rowHeight: number): void => {
  p.rowsHeight = Math.max(0, clientHeight - PATH_BAR_PX);
  // at least one row a page, so a tiny window still pages instead of dividing by nothing
  p.pageSize = Math.max(1, Math.floor(p.rowsHeight / rowHeight));
  p.pageCount = Math.ceil(p.ebookCount / p.pageSize);
  if (p.currentPage >= p.pageCount) p.currentPage = Math.max(0, p.pageCount - 1);
  const first = p.currentPage === 0;
  const last = p.currentPage >= p.pageCount - 1;
  p.shown = {
    label: p.pageCount === 0 ? '0/0' : `${p.currentPage + 1}/${p.pageCount}`,
    up: !first,
    down: !last,
  };
};

export const BTN_IDPREV = 8;
export const BTN_IDNEXT = 9;
export const RESIZE_OPERATION = 252;

/** The request for the rows of the page at the current index. */
export const pageRequest = (p: Paged) => ({
  ...viewIds(p),
  startindex: p.pageSize * p.currentPage,
  pagesize: p.pageSize,
});

export const resizeRequest = (p: Paged) => ({
  ...viewIds(p),
  operationid: RESIZE_OPERATION,
  startindex: p.pageSize * p.currentPage,
  pagesize: p.pageSize,
});

/**
 * Down (1) or Up (-1): moves the page index at once and gives the request, or null at the end.
 * The column follows only when the engine's rows arrive.
 */
export const turnPage = (p: Paged, dir: 1 | -1) => {
  const next = p.currentPage + dir;
  if (next < 0 || next >= p.pageCount) return null;
  p.currentPage = next;
  return {
    ...viewIds(p),
    operationid: dir === 1 ? BTN_IDNEXT : BTN_IDPREV,
    startindex: p.pageSize * p.currentPage,
    pagesize: p.pageSize,
  };
};
