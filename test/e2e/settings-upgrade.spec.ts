/*
 * Takes the software-upgrade screens through a login, an install and a restore against the
 * engine's replies. The first test also gathers console output from before the app opens and at
 * its end searches the console, the page, the stores and the host messages for both passwords it
 * typed. The second goes from brands to versions to notes and then back up one level at a time.
 * Long operations are awaited through their final dialog, with a longer timeout than the default.
 */
import { test, expect, shot } from './fixtures.ts';
import { UPDATE_PASSWORD, UPDATE_USER } from '../../sim/engine/settings/world.ts';
import {
  openToolSettings,
  settingTile,
  swipeList,
  tapBack,
  toolbarButton,
  whereSecretsShow,
} from './settings.steps.ts';
import { consoleLines, waitForPage } from './steps.ts';

test('update-server login (wrong, then right), the list, an install to the end with the progress bar, and Back', async ({
  page,
  engine,
  openApp,
}) => {
  // The collector has to be attached before the app opens, or lines logged during start-up would
  // be missing from the secret search at the end.
  const lines = consoleLines(page);
  await openApp('&debug=1');
  await openToolSettings(page);
  await settingTile(page, 'Software upgrade').tap();
  await waitForPage(page, 'views/setting/upgradeframe');
  await page.locator('#checkupdate').tap();
  await expect(page.locator('#upgradelogin')).toBeVisible();
  // an empty password is refused here
  await page.locator('#username').fill(UPDATE_USER);
  // This mark covers both taps that follow. The empty password must be stopped in the page, so
  // only the wrong one may reach the engine, and the count below is one.
  let mark = engine.mark();
  await toolbarButton(page, 1).tap();
  await expect(page.locator('#password')).toHaveClass(/marked/);
  await page.locator('#password').fill('wrong-password-1');
  await toolbarButton(page, 1).tap();
  await expect(page.locator('#loginerror')).toHaveText('The user name or the password is wrong.');
  // A refused password is cleared from the field, while the user name stays for the next try: it
  // is not filled in again.
  await expect(page.locator('#password')).toHaveValue('');
  expect(
    engine.received.slice(mark).filter((r) => (r.msg as { viewid?: number }).viewid === 213),
  ).toHaveLength(1);
  await shot(page, 'settings-login-1280x800');
  await page.locator('#password').fill(UPDATE_PASSWORD);
  mark = engine.mark();
  await toolbarButton(page, 1).tap();
  const login = await engine.waitFor((m) => m.viewid === 213 && m.pwd === UPDATE_PASSWORD, { from: mark });
  expect(login).toMatchObject({ cmdid: 0x1020000, username: UPDATE_USER, brandid: '', checkstate: 1 });
  await waitForPage(page, 'views/setting/upgrade');
  const tiles = page.locator('.package-tile');
  await expect(tiles.first()).toContainText('Full package');
  await shot(page, 'settings-upgrade-list-1280x800');

  // two packages ticked, the notes of one, and back to the list
  await tiles.nth(0).locator('.tick-box').tap();
  await tiles.nth(4).locator('.tick-box').tap();
  await expect(tiles.nth(0).locator('.tick-box img')).toHaveAttribute('src', /chb_a/);
  await tiles.nth(4).locator('.package-text').tap();
  // The tags must show as plain characters, so the notes are escaped; the line breaks alone become
  // elements, three of them here.
  await expect(page.locator('.detail-body')).toContainText('<b>brake bleeding</b>');
  await expect(page.locator('.detail-body br')).toHaveCount(3);
  await shot(page, 'settings-upgrade-notes-1280x800');
  await tapBack(page);
  await expect(tiles.first()).toBeVisible();

  // the install: the frame screen's progress bar moves, then the box closes and the list is shorter
  await toolbarButton(page, 70).tap();
  const fill = page.locator('#pop-msgbox .progress-fill');
  await expect(fill).toBeVisible();
  const widths = new Set<string>();
  // The style is sampled until more than three different values have been seen, so a bar that
  // jumps straight to its end fails. The catch lets a sample go by when the box is already gone.
  await expect
    .poll(async () => {
      widths.add((await fill.getAttribute('style').catch(() => '')) ?? '');
      return widths.size;
    })
    .toBeGreaterThan(3);
  await shot(page, 'settings-upgrade-progress-1280x800');
  await expect(page.locator('#pop-msgbox')).toContainText('2 of 2 packages are installed.', {
    timeout: 15_000,
  });
  await page.locator('#pop-msgbox button').first().tap();
  // The installed package has left the list, so another one now comes first.
  await expect(tiles.first()).not.toContainText('Full package');

  await tapBack(page);
  await waitForPage(page, 'views/setting/upgradeframe');
  await tapBack(page);
  await waitForPage(page, 'views/setting/index');
  // An empty list means neither password was found in any of the places searched; a hit would name
  // the secret and the place.
  expect(await whereSecretsShow(page, lines, [UPDATE_PASSWORD, 'wrong-password-1'])).toEqual([]);
});

test('restore: region tabs, a grid of brands over pages, versions paged by the engine, notes and a restore', async ({
  page,
  engine,
  openApp,
}) => {
  await openApp();
  await openToolSettings(page);
  await settingTile(page, 'Software upgrade').tap();
  await page.locator('#restorebtn').tap();
  await waitForPage(page, 'views/setting/restore');
  await expect(page.locator('.region-tab')).toHaveCount(9);
  await expect(page.locator('.region-tab.selected')).toHaveText('All');
  const brands = page.locator('.restore-brand');
  await expect(brands).toHaveCount(35);
  await shot(page, 'settings-restore-brands-1280x800');
  // The swipe turns to the second page: 35 brands and then 5 make 40 under the All tab.
  await swipeList(page, '.brand-grid', -150);
  await expect(brands).toHaveCount(5);
  await swipeList(page, '.brand-grid', 150);
  // The tab strip is moved on first to bring the later regions within reach of a tap.
  await page.locator('.strip-arrow').last().tap();
  await page.locator('.region-tab', { hasText: 'Westmark' }).tap();
  await expect(brands).toHaveCount(4);
  const mark = engine.mark();
  await brands.first().tap();
  const ask = await engine.waitFor((m) => m.cmdid === 0x1020003, { from: mark });
  expect(ask).toMatchObject({ operationid: 71, viewid: 211 });
  const versions = page.locator('.package-tile');
  await expect(versions).toHaveCount(8);
  await swipeList(page, '.package-grid', -150);
  await expect(page.locator('.list-title')).toBeVisible();
  const next = await engine.waitFor((m) => m.operationid === 9, { from: mark });
  // The next page is asked for by the number of versions already shown: eight are held, at indexes
  // 0 to 7, so the request starts at 8. The brand id is text, and its leading zeros must be kept.
  expect(next).toMatchObject({ nstartindex: 8, brandid: '0000' });
  await versions.first().locator('.tick-box').tap();
  await versions.first().locator('.package-text').tap();
  await expect(page.locator('.restore-notes')).toContainText('Settings made since then are kept.');
  await shot(page, 'settings-restore-notes-1280x800');
  // Back closes one level at a time: first the notes, later the version list, and last the brand
  // grid.
  await tapBack(page);
  await expect(versions.first()).toBeVisible();
  await toolbarButton(page, 70).tap();
  await expect(page.locator('#pop-msgbox')).toContainText('is restored.', { timeout: 15_000 });
  await page.locator('#pop-msgbox button').first().tap();
  await tapBack(page);
  await expect(page.locator('.region-tab').first()).toBeVisible();
  await tapBack(page);
  await waitForPage(page, 'views/setting/upgradeframe');
});
