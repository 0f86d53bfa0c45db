/*
 * Turns the engine's wave play messages into the state that the page draws, and taps into commands
 * for the engine. A message fills hints, progress, buttons, chart options and the shown stream in
 * p.wave; the side list keeps its streams until a message asks for a refresh. The stream tiles
 * live in s.menusAdd: a message fills them, taps flip them locally, and the confirm sends the
 * chosen ids.
 */
import { BL_CMDCODE as C } from '../../shell/tables.ts';
import { firstEntry, isRecord, num, str, wireNum, type BlMessage } from '../../shell/messages.ts';
import { fillFromAvList, narrowLabel } from '../../lib/wavedata.ts';
import type { ReplayEnv, ReplayState } from './datareplay.controller.ts';
import { buttonsOf, hintsOf, isOne, text, toolbarOf, type PlayState } from './datareplay.play.controller.ts';

/** Wave play and the tiles of the streams it draws: the replay's waves. */

export const streamChoiceCmd = (viewid: number, index: unknown, progress: number) => ({
  cmdid: C.GET_DATA_REPLAY_LIST,
  sessionid: 0,
  viewid,
  operationid: 51,
  checkedindex: Math.trunc(Number(index)) || 0,
  progress,
});

export const addStreamsCmd = (viewid: number) => ({
  cmdid: C.GET_DATA_REPLAY_LIST,
  sessionid: 0,
  viewid,
  operationid: 87,
});

/**
 * The ids 3 and 7 give a count of 2 and one datastreamid entry each, in that order; no ids give a
 * count of 0 and an empty list.
 */
export const addConfirmCmd = (
  sessionid: unknown,
  cmdid: unknown,
  viewid: unknown,
  buttonid: unknown,
  ids: unknown[],
) => ({
  sessionid: wireNum(sessionid),
  cmdid: wireNum(cmdid),
  viewid: wireNum(viewid),
  operationid: wireNum(buttonid),
  selected_list: { count: ids.length, selected_item: ids.map((datastreamid) => ({ datastreamid })) },
});

// ---- wave play ----

/** `DisplayDataDrawWave`: hints, progress, buttons, the middle bar and the chart's options. */
export const DisplayDataDrawWave = (p: PlayState, env: ReplayEnv, m: BlMessage): void => {
  const w = p.wave;
  // Kept in the state because the page reads both flags after this call to decide what to redraw.
  w.updateplaybtn = isOne(m.updateplaybtn) ? 1 : 0;
  w.refresh_flag = isOne(m.refresh_flag) ? 1 : 0;
  const pc = isRecord(m.play_control) ? m.play_control : undefined;
  if (isOne(m.updatehint)) {
    w.hints = hintsOf(pc, w.hints.time);
    w.addLabel = str(m, 'plusbtnname') ?? '';
    w.addTwoLines = narrowLabel(w.addLabel);
    toolbarOf(m, env);
  }
  // Progress is taken only while the flag is on, and a message without a number keeps the old
  // percent.
  if (isOne(m.updateprogress) && p.updateProgroessFlag)
    w.values.percent = num(pc, 'progress') ?? w.values.percent;
  if (w.updateplaybtn === 1) w.iconitems = buttonsOf(m.playcontrol);
  w.hints.time = text(pc?.time);
  const av = fillFromAvList(w.options, m.av_list, {
    realDigits: 2,
    key: 'index',
    dropped: (names) => env.log(`wave streams beyond the fifth are not drawn: ${names.join(', ')}`),
  });
  w.curPlace = av.selectedav;
  // A place without a stream leaves the name and value blank and the swatch black.
  const shown = av.streams[w.curPlace];
  w.curPlayItemName = `\u00a0${shown?.name ?? ''}`;
  w.curPlayItemValue = `:\u00a0${shown?.tvalue ?? ''}`;
  w.swatch = shown?.color ?? '#000000';
  if (w.refresh_flag === 1) w.selectitems = av.streams;
  env.draw();
};

/**
 * A tap on a side list row: the place is compared with the shown stream's place, and the stream's
 * own index goes to the engine.
 */
export const ChangePlayItemState = (s: ReplayState, p: PlayState, env: ReplayEnv, place: number): void => {
  const w = p.wave;
  if (place === w.curPlace) return;
  const stream = w.selectitems[place];
  if (!stream) return;
  // Set before the engine answers, so a second tap on the same row sends nothing.
  w.curPlace = place;
  env.send(streamChoiceCmd(s.DataReplayViewid, stream.key, w.values.percent));
  env.draw();
};

export const ShowSelectListPanel = (s: ReplayState, env: ReplayEnv): void =>
  void env.send(addStreamsCmd(s.DataReplayViewid));

// ---- add streams ----

export const DisplayAddDatastreamList = (s: ReplayState, env: ReplayEnv, m: BlMessage): void => {
  const first = firstEntry(m, 'menu_list');
  // A message without a usable list empties the tiles, and entries that aren't records are
  // dropped.
  s.menusAdd = first && Array.isArray(first.menu_item) ? first.menu_item.filter(isRecord) : [];
  s.allCount = s.menusAdd.length;
  s.splitPage = 0;
  env.draw();
  toolbarOf(m, env);
};

/** A tap on a tile flips it at once; nothing is sent until the confirm. */
export const avSelect = (s: ReplayState, env: ReplayEnv, menuid: unknown): void => {
  const tile = s.menusAdd.find((t) => t.menuid === menuid);
  if (!tile) return;
  // Only true counts as chosen, so a tile with no mark becomes chosen at the first tap.
  tile.isselected = tile.isselected !== true;
  env.draw();
};

export const SendReplayAddSelectCmd = (
  s: ReplayState,
  env: ReplayEnv,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
): void => {
  const ids = s.menusAdd.filter((t) => t.isselected === true).map((t) => t.menuid);
  env.send(addConfirmCmd(sessionid, cmdid, viewid, buttonid, ids));
};
