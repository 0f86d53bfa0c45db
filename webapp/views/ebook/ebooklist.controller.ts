/** The e-book list of a brand: one engine page of books at a time. */
import { isRecord, num } from '../../shell/messages.ts';
import {
  ebookList,
  initialPaged,
  pageRequest,
  sizePage,
  takeCount,
  takeIds,
  type Paged,
} from './paging.controller.ts';
import { engineButton, textOf, type EngineButton } from './ebook.model.ts';

export const LIST_ROW_PX = 68;
export const LOGIC_EBOOK_LIST = 161;
export const VIEW_EBOOK_LIST = 225;

export interface ListRow {
  id: string;
  name: string;
}

export interface ListState extends Paged {
  ebooks: ListRow[];
  exitBtn: EngineButton | null;
  /** Markup: shown only through the sanitiser. */
  title: string;
}

export const initial = (): ListState => ({ ...initialPaged(), ebooks: [], exitBtn: null, title: '' });

const text = (v: unknown): string => textOf(v) ?? '';

const rows = (items: unknown[]): ListRow[] =>
  items.filter(isRecord).map((r) => ({ id: text(r.id), name: text(r.name) }));

/**
 * `ShowEbookList`. Returns the page request to send (after the start message, which carries only the
 * number of books), or null.
 */
export const showList = (s: ListState, msg: unknown, clientHeight: number) => {
  if (!isRecord(msg) || num(msg, 'ret') !== 0) return null;
  takeIds(s, msg);
  const list = ebookList(msg);
  const items = list?.ebook_item;
  if (s.cmdid === LOGIC_EBOOK_LIST) {
    if (!Array.isArray(items)) return null;
    s.title = textOf(msg.title) ?? s.title;
    s.ebooks = rows(items);
    takeCount(s, list);
    const buttons = msg.button_item;
    if (Array.isArray(buttons)) s.exitBtn = engineButton(buttons[0]) ?? s.exitBtn;
    sizePage(s, clientHeight, LIST_ROW_PX);
    return null;
  }
  takeCount(s, list);
  sizePage(s, clientHeight, LIST_ROW_PX);
  return pageRequest(s);
};

/** The tap on a book: its id as a number. A row whose id is not a number cannot be opened. */
export const openBookMsg = (s: ListState, row: ListRow) => {
  const id = /^\s*-?\d+\s*$/.test(row.id) ? Number.parseInt(row.id, 10) : null;
  if (id === null) return null;
  return {
    cmdid: LOGIC_EBOOK_LIST,
    sessionid: s.sessionid,
    viewid: VIEW_EBOOK_LIST,
    selectedmenuid: id,
    operationid: 0,
    ebookname: row.name,
  };
};
