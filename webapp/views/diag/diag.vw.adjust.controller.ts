/**
 * Adaptation: read a channel and see its values on the left, switch to the right to type a new
 * value, have the engine test it, and save it once the engine enables Save. The walk is one
 * table of steps; the engine's answers and the user's panel taps are its events.
 */
import {
  BL_CMDCODE as C,
  BL_VIEWID as V,
  BUTTON_ID as B,
  type DiagVwConfig,
  type VwAdjustStep,
} from '../../shell/tables.ts';
import { firstEntry, num, type BlMessage } from '../../shell/messages.ts';
import {
  applyReset,
  buttonItems,
  CHANNEL_STEP,
  clampStep,
  drawToolbar,
  editField,
  failureText,
  idsOf,
  inputItems,
  isOk,
  menuItems,
  announcedIds,
  takeChannelDigit,
  textOf,
  valuePageRequest,
  lastPage,
  type ChannelField,
  type Item,
  type KeypadKey,
  type Step,
  type ToolbarEnv,
} from './diag.vw.family.controller.ts';

export type AdjustEvent = 'tapLeft' | 'tapRight' | 'announce' | 'rowsInInit' | 'saveEnabled' | 'saveDisabled';

/** The adaptation's own commands (`VWAdjustCmd`). */
export const VW_ADJUST_CMD = { GROUP: 27, ADJUST: 28 } as const;

export interface Transition {
  from: readonly VwAdjustStep[];
  on: AdjustEvent;
  to: VwAdjustStep;
  /** The panel command sent on the way. */
  send?: keyof typeof VW_ADJUST_CMD;
  /** The frame screen redraws the toolbar with the answer's buttons (its Save button). */
  toolbar?: true;
}

const ANY: readonly VwAdjustStep[] = ['init', 'list', 'adjust', 'save'];

/**
 * The walk. The right panel is active in "adjust" and "save", the left one otherwise, so a tap on
 * the panel already active is no event. A pair that no row names changes nothing and sends nothing.
 */
export const ADJUST_MACHINE: readonly Transition[] = [
  { from: ['adjust'], on: 'tapLeft', to: 'list', send: 'GROUP' },
  { from: ['list'], on: 'tapRight', to: 'adjust', send: 'ADJUST' },
  { from: ANY, on: 'announce', to: 'list' },
  { from: ['init'], on: 'rowsInInit', to: 'list' },
  { from: ['adjust'], on: 'saveEnabled', to: 'save', toolbar: true },
  // after the save the screen goes back to the left panel, as a tap there would
  { from: ['save'], on: 'saveDisabled', to: 'list', toolbar: true, send: 'GROUP' },
];

export const transition = (step: VwAdjustStep, on: AdjustEvent): Transition | undefined =>
  ADJUST_MACHINE.find((t) => t.on === on && t.from.includes(step));

export const rightActive = (step: VwAdjustStep): boolean => step === 'adjust' || step === 'save';

export interface AdjustState extends ChannelField {
  /** The page's copy of the family's shared record: the step and the pending panel switch live there. */
  config: DiagVwConfig;
  /** 1 from a switch to the left panel until the next value page in the "list" step. */
  updateUIFlag: 0 | 1;
  /** The values of the left panel. */
  rows: string[];
  announced: number[];
  page: number;
  titleName: string;
  titleValue: string;
  oldValue: string;
  newValueName: string;
  newValue: string;
  max: string;
  actionLabel: string;
  failure: string | null;
}

export interface AdjustEnv extends ToolbarEnv {
  send(msg: object): void;
  log(text: string): void;
  setPagingUI(perPage: number, count: number, current: number, last: number): void;
}

export interface AdjustOptions {
  /** The all-in-one page keeps the frame screen's paging state; the split screen leaves it. */
  paging: boolean;
}

export const ROWS_PER_PAGE = 4;

