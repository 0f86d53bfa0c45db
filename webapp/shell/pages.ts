import type { PageLoader } from './page.ts';

/**
 * Every page the app names, by page path (= module path under `webapp/`). A page is loaded only
 * by one of these names, so a misspelt or unlisted page does not compile.
 */
export const PAGE_PATHS = [
  'home',
  'about',
  'zarn',
  'zarn_bind',
  'helpbrowser',
  'dtc_view',
  'ebookbrowser',
  'views/brand/index',
  'views/brand/obd_detection',
  'views/menu/index',
  'views/menu/menu_list',
  'views/history/index',
  'views/serviceview/index',
  'views/diag/abadvfunction',
  'views/diag/actiontest',
  'views/diag/cmd_04_44',
  'views/diag/datareplay',
  'views/diag/diag.vw',
  'views/diag/diag.vw.adjust',
  'views/diag/diag.vw.basicset',
  'views/diag/diag.vw.coding',
  'views/diag/diag.vw.component-test',
  'views/diag/diag.vw.readav',
  'views/diag/diag86',
  'views/diag/diag8a',
  'views/diag/diaga0',
  'views/diag/freeze',
  'views/diag/multi-function-config',
  'views/diag/processbar',
  'views/wfd/wfd.actuator',
  'views/wfd/wfd.actuatorav',
  'views/wfd/wfd.avdlg',
  'views/wfd/wfd.bargraph',
  'views/wfd/wfd.coding',
  'views/wfd/wfd.doubleselection',
  'views/wfd/wfd.info',
  'views/wfd/wfd.piegraph',
  'views/flash/melvar/index',
  'views/flash/melvar/application',
  'views/flash/melvar/ecuflash',
  'views/flash/dastro/index',
  'views/flash/dastro/application',
  'views/flash/dastro/ecuflash',
  'views/ecuflash/file_selector',
  'views/setting/index',
  'views/setting/device',
  'views/setting/editor',
  'views/setting/upgrade',
  'views/setting/upgradeframe',
  'views/setting/vehimage',
  'views/setting/vehimageold',
  'views/setting/vehimagenew',
  'views/setting/datetime',
  'views/setting/self-test',
  'views/setting/restore',
  'views/setting/network',
  'views/setting/network-ap',
  'views/setting/network-lan',
  'views/setting/network-select',
  'views/setting/network-wifi',
  'views/setting/network-wlan',
  'views/ebook/index',
  'views/ebook/ebooklist',
  'views/ebook/ebooksearch',
  'views/feedback/index',
  'views/print/index',
  'help/CN/index',
  'help/CN/left',
  'help/CN/right',
  'help/CN/contents/quickstart',
  'help/CN/contents/QA',
  'help/EN/index',
  'help/EN/left',
  'help/EN/right',
  'help/EN/contents/quickstart',
  'help/EN/contents/QA',
] as const;

export type PagePath = (typeof PAGE_PATHS)[number];

/** A page path, with the query its screen reads (`views/setting/network?type=init`). */
export type PageAddress = PagePath | `${PagePath}?${string}`;

/**
 * The pages that are named but not built yet: loading one says that the screen cannot open. The
 * README's "Not built yet" list names the same pages.
 */
export const NOT_BUILT: readonly PagePath[] = [];

// One lazy chunk per screen; adding a screen never edits a table. A screen's helper modules carry
// a role suffix and are never pages.
const modules = import.meta.glob<import('./page.ts').PageModule>([
  '../views/**/*.ts',
  '../help/**/*.ts',
  '../*.ts',
  '../*/index.ts',
  '!**/*.test.ts',
  '!**/*.test-util.ts',
  '!**/*.controller.ts',
  '!**/*.view.ts',
  '!**/*.model.ts',
  '!**/*.parts.ts',
  '!**/sub/**',
  '!../shell/**',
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
