/*
 * Follows the replacement of a vehicle picture from the refused first attempt to the message the
 * engine receives. The old picture is picked by region and brand, the new one from a paged grid,
 * and both choices return to the same screen, which has to keep the first while the second is
 * made. Only then does Replace send its request.
 */
import { test, expect, shot } from './fixtures.ts';
import { openToolSettings, settingTile, swipeList, tapBack, toolbarButton } from './settings.steps.ts';
import { waitForPage } from './steps.ts';

test('a vehicle picture is replaced: a brand from the picker, a new picture from the box, Replace', async ({
  page,
  engine,
  openApp,
}) => {
  await openApp();
  await openToolSettings(page);
  await settingTile(page, 'More settings').tap();
  await settingTile(page, 'Vehicle pictures').tap();
  await waitForPage(page, 'views/setting/vehimage');
  await expect(page.locator('.replace-caption')).toHaveText(['Current picture', 'New picture']);
  // Replace before any choice names the missing picture
  await toolbarButton(page, 25).tap();
  await expect(page.locator('#pop-msgbox')).toContainText('Choose the picture to replace.');
  await page.locator('#pop-msgbox button').first().tap();

  await page.locator('.select-button').first().tap();
  await waitForPage(page, 'views/setting/vehimageold');
  await expect(page.locator('.region-tab.selected')).toHaveText('Eastland');
  await page.locator('.region-tab', { hasText: 'Westmark' }).tap();
  await expect(page.locator('.region-tab.selected')).toHaveText('Westmark');
  await shot(page, 'settings-picker-1280x800');
  await page.locator('.brand-tile').first().tap();
  await waitForPage(page, 'views/setting/vehimage');
  // The caption is compared with its placeholder, so the test does not depend on which brand comes
  // first in the region.
  const brand = await page.locator('.replace-caption').first().textContent();
  expect(brand).not.toBe('Current picture');
  await expect(page.locator('#srcimg')).toHaveAttribute('src', /randomvalue=/);

  await page.locator('.select-button').last().tap();
  await waitForPage(page, 'views/setting/vehimagenew');
  const tiles = page.locator('.brand-tile');
  await expect(tiles).toHaveCount(35);
  // naturalWidth is 0 until an image has loaded, so this proves that the picture arrived and not
  // just its tile.
  await expect(tiles.first().locator('img')).toHaveJSProperty('naturalWidth', 98);
  await swipeList(page, '.brand-grid', -150);
  await expect(tiles).toHaveCount(10);
  await shot(page, 'settings-pictures-1280x800');
  // The first page holds 35 pictures, so the third tile of the second page is 35 + 3 = 38; the
  // caption and the path in the request must both carry that number.
  await tiles.nth(2).tap();
  await waitForPage(page, 'views/setting/vehimage');
  await expect(page.locator('.replace-caption').last()).toHaveText('Picture 38');
  await expect(page.locator('#destimg')).toHaveJSProperty('naturalWidth', 98);
  await shot(page, 'settings-replace-1280x800');

  const mark = engine.mark();
  await toolbarButton(page, 25).tap();
  const sent = await engine.waitFor((m) => m.cmdid === 0x1040006, { from: mark });
  expect(sent).toMatchObject({ replacetype: 1, destimgpath: 'cf/vehimg/car38.svg' });
  await expect(page.locator('#pop-msgbox')).toContainText('is replaced.');
  await page.locator('#pop-msgbox button').first().tap();
  // the full mode greys both select buttons
  await page.locator('.mode-radio').last().tap();
  // The array form also fixes the number of buttons at two.
  await expect(page.locator('.select-button')).toHaveClass([/disable/, /disable/]);
  await tapBack(page);
  await waitForPage(page, 'views/setting/index');
  await expect(settingTile(page, 'Vehicle pictures')).toBeVisible();
});
