/**
 * What the VW-style function screens share: which page serves which view id, what a page does
 * with a message of another kind, the channel keypad, the value-page request and how each kind
 * draws the toolbar. All of it as tables, so that the six pages read the same rows.
 */
import { BL_CMDCODE as C, BL_VIEWID as V, LEFT_TOOLBAR_TYPE } from '../../shell/tables.ts';
import { firstEntry, isRecord, num, type BlMessage } from '../../shell/messages.ts';
import type { PagePath } from '../../shell/pages.ts';

export type VwKind = 'readav' | 'basicset' | 'adjust' | 'coding' | 'componentTest' | 'allInOne';
export type SplitKind = Exclude<VwKind, 'allInOne'>;

/** The `cmdid`, `viewid` and `sessionid` that a screen's own replies and its toolbar carry. */
export interface ViewIds {
  cmdid: number;
  viewid: number;
  sessionid: number;
}

export const noIds = (): ViewIds => ({ cmdid: 0, viewid: 0, sessionid: 0 });

/** The ids of a message; an absent one reads as 0. */
export const idsOf = (msg: BlMessage): ViewIds => ({
  cmdid: num(msg, 'cmdid') ?? 0,
  viewid: num(msg, 'viewid') ?? 0,
  sessionid: num(msg, 'sessionid') ?? 0,
});

export const HANDOVER_KEY = 'StDiagVWData';
export const MENU_KEY = 'StDiagMenuData';
export const MENU_PAGE: PagePath = 'views/menu/index';
export const ALL_IN_ONE_PAGE: PagePath = 'views/diag/diag.vw';

// ---- page choice ----

/** The page that the first message of the family opens, by its view id; any other id opens the all-in-one page. */
export const VW_PAGES: readonly { viewid: number; kind: SplitKind; page: PagePath }[] = [
  { viewid: V.VIEW_VWAVLISTITEMDATA, kind: 'readav', page: 'views/diag/diag.vw.readav' },
  { viewid: V.VIEW_VWBASICSET, kind: 'basicset', page: 'views/diag/diag.vw.basicset' },
  { viewid: V.VIEW_VW_CONTROLCODING, kind: 'coding', page: 'views/diag/diag.vw.coding' },
  { viewid: V.VIEW_VW_ACTIVETESTER, kind: 'componentTest', page: 'views/diag/diag.vw.component-test' },
  { viewid: V.VW_DS, kind: 'adjust', page: 'views/diag/diag.vw.adjust' },
];

export const pageForView = (viewid: unknown): PagePath =>
  VW_PAGES.find((p) => p.viewid === viewid)?.page ?? ALL_IN_ONE_PAGE;

export const pageOfKind = (kind: VwKind): PagePath =>
  VW_PAGES.find((p) => p.kind === kind)?.page ?? ALL_IN_ONE_PAGE;

/** The command codes each split screen draws; the all-in-one page draws them all. */
export const VW_OWN_CMDIDS: Readonly<Record<SplitKind, readonly number[]>> = {
  readav: [C.LOGIC_VW_AVLISTITEM, C.LOGIC_VW_TELL_AVLIST],
  basicset: [C.LOGIC_VW_BASIC_SET, C.LOGIC_VW_TELL_AVLIST],
  adjust: [C.LOGIC_VW_ADJUST, C.LOGIC_VW_ADJUST_TELL_AVLIST],
  coding: [C.LOGIC_VW_CONTROL_CODING],
  componentTest: [C.LOGIC_VW_ACTIVE_TEST],
};

/**
 * What a loaded page does with a message of the family. Once any page of the family is loaded the
 * router hands it every family message, so a message of another kind would otherwise be lost
 * behind the screen: it opens the page that the router would have opened for it, or, when that is
 * this very page, it is logged and left. An engine box of another kind shows over the screen.
 */
export type Arrival =
  { act: 'take' } | { act: 'box' } | { act: 'switch'; page: PagePath } | { act: 'ignore' };

export const arrival = (kind: VwKind, msg: BlMessage): Arrival => {
  if (kind === 'allInOne') return { act: 'take' };
  const cmdid = num(msg, 'cmdid');
  if (cmdid !== undefined && VW_OWN_CMDIDS[kind].includes(cmdid)) return { act: 'take' };
  if (msg.viewid === V.MSG_BOX) return { act: 'box' };
  const page = pageForView(msg.viewid);
  return page === pageOfKind(kind) ? { act: 'ignore' } : { act: 'switch', page };
};

// ---- fields read from engine messages ----

export type Item = Record<string, unknown>;

/** A field as display text: texts as they are, numbers in digits, anything else empty. */
export const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

const itemsOf = (msg: BlMessage, list: string, key: string): Item[] | undefined => {
  const items = firstEntry(msg, list)?.[key];
  return Array.isArray(items) ? items.filter(isRecord) : undefined;
};

