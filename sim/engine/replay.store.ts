/**
 * The demo engine's recordings of live data, and the replay views as messages: record lists,
 * trigger lists, list play, wave play and the stream tiles.
 */
import { STREAMS, byId, drawable, formatValue, type StreamDef } from './features/livedata.streams.ts';

/**
 * The replay answers built below all share this command id; `viewid` tells them apart.
 */
export const GET_DATA_REPLAY_LIST = 80;
/**
 * View ids of the replay pages. The literal types 50 | 51 in `recordList` and 52 | 53 in `Play`
 * repeat four of them and have to change with them.
 */
export const V = {
  MSG_BOX: 15,
  ADD: 26,
  LIST: 50,
  EDIT: 51,
  LIST_PLAY: 52,
  WAVE_PLAY: 53,
  TRIGGERS: 56,
  INPUT: 64,
} as const;

export interface Trigger {
  /**
   * Seconds from the start of the recording; `duration` is in seconds as well.
   */
  at: number;
  duration: number;
}

export interface Recording {
  id: number;
  name: string;
  time: string;
  diagpath: string;
  icon: string;
  /** Seconds recorded. */
  length: number;
  /** Drive time at which the recording starts; its values come from the drive. */
  from: number;
  triggers: Trigger[];
  /**
   * Stream ids, not positions. `recStreams` turns them into streams and drops ids it does not
   * know.
   */
  streams: number[];
  /**
   * Selection mark of the edit list; the plain record list does not send it.
   */
  checked: boolean;
  /** A record whose trigger list the engine cannot read: the answer fails. */
  brokenTriggers?: boolean;
}

const VEHICLES = [
  ['Aurelon', 'Strata 2.0T', 'aurelon.svg'],
  ['Brakka', 'Tessel Hybrid', 'Brakka.svg'],
  ['Calveno', 'Ardent 1.6', 'calveno.svg'],
  ['Dunmora', 'Vale 3.0 V6', 'dunmora.svg'],
] as const;
const SYSTEMS = ['Engine control', 'Transmission control', 'Brake control', 'Climate control'];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Everything follows from the index, so each call yields the same 34 records as fresh objects.
 * Record 5, for example, is dated 2026-06-08 13:05, lasts 60 s, starts at drive second 195 and has
 * two triggers, at 10 s and 22 s.
 */
export const createRecordings = (): Recording[] =>
  Array.from({ length: 34 }, (_, i) => {
    const [brand, model, icon] = VEHICLES[i % VEHICLES.length]!;
    // Changes every four records while the vehicle changes with each one, so 16 records pass
    // before a pair repeats.
    const system = SYSTEMS[(i >> 2) % SYSTEMS.length]!;
    // The record holds the streams of this group and the next, wrapping around: group 3 is joined
    // by group 0.
    const group = i % 4;
    return {
      id: 1000 + i,
      name:
        i === 5
          ? `${brand} ${model} long test drive on the motorway with the trailer attached`
          : `${brand} ${model} ${i + 1}`,
      time: `2026-${two(1 + (i % 12))}-${two(1 + ((i * 7) % 28))} ${two(8 + (i % 10))}:${two((i * 13) % 60)}`,
      diagpath:
        i === 9
          ? `${brand}#SEP#${model}#SEP#Control units#SEP#${system}#SEP#Live data#SEP#All values of the group`
          : `${brand}#SEP#${model}#SEP#${system}#SEP#Live data`,
      // one record names a picture that is not a plain file name: the screen must not use it
      icon: i === 13 ? '../../cf/auto/aurelon.svg' : icon,
      length: 60 + 15 * (i % 5),
      from: 10 + 37 * i,
      triggers:
        i % 3 === 0
          ? []
          : Array.from({ length: 1 + (i % 4) }, (_, k) => ({ at: 10 + 12 * k, duration: 20 + 5 * k })),
      streams: STREAMS.filter((s) => s.group === group || s.group === (group + 1) % 4).map((s) => s.id),
      checked: false,
      brokenTriggers: i === 4,
    };
  });

/**
 * Minutes and seconds, with fractions cut off: 75.9 gives 01:15.
 */
