/**
 * The values dialog: live measured values under up to three title lines and five header lines,
 * refreshed by the engine; the user answers with toolbar buttons only.
 */
import type { BlMessage } from '../../shell/messages.ts';
import {
  avRows,
  emptyValueTable,
  takeValues,
  toolbarCmd,
  type ValueTable,
  type WfdEnv,
  toolbarDue,
} from './wfd.family.controller.ts';
import {
  buttonsOf,
  idsOf,
  isOk,
  isSet,
  listEntry,
  records,
  splitLines,
  titleLines,
  type ViewIds,
} from './wfd.fields.controller.ts';

export interface AvdlgEnv extends WfdEnv {
  hideMsgBox(): void;
}

export interface AvdlgState {
  ids: ViewIds;
  titles: string[];
  headers: string[];
  values: ValueTable;
  /** Height of the page. */
  height: number;
}

export const initialAvdlg = (height = 480): AvdlgState => ({
  ids: { cmdid: 0, viewid: 0, sessionid: 0 },
  titles: [],
  headers: [],
  values: emptyValueTable(),
  height,
});

export const MAX_TITLES = 3;
export const MAX_HEADERS = 5;

export const shownTitles = (s: AvdlgState): string[] => s.titles.slice(0, MAX_TITLES);
export const shownHeaders = (s: AvdlgState): string[] => s.headers.slice(0, MAX_HEADERS);

/** The value table takes what the title and header lines leave; a row is 41 px under a 40 px head. */
export const avdlgLayout = (s: AvdlgState) => {
  const title = 30 * shownTitles(s).length;
  const header = 35 * shownHeaders(s).length;
  const table = s.height - 47 - title - header;
  return { title, header, table, rows: Math.max(1, Math.floor((table - 40) / 41)) };
};

export const ShowWFDAvdlg = (s: AvdlgState, env: AvdlgEnv, msg: BlMessage): void => {
  env.hideLoadingIcon();
  env.hideMsgBox();
  if (!isOk(msg)) return;
  s.titles = titleLines(records(listEntry(msg, 'txt_list')?.txt_item).map((t) => t.name));
  const menu = listEntry(msg, 'menu_list');
  s.headers = menu?.title === undefined ? [] : splitLines(menu.title);
  s.ids = idsOf(msg);
  if (menu) {
    const rows = avRows(menu);
    s.values.hidden = rows === undefined;
    takeValues(s.values, rows);
  }
  const buttons = buttonsOf(msg);
  if (buttons && toolbarDue(msg.viewid, { init: isSet(msg.init) })) env.updateToolbar(buttons, s.ids);
};

/** Every button answers with the last message's session and no choice. */
export const SendToolbarCmd = (
  s: AvdlgState,
  env: AvdlgEnv,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
) => void env.send(toolbarCmd({ sessionid: s.ids.sessionid, viewid, cmdid }, 0, buttonid));
