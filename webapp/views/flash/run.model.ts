/** The run tab's state, and the approved-request columns of each unit. */
import { MELVAR_TEXT_RES as T } from './texts.model.ts';
import { approverText, shortVin } from './request.model.ts';
import type { Column, CompareKind, SortState } from './sorttable.parts.ts';
import type { Unit } from './units.model.ts';

export interface Step {
  readonly name: string;
  /** 0 neutral, 1 succeeded, -1 failed; anything else is drawn plain. */
  readonly state: unknown;
  readonly content: string;
}

/**
 * Index, name and version are fixed when the row is created. Status and steps are overwritten by
 * progress messages.
 */
export interface EcuRow {
  /** The ECU's `index`: the key that later progress messages address. */
  readonly index: unknown;
  readonly name: string;
  readonly version: string;
  status: string;
  /**
   * Null means there is no step list, either because none has come yet or because the engine sent
   * an empty one.
   */
  steps: readonly Step[] | null;
  stepsHeight: number;
}

export interface ApprovedRow {
  readonly key: string;
  readonly reqId: string;
  /** By column, the selection column first (empty). */
  readonly cells: readonly string[];
  /**
   * The request's own hint, kept on the row so that choosing it can show the text without asking
   * the engine.
   */
  readonly flashTip: string;
}

/** The tip line: the engine's markup, after a label of ours (a chosen request's flash hint). */
export interface Tip {
  readonly label: string;
  readonly markup: string;
}

export interface RunState {
  readonly unit: Unit;
  sessionid: number;
  /**
   * Set once the approved list has been asked for, so that a repeated set-up does not ask again.
   */
  init: boolean;
  /**
   * True while `ecus` belongs to the flash now being followed; false makes the next non-empty ECU
   * list rebuild it.
   */
  flashListInit: boolean;
  /** Second unit: the set-up's tip, shown for a request without a tip of its own. */
  flash_tips: string;
  loading: boolean;
  tip: Tip;
  vin: string;
  resultTitle: string;
  timeTitle: string;
  result: string;
  /**
   * Null until a result arrives and again after phase 3. It becomes true only if the engine sends
   * exactly true, and false for any other value.
   */
  resultSuccess: boolean | null;
  time: string;
  columns: readonly Column[];
  rows: readonly ApprovedRow[];
  sort: SortState | null;
  /** The chosen request's row. */
  selected: string | null;
  ecuHeader: readonly string[];
  ecus: EcuRow[];
}

/**
 * Starts with `loading` on, and only the set-up turns it off. With no columns yet, a request list
 * handled now would give rows holding just the selection cell.
 */
export const initialRun = (unit: Unit): RunState => ({
  unit,
  sessionid: 0,
  init: false,
  flashListInit: false,
  flash_tips: '',
  loading: true,
  tip: { label: '', markup: '' },
  vin: '',
  resultTitle: '',
  timeTitle: '',
  result: '',
  resultSuccess: null,
  time: '',
  columns: [],
  rows: [],
  sort: null,
  selected: null,
  ecuHeader: [],
  ecus: [],
});

/**
 * Only null and undefined become empty text, so a mileage of 0 still shows as '0'.
 */
const s = (v: unknown): string => (v == null ? '' : String(v));
/**
 * Keeps the date and drops the time: '2025-05-20 12:00:00' becomes '2025-05-20'. Shorter text is
 * left whole.
 */
const date10 = (v: unknown) => s(v).slice(0, 10);
/**
 * The unit is added only to a value that is there, so an empty period does not show a lone word
 * for days. A period of 0 still gets it.
 */
const days = (v: unknown, day: string) => (s(v) === '' ? '' : s(v) + day);

type Cell = (r: Record<string, unknown>, text: (no: number) => string) => string;
/**
 * `sortable` does two jobs: its presence makes the column sortable, and its value says how to
 * compare.
 */
interface ColumnSpec {
  readonly cell: Cell;
  readonly width: number;
  readonly sortable?: CompareKind;
  readonly hidden?: boolean;
}

const field =
  (name: string): Cell =>
  (r) =>
    s(r[name]);
const period: Cell = (r, text) => days(r.approvePeriod, text(T.STRID_DAY));

/**
 * Position is what ties an entry to the engine's header list: entry 0 takes its title from header
 * 0, and so on. Inserting or moving an entry shifts the titles of those after it. The selection
 * column is not listed here, so a cell's index in the table is one higher than its index in this
 * list.
 */