export const initialAdjust = (config: DiagVwConfig): AdjustState => ({
  config,
  updateUIFlag: 0,
  rows: [],
  announced: [],
  page: 0,
  titleName: '',
  titleValue: '',
  oldValue: '',
  newValueName: '',
  newValue: '',
  max: '',
  actionLabel: '',
  failure: null,
  channel: '',
  resetFlag: false,
});

const command = (operationid: number, field: { entryid: string } | { vwvalue: string }) => ({
  cmdid: C.LOGIC_VW_ADJUST,
  userid: '1',
  viewid: V.VW_DS,
  operationid,
  ...field,
});

const valueRequest = (s: AdjustState) =>
  valuePageRequest(
    { sessionid: 0, cmdid: C.LOGIC_VW_ADJUST_TELL_AVLIST, viewid: V.AV },
    s.announced,
    s.page,
    ROWS_PER_PAGE,
    0,
  );

/** Runs one event through the walk; the effects of a panel command go with it. */
const fire = (s: AdjustState, env: AdjustEnv, on: AdjustEvent, msg?: BlMessage): void => {
  const t = transition(s.config.VWadjustStep, on);
  if (!t) return;
  s.config.VWadjustStep = t.to;
  if (t.toolbar && msg) drawToolbar(env, 'adjust', buttonItems(msg), idsOf(msg));
  if (t.send === 'GROUP') {
    s.channel = '';
    s.updateUIFlag = 1;
  }
  if (t.send) {
    env.send(command(VW_ADJUST_CMD[t.send], { vwvalue: '' }));
    s.config.VW_SWITCH = 1;
  }
};

/** A panel tap; ignored while a switch waits for the engine. */
export const tapPanel = (s: AdjustState, env: AdjustEnv, panel: 'left' | 'right'): void => {
  if (s.config.VW_SWITCH === 1) return;
  fire(s, env, panel === 'left' ? 'tapLeft' : 'tapRight');
};

const setTitle = (s: AdjustState, items: readonly Item[] | undefined): void => {
  s.titleName = textOf(items?.[2]?.noticemsg);
  s.titleValue = textOf(items?.[2]?.defaultvalue);
};

/** The right panel from input items 0 (the stored value) and 1 (the new value and its maximum). */
const fillRight = (s: AdjustState, env: AdjustEnv, items: readonly Item[] | undefined): void => {
  const [stored, next] = items ?? [];
  if (!stored || !next) {
    env.log('VW adjust: input_list undefined');
    return;
  }
  s.oldValue = textOf(stored.noticemsg) + textOf(stored.defaultvalue);
  s.newValueName = textOf(next.noticemsg);
  s.newValue = textOf(next.defaultvalue);
  s.max = textOf(next.max);
};

const isEnabled = (b: Item): boolean => b.enable === 1 || b.enable === true;

const saveRule = (s: AdjustState, env: AdjustEnv, msg: BlMessage, buttons: readonly Item[]) => {
  const save = buttons.find((b) => b.buttonid === B.BTN_SAVE);
  if (save) fire(s, env, isEnabled(save) ? 'saveEnabled' : 'saveDisabled', msg);
};

