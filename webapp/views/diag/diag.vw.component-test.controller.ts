/**
 * Component test: every engine message carries one step's text, appended to a timeline that
 * shows a page at a time and moves to the page of the newest step. Earlier pages are a swipe away.
 */
import { num, type BlMessage } from '../../shell/messages.ts';
import type { DiagVwConfig } from '../../shell/tables.ts';
import {
  buttonItems,
  drawToolbar,
  failureText,
  idsOf,
  isOk,
  lastPage,
  textOf,
  type ToolbarEnv,
} from './diag.vw.family.controller.ts';

export interface TestStep {
  /** The step's number since the page was loaded. */
  index: number;
  name: string;
  /** 1 for the first step of its page, which has no line above its dot. */
  type: 0 | 1;
}

export interface ComponentTestState {
  /** The page's copy of the family's shared record: its step counter lives there. */
  config: DiagVwConfig;
  steps: TestStep[];
  perPage: number;
  page: number;
  cmdid: number;
  viewid: number;
  failure: string | null;
}

export interface ComponentTestEnv extends ToolbarEnv {
  setNextPageEnabled(): void;
  setNextPageDisabled(): void;
  setPrevPageEnabled(): void;
  setPrevPageDisabled(): void;
  setPagingUI(perPage: number, count: number): void;
}

export interface ComponentTestOptions {
  /** The all-in-one page shows the buttons through the right toolbar and keeps the paging state. */
  allInOne: boolean;
}

/** Steps per page from the page's visible height. */
export const stepsPerPage = (height: number): number =>
  height <= 480 ? 6 : Math.max(1, Math.ceil((height - 145) / 52));

export const initialComponentTest = (config: DiagVwConfig, perPage: number): ComponentTestState => ({
  config,
  steps: [],
  perPage,
  page: 0,
  cmdid: 0,
  viewid: 0,
  failure: null,
});

const lastOf = (s: ComponentTestState): number => lastPage(s.steps.length, s.perPage);

const pagingFlags = (s: ComponentTestState, env: ComponentTestEnv): void => {
  if (s.page >= lastOf(s)) env.setNextPageDisabled();
  else env.setNextPageEnabled();
  if (s.page > 0) env.setPrevPageEnabled();
  else env.setPrevPageDisabled();
};

/** One engine message (`ShowComponentTest`). */
export const showComponentTest = (
  s: ComponentTestState,
  env: ComponentTestEnv,
  msg: BlMessage | null,
  o: ComponentTestOptions,
): void => {
  if (s.config.ComponentTestSetp === 0) {
    s.page = 0;
    if (o.allInOne) s.steps = [];
  }
  if (!isOk(msg)) {
    s.failure = msg ? failureText(msg) : null;
    return;
  }
  s.failure = null;
  const text = textOf(msg.msg).trim();
  if (text !== '') {
    s.cmdid = num(msg, 'cmdid') ?? 0;
    s.viewid = num(msg, 'viewid') ?? 0;
    const counter = s.config.ComponentTestSetp;
    s.steps.push({ index: counter, name: text, type: counter % s.perPage === 0 ? 1 : 0 });
    s.config.ComponentTestSetp = counter + 1;
    s.page = lastOf(s);
  }
  drawToolbar(env, o.allInOne ? 'allInOneTest' : 'componentTest', buttonItems(msg), idsOf(msg));
  if (o.allInOne) env.setPagingUI(s.perPage, s.steps.length);
  pagingFlags(s, env);
};

/** The steps of the page shown. */
export const shownSteps = (s: ComponentTestState): TestStep[] =>
  s.steps.slice(s.page * s.perPage, (s.page + 1) * s.perPage);

/** A swipe: up to the next page, down to the previous one. */
export const swipeSteps = (s: ComponentTestState, env: ComponentTestEnv, dir: 'up' | 'down'): boolean => {
  const next = dir === 'up' ? s.page + 1 : s.page - 1;
  if (next < 0 || next > lastOf(s)) return false;
  s.page = next;
  pagingFlags(s, env);
  return true;
};

export const stepsPageTips = (s: ComponentTestState): string | null =>
  s.steps.length > s.perPage ? `${s.page + 1} / ${lastOf(s) + 1}` : null;
