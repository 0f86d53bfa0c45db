/*
 * Checks the page that shows actuators three at a time together with a table of live values. A
 * helper opens a fresh state with a default message, and tests then tap, turn pages or send
 * further messages to that state. They cover what a repeated message keeps, how title lines take
 * space from the table, and what a toolbar command carries.
 */
import { describe, expect, test } from 'vitest';
import {
  arrowPictures,
  arrowsShown,
  avLayout,
  componentPicture,
  initialActuatorAv,
  OnClickMenu,
  OnDownBtn,
  OnUpBtn,
  SendToolbarCmd,
  ShowWFDActuatorAv,
  shownActuators,
  type ActuatorAvState,
} from './wfd.actuatorav.controller.ts';
import { BUTTONS, recordingEnv } from './wfd.test-util.ts';
import { valuePage } from './wfd.family.controller.ts';

/**
 * Indices start at 1, so the actuator with index 5 sits at array position 4.
 */
const actuators = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ index: i + 1, name: `Valve ${i + 1}` }));
const values = (n: number, value = (i: number) => String(i * 10)) =>
  Array.from({ length: n }, (_, i) => ({
    datastreamid: `d${i}`,
    name: `Value ${i}`,
    value: value(i),
    unit: 'V',
  }));

const msg = (over: object = {}) => ({
  cmdid: 113,
  ret: 0,
  viewid: 178,
  sessionid: 33,
  bitmap: 'fuel_pump',
  txt_list: [{ txt_item: [{ index: 0, name: 'Drive the pump' }] }],
  item_list: [{ title: '', item: actuators(6) }],
  menu_list: [{ menu_item: values(4) }],
  button_list: BUTTONS,
  ...over,
});

const opened = (over: object = {}): ActuatorAvState => {
  const s = initialActuatorAv();
  ShowWFDActuatorAv(s, recordingEnv(), msg(over));
  return s;
};

describe('actuator pages and arrows', () => {
  // Three actuators fill a page. An arrow that cannot move shows its _n picture, and its tap
  // returns false.
  test('6 actuators: two pages; the down arrow turns to its end picture on page 2 and stops there', () => {
    const s = opened();
    expect([arrowsShown(s), arrowPictures(s)]).toEqual([true, { up: 'upbtn_n.png', down: 'downbtn.png' }]);
    expect(OnDownBtn(s)).toBe(true);
    expect(shownActuators(s).map((a) => a.name)).toEqual(['Valve 4', 'Valve 5', 'Valve 6']);
    expect(arrowPictures(s)).toEqual({ up: 'upbtn.png', down: 'downbtn_n.png' });
    expect(OnDownBtn(s)).toBe(false);
    expect(OnUpBtn(s)).toBe(true);
    expect(OnUpBtn(s)).toBe(false);
  });

  // Seven actuators make three pages, so one tap down lands on the middle page, where neither end
  // is reached.
  test('7 actuators: after one tap down both arrows can move', () => {
    const s = opened({ item_list: [{ item: actuators(7) }] });
    OnDownBtn(s);
    expect(arrowPictures(s)).toEqual({ up: 'upbtn.png', down: 'downbtn.png' });
  });

  test('3 actuators: no arrows', () => {
    expect(arrowsShown(opened({ item_list: [{ item: actuators(3) }] }))).toBe(false);
  });

  // The first repeat changes only the values, so actuator 5 and page 1 stay. The second brings
  // four actuators instead of six, which drops the user's choice and takes the isselected marks
  // from the message, here the third.
  test('the same names keep the choice and the page; another count returns to page 0 with what the engine marks', () => {
    const s = opened();
    OnClickMenu(s, 5);
    OnDownBtn(s);
    ShowWFDActuatorAv(s, recordingEnv(), msg({ menu_list: [{ menu_item: values(4, () => '1') }] }));
    expect([s.page, s.actuators[4]!.selected]).toEqual([1, true]);
    const marked = [...actuators(4)].map((a, i) => ({ ...a, isselected: i === 2 }));
    ShowWFDActuatorAv(s, recordingEnv(), msg({ item_list: [{ item: marked }] }));
    expect([s.page, s.actuators.map((a) => a.selected)]).toEqual([0, [false, false, true, false]]);
  });

  test('an item list without items empties the actuators', () => {
    const s = opened();
    ShowWFDActuatorAv(s, recordingEnv(), msg({ item_list: [{}] }));
    expect([s.actuators, s.page]).toEqual([[], 0]);
  });
});

