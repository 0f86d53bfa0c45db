/**
 * Advanced function views beside the action test (command 34): a scaled progress bar, the three
 * kinds of selection list, a refreshing list, and a text table with buttons.
 */
import type { UiMsg } from '../handlers.ts';
import type { Feature, FeatureFactory, FeatureSession } from './index.ts';
import {
  BACK,
  BTN_BACK,
  BTN_OK,
  OK,
  btn,
  buttonList,
  dialog,
  takeDialogAnswer,
  DONE,
  pressed,
  ticker,
} from './special.ts';

const ACTIVETEST = 34;
/**
 * Command id of the dialogs; the views themselves go out under `ACTIVETEST`.
 */
const MENU_LOGIC = 8;
const VIEW_PROGRESS = 188;
const VIEW_2COL = 191;
const VIEW_NO_HEADER = 192;
const VIEW_REFRESH = 193;
const VIEW_1COL = 194;
const VIEW_TABLE = 202;
const ROW_TAP = 255;
const REFRESH_TAP = 13;
const BTN_STOP = 32;
const STEP_MS = 600;
const BTN_PREV_INJECTOR = 41;
const BTN_NEXT_INJECTOR = 44;

const INFO = 2;

/**
 * The codes come in three shapes by i % 3. Cylinder 1 gets "QR 4100*A0*", cylinder 2 "*17*B",
 * cylinder 3 "QR 5202", and cylinder 4 starts over with "QR 4211*A3*" (4100 + 3 * 37).
 */
const INJECTORS = Array.from({ length: 8 }, (_, i) => ({
  name: `Injector cylinder ${i + 1}`,
  value: i % 3 === 0 ? `QR ${4100 + i * 37}*A${i}*` : i % 3 === 1 ? `*${i}7*B` : `QR ${5200 + i}`,
}));
const BATTERIES = [
  'Lead-acid 60 Ah',
  'Lead-acid 70 Ah',
  'AGM 70 Ah',
  'AGM 80 Ah',
  'AGM 95 Ah',
  'EFB 65 Ah',
  'EFB 75 Ah',
];
const PROCEDURES = [
  'Clutch bite point learning',
  'Gear position learning',
  'Shift fork adaptation',
  'Launch control reset',
  'Transmission oil ageing reset',
  'Park lock learning',
  'Hill hold adaptation',
  'Creep torque adaptation',
  'Kick-down switch learning',
  'Shift paddle check',
  'Selector lever calibration',
  'Adaptation values reset',
];
const SENSORS = [
  'Wheel speed front left',
  'Wheel speed front right',
  'Wheel speed rear left',
  'Wheel speed rear right',
  'Yaw rate',
  'Lateral acceleration',
];

/**
 * The views are rebuilt from three variables at each reply, so a change to one of them shows only
 * once a view is sent again.
 */
