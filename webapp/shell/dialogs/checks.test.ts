/*
 * Pins the text rules of the input dialogs with tables of examples, calling plain functions, so no
 * page or shell is set up. The cases follow the path of typed text: a filter rewrites it, the text
 * checks judge its format, and judgeInput combines those checks with the minimum length and the
 * role of the tapped button.
 */
import { describe, expect, test } from 'vitest';
import {
  GetInputEx,
  getLength,
  isDTC,
  isNumber,
  isSavableName,
  isValidFileName,
  judgeInput,
} from './checks.ts';
import { TEXTRES } from '../tables.ts';

// In 'P1X' the 1 is no code letter and the X after it is no digit, so the cut falls before the 1
// and leaves 'P'. 'U0100Z' loses its last 0 the same way.
describe('key filters by inputtype', () => {
  // [inputtype, typed, kept]
  test.each([
    [0, 'a1b2-3 ', '123'],
    [0, 'Ünï٣', ''],
    [1, '0x1fG-Az', '01fA'],
    [2, 'any <text> 1', 'any <text> 1'],
    [3, 'ab1C-d é', 'abCd'],
    [4, 'LSV-ab 12_é', 'LSVab12'],
    [5, 'P1', 'P1'],
    [5, 'P1X', 'P'],
    [5, 'p0301', 'p0301'],
    [5, 'U0100Z', 'U010'],
    [6, 'a:b', 'a:b'],
    [100, 'p@ss word', 'p@ss word'],
    [7, 'x-y', 'x-y'],
  ])('inputtype %s: %j keeps %j', (type, typed, kept) => {
    const filter = GetInputEx(type);
    expect(filter ? filter(typed) : typed).toBe(kept);
  });

  // The text '0' gets no filter although the number 0 has one, because the lookup accepts numbers
  // only.
  test.each([2, 6, 100, 42, '0', undefined])('inputtype %j has no filter', (type) => {
    expect(GetInputEx(type)).toBeUndefined();
  });
});

describe('text checks', () => {
  // The pattern is tied to the start but not to the end: 'B1234-extra' passes, a leading space
  // fails.
  test.each([
    ['P0301', true],
    ['p0301', true],
    ['B1234-extra', true],
    ['c0000', true],
    ['U010', false],
    ['P030', false],
    ['X0301', false],
    [' P0301', false],
    ['', false],
  ])('isDTC(%j) is %s', (text, ok) => expect(isDTC(text)).toBe(ok));

  // One digit anywhere is enough.
  test.each([
    ['abc', false],
    ['', false],
    ['LSVAB4BR', true],
  ])('isNumber(%j) is %s', (text, ok) => expect(isNumber(text)).toBe(ok));

  test.each([...'\\/:*?"<>|'])('isValidFileName refuses %j', (ch) => {
    expect(isValidFileName(`rec${ch}1`)).toBe(false);
  });

  // Save is stricter than the field: it also refuses full stops, parentheses and @, while a space
  // passes both.
  test.each([
    ['rec.2027-01-01', true, false],
    ['rec_1 (copy)', true, false],
    ['rec%1+-_', true, true],
    ['rec@home', true, false],
    ['录音。一', true, false],
    ['录音一', true, true],
  ])('file name %j: field check %s, save check %s', (name, field, save) => {
    expect(isValidFileName(name)).toBe(field);
    expect(isSavableName(name)).toBe(save);
  });

  // Counting goes by code point, so the emoji is one wide character of 2 cells, not two.
  test.each([
    ['abc', 3],
    ['abc中', 5],
    ['\t', 2],
    ['~', 1],
    ['😀', 2],
    ['', 0],
  ])('getLength(%j) is %i', (text, n) => expect(getLength(text)).toBe(n));
});

describe('what a tapped input button lets through', () => {
  // Inputtype 2 has no default check, so a refusal comes from the minimum, from Save or from an
  // inputtype the row sets.
  const base = { min: 0, inputtype: 2, isDefault: true, isSave: false };
  test.each([
    ['too short on the default button only marks', { text: 'abc', min: 4 }, { send: false }],
    ['too short on another button is sent', { text: 'abc', min: 4, isDefault: false }, { send: true }],
    ['min 0 means none', { text: '', min: 0 }, { send: true }],
    [
      'digits needed, text emptied',
      { text: 'LSVABCDEFGHJKLMNP', inputtype: 0 },
      { send: false, reason: TEXTRES.FORMAT_ERROR, empty: true },
    ],
    [
      'a short code is refused and emptied',
      { text: 'P030', inputtype: 5 },
      { send: false, reason: TEXTRES.DTC_FORMAT_ERROR, empty: true },
    ],
    ['a lower-case code passes', { text: 'p0301', inputtype: 5 }, { send: true }],
    [
      'a colon in a file name stays for correction',
      { text: 'a:b', inputtype: 6 },
      { send: false, reason: TEXTRES.INVALIDFILENAME, empty: false },
    ],
    ['a full stop passes the field check', { text: 'a.b', inputtype: 6 }, { send: true }],
    [
      'a full stop is refused by Save',
      { text: 'a.b', inputtype: 6, isDefault: false, isSave: true },
      { send: false, reason: TEXTRES.INVALIDFILENAME },
    ],
    [
      'Save refuses a colon when focused too',
      { text: 'a:b', inputtype: 2, isSave: true },
      { send: false, reason: TEXTRES.INVALIDFILENAME },
    ],
    ['Save checks the minimum', { text: 'ab', min: 3, isDefault: false, isSave: true }, { send: false }],
    ['Cancel sends a bad code', { text: 'P0', inputtype: 5, isDefault: false }, { send: true }],
  ])('%s', (_name, over, want) => {
    expect(judgeInput({ ...base, ...over })).toEqual(want);
  });
});
