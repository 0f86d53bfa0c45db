/*
 * Exercises the coding controller without a page. The tests feed messages, cursor moves, keys and
 * typed text into a plain `CodingState`, then read the result back from the state. What the
 * controller asks of its environment is caught by the recorder: drawing and box calls as text in
 * `r.calls`, outgoing requests as JSON in `r.sent`.
 */
import { describe, expect, test } from 'vitest';
import {
  codeCells,
  initialCoding,
  pressKey,
  saveCoding,
  setCursor,
  showCoding,
  typeCell,
  typeWsc,
  WSC_CURSOR,
} from './diag.vw.coding.controller.ts';
import { codingMessage, inputList, recorder } from './diag.vw.test-util.ts';

const coding = codingMessage;

/**
 * Gives a state that has already drawn one good message. The recorder is cleared afterwards, so
 * that message's toolbar call cannot appear in a test's own expectations. The default workshop
 * code has five characters, one short of what a save accepts.
 */
const drawn = (current = '0A17', next = current, wsc = '01234') => {
  const r = recorder();
  const s = initialCoding('Cursor:');
  showCoding(s, r, coding(current, next, wsc));
  r.clear();
  return { r, s };
};

// The row grows in steps of 16, from at least 16 cells to at most 64: 20 characters need 32 cells,
// and of 70 characters the last six are dropped. Cells beyond the code only pad the row and are
// not editable.
test.each([
  [4, 16, 4],
  [16, 16, 16],
  [20, 32, 20],
  [49, 64, 49],
  [70, 64, 64],
  [0, 16, 0],
])('a new code of %i characters gives %i cells, %i of them editable', (n, cells, editable) => {
  const row = codeCells('F'.repeat(n));
  expect(row).toHaveLength(cells);
  expect(row.filter((c) => c.editable)).toHaveLength(editable);
  expect(row.filter((c) => c.char === 'F')).toHaveLength(editable);
});

test('drawing fills the four parts and hands the toolbar over in reverse', () => {
  const r = recorder();
  const s = initialCoding('Cursor:');
  showCoding(s, r, coding('0A17', '0A17'));
  expect(s).toMatchObject({ current: '0A17', imp: '444', wsc: '01234', cursorLabel: 'Cursor:', drawn: true });
  expect(s.labels).toEqual({
    current: 'Current coding',
    next: 'New coding',
    imp: 'Importer',
    wsc: 'Workshop code',
  });
  // After the button id list come cmdid 38, viewid 118 and sessionid 6, the same numbers the save
  // test sends back.
  expect(r.calls).toEqual(['UpdateToolbar(1,[11,1],38,118,6)']);
});

// Only the failed message leaves the toolbar alone and gives a reason. With three input items the
// message itself is good, so its toolbar is drawn, but the four parts cannot be filled and `drawn`
// stays false.
test.each([
  ['a failed message', { ...coding('1', '1'), ret: 1 }, 'Failed (code 1)', []],
  ['no message', null, null, []],
  [
    'three input items',
    { ...coding('1', '1'), input_list: inputList({}, {}, {}) },
    null,
    ['UpdateToolbar(1,[11,1],38,118,6)'],
  ],
])('%s builds no cells', (_n, msg, failure, calls) => {
  const r = recorder();
  const s = initialCoding('Cursor:');
  showCoding(s, r, msg);
  expect(s.drawn).toBe(false);
  expect(s.failure).toBe(failure);
  expect(r.calls).toEqual(calls);
});

