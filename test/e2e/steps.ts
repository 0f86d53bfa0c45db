import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { createDiagnosis, type DiagnosisScenario, type DiagnosisSim } from '../../sim/engine/diagnosis.ts';
import type { DemoEngine } from '../../sim/engine/server.ts';

/** The page shown in the main frame. */
export const framePage = (page: Page) => page.evaluate(() => window.frameScreen?.frames.mframe.page);

export const waitForPage = (page: Page, path: string) =>
  expect.poll(() => framePage(page), { timeout: 10_000 }).toBe(path);

/** A row of the diagnosis menus, by the text it shows. */
export const menuTile = (page: Page, name: string) => page.locator('#MenuList .tile', { hasText: name });

/**
 * Opens the app on its home screen with the demo diagnosis playing on the engine, and starts the
 * diagnosis of a brand: its first menu follows on its own.
 */
export const openDiagnosis = async (
  page: Page,
  engine: DemoEngine,
  openApp: () => Promise<Page>,
  o: { brandcode?: string; scenarios?: DiagnosisScenario[] } = {},
): Promise<DiagnosisSim> => {
  const sim = createDiagnosis(o.scenarios);
  for (const [cmdid, handler] of sim.handlers()) engine.on(cmdid, handler);
  await openApp();
  await waitForPage(page, 'home');
  sim.start({ brandcode: o.brandcode ?? 'AUR' }, (m) => engine.inject(m));
  return sim;
};
