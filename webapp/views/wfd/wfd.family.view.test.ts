/*
 * Checks the value table and the path bar by drawing into real DOM nodes and reading the result
 * back, so a `document` must exist when the tests run. The table tests call the writer repeatedly
 * on one body, because it remembers cells and last texts per body and the `redraw` flag only
 * matters from the second call on. The path tests pass the stored path as JSON text and collect
 * log lines through a callback.
 */
import { describe, expect, test } from 'vitest';
import type { AvRow } from './wfd.family.controller.ts';
import { ShowHistoryPathBySession, writeValueTable } from './wfd.family.view.ts';

/**
 * Ids start at 400, so the second value lands in the cell `av_value_401`.
 */
const rows = (values: string[], unit = 'V'): AvRow[] =>
  values.map((value, i) => ({ datastreamid: String(400 + i), name: `Value ${i}`, value, unit }));

/**
 * Each call gives a new body with no remembered cells. Earlier tables stay in the document with
 * the same ids, so lookups must go through the returned body.
 */
const body = () => {
  const table = document.createElement('table');
  const tbody = document.createElement('tbody');
  table.append(tbody);
  document.body.append(table);
  return tbody;
};

describe('value table', () => {
  test('a values-only refresh keeps the row nodes and writes the cells by their ids', () => {
    const b = body();
    writeValueTable(b, rows(['1', '2', '3']), true);
    const before = Array.from(b.querySelectorAll('tr'));
    writeValueTable(b, rows(['1', '5', '3']), false);
    expect(before.every((tr, i) => tr === b.querySelectorAll('tr')[i])).toBe(true);
    expect(b.querySelector('#av_value_401')?.textContent).toBe('5');
    expect(b.querySelector('#av_400 #avspan_400')?.textContent).toBe('Value 0');
  });

  test('a redraw takes the new units; a value over 14 characters takes the small font', () => {
    const b = body();
    writeValueTable(b, rows(['1', '2']), true);
    // The second value has 21 characters, over the limit of 14.
    writeValueTable(b, rows(['1', 'closed, locked, armed'], 'mV'), true);
    expect(Array.from(b.querySelectorAll('.av-unit')).map((td) => td.textContent)).toEqual(['mV', 'mV']);
    const long = b.querySelector('#av_value_401')!;
    expect(long.classList.contains('av-small')).toBe(true);
    // Without a redraw the span held in `long` is still the live cell, so the one-character value
    // must take the class off again.
    writeValueTable(b, rows(['1', '2'], 'mV'), false);
    expect(long.classList.contains('av-small')).toBe(false);
  });

  test('two rows with the same id each get their own value', () => {
    const b = body();
    const twin: AvRow[] = [
      { datastreamid: '7', name: 'A', value: 'a', unit: '' },
      { datastreamid: '7', name: 'B', value: 'b', unit: '' },
    ];
    // Cells are paired with rows by position; a lookup by id would find only the first twin.
    writeValueTable(b, twin, true);
    expect(Array.from(b.querySelectorAll('.av-value')).map((td) => td.textContent?.trim())).toEqual([
      'a',
      'b',
    ]);
  });

  test('engine texts stay text', () => {
    const b = body();
    writeValueTable(
      b,
      [{ datastreamid: '1', name: '<img src=x onerror=alert(1)>', value: '<b>9</b>', unit: '' }],
      true,
    );
    expect(b.querySelector('img, b')).toBeNull();
    expect(b.querySelector('#av_value_1')?.textContent).toBe('<b>9</b>');
  });
});

describe('path bar', () => {
  const path = JSON.stringify([
    {
      count: 3,
      history_item: [
        { name: 'Aurelon', type: 0 },
        { name: '2.0T', type: 1 },
        { name: 'Guided procedures', type: 0 },
      ],
    },
  ]);

  test('draws the items that fit, the last in bold, separators with their mark', () => {
    const bar = document.createElement('div');
    document.body.append(bar);
    // Without a canvas context each character counts 8 px, giving running widths 56, 88 and 224,
    // all within 544, so nothing is cut.
    ShowHistoryPathBySession(bar, path, { fixed: 544 }, { log: () => {} });
    expect(Array.from(bar.querySelectorAll('span')).map((s) => [s.textContent, s.className])).toEqual([
      ['Aurelon', 'historyitems_icon'],
      ['|| 2.0T', 'wfd-hsep'],
      ['Guided procedures', 'historyitems_icon wfd-hlast'],
    ]);
  });

  test('a missing path leaves the bar and says why', () => {
    const bar = document.createElement('div');
    bar.textContent = 'before';
    const log: string[] = [];
    ShowHistoryPathBySession(bar, null, { fixed: 544 }, { log: (t) => log.push(t) });
    expect([bar.textContent, log]).toEqual(['before', ['Current History Path is null']]);
  });
});
