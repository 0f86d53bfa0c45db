/*
 * Follows one long touch journey from home through the chooser into a vehicle's menus and trouble
 * codes, then back out again. The way in leaves state behind, namely the selected region and the
 * position of the tab strip, and the last checks expect to find exactly that. Along the way it
 * looks for pictures that failed to load.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { framePage, menuTile as tile } from './steps.ts';
import { swipeOver } from './touch.ts';

/** Pictures on screen that failed to load, by address. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.getClientRects().length > 0 && img.complete && img.naturalWidth === 0)
      .map((img) => img.getAttribute('src')),
  );

const pathItems = (page: Page) => page.locator('#hitems li');

// The whole road, against the demo engine's own vehicles and diagnosis trees, by touch.
test('choose a vehicle, diagnose it, page trouble codes, and come back to the same place', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect.poll(() => framePage(page)).toBe('home');
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  await page.locator('.home-tile[data-id="1"]').first().tap();
  await expect.poll(() => framePage(page)).toBe('views/brand/index');
  await expect(page.locator('.region-tab.selected')).toHaveText('Eastland');
  await expect(page.locator('.veh-tile').first()).toBeVisible();
  await expect.poll(() => brokenPictures(page)).toEqual([]);

  // a region further along the strip
  for (let i = 0; i < 2; i++) {
    // The pause lets the strip finish moving before the next tap. Its resting place matters later:
    // the end of the test expects translateX(-300px).
    await page.locator('#navright').tap();
    await page.waitForTimeout(600);
  }
  await page.locator('.region-tab', { hasText: 'Commercial' }).tap();
  await expect(page.locator('.region-tab.selected')).toHaveText('Commercial');
  await page.locator('.veh-tile', { hasText: 'Yrvane' }).tap();

  // three menu levels down, the ECU's information, then its trouble codes over several pages
  await expect.poll(() => framePage(page), { timeout: 10_000 }).toBe('views/menu/index');
  await expect(page.locator('#MenuList .tile').first()).toBeVisible();
  await page.locator('#MenuList .tile').first().tap();
  await tile(page, 'Control units').tap();
  await tile(page, 'Engine control').locator('.tile-name').tap();
  // Three taps have gone down the tree, yet the path has four items, so it starts with one entry
  // of its own.
  await expect(pathItems(page)).toHaveCount(4);
  await tile(page, 'ECU information').tap();
  await expect(page.locator('.ecu-row').first()).toBeVisible();
  await page.locator('#tb_11').tap();
  await tile(page, 'Read trouble codes').tap();
  await expect(page.locator('#DTCList')).toBeVisible();
  const badge = page.locator('#pagetips');
  await expect(badge).toHaveText(/^1 \/ \d+$/);
  // Each swipe up turns one page, so three of them lead from page 1 to page 4. The total is left
  // open in both patterns.
  for (let i = 0; i < 3; i++) await swipeOver(page, '#DTCList', -160);
  await expect(badge).toHaveText(/^4 \/ \d+$/);
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  await shot(page, `road-dtc-1280x800`);

  // up the path with Back, and out of the diagnosis: the chooser is where it was left
  for (let i = 0; i < 8 && (await framePage(page)) === 'views/menu/index'; i++) {
    // The depth before the tap is what shows that Back has worked: either the path has a different
    // length or the menu page is gone. Without this wait the next turn could tap too early. The
    // limit of eight turns ends the loop if Back never leads out, and the chooser check below then
    // fails.
    const before = await pathItems(page).count();
    await page.locator('#tb_11').tap();
    await expect
      .poll(
        async () =>
          (await framePage(page)) !== 'views/menu/index' || (await pathItems(page).count()) !== before,
      )
      .toBe(true);
  }
  await expect.poll(() => framePage(page)).toBe('views/brand/index');
  await expect(page.locator('.nav-item.active')).toHaveText('Region');
  await expect(page.locator('.region-tab.selected')).toHaveText('Commercial');
  await expect(page.locator('#regionstrip')).toHaveAttribute('style', /translateX\(-300px\)/);
  await expect(page.locator('.veh-tile', { hasText: 'Yrvane' })).toBeVisible();
  await shot(page, `road-back-1280x800`);
});
