import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { swipeOver } from './touch.ts';

/** The page shown in the main frame. */
export const framePage = (page: Page) => page.evaluate(() => window.frameScreen?.frames.mframe.page);

export const waitForPage = (page: Page, path: string) =>
  expect.poll(() => framePage(page), { timeout: 10_000 }).toBe(path);

/** A toolbar button by its id. */
export const toolbarButton = (page: Page, buttonid: number) => page.locator(`#tb_${buttonid}`);

/** The toolbar's Back. */
export const tapBack = (page: Page) => toolbarButton(page, 11).tap();

/** A swipe over a list, and the pause of a finger before its next tap (the browser takes a tap
 * right on the heels of a swipe for the swipe's end). */
export const swipeList = async (page: Page, selector: string, dy: number): Promise<void> => {
  await swipeOver(page, selector, dy);
  await page.waitForTimeout(600);
};

/** A tile of the settings menu. */
export const settingTile = (page: Page, name: string) => page.locator('.setting-item', { hasText: name });

/**
 * As a user reaches the tool settings: Diagnosis on the home screen, the brand, the model, the
 * "Tool settings" row, which opens the brand's upgrade hub; its Back leads to the settings menu.
 */
export const openToolSettings = async (page: Page, opts: { toMenu?: boolean } = {}): Promise<void> => {
  await waitForPage(page, 'home');
  await page.locator('.home-tile[data-id="1"]').tap();
  await page.locator('.veh-tile', { hasText: 'Aurelon' }).tap();
  await page.locator('#MenuList .tile', { hasText: 'Aurelon Strata' }).tap();
  await page.locator('#MenuList .tile', { hasText: 'Tool settings' }).tap();
  await waitForPage(page, 'views/setting/upgradeframe');
  await expect(page.locator('#checkupdate')).toBeVisible();
  if (opts.toMenu === false) return;
  await tapBack(page);
  await waitForPage(page, 'views/setting/index');
  await expect(settingTile(page, 'Device information')).toBeVisible();
};
