/*
 * Sends each figure through formatFigure and parseFigure, then checks that passes gives the
 * expected verdict on the parsed copy.
 */
import { describe, expect, test } from 'vitest';
import { formatFigure, parseFigure, passes } from '../../bench/harness.ts';

describe('a benchmark figure read back from its line', () => {
  test.each([
    ['just under its limit, printed rounded up to it', 0.997, 1, false],
    ['just over', 1.004, 1, true],
    ['well under', 0.58, 0.67, false],
  ])('%s keeps its verdict', (_what, ratio, limit, met) => {
    const line = formatFigure({ name: 'start-up script and CSS gzip', ratio, limit, detail: 'x (y) z' });
    const back = parseFigure(line);
    // The ratio is not compared; for 0.997 against 1 the verdict must still be false.
    expect(back).toMatchObject({ name: 'start-up script and CSS gzip', limit, detail: 'x (y) z' });
    expect(passes(back!)).toBe(met);
  });
});
