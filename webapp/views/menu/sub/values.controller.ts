import { BL_CMDCODE as C, BL_VIEWID as V, BUTTON_ID as B, LEFT_TOOLBAR_TYPE } from '../../../shell/tables.ts';
import { firstEntry, num, wireNum, type BlMessage } from '../../../shell/messages.ts';
import type { Tooltip } from './tooltip.controller.ts';
import { rowsOf, toInt, type MenuEnv, type MenuRow, type MenuScope } from '../menu.scope.controller.ts';
import { UpdateItemsPerPage } from '../menu.paging.controller.ts';
import { ShowHistoryPath } from '../menu.path.controller.ts';

/** The frame screen's paging flags, which only this list of the diagnosis screen uses. */
export interface PagingFlags {
  setPaging(prev: boolean, next: boolean): void;
  isPrevPageEnabled(): boolean;
  isNextPageEnabled(): boolean;
}

export type LiveEnv = MenuEnv & PagingFlags;

/** The live-data lists beside the screen's state record; a fresh one for every load of the page. */
export interface LiveData {
  /** Pinned streams, the most recently pinned first. */
  topAV: MenuRow[];
  /** The other chosen streams, in the engine's order. */
  leftAV: MenuRow[];
  /** The streams of the current page: a run of `leftAV`. */
  bottomAV: MenuRow[];
  /** 1 from a value request until a values message has been taken whole. */
  fyflag: 0 | 1;
  /** True: the next drawing rebuilds the table; false: it rewrites only the value cells. */
  AVListRefresh: boolean;
  /** A rebuild is due at the next drawing, whatever messages arrive before it. */
  rebuildDue: boolean;
  /** The page number and count of the badge, as the page state last set them. */
  page: { c: number; n: number };
  /** The name tooltip, while one is open. */
  tooltip: Tooltip | null;
}

export const createLiveData = (): LiveData => ({
  topAV: [],
  leftAV: [],
  bottomAV: [],
  fyflag: 0,
  AVListRefresh: true,
  rebuildDue: true,
  page: { c: 0, n: 0 },
  tooltip: null,
});

// ---- stream ids ----

/** A stream id as the screen keys it: numeric texts become numbers, once, on receipt. */
export const streamId = (v: unknown): unknown => toInt(v) ?? v;

const idOf = (row: MenuRow | undefined): unknown => row?.datastreamid;

/** The message's rows with their stream ids normalised. */
export const valueRows = (first: Record<string, unknown> | undefined): MenuRow[] =>
  rowsOf(first).map((r) => ({ ...r, datastreamid: streamId(r.datastreamid) }));

const sameId = (a: unknown, b: unknown) => a === b;
const positionOf = (list: MenuRow[], id: unknown) => list.findIndex((r) => sameId(idOf(r), id));

/** Rows of a page left for streams that are not pinned: one value, so badge and paging agree. */
export const rowsLeft = (scope: MenuScope, live: LiveData): number => scope.itemsPerPage - live.topAV.length;

const syncRowsLeft = (scope: MenuScope, live: LiveData) => (scope.itemsPerPage_avtop = rowsLeft(scope, live));

// ---- messages out ----

export const valueRequestCmd = (scope: MenuScope, operationid: number, ids: unknown[]) => ({
  sessionid: wireNum(scope.sessionid),
  cmdid: operationid === 0 ? C.LOGIC_TELL_AVLIST : C.READ_AVVALUES,
  viewid: V.AV,
  operationid,
  indexcurrentpage: toInt(ids[0]),
  countcurrentpage: scope.itemsPerPage,
  selected_list: { count: ids.length, selected_item: ids.map((id) => ({ datastreamid: toInt(id) })) },
});

// ---- paging of the chosen streams ----

