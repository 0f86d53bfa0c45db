/**
 * The date and time screen: time zone, date and time chosen on wheels and sent with Save.
 */
import { isRecord } from '../../shell/messages.ts';
import {
  PAGE,
  buttonsOf,
  handOn,
  int,
  lastPage,
  pageOf,
  pathNames,
  records,
  text,
  type Msg,
  type SettingEnv,
} from './setting.family.controller.ts';

/**
 * Month runs from 1 to 12 here, unlike the zero-based month of `Date`; `openDate` adds the 1 when
 * it starts from the clock. `DateTimeState` carries the same three fields, which is why `dateText`
 * accepts either.
 */
export interface DatePick {
  year: number;
  month: number;
  day: number;
}

export interface TimePick {
  hour: number;
  minute: number;
}

export interface DateTimeState {
  cmdid: unknown;
  viewid: unknown;
  sessionid: unknown;
  /**
   * Zone names as plain strings. A zone is chosen and compared by its name, so two entries with
   * equal names would both be marked active.
   */
  timezones: string[];
  /**
   * Reference for the zone: `saveMessage` compares the chosen zone with it, and `saveDateTime`
   * moves it after sending.
   */
  oldtimezone: string;
  currenttimezone: string;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  sysdate: string;
  systime: string;
  /**
   * Reference for date and time together, in the exact form `sysdate`, space, `systime`. It is
   * compared as text, so whatever writes it must use the same formatters.
   */
  oldDateTime: string;
  /**
   * Zero-based page of the zone list, kept by `turnZones` between 0 and the last page.
   */
  tzCurrPage: number;
  tzPagesize: number;
  tzOpen: boolean;
  labels: { timezone: string; date: string; time: string; ok: string; cancel: string };
  path: string[];
  /** The open picker with its wheels' values. */
  datePick: DatePick | null;
  timePick: TimePick | null;
  drawn: boolean;
}

/**
 * Builds a new object on each call, so no arrays or labels are shared between two states. The zero
 * date makes `openDate` start from the clock, and `drawn: false` keeps the rows off the screen
 * until `show` has run.
 */
export const initial = (): DateTimeState => ({
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
  timezones: [],
  oldtimezone: '',
  currenttimezone: '',
  year: 0,
  month: 0,
  day: 0,
  hour: 0,
  minute: 0,
  sysdate: '',
  systime: '',
  oldDateTime: '',
  tzCurrPage: 0,
  tzPagesize: 6,
  tzOpen: false,
  labels: { timezone: '', date: '', time: '', ok: '', cancel: '' },
  path: [],
  datePick: null,
  timePick: null,
  drawn: false,
});

// ---- calendar ----

export const isLeap = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/**
 * Expects a month from 1 to 12; any number that is neither 2 nor in the list counts as a 31-day
 * month. For example 2024 and 2 give 29, 2023 and 2 give 28.
 */
export const daysIn = (y: number, m: number): number =>
  m === 2 ? (isLeap(y) ? 29 : 28) : [4, 6, 9, 11].includes(m) ? 30 : 31;

/**
 * Jumps to the opposite end instead of carrying the excess over, which is enough because the
 * wheels move one step at a time: 13 in the range 1 to 12 becomes 1, and 0 becomes 12.
 */
const wrap = (v: number, lo: number, hi: number): number => (v < lo ? hi : v > hi ? lo : v);

export type Wheel = 'year' | 'month' | 'day' | 'hour' | 'minute';

/** One arrow of a wheel: up to the previous value, down to the next. */
export const turnWheel = (p: DatePick, wheel: 'year' | 'month' | 'day', dir: -1 | 1): DatePick => {
  // Works on copies and returns a new pick, so `around` can try a step in both directions without
  // moving the wheel.
  let { year, month, day } = p;
  if (wheel === 'year') year += dir;
  // Passing December does not carry into the year: December 2023 turned down becomes January 2023.
  if (wheel === 'month') month = wrap(month + dir, 1, 12);
  // The day wraps at the length of the picked month, so 30 April turned down gives 1 April.
  if (wheel === 'day') day = wrap(day + dir, 1, daysIn(year, month));
  // A year or month step can leave the day beyond the new month's end, so it is cut back: 31
  // January 2023 turned down gives 28 February. The cut is not remembered; turning back up gives
  // 28 January.
  return { year, month, day: Math.min(day, daysIn(year, month)) };
};

/**
 * Each wheel wraps by itself: minute 59 turned down becomes 0 and the hour stays as it was.
 */
export const turnTime = (p: TimePick, wheel: 'hour' | 'minute', dir: -1 | 1): TimePick =>
  wheel === 'hour'
    ? { ...p, hour: wrap(p.hour + dir, 0, 23) }
    : { ...p, minute: wrap(p.minute + dir, 0, 59) };

/** A wheel's three values: the previous, the value, the next. */
export const around = (p: DatePick, wheel: 'year' | 'month' | 'day'): [number, number, number] => [
  turnWheel(p, wheel, -1)[wheel],
  p[wheel],
  turnWheel(p, wheel, 1)[wheel],
];

export const aroundTime = (p: TimePick, wheel: 'hour' | 'minute'): [number, number, number] => [
  turnTime(p, wheel, -1)[wheel],
  p[wheel],
  turnTime(p, wheel, 1)[wheel],
];

/**
 * No zero padding, so 9 March 2024 reads 2024-3-9. The result also serves change detection, so a
 * different format here must reach `sysdate` and `oldDateTime` alike.
 */
const dateText = (d: DatePick) => `${d.year}-${d.month}-${d.day}`;
const timeText = (t: TimePick) => `${t.hour}:${t.minute}`;

