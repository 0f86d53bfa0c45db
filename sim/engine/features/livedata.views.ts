/**
 * The live-data views of the demo engine as messages: data-stream groups, value lists, compare
 * records, waves, the wave stream chooser and the recording panel.
 */
import {
  GROUPS,
  STREAMS,
  byId,
  drawable,
  formatValue,
  valueRow,
  wireId,
  type StreamDef,
} from './livedata.streams.ts';

/**
 * Used both to match incoming messages and to label outgoing ones, so a changed number affects
 * both directions.
 */
export const CMD = {
  MENU_LOGIC: 8,
  GET_AVLIST: 51,
  READ_AVVALUES: 52,
  LOGIC_TELL_AVLIST: 53,
  LOGIC_AV_GROUP_SELECT: 58,
  LOGIC_AV_COMPARE_SELECT: 81,
  LOGIC_AV_RECORD: 82,
  LOGIC_AV_RECORD_UPDATE: 83,
  LOGIC_AV_WAVE: 84,
} as const;

export const VIEW = {
  MSG_BOX: 15,
  AV_GROUP: 16,
  AV: 17,
  AV_GROUP_SELECT: 26,
  VIEW_COMPARE_SELECT: 48,
  AV_COMPARE: 49,
  AV_RECORD: 54,
  AV_WAVE: 55,
} as const;

/**
 * enable may be left out; toolbar() then sets it to 1.
 */
type Button = { buttonid: number; buttonname: string; icon: string; enable?: number };
/**
 * The defaults come before the spread, so a button's own enable wins. The result is a list holding
 * one bar, the shape the messages carry under button_list.
 */
export const toolbar = (...buttons: Button[]) => [
  {
    count: buttons.length,
    focusindex: 0,
    button_item: buttons.map((b) => ({ enable: 1, functype: 0, ...b })),
  },
];
export const BACK: Button = { buttonid: 11, buttonname: 'Back', icon: 'ICON_BACK' };

/**
 * Announces just the number of groups, with pagetype 0 and no tiles. The tiles follow in
 * groupPage(), with pagetype 1, when a page is asked for.
 */
export const groupAnnouncement = (sessionid: number) => ({
  cmdid: CMD.GET_AVLIST,
  ret: 0,
  viewid: VIEW.AV_GROUP,
  sessionid,
  pagetype: 0,
  menu_list: [{ count: GROUPS.length, pageindex: 0, menu_item: [] }],
});

export const groupPage = (
  sessionid: number,
  marked: ReadonlySet<number>,
  first: number,
  count: number,
  history: unknown,
) => {
  // Holds the start within the list: -3 becomes 0, and 9 becomes 4 with four groups, which gives
  // an empty page instead of an error.
  const from = Math.max(0, Math.min(first, GROUPS.length));
  // index is the value that comes back when a tile is marked, and it has to match the position in
  // GROUPS; menuid is a separate number, starting at 11.
  const tiles = GROUPS.map((name, i) => ({
    menuid: 11 + i,
    index: i,
    name,
    isselected: marked.has(i) ? 1 : 0,
  }));
  return {
    cmdid: CMD.GET_AVLIST,
    ret: 0,
    viewid: VIEW.AV_GROUP,
    sessionid,
    pagetype: 1,
    menu_list: [
      {
        count: GROUPS.length,
        pageindex: count > 0 ? Math.floor(from / count) : 0,
        menu_item: tiles.slice(from, count > 0 ? from + count : undefined),
      },
    ],
    button_list: toolbar(
      BACK,
      { buttonid: 16, buttonname: 'Select all', icon: 'ICON_SELECT_ALL' },
      { buttonid: 17, buttonname: 'Read', icon: 'ICON_READ_AV' },
    ),
    history_list: history,
  };
};

/**
 * Filtering the catalogue keeps its order, whatever order the groups were marked in.
 */
export const chosenStreams = (marked: ReadonlySet<number>): StreamDef[] =>
  STREAMS.filter((s) => marked.has(s.group));

/**
 * Holds a row for every chosen stream with its value at time t. The row positions given here are
 * the ones values() refers to later.
 */
export const valueList = (sessionid: number, chosen: StreamDef[], t: number, history: unknown) => ({
  cmdid: CMD.LOGIC_TELL_AVLIST,
  ret: 0,
  viewid: VIEW.AV,
  sessionid,
  menu_list: [{ count: chosen.length, menu_item: chosen.map((s, i) => valueRow(s, t, i)) }],
  history_list: history,
  button_list: valueButtons(),
});

