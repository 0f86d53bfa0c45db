/*
 * Drives the first unit's request tab through set-up, the brand cascade, the submit checks and the
 * record query. Most tests open it against the demo engine, whose answers make the lists fill one
 * level after another; the others load a hand-made set-up and pass in single answers with `take`,
 * to reach cases such as a missing list. The checks then read the state in `d.s` and the logs of
 * requests, hints and boxes. The requests carry session 31, which the set-up answer hands out, and
 * depend on that answer coming first.
 */
import { describe, expect, test } from 'vitest';
import { driveRequest, load, optionTexts, TODAY, type Drive } from './request.test-util.ts';
import { queryRecords, resetQuery, setInputFocus, sortRecords } from './request.controller.ts';

/**
 * Builds an answer for the tab. `fields` is spread last, so a case can also turn it into a message
 * box by giving `viewid` 15.
 */
const tab = (fields: Record<string, unknown>) => ({
  cmdid: 8448,
  ret: 0,
  viewid: 1,
  sessionid: 31,
  ...fields,
});
/**
 * The smallest set-up the tests without an engine need. It leaves `init` at 0, because the form is
 * shown only once a top list with items arrives.
 */
const setupMsg = tab({
  phase: 0,
  header_list: ['No.', 'VIN'],
  button_list: [
    {
      button_item: [
        { buttonid: 59, buttonname: 'Exit' },
        { buttonid: 62, buttonname: 'Submit' },
      ],
    },
  ],
  req_state_list: [{ value: '', name: 'All' }],
});

/** The first unit's tab against the demo engine, up to its filled form. */
const opened = (): Drive => {
  const d = driveRequest('melvar', { engine: true });
  load(d);
  return d;
};

describe('first unit: set-up and cascade', () => {
  test('a load asks for the form; the set-up dates today and the cascade descends to the first item of each level', () => {
    const d = opened();
    // The whole log is compared, so order and number of requests both count. Each `funcId` is the
    // first item of the level before: 101 leads to 1011, and that to 10110.
    expect(d.sent).toEqual([
      '{"sessionid":1,"cmdid":8448,"operationid":0}',
      '{"sessionid":31,"cmdid":8448,"operationid":1,"funcId":0,"level":0}',
      '{"sessionid":31,"cmdid":8448,"operationid":1,"funcId":101,"level":1}',
      '{"sessionid":31,"cmdid":8448,"operationid":1,"funcId":1011,"level":2}',
      '{"sessionid":31,"cmdid":8448,"operationid":1,"funcId":10110,"level":3}',
    ]);
    expect(d.s).toMatchObject({ init: 1, formShown: true, loading: false, error: null });
    // The query's date range starts as today to today, so a test that wants older records has to
    // move the start date.
    expect([d.s.fields.r_start_date, d.s.fields.r_end_date]).toEqual([TODAY, TODAY]);
    expect(optionTexts(d, 'car_brand')).toEqual(['Korrin', 'Vasto', 'Orlen']);
    expect(optionTexts(d, 'r_car_brand')).toEqual(['', 'Korrin', 'Vasto', 'Orlen']);
    expect(optionTexts(d, 'ecu_ver')).toEqual(['V1.02.00', 'V1.10.03', 'V2.00.01']);
    // The button bar gets the exit button alone; the submit button is drawn inside the form.
    expect(d.buttons.at(-1)).toEqual([{ buttonid: 59, label: 'Exit', enabled: true }]);
    // The third element of each triple tells whether the column sorts, so the filter keeps those
    // three: the number and the two dates.
    expect(d.s.columns.map((c) => [c.field, c.width, c.sortable]).filter(([, , s]) => s)).toEqual([
      ['h_0', 120, true],
      ['h_8', 120, true],
      ['h_11', 120, true],
    ]);
  });

  test('choosing a brand, car type or ECU type asks one level down; the query brand filter asks with operation 2', () => {
    const d = opened();
    // Emptying the log in place makes the next request its first entry.
    d.sent.length = 0;
    d.choose('car_brand', '102');
    expect(d.sent[0]).toBe('{"sessionid":31,"cmdid":8448,"operationid":1,"funcId":102,"level":1}');
    // this car type has nothing below it: the lower lists empty
    d.sent.length = 0;
    // The answer to this request has no list, so the descent stops there: one request in all,
    // where brand 102 above went on to further levels.
    d.choose('car_type', '1022');
    expect(d.sent).toEqual(['{"sessionid":31,"cmdid":8448,"operationid":1,"funcId":1022,"level":2}']);
    expect([d.s.lists.ecu_type.options, d.s.lists.ecu_ver.options]).toEqual([[], []]);
    d.choose('r_car_brand', '101');
    expect(d.sent.at(-1)).toBe('{"sessionid":31,"cmdid":8448,"operationid":2,"funcId":101,"level":1}');
    expect(optionTexts(d, 'r_car_type')).toEqual(['Korrin K3 1.5L', 'Korrin K5 2.0T', 'Korrin K7 Hybrid']);
    // the filter's answer leaves the form's own car types alone
    expect(optionTexts(d, 'car_type')).toEqual(['Vasto V6 Van', 'Vasto V9 Truck']);
    d.choose('r_car_brand', '');
    expect(optionTexts(d, 'r_car_type')).toEqual(['']);
  });

  test('a top list without items still asks for level 1 with funcId 0 and keeps the form hidden', () => {
    const d = driveRequest('melvar');
    load(d, setupMsg);
    // The list is present but empty, which is not the same as missing: the cascade goes on with id
    // 0 and no error panel appears.
    d.take(tab({ phase: 1, level: 0, func_list: [] }));
    expect(d.sent.at(-1)).toBe('{"sessionid":31,"cmdid":8448,"operationid":1,"funcId":0,"level":1}');
    expect(d.s.formShown).toBe(false);
  });

  test('a second set-up neither dates the query again nor asks for the top list', () => {
    const d = driveRequest('melvar');
    load(d, setupMsg);
    // A date other than today is put in, so that a second dating by the set-up would be noticed.
    d.s.fields.r_start_date = '2024-01-01';
    const before = d.sent.length;
    d.take(setupMsg);
    expect([d.sent.length, d.s.fields.r_start_date]).toEqual([before, '2024-01-01']);
  });

  // Both cases arrive while `init` is 0. The same messages after the form has been shown would
  // leave the panel alone.
  test.each([
    ['a missing top list', tab({ phase: 1, level: 0 })],
    ['a cannot-connect box', tab({ viewid: 15, ret: 111, id: 1, type: 0, title: '', msg: 'x' })],
  ])('%s before the form shows the cannot-connect panel', (_n, msg) => {
    const d = driveRequest('melvar');
    load(d, setupMsg);
    d.take(msg);
    expect(d.s).toMatchObject({ formShown: false, error: 'connect' });
  });

  test('a missing list after the form empties the lists below it; for the query filter only the filter', () => {
    const d = opened();
    // Level 2 is missing, so ECU types and versions are emptied, while the car types of level 1
    // stay.
    d.take(tab({ phase: 1, level: 2 }));
    expect([
      optionTexts(d, 'car_type').length > 0,
      d.s.lists.ecu_type.options,
      d.s.lists.ecu_ver.options,
    ]).toEqual([true, [], []]);
    // The same kind of gap in phase 2 touches the filter alone, which falls back to its single
    // blank entry.
    d.take(tab({ phase: 2, level: 1 }));
    expect(optionTexts(d, 'car_type').length).toBeGreaterThan(0);
    expect(optionTexts(d, 'r_car_type')).toEqual(['']);
  });
});

