/**
 * What every settings screen shares: the settings command codes, the environment a screen's logic
 * runs in, the path bar rule, hand-overs between the screens, paging and field readers.
 */
import { isRecord } from '../../shell/messages.ts';
import type { PageAddress } from '../../shell/pages.ts';

export type Msg = Record<string, unknown>;

/** The settings command codes (top byte 0x01), by the names the screens use. */
export const SET = {
  LOGIC_SETTING: 0x1000000,
  LOGIC_SET_UPDATE_FRAME: 0x1000001,
  LOGIC_SET_AUXILIARY: 0x1000002,
  LOGIC_SET_COMM_FRAM: 0x1000003,
  LOGIC_MSG: 0x1000004,
  LOGIC_MSG_SYNC: 0x1000005,
  LOGIC_MSG_PANEL: 0x1000099,
  LOGIC_SET_UPGRADE: 0x1020000,
  LOGIC_SET_UPGRADE_LIST: 0x1020001,
  LOGIC_SET_UPGRADE_RESTORE: 0x1020002,
  LOGIC_SET_UPGRADE_RESTORE_LIST: 0x1020003,
  LOGIC_SET_BRAND_UPGRADE: 0x1020006,
  LOGIC_SET_CHECK_PROGRAM: 0x1030002,
  LOGIC_SET_CHECK_VCI: 0x1030003,
  LOGIC_SET_BRIGHTNESS: 0x1030004,
  LOGIC_SET_DATETIME: 0x1030005,
  LOGIC_SET_ABOUT: 0x1030006,
  LOGIC_SET_CHECK_PROGRAM_ITEM: 0x1030007,
  LOGIC_SET_CHECK_PROGRAM_RESULT: 0x1030008,
  CHECK_VCI_RESULT: 0x1030009,
  LOGIC_SET_SW: 0x1040000,
  LOGIC_SET_LANGUAGE: 0x1040001,
  LOGIC_SET_REPLACE_LOGO: 0x1040002,
  LOGIC_SET_DEMO_SWITCH: 0x1040003,
  LOGIC_SET_BLACKLOG_SWITCH: 0x1040004,
  LOGIC_SET_VEHICLEIMG_GETLIST: 0x1040005,
  LOGIC_SET_VEHICLEIMG_REPLACE: 0x1040006,
  LOGIC_SET_LANGUAGE_OK: 0x1040007,
  LOGIC_SET_PRINTLOG_SWITCH: 0x1040008,
  LOGIC_SET_TOUCH_SOUND_SWITCH: 0x1040009,
  LOGIC_SET_REBOOT: 0x10fffff,
} as const;

/** The settings screens' pages. */
export const PAGE = {
  menu: 'views/setting/index',
  device: 'views/setting/device',
  editor: 'views/setting/editor',
  datetime: 'views/setting/datetime',
  selfTest: 'views/setting/self-test',
  vehimage: 'views/setting/vehimage',
  vehimageold: 'views/setting/vehimageold',
  vehimagenew: 'views/setting/vehimagenew',
  upgradeframe: 'views/setting/upgradeframe',
  upgrade: 'views/setting/upgrade',
  restore: 'views/setting/restore',
} as const;

/** A toolbar button as the engine sends it in `button_item`. */
export interface Button {
  buttonid: number;
  buttonname: string;
  enable: boolean | number;
  functype?: number;
  icon: string;
  [field: string]: unknown;
}

/** The frame screen's functions a settings screen calls, as plain functions. */
export interface SettingEnv {
  /** One message to the engine; false when the link was down and the message is lost. */
  send(msg: object): boolean;
  log(text: string): void;
  showWait(): void;
  hideWait(): void;
  text(no: number): string;
  store: { get(key: string): string | null; set(key: string, text: string): void; remove(key: string): void };
  /** Loads a page, with its query, into the main frame. */
  load(page: PageAddress): void;
  UpdateToolbar(left: number, buttons: Button[], cmdid: unknown, viewid: unknown, sessionid: unknown): void;
  UpdateRightToolbar(buttons: Button[], cmdid: unknown, viewid: unknown, sessionid: unknown): void;
  SetPagingUI(itemsPerPage: number, itemsCount: number, currentPage: number, pageCount: number): void;
  HidePaging(): void;
  ShowPaging(): void;
  SetPrevPageEnabled(): void;
  SetPrevPageDisabled(): void;
  SetNextPageEnabled(): void;
  SetNextPageDisabled(): void;
  ShowMsgBoxByBL(msg: Msg, toBrandList: boolean): void;
  ShowMsgBox(type: number, title: string, text: string): void;
}

// ---- readers: a field of the wrong type reads as absent ----

export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** A whole number from a number or a decimal text ("7" -> 7), else `fallback`. */
export const int = (v: unknown, fallback = 0): number => {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*-?\d+/.test(v)) return Number.parseInt(v, 10);
  return fallback;
};