const clock = (s: number) => `${two(Math.floor(s / 60))}:${two(Math.floor(s) % 60)}`;

/**
 * Wraps the buttons into the one-row shape that `button_list` uses; each button is given as id,
 * name and icon.
 */
const TOOLBAR = (...buttons: [number, string, string][]) => [
  {
    count: buttons.length,
    focusindex: 0,
    button_item: buttons.map(([buttonid, buttonname, icon]) => ({
      buttonid,
      buttonname,
      enable: 1,
      functype: 0,
      icon,
    })),
  },
];
/**
 * The type is spelled out because an inferred one would be a plain array, which `TOOLBAR` does not
 * accept.
 */
const BACK: [number, string, string] = [11, 'Back', 'ICON_BACK'];

const headers = {
  header_name: 'Name',
  header_time: 'Time',
  header_path: 'Diagnosis path',
  header_triggerinfo: 'Trigger',
  header_duration: 'Length',
  header_operator: 'Select',
};

/** A page of the record list (50) or of the edit list (51). */
export const recordList = (viewid: 50 | 51, all: Recording[], start: number, count: number) => {
  // At least one row a page, since the page number is found by dividing by this.
  const n = Math.max(1, count);
  // A start beyond the end falls back to the last record, and an empty list gives 0. With 34
  // records, 8 a page and start 100, this is 33, so page 4 shows the last two.
  const from = Math.max(0, Math.min(start, Math.max(0, all.length - 1)));
  // Pages have fixed borders: start 10 with 8 a page gives page 1, rows 8 to 15, not 10 to 17.
  const page = Math.floor(from / n);
  // `index` counts within the page, so finding the record again takes `currentpage` times the page
  // size plus this index.
  const rows = all.slice(page * n, page * n + n).map((r, index) => ({
    index,
    name: r.name,
    time: r.time,
    diagpath: r.diagpath,
    icon: r.icon,
    triggerflag: r.triggers.length > 0 ? '1' : '0',
    duration: clock(r.length),
    ...(viewid === V.EDIT ? { checkstate: r.checked ? 1 : 0 } : {}),
  }));
  return {
    cmdid: GET_DATA_REPLAY_LIST,
    ret: 0,
    viewid,
    sessionid: 0,
    title: viewid === V.LIST ? 'Data replay#SEP#Records' : 'Data replay#SEP#Records#SEP#Edit',
    ...headers,
    allcount: all.length,
    currentpage: page,
    history_list: { count: rows.length, history_item: rows },
    button_list:
      viewid === V.LIST
        ? TOOLBAR([44, 'Edit', 'ICON_EDIT'])
        : TOOLBAR(BACK, [46, 'Select all', 'ICON_SELECT_ALL'], [47, 'Delete', 'ICON_DELETE']),
  };
};

/**
 * Pages like `recordList`, but the trigger number in the name runs on across pages: with two a
 * page, the first row of page 1 is trigger 3. A record without triggers gives page 0 and no rows.
 */
export const triggerList = (r: Recording, start: number, count: number) => {
  const n = Math.max(1, count);
  const page = Math.floor(Math.max(0, Math.min(start, Math.max(0, r.triggers.length - 1))) / n);
  const rows = r.triggers.slice(page * n, page * n + n).map((t, index) => ({
    index,
    name: `${r.name}, trigger ${page * n + index + 1}`,
    time: `${r.time} +${clock(t.at)}`,
    diagpath: r.diagpath,
    icon: r.icon,
    duration: clock(t.duration),
  }));
  return {
    cmdid: GET_DATA_REPLAY_LIST,
    ret: 0,
    viewid: V.TRIGGERS,
    sessionid: 0,
    title: `Data replay#SEP#Records#SEP#Triggers`,
    header_time: 'Trigger time',
    header_path: 'Diagnosis path',
    header_duration: 'Length',
    allcount: r.triggers.length,
    currentpage: page,
    history_list: { count: rows.length, history_item: rows },
    button_list: TOOLBAR(BACK),
  };
};

/**
 * Carries the record's own id and its present name as the default. The button row is copied with
 * `focusindex` 1, which points at OK instead of Cancel.
 */
