/**
 * Basic settings by channel: the keypad view reads a channel, whose streams then show as on the
 * measuring screen; the history grid offers the channels used before.
 */
import { BL_CMDCODE as C, BL_VIEWID as V } from '../../shell/tables.ts';
import { num, type BlMessage } from '../../shell/messages.ts';
import {
  buttonItems,
  channelRead,
  CHANNEL_STEP,
  drawToolbar,
  failureText,
  gridCmd,
  idsOf,
  inputItems,
  isChannel,
  isOk,
  noIds,
  pressChannelKey,
  textOf,
  valuesPerPage,
  type ChannelField,
  type Item,
  type KeypadKey,
  type Step,
  type ToolbarEnv,
  type ViewIds,
} from './diag.vw.family.controller.ts';
import {
  initialValues,
  pageRequest,
  takeAnnouncement,
  takeFailure,
  takeValuePage,
  turnPage,
  type ValuesState,
} from './diag.vw.values.controller.ts';

/** The grid of channels used before: 129 has no name in the view table. */
export const VIEW_HISTORY_GRID = 129;
export const GRID_CELLS = 15;

export const CHANNEL_MANUAL_SELECT = 0;
export const CHANNEL_HISTORY_SELECT = 1;

export interface GridCell {
  name: string;
  /** A cell that reads its channel; empty fillers and names that are not a channel do nothing. */
  channel: boolean;
}

export interface Grid {
  title: string;
  cells: GridCell[];
}

export interface BasicSetState extends ChannelField {
  ids: ViewIds;
  currentSelect: typeof CHANNEL_MANUAL_SELECT | typeof CHANNEL_HISTORY_SELECT;
  /** Nothing shows until a good opening message has come. */
  opened: boolean;
  avButtons: Item[];
  notice: string;
  entryid: string;
  title: string;
  readLabel: string;
  historyLabel: string;
  grid: Grid;
  values: ValuesState;
}

export interface BasicSetEnv extends ToolbarEnv {
  send(msg: object): void;
  hideWait(): void;
  pageHeight(): number;
}

export const initialBasicSet = (): BasicSetState => ({
  ids: noIds(),
  currentSelect: CHANNEL_MANUAL_SELECT,
  opened: false,
  avButtons: [],
  notice: '',
  entryid: '1',
  title: '',
  readLabel: '',
  historyLabel: '',
  grid: { title: '', cells: [] },
  values: initialValues(),
  channel: '',
  resetFlag: false,
});

/** Cells by position: entries 0 and 1 are the title and the toggle, 2 and 3 are not shown. */
export const gridCells = (buttons: readonly Item[]): GridCell[] => {
  const cells = buttons.slice(4).map((b) => {
    const name = textOf(b.buttonname);
    return { name, channel: isChannel(name) };
  });
  while (cells.length < GRID_CELLS) cells.push({ name: '', channel: false });
  return cells;
};

/**
 * The opening step, and again when a message of another view ends the grid. A message that lacks
 * the input or button list leaves the labels it would have set.
 */
export const openBasicSet = (s: BasicSetState, env: BasicSetEnv, msg: BlMessage | null): void => {
  if (!isOk(msg)) {
    if (msg) s.values.failure = failureText(msg);
    return;
  }
  s.ids = idsOf(msg);
  const buttons = buttonItems(msg);
  if (buttons) s.avButtons = buttons;
  const first = inputItems(msg)?.[0];
  if (first) {
    s.notice = textOf(first.noticemsg);
    s.title = s.notice + textOf(first.defaultvalue);
  }
  env.hideWait();
  if (buttons) {
    s.readLabel = textOf(buttons[0]?.buttonname);
    s.historyLabel = textOf(buttons[2]?.buttonname);
  }
  s.opened = true;
  s.values.failure = null;
  if (msg.refresh_flag === 1) drawToolbar(env, 'basicset', buttons, s.ids);
  s.currentSelect = CHANNEL_MANUAL_SELECT;
};

/** Reads a channel: a grid cell's, or the field's text (the read button). */
export const readChannel = (s: BasicSetState, env: BasicSetEnv, given?: string): void => {
  const channel = given ?? s.channel;
  s.entryid = channel;
  s.title = s.notice + channel;
  s.resetFlag = true;
  env.send(channelRead(C.LOGIC_VW_BASIC_SET, s.ids.viewid, channel));
};

const onGrid = (s: BasicSetState, msg: BlMessage): void => {
  if (takeFailure(s.values, msg)) return;
  const buttons = buttonItems(msg) ?? [];
  s.grid = { title: textOf(buttons[0]?.buttonname), cells: gridCells(buttons) };
  s.historyLabel = textOf(buttons[1]?.buttonname);
  s.currentSelect = CHANNEL_HISTORY_SELECT;
};

export const showBasicSet = (s: BasicSetState, env: BasicSetEnv, msg: BlMessage): void => {
  const cmdid = num(msg, 'cmdid');
  if (cmdid === C.LOGIC_VW_TELL_AVLIST) {
    if (takeFailure(s.values, msg)) return;
    takeAnnouncement(s.values, msg, valuesPerPage(env.pageHeight()));
    env.send(pageRequest(s.values, { ...s.ids, cmdid: C.LOGIC_VW_TELL_AVLIST }));
    return;
  }
  if (cmdid !== C.LOGIC_VW_BASIC_SET) return;
  if (msg.viewid === VIEW_HISTORY_GRID) onGrid(s, msg);
  // the page that ends the grid rebuilds the keypad view; its rows wait for the next page
  else if (s.currentSelect === CHANNEL_HISTORY_SELECT) openBasicSet(s, env, msg);
  else if (!takeFailure(s.values, msg)) {
    s.ids = idsOf(msg);
    takeValuePage(s.values, msg);
  }
};

/** The second action button: the grid from the keypad view, manual entry from the grid. */
export const toggleHistory = (s: BasicSetState, env: BasicSetEnv): void =>
  env.send(
    s.currentSelect === CHANNEL_HISTORY_SELECT
      ? gridCmd(VIEW_HISTORY_GRID, 257)
      : gridCmd(V.VIEW_VWBASICSET, 35),
  );

export const tapCell = (s: BasicSetState, env: BasicSetEnv, index: number): void => {
  const cell = s.grid.cells[index];
  if (!cell?.channel) return;
  s.channel = cell.name;
  readChannel(s, env, cell.name);
};

export const pressKey = (s: BasicSetState, key: KeypadKey): void => pressChannelKey(s, key);

export const stepChannel = (s: BasicSetState, dir: Step): void =>
  void (s.channel = CHANNEL_STEP.basicset.step(s.channel, dir));

export const swipeValues = (s: BasicSetState, env: BasicSetEnv, dir: 'up' | 'down'): void => {
  if (turnPage(s.values, dir)) env.send(pageRequest(s.values, { ...s.ids, cmdid: C.LOGIC_VW_TELL_AVLIST }));
};
