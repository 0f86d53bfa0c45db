/**
 * The information browser: one full screen of engine information, a picture, a text or a list of
 * paths to choose from. The engine's toolbar carries the answer; a chosen path goes with it.
 */
import { BUTTON_ID } from '../../shell/tables.ts';
import { firstEntry, isRecord, num, wireNum } from '../../shell/messages.ts';

export const VIEW_PICTURE = 1;
export const VIEW_TEXT = 2;
export const VIEW_PATHS = 3;
export const PATHS_PER_PAGE = 8;

export interface InfoPath {
  index: unknown;
  name: string;
}

export interface InfoState {
  showView: number;
  cmdid: unknown;
  viewid: unknown;
  sessionid: unknown;
  /** The picture's checked address, or null: nothing is shown. */
  picture: string | null;
  text: string;
  infoPaths: InfoPath[];
  itemsCount: number;
  currentPage: number;
  itemsPerPage: number;
  /** The `index` of the chosen row; null until one is tapped. */
  choice: unknown;
}

export const initial = (): InfoState => ({
  showView: VIEW_PICTURE,
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
  picture: null,
  text: '',
  infoPaths: [],
  itemsCount: 0,
  currentPage: 0,
  itemsPerPage: PATHS_PER_PAGE,
  choice: null,
});

export const pageCount = (s: InfoState): number => Math.ceil(s.itemsCount / s.itemsPerPage) - 1;

const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/** A path made of plain names only: no scheme, no host, no parent steps, no escapes. */
const plainPath = (path: string): boolean =>
  path.split('/').every((seg) => SEGMENT.test(seg) && seg !== '..');

/**
 * The address of an engine-named picture: a path in the package (`images/x.png`, which `inPackage`
 * finds), or a path on the box's web server (`/cf/x.png`, fetched from `boxBase`). Anything else
 * (an outside address, a way up, a query) is not used.
 */
export const pictureAddress = (
  path: string,
  boxBase: string | null,
  inPackage: (path: string) => string | null,
): string | null => {
  if (path.startsWith('/')) {
    const rest = path.slice(1);
    return boxBase !== null && plainPath(rest) ? `${boxBase}/${rest}` : null;
  }
  return path !== '' && plainPath(path) ? inPackage(path) : null;
};

export interface InfoEnv {
  log(text: string): void;
  /** The box's web server as `http://host[:port]`, or null while no box is connected. */
  boxBase(): string | null;
  /** A picture of the package by its path, or null when the package has none there. */
  inPackage(path: string): string | null;
  updateRightToolbar(buttons: unknown[], cmdid: unknown, viewid: unknown, sessionid: unknown): void;
  hidePaging(): void;
  setPaging(itemsPerPage: number, itemsCount: number, currentPage: number, pageCount: number): void;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Opening the page with the stored message, or with none: an empty picture view. */
export const open = (s: InfoState, env: InfoEnv, msg: unknown): void => {
  if (!isRecord(msg)) return;
  s.sessionid = msg.sessionid;
  s.cmdid = msg.cmdid;
  s.viewid = msg.viewid;
  const type = num(msg, 'type');
  if (type === 8) {
    s.showView = VIEW_PICTURE;
    s.picture = pictureAddress(text(msg.msg), env.boxBase(), (p) => env.inPackage(p));
    if (s.picture === null && text(msg.msg) !== '')
      env.log('information picture: the address is not a package or box path.');
  } else if (type === 6 || type === 7) {
    s.showView = VIEW_TEXT;
    s.text = text(msg.msg);
  } else {
    s.showView = VIEW_PATHS;
    const first = firstEntry(msg, 'menu_list');
    if (first && Array.isArray(first.menu_item)) {
      s.infoPaths = first.menu_item.filter(isRecord).map((r) => ({ index: r.index, name: text(r.name) }));
      s.itemsCount = num(first, 'count') ?? s.infoPaths.length;
      s.currentPage = num(first, 'pageindex') ?? 0;
    }
  }
  const buttons = firstEntry(msg, 'button_list')?.button_item;
  if (!Array.isArray(buttons)) return;
  env.updateRightToolbar(buttons, msg.cmdid, msg.viewid, msg.sessionid);
  if (s.showView === VIEW_PATHS) env.setPaging(s.itemsPerPage, s.itemsCount, s.currentPage, pageCount(s));
  else env.hidePaging();
};

/** `selectPath`: the tapped row is the choice; nothing is sent until a button is. */
export const selectPath = (s: InfoState, index: unknown): void => {
  s.choice = index;
};

/** A row index as a whole number, from a number or a numeric text, else null. */
const whole = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  const n = typeof v === 'string' ? Number.parseInt(v, 10) : Number.NaN;
  return Number.isNaN(n) ? null : n;
};

/** The chosen row as it goes out with a button, or nothing when none is chosen. */
export const selection = (s: InfoState): { selected_list?: object } =>
  s.showView === VIEW_PATHS && s.choice !== null
    ? { selected_list: { count: 1, selected_item: [{ datastreamid: whole(s.choice) }] } }
    : {};

/** The OK buttons of an information view: the dialog-button answer, with the chosen row. */
export const infoButtonCmd = (
  s: InfoState,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
) => ({
  sessionid: wireNum(sessionid),
  viewid: wireNum(viewid),
  cmdid: wireNum(cmdid),
  buttonid: wireNum(buttonid),
  operationid: wireNum(buttonid),
  id: 0,
  ...selection(s),
});

/** A page turn asked by swipe, in the form of the engine's own page buttons. */
export const pageTurnCmd = (s: InfoState, operationid: number) => ({
  sessionid: wireNum(s.sessionid),
  viewid: wireNum(s.viewid),
  cmdid: wireNum(s.cmdid),
  selectedmenuid: 0,
  operationid,
});

/** A swipe over the path list turns the page as the engine's next and previous buttons do. */
export const swipePage = (s: InfoState, direction: 'up' | 'down'): number | null => {
  if (s.showView !== VIEW_PATHS) return null;
  if (direction === 'up' && s.currentPage < pageCount(s)) return BUTTON_ID.BTN_IDNEXT;
  if (direction === 'down' && s.currentPage > 0) return BUTTON_ID.BTN_IDPREV;
  return null;
};
