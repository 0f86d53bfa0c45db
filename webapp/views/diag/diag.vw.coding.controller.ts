/**
 * Control coding: the current code, an editable copy in one-character cells, the read-only
 * importer value and the workshop code. A cursor picks the cell (or the workshop code) that the
 * hex and digit pads type into; the toolbar's OK sends the four values back.
 */
import { MSGBOX_TYPE, TEXTRES } from '../../shell/tables.ts';
import type { BlMessage } from '../../shell/messages.ts';
import {
  buttonItems,
  drawToolbar,
  failureText,
  idsOf,
  inputItems,
  isOk,
  noIds,
  textOf,
  type KeypadKey,
  type ToolbarEnv,
  type ViewIds,
} from './diag.vw.family.controller.ts';

export const MAX_CELLS = 64;
/** The cursor on the workshop code field. */
export const WSC_CURSOR = 65;
export const WSC_LENGTH = 6;
export const HEX_KEYS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
export type HexKey = (typeof HEX_KEYS)[number];

export interface Cell {
  char: string;
  editable: boolean;
}

export interface CodingState {
  ids: ViewIds;
  drawn: boolean;
  labels: { current: string; next: string; imp: string; wsc: string };
  current: string;
  cells: Cell[];
  imp: string;
  wsc: string;
  /** −1 before a cell is chosen, 0-63 a new-code cell, 65 the workshop code. */
  cursor: number;
  /** The cursor label's text, fetched at load (`CURSOR_TIPS`). */
  cursorTips: string;
  /** The cursor label as shown: empty until a message brings input items. */
  cursorLabel: string;
  /** The cursor line's position text: the cell number, empty on the workshop code, "-" after a save. */
  cursorValue: string;
  failure: string | null;
}

export interface CodingEnv extends ToolbarEnv {
  send(msg: object): void;
  log(text: string): void;
  /** The frame screen's engine box whose button only closes it. */
  showLocalBox(msg: BlMessage): void;
  text(no: number): string;
}

export const initialCoding = (cursorTips: string): CodingState => ({
  ids: noIds(),
  drawn: false,
  labels: { current: '', next: '', imp: '', wsc: '' },
  current: '',
  cells: [],
  imp: '',
  wsc: '',
  cursor: -1,
  cursorTips,
  cursorLabel: '',
  cursorValue: '',
  failure: null,
});

const HEX = /^[0-9A-Fa-f]$/;
export const isHex = (c: string): boolean => HEX.test(c);
/** What the device keyboard may put into a cell or the workshop code. */
export const hexOnly = (text: string): string => text.replace(/[^0-9A-Fa-f]/g, '');

/** One row of 16 cells for every 16 characters of the new code (at most 64); cells past the code are disabled. */
export const codeCells = (code: string): Cell[] => {
  const n = Math.min(code.length, MAX_CELLS);
  const size = Math.max(16, Math.ceil(n / 16) * 16);
  return Array.from({ length: size }, (_, i) =>
    i < n ? { char: code[i] ?? '', editable: true } : { char: '', editable: false },
  );
};

/** Draws the coding view from a message (`ShowVWCoding`); the toolbar comes in list order. */
export const showCoding = (s: CodingState, env: CodingEnv, msg: BlMessage | null): void => {
  if (!isOk(msg)) {
    s.failure = msg ? failureText(msg) : null;
    return;
  }
  s.failure = null;
  s.ids = idsOf(msg);
  const items = inputItems(msg);
  if (!items) env.log('VW coding: input_list undefined');
  else s.cursorLabel = s.cursorTips;
  if (items && items.length !== 4) env.log(`VW coding: ${items.length} input items, 4 expected`);
  else if (items) {
    const [cur, next, imp, wsc] = items.map((it) => ({
      label: textOf(it.noticemsg),
      value: textOf(it.defaultvalue),
    }));
    s.labels = {
      current: cur?.label ?? '',
      next: next?.label ?? '',
      imp: imp?.label ?? '',
      wsc: wsc?.label ?? '',
    };
    s.current = cur?.value ?? '';
    s.cells = codeCells(next?.value ?? '');
    s.imp = imp?.value ?? '';
    s.wsc = (wsc?.value ?? '').slice(0, WSC_LENGTH);
    s.drawn = true;
    // a cursor left on a cell the new code no longer reaches would type into a disabled cell
    if (s.cursor >= 0 && s.cursor < WSC_CURSOR && !s.cells[s.cursor]?.editable) {
      s.cursor = -1;
      s.cursorValue = '';
    }
  }
  drawToolbar(env, 'coding', buttonItems(msg), s.ids);
};

