/**
 * Guided procedures drawn as gauges: one bar beside plain values or four bars side by side, and one
 * dial beside a value table or three dials; Forward switches a page to its other kind in place.
 */
import type { Feature, FeatureSession } from './index.ts';
import {
  BACK,
  BTN,
  PUSH_MS,
  VIEW,
  button,
  every,
  isBack,
  isDialogAnswer,
  isWfd,
  swing,
  toolbar,
  wfd,
} from './wfd-common.ts';

const FORWARD = button(BTN.FORWARD, 'Forward', 'ICON_NEXT');

/**
 * Scale and limits travel as strings in bar rows, whereas the dial rows further down send them as
 * numbers.
 */
const bar = (
  index: number,
  name: string,
  value: string,
  unit: string,
  max: number,
  lo: number,
  hi: number,
) => ({
  index,
  datastreamid: 600 + index,
  name,
  value,
  unit,
  max: String(max),
  limitmin: String(lo),
  limitmax: String(hi),
});
/**
 * Has the same fields as a bar, with empty strings for the scale and limits, so both kinds of row
 * can share one list.
 */
const plain = (index: number, name: string, value: string, unit: string) => ({
  index,
  datastreamid: 600 + index,
  name,
  value,
  unit,
  max: '',
  limitmin: '',
  limitmax: '',
});

/**
 * The bar has index 0 although it stands second in the array, so position and index must not be
 * mixed up. Its value leaves the limits of 90 and 180 on both sides: 219 at n = 3 and 81 at n =
 * 10.
 */
const oneBar = (n: number) => [
  plain(1, 'Engine speed', swing(n, 2200, 400, 11, 0), '1/min'),
  bar(0, 'Boost pressure', swing(n, 150, 70, 13, 0), 'kPa', 250, 90, 180),
  plain(2, 'Throttle position', swing(n, 40, 20, 11, 0), '%'),
  plain(3, 'Intake air temperature', swing(n, 34, 2, 17, 1), '°C'),
];

/**
 * Low pressure crosses its limits in each cycle of 8 ticks: 7.5 at n = 2 is above 6.5, and 2.5 at
 * n = 6 is below 3.5. Rail pressure and fuel temperature stay within theirs.
 */
const fourBars = (n: number) => [
  bar(0, 'Rail pressure', swing(n, 900, 500, 9, 0), 'bar', 1800, 300, 1500),
  bar(1, 'Fuel temperature', swing(n, 45, 15, 15, 1), '°C', 100, 10, 80),
  plain(2, 'Pump current', swing(n, 1.2, 0.3, 7, 2), 'A'),
  bar(3, 'Low pressure', swing(n, 5, 2.5, 8, 1), 'bar', 8, 3.5, 6.5),
  bar(4, 'Not drawn', '0', 'bar', 1, 0, 1),
  bar(5, 'Not drawn either', '0', 'bar', 1, 0, 1),
];

/**
 * The dial's value and end come from the same swing arguments and must be changed together, or the
 * number and the end position would disagree. The table rows follow with indexes from 1, as the
 * dial takes 0.
 */
const oneDial = (n: number) => [
  {
    index: 0,
    name: 'Injection start',
    value: swing(n, 8, 6, 10, 1),
    unit: '° before TDC',
    min: -20,
    max: 40,
    start: -20,
    end: swing(n, 8, 6, 10, 1),
    limitmin: 0,
    limitmax: 20,
  },
  ...[
    ['Engine speed', swing(n, 820, 20, 9, 0), '1/min'],
    ['Quantity injected', swing(n, 6.2, 0.4, 7, 1), 'mg/stroke'],
    ['Rail pressure', swing(n, 320, 15, 11, 0), 'bar'],
    ['Coolant temperature', '86', '°C'],
    ['Fuel temperature', swing(n, 38, 0.5, 15, 1), '°C'],
    ['Start of injection, nominal value from the engine map', '8.0', '° before TDC'],
  ].map(([name, value, unit], i) => ({ index: i + 1, name, value, unit, limitmax: '' })),
];

/**
 * Each dial runs 3 ticks ahead of the one before, a quarter of the 12-tick period. At n = 0 the
 * three show 50, 80 and 50.
 */
const threeDials = (n: number) =>
  ['Valve 1 duty cycle', 'Valve 2 duty cycle', 'Valve 3 duty cycle'].map((name, i) => ({
    index: i,
    name,
    value: swing(n + 3 * i, 50, 30, 12, 0),
    unit: '%',
    min: 0,
    max: 100,
    start: 0,
    end: swing(n + 3 * i, 50, 30, 12, 0),
    limitmin: 20,
    limitmax: 80,
  }));

/**
 * rows is a function of the tick count, so each push computes fresh values instead of repeating a
 * stored list.
 */
type Kind = { viewid: number; title: string; rows: (n: number) => object[] };
const BARS: Record<string, Kind> = {
  one: { viewid: VIEW.WFD_AV_BARGRAPH, title: 'Boost pressure test', rows: oneBar },
  four: { viewid: VIEW.WFDAV_BARGRAPH4, title: 'Fuel system', rows: fourBars },
};
const DIALS: Record<string, Kind> = {
  one: { viewid: VIEW.WFDAV_PIECHART, title: 'Injection timing', rows: oneDial },
  three: { viewid: VIEW.WFDAV_PIECHART3, title: 'Valve duty cycles', rows: threeDials },
};

/** Pushes the kind's values; Forward switches to the other kind of the same page. */
const gauges = (kinds: Record<string, Kind>, first: string): Feature => {
  let stop = () => {};
  // A name missing from the table falls back to its first entry, so an unknown argument still
  // opens a page.
  let kind = kinds[first] ?? Object.values(kinds)[0]!;
  // Reads kind at the time of the call, so a tick after a switch sends the new view, title and
  // rows together.
  const send = (s: FeatureSession, n: number) =>
    s.reply(
      wfd(s, kind.viewid, {
        menu_list: [{ title: kind.title, menu_item: kind.rows(n) }],
        button_list: toolbar(BACK, FORWARD),
      }),
    );
  const start = (s: FeatureSession) => {
    // Must come before the new timer is stored: Forward calls start again, and overwriting stop
    // first would leave the old timer pushing with nothing left to end it.
    stop();
    // Sends the page at once with count 0; the timer's first tick follows after PUSH_MS with count
    // 1.
    send(s, 0);
    stop = every(PUSH_MS, (n) => send(s, n));
  };
  return {
    open: start,
    handle(msg, s) {
      if (!isWfd(msg) || isDialogAnswer(msg)) return false;
      if (isBack(msg)) s.exit();
      else if (msg.operationid === BTN.FORWARD) {
        // Picks the first kind that is not the current object, which toggles between the two
        // entries of a table. A table with one entry would keep its kind.
        kind = Object.values(kinds).find((k) => k !== kind) ?? kind;
        start(s);
      }
      return true;
    },
    // The wrapper looks up stop when close runs. Handing over stop itself would fix the initial
    // empty function and leave the timer running.
    close: () => stop(),
  };
};

export const wfdBars = (arg = 'one'): Feature => gauges(BARS, arg);
export const wfdDials = (arg = 'one'): Feature => gauges(DIALS, arg);
