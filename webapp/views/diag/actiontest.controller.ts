/**
 * The actuator test: a notice, an optional filtered field, the test's own buttons and a table of
 * live values that the engine delivers a page at a time; the screen asks for pages, the engine
 * pushes their values.
 */
import type { BlMessage } from '../../shell/messages.ts';
import { BL_CMDCODE, BL_VIEWID, BUTTON_ID, MSGBOX_TYPE } from '../../shell/tables.ts';
import {
  atLeastOne,
  drawToolbar,
  lastPage,
  leaveForMenu,
  menuList,
  pageTips,
  records,
  swipePage,
  takeViewIds,
  text,
  toolbarButtons,
  wholeNumber,
  type LeaveEnv,
  type SwipeDirection,
  type ToolbarEnv,
  type ViewIds,
} from './special.controller.ts';

export interface AvRow {
  datastreamid: unknown;
  name: string;
  value: string;
  unit: string;
}

export interface ActionButton {
  buttonid: number;
  name: string;
  enabled: boolean;
  /** The view that drew the button: its tap answers that view. */
  cmdid: number;
  viewid: number;
}

export interface ActionTestScope extends ViewIds {
  /** The notice, markup by design. */
  desc: string;
  input_item: Record<string, unknown>[];
  /** Shown when a typed value is too short. */
  inputError: string;
  inputShown: boolean;
  inputtype: number | undefined;
  inputMax: number | undefined;
  placeholder: string;
  inputValue: string;
  button_list: ActionButton[];
  datastream_list: AvRow[];
  /** The rows drawn: one page. */
  menus: AvRow[];
  itemsPerPage: number;
  /** Height of the value table, from the room the buttons and the field leave. */
  listHeight: number;
  avcurrentPage: number;
  /** A page request waits for its rows. */
  fyflag: boolean;
  isShowAvList: boolean;
}

export const initialActionTest = (): ActionTestScope => ({
  cmdid: BL_CMDCODE.LOGIC_DO_ACTIVETEST,
  viewid: BL_VIEWID.VIEW_ACTIVETEST,
  sessionid: 0,
  desc: '',
  input_item: [],
  inputError: '',
  inputShown: false,
  inputtype: undefined,
  inputMax: undefined,
  placeholder: '',
  inputValue: '',
  button_list: [],
  datastream_list: [],
  menus: [],
  itemsPerPage: 4,
  listHeight: 0,
  avcurrentPage: 0,
  fyflag: false,
  isShowAvList: false,
});

export interface ActionTestEnv extends ToolbarEnv, LeaveEnv {
  send(msg: object): void;
  log(text: string): void;
  showWait(): void;
  hideWait(): void;
  ShowInputView(msg: BlMessage, flag: boolean): void;
  ShowMsgBox(kind: number, title: string, text: string): void;
  FinishServiceView(msg: BlMessage): void;
  hintText(): string;
  pageSize(): { width: number; height: number };
}

// ---- the field ----

const KEEP: Readonly<Record<number, RegExp>> = {
  0: /[^0-9]/g,
  1: /[^0-9a-fA-F]/g,
  3: /[^a-zA-Z]/g,
  4: /[^a-zA-Z0-9_./]/g,
};

/** The field's text with what its input type refuses taken out; pasted text included. */
export const filterInput = (inputtype: number | undefined, value: string): string => {
  const refuse = inputtype === undefined ? undefined : KEEP[inputtype];
  return refuse ? value.replace(refuse, '') : value;
};

// ---- layout ----

const BUTTON_SLOT_PX = 160;
const BUTTONS_PER_INPUT = 3;
const ROW_PX = 50;

/** Rows of values that fit below the buttons and the field. */
export const layoutRows = (s: ActionTestScope, width: number, height: number): void => {
  const b = s.button_list.length + BUTTONS_PER_INPUT * s.input_item.length;
  const perLine = Math.max(1, Math.floor(width / BUTTON_SLOT_PX));
  const buttonLines = Math.max(1, Math.ceil(b / perLine));
  s.listHeight = Math.max(0, height - 47 - 32 - 45 * buttonLines);
  s.itemsPerPage = atLeastOne(Math.trunc((s.listHeight - ROW_PX) / ROW_PX));
};

