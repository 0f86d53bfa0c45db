/**
 * The feedback form: what a form message fills in, the required-field check, the group pictures,
 * the choice lists and the submit record. Plain functions over one state record.
 */
import { isRecord, num } from '../../shell/messages.ts';

/**
 * The fallback in updateFeedback for a form message without a `cmdid`, and the fixed command
 * number of exitMsg.
 */
export const LOGIC_FEEDBACK = 4192;
export const VIEW_QRCODE = 208;
export const VIEW_FEEDBACK_DIALOG = 209;
export const VIEW_MSG_BOX = 15;
export const VIN_MAX = 17;
export const DETAIL_MAX = 150;

export type FieldKey =
  | 'contacter'
  | 'phone'
  | 'testdate'
  | 'testpath'
  | 'brand'
  | 'year'
  | 'model'
  | 'capacity'
  | 'engine'
  | 'oil'
  | 'vin'
  | 'question'
  | 'detail';

/** The vehicle group's fields in the order of `vehicleinfo[0].edititem`; entry 6 is not shown. */
export const VEHICLE_FIELDS: readonly (FieldKey | null)[] = [
  'brand',
  'year',
  'model',
  'capacity',
  'engine',
  'oil',
  null,
  'vin',
];

/**
 * The index here is the group number used by setGroup and the page. The order also decides the
 * overview's rows, and FIELD_KEYS is built from it, so a key left out would get no empty entry
 * from blank().
 */
export const GROUP_FIELDS: readonly (readonly FieldKey[])[] = [
  ['contacter', 'phone', 'testdate', 'testpath'],
  ['brand', 'year', 'model', 'capacity', 'engine', 'oil', 'vin'],
  ['question', 'detail'],
];

/**
 * Fields whose label gets a star. checkFeedback does not read this set but has its own two lists,
 * so adding a key here changes the label and not the check.
 */
export const REQUIRED: ReadonlySet<FieldKey> = new Set([
  'contacter',
  'phone',
  'testdate',
  'testpath',
  'brand',
  'year',
  'model',
  'question',
]);

export type GroupPicture = 'checked' | 'unchecked' | 'hint' | 'success';

export interface EngineButton {
  buttonid: number;
  buttonname: string;
  enable?: unknown;
  functype?: unknown;
  icon?: unknown;
}

/**
 * A scrolling window over `items`: entries from `first` up to, but not including, `first + size`
 * are shown. clampFirst and scrollChoice keep `first` between 0 and `items.length - size`, or at 0
 * when the list is shorter than the window.
 */
export interface ChoiceList {
  items: string[];
  first: number;
  size: number;
  open: boolean;
}

/**
 * The one mutable record that the functions here change in place. `values.vin` follows the typing,
 * while `VINCODE` is the accepted copy: it is set by a form message or a passed check, and both
 * the overview and the submit record read it.
 */
export interface FeedbackState {
  CMDID: number;
  VIEWID: number;
  VINCODE: string;
  labels: Record<FieldKey, string>;
  values: Record<FieldKey, string>;
  invalid: Set<FieldKey>;
  groupNames: [string, string, string];
  pictures: [GroupPicture, GroupPicture, GroupPicture];
  group: number;
  mode: 'form' | 'overview';
  title: string;
  confirmBar: EngineButton[];
  commitBar: EngineButton[];
  qrCaption: string;
  testPaths: ChoiceList;
  questions: ChoiceList;
  testPathEditable: boolean;
  vinHint: string;
  /** The field to focus after this change; the page focuses it and clears it. */
  focus: FieldKey | null;
}

const FIELD_KEYS: readonly FieldKey[] = GROUP_FIELDS.flat();

/**
 * Builds a new object on each call, because labels and values are written separately and must not
 * share one record.
 */
const blank = (): Record<FieldKey, string> =>
  Object.fromEntries(FIELD_KEYS.map((k) => [k, ''])) as Record<FieldKey, string>;

export const initial = (): FeedbackState => ({
  CMDID: LOGIC_FEEDBACK,
  VIEWID: 0,
  VINCODE: '',
  labels: blank(),
  values: blank(),
  invalid: new Set(),
  groupNames: ['', '', ''],
  pictures: ['checked', 'unchecked', 'unchecked'],
  group: 0,
  mode: 'form',
  title: '',
  confirmBar: [],
  commitBar: [],
  qrCaption: '',
  testPaths: { items: [], first: 0, size: 3, open: false },
  questions: { items: [], first: 0, size: 7, open: false },
  testPathEditable: false,
  vinHint: '',
  focus: null,
});