describe('first unit: submit', () => {
  // The cascade has already chosen an item in every list of the form, so only the typed fields are
  // missing. `fields` comes last in the assignment and can spoil one of them.
  const filled = (fields: Partial<Drive['s']['fields']> = {}) => {
    const d = opened();
    Object.assign(d.s.fields, {
      failure_milage: '1200',
      vin: 'LMVAB123456789012',
      req_desc: 'Stalls',
      ...fields,
    });
    d.sent.length = 0;
    return d;
  };

  // The values go straight into the state, so '12.5' keeps its point and reaches the submit check.
  // The last number is the field to focus: 1 mileage, 2 VIN, 3 reason.
  test.each([
    ['a mileage', { failure_milage: '' }, 'Enter the mileage at the fault.', 1],
    ['a mileage of digits', { failure_milage: '12.5' }, 'The mileage is a whole number of kilometres.', 1],
    ['a VIN', { vin: '' }, 'Enter the VIN.', 2],
    ['a VIN without "-"', { vin: 'LMVAB-2345678901' }, 'A VIN has 17 letters or digits.', 2],
    ['a VIN of 17', { vin: 'LMVAB12345678901' }, 'A VIN has 17 letters or digits.', 2],
    ['a reason', { req_desc: '' }, 'Enter the reason for the request.', 3],
  ])('wants %s, says so and focuses the field, sending nothing', (_n, fields, text, focus) => {
    const d = filled(fields);
    d.rules.submit(d.s, d.env);
    expect(d.hints).toEqual([[text, focus]]);
    expect(d.sent).toEqual([]);
  });

  test('wants the lists first, in order', () => {
    // The mileage is empty too, so the hint about the version shows that the lists are checked
    // before the typed fields.
    const d = filled({ failure_milage: '' });
    d.s.lists.ecu_ver.value = '';
    d.rules.submit(d.s, d.env);
    expect(d.hints).toEqual([['Select an ECU version', 0]]);
    // The version is still unchosen at this point, yet the brand is named, because its check comes
    // earlier. Null counts as nothing chosen here.
    d.s.lists.car_brand.value = null;
    d.rules.submit(d.s, d.env);
    expect(d.hints.at(-1)).toEqual(['Select a brand.', 0]);
  });

  test('sends the form as typed, the lists by value, and a version list without options as null', () => {
    const d = filled({ vin: 'lmvab123456789012' });
    // Options and value are changed together, since a list without options holds null; '' would be
    // taken for an unchosen version and refused.
    d.s.lists.ecu_ver.options = [];
    d.s.lists.ecu_ver.value = null;
    d.rules.submit(d.s, d.env);
    // The VIN goes out in lower case as typed, unlike in the second unit, which sends it in upper
    // case.
    expect(d.sent[0]).toBe(
      '{"sessionid":31,"cmdid":8448,"operationid":62,"vin":"lmvab123456789012","carBrand":"101","carType":"1011","ecuType":"10110","ecuVersion":null,"troubleMile":"1200","reqReason":"Stalls"}',
    );
  });

  test('a filed request empties mileage, VIN and reason; a twin gets a warning', () => {
    const d = filled();
    d.rules.submit(d.s, d.env);
    expect(d.boxes.at(-1)).toMatchObject({ type: 5 });
    expect([d.s.fields.failure_milage, d.s.fields.vin, d.s.fields.req_desc]).toEqual(['', '', '']);
    // The first answer emptied these fields, so they are typed in again with the same VIN to
    // provoke the warning. A type 1 box clears nothing, which is why the VIN is still there
    // afterwards.
    Object.assign(d.s.fields, { failure_milage: '1200', vin: 'LMVAB123456789012', req_desc: 'Again' });
    d.rules.submit(d.s, d.env);
    expect(d.boxes.at(-1)).toMatchObject({ type: 1 });
    expect(d.s.fields.vin).toBe('LMVAB123456789012');
  });
});