/** The value request for the pinned streams and the current page. */
export const SendAVPagingCmd = (
  scope: MenuScope,
  live: LiveData,
  env: MenuEnv,
  operationid: number,
): void => {
  const ids = [...live.topAV, ...live.bottomAV].map(idOf);
  if (ids.length === 0) return;
  env.send(valueRequestCmd(scope, operationid, ids));
  live.fyflag = 1;
};

/** Picks the page of the other streams: the current one found by vote, moved by `step`. */
export const AdjustAvItems = (scope: MenuScope, live: LiveData, step: -1 | 0 | 1): void => {
  const r = rowsLeft(scope, live);
  if (r <= 0) {
    live.bottomAV = [];
    return;
  }
  const pages = Math.ceil(live.leftAV.length / r);
  const shown = new Set(live.bottomAV.map(idOf));
  let a: number | null = null;
  let b = 0;
  let s = 0;
  let o = 0;
  live.leftAV.forEach((row, pos) => {
    if (!shown.has(idOf(row))) return;
    const page = Math.floor(pos / r);
    if (a === null) a = page;
    if (page === a) s++;
    else {
      o++;
      b = page;
    }
  });
  const current = a === null ? pages - 1 : o < s ? a : b;
  const from = (current + step) * r;
  live.bottomAV = from < 0 ? [] : live.leftAV.slice(from, from + r);
};

/** Sets the paging flags and the badge from the current page. */
export const CheckAvPageState = (scope: MenuScope, live: LiveData, env: LiveEnv): void => {
  const r = rowsLeft(scope, live);
  const n = Math.ceil(live.leftAV.length / r);
  const last = live.bottomAV[live.bottomAV.length - 1];
  let c = 0;
  if (live.bottomAV.length === 0 || r <= 0) env.setPaging(false, false);
  else {
    c = Math.floor(positionOf(live.leftAV, idOf(last)) / r) + 1;
    env.setPaging(c !== 1, c !== n);
  }
  live.page = { c, n };
  scope.badge = Number.isFinite(n) && n > 1 ? `${c} / ${n}` : null;
};

// ---- the value handler ----

const buttonsOf = (m: BlMessage): unknown[] | undefined => {
  const first = firstEntry(m, 'button_list');
  return first && Array.isArray(first.button_item) ? first.button_item : undefined;
};

const isOne = (v: unknown) => v === 1 || v === '1' || v === true;
const truthy = (v: unknown) =>
  v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '' && v !== '0');

/** The pinned streams' rows first, in pin order, marked "top". */
export const UpdateTopItemBg = (live: LiveData, rows: MenuRow[]): MenuRow[] => {
  const out = [...rows];
  for (let i = live.topAV.length - 1; i >= 0; i--) {
    const at = positionOf(out, idOf(live.topAV[i]));
    if (at < 0) continue;
    const [row] = out.splice(at, 1);
    if (row) out.unshift({ ...row, index: 'top' });
  }
  return out;
};

/**
 * Which rule takes a values message whole, by the number of its log line: 0 the message redefines
 * the view, 1 the first answer to a request, 3 another number of rows, 2 other first or last rows;
 * null: the rows are updated in place.
 */
export const takeRule = (
  scope: MenuScope,
  live: LiveData,
  m: BlMessage,
  rows: MenuRow[],
): 0 | 1 | 2 | 3 | null => {
  const prev = scope.menus;
  const differs = (a: MenuRow | undefined, b: MenuRow | undefined) =>
    !sameId(idOf(a), idOf(b)) || a?.name !== b?.name;
  if (truthy(m.refresh_flag)) return 0;
  if (live.fyflag === 1) return 1;
  if (rows.length !== prev.length) return 3;
  if (differs(rows[0], prev[0]) || differs(rows[rows.length - 1], prev[prev.length - 1])) return 2;
  return null;
};

