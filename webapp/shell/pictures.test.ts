/*
 * Scans the sources under `webapp` for pictures named by a literal path and checks each against
 * the picture table, then pins down which outside names may pick one.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { hasPicture, isPlainName, namedPicture, picture } from './pictures.ts';

const sources = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) return sources(p);
    return p.endsWith('.ts') && !p.endsWith('.test.ts') ? [p] : [];
  });

test('every picture the code names by path is in the package', () => {
  // Only a single-quoted literal matches; a path built from a template or a variable is not seen
  // here.
  const named = sources('webapp').flatMap((f) =>
    [...readFileSync(f, 'utf8').matchAll(/\bpicture\(\s*'([^'$`]+)'\s*\)/g)].map((m) => m[1]!),
  );
  // Without this floor, a scan that found nothing would pass the next check with an empty list.
  expect(named.length).toBeGreaterThan(20);
  expect(named.filter((p) => !hasPicture(p))).toEqual([]);
});

describe('outside names pick a picture only as a plain file name', () => {
  test.each([
    ['ICON_BACK.png', true],
    ['../ICON_BACK.png', false],
    ['toolbar/ICON_BACK.png', false],
    ['..', false],
    ['.hidden', false],
    ['a\\b.png', false],
    ['http:x.png', false],
    ['a\u0000.png', false],
    ['', false],
    [7, false],
  ])('%j: %s', (name, plain) => {
    expect(isPlainName(name)).toBe(plain);
  });

  test('a plain name of a picture we lack picks none', () => {
    expect(namedPicture('toolbar', 'ICON_BACK.png')).toBe(picture('toolbar/ICON_BACK.png'));
    expect(namedPicture('toolbar', 'ICON_NOPE.png')).toBeUndefined();
    // Refused by `isPlainName` before any lookup, while `ICON_NOPE.png` passes it and misses in
    // the table.
    expect(namedPicture('toolbar', '../msgbox/ok.png')).toBeUndefined();
  });
});
