/**
 * The first unit's request tab: a four-level cascade from the brand that descends to the first
 * item by itself, and its form checks.
 */
import { isRecord } from '../../shell/messages.ts';
import { submitMelvar } from './messages.model.ts';
import { MELVAR_TEXT_RES as T } from './texts.model.ts';
import { textOf } from './dialogs.model.ts';
import {
  formOf,
  GetItems,
  noRecords,
  startError,
  submitChecked,
  type Problem,
  type RequestRules,
} from './request.controller.ts';
import { EMPTY_OPTION, fill, valueOf, type Option, type RequestState } from './request.model.ts';

/**
 * These codes lead to the start-up panel only while the form has not been shown; afterwards they
 * are ordinary boxes.
 */
const CANNOT_CONNECT = [-1, 111, 10001];

const options = (items: readonly Record<string, unknown>[]): Option[] =>
  items.length === 0
    ? [EMPTY_OPTION]
    : items.map((i) => ({ value: textOf(i.funcId), text: textOf(i.funcName) }));

/**
 * Updates the state around the box it shows. A type 5 box empties the typed fields but leaves the
 * lists as chosen.
 */
const box: RequestRules['box'] = (s, env, m) => {
  if (typeof m.ret === 'number' && CANNOT_CONNECT.includes(m.ret) && s.init === 0) startError(s, 'connect');
  if (m.ret === 0 && m.type === 2) noRecords(s, env);
  env.showBox(m);
  if (m.type === 5) {
    s.fields.failure_milage = '';
    s.fields.vin = '';
    s.fields.req_desc = '';
  }
};

/**
 * Handles one level's answer: fills its list, then asks for the next level with the first item's
 * id, until level 3 ends the descent. A missing list ends it early, whereas an empty one goes on
 * with id 0.
 */
const cascade: RequestRules['cascade'] = (s, env, m) => {
  // A level that is no number becomes -1, which matches no list, so nothing is filled.
  const level = typeof m.level === 'number' ? m.level : -1;
  const L = s.lists;
  if (!Array.isArray(m.func_list)) {
    env.hideBox();
    if (s.init === 0) startError(s, 'connect');
    else if (s.phase === 2) {
      // the query's car type filter had no answer: only the filter changes
      if (level === 1) fill(L.r_car_type, [EMPTY_OPTION]);
    } else {
      if (level === 1) fill(L.car_type, []);
      // The level that failed and those below it are emptied: level 2 clears ECU types and
      // versions but keeps the car types.
      if (level === 1 || level === 2) fill(L.ecu_type, []);
      if (level >= 1 && level <= 3) fill(L.ecu_ver, []);
    }
    return;
  }
  const items = m.func_list.filter(isRecord);
  const opts = options(items);
  // An id that is no number gives NaN, which `|| 0` turns into 0; '101' becomes 101.
  const firstId = items.length > 0 ? Number(items[0]!.funcId) || 0 : 0;
  // This has to come before the switch, or the filter's level 1 answer would overwrite the form's
  // car types and start a new descent.
  if (s.phase === 2) {
    if (level === 1) fill(L.r_car_type, opts);
    return;
  }
  switch (level) {
    case 0:
      if (items.length > 0 && s.init === 0) {
        s.init = 1;
        s.formShown = true;
        s.loading = false;
      }
      fill(L.car_brand, opts);
      // The blank entry makes the filter start without a brand, while the form's list starts on
      // its first one.
      fill(L.r_car_brand, [EMPTY_OPTION, ...opts]);
      GetItems(s, env, 1, firstId, 1);
      return;
    case 1:
      fill(L.car_type, opts);
      GetItems(s, env, 2, firstId, 1);
      return;
    case 2:
      fill(L.ecu_type, opts);
      GetItems(s, env, 3, firstId, 1);
      return;
    case 3:
      fill(L.ecu_ver, opts);
      env.hideBox();
      return;
  }
};

/**
 * Stores the value first, then asks for the level below. The last argument of `GetItems` keeps the
 * two uses apart: 1 for the form, 2 for the query filter.
 */
const choose: RequestRules['choose'] = (s, env, list, value) => {
  s.lists[list].value = value;
  const down: Partial<Record<typeof list, number>> = { car_brand: 1, car_type: 2, ecu_type: 3 };
  const level = down[list];
  if (level !== undefined) {
    if (value !== '') GetItems(s, env, level, Number(value), 1);
  } else if (list === 'r_car_brand') {
    if (value === '') fill(s.lists.r_car_type, [EMPTY_OPTION]);
    else GetItems(s, env, 1, Number(value), 2);
  }
};

/** The form's checks in order: the first failure names the problem and focuses its field. */
const firstProblem = (s: RequestState): Problem => {
  const L = s.lists;
  const f = s.fields;
  if (valueOf(L.car_brand) === '') return [T.STRID_SELECT_BRAND, 0];
  if (valueOf(L.car_type) === '') return [T.STRID_SELECT_CAR_TYPE, 0];
  if (valueOf(L.ecu_type) === '') return [T.STRID_SELECT_ECU_TYPE, 0];
  // Compared directly, not through `valueOf`: a list without options holds null and passes, so the
  // request goes out with a null version, while '' is refused.
  if (L.ecu_ver.value === '') return [T.STRID_SELECT_ECU_VERSION, 0];
  if (f.failure_milage === '') return [T.STRID_INPUT_FAULT_MILE, 1];
  // One to six digits: '1200' passes, '12.5' and '1234567' do not.
  if (!/^\d{1,6}$/.test(f.failure_milage)) return [T.STRID_INVALID_FAULT_MILE, 1];
  if (f.vin === '') return [T.STRID_INPUT_VIN, 2];
  if (!/^[A-Za-z0-9]{17}$/.test(f.vin)) return [T.MSG_INVALID_VIN, 2];
  if (f.req_desc === '') return [T.STRID_INPUT_REQUEST_REASON, 3];
  return null;
};

const submit: RequestRules['submit'] = (s, env) =>
  submitChecked(env, firstProblem(s), () => submitMelvar(s.sessionid, formOf(s)));

/** Key filters of the first unit's fields. */
export const MELVAR_FILTERS = {
  failure_milage: (t: string) => t.replace(/[^0-9]/g, ''),
  vin: (t: string) => t.replace(/[^A-Za-z0-9-]/g, ''),
  r_vin: (t: string) => t.replace(/[^A-Za-z0-9-]/g, ''),
} as const;

export const MELVAR_RULES: RequestRules = {
  box,
  cascade,
  // The first unit's form has no VIN query button, so there is no answer to handle.
  vinResult: () => {},
  submit,
  choose,
  everySetup: false,
};