/** Rows updated place by place: another stream at a place is replaced whole, else its values copied. */
export const UpdateAVResult = (scope: MenuScope, rows: MenuRow[]): void => {
  rows.forEach((row, i) => {
    const old = scope.menus[i];
    if (!old || !sameId(idOf(old), idOf(row))) scope.menus[i] = row;
    else {
      old.value = row.value;
      old.unit = row.unit;
      old.index = row.index;
      old.datastreamtype = row.datastreamtype;
      for (const k of ['comparevalue', 'icon', 'desc'] as const) if (k in row) old[k] = row[k];
    }
  });
};

const needList = (env: MenuEnv, first: Record<string, unknown> | undefined): number | null => {
  if (!first) {
    env.log('menu_list undefined');
    return null;
  }
  const count = num(first, 'count');
  if (count === undefined) {
    env.log('count of menu_list undefined');
    return null;
  }
  return count;
};

/** The list of chosen streams (53): every pin is dropped and the first page is asked for. */
const tellList = (scope: MenuScope, live: LiveData, env: LiveEnv, m: BlMessage): void => {
  UpdateItemsPerPage(scope, env);
  const first = firstEntry(m, 'menu_list');
  const count = needList(env, first);
  if (count === null) return;
  if (count > 0) {
    const rows = valueRows(first);
    live.topAV = [];
    scope.currentPage = 0;
    syncRowsLeft(scope, live);
    scope.menus = rows;
    live.leftAV = [...rows];
    env.showWait();
    live.bottomAV = live.leftAV.slice(0, scope.itemsPerPage_avtop);
    SendAVPagingCmd(scope, live, env, 0);
    live.AVListRefresh = true;
    live.rebuildDue = true;
    CheckAvPageState(scope, live, env);
    env.draw();
  }
  if ('history_list' in m) ShowHistoryPath(scope, env, m.history_list);
  const buttons = buttonsOf(m);
  if (buttons)
    env.shell.UpdateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, buttons, C.LOGIC_TELL_AVLIST, m.viewid, m.sessionid);
  env.log('Update Toolbar 1*********');
};

/** A values message (52), of the value list or of the compare view. */
const values = (scope: MenuScope, live: LiveData, env: LiveEnv, m: BlMessage): void => {
  UpdateItemsPerPage(scope, env);
  syncRowsLeft(scope, live);
  const first = firstEntry(m, 'menu_list');
  const count = needList(env, first);
  if (count === null) return;
  if (count > 0) {
    if ('enable_top' in m) scope.enable_move_top = truthy(m.enable_top);
    const rows = UpdateTopItemBg(live, valueRows(first));
    const rule = takeRule(scope, live, m, rows);
    if (rule !== null) {
      if (rule === 1) live.fyflag = 0;
      scope.menus = rows;
      env.log(`*********update all items ${rule}*********`);
      live.AVListRefresh = true;
      live.rebuildDue = true;
      if (scope.showView === 6) CheckAvPageState(scope, live, env);
      // the page around the panel (its badge) changes only with a whole redraw
      env.draw();
    } else {
      UpdateAVResult(scope, rows);
      env.log('*********update av value *********');
      live.AVListRefresh = false;
    }
  }
  if (isOne(m.refresh_flag)) {
    const buttons = buttonsOf(m);
    if (m.viewid === V.AV_COMPARE) {
      if (buttons)
        env.shell.UpdateToolbar(LEFT_TOOLBAR_TYPE.NONE, buttons, C.LOGIC_TELL_AVLIST, m.viewid, m.sessionid);
    } else if (m.viewid === V.AV) {
      if (buttons)
        env.shell.UpdateToolbar(
          LEFT_TOOLBAR_TYPE.DEFAULT,
          buttons,
          C.LOGIC_TELL_AVLIST,
          m.viewid,
          m.sessionid,
        );
      live.tooltip = null;
      CheckAvPageState(scope, live, env);
    }
  }
};

/** `ParseAvView`: the list of chosen streams and the values messages. */
export const ParseAvView = (scope: MenuScope, live: LiveData, env: LiveEnv, m: BlMessage): void => {
  if (m.cmdid === C.LOGIC_TELL_AVLIST) tellList(scope, live, env, m);
  else values(scope, live, env, m);
};

