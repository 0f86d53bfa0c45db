/*
 * Checks that the app recovers from reloads and a dropped link, and that two small touch details
 * hold: the floating menu folding and the pairing focus. The reload test runs the whole start
 * sequence again through startedAgain, once from home and once from inside a diagnosis. The others
 * each start from a fresh openApp.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { framePage } from './steps.ts';

/**
 * Gives undefined while the frame page has not set up frameScreen, so a poll on it simply goes on
 * waiting.
 */
const initFlag = (page: Page) => page.evaluate(() => window.frameScreen?.state.SYS_INIT_FLAG);

/** After a reload the frame page starts over: the chooser, the chain, the home screen. */
const startedAgain = async (page: Page) => {
  // The reload throws the old frameScreen away, and the next line uses the new one without a
  // check.
  await page.waitForFunction(() => window.frameScreen !== undefined);
  await page.evaluate(() => window.frameScreen!.shell.HideLoadpage());
  await page.locator('#businessUnit [data-site="MELVAR"]').tap();
  await expect.poll(() => initFlag(page), { timeout: 10_000 }).toBe(4);
  await expect.poll(() => framePage(page), { timeout: 10_000 }).toBe('home');
  await expect(page.locator('.home-tile').first()).toBeVisible();
};

test('a reload at home or in a diagnosis ends in a working app', async ({ openApp, engine }) => {
  const page = await openApp();
  await expect.poll(() => framePage(page)).toBe('home');
  await page.reload();
  await startedAgain(page);

  // into a diagnosis, then reload there
  await page.locator('.home-tile[data-id="1"]').first().tap();
  await expect(page.locator('.veh-tile').first()).toBeVisible({ timeout: 10_000 });
  await page.locator('.veh-tile').first().tap();
  await expect(page.locator('#MenuList .tile').first()).toBeVisible({ timeout: 10_000 });
  // Counted before the reload; a higher number afterwards shows that the page opened a new
  // connection to the engine.
  const connections = engine.connections();
  await page.reload();
  await startedAgain(page);
  expect(engine.connections()).toBeGreaterThan(connections);
});

test('a tap while the link is down says the box cannot be reached and leaves no wait icon', async ({
  openApp,
  engine,
}) => {
  const page = await openApp();
  await page.locator('.home-tile[data-id="1"]').first().tap();
  await expect(page.locator('.veh-tile').first()).toBeVisible({ timeout: 10_000 });
  await page.locator('.veh-tile').first().tap();
  await expect(page.locator('#MenuList .tile').first()).toBeVisible({ timeout: 10_000 });
  // the link drops, and the tap comes before it is back
  await engine.closeSocket(1000);
  // Waits until the page itself has noticed the drop. A tap before that could still be handled as
  // if the link were up.
  await expect(page.locator('body')).toHaveAttribute('data-link', '3');
  await page.locator('#MenuList .tile').first().tap();
  await expect(page.locator('#alert-box')).toBeVisible();
  await expect(page.locator('#waiticon')).toBeHidden();
  await shot(page, 'resilience-not-sent-1280x800');
});

test('a floating-menu entry folds the menu away', async ({ openApp }) => {
  const page = await openApp();
  await expect.poll(() => framePage(page)).toBe('home');
  const toggle = page.locator('#ss_toggle');
  await toggle.tap();
  await expect(toggle).toHaveClass(/open/);
  await page.locator('#ss_menu [data-menu="about"]').tap();
  await expect(toggle).not.toHaveClass(/open/);
});

test('pairing: the first digit box has the focus once the chooser is gone', async ({ openApp }) => {
  // The unit is left unchosen here, because the test is about where the focus goes when the
  // chooser closes.
  const page = await openApp({ query: '&unpaired=1', chooseUnit: false });
  const boxes = page.locator('#mframe input.sn-digit');
  await expect(boxes).toHaveCount(10, { timeout: 10_000 });
  const chooser = page.locator('#businessUnit');
  // isVisible answers at once without waiting, so the test also passes through when no chooser is
  // shown. The ten boxes were awaited first, which gives the page time to settle.
  if (await chooser.isVisible()) await page.locator('#businessUnit [data-site="MELVAR"]').tap();
  await expect(chooser).toBeHidden();
  await expect(boxes.nth(0)).toBeFocused();
});
