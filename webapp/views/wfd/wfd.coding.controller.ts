/**
 * Coding rows: each row shows its name, its current value and an entry box; a tap on the box opens
 * the frame screen's input box for that row, and one toolbar button sends every row's entered value.
 */
import { TEXTRES } from '../../shell/tables.ts';
import type { BlMessage } from '../../shell/messages.ts';
import { valueListCmd, type WfdEnv, toolbarDue } from './wfd.family.controller.ts';
import {
  buttonsOf,
  isOk,
  lastPageIndex,
  listEntry,
  looseEq,
  pageSlice,
  records,
  swipePage,
  text0,
} from './wfd.fields.controller.ts';

export interface CodingEnv extends WfdEnv {
  inputMethod(on: number): void;
  text(no: number): string;
}

export interface CodingRow {
  id: unknown;
  type: unknown;
  name: string;
  value: unknown;
  min: unknown;
  max: unknown;
  /** The entered value, as the engine sent it until the user confirms another. */
  icon: unknown;
}

export interface CodingState {
  ids: { cmdid: unknown; viewid: unknown };
  title: string;
  /** Titles of the second and third column. */
  columns: [string, string];
  rows: CodingRow[];
  page: number;
  height: number;
}

export const initialCoding = (height = 480): CodingState => ({
  ids: { cmdid: 0, viewid: 0 },
  title: '',
  columns: ['', ''],
  rows: [],
  page: 0,
  height,
});

/** The input type names of the rows and the numbers the input box takes. */
export const CODING_TYPES: Readonly<Record<string, number>> = {
  FILT: 0,
  '4KOMMA5': 1,
  FLOAT: 2,
  CHARSET_ALL: 3,
  'HEX_#': 4,
  HEX: 5,
  FREI: 6,
  PROGRAM_NR: 7,
};

export const inputTypeOf = (type: unknown): number | undefined =>
  typeof type === 'string' && Object.hasOwn(CODING_TYPES, type) ? CODING_TYPES[type] : undefined;

export const rowsPerPage = (height: number): number =>
  height <= 480 ? 4 : Math.ceil((height - 62) / 76) - 1;

/** Rows share what the path bar, the title line and the column heads leave, so a page fits the screen. */
export const rowHeight = (height: number): number =>
  Math.max(48, Math.floor((height - 47 - 30 - 40 - 16) / rowsPerPage(height)));

export const codingLastPage = (s: CodingState): number => lastPageIndex(s.rows.length, rowsPerPage(s.height));
export const shownRows = (s: CodingState): CodingRow[] => pageSlice(s.rows, s.page, rowsPerPage(s.height));

/** What the entry box shows: the entered value, or the grey prompt when there is none. */
export const entryText = (row: CodingRow): { text: string; prompt: boolean } =>
  typeof row.icon === 'string' && row.icon !== ''
    ? { text: row.icon, prompt: false }
    : { text: '', prompt: true };

export const ShowWFDCoding = (s: CodingState, env: CodingEnv, msg: BlMessage): void => {
  env.hideLoadingIcon();
  env.inputMethod(1);
  if (!isOk(msg)) return;
  const menu = listEntry(msg, 'menu_list');
  s.title = text0(menu?.title);
  s.ids = { cmdid: msg.cmdid, viewid: msg.viewid };
  s.rows = records(menu?.menu_item).map((r) => ({
    id: r.id,
    type: r.type,
    name: text0(r.name),
    value: r.value,
    min: r.min,
    max: r.max,
    icon: r.icon,
  }));
  s.page = 0;
  const headers = listEntry(menu, 'headers');
  if (headers && Number(headers.count) === 3) {
    const h = records(headers.header);
    s.columns = [text0(h[1]?.title), text0(h[2]?.title)];
  }
  const buttons = buttonsOf(msg);
  if (buttons && toolbarDue(msg.viewid, { ok: true })) env.updateToolbar(buttons, { ...s.ids, sessionid: 0 });
};

export const swipeCoding = (s: CodingState, direction: 'up' | 'down'): boolean => {
  const next = swipePage(s.page, codingLastPage(s), direction);
  if (next === s.page) return false;
  s.page = next;
  return true;
};

/** The input-box message for a row: its entered value (or its value) to start from, its limits and type. */
export const inputBoxFor = (s: CodingState, env: CodingEnv, row: CodingRow): BlMessage => {
  const defaultvalue =
    typeof row.icon === 'string' && row.icon !== '' ? row.icon : row.icon === '' ? text0(row.value) : '';
  return {
    title: env.text(TEXTRES.EDIT),
    mode: 0,
    msg: '',
    icon: '',
    ret: 0,
    sessionid: 0,
    txt_list: [null],
    cmdid: s.ids.cmdid,
    viewid: s.ids.viewid,
    id: row.id,
    button_list: [
      {
        count: 2,
        button_item: [
          { buttonid: 0, buttonname: env.text(TEXTRES.OK), index: 0, icon: '' },
          { buttonid: 2, buttonname: env.text(TEXTRES.CANCEL), index: 1, icon: '' },
        ],
      },
    ],
    input_list: [
      {
        count: 1,
        input_item: [
          {
            defaultvalue,
            editflag: 0,
            enableedit: 0,
            index: 0,
            inputid: 0,
            inputtype: inputTypeOf(row.type),
            max: row.max,
            min: row.min,
            noticemsg: row.name,
          },
        ],
      },
    ],
  };
};

/** The input box confirmed a text: every row with that id takes it. */
export const SaveInputValueByID = (s: CodingState, id: unknown, text: string): void => {
  for (const row of s.rows) if (looseEq(row.id, id)) row.icon = text;
};

/** Any toolbar button sends every row, shown or not, with session 0. */
export const SendInputValue = (
  s: CodingState,
  env: CodingEnv,
  cmdid: unknown,
  viewid: unknown,
  buttonid: unknown,
) =>
  void env.send(
    valueListCmd(
      { sessionid: 0, viewid, cmdid },
      buttonid,
      s.rows.map((r, index) => ({ index, inputid: r.id, value: r.icon })),
    ),
  );