/** `button_list[0].button_item`, or undefined when the message has none. */
export const buttonItems = (msg: BlMessage): Item[] | undefined => itemsOf(msg, 'button_list', 'button_item');
/** `input_list[0].input_item`, or undefined when the message has none. */
export const inputItems = (msg: BlMessage): Item[] | undefined => itemsOf(msg, 'input_list', 'input_item');
/** `menu_list[0].menu_item`, or undefined when the message has none. */
export const menuItems = (msg: BlMessage): Item[] | undefined => itemsOf(msg, 'menu_list', 'menu_item');

export const isOk = (msg: BlMessage | null): msg is BlMessage => msg !== null && msg.ret === 0;

/** The line a screen shows in place of what a failed answer would have drawn. */
export const failureText = (msg: BlMessage | null): string => {
  const told = msg ? textOf(msg.msg).trim() || textOf(msg.desc).trim() : '';
  if (told) return told;
  return msg ? `Failed (code ${textOf(msg.ret) || '?'})` : 'No answer';
};

// ---- channel keypad ----

export const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
/** The digit pad's keys; "C" (shown so) is `clear`, so that it never reads as the hex digit C. */
export type KeypadKey = '0' | (typeof DIGITS)[number] | 'clear' | 'del';
export const PAD_KEYS: readonly KeypadKey[] = [...DIGITS, 'clear', '0', 'del'];
export const isPadKey = (k: string): k is KeypadKey => (PAD_KEYS as readonly string[]).includes(k);

/** A channel number as the field holds it: 1 to 3 digits, 0 to 255. */
export const isChannel = (text: string): boolean => /^[0-9]{1,3}$/.test(text) && Number(text) <= 255;

/** The family's digit rule: leading zeros may be typed, the value never passes 255, nor the field 3 characters. */
export const takeChannelDigit = (field: string, digit: string): string => {
  if (field.length < 2) return field + digit;
  if (field.length >= 3 || Number(field) > 255) return field;
  return Number(field + digit) < 256 ? field + digit : field;
};

/** "C" empties, delete takes off the last character, a digit goes through `takeDigit`. */
export const editField = (
  field: string,
  key: KeypadKey,
  takeDigit: (f: string, d: string) => string,
): string => (key === 'clear' ? '' : key === 'del' ? field.slice(0, -1) : takeDigit(field, key));

export interface ChannelField {
  channel: string;
  /** Set by a channel read: the next digit, "C" or delete starts the field afresh. */
  resetFlag: boolean;
}

export const applyReset = (f: ChannelField): void => {
  if (!f.resetFlag) return;
  f.channel = '';
  f.resetFlag = false;
};

/** A key on the channel field by the family's rules. */
export const pressChannelKey = (f: ChannelField, key: KeypadKey): void => {
  applyReset(f);
  f.channel = editField(f.channel, key, takeChannelDigit);
};

export type Step = -1 | 1;

/** "-" and "+" that run round: empty gives 0, 0 goes to 255 and 255 to 0. */
export const wrapStep = (field: string, dir: Step): string => {
  if (field === '') return '0';
  const v = Number(field);
  if (dir < 0) return v <= 0 ? '255' : String(v - 1);
  return v >= 255 ? '0' : String(v + 1);
};

/** "-" and "+" that stop: "-" only from 1 up (an empty field stays empty), "+" only below `max` (empty counts 0). */
export const clampStep = (field: string, dir: Step, max: number): string => {
  const v = field === '' ? 0 : Number(field);
  if (dir < 0) return field !== '' && v >= 1 ? String(v - 1) : field;
  return v < max ? String(v + 1) : field;
};

/** What "-" and "+" do to the channel field, and whether the new channel is read at once. */
export const CHANNEL_STEP: Readonly<
  Record<
    'readav' | 'basicset' | 'adjust' | 'allInOne',
    { step: (f: string, d: Step) => string; read: boolean }
  >
> = {
  readav: { step: wrapStep, read: true },
  basicset: { step: wrapStep, read: false },
  adjust: { step: (f, d) => clampStep(f, d, 255), read: false },
  allInOne: { step: (f, d) => clampStep(f, d, 255), read: false },
};

/** A channel as sent after "-" or "+": without leading zeros. */
export const plainNumber = (field: string): string => (field === '' ? '' : String(Number(field)));

// ---- value pages ----

/** Values asked per page on the measuring and basic-settings screens, from the page's visible height. */
export const valuesPerPage = (height: number): number =>
  height <= 480 ? 4 : Math.max(1, Math.ceil((height - 62) / 76) - 1);

export const lastPage = (count: number, perPage: number): number =>
  count <= 0 || perPage <= 0 ? 0 : Math.ceil(count / perPage) - 1;

/** The announced streams' ids as whole numbers; a row without a usable id is left out. */
export const announcedIds = (rows: readonly Item[]): number[] =>
  rows.flatMap((r) => {
    const id = typeof r.datastreamid === 'string' ? Number.parseInt(r.datastreamid, 10) : r.datastreamid;
    return typeof id === 'number' && Number.isFinite(id) ? [Math.trunc(id)] : [];
  });

