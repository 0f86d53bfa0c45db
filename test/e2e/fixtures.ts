import { test as base, expect, type Page } from '@playwright/test';
import { startEngine, type DemoEngine } from '../../sim/engine/server.ts';

/** Each test gets its own demo engine on a free port, and a page pointed at it. */
export const test = base.extend<{ engine: DemoEngine; openApp: (query?: string) => Promise<Page> }>({
  // eslint-disable-next-line no-empty-pattern
  engine: async ({}, use) => {
    const engine = await startEngine({ port: 0 });
    await use(engine);
    await engine.stop();
  },
  openApp: async ({ page, engine }, use) => {
    await use(async (query = '') => {
      await page.goto(`/?engine=127.0.0.1:${engine.port}${query}`);
      return page;
    });
  },
});

export { expect };
