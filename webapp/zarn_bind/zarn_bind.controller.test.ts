import { describe, expect, test } from 'vitest';
import {
  bindRequest,
  pairedBefore,
  spread,
  takeBackspace,
  takeInput,
  unbindRequest,
} from './zarn_bind.controller.ts';

const empty = () => Array<string>(10).fill('');
const full = (sn: string) => sn.split('');

describe('takeInput', () => {
  test.each([
    ['a letter', 'a'],
    ['a minus sign', '-'],
    ['a point', '.'],
    ['a blank', ' '],
    ['a full-width digit', '３'],
    ['an Arabic-Indic digit', '٣'],
    ['a second character that is a letter', '5x'],
    ['nothing', ''],
  ])('%s empties the box and keeps the focus there', (_name, content) => {
    const values = empty();
    values[3] = '5';
    const step = takeInput(values, 3, content);
    expect(step.values[3]).toBe('');
    expect(step.focus).toBe(3);
    expect(step.send).toBeUndefined();
  });

  test('a box given a second character keeps only the last and moves on', () => {
    const step = takeInput(empty(), 2, '47');
    expect(step.values[2]).toBe('7');
    expect(step.focus).toBe(3);
  });

  test('the tenth digit sends at once and the focus stays on the tenth box', () => {
    const values = full('980000000_');
    const step = takeInput(values, 9, '1');
    expect(step.send).toBe('9800000001');
    expect(step.focus).toBe(9);
  });

  test('a change while all ten hold digits sends the new serial; a gap sends nothing', () => {
    expect(takeInput(full('9800000001'), 4, '07').send).toBe('9800700001');
    const gap = full('9800000001');
    gap[6] = '';
    expect(takeInput(gap, 0, '9').send).toBeUndefined();
  });

  test('a refused character in a full row sends nothing and keeps nothing of it', () => {
    const step = takeInput(full('9800000001'), 9, '1x');
    expect(step.send).toBeUndefined();
    expect(step.values.join('')).toBe('980000000');
  });
});

describe('takeBackspace', () => {
  test.each([
    [5, 4],
    [0, 0],
    [9, 8],
  ])('in box %s empties it and focuses box %s', (index, focus) => {
    const step = takeBackspace(full('9800000001'), index);
    expect(step.values[index]).toBe('');
    expect(step.values.filter((v) => v === '').length).toBe(1);
    expect(step.focus).toBe(focus);
  });
});

describe('requests and lists', () => {
  test('pairing and unpairing requests', () => {
    expect(JSON.stringify(bindRequest('9800000001'))).toBe(
      '{"page":"COMMON","subpage":"","serial":0,"command":"ZARN_BIND","parameters":{"sn":"9800000001"}}',
    );
    expect(JSON.stringify(unbindRequest())).toBe(
      '{"page":"COMMON","subpage":"","serial":0,"command":"REMOVE_ZARN_BIND"}',
    );
  });

  test('a serial spreads one character per box, cut or padded to ten', () => {
    expect(spread('9800000001')).toEqual(full('9800000001'));
    expect(spread('123')).toEqual(['1', '2', '3', '', '', '', '', '', '', '']);
    expect(spread('123456789012')).toEqual(full('1234567890'));
  });

  test('the serials paired before leave out the one in use and malformed entries', () => {
    const history = [{ sn: '9800000002' }, { sn: '9800000001' }, null, { sn: 7 }, { sn: '12' }];
    expect(pairedBefore(history, '9800000001')).toEqual(['9800000002', '12']);
    expect(pairedBefore(undefined, '')).toEqual([]);
  });
});
