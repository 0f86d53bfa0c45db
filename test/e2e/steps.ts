import type { Page } from '@playwright/test';
import { expect, shot } from './fixtures.ts';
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

/** Every console line the page writes from now on, for a test to say what leaked. */
export const consoleLines = (page: Page): string[] => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
};

/**
 * Screenshots `<name>-1280x800` and `<name>-800x480`, each after `settleMs` for the page to lay
 * itself out again; the window is 1280x800 afterwards.
 */
export const shotAtBothSizes = async (page: Page, name: string, settleMs = 0): Promise<void> => {
  for (const [w, h] of [
    [1280, 800],
    [800, 480],
  ] as const) {
    await page.setViewportSize({ width: w, height: h });
    if (settleMs > 0) await page.waitForTimeout(settleMs);
    await shot(page, `${name}-${w}x${h}`);
  }
  await page.setViewportSize({ width: 1280, height: 800 });
};