// ---- reading the form message ----

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Sections of the form message are arrays of which entry 0 is read. Anything else gives undefined,
 * so the callers' `?.` chains run through and a missing section ends as empty text instead of
 * throwing.
 */
const first = (v: unknown): Record<string, unknown> | undefined => {
  const f: unknown = Array.isArray(v) ? v[0] : undefined;
  return isRecord(f) ? f : undefined;
};

const item = (v: unknown) => {
  const it = first(v);
  return { label: text(it?.itemname), value: text(it?.itemvalue) };
};

/**
 * Entries that are not records are dropped, but a record without a usable name stays as an empty
 * string.
 */
const names = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter(isRecord).map((e) => text(e.name)) : [];

const buttonsOf = (msg: Record<string, unknown>): unknown[] => {
  const items = first(msg.button_list)?.button_item;
  return Array.isArray(items) ? items : [];
};

/**
 * A button needs a numeric id; without one it is dropped. The spread keeps the message's other
 * properties, so they travel on with the button to the toolbar.
 */
const engineButton = (v: unknown): EngineButton | null => {
  if (!isRecord(v)) return null;
  const id = num(v, 'buttonid');
  return id === undefined ? null : { ...v, buttonid: id, buttonname: text(v.buttonname) };
};

/**
 * Takes buttons by position. A position that is absent or holds no valid button is skipped, so
 * asking for 4 and 5 in a list of five gives one button, not a gap.
 */
const pick = (list: unknown[], ...at: number[]): EngineButton[] =>
  at.flatMap((i) => {
    const b = engineButton(list[i]);
    return b ? [b] : [];
  });

/** Window sizes of the two choice lists for the page's client height. */
export const choiceSizes = (clientHeight: number) => ({
  testPaths: Math.max(1, Math.floor((clientHeight - 170 - 80) / 35)),
  questions: Math.max(1, Math.floor((clientHeight - 60 - 80) / 35)),
});

/**
 * With 12 items and a window of 10, a `first` of 5 becomes 2. With 3 items and a window of 7 the
 * limit is -4, and the outer max brings it back to 0.
 */
const clampFirst = (l: ChoiceList): void => {
  l.first = Math.max(0, Math.min(l.first, l.items.length - l.size));
};

/**
 * A taller page enlarges the windows, which can leave `first` too far down, so both lists are
 * clamped after the new sizes are set. A height of 600 gives 10 test paths and 13 questions.
 */
export const sizeChoices = (s: FeedbackState, clientHeight: number): void => {
  const sizes = choiceSizes(clientHeight);
  s.testPaths.size = sizes.testPaths;
  s.questions.size = sizes.questions;
  clampFirst(s.testPaths);
  clampFirst(s.questions);
};

/** `SetGroupCSS`: the chosen group is selected; the others go plain unless they show success. */
export const setGroup = (s: FeedbackState, n: number): void => {
  // The page has three groups; a number outside 0 to 2 changes nothing.
  if (n < 0 || n > 2) return;
  s.group = n;
  // A hint is lost as soon as another group is chosen, and the chosen group loses its success
  // mark. From success, hint, success, choosing group 0 gives checked, unchecked, success.
  s.pictures = s.pictures.map((p, i) =>
    i === n ? 'checked' : p === 'success' ? 'success' : 'unchecked',
  ) as [GroupPicture, GroupPicture, GroupPicture];
};

/** What a form message asks of the page around the state. */
export type FeedbackStep =
  | { kind: 'qrcode' }
  | { kind: 'dialog' }
  | { kind: 'form'; bar: EngineButton[]; cmdid: number; viewid: number }
  | { kind: 'none' };

