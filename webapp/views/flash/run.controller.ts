/**
 * The run tab: the approved requests to choose from, and a flash followed ECU by ECU. The engine
 * drives every step; the tab draws what it sends and forwards the action buttons.
 */
import { isRecord } from '../../shell/messages.ts';
import { approvedListRequest, requestAction, runLoad, tabButton } from './messages.model.ts';
import { MELVAR_TEXT_RES as T } from './texts.model.ts';
import { buttonItems, textOf } from './dialogs.model.ts';
import { nextSort } from './sorttable.parts.ts';
import { CMD_RUN_TAB, VIEW_INPUT_BOX, VIEW_MSG_BOX, VIEW_MSG_BOX_INPUT } from './units.model.ts';
import type { NavButton } from './flashpage.controller.ts';
import {
  approvedColumns,
  approvedRow,
  cleanTip,
  type EcuRow,
  type RunState,
  type Step,
} from './run.model.ts';

export interface RunEnv {
  send(msg: object): void;
  text(no: number): string;
  log(text: string): void;
  hideBox(): void;
  showBox(msg: Record<string, unknown>): void;
  inputView(msg: Record<string, unknown>): void;
  inputBox(msg: Record<string, unknown>): void;
  /** The page's hint box (`ShowMsgBoxByGUI`). */
  hint(cmdid: number, text: string, focus: number): void;
  setButtons(buttons: readonly NavButton[]): void;
}

/**
 * These two buttons act on one approved request, so `gobtn` insists on a selection before sending
 * them. Other ids are sent without a request id.
 */
const ACT_ON_REQUEST = [74, 75];
const STEPS_HEIGHT = 90;
/**
 * Used when a flash has a single ECU, whose step list then gets more room.
 */
const SINGLE_STEPS_HEIGHT = 205;

/**
 * Text is read up to its first non-digit, so '12abc' gives 12, and text without a leading number
 * gives 0.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number.parseInt(textOf(v), 10) || 0);

/** The button row from a `button_list`: each button enabled only when the engine says 1 or true. */
export const UpdateBtnList = (env: RunEnv, items: readonly Record<string, unknown>[]) =>
  env.setButtons(
    items.map((b) => ({
      buttonid: num(b.buttonid),
      label: textOf(b.buttonname),
      enabled: b.enable === 1 || b.enable === true,
    })),
  );

/**
 * Handles phase 0: buttons, tip, titles and both table headers. It has to come before the approved
 * list, because `approved` builds each row to the length of `s.columns`.
 */
const setup = (s: RunState, env: RunEnv, m: Record<string, unknown>) => {
  UpdateBtnList(env, buttonItems(m.button_list) ?? []);
  const tip = textOf(m.tip);
  if (s.unit === 'dastro') {
    // The cleaned tip is kept apart from the one on display, since choosing a request replaces
    // `s.tip` and may need this text again as its fallback.
    s.flash_tips = cleanTip(tip);
    s.tip = { label: '', markup: s.flash_tips };
  } else s.tip = { label: '', markup: tip };
  s.vin = textOf(m.vin);
  s.resultTitle = textOf(m.flashResultTitle);
  s.timeTitle = textOf(m.flashTimeTitle);
  const list = isRecord(m.request_list) ? m.request_list : {};
  s.columns = approvedColumns(s.unit, Array.isArray(list.header_list) ? list.header_list : []);
  s.ecuHeader = (Array.isArray(m.headerList) ? m.headerList : []).map(textOf);
  s.loading = false;
  // The engine may send the set-up more than once; the approved list is asked for only after the
  // first. The request carries the session id that `ECUFlashHandle` stored just before this call.
  if (!s.init) {
    env.send(approvedListRequest(s.sessionid));
    s.init = true;
  }
};

const approved = (s: RunState, env: RunEnv, m: Record<string, unknown>) => {
  const list =
    isRecord(m.request_list) && Array.isArray(m.request_list.item_list) ? m.request_list.item_list : [];
  const items = list.filter(isRecord);
  // The old selection goes with the old list. A row key holds the row's position, so a key kept
  // from before could point at nothing, or at a different row, in the new list.
  s.selected = null;
  s.sort = null;
  if (items.length === 0) {
    s.rows = [];
    return;
  }
  s.rows = items.map((r, i) => approvedRow(s.unit, s.columns.length, r, i, (no) => env.text(no)));
};

const steps = (list: readonly unknown[]): Step[] =>
  list
    .filter(isRecord)
    .map((st) => ({ name: textOf(st.stepName), state: st.stepState, content: textOf(st.stepContent) }));

/**
 * Handles phase 1. Without an `ecuList` only the time can change; an empty list clears the table.
 * Otherwise the first list creates the rows and later ones update them in place, so a message may
 * name just the ECUs that changed: with rows 0 and 1, a list holding only index 1 leaves row 0
 * untouched.
 */
