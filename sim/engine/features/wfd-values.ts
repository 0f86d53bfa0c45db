/**
 * Guided procedures with live values: actuators beside their measured values (three actuators a
 * page), and a values dialog that the engine refreshes with values only.
 */
import type { Feature, FeatureSession } from './index.ts';
import {
  BACK,
  BTN,
  CONTINUE,
  PUSH_MS,
  VIEW,
  button,
  dialog,
  every,
  isBack,
  isDialogAnswer,
  isWfd,
  swing,
  toolbar,
  wfd,
} from './wfd-common.ts';

const DOORS = [
  'Window lifter',
  'Mirror fold',
  'Mirror heater',
  'Central lock',
  'Puddle lamp',
  'Child lock',
  'Soft close',
];

/**
 * Current and window position depend on running: stopped they hold 0.0 and 100, running they
 * change with n. The position climbs by 7 a tick and wraps below 100, so n = 14 gives 98 and n =
 * 15 gives 5. The five rows match the count sent with them.
 */
const doorValues = (n: number, running: boolean) => [
  { datastreamid: 401, name: 'Supply voltage', value: swing(n, 12.6, 0.2, 9), unit: 'V' },
  { datastreamid: 402, name: 'Motor current', value: running ? swing(n, 6.5, 1.5, 5) : '0.0', unit: 'A' },
  { datastreamid: 403, name: 'Window position', value: running ? String((n * 7) % 100) : '100', unit: '%' },
  { datastreamid: 404, name: 'Door contact', value: 'closed', unit: '' },
  {
    datastreamid: 405,
    name: 'Temperature in the door module housing',
    value: swing(n, 21, 0.5, 20),
    unit: '°C',
  },
];

export const wfdActuatorAv = (): Feature => {
  let stop = () => {};
  let running = false;
  // Last tick count, kept outside the timer so that a page sent by a Start or Stop tap carries on
  // from the values on screen instead of jumping back to those of n = 0.
  let n = 0;
  // Builds the full page for the opening, for each tick and for taps alike; running and n are its
  // only changing inputs, so both must be set before the call.
  const send = (s: FeatureSession) =>
    s.reply(
      wfd(s, VIEW.WFD_AV_ACTAV6, {
        bitmap: 'Door_Front',
        txt_list: [
          {
            count: 2,
            txt_item: [
              { index: 0, name: 'Door module front left' },
              {
                index: 1,
                name: 'Pick an actuator, then tap Start; watch the values below the list while it runs.',
              },
            ],
          },
        ],
        item_list: [{ title: '', item: DOORS.map((name, index) => ({ index, name, isselected: false })) }],
        menu_list: [{ count: 5, menu_item: doorValues(n, running) }],
        button_list: toolbar(
          BACK,
          running ? button(BTN.STOP, 'Stop', 'ICON_PAUSE') : button(BTN.START, 'Start', 'ICON_CONTINUE'),
        ),
      }),
    );
  return {
    open(s) {
      send(s);
      // Runs from opening to close whether or not an actuator is started, since the supply voltage
      // and temperature change in both states.
      stop = every(PUSH_MS, (i) => {
        n = i;
        send(s);
      });
    },
    handle(msg, s) {
      if (!isWfd(msg) || isDialogAnswer(msg)) return false;
      if (isBack(msg)) s.exit();
      else if (msg.operationid === BTN.START || msg.operationid === BTN.STOP) {
        // Start and Stop share this branch. The page is sent straight away, so the button and
        // values change without waiting up to 700 ms for the next tick.
        running = msg.operationid === BTN.START;
        send(s);
      }
      return true;
    },
    close: () => stop(),
  };
};

/**
 * Columns are datastream id, name, base, amplitude and unit. The id also sets the period as 7 + id
 * % 5, so 501 swings over 8 ticks and 505 over 7; renumbering a row changes its rhythm. Amplitude
 * 0 marks a fixed value, shown as "780" without decimals. Bases below 10 get two decimals, the
 * others one.
 */
const IDLE_ROWS: [number, string, number, number, string][] = [
  [501, 'Engine speed', 780, 15, '1/min'],
  [502, 'Engine speed, nominal', 780, 0, '1/min'],
  [503, 'Coolant temperature', 88, 0.4, '°C'],
  [504, 'Intake air temperature', 31, 0.3, '°C'],
  [505, 'Throttle angle', 3.1, 0.2, '°'],
  [506, 'Idle controller learning value', 0.42, 0.05, 'g/s'],
  [507, 'Lambda probe voltage bank 1', 0.45, 0.35, 'V'],
  [508, 'Battery voltage', 14.1, 0.1, 'V'],
  [509, 'Air mass', 3.4, 0.2, 'g/s'],
  [510, 'Ignition angle', 6, 1.5, '°'],
];

export const wfdAvdlg = (): Feature => {
  let stop = () => {};
  // init is 1 for the opening page, which brings the toolbar, and 0 for refreshes, which leave
  // button_list out altogether. Title and rows are sent both times.
  const send = (s: FeatureSession, n: number, init: number) =>
    s.reply(
      wfd(s, VIEW.WFD_AV6_DLG, {
        init,
        txt_list: [{ count: 1, txt_item: [{ name: 'Idle speed check\r\n' }] }],
        menu_list: [
          {
            count: IDLE_ROWS.length,
            title: 'Let the engine idle until it is warm.\r\nDo not touch the accelerator pedal.',
            menu_item: IDLE_ROWS.map(([datastreamid, name, base, amp, unit]) => ({
              datastreamid,
              name,
              value:
                amp === 0 ? String(base) : swing(n, base, amp, 7 + (datastreamid % 5), base < 10 ? 2 : 1),
              unit,
            })),
          },
        ],
        ...(init ? { button_list: toolbar(BACK, CONTINUE) } : {}),
      }),
    );
  return {
    open(s) {
      send(s, 0, 1);
      stop = every(PUSH_MS, (n) => send(s, n, 0));
    },
    handle(msg, s) {
      if (!isWfd(msg)) return false;
      // The answer to the result dialog ends the procedure just as Back does.
      if (isDialogAnswer(msg) || isBack(msg)) s.exit();
      else if (msg.operationid === BTN.CONTINUE) {
        // The timer has to end before the result is shown, or the next refresh would follow the
        // dialog with another values page.
        stop();
        s.reply(dialog(s, 2, 'Idle speed check', 'The idle speed is within its limits.'));
      }
      return true;
    },
    close: () => stop(),
  };
};
