/**
 * An actuator test (command 34): a notice, a filtered duty field, its own Start and Stop buttons,
 * and live values that the engine pages: the screen asks for a page, the engine pushes that
 * page's values until it asks for another.
 */
import type { UiMsg } from '../handlers.ts';
import type { Feature, FeatureFactory, FeatureSession } from './index.ts';
import { BACK, BTN_BACK, btn, buttonList, dialog, dialogAnswer, pressed, ticker } from './special.ts';

const ACTIVETEST = 34;
const VIEW_ACTIVETEST = 34;
const BTN_START = 31;
const BTN_STOP = 32;
const BTN_STEP = 33;
const PUSH_MS = 500;
const DUTY_HINT = 1;

const NOTICE =
  '<b>Caution:</b> the radiator fan starts at the duty you enter. Keep hands, tools and loose ' +
  'clothing clear of the fan, and keep the bonnet open while the test runs.';

/**
 * One live value. `value` computes its text from the number of pushes so far and the current duty,
 * and keeps no state of its own.
 */
interface Row {
  datastreamid: number;
  name: string;
  unit: string;
  value: (t: number, duty: number) => string;
}

const f1 = (v: number) => v.toFixed(1);
/**
 * The array's order is the order on the screen; the ids do not follow it, as 104 comes first.
 */
const ROWS: Row[] = [
  {
    datastreamid: 104,
    name: 'Coolant temperature',
    unit: '°C',
    value: (t, d) => f1(92 - d * 0.05 + Math.sin(t / 5)),
  },
  { datastreamid: 101, name: 'Fan duty requested', unit: '%', value: (_t, d) => String(d) },
  {
    datastreamid: 102,
    name: 'Fan speed',
    unit: 'rpm',
    // The small ripple applies only while the fan runs, so a duty of 0 reads exactly 0. At duty 50
    // and t = 3 it is 1400 + 9 = 1409.
    value: (t, d) => String(Math.round(d * 28 + (d ? (t % 7) * 3 : 0))),
  },
  {
    datastreamid: 103,
    name: 'Fan current',
    unit: 'A',
    // Same rule as the speed: at duty 50 and t = 2 this gives 11.0 + 0.2 = 11.2, and at duty 0 it
    // gives 0.0.
    value: (t, d) => f1(d * 0.22 + (d ? (t % 5) * 0.1 : 0)),
  },
  {
    datastreamid: 105,
    name: 'Supply voltage',
    unit: 'V',
    value: (t, d) => f1(14.2 - d * 0.006 + (t % 3) * 0.05),
  },
  { datastreamid: 106, name: 'Fan relay', unit: '', value: (_t, d) => (d ? 'On' : 'Off') },
  { datastreamid: 107, name: 'Fan stage', unit: '', value: (_t, d) => String(Math.ceil(d / 34)) },
  {
    datastreamid: 108,
    name: 'Air conditioning pressure',
    unit: 'bar',
    value: (t) => f1(11.4 + Math.sin(t / 3)),
  },
  {
    datastreamid: 109,
    name: 'Intake air temperature upstream of the radiator fan shroud',
    unit: '°C',
    value: (t) => f1(31 + Math.cos(t / 4)),
  },
  { datastreamid: 110, name: 'Engine speed', unit: 'rpm', value: (t) => String(780 + (t % 9) * 4) },
  { datastreamid: 111, name: 'Vehicle speed', unit: 'km/h', value: () => '0' },
  {
    datastreamid: 112,
    name: 'Fan control unit status word',
    unit: '',
    value: (_t, d) => (d ? 'RUNNING_CLOSED_LOOP_OK' : 'IDLE'),
  },
  {
    datastreamid: 113,
    name: 'Fan motor temperature',
    unit: '°C',
    value: (t, d) => f1(35 + d * 0.1 + (t % 4) * 0.2),
  },
  { datastreamid: 114, name: 'Operating hours', unit: 'h', value: () => '1288' },
];