/**
 * Shared by the value list and the refresh push, so that returning to the view brings back the
 * same buttons.
 */
const valueButtons = () =>
  toolbar(
    BACK,
    { buttonid: 22, buttonname: 'Compare', icon: 'ICON_COMPARE' },
    { buttonid: 20, buttonname: 'Record', icon: 'ICON_RECORD' },
  );

/** Values for exactly the streams asked for, in the order asked. */
export const values = (
  sessionid: number,
  ids: number[],
  t: number,
  chosen: StreamDef[],
  refresh: boolean,
) => {
  // Each row keeps its place in the chosen list, not in the request: with 32 streams from 101 to
  // 416, asking for 416 and then 101 gives places 31 and 0. Unknown or unchosen ids are left out.
  // indexOf compares by identity, so chosen must hold the same objects as byId.
  const rows = ids.flatMap((id) => {
    const s = byId.get(id);
    const at = s ? chosen.indexOf(s) : -1;
    return s && at >= 0 ? [valueRow(s, t, at)] : [];
  });
  return {
    cmdid: CMD.READ_AVVALUES,
    ret: 0,
    viewid: VIEW.AV,
    sessionid,
    enable_top: 1,
    ...(refresh ? { refresh_flag: 1, button_list: valueButtons() } : {}),
    menu_list: [{ count: rows.length, menu_item: rows }],
  };
};

// ---- compare ----

export interface StoredRecord {
  /**
   * Identifies the record when one is chosen; it need not equal its position in the list.
   */
  index: number;
  date: string;
  name: string;
  /** Time of the drive the record was taken at. */
  at: number;
}

/**
 * Builds a new array on each call, so adding a recording in one session does not affect another.
 * Record 4, for example, gets the time 04:28 and the drive time 20 + 17 * 4 = 88.
 */
export const storedRecords = (): StoredRecord[] =>
  Array.from({ length: 12 }, (_, i) => ({
    index: i,
    date: `2026-12-${String(10 + i).padStart(2, '0')} 0${i % 10}:${String((i * 7) % 60).padStart(2, '0')}`,
    name:
      i === 4
        ? 'Cold start after a night at minus twelve degrees, with the heater, the rear window heating and the seat heating on'
        : `Workshop record ${i + 1}`,
    at: 20 + 17 * i,
  }));

export const compareSelection = (
  sessionid: number,
  records: StoredRecord[],
  page: number,
  perPage: number,
  history: unknown,
) => {
  // The last page may be short: of 12 records at 5 a page, page 2 holds two. A page past the end
  // is empty, while allcount still gives the full number.
  const rows = records.slice(page * perPage, page * perPage + perPage);
  return {
    cmdid: CMD.LOGIC_AV_COMPARE_SELECT,
    ret: 0,
    viewid: VIEW.VIEW_COMPARE_SELECT,
    sessionid,
    title: 'Choose the record to compare the live values with',
    header_time: 'Date',
    header_name: 'Record',
    allcount: records.length,
    currentpage: page,
    menu_list: [
      {
        count: rows.length,
        menu_item: rows.map((r) => ({ menuid: 100 + r.index, index: r.index, date: r.date, name: r.name })),
      },
    ],
    history_list: history,
    button_list: toolbar(BACK, { buttonid: 43, buttonname: 'Compare', icon: 'ICON_OK' }),
  };
};

export const compareValues = (
  sessionid: number,
  ids: number[],
  t: number,
  record: StoredRecord,
  refresh: boolean,
) => {
  // No values are stored with a record: the compare value is worked out from the stream at the
  // record's drive time, the live one at t. Unlike in values(), the row's place is its position in
  // the request.
  const rows = ids.flatMap((id, i) => {
    const s = byId.get(id);
    if (!s) return [];
    const comparevalue = formatValue(s, record.at);
    const row = valueRow(s, t, i);
    // Texts over 14 characters are flagged 'small', each on its own: icon speaks for the compare
    // value, desc for the live one.
    return [
      {
        ...row,
        comparevalue,
        icon: comparevalue.length > 14 ? 'small' : '',
        desc: row.value.length > 14 ? 'small' : '',
      },
    ];
  });
  return {
    cmdid: CMD.READ_AVVALUES,
    ret: 0,
    viewid: VIEW.AV_COMPARE,
    sessionid,
    ...(refresh ? { refresh_flag: 1, button_list: toolbar(BACK) } : {}),
    menu_list: [{ count: rows.length, menu_item: rows }],
  };
};

