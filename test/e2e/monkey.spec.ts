import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { swipe } from './touch.ts';
import { listScenarios } from '../../sim/engine/scenarios.ts';

/** Small deterministic generator, so a failing walk can be replayed. */
const rng = (seed: number) => () => {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 2 ** 32;
};

/** Centres of everything on screen that a finger could tap, top-most only. */
const targets = (page: Page) =>
  page.evaluate(() => {
    const out: { x: number; y: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(
      'button, a, li, input, [role="button"], .tile, .veh-tile, .home-tile, .region-tab, .nav-item, img',
    )) {
      const r = el.getBoundingClientRect();
      if (r.width < 4 || r.height < 4) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      if (document.elementFromPoint(x, y) !== el && !el.contains(document.elementFromPoint(x, y))) continue;
      out.push({ x, y });
    }
    return out;
  });

// A user who taps, types and swipes at random while the engine plays its views: nothing may throw.
test('three hundred random taps, swipes and engine views leave no script error', async ({
  page,
  engine,
  openApp,
}) => {
  test.slow();
  await openApp();
  const rand = rng(Number(process.env.MONKEY_SEED ?? 20270101));
  const seen = new Set<string>();
  const names = listScenarios();
  for (let i = 0; i < 300; i++) {
    const r = rand();
    if (r < 0.08 && names.length) {
      try {
        engine.playScenario(names[Math.floor(rand() * names.length)]!);
      } catch {
        // no socket open right now: the walk goes on
      }
    } else if (r < 0.15) {
      // a vertical swipe, up or down
      const x = 300 + rand() * 600;
      const y0 = 250 + rand() * 250;
      const dy = rand() < 0.5 ? -160 : 160;
      await swipe(page, { x, y: y0 }, 0, dy);
    } else if (r < 0.2) {
      await page.keyboard.type(String(Math.floor(rand() * 1e6)));
    } else {
      const all = await targets(page).catch(() => []);
      if (all.length === 0) continue;
      const t = all[Math.floor(rand() * all.length)]!;
      await page.touchscreen.tap(t.x, t.y);
    }
    await page.waitForTimeout(15);
    // a saved box language reloads the frame page on purpose: the walk goes on in the new one
    const where = await page.evaluate(() => window.frameScreen?.frames.mframe.page).catch(() => 'reloaded');
    seen.add(String(where));
  }
  // the walk must really go places, or it proves nothing
  expect(seen.size, [...seen].join(' ')).toBeGreaterThan(3);
  // still alive: the frame screen answers and the link is up or coming back
  expect(await page.evaluate(() => typeof window.frameScreen?.state.SYS_INIT_FLAG)).toBe('number');
});