// ---- message ----

const readRows = (msg: BlMessage): AvRow[] =>
  records(menuList(msg)?.menu_item).map((it) => ({
    datastreamid: it.datastreamid,
    name: text(it.name),
    value: text(it.value),
    unit: text(it.unit),
  }));

const takeInput = (s: ActionTestScope, msg: BlMessage): void => {
  const items = records(records(msg.input_list)[0]?.input_item);
  const first = items[0];
  if (!first) return;
  s.input_item = items;
  s.inputError = text(msg.msg);
  s.inputShown = true;
  s.inputtype = wholeNumber(first.inputtype);
  s.inputMax = wholeNumber(first.max);
  s.placeholder = text(first.noticemsg);
  s.inputValue = filterInput(s.inputtype, s.inputValue);
};

const takeButtons = (s: ActionTestScope, env: ActionTestEnv, msg: BlMessage): void => {
  const all = records(toolbarButtons(msg));
  if (all.length === 0) return;
  const own = all.filter((b) => wholeNumber(b.functype) === 1);
  const bar = all
    .filter((b) => wholeNumber(b.functype) !== 1)
    .map((b) => ({ buttonid: b.buttonid, buttonname: b.buttonname, enable: b.enable, icon: b.icon }));
  if (bar.length > 0) drawToolbar(env, bar, s);
  s.button_list = own.map((b) => ({
    buttonid: wholeNumber(b.buttonid) ?? 0,
    name: text(b.buttonname),
    enabled: b.enable !== false && b.enable !== 0,
    cmdid: s.cmdid,
    viewid: s.viewid,
  }));
};

const takeRows = (s: ActionTestScope, env: ActionTestEnv, msg: BlMessage, rows: AvRow[]): void => {
  s.isShowAvList = true;
  const init = wholeNumber(msg.init) === 1;
  let replace = false;
  if (s.fyflag) {
    replace = true;
    s.fyflag = false;
  } else if (s.menus.length === 0 || msg.refresh_av === true) replace = true;
  else if (rows[0]?.datastreamid !== s.menus[0]?.datastreamid) replace = true;
  if (replace) s.menus = rows.slice(0, s.itemsPerPage).map((r) => ({ ...r }));
  if (init) {
    s.datastream_list = rows;
    // the page shown stays, unless the new list no longer reaches it
    s.avcurrentPage = Math.min(s.avcurrentPage, Math.max(0, avLastPage(s)));
    env.showWait();
    return;
  }
  // values only: the cells that changed, nothing else
  s.menus.forEach((row, i) => {
    const next = rows[i];
    if (next && next.value !== row.value) row.value = next.value;
  });
};

/** The entry for every action-test message. */
export const ShowActionTest = (s: ActionTestScope, env: ActionTestEnv, msg: BlMessage): void => {
  env.hideWait();
  if (wholeNumber(msg.viewid) === BL_VIEWID.MSG_BOX) {
    env.ShowMsgBoxByBL(msg, false);
    return;
  }
  if (wholeNumber(msg.ret) !== 0) {
    env.log('Show menu list error.');
    return;
  }
  takeViewIds(s, msg);
  if (typeof msg.desc === 'string') s.desc = msg.desc;
  takeInput(s, msg);
  takeButtons(s, env, msg);
  const size = env.pageSize();
  layoutRows(s, size.width, size.height);
  const rows = readRows(msg);
  const hadRows = s.menus.length > 0;
  if (rows.length > 0) takeRows(s, env, msg, rows);
  if (wholeNumber(msg.init) === 1 && (rows.length > 0 || hadRows)) SendAVPagingCmd(s, env, 0);
};

// ---- paging by the engine ----

export const avLastPage = (s: ActionTestScope): number => lastPage(s.datastream_list.length, s.itemsPerPage);

export const avPageTips = (s: ActionTestScope): string =>
  pageTips(s.avcurrentPage, s.datastream_list.length, s.itemsPerPage);