const progress = (s: RunState, m: Record<string, unknown>) => {
  if (!Array.isArray(m.ecuList)) {
    if (m.flashTime !== undefined) s.time = textOf(m.flashTime);
    return;
  }
  const listed = m.ecuList.filter(isRecord);
  if (listed.length === 0) {
    s.ecus = [];
    return;
  }
  // The flag is false after the tab loads and after a button is sent, so the next non-empty list
  // replaces the rows of the previous flash. While it is true, rows are kept and only updated.
  if (!s.flashListInit) {
    s.ecus = listed.map((e): EcuRow => ({
      index: e.index,
      name: textOf(e.ecuName),
      version: textOf(e.versionInfo),
      status: '',
      steps: null,
      stepsHeight: STEPS_HEIGHT,
    }));
    s.flashListInit = true;
  }
  if (m.vin !== undefined) s.vin = textOf(m.vin);
  if (m.flashTime !== undefined) s.time = textOf(m.flashTime);
  const single = listed.length === 1;
  for (const e of listed) {
    // Compared strictly, so the engine must keep one type for `index`: 0 and '0' are different
    // rows. An entry that matches no row is skipped.
    const row = s.ecus.find((r) => r.index === e.index);
    if (!row) continue;
    // A missing step list leaves the steps as they were, whereas an empty one removes them.
    if (Array.isArray(e.flashStep)) {
      row.steps = e.flashStep.length === 0 ? null : steps(e.flashStep);
      // The taller list needs both conditions: one ECU in this message and index 0. A message that
      // names only ECU 1 of several also has length 1, and the index test keeps that row at the
      // normal height.
      row.stepsHeight = single && e.index === 0 ? SINGLE_STEPS_HEIGHT : STEPS_HEIGHT;
    }
    row.status = textOf(e.status);
  }
};

/** `ECUFlashHandle` (message): one engine message for the tab. */
export const ECUFlashHandle = (s: RunState, env: RunEnv, msg: unknown) => {
  if (!isRecord(msg)) return;
  // Tested before the session id is read, so an input box message leaves the stored id alone.
  if (msg.viewid === VIEW_INPUT_BOX) {
    env.inputBox(msg);
    return;
  }
  // Taken before the other tests, so message boxes and failed messages update it too. Later sends
  // from this tab use the newest value.
  s.sessionid = num(msg.sessionid);
  if (msg.viewid === VIEW_MSG_BOX) {
    env.showBox(msg);
    return;
  }
  if (msg.viewid === VIEW_MSG_BOX_INPUT) {
    env.inputView(msg);
    return;
  }
  // Only the number 0 counts as success. Any other result stops here, with the tab's contents and
  // the open box unchanged.
  if (msg.ret !== 0) return;
  const phase = num(msg.phase);
  // A known phase closes the open box before its data is applied; an unknown one leaves the box
  // open. A phase that does not parse as a number is read as 0 and so runs the set-up.
  if ([0, 100, 1, 2, 3].includes(phase)) env.hideBox();
  switch (phase) {
    case 0:
      setup(s, env, msg);
      break;
    case 100:
      approved(s, env, msg);
      break;
    case 1:
      progress(s, msg);
      break;
    case 2:
      s.result = textOf(msg.flashResult);
      s.time = textOf(msg.flashTime);
      s.resultSuccess = msg.flashSuccess === true;
      break;
    case 3:
      s.result = '';
      s.resultSuccess = null;
      s.time = '';
      s.vin = '';
      s.ecus = [];
      break;
  }
  // Runs after the phase has been applied, so these buttons are the ones that stay. It also works
  // for a phase the switch does not know.
  if (msg.updateButton === 1) UpdateBtnList(env, buttonItems(msg.button_list) ?? []);
};

/** The tab page loads: the stored message, or the engine is asked for the set-up. */
export const loadRunTab = (s: RunState, env: RunEnv, stored: unknown) => {
  // Reset before the stored message is handled: that message may itself be a progress message,
  // which then has to build the ECU rows.
  s.flashListInit = false;
  if (stored !== null && stored !== undefined) ECUFlashHandle(s, env, stored);
  else env.send(runLoad());
};

/**
 * Gives null both when nothing is chosen and when the chosen key is no longer among the rows.
 */
const selectedReqId = (s: RunState): string | null => s.rows.find((r) => r.key === s.selected)?.reqId ?? null;

/** `gobtn` (button id): the actions on a request need one chosen. */
export const gobtn = (s: RunState, env: RunEnv, buttonid: number) => {
  if (ACT_ON_REQUEST.includes(buttonid)) {
    const reqid = selectedReqId(s);
    if (reqid === null) {
      // The press ends with a hint and nothing is sent. `flashListInit` stays as it was, so a
      // flash already on display keeps its rows.
      env.hint(0, env.text(T.STRID_SELECT_REQUEST_ID), 0);
      return;
    }
    env.send(requestAction(s.sessionid, buttonid, reqid));
  } else env.send(tabButton(CMD_RUN_TAB, s.sessionid, buttonid));
  s.flashListInit = false;
};

/**
 * A tap on a request's selection cell. On the second unit the chosen request's flash hint shows
 * in the tip line at once: the tap that picks a request is the one that asks about it.
 */
export const selectRequest = (s: RunState, env: RunEnv, key: string) => {
  const row = s.rows.find((r) => r.key === key);
  // A key that is not in the current list changes nothing, and the earlier choice stands.
  if (!row) return;
  s.selected = row.key;
  if (s.unit === 'dastro')
    s.tip = { label: `${env.text(T.FLASHING_HINT)}:`, markup: row.flashTip || s.flash_tips };
};

/**
 * Only the sort setting changes; `s.rows` stays in the order the engine sent.
 */
export const sortApproved = (s: RunState, column: number) => {
  s.sort = nextSort(s.sort, column);
};
