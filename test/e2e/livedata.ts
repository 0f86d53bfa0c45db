import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { swipeOver } from './touch.ts';
import { createDiagnosis } from '../../sim/engine/diagnosis.ts';
import type { DemoEngine } from '../../sim/engine/server.ts';

export const tile = (page: Page, name: string) => page.locator('#MenuList .tile', { hasText: name });
export const button = (page: Page, id: number) => page.locator(`#tb_${id}`);

/** Opens the demo diagnosis down to the submenu of live data and engine functions. */
export const openFunctions = async (page: Page, engine: DemoEngine, openApp: () => Promise<Page>) => {
  const sim = createDiagnosis();
  for (const [cmdid, handler] of sim.handlers()) engine.on(cmdid, handler);
  await openApp();
  await expect
    .poll(() => page.evaluate(() => window.frameScreen?.frames.mframe.page), { timeout: 10_000 })
    .toBe('home');
  sim.start({ brandcode: 'AUR' }, (m) => engine.inject(m));
  await tile(page, 'Aurelon Strata').tap();
  await expect(tile(page, 'Control units')).toBeVisible();
  // on a small screen the row stands on the menu's second page
  if ((await tile(page, 'Live data and engine functions').count()) === 0)
    await swipeOver(page, '#MenuList', -150);
  await tile(page, 'Live data and engine functions').tap();
  await expect(tile(page, 'Injector codes').first()).toBeVisible();
};

/** The groups of live data, with the named ones marked and read. */
export const readGroups = async (page: Page, names: string[]) => {
  await tile(page, 'Live data').tap();
  await expect(tile(page, 'Electrical')).toBeVisible();
  for (const name of names) {
    await tile(page, name).tap();
    await expect(tile(page, name)).toHaveClass(/selected/);
  }
  await button(page, 17).tap();
  await expect(page.locator('#AVList .av-row[data-dsid]').first()).toBeVisible();
};
