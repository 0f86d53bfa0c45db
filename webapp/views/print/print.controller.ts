/** The print form: labels, values, report sections, the required-field check and the save record. */
import { isRecord, num } from '../../shell/messages.ts';

export type PrintField =
  | 'contact'
  | 'phone'
  | 'station_name'
  | 'station_code'
  | 'station_address'
  | 'vehicle_owner'
  | 'vin'
  | 'memo';

export const PRINT_FIELDS: readonly PrintField[] = [
  'contact',
  'phone',
  'station_name',
  'station_code',
  'station_address',
  'vehicle_owner',
  'vin',
  'memo',
];

export const LIMITS: Readonly<Record<PrintField, number>> = {
  contact: 10,
  phone: 15,
  station_name: 10,
  station_code: 10,
  station_address: 50,
  vehicle_owner: 10,
  vin: 17,
  memo: 180,
};

export const READ_ONLY: ReadonlySet<PrintField> = new Set(['contact', 'phone']);

/** Tested at save, in this order. */
export const REQUIRED: readonly PrintField[] = [
  'station_name',
  'station_code',
  'station_address',
  'vehicle_owner',
  'vin',
];

export interface Section {
  index: unknown;
  name: string;
  enable: boolean;
  selected: boolean;
}

export interface PrintState {
  labels: Record<PrintField, string>;
  values: Record<PrintField, string>;
  invalid: Set<PrintField>;
  sections: Section[];
  focus: PrintField | null;
}

const empty = (): Record<PrintField, string> =>
  Object.fromEntries(PRINT_FIELDS.map((k) => [k, ''])) as Record<PrintField, string>;

export const initial = (): PrintState => ({
  labels: empty(),
  values: empty(),
  invalid: new Set(),
  sections: [],
  focus: null,
});

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const flag = (v: unknown): boolean => v === 1 || v === true || v === '1';

const sections = (list: unknown): Section[] | null => {
  const items = isRecord(list) ? list.check_box_item : undefined;
  if (!Array.isArray(items)) return null;
  return items.filter(isRecord).map((e) => ({
    index: e.index,
    name: text(e.name),
    enable: flag(e.enable),
    selected: flag(e.selected),
  }));
};

/** The bar the message asks for: its buttons with cmdid and viewid, or null when it draws none. */
export interface PrintBar {
  buttons: unknown;
  cmdid: unknown;
  viewid: unknown;
}

/** `UpdatePrintData`: every message resets the borders; only `ret` 0 fills the form. */
export const updatePrint = (s: PrintState, msg: unknown): PrintBar | null => {
  s.invalid.clear();
  if (!isRecord(msg) || num(msg, 'ret') !== 0) return null;
  for (const k of PRINT_FIELDS) {
    s.labels[k] = text(msg[`${k}_label`]);
    s.values[k] = text(msg[k]);
  }
  s.sections = sections(msg.check_box_list) ?? s.sections;
  const first: unknown = Array.isArray(msg.button_list) ? msg.button_list[0] : undefined;
  return { buttons: isRecord(first) ? first.button_item : undefined, cmdid: msg.cmdid, viewid: msg.viewid };
};

export const setField = (s: PrintState, key: PrintField, value: string): void => {
  if (READ_ONLY.has(key)) return;
  s.values[key] = value.slice(0, LIMITS[key]);
};

/** A tap on an enabled section turns it on or off. */
export const toggleSection = (s: PrintState, at: number): boolean => {
  const sec = s.sections[at];
  if (!sec?.enable) return false;
  sec.selected = !sec.selected;
  return true;
};

/** A section's check picture by its name: ticked, empty, or disabled. */
export const sectionPicture = (sec: Section): 'chb_a.png' | 'chb_b.png' | 'chb_d.png' =>
  !sec.enable ? 'chb_d.png' : sec.selected ? 'chb_a.png' : 'chb_b.png';

/**
 * `DoPrintSave`: the first blank required field is marked, emptied and focused and nothing is
 * sent; else the save record, with the texts as typed.
 */
export const saveRecord = (s: PrintState, buttonid: unknown, cmdid: unknown, viewid: unknown) => {
  const blank = REQUIRED.find((k) => s.values[k].trim() === '');
  s.invalid.clear();
  if (blank !== undefined) {
    s.invalid.add(blank);
    s.values[blank] = '';
    s.focus = blank;
    return null;
  }
  const v = s.values;
  return {
    cmdid,
    sessionid: 0,
    viewid,
    operationid: buttonid,
    contact: v.contact,
    phone: v.phone,
    station_name: v.station_name,
    station_code: v.station_code,
    station_address: v.station_address,
    vehicle_owner: v.vehicle_owner,
    vin: v.vin,
    memo: v.memo,
    selected_items: s.sections.filter((x) => x.enable && x.selected).map((x) => x.index),
  };
};
