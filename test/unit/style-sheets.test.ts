import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from 'vitest';

const DIR = path.resolve('webapp/css');

/**
 * Classes styled in more than one sheet on purpose, with the same rule or as one family's
 * extension of its own.
 */
const SHARED = new Set(['hidden', 'historyitems_icon', 'set-modal']);

/**
 * The classes a sheet styles wherever they stand: the first class of every selector of one compound
 * (`.tile`, `.tile.selected`), not those under an ancestor (`.menu-page .tile`, `:where(.x) .tile`).
 */
const unscoped = (css: string): Set<string> => {
  const out = new Set<string>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const m of text.matchAll(/([^{}]+)\{/g)) {
    const selectors = m[1]!.trim();
    if (selectors.startsWith('@') || /^(from|to|\d)/.test(selectors)) continue;
    for (const sel of selectors.split(',')) {
      const parts = sel.trim().split(/\s+|\s*>\s*/);
      if (parts.length !== 1) continue;
      const first = /^\.([\w-]+)/.exec(parts[0]!);
      if (first) out.add(first[1]!);
    }
  }
  return out;
};

test('the sheet detector tells a class styled anywhere from one under an ancestor', () => {
  const found = unscoped(`/* .note */ .a, .b.on:hover { x: 1 } .c .d { x: 1 } :where(.p) .e { x: 1 }
    @media (max-width: 800px) { .f > .g { x: 1 } .h { x: 1 } }`);
  expect([...found].sort()).toEqual(['a', 'b', 'h']);
});

// Every screen's sheet stays in the page once loaded, and all are loaded ahead while the page is
// idle: a class two sheets style wherever it stands restyles one screen by the other's rules.
test('no two sheets style the same class wherever it stands', () => {
  const owners = new Map<string, string[]>();
  for (const file of readdirSync(DIR).filter((f) => f.endsWith('.css')))
    for (const cls of unscoped(readFileSync(path.join(DIR, file), 'utf8')))
      owners.set(cls, [...(owners.get(cls) ?? []), file]);
  const clashes = [...owners].filter(([cls, files]) => files.length > 1 && !SHARED.has(cls));
  expect(clashes).toEqual([]);
});