export const abFeature: FeatureFactory = (arg = 'progress'): Feature => {
  const clock = ticker();
  let value = 0;
  let tick = 0;
  // Index into `INJECTORS`. A tap in the injector list sets it before the table is shown, and the
  // table's own buttons keep it in range.
  let injector = 0;

  const base = (s: FeatureSession, viewid: number) => ({
    cmdid: ACTIVETEST,
    ret: 0,
    viewid,
    sessionid: s.sessionid,
    history_list: s.history(),
  });
  // A row's position doubles as its index in the source array, which `handle` relies on when it
  // looks up `selectedmenuid`. `extra` comes last and can override the common fields.
  const rows = (names: string[], extra: (i: number) => object = () => ({})) =>
    names.map((name, i) => ({ name, datastreamid: 500 + i, index: i, isselected: false, ...extra(i) }));

  // At 100 the text changes and the Stop button goes away, since nothing is left to stop.
  const progress = (s: FeatureSession) => ({
    ...base(s, VIEW_PROGRESS),
    value,
    max: 100,
    step: 4,
    desc: value >= 100 ? 'Regeneration finished.' : `Regenerating the particulate filter: ${value} %`,
    txt_list: [
      { txt_item: [{ content: 'Particulate filter regeneration\r\nKeep the engine at idle speed.' }] },
    ],
    button_list: buttonList(value >= 100 ? [BACK] : [btn(BTN_STOP, 'Stop', 'ICON_CANCEL'), BACK]),
  });
  // The list without a header gets an OK button because its choice is confirmed by a button; the
  // other lists react to a tap on a row. `more` is spread last and adds view-specific fields such
  // as `init`.
  const list = (
    s: FeatureSession,
    viewid: number,
    title: string,
    headers: string[],
    items: object[],
    more = {},
  ) => ({
    ...base(s, viewid),
    menu_list: [
      {
        title,
        count: items.length,
        headers: [{ header: headers.map((t) => ({ title: t })) }],
        menu_item: items,
      },
    ],
    button_list: buttonList(viewid === VIEW_NO_HEADER ? [OK, BACK] : [BACK]),
    ...more,
  });
  const injectors = (s: FeatureSession) =>
    list(
      s,
      VIEW_2COL,
      'Injector codes',
      ['Injector', 'Code'],
      rows(
        INJECTORS.map((j) => j.name),
        (i) => ({ value: INJECTORS[i]!.value }),
      ),
    );
  // Made-up readings that move with `tick`. The four wheel speeds run from 0 to 39, the other two
  // from -20 to 19: at tick 2, row 5 gives (14 + 65) % 40 - 20 = 19. `init` is 1 for the opening
  // view and 0 for the refreshes.
  const sensors = (s: FeatureSession, init: number) =>
    list(
      s,
      VIEW_REFRESH,
      'Sensor check',
      ['Sensor', 'Reading'],
      rows(SENSORS, (i) => ({
        value: `${((tick * 7 + i * 13) % 40) + (i < 4 ? 0 : -20)} ${i < 4 ? 'km/h' : '°/s'}`,
      })),
      { init },
    );
  // Shows one injector at a time; moving to another one sends the whole table again.
  const table = (s: FeatureSession) => ({
    ...base(s, VIEW_TABLE),
    menu_list: [
      {
        count: 4,
        headers: [{ header: [{ title: INJECTORS[injector]!.name }] }],
        menu_item: [
          { name: `Stored code: ${INJECTORS[injector]!.value}` },
          {
            name: 'Write the new code after replacing the injector.\r\nRead it from the label on the injector body.',
          },
          { name: 'Status: ready' },
          { name: 'Last written: never' },
        ],
      },
    ],
    button_list: buttonList([
      BACK,
      btn(BTN_NEXT_INJECTOR, 'Next injector'),
      btn(43, 'Compare with the workshop database entry'),
      btn(42, 'Write code', '', { enable: false }),
      btn(BTN_PREV_INJECTOR, 'Previous injector'),
    ]),
  });

  const first: Record<string, (s: FeatureSession) => object> = {
    progress,
    injectors,
    battery: (s) => list(s, VIEW_NO_HEADER, 'Battery type', [], rows(BATTERIES)),
    procedures: (s) => list(s, VIEW_1COL, 'Transmission learning', ['Procedure'], rows(PROCEDURES)),
    sensors: (s) => sensors(s, 1),
  };
  const info = (s: FeatureSession, id: number, text: string) => s.reply(dialog(s, MENU_LOGIC, id, text));

  return {
    // Progress and readings start from zero at each opening.
    open(s) {
      value = 0;
      tick = 0;
      s.reply((first[arg] ?? progress)(s));
      if (arg === 'progress')
        clock.start(STEP_MS, () => {
          // Each step adds 5, so the bar takes 20 steps of 600 ms, 12 seconds in all; `Math.min`
          // holds it at 100. The view for 100 is sent before the clock stops, so the screen still
          // sees the finished state.
          value = Math.min(100, value + 5);
          s.reply(progress(s));
          if (value >= 100) clock.stop();
        });
    },
    handle(msg: UiMsg, s) {
      if (takeDialogAnswer(msg, s)) return true;
      const op = pressed(msg);
      const row = Number(msg.selectedmenuid);
      // Handled before the general Back below, because Back in the table returns to the injector
      // list and does not leave the feature.
      if (msg.viewid === VIEW_TABLE) {
        if (op === BTN_BACK) s.reply(injectors(s));
        else if (op === BTN_NEXT_INJECTOR || op === BTN_PREV_INJECTOR) {
          // Stepping back adds 7 instead of subtracting 1, as `%` would give a negative index for
          // -1. From index 0 that leads to 7, from index 3 to 10 % 8 = 2.
          const by = op === BTN_NEXT_INJECTOR ? 1 : INJECTORS.length - 1;
          injector = (injector + by) % INJECTORS.length;
          s.reply(table(s));
        } else if (op !== undefined) info(s, INFO, `${INJECTORS[injector]!.name}: done.`);
        return true;
      }
      if (op === BTN_BACK) {
        clock.stop();
        s.exit();
      } else if (msg.viewid === VIEW_PROGRESS && op === BTN_STOP) {
        clock.stop();
        // `value` is left untouched by the stop, so the text names the percentage that was
        // reached.
        info(s, DONE, `Regeneration stopped at ${value} %.`);
      } else if (msg.viewid === VIEW_2COL && op === ROW_TAP && INJECTORS[row]) {
        // The condition has already looked the row up, so a missing or unknown row never becomes
        // the current injector.
        injector = row;
        s.reply(table(s));
      } else if (msg.viewid === VIEW_NO_HEADER && op === BTN_OK) {
        // A message without a chosen row gives NaN and so no name, which leads to the hint instead
        // of a registration.
        const name = BATTERIES[row];
        if (name) info(s, DONE, `The battery is registered as ${name}.`);
        else info(s, INFO, 'Choose a battery type first.');
      } else if (msg.viewid === VIEW_1COL && op === ROW_TAP && PROCEDURES[row]) {
        info(s, DONE, `${PROCEDURES[row]} finished.`);
      } else if (msg.viewid === VIEW_REFRESH && op === ROW_TAP) {
        // the list asked for its values: keep them coming
        clock.start(STEP_MS * 2, () => {
          // Each step moves a reading by 7 within its range of 40, every 1200 ms, for as long as
          // the clock runs.
          tick += 1;
          s.reply(sensors(s, 0));
        });
      } else if (msg.viewid === VIEW_REFRESH && op === REFRESH_TAP && SENSORS[row]) {
        // Stopped first, or the next refresh would send the list again after the dialog.
        clock.stop();
        info(s, DONE, `${SENSORS[row]} is within its limits.`);
      }
      return true;
    },
    close() {
      // Both the progress bar and the refreshing list use this clock, so closing ends whichever is
      // running.
      clock.stop();
    },
  };
};
