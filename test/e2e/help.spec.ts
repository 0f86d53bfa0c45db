/*
 * Opens three kinds of help in the `#ebook` overlay: the user manual from the floating menu,
 * guidance cards from a second demo server, and the menu and trouble-code help of the diagnosis.
 * The manual appears in the language set before it is opened. Guidance takes its items from the
 * page's store, while trouble-code help can arrive as an engine message. Closing is tested too, by
 * the exit button or by the host's back key.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { menuTile, openDiagnosis, waitForPage } from './steps.ts';
import { dtcHelp } from '../../sim/engine/ebook.ts';
import { startGuidance } from '../../sim/guidance/server.ts';

const home = async (page: Page, openApp: () => Promise<Page>) => {
  await openApp();
  await waitForPage(page, 'home');
};

/** The help of the floating menu, which the home screen shows. */
const openHelp = async (page: Page) => {
  // the wheel turns its entries into view; it stays open after an entry was chosen
  if (!(await page.locator('#ss_toggle.open').count())) {
    await page.locator('#ss_toggle').tap();
    // Gives the wheel time to stop turning, so the entry is tapped where it comes to rest.
    await page.waitForTimeout(1100);
  }
  await page.locator('[data-menu="help"]').tap();
  await expect(page.locator('#ebook')).toBeVisible();
};

const setLanguage = (page: Page, code: string) =>
  page.evaluate((c) => {
    // Writes the language straight into the page's state. It is set while the help is closed, and
    // the next opening shows the new language.
    (window.frameScreen!.state.DEVICE_CONFIG as { LANGUAGE: string }).LANGUAGE = c;
  }, code);

for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
])
  test(`help in both languages: start page, topics, and out by exit and by back key (${size.width}x${size.height})`, async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize(size);
    const tag = `${size.width}x${size.height}`;
    await home(page, openApp);
    await setLanguage(page, 'EN');
    await openHelp(page);
    await expect(page.locator('.help-start h1')).toHaveText('MV320 User Manual');
    await expect(page.locator('.help-topic')).toHaveText([
      'MV320 Quickstart Guidelines',
      'Frequently Asked Questions',
    ]);
    // the pane leaves the 70 px bar below it
    const pane = await page.locator('.help-pane').boundingBox();
    // The viewport less 30 and the bar: a height of 800 gives 700, and 480 gives 380. Rounding
    // absorbs fractions of a pixel.
    expect(Math.round(pane!.height)).toBe(size.height - 30 - 70);
    await shot(page, `help-en-start-${tag}`);
    await page.locator('.help-topic', { hasText: 'Frequently Asked Questions' }).tap();
    await expect(page.locator('.help-content h1')).toHaveText('Frequently Asked Questions');
    await shot(page, `help-en-qa-${tag}`);
    await page.locator('.help-exit').tap();
    await expect(page.locator('#ebook')).toBeHidden();

    await setLanguage(page, 'CN');
    await openHelp(page);
    await expect(page.locator('.help-start h1')).toHaveText('快速使用指引');
    const left = await page.locator('.help-left').boundingBox();
    // Five less than the pane: 695 at a height of 800, and 375 at 480.
    expect(Math.round(left!.height)).toBe(size.height - 30 - 70 - 5);
    await page.locator('.help-topic', { hasText: '快速使用指引' }).tap();
    await expect(page.locator('.help-content h2').first()).toHaveText('1. 连接诊断盒');
    await expect(page.locator('.help-content img').first()).toBeVisible();
    await shot(page, `help-cn-quickstart-${tag}`);
    await page.evaluate(() => window.demoHost?.call('onBackTouch'));
    await expect(page.locator('#ebook')).toBeHidden();
  });

