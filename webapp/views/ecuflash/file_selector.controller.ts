/**
 * The flash file selector: one row per kind of file the engine asks for, each filled through the
 * host's file chooser. The chosen paths go to the engine only, never into a log line.
 */
import { isRecord } from '../../shell/messages.ts';

export interface FileRow {
  /** The item's `index`, which the host's chooser is called with. */
  readonly index: unknown;
  readonly name: string;
  path: string;
  size: unknown;
  md5: unknown;
}

export interface SelectorState {
  cmdid: unknown;
  viewid: unknown;
  sessionid: unknown;
  label: string;
  rows: FileRow[];
  /** The row whose choose button opened the host's chooser last, by position; null when none. */
  asked: number | null;
}

export interface SelectorEnv {
  send(msg: object): void;
  /** The frame screen's toolbar for this screen. */
  toolbar(buttons: unknown, cmdid: unknown, viewid: unknown, sessionid: unknown): void;
  /** The host's file chooser for one row; false when the host offers none. */
  chooseFile(index: unknown): boolean;
  /** Tells the user that this device cannot choose files. */
  noChooser(): void;
}

export const initialSelector = (): SelectorState => ({
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
  label: '',
  rows: [],
  asked: null,
});

const text = (v: unknown) => (v == null ? '' : String(v));

/** `FlashFileHandle` (message): a new list; paths chosen so far go with the old one. */
export const FlashFileHandle = (s: SelectorState, env: SelectorEnv, msg: unknown) => {
  const m = isRecord(msg) ? msg : {};
  s.cmdid = m.cmdid;
  s.viewid = m.viewid;
  s.sessionid = m.sessionid;
  s.label = text(m.selFileBtn);
  const first: unknown = Array.isArray(m.menu_list) ? m.menu_list[0] : undefined;
  if (isRecord(first)) {
    const items = (Array.isArray(first.menu_item) ? first.menu_item : []).filter(isRecord);
    const count = typeof first.count === 'number' ? first.count : items.length;
    s.rows = items.slice(0, count).map((i) => ({
      index: i.index,
      name: text(i.fileTypeName),
      path: '',
      size: undefined,
      md5: undefined,
    }));
  } else s.rows = [];
  s.asked = null;
  const buttons: unknown =
    Array.isArray(m.button_list) && isRecord(m.button_list[0]) ? m.button_list[0].button_item : undefined;
  env.toolbar(buttons, m.cmdid, m.viewid, m.sessionid);
};

/** `FlashFileSelector` (item index): a row's choose button opens the host's chooser. */
export const FlashFileSelector = (s: SelectorState, env: SelectorEnv, index: unknown) => {
  const at = s.rows.findIndex((r) => r.index === index);
  s.asked = at >= 0 ? at : null;
  if (!env.chooseFile(index)) env.noChooser();
};

const wholeNumber = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

/**
 * `FileSelectedCallback` (row, path, size, md5): the host names the row by its position. The
 * chooser was called with the item's `index`, so a host that hands that value back names the row
 * it was asked for: where the two differ, a file must never land on another unit's row.
 */
export const FileSelectedCallback = (
  s: SelectorState,
  row: unknown,
  path: unknown,
  size: unknown,
  md5: unknown,
) => {
  const n = wholeNumber(row);
  if (n === undefined) return false;
  const asked = s.asked === null ? undefined : s.rows[s.asked];
  const r = asked && wholeNumber(asked.index) === n ? asked : s.rows[n];
  if (!r) return false;
  s.asked = null;
  r.path = text(path);
  r.size = size;
  r.md5 = md5;
  return true;
};

/** The chosen-files message: every row in order, a row without a file by its position alone. */
export const chosenFiles = (s: SelectorState, operationid: unknown) => ({
  cmdid: s.cmdid,
  viewid: s.viewid,
  sessionid: s.sessionid,
  operationid,
  files: s.rows.map((r, index) =>
    r.path === ''
      ? { index, file_path: '' }
      : { index, file_path: r.path, file_size: r.size, file_md5: r.md5 },
  ),
});

/** `EcuFlashGobtn` (operationid): sends the chosen files. */
export const EcuFlashGobtn = (s: SelectorState, env: SelectorEnv, operationid: unknown) =>
  env.send(chosenFiles(s, operationid));
