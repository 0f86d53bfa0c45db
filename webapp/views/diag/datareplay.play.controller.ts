import { BL_CMDCODE as C } from '../../shell/tables.ts';
import { firstEntry, isRecord, num, wireNum, type BlMessage } from '../../shell/messages.ts';
import { createWaveOptions, type WaveOptions, type WaveStream } from '../../lib/wavedata.ts';
import {
  listCmd,
  type ReplayEnv,
  type ReplayRow,
  type ReplayState,
  type SwipeDir,
} from './datareplay.controller.ts';

/** Play operations the buttons and the slider set. */
export const PLAY = { SEEK: 48, PLAY: 49, REPLAY: 50, PAUSE: 21, HOLD: 81, LET_GO: 82 } as const;
const PLAY_STATES: ReadonlySet<number> = new Set([PLAY.PLAY, PLAY.REPLAY, PLAY.PAUSE]);

export interface PlayButton {
  buttonid: unknown;
  icon: string;
}

export interface PlayValues {
  percent: number;
  /** The operation the next play request carries; -1 until one is set. */
  playType: number;
}

export interface Hints {
  hint1: string;
  hint2: string;
  hint3: string;
  time: string;
}

/** List play: the record's values as a table that the view pages itself. */
export interface ListPlay {
  itemsPerPage: number;
  allCount: number;
  splitPage: number;
  avitems: ReplayRow[];
  iconitems: PlayButton[];
  /** The buttons as last drawn: list play draws them only when the view is redefined. */
  drawnButtons: PlayButton[];
  headers: { name: string; result: string; unit: string };
  hints: Hints;
  values: PlayValues;
  /** The table is drawn again at the next drawing. */
  tableDue: boolean;
  /** The play-control buttons are drawn again at the next drawing. */
  buttonsDue: boolean;
  /** A wave was asked for this row, by name, unit and place. */
  waveOf: { name: string; unit: string; place: number } | null;
}

/** Wave play: up to five of the record's values as waves. */
export interface WavePlay {
  /** Place in `av_data` of the stream the middle bar shows and the side list marks. */
  curPlace: number;
  iconitems: PlayButton[];
  curPlayItemName: string;
  curPlayItemValue: string;
  swatch: string;
  selectitems: WaveStream[];
  updateplaybtn: number;
  refresh_flag: number;
  hints: Hints;
  addLabel: string;
  addTwoLines: boolean;
  values: PlayValues;
  options: WaveOptions;
}

export interface PlayState {
  list: ListPlay;
  wave: WavePlay;
  /** False while the user holds a slider's handle: progress then moves nothing. */
  updateProgroessFlag: boolean;
}

const hintsNone = (): Hints => ({ hint1: '', hint2: '', hint3: '', time: '' });

export const createPlayState = (pageWidth: number, pageHeight: number): PlayState => ({
  list: {
    itemsPerPage: 8,
    allCount: 0,
    splitPage: 0,
    avitems: [],
    iconitems: [],
    drawnButtons: [],
    headers: { name: '', result: '', unit: '' },
    hints: hintsNone(),
    values: { percent: 0, playType: -1 },
    tableDue: false,
    buttonsDue: false,
    waveOf: null,
  },
  wave: {
    curPlace: 0,
    iconitems: [],
    curPlayItemName: '',
    curPlayItemValue: '0',
    swatch: '#000000',
    selectitems: [],
    updateplaybtn: 0,
    refresh_flag: 0,
    hints: hintsNone(),
    addLabel: '',
    addTwoLines: false,
    values: { percent: 0, playType: -1 },
    options: createWaveOptions(Math.floor(0.7 * pageWidth), Math.max(0, pageHeight - 200), '#000'),
  },
  updateProgroessFlag: true,
});

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
export const isOne = (v: unknown) => v === 1 || v === '1' || v === true;

export const buttonsOf = (v: unknown): PlayButton[] => {
  const first = firstEntry(isRecord(v) ? v : undefined, 'button_list');
  const items = first && Array.isArray(first.button_item) ? first.button_item : [];
  return items.filter(isRecord).map((b) => ({ buttonid: b.buttonid, icon: text(b.icon) }));
};

export const toolbarOf = (m: BlMessage, env: ReplayEnv) => {
  const bar = firstEntry(m, 'button_list');
  if (bar && Array.isArray(bar.button_item)) env.toolbar(bar.button_item, m.cmdid, m.viewid);
};

export const hintsOf = (pc: Record<string, unknown> | undefined, time: string): Hints => ({
  hint1: `${text(pc?.hint1)}:`,
  hint2: text(pc?.hint2),
  hint3: text(pc?.hint3),
  time,
});

// ---- messages out ----

export const playCmd = (viewid: number, operationid: number, progress: number) => ({
  cmdid: C.GET_DATA_REPLAY_LIST,
  sessionid: 0,
  viewid,
  operationid,
  checkedindex: 0,
  progress,
});

// ---- list play ----

export const listLastPage = (l: ListPlay): number => Math.ceil(l.allCount / l.itemsPerPage) - 1;

export const listBadge2 = (l: ListPlay): string | null =>
  l.allCount > l.itemsPerPage ? `${l.splitPage + 1} / ${listLastPage(l) + 1}` : null;

/** The rows of the page on show. */
export const listPageRows = (l: ListPlay): ReplayRow[] => {
  const from = l.splitPage * l.itemsPerPage;
  return l.avitems.slice(from, from + l.itemsPerPage);
};