/** `UpdateFeedbackData`: a QR code, a dialog, or a form to fill in. */
export const updateFeedback = (s: FeedbackState, msg: unknown, clientHeight: number): FeedbackStep => {
  // These early returns come before the first write, so a failed answer, a QR code or a dialog
  // leaves the form and what was typed in it untouched.
  if (!isRecord(msg) || num(msg, 'ret') !== 0) return { kind: 'none' };
  const viewid = num(msg, 'viewid');
  if (viewid === VIEW_QRCODE) return { kind: 'qrcode' };
  if (viewid === VIEW_FEEDBACK_DIALOG || viewid === VIEW_MSG_BOX) return { kind: 'dialog' };
  s.CMDID = num(msg, 'cmdid') ?? LOGIC_FEEDBACK;
  s.VIEWID = viewid ?? 0;
  // a new form starts with no field marked, whatever an earlier check left
  s.invalid.clear();
  // Emptied first, because the code below does not write each entry: `detail` gets only a label,
  // and `testpath` gets no value when there is no history.
  s.labels = blank();
  s.values = blank();
  const basic = first(msg.basicinfo);
  for (const key of ['contacter', 'phone', 'testdate'] as const) {
    const it = item(basic?.[key]);
    s.labels[key] = it.label;
    s.values[key] = it.value;
  }
  s.labels.testpath = text(basic?.testpathtittle);
  const paths = first(basic?.testpathlist);
  const pathNames = names(paths?.history_item);
  // The message's `count` decides, not the length of the array. With a history the field becomes a
  // read-only choice starting at the first name; without one the user types the path freely.
  if ((num(paths, 'count') ?? 0) > 0) {
    s.testPathEditable = false;
    s.testPaths.items = pathNames;
    s.values.testpath = pathNames[0] ?? '';
  } else {
    s.testPathEditable = true;
    s.testPaths.items = [];
  }
  const edit = first(msg.vehicleinfo)?.edititem;
  // Fields are matched by position, so the null entry must stay: it keeps `vin` at index 7. A
  // short or missing list gives empty labels and values.
  VEHICLE_FIELDS.forEach((key, i) => {
    if (key === null) return;
    const it: unknown = Array.isArray(edit) ? edit[i] : undefined;
    s.labels[key] = text(isRecord(it) ? it.itemname : undefined);
    s.values[key] = text(isRecord(it) ? it.itemvalue : undefined);
  });
  // Copied at once, so a record sent before any check already carries the message's VIN.
  s.VINCODE = s.values.vin;
  const err = first(msg.errorinfo);
  s.labels.question = text(err?.questiontypetitle);
  s.questions.items = names(first(err?.questionlist)?.question_item);
  // The first question is preselected, since the view offers this field only as a read-only
  // choice.
  s.values.question = s.questions.items[0] ?? '';
  s.labels.detail = text(first(err?.detail)?.itemname);
  s.groupNames = [text(msg.basicinfotitle), text(msg.vehicleinfotitle), text(msg.errorinfotitle)];
  s.title = text(msg.title);
  const buttons = buttonsOf(msg);
  // The button positions are fixed: 0 and 1 serve the form, 4 and 5 the overview, and 6 lends only
  // its text to the QR picture.
  s.confirmBar = pick(buttons, 0, 1);
  s.commitBar = pick(buttons, 4, 5);
  s.qrCaption = text(isRecord(buttons[6]) ? buttons[6].buttonname : undefined);
  s.mode = 'form';
  s.testPaths.open = false;
  s.questions.open = false;
  s.vinHint = '';
  // Has to follow the filling of both lists, because the clamping measures against their new
  // lengths.
  sizeChoices(s, clientHeight);
  setGroup(s, 0);
  return { kind: 'form', bar: s.confirmBar, cmdid: s.CMDID, viewid: s.VIEWID };
};

// ---- the check ----

/** `CheckFeedbackData`: true when the form passed and the overview shows. */
export const checkFeedback = (s: FeedbackState): boolean => {
  // The groups are checked in this order and the first gap ends the check, so one call reports one
  // field. A value is missing only when it is the empty string; nothing is trimmed.
  const basic: FieldKey[] = ['contacter', 'phone', 'testpath'];
  const vehicle: FieldKey[] = ['brand', 'year', 'model'];
  const missing = basic.findIndex((k) => s.values[k] === '');
  if (missing >= 0) {
    // With the contact filled in and the phone empty, `missing` is 1: the contact loses its mark,
    // the phone gets one and the focus.
    basic.slice(0, missing).forEach((k) => s.invalid.delete(k));
    s.invalid.add(basic[missing]!);
    s.focus = basic[missing]!;
    s.group = 0;
    s.pictures[0] = 'hint';
    return false;
  }
  const missingCar = vehicle.findIndex((k) => s.values[k] === '');
  if (missingCar >= 0) {
    vehicle.forEach((k, i) => (i === missingCar ? s.invalid.add(k) : s.invalid.delete(k)));
    s.focus = vehicle[missingCar]!;
    s.group = 1;
    // This point is reached only with the first group complete, so that group may show success
    // while the vehicle group shows the hint.
    s.pictures = ['success', 'hint', 'success'];
    return false;
  }
  for (const k of [...basic, ...vehicle, 'vin' as const]) s.invalid.delete(k);
  // From here the typed VIN counts: the overview and the submit record read `VINCODE`, not the
  // field.
  s.VINCODE = s.values.vin;
  s.pictures = ['success', 'success', 'success'];
  s.mode = 'overview';
  return true;
};

