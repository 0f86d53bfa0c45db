/**
 * Freeze frames (command 99): the values an ECU stored when a trouble code was set, five frames
 * of fourteen values, with the two marks that the screen draws as a dash and a dot.
 */
import type { UiMsg } from '../handlers.ts';
import type { Feature, FeatureFactory } from './index.ts';
import { BACK, BTN_BACK, buttonList, pressed } from './special.ts';

const FREEZE = 99;
const VIEW_FREEZE = 144;
/**
 * These control characters travel inside an ordinary value string; the status row strings three of
 * them together.
 */
const DASH = '\u0006';
const DOT = '\u0007';
const FRAMES = 5;

/**
 * Each row is a name, a unit and a function of the frame number, counted from 0. Engine speed in
 * the fifth frame is 812 + 4 * 220 = 1692. The short-term trim turns negative in odd frames:
 * `1.5`, `-2.5`, `3.5`.
 */
const ROWS: [string, string, (f: number) => string][] = [
  ['Engine speed', 'rpm', (f) => String(812 + f * 220)],
  ['Coolant temperature', '°C', (f) => String(71 + f * 4)],
  ['Fuel system status', '', (f) => (f < 2 ? `${DASH}${DASH}${DOT}` : `${DOT}${DASH}${DASH}`)],
  ['Vehicle speed', 'km/h', (f) => String(f * 9)],
  ['Engine load', '%', (f) => String(18 + f * 7)],
  ['Intake manifold pressure', 'kPa', (f) => String(34 + f * 11)],
  ['Throttle position', '%', (f) => String(3 + f * 5)],
  ['Short-term fuel trim bank 1', '%', (f) => (f % 2 ? '-' : '') + String(1.5 + f)],
  ['Long-term fuel trim bank 1', '%', () => '2.3'],
  [
    'Misfire counter cylinder 1 since the last completed drive cycle of the misfire monitor, all cylinders',
    '',
    (f) => String(f * 3),
  ],
  ['Ignition timing advance', '°', (f) => String(8 + f)],
  ['Battery voltage', 'V', (f) => (14.1 - f * 0.1).toFixed(1)],
  ['Ambient air temperature', '°C', () => '19'],
  ['Oxygen sensor upstream', 'V', (f) => (0.12 + f * 0.17).toFixed(2)],
];

/**
 * The feature keeps no state: the complete table goes out in one message when it opens, so there
 * are no page requests to serve.
 */
export const freezeFeature: FeatureFactory = (): Feature => ({
  open(s) {
    // Header and rows must keep the same column order: name, unit, then one column per frame. Both
    // take the number of frames from `FRAMES`, which gives seven columns here.
    s.reply({
      cmdid: FREEZE,
      ret: 0,
      viewid: VIEW_FREEZE,
      sessionid: s.sessionid,
      header: [
        { title: 'Name' },
        { title: 'Unit' },
        ...Array.from({ length: FRAMES }, (_, f) => ({ title: `Frame ${f + 1}` })),
      ],
      line: ROWS.map(([name, unit, value], x) => ({
        x,
        col: [
          { value: name },
          { value: unit },
          ...Array.from({ length: FRAMES }, (_, f) => ({ value: value(f) })),
        ],
      })),
      button_list: buttonList([BACK]),
    });
  },
  handle(msg: UiMsg, s) {
    if (pressed(msg) === BTN_BACK) s.exit();
    // Messages other than Back are swallowed, so they do not reach the diagnosis menus while the
    // table is open.
    return true;
  },
});
