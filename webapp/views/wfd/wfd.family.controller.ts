/**
 * What the guided-dialog screens share: which page serves which kind, the session id each kind
 * sends back, when each kind redraws the toolbar, the rule that replaces or patches a held list,
 * the rule that redraws or only re-values a value table, and the head-counted path bar.
 * Rules are tables; the code that runs them is small.
 */
import { BL_VIEWID as V, BUTTON_ID } from '../../shell/tables.ts';
import { isRecord, type BlMessage } from '../../shell/messages.ts';
import {
  type ButtonItem,
  lastPageIndex,
  looseEq,
  pageSlice,
  records,
  splitLines,
  swipePage,
  text0,
  type ViewIds,
} from './wfd.fields.controller.ts';

// ---- the kinds ----

/** Which `sessionid` a kind sends back: the toolbar's, the last message's, or always 0. */
export type SessionRule = 'toolbar' | 'last' | 'zero';

/** When a kind redraws the bottom toolbar. */
export type ToolbarRule =
  /** every message with ret 0 */
  | 'everyOk'
  /** only a message whose `init` is set */
  | 'init'
  /** when the buttons differ from those drawn last */
  | 'changed'
  /** the first message after the page loaded or switched from the other kind of the page */
  | 'firstOfView'
  /** the first message of this kind on the page */
  | 'firstOfKind'
  /** the first message on the page */
  | 'firstOnPage';

export type WfdPage =
  | 'views/wfd/wfd.info'
  | 'views/wfd/wfd.avdlg'
  | 'views/wfd/wfd.actuatorav'
  | 'views/wfd/wfd.bargraph'
  | 'views/wfd/wfd.actuator'
  | 'views/wfd/wfd.coding'
  | 'views/wfd/wfd.piegraph'
  | 'views/wfd/wfd.doubleselection';

export interface WfdKind {
  readonly viewid: number;
  readonly page: WfdPage;
  readonly entry: string;
  readonly key: string;
  /** Written beside the message as plain text. */
  readonly also?: Readonly<Record<string, string>>;
  readonly session: SessionRule;
  readonly toolbar: ToolbarRule;
}

/** The kinds that have a page of their own. */
// prettier-ignore
export const WFD_KINDS: readonly WfdKind[] = [
  { viewid: V.VIEW_WFD_MSG, page: 'views/wfd/wfd.info', entry: 'ShowWFDInfoFunction', key: 'StWFDInfoData', session: 'toolbar', toolbar: 'everyOk' },
  { viewid: V.VIEW_WFD_HEX_EDIT, page: 'views/wfd/wfd.info', entry: 'ShowWFDInfoFunction', key: 'StWFDInfoData', session: 'toolbar', toolbar: 'everyOk' },
  { viewid: V.VIEW_WFD_AV6_DLG, page: 'views/wfd/wfd.avdlg', entry: 'ShowWFDAvdlg', key: 'AvdlgData', session: 'last', toolbar: 'init' },
  { viewid: V.VIEW_WFD_AV_ACTAV6, page: 'views/wfd/wfd.actuatorav', entry: 'ShowWFDActuatorAv', key: 'ActuatorData', session: 'zero', toolbar: 'changed' },
  { viewid: V.VIEW_WFD_AV_BARGRAPH, page: 'views/wfd/wfd.bargraph', entry: 'ShowWFDBargraph', key: 'StWFDBargraphData', session: 'toolbar', toolbar: 'firstOfView' },
  { viewid: V.VIEW_WFD_ACTUATOR, page: 'views/wfd/wfd.actuator', entry: 'ShowWFDActuator', key: 'ActuatorData', also: { ActuatorType: 'initac' }, session: 'last', toolbar: 'changed' },
  { viewid: V.VIEW_WFDCODING8_DLG, page: 'views/wfd/wfd.coding', entry: 'ShowWFDCoding', key: 'StWFDCodingData', session: 'zero', toolbar: 'everyOk' },
  { viewid: V.VIEW_WFDAV_PIECHART, page: 'views/wfd/wfd.piegraph', entry: 'ShowWFDFunction', key: 'StWFDPieData', session: 'zero', toolbar: 'firstOfKind' },
  { viewid: V.VIEW_WFDAV_PIECHART3, page: 'views/wfd/wfd.piegraph', entry: 'ShowWFDFunction', key: 'StWFDPieData', session: 'zero', toolbar: 'firstOfKind' },
  { viewid: V.VIEW_WFDAV_BARGRAPH4, page: 'views/wfd/wfd.bargraph', entry: 'ShowWFDBargraph', key: 'StWFDBargraphData', session: 'toolbar', toolbar: 'firstOfView' },
  { viewid: V.VIEW_WFD_SELECT_DLG, page: 'views/wfd/wfd.actuator', entry: 'ShowWFDSelDlg', key: 'ActuatorData', also: { ActuatorType: 'initseldlg' }, session: 'last', toolbar: 'init' },
  { viewid: V.VIEW_WFD_DOUBLESEL, page: 'views/wfd/wfd.doubleselection', entry: 'ShowWFDDoubleSelect', key: 'StWFDDoubleSelectData', session: 'zero', toolbar: 'firstOnPage' },
];

