/**
 * Live data in the demo engine: the data-stream groups, the value list pushed for exactly the
 * streams last asked for, compare against stored records, waves with their stream chooser, and
 * recording with a trigger. Pushes run at the engine's push rate while a view is shown.
 */
import type { UiMsg } from '../handlers.ts';
import type { Feature, FeatureFactory, FeatureSession } from './index.ts';
import { GROUPS, byId, drawable, readId, type StreamDef } from './livedata.streams.ts';
import {
  CMD,
  VIEW,
  chooserAnnouncement,
  chooserPage,
  chosenStreams,
  compareSelection,
  compareValues,
  groupAnnouncement,
  groupPage,
  hint,
  recordBar,
  recordTable,
  storedRecords,
  triggerPanel,
  valueList,
  values,
  waveMessage,
  type StoredRecord,
  type WaveState,
} from './livedata.views.ts';

/**
 * Names the view being shown. It selects both the handler for an incoming message and the kind of
 * message pushed; 'groups', 'compareSelect' and 'chooser' push nothing.
 */
type Screen = 'groups' | 'values' | 'compareSelect' | 'compare' | 'wave' | 'chooser' | 'record';

const BTN = { PREV: 8, NEXT: 9, BACK: 11, SELECT_ALL: 16, READ: 17, RECORD: 20, COMPARE: 22, OPEN_WAVE: 51 };
const COMPARE_PAGE = 5;

/**
 * Gives the raw ids in the order sent, still to be passed through readId. A missing or malformed
 * list gives an empty array, and an empty entry gives undefined.
 */
const selectedIds = (msg: UiMsg): unknown[] => {
  const list = msg.selected_list as { selected_item?: { datastreamid?: unknown }[] } | undefined;
  return Array.isArray(list?.selected_item) ? list.selected_item.map((i) => i?.datastreamid) : [];
};

const isBack = (msg: UiMsg) => msg.operationid === BTN.BACK;
const isWaveOpen = (msg: UiMsg) =>
  msg.cmdid === CMD.READ_AVVALUES && msg.viewid === 18 && msg.operationid === BTN.OPEN_WAVE;

/**
 * Each call makes separate state, held in the closure and shared by all handlers. A handler
 * changes that state, then either replies once or starts the push loop, which reads the state
 * again at every step.
 */
