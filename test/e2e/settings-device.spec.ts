/*
 * Walks the tool-settings screens for station details, date and time, self-tests and screen
 * calibration by touch, as a user would. The tests go through openToolSettings to the menu, tap
 * tiles by their text, and wait for the view's path before touching the screen, because the next
 * locators exist only there. Where a save leaves the page, engine.mark() is taken just before the
 * tap and waitFor searches from that point, so an earlier message cannot satisfy the check. The
 * tests share no state: each one opens the app itself.
 */
import { test, expect, shot } from './fixtures.ts';
import { openToolSettings, settingTile, tapBack, toolbarButton } from './settings.steps.ts';
import { waitForPage } from './steps.ts';

test('device information: groups, the station editor with its save, and Back to a fresh menu', async ({
  page,
  engine,
  openApp,
}) => {
  await openApp();
  await openToolSettings(page);
  await settingTile(page, 'Device information').tap();
  await waitForPage(page, 'views/setting/device');
  await expect(page.locator('#user tr').first()).toContainText('User name');
  // The last item of the path names the open group, so this shows that the screen starts on
  // Service station without a tap.
  await expect(page.locator('#hitems li').last()).toHaveText('Service station');
  // Button 24 sends the save in the editor, so it must not be offered on this read-only screen.
  await expect(toolbarButton(page, 24)).toHaveCount(0);
  await page.locator('.group-entry', { hasText: 'System' }).tap();
  await expect(page.locator('#system')).toContainText('V3.2.07');
  // Button 26 opens the station editor and belongs to the Service station group; with System open
  // it has to be gone.
  await expect(toolbarButton(page, 26)).toHaveCount(0);
  await shot(page, 'settings-device-1280x800');
  await page.locator('.group-entry', { hasText: 'Service station' }).tap();
  await toolbarButton(page, 26).tap();
  await waitForPage(page, 'views/setting/editor');
  const name = page.locator('#shopvalue');
  await expect(name).toHaveValue('North Garage');
  // The field keeps only the first ten of the 29 characters filled in. The umlaut, the ampersand
  // and the angle brackets survive the cut, and the later checks follow them through the message
  // and back to the device screen.
  await name.fill('Süd & <Co> Garage, extra long');
  await expect(name).toHaveValue('Süd & <Co>');
  await page.locator('#remark').tap();
  await page.locator('#ta').fill('Opens at 7.\nClosed on Sundays.');
  await shot(page, 'settings-editor-1280x800');
  const mark = engine.mark();
  await toolbarButton(page, 24).tap();
  const save = await engine.waitFor((m) => m.cmdid === 0x1030006 && m.operationid === 24, { from: mark });
  // The save carries all four fields in a fixed order, not just the changed ones: the code and the
  // address go out as they were, and the remark keeps its line break.
  expect(save.userinfo.aboutitem.map((i: { itemvalue: string }) => i.itemvalue)).toEqual([
    'Süd & <Co>',
    'NG-01',
    '12 Harbour Road, Lindale',
    'Opens at 7.\nClosed on Sundays.',
  ]);
  await expect(page.locator('#pop-msgbox')).toContainText('The station information is saved.');
  await page.locator('#pop-msgbox button').first().tap();
  // Back from the remark to the fields, and from the fields to the device screen without a question
  await tapBack(page);
  await expect(page.locator('#editor')).toBeVisible();
  await tapBack(page);
  await waitForPage(page, 'views/setting/device');
  // The comparison is on rendered text. A name put in as markup would turn <Co> into an element
  // and drop it from the text, so this fails if the escaping is lost.
  await expect(page.locator('#user')).toContainText('Süd & <Co>');
  await tapBack(page);
  await waitForPage(page, 'views/setting/index');
  await expect(settingTile(page, 'Software upgrade')).toBeVisible();
});

test('an unsaved change asks before leaving the editor', async ({ page, openApp }) => {
  await openApp();
  await openToolSettings(page);
  await settingTile(page, 'Device information').tap();
  // No group is tapped first, since Service station is already open and brings the edit button
  // with it.
  await toolbarButton(page, 26).tap();
  await page.locator('#shopaddvalue').fill('1 Quay Street');
  await tapBack(page);
  await expect(page.locator('#pop-msgbox')).toContainText('Save the changed station information?');
  await page.locator('#pop-msgbox button', { hasText: 'Do not save' }).tap();
  await waitForPage(page, 'views/setting/device');
  // The old address proves that the discarded edit reached neither the device screen nor the data
  // behind it.
  await expect(page.locator('#user')).toContainText('12 Harbour Road');
});