/** Every message of the family runs this handler (`ShowVWAdjust`). */
export const showAdjust = (s: AdjustState, env: AdjustEnv, msg: BlMessage | null, o: AdjustOptions): void => {
  if (s.config.VWadjustStep === 'init') s.newValue = '';
  if (!isOk(msg)) {
    s.rows = [];
    s.oldValue = '';
    s.newValueName = '';
    s.failure = msg ? failureText(msg) : null;
    return;
  }
  const list = firstEntry(msg, 'menu_list');
  if (!list || list.count === undefined) {
    env.log('VW adjust: menu_list or count undefined');
    return;
  }
  s.failure = null;
  const count = Number(list.count) || 0;
  const items = menuItems(msg);
  const inputs = inputItems(msg);
  if (!items) {
    env.log('VW adjust: menu_item undefined');
    if (msg.keepdatastream === '0') s.rows = [];
  }
  if (num(msg, 'cmdid') === C.LOGIC_VW_ADJUST_TELL_AVLIST) {
    s.announced = announcedIds(items ?? []);
    s.page = 0;
    env.send(valueRequest(s));
    if (o.paging)
      env.setPagingUI(ROWS_PER_PAGE, s.announced.length, 0, lastPage(s.announced.length, ROWS_PER_PAGE));
    setTitle(s, inputs);
    fillRight(s, env, inputs);
    fire(s, env, 'announce');
    return;
  }
  if (count >= 1) {
    if (items) s.rows = items.map((r) => textOf(r.value));
    setTitle(s, inputs);
  } else {
    setTitle(s, inputs);
    if (s.config.VWadjustStep === 'init') {
      drawToolbar(env, 'adjust', buttonItems(msg), idsOf(msg));
      if (o.paging) env.setPagingUI(0, 0, 0, 0);
    }
  }
  if (num(msg, 'cmdid') === C.LOGIC_VW_ADJUST && s.config.VWadjustStep === 'list') {
    if (s.updateUIFlag === 1) relabel(s, buttonItems(msg));
    s.updateUIFlag = 0;
    return;
  }
  fillRight(s, env, inputs);
  const buttons = buttonItems(msg);
  if (!buttons) {
    env.log('VW adjust: button_list undefined');
    return;
  }
  relabel(s, buttons);
  saveRule(s, env, msg, buttons);
  if (s.config.VWadjustStep === 'init') {
    setTitle(s, inputs);
    if (count >= 1) fire(s, env, 'rowsInInit');
  }
};

const relabel = (s: AdjustState, buttons: readonly Item[] | undefined): void => {
  s.actionLabel = textOf(buttons?.[0]?.buttonname);
  s.config.VW_SWITCH = 0;
};

/** The action button: read the channel, or have the engine test the new value; an empty field sends nothing. */
export const tapAction = (s: AdjustState, env: AdjustEnv): void => {
  s.resetFlag = true;
  if (rightActive(s.config.VWadjustStep)) {
    if (s.newValue !== '') env.send(command(B.BTN_READ_VW_AV, { vwvalue: s.newValue }));
  } else if (s.channel !== '') env.send(command(B.BTN_READ_VW_AV, { entryid: s.channel }));
};

/** The new value's limit for typing: `maxvalue` as a whole number, at most 65536. */
const typingMax = (max: string): number => Math.min(Number.parseInt(max, 10) || 0, 65536);

export const takeValueDigit = (field: string, digit: string, max: string): string => {
  const limit = typingMax(max);
  if ((Number(field) || 0) > limit) return field;
  if (!(Number(field + digit) < limit)) return field;
  return field === '0' ? digit : field + digit;
};

/** A key: the reset empties the channel field, then the key edits the field of the step. */
export const pressKey = (s: AdjustState, key: KeypadKey): void => {
  applyReset(s);
  if (rightActive(s.config.VWadjustStep))
    s.newValue = editField(s.newValue, key, (f, d) => takeValueDigit(f, d, s.max));
  else s.channel = editField(s.channel, key, takeChannelDigit);
};

export const stepField = (s: AdjustState, dir: Step): void => {
  if (rightActive(s.config.VWadjustStep))
    s.newValue = clampStep(s.newValue, dir, Number.parseInt(s.max, 10) || 0);
  else s.channel = CHANNEL_STEP.adjust.step(s.channel, dir);
};

/** A swipe over the left panel asks for the next or previous page of the channel's values. */
export const swipeValues = (s: AdjustState, env: AdjustEnv, dir: 'up' | 'down'): void => {
  if (rightActive(s.config.VWadjustStep)) return;
  const next = dir === 'up' ? s.page + 1 : s.page - 1;
  if (next < 0 || next > lastPage(s.announced.length, ROWS_PER_PAGE)) return;
  s.page = next;
  env.send(valueRequest(s));
};

export const adjustPageTips = (s: AdjustState): string | null =>
  s.announced.length > ROWS_PER_PAGE
    ? `${s.page + 1} / ${lastPage(s.announced.length, ROWS_PER_PAGE) + 1}`
    : null;
