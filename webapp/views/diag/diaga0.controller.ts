/**
 * Advanced dialogs of command 112: an information box whose countdown the engine ticks, a
 * single choice paged by swipe, and an input box; each with a row of its own buttons.
 */
import type { BlMessage } from '../../shell/messages.ts';
import { BL_VIEWID } from '../../shell/tables.ts';
import {
  atLeastOne,
  drawToolbar,
  isOk,
  lastPage,
  menuList,
  pageRows,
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

export type A0Panel = 'none' | 'info' | 'choice' | 'input';

export interface Choice {
  name: string;
  itemid: number;
}

export interface A0Input {
  inputid: unknown;
  label: string;
  max: number | undefined;
  masked: boolean;
  readOnly: boolean;
}

export interface InScreenButton {
  buttonid: number;
  name: string;
}

export interface DiagA0Scope extends ViewIds {
  panel: A0Panel;
  title: string;
  /** Message lines of the information box and the single choice. */
  lines: string[];
  /** The information box's countdown line, when it has one. */
  countdown: { label: string; value: string } | null;
  selectlist: Choice[];
  /** Position in `selectlist` of the chosen row; one choice for the whole list, whatever the page. */
  selected: number | null;
  /** Every `input_item` of the input box; only the first has a field. */
  inputs: Record<string, unknown>[];
  input: A0Input | null;
  /** The field's text; a password lives only here and only while its box is open. */
  value: string;
  buttons: InScreenButton[];
  currentPage: number;
  itemsPerPage: number;
}

export const initialA0 = (): DiagA0Scope => ({
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
  panel: 'none',
  title: '',
  lines: [],
  countdown: null,
  selectlist: [],
  selected: null,
  inputs: [],
  input: null,
  value: '',
  buttons: [],
  currentPage: 0,
  itemsPerPage: 1,
});

export interface A0Env extends ToolbarEnv {
  send(msg: object, opts?: { passwordValue?: boolean }): void;
  log(text: string): void;
  hideWait(): void;
  ShowInputView(msg: BlMessage, flag: boolean): void;
  /** Height of the choice panel, 70 % of the content area. */
  choicePanelHeight(): number;
  /** Height that these message lines take above the choices. */
  linesHeight(lines: readonly string[]): number;
}

const PANELS: Readonly<Record<number, A0Panel>> = {
  [BL_VIEWID.VIEW_AdvanceA0_InforBox]: 'info',
  [BL_VIEWID.VIEW_AdvanceA0_MulCheckBoxSingle]: 'choice',
  [BL_VIEWID.VIEW_AdvanceA0_InputBox]: 'input',
};

export const MAX_IN_SCREEN_BUTTONS = 12;
export const PASSWORD_INPUT = 100;
export const BTN_COUNTDOWN_END = 170;
const CHOICE_ROW_PX = 30;

/** A `tvalue` that shows no countdown. */
const noCountdown = (v: unknown): boolean => v === '' || v === 32767 || v === '32767' || v === undefined;

/** Leaves the input box: its text, a password above all, goes with it. */
const closeInput = (s: DiagA0Scope): void => {
  s.value = '';
  s.input = null;
  s.inputs = [];
};

const setPanel = (s: DiagA0Scope, panel: A0Panel): void => {
  if (s.panel === 'input' && panel !== 'input') closeInput(s);
  s.panel = panel;
};

const takeButtons = (s: DiagA0Scope, env: A0Env, msg: BlMessage): void => {
  const all = toolbarButtons(msg);
  if (!all) {
    s.buttons = [];
    return;
  }
  const count = wholeNumber(records(msg.button_list)[0]?.count) ?? 0;
  s.buttons = records(all.slice(0, Math.max(0, count)))
    .filter((b) => wholeNumber(b.functype) === 1)
    .slice(0, MAX_IN_SCREEN_BUTTONS)
    .map((b) => ({ buttonid: wholeNumber(b.buttonid) ?? 0, name: text(b.buttonname) }));
  drawToolbar(env, all, s);
};

const needList = (env: A0Env, msg: BlMessage): Record<string, unknown>[] | undefined => {
  const list = menuList(msg);
  if (!list || list.count === undefined || !Array.isArray(list.menu_item)) {
    env.log('menu_list or count undefined');
    return undefined;
  }
  return records(list.menu_item);
};

const drawInfo = (s: DiagA0Scope, env: A0Env, msg: BlMessage, items: Record<string, unknown>[]): void => {
  const count = Math.min(wholeNumber(menuList(msg)?.count) ?? 0, items.length);
  const names = items.map((it) => text(it.name));
  if (noCountdown(msg.tvalue)) {
    s.lines = names;
    s.countdown = null;
  } else if (count > 0) {
    s.lines = names.slice(0, count - 1);
    s.countdown = { label: names[count - 1] ?? '', value: text(msg.tvalue) };
    if (msg.tvalue === 0 || msg.tvalue === '0')
      env.send({
        sessionid: s.sessionid,
        cmdid: s.cmdid,
        viewid: s.viewid,
        buttonid: BTN_COUNTDOWN_END,
        selected_list: { count: 0, selected_item: [] },
      });
  }
};

const drawChoice = (s: DiagA0Scope, env: A0Env, items: Record<string, unknown>[]): void => {
  s.lines = items.filter((it) => text(it.type) === '0').map((it) => text(it.name));
  const choices = items.filter((it) => text(it.type) === '1');
  s.selectlist = choices.map((it) => ({ name: text(it.name), itemid: wholeNumber(it.menuid) ?? 0 }));
  const first = choices.findIndex((it) => Boolean(it.isselected));
  s.selected = first >= 0 ? first : null;
  s.currentPage = 0;
  s.itemsPerPage = atLeastOne((env.choicePanelHeight() - env.linesHeight(s.lines) - 10) / CHOICE_ROW_PX);
};

const drawInput = (s: DiagA0Scope, msg: BlMessage): void => {
  s.inputs = records(records(msg.input_list)[0]?.input_item);
  const first = s.inputs[0];
  s.input = first
    ? {
        inputid: first.inputid,
        label: text(first.noticemsg),
        max: wholeNumber(first.max),
        masked: wholeNumber(first.inputtype) === PASSWORD_INPUT,
        readOnly: first.editable === false,
      }
    : null;
  s.value = first ? text(first.defaultvalue) : '';
};

/** The entry: switches the panel by `viewid` and draws it when `ret` is 0. */
export const HandleA0Function = (s: DiagA0Scope, env: A0Env, msg: BlMessage): void => {
  env.hideWait();
  const viewid = wholeNumber(msg.viewid);
  if (viewid === BL_VIEWID.MSG_BOX_INPUT) {
    env.ShowInputView(msg, false);
    return;
  }
  const panel = viewid === undefined ? undefined : PANELS[viewid];
  if (!panel) return;
  setPanel(s, panel);
  if (!isOk(msg)) return;
  let items: Record<string, unknown>[] | undefined = [];
  if (panel !== 'input') {
    items = needList(env, msg);
    if (!items) return;
  }
  s.title = text(menuList(msg)?.title);
  takeViewIds(s, msg);
  if (panel === 'info') drawInfo(s, env, msg, items);
  else if (panel === 'choice') drawChoice(s, env, items);
  else drawInput(s, msg);
  takeButtons(s, env, msg);
};

// ---- the single choice ----

export const shownChoices = (s: DiagA0Scope): Choice[] =>
  pageRows(s.selectlist, s.currentPage, s.itemsPerPage);

export const choiceLastPage = (s: DiagA0Scope): number => lastPage(s.selectlist.length, s.itemsPerPage);

/** A swipe over the choices; true when the page changed. */
export const swipeChoices = (s: DiagA0Scope, direction: SwipeDirection, distance: number): boolean => {
  const next = swipePage(s.currentPage, choiceLastPage(s), direction, distance);
  if (next === s.currentPage) return false;
  s.currentPage = next;
  return true;
};

/** A tap on a choice's mark or name, by its position in the whole list. */
export const selectChoice = (s: DiagA0Scope, position: number): void => {
  if (position >= 0 && position < s.selectlist.length) s.selected = position;
};

// ---- replies ----

export const SendInputValue = (s: DiagA0Scope, env: A0Env, operationid: number, ids: ViewIds): void => {
  const valueItems = s.inputs.map((it, index) =>
    index === 0 ? { index, inputid: it.inputid, value: s.value } : { index, inputid: it.inputid },
  );
  env.send(
    {
      sessionid: ids.sessionid,
      viewid: ids.viewid,
      cmdid: ids.cmdid,
      operationid,
      value_list: { count: valueItems.length, value_item: valueItems },
    },
    { passwordValue: s.input?.masked === true },
  );
};

export const SendSelectValue = (s: DiagA0Scope, env: A0Env, operationid: number, ids: ViewIds): void => {
  const chosen = s.selected === null ? undefined : s.selectlist[s.selected];
  const selectedItem = chosen ? [{ itemid: chosen.itemid }] : [];
  env.send({
    sessionid: ids.sessionid,
    cmdid: ids.cmdid,
    viewid: ids.viewid,
    operationid,
    selected_list: { count: selectedItem.length, selected_item: selectedItem },
  });
};

/** A tap on one of the dialog's own buttons; the ids are those of the dialog it was drawn for. */
export const ExA0Cmd = (s: DiagA0Scope, env: A0Env, buttonid: number, ids: ViewIds): void => {
  if (ids.viewid === BL_VIEWID.VIEW_AdvanceA0_InputBox) SendInputValue(s, env, buttonid, ids);
  else if (ids.viewid === BL_VIEWID.VIEW_AdvanceA0_MulCheckBoxSingle) SendSelectValue(s, env, buttonid, ids);
  else env.send({ sessionid: ids.sessionid, viewid: ids.viewid, cmdid: ids.cmdid, buttonid, id: 0 });
};

/** The screen is left: nothing typed outlives it. */
export const leaveA0 = (s: DiagA0Scope): void => closeInput(s);

// ---- in-screen button sizes ----

export interface ButtonSize {
  width: number;
  /** A label wider than this is narrowed and marked "...". */
  limit: number;
  narrowed: number;
  /** Where the "..." mark sits, from the button's left edge. */
  markAt: number;
}

/** Sizes by the number of the dialog's own buttons. */
export const buttonSize = (count: number): ButtonSize => {
  if (count >= 9) return { width: 101, limit: 100, narrowed: 80, markAt: 90 };
  if (count === 5 || count === 6) return { width: 229, limit: 209, narrowed: 200, markAt: 218 };
  if (count === 1) return { width: 165, limit: 150, narrowed: 143, markAt: 154 };
  return { width: 165, limit: 143, narrowed: 140, markAt: 153 };
};