// ---- pins and swipes ----

/** A tap on a pin icon: pins the stream to the top, or puts a pinned one back in its place. */
export const MoveItemToTop = (
  scope: MenuScope,
  live: LiveData,
  env: LiveEnv,
  datastreamid: unknown,
): void => {
  const id = streamId(datastreamid);
  if (!scope.enable_move_top) return;
  const row = scope.menus.find((r) => sameId(idOf(r), id));
  if (!row) return;
  live.tooltip = null;
  const pinnedAt = positionOf(live.topAV, id);
  if (pinnedAt >= 0) {
    const [back = row] = live.topAV.splice(pinnedAt, 1);
    const before = live.leftAV.findIndex((r) => Number(idOf(r)) > Number(id));
    live.leftAV.splice(before < 0 ? live.leftAV.length : before, 0, back);
    if (live.bottomAV.length === 0) live.bottomAV = [back];
    else AdjustAvItems(scope, live, 0);
  } else {
    live.topAV.unshift(row);
    const at = positionOf(live.leftAV, id);
    if (at >= 0) live.leftAV.splice(at, 1);
    AdjustAvItems(scope, live, 0);
  }
  syncRowsLeft(scope, live);
  CheckAvPageState(scope, live, env);
  SendAVPagingCmd(scope, live, env, B.BTN_MOVE_TO_TOP);
  env.draw();
};

export type SwipeDir = 'up' | 'down' | 'left' | 'right';

/** A swipe on the value panel turns its page: the engine is told the new streams at once. */
export const avswipe = (
  scope: MenuScope,
  live: LiveData,
  env: LiveEnv,
  phase: string,
  direction: SwipeDir,
  distance: number,
): void => {
  if (scope.viewid !== V.AV && scope.showView !== 6) {
    env.log(`==avswipe==Not AV view! viewid-${String(scope.viewid)} showView-${scope.showView}`);
    return;
  }
  if (phase !== 'end' || distance <= 10) return;
  env.log(`====${phase} you have swiped ${distance}px in direction:${direction}`);
  if (direction === 'up') {
    if (!env.isNextPageEnabled()) return void env.log('====next end');
    AdjustAvItems(scope, live, 1);
    SendAVPagingCmd(scope, live, env, B.BTN_IDNEXT);
  } else if (direction === 'down') {
    if (!env.isPrevPageEnabled()) return void env.log('====up end');
    AdjustAvItems(scope, live, -1);
    SendAVPagingCmd(scope, live, env, B.BTN_IDPREV);
  } else return;
  CheckAvPageState(scope, live, env);
  env.draw();
};

/**
 * After the frame changed height: a new page size, the page that holds most of the streams shown
 * before, and the engine told the new streams.
 */
export const repageValues = (scope: MenuScope, live: LiveData, env: LiveEnv): void => {
  if (scope.showView !== 6 || live.leftAV.length + live.topAV.length === 0) return;
  const before = scope.itemsPerPage;
  UpdateItemsPerPage(scope, env);
  if (scope.itemsPerPage === before) return;
  syncRowsLeft(scope, live);
  AdjustAvItems(scope, live, 0);
  CheckAvPageState(scope, live, env);
  SendAVPagingCmd(scope, live, env, B.BTN_IDNEXT);
};

/** Entering the value panel from another panel empties it. */
export const resetValues = (scope: MenuScope, live: LiveData): void => {
  scope.menus = [];
  live.tooltip = null;
  live.AVListRefresh = true;
  live.rebuildDue = true;
};

/** A value of more than 14 characters takes the small font. */
export const smallValue = (value: unknown): boolean => String(value ?? '').length > 14;

/** Whether a stream can be drawn as a wave. */
export const isWaveType = (t: unknown): boolean => t === '0' || t === 0;

export const nonEmpty = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
