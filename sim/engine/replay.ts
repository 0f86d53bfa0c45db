/**
 * Data replay in the demo engine: a store of recordings that the list operations change (rename,
 * check, delete), trigger lists, and a replay that advances on its own as a value list or as waves
 * and answers play, pause, seek, the slider's hold and the choice of streams.
 */
import type { Handler, HandlerContext, HandlerTable, Reply, UiMsg } from './handlers.ts';
import {
  GET_DATA_REPLAY_LIST,
  PLAY_BUTTONS,
  V,
  WAVE_POINTS,
  addStreams,
  createRecordings,
  failure,
  listPlay,
  notice,
  recStreams,
  recordList,
  renameInput,
  triggerList,
  wavePlay,
  type Play,
  type Recording,
} from './replay.store.ts';
import { drawable } from './features/livedata.streams.ts';

/**
 * Answers one UI message at a time by the view it came from: list views, the running replay, the
 * stream chooser or the rename dialog. The handlers share one closure holding the records, the
 * current page and at most one replay, which a self-renewing timer moves forward. Controls change
 * that replay first, then send its new state and restart or stop the timer, so the UI sees the
 * change before the next tick. The table function at the end wraps an already registered stop
 * handler, so it has to run after that one is in place.
 */
const OP = {
  PREV: 8,
  NEXT: 9,
  BACK: 11,
  ADD_OK: 17,
  REPLAY: 38,
  RENAME: 39,
  CHECK: 42,
  EDIT: 44,
  ALL: 46,
  DELETE: 47,
};
const PLAY_OP = { SEEK: 48, HOLD: 81, LET_GO: 82, STREAM: 51, ADD: 87 };
const STEP_S = 10;

/**
 * Anything but a finite number gives the default, and fractions are cut off: 2.7 becomes 2, "3"
 * becomes `d`.
 */
const int = (v: unknown, d = 0) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : d);

