import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startEngine, type DemoEngine } from '../../sim/engine/server.ts';

export interface OpenOptions {
  /** Added to the page address, e.g. `&debug=1`. */
  query?: string;
  /**
   * Show the frame page as its first screen would (`HideLoadpage`); no screen that does it is
   * built yet. Default true.
   */
  hideLoadpage?: boolean;
  /** Tap "MELVAR" on the business-unit chooser and wait until the start-up chain is done. Default true. */
  chooseUnit?: boolean;
}

export type OpenApp = (opts?: string | OpenOptions) => Promise<Page>;

/** Each test gets its own demo engine on a free port, and a page pointed at it. */
export const test = base.extend<{ engine: DemoEngine; openApp: OpenApp }>({
  // eslint-disable-next-line no-empty-pattern
  engine: async ({}, use) => {
    const engine = await startEngine({ port: 0 });
    await use(engine);
    await engine.stop();
  },
  openApp: async ({ page, engine }, use) => {
    // A script error anywhere in the page fails the test, whatever the test itself looks at.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(async (opts = {}) => {
      const o: OpenOptions = typeof opts === 'string' ? { query: opts } : opts;
      await page.goto(`/?engine=127.0.0.1:${engine.port}${o.query ?? ''}`);
      await page.waitForFunction(() => window.frameScreen !== undefined);
      if (o.hideLoadpage ?? true) await page.evaluate(() => window.frameScreen?.shell.HideLoadpage());
      if ((o.chooseUnit ?? true) && (o.hideLoadpage ?? true)) {
        await page.locator('#businessUnit [data-site="MELVAR"]').tap();
        await expect
          .poll(() => page.evaluate(() => window.frameScreen?.state.SYS_INIT_FLAG), { timeout: 10_000 })
          .toBe(4);
      }
      return page;
    });
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/** Screenshots for a person to look at: in the ignored reports folder, kept after the run. */
export const SHOTS_DIR = path.resolve('reports/shots');

export const shot = async (page: Page, name: string): Promise<void> => {
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`) });
};
