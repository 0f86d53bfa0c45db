/**
 * The advanced function views beside the action test: a progress bar with a scale, three kinds
 * of selection list (one refreshing), and a text table with its buttons; one panel per view.
 */
import type { BlMessage } from '../../shell/messages.ts';
import { BL_CMDCODE, BL_VIEWID } from '../../shell/tables.ts';
import {
  atLeastOne,
  drawToolbar,
  isOk,
  lastPage,
  lines,
  menuList,
  pageRows,
  pageTips,
  records,
  swipePage,
  takeViewIds,
  text,
  toolbarButtons,
  wholeNumber,
  type SwipeDirection,
  type ToolbarEnv,
  type ViewIds,
} from './special.controller.ts';

const V = BL_VIEWID;
const ROW_TAP = 255;
const REFRESH_TAP = 13;
export type AbPanel = 'progress' | 'select2' | 'select0' | 'select1' | 'table';

const PANEL_OF: Readonly<Record<number, AbPanel>> = {
  [V.VIEW_PROCESS_BAR_WITH_SCALE]: 'progress',
  [V.VIEW_AB_SELECT_2COL]: 'select2',
  [V.VIEW_AB_SELECT_REFRESH]: 'select2',
  [V.VIEW_AB_SELECT_NO_HEADER]: 'select0',
  [V.VIEW_AB_SELECT_1COL]: 'select1',
  [V.VIEW_AB_TABLE]: 'table',
};

export interface AbRow {
  name: string;
  value: string;
  datastreamid: unknown;
  index: unknown;
  isselected: boolean;
}

export interface TableButton {
  buttonid: number;
  name: string;
  enabled: boolean;
}

export interface ABDiagScope extends ViewIds {
  panel: AbPanel | null;
  title: string;
  headers: string[];
  selectlist: AbRow[];
  currentPage: number;
  itemsPerPage: number;
  /** True until the progress scale is drawn: it is drawn once per page load. */
  ProcessbarInit: boolean;
  scale: string[];
  BtnCount: number;
  /** Progress view: title lines, bar width in px, text under the bar. */
  progressLines: string[];
  barWidth: number;
  progressText: string;
  tableButtons: TableButton[];
}

export const initialAb = (): ABDiagScope => ({
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
  panel: null,
  title: '',
  headers: [],
  selectlist: [],
  currentPage: 0,
  itemsPerPage: 5,
  ProcessbarInit: true,
  scale: [],
  BtnCount: 0,
  progressLines: [],
  barWidth: 0,
  progressText: '',
  tableButtons: [],
});

export interface AbEnv extends ToolbarEnv {
  send(msg: object): void;
  hideWait(): void;
  pageHeight(): number;
  /** Draws the path bar from the message's own path. */
  showPath(historyList: unknown): void;
}

// ---- progress ----

export const BAR_FULL_PX = 770;

/** The bar's width: value / max of 750 px, plus 20, at most the full bar; none while value is 0. */
export const barWidth = (value: number, max: number): number =>
  value > 0 ? Math.min(BAR_FULL_PX, (value / max) * 750 + 20) : 0;

/** The scale labels k x (max / step), k = 0 .. step, as plain numbers. */
export const scaleLabels = (max: number, step: number): string[] =>
  Number.isInteger(step) && step > 0 && Number.isFinite(max)
    ? Array.from({ length: step + 1 }, (_, k) => String(k * (max / step)))
    : [];

const numberOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};

const drawProgress = (s: ABDiagScope, env: AbEnv, msg: BlMessage): void => {
  const content = records(records(records(msg.txt_list)[0]?.txt_item))[0]?.content;
  s.progressLines = lines(content);
  s.barWidth = barWidth(numberOf(msg.value), numberOf(msg.max));
  s.progressText = text(msg.desc);
  const buttons = toolbarButtons(msg);
  if (!buttons) return;
  if (s.ProcessbarInit) {
    s.scale = scaleLabels(numberOf(msg.max), numberOf(msg.step));
    s.ProcessbarInit = false;
  }
  if (buttons.length !== s.BtnCount) {
    drawToolbar(env, buttons, s);
    s.BtnCount = buttons.length;
  }
};

