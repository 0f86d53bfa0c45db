/**
 * Reading the fields of the guided dialogs' messages: texts and their lines, loosely compared
 * indexes, list entries, picture names, buttons, and the paging and tooltip arithmetic the kinds
 * share.
 */
import { isRecord, type BlMessage } from '../../shell/messages.ts';

/** A flag such as `init` is set when it is there and not 0, false or empty. */
export const isSet = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== false && v !== '' && !looseEq(v, 0);

/**
 * An engine-named picture: the name in lower case with its suffix and `.png`, only when it is made
 * of letters, digits and underscores, so no engine text can reach a path or a query.
 */
export const pictureFile = (name: unknown, suffix = ''): string | undefined => {
  const lower = text0(name).toLowerCase();
  return /^[a-z0-9_]+$/.test(lower) ? `${lower}${suffix}.png` : undefined;
};

/** A wire value as text; absent and null read as the empty text. */
export const text0 = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Engine texts break lines with CR LF; a lone line feed counts too. */
export const splitLines = (text: unknown): string[] => text0(text).split(/\r?\n/);

/** Title lines: one per non-empty piece. */
export const titleLines = (names: readonly unknown[]): string[] =>
  names.flatMap((n) => splitLines(n)).filter((line) => line !== '');

/** `index`, `menuid` and `init` come as numbers or numeric texts and compare loosely. */
export const looseEq = (a: unknown, b: unknown): boolean => {
  if (typeof a === typeof b) return a === b;
  const num = (v: unknown) =>
    typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  const x = num(a);
  return !Number.isNaN(x) && x === num(b);
};

/** An index as the integer the engine expects back; 0 when it is none. */
export const asInt = (v: unknown): number => {
  const n = Number.parseInt(text0(v), 10);
  return Number.isNaN(n) ? 0 : n;
};

export const listEntry = (
  m: Record<string, unknown> | undefined,
  key: string,
): Record<string, unknown> | undefined => {
  const v = m?.[key];
  const first: unknown = Array.isArray(v) ? v[0] : undefined;
  return isRecord(first) ? first : undefined;
};

export const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter(isRecord) : [];

export const isOk = (msg: BlMessage): boolean => msg.ret === 0;

export interface ViewIds {
  cmdid: unknown;
  viewid: unknown;
  sessionid: unknown;
}

export const idsOf = (msg: BlMessage): ViewIds => ({
  cmdid: msg.cmdid,
  viewid: msg.viewid,
  sessionid: msg.sessionid,
});

// ---- toolbar ----

export interface ButtonItem {
  buttonid?: unknown;
  buttonname?: unknown;
  enable?: unknown;
  icon?: unknown;
  functype?: unknown;
  [field: string]: unknown;
}

/** The message's buttons, or undefined when it brings no button list. */
export const buttonsOf = (msg: BlMessage): ButtonItem[] | undefined => {
  const items = listEntry(msg, 'button_list')?.button_item;
  return Array.isArray(items) ? records(items) : undefined;
};

/** Another count, or at some position another name, id, enable or icon. */
export const buttonsDiffer = (a: readonly ButtonItem[], b: readonly ButtonItem[]): boolean =>
  a.length !== b.length ||
  a.some(
    (x, i) =>
      x.buttonname !== b[i]?.buttonname ||
      x.buttonid !== b[i]?.buttonid ||
      x.enable !== b[i]?.enable ||
      x.icon !== b[i]?.icon,
  );

// ---- paging ----

export const lastPageIndex = (count: number, perPage: number): number =>
  perPage > 0 && count > 0 ? Math.ceil(count / perPage) - 1 : 0;

export const pageSlice = <T>(items: readonly T[], page: number, perPage: number): T[] =>
  items.slice(page * perPage, Math.min(items.length, page * perPage + perPage));

/** A swipe up shows the next page, down the previous; the result is the page to show. */
export const swipePage = (page: number, last: number, direction: 'up' | 'down'): number =>
  direction === 'up' ? (page < last ? page + 1 : page) : page > 0 ? page - 1 : page;

// ---- tooltips ----

/**
 * Where the tooltip of a cut value name goes: at the cell's left edge, 20 px wider than the cell,
 * moved up when the lines it needs run past the rows below it. Undefined when the name fits.
 */
export const nameTooltip = (a: {
  cellWidth: number;
  textWidth: number;
  rowHeight: number;
  rowsShown: number;
  position: number;
}): { width: number; up: number } | undefined => {
  if (a.textWidth <= a.cellWidth) return undefined;
  const lines = Math.ceil(a.textWidth / a.cellWidth);
  const room = (a.rowsShown - a.position) * (a.rowHeight + 1);
  return { width: a.cellWidth + 20, up: 30 * lines <= room ? 0 : 30 * lines - room };
};
