import { describe, expect, test } from 'vitest';
import * as mf from './multi-function-config.controller.ts';
import { filterEntry } from './multi-function-config.filter.parts.ts';

const setup = () => {
  const sent: string[] = [];
  const boxes: string[] = [];
  const toolbars: unknown[][] = [];
  const log: string[] = [];
  const env: mf.FormEnv = {
    send: (m) => void sent.push(JSON.stringify(m)),
    text: (no) => (no === 21000968 ? 'Hint' : no === 21000972 ? 'Format error' : String(no)),
    updateToolbar: (...a) => void toolbars.push(a),
    showMsgBox: (type, title, text) => void boxes.push(`${type}|${title}|${text}`),
    log: (t) => void log.push(t),
    measure: (t) => t.length * 8,
    pathListWidth: () => 1000,
  };
  const s = mf.initial();
  const show = (msets: unknown[], extra: object = {}) =>
    mf.ShowMultiFunction(s, env, { cmdid: 114, viewid: 97, sessionid: 5, ret: 0, msets, ...extra });
  const press = (id = 1) => mf.SendMsetCmd(s, env, id, 114, 97, 5);
  return { s, env, sent, boxes, toolbars, log, show, press };
};

const text = (input_type: number, extra: object = {}) => ({
  title: 'T',
  type: 3,
  name: 'N',
  input_type,
  content: '',
  ...extra,
});
const single = (selected_item: number) => ({
  title: 'Side',
  type: 1,
  items: ['Left', 'Right'],
  selected_item,
});
const multi = {
  title: 'Options',
  type: 2,
  items: [{ name: 'A', selected: true }, { name: 'B' }, { name: 'C', selected: true }],
};

describe('multi-function configuration', () => {
  test('a form of every kind sends its entries in order; a setting of another type sends none', () => {
    const t = setup();
    t.show([single(1), multi, text(3, { content: 'note', max_len: 10 }), { title: 'X', type: 9 }], {
      button_list: [
        { buttonid: 1, buttonname: 'Save' },
        { buttonid: 2, buttonname: 'Back' },
      ],
    });
    expect(t.log).toEqual(['multi-function setting of type 9 not shown']);
    expect(t.toolbars).toEqual([
      [
        1,
        [
          { buttonid: 2, buttonname: 'Back' },
          { buttonid: 1, buttonname: 'Save' },
        ],
        114,
        97,
        5,
      ],
    ]);
    expect(t.press()).toBe(true);
    expect(t.sent).toEqual([
      '{"sessionid":5,"cmdid":114,"viewid":97,"operationid":1,"msets":[{"selected_items":[1]},{"selected_items":[0,2]},{"content":"note"}]}',
    ]);
  });

  test('marks: a single choice keeps at most one and can be cleared, which is then refused before sending', () => {
    const t = setup();
    t.show([single(0), multi]);
    mf.toggle(t.s, 0, 1);
    mf.toggle(t.s, 1, 1);
    expect(mf.entryOf(t.s.sets[0]!)).toEqual({ selected_items: [1] });
    expect(mf.entryOf(t.s.sets[1]!)).toEqual({ selected_items: [0, 1, 2] });
    mf.toggle(t.s, 0, 1);
    expect(t.press()).toBe(false);
    expect(t.boxes).toEqual(['2|Hint|1 - Format error']);
    expect(t.s.errorAt).toBe(0);
    expect(t.sent).toEqual([]);
  });

  test('hex bytes: max_len 24 draws 8 boxes; two bytes sent back unchanged give 12 characters', () => {
    const t = setup();
    t.show([text(2, { content: '0A,3F', max_len: 24, min_len: 0 })]);
    const set = t.s.sets[0]!;
    expect(set.kind === 'bytes' && set.boxes).toEqual(['0A', '3F', '', '', '', '', '', '']);
    t.press();
    expect(JSON.parse(t.sent[0]!).msets).toEqual([{ content: '0A,3F,,,,,,,' }]);
  });

  test.each([
    [['', '', '', '', '', '', '', ''], ',,,,,,,,'],
    [['1', '2', '3', '4', '5', '6', '7', '8'], '1,2,3,4,5,6,7,8,'],
  ])('hex bytes %j give %j, too short for min_len 24', (boxes, content) => {
    expect(mf.bytesText(boxes)).toBe(content);
    const t = setup();
    t.show([text(2, { max_len: 24, min_len: 24 })]);
    boxes.forEach((b, i) => mf.edit(t.s, 0, b, i));
    expect(t.press()).toBe(false);
  });

  test.each([
    ['150', false],
    ['-5', false],
    ['100', true],
    ['0', true],
    ['', true],
    ['12.5', true],
  ])('a number entry from 0 to 100 holding %j is sound: %s', (value, ok) => {
    const t = setup();
    t.show([text(1, { min_value: 0, max_value: 100, min_len: 0, max_len: 5 })]);
    mf.edit(t.s, 0, value);
    expect(t.press()).toBe(ok);
    if (!ok) expect(t.boxes).toEqual(['2|Hint|1 - Format error']);
  });

  test('only the first faulty setting is named; Back goes even when every setting is faulty', () => {
    const t = setup();
    t.show([single(0), text(3, { min_len: 3 }), single(1), text(3, { min_len: 3 })]);
    expect(t.press()).toBe(false);
    expect(t.boxes).toEqual(['2|Hint|2 - Format error']);
    expect(t.s.errorAt).toBe(1);
    expect(t.press(2)).toBe(true);
    expect(t.sent).toEqual(['{"sessionid":5,"cmdid":114,"viewid":97,"operationid":2}']);
  });

  test('a form without settings sends an empty list; each form replaces the last', () => {
    const t = setup();
    t.show([single(0)]);
    t.show([]);
    t.press();
    expect(t.sent).toEqual(['{"sessionid":5,"cmdid":114,"viewid":97,"operationid":1,"msets":[]}']);
  });

  test("control characters never go out, even in the engine's own text of an unfiltered entry", () => {
    const t = setup();
    t.show([text(0, { content: 'a\tb\u0007c' })]);
    t.press();
    expect(JSON.parse(t.sent[0]!).msets).toEqual([{ content: 'abc' }]);
  });
});

describe('entry filters', () => {
  test.each([
    // input type, typed text, maximum, kept
    [1, '1e2', 5, '12'],
    [1, 'a1', 5, '1'],
    [1, '-5', 5, '-5'],
    [1, '5-', 5, '5'],
    [1, '1.2.3', 5, '1.23'],
    [5, '3FG', 8, '3F'],
    [5, '3G4F', 8, '34F'],
    [2, 'zz', 2, ''],
    [3, 'a\tb\u0019c', 10, 'abc'],
    [3, 'été', 10, 't'],
    [4, 'LY8c7', 5, 'LY7'],
    [0, 'Zoë\r\n', 10, 'Zoë'],
    [0, 'abcdef', 4, 'abcd'],
  ])('type %i: %j with room for %i keeps %j', (type, typed, max, kept) => {
    expect(filterEntry(type, typed, max)).toBe(kept);
  });
});