// ---- lists and the table ----

/** Rows per page of a view on a page h px high. */
export const abRowsPerPage = (viewid: number, h: number): number => {
  if (viewid === V.VIEW_AB_TABLE) return 5;
  if (h <= 480) return 5;
  return atLeastOne(viewid === V.VIEW_AB_SELECT_NO_HEADER ? (h - 113) / 53 : (h - 144) / 56);
};

const readRows = (items: unknown): AbRow[] =>
  records(items).map((it) => ({
    name: text(it.name),
    value: text(it.value),
    datastreamid: it.datastreamid,
    index: it.index,
    isselected: Boolean(it.isselected),
  }));

/** A page index that a shorter list or another view left behind comes back to the list's end. */
const clampPage = (s: ABDiagScope): void => {
  s.currentPage = Math.min(s.currentPage, lastPage(s.selectlist.length, s.itemsPerPage));
};

const drawList = (s: ABDiagScope, env: AbEnv, msg: BlMessage, viewid: number): void => {
  s.itemsPerPage = abRowsPerPage(viewid, env.pageHeight());
  const list = menuList(msg);
  if (!list) {
    if (viewid !== V.VIEW_AB_SELECT_1COL) s.selectlist = [];
    return;
  }
  s.title = text(list.title);
  const headers = records(records(list.headers)[0]?.header).map((h) => text(h.title));
  s.headers = viewid === V.VIEW_AB_SELECT_1COL ? headers.slice(0, 1) : headers;
  if (viewid === V.VIEW_AB_SELECT_NO_HEADER) s.headers = [];
  s.selectlist = readRows(list.menu_item);
  if (viewid === V.VIEW_AB_SELECT_NO_HEADER) s.currentPage = 0;
  clampPage(s);
  if (viewid === V.VIEW_AB_SELECT_REFRESH && wholeNumber(msg.init) === 1)
    env.send({
      sessionid: s.sessionid,
      viewid: V.VIEW_AB_SELECT_REFRESH,
      cmdid: BL_CMDCODE.LOGIC_DO_ACTIVETEST,
      selectedmenuid: '-1',
      operationid: ROW_TAP,
    });
  const buttons = toolbarButtons(msg);
  if (buttons) drawToolbar(env, buttons, s);
};

/**
 * The table's buttons: the first goes to the toolbar; the last four, last first, are the
 * table's own row; those in between are not shown.
 */
export const splitTableButtons = (all: Record<string, unknown>[]): { bar: object[]; own: TableButton[] } => {
  const first = all[0];
  if (!first) return { bar: [], own: [] };
  const bar = [
    { buttonid: first.buttonid, buttonname: first.buttonname, enable: first.enable, icon: first.icon },
  ];
  const own = all
    .slice(1)
    .slice(-4)
    .reverse()
    .map((b) => ({
      buttonid: wholeNumber(b.buttonid) ?? 0,
      name: text(b.buttonname),
      enabled: b.enable === true || b.enable === 1,
    }));
  return { bar, own };
};

const drawTable = (s: ABDiagScope, env: AbEnv, msg: BlMessage): void => {
  s.itemsPerPage = 5;
  const list = menuList(msg);
  if (list) {
    s.headers = records(records(list.headers)[0]?.header).map((h) => text(h.title));
    s.selectlist = readRows(list.menu_item);
    clampPage(s);
  }
  const all = records(toolbarButtons(msg));
  if (all.length === 0) return;
  const { bar, own } = splitTableButtons(all);
  drawToolbar(env, bar, s);
  s.tableButtons = own;
};

