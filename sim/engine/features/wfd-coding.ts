/**
 * Guided procedures: coding rows of every input type (more than one page of them), and a double
 * selection under live measured values.
 */
import type { Feature, FeatureSession } from './index.ts';
import {
  BACK,
  BTN,
  OK,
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

const SAVE = button(BTN.SAVE, 'Save', 'ICON_SAVE');

/** id, type, name, current value, min, max */
const ROWS: [number, string, string, string, number, number][] = [
  [1, 'HEX', 'Engine variant', '0A', 2, 2],
  [2, 'HEX_#', 'Immobiliser code', '#3F21', 1, 6],
  [3, 'FILT', 'Air filter code', 'AF 12', 2, 8],
  [4, '4KOMMA5', 'Injector 1 correction', '1234,56789', 10, 10],
  [5, '4KOMMA5', 'Injector 2 correction', '2345,67890', 10, 10],
  [6, 'FLOAT', 'Steering angle offset', '-1.5', 1, 6],
  [7, 'CHARSET_ALL', 'Dealer name', 'Main Street Motors', 0, 24],
  [8, 'FREI', 'Equipment list', 'K8X2', 1, 12],
  [9, 'PROGRAM_NR', 'Program number', 'P-0815/3', 1, 16],
  [10, 'HEX', 'Country variant', '1C', 2, 2],
  [11, 'HEX', 'Light variant', '03', 2, 2],
  [12, 'TEXT', 'Comment (no check)', '', 0, 30],
];

export const wfdCoding = (): Feature => {
  // Values are kept per call of wfdCoding and keyed by the numeric row id. ROWS itself is not
  // written to, so a new call starts again from the values listed there.
  const current = new Map(ROWS.map(([id, , , value]) => [id, value]));
  // Rebuilds the whole page from ROWS and reads the current values out of the map, which is why a
  // save has to update the map before calling this.
  const send = (s: FeatureSession) =>
    s.reply(
      wfd(s, VIEW.WFDCODING8_DLG, {
        menu_list: [
          {
            title: 'Variant coding, engine control unit',
            headers: [
              { count: 3, header: [{ title: 'Name' }, { title: 'Current value' }, { title: 'New value' }] },
            ],
            menu_item: ROWS.map(([id, type, name, , min, max]) => ({
              id,
              type,
              name,
              value: current.get(id) ?? '',
              min,
              max,
              icon: '',
            })),
          },
        ],
        button_list: toolbar(BACK, SAVE),
      }),
    );
  return {
    open: send,
    handle(msg, s) {
      if (!isWfd(msg)) return false;
      // Answering the dialog shown after a save is taken without a reply or an exit, so the coding
      // page stays open for further changes.
      if (isDialogAnswer(msg)) return true;
      if (isBack(msg)) s.exit();
      else if (msg.operationid === BTN.SAVE) {
        // The cast describes an expected shape and checks nothing at run time; the optional
        // chaining and the ?? [] below turn a missing list into zero changes.
        const items = (
          msg.value_list as { value_item?: { inputid?: unknown; value?: unknown }[] } | undefined
        )?.value_item;
        let changed = 0;
        for (const it of items ?? []) {
          // An empty or non-string value means the row was left alone, so it keeps its current
          // value and is not counted.
          if (typeof it.value === 'string' && it.value !== '') {
            // Map keys compare without conversion, so an id that arrives as the string "1" has to
            // become the number 1 to replace the entry made from ROWS.
            current.set(Number(it.inputid), it.value);
            changed++;
          }
        }
        // The refreshed page goes out before the dialog, so the new values are already in place
        // beneath the note. One changed row yields "1 values written."
        send(s);
        s.reply(dialog(s, 3, 'Coding', changed ? `${changed} values written.` : 'Nothing to write.'));
      }
      return true;
    },
  };
};

const WHEELS = [
  'Front left',
  'Front right',
  'Rear left',
  'Rear right',
  'Spare wheel',
  'Trailer left',
  'Trailer right',
];
const SENSORS = ['Sensor ID 1A2B3C', 'Sensor ID 4D5E6F', 'Sensor ID 778899', 'No sensor'];

export const wfdDoubleSelect = (): Feature => {
  // Does nothing until open stores the timer's stop function, so close can be called before that.
  let stop = () => {};
  // At n = 0 the sine is zero, so the first page shows the base values: 2.40 bar, 19.0 °C and -62
  // dBm. The periods of 9, 13 and 7 ticks differ, which keeps the rows from moving in step. The
  // count of 5 sent with the list must match the rows here.
  const values = (n: number) => [
    { name: 'Pressure, sensor in reach', value: `${swing(n, 2.4, 0.05, 9, 2)} bar` },
    { name: 'Temperature, sensor in reach', value: `${swing(n, 19, 0.5, 13, 1)} °C` },
    { name: 'Signal strength', value: `${swing(n, -62, 4, 7, 0)} dBm` },
    { name: 'Not shown', value: '-' },
    { name: 'Not shown either', value: '-' },
  ];
  return {
    open(s) {
      s.reply(
        wfd(s, VIEW.WFD_DOUBLESEL, {
          txt_list: [
            {
              count: 3,
              txt_item: [
                { name: 'Tyre pressure sensors' },
                { name: 'Pick a wheel and the sensor fitted to it.' },
                { name: 'unused' },
              ],
            },
          ],
          datastream_list: [{ count: 5, datastream_item: values(0) }],
          left_list: [{ title: 'Wheel', menu_item: WHEELS.map((name, index) => ({ index, name })) }],
          rigth_list: [
            { title: 'Sensor', menu_item: SENSORS.map((name, index) => ({ index: index + 1, name })) },
          ],
          button_list: toolbar(BACK, OK),
        }),
      );
      // Pushes carry the measured values alone, without the wheel list, the sensor list or the
      // toolbar that the opening message sent.
      stop = every(PUSH_MS, (n) =>
        s.reply(wfd(s, VIEW.WFD_DOUBLESEL, { datastream_list: [{ count: 5, datastream_item: values(n) }] })),
      );
    },
    handle(msg, s) {
      if (!isWfd(msg)) return false;
      if (isDialogAnswer(msg) || isBack(msg)) s.exit();
      else if (msg.operationid === BTN.OK) {
        // Ends the pushes before the dialog goes out, so no further value message follows it. The
        // later stop from close is harmless, as clearing a cleared interval does nothing.
        stop();
        const wheel = WHEELS[Number(msg.leftselectedmenuid)] ?? '?';
        // Sensors are sent with indexes from 1, unlike the wheels, so 2 means SENSORS[1], "Sensor
        // ID 4D5E6F". An index of 0 becomes -1 and yields "none".
        const sensor = SENSORS[Number(msg.rightselectedmenuid) - 1] ?? 'none';
        s.reply(dialog(s, 4, 'Tyre pressure sensors', `${wheel}: ${sensor}.`));
      }
      return true;
    },
    close: () => stop(),
  };
};
