/**
 * The request tab, what both units share: the engine's messages by phase, the record table, the
 * record query and the form's focus. Each unit's own rules (its message boxes, its cascade, its
 * checks) come in a `RequestRules` record.
 */
import { isRecord } from '../../shell/messages.ts';
import { cascadeRequest, recordQuery, requestLoad, tabButton, type RequestForm } from './messages.model.ts';
import { MELVAR_TEXT_RES as T } from './texts.model.ts';
import { buttonItems, textOf } from './dialogs.model.ts';
import { CMD_REQUEST_TAB, VIEW_INPUT_BOX, VIEW_MSG_BOX } from './units.model.ts';
import { nextSort } from './sorttable.parts.ts';
import type { NavButton } from './flashpage.controller.ts';
import {
  fill,
  recordColumns,
  recordRow,
  valueOf,
  type FieldId,
  type LabelId,
  type ListId,
  type RequestState,
} from './request.model.ts';

export interface RequestEnv {
  send(msg: object): void;
  /** A unit text (`GetMelvarText`). */
  text(no: number): string;
  log(text: string): void;
  hideBox(): void;
  /** The page's `ShowMsgBoxByBL` (message, false). */
  showBox(msg: Record<string, unknown>): void;
  /** The page's hint box: its OK focuses field `focus` (0: none). */
  hint(text: string, focus: number): void;
  /** The page's information box (`ShowMsgBoxByGUI2`). */
  info(text: string): void;
  inputBox(msg: unknown): void;
  setButtons(buttons: readonly NavButton[]): void;
  /** Today as year-month-day. */
  today(): string;
}

export interface RequestRules {
  /** The unit's handling of an engine message box (view 15). */
  box(s: RequestState, env: RequestEnv, msg: Record<string, unknown>): void;
  /** Phases 1 and 2: one level of the selection cascade. */
  cascade(s: RequestState, env: RequestEnv, msg: Record<string, unknown>): void;
  /** Phase 4: the answer to a VIN query. */
  vinResult(s: RequestState, env: RequestEnv, msg: Record<string, unknown>): void;
  submit(s: RequestState, env: RequestEnv): void;
  /** The user chose an option of a list. */
  choose(s: RequestState, env: RequestEnv, list: ListId, value: string): void;
  /** The unit sets its dates and asks for its top list at every set-up, not the first only. */
  readonly everySetup: boolean;
}

const num = (v: unknown): number => (typeof v === 'number' ? v : Number.parseInt(textOf(v), 10) || 0);

/** `GetItems` (level, funcId, operationid): one cascade request. */
export const GetItems = (
  s: RequestState,
  env: RequestEnv,
  level: number,
  funcId: number,
  operationid: number,
) => {
  if (s.unit === 'dastro') s.fields.flash_ts = '';
  env.send(cascadeRequest(s.sessionid, operationid, funcId, level));
};

/** The form gives way to the start-up error panel. */
export const startError = (s: RequestState, kind: RequestState['error']) => {
  s.formShown = false;
  s.loading = false;
  s.error = kind;
};

/** A box with `ret` 0 and `type` 2: the engine found no records. */
export const noRecords = (s: RequestState, env: RequestEnv) => {
  s.rows = [];
  s.sort = null;
  s.count = `${env.text(T.STRID_TOTAL_RECORD)}:0`;
};

const LABELS: readonly [LabelId, string][] = [
  ['s_brand_title', 'brand_title'],
  ['s_car_type_title', 'car_type_title'],
  ['s_system_title', 'system_title'],
  ['s_modal_title', 'modal_title'],
  ['s_fault_mile_title', 'fault_mile_title'],
  ['s_vin_title', 'vin_title'],
  ['s_r_vin_title', 'vin_title'],
  ['s_reason_title', 'reason_title'],
  ['s_start_date_title', 'start_date_title'],
  ['s_end_date_title', 'end_date_title'],
  ['s_req_brand_title', 'req_brand_title'],
  ['s_req_car_type_title', 'req_car_type_title'],
  ['s_req_state_title', 'req_state_title'],
];

const setup = (s: RequestState, env: RequestEnv, rules: RequestRules, m: Record<string, unknown>) => {
  for (const [id, field] of LABELS) s.labels[id] = textOf(m[field]);
  if (s.unit === 'dastro') {
    s.labels.s_fault_mile_title = `${textOf(m.fault_mile_title)}(KM)`;
    s.labels.s_apply_num_title = env.text(T.APPLY_NUM);
    s.labels.s_ts_title = env.text(T.FLASHING_HINT);
    s.lists.car_type.disabled = true;
    s.english = env.text(T.OK) === 'OK';
  }
  const names = new Map((buttonItems(m.button_list) ?? []).map((b) => [b.buttonid, textOf(b.buttonname)]));
  s.exitName = names.get(59) ?? null;
  env.setButtons(s.exitName === null ? [] : [{ buttonid: 59, label: s.exitName, enabled: true }]);
  s.names = {
    submit: names.get(62) ?? s.names.submit,
    reset: names.get(125) ?? s.names.reset,
    query: names.get(126) ?? s.names.query,
    vinQuery: s.unit === 'dastro' ? (names.get(32) ?? s.names.vinQuery) : '',
  };
  s.columns = recordColumns(s.unit, Array.isArray(m.header_list) ? m.header_list : []);
  s.sort = null;
  const states = (Array.isArray(m.req_state_list) ? m.req_state_list : [])
    .filter(isRecord)
    .map((o) => ({ value: textOf(o.value), text: textOf(o.name) }));
  fill(s.lists.r_status, states);
  s.loading = false;
  if (s.unit === 'dastro') {
    s.formShown = true;
    s.init = 1;
  }
  if (!s.PageInit || rules.everySetup) {
    if (s.unit === 'dastro') s.queryType = 0;
    s.fields.r_start_date = env.today();
    s.fields.r_end_date = env.today();
    GetItems(s, env, 0, 0, 1);
  }
  s.PageInit = true;
};

