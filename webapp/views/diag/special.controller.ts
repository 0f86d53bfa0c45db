/**
 * What the special-function screens share: the view ids a reply carries, paging a list on the
 * screen by swipe, the head-counted path bar, the toolbar redraw and the way back to the
 * diagnosis menu.
 */
import { firstEntry, isRecord, type BlMessage } from '../../shell/messages.ts';
import { BL_VIEWID, LEFT_TOOLBAR_TYPE } from '../../shell/tables.ts';
import { SWIPE_MIN_PX, type SwipeDirection } from '../../lib/swipe.ts';

export { SWIPE_MIN_PX, type SwipeDirection };

// ---- values of a message ----

/** The `cmdid`, `viewid` and `sessionid` that a screen's replies and its toolbar taps carry. */
export interface ViewIds {
  cmdid: number;
  viewid: number;
  sessionid: number;
}

/** A whole number given as a number or as text ("12", " 7"); undefined otherwise. */
export const wholeNumber = (v: unknown): number | undefined => {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const n = Number.parseInt(v, 10);
  return Number.isNaN(n) ? undefined : n;
};

/** Takes the message's ids into `ids`; a field that is absent keeps the value it had. */
export const takeViewIds = (ids: ViewIds, msg: BlMessage): void => {
  ids.cmdid = wholeNumber(msg.cmdid) ?? ids.cmdid;
  ids.viewid = wholeNumber(msg.viewid) ?? ids.viewid;
  ids.sessionid = wholeNumber(msg.sessionid) ?? ids.sessionid;
};

export const idsOf = (ids: ViewIds): ViewIds => ({
  cmdid: ids.cmdid,
  viewid: ids.viewid,
  sessionid: ids.sessionid,
});

/** Only `ret` 0 draws content. */
export const isOk = (msg: BlMessage): boolean => wholeNumber(msg.ret) === 0;

/** An engine text as shown: numbers become their digits, anything else nothing. */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** Engine texts that span lines separate them with CR LF. */
export const lines = (v: unknown): string[] => text(v).split('\r\n');

/** The records of a list field, skipping entries that are not records. */
export const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter(isRecord) : [];

/** `menu_list[0]`, or undefined. */
export const menuList = (msg: BlMessage): Record<string, unknown> | undefined => firstEntry(msg, 'menu_list');

// ---- paging on the screen ----

/** Index of the last page of `count` entries at `perPage` a page; 0 for an empty list. */
export const lastPage = (count: number, perPage: number): number =>
  count <= 0 || perPage <= 0 ? 0 : Math.ceil(count / perPage) - 1;

/** The entries page `page` shows. */
export const pageRows = <T>(list: readonly T[], page: number, perPage: number): T[] =>
  list.slice(page * perPage, Math.min((page + 1) * perPage, list.length));

/** The page indicator, "2 / 3"; empty while one page holds every entry. */
export const pageTips = (page: number, count: number, perPage: number): string =>
  count > perPage ? `${page + 1} / ${lastPage(count, perPage) + 1}` : '';

/** Rows per page from a height rule, never fewer than one: a page of none could never be left. */
export const atLeastOne = (n: number): number => (Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1);

/**
 * The page a swipe leads to: up the next one, down the previous one, within the list. Anything
 * else (a short or sideways gesture, the list's end) leaves the page as it was.
 */
export const swipePage = (
  page: number,
  last: number,
  direction: SwipeDirection,
  distance: number,
): number => {
  if (distance <= SWIPE_MIN_PX) return page;
  if (direction === 'up' && page < last) return page + 1;
  if (direction === 'down' && page > 0) return page - 1;
  return page;
};

// ---- menu path bar ----

export interface PathItem {
  name: string;
  type: number;
}

/**
 * The items of a `history_list`, or a reason why there are none: a record without `history_item`
 * or `count` leaves the bar as it was.
 */
export const readHistory = (list: unknown): { items: PathItem[] } | { missing: string } => {
  const first: unknown = Array.isArray(list) ? list[0] : list;
  if (!isRecord(first)) return { missing: 'history_list undefined' };
  if (first.history_item === undefined || first.count === undefined)
    return { missing: 'history_list or  history_item or count undefined ' };
  if ((wholeNumber(first.count) ?? 0) <= 0) return { items: [] };
  return {
    items: records(first.history_item).map((it) => ({
      name: text(it.name),
      type: wholeNumber(it.type) ?? 0,
    })),
  };
};

/** How a path item reads on the bar. */
export const pathLabel = (it: PathItem): string => (it.type === 1 ? `|| ${it.name}` : it.name);

/**
 * The head-counted path bar: with the names measured one after another, k leading items fit the
 * limit; the bar then shows the last k - 1 items (the last alone when k is 1, all when k is 0).
 */
export const headCountedPath = (
  items: readonly PathItem[],
  measure: (text: string) => number,
  limit: number,
): PathItem[] => {
  let running = '';
  let fit = 0;
  let total = 0;
  for (const it of items) {
    running += it.name;
    total = measure(running);
    if (total <= limit) fit += 1;
  }
  if (total <= limit) return [...items];
  if (fit === 0) return [...items];
  if (fit === 1) return items.slice(-1);
  return items.slice(-(fit - 1));
};

// ---- toolbar and the way back ----

/** `button_list[0].button_item`, when the message has one. */
export const toolbarButtons = (msg: BlMessage): unknown[] | undefined => {
  const items = firstEntry(msg, 'button_list')?.button_item;
  return Array.isArray(items) ? items : undefined;
};

export interface ToolbarEnv {
  UpdateToolbar(leftType: number, buttons: unknown, cmdid: number, viewid: number, sessionid: number): void;
}

/** The bottom toolbar with home, print and feedback on the left; taps carry `ids`. */
export const drawToolbar = (env: ToolbarEnv, buttons: unknown[], ids: ViewIds): void =>
  env.UpdateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, buttons, ids.cmdid, ids.viewid, ids.sessionid);

export interface LeaveEnv {
  store: { set(key: string, value: string): void };
  /** Loads the diagnosis screen into the main frame. */
  loadMenu(): void;
  ShowMsgBoxByBL(msg: BlMessage, toBrandList: boolean): void;
}

export const MENU_PAGE = 'views/menu/index' as const;

/** Hands a diagnosis-menu message to the diagnosis screen. */
export const leaveForMenu = (env: LeaveEnv, msg: BlMessage): void => {
  env.store.set('StDiagMenuData', JSON.stringify(msg));
  env.loadMenu();
};

/** A menu message while a special screen is open: a dialog stays over the screen, anything else leaves. */
export const showMenuList = (env: LeaveEnv, msg: BlMessage): void => {
  if (wholeNumber(msg.viewid) === BL_VIEWID.MSG_BOX) env.ShowMsgBoxByBL(msg, false);
  else leaveForMenu(env, msg);
};