// ---- waves ----

/** Samples a second on a wave, and the seconds it keeps. */
const SAMPLE_HZ = 10;
/**
 * Sets the length of the window sent, so with SAMPLE_HZ at 10 a wave message holds at most about
 * 91 samples per stream.
 */
const KEEP_S = 9;

/**
 * Holds no samples. waveMessage() works the whole window out again at each push from the ids and
 * the start time.
 */
export interface WaveState {
  ids: number[];
  /** Place of the stream whose value is shown, and drawn in focus. */
  selected: number;
  /** Drive time when the wave opened; its samples count from there. */
  from: number;
}

/**
 * Three steps: choose the sample times in the window, take the drawing range from the focused
 * stream, then scale each stream's samples into that range.
 */
export const waveMessage = (sessionid: number, w: WaveState, t: number, refresh: boolean) => {
  const el = Math.max(0, t - w.from);
  // Sample numbers count from the opening of the wave. At 12 s first is (12 - 9) * 10 = 30 and
  // last is 120; up to 9 s first stays 0.
  const first = Math.max(0, Math.ceil((el - KEEP_S) * SAMPLE_HZ));
  const last = Math.floor(el * SAMPLE_HZ);
  // Both ends are included, hence the + 1: 30 to 120 gives 91 times, from 3000 to 12000 ms. A wave
  // just opened has one sample, at 0.
  const times = Array.from({ length: last - first + 1 }, (_, k) => (first + k) * (1000 / SAMPLE_HZ));
  const streams = w.ids.flatMap((id) => {
    const s = byId.get(id);
    return s ? [s] : [];
  });
  // Falls back to the first stream when the selected place is empty. With no streams at all, the
  // range below becomes 0 to 1.
  const focus = streams[w.selected] ?? streams[0];
  const lo = focus?.min ?? 0;
  // A span of 0 is replaced by 1, so a stream whose minimum equals its maximum still gets a usable
  // range.
  const span = (focus?.max ?? 1) - lo || 1;
  // the drawing range follows the focused stream; every stream is scaled into it
  const targetbase = Math.round(lo * 100);
  // For a stream from -40 to 130 this gives 17000 above a base of -4000, in whole hundredths of
  // the unit.
  const targetextent = Math.round(span * 100);
  const av_data = streams.map((s) => ({
    name: s.name,
    unit: s.unit,
    tvalue: formatValue(s, t),
    type: drawable(s) ? 0 : 1,
    datastreamid: wireId(s),
    fvalues: times.map((ms) => {
      // The times sent are relative to the opening, but the stream is evaluated at drive time, so
      // w.from is added back. Clamping keeps the curve inside the range.
      const v = Math.min(s.max, Math.max(s.min, s.at(w.from + ms / 1000)));
      // For a focus range of -40 to 130, a value of 45 lies halfway and gives -4000 + 0.5 * 17000
      // = 4500. Another stream at half of its own range lands on the same height.
      return Math.round(targetbase + ((v - s.min) / (s.max - s.min || 1)) * targetextent);
    }),
  }));
  return {
    cmdid: CMD.LOGIC_AV_WAVE,
    ret: 0,
    viewid: VIEW.AV_WAVE,
    sessionid,
    ...(refresh ? { refresh_flag: 1, plusbtnname: 'Add', button_list: toolbar(BACK) } : { refresh_flag: 0 }),
    av_list: {
      count: av_data.length,
      av_data,
      time_list: times,
      valuebase: lo,
      valueextent: span,
      targetbase,
      targetextent,
      selectedwave: w.selected,
      selectedav: w.selected,
    },
  };
};

/**
 * Gives the number of tiles with pagetype 0 and a single placeholder item; the real tiles come
 * from chooserPage() with pagetype 1.
 */
export const chooserAnnouncement = (sessionid: number, chosen: StreamDef[]) => ({
  cmdid: CMD.LOGIC_AV_GROUP_SELECT,
  ret: 0,
  viewid: VIEW.AV_GROUP_SELECT,
  sessionid,
  pagetype: 0,
  menu_list: [{ count: chosen.length, menu_item: [{ index: 0 }] }],
});

