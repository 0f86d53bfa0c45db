/*
 * Runs three list pages in a document: the actuator list with its selection dialog, the actuators
 * with live values, and the double selection. Each test opens a page from a hand-over, clicks,
 * drags or sends further messages, and then compares the drawn elements and the commands recorded
 * by the fake host. Choices are made on one page of a list and sent later by a toolbar entry, so
 * the tests also cover what survives a page turn or a refresh.
 */
import { describe, expect, test } from 'vitest';
import actuator from './wfd.actuator.ts';
import actuatorav from './wfd.actuatorav.ts';
import doubleselection from './wfd.doubleselection.ts';
import { openPage } from './wfd.page.test-util.ts';
import { BUTTONS } from './wfd.test-util.ts';

/** A mouse drag over an element, as the swipe helper reads it. */
const drag = (el: Element, dy: number) => {
  // The press starts on the element but the release goes to the document; only the vertical
  // position differs, so dy alone decides the swipe and a negative one is a swipe up.
  el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: 10, clientY: 200 }));
  el.ownerDocument.dispatchEvent(
    new MouseEvent('mouseup', { bubbles: true, button: 0, clientX: 10, clientY: 200 + dy }),
  );
};

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ index: i, name: `Actuator ${i}` }));
/**
 * With twelve items the list fills two pages at six a page. The picture name has capitals, so a
 * test can see it lowered in the image address.
 */
const list = (over: object = {}) => ({
  cmdid: 113,
  ret: 0,
  viewid: 180,
  sessionid: 21,
  bitmap: 'Fuel_Pump',
  txt_list: [{ txt_item: [{ name: 'Pick one' }] }],
  menu_list: [{ selectvalid: 1, menu_item: items(12) }],
  button_list: BUTTONS,
  ...over,
});

describe('actuator list and selection', () => {
  test('opens by its hand-over type beside the picture, pages by swipe, and sends the chosen index', () => {
    // 265 px: six items a page under one title line
    const p = openPage(
      actuator,
      'views/wfd/wfd.actuator',
      { ActuatorType: 'initac', ActuatorData: list() },
      265,
    );
    expect([p.store.get('ActuatorType'), p.store.get('ActuatorData')]).toEqual([null, null]);
    expect(p.$<HTMLImageElement>('#img_bitmap')!.getAttribute('src')).toContain('fuel_pump');
    expect(p.texts('#pagetips')).toEqual(['1 / 2']);
    p.$('#ac_3')!.click();
    expect(p.$('#ac_3')!.classList.contains('selected')).toBe(true);
    // Eleven pixels up are just enough to turn the page. The second drag, on the last page, must
    // leave it there.
    drag(p.$('#actuatorContent')!, -11);
    expect(p.texts('#pagetips')).toEqual(['2 / 2']);
    expect(p.$('#ac_3')).toBeNull();
    drag(p.$('#actuatorContent')!, -30);
    expect(p.texts('#pagetips')).toEqual(['2 / 2']);
    // Item 3 is no longer in the document, yet its index is sent, so the choice is held apart from
    // the drawn rows. The command carries session 21 from the message, not the 0 given here.
    p.entry('SendToolbarCmd')(140, 113, 180, 0);
    expect(p.fake.sent).toEqual([
      '{"sessionid":21,"viewid":180,"cmdid":113,"selectedmenuid":3,"operationid":140}',
    ]);
    expect(p.fake.callsOf('SetPagingUI')).toEqual([[6, 12, 0, 1]]);
  });

  test('a swipe of exactly 10 px turns nothing', () => {
    const p = openPage(
      actuator,
      'views/wfd/wfd.actuator',
      { ActuatorType: 'initac', ActuatorData: list() },
      265,
    );
    drag(p.$('#actuatorContent')!, -10);
    expect(p.texts('#pagetips')).toEqual(['1 / 2']);
  });

  test('the selection dialog answers at once at full width, and a list after it goes back beside its picture', () => {
    // The bitmap is overwritten with undefined after the spread, so the dialog has no picture;
    // init and autoreply are both set, and the reply goes out during opening without a tap.
    const dlg = { ...list({ viewid: 186, init: 1, autoreply: true }), bitmap: undefined };
    const p = openPage(actuator, 'views/wfd/wfd.actuator', { ActuatorType: 'initseldlg', ActuatorData: dlg });
    expect(p.fake.sent).toEqual(['{"sessionid":21,"viewid":186,"cmdid":113,"buttonid":0,"id":0}']);
    expect(p.$('#bitmap')).toBeNull();
    // The page is not opened again here: a list message with a bitmap has to bring back the
    // picture and the class that makes room for it.
    p.entry('ShowWFDActuator')(list());
    expect(p.$('#bitmap')).not.toBeNull();
    expect(p.$('#actuatorav-view')!.className).toBe('with-picture');
  });

  test('a picture the package lacks is said, not left broken', () => {
    const p = openPage(actuator, 'views/wfd/wfd.actuator', {
      ActuatorType: 'initac',
      ActuatorData: list({ bitmap: 'no_such_part' }),
    });
    // The image element is left out altogether and the file name made from the bitmap stands in
    // its place as text.
    expect(p.$('#img_bitmap')).toBeNull();
    expect(p.texts('.wfd-nopicture')).toEqual(['no_such_part.png']);
  });
});

