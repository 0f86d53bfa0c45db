/**
 * The all-in-one VW-style page: the five kinds in one page, for the view ids that none of the
 * split screens takes. Each message switches the view by its view id and runs the kind's own
 * handler; the measuring part differs enough to have its handler here.
 */
import {
  BL_CMDCODE as C,
  BL_VIEWID as V,
  DIAG_VW_CONFIG_START,
  type DiagVwConfig,
} from '../../shell/tables.ts';
import { num, type BlMessage } from '../../shell/messages.ts';
import {
  applyReset,
  buttonItems,
  channelRead,
  drawToolbar,
  idsOf,
  failureText,
  inputItems,
  isChannel,
  isPadKey,
  menuItems,
  pressChannelKey,
  textOf,
  vwCode,
  type Item,
  type KeypadKey,
  type Step,
  type ToolbarEnv,
} from './diag.vw.family.controller.ts';
import * as adjust from './diag.vw.adjust.controller.ts';
import * as coding from './diag.vw.coding.controller.ts';
import * as ctest from './diag.vw.component-test.controller.ts';
import {
  initialValues,
  pageRequest,
  takeAnnouncement,
  turnPage,
  valueRows,
  type ValuesState,
} from './diag.vw.values.controller.ts';
import { GRID_CELLS, VIEW_HISTORY_GRID, type GridCell } from './diag.vw.basicset.controller.ts';

/** Which view shows (`showVWListKey`). */
export const AIO_VIEW = { NONE: 0, ADJUST: 1, CODING: 2, VALUES: 3, TEST: 4 } as const;
export type AioView = (typeof AIO_VIEW)[keyof typeof AIO_VIEW];

export interface KeypadParts {
  plusMinus: boolean;
  digits: boolean;
  hex: boolean;
  buttons: boolean;
  grid: boolean;
}

const keypad = (on: (keyof KeypadParts)[]): KeypadParts => ({
  plusMinus: on.includes('plusMinus'),
  digits: on.includes('digits'),
  hex: on.includes('hex'),
  buttons: on.includes('buttons'),
  grid: on.includes('grid'),
});

/** The view switch by view id; an id not listed leaves the view as it was. */
export const AIO_VIEWS: ReadonlyMap<number, { view: AioView; keypad: KeypadParts | null }> = new Map([
  [V.VW_DS, { view: AIO_VIEW.ADJUST, keypad: keypad(['plusMinus', 'digits', 'buttons']) }],
  [V.VIEW_VW_CONTROLCODING, { view: AIO_VIEW.CODING, keypad: keypad(['digits', 'hex']) }],
  [V.VIEW_VWAVLISTITEMDATA, { view: AIO_VIEW.VALUES, keypad: keypad(['plusMinus', 'digits', 'buttons']) }],
  [V.VIEW_VWBASICSET, { view: AIO_VIEW.VALUES, keypad: keypad(['plusMinus', 'digits', 'buttons']) }],
  [VIEW_HISTORY_GRID, { view: AIO_VIEW.VALUES, keypad: keypad(['grid', 'buttons']) }],
  // the component test hides the whole keypad column for the rest of the page's life
  [V.VIEW_VW_ACTIVETESTER, { view: AIO_VIEW.TEST, keypad: null }],
]);

export interface AioButton {
  label: string;
  /** What a tap sends; a read button sends the channel field with it. */
  cmdid: number;
  viewid: number;
}

export interface AioValues {
  values: ValuesState;
  titleName: string;
  titleValue: string;
  read: AioButton | null;
  history: AioButton | null;
  /** The grid's own button, back to manual entry. */
  manual: AioButton | null;
  gridTitle: string;
  cells: GridCell[];
  /** Where page requests go: the announcement's view. */
  pagesTo: { sessionid: number; cmdid: number; viewid: number };
}

export interface AioState {
  config: DiagVwConfig;
  view: AioView;
  /** The view id of the last switch; it decides what the keys do. */
  vwViewid: number;
  keypad: KeypadParts;
  keypadHidden: boolean;
  /** The adaptation's state; its channel field is the page's one channel field. */
  adjust: adjust.AdjustState;
  coding: coding.CodingState;
  test: ctest.ComponentTestState;
  values: AioValues;
}

export interface AioEnv extends ToolbarEnv, adjust.AdjustEnv, coding.CodingEnv, ctest.ComponentTestEnv {
  hideWait(): void;
  showEngineBox(msg: BlMessage): void;
  /** Draws the head-counted path bar from the menu path. */
  showPath(): void;
  setPagingUI(perPage: number, count: number, current?: number, last?: number): void;
}

export const initialAio = (cursorTips: string): AioState => {
  const config: DiagVwConfig = { ...DIAG_VW_CONFIG_START };
  return {
    config,
    view: AIO_VIEW.NONE,
    vwViewid: 0,
    keypad: keypad(['plusMinus', 'digits', 'buttons']),
    keypadHidden: false,
    adjust: adjust.initialAdjust(config),
    coding: coding.initialCoding(cursorTips),
    test: ctest.initialComponentTest(config, 6),
    values: {
      values: initialValues(4),
      titleName: '',
      titleValue: '',
      read: null,
      history: null,
      manual: null,
      gridTitle: '',
      cells: [],
      pagesTo: { sessionid: 0, cmdid: C.LOGIC_VW_TELL_AVLIST, viewid: 0 },
    },
  };
};