export const chooserPage = (
  sessionid: number,
  chosen: StreamDef[],
  onWave: ReadonlySet<number>,
  marks: ReadonlyMap<number, boolean>,
  first: number,
  count: number,
) => {
  // Same limits as for the groups: a start past the end gives an empty page, a negative one starts
  // at 0.
  const from = Math.max(0, Math.min(first, chosen.length));
  // A mark set by hand wins, even when it is false: ?? falls back to the wave only if the stream
  // has no entry. So a stream on the wave can be shown as unmarked.
  const tiles = chosen.map((s, i) => ({
    menuid: s.id,
    index: i,
    name: s.name,
    // streams already on the wave come marked, the way engines write it: as 1
    isselected: (marks.get(s.id) ?? onWave.has(s.id)) ? 1 : 0,
  }));
  return {
    cmdid: CMD.LOGIC_AV_GROUP_SELECT,
    ret: 0,
    viewid: VIEW.AV_GROUP_SELECT,
    sessionid,
    pagetype: 1,
    menu_list: [
      {
        count: chosen.length,
        pageindex: count > 0 ? Math.floor(from / count) : 0,
        menu_item: tiles.slice(from, count > 0 ? from + count : undefined),
      },
    ],
    button_list: toolbar(BACK, { buttonid: 17, buttonname: 'OK', icon: 'ICON_OK' }),
  };
};

// ---- recording ----

const clock = (s: number) =>
  [Math.floor(s / 3600), Math.floor(s / 60) % 60, Math.floor(s) % 60]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');

/**
 * Rows follow the asked order, and unknown ids are skipped. The buttons go out only with a
 * refresh; the pushes in between carry rows alone.
 */
export const recordTable = (sessionid: number, ids: number[], t: number, refresh: boolean) => {
  const rows = ids.flatMap((id, i) => {
    const s = byId.get(id);
    if (!s) return [];
    const row = valueRow(s, t, i);
    return [{ ...row, desc: row.value.length > 14 ? 'small' : '' }];
  });
  return {
    cmdid: CMD.LOGIC_AV_RECORD,
    ret: 0,
    viewid: VIEW.AV_RECORD,
    sessionid,
    operationid: 0,
    ...(refresh
      ? {
          refresh_flag: 1,
          button_list: toolbar(BACK, { buttonid: 54, buttonname: 'Trigger', icon: 'ICON_RECORD_TRIGER' }),
        }
      : {}),
    menu_list: [{ count: rows.length, menu_item: rows }],
  };
};

/**
 * Expects elapsed seconds, not a drive time. Fractions are dropped, so 3725.9 is shown as
 * 01:02:05.
 */
export const recordBar = (sessionid: number, name: string, seconds: number, trigger: string) => ({
  cmdid: CMD.LOGIC_AV_RECORD_UPDATE,
  ret: 0,
  viewid: VIEW.AV_RECORD,
  sessionid,
  operationid: 60,
  hint1: 'Recording',
  hint2: name,
  hint3: trigger,
  time: clock(seconds),
});

/**
 * The answer to operation 54; the duration the user confirms comes back as operation 56. The 30
 * offered here is fixed and does not follow a duration set earlier.
 */
export const triggerPanel = (sessionid: number) => ({
  cmdid: CMD.LOGIC_AV_RECORD_UPDATE,
  ret: 0,
  viewid: VIEW.AV_RECORD,
  sessionid,
  operationid: 55,
  trigger_set: [
    {
      hint1: 'Trigger duration',
      defaulttime: 30,
      hint2: 'The record keeps the values of #SEP# before and after the trigger',
      confirm: 'Confirm',
    },
  ],
});

/**
 * A message box on top of the current view: it changes no state, so the handlers that send it stay
 * on their screen.
 */
export const hint = (sessionid: number, msg: string, id = 5) => ({
  cmdid: CMD.MENU_LOGIC,
  ret: 0,
  viewid: VIEW.MSG_BOX,
  sessionid,
  type: 2,
  id,
  title: 'Hint',
  msg,
  button_list: [{ count: 1, focusindex: 0, button_item: [{ buttonid: 1, buttonname: 'OK' }] }],
});
