/*
 * Drives the second unit's request tab through its VIN query, vehicle lists, submit checks and
 * record table. `driveRequest` gives a drive that holds the state in `s` and logs what goes out:
 * requests in `sent`, hints in `hints`, message boxes in `boxes`. With `engine: true` the requests
 * are answered and the lists fill; without it a test hands in each answer through `take`. A VIN
 * query comes before the ECU choices, since its answer decides what the lists offer. The record
 * cells need no drive: `recordRow` is called with a small text table.
 */
import { describe, expect, test } from 'vitest';
import { driveRequest, load, optionTexts, TODAY, type Drive } from './request.test-util.ts';
import { queryRecords, showSteps } from './request.controller.ts';
import { queryVin } from './request.dastro.controller.ts';
import { recordRow } from './request.model.ts';

/**
 * Builds a message box answer for this unit's session. `fields` is spread last, so a test can
 * replace a default: `box(0, { type: 5 })` turns the plain type 2 box into the answer to a filed
 * request.
 */
const box = (ret: number, fields: Record<string, unknown> = {}) => ({
  cmdid: 8448,
  ret,
  viewid: 15,
  sessionid: 32,
  id: 1,
  type: 2,
  title: '',
  msg: 'm',
  button_list: [{ count: 1, button_item: [{ buttonid: 1, buttonname: 'OK' }] }],
  ...fields,
});

/**
 * The engine's answers have arrived by the time `load` returns, so a test can read the state at
 * once.
 */
const opened = (): Drive => {
  const d = driveRequest('dastro', { engine: true });
  load(d);
  return d;
};

/**
 * Writes the VIN straight into the state before querying, so no key filter touches it; that is how
 * a VIN with `*` reaches the check in the refusal cases below.
 */
const vin = (d: Drive, v: string) => {
  d.s.fields.vin = v;
  queryVin(d.s, d.env);
};