export const switchView = (s: AioState, viewid: unknown): void => {
  s.vwViewid = typeof viewid === 'number' ? viewid : 0;
  const row = AIO_VIEWS.get(s.vwViewid);
  if (!row) return;
  s.view = row.view;
  if (row.keypad) s.keypad = row.keypad;
  else s.keypadHidden = true;
};

/** The measuring code that a command of these views goes out with. */
const measuringCode = (cmdid: number, viewid: number): number =>
  cmdid === C.LOGIC_VW_TELL_AVLIST ? vwCode(cmdid, viewid) : cmdid;

/** Cells by id: every entry of `functype` other than 0 but the title (256) and the manual button (257). */
export const aioGridCells = (buttons: readonly Item[]): GridCell[] => {
  const cells = buttons
    .filter((b) => b.functype !== 0 && b.buttonid !== 256 && b.buttonid !== 257)
    .map((b) => textOf(b.buttonname))
    .map((name) => ({ name, channel: isChannel(name) }))
    .slice(0, GRID_CELLS);
  while (cells.length < GRID_CELLS) cells.push({ name: '', channel: false });
  return cells;
};

const setTitle = (v: AioValues, msg: BlMessage): void => {
  const first = inputItems(msg)?.[0];
  v.titleName = textOf(first?.noticemsg);
  v.titleValue = textOf(first?.defaultvalue);
};

/** The action buttons from a button list whose count is not 0: 34 reads, 35 opens the grid. */
const rebuildButtons = (v: AioValues, msg: BlMessage): void => {
  const buttons = buttonItems(msg);
  if (!buttons || buttons.length === 0) return;
  const cmdid = num(msg, 'cmdid') ?? 0;
  const viewid = num(msg, 'viewid') ?? 0;
  const named = (id: number, to: Omit<AioButton, 'label'>): AioButton | null => {
    const b = buttons.find((x) => x.buttonid === id);
    return b ? { label: textOf(b.buttonname), ...to } : null;
  };
  v.read = named(34, { cmdid: measuringCode(cmdid, viewid), viewid });
  v.history = named(35, { cmdid: C.LOGIC_VW_BASIC_SET, viewid });
};

const onGrid = (s: AioState, env: AioEnv, msg: BlMessage): void => {
  const v = s.values;
  const buttons = buttonItems(msg) ?? [];
  v.cells = aioGridCells(buttons);
  v.values.rows = [];
  v.titleName = '';
  v.titleValue = '';
  env.setPagingUI(0, 0);
  v.gridTitle = textOf(buttons.find((b) => b.buttonid === 256)?.buttonname);
  const manual = buttons.find((b) => b.buttonid === 257);
  const cmdid = num(msg, 'cmdid') ?? 0;
  const viewid = num(msg, 'viewid') ?? 0;
  v.manual = manual
    ? { label: textOf(manual.buttonname), cmdid: measuringCode(cmdid, viewid), viewid }
    : null;
};

/** Measuring values and basic settings (cmdid 55, 56, 57). */
const onValues = (s: AioState, env: AioEnv, msg: BlMessage): void => {
  const v = s.values;
  if (msg.ret !== 0) {
    v.values.failure = failureText(msg);
    v.values.rows = [];
    return;
  }
  v.values.failure = null;
  // the page draws the toolbar of a message that asks for it, as the split screens do
  if (msg.refresh_flag === 1) drawToolbar(env, 'allInOneValues', buttonItems(msg), idsOf(msg));
  if (msg.viewid === VIEW_HISTORY_GRID) return onGrid(s, env, msg);
  if (msg.viewid === V.MSG_BOX) return env.showEngineBox(msg);
  const items = menuItems(msg) ?? [];
  const cmdid = num(msg, 'cmdid') ?? 0;
  const viewid = num(msg, 'viewid') ?? 0;
  if (cmdid === C.LOGIC_VW_TELL_AVLIST) {
    takeAnnouncement(v.values, msg, 4);
    v.pagesTo = { sessionid: 0, cmdid, viewid };
    env.send(pageRequest(v.values, v.pagesTo, 0));
    env.setPagingUI(4, v.values.announced.length);
    setTitle(v, msg);
    if (viewid === V.VIEW_VWBASICSET) rebuildButtons(v, msg);
    return;
  }
  v.values.rows = valueRows(items);
  env.showPath();
  if (items.length > 0) return;
  setTitle(v, msg);
  rebuildButtons(v, msg);
  env.setPagingUI(0, 0);
  if (cmdid === C.LOGIC_VW_AVLISTITEM && s.config.AUTO_SEND_FLAG) {
    s.config.AUTO_SEND_FLAG = false;
    env.send(channelRead(C.LOGIC_VW_AVLISTITEM, viewid, '1'));
  }
};

