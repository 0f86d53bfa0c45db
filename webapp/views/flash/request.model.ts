/** The request tab's state, and how its record table is laid out for each unit. */
import { MELVAR_TEXT_RES as T } from './texts.model.ts';
import type { Column, CompareKind, SortState } from './sorttable.parts.ts';
import type { Unit } from './units.model.ts';

export interface Option {
  readonly value: string;
  readonly text: string;
}

export interface SelectList {
  options: readonly Option[];
  /** The chosen option's value; null when the list has no option. */
  value: string | null;
  disabled: boolean;
}

export type ListId =
  'car_brand' | 'car_type' | 'ecu_type' | 'ecu_ver' | 'r_car_brand' | 'r_car_type' | 'r_status';
export type FieldId =
  | 'failure_milage'
  | 'vin'
  | 'req_desc'
  | 'tech_req_no'
  | 'flash_ts'
  | 'r_vin'
  | 'r_start_date'
  | 'r_end_date';

/** The labels of the form, by element id. */
export type LabelId =
  | 's_brand_title'
  | 's_car_type_title'
  | 's_system_title'
  | 's_modal_title'
  | 's_fault_mile_title'
  | 's_vin_title'
  | 's_r_vin_title'
  | 's_reason_title'
  | 's_start_date_title'
  | 's_end_date_title'
  | 's_req_brand_title'
  | 's_req_car_type_title'
  | 's_req_state_title'
  | 's_apply_num_title'
  | 's_ts_title';

export interface RecordRow {
  readonly key: string;
  readonly cells: readonly string[];
  /** Second unit: the record's flash steps, shown from its link. */
  readonly steps: string;
}

/** What replaces the form when the tab cannot start. */
export type StartError = 'connect' | 'dataExit' | 'dataRefresh';

export interface RequestState {
  readonly unit: Unit;
  sessionid: number;
  phase: number;
  /** 1 once the form has been shown. */
  init: 0 | 1;
  vinValid: boolean;
  /** Second unit: 1 while the user chooses the vehicle by hand. */
  queryType: 0 | 1;
  carTypeInit: boolean;
  PageInit: boolean;
  loading: boolean;
  formShown: boolean;
  error: StartError | null;
  labels: Partial<Record<LabelId, string>>;
  names: { submit: string; reset: string; query: string; vinQuery: string };
  /** The exit button's label, also offered in the start-up error panel; null: none. */
  exitName: string | null;
  lists: Record<ListId, SelectList>;
  fields: Record<FieldId, string>;
  mileReadOnly: boolean;
  /** The English layout of the second unit's narrow fields. */
  english: boolean;
  columns: readonly Column[];
  rows: readonly RecordRow[];
  count: string;
  sort: SortState | null;
  /** A field to focus once drawn. */
  focus: FieldId | null;
}

const emptyList = (): SelectList => ({ options: [], value: null, disabled: false });
export const EMPTY_OPTION: Option = { value: '', text: '' };

export const initialRequest = (unit: Unit): RequestState => ({
  unit,
  sessionid: 0,
  phase: 0,
  init: 0,
  vinValid: false,
  queryType: 0,
  carTypeInit: false,
  PageInit: false,
  loading: true,
  formShown: false,
  error: null,
  labels: {},
  names: { submit: '', reset: '', query: '', vinQuery: '' },
  exitName: null,
  lists: {
    car_brand: emptyList(),
    car_type: emptyList(),
    ecu_type: emptyList(),
    ecu_ver: emptyList(),
    r_car_brand: emptyList(),
    r_car_type: { options: [EMPTY_OPTION], value: '', disabled: false },
    r_status: emptyList(),
  },
  fields: {
    failure_milage: '',
    vin: '',
    req_desc: '',
    tech_req_no: '',
    flash_ts: '',
    r_vin: '',
    r_start_date: '',
    r_end_date: '',
  },
  mileReadOnly: false,
  english: false,
  columns: [],
  rows: [],
  count: '',
  sort: null,
  focus: null,
});

/** A list gets new options; the first one is chosen, as a list that is refilled shows it. */
export const fill = (list: SelectList, options: readonly Option[], enabled?: boolean): void => {
  list.options = options;
  list.value = options[0]?.value ?? null;
  if (enabled !== undefined) list.disabled = !enabled;
};

/** A list's value as the form sends it: '' when nothing is chosen. */
export const valueOf = (list: SelectList): string => list.value ?? '';

// ---- the record table ----

