/**
 * Actuators with live values: up to three title lines, a short list of actuators (three a page,
 * turned by the screen's own arrows) beside a picture of the component, and a table of measured
 * values that the engine keeps refreshing. Commands carry the chosen actuator and session 0.
 */
import type { BlMessage } from '../../shell/messages.ts';
import {
  avRows,
  choiceFor,
  emptyValueTable,
  takeValues,
  toolbarCmd,
  type ValueTable,
  type WfdEnv,
  toolbarDue,
} from './wfd.family.controller.ts';
import {
  asInt,
  buttonsDiffer,
  buttonsOf,
  idsOf,
  isOk,
  lastPageIndex,
  listEntry,
  looseEq,
  pageSlice,
  pictureFile,
  records,
  text0,
  type ButtonItem,
  type ViewIds,
} from './wfd.fields.controller.ts';

export interface Actuator {
  index: unknown;
  name: string;
  selected: boolean;
}

export interface ActuatorAvState {
  ids: ViewIds;
  /** Title items; undefined when the message had no `txt_list`. */
  titles: { index: unknown; name: string }[] | undefined;
  actuators: Actuator[];
  page: number;
  values: ValueTable;
  picture: string | undefined;
  drawn: ButtonItem[];
}

export const initialActuatorAv = (): ActuatorAvState => ({
  ids: { cmdid: 0, viewid: 0, sessionid: 0 },
  titles: undefined,
  actuators: [],
  page: 0,
  values: emptyValueTable(),
  picture: undefined,
  drawn: [],
});

export const ACTUATORS_PER_PAGE = 3;

export const shownTitles = (s: ActuatorAvState) => (s.titles ?? []).slice(0, 3);

/** The layout's fixed heights, which leave fewer value rows for more title lines. */
export const avLayout = (s: ActuatorAvState) => {
  if (s.titles === undefined) return { title: 25, table: 203, rows: 4 };
  const t = shownTitles(s).length;
  return { title: 30 * t, table: 330 - 30 * t - 98, rows: t >= 3 ? 2 : t === 2 ? 3 : 4 };
};

export const actuatorLastPage = (s: ActuatorAvState): number =>
  lastPageIndex(s.actuators.length, ACTUATORS_PER_PAGE);

export const shownActuators = (s: ActuatorAvState): Actuator[] =>
  pageSlice(s.actuators, s.page, ACTUATORS_PER_PAGE);

/** The arrows show only for more than three actuators. */
export const arrowsShown = (s: ActuatorAvState): boolean => s.actuators.length > ACTUATORS_PER_PAGE;

/** The arrow pictures for the page shown: the "_n" picture marks the end that cannot move. */
export const arrowPictures = (s: ActuatorAvState): { up: string; down: string } => ({
  up: s.page === 0 ? 'upbtn_n.png' : 'upbtn.png',
  down: s.page >= actuatorLastPage(s) ? 'downbtn_n.png' : 'downbtn.png',
});

/** A pressed arrow shows its "_a" picture. */
export const PRESSED_ARROWS = { up: 'upbtn_a.png', down: 'downbtn_a.png' } as const;

/** Front and back views of a component have their own "_a" picture. */
export const componentPicture = (bitmap: unknown): string | undefined => {
  const lower = text0(bitmap).toLowerCase();
  return pictureFile(lower, /back|front/.test(lower) ? '_a' : '');
};

const takeActuators = (s: ActuatorAvState, msg: BlMessage): void => {
  if (msg.item_list === undefined) return;
  const entry = listEntry(msg, 'item_list');
  if (!Array.isArray(entry?.item)) {
    s.page = 0;
    s.actuators = [];
    return;
  }
  const next = records(entry.item).map((it) => ({
    index: it.index,
    name: text0(it.name),
    selected: it.isselected === true,
  }));
  if (s.actuators.length === 0 || next.length !== s.actuators.length) {
    s.actuators = next;
    s.page = 0;
  } else if (next.some((a, i) => a.name !== s.actuators[i]?.name)) s.actuators = next;
};

export const ShowWFDActuatorAv = (s: ActuatorAvState, env: WfdEnv, msg: BlMessage): void => {
  env.hideLoadingIcon();
  if (!isOk(msg)) return;
  s.ids = idsOf(msg);
  const txt = msg.txt_list === undefined ? undefined : listEntry(msg, 'txt_list');
  s.titles =
    msg.txt_list === undefined
      ? undefined
      : records(txt?.txt_item).map((t) => ({ index: t.index, name: text0(t.name) }));
  takeActuators(s, msg);
  takeValues(s.values, avRows(listEntry(msg, 'menu_list')));
  if (msg.bitmap !== undefined) {
    const file = componentPicture(msg.bitmap);
    if (file) s.picture = file;
    else env.log(`WFD picture name refused: ${text0(msg.bitmap)}`);
  }
  const buttons = buttonsOf(msg);
  if (buttons && toolbarDue(msg.viewid, { changed: buttonsDiffer(buttons, s.drawn) })) {
    env.updateToolbar(buttons, s.ids);
    s.drawn = buttons;
  }
};

export const OnUpBtn = (s: ActuatorAvState): boolean => {
  if (s.page <= 0) return false;
  s.page--;
  return true;
};

export const OnDownBtn = (s: ActuatorAvState): boolean => {
  if (s.page >= actuatorLastPage(s)) return false;
  s.page++;
  return true;
};

export const OnClickMenu = (s: ActuatorAvState, index: unknown): void => {
  for (const a of s.actuators) a.selected = looseEq(a.index, index);
};

/** A toolbar tap: the first chosen actuator's `index` (none for Back), always with session 0. */
export const SendToolbarCmd = (
  s: ActuatorAvState,
  env: WfdEnv,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
): void => {
  const chosen = s.actuators.find((a) => a.selected);
  const choice = choiceFor(buttonid, chosen ? asInt(chosen.index) : 0);
  env.send(toolbarCmd({ sessionid: 0, viewid, cmdid }, choice, buttonid));
};