test('date and time: a zone from the list, a date from the wheels, and Save sends what changed', async ({
  page,
  engine,
  openApp,
}) => {
  await openApp();
  await openToolSettings(page);
  await settingTile(page, 'Date and time').tap();
  await waitForPage(page, 'views/setting/datetime');
  await page.locator('.zone-field').tap();
  // The zones come six at a time, so the list has to be turned before the wanted one can be
  // tapped.
  await expect(page.locator('#timezoneSelect .zone-item')).toHaveCount(6);
  await page.locator('#timezoneSelect .zone-turn').last().tap();
  await page.locator('#timezoneSelect .zone-turn').last().tap();
  await page.locator('#timezoneSelect .zone-item', { hasText: 'UTC+03:00' }).tap();
  await expect(page.locator('.zone-field input')).toHaveValue('UTC+03:00');
  await page.locator('.datetime-field').nth(1).tap();
  await expect(page.locator('#dateModal')).toBeVisible();
  // The wheels are read before the year is turned, so the expected year comes from the screen and
  // not from today's date. The year has to be the first wheel: a first value of 2030 gives 2031,
  // and the field must then start with "2031-".
  const before = await page.locator('#dateModal .wheel-value').allTextContents();
  await page.locator('#dateModal [data-wheel="year"] .wheel-down').tap();
  await shot(page, 'settings-datetime-1280x800');
  await page.locator('#dateModal .set-button').first().tap();
  const year = Number(before[0]) + 1;
  await expect(page.locator('.datetime-field input').nth(1)).toHaveValue(new RegExp(`^${year}-`));
  const mark = engine.mark();
  await toolbarButton(page, 24).tap();
  const save = await engine.waitFor((m) => m.cmdid === 0x1030005, { from: mark });
  // The year must arrive as a number and the zone as its text; other fields of the message are not
  // compared.
  expect(save).toMatchObject({ operationid: 24, currenttimezone: 'UTC+03:00', year });
  await expect(page.locator('#pop-msgbox')).toContainText('The date and time are set.');
  await page.locator('#pop-msgbox button').first().tap();
  await tapBack(page);
  await waitForPage(page, 'views/setting/index');
  await expect(settingTile(page, 'Date and time')).toContainText('UTC+03:00');
});

test('the program self-test shows its step full-screen and then the results; the box test its own', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openToolSettings(page);
  await settingTile(page, 'More settings').tap();
  await settingTile(page, 'Program self-test').tap();
  await waitForPage(page, 'views/setting/self-test');
  await page.locator('#tr_2').tap();
  await page.locator('#tr_4').tap();
  await expect(page.locator('#tr_2')).toHaveClass(/select-item/);
  await page.locator('.start-button').tap();
  await expect(page.locator('#fullscreen, .fullscreen').first()).toContainText('same colour');
  await shot(page, 'settings-selftest-step-1280x800');
  // The first step waits for the user's verdict. Two rows were ticked, so two result lines must
  // follow in this order, the second without any answer from the test.
  await page.locator('button', { hasText: 'Failed' }).tap();
  await expect(page.locator('#resList li')).toHaveText(['Screen: failed', 'Memory card: passed']);
  await expect(page.locator('#resList li').first()).toHaveClass(/testerror/);
  await shot(page, 'settings-selftest-1280x800');
  await tapBack(page);
  await waitForPage(page, 'views/setting/index');
  // Back returns to the submenu the test was started from, which is why the box test can be tapped
  // without opening More settings again.
  await expect(settingTile(page, 'Box self-test')).toBeVisible();

  await settingTile(page, 'Box self-test').tap();
  await waitForPage(page, 'views/setting/self-test');
  await toolbarButton(page, 30).tap();
  await expect(page.locator('#diagTestResult li')).toHaveCount(4);
  // The locator must match a single element, so this also checks that just one of the four lines
  // is marked as an error.
  await expect(page.locator('#diagTestResult .testerror')).toHaveText('Pin 12: no answer');
  await tapBack(page);
  await waitForPage(page, 'views/setting/index');
  await expect(settingTile(page, 'Program self-test')).toBeVisible();
});

test('calibration: hidden without the native plugin; with it, five targets and the result', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openToolSettings(page);
  // openToolSettings has already waited for a tile of this menu, so a count of zero means the
  // entry is left out, not that the menu is still being drawn.
  await expect(settingTile(page, 'Screen calibration')).toHaveCount(0);

  await openApp('&plugin=1');
  await openToolSettings(page);
  await settingTile(page, 'Screen calibration').tap();
  const target = page.locator('#test_point');
  await expect(page.locator('#screen_tips')).toHaveText('Touch the centre of each cross.');
  for (let i = 0; i < 5; i++) {
    await expect(target).toBeVisible();
    // The box is measured anew in each round, so a cross that has moved is touched at its new
    // centre. The visibility check before it matters, because boundingBox gives null for an
    // element that is not shown.
    const box = (await target.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  await expect(page.locator('#alert-box')).toContainText('The screen is calibrated.');
  await shot(page, 'settings-calibration-1280x800');
  await page.locator('#alert-box button').first().tap();
  await expect(page.locator('#screenCalibrate')).toBeHidden();
  await expect(settingTile(page, 'Screen calibration')).toBeVisible();
});