/** The entry: switches the panel by `viewid`, then draws the view when `ret` is 0. */
export const HandleABFunction = (s: ABDiagScope, env: AbEnv, msg: BlMessage): void => {
  env.hideWait();
  takeViewIds(s, msg);
  const viewid = wholeNumber(msg.viewid) ?? -1;
  const panel = PANEL_OF[viewid];
  if (panel) {
    // the two list panels share nothing: switching between them empties the other one
    if (panel === 'select2' && s.panel === 'select0') s.selectlist = [];
    if (panel === 'select0' && s.panel === 'select2') {
      s.selectlist = [];
      s.headers = [];
    }
    s.panel = panel;
  }
  if (msg.history_list !== undefined) env.showPath(msg.history_list);
  if (!panel || !isOk(msg)) return;
  if (panel === 'progress') drawProgress(s, env, msg);
  else if (panel === 'table') drawTable(s, env, msg);
  else drawList(s, env, msg, viewid);
};

// ---- what the rows show ----

export const shownRows = (s: ABDiagScope): AbRow[] => pageRows(s.selectlist, s.currentPage, s.itemsPerPage);

/** Filler rows that keep the list's height; the one-column list and the table have none. */
export const fillerRows = (s: ABDiagScope): number =>
  s.panel === 'select2' || s.panel === 'select0' ? Math.max(0, s.itemsPerPage - shownRows(s).length) : 0;

export const abPageTips = (s: ABDiagScope): string =>
  s.panel === 'table' || s.panel === 'progress'
    ? ''
    : pageTips(s.currentPage, s.selectlist.length, s.itemsPerPage);

/**
 * A value's parts: the stretch from its first "*" to its last, both included, shows in red when
 * the first "*" is not the value's first character and a later "*" exists.
 */
export const valueParts = (value: string): { before: string; red: string; after: string } => {
  const first = value.indexOf('*');
  const last = value.lastIndexOf('*');
  if (first <= 0 || last === first) return { before: value, red: '', after: '' };
  return { before: value.slice(0, first), red: value.slice(first, last + 1), after: value.slice(last + 1) };
};

/** A swipe over the rows; true when the page changed. */
export const swipeRows = (s: ABDiagScope, direction: SwipeDirection, distance: number): boolean => {
  // the view of the last message decides: a progress or a view without a panel pages nothing
  const panel = PANEL_OF[s.viewid];
  if (!panel || panel === 'progress') return false;
  const next = swipePage(s.currentPage, lastPage(s.selectlist.length, s.itemsPerPage), direction, distance);
  if (next === s.currentPage) return false;
  s.currentPage = next;
  return true;
};

// ---- replies ----

/** A tap on a row, by its position on the page. */
export const OnClickItem = (s: ABDiagScope, env: AbEnv, positionOnPage: number): void => {
  if (s.panel === 'progress' || s.panel === 'table') return;
  const position = s.currentPage * s.itemsPerPage + positionOnPage;
  const tapped = s.selectlist[position];
  if (!tapped) return;
  // rows are one by their datastreamid; a row without one is only itself
  s.selectlist.forEach((r, i) => {
    r.isselected =
      tapped.datastreamid === undefined ? i === position : r.datastreamid === tapped.datastreamid;
  });
  if (s.panel === 'select0') return;
  env.send({
    sessionid: s.sessionid,
    viewid: s.viewid,
    cmdid: s.cmdid,
    selectedmenuid: String(position),
    operationid: s.viewid === V.VIEW_AB_SELECT_REFRESH ? REFRESH_TAP : ROW_TAP,
  });
};

/** A toolbar or table button: the list without a header sends its chosen row's index. */
export const SendABSelectCmd = (
  s: ABDiagScope,
  env: AbEnv,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
): void => {
  let selectedmenuid = 0;
  if (wholeNumber(viewid) === V.VIEW_AB_SELECT_NO_HEADER) {
    const at = s.selectlist.findIndex((r) => r.isselected);
    selectedmenuid = at < 0 ? -1 : (wholeNumber(s.selectlist[at]?.index) ?? at);
  }
  env.send({
    sessionid: wholeNumber(sessionid) ?? 0,
    viewid: wholeNumber(viewid) ?? 0,
    cmdid: wholeNumber(cmdid) ?? 0,
    selectedmenuid,
    operationid: Number(buttonid),
  });
};
