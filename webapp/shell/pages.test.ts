/*
 * Checks that the page table and the module files agree in both directions. Files the loader's
 * globs match are turned into page paths, which must be listed and must load as pages; listed
 * paths must in turn resolve to a loader or stand in `NOT_BUILT`. The README's list is held to the
 * same array.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { NOT_BUILT, PAGE_MODULES, PAGE_PATHS, findPage } from './pages.ts';

/** Module file of the page loader -> page path: `../views/menu/index.ts` -> `views/menu/index`. */
const pathOf = (file: string) => file.replace(/^\.\.\//, '').replace(/\.ts$/, '');
/**
 * `../home/index.ts` gives `home/index`, which is not listed, so the ending goes and `home` is
 * left; `views/menu/index` is listed and stays whole.
 */
const asPage = (file: string) => {
  const p = pathOf(file);
  return PAGE_PATHS.includes(p as never) ? p : p.replace(/\/index$/, '');
};

describe('only pages are pages', () => {
  // loads every screen's module: slow, and slower on a busy machine
  test('every module the page loader can find is a page', { timeout: 60_000 }, async () => {
    const mods = await Promise.all(
      [...PAGE_MODULES].map(async ([file, load]) => [file, await load()] as const),
    );
    for (const [file, mod] of mods) expect(mod.default?.isPage, file).toBe(true);
  });

  test('every module the page loader can find is a named page', () => {
    const unnamed = [...PAGE_MODULES.keys()].map(asPage).filter((p) => !PAGE_PATHS.includes(p as never));
    expect(unnamed).toEqual([]);
  });

  test('every named page is built or on the not-built list, never both', () => {
    // `findPage` hands back the loader without running it, so no screen is loaded here.
    const missing = PAGE_PATHS.filter((p) => !findPage(p) && !NOT_BUILT.includes(p));
    const builtButListed = NOT_BUILT.filter((p) => findPage(p));
    expect(missing).toEqual([]);
    expect(builtButListed).toEqual([]);
  });

  test("the README's list of pages not built yet is the same list", () => {
    const readme = readFileSync('README.md', 'utf8');
    const section = readme.slice(readme.indexOf('## Not built yet'));
    const listed = [...section.matchAll(/^- `([^`]+)`/gm)].map((m) => m[1]!);
    expect([...listed].sort()).toEqual([...NOT_BUILT].sort());
  });
});