const records = (s: RequestState, env: RequestEnv, m: Record<string, unknown>) => {
  const list = Array.isArray(m.request_list) ? m.request_list.filter(isRecord) : [];
  s.sort = null;
  if (list.length === 0) {
    s.rows = [];
    return;
  }
  s.rows = list.map((r, i) => recordRow(s.unit, r, i, (no) => env.text(no)));
  s.count = `${env.text(T.STRID_TOTAL_RECORD)}:${list.length}`;
};

/** `FlashApplicationHandle` (message): one engine message for the tab. */
export const FlashApplicationHandle = (
  s: RequestState,
  env: RequestEnv,
  rules: RequestRules,
  msg: unknown,
) => {
  if (!isRecord(msg)) return;
  if (msg.viewid === VIEW_INPUT_BOX) {
    env.inputBox(msg);
    return;
  }
  s.phase = num(msg.phase);
  s.sessionid = num(msg.sessionid);
  if (msg.viewid === VIEW_MSG_BOX) {
    rules.box(s, env, msg);
    return;
  }
  if (s.phase !== 1) env.hideBox();
  if (msg.ret !== 0) return;
  s.error = null;
  switch (s.phase) {
    case 0:
      setup(s, env, rules, msg);
      return;
    case 1:
    case 2:
      rules.cascade(s, env, msg);
      return;
    case 3:
      records(s, env, msg);
      return;
    case 4:
      rules.vinResult(s, env, msg);
      return;
  }
};

/** The first thing wrong with the form: its text and the field its hint box focuses; or null. */
export type Problem = readonly [text: number, field: number] | null;

/** The form as it goes to the engine: the lists by value, the fields as typed. */
export const formOf = (s: RequestState): RequestForm => ({
  vin: s.fields.vin,
  carBrand: s.lists.car_brand.value,
  carType: s.lists.car_type.value,
  ecuType: s.lists.ecu_type.value,
  ecuVersion: s.lists.ecu_ver.value,
  troubleMile: s.fields.failure_milage,
  reqReason: s.fields.req_desc,
});

/** Submit: a problem names itself in the hint box and nothing is sent. */
export const submitChecked = (env: RequestEnv, problem: Problem, message: () => object) => {
  if (problem) env.hint(env.text(problem[0]), problem[1]);
  else env.send(message());
};

/** The record query: the end may not lie before the start. */
export const queryRecords = (s: RequestState, env: RequestEnv) => {
  const f = s.fields;
  if (f.r_start_date !== '' && f.r_end_date !== '' && f.r_end_date < f.r_start_date) {
    env.hint(env.text(T.STRID_END_EARLY_THAN_START), 0);
    return;
  }
  env.send(
    recordQuery(s.sessionid, {
      startDate: f.r_start_date,
      endDate: f.r_end_date,
      carBrand: s.unit === 'melvar' ? valueOf(s.lists.r_car_brand) : '',
      carType: valueOf(s.lists.r_car_type),
      vin: f.r_vin,
      approveStatus: valueOf(s.lists.r_status),
    }),
  );
};

/** Reset: the query's fields and filters are emptied; nothing is sent. */
export const resetQuery = (s: RequestState) => {
  s.fields.r_start_date = '';
  s.fields.r_end_date = '';
  s.fields.r_vin = '';
  for (const id of ['r_status', 'r_car_brand', 'r_car_type'] as const) s.lists[id].value = '';
};

/** `gobtn` (button id): an action button of the navigation bar. */
export const gobtn = (s: RequestState, env: RequestEnv, buttonid: number) =>
  env.send(tabButton(CMD_REQUEST_TAB, s.sessionid, buttonid));

const FOCUS: Readonly<Record<number, FieldId>> = {
  1: 'failure_milage',
  2: 'vin',
  3: 'req_desc',
  4: 'tech_req_no',
};

/** `setInputFocus` (field number), from the hint box's OK. */
export const setInputFocus = (s: RequestState, field: unknown) => {
  const id = typeof field === 'number' ? FOCUS[field] : undefined;
  if (id && (id !== 'tech_req_no' || s.unit === 'dastro')) s.focus = id;
};

/** A header tap on the record table. */
export const sortRecords = (s: RequestState, column: number) => {
  s.sort = nextSort(s.sort, column);
};

/** A tap on a record's flash-step link. */
export const showSteps = (s: RequestState, env: RequestEnv, key: string) => {
  const row = s.rows.find((r) => r.key === key);
  if (row?.steps) env.info(row.steps);
};

/** The tab page loads: the stored message, or the engine is asked for the form. */
export const loadRequestTab = (s: RequestState, env: RequestEnv, rules: RequestRules, stored: unknown) => {
  if (stored !== null && stored !== undefined) FlashApplicationHandle(s, env, rules, stored);
  else env.send(requestLoad());
  if (s.unit === 'dastro') {
    s.lists.ecu_type.disabled = true;
    s.lists.ecu_ver.disabled = true;
  }
};