describe('first unit: records', () => {
  test('a query by date range lists its records with their count; the period shows in days', () => {
    const d = opened();
    d.s.fields.r_start_date = '2023-01-01';
    queryRecords(d.s, d.env);
    expect(d.sent.at(-1)).toBe(
      `{"sessionid":31,"cmdid":8448,"operationid":126,"startDate":"2023-01-01","endDate":"${TODAY}","carBrand":"","carType":"","vin":"","approveStatus":""}`,
    );
    expect(d.s.rows.length).toBeGreaterThanOrEqual(40);
    // The count is checked against the rows themselves, so it holds however many records the
    // engine keeps.
    expect(d.s.count).toBe(`Total records:${d.s.rows.length}`);
    expect(d.s.rows[0]!.cells).toHaveLength(13);
    // Cell 12 is the approval period. A record without one must show an empty cell, not a bare '
    // days'.
    const periods = new Set(d.s.rows.map((r) => r.cells[12]));
    expect(periods).toContain('30 days');
    expect(periods).toContain('');
  });

  test('the end before the start is refused; one date alone is sent unchecked', () => {
    const d = opened();
    d.sent.length = 0;
    Object.assign(d.s.fields, { r_start_date: '2024-03-02', r_end_date: '2024-03-01' });
    queryRecords(d.s, d.env);
    expect(d.hints).toEqual([['The end date lies before the start date.', 0]]);
    expect(d.sent).toEqual([]);
    // With the start date empty there is no order to check, so the query goes out even though the
    // end date alone remains.
    d.s.fields.r_start_date = '';
    queryRecords(d.s, d.env);
    expect(d.sent).toHaveLength(1);
  });

  test('no match empties the table and counts 0; a record list without rows keeps the count', () => {
    const d = opened();
    d.s.fields.r_start_date = '2023-01-01';
    queryRecords(d.s, d.env);
    // The first query has filled the table, so the empty result below shows that old rows are
    // really removed.
    Object.assign(d.s.fields, { r_start_date: '2001-01-01', r_end_date: '2001-01-01' });
    queryRecords(d.s, d.env);
    expect([d.s.rows, d.s.count, d.boxes.at(-1)?.type]).toEqual([[], 'Total records:0', 2]);
    // A count that matches no rows is planted, so that the answer without rows can be seen to
    // leave it as it is.
    d.s.count = 'Total records:5';
    d.take(tab({ phase: 3 }));
    expect(d.s.count).toBe('Total records:5');
  });

  test('reset empties the query without sending; sorting takes the header taps', () => {
    const d = opened();
    d.s.fields.r_vin = 'X';
    d.s.lists.r_car_brand.value = '101';
    // The number of requests is noted first, to show that the reset works on the state alone and
    // starts no new query.
    const before = d.sent.length;
    resetQuery(d.s);
    expect([d.s.fields.r_start_date, d.s.fields.r_vin, d.s.lists.r_car_brand.value, d.sent.length]).toEqual([
      '',
      '',
      '',
      before,
    ]);
    // The same column is tapped twice: the second tap turns the order round, which gives the
    // descending sort expected below.
    sortRecords(d.s, 8);
    sortRecords(d.s, 8);
    expect(d.s.sort).toEqual({ column: 8, descending: true });
  });

  test('the hint box focuses mileage, VIN and reason; the first unit has no field 4', () => {
    const d = driveRequest('melvar');
    setInputFocus(d.s, 2);
    expect(d.s.focus).toBe('vin');
    // The focus is cleared by hand; otherwise the VIN's focus from the first call would still be
    // there and hide what number 4 does.
    d.s.focus = null;
    setInputFocus(d.s, 4);
    expect(d.s.focus).toBeNull();
  });
});