export const liveData: FeatureFactory = () => {
  let screen: Screen = 'groups';
  // Positions in GROUPS. The marks stay when the user goes back from the values, so the groups
  // show them again.
  const marked = new Set<number>();
  // Set when the groups are read. It fixes the row positions of the value list, limits what
  // values() sends and supplies the tiles of the chooser.
  let chosen: StreamDef[] = [];
  // Stream ids in the order last asked for, shared by the values, compare and record pushes.
  // Reading the groups again empties it.
  let asked: number[] = [];
  // One-shot flag: the next push carries the refresh flag and the parts a new view needs, and
  // clears it.
  let refreshDue = false;
  const records = storedRecords();
  let comparing: StoredRecord | null = null;
  let wave: WaveState | null = null;
  let waveFrom: Screen = 'values';
  // Marks set or removed by hand in the chooser, by stream id. They override whether the stream is
  // on the wave and are dropped whenever the chooser opens.
  const chooserMarks = new Map<number, boolean>();
  // started and lastBar are drive times from now(), not clock times, so they can be compared with
  // the time of a push.
  let recording: { name: string; started: number; trigger: string; lastBar: number } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const started = Date.now();
  /** Drive time in s: the demo engine has been running a while when live data opens. */
  const now = () => 5 + (Date.now() - started) / 1000;

  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };

  /** One push of the view on show; false when there is nothing to push. */
  const pushOnce = (s: FeatureSession): boolean => {
    const t = now();
    // Taken and cleared before sending, so that a single push carries it.
    const refresh = refreshDue;
    refreshDue = false;
    if (screen === 'values' && asked.length > 0) s.reply(values(s.sessionid, asked, t, chosen, refresh));
    else if (screen === 'compare' && comparing)
      s.reply(compareValues(s.sessionid, asked, t, comparing, refresh));
    else if (screen === 'wave' && wave) s.reply(waveMessage(s.sessionid, wave, t, refresh));
    else if (screen === 'record' && recording) {
      s.reply(recordTable(s.sessionid, asked, t, refresh));
      // The table goes out at every push, the bar about once a second: at rate 10 that is one bar
      // to ten tables. A refresh sends it regardless.
      if (refresh || t - recording.lastBar >= 1) {
        recording.lastBar = t;
        s.reply(recordBar(s.sessionid, recording.name, t - recording.started, recording.trigger));
      }
    } else return false;
    return true;
  };

  /** Pushes now and then at the push rate, read at every step so that a new rate takes at once. */
  const pushing = (s: FeatureSession) => {
    // Cancels the earlier loop first; otherwise each new request would add another loop and
    // multiply the pushes.
    stop();
    const step = () => {
      try {
        if (!pushOnce(s)) return;
      } catch {
        return; // the UI's socket is gone: the pushes end with it
      }
      // The rate is held between 0.1 and 50 a second, so the delay stays between 10 s and 20 ms. A
      // rate of 0 gives 10 s instead of a division by zero; without pushRate it is 5 a second, or
      // 200 ms.
      timer = setTimeout(step, 1000 / Math.max(0.1, Math.min(50, s.pushRate?.() ?? 5)));
      // In Node a pending timeout would keep the process alive; unref lifts that. The optional
      // call covers platforms whose timers have no such method.
      timer.unref?.();
    };
    // The first push runs synchronously, so it reaches the UI as the direct answer to the message
    // being handled.
    step();
  };

  // Screen and flag must be set before pushing(), because its first push reads both at once.
  const resume = (s: FeatureSession, to: Screen) => {
    screen = to;
    refreshDue = true;
    pushing(s);
  };

  const openWave = (s: FeatureSession, msg: UiMsg) => {
    const id = readId(msg.datastreamid);
    const def = id === undefined ? undefined : byId.get(id);
    if (!def || !drawable(def)) {
      s.reply(hint(s.sessionid, 'This value cannot be drawn as a wave.'));
      return;
    }
    // Back on the wave resumes this screen. A recording left this way stays set and is still there
    // on return.
    if (screen !== 'wave' && screen !== 'chooser') waveFrom = screen;
    wave = { ids: [def.id], selected: 0, from: now() };
    resume(s, 'wave');
  };

  const groups = (s: FeatureSession, msg: UiMsg): boolean => {
    if (msg.cmdid !== CMD.GET_AVLIST) return false;
    const op = msg.operationid;
    // Next and previous share one path, since the message names the first index wanted rather than
    // a direction.
    if ((op === BTN.NEXT || op === BTN.PREV) && typeof msg.indexcurrentpage === 'number') {
      const count = typeof msg.countcurrentpage === 'number' ? msg.countcurrentpage : 8;
      s.reply(groupPage(s.sessionid, marked, msg.indexcurrentpage, count, s.history()));
    } else if (op === 123 || op === 124) {
      const index = readId(selectedIds(msg)[0]);
      // An index outside the list is ignored but still counts as handled. With four groups, 0 to 3
      // pass.
      if (index !== undefined && index >= 0 && index < GROUPS.length) {
        if (op === 123) marked.add(index);
        else marked.delete(index);
      }
    } else if (op === BTN.SELECT_ALL) GROUPS.forEach((_, i) => marked.add(i));
    else if (op === 125) marked.clear();
    else if (op === BTN.READ) {
      if (marked.size === 0) s.reply(hint(s.sessionid, 'Choose at least one group of values.'));
      else {
        chosen = chosenStreams(marked);
        // Forgets the ids of an earlier reading. The list below carries first values itself;
        // pushes begin when the UI asks for streams.
        asked = [];
        screen = 'values';
        s.reply(valueList(s.sessionid, chosen, now(), s.history()));
      }
    } else if (isBack(msg)) s.exit();
    return true;
  };

  const valueView = (s: FeatureSession, msg: UiMsg): boolean => {
    if (isWaveOpen(msg)) openWave(s, msg);
    else if ((msg.cmdid === CMD.LOGIC_TELL_AVLIST || msg.cmdid === CMD.READ_AVVALUES) && msg.selected_list) {
      // Replaces the former request and keeps the order sent. Ids that cannot be read are dropped,
      // so a request with none left ends the pushes.
      asked = selectedIds(msg).flatMap((v) => {
        const id = readId(v);
        return id === undefined ? [] : [id];
      });
      pushing(s);
    } else if (msg.cmdid === CMD.LOGIC_TELL_AVLIST && isBack(msg)) {
      stop();
      screen = 'groups';
      s.reply(groupAnnouncement(s.sessionid));
    } else if (msg.operationid === BTN.COMPARE) {
      // Leaves chosen and asked as they are, so the comparison covers the same streams.
      stop();
      screen = 'compareSelect';
      s.reply(compareSelection(s.sessionid, records, 0, COMPARE_PAGE, s.history()));
    } else if (msg.operationid === BTN.RECORD) {
      // One reading for started and lastBar. The first bar therefore comes from the refresh that
      // resume() sets, not from elapsed time.
      const t = now();
      recording = {
        name: `Live data ${new Date().toISOString().slice(0, 16).replace('T', ' ')}`,
        started: t,
        trigger: '',
        lastBar: t,
      };
      resume(s, 'record');
    } else return false;
    return true;
  };

  const compareSelect = (s: FeatureSession, msg: UiMsg): boolean => {
    if (msg.viewid === VIEW.VIEW_COMPARE_SELECT && msg.cmdid === CMD.READ_AVVALUES) {
      // Only a positive count is used, because the page number below divides by it. Start 5 with
      // count 5 gives page 1.
      const count = typeof msg.count === 'number' && msg.count > 0 ? msg.count : COMPARE_PAGE;
      const start = typeof msg.nstartindex === 'number' ? msg.nstartindex : 0;
      s.reply(compareSelection(s.sessionid, records, Math.floor(start / count), count, s.history()));
    } else if (msg.viewid === VIEW.VIEW_COMPARE_SELECT && msg.cmdid === CMD.LOGIC_TELL_AVLIST) {
      const index = readId(msg.selected_item);
      // Searches by the index field, not by position: a new recording is put in front and shifts
      // the positions of the others.
      const record = records.find((r) => r.index === index);
      if (!record) s.reply(hint(s.sessionid, 'Choose a record to compare with first.'));
      else {
        comparing = record;
        resume(s, 'compare');
      }
    } else if (isBack(msg)) resume(s, 'values');
    else return false;
    return true;
  };

  const chooser = (s: FeatureSession, msg: UiMsg): boolean => {
    if (msg.cmdid !== CMD.LOGIC_AV_GROUP_SELECT) return false;
    const op = msg.operationid;
    if ((op === BTN.NEXT || op === BTN.PREV) && typeof msg.indexcurrentpage === 'number') {
      const count = typeof msg.countcurrentpage === 'number' ? msg.countcurrentpage : 8;
      s.reply(
        chooserPage(s.sessionid, chosen, new Set(wave?.ids), chooserMarks, msg.indexcurrentpage, count),
      );
    } else if (op === 123 || op === 124) {
      const index = readId(selectedIds(msg)[0]);
      // For 123 and 124 the id is the tile's position in chosen; for READ it is a stream id. A
      // position outside the list finds nothing and changes nothing.
      const def = index === undefined ? undefined : chosen[index];
      if (def) chooserMarks.set(def.id, op === 123);
    } else if (op === BTN.READ) {
      const ids = selectedIds(msg).flatMap((v) => {
        const id = readId(v);
        return id !== undefined && byId.has(id) ? [id] : [];
      });
      if (ids.length === 0) s.reply(hint(s.sessionid, 'Choose at least one value for the wave.'));
      else {
        // Keeps the start time of the running wave, so adding a stream does not restart the time
        // axis. The focus returns to the first stream.
        wave = { ids, selected: 0, from: wave?.from ?? now() };
        resume(s, 'wave');
      }
    } else if (isBack(msg)) resume(s, 'wave');
    return true;
  };

  const waveView = (s: FeatureSession, msg: UiMsg): boolean => {
    if (msg.cmdid !== CMD.LOGIC_AV_WAVE || !wave) return false;
    // On an open wave this operation moves the focus instead of opening another. An id not on the
    // wave leaves the focus alone, and the running loop sends the result.
    if (msg.operationid === BTN.OPEN_WAVE) {
      const id = readId(msg.datastreamid);
      const at = wave.ids.findIndex((w) => w === id);
      if (at >= 0) wave.selected = at;
      refreshDue = true;
    } else if (msg.operationid === 87) {
      stop();
      chooserMarks.clear();
      screen = 'chooser';
      s.reply(chooserAnnouncement(s.sessionid, chosen));
    } else if (isBack(msg)) resume(s, waveFrom);
    return true;
  };

  const recordView = (s: FeatureSession, msg: UiMsg): boolean => {
    if (isWaveOpen(msg)) openWave(s, msg);
    else if (msg.cmdid === CMD.LOGIC_AV_RECORD_UPDATE && msg.operationid === 54)
      s.reply(triggerPanel(s.sessionid));
    else if (msg.cmdid === CMD.LOGIC_AV_RECORD_UPDATE && msg.operationid === 56 && recording) {
      const d = typeof msg.triggerduration === 'number' ? msg.triggerduration : 0;
      recording.trigger = `Trigger: ${d} s`;
      // Makes the next push send the bar: drive time starts at 5, so t - 0 is always at least 1.
      recording.lastBar = 0;
    } else if (isBack(msg) && recording) {
      // The length is read before the insertion, so with records 0 to 11 the new one gets index 12
      // and is listed first. Its drive time is what compareValues() later works from.
      records.unshift({
        index: records.length,
        date: new Date().toISOString().slice(0, 16).replace('T', ' '),
        name: recording.name,
        at: recording.started,
      });
      recording = null;
      resume(s, 'values');
    } else return false;
    return true;
  };

  const feature: Feature = {
    open(s) {
      screen = 'groups';
      s.reply(groupAnnouncement(s.sessionid));
    },
    handle(msg, s) {
      // Only the handler of the current screen sees the message. False means that it was not
      // taken.
      switch (screen) {
        case 'groups':
          return groups(s, msg);
        case 'values':
          return valueView(s, msg);
        case 'compareSelect':
          return compareSelect(s, msg);
        case 'compare':
          if (isWaveOpen(msg)) openWave(s, msg);
          else if (isBack(msg)) resume(s, 'values');
          else return false;
          return true;
        case 'wave':
          return waveView(s, msg);
        case 'chooser':
          return chooser(s, msg);
        case 'record':
          return recordView(s, msg);
      }
    },
    // Cancels the pending push. Without this the loop would go on sending to the session.
    close() {
      stop();
    },
  };
  return feature;
};
