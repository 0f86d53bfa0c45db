import { BL_CMDCODE as C, BL_VIEWID as V, BUTTON_ID, LEFT_TOOLBAR_TYPE } from '../../shell/tables.ts';
import { firstEntry, num, type BlMessage } from '../../shell/messages.ts';
import {
  callSub,
  menuPageCount,
  pageAddCount,
  pageCmd,
  pageCount,
  refreshReplyCmd,
  rowsOf,
  type MenuEnv,
  type MenuRow,
  type MenuScope,
} from './menu.scope.controller.ts';
import { ShowHistoryPath } from './menu.path.controller.ts';
import { loadMenusView } from './menu.render.controller.ts';

/** Height of the path bar above every list. */
const PATH_BAR = 47;

interface RowClass {
  fallback: number;
  rowSize: number | null;
  columns: number;
}

const TILES: RowClass = { fallback: 8, rowSize: 90, columns: 2 };

/** Row classes of the page-size rule, by the view id of the last panel switch. */
export const ROW_CLASSES: ReadonlyMap<number, RowClass> = new Map([
  [V.MENU_LOGIC, TILES],
  [V.AV_GROUP, TILES],
  [V.FUN_MENU, TILES],
  [V.VIEW_REFRESH_SYSMENU, TILES],
  [V.AV_GROUP_SELECT, TILES],
  [V.VIEW_COMPARE_SELECT, { fallback: 5, rowSize: 48, columns: 1 }],
  [V.DTC, { fallback: 6, rowSize: 55, columns: 1 }],
  [V.ECU_VERSION, { fallback: 6, rowSize: 54, columns: 1 }],
  [V.AV, { fallback: 6, rowSize: 72, columns: 1 }],
]);
const OTHER_ROWS: RowClass = { fallback: 6, rowSize: null, columns: 1 };

/** Rows (or tiles) per page for a page height; writes `itemsPerPage`. */
export const SetItemsPerPage = (
  scope: { itemsPerPage: number },
  h: number,
  rowSize: number | null,
  columns: number,
  viewid: number,
): void => {
  let s = rowSize === null ? Infinity : Math.ceil((h - PATH_BAR) / rowSize) - 1;
  const keeps = viewid === V.DTC || viewid === V.ECU_VERSION;
  if ((s === 7 && h <= 720) || (s > 8 && h <= 805)) {
    if (!keeps) s -= 1;
  } else if (s > 10 && h >= 985) s -= 1;
  scope.itemsPerPage = columns > 1 ? s * columns : Math.min(s, 32);
};

export const UpdateItemsPerPage = (scope: MenuScope, env: MenuEnv): void => {
  const cls = ROW_CLASSES.get(scope.currentViewID) ?? OTHER_ROWS;
  const h = env.pageHeight();
  if (h <= 480) scope.itemsPerPage = cls.fallback;
  else SetItemsPerPage(scope, h, cls.rowSize, cls.columns, scope.currentViewID);
  if (scope.currentViewID === V.AV_GROUP_SELECT) {
    if (scope.currentPageAdd > pageAddCount(scope)) scope.currentPageAdd = Math.max(0, pageAddCount(scope));
  } else if (scope.currentViewID !== V.VIEW_COMPARE_SELECT && scope.currentPage > menuPageCount(scope)) {
    scope.currentPage = Math.max(0, menuPageCount(scope));
    env.log(`currentPage ->${scope.currentPage}`);
  }
};

/** Page request of menus and groups for `currentPage`. */
export const SendPagingCmd = (scope: MenuScope, env: MenuEnv, operationid: number): void => {
  const first = scope.currentPage * scope.itemsPerPage;
  scope.pagesInFlight++;
  scope.pageWanted = first;
  scope.pageView = scope.viewid;
  env.send(pageCmd(scope, operationid, first));
};

/** Page request of the wave stream chooser for `currentPageAdd`. */
export const SendAVWaveSelectPageCmd = (scope: MenuScope, env: MenuEnv, operationid: number): void => {
  env.send(pageCmd(scope, operationid, scope.currentPageAdd * scope.itemsPerPage));
};

const isAnnouncement = (m: BlMessage): boolean => m.pagetype === 0 || m.pagetype === '0';

const buttonItems = (m: BlMessage): unknown[] | undefined => {
  const first = firstEntry(m, 'button_list');
  return first && Array.isArray(first.button_item) ? first.button_item : undefined;
};

const sameRows = (a: MenuRow[], b: MenuRow[]): boolean =>
  a.length === b.length && a.every((r, i) => r.menuid === b[i]?.menuid && r.name === b[i]?.name);

/**
 * Whether a page that arrives now is the one the screen waits for. Every answer counts off a
 * request; a page of the paged list for a row other than the one asked last is dropped while a
 * later request is still out: the user has already left it. Another view's answer means the
 * paged list itself was left, so nothing of it is due any more.
 */
