import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { swipeOver } from './touch.ts';
import { button, openFunctions, readGroups, tile } from './livedata.ts';
import type { DemoEngine } from '../../sim/engine/server.ts';

type Msg = Record<string, unknown>;

/** The values the engine sent last, by stream id, and the rows of its last values message. */
const watchValues = (engine: DemoEngine) => {
  const last = new Map<string, string>();
  let rows: string[] = [];
  const stop = engine.onSent((m) => {
    if (m.cmdid !== 52 || m.viewid !== 17) return;
    const items = (m.menu_list as { menu_item: Msg[] }[])[0]!.menu_item;
    rows = items.map((r) => String(r.datastreamid));
    for (const r of items) last.set(String(r.datastreamid), String(r.value));
  });
  return { last, rows: () => rows, stop };
};

const shownValues = (page: Page) =>
  page
    .locator('#AVList td[data-value]')
    .evaluateAll((cells) =>
      cells.map((c) => [(c as HTMLElement).dataset.value ?? '', c.querySelector('.v')?.textContent ?? '']),
    );

test('30 s of 20 values a second: every cell shows the last value sent, through page swipes and pins', async ({
  page,
  engine,
  openApp,
}) => {
  test.setTimeout(90_000);
  await openFunctions(page, engine, openApp);
  await readGroups(page, ['Engine', 'Electrical']);
  await shot(page, 'livedata-values-1280x800');
  const watch = watchValues(engine);
  engine.setPushRate(20);
  const until = Date.now() + 30_000;
  let step = 0;
  while (Date.now() < until) {
    await page.waitForTimeout(1500);
    const action = step++ % 4;
    if (action === 0) await swipeOver(page, '#AVList', -200);
    else if (action === 1) await page.locator('#AVList td[data-pin]').nth(1).tap();
    else if (action === 2) await swipeOver(page, '#AVList', 200);
    else await page.locator('#AVList .av-row.top td[data-pin]').first().tap();
  }
  // the pushes slow to a trickle; the screen must show exactly what came last
  engine.setPushRate(0.1);
  await page.waitForTimeout(1200);
  await expect
    .poll(async () => {
      const shown = await shownValues(page);
      return shown.map(([id]) => id).join();
    })
    .toBe(watch.rows().join());
  const shown = await shownValues(page);
  for (const [id, value] of shown) expect(value, `stream ${id}`).toBe(watch.last.get(id ?? ''));
  await expect.poll(() => engine.unacked().length, { timeout: 5000 }).toBe(0);
  watch.stop();
});

for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
])
  test(`a value opens its wave; the chooser adds streams up to five (${size.width}x${size.height})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    const tag = `${size.width}x${size.height}`;
    await openFunctions(page, engine, openApp);
    await readGroups(page, ['Engine']);
    await shot(page, `livedata-values-${tag}`);
    await page.locator('#AVList td.av-value.wave').first().tap();
    await expect(page.locator('#datastreamreplayarea .wv-row')).toHaveCount(1);
    await page.waitForTimeout(1500);
    await shot(page, `livedata-wave1-${tag}`);
    await page.locator('[data-add]').tap();
    await expect(page.locator('#MenuList .tile').first()).toBeVisible();
    for (const name of ['Vehicle speed', 'Coolant temperature', 'Engine load', 'Throttle position'])
      await tile(page, name).first().tap();
    await button(page, 17).tap();
    await expect(page.locator('#datastreamreplayarea .wv-row')).toHaveCount(5);
    await page.locator('#datastreamreplayarea .wv-row').nth(2).tap();
    await expect(page.locator('.wv-name')).toHaveText(/Coolant temperature/);
    await page.waitForTimeout(2500);
    await shot(page, `livedata-wave5-${tag}`);
    // leaving the wave drops its chart; the value list comes back
    await button(page, 11).tap();
    await expect(page.locator('#AVList')).toBeVisible();
  });