/**
 * Five rows with fixed ids that share one value, so a refresh can change the values and nothing
 * else.
 */
const values = (v: string) =>
  [401, 402, 403, 404, 405].map((id) => ({ datastreamid: id, name: `Value ${id}`, value: v, unit: 'V' }));
const withValues = (over: object = {}) => ({
  cmdid: 113,
  ret: 0,
  viewid: 178,
  sessionid: 30,
  bitmap: 'Door_Front',
  txt_list: [
    {
      txt_item: [
        { index: 0, name: 'Door' },
        { index: 1, name: 'Drive it' },
      ],
    },
  ],
  item_list: [{ item: items(7) }],
  menu_list: [{ menu_item: values('1') }],
  button_list: BUTTONS,
  ...over,
});

describe('actuators with values', () => {
  test('a values-only refresh rewrites the cells in the same rows; the arrows page three actuators', () => {
    const p = openPage(actuatorav, 'views/wfd/wfd.actuatorav', { ActuatorData: withValues() });
    const rows = p.$$('#AvContent tr');
    // two title lines leave three value rows
    expect(rows.map((r) => r.id)).toEqual(['401', '402', '403']);
    p.entry('ShowWFDActuatorAv')(withValues({ menu_list: [{ menu_item: values('2.5') }] }));
    // Compares the row elements themselves, not their texts: a rebuilt table would look alike but
    // fail here.
    expect(p.$$('#AvContent tr').every((r, i) => r === rows[i])).toBe(true);
    expect(p.texts('#AvContent .av-value')).toEqual(['2.5', '2.5', '2.5']);
    expect(p.$<HTMLImageElement>('#img_bitmap')!.getAttribute('src')).toContain('door_front_a');
    expect(p.$('#upbtn')!.getAttribute('style')).toContain('upbtn_n');
    p.$('#downbtn')!.click();
    // Seven actuators at three a page make the pages 0 to 2, 3 to 5 and 6, so one click shows the
    // middle one.
    expect(p.texts('#menuTitleList td')).toEqual(['Actuator 3', 'Actuator 4', 'Actuator 5']);
    p.$('#ac_4')!.click();
    p.entry('SendToolbarCmd')(140, 113, 178, 30);
    expect(p.fake.sent).toEqual([
      '{"sessionid":0,"viewid":178,"cmdid":113,"selectedmenuid":4,"operationid":140}',
    ]);
    // Two messages with the same buttons were shown, but the toolbar is drawn for the first alone.
    expect(p.fake.callsOf('UpdateToolbar')).toHaveLength(1);
  });
});

/**
 * Seven choices on the left need three pages, while the two in rigth_list fit on one, which is why
 * the right arrows are hidden.
 */
const double = {
  cmdid: 113,
  ret: 0,
  viewid: 187,
  sessionid: 9,
  txt_list: [{ txt_item: [{ name: 'Tyres' }, { name: 'Pick both' }] }],
  datastream_list: [{ datastream_item: [{ name: 'Pressure', value: '2.4 bar' }] }],
  left_list: [{ title: 'Wheel', menu_item: items(7) }],
  rigth_list: [{ title: 'Sensor', menu_item: items(2) }],
  button_list: BUTTONS,
};

describe('double selection', () => {
  test('builds once, refreshes only its values, pages by its arrows and sends both choices', () => {
    const p = openPage(doubleselection, 'views/wfd/wfd.doubleselection', { StWFDDoubleSelectData: double });
    expect(p.texts('#leftList .wfd-choice')).toEqual(['Actuator 0', 'Actuator 1', 'Actuator 2']);
    expect(p.$('#right_up')!.closest('.hidden')).not.toBeNull();
    // The left list comes empty here and must not clear the choices already built; only the new
    // pressure value is taken over.
    p.entry('ShowWFDDoubleSelect')({
      ...double,
      left_list: [],
      datastream_list: [{ datastream_item: [{ name: 'Pressure', value: '2.5 bar' }] }],
    });
    expect(p.texts('.m-value')).toEqual(['2.5 bar']);
    expect(p.texts('#leftList .wfd-choice')).toHaveLength(3);
    p.$('#left_down')!.click();
    p.$('#left_down')!.click();
    // Two clicks go from 0-2 over 3-5 to the last page, which holds index 6 alone, and the down
    // arrow changes its picture there.
    expect(p.texts('#leftList .wfd-choice')).toEqual(['Actuator 6']);
    expect(p.$('#left_down')!.getAttribute('src')).toContain('wfd-down_d');
    // Positions count within the shown page, so the first entry on the left is index 6; the right
    // list is still on its first page, where position 1 is index 1.
    p.$$('#leftList .wfd-choice')[0]!.click();
    p.$$('#rightList .wfd-choice')[1]!.click();
    p.entry('SendDoubleSelectCmd')(138, 113, 187, 9);
    expect(p.fake.sent).toEqual([
      '{"sessionid":0,"viewid":187,"cmdid":113,"leftselectedmenuid":6,"rightselectedmenuid":1,"operationid":138}',
    ]);
    expect(p.fake.callsOf('UpdateToolbar')).toEqual([[1, BUTTONS[0]!.button_item, 113, 187, 0]]);
  });
});
