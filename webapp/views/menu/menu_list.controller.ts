/**
 * The list-only menu: engine lists of names that the user reads and answers with the toolbar,
 * paged by the engine at this screen's own page size, with the menu path above them.
 */
import { BUTTON_ID, LEFT_TOOLBAR_TYPE } from '../../shell/tables.ts';
import { firstEntry, isRecord, num, wireNum, type BlMessage } from '../../shell/messages.ts';
import type { PathItem } from './menu.scope.controller.ts';
import { fitHistoryPath, type PathBarEnv } from './pathbar.parts.ts';

export const VIEW_LIST_MENU = 278;
export const VIEW_REFRESH_LIST_MENU = 279;
const ROW_PX = 50;
const PATH_BAR_PX = 48;

export interface ListRow {
  menuid: unknown;
  name: string;
}

export interface MenuListScope {
  cmdid: unknown;
  viewid: unknown;
  sessionid: unknown;
  menus: ListRow[];
  itemsCount: number;
  itemsPerPage: number;
  currentPage: number;
  pathitems: PathItem[];
  showpathitems: number;
  /** Height of the list in px, set at each announcement; 0 before. */
  listHeight: number;
}

export const initial = (): MenuListScope => ({
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
  menus: [],
  itemsCount: 0,
  itemsPerPage: 8,
  currentPage: 0,
  pathitems: [],
  showpathitems: -6,
  listHeight: 0,
});

export const pageCount = (s: MenuListScope): number => Math.ceil(s.itemsCount / s.itemsPerPage) - 1;

export interface MenuListEnv extends PathBarEnv {
  send(msg: object): void;
  hideWait(): void;
  pageHeight(): number;
  updateToolbar(
    leftType: number,
    buttons: unknown[],
    cmdid: unknown,
    viewid: unknown,
    sessionid: unknown,
  ): void;
  /** A refused list: shown to the user, never drawn as rows. */
  showFailure(msg: BlMessage): void;
}

// ---- messages out ----

export const pageCmd = (s: MenuListScope, operationid: number) => ({
  sessionid: wireNum(s.sessionid),
  cmdid: wireNum(s.cmdid),
  viewid: wireNum(s.viewid),
  operationid,
  indexcurrentpage: s.currentPage * s.itemsPerPage,
  countcurrentpage: s.itemsPerPage,
});

export const refreshReplyCmd = (s: MenuListScope) => ({
  sessionid: wireNum(s.sessionid),
  viewid: wireNum(s.viewid),
  cmdid: wireNum(s.cmdid),
  buttonid: 0,
  id: 0,
});

// ---- the list ----

const rowsOf = (first: Record<string, unknown> | undefined): Record<string, unknown>[] | undefined =>
  first && Array.isArray(first.menu_item) ? first.menu_item.filter(isRecord) : undefined;

/** The page badge, or null when the list fits one page. */
export const badge = (s: MenuListScope): string | null =>
  s.itemsCount > s.itemsPerPage ? `${s.currentPage + 1} / ${pageCount(s) + 1}` : null;

const announce = (s: MenuListScope, env: MenuListEnv, first: Record<string, unknown> | undefined): void => {
  s.itemsCount = num(first, 'count') ?? 0;
  const room = env.pageHeight() - PATH_BAR_PX;
  s.listHeight = Math.max(0, room);
  // a page too short for one row still shows one
  s.itemsPerPage = Math.max(1, Math.floor(room / ROW_PX));
  const last = Math.max(0, pageCount(s));
  const rows = rowsOf(first) ?? [];
  const index = num(rows[0], 'index');
  s.currentPage =
    rows.length > 0 && index !== undefined ? Math.max(0, Math.floor(index / s.itemsPerPage)) : 0;
  // a first row past the end asks for the last page, not for an empty one
  if (s.currentPage > last) s.currentPage = last;
  env.send(pageCmd(s, BUTTON_ID.BTN_IDNEXT));
};

/** `ShowMenuListView`: an announcement asks for its page; a page is drawn; a refusal is shown. */
export const ShowMenuListView = (
  s: MenuListScope,
  env: MenuListEnv,
  msg: unknown,
): 'drawn' | 'asked' | 'none' => {
  env.hideWait();
  if (!isRecord(msg)) return 'none';
  s.cmdid = msg.cmdid;
  s.viewid = msg.viewid;
  s.sessionid = msg.sessionid;
  const buttons = firstEntry(msg, 'button_list')?.button_item;
  const toolbar = () => {
    if (Array.isArray(buttons))
      env.updateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, buttons, msg.cmdid, msg.viewid, msg.sessionid);
  };
  const ret = num(msg, 'ret');
  if (ret !== undefined && ret !== 0) {
    toolbar();
    env.showFailure(msg);
    return 'none';
  }
  const first = firstEntry(msg, 'menu_list');
  if (msg.pagetype === 0) {
    announce(s, env, first);
    return 'asked';
  }
  const rows = rowsOf(first);
  if (!rows) {
    env.log('menu_item undefined');
    return 'none';
  }
  toolbar();
  s.menus = rows.map((r) => ({
    menuid: r.menuid,
    name: r.name === undefined || r.name === null ? '' : String(r.name),
  }));
  s.itemsCount = num(first, 'count') ?? rows.length;
  if (msg.history_list !== undefined) fitHistoryPath(s, env, msg.history_list);
  // the refreshing list tells the engine it has the page, and the engine sends the next readings
  if (s.viewid === VIEW_REFRESH_LIST_MENU) env.send(refreshReplyCmd(s));
  return 'drawn';
};

/** `menuswipe`: up turns to the next page, down to the previous one. */
export const menuswipe = (s: MenuListScope, env: MenuListEnv, direction: 'up' | 'down'): boolean => {
  if (direction === 'up' && s.currentPage < pageCount(s)) {
    s.currentPage++;
    env.send(pageCmd(s, BUTTON_ID.BTN_IDNEXT));
    return true;
  }
  if (direction === 'down' && s.currentPage > 0) {
    s.currentPage--;
    env.send(pageCmd(s, BUTTON_ID.BTN_IDPREV));
    return true;
  }
  return false;
};
