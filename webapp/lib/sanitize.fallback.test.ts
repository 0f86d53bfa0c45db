import { expect, test } from 'vitest';
import { safeMarkup, sanitizerWorks } from './sanitize.ts';

// happy-dom claims support and hands markup back untouched: there markup must show as text
test('where the sanitiser cannot clean, markup is shown as its own text', () => {
  expect(sanitizerWorks()).toBe(false);
  expect(safeMarkup('<img src=x onerror="x()"><b>a</b>')).toBe('<img src=x onerror="x()"><b>a</b>');
});
