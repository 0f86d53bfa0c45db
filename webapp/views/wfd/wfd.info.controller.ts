/**
 * The information box (a title and lines of text) and the typed input (a prompt, one field, a
 * description), one page that switches between them. The typed text is checked whole by its input
 * type before any toolbar button sends it.
 */
import { BL_VIEWID as V, TEXTRES } from '../../shell/tables.ts';
import type { BlMessage } from '../../shell/messages.ts';
import { valueListCmd, type WfdEnv, toolbarDue } from './wfd.family.controller.ts';
import {
  buttonsOf,
  idsOf,
  isOk,
  lastPageIndex,
  listEntry,
  records,
  splitLines,
  swipePage,
  text0,
  type ViewIds,
} from './wfd.fields.controller.ts';

export interface InfoEnv extends WfdEnv {
  /** The host's input-method hook, told that a text field is coming. */
  inputMethod(on: number): void;
  text(no: number): string;
}

export interface TypedInput {
  prompt: string;
  max: number | undefined;
  inputtype: unknown;
  /** Same key, same field: a redraw of the same prompt keeps what was typed. */
  key: string;
}

export interface InfoState {
  view: 'info' | 'typed' | undefined;
  ids: ViewIds;
  titles: string[];
  lines: string[];
  page: number;
  /** Height of the page, which sets the lines per page. */
  height: number;
  inputs: TypedInput[];
  /** The engine's hint for a refused text, by input type. */
  hints: Map<string, string>;
  description: string | undefined;
  /** What the first field's error line says; empty when it says nothing. */
  error: string;
  /** Counts the requests to put the focus into the first field. */
  focus: number;
}

export const initialInfo = (height = 480): InfoState => ({
  view: undefined,
  ids: { cmdid: 0, viewid: 0, sessionid: 0 },
  titles: [],
  lines: [],
  page: 0,
  height,
  inputs: [],
  hints: new Map(),
  description: undefined,
  error: '',
  focus: 0,
});

export const TITLE_LINE = 30;
export const TEXT_LINE = 25;

export const linesPerPage = (s: InfoState): number =>
  Math.max(1, Math.floor((s.height - 47 - TITLE_LINE * s.titles.length) / TEXT_LINE));

export const infoLastPage = (s: InfoState): number => lastPageIndex(s.lines.length, linesPerPage(s));

/** Heights of the parts, from the page height. */
export const infoHeights = (s: InfoState) => ({
  body: s.height - 47,
  info: s.height - 47 - TITLE_LINE * s.titles.length,
  typed: s.height - 77,
  description: Math.max(0, s.height - 77 - 100 * s.inputs.length),
});

const showInfo = (s: InfoState, env: InfoEnv, msg: BlMessage): void => {
  s.view = 'info';
  if (!isOk(msg)) return;
  s.ids = idsOf(msg);
  const title = text0(msg.title);
  s.titles = title === '' ? [] : splitLines(title);
  const desc = text0(msg.desc);
  s.lines = splitLines(desc !== '' ? desc : msg.msg);
  s.page = 0;
  const buttons = buttonsOf(msg);
  if (buttons && toolbarDue(msg.viewid, { ok: true })) env.updateToolbar(buttons, s.ids);
};

const showTyped = (s: InfoState, env: InfoEnv, msg: BlMessage): void => {
  s.view = 'typed';
  env.inputMethod(1);
  if (!isOk(msg)) return;
  s.titles = [text0(msg.title)];
  s.ids = idsOf(msg);
  s.inputs = records(listEntry(msg, 'input_list')?.input_item).map((it, i) => {
    const max = typeof it.max === 'number' ? it.max : Number.parseInt(text0(it.max), 10);
    const prompt = text0(it.noticemsg);
    const typed = { prompt, max: Number.isNaN(max) ? undefined : max, inputtype: it.inputtype };
    const type = text0(it.inputtype);
    if (typeof it.hint === 'string' && it.hint !== '') s.hints.set(type, it.hint);
    else s.hints.delete(type);
    return { ...typed, key: JSON.stringify([i, prompt, typed.max, it.inputtype]) };
  });
  s.error = '';
  s.focus++;
  const txt = listEntry(msg, 'txt_list');
  s.description = txt ? text0(records(txt.txt_item)[0]?.content) : undefined;
  const buttons = buttonsOf(msg);
  if (buttons && toolbarDue(msg.viewid, { ok: true })) env.updateToolbar(buttons, s.ids);
};

export const ShowWFDInfoFunction = (s: InfoState, env: InfoEnv, msg: BlMessage): void => {
  env.hideLoadingIcon();
  if (msg.viewid === V.VIEW_WFD_MSG) showInfo(s, env, msg);
  else if (msg.viewid === V.VIEW_WFD_HEX_EDIT) showTyped(s, env, msg);
};

export const swipeInfo = (s: InfoState, direction: 'up' | 'down'): boolean => {
  const next = swipePage(s.page, infoLastPage(s), direction);
  if (next === s.page) return false;
  s.page = next;
  return true;
};

// ---- checking the typed text ----

/**
 * What each input type accepts, for the whole text. Type 0 wants a capital and then at least one
 * more capital, digit or blank; type 1 a number of four digits, a comma and five more.
 */
export const TYPED_CHECKS: Readonly<Record<number, RegExp>> = {
  0: /^[A-Z][A-Z0-9\s]+$/,
  1: /^[0-9]{4},[0-9]{5}$/,
  2: /^-?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/,
  3: /^[a-zA-Z0-9\s]+$/,
  4: /^[0-9A-F#]+$/,
  5: /^[0-9A-F]+$/,
  6: /^[0-9A-Z]+$/,
  7: /^/,
  8: /^[0-9]+$/,
};

const checkOf = (inputtype: unknown): RegExp | undefined => {
  const n = typeof inputtype === 'number' ? inputtype : Number.parseInt(text0(inputtype), 10);
  return Number.isInteger(n) ? TYPED_CHECKS[n] : undefined;
};

/** Why a text is refused (its type does not take it, or it is empty), or undefined when it may be sent. */
export const refusal = (s: InfoState, text: string): 'type' | 'empty' | undefined => {
  const check = checkOf(s.inputs[0]?.inputtype);
  if (!check) return 'type';
  if (text === '') return 'empty';
  return check.test(text) ? undefined : 'type';
};

/**
 * A toolbar button that carries the typed text: only the first field counts. A refused text keeps
 * the screen as it is and says why in the field's error line.
 */
export const SendInputValue = (
  s: InfoState,
  env: InfoEnv,
  text: string,
  tap: { buttonid: unknown; cmdid: unknown; viewid: unknown; sessionid: unknown },
): boolean => {
  const why = refusal(s, text);
  if (why !== undefined) {
    const hint = s.hints.get(text0(s.inputs[0]?.inputtype));
    s.error = why === 'type' && hint !== undefined ? hint : env.text(TEXTRES.STRID_INPUTERROINFO);
    s.focus++;
    return false;
  }
  s.error = '';
  const ids = { cmdid: tap.cmdid, viewid: tap.viewid, sessionid: tap.sessionid };
  env.send(valueListCmd(ids, tap.buttonid, [{ index: 0, inputid: 0, value: text }]));
  return true;
};