interface UnitTable {
  readonly widths: Readonly<Record<number, number>>;
  readonly sortable: readonly number[];
  readonly dates: readonly number[];
  /** Cells per record. */
  readonly cells: number;
  /** Header entries taken at most. */
  readonly maxHeader: number;
}

const widths = (groups: Record<number, readonly number[]>) => {
  const out: Record<number, number> = {};
  for (const [w, cols] of Object.entries(groups)) for (const c of cols) out[c] = Number(w);
  return out;
};

export const RECORD_TABLE: Readonly<Record<Unit, UnitTable>> = {
  melvar: {
    widths: widths({ 120: [0, 8, 11], 100: [2, 6, 7, 10], 150: [3, 4, 12, 14, 15], 180: [1] }),
    sortable: [0, 8, 11],
    dates: [8, 11],
    cells: 13,
    maxHeader: Infinity,
  },
  dastro: {
    widths: widths({ 120: [0], 100: [2, 4, 7, 10], 150: [3, 6, 13, 14, 15], 200: [11], 350: [16] }),
    sortable: [0, 7, 10],
    dates: [7, 10],
    // the header shows every cell of a row, the flash-step link included
    cells: 17,
    maxHeader: 17,
  },
};

const DEFAULT_WIDTH = 80;

/** The record header: a column per `header_list` entry, and at least one per cell of a row. */
export const recordColumns = (unit: Unit, header: readonly unknown[]): Column[] => {
  const t = RECORD_TABLE[unit];
  const names = header.slice(0, t.maxHeader).map((h) => (h == null ? '' : String(h)));
  const n = Math.max(names.length, t.cells);
  return Array.from({ length: n }, (_, i) => {
    const sortable = t.sortable.includes(i);
    const compare: CompareKind = t.dates.includes(i) ? 'date' : i === 0 ? 'natural' : 'text';
    return { field: `h_${i}`, title: names[i] ?? '', width: t.widths[i] ?? DEFAULT_WIDTH, sortable, compare };
  });
};

const s = (v: unknown): string => (v == null ? '' : String(v));
const REJECTED = ['审批驳回', 'Reject'];

/** A period in days; nothing when the engine gives none. */
const period = (v: unknown, day: string): string => (s(v) === '' ? '' : s(v) + day);

/** The approver with the telephone number, or nothing without an approver. */
export const approverText = (user: unknown, phone: unknown, tel: string): string => {
  if (s(user) === '') return '';
  return s(phone) === '' ? s(user) : `${s(user)} ${tel} :${s(phone)}`;
};

/** Of a 17-character VIN only its last 8 characters; upper case. */
export const shortVin = (v: unknown): string => {
  const vin = s(v).toUpperCase();
  return vin.length === 17 ? vin.slice(-8) : vin;
};

export const recordRow = (
  unit: Unit,
  r: Record<string, unknown>,
  i: number,
  text: (no: number) => string,
): RecordRow => {
  const day = text(T.STRID_DAY);
  const key = `${s(r.reqId)}#${i}`;
  if (unit === 'melvar') {
    const fields = [
      'reqId',
      'vin',
      'carBrand',
      'carType',
      'ecuType',
      'ecuVersion',
      'troubleMile',
      'reqReason',
    ];
    return {
      key,
      cells: [
        ...fields.map((f) => s(r[f])),
        s(r.reqDate),
        s(r.approveStatus),
        s(r.approveRemark),
        s(r.approveDate),
        period(r.approvePeriod, day),
      ],
      steps: '',
    };
  }
  const result =
    r.funcResult === '1' ? text(T.TITLE_SUCCEED) : r.funcResult === '0' ? text(T.TITLE_FAILED) : '';
  const steps = s(r.flashStep);
  return {
    key,
    cells: [
      s(r.reqId),
      shortVin(r.vin),
      s(r.carType),
      s(r.ecuType),
      s(r.ecuVersion),
      s(r.troubleMile),
      s(r.reqReason),
      s(r.reqDate).slice(0, 10),
      s(r.approveStatus),
      s(r.approveRemark),
      s(r.approveDate).slice(0, 10),
      approverText(r.approveUser, r.userPhone, text(T.TITLE_TEL)),
      REJECTED.includes(s(r.approveStatus)) ? '' : period(r.approvePeriod, day),
      s(r.techReqNo),
      result,
      s(r.funcResultReason),
      steps === '' ? '--' : text(T.SHOW_DETAIL_INFO),
    ],
    steps,
  };
};
