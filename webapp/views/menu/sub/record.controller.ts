import { BL_CMDCODE as C, LEFT_TOOLBAR_TYPE, TEXTRES } from '../../../shell/tables.ts';
import { firstEntry, num, str, wireNum, type BlMessage } from '../../../shell/messages.ts';
import { textOf, type MenuEnv, type MenuRow, type MenuScope } from '../menu.scope.controller.ts';
import { UpdateAVResult, valueRows } from './values.controller.ts';

export const TRIGGER_MIN = 20;
export const TRIGGER_MAX = 120;
const SEP = '#SEP#';

export const IDLE_COLOR = '#585858';
export const ACTIVE_COLOR = '#0000E3';

export interface TriggerPanel {
  shown: boolean;
  label: string;
  /** The duration field's text as the user leaves it. */
  field: string;
  editing: boolean;
  before: string;
  after: string;
  /** The duration the explanation line names, from `defaulttime`. */
  duration: string;
  confirm: string;
  largeFont: boolean;
}

/** The recording panel's state beside the screen's record. */
export interface Recording {
  bar: { hint1: string; hint2: string; hint3: string; time: string; color: string };
  /** Column titles, set by a table message with `refresh_flag` 1. */
  titles: { name: string; result: string; unit: string } | null;
  trigger: TriggerPanel;
}

export const createRecording = (): Recording => ({
  bar: { hint1: '', hint2: '', hint3: '', time: '', color: IDLE_COLOR },
  titles: null,
  trigger: {
    shown: false,
    label: '',
    field: String(TRIGGER_MIN),
    editing: false,
    before: '',
    after: '',
    duration: '',
    confirm: '',
    largeFont: false,
  },
});

export const startTriggerCmd = (scope: MenuScope, viewid: unknown, buttonid: unknown) => ({
  cmdid: C.LOGIC_AV_RECORD_UPDATE,
  sessionid: wireNum(scope.sessionid),
  viewid: wireNum(viewid),
  operationid: wireNum(buttonid),
});

export const triggerDurationCmd = (scope: MenuScope, seconds: number) => ({
  cmdid: C.LOGIC_AV_RECORD_UPDATE,
  sessionid: wireNum(scope.sessionid),
  viewid: wireNum(scope.viewid),
  operationid: 56,
  triggerduration: seconds,
});

// ---- the duration field ----

/** The field's text as it loses the focus: digits only, held within 20 to 120. */
export const cleanDuration = (text: string): string => {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return String(TRIGGER_MIN);
  const n = Number(digits);
  return String(n <= TRIGGER_MIN ? TRIGGER_MIN : n >= TRIGGER_MAX ? TRIGGER_MAX : n);
};

const fieldNumber = (text: string) => {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
};

export const MinusTriggerSec = (r: Recording): void => {
  const n = fieldNumber(r.trigger.field) - 1;
  r.trigger.field = String(n <= TRIGGER_MIN ? TRIGGER_MIN : n);
};

export const PlusTriggerSec = (r: Recording): void => {
  const n = fieldNumber(r.trigger.field) + 1;
  if (n <= TRIGGER_MAX) r.trigger.field = String(n);
};

/** The field takes the focus: emptied and marked as being edited. */
export const SetInput = (r: Recording): void => {
  r.trigger.field = '';
  r.trigger.editing = true;
};

/** The field loses the focus: the mark goes and the text is cleaned. */
export const UpdateInput = (r: Recording, typed: string): void => {
  r.trigger.editing = false;
  r.trigger.field = cleanDuration(typed);
};

/** Confirm: the panel closes and the engine is told the duration. */
export const SetTriggerTime = (scope: MenuScope, r: Recording, env: MenuEnv): void => {
  r.trigger.shown = false;
  r.trigger.field = cleanDuration(r.trigger.field);
  env.send(triggerDurationCmd(scope, Number(r.trigger.field)));
  env.draw();
};

/** Start trigger (toolbar button 54): the record bar takes its active colour until the next bar message. */
export const StartTrigger = (
  scope: MenuScope,
  r: Recording,
  env: MenuEnv,
  buttonid: unknown,
  _cmdid: unknown,
  viewid: unknown,
): void => {
  r.bar.color = ACTIVE_COLOR;
  env.send(startTriggerCmd(scope, viewid, buttonid));
  env.draw();
};

// ---- record messages ----

/** The explanation line's two halves: the text around the first separator, or nothing. */
export const splitHint = (hint: string): { before: string; after: string } => {
  const at = hint.indexOf(SEP);
  return at < 0
    ? { before: '', after: '' }
    : { before: hint.slice(0, at), after: hint.slice(at + SEP.length) };
};

const table = (scope: MenuScope, r: Recording, env: MenuEnv, m: BlMessage) => {
  const rows = valueRows(firstEntry(m, 'menu_list'));
  const prev = scope.menus;
  if (prev.length !== rows.length || prev[0]?.datastreamid !== rows[0]?.datastreamid) scope.menus = rows;
  else UpdateAVResult(scope, rows);
  if (m.refresh_flag === 1) {
    r.titles = {
      name: env.text(TEXTRES.NAME),
      result: env.text(TEXTRES.RESULT),
      unit: env.text(TEXTRES.UNIT),
    };
    const bar = firstEntry(m, 'button_list');
    if (bar && Array.isArray(bar.button_item))
      // drawn without the screen's session: these buttons go out with session 0
      env.shell.UpdateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, bar.button_item, m.cmdid, m.viewid, 0);
  }
};

const triggerPanel = (r: Recording, m: BlMessage, language: string) => {
  const set = firstEntry(m, 'trigger_set');
  const t = r.trigger;
  const defaulttime = num(set, 'defaulttime') ?? TRIGGER_MIN;
  t.label = `${str(set, 'hint1') ?? ''}(s):`;
  t.field = String(defaulttime);
  Object.assign(t, splitHint(str(set, 'hint2') ?? ''));
  t.duration = `${defaulttime}s`;
  t.confirm = str(set, 'confirm') ?? '';
  t.largeFont = language === 'CN';
  t.shown = true;
  t.editing = false;
};

/** `UpdateDataRecordList`: each record message updates the part its `operationid` names. */
export const UpdateDataRecordList = (
  scope: MenuScope,
  r: Recording,
  env: MenuEnv,
  m: BlMessage,
): string | null => {
  const op = m.operationid;
  if (op === 0) table(scope, r, env, m);
  else if (op === 55) triggerPanel(r, m, String(env.shell.state.DEVICE_CONFIG.LANGUAGE));
  else if (op === 60)
    r.bar = {
      hint1: textOf(m.hint1),
      hint2: textOf(m.hint2),
      hint3: textOf(m.hint3),
      time: textOf(m.time),
      color: IDLE_COLOR,
    };
  else return null;
  env.draw();
  return op === 0 ? 'table' : op === 55 ? 'trigger' : 'bar';
};

/** The rows the table shows: the page the screen last set, at most a page of them. */
export const recordRows = (scope: MenuScope): MenuRow[] => {
  const from = scope.currentPage * scope.itemsPerPage;
  return scope.menus.slice(from, from + scope.itemsPerPage);
};