const takePage = (scope: MenuScope, env: MenuEnv, rows: MenuRow[], viewid: unknown): boolean => {
  if (scope.pagesInFlight === 0) return true;
  if (scope.pageView !== null && num({ viewid }, 'viewid') !== scope.pageView) {
    scope.pagesInFlight = 0;
    return true;
  }
  scope.pagesInFlight--;
  const first = num(rows[0], 'index');
  if (first === undefined || scope.pageWanted === null || first === scope.pageWanted) return true;
  if (scope.pagesInFlight > 0) {
    env.log(`page for row ${first} dropped; row ${scope.pageWanted} is due`);
    return false;
  }
  // the engine answered another page than asked: show it as the page it is
  scope.currentPage = Math.floor(first / scope.itemsPerPage);
  return true;
};

export const ParseMenuView = (scope: MenuScope, env: MenuEnv, m: BlMessage): void => {
  callSub(env, scope, 'dtchelp', 'closeTooltip');
  const first = firstEntry(m, 'menu_list');
  if (isAnnouncement(m)) {
    scope.MenuItemsCount = rowCount(num(first, 'count'));
    UpdateItemsPerPage(scope, env);
    const rows = rowsOf(first);
    const index = rows.length > 0 ? (num(rows[0], 'index') ?? 0) : 0;
    scope.currentPage = Math.min(
      Math.floor(Math.max(0, index) / scope.itemsPerPage),
      Math.max(0, menuPageCount(scope)),
    );
    scope.pagesInFlight = 0;
    SendPagingCmd(scope, env, BUTTON_ID.BTN_IDNEXT);
    return;
  }
  if (!first || !Array.isArray(first.menu_item)) {
    env.log('menu_item undefined');
    return;
  }
  const rows = rowsOf(first);
  if (!takePage(scope, env, rows, m.viewid)) return;
  const firstIndex = num(rows[0], 'index') ?? scope.currentPage * scope.itemsPerPage;
  // a count below the rows the page itself holds cannot be right; the rows win
  scope.MenuItemsCount = Math.max(
    rowCount(num(first, 'count')),
    rows.length > 0 ? firstIndex + rows.length : 0,
  );
  const buttons = buttonItems(m);
  if (buttons) env.shell.UpdateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, buttons, m.cmdid, m.viewid, m.sessionid);
  scope.tilesHeight = env.pageHeight() - 62;
  if (m.viewid !== V.VIEW_REFRESH_SYSMENU && sameRows(rows, scope.menus)) {
    env.log('##menu_item ignored!!');
    return;
  }
  scope.menus = rows;
  loadMenusView(scope, env);
  if ('history_list' in m) ShowHistoryPath(scope, env, m.history_list);
  if (m.viewid === V.VIEW_REFRESH_SYSMENU) env.send(refreshReplyCmd(scope, m.cmdid));
};

/** Empties the list on screen, so that no rows of an earlier list stay under a new view. */
const showEmpty = (scope: MenuScope, env: MenuEnv): void => {
  scope.menus = [];
  scope.currentPage = 0;
  loadMenusView(scope, env);
};

/** The most rows an engine list can name; a larger count is a broken message, not a list. */
export const MAX_ROWS = 100_000;

/** A row count as the screen uses it: a whole number from 0 to `MAX_ROWS`. */
export const rowCount = (count: number | undefined): number =>
  Math.min(MAX_ROWS, Math.max(0, Math.trunc(count ?? 0)));

export const ParseBaseDiagView = (scope: MenuScope, env: MenuEnv, m: BlMessage): void => {
  callSub(env, scope, 'values', 'closeTooltip');
  const first = firstEntry(m, 'menu_list');
  const count = num(first, 'count');
  if (!first || count === undefined) {
    env.log('menu_list or count undefined');
    return;
  }
  const announcement = m.cmdid === C.GET_AVLIST && isAnnouncement(m);
  if (!announcement && !takePage(scope, env, rowsOf(first), m.viewid)) return;
  scope.MenuItemsCount = rowCount(count);
  const pageindex = num(first, 'pageindex');
  if (pageindex !== undefined) scope.currentPage = Math.max(0, Math.trunc(pageindex));
  if (announcement) {
    UpdateItemsPerPage(scope, env);
    scope.pagesInFlight = 0;
    SendPagingCmd(scope, env, BUTTON_ID.BTN_IDNEXT);
    return;
  }
  if (m.cmdid === C.LOGIC_AV_COMPARE_SELECT) callSub(env, scope, 'compare', 'header', m);
  const view = m.viewid;
  if (count <= 0) {
    if (view === V.DTC) {
      env.shell.ShowMsgBoxByBL(m, false);
      showEmpty(scope, env);
    } else if (view === V.VIEW_COMPARE_SELECT) {
      scope.menus = [];
      scope.avCPcurrentPage = 0;
      loadMenusView(scope, env);
      env.shell.HideMoreToolbar();
      return;
    } else {
      env.log('menu_list count:0');
      if (view === V.ECU_VERSION) showEmpty(scope, env);
      return;
    }
  } else {
    if (view === V.AV) scope.itemsPerPage = 6;
    else if (view === V.VIEW_COMPARE_SELECT) {
      UpdateItemsPerPage(scope, env);
      scope.avCPAllCount = num(m, 'allcount') ?? 0;
      scope.avCPcurrentPage = num(m, 'currentpage') ?? 0;
    } else if (view === V.AV_GROUP || view === V.DTC || view === V.ECU_VERSION)
      UpdateItemsPerPage(scope, env);
    else scope.itemsPerPage = 8;
    scope.menus = rowsOf(first);
    if (view === V.DTC || view === V.ECU_VERSION) {
      // these lists page on screen: the last page is the one the rows held reach
      scope.currentPage = Math.min(scope.currentPage, Math.max(0, pageCount(scope)));
    }
    if (view === V.AV_GROUP) scope.tilesHeight = env.pageHeight() - 62;
    if (view === V.DTC) {
      scope.brand_id = m.brand_id;
      scope.system_index = m.system_index;
    }
    loadMenusView(scope, env);
  }
  if ('history_list' in m) ShowHistoryPath(scope, env, m.history_list);
  const buttons = buttonItems(m);
  if (buttons) {
    const left = view === V.VIEW_COMPARE_SELECT ? LEFT_TOOLBAR_TYPE.NONE : LEFT_TOOLBAR_TYPE.DEFAULT;
    env.shell.UpdateToolbar(left, buttons, m.cmdid, m.viewid, m.sessionid);
  }
  if (m.cmdid === C.GET_AVLIST)
    env.shell.UpdateAllSelectBtn(scope.MenuItemsSelected === scope.MenuItemsCount ? 1 : 0);
};