/** Rows per page of list play for a page h px high; the current page stays within the list. */
export const listRowsPerPage = (l: ListPlay, h: number): void => {
  l.itemsPerPage = h <= 385 ? 6 : Math.max(1, Math.ceil((h - 66 - 47) / 45) - 1);
  l.splitPage = Math.max(0, Math.min(l.splitPage, listLastPage(l)));
};

export const isWaveValue = (row: ReplayRow): boolean =>
  row.datastreamtype === '0' || row.datastreamtype === 0;

/**
 * `DisplayDataStreamList`. Returns the rows whose value cells change in place; the table itself
 * is drawn again only when `tableDue` is set (a message that redefines the view).
 */
export const DisplayDataStreamList = (p: PlayState, env: ReplayEnv, m: BlMessage): ReplayRow[] => {
  const first = firstEntry(m, 'menu_list');
  if (!first) return [];
  const l = p.list;
  // the buttons follow the engine at once, as in wave play: a pause button left after a pause
  // would leave the user no way to resume but paging
  if (isOne(m.updateplaybtn)) {
    l.iconitems = buttonsOf(m.playcontrol);
    l.drawnButtons = l.iconitems;
    l.buttonsDue = true;
  }
  const count = num(first, 'count') ?? 0;
  let patched: ReplayRow[] = [];
  if (count > 0) {
    const rows = Array.isArray(first.menu_item) ? first.menu_item.filter(isRecord) : [];
    if (l.avitems.length !== rows.length || l.avitems[0]?.datastreamid !== rows[0]?.datastreamid)
      l.avitems = rows;
    else {
      rows.forEach((row, i) => {
        const old = l.avitems[i];
        if (!old || old.datastreamid !== row.datastreamid) l.avitems[i] = row;
        else {
          old.value = row.value;
          old.index = row.index;
          old.datastreamtype = row.datastreamtype;
        }
      });
      patched = listPageRows(l);
    }
  } else l.avitems = [];
  const pc = isRecord(m.play_control) ? m.play_control : undefined;
  if (isOne(m.updatehint)) {
    l.allCount = count;
    l.splitPage = 0;
    l.hints = hintsOf(pc, l.hints.time);
    l.headers = { name: text(m.header_name), result: text(m.header_result), unit: text(m.header_unit) };
    l.drawnButtons = l.iconitems;
    l.tableDue = true;
    const r = listPageRows(l);
    env.log(
      `====start:${l.splitPage * l.itemsPerPage} end: ${l.splitPage * l.itemsPerPage + r.length}itemsPerPage:${l.itemsPerPage}`,
    );
    toolbarOf(m, env);
  }
  if (isOne(m.updateprogress) && p.updateProgroessFlag)
    l.values.percent = num(pc, 'progress') ?? l.values.percent;
  l.hints.time = text(pc?.time);
  env.draw();
  return patched;
};

/** `pageswipe_avlist`: list play pages on screen and sends nothing. */
export const pageswipeAvlist = (
  p: PlayState,
  env: ReplayEnv,
  phase: string,
  direction: SwipeDir,
  distance: number,
): void => {
  if (phase !== 'end' || distance <= 10) return;
  env.log(`====${phase} you have swiped ${distance}px in direction:${direction}`);
  const l = p.list;
  if (direction === 'up' && l.splitPage < listLastPage(l)) l.splitPage++;
  else if (direction === 'down' && l.splitPage > 0) l.splitPage--;
  else return;
  l.drawnButtons = l.iconitems;
  l.tableDue = true;
  env.draw();
};

/** A tap on a wave value of list play: the engine is asked for the wave of that row. */
export const EnterWavePlay = (s: ReplayState, p: PlayState, env: ReplayEnv, place: number): void => {
  const row = p.list.avitems[place];
  if (!row || !isWaveValue(row)) return;
  p.list.waveOf = { name: text(row.name), unit: text(row.unit), place };
  env.send(listCmd(s, 51, 0, 0, place, 0));
};

/**
 * A play-control button. The play, replay and pause buttons set the view's play operation; any
 * other button is sent with its own id.
 */
export const playButton = (s: ReplayState, v: PlayValues, env: ReplayEnv, buttonid: unknown): void => {
  const id = wireNum(buttonid);
  if (id === null) return env.log(`play button without an id: ${String(buttonid)}`);
  if (PLAY_STATES.has(id)) v.playType = id;
  env.send(playCmd(s.DataReplayViewid, id, v.percent));
};

/** The play request with the view's current play operation and percent. */
export const sendPlay = (s: ReplayState, v: PlayValues, env: ReplayEnv): void =>
  void env.send(playCmd(s.DataReplayViewid, v.playType, v.percent));

/** The slider's reports, for either view. */
export const sliderPress = (s: ReplayState, p: PlayState, v: PlayValues, env: ReplayEnv): void => {
  p.updateProgroessFlag = false;
  v.playType = PLAY.HOLD;
  sendPlay(s, v, env);
};

export const sliderSlide = (v: PlayValues, percent: number): void => {
  v.playType = PLAY.SEEK;
  v.percent = percent;
};

export const sliderRelease = (
  s: ReplayState,
  p: PlayState,
  v: PlayValues,
  env: ReplayEnv,
  percent: number,
): void => {
  if (p.updateProgroessFlag) return;
  v.percent = percent;
  v.playType = PLAY.LET_GO;
  sendPlay(s, v, env);
  p.updateProgroessFlag = true;
};

export const sliderClick = (s: ReplayState, v: PlayValues, env: ReplayEnv, percent: number): void => {
  sliderSlide(v, percent);
  sendPlay(s, v, env);
};
