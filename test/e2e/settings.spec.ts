import { test, expect, shot } from './fixtures.ts';
import {
  openToolSettings,
  settingTile,
  swipeList,
  tapBack,
  toolbarButton,
  waitForPage,
} from './settings.steps.ts';

for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
])
  test(`the settings menu is reached by touch, pages by swipe, and Back goes home (${size.width}x${size.height})`, async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize(size);
    const tag = `${size.width}x${size.height}`;
    await openApp();
    await openToolSettings(page, { toMenu: false });
    await shot(page, `settings-hub-${tag}`);
    await tapBack(page);
    await waitForPage(page, 'views/setting/index');
    await expect(page.locator('#hitems li')).toHaveText(['Tool settings']);
    // hidden entries are left out, so the first page shows fewer than 8 tiles
    await expect(page.locator('.setting-item')).toHaveText([
      'Software upgrade',
      'Network',
      'More settings',
      /Language\s*English/,
      /Date and time/,
      'Device information',
    ]);
    await shot(page, `settings-menu-${tag}`);
    await swipeList(page, '#settingframe', -120);
    await expect(page.locator('.setting-item')).toHaveText([/Brightness\s*6/]);
    await swipeList(page, '#settingframe', 120);
    await expect(settingTile(page, 'Software upgrade')).toBeVisible();
    // the menu has no toolbar of its own: its Back is the frame screen's way home
    await toolbarButton(page, 2).tap();
    await waitForPage(page, 'home');
  });