describe('cursor and keys', () => {
  test('keys before a cell or the workshop code is chosen change nothing', () => {
    const { s } = drawn();
    pressKey(s, '7');
    pressKey(s, 'A');
    expect(s.cells.map((c) => c.char).join('')).toBe('0A17');
    expect(s.wsc).toBe('01234');
  });

  test('a cell takes digits and hex letters in place and the cursor stays; "C" and delete empty it', () => {
    const { s } = drawn();
    setCursor(s, 3);
    // The label counts from 1, so cell index 3 reads "4".
    expect(s.cursorValue).toBe('4');
    pressKey(s, '9');
    expect(s.cells[3]?.char).toBe('9');
    pressKey(s, 'B');
    expect(s.cells[3]?.char).toBe('B');
    expect(s.cursor).toBe(3);
    // `clear` is the pad's own key; the key `C` types the hex letter, as the save test does.
    pressKey(s, 'clear');
    expect(s.cells[3]?.char).toBe('');
  });

  test('the workshop code takes a sixth character but not a seventh; "C" empties it', () => {
    const { s } = drawn();
    setCursor(s, WSC_CURSOR);
    expect(s.cursorValue).toBe('');
    pressKey(s, '5');
    pressKey(s, 'E');
    expect(s.wsc).toBe('012345');
    pressKey(s, 'del');
    expect(s.wsc).toBe('01234');
    pressKey(s, 'clear');
    expect(s.wsc).toBe('');
  });

  // A code of four characters leaves cell 9 disabled, so the cursor ends at -1, meaning no field.
  // After the code shrinks to three characters the last valid index is 2: a cursor at 3 is
  // dropped, one at 2 survives the redraw.
  test('a disabled cell takes no cursor, and a redraw that shortens the code drops a cursor past it', () => {
    const { r, s } = drawn('0A17', '0A17');
    setCursor(s, 9);
    expect(s.cursor).toBe(-1);
    setCursor(s, 3);
    showCoding(s, r, coding('0A1', '0A1'));
    expect(s.cursor).toBe(-1);
    setCursor(s, 2);
    showCoding(s, r, coding('0A1', '0A1'));
    expect(s.cursor).toBe(2);
  });

  // Characters that are not hex go first, then the last one left wins, so "ab" leaves "b". With
  // nothing left the cell is emptied and its old character is lost.
  test.each([
    ['7g', '7'],
    ['zz', ''],
    ['ab', 'b'],
  ])('typed %j on the device keyboard leaves %j in the cell', (text, char) => {
    const { s } = drawn();
    typeCell(s, 0, text);
    expect(s.cells[0]?.char).toBe(char);
  });

  // Filtering has to come before the cut to six. Cutting first would keep "12-3x4" and leave only
  // "1234".
  test('the workshop code field keeps hex only and six at most', () => {
    const { s } = drawn();
    typeWsc(s, '12-3x45678');
    expect(s.wsc).toBe('123456');
  });
});

describe('the save', () => {
  test('sends the current code, the first cells up to its length, the importer value and the workshop code', () => {
    // The new code is longer than the current one on purpose: the save takes four cells, the
    // length of "0A17", so the trailing "FF" is not sent.
    const { r, s } = drawn('0A17', '0A17FF');
    setCursor(s, 1);
    pressKey(s, 'C');
    setCursor(s, WSC_CURSOR);
    pressKey(s, '9');
    expect(saveCoding(s, r, 1, 38, 118, 6)).toBe(true);
    expect(r.sent).toEqual([
      '{"sessionid":6,"viewid":118,"cmdid":38,"operationid":1,"value_list":{"count":4,"value_item":[{"index":0,"inputid":0,"value":"0A17"},{"index":0,"inputid":1,"value":"0C17"},{"index":0,"inputid":2,"value":"444"},{"index":0,"inputid":3,"value":"012349"}]}}',
    ]);
    expect(s.cursorValue).toBe('-');
  });

  test.each([
    ['an empty second cell', (s: ReturnType<typeof drawn>['s']) => void (s.cells[1]!.char = '')],
    ['an empty workshop code', (s: ReturnType<typeof drawn>['s']) => void (s.wsc = '')],
    ['a workshop code of five characters', (s: ReturnType<typeof drawn>['s']) => void (s.wsc = '01234')],
    [
      'a cell the engine filled with a non-hex character',
      (s: ReturnType<typeof drawn>['s']) => void (s.cells[0]!.char = 'x'),
    ],
  ])('%s shows the input-error box titled "88" and sends nothing', (_n, spoil) => {
    // Starts from a full six-character workshop code, so the spoiled field is the only reason for
    // the refusal. The spoilers write to the state directly, because typed text would be filtered.
    const { r, s } = drawn('0A17', '0A17', '012345');
    setCursor(s, 2);
    spoil(s);
    expect(saveCoding(s, r, 1, 38, 118, 6)).toBe(false);
    expect(r.sent).toEqual([]);
    expect(r.calls).toEqual(['LocalBox(88,T21000688)']);
    expect(s.cursor).toBe(2);
  });
});