export const renameInput = (r: Recording) => ({
  cmdid: GET_DATA_REPLAY_LIST,
  ret: 0,
  viewid: V.INPUT,
  sessionid: 0,
  id: r.id,
  mode: 0,
  title: 'Rename',
  msg: 'Enter the new name of the record',
  button_list: TOOLBAR([2, 'Cancel', ''], [1, 'OK', '']).map((b) => ({ ...b, focusindex: 1 })),
  input_list: [{ count: 1, input_item: [{ inputtype: 2, noticemsg: '', max: 40, defaultvalue: r.name }] }],
});

export const notice = (msg: string) => ({
  cmdid: GET_DATA_REPLAY_LIST,
  ret: 0,
  viewid: V.MSG_BOX,
  sessionid: 0,
  type: 2,
  id: 9,
  title: 'Hint',
  msg,
  button_list: TOOLBAR([1, 'OK', '']),
});

/**
 * The caller picks the view that failed and the code; no list fields are sent.
 */
export const failure = (viewid: number, ret: number, msg: string) => ({
  cmdid: GET_DATA_REPLAY_LIST,
  ret,
  viewid,
  sessionid: 0,
  msg,
});

// ---- replay ----

export interface Play {
  /**
   * The recording itself, not a copy, so a rename shows in the next message.
   */
  rec: Recording;
  /** Seconds into the record. */
  pos: number;
  playing: boolean;
  /** Playing before the user took hold of the slider. */
  wasPlaying: boolean;
  view: 52 | 53;
  /**
   * Positions within `recStreams(rec)`, not stream ids.
   */
  wave: number[];
  /**
   * Position among the waves shown, not a stream index: with `wave` [4, 7], a value of 1 means
   * stream 7.
   */
  selected: number;
}

/** The record's streams in its own order; their place in it is the stream's index. */
export const recStreams = (r: Recording): StreamDef[] =>
  r.streams.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : []));

export const PLAY_BUTTONS = { BACK: 90, PLAY: 49, PAUSE: 21, FORWARD: 91, REPLAY: 50 } as const;

/**
 * The second button swaps between pause and play according to the present state; the others stay.
 */
const controls = (p: Play) => ({
  button_list: [
    {
      count: 4,
      button_item: [
        { buttonid: PLAY_BUTTONS.BACK, icon: 'PLAY_BACK' },
        p.playing
          ? { buttonid: PLAY_BUTTONS.PAUSE, icon: 'PLAY_PAUSE' }
          : { buttonid: PLAY_BUTTONS.PLAY, icon: 'PLAY_ITEM' },
        { buttonid: PLAY_BUTTONS.FORWARD, icon: 'PLAY_FORWARD' },
        { buttonid: PLAY_BUTTONS.REPLAY, icon: 'PLAY_REPLAY' },
      ],
    },
  ],
});

/**
 * Percent with two decimals: 20 s into a 60 s record gives 33.33.
 */
const progressOf = (p: Play) => Math.round((10000 * p.pos) / p.rec.length) / 100;

const playControl = (p: Play) => ({
  hint1: p.playing ? 'Playing' : 'Paused',
  hint2: p.rec.name,
  hint3: p.rec.time,
  progress: progressOf(p),
  time: `${clock(p.pos)} / ${clock(p.rec.length)}`,
});

/**
 * Always sends the full rows. `redefine` also sends the toolbar and asks for the hints to be
 * refreshed, `buttons` does the same for the play buttons.
 */
export const listPlay = (p: Play, redefine: boolean, buttons: boolean) => {
  const streams = recStreams(p.rec);
  // Recordings store no values: they are computed from the drive at the record's start plus the
  // position.
  const t = p.rec.from + p.pos;
  return {
    cmdid: GET_DATA_REPLAY_LIST,
    ret: 0,
    viewid: V.LIST_PLAY,
    sessionid: 0,
    title: `Data replay#SEP#${p.rec.name}`,
    updateplaybtn: buttons ? 1 : 0,
    playcontrol: controls(p),
    updatehint: redefine ? 1 : 0,
    play_control: playControl(p),
    updateprogress: 1,
    header_name: 'Name',
    header_result: 'Value',
    header_unit: 'Unit',
    menu_list: [
      {
        count: streams.length,
        menu_item: streams.map((s, i) => ({
          menuid: 7000 + i,
          datastreamid: s.id,
          name: s.name,
          value: formatValue(s, t),
          unit: s.unit,
          datastreamtype: drawable(s) ? '0' : '1',
          index: i,
        })),
      },
    ],
    ...(redefine ? { button_list: TOOLBAR(BACK) } : {}),
  };
};