export const kindOf = (viewid: unknown): WfdKind | undefined => WFD_KINDS.find((k) => k.viewid === viewid);

/** The `sessionid` a kind sends: the rule picks between what the toolbar carries and the last message's. */
export const sessionFor = (viewid: unknown, from: { toolbar: unknown; last: unknown }): unknown => {
  const rule = kindOf(viewid)?.session ?? 'toolbar';
  return rule === 'zero' ? 0 : rule === 'last' ? from.last : from.toolbar;
};

/** What a kind knows when a message arrives, to decide whether its toolbar is drawn. */
export interface ToolbarFacts {
  ok: boolean;
  init: boolean;
  changed: boolean;
  firstOfView: boolean;
  firstOfKind: boolean;
  firstOnPage: boolean;
}

/** Whether a message of this view draws the toolbar, by its kind's rule; facts not given are false. */
export const toolbarDue = (viewid: unknown, f: Partial<ToolbarFacts>): boolean => {
  const rule = kindOf(viewid)?.toolbar;
  return rule === undefined ? false : (rule === 'everyOk' ? f.ok : f[rule]) === true;
};

// ---- the pages' path bars ----

export type PathLimit = { less: number } | { fixed: number };

/** Where each page puts its path bar's limit. */
export const PATH_BARS: Readonly<Record<WfdPage, { limit: PathLimit }>> = {
  'views/wfd/wfd.actuator': { limit: { less: 220 } },
  'views/wfd/wfd.actuatorav': { limit: { less: 220 } },
  'views/wfd/wfd.avdlg': { limit: { less: 220 } },
  'views/wfd/wfd.bargraph': { limit: { less: 220 } },
  'views/wfd/wfd.info': { limit: { less: 220 } },
  'views/wfd/wfd.coding': { limit: { fixed: 544 } },
  'views/wfd/wfd.piegraph': { limit: { fixed: 544 } },
  'views/wfd/wfd.doubleselection': { limit: { fixed: 544 } },
};

export const pathLimit = (limit: PathLimit, barWidth: number): number =>
  'fixed' in limit ? limit.fixed : barWidth - limit.less;

export interface PathItem {
  name: string;
  /** Type 1 is a number or text item, drawn with "|| " before its name. */
  separator: boolean;
}

/** The path kept by the diagnosis screen, or why the bar stays as it is. */
export const readPath = (
  text: string | null,
  countFromItems: boolean,
): { items: PathItem[] } | { log: string } => {
  if (text === null) return { log: 'Current History Path is null' };
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    list = undefined;
  }
  const first: unknown = Array.isArray(list) ? list[0] : list;
  const raw = isRecord(first) ? first.history_item : undefined;
  if (!isRecord(first) || !Array.isArray(raw) || (!countFromItems && first.count === undefined))
    return { log: 'history_list or  history_item or count undefined ' };
  const count = countFromItems ? raw.length : Number(first.count);
  if (!(count > 0)) return { items: [] };
  return {
    items: raw.filter(isRecord).map((it) => ({ name: text0(it.name), separator: Number(it.type) === 1 })),
  };
};

/**
 * Head-counted fit: given the running widths of the names laid end to end, the index of the first
 * item shown. All fit: 0. Otherwise s leading widths fit and the last s - 1 show (the last one
 * alone when s is 1, everything when not even the first fits).
 */
export const firstShownItem = (running: readonly number[], limit: number): number => {
  const n = running.length;
  if (n === 0 || (running[n - 1] ?? 0) <= limit) return 0;
  let s = 0;
  while (s < n && (running[s] ?? 0) <= limit) s++;
  if (s === 0) return 0;
  return s === 1 ? n - 1 : n - (s - 1);
};

// ---- held lists: replace or patch ----

export interface ListItem {
  index: unknown;
  lines: string[];
  selected: boolean;
}

const listItem = (it: Record<string, unknown>): ListItem => ({
  index: it.index,
  lines: splitLines(it.name),
  selected: false,
});

/** `init` absent, or 1 in any spelling, asks for a fresh list. */
const freshInit = (init: unknown): boolean =>
  init === undefined || init === null || looseEq(init, 1) || init === true;

/**
 * The list rule of the actuator and selection kinds. A fresh list replaces the held one (page 0,
 * nothing selected); a list of the same length is patched by position: a new `index` replaces the
 * item, the same `index` hands over only its name, so a selection survives a rename.
 */
