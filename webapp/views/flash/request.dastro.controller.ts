/**
 * The second unit's request tab: the vehicle comes from a VIN query, or by hand from a
 * three-level cascade with placeholder options; the flash hint is a fourth level.
 */
import { isRecord } from '../../shell/messages.ts';
import { submitDastro, vinQuery } from './messages.model.ts';
import { MELVAR_TEXT_RES as T } from './texts.model.ts';
import { textOf } from './dialogs.model.ts';
import { RET_NO_ECU_SYSTEM, RET_VIN_BLOCKED } from './dialogs.controller.ts';
import {
  formOf,
  GetItems,
  noRecords,
  startError,
  submitChecked,
  type Problem,
  type RequestEnv,
  type RequestRules,
} from './request.controller.ts';
import {
  EMPTY_OPTION,
  fill,
  valueOf,
  type Option,
  type RequestState,
  type SelectList,
} from './request.model.ts';

const RET_GET_DATA_FAILED = 10001;
const RET_CLOSE_ONLY = 1021;
const DISABLING = [10002, 11000096];

const toOptions = (items: readonly Record<string, unknown>[]): Option[] =>
  items.map((i) => ({ value: textOf(i.funcId), text: textOf(i.funcName) }));

/** Emptied, and greyed unless `enabled`. */
const clear = (list: SelectList, enabled = false) => fill(list, [], enabled);

/** The mileage the engine knows, as a number without ".00"; the field then takes no typing. */
const takeMileage = (s: RequestState, text: string | null) => {
  if (text === null || text === '') {
    s.mileReadOnly = false;
    return;
  }
  s.fields.failure_milage = text.replace('.00', '');
  s.mileReadOnly = true;
};

const box: RequestRules['box'] = (s, env, m) => {
  if (m.ret === RET_GET_DATA_FAILED && s.init === 0) startError(s, 'dataExit');
  const L = s.lists;
  if (m.ret === RET_NO_ECU_SYSTEM) {
    s.vinValid = false;
    s.queryType = 1;
    takeMileage(s, /\((.+?)\)/.exec(textOf(m.msg))?.[1] ?? null);
  } else if (m.ret === RET_VIN_BLOCKED) {
    s.fields.failure_milage = '';
    clear(L.car_type);
    clear(L.ecu_type);
    clear(L.ecu_ver);
  } else if (typeof m.ret === 'number' && DISABLING.includes(m.ret)) {
    L.ecu_type.disabled = true;
    L.ecu_ver.disabled = true;
  } else if (m.ret === 0 && m.type === 2) noRecords(s, env);
  if (m.ret === RET_CLOSE_ONLY) {
    env.hideBox();
    return;
  }
  env.showBox(m);
  if (m.type === 5) {
    for (const f of ['failure_milage', 'vin', 'req_desc', 'tech_req_no'] as const) s.fields[f] = '';
    clear(L.car_type, !L.car_type.disabled);
    clear(L.ecu_type);
    clear(L.ecu_ver);
    s.vinValid = false;
  }
};

/** A list with its placeholder first; an empty answer empties it (and, for versions, greys it). */
const fillWithPlaceholder = (
  list: SelectList,
  placeholder: string,
  opts: Option[],
  greyWhenEmpty = false,
) => {
  if (opts.length === 0) fill(list, [], greyWhenEmpty ? false : undefined);
  else fill(list, [{ value: '', text: placeholder }, ...opts], true);
};

const cascade: RequestRules['cascade'] = (s, env, m) => {
  const level = typeof m.level === 'number' ? m.level : -1;
  const L = s.lists;
  if (!Array.isArray(m.func_list)) {
    env.hideBox();
    if (s.init === 0) startError(s, 'dataRefresh');
    else {
      if (level === 1) clear(L.car_type);
      if (level === 1 || level === 2) clear(L.ecu_type);
      if (level >= 1 && level <= 3) clear(L.ecu_ver);
    }
    return;
  }
  let items = m.func_list.filter(isRecord);
  if (level === 3) {
    s.fields.flash_ts = textOf(items[0]?.funcName);
    if (s.phase === 1) env.hideBox();
    return;
  }
  if (level === 2 && s.queryType === 1) items = items.filter((i) => i.funcKeyId !== -1);
  const opts = toOptions(items);
  const orEmpty = opts.length === 0 ? [EMPTY_OPTION] : opts;
  if (s.phase === 2) {
    if (level === 1) fill(L.r_car_type, orEmpty);
    return;
  }
  switch (level) {
    case 0:
      fill(L.r_car_type, [EMPTY_OPTION, ...orEmpty]);
      if (!s.vinValid && s.carTypeInit)
        fillWithPlaceholder(L.car_type, env.text(T.STRID_SELECT_CAR_TYPE), opts);
      else s.carTypeInit = true;
      env.hideBox();
      return;
    case 1:
      fillWithPlaceholder(L.ecu_type, env.text(T.STRID_SELECT_ECU_TYPE), opts);
      env.hideBox();
      return;
    case 2:
      fillWithPlaceholder(L.ecu_ver, env.text(T.STRID_SELECT_ECU_VERSION), opts, true);
      env.hideBox();
      return;
  }
};