/** `ShowVWFunction`: the wait icon goes for every message, then the kind's handler runs. */
export const showAio = (s: AioState, env: AioEnv, msg: BlMessage): void => {
  env.hideWait();
  const cmdid = num(msg, 'cmdid');
  switch (cmdid) {
    case C.LOGIC_VW_ADJUST:
    case C.LOGIC_VW_ADJUST_TELL_AVLIST:
      if (s.config.VWadjustStep === 'init') switchView(s, msg.viewid);
      adjust.showAdjust(s.adjust, env, msg, { paging: true });
      return;
    case C.LOGIC_VW_CONTROL_CODING:
      switchView(s, msg.viewid);
      coding.showCoding(s.coding, env, msg);
      env.setPagingUI(0, 0);
      return;
    case C.LOGIC_VW_AVLISTITEM:
    case C.LOGIC_VW_BASIC_SET:
    case C.LOGIC_VW_TELL_AVLIST:
      switchView(s, msg.viewid);
      onValues(s, env, msg);
      return;
    case C.LOGIC_VW_ACTIVE_TEST:
      switchView(s, msg.viewid);
      ctest.showComponentTest(s.test, env, msg, { allInOne: true });
      return;
    default:
      env.log(`VW: cmdid ${String(cmdid)} is not of the family`);
  }
};

/** A pad key: the digit pad's keys first let the reset empty the channel field, then act by the last view id. */
export const pressKey = (s: AioState, key: KeypadKey | coding.HexKey): void => {
  if (!isPadKey(key)) {
    if (s.vwViewid === V.VIEW_VW_CONTROLCODING) coding.pressKey(s.coding, key);
    return;
  }
  applyReset(s.adjust);
  if (s.vwViewid === V.VW_DS) adjust.pressKey(s.adjust, key);
  else if (s.vwViewid === V.VIEW_VW_CONTROLCODING) coding.pressKey(s.coding, key);
  else if (s.vwViewid === V.VIEW_VWAVLISTITEMDATA || s.vwViewid === V.VIEW_VWBASICSET)
    pressChannelKey(s.adjust, key);
};

/** "-" and "+" follow the adaptation's rules in every view: they stop at the ends and send nothing. */
export const stepField = (s: AioState, dir: Step): void => adjust.stepField(s.adjust, dir);

/** The read button sends the channel field; an empty field sends nothing. */
export const tapRead = (s: AioState, env: AioEnv): void => {
  const b = s.values.read;
  if (b && s.adjust.channel !== '') env.send(channelRead(b.cmdid, b.viewid, s.adjust.channel));
};

export const tapHistory = (s: AioState, env: AioEnv): void => {
  const b = s.values.history;
  if (b) env.send({ sessionid: 0, viewid: b.viewid, cmdid: b.cmdid, operationid: 35 });
};

export const tapManual = (s: AioState, env: AioEnv): void => {
  const b = s.values.manual;
  if (b) env.send({ sessionid: 0, viewid: b.viewid, cmdid: b.cmdid, operationid: 257 });
};

/** A grid cell reads its channel as basic settings always do. */
export const tapCell = (s: AioState, env: AioEnv, index: number): void => {
  const cell = s.values.cells[index];
  if (!cell?.channel) return;
  s.adjust.channel = cell.name;
  env.send(channelRead(C.LOGIC_VW_BASIC_SET, V.VIEW_VWBASICSET, cell.name));
};

// ---- path bar ----

export const PATH_LIMIT = 544;

/** The names of the menu path `StCurrentMenuHistoryPath`, or null when the record lacks its fields. */
export const pathNames = (stored: unknown): string[] | null => {
  const first: unknown = Array.isArray(stored) ? stored[0] : stored;
  if (typeof first !== 'object' || first === null) return null;
  const { count, history_item: items } = first as { count?: unknown; history_item?: unknown };
  if (count === undefined || !Array.isArray(items)) return null;
  return Number(count) > 0 ? items.map((it: { name?: unknown }) => textOf(it?.name)) : [];
};

/**
 * The head-counted path bar: the names written one after another; past the limit, of the k leading
 * names that fit it shows the last k − 1 (the last name alone for k 1, none when even the first is too wide).
 */
export const headCountedPath = (names: readonly string[], width: (text: string) => number): string[] => {
  if (width(names.join('')) <= PATH_LIMIT) return [...names];
  let k = 0;
  let run = '';
  for (const name of names) {
    run += name;
    if (width(run) > PATH_LIMIT) break;
    k++;
  }
  return k === 0 ? [] : k === 1 ? names.slice(-1) : names.slice(-(k - 1));
};

/** A swipe over the values of the view shown. */
export const swipe = (s: AioState, env: AioEnv, dir: 'up' | 'down'): boolean => {
  if (s.view === AIO_VIEW.ADJUST) {
    adjust.swipeValues(s.adjust, env, dir);
    return true;
  }
  if (s.view === AIO_VIEW.TEST) return ctest.swipeSteps(s.test, env, dir);
  if (s.view !== AIO_VIEW.VALUES || !turnPage(s.values.values, dir)) return false;
  env.send(pageRequest(s.values.values, s.values.pagesTo, 0));
  return true;
};