describe('second unit: set-up and vehicle', () => {
  test('the form shows at set-up with the car type waiting for a VIN; the ECU lists start greyed', () => {
    const d = opened();
    expect(d.s).toMatchObject({ init: 1, formShown: true, carTypeInit: true, vinValid: false });
    expect(d.s.lists.car_type).toMatchObject({ options: [], disabled: true });
    expect([d.s.lists.ecu_type.disabled, d.s.lists.ecu_ver.disabled]).toEqual([true, true]);
    // The query's car type filter is filled at set-up behind a blank entry, while the form's own
    // list still waits for a VIN.
    expect(optionTexts(d, 'r_car_type')).toEqual(['', 'D-Line 300 1.6L', 'D-Line 500 Hybrid', 'Cargo 7 Van']);
    expect(d.s.labels.s_fault_mile_title).toBe('Mileage at fault(KM)');
    expect(d.s.columns).toHaveLength(17);
    expect(d.s.columns.filter((c) => c.sortable).map((c) => c.field)).toEqual(['h_0', 'h_7', 'h_10']);
    expect(d.s.columns[16]).toMatchObject({ title: 'Flash steps', width: 350 });
  });

  test('a known VIN fills the car type and ECU types and fixes the mileage', () => {
    const d = opened();
    vin(d, 'LDA5A2C30NX104512');
    // The VIN query is still the last request sent, so the lists checked next were filled from its
    // answer without asking again level by level.
    expect(d.sent.at(-1)).toBe('{"sessionid":32,"cmdid":8448,"operationid":32,"vin":"LDA5A2C30NX104512"}');
    expect(d.s).toMatchObject({ vinValid: true, mileReadOnly: true, fields: { failure_milage: '48210' } });
    expect(d.s.lists.car_type).toMatchObject({ disabled: false, value: '201' });
    expect(optionTexts(d, 'ecu_type')[0]).toBe('Select an ECU type');
    d.choose('ecu_type', '2010');
    expect(d.s.lists.ecu_ver).toMatchObject({ disabled: false });
    expect(optionTexts(d, 'ecu_ver')).toEqual(['Select an ECU version', 'V1.02.00', 'V1.10.03', 'V2.00.01']);
    d.choose('ecu_ver', '20100');
    expect(d.s.fields.flash_ts).toMatch(/\w/);
    // The empty value is the placeholder; going back to it has to clear the text that belonged to
    // the chosen version.
    d.choose('ecu_ver', '');
    expect(d.s.fields.flash_ts).toBe('');
  });

  test('a VIN without an ECU system takes the mileage from the box, then the vehicle is chosen by hand', () => {
    const d = opened();
    vin(d, 'LMV00000000000007');
    expect(d.boxes.at(-1)).toMatchObject({ ret: 10019 });
    // `queryType` 1 marks the choice by hand. The VIN stays invalid, yet the mileage is locked
    // because the box delivered one.
    expect(d.s).toMatchObject({ queryType: 1, vinValid: false, mileReadOnly: true });
    expect(d.s.fields.failure_milage).toMatch(/^\d+$/);
    // the box's first button asks for the top list again (the page's dialogs do it)
    d.env.send({ sessionid: 32, cmdid: 8448, operationid: 1, funcId: 0, level: 0 });
    expect(d.s.lists.car_type.disabled).toBe(false);
    expect(optionTexts(d, 'car_type')[0]).toBe('Select a car type');
    d.choose('car_type', '201');
    d.choose('ecu_type', '2010');
    // by hand, versions not released for it are not offered
    expect(optionTexts(d, 'ecu_ver')).toEqual(['Select an ECU version', 'V1.02.00', 'V1.10.03']);
    // A known VIN ends the choice by hand: V2.00.01 is offered again, so the list has four entries
    // with its placeholder instead of three.
    vin(d, 'LDA5A2C30NX104512');
    d.choose('ecu_type', '2010');
    expect(optionTexts(d, 'ecu_ver')).toHaveLength(4);
  });

  // Each case starts from a mileage of 77, so the outcomes can be told apart: brackets replace it
  // (`(123.00)` becomes 123, without decimals) and lock the field, no brackets leave it alone, and
  // 10020 empties it.
  test.each([
    ['a mileage in brackets', 10019, 'none (123.00) here', { failure_milage: '123', mileReadOnly: true }],
    ['no brackets', 10019, 'none here', { failure_milage: '77', mileReadOnly: false }],
    ['a blocked VIN', 10020, 'blocked', { failure_milage: '', mileReadOnly: false }],
  ])('ret %#: %s', (_n, ret, msg, want) => {
    const d = driveRequest('dastro');
    d.s.fields.failure_milage = '77';
    d.take(box(ret, { msg }));
    expect({ failure_milage: d.s.fields.failure_milage, mileReadOnly: d.s.mileReadOnly }).toEqual(want);
    expect(d.boxes).toHaveLength(1);
  });

  test('a blocked VIN empties and greys the vehicle lists; 10002 and 11000096 grey the ECU lists; 1021 only closes', () => {
    const d = opened();
    vin(d, 'LDA5A2C30NX104512');
    d.take(box(10020));
    for (const id of ['car_type', 'ecu_type', 'ecu_ver'] as const)
      expect(d.s.lists[id]).toMatchObject({ options: [], disabled: true });
    // The known VIN is queried again to refill and enable the lists; after the 10020 box they are
    // greyed already, and the next check would prove nothing.
    vin(d, 'LDA5A2C30NX104512');
    d.take(box(11000096));
    expect([d.s.lists.ecu_type.disabled, d.s.lists.ecu_ver.disabled]).toEqual([true, true]);
    // Both counts are taken just before 1021 arrives, so its effect is measured by itself: no box
    // added, one more hide.
    const boxes = d.boxes.length;
    const hidden = d.hidden();
    d.take(box(1021));
    expect([d.boxes.length, d.hidden()]).toEqual([boxes, hidden + 1]);
  });

  test('a filed request resets the whole form', () => {
    const d = opened();
    vin(d, 'LDA5A2C30NX104512');
    Object.assign(d.s.fields, { req_desc: 'r', tech_req_no: 'x' });
    d.take(box(0, { type: 5 }));
    expect(d.s.fields).toMatchObject({ failure_milage: '', vin: '', req_desc: '', tech_req_no: '' });
    expect(d.s.lists.car_type.options).toEqual([]);
    expect([d.s.lists.ecu_type.disabled, d.s.vinValid]).toEqual([true, false]);
  });

  test('a missing top list before the form shows the get-data-failed panel', () => {
    // Nothing has been loaded, so the form has not been shown and the missing list counts as a
    // failed start.
    const d = driveRequest('dastro');
    d.take({ cmdid: 8448, ret: 0, viewid: 1, sessionid: 32, phase: 1, level: 0 });
    expect(d.s).toMatchObject({ formShown: false, error: 'dataRefresh' });
    d.take(box(10001));
    expect(d.s.error).toBe('dataExit');
  });
});

