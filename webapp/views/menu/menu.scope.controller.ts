import { BUTTON_ID, TEXTRES } from '../../shell/tables.ts';
import { isRecord, wireNum, type BlMessage } from '../../shell/messages.ts';
import type { HandoverStore } from '../../shell/handover.ts';
import type { ShellApi } from '../../shell/api.ts';
import type { PageAddress } from '../../shell/pages.ts';
import type { PageContext } from '../../shell/page.ts';
import type { ScreenEntries } from '../../shell/entries.ts';
import type { GuidanceEntry, TooltipPlace } from './sub/dtchelp.controller.ts';

/** One row of an engine list as received; fields are read with the accessors of messages.ts. */
export type MenuRow = Record<string, unknown>;

export interface PathItem {
  name: string;
  /** 1 (or "1") marks a separator item. */
  type?: unknown;
}

/** The panels of the screen, by their element ids. */
export type PanelId =
  | 'MenuList'
  | 'VerinfoList'
  | 'DieselIQACoding'
  | 'DTCList'
  | 'AVList'
  | 'AVSELList'
  | 'datarecordpanel'
  | 'datastreamreplayarea'
  | 'vinwrapperdiv';

/** The screen's one state record; a fresh one for every load of the page. */
export interface MenuScope {
  cmdid: number;
  viewid: number;
  sessionid: unknown;
  showView: number;
  currentViewID: number;
  menus: MenuRow[];
  MenuItemsCount: number;
  itemsPerPage: number;
  currentPage: number;
  pathitems: PathItem[];
  showpathitems: number;
  dtcButton: string;
  FIELD_NAME: string;
  FIELD_RESULT: string;
  FIELD_UNIT: string;
  FIELD_COMPARE_VALUE: string;
  FIELD_SORT: string;
  brand_id?: unknown;
  system_index?: unknown;
  MenuItemsSelected: number;
  itemsPerPage_avtop: number;
  enable_move_top: boolean;
  avCPAllCount: number;
  avCPcurrentPage: number;
  currentPageAdd: number;
  MenuItemsAddCount: number;
  /** The guidance entries of the last lookup; the help menus show a guidance entry by them. */
  dtcInner: GuidanceEntry[];
  /** The trouble-code tooltip on show, or null. */
  dtcTooltip: TooltipPlace | null;
  VinID?: unknown;
  /** What the page shows: the visible panel, the path bar, the badge text (null: hidden). */
  panel: PanelId;
  pathBarShown: boolean;
  badge: string | null;
  /** Height of the menu tiles panel in px; 0 until a menu or group list sets it. */
  tilesHeight: number;
  /** Page requests not yet answered, the first row the latest one asked for, and of which view. */
  pagesInFlight: number;
  pageWanted: number | null;
  pageView: number | null;
  /**
   * What each list panel shows, as last drawn: a panel keeps its rows while another view's
   * rows are held, until its own view draws it again.
   */
  drawn: DrawnPanels;
}

export interface DrawnPanels {
  tiles: { rows: MenuRow[]; fun: boolean };
  ecu: { rows: MenuRow[]; from: number };
  dtc: { rows: MenuRow[]; from: number; size: number };
}

export const createMenuScope = (text: (no: number) => string): MenuScope => ({
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
  showView: 0,
  currentViewID: 0,
  menus: [],
  MenuItemsCount: 0,
  itemsPerPage: 8,
  currentPage: 0,
  pathitems: [],
  showpathitems: -6,
  dtcButton: text(TEXTRES.FreezeFrame),
  FIELD_NAME: text(TEXTRES.NAME),
  FIELD_RESULT: text(TEXTRES.RESULT),
  FIELD_UNIT: text(TEXTRES.UNIT),
  FIELD_COMPARE_VALUE: text(TEXTRES.COMPARE_VALUE),
  FIELD_SORT: text(TEXTRES.SORT),
  MenuItemsSelected: 0,
  itemsPerPage_avtop: 8,
  enable_move_top: false,
  avCPAllCount: 0,
  avCPcurrentPage: 0,
  currentPageAdd: 0,
  MenuItemsAddCount: 0,
  dtcInner: [],
  dtcTooltip: null,
  panel: 'MenuList',
  pathBarShown: true,
  badge: null,
  tilesHeight: 0,
  pagesInFlight: 0,
  pageWanted: null,
  pageView: null,
  drawn: { tiles: { rows: [], fun: false }, ecu: { rows: [], from: 0 }, dtc: { rows: [], from: 0, size: 0 } },
});