export const takeList = (
  held: readonly ListItem[],
  menu: Record<string, unknown>,
  init: unknown,
): { items: ListItem[]; replaced: boolean } => {
  if (!Array.isArray(menu.menu_item)) return { items: [], replaced: true };
  const incoming = records(menu.menu_item);
  if (freshInit(init) || incoming.length !== held.length)
    return { items: incoming.map(listItem), replaced: true };
  return {
    items: incoming.map((it, i) => {
      const old = held[i]!;
      return looseEq(it.index, old.index) ? { ...old, lines: splitLines(it.name) } : listItem(it);
    }),
    replaced: false,
  };
};

/** Marks one item selected and clears the rest. */
export const selectOnly = (items: ListItem[], index: unknown): void => {
  for (const it of items) it.selected = looseEq(it.index, index);
};

// ---- value tables: redraw or re-value ----

export interface AvRow {
  datastreamid: string;
  name: string;
  value: string;
  unit: string;
}

export const avRows = (menu: Record<string, unknown> | undefined): AvRow[] | undefined => {
  if (!menu || !Array.isArray(menu.menu_item)) return undefined;
  return records(menu.menu_item).map((r) => ({
    datastreamid: text0(r.datastreamid),
    name: text0(r.name),
    value: text0(r.value),
    unit: text0(r.unit),
  }));
};

/** The rows are drawn anew unless only values changed: same count, and the same name, unit and id at every position. */
export const avNeedsRedraw = (held: readonly AvRow[], rows: readonly AvRow[]): boolean =>
  held.length === 0 ||
  held.length !== rows.length ||
  rows.some(
    (r, i) =>
      r.name !== held[i]?.name || r.unit !== held[i]?.unit || r.datastreamid !== held[i]?.datastreamid,
  );

/**
 * A live value table: the rows held, the page shown, and whether the rows must be drawn anew
 * before their values are written (kept until the next drawing takes it).
 */
export interface ValueTable {
  rows: AvRow[];
  page: number;
  redraw: boolean;
  hidden: boolean;
}

export const emptyValueTable = (): ValueTable => ({ rows: [], page: 0, redraw: true, hidden: false });

/** New rows: drawn anew unless only their values changed; no rows empties the table. */
export const takeValues = (t: ValueTable, rows: AvRow[] | undefined): void => {
  const next = rows ?? [];
  if (avNeedsRedraw(t.rows, next)) {
    t.redraw = true;
    if (next.length !== t.rows.length) t.page = 0;
  }
  t.rows = next;
};

export const valuePage = (t: ValueTable, perPage: number): AvRow[] => {
  t.page = Math.min(t.page, lastPageIndex(t.rows.length, perPage));
  return pageSlice(t.rows, t.page, perPage);
};

export const swipeValues = (t: ValueTable, perPage: number, direction: 'up' | 'down'): boolean => {
  const next = swipePage(t.page, lastPageIndex(t.rows.length, perPage), direction);
  if (next === t.page) return false;
  t.page = next;
  t.redraw = true;
  return true;
};

/** The element id of a row's value cell: a value finds its cell by id, not by position. */
export const avValueId = (datastreamid: string): string => `av_value_${datastreamid}`;

/** Values longer than this are drawn in the cell's small font. */
export const AV_SMALL_AFTER = 14;

export const avSmall = (value: string): boolean => value.length > AV_SMALL_AFTER;

// ---- the environment ----

/** What the kinds call on the frame screen, wired by each page. */
export interface WfdEnv {
  /** One JSON text to the engine; false when the link is down and the text is lost. */
  send(text: string): boolean;
  hideLoadingIcon(): void;
  /** The bottom toolbar with the default left buttons; taps carry `ids`. */
  updateToolbar(buttons: ButtonItem[], ids: ViewIds): void;
  log(text: string): void;
}

/** What leaving for the diagnosis menu needs. */
export interface LeaveEnv {
  storeMenu(text: string): void;
  loadMenu(): void;
  showDialog(msg: BlMessage): void;
}

/** A menu message leaves for the diagnosis screen; a dialog of the menu shows over this screen. */
export const leaveForMenu = (env: LeaveEnv, msg: BlMessage): void => {
  if (msg.viewid === V.MSG_BOX) {
    env.showDialog(msg);
    return;
  }
  env.storeMenu(JSON.stringify(msg));
  env.loadMenu();
};

// ---- messages out ----

/** The plain toolbar command of a guided dialog. */
export const toolbarCmd = (v: ViewIds, selectedmenuid: number, operationid: unknown): string =>
  JSON.stringify({ sessionid: v.sessionid, viewid: v.viewid, cmdid: v.cmdid, selectedmenuid, operationid });

/** Back never carries a choice. */
export const choiceFor = (buttonid: unknown, choice: number): number =>
  buttonid === BUTTON_ID.BTN_IDBACK ? 0 : choice;

export interface ValueItem {
  index: number;
  inputid: unknown;
  value: unknown;
}

export const valueListCmd = (v: ViewIds, operationid: unknown, items: readonly ValueItem[]): string =>
  JSON.stringify({
    sessionid: v.sessionid,
    viewid: v.viewid,
    cmdid: v.cmdid,
    operationid,
    value_list: { count: items.length, value_item: items },
  });