describe('second unit: VIN and submit checks', () => {
  // The second text has 12 characters, neither 8 nor 17; the third has 17, so it passes the length
  // test and fails on `*`. The 2 in the hint is the number that focuses the VIN field.
  test.each([
    ['', 'Enter the VIN.'],
    ['LDA5A2C30NX1', 'VIN: 8 or 17 characters'],
    ['LDA5A2C30NX10451*', 'A VIN holds letters and digits only.'],
  ])('the VIN query refuses %j', (v, text) => {
    const d = opened();
    // Opening the tab has already sent requests, so the count before the query is compared instead
    // of expecting an empty log.
    const sent = d.sent.length;
    vin(d, v);
    expect(d.hints).toEqual([[text, 2]]);
    expect(d.sent).toHaveLength(sent);
  });

  // Fills a form that passes the submit checks. The car type comes from the VIN answer, then ECU
  // type and version are chosen from the top down, because the type decides which versions are
  // listed.
  const ready = () => {
    const d = opened();
    vin(d, 'NX104518');
    d.choose('ecu_type', '2020');
    d.choose('ecu_ver', '20201');
    Object.assign(d.s.fields, { failure_milage: '1500', req_desc: 'Judder' });
    d.sent.length = 0;
    return d;
  };

  // Each case spoils a form that is otherwise valid, so the hint must come from the rule it
  // breaks.
  test.each([
    [
      'no VIN query and no car type',
      (d: Drive): void => {
        d.s.vinValid = false;
        d.s.lists.car_type.value = '';
      },
      ['Query the VIN first, or choose the car type.', 2],
    ],
    [
      'a short technical request number',
      (d: Drive): void => void (d.s.fields.tech_req_no = 'TR1'),
      ['A technical request number has 23 letters or digits.', 4],
    ],
    [
      'the version placeholder',
      (d: Drive): void => void (d.s.lists.ecu_ver.value = ''),
      ['Select an ECU version', 0],
    ],
    [
      'a mileage of 21 digits',
      (d: Drive): void => void (d.s.fields.failure_milage = '1'.repeat(21)),
      ['The mileage is a whole number of kilometres.', 1],
    ],
  ] as const)('submit refuses %s', (_n, spoil, hint) => {
    const d = ready();
    spoil(d);
    d.rules.submit(d.s, d.env);
    expect(d.hints).toEqual([hint]);
    expect(d.sent).toEqual([]);
  });

  test('an 8-character VIN passes and goes upper-cased, with the technical request number last', () => {
    const d = ready();
    d.s.fields.vin = 'nx104518';
    d.s.fields.tech_req_no = 'A'.repeat(23);
    d.rules.submit(d.s, d.env);
    // The message is compared as one string, so the order of its keys counts as well as their
    // values.
    expect(d.sent[0]).toBe(
      `{"sessionid":32,"cmdid":8448,"operationid":62,"vin":"NX104518","carType":"202","ecuType":"2020","ecuVersion":"20201","troubleMile":"1500","reqReason":"Judder","techReqNo":"${'A'.repeat(23)}"}`,
    );
    expect(d.boxes.at(-1)).toMatchObject({ type: 5 });
  });
});

describe('second unit: records', () => {
  // A number without an entry comes back as its own digits, so a cell built from an unexpected
  // text number would show it.
  const text = (no: number) =>
    ({ 11000001: ' days', 11000093: 'Tel', 11000045: 'Succeeded', 11000046: 'Failed', 11000088: 'Steps' })[
      no
    ] ?? String(no);

  // The number before the wanted text is the cell's index in the row. `funcResult` is given as the
  // string '0' because `recordRow` compares it with strings.
  test.each([
    ['a 17-character VIN shows its last 8, upper case', { vin: 'lda5a2c30nx104512' }, 1, 'NX104512'],
    ['a VIN of 10 shows whole', { vin: 'lda5a2c30n' }, 1, 'LDA5A2C30N'],
    ['a request date without its time', { reqDate: '2024-03-02 10:11:12' }, 7, '2024-03-02'],
    ['an approver with phone', { approveUser: 'Ann', userPhone: '123' }, 11, 'Ann Tel :123'],
    ['an approver without phone', { approveUser: 'Ann', userPhone: '' }, 11, 'Ann'],
    ['no approver', { approveUser: null, userPhone: '123' }, 11, ''],
    ['a rejected period', { approveStatus: 'Reject', approvePeriod: 30 }, 12, ''],
    ['a period', { approveStatus: 'Approved', approvePeriod: 30 }, 12, '30 days'],
    ['a failed flash', { funcResult: '0' }, 14, 'Failed'],
    ['no steps', { flashStep: '' }, 16, '--'],
    ['steps', { flashStep: '1. ok' }, 16, 'Steps'],
  ])('%s', (_n, record, cell, want) => {
    expect(recordRow('dastro', record, 0, text).cells[cell]).toBe(want);
  });

  test("a record's step link shows its steps in the information box", () => {
    const d = opened();
    d.s.fields.r_start_date = '2023-01-01';
    d.s.lists.r_status.value = '3';
    queryRecords(d.s, d.env);
    expect(d.sent.at(-1)).toContain(
      `"endDate":"${TODAY}","carBrand":"","carType":"","vin":"","approveStatus":"3"`,
    );
    // Rows without steps hold an empty string, so the search skips them. If no row had steps, the
    // test would fail when `row.key` is read.
    const row = d.s.rows.find((r) => r.steps !== '')!;
    showSteps(d.s, d.env, row.key);
    expect(d.infos).toEqual([row.steps]);
  });
});
