/**
 * Diagnosis history: the engine's list of earlier diagnoses, drawn a page at a time and grown by
 * one page whenever the user scrolls near its end, and the start of a diagnosis again from a row.
 */
import { BL_CMDCODE, LEFT_TOOLBAR_TYPE, MSGBOX_TYPE } from '../../shell/tables.ts';
import { isRecord, num } from '../../shell/messages.ts';

export interface HistoryRow {
  index: unknown;
  date: string;
  diagpath: string;
  icon: string;
}

export interface HistoryState {
  /** `HistoryListScope` */
  items: HistoryRow[];
  currentPage: number;
  itemsPerPage: number;
  pageCount: number;
  IsPageDown: boolean;
  PageDownFinished: boolean;
  /** Column titles; empty until an accepted answer. */
  dateTitle: string;
  pathTitle: string;
}

export const initial = (): HistoryState => ({
  items: [],
  currentPage: 0,
  itemsPerPage: 6,
  pageCount: 0,
  IsPageDown: false,
  PageDownFinished: true,
  dateTitle: '',
  pathTitle: '',
});

export const LOAD_MORE = '上拉加载更多';
export const LOADING = 'Loading..';
const SEP = '#SEP#';
const ROW_PX = 55;
const HEAD_PX = 35;
/** Scrolled this far towards the end, the next page is added. */
const NEAR_END = 0.95;

/** Rows of one page for a page h px high. */
export const rowsPerPage = (h: number): number => (h <= 480 ? 6 : Math.ceil((h - HEAD_PX) / ROW_PX) - 1);

export const historyRequest = () => ({ cmdid: BL_CMDCODE.GET_HISTORYLIST, sessionid: 0, viewid: 0 });

/** The frame screen's own button 2 goes home. */
const BACK_HOME = 2;

export const historyToolbar = (
  backText: string,
  cmdid: unknown = BL_CMDCODE.GET_HISTORYLIST,
  viewid: unknown = 0,
) => ({
  leftType: LEFT_TOOLBAR_TYPE.DEFAULT,
  buttons: [{ buttonid: BACK_HOME, buttonname: backText, enable: true, icon: 'ICON_BACK' }],
  cmdid,
  viewid,
  sessionid: 0,
});

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const readRows = (list: unknown): HistoryRow[] => {
  const items = isRecord(list)
    ? list.history_item
    : Array.isArray(list) && isRecord(list[0])
      ? list[0].history_item
      : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((r) => ({
    index: r.index,
    date: text(r.date),
    diagpath: text(r.diagpath),
    icon: text(r.icon),
  }));
};

export interface Notice {
  type: number;
  title: string;
  text: string;
}

const reset = (s: HistoryState): void => {
  s.items = [];
  s.currentPage = 0;
  s.pageCount = 0;
};

/**
 * `UpdateHistoryData`: takes the answer; returns the notice to show, if any. A list that is
 * missing or holds no rows reads as an empty history.
 */
export const UpdateHistoryData = (s: HistoryState, msg: unknown): Notice | null => {
  const m = isRecord(msg) ? msg : {};
  const title = text(m.title);
  const body = text(m.msg);
  if (num(m, 'ret') !== 0) {
    reset(s);
    return { type: MSGBOX_TYPE.ERROR, title, text: body };
  }
  s.dateTitle = text(m.test_date);
  s.pathTitle = text(m.test_path);
  const list = m.history_list;
  const count = isRecord(list) ? num(list, 'count') : undefined;
  const rows = readRows(list);
  if (count === undefined || count <= 0 || rows.length === 0) {
    reset(s);
    return { type: MSGBOX_TYPE.INFO, title, text: body };
  }
  s.items = rows;
  s.currentPage = 0;
  s.pageCount = Math.ceil(rows.length / s.itemsPerPage) - 1;
  return null;
};

/** The rows drawn: every page up to the current one, since the list only grows. */
export const shownRows = (s: HistoryState): HistoryRow[] =>
  s.items.slice(0, (s.currentPage + 1) * s.itemsPerPage);

/** The load tip under the rows, or null when the list fits one page. */
export const tipText = (s: HistoryState): string | null => {
  if (s.items.length <= s.itemsPerPage) return null;
  if (s.IsPageDown) return LOADING;
  return s.currentPage >= s.pageCount ? '' : LOAD_MORE;
};

/**
 * A scroll of the list area. Near the end, the next page is added, unless one is being added
 * already; returns whether a page was added and whether it is the last.
 */
export const onScroll = (
  s: HistoryState,
  scrollTop: number,
  contentHeight: number,
  visibleHeight: number,
): { added: boolean; last: boolean } => {
  const room = contentHeight - visibleHeight;
  const position = room > 0 ? scrollTop / room : 1;
  if (position < NEAR_END || !s.PageDownFinished || s.currentPage >= s.pageCount)
    return { added: false, last: s.currentPage >= s.pageCount };
  s.IsPageDown = true;
  s.PageDownFinished = false;
  s.currentPage++;
  return { added: true, last: s.currentPage >= s.pageCount };
};

/** The added page is on the screen: the next scroll may add another. */
export const pageDrawn = (s: HistoryState): void => {
  s.IsPageDown = false;
  s.PageDownFinished = true;
};

/** A row's menu path as the user reads it. */
export const pathText = (diagpath: string): string => diagpath.split(SEP).join('/');

/** A row's `index` as an integer, or null when the row has none. */
export const rowIndex = (v: unknown): number | null => {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*-?\d+/.test(v)) return Number.parseInt(v, 10);
  return null;
};

export const historyStartCmd = (historyitemid: number) => ({
  cmdid: BL_CMDCODE.START_DIAG,
  sessionid: 0,
  viewid: 12,
  starttype: 2,
  historyitemid,
});

export interface HistoryEnv {
  send(msg: object): void;
  log(text: string): void;
  store: { set(key: string, value: string): void; remove(key: string): void };
}

/** `EnterByHistory`: starts the row's diagnosis again; a row without an index sends nothing. */
export const EnterByHistory = (env: HistoryEnv, index: unknown): boolean => {
  const id = rowIndex(index);
  if (id === null) {
    env.log("The 'historyIndex' does not exist.");
    return false;
  }
  env.store.remove('StCurrentMenuHistoryPath');
  env.store.set('StartType', '2');
  env.send(historyStartCmd(id));
  return true;
};