export const createReplay = () => {
  const records: Recording[] = createRecordings();
  let perPage = 4;
  let start = 0;
  // Set when a trigger list opens and cleared by back. Paging and replay from the trigger view
  // refer to this record, as their messages carry only an index.
  let triggersOf: Recording | null = null;
  let renaming: Recording | null = null;
  let play: Play | null = null;
  let points = WAVE_POINTS;
  let timer: ReturnType<typeof setTimeout> | null = null;

  // Cancels only the pending tick. `play` and its `playing` flag stay, which is how the replay can
  // resume after the stream chooser.
  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };

  // `redefine` is set when the view is entered or its streams change. `refresh` follows it unless
  // given, and matters only for waves: picking another stream refreshes them without redefining.
  const sendPlay = (reply: Reply, redefine: boolean, refresh = redefine) => {
    if (!play) return;
    if (play.view === V.LIST_PLAY) reply(listPlay(play, redefine, true));
    else reply(wavePlay(play, points, refresh, redefine, true));
  };

  /** The replay steps on by itself while it plays, at the engine's push rate. */
  const run = (reply: Reply, ctx: HandlerContext) => {
    // Only one tick may be pending. Without this, pressing forward during play would start a
    // second chain and double the speed.
    stop();
    const tick = () => {
      const p = play;
      if (!p || !p.playing) return;
      // Read anew on every tick, so a changed push rate takes effect at the next step. The limits
      // keep the interval between 20 ms and 2 s; the default of 5 gives 200 ms.
      const rate = Math.max(0.5, Math.min(50, ctx.pushRate ?? 5));
      // Each tick adds 1/rate seconds and waits 1000/rate ms, so the recording plays in real time
      // at any rate.
      p.pos = Math.min(p.rec.length, p.pos + 1 / rate);
      // Cleared before the reply, so the last message already shows the replay as ended and no
      // further tick is set.
      if (p.pos >= p.rec.length) p.playing = false;
      try {
        if (p.view === V.LIST_PLAY) reply(listPlay(p, false, !p.playing));
        else reply(wavePlay(p, points, false, false, !p.playing));
      } catch {
        return; // the UI's socket is gone
      }
      if (p.playing) {
        timer = setTimeout(tick, 1000 / rate);
        timer.unref?.();
      }
    };
    timer = setTimeout(tick, 1000 / Math.max(0.5, Math.min(50, ctx.pushRate ?? 5)));
    // A waiting tick must not keep the Node process alive.
    timer.unref?.();
  };

  const page = (reply: Reply, viewid: 50 | 51) => {
    reply(recordList(viewid, records, start, perPage));
  };

  const startReplay = (reply: Reply, ctx: HandlerContext, rec: Recording, from = 0) => {
    // `findIndex` gives -1 when no stream can be drawn; the replay then falls back to stream 0.
    const first = recStreams(rec).findIndex(drawable);
    play = {
      rec,
      pos: from,
      playing: true,
      wasPlaying: true,
      view: V.LIST_PLAY,
      wave: [Math.max(0, first)],
      selected: 0,
    };
    sendPlay(reply, true);
    run(reply, ctx);
  };

  const lists = (msg: UiMsg, reply: Reply, ctx: HandlerContext) => {
    const op = msg.operationid;
    const at = int(msg.checkedindex);
    if (typeof msg.count === 'number' && msg.count > 0) perPage = msg.count;
    if (typeof msg.nstartindex === 'number') start = Math.max(0, msg.nstartindex);
    const listView = msg.viewid === V.EDIT ? V.EDIT : V.LIST;
    // Previous and next are handled alike, since the message's `nstartindex` already says which
    // page is wanted. Operation 0 returns to the plain list even from the edit view.
    if (op === 0 || op === OP.PREV || op === OP.NEXT) {
      if (msg.viewid === V.TRIGGERS && triggersOf) reply(triggerList(triggersOf, start, perPage));
      else page(reply, op === 0 ? V.LIST : listView);
    } else if (op === OP.EDIT) page(reply, V.EDIT);
    else if (op === OP.CHECK) {
      const r = records[at];
      if (r) r.checked = msg.checkstate === 1;
      page(reply, V.EDIT);
    } else if (op === OP.ALL) {
      for (const r of records) r.checked = true;
      page(reply, V.EDIT);
    } else if (op === OP.DELETE) {
      if (!records.some((r) => r.checked)) reply(notice('Check the records to delete first.'));
      else {
        // Runs backwards because `splice` shifts the later records down; going forwards, the
        // second of two adjacent checked records would be skipped.
        for (let i = records.length - 1; i >= 0; i--) if (records[i]!.checked) records.splice(i, 1);
        // Moves back to the last page that still exists. With 34 records, six to a page and start
        // 30, deleting four leaves 30, so start becomes (5 - 1) * 6 = 24. An empty list gives 0.
        start = Math.min(start, Math.max(0, (Math.ceil(records.length / perPage) - 1) * perPage));
        page(reply, V.EDIT);
      }
    } else if (op === OP.RENAME) {
      const r = records[at];
      if (!r) reply(failure(V.EDIT, 2, 'There is no such record.'));
      else {
        renaming = r;
        reply(renameInput(r));
      }
    } else if (op === 80) {
      const r = records[at];
      if (!r || r.brokenTriggers)
        reply(failure(V.TRIGGERS, 4, 'The trigger list of this record cannot be read.'));
      else {
        triggersOf = r;
        reply(triggerList(r, 0, perPage));
      }
    } else if (op === OP.REPLAY) {
      if (typeof msg.wavepointcount === 'number' && msg.wavepointcount > 1) points = msg.wavepointcount;
      // From the trigger view the index picks a trigger and play starts at its time, or at 0 if
      // there is no such trigger. Elsewhere it picks a record.
      if (msg.viewid === V.TRIGGERS && triggersOf) {
        const t = triggersOf.triggers[at];
        startReplay(reply, ctx, triggersOf, t ? t.at : 0);
      } else {
        const r = records[at];
        if (r) startReplay(reply, ctx, r);
        else reply(failure(V.LIST, 2, 'There is no such record.'));
      }
    } else if (op === OP.BACK) {
      triggersOf = null;
      page(reply, V.LIST);
    }
  };

  const playing = (msg: UiMsg, reply: Reply, ctx: HandlerContext) => {
    const p = play;
    if (!p) return;
    const op = int(msg.operationid, -1);
    const progress = typeof msg.progress === 'number' ? msg.progress : null;
    const seek = () => {
      // `progress` is a percentage: 75 in a 40 s recording means 30 s. Without it the position
      // stays.
      if (progress !== null) p.pos = Math.max(0, Math.min(p.rec.length, (progress / 100) * p.rec.length));
    };
    if (op === PLAY_BUTTONS.PLAY || op === PLAY_BUTTONS.REPLAY) {
      // Play at the very end starts over, since the next tick would otherwise end it at once.
      if (op === PLAY_BUTTONS.REPLAY || p.pos >= p.rec.length) p.pos = 0;
      p.playing = true;
    } else if (op === PLAY_BUTTONS.PAUSE) p.playing = false;
    else if (op === PLAY_BUTTONS.BACK) p.pos = Math.max(0, p.pos - STEP_S);
    else if (op === PLAY_BUTTONS.FORWARD) p.pos = Math.min(p.rec.length, p.pos + STEP_S);
    else if (op === PLAY_OP.SEEK) seek();
    else if (op === PLAY_OP.HOLD) {
      // Remembered so that letting go of the slider resumes only a replay that was running before.
      p.wasPlaying = p.playing;
      p.playing = false;
    } else if (op === PLAY_OP.LET_GO) {
      seek();
      p.playing = p.wasPlaying;
    } else if (op === PLAY_OP.STREAM && msg.viewid === V.LIST_PLAY) {
      p.view = V.WAVE_PLAY;
      p.wave = [int(msg.checkedindex)];
      p.selected = 0;
      sendPlay(reply, true);
      if (p.playing) run(reply, ctx);
      return;
    } else if (op === PLAY_OP.STREAM) {
      // Turns a stream number into its place among the drawn waves; a stream that isn't drawn
      // leaves the selection alone.
      const at = p.wave.indexOf(int(msg.checkedindex));
      if (at >= 0) p.selected = at;
      seek();
      sendPlay(reply, false, true);
      return;
    } else if (op === PLAY_OP.ADD) {
      stop();
      reply(addStreams(p));
      return;
    } else if (op === OP.BACK) {
      if (p.view === V.WAVE_PLAY) {
        p.view = V.LIST_PLAY;
        sendPlay(reply, true);
        if (p.playing) run(reply, ctx);
      } else {
        stop();
        play = null;
        page(reply, V.LIST);
      }
      return;
    } else return;
    sendPlay(reply, false, false);
    if (p.playing) run(reply, ctx);
    else stop();
  };

  const adding = (msg: UiMsg, reply: Reply, ctx: HandlerContext) => {
    const p = play;
    if (!p) return;
    if (msg.operationid === OP.ADD_OK) {
      const list = msg.selected_list as { selected_item?: { datastreamid?: unknown }[] } | undefined;
      // Entries without a usable id become -1 and are dropped, while stream 0 stays valid.
      const chosen = (list?.selected_item ?? []).map((i) => int(i?.datastreamid, -1)).filter((i) => i >= 0);
      if (chosen.length === 0) {
        reply(notice('Choose at least one value for the waves.'));
        return;
      }
      p.wave = chosen.slice(0, 5);
      p.selected = 0;
    }
    p.view = V.WAVE_PLAY;
    sendPlay(reply, true);
    if (p.playing) run(reply, ctx);
  };

  const handler: Handler = (msg, reply, ctx) => {
    if (msg.viewid === V.INPUT) {
      // the rename dialog's answer
      const r = renaming;
      // Cleared whatever the answer is, so a dialog's answer counts once. Cancelling or a blank
      // name keeps the old name, and the edit page is sent either way.
      renaming = null;
      if (r && msg.buttonid === 1 && typeof msg.value === 'string' && msg.value.trim() !== '')
        r.name = msg.value.trim();
      page(reply, V.EDIT);
      return;
    }
    // Closing a notice needs no answer; without this it would be taken for a list operation.
    if (msg.viewid === V.MSG_BOX) return;
    if (msg.viewid === V.LIST_PLAY || msg.viewid === V.WAVE_PLAY) playing(msg, reply, ctx);
    else if (msg.viewid === V.ADD) adding(msg, reply, ctx);
    else lists(msg, reply, ctx);
  };

  return {
    handlers: (): [number, Handler][] => [[GET_DATA_REPLAY_LIST, handler]],
    /** For tests: the store as it stands. */
    records: () => records,
    stop,
    /** The replay under way ends; the lists stay as they are. */
    end: () => {
      // Unlike `stop` alone, this also forgets the replay, so later play controls go unanswered.
      stop();
      play = null;
    },
  };
};

const STOP_DIAG = 13;

/**
 * Adds the replay's answers to the engine's handler table. Leaving by the toolbar's home button
 * (STOP_DIAG) also ends a replay under way, whoever else answers it.
 */
export const addReplayHandlers = (table: HandlerTable, replay = createReplay()): void => {
  for (const [cmdid, handler] of replay.handlers()) table.set(cmdid, handler);
  // Fetched before the entry is replaced, so the earlier handler can still be called and gives the
  // reply.
  const stop = table.get(STOP_DIAG);
  table.set(STOP_DIAG, (msg, reply, ctx) => {
    replay.end();
    if (stop) stop(msg, reply, ctx);
    else reply({ cmdid: STOP_DIAG, ret: 0 });
  });
};
