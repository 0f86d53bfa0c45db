/**
 * The coding table: a grid of editable cells, one row per coding line and one column per header.
 * The hand-over key is the working copy: edits go into the stored record, which OK and every
 * row request send back whole.
 */
import type { BlMessage } from '../../shell/messages.ts';
import { BL_CMDCODE, BUTTON_ID } from '../../shell/tables.ts';
import {
  atLeastOne,
  drawToolbar,
  isOk,
  lastPage,
  pageTips,
  records,
  SWIPE_MIN_PX,
  text,
  toolbarButtons,
  wholeNumber,
  type SwipeDirection,
  type ToolbarEnv,
} from './special.controller.ts';

export const STORE_KEY = 'StDiag8aData';
export const VIEW_HEX = 120;
export const VIEW_DEC = 119;

export interface Diag8aContentScope {
  cmdid: number;
  viewid: number;
  /** Rows a page, from the page's height at load. */
  rowsPerPage: number;
  /** Columns shown at once, and the slide width. */
  columns: number;
  /** The first column shown. */
  slide: number;
  page: number;
  total: number;
  /** Table row of the first row shown: the start of the last request. */
  firstRow: number;
  toolbarPending: boolean;
  /** The record drawn; the stored copy holds the same with every edit. */
  record: Record<string, unknown> | null;
  /** The text this screen last stored, so that leaving removes only its own copy. */
  written: string | null;
}

/** Path bar, header row and rows are 47, 54 and 47 px high. */
export const rowsFor = (pageHeight: number): number => atLeastOne(Math.floor((pageHeight - 47 - 54) / 47));

export const initial8a = (pageHeight: number): Diag8aContentScope => ({
  cmdid: BL_CMDCODE.LOGIC_8A_CODING,
  viewid: 0,
  rowsPerPage: rowsFor(pageHeight),
  columns: 8,
  slide: 0,
  page: 0,
  total: 0,
  firstRow: 0,
  toolbarPending: true,
  record: null,
  written: null,
});

export interface Diag8aEnv extends ToolbarEnv {
  send(msg: object): void;
  log(text: string): void;
  hideWait(): void;
  store: {
    get(key: string): string | null;
    set(key: string, value: string): void;
    remove(key: string): void;
  };
}

const readStored = (env: Diag8aEnv): Record<string, unknown> | null => {
  const raw = env.store.get(STORE_KEY);
  if (raw === null) return null;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
};

const store = (s: Diag8aContentScope, env: Diag8aEnv, record: Record<string, unknown>): void => {
  s.written = JSON.stringify(record);
  env.store.set(STORE_KEY, s.written);
};

const headerCount = (s: Diag8aContentScope): number => records(s.record?.header).length;

/** The last slide position: the last columns just fill the table. */
const lastSlide = (s: Diag8aContentScope): number => Math.max(0, headerCount(s) - s.columns);

// ---- what is drawn ----

export interface Cell {
  /** Positions in the stored record's `line` and `col`. */
  row: number;
  col: number;
  value: string;
}

export interface GridRow {
  title: string;
  cells: Cell[];
}

export const visibleHeaders = (s: Diag8aContentScope): string[] =>
  records(s.record?.header)
    .slice(s.slide, s.slide + s.columns)
    .map((h) => text(h.title));

export const visibleRows = (s: Diag8aContentScope): GridRow[] =>
  records(s.record?.line)
    .slice(0, s.rowsPerPage)
    .map((line, row) => ({
      title: text(line.title),
      cells: records(line.col)
        .slice(s.slide, s.slide + s.columns)
        .map((cell, j) => ({ row, col: s.slide + j, value: text(cell.value) })),
    }));

export type ColumnArrow = 'left.png' | 'left_n.png' | 'right.png' | 'right_n.png';

export const arrows = (s: Diag8aContentScope): { left: ColumnArrow; right: ColumnArrow } => ({
  left: s.slide > 0 ? 'left.png' : 'left_n.png',
  right: s.slide < headerCount(s) - s.columns ? 'right.png' : 'right_n.png',
});

export const maxLength = (s: Diag8aContentScope): number => (s.viewid === VIEW_HEX ? 2 : 6);

export const rowPageTips = (s: Diag8aContentScope): string => pageTips(s.page, s.total, s.rowsPerPage);

// ---- messages ----

