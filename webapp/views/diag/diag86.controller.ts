/**
 * The selection list of view 163: one choice or several, ticked across pages and sent with the
 * toolbar's OK.
 */
import type { BlMessage } from '../../shell/messages.ts';
import {
  atLeastOne,
  drawToolbar,
  isOk,
  lastPage,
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

export interface Entry {
  name: string;
  /** 1: one choice of many (a round mark); anything else: a box. */
  type: number;
  menuid: number;
  isselected: boolean;
}

export interface Diag86Scope extends ViewIds {
  title: string;
  selectType: number | undefined;
  list: Entry[];
  currentPage: number;
  itemsPerPage: number;
}

export const initial86 = (): Diag86Scope => ({
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
  title: '',
  selectType: undefined,
  list: [],
  currentPage: 0,
  itemsPerPage: 5,
});

export interface Diag86Env extends ToolbarEnv {
  send(msg: object): void;
  log(text: string): void;
  hideWait(): void;
  pageHeight(): number;
}

export const rows86 = (h: number): number => (h <= 480 ? 5 : atLeastOne(Math.ceil((h - 145) / 55)));

/** The entry: a new list replaces the old one and starts on its first page. */
export const Show86SelectList = (s: Diag86Scope, env: Diag86Env, msg: BlMessage): boolean => {
  env.hideWait();
  if (!isOk(msg)) return false;
  const list = menuList(msg);
  if (!list || list.count === undefined || !Array.isArray(list.menu_item)) {
    env.log('menu_list or count undefined');
    return false;
  }
  s.title = text(list.title);
  s.itemsPerPage = rows86(env.pageHeight());
  takeViewIds(s, msg);
  s.currentPage = 0;
  const items = records(list.menu_item);
  s.selectType = wholeNumber(items[0]?.type);
  // what is drawn ticked is what goes out: the engine's mark counts as a tap
  s.list = items.map((it, i) => ({
    name: text(it.name),
    type: wholeNumber(it.type) ?? 0,
    menuid: wholeNumber(it.menuid) ?? i,
    isselected: Boolean(it.isselected),
  }));
  const buttons = toolbarButtons(msg);
  if (buttons) drawToolbar(env, [...buttons].reverse(), s);
  return true;
};

export const shownEntries = (s: Diag86Scope): Entry[] => pageRows(s.list, s.currentPage, s.itemsPerPage);

export const fillers86 = (s: Diag86Scope): number => Math.max(0, s.itemsPerPage - shownEntries(s).length);

export const tips86 = (s: Diag86Scope): string => pageTips(s.currentPage, s.list.length, s.itemsPerPage);

export const swipe86 = (s: Diag86Scope, direction: SwipeDirection, distance: number): boolean => {
  const next = swipePage(s.currentPage, lastPage(s.list.length, s.itemsPerPage), direction, distance);
  if (next === s.currentPage) return false;
  s.currentPage = next;
  return true;
};

/** The entry of this `menuid`: its position in the list, as the engine numbers them. */
const entryOf = (s: Diag86Scope, menuid: number): Entry | undefined =>
  s.list[menuid]?.menuid === menuid ? s.list[menuid] : s.list.find((e) => e.menuid === menuid);

export const RadioSelectItem = (s: Diag86Scope, menuid: number): void => {
  const picked = entryOf(s, menuid);
  if (!picked) return;
  for (const e of s.list) e.isselected = false;
  picked.isselected = true;
};

export const CheckboxSelectItem = (s: Diag86Scope, menuid: number): void => {
  const picked = entryOf(s, menuid);
  if (picked) picked.isselected = !picked.isselected;
};

/** The toolbar's OK: the ticked entries, in list order. */
export const SendDiag86SelectValue = (
  s: Diag86Scope,
  env: Diag86Env,
  operationid: number,
  ids: ViewIds,
): void => {
  const picked =
    s.selectType === 1 || s.selectType === 2
      ? s.list.filter((e) => e.isselected).map((e) => ({ itemid: e.menuid }))
      : [];
  env.send({
    sessionid: ids.sessionid,
    cmdid: ids.cmdid,
    viewid: ids.viewid,
    operationid,
    selected_list: { count: picked.length, selected_item: picked },
  });
};