test('guidance: two items as cards, one opened in full, and back out', async ({ page, openApp }) => {
  // Port 0 asks for a free port, and the page gets the address through its query. The fixture
  // stops only the engine, so the `finally` below has to stop this server, also when a check
  // fails.
  const guidance = await startGuidance({ port: 0 });
  try {
    await openApp(`&guidance=127.0.0.1:${guidance.port}`);
    await waitForPage(page, 'home');
    await page.evaluate(() => {
      // `showDtcView` is called without arguments, so its items must be in the store before the
      // call. The picture item packs three names into one string with commas, and they become
      // three pictures in the full view.
      window.frameScreen!.store.setJson('DTC_VIEW_PATH', {
        dtcCode: 'C0035',
        list: [
          { type: 'html', dtchelpPath: 'brakes/wheel-speed.html', systemName: 'Brake control' },
          {
            type: 'img',
            dtchelpPath: 'wheel-speed-1.png,wheel-speed-2.png,wheel-speed-3.png',
            systemName: 'Wheel speed sensor',
          },
        ],
      });
      window.frameScreen!.shell.showDtcView();
    });
    await expect(page.locator('.dtc-card')).toHaveCount(2);
    // Only the html item is shown in an iframe, so this locator finds a single frame among the two
    // cards.
    await expect(page.frameLocator('.dtc-card iframe').locator('h1')).toContainText(
      'Wheel speed sensor front left',
    );
    await shot(page, 'guidance-cards');
    await page.locator('.dtc-details').nth(1).tap();
    await expect(page.locator('.dtc-picture')).toHaveCount(3);
    // A natural width above 0 means the picture has really loaded; a broken one can be visible and
    // still has 0.
    await expect
      .poll(() =>
        page
          .locator('.dtc-picture')
          .first()
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0);
    await shot(page, 'guidance-pictures');
    await page.evaluate(() => window.demoHost?.call('onBackTouch'));
    await expect(page.locator('#ebook')).toBeHidden();
  } finally {
    await guidance.stop();
  }
});

test('menu help and trouble-code help of the diagnosis open in the reader', async ({
  page,
  engine,
  openApp,
}) => {
  await openDiagnosis(page, engine, openApp);
  const tile = (name: string) => menuTile(page, name);
  await tile('Aurelon Strata').tap();
  await tile('Control units').tap();
  // The help mark sits inside the tile, and tapping it opens the help instead of the menu entry;
  // further down, a tap on `.tile-name` opens the entry.
  await tile('Engine control').locator('[data-help]').tap();
  await expect(page.locator('#ebook')).toBeVisible();
  await expect(page.frameLocator('iframe.eb-frame').locator('h1')).toHaveText('Engine control');
  await shot(page, 'help-menu-page');
  // help pages close in place
  await page.locator('.eb-exit').tap();
  await expect(page.locator('#ebook')).toBeHidden();

  // a trouble code's help from its row: picture above text
  await tile('Engine control').locator('.tile-name').tap();
  await tile('Read trouble codes').tap();
  const row = page.locator('#DTCList .dtc-row').first();
  await row.locator('.help-button').tap();
  // with guidance for the code the button offers both; else it opens the help at once
  if (await row.locator('[data-manual]').isVisible()) await row.locator('[data-manual]').tap();
  await expect(page.locator('#ebook')).toBeVisible();
  const picture = page.locator('.eb-both .eb-picture img');
  await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  // The second picture is the last one, so the forward arrow is disabled after this single step.
  await page.locator('.eb-arrow.pgdn').tap();
  await expect(picture).toHaveAttribute('src', /dtc\/connector\.svg$/);
  await expect(page.locator('.eb-arrow.pgdn')).toBeDisabled();
  await shot(page, 'help-dtc-picture-text');
  // Sent while the reader is still open: the new help replaces the one shown, without another tap.
  engine.inject(dtcHelp('P0301', 'Misfire detected', 1, 18));
  // four lines: three line breaks, never shown as markup
  await expect(page.locator('.eb-text br')).toHaveCount(3);
  await expect(page.locator('.eb-path b')).toHaveText('P0301');
  await page.evaluate(() => window.demoHost?.call('onBackTouch'));
  await expect(page.locator('#ebook')).toBeHidden();
});
