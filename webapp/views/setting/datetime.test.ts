/*
 * Runs the date and time logic without a page: state from `initial`, a message drawn by `show`,
 * and an environment that records what is sent, stored and loaded. The wheel tests call the pure
 * calendar functions directly, while the screen tests change one state step by step and compare
 * the recorded messages. The order of calls inside a test matters, because each Save moves the
 * values that the next one is compared with.
 */
import { describe, expect, test } from 'vitest';
import * as dt from './datetime.controller.ts';
import { SET } from './setting.family.controller.ts';
import { msg, path, recordingEnv } from './setting.test-util.ts';

/**
 * Eight zones fill one page of six and leave two for the second, which the paging test relies on.
 * `extra` is spread last, so a test can replace any field, such as the minute.
 */
const dateMsg = (extra = {}) =>
  msg({
    cmdid: SET.LOGIC_SET_DATETIME,
    viewid: 240,
    sessionid: 3,
    timezones: ['UTC-1', 'UTC', 'UTC+1', 'UTC+2', 'UTC+3', 'UTC+4', 'UTC+5', 'UTC+6'].map((name) => ({
      name,
    })),
    currenttimezone: 'UTC+1',
    year: 2024,
    month: 3,
    day: 9,
    hour: 8,
    minute: 5,
    btnok: { buttonname: 'OK' },
    btncancel: { buttonname: 'Cancel' },
    history_list: path('a', 'b', 'c', 'd', 'e', 'f'),
    ...extra,
  });

/**
 * Returns the state after `show`, so the toolbar call made while drawing is already in the record.
 */
const setup = (extra = {}) => {
  const { env, rec } = recordingEnv();
  const s = dt.initial();
  dt.show(s, env, dateMsg(extra));
  return { s, env, rec };
};

describe('wheels', () => {
  const d = (year: number, month: number, day: number) => ({ year, month, day });
  test.each([
    ['31 Jan, month down', d(2023, 1, 31), 'month', 1, d(2023, 2, 28)],
    ['31 Jan, month down, leap year', d(2024, 1, 31), 'month', 1, d(2024, 2, 29)],
    ['31 Mar, month up', d(2023, 3, 31), 'month', -1, d(2023, 2, 28)],
    ['31 May, month down', d(2023, 5, 31), 'month', 1, d(2023, 6, 30)],
    ['December, month down', d(2023, 12, 5), 'month', 1, d(2023, 1, 5)],
    ['29 Feb 2024, year down', d(2024, 2, 29), 'year', 1, d(2025, 2, 28)],
    ['29 Feb 2000, year up', d(2000, 2, 29), 'year', -1, d(1999, 2, 28)],
    ['1 Apr, day up', d(2023, 4, 1), 'day', -1, d(2023, 4, 30)],
    ['30 Apr, day down', d(2023, 4, 30), 'day', 1, d(2023, 4, 1)],
  ] as const)('%s', (_n, from, wheel, dir, want) => {
    // `turnWheel` takes one step at a time, so the loop repeats it as often as `dir` says; the
    // rows above all use 1 or -1 and turn once. Down means 1, the next value, and up means -1.
    let p: dt.DatePick = from;
    for (let i = 0; i < Math.abs(dir); i++) p = dt.turnWheel(p, wheel, dir > 0 ? 1 : -1);
    expect(p).toEqual(want);
  });

  // 1900 is divisible by 100 but not by 400, and 2000 by both, so the two rows hold the century
  // rule in place.
  test.each([
    [1900, false],
    [2000, true],
    [2024, true],
    [2023, false],
  ])('%i is a leap year: %s', (y, leap) => expect(dt.isLeap(y)).toBe(leap));

  test('hours and minutes wrap both ways', () => {
    // Both values sit on an edge: before hour 0 comes 23, and after minute 59 comes 0.
    expect(dt.aroundTime({ hour: 0, minute: 59 }, 'hour')).toEqual([23, 0, 1]);
    expect(dt.aroundTime({ hour: 0, minute: 59 }, 'minute')).toEqual([58, 59, 0]);
  });
});