export type { SwipeDirection } from '../../lib/swipe.ts';
import type { SwipeDirection } from '../../lib/swipe.ts';

/** A gesture counts as a page turn when it ends vertically after more than 10 px. */
export const isPageSwipe = (phase: string, direction: SwipeDirection, distance: number): boolean =>
  phase === 'end' && distance > 10 && (direction === 'up' || direction === 'down');

/** Swipe on the menu tiles: asks the engine for the next or previous page. */
export const menuswipe = (
  scope: MenuScope,
  env: MenuEnv,
  phase: string,
  direction: SwipeDirection,
  distance: number,
): void => {
  if (!isPageSwipe(phase, direction, distance)) return;
  const next = direction === 'up';
  if (scope.cmdid === C.LOGIC_AV_GROUP_SELECT) {
    if (next && scope.currentPageAdd < pageAddCount(scope)) {
      scope.currentPageAdd++;
      SendAVWaveSelectPageCmd(scope, env, BUTTON_ID.BTN_IDNEXT);
    } else if (!next && scope.currentPageAdd > 0) {
      scope.currentPageAdd--;
      SendAVWaveSelectPageCmd(scope, env, BUTTON_ID.BTN_IDPREV);
    }
    return;
  }
  if (next && scope.currentPage < menuPageCount(scope)) {
    scope.currentPage++;
    SendPagingCmd(scope, env, BUTTON_ID.BTN_IDNEXT);
  } else if (!next && scope.currentPage > 0) {
    scope.currentPage--;
    SendPagingCmd(scope, env, BUTTON_ID.BTN_IDPREV);
  }
};

/** Swipe on the ECU information and trouble-code lists: turns the page on screen. */
export const diagswipe = (
  scope: MenuScope,
  env: MenuEnv,
  phase: string,
  direction: SwipeDirection,
  distance: number,
): void => {
  if (!isPageSwipe(phase, direction, distance)) return;
  if (direction === 'up' && scope.currentPage < pageCount(scope)) scope.currentPage++;
  else if (direction === 'down' && scope.currentPage > 0) scope.currentPage--;
  else return;
  loadMenusView(scope, env);
};

/**
 * After the frame changed height: a new page size, with the first row shown before still on the
 * page. Engine-paged tiles ask for that page again; lists held whole are redrawn.
 */
export const repage = (scope: MenuScope, env: MenuEnv): void => {
  const mode = scope.showView;
  const tiles = mode === 0 || mode === 1 || mode === 2;
  if (!tiles && mode !== 3 && mode !== 5) return;
  const anchor = scope.currentPage * scope.itemsPerPage;
  const before = scope.itemsPerPage;
  const page = scope.currentPage;
  UpdateItemsPerPage(scope, env);
  const last = Math.max(0, tiles ? menuPageCount(scope) : pageCount(scope));
  scope.currentPage = Math.min(Math.floor(anchor / scope.itemsPerPage), last);
  if (tiles) {
    scope.tilesHeight = env.pageHeight() - 62;
    const changed = scope.itemsPerPage !== before || scope.currentPage !== page;
    if (changed && scope.MenuItemsCount > 0 && scope.cmdid !== 0 && scope.viewid !== 0)
      SendPagingCmd(scope, env, BUTTON_ID.BTN_IDNEXT);
    else env.draw();
  } else loadMenusView(scope, env);
};