/** Asks the engine for the rows of the current page. */
export const SendAVPagingCmd = (s: ActionTestScope, env: ActionTestEnv, operationid: number): void => {
  const n = s.datastream_list.length;
  if (n === 0) {
    env.log('itemCount:0.');
    return;
  }
  const k = s.itemsPerPage;
  const from = s.avcurrentPage * k;
  const listed = s.datastream_list.slice(from, Math.min(from + k, n));
  env.send({
    sessionid: s.sessionid,
    cmdid: s.cmdid,
    viewid: s.viewid,
    operationid,
    indexcurrentpage: from,
    countcurrentpage: k,
    selected_list: {
      count: listed.length,
      selected_item: listed.map((r) => ({ datastreamid: wholeNumber(r.datastreamid) ?? 0 })),
    },
  });
  s.fyflag = true;
};

/** A swipe over the values asks for the next or the previous page. */
export const swipeValues = (
  s: ActionTestScope,
  env: ActionTestEnv,
  direction: SwipeDirection,
  distance: number,
): void => {
  const next = swipePage(s.avcurrentPage, avLastPage(s), direction, distance);
  if (next === s.avcurrentPage) return;
  const forward = next > s.avcurrentPage;
  s.avcurrentPage = next;
  SendAVPagingCmd(s, env, forward ? BUTTON_ID.BTN_IDNEXT : BUTTON_ID.BTN_IDPREV);
};

// ---- the test's own buttons ----

/** A tap on one of the test's buttons; a value shorter than its minimum stops with a hint. */
export const OnClickBtn = (s: ActionTestScope, env: ActionTestEnv, buttonid: number): void => {
  const button = s.button_list.find((b) => b.buttonid === buttonid);
  if (!button || !button.enabled) return;
  const hasInput = s.input_item.length > 0;
  const guard = s.input_item[0];
  const min = wholeNumber(guard?.min);
  if (hasInput && guard && wholeNumber(guard.inputid) === buttonid && min !== undefined) {
    if (s.inputValue.length < min) {
      env.ShowMsgBox(MSGBOX_TYPE.INFO, env.hintText(), s.inputError);
      return;
    }
  }
  env.send({
    cmdid: button.cmdid,
    viewid: button.viewid,
    sessionid: s.sessionid,
    selectedmenuid: 0,
    operationid: buttonid,
    inputvalue: hasInput ? s.inputValue : '',
  });
};

// ---- menu messages while the test is open ----

const LEAVING = new Set<number>([BL_CMDCODE.SYSMENU_LOGIC, BL_CMDCODE.MENU_LOGIC, BL_CMDCODE.GET_AVLIST]);

export const ShowMenuList = (s: ActionTestScope, env: ActionTestEnv, msg: BlMessage): void => {
  env.hideWait();
  const viewid = wholeNumber(msg.viewid);
  if (viewid === BL_VIEWID.MSG_BOX) {
    env.ShowMsgBoxByBL(msg, false);
    return;
  }
  if (wholeNumber(msg.ret) !== 0) {
    env.log('Show menu list error.');
    return;
  }
  if (viewid === undefined) {
    env.log('viewid undefined');
    return;
  }
  const cmdid = wholeNumber(msg.cmdid);
  if (cmdid !== undefined && LEAVING.has(cmdid)) leaveForMenu(env, msg);
  else if (viewid === BL_VIEWID.MENU_LOGIC_EX) env.FinishServiceView(msg);
  else if (viewid === BL_VIEWID.MSG_BOX_INPUT) env.ShowInputView(msg, false);
};

// ---- tooltips ----

/**
 * How far the tooltip of row t (of k on the page) moves up so that its 90 px end at the page's
 * last row; rows are `rowHeight` + 1 px apart.
 */
export const tooltipLift = (t: number, k: number, rowHeight: number): number => {
  const below = (k - t) * (rowHeight + 1);
  return below >= 90 ? 0 : 90 - below;
};

/** Values longer than this are drawn in the small font. */
export const LONG_VALUE = 16;