/** `Back2FeedbackPanel`. */
export const backToForm = (s: FeedbackState): void => {
  s.mode = 'form';
};

// ---- fields ----

/** A VIN as typed: upper case, at most 17 characters. */
export const vinInput = (s: FeedbackState, typed: string, hint: (n: number) => string): void => {
  // Cut after the upper-casing, since that can lengthen a text ("ß" becomes "SS"). The hint gets
  // the length of the cut result: "ab1c2" is stored as "AB1C2" and hint(5) is called.
  const vin = typed.toUpperCase().slice(0, VIN_MAX);
  s.values.vin = vin;
  if (vin === '') {
    s.vinHint = '';
    s.invalid.delete('vin');
  } else s.vinHint = hint(vin.length);
};

/**
 * Empties the field only; `VINCODE` keeps its value until a check passes or a new form arrives.
 */
export const clearVin = (s: FeedbackState): void => {
  s.values.vin = '';
  s.vinHint = '';
  s.focus = 'vin';
};

/**
 * Stores the text as given, with only the detail cut to its limit. The VIN has its own path
 * through vinInput, which also keeps the hint up to date.
 */
export const setField = (s: FeedbackState, key: FieldKey, value: string): void => {
  s.values[key] = key === 'detail' ? value.slice(0, DETAIL_MAX) : value;
};

// ---- choice lists ----

export type ChoiceKey = 'testPaths' | 'questions';

/**
 * Opening one list closes the other, so at most one is open. A freely typed test path has no list
 * to open.
 */
export const openChoice = (s: FeedbackState, key: ChoiceKey): void => {
  if (key === 'testPaths' && s.testPathEditable) return;
  s[key].open = true;
  s[key === 'testPaths' ? 'questions' : 'testPaths'].open = false;
};

export const closeChoices = (s: FeedbackState): void => {
  s.testPaths.open = false;
  s.questions.open = false;
};

/** Moves the window of a list by one entry; false at its end. */
export const scrollChoice = (s: FeedbackState, key: ChoiceKey, dir: 1 | -1): boolean => {
  const l = s[key];
  const next = l.first + dir;
  // With 12 items and a window of 10, `first` can be 0, 1 or 2. For a list shorter than its window
  // the limit is negative, and both directions return false.
  if (next < 0 || next > l.items.length - l.size) return false;
  l.first = next;
  return true;
};

/**
 * The index counts in the whole list, not in the window, so that chooseEntry finds the right name
 * after scrolling: with `first` at 2 the top row carries index 2.
 */
export const shownChoices = (l: ChoiceList): { index: number; name: string }[] =>
  l.items.slice(l.first, l.first + l.size).map((name, i) => ({ index: l.first + i, name }));

export const chooseEntry = (s: FeedbackState, key: ChoiceKey, index: number): void => {
  const name = s[key].items[index];
  // An index outside the list changes nothing and leaves the list open.
  if (name === undefined) return;
  s.values[key === 'testPaths' ? 'testpath' : 'question'] = name;
  closeChoices(s);
};

// ---- messages ----

const clean = (v: string): string => v.replaceAll('*', '');

/** The submit record; every value without "*". */
export const submitRecord = (s: FeedbackState, operationid: unknown) => {
  const v = s.values;
  // Several names differ from the field keys: `model` goes out as `vehmode`, `engine` as
  // `engmodel` and `year` as `vehyear`. `cmdid` is that of the last form, while `viewid` is 0
  // whatever form was shown.
  return {
    cmdid: s.CMDID,
    sessionid: 0,
    viewid: 0,
    operationid,
    contacter: clean(v.contacter),
    phone: clean(v.phone),
    testdate: clean(v.testdate),
    testpath: clean(v.testpath),
    brandname: clean(v.brand),
    vehyear: clean(v.year),
    vehcapacity: clean(v.capacity),
    oiltype: clean(v.oil),
    vehmode: clean(v.model),
    engmodel: clean(v.engine),
    vincode: clean(s.VINCODE),
    detail: clean(v.detail),
    question: clean(v.question),
    other: '',
  };
};

/**
 * Carries no field values, and uses the fixed command number rather than the state's `CMDID`.
 */
export const exitMsg = (viewid: unknown) => ({
  sessionid: 0,
  viewid,
  cmdid: LOGIC_FEEDBACK,
  operationid: 11,
});

/** The overview's rows: every label with ":" and its value, in the form's order. */
export const overviewRows = (s: FeedbackState): { label: string; value: string }[] =>
  GROUP_FIELDS.flat().map((k) => ({
    label: `${s.labels[k]}:`,
    value: k === 'vin' ? s.VINCODE : s.values[k],
  }));