export const APPROVED_COLUMNS: Readonly<Record<Unit, readonly ColumnSpec[]>> = {
  melvar: [
    { cell: field('reqId'), width: 120, sortable: 'natural' },
    { cell: field('vin'), width: 180 },
    { cell: field('carBrand'), width: 100 },
    { cell: field('carType'), width: 120 },
    { cell: field('ecuType'), width: 150 },
    { cell: field('ecuVersion'), width: 80 },
    { cell: field('troubleMile'), width: 80 },
    { cell: field('reqReason'), width: 100 },
    { cell: field('reqDate'), width: 120, sortable: 'date' },
    { cell: field('approveStatus'), width: 80 },
    { cell: field('approveRemark'), width: 100 },
    { cell: field('approveDate'), width: 120, sortable: 'date' },
    { cell: period, width: 150 },
  ],
  dastro: [
    { cell: field('reqId'), width: 120, sortable: 'natural' },
    { cell: (r) => shortVin(r.vin), width: 80 },
    { cell: field('carType'), width: 80 },
    { cell: field('ecuType'), width: 150 },
    { cell: field('ecuVersion'), width: 80 },
    { cell: field('troubleMile'), width: 80 },
    { cell: field('reqReason'), width: 150 },
    { cell: (r) => date10(r.reqDate), width: 100, sortable: 'date' },
    { cell: field('approveStatus'), width: 80 },
    { cell: field('approveRemark'), width: 80 },
    { cell: (r) => date10(r.approveDate), width: 100, sortable: 'date' },
    { cell: (r, text) => approverText(r.approveUser, r.userPhone, text(T.TITLE_TEL)), width: 150 },
    { cell: period, width: 100 },
    { cell: field('techReqNo'), width: 80 },
    { cell: field('flashTip'), width: 150, hidden: true },
  ],
};

/** Header entries past the unit's own columns. */
const extraWidth = (unit: Unit, i: number) =>
  (unit === 'melvar' && (i === 14 || i === 15)) || (unit === 'dastro' && i === 15) ? 150 : 80;

/**
 * Its empty title matches the empty first cell that `approvedRow` puts in each row.
 */
export const SELECTION_COLUMN: Column = {
  field: 'sel',
  title: '',
  width: 35,
  sortable: false,
  compare: 'text',
};

/** The selection column, then one column per header entry. */
export const approvedColumns = (unit: Unit, header: readonly unknown[]): Column[] => [
  SELECTION_COLUMN,
  ...header.map((h, i): Column => {
    // Undefined once the header is longer than the unit's list. Such a column keeps the engine's
    // title, can't be sorted and gets its width from `extraWidth`: on the second unit, index 13 is
    // 80 wide and index 14 is 150.
    const spec = APPROVED_COLUMNS[unit][i];
    return {
      field: `h_${i}`,
      title: spec?.hidden ? '' : s(h),
      width: spec?.width ?? extraWidth(unit, i),
      sortable: spec?.sortable !== undefined,
      compare: spec?.sortable ?? 'text',
      hidden: spec?.hidden ?? false,
    };
  }),
];

/**
 * `columns` counts the selection column as well. With 13 headers it is 14, so the loop fills 13
 * cells after the empty first one and the row matches the header in length.
 */
export const approvedRow = (
  unit: Unit,
  columns: number,
  r: Record<string, unknown>,
  i: number,
  text: (no: number) => string,
): ApprovedRow => {
  const specs = APPROVED_COLUMNS[unit];
  const cells = [''];
  // A column without an entry in the list still gets an empty cell, which keeps the later cells
  // under their own headers.
  for (let c = 0; c < columns - 1; c++) cells.push(specs[c]?.cell(r, text) ?? '');
  // The position keeps keys distinct when one request id occurs twice: id 7 in rows 0 and 1 gives
  // '7#0' and '7#1'. Actions sent to the engine use `reqId`, not this key.
  return { key: `${s(r.reqId)}#${i}`, reqId: s(r.reqId), cells, flashTip: s(r.flashTip) };
};

/** The second unit's tip without its sentence on petrol cars' voltage, in either language. */
export const cleanTip = (tip: string): string =>
  tip.replace('\r\n汽油车电压保持在9~14V，', '').replace('\r\n keep the 9~14V for gasoline vehicle, ', '');