/** The entries of a list field, or of the list under entry 0 of a list field, that are records. */
export const records = (v: unknown): Msg[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** Entry 0 of an engine list (`menu_list`, `button_list` ...) or the field itself when it is one record. */
export const first = (m: Msg, key: string): Msg | undefined => {
  const v = m[key];
  const f: unknown = Array.isArray(v) ? v[0] : v;
  return isRecord(f) ? f : undefined;
};

/** `button_list[0].button_item`, or undefined when the message carries none. */
export const buttonsOf = (m: Msg): Button[] | undefined => {
  const items = first(m, 'button_list')?.button_item;
  if (!Array.isArray(items)) return undefined;
  return items.filter(isRecord).map((b) => ({ ...b }) as Button);
};

export const isOk = (m: Msg): boolean => m.ret === 0;

// ---- the settings path bar ----

/** `WEB_CONFIG.SHOW_MENU_PATH_ITEMS`. */
export const SHOW_MENU_PATH_ITEMS = 4;

export interface PathRule {
  /** The last name after "...": by `count` (the family's bar) or by the list's length. */
  lastBy?: 'count' | 'length';
  /** false: only the leading names, never "..." and the last. */
  ellipsis?: boolean;
}

/**
 * The names the bar shows for a `history_list`, or null when the list or its `history_item` is
 * missing (the screen decides what a missing path does to its bar).
 */
export const pathNames = (historyList: unknown, rule: PathRule = {}, n = SHOW_MENU_PATH_ITEMS) => {
  const f: unknown = Array.isArray(historyList) ? historyList[0] : historyList;
  if (!isRecord(f) || !Array.isArray(f.history_item)) return null;
  const names = f.history_item.map((it) => (isRecord(it) ? text(it.name) : ''));
  const limit = n > 0 ? n - 1 : 0;
  if (rule.ellipsis === false) return names.slice(0, limit + 1);
  const out: string[] = [];
  for (let i = 0; i < names.length; i++) {
    if (i <= limit) {
      out.push(names[i] ?? '');
      continue;
    }
    const last = rule.lastBy === 'length' ? names.length - 1 : int(f.count, names.length) - 1;
    out.push('...');
    if (names[last] !== undefined) out.push(names[last] ?? '');
    break;
  }
  return out;
};

/** The family's bar: a missing path is logged and clears the bar. */
export const pathOrClear = (
  env: Pick<SettingEnv, 'log'>,
  historyList: unknown,
  rule?: PathRule,
): string[] => {
  const names = pathNames(historyList, rule);
  if (names === null) env.log('history_list or history_item undefined');
  return names ?? [];
};

/** The upgrade screens' bar: a missing path is logged and leaves the bar as it was. */
export const pathOrKeep = (env: Pick<SettingEnv, 'log'>, historyList: unknown, kept: string[]): string[] => {
  const names = pathNames(historyList);
  if (names === null) env.log('history_list or history_item undefined');
  return names ?? kept;
};

/**
 * What the upgrade screens do first with a message: the wait icon goes; a failed message only
 * hides paging, and an engine dialog is the frame screen's. True when the screen draws it.
 */
export const drawsUpgradeMessage = (
  env: Pick<SettingEnv, 'hideWait' | 'HidePaging' | 'ShowMsgBoxByBL'>,
  msg: Msg | null,
): msg is Msg => {
  // the screen that asked for this one may have shown the wait icon
  env.hideWait();
  if (!msg || !isOk(msg)) {
    env.HidePaging();
    return false;
  }
  if (msg.viewid === 15) {
    env.ShowMsgBoxByBL(msg, false);
    return false;
  }
  return true;
};

// ---- hand-over to the screen that draws a message ----

/** Stores the message under the key the page reads at load, and loads that page. */
export const handOn = (
  env: Pick<SettingEnv, 'store' | 'load'>,
  key: string,
  msg: Msg,
  page: PageAddress,
): void => {
  env.store.set(key, JSON.stringify(msg));
  env.load(page);
};

/** The message a page finds under its hand-over key, or null. */
export const stored = (env: Pick<SettingEnv, 'store'>, key: string): Msg | null => {
  const raw = env.store.get(key);
  if (raw === null || raw === '') return null;
  try {
    const v: unknown = JSON.parse(raw);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
};

// ---- paging ----

/** Index of the last page of `count` entries; 0 for an empty list. */
export const lastPage = (count: number, perPage: number): number =>
  count <= 0 || perPage <= 0 ? 0 : Math.ceil(count / perPage) - 1;

export const pageOf = <T>(list: readonly T[], page: number, perPage: number): T[] =>
  list.slice(page * perPage, page * perPage + perPage);

export type Turn = 'next' | 'prev';

/**
 * A local page turn with the frame screen's flags: next while a next page exists, clearing the
 * next flag on the last page and setting the previous one; previous likewise. False when there is
 * no page to turn to.
 */
export const turnPage = (
  env: Pick<
    SettingEnv,
    'SetPrevPageEnabled' | 'SetPrevPageDisabled' | 'SetNextPageEnabled' | 'SetNextPageDisabled'
  >,
  p: { currentPage: number },
  last: number,
  turn: Turn,
): boolean => {
  if (turn === 'next') {
    if (p.currentPage >= last) return false;
    p.currentPage++;
    if (p.currentPage === last) env.SetNextPageDisabled();
    env.SetPrevPageEnabled();
    return true;
  }
  if (p.currentPage <= 0) return false;
  p.currentPage--;
  if (p.currentPage === 0) env.SetPrevPageDisabled();
  env.SetNextPageEnabled();
  return true;
};

// ---- pictures named by engine data ----

const PLAIN = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/** A name may go into an address only as a plain file name. */
export const isPlainName = (name: string): boolean => PLAIN.test(name) && !name.includes('..');

/** A relative folder of plain names ending in "/", e.g. "cf/vehimg/". */
export const isPlainFolder = (folder: string): boolean =>
  folder.endsWith('/') && folder.slice(0, -1).split('/').every(isPlainName);

/** A query that makes a picture replaced under the same name load afresh. */
export const freshQuery = (random: () => number = Math.random): string =>
  `randomvalue=${Math.floor(random() * 1e9)}`;
