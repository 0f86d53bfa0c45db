/**
 * The actuator list (a list beside a picture of the component) and the selection dialog (the same
 * list at full width, which the engine may ask to be answered at once). The user picks one item and
 * a toolbar button sends its `index`; the list pages by swipe.
 */
import type { BlMessage } from '../../shell/messages.ts';
import {
  choiceFor,
  selectOnly,
  takeList,
  toolbarCmd,
  type ListItem,
  type WfdEnv,
  toolbarDue,
} from './wfd.family.controller.ts';
import {
  asInt,
  buttonsDiffer,
  buttonsOf,
  idsOf,
  isOk,
  isSet,
  lastPageIndex,
  listEntry,
  looseEq,
  pageSlice,
  pictureFile,
  records,
  swipePage,
  text0,
  titleLines,
  type ButtonItem,
  type ViewIds,
} from './wfd.fields.controller.ts';

export interface ActuatorEnv extends WfdEnv {
  /** The frame screen's paging flags. */
  setPaging(itemsPerPage: number, itemsCount: number, currentPage: number, pageCount: number): void;
}

export interface ActuatorState {
  /** 'list': beside the picture (180); 'select': full width (186). */
  kind: 'list' | 'select' | undefined;
  ids: ViewIds;
  titles: string[];
  items: ListItem[];
  selectvalid: unknown;
  lineSize: number;
  head: string;
  page: number;
  /** Height of the page. */
  height: number;
  /** The component picture's file, once one came. */
  picture: string | undefined;
  /** The buttons drawn last. */
  drawn: ButtonItem[];
}

export const initialActuator = (height = 480): ActuatorState => ({
  kind: undefined,
  ids: { cmdid: 0, viewid: 0, sessionid: 0 },
  titles: [],
  items: [],
  selectvalid: 1,
  lineSize: 1,
  head: '',
  page: 0,
  height,
  picture: undefined,
  drawn: [],
});

export const MAX_TITLES = 3;
export const MAX_ITEM_LINES = 3;

/** The list's height: the page less the path bar and the title lines. */
export const listHeight = (s: ActuatorState): number => s.height - 47 - 30 * s.titles.length;
export const headHeight = (s: ActuatorState): number => (s.head !== '' ? 41 : 0);

export const itemsPerPage = (s: ActuatorState): number =>
  Math.max(1, Math.floor((listHeight(s) - headHeight(s)) / (30 * s.lineSize + 1)));

export const lastPage = (s: ActuatorState): number => lastPageIndex(s.items.length, itemsPerPage(s));

export const shownItems = (s: ActuatorState): ListItem[] => pageSlice(s.items, s.page, itemsPerPage(s));

export const selectable = (s: ActuatorState): boolean => looseEq(s.selectvalid, 1);

/** The part both kinds share; true when the held list was replaced. */
const take = (s: ActuatorState, msg: BlMessage): boolean => {
  s.lineSize = 1;
  s.ids = idsOf(msg);
  const txt = msg.txt_list === undefined ? undefined : listEntry(msg, 'txt_list');
  if (msg.txt_list !== undefined)
    s.titles = titleLines(records(txt?.txt_item).map((t) => t.name)).slice(0, MAX_TITLES);
  const menu = listEntry(msg, 'menu_list');
  let replaced = false;
  if (menu) {
    if (menu.selectvalid !== undefined) s.selectvalid = menu.selectvalid;
    const per = Number(menu.peritemcount);
    if (per > 0) s.lineSize = Math.floor(per);
    const got = takeList(s.items, menu, msg.init);
    s.items = got.items;
    replaced = got.replaced;
    if (replaced) s.page = 0;
    s.head = text0(menu.title);
  }
  s.page = Math.min(s.page, lastPage(s));
  return replaced;
};

const paging = (s: ActuatorState, env: ActuatorEnv): void =>
  env.setPaging(itemsPerPage(s), s.items.length, s.page, lastPage(s));

const drawToolbar = (s: ActuatorState, env: ActuatorEnv, buttons: ButtonItem[]): void => {
  env.updateToolbar(buttons, s.ids);
  s.drawn = buttons;
};

export const ShowWFDActuator = (s: ActuatorState, env: ActuatorEnv, msg: BlMessage): void => {
  env.hideLoadingIcon();
  if (!isOk(msg)) return;
  const replaced = take(s, msg);
  s.kind = 'list';
  if (typeof msg.bitmap === 'string' && msg.bitmap !== '') {
    const file = pictureFile(msg.bitmap);
    if (file) s.picture = file;
    else env.log(`WFD picture name refused: ${msg.bitmap}`);
  }
  const buttons = buttonsOf(msg);
  if (buttons) {
    if (replaced || msg.menu_list === undefined) paging(s, env);
    if (toolbarDue(msg.viewid, { changed: buttonsDiffer(buttons, s.drawn) })) drawToolbar(s, env, buttons);
  }
};

export const ShowWFDSelDlg = (s: ActuatorState, env: ActuatorEnv, msg: BlMessage): void => {
  env.hideLoadingIcon();
  s.kind = 'select';
  if (!isOk(msg)) return;
  take(s, msg);
  if (msg.autoreply === true) {
    const { sessionid, viewid, cmdid } = idsOf(msg);
    env.send(JSON.stringify({ sessionid, viewid, cmdid, buttonid: 0, id: 0 }));
  }
  if (toolbarDue(msg.viewid, { init: isSet(msg.init) })) {
    if (Array.isArray(listEntry(msg, 'menu_list')?.menu_item)) paging(s, env);
    else env.setPaging(0, 0, 0, 0);
    const buttons = buttonsOf(msg);
    if (buttons) drawToolbar(s, env, buttons);
  }
};

/** A tap on an item: it becomes the one selected, when the list allows selection. */
export const OnClickMenu = (s: ActuatorState, index: unknown): boolean => {
  if (!selectable(s)) return false;
  selectOnly(s.items, index);
  return true;
};

export const swipeActuator = (s: ActuatorState, direction: 'up' | 'down'): boolean => {
  const next = swipePage(s.page, lastPage(s), direction);
  if (next === s.page) return false;
  s.page = next;
  return true;
};

/** A toolbar tap of either kind: the selected item's `index`, with the last message's session. */
export const SendToolbarCmd = (
  s: ActuatorState,
  env: ActuatorEnv,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
): void => {
  const chosen = selectable(s) ? s.items.find((i) => i.selected) : undefined;
  const choice = choiceFor(buttonid, chosen ? asInt(chosen.index) : 0);
  env.send(toolbarCmd({ sessionid: s.ids.sessionid, viewid, cmdid }, choice, buttonid));
};