/** The cursor moves to a new-code cell or to the workshop code (`setcInp`). */
export const setCursor = (s: CodingState, at: number): void => {
  if (at === WSC_CURSOR) {
    s.cursor = WSC_CURSOR;
    s.cursorValue = '';
  } else if (s.cells[at]?.editable) {
    s.cursor = at;
    s.cursorValue = String(at + 1);
  }
};

const typeIntoCell = (s: CodingState, key: KeypadKey | HexKey): void => {
  const cell = s.cells[s.cursor];
  if (!cell?.editable) return;
  cell.char = key === 'clear' || key === 'del' ? '' : key;
};

const typeIntoWsc = (s: CodingState, key: KeypadKey | HexKey): void => {
  if (key === 'clear') s.wsc = '';
  else if (key === 'del') s.wsc = s.wsc.slice(0, -1);
  else if (s.wsc.length < WSC_LENGTH) s.wsc += key;
};

/**
 * A pad key: to the cell at the cursor, or to the workshop code; nothing before a cursor is set.
 * Hex letters go to the workshop code only when the cursor is on it, digits the same way round.
 */
export const pressKey = (s: CodingState, key: KeypadKey | HexKey): void => {
  if (s.cursor === WSC_CURSOR) typeIntoWsc(s, key);
  else if (s.cursor >= 0) typeIntoCell(s, key);
};

/** Typing on the device keyboard into a cell: hex only, one character. */
export const typeCell = (s: CodingState, at: number, text: string): void => {
  const cell = s.cells[at];
  if (cell?.editable) cell.char = hexOnly(text).slice(-1);
};

export const typeWsc = (s: CodingState, text: string): void =>
  void (s.wsc = hexOnly(text).slice(0, WSC_LENGTH));

const wire = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The input-error box: its one button only closes it; nothing is sent. */
const inputError = (s: CodingState, env: CodingEnv): void =>
  env.showLocalBox({
    cmdid: s.ids.cmdid,
    ret: 0,
    viewid: s.ids.viewid,
    sessionid: s.ids.sessionid,
    id: 0,
    type: MSGBOX_TYPE.INFO,
    title: '88',
    msg: env.text(TEXTRES.STRID_INPUTERROINFO),
    button_list: [{ count: 1, focusindex: 0, button_item: [{ buttonid: -2, buttonname: 'OK' }] }],
  });

/**
 * The save (`SendSaveVWCode`, the toolbar's OK). Every cell within the current code's length
 * must hold a hex character and the workshop code must be six of them, else the input-error box.
 */
export const saveCoding = (
  s: CodingState,
  env: CodingEnv,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
): boolean => {
  const next = s.cells.slice(0, s.current.length).map((c) => c.char);
  if (next.length < s.current.length || next.some((c) => !isHex(c))) {
    inputError(s, env);
    return false;
  }
  if (s.wsc.length !== WSC_LENGTH || !/^[0-9A-Fa-f]+$/.test(s.wsc)) {
    inputError(s, env);
    return false;
  }
  s.cursorValue = '-';
  env.send({
    sessionid: wire(sessionid),
    viewid: wire(viewid),
    cmdid: wire(cmdid),
    operationid: wire(buttonid),
    value_list: {
      count: 4,
      value_item: [
        { index: 0, inputid: 0, value: s.current },
        { index: 0, inputid: 1, value: next.join('') },
        { index: 0, inputid: 2, value: s.imp },
        { index: 0, inputid: 3, value: s.wsc },
      ],
    },
  });
  return true;
};
