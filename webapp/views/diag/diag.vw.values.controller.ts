/**
 * The value rows of a measuring channel, shared by the measuring-values, basic-settings and
 * all-in-one screens: the announced streams, the page of them on screen, the rows the engine
 * pushes for that page, and the failure an answer reported.
 */
import type { BlMessage } from '../../shell/messages.ts';
import {
  announcedIds,
  failureText,
  lastPage,
  menuItems,
  textOf,
  valuePageRequest,
  type ViewIds,
} from './diag.vw.family.controller.ts';

export interface ValueRow {
  name: string;
  value: string;
}

export interface ValuesState {
  /** The announced streams' ids, in order. */
  announced: number[];
  /** The rows on screen. */
  rows: ValueRow[];
  perPage: number;
  /** The page of the announced streams whose values are asked for. */
  page: number;
  /** What the last failed answer said, until the next good one. */
  failure: string | null;
}

export const initialValues = (perPage = 4): ValuesState => ({
  announced: [],
  rows: [],
  perPage,
  page: 0,
  failure: null,
});

export const valueRows = (items: readonly Record<string, unknown>[]): ValueRow[] =>
  items.map((r) => ({ name: textOf(r.name), value: textOf(r.value) }));

/** An answer that is not `ret` 0 is shown as a failure in place of what it would have drawn. */
export const takeFailure = (v: ValuesState, msg: BlMessage): boolean => {
  if (msg.ret === 0) return false;
  v.failure = failureText(msg);
  v.rows = [];
  return true;
};

/** An announcement: its streams, starting again from the first page. */
export const takeAnnouncement = (v: ValuesState, msg: BlMessage, perPage: number): void => {
  v.announced = announcedIds(menuItems(msg) ?? []);
  v.perPage = perPage;
  v.page = 0;
  v.failure = null;
};

/** A value page: its rows replace the shown ones; a page without rows leaves them. */
export const takeValuePage = (v: ValuesState, msg: BlMessage): void => {
  v.failure = null;
  const items = menuItems(msg);
  if (items && items.length > 0) v.rows = valueRows(items);
};

export const pageRequest = (v: ValuesState, to: ViewIds, emptyCount?: number) =>
  valuePageRequest(to, v.announced, v.page, v.perPage, emptyCount);

/** A swipe: up asks for the next page, down for the previous one; false when there is none. */
export const turnPage = (v: ValuesState, dir: 'up' | 'down'): boolean => {
  const last = lastPage(v.announced.length, v.perPage);
  const next = dir === 'up' ? v.page + 1 : v.page - 1;
  if (next < 0 || next > last) return false;
  v.page = next;
  return true;
};

/** "2 / 3" while the announced streams fill more than a page. */
export const pageTips = (v: ValuesState): string | null =>
  v.announced.length > v.perPage ? `${v.page + 1} / ${lastPage(v.announced.length, v.perPage) + 1}` : null;