const vinResult: RequestRules['vinResult'] = (s, env, m) => {
  const r = m.vin_result;
  if (!isRecord(r)) return;
  takeMileage(s, textOf(r.troubleMile));
  const cars = Array.isArray(r.cartypelist) ? r.cartypelist.filter(isRecord) : [];
  if (cars.length > 0) {
    s.vinValid = true;
    fill(s.lists.car_type, toOptions(cars), true);
  }
  const ecus = Array.isArray(r.eculist) ? r.eculist.filter(isRecord) : [];
  if (ecus.length > 0)
    fillWithPlaceholder(s.lists.ecu_type, env.text(T.STRID_SELECT_ECU_TYPE), toOptions(ecus));
};

const choose: RequestRules['choose'] = (s, env, list, value) => {
  const L = s.lists;
  L[list].value = value;
  switch (list) {
    case 'car_type':
      if (value === '') {
        s.fields.flash_ts = '';
        clear(L.ecu_type);
        clear(L.ecu_ver);
      } else {
        clear(L.ecu_type, !L.ecu_type.disabled);
        clear(L.ecu_ver);
        GetItems(s, env, 1, Number(value), 1);
      }
      return;
    case 'ecu_type':
      clear(L.ecu_ver);
      if (value === '') s.fields.flash_ts = '';
      else GetItems(s, env, 2, Number(value), 1);
      return;
    case 'ecu_ver':
      if (value === '') s.fields.flash_ts = '';
      else GetItems(s, env, 3, Number(value), 1);
      return;
  }
};

/** A VIN of 8 or 17 letters and digits; the check's text for the first thing wrong, or null. */
const vinProblem = (vin: string): number | null => {
  if (vin === '') return T.STRID_INPUT_VIN;
  if (vin.length !== 8 && vin.length !== 17) return T.MSG_INVALID_VIN;
  if (!/^[A-Za-z0-9]{8,17}$/.test(vin)) return T.STRID_INVALID_VIN;
  return null;
};

const firstProblem = (s: RequestState): Problem => {
  const L = s.lists;
  const f = s.fields;
  const vin = vinProblem(f.vin);
  if (vin !== null) return [vin, 2];
  if (!s.vinValid && valueOf(L.car_type) === '') return [T.CHECK_VIN, 2];
  if (f.tech_req_no !== '' && !/^[A-Za-z0-9]{23}$/.test(f.tech_req_no)) return [T.INPUT_APPLY_NUM, 4];
  if (valueOf(L.car_type) === '') return [T.STRID_SELECT_CAR_TYPE, 0];
  if (valueOf(L.ecu_type) === '') return [T.STRID_SELECT_ECU_TYPE, 0];
  if (L.ecu_ver.value === '') return [T.STRID_SELECT_ECU_VERSION, 0];
  if (f.failure_milage === '') return [T.STRID_INPUT_FAULT_MILE, 1];
  if (!/^\d{1,20}$/.test(f.failure_milage)) return [T.STRID_INVALID_FAULT_MILE, 1];
  if (f.req_desc === '') return [T.STRID_INPUT_REQUEST_REASON, 3];
  return null;
};

const submit: RequestRules['submit'] = (s, env) =>
  submitChecked(env, firstProblem(s), () =>
    submitDastro(s.sessionid, {
      ...formOf(s),
      vin: s.fields.vin.toUpperCase(),
      techReqNo: s.fields.tech_req_no,
    }),
  );

/** `#query_vin`: the VIN goes to the engine, whose answer fills the vehicle. */
export const queryVin = (s: RequestState, env: RequestEnv) => {
  const problem = vinProblem(s.fields.vin);
  if (problem !== null) {
    env.hint(env.text(problem), 2);
    return;
  }
  const L = s.lists;
  s.fields.failure_milage = '';
  s.fields.flash_ts = '';
  clear(L.car_type, !L.car_type.disabled);
  clear(L.ecu_type);
  clear(L.ecu_ver);
  s.queryType = 0;
  env.send(vinQuery(s.sessionid, s.fields.vin));
};

export const DASTRO_RULES: RequestRules = {
  box,
  cascade,
  vinResult,
  submit,
  choose,
  everySetup: true,
};
