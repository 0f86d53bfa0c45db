/**
 * Bar graphs: one bar beside a table of plain values (179), or up to four bars side by side (185),
 * each with a lower and an upper limit line. One page serves both and switches in place; the engine
 * pushes a new message for every refresh.
 */
import { BL_VIEWID as V } from '../../shell/tables.ts';
import type { BlMessage } from '../../shell/messages.ts';
import { BAR_COLOURS, barGeometry, barScale, gaugeNum } from './gauges.model.ts';
import { type WfdEnv, toolbarDue } from './wfd.family.controller.ts';
import { buttonsOf, idsOf, isOk, listEntry, records, text0, type ViewIds } from './wfd.fields.controller.ts';

export interface Bar {
  valueText: string;
  height: number;
  colour: string;
  hi: number;
  lo: number;
  maxText: string;
  minText: string;
  scale: string[];
}

export interface BarCell {
  name: string;
  unit: string;
  /** Undefined for a plain value row, which gets a cell with an empty bar. */
  bar: Bar | undefined;
}

export interface PlainRow {
  datastreamid: string;
  name: string;
  value: string;
  unit: string;
}

export interface BargraphState {
  ids: ViewIds;
  view: 'one' | 'four' | undefined;
  /** One-bar view: 0 not drawn, 1 drawn, 2 limits and scale drawn. */
  oneFlag: 0 | 1 | 2;
  fourFlag: 0 | 1;
  /** The spinner shows until the first good message is drawn. */
  loading: boolean;
  title: string;
  table: PlainRow[];
  bar: Bar;
  cells: BarCell[];
}

const emptyBar = (): Bar => ({
  valueText: '',
  height: 0,
  colour: BAR_COLOURS.within,
  hi: 0,
  lo: 0,
  maxText: '',
  minText: '',
  scale: [],
});

export const initialBargraph = (): BargraphState => ({
  ids: { cmdid: 0, viewid: 0, sessionid: 0 },
  view: undefined,
  oneFlag: 0,
  fourFlag: 0,
  loading: true,
  title: '',
  table: [],
  bar: emptyBar(),
  cells: [],
});

export const MAX_CELLS = 4;

/** Every row carries `limitmax`; the empty text marks a plain value row. */
const isBarRow = (r: Record<string, unknown>): boolean => r.limitmax !== '';

/** Moves a bar to a row's value; a value that is not a number leaves the height and, unless told, the colour. */
const setValue = (bar: Bar, row: Record<string, unknown>, colourIfNaN: string | undefined): void => {
  const g = barGeometry(row);
  bar.valueText = text0(row.value);
  if (!Number.isNaN(g.value)) {
    bar.height = g.value;
    bar.colour = g.colour ?? bar.colour;
  } else if (colourIfNaN) bar.colour = colourIfNaN;
};

const setLimits = (bar: Bar, row: Record<string, unknown>): void => {
  const g = barGeometry(row);
  if (!Number.isNaN(g.hi)) bar.hi = g.hi;
  if (!Number.isNaN(g.lo)) bar.lo = g.lo;
  bar.maxText = text0(row.limitmax);
  bar.minText = text0(row.limitmin);
  bar.scale = barScale(gaugeNum(row.max));
};

const opening = (
  s: BargraphState,
  env: WfdEnv,
  msg: BlMessage,
  menu: Record<string, unknown> | undefined,
) => {
  if (menu?.title !== undefined) s.title = text0(menu.title);
  const buttons = buttonsOf(msg);
  if (buttons && toolbarDue(msg.viewid, { firstOfView: true })) env.updateToolbar(buttons, idsOf(msg));
};

const showOne = (s: BargraphState, env: WfdEnv, msg: BlMessage): void => {
  const menu = listEntry(msg, 'menu_list');
  if (s.oneFlag === 0) {
    s.oneFlag = 1;
    s.fourFlag = 0;
    s.view = 'one';
    opening(s, env, msg, menu);
  }
  s.ids = idsOf(msg);
  const rows = records(menu?.menu_item);
  s.table = rows
    .filter((r) => !isBarRow(r))
    .map((r) => ({
      datastreamid: text0(r.datastreamid),
      name: text0(r.name),
      value: text0(r.value),
      unit: text0(r.unit),
    }));
  const row = rows.find(isBarRow);
  if (row) {
    setValue(s.bar, row, BAR_COLOURS.within);
    // the limits and the scale stay as the first message of the view gave them
    if (s.oneFlag !== 2) {
      setLimits(s.bar, row);
      s.oneFlag = 2;
    }
  }
  s.loading = false;
};

const showFour = (s: BargraphState, env: WfdEnv, msg: BlMessage): void => {
  const menu = listEntry(msg, 'menu_list');
  if (s.fourFlag === 0) {
    s.oneFlag = 0;
    s.fourFlag = 1;
    s.view = 'four';
    opening(s, env, msg, menu);
  }
  s.ids = idsOf(msg);
  const before = s.cells;
  s.cells = records(menu?.menu_item)
    .slice(0, MAX_CELLS)
    .map((row, i) => {
      const cell: BarCell = { name: text0(row.name), unit: text0(row.unit), bar: undefined };
      if (!isBarRow(row)) return cell;
      const bar = { ...(before[i]?.bar ?? emptyBar()) };
      setValue(bar, row, undefined);
      setLimits(bar, row);
      return { ...cell, bar };
    });
  s.loading = false;
};

export const ShowWFDBargraph = (s: BargraphState, env: WfdEnv, msg: BlMessage): void => {
  env.hideLoadingIcon();
  if (!isOk(msg)) return;
  if (msg.viewid === V.VIEW_WFD_AV_BARGRAPH) showOne(s, env, msg);
  else if (msg.viewid === V.VIEW_WFDAV_BARGRAPH4) showFour(s, env, msg);
};
