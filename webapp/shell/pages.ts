import type { PageLoader } from './page.ts';

// One lazy chunk per screen; adding a screen never edits a table.
const modules = import.meta.glob<import('./page.ts').PageModule>([
  '../views/**/*.ts',
  '../flash/**/*.ts',
  '../help/**/*.ts',
  '../*.ts',
  '../*/index.ts',
  '!**/*.test.ts',
  '!../shell/**',
  '!../controllers/**',
  '!../lib/**',
]);

/** `views/menu/index` -> `../views/menu/index.ts`; `home` -> `../home.ts` or `../home/index.ts`. */
const candidates = (page: string): string[] => [`../${page}.ts`, `../${page}/index.ts`];

export const PAGE_MODULES: ReadonlyMap<string, PageLoader> = new Map(Object.entries(modules));

export const findPage = (page: string, map: ReadonlyMap<string, PageLoader> = PAGE_MODULES) => {
  for (const key of candidates(page)) {
    const loader = map.get(key);
    if (loader) return loader;
  }
  return undefined;
};