/** The entry for command 96 and, while the screen is open, 97. */
export const UpdateDiag8aData = (s: Diag8aContentScope, env: Diag8aEnv, msg: BlMessage | null): void => {
  if (!msg || !isOk(msg)) {
    env.log('Get 8A Data Error...');
    return;
  }
  s.cmdid = wholeNumber(msg.cmdid) ?? s.cmdid;
  s.viewid = wholeNumber(msg.viewid) ?? s.viewid;
  if (wholeNumber(msg.pagetype) === 0) {
    env.store.remove(STORE_KEY);
    s.written = null;
    s.total = wholeNumber(msg.nallcount) ?? s.total;
    Send8aData2BL(s, env, BUTTON_ID.BTN_IDNEXT, s.cmdid, s.viewid, s.page * s.rowsPerPage);
    return;
  }
  // the menu tap that opened the table showed the wait icon: the rows are what it waited for
  env.hideWait();
  store(s, env, msg);
  s.record = msg;
  const headers = records(msg.header).length;
  if (s.viewid === VIEW_HEX) s.columns = 16;
  else if (headers < s.columns) s.columns = headers;
  s.total = wholeNumber(msg.nallcount) ?? s.total;
  // a narrower table than the last one must not leave the grid scrolled past its end
  s.slide = Math.min(s.slide, lastSlide(s));
  const buttons = toolbarButtons(msg);
  if (s.toolbarPending && buttons) {
    drawToolbar(env, buttons, { cmdid: s.cmdid, viewid: s.viewid, sessionid: 0 });
    s.toolbarPending = false;
  }
};

/** Sends the stored table (with every edit) or, without one, a bare request for rows. */
export const Send8aData2BL = (
  s: Diag8aContentScope,
  env: Diag8aEnv,
  operationid: number,
  cmdid: number,
  viewid: number,
  startindex: number,
): void => {
  const stored = readStored(env);
  const count = s.rowsPerPage;
  if (stored) {
    const line = records(stored.line).map((l, i) => ({ ...l, x: s.firstRow + i }));
    env.send({ ...stored, cmdid, viewid, operationid, startindex, count, line });
  } else env.send({ cmdid, viewid, operationid, startindex, count });
  // only a request for other rows moves them; OK leaves the rows on screen where they are
  if (operationid === BUTTON_ID.BTN_IDNEXT || operationid === BUTTON_ID.BTN_IDPREV) s.firstRow = startindex;
};

// ---- editing ----

/** What a cell keeps of the typed text. */
export const filterCell = (viewid: number, typed: string): string => {
  if (viewid === VIEW_HEX) return typed.replace(/[^0-9a-fA-F]/g, '');
  if (viewid !== VIEW_DEC) return typed;
  let t = typed
    .replace(/[^0-9.]/g, '')
    .replace(/^\.+/, '')
    .replace(/\.+/g, '.');
  const point = t.indexOf('.');
  if (point >= 0) t = t.slice(0, point + 1) + t.slice(point + 1).replace(/\./g, '');
  return typed.startsWith('-') ? `-${t}` : t;
};

/** A changed cell: filters the text, writes it into the stored record and returns what it shows. */
export const SetInputValue = (s: Diag8aContentScope, env: Diag8aEnv, cell: Cell, typed: string): string => {
  const value = filterCell(s.viewid, typed);
  const stored = readStored(env);
  const target = records(records(stored?.line)[cell.row]?.col)[cell.col];
  if (stored && target) {
    target.value = value;
    store(s, env, stored);
    s.record = stored;
  }
  return value;
};

// ---- sliding the columns and paging the rows ----

/** The column arrows; true when the table moved. `record` is the stored copy, edits and all. */
export const slideColumns = (s: Diag8aContentScope, direction: 'left' | 'right'): boolean => {
  if (direction === 'left' && s.slide > 0) s.slide -= 1;
  else if (direction === 'right' && s.slide < lastSlide(s)) s.slide += 1;
  else return false;
  return true;
};

const rowLastPage = (s: Diag8aContentScope): number => lastPage(s.total, s.rowsPerPage);

export const doNextPage = (s: Diag8aContentScope, env: Diag8aEnv): boolean => {
  if (s.page >= rowLastPage(s)) return false;
  s.page += 1;
  s.cmdid = BL_CMDCODE.LOGIC_8A_CODING_UPDATE;
  Send8aData2BL(s, env, BUTTON_ID.BTN_IDNEXT, s.cmdid, s.viewid, s.page * s.rowsPerPage);
  return true;
};

export const doPrevPage = (s: Diag8aContentScope, env: Diag8aEnv): boolean => {
  if (s.page <= 0) return false;
  s.page -= 1;
  s.cmdid = BL_CMDCODE.LOGIC_8A_CODING_UPDATE;
  Send8aData2BL(s, env, BUTTON_ID.BTN_IDPREV, s.cmdid, s.viewid, s.page * s.rowsPerPage);
  return true;
};

/** Rows page by a vertical swipe over the grid: the engine sends each page. */
export const swipeRows8a = (
  s: Diag8aContentScope,
  env: Diag8aEnv,
  direction: SwipeDirection,
  distance: number,
): boolean => {
  if (distance <= SWIPE_MIN_PX) return false;
  if (direction === 'up') return doNextPage(s, env);
  if (direction === 'down') return doPrevPage(s, env);
  return false;
};

/** Leaving the screen takes its working copy along: no later tap can send a stale table. */
export const leave8a = (s: Diag8aContentScope, env: Diag8aEnv): void => {
  if (s.written !== null && env.store.get(STORE_KEY) === s.written) env.store.remove(STORE_KEY);
  s.written = null;
};
