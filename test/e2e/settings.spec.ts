/*
 * Covers the settings menu itself and the settings changed directly from it: switches, brightness
 * and language. Values are checked on both sides, in the message the engine receives and in what
 * the menu shows after Back. Menu pages turn by swipe, where a negative distance moves the finger
 * up and brings the next page. The language test goes furthest, since saving runs the start-up
 * chain again and ends on the home screen with the texts in the new language.
 */
import { test, expect, shot } from './fixtures.ts';
import { openToolSettings, settingTile, swipeList, tapBack, toolbarButton } from './settings.steps.ts';
import { waitForPage } from './steps.ts';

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
    // The helper is stopped at the upgrade hub so that the hub can be photographed; the Back it
    // would have tapped is done here.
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

test('switches turn over at once, the demo switch marks the status bar, and the menu shows the new state', async ({
  page,
  engine,
  openApp,
}) => {
  // The plugin is switched on because the second half of the test reads the calls made to it.
  await openApp('&plugin=1');
  await openToolSettings(page);
  await settingTile(page, 'More settings').tap();
  await expect(page.locator('#hitems li')).toHaveText(['Tool settings', 'More settings']);
  await settingTile(page, 'Demo mode').tap();
  await expect(page.locator('#switchlab')).toHaveAttribute('src', /switch_close/);
  await expect(page.locator('#label')).toHaveText('Demo mode: Off');
  const mark = engine.mark();
  await page.locator('#switchlab').tap();
  // The request carries the new state, not the old one: 1 stands for On.
  expect((await engine.waitFor((m) => m.cmdid === 0x1040003, { from: mark })).selectedmenuid).toBe(1);
  await expect(page.locator('#label')).toHaveText('Demo mode: On');
  await expect(page.locator('#statusbar')).toHaveClass(/demo/);
  await shot(page, 'settings-switch-1280x800');
  await tapBack(page);
  await expect(settingTile(page, 'Demo mode')).toContainText('On');

  // the touch sound reaches the host's native plugin: the switch's state, then the tap's
  const beeps = () =>
    page.evaluate(
      () => window.demoHost?.pluginCalls.filter((c) => c.name === 'setBeep').map((c) => c.arg) ?? [],
    );
  // The recorded calls pile up from the start of the page, so their number is noted here and the
  // earlier ones are cut off before comparing.
  const before = (await beeps()).length;
  await settingTile(page, 'Touch sound').tap();
  await page.locator('#switchlab').tap();
  await expect.poll(async () => (await beeps()).slice(before)).toEqual([true, false]);
  await tapBack(page);
  await expect(settingTile(page, 'Touch sound')).toContainText('Off');
});

test('the brightness slider moves by its buttons and by a tap on the bar, one request each', async ({
  page,
  engine,
  openApp,
}) => {
  await openApp();
  await openToolSettings(page);
  await swipeList(page, '#settingframe', -120);
  await settingTile(page, 'Brightness').tap();
  const handle = page.locator('.bright-handle');
  await expect(handle).toBeVisible();
  const values = (from: number) =>
    engine.received
      .slice(from)
      .map((r) => r.msg as { cmdid?: number; selectedmenuid?: number })
      .filter((m) => m.cmdid === 0x1030004)
      .map((m) => m.selectedmenuid);
  const bar = (await page.locator('#brightslider').boundingBox())!;
  // W is the distance that stands for the full range of 0 to 10. With a bar 434 wide, W is 400 and
  // a brightness of 6 puts the handle 240 from the bar's left edge.
  const W = bar.width - 34;
  const start = await handle.boundingBox();
  expect(Math.round(start!.x - bar.x)).toBe(Math.round((W * 6) / 10));
  const mark = engine.mark();
  await page.locator('#brightup').tap();
  await page.locator('#brightdown').tap();
  await page.locator('#brightdown').tap();
  // Three taps must give three requests; the poll waits for the last to arrive before the values
  // are read.
  await expect.poll(() => values(mark).length).toBe(3);
  const v = values(mark) as number[];
  // A button moves the handle by 40 pixels, and the value follows without rounding to whole steps.
  // With W at 400 that is one unit: up gives 7, and the two downs that follow end at 5.
  expect(v[0]).toBeCloseTo(6 + (40 / W) * 10, 2);
  expect(v[2]).toBeCloseTo(6 - (40 / W) * 10, 2);
  // a tap at the bar's left end puts the handle there
  await page.touchscreen.tap(bar.x + 5, bar.y + bar.height / 2);
  await expect.poll(() => values(mark).at(-1)).toBe(0);
  await shot(page, 'settings-brightness-1280x800');
  await tapBack(page);
  await expect(settingTile(page, 'Software upgrade')).toBeVisible();
});

test('a new language restarts the start-up chain, and the whole app speaks it', async ({
  page,
  engine,
  openApp,
}) => {
  await openApp();
  await openToolSettings(page);
  await settingTile(page, 'Language').tap();
  await expect(page.locator('.language-item')).toHaveCount(10);
  await expect(page.locator('#checkimg_1')).toHaveAttribute('src', /radio_selected/);
  // Save stays greyed while the marked language is the one already in use.
  await expect(toolbarButton(page, 24)).toHaveClass(/disabled|greyed/);
  await swipeList(page, '#languagelist', -120);
  await expect(page.locator('.language-item')).toHaveText([/Türkçe/, /中文/]);
  await swipeList(page, '#languagelist', 120);
  await page.locator('.language-item', { hasText: 'Deutsch' }).tap();
  await expect(page.locator('#checkimg_2')).toHaveAttribute('src', /radio_selected/);
  await shot(page, 'settings-language-1280x800');
  const mark = engine.mark();
  await toolbarButton(page, 24).tap();
  const save = await engine.waitFor((m) => m.cmdid === 0x1040001, { from: mark });
  // Comparing the text and not the object also fixes the order of the keys. 17039361 is 0x1040001
  // written in decimal.
  expect(JSON.stringify(save)).toBe(
    '{"sessionid":0,"viewid":0,"cmdid":17039361,"selectedmenuid":2,"operationid":24}',
  );
  // the engine confirms; its dialog's button runs the chain again, in German this time
  await page.locator('#pop-msgbox button, .msgbox button').first().tap();
  // Searching from the mark matters here: the first start-up sent the same command, and without
  // the mark that old message would match.
  await engine.waitFor((m) => m.cmdid === 1, { from: mark });
  await expect.poll(() => page.evaluate(() => window.frameScreen?.state.DEVICE_CONFIG.LANGUAGE)).toBe('DE');
  // the chain ends on the home screen, whose list now comes in German, as every engine text
  await waitForPage(page, 'home');
  await expect(page.locator('.home-tile[data-id="1"]')).toContainText('Diagnose');
  await expect(page.locator('.home-tile[data-id="4"]')).toContainText('Verlauf');
  await shot(page, 'settings-language-home-1280x800');
  // and the settings, with the engine's texts on their toolbar
  await openToolSettings(page, { toMenu: false });
  await tapBack(page);
  await waitForPage(page, 'views/setting/index');
  await expect(settingTile(page, 'Geräteinformationen')).toBeVisible();
  await expect(settingTile(page, 'Sprache')).toContainText('Deutsch');
  await expect(toolbarButton(page, 2)).toContainText('Zurück');
});