// Index of the last page: one less than the number of pages, -1 for an empty list.
const lastPage = (rows: number, perPage: number): number => Math.ceil(rows / perPage) - 1;
export const pageCount = (s: MenuScope): number => lastPage(s.menus.length, s.itemsPerPage);
export const menuPageCount = (s: MenuScope): number => lastPage(s.MenuItemsCount, s.itemsPerPage);
export const pageAddCount = (s: MenuScope): number => lastPage(s.MenuItemsAddCount, s.itemsPerPage);
export const avCPpageCount = (s: MenuScope): number => lastPage(s.avCPAllCount, s.itemsPerPage);

/** A sub-view: a special panel that plugs into the dispatcher and the renderer by name. */
export interface SubView {
  /** Takes a view message routed to it by the dispatcher. */
  handle?(msg: BlMessage, ctx: SubViewContext): void;
  /** Draws its panel for the current render mode. */
  draw?(ctx: SubViewContext): void;
  /** The toolbar entries the sub-view gives the screen (`SendAVSelectCmd`, ...). */
  entries?(ctx: SubViewContext): Partial<ScreenEntries>;
  /** Any further entry, such as `ParseVinCode` or `closeTooltip`, called by name. */
  [entry: string]: ((...args: never[]) => unknown) | undefined;
}

export interface SubViewContext {
  readonly scope: MenuScope;
  readonly env: MenuEnv;
}

/** Everything the controllers reach outside the state record. */
export interface MenuEnv {
  send(msg: object): void;
  log(text: string): void;
  showWait(): void;
  hideWait(): void;
  text(no: number): string;
  /** Height in px of the frame the page stands in, read at each call. */
  pageHeight(): number;
  readonly store: HandoverStore;
  /** The frame screen. */
  readonly shell: ShellApi;
  loadPage(page: PageAddress): void;
  /** Redraws the page from the state record. */
  draw(): void;
  /** Width in px of a text in the path bar's font. */
  measure(text: string): number;
  /** Width in px of the path list. */
  pathListWidth(): number;
  sub(name: string): SubView | undefined;
  /** A panel's element, for the sub-views that draw into their own panel. */
  panelElement(id: PanelId): HTMLElement | null;
  /** The page's lifetime: the sub-views' listeners, timers and drawing end with it. */
  readonly page: PageContext;
}

/** Calls a sub-view's entry by name when that sub-view and entry exist; logs otherwise. */
export const callSub = (env: MenuEnv, scope: MenuScope, name: string, entry: string, ...args: unknown[]) => {
  const fn = env.sub(name)?.[entry] as ((...a: unknown[]) => unknown) | undefined;
  if (fn) return fn(...args, { scope, env });
  env.log(`${name}.${entry} is not available`);
  return undefined;
};

// ---- messages out, fields in the order the engine reads them ----

/** A whole number from a number or a numeric text, else null. */
export const toInt = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number.parseInt(v, 10);
    return Number.isNaN(n) ? null : n;
  }
  return null;
};

export const menuChoiceCmd = (s: MenuScope, menuid: unknown, index: unknown) => ({
  cmdid: wireNum(s.cmdid),
  sessionid: wireNum(s.sessionid),
  viewid: wireNum(s.viewid),
  selectedmenuid: toInt(menuid),
  operationid: 0,
  index: toInt(index),
});

export const menuHelpCmd = (s: MenuScope, index: unknown, key: string) => ({
  sessionid: wireNum(s.sessionid),
  viewid: wireNum(s.viewid),
  cmdid: wireNum(s.cmdid),
  selectedindex: toInt(index),
  key,
  operationid: BUTTON_ID.BTN_MENU_HELP,
});

export const pageCmd = (s: MenuScope, operationid: number, first: number) => ({
  sessionid: wireNum(s.sessionid),
  cmdid: wireNum(s.cmdid),
  viewid: wireNum(s.viewid),
  operationid,
  indexcurrentpage: first,
  countcurrentpage: s.itemsPerPage,
});

export const refreshReplyCmd = (s: MenuScope, cmdid: unknown) => ({
  sessionid: wireNum(s.sessionid),
  viewid: 23,
  cmdid: wireNum(cmdid),
  buttonid: 0,
  id: 0,
});

/** The rows of a list's first entry; anything that is not a record is left out. */
export const rowsOf = (first: Record<string, unknown> | undefined): MenuRow[] =>
  first && Array.isArray(first.menu_item) ? first.menu_item.filter(isRecord) : [];

/** A trouble code has a freeze frame for every `frozenflag` but none, empty and "0". */
export const hasFreezeFrame = (row: MenuRow): boolean => {
  const flag = textOf(row.frozenflag);
  return flag !== '' && flag !== '0';
};

/** A text field for display: absent or null is the empty text, numbers are shown as written. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