// ---- the message ----

/** Draws the message kept for this screen. */
export const show = (s: DateTimeState, env: SettingEnv, msg: Msg): void => {
  s.cmdid = msg.cmdid;
  s.viewid = msg.viewid;
  s.sessionid = msg.sessionid;
  s.timezones = records(msg.timezones).map((z) => text(z.name));
  s.currenttimezone = text(msg.currenttimezone);
  // Both zone values start equal, so a Save right after drawing sends an empty zone.
  s.oldtimezone = s.currenttimezone;
  s.year = int(msg.year);
  s.month = int(msg.month);
  s.day = int(msg.day);
  s.hour = int(msg.hour);
  s.minute = int(msg.minute);
  // The formatters read the numbers from the state itself, so the five fields above have to be set
  // first.
  s.sysdate = dateText(s);
  s.systime = timeText(s);
  // Taken from the two texts just built; with any other form `unchanged` would report a change
  // before the user touched anything.
  s.oldDateTime = `${s.sysdate} ${s.systime}`;
  const label = (v: unknown) => (isRecord(v) ? text(v.buttonname) : '');
  s.labels = {
    timezone: text(msg.timezone),
    date: text(msg.date),
    time: text(msg.time),
    ok: label(msg.btnok),
    cancel: label(msg.btncancel),
  };
  // A message without a usable path gives null, which becomes an empty bar.
  s.path = pathNames(msg.history_list, { ellipsis: false }) ?? [];
  s.drawn = true;
  env.UpdateRightToolbar(buttonsOf(msg) ?? [], msg.cmdid, msg.viewid, msg.sessionid);
};

/** Every settings message goes to the settings menu. */
export const ExecSetting = (env: SettingEnv, msg: Msg): void =>
  handOn(env, 'AuxiliaryListData', msg, PAGE.menu);

/**
 * Covers date and time as one value and leaves the zone out, because the zone has its own
 * reference.
 */
const unchanged = (s: DateTimeState): boolean => `${s.sysdate} ${s.systime}` === s.oldDateTime;

/**
 * Zeros stand for an unchanged date and time, and an empty string for an unchanged zone. Date and
 * time travel together: moving only the day from 9 to 10 sends 2024, 3, 10, 8 and 5.
 */
export const saveMessage = (s: DateTimeState, buttonid: unknown) => {
  const same = unchanged(s);
  return {
    cmdid: s.cmdid,
    sessionid: s.sessionid,
    viewid: s.viewid,
    operationid: buttonid,
    currenttimezone: s.currenttimezone !== s.oldtimezone ? s.currenttimezone : '',
    year: same ? 0 : s.year,
    month: same ? 0 : s.month,
    day: same ? 0 : s.day,
    hour: same ? 0 : s.hour,
    minute: same ? 0 : s.minute,
  };
};

/** `saveDateTime`: Save moves the reference values, so a second Save without changes sends no change. */
export const saveDateTime = (s: DateTimeState, env: SettingEnv, buttonid: unknown): void => {
  const same = unchanged(s);
  // The message has to be built before the references move below; afterwards each value would
  // equal its reference and the change would be sent as zeros.
  env.send(saveMessage(s, buttonid));
  if (!same) s.oldDateTime = `${s.sysdate} ${s.systime}`;
  s.oldtimezone = s.currenttimezone;
};

// ---- time zones ----

export const zonePage = (s: DateTimeState): string[] => pageOf(s.timezones, s.tzCurrPage, s.tzPagesize);

/**
 * Turning past either end stays on the end page. With 8 zones and 6 per page the last page is 1,
 * so one more step down leaves it at 1.
 */
export const turnZones = (s: DateTimeState, dir: -1 | 1): void => {
  s.tzCurrPage = Math.min(Math.max(0, s.tzCurrPage + dir), lastPage(s.timezones.length, s.tzPagesize));
};

/** A zone tapped in the list becomes the chosen one, and the list closes on it. */
export const chooseZone = (s: DateTimeState, zone: string): void => {
  // This changes the state alone; the zone is sent with the next Save.
  s.currenttimezone = zone;
  s.tzOpen = false;
};

// ---- pickers ----

export const openDate = (s: DateTimeState, now: Date): void => {
  // A single 0 among the three discards the whole stored date in favour of the clock, so the
  // picker does not open on a half-filled date.
  s.datePick =
    s.year !== 0 && s.month !== 0 && s.day !== 0
      ? { year: s.year, month: s.month, day: s.day }
      : { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
};

export const openTime = (s: DateTimeState, now: Date): void => {
  s.timePick =
    s.hour !== 0 && s.minute !== 0
      ? { hour: s.hour, minute: s.minute }
      : { hour: now.getHours(), minute: now.getMinutes() };
};

export const acceptDate = (s: DateTimeState): void => {
  // Without an open picker there is nothing to take over, and the stored date stays.
  if (!s.datePick) return;
  // Up to this point the wheels changed only `datePick`, which is why Cancel can simply drop it.
  // The text is rebuilt from the new numbers, and the null then closes the picker.
  ({ year: s.year, month: s.month, day: s.day } = s.datePick);
  s.sysdate = dateText(s);
  s.datePick = null;
};

export const acceptTime = (s: DateTimeState): void => {
  // Same order as `acceptDate`: take the numbers, rebuild the text that `unchanged` compares, then
  // close the picker.
  if (!s.timePick) return;
  ({ hour: s.hour, minute: s.minute } = s.timePick);
  s.systime = timeText(s);
  s.timePick = null;
};