describe('the screen', () => {
  test('it draws the message: zone, date and time without leading zeros, and the first 4 path names', () => {
    const { s, rec } = setup();
    expect([s.currenttimezone, s.sysdate, s.systime, s.path]).toEqual([
      'UTC+1',
      '2024-3-9',
      '8:5',
      ['a', 'b', 'c', 'd'],
    ]);
    // `slice(1)` skips the button list and leaves the three ids passed on from the message.
    expect(rec.last('UpdateRightToolbar')?.slice(1)).toEqual([SET.LOGIC_SET_DATETIME, 240, 3]);
  });

  test('pickers open at the chosen values only when none of them is 0', () => {
    // `Date` counts months from 0, so the 6 is July and the picker has to show month 7.
    const now = new Date(2030, 6, 15, 17, 42);
    const { s } = setup({ hour: 14, minute: 0 });
    dt.openTime(s, now);
    dt.openDate(s, now);
    expect([s.timePick, s.datePick]).toEqual([
      { hour: 17, minute: 42 },
      { year: 2024, month: 3, day: 9 },
    ]);
    // One missing part is enough: year 2024 and day 9 are still set, yet the whole date comes from
    // the clock.
    s.month = 0;
    dt.openDate(s, now);
    expect(s.datePick).toEqual({ year: 2030, month: 7, day: 15 });
  });

  test('Save sends only what changed, and moves the reference values', () => {
    const { s, env, rec } = setup();
    dt.chooseZone(s, 'UTC+5');
    dt.saveDateTime(s, env, 24);
    // The current date has no influence here, because the drawn date has no zero in it.
    dt.openDate(s, new Date());
    // The fallback satisfies the type; `openDate` has just filled the pick. The step moves day 9
    // to 10.
    s.datePick = dt.turnWheel(s.datePick ?? { year: 0, month: 0, day: 0 }, 'day', 1);
    dt.acceptDate(s);
    dt.saveDateTime(s, env, 24);
    dt.saveDateTime(s, env, 24);
    // The first Save carries the zone alone, the second the new day together with the untouched
    // month and time, and the third nothing but the ids, since both references have caught up.
    expect(rec.sent).toEqual([
      '{"cmdid":16973829,"sessionid":3,"viewid":240,"operationid":24,"currenttimezone":"UTC+5","year":0,"month":0,"day":0,"hour":0,"minute":0}',
      '{"cmdid":16973829,"sessionid":3,"viewid":240,"operationid":24,"currenttimezone":"","year":2024,"month":3,"day":10,"hour":8,"minute":5}',
      '{"cmdid":16973829,"sessionid":3,"viewid":240,"operationid":24,"currenttimezone":"","year":0,"month":0,"day":0,"hour":0,"minute":0}',
    ]);
  });

  test('Cancel leaves the date; the zone list pages within its bounds', () => {
    const { s } = setup();
    dt.openDate(s, new Date());
    // Cancel has no function of its own in the controller; the page drops the pick in the same
    // way.
    s.datePick = null;
    expect(s.sysdate).toBe('2024-3-9');
    // The first call stays on page 0, the second reaches page 1 and the third is held there,
    // leaving the seventh and eighth zones in view.
    dt.turnZones(s, -1);
    dt.turnZones(s, 1);
    dt.turnZones(s, 1);
    expect([s.tzCurrPage, dt.zonePage(s)]).toEqual([1, ['UTC+5', 'UTC+6']]);
  });

  test('every settings message goes to the settings menu', () => {
    const { env, rec } = recordingEnv();
    const m = msg({ cmdid: SET.LOGIC_SET_AUXILIARY });
    dt.ExecSetting(env, m);
    expect([rec.store.get('AuxiliaryListData'), rec.loads]).toEqual([
      JSON.stringify(m),
      ['views/setting/index'],
    ]);
  });
});