/** The request for the values of one page of the announced streams; it names the page's first row. */
export const valuePageRequest = (
  to: ViewIds,
  ids: readonly number[],
  page: number,
  perPage: number,
  emptyCount = perPage,
) => {
  const start = page * perPage;
  const wanted = ids.slice(start, start + perPage);
  return {
    sessionid: to.sessionid,
    cmdid: to.cmdid,
    viewid: to.viewid,
    operationid: 0,
    indexcurrentpage: start,
    countcurrentpage: ids.length === 0 ? emptyCount : perPage,
    selected_list: { count: wanted.length, selected_item: wanted.map((datastreamid) => ({ datastreamid })) },
  };
};

// ---- commands the screens send themselves ----

export const channelRead = (cmdid: number, viewid: number, entryid: string) => ({
  cmdid,
  userid: '1',
  viewid,
  operationid: 34,
  entryid,
});

/** The basic-settings screen's grid commands: history (35) and manual entry (257). */
export const gridCmd = (viewid: number, operationid: 35 | 257) => ({
  sessionid: 0,
  cmdid: C.LOGIC_VW_BASIC_SET,
  viewid,
  operationid,
});

/** The measuring screens answer under the code of the view they show. */
export const vwCode = (cmdid: number, viewid: number): number =>
  viewid === V.VIEW_VWBASICSET
    ? C.LOGIC_VW_BASIC_SET
    : viewid === V.VIEW_VWAVLISTITEMDATA
      ? C.LOGIC_VW_AVLISTITEM
      : cmdid;

// ---- toolbar ----

export interface ToolbarEnv {
  updateToolbar(
    left: number,
    buttons: readonly unknown[],
    cmdid: number,
    viewid: number,
    sessionid: number,
  ): void;
  updateRightToolbar(buttons: readonly unknown[], cmdid: number, viewid: number, sessionid: number): void;
}

/**
 * How each kind has the frame screen draw its toolbar. The bar draws a list from its last entry to
 * its first, so the kinds that want list order hand it over reversed.
 */
export const VW_TOOLBAR: Readonly<
  Record<
    SplitKind | 'allInOneValues' | 'allInOneTest',
    { via: 'bottom' | 'right'; order: 'asReceived' | 'reversed' }
  >
> = {
  readav: { via: 'bottom', order: 'asReceived' },
  basicset: { via: 'bottom', order: 'asReceived' },
  adjust: { via: 'bottom', order: 'asReceived' },
  coding: { via: 'bottom', order: 'reversed' },
  componentTest: { via: 'bottom', order: 'reversed' },
  allInOneValues: { via: 'bottom', order: 'asReceived' },
  allInOneTest: { via: 'right', order: 'reversed' },
};

/** A message without a button list leaves the toolbar as it is. */
export const drawToolbar = (
  env: ToolbarEnv,
  kind: keyof typeof VW_TOOLBAR,
  buttons: readonly unknown[] | undefined,
  to: ViewIds,
): void => {
  if (!buttons) return;
  const row = VW_TOOLBAR[kind];
  const list = row.order === 'reversed' ? [...buttons].reverse() : buttons;
  if (row.via === 'right') env.updateRightToolbar(list, to.cmdid, to.viewid, to.sessionid);
  else env.updateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, list, to.cmdid, to.viewid, to.sessionid);
};

// ---- leaving ----

export interface LeaveEnv {
  store: { set(key: string, text: string): void };
  loadPage(page: PagePath): void;
  showEngineBox(msg: BlMessage): void;
}

/** Everything the VW-style controllers ask of the frame screen; each takes the part it needs. */
export interface VwEnv extends ToolbarEnv, LeaveEnv {
  send(msg: object): void;
  log(text: string): void;
  hideWait(): void;
  pageHeight(): number;
  text(no: number): string;
  setPagingUI(perPage: number, count: number, current?: number, last?: number): void;
  setNextPageEnabled(): void;
  setNextPageDisabled(): void;
  setPrevPageEnabled(): void;
  setPrevPageDisabled(): void;
  /** An engine box whose buttons answer the engine. */
  showEngineBox(msg: BlMessage): void;
  /** An engine box whose button only closes it. */
  showLocalBox(msg: BlMessage): void;
  /** Draws the all-in-one page's path bar. */
  showPath(): void;
}

/** A diagnosis-menu message while the screen is loaded: an engine box stays over it, anything else leaves for the menu. */
export const leaveForMenu = (env: LeaveEnv, msg: BlMessage): void => {
  if (msg.viewid === V.MSG_BOX) {
    env.showEngineBox(msg);
    return;
  }
  env.store.set(MENU_KEY, JSON.stringify(msg));
  env.loadPage(MENU_PAGE);
};
