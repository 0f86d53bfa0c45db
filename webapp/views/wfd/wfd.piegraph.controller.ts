/**
 * Pie gauges: a value table beside one dial (183), or three dials side by side (184). Each dial
 * fills a sector between a start and an end value and shows two dashed limit radii. One page serves
 * both kinds; each kind draws its toolbar once per page.
 */
import { BL_VIEWID as V } from '../../shell/tables.ts';
import type { BlMessage } from '../../shell/messages.ts';
import { dialGeometry, ONE_DIAL, THREE_DIALS, type DialGeometry } from './gauges.model.ts';
import { type WfdEnv, toolbarDue } from './wfd.family.controller.ts';
import {
  buttonsOf,
  isOk,
  lastPageIndex,
  listEntry,
  pageSlice,
  records,
  swipePage,
  text0,
} from './wfd.fields.controller.ts';

export interface PieEnv extends WfdEnv {
  hidePaging(): void;
}

export interface PieRow {
  index: unknown;
  name: string;
  value: string;
  unit: string;
}

export interface Dial {
  geometry: DialGeometry;
  name: string;
  unit: string;
}

export interface PieState {
  ids: { cmdid: unknown; viewid: unknown };
  view: 'one' | 'three' | undefined;
  title: string;
  rows: PieRow[];
  page: number;
  dial: Dial | undefined;
  dials: (Dial | undefined)[];
  /** Each view draws its toolbar once per page. */
  toolbarDrawn: { one: boolean; three: boolean };
  /** The row whose full name the tooltip shows, by its place on the page. */
  tooltip: number | undefined;
}

export const initialPie = (): PieState => ({
  ids: { cmdid: 0, viewid: 0 },
  view: undefined,
  title: '',
  rows: [],
  page: 0,
  dial: undefined,
  dials: [undefined, undefined, undefined],
  toolbarDrawn: { one: false, three: false },
  tooltip: undefined,
});

export const ROWS_PER_PAGE = 5;

/** In the one-dial view a row whose `limitmax` is the empty text is a table row only. */
const isGaugeRow = (r: Record<string, unknown>): boolean => r.limitmax !== '';

const dialOf = (frame: typeof ONE_DIAL, r: Record<string, unknown>): Dial => ({
  geometry: dialGeometry(frame, r),
  name: text0(r.name),
  unit: text0(r.unit),
});

/** The toolbar of a view, once it has been drawn for that view, with session 0. */
const toolbarOnce = (s: PieState, env: PieEnv, msg: BlMessage, view: 'one' | 'three'): void => {
  const buttons = buttonsOf(msg);
  if (!buttons || !toolbarDue(msg.viewid, { firstOfKind: !s.toolbarDrawn[view] })) return;
  env.hidePaging();
  env.updateToolbar(buttons, { cmdid: msg.cmdid, viewid: msg.viewid, sessionid: 0 });
  s.toolbarDrawn[view] = true;
};

const showOne = (s: PieState, env: PieEnv, msg: BlMessage): void => {
  s.view = 'one';
  if (!isOk(msg)) return;
  s.ids = { cmdid: msg.cmdid, viewid: msg.viewid };
  const rows = records(listEntry(msg, 'menu_list')?.menu_item);
  s.rows = rows.map((r) => ({
    index: r.index,
    name: text0(r.name),
    value: text0(r.value),
    unit: text0(r.unit),
  }));
  // a push of new values keeps the page the user swiped to, and the tooltip while its row stays
  s.page = Math.min(s.page, pieLastPage(s));
  if (s.tooltip !== undefined && s.tooltip >= shownRows(s).length) s.tooltip = undefined;
  const gauge = rows.find(isGaugeRow);
  if (gauge) s.dial = dialOf(ONE_DIAL, gauge);
  toolbarOnce(s, env, msg, 'one');
};

const showThree = (s: PieState, env: PieEnv, msg: BlMessage): void => {
  s.view = 'three';
  s.tooltip = undefined;
  // this kind draws whatever its ret says
  s.ids = { cmdid: msg.cmdid, viewid: msg.viewid };
  records(listEntry(msg, 'menu_list')?.menu_item)
    .slice(0, 3)
    .forEach((r, i) => (s.dials[i] = dialOf(THREE_DIALS, r)));
  toolbarOnce(s, env, msg, 'three');
};

export const ShowWFDFunction = (s: PieState, env: PieEnv, msg: BlMessage): void => {
  env.hideLoadingIcon();
  if (msg.viewid === V.VIEW_WFDAV_PIECHART) showOne(s, env, msg);
  else if (msg.viewid === V.VIEW_WFDAV_PIECHART3) showThree(s, env, msg);
  else {
    s.view = undefined;
    s.tooltip = undefined;
  }
  const title = listEntry(msg, 'menu_list')?.title;
  if (title !== undefined) s.title = text0(title);
};

export const pieLastPage = (s: PieState): number => lastPageIndex(s.rows.length, ROWS_PER_PAGE);
export const shownRows = (s: PieState): PieRow[] => pageSlice(s.rows, s.page, ROWS_PER_PAGE);

export const swipePie = (s: PieState, direction: 'up' | 'down'): boolean => {
  const next = swipePage(s.page, pieLastPage(s), direction);
  if (next === s.page) return false;
  s.page = next;
  s.tooltip = undefined;
  return true;
};

/** A tap on a name cell shows its full name; a tap on the tooltip hides it. */
export const tapName = (s: PieState, position: number | undefined): void => {
  s.tooltip = position;
};

/** The tooltip sits on the tapped cell, 3 px wider to the left; from the fourth row on it opens upwards. */
export const tooltipBox = (cell: { left: number; top: number; width: number }, position: number) => ({
  left: cell.left - 3,
  width: cell.width + 3,
  top: position < 3 ? cell.top : cell.top - 70,
});
