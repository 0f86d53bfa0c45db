/**
 * Double selection: one item picked in each of two lists side by side, under up to three measured
 * values that the engine refreshes. The first message builds the screen; later ones bring values only.
 */
import { TORVA_STATUS, type TorvaStatus } from '../../shell/tables.ts';
import type { BlMessage } from '../../shell/messages.ts';
import { type WfdEnv, toolbarDue } from './wfd.family.controller.ts';
import {
  buttonsOf,
  isOk,
  lastPageIndex,
  listEntry,
  looseEq,
  pageSlice,
  records,
  text0,
} from './wfd.fields.controller.ts';

export interface Choice {
  index: unknown;
  name: string;
  selected: boolean;
}

export interface ChoiceList {
  title: string;
  items: Choice[];
  page: number;
}

export type Side = 'left' | 'right';

export interface DoubleSelectState {
  ids: { cmdid: unknown; viewid: unknown };
  status: TorvaStatus;
  titles: string[];
  measured: { name: string; value: string }[];
  left: ChoiceList;
  right: ChoiceList;
}

const emptyList = (): ChoiceList => ({ title: '', items: [], page: 0 });

export const initialDoubleSelect = (): DoubleSelectState => ({
  ids: { cmdid: 0, viewid: 0 },
  status: TORVA_STATUS.DEFAULT,
  titles: [],
  measured: [],
  left: emptyList(),
  right: emptyList(),
});

export const PER_PAGE = 3;

export const DONE = TORVA_STATUS.DONE;

/** The wire spells the right list `rigth_list`. */
const LIST_KEYS: Readonly<Record<Side, string>> = { left: 'left_list', right: 'rigth_list' };

const takeMeasured = (s: DoubleSelectState, msg: BlMessage): void => {
  const entry = listEntry(msg, 'datastream_list');
  if (!entry) return;
  s.measured = records(entry.datastream_item)
    .slice(0, 3)
    .map((d) => ({ name: text0(d.name), value: text0(d.value) }));
};

const build = (s: DoubleSelectState, env: WfdEnv, msg: BlMessage): void => {
  s.ids = { cmdid: msg.cmdid, viewid: msg.viewid };
  s.left.page = 0;
  s.right.page = 0;
  const txt = listEntry(msg, 'txt_list');
  if (txt)
    s.titles = records(txt.txt_item)
      .slice(0, 2)
      .map((t) => text0(t.name));
  takeMeasured(s, msg);
  for (const side of ['left', 'right'] as const) {
    const entry = listEntry(msg, LIST_KEYS[side]);
    if (!entry) continue;
    s[side] = {
      title: text0(entry.title),
      items: records(entry.menu_item).map((it) => ({
        index: it.index,
        name: text0(it.name),
        selected: false,
      })),
      page: 0,
    };
  }
  const buttons = buttonsOf(msg);
  if (buttons && toolbarDue(msg.viewid, { firstOnPage: true }))
    env.updateToolbar(buttons, { ...s.ids, sessionid: 0 });
};

export const ShowWFDDoubleSelect = (s: DoubleSelectState, env: WfdEnv, msg: BlMessage): void => {
  env.hideLoadingIcon();
  if (!isOk(msg)) return;
  if (s.status === TORVA_STATUS.DEFAULT) {
    s.status = TORVA_STATUS.LOADING;
    build(s, env, msg);
    s.status = TORVA_STATUS.DONE;
  } else if (s.status === TORVA_STATUS.LOADING) env.log('loading....');
  else takeMeasured(s, msg);
};

export const lastPage = (l: ChoiceList): number => lastPageIndex(l.items.length, PER_PAGE);
export const shownChoices = (l: ChoiceList): Choice[] => pageSlice(l.items, l.page, PER_PAGE);
export const arrowsShown = (l: ChoiceList): boolean => l.items.length > PER_PAGE;

/** The arrow pictures follow the page: the end that cannot move shows its disabled picture. */
export const arrowPictures = (l: ChoiceList): { up: string; down: string } => ({
  up: l.page === 0 ? 'wfd-up_d.png' : 'wfd-up.png',
  down: l.page >= lastPage(l) ? 'wfd-down_d.png' : 'wfd-down.png',
});

export const pageList = (l: ChoiceList, direction: 'up' | 'down'): boolean => {
  if (direction === 'down' ? l.page >= lastPage(l) : l.page <= 0) return false;
  l.page += direction === 'down' ? 1 : -1;
  return true;
};

export const choose = (l: ChoiceList, index: unknown): void => {
  for (const it of l.items) it.selected = looseEq(it.index, index);
};

const choiceOf = (l: ChoiceList): unknown => l.items.find((i) => i.selected)?.index ?? 0;

/** Any toolbar button sends both choices, each as the engine sent its `index`, or 0. */
export const SendDoubleSelectCmd = (
  s: DoubleSelectState,
  env: WfdEnv,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
): void =>
  void env.send(
    JSON.stringify({
      sessionid: 0,
      viewid,
      cmdid,
      leftselectedmenuid: choiceOf(s.left),
      rightselectedmenuid: choiceOf(s.right),
      operationid: buttonid,
    }),
  );