// Each title line takes 30 from a table of 232, and at most three lines count: two give 60 and
// 172, four give 90 and 142. A missing list is a case of its own, with 25 and 203.
describe('layout by title lines', () => {
  test.each([
    { titles: undefined, want: { title: 25, table: 203, rows: 4 } },
    { titles: [], want: { title: 0, table: 232, rows: 4 } },
    { titles: ['a'], want: { title: 30, table: 202, rows: 4 } },
    { titles: ['a', 'b'], want: { title: 60, table: 172, rows: 3 } },
    { titles: ['a', 'b', 'c', 'd'], want: { title: 90, table: 142, rows: 2 } },
  ])('$titles', ({ titles, want }) => {
    // An undefined value passes through as a missing txt_list, while an empty array is truthy and
    // so becomes a list without items.
    const s = opened({ txt_list: titles && [{ txt_item: titles.map((name, index) => ({ index, name })) }] });
    expect(avLayout(s)).toEqual(want);
  });

  // The default message has one title line, which leaves room for 4 rows; the state may hold all
  // nine.
  test('9 value rows show only as many as the layout has', () => {
    const s = opened({ menu_list: [{ menu_item: values(9) }] });
    expect(valuePage(s.values, avLayout(s).rows)).toHaveLength(4);
  });
});

describe('values', () => {
  test('new values only leave the rows as drawn; a changed unit draws them anew; no rows empty the table', () => {
    const s = opened();
    // Lowered by hand, so that a true value seen later can only come from a following message.
    s.values.redraw = false;
    ShowWFDActuatorAv(s, recordingEnv(), msg({ menu_list: [{ menu_item: values(4, () => '7') }] }));
    expect(s.values.redraw).toBe(false);
    expect(s.values.rows.map((r) => r.value)).toEqual(['7', '7', '7', '7']);
    ShowWFDActuatorAv(
      s,
      recordingEnv(),
      msg({ menu_list: [{ menu_item: values(4).map((r) => ({ ...r, unit: 'mV' })) }] }),
    );
    expect(s.values.redraw).toBe(true);
    ShowWFDActuatorAv(s, recordingEnv(), msg({ menu_list: undefined }));
    expect(s.values.rows).toEqual([]);
  });
});

// Names are lower-cased, and some pictures gain the _a ending. A space, a path or an empty name
// gives undefined and not a file.
test.each([
  ['Door_Front', 'door_front_a.png'],
  ['TAILBACK', 'tailback_a.png'],
  ['Fuel_Pump', 'fuel_pump.png'],
  ['fuel pump', undefined],
  ['../../etc', undefined],
  ['', undefined],
])('picture of %j: %s', (bitmap, file) => expect(componentPicture(bitmap)).toBe(file));

// Button 11 sends 0 whatever is chosen; another button sends the chosen index. The expected
// session is 0, although the opening message carried 33.
test.each([
  { name: 'Back with an actuator chosen', button: 11, chosen: 2, want: 0 },
  { name: 'another button', button: 140, chosen: 2, want: 2 },
  { name: 'nothing chosen', button: 140, chosen: undefined, want: 0 },
])('command: $name', ({ button, chosen, want }) => {
  const s = opened();
  if (chosen !== undefined) OnClickMenu(s, chosen);
  const env = recordingEnv();
  SendToolbarCmd(s, env, button, 113, 178);
  expect(env.sent()).toEqual([
    `{"sessionid":0,"viewid":178,"cmdid":113,"selectedmenuid":${want},"operationid":${button}}`,
  ]);
});

// Both messages carry the same buttons, so the second must not add a toolbar call.
test('the toolbar is drawn again only when the buttons change', () => {
  const s = initialActuatorAv();
  const env = recordingEnv();
  ShowWFDActuatorAv(s, env, msg());
  ShowWFDActuatorAv(s, env, msg());
  expect(env.toolbars()).toHaveLength(1);
});