export const actionTestFeature: FeatureFactory = (): Feature => {
  const push = ticker();
  // Counts pushes and not seconds; at 500 ms per push, two make a second.
  let t = 0;
  // 0 means that the fan is off; the row formulas and the buttons all test for that.
  let duty = 0;
  /** The rows of the page the screen asked for, by datastreamid. */
  let shown: Row[] = [];

  const base = (s: FeatureSession) => ({
    cmdid: ACTIVETEST,
    ret: 0,
    viewid: VIEW_ACTIVETEST,
    sessionid: s.sessionid,
    desc: NOTICE,
  });
  // The values are computed at the moment of the call, so the same rows give fresh readings at
  // every push.
  const rowsOf = (rows: Row[]) =>
    rows.map((r) => ({ datastreamid: r.datastreamid, name: r.name, unit: r.unit, value: r.value(t, duty) }));
  // Captions and enabled states follow the duty: Stop needs a running fan, and Step is also off at
  // 100, where there is no higher stage.
  const buttons = () =>
    buttonList([
      btn(BTN_START, duty ? 'Change duty' : 'Start', '', { inScreen: true }),
      btn(BTN_STOP, 'Stop', '', { inScreen: true, enable: duty > 0 }),
      btn(BTN_STEP, 'Step up to the next fan stage', '', { inScreen: true, enable: duty > 0 && duty < 100 }),
      BACK,
    ]);
  // Holds only the page last asked for, so `count` is that page's length and not the number of all
  // rows.
  const values = (s: FeatureSession) => ({
    ...base(s),
    menu_list: [{ count: shown.length, menu_item: rowsOf(shown) }],
  });

  return {
    open(s) {
      t = 0;
      duty = 0;
      // The opening reply alone lists all rows, together with the input field; the pushes start
      // once the screen has asked for a page.
      s.reply({
        ...base(s),
        msg: 'Enter a duty of at least 2 digits.',
        init: 1,
        input_list: [
          {
            count: 1,
            input_item: [
              { inputid: BTN_START, inputtype: 0, min: 2, max: 3, noticemsg: 'Fan duty (10 to 100 %)' },
            ],
          },
        ],
        button_list: buttons(),
        menu_list: [{ count: ROWS.length, menu_item: rowsOf(ROWS) }],
        history_list: s.history(),
      });
    },
    handle(msg: UiMsg, s) {
      // The answer to the duty hint needs no action. It is caught here so that its button is not
      // read as one of the test's own.
      if (dialogAnswer(msg) !== undefined) return true;
      const op = pressed(msg);
      if (op === BTN_BACK) {
        push.stop();
        s.exit();
        return true;
      }
      const list = msg.selected_list as { selected_item?: { datastreamid?: unknown }[] } | undefined;
      // A page request is told apart by these two fields. The page number itself is not used; the
      // ids in the list decide which rows are shown.
      if (list && typeof msg.indexcurrentpage === 'number') {
        // `Number` lets ids match whether they arrive as strings or numbers. Filtering `ROWS`
        // keeps the table's order, merges duplicates and drops unknown ids.
        const ids = new Set((list.selected_item ?? []).map((it) => Number(it.datastreamid)));
        shown = ROWS.filter((r) => ids.has(r.datastreamid));
        // Sent at once, as the first push comes only after 500 ms.
        s.reply(values(s));
        push.start(PUSH_MS, () => {
          t += 1;
          s.reply(values(s));
        });
        return true;
      }
      if (op === BTN_START) {
        // A missing value becomes NaN and an empty one 0, so both are refused, as is 55.5. A
        // refused value leaves the current duty as it was.
        const asked = Number(msg.inputvalue);
        if (!Number.isInteger(asked) || asked < 10 || asked > 100) {
          s.reply(dialog(s, ACTIVETEST, DUTY_HINT, 'The duty must be 10 to 100 %.'));
          return true;
        }
        duty = asked;
      } else if (op === BTN_STOP) duty = 0;
      else if (op === BTN_STEP) duty = Math.min(100, (Math.floor(duty / 34) + 1) * 34);
      else return true;
      // Buttons are sent along because their state depends on the duty; the periodic pushes leave
      // them out. The pushes go on after a stop and then show the fan at rest.
      s.reply({ ...values(s), button_list: buttons() });
      return true;
    },
    close() {
      // Ends the pushes when the feature is closed without its Back button.
      push.stop();
    },
  };
};