export const WAVE_POINTS = 21;
/**
 * Seconds of history a wave page covers; 21 points over 9 s lie 0.45 s apart.
 */
const WINDOW_S = 9;

export const wavePlay = (p: Play, points: number, refresh: boolean, redefine: boolean, buttons: boolean) => {
  const streams = recStreams(p.rec);
  // Indexes without a stream are dropped, while the original index stays with each wave for the
  // reply.
  const shown = p.wave.flatMap((i) => (streams[i] ? [{ s: streams[i]!, index: i }] : []));
  // Two points at least, because the spacing is divided by `n - 1`.
  const n = Math.max(2, points);
  const end = p.pos;
  // Evenly spaced and ending at the present position: at 20 s they run from 11 to 20. Near the
  // start, times before the record are held at 0, so the first points coincide.
  const times = Array.from({ length: n }, (_, k) => Math.max(0, end - WINDOW_S + (WINDOW_S * k) / (n - 1)));
  // A selection that points past the shown waves falls back to the first.
  const focus = shown[p.selected]?.s ?? shown[0]?.s;
  const lo = focus?.min ?? 0;
  // Without a wave the axis runs from 0 to 1; a range of zero also becomes 1, so the scale keeps
  // an extent.
  const span = (focus?.max ?? 1) - lo || 1;
  const av_data = shown.map(({ s, index }) => ({
    name: s.name,
    unit: s.unit,
    type: drawable(s) ? 0 : 1,
    tvalue: formatValue(s, p.rec.from + end),
    index,
    fvalues: times.map((sec) => {
      // Held within the stream's limits, then scaled to 0 to 10000. With limits 0 and 8000, a
      // value of 2000 is sent as 2500.
      const v = Math.min(s.max, Math.max(s.min, s.at(p.rec.from + sec)));
      return Math.round(((v - s.min) / (s.max - s.min || 1)) * 10000);
    }),
  }));
  // All waves share the 0 to 10000 scale; `valuebase` and `valueextent` turn it back into units of
  // the selected wave. `time_list` is in milliseconds from the start of the record.
  return {
    cmdid: GET_DATA_REPLAY_LIST,
    ret: 0,
    viewid: V.WAVE_PLAY,
    sessionid: 0,
    title: `Data replay#SEP#${p.rec.name}#SEP#Waves`,
    updateplaybtn: buttons ? 1 : 0,
    playcontrol: controls(p),
    refresh_flag: refresh ? 1 : 0,
    updatehint: redefine ? 1 : 0,
    plusbtnname: 'Add values',
    play_control: playControl(p),
    updateprogress: 1,
    av_list: {
      count: av_data.length,
      selectedav: p.selected,
      selectedwave: p.selected,
      valuebase: lo,
      valueextent: span,
      targetbase: 0,
      targetextent: 10000,
      time_list: times.map((s) => Math.round(s * 1000)),
      av_data,
    },
    ...(redefine ? { button_list: TOOLBAR(BACK) } : {}),
  };
};

/**
 * Offers only the drawable streams, but numbers them by their place among all of the record's
 * streams, so the ids match the entries of `wave`.
 */
export const addStreams = (p: Play) => {
  const streams = recStreams(p.rec);
  return {
    cmdid: GET_DATA_REPLAY_LIST,
    ret: 0,
    viewid: V.ADD,
    sessionid: 0,
    title: `Data replay#SEP#${p.rec.name}#SEP#Add values`,
    menu_list: [
      {
        count: streams.length,
        menu_item: streams.flatMap((s, i) =>
          drawable(s) ? [{ menuid: i, index: i, name: s.name, isselected: p.wave.includes(i) }] : [],
        ),
      },
    ],
    button_list: TOOLBAR(BACK, [17, 'OK', 'ICON_OK']),
  };
};
