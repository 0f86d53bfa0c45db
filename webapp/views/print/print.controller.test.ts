/*
 * Checks the print form's state functions without a page: how a message fills the state, which
 * messages and taps are refused, and what a save returns. The tests start from the same filled
 * form, change values directly or through the setters, and then read the state or the record.
 */
import { describe, expect, test } from 'vitest';
import FORM from '../../../test/fixtures/reports/print-form.json';
import * as p from './print.controller.ts';

const filled = () => {
  const s = p.initial();
  // The fixture object is shared by the tests, so the form is filled from a deep copy that no test
  // can alter for the others.
  const bar = p.updatePrint(s, structuredClone(FORM));
  return { s, bar };
};

describe('a print message', () => {
  test('fills labels, values and sections and draws the bar with its ids', () => {
    const { s, bar } = filled();
    expect([s.labels.station_name, s.values.station_name, s.sections.length]).toEqual([
      'Station name',
      'North workshop',
      5,
    ]);
    expect([bar?.cmdid, bar?.viewid, Array.isArray(bar?.buttons)]).toEqual([4195, 210, true]);
    // The starting sections are ticked, ticked, empty, disabled, empty; the taps and saved lists
    // in the other tests build on this order.
    expect(s.sections.map(p.sectionPicture)).toEqual([
      'chb_a.png',
      'chb_a.png',
      'chb_b.png',
      'chb_d.png',
      'chb_b.png',
    ]);
  });

  test('a second message without sections keeps the first one`s', () => {
    const { s } = filled();
    // With check_box_list taken out there is no list to read, so the five sections already held
    // stay while the texts are replaced.
    const { check_box_list: _, ...rest } = FORM;
    p.updatePrint(s, { ...rest, station_name: 'South' });
    expect([s.values.station_name, s.sections.length]).toEqual(['South', 5]);
  });

  test('a refused message only resets the borders', () => {
    const { s } = filled();
    s.values.vehicle_owner = '';
    // The emptied owner makes this save fail and leaves one mark, which the refused message below
    // has to clear without touching the values.
    p.saveRecord(s, 96, 4195, 210);
    expect(s.invalid.size).toBe(1);
    expect(p.updatePrint(s, { ...FORM, ret: 1, station_name: 'x' })).toBeNull();
    expect([s.invalid.size, s.values.station_name]).toEqual([0, 'North workshop']);
  });

  test('only enabled sections react to a tap', () => {
    const { s } = filled();
    expect(p.toggleSection(s, 3)).toBe(false);
    // Section 0 starts ticked, so one tap leaves it empty.
    expect(p.toggleSection(s, 0)).toBe(true);
    expect(p.sectionPicture(s.sections[0]!)).toBe('chb_b.png');
  });
});

describe('save', () => {
  test('a station name of three blanks is marked, emptied and focused; nothing is sent', () => {
    const { s } = filled();
    s.values.station_name = '   ';
    // The vin is blank too, yet only the station name is marked, because the check stops at the
    // first blank field in the order of REQUIRED.
    s.values.vin = '';
    expect(p.saveRecord(s, 96, 4195, 210)).toBeNull();
    expect([[...s.invalid], s.values.station_name, s.focus, s.values.vin]).toEqual([
      ['station_name'],
      '',
      'station_name',
      '',
    ]);
  });

  test('the record holds only enabled, selected sections and the texts as typed', () => {
    const { s } = filled();
    s.values.vehicle_owner = ' Ode ';
    s.values.vin = 'WLT12';
    // Sections 0 and 1 start ticked; turning 0 off leaves only 1 in the record. The blanks around
    // the owner survive, since trimming serves the check alone.
    p.toggleSection(s, 0);
    expect(JSON.stringify(p.saveRecord(s, 96, 4195, 210))).toBe(
      '{"cmdid":4195,"sessionid":0,"viewid":210,"operationid":96,"contact":"J. Marlow","phone":"0171 555 0143",' +
        '"station_name":"North workshop","station_code":"NW-014","station_address":"12 Quarry Lane, Northreach",' +
        '"vehicle_owner":" Ode ","vin":"WLT12","memo":"","selected_items":[1]}',
    );
  });

  test('contact and phone stay as the engine sent them', () => {
    const { s } = filled();
    p.setField(s, 'contact', 'someone else');
    // The 200 characters are cut to the memo limit of 180, while the contact change above is
    // dropped because that field is read-only.
    p.setField(s, 'memo', 'm'.repeat(200));
    expect([s.values.contact, s.values.memo.length]).toEqual(['J. Marlow', 180]);
  });
});
