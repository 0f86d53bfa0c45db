/*
 * Walks through the guided procedures of the demo diagnosis and checks their pages, dialogs and
 * the answers sent back to the engine. `openProcedure` taps down to one row, `onPage` waits for
 * the view that belongs to it, and `button` and `dialog` reach the toolbar and the message box.
 * Where a page should be updated and not rebuilt, a test puts a flag on a node with `mark`, waits
 * for a visible change and then asks `marked` whether the node is still there. That wait matters,
 * since `marked` looks just once. Answers are searched from an `engine.mark()` taken before the
 * action that causes them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { swipeOver } from './touch.ts';
import { framePage, menuTile, openDiagnosis, waitForPage as onPage } from './steps.ts';
import type { DemoEngine } from '../../sim/engine/server.ts';

/** Opens the demo diagnosis and taps down to one row of its guided procedures. */
const openProcedure = async (page: Page, engine: DemoEngine, openApp: () => Promise<Page>, row: string) => {
  await openDiagnosis(page, engine, openApp);
  await menuTile(page, 'Aurelon Strata').tap();
  await menuTile(page, 'Guided procedures').tap();
  await menuTile(page, row).locator('.tile-name').tap();
};

const button = (page: Page, id: number) => page.locator(`#tb_${id}`);
const dialog = (page: Page) => page.locator('#pop-msgbox');

/** Marks an element, so a later look can tell whether it is still the same node. */
const mark = (l: Locator) => l.evaluate((el) => ((el as HTMLElement & { wfdMark?: number }).wfdMark = 1));
/**
 * The flag is a plain property of the DOM node. It survives changes to text, attributes and
 * classes, but a newly built node lacks it, so the result is false even if the new node looks the
 * same.
 */
const marked = (l: Locator) => l.evaluate((el) => (el as HTMLElement & { wfdMark?: number }).wfdMark === 1);

const SIZES = [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
];

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`information box, then typed values checked whole before they are sent (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    // The size is set before the procedure opens, so the page is laid out for it from the start
    // and no resize has to settle.
    await page.setViewportSize(size);
    await openProcedure(page, engine, openApp, 'Brake fluid change');
    await onPage(page, 'views/wfd/wfd.info');
    await expect(page.locator('#titleList .wfd-title-line')).toHaveText([
      'Brake fluid change',
      'All four wheels',
    ]);
    await expect(page.locator('#infoview .wfd-line').first()).toHaveText(/^1\. Park the vehicle/);
    // the path is the diagnosis screen's: down to the menu the procedure was opened from
    await expect(page.locator('#hitems span')).toHaveText([
      'Aurelon',
      'Aurelon Strata 2.0T (2023-)',
      'Guided procedures',
    ]);
    await expect(page.locator('#hitems span').last()).toHaveClass(/wfd-hlast/);
    await shot(page, `wfd-info-${tag}`);
    // more lines than fit: the rest by swipe
    await expect(page.locator('#infoview #pagetips')).toHaveText(/^1 \/ \d$/);
    // The swipe starts at the middle of the element and goes up by 120 px, which turns to the next
    // page. The indicator is matched with any single digit as the total, because the number of
    // pages depends on the screen size.
    await swipeOver(page, '#infoview', -120);
    await expect(page.locator('#infoview #pagetips')).toHaveText(/^2 \/ \d$/);
    await expect(page.locator('#infoview .wfd-line').first()).not.toHaveText(/^1\. /);

    await button(page, 133).tap();
    const field = page.locator('#wfd_input_0');
    await expect(field).toBeVisible();
    // A single capital is too short for this field: the rule asks for at least one more character
    // after it.
    await field.fill('A');
    // Taken before the refused tap, so an answer carrying the lone "A" would lie in the searched
    // range as well. The comparison below accepts only "AB 12".
    const sent = engine.mark();
    await button(page, 138).tap();
    await expect(page.locator('.wfd-error')).toHaveText('A capital letter, then capitals, digits or blanks.');
    await shot(page, `wfd-typed-refused-${tag}`);
    await field.fill('AB 12');
    await button(page, 138).tap();
    const answer = await engine.waitFor((m) => m.viewid === 168, { from: sent });
    // `toEqual` compares the whole answer, so an extra field fails as much as a wrong one. The
    // typed values travel as a counted list in which `inputid` 0 stands for `#wfd_input_0`.
    expect(answer).toEqual({
      sessionid: 4242,
      viewid: 168,
      cmdid: 113,
      operationid: 138,
      value_list: { count: 1, value_item: [{ index: 0, inputid: 0, value: 'AB 12' }] },
    });
    // The new label shows that the next input page has arrived. Filling earlier could put the text
    // into the previous field, which has the same id.
    await expect(page.locator('label[for="wfd_input_0"]')).toHaveText('Injector correction');
    // the rest of a text counts too: a good start followed by letters is refused
    await field.fill('1234,56789x');
    await button(page, 138).tap();
    await expect(page.locator('.wfd-error')).toHaveText('Four digits, a comma and five digits.');
    await shot(page, `wfd-typed-${tag}`);
    await button(page, 11).tap();
    await onPage(page, 'views/menu/index');
  });
}

test('actuator list: picture, choice, swipe, and a patch that keeps the row nodes', async ({
  page,
  engine,
  openApp,
}) => {
  await openProcedure(page, engine, openApp, 'Actuator test with pictures');
  await onPage(page, 'views/wfd/wfd.actuator');
  const picture = page.locator('#img_bitmap');
  await expect(picture).toBeVisible();
  // `complete` is also true for an image that failed to load, so the natural width has to be above
  // 0 too. The value is read once, without retries.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.locator('#ac_2').tap();
  await expect(page.locator('#ac_2')).toHaveClass(/selected/);
  // The row is marked after it was selected, so the later checks cover both the node and its
  // selection through the update.
  await mark(page.locator('#ac_2'));
  const sent = engine.mark();
  await button(page, 140).tap();
  expect(await engine.waitFor((m) => m.operationid === 140, { from: sent })).toEqual({
    sessionid: 4242,
    viewid: 180,
    cmdid: 113,
    selectedmenuid: 2,
    operationid: 140,
  });
  // The second line appears when the engine reports the actuator as running. Waiting for it first
  // ensures that the two checks below look at the row after the update and not before it.
  await expect(page.locator('#ac_2 .ac-line')).toHaveText(['Electric fuel pump', '(running)']);
  expect(await marked(page.locator('#ac_2'))).toBe(true);
  await expect(page.locator('#ac_2')).toHaveClass(/selected/);
  await shot(page, 'wfd-actuator-1280x800');
  const tips = page.locator('#pagetips');
  const first = await tips.textContent();
  // The page indicator's text is read before the swipe and only has to differ afterwards, so the
  // test does not depend on how many rows fit.
  await swipeOver(page, '#actuatorContent', -120);
  await expect(tips).not.toHaveText(first ?? '');
  await page.setViewportSize({ width: 800, height: 480 });
  // the frame screen follows a resize after a short pause
  await page.waitForTimeout(400);
  await shot(page, 'wfd-actuator-800x480');
});

test('selection dialog answered at once, then a choice answered with a dialog', async ({
  page,
  engine,
  openApp,
}) => {
  // The mark comes before the opening, because this procedure sends its first answer without any
  // tap on the page.
  const sent = engine.mark();
  await openProcedure(page, engine, openApp, 'Bleeding circuit selection, answered at once');
  await onPage(page, 'views/wfd/wfd.actuator');
  // Button 0 is answered for view 186 as soon as the dialog arrives. The later choice uses the
  // same view page but is sent by toolbar button 138.
  expect(await engine.waitFor((m) => m.viewid === 186 && m.buttonid === 0, { from: sent })).toEqual({
    sessionid: 4242,
    viewid: 186,
    cmdid: 113,
    buttonid: 0,
    id: 0,
  });
  // The list row already contains the result that followed the immediate answer, so the exchange
  // has run to its end before a choice is made.
  await expect(page.locator('#ac_0')).toHaveText(/pressure found/);
  await expect(page.locator('#bitmap')).toHaveCount(0);
  await page.locator('#ac_1').tap();
  await shot(page, 'wfd-select-1280x800');
  await button(page, 138).tap();
  await expect(dialog(page)).toContainText('You chose: Rear axle.');
  await dialog(page).locator('#defaultBut button').first().tap();
  await onPage(page, 'views/menu/index');
});

test('actuators with values: values refresh in the same cells; arrows turn the actuators', async ({
  page,
  engine,
  openApp,
}) => {
  await openProcedure(page, engine, openApp, 'Door module actuators with values');
  await onPage(page, 'views/wfd/wfd.actuatorav');
  const cell = page.locator('#av_value_401');
  await expect(cell).toBeVisible();
  // The cell is marked before its text is read. If a refresh replaced the node at any time after
  // this, the flag would be gone when the changed value is seen.
  await mark(cell);
  const before = await cell.textContent();
  await expect(cell).not.toHaveText(before ?? '', { timeout: 5000 });
  expect(await marked(cell)).toBe(true);
  await expect(page.locator('#AvContent tr')).toHaveCount(3);
  expect(await page.locator('#upbtn').getAttribute('style')).toContain('upbtn_n');
  await page.locator('#downbtn').tap();
  // The arrow moves the list on, so another actuator is now the first title. Row ids belong to the
  // actuators and not to screen positions: `#ac_4` is sent as `selectedmenuid` 4.
  await expect(page.locator('#menuTitleList td').first()).toHaveText('Central lock');
  await page.locator('#ac_4').tap();
  await shot(page, 'wfd-actuatorav-1280x800');
  const sent = engine.mark();
  await button(page, 140).tap();
  // This view answers with session id 0, while the plain actuator list answers with 4242, so the
  // expected objects cannot be shared between the two tests.
  expect(await engine.waitFor((m) => m.operationid === 140, { from: sent })).toEqual({
    sessionid: 0,
    viewid: 178,
    cmdid: 113,
    selectedmenuid: 4,
    operationid: 140,
  });
  await page.setViewportSize({ width: 800, height: 480 });
  // the frame screen follows a resize after a short pause
  await page.waitForTimeout(400);
  await shot(page, 'wfd-actuatorav-800x480');
});

test('values dialog: refreshed with values only, in place', async ({ page, engine, openApp }) => {
  await openProcedure(page, engine, openApp, 'Idle speed check');
  await onPage(page, 'views/wfd/wfd.avdlg');
  const row = page.locator('#AvContent tr').first();
  await expect(row).toBeVisible();
  // Here the row is marked while the value cell is watched. The cell's new text together with the
  // old row shows that the refresh wrote into the table without building it again.
  await mark(row);
  const cell = page.locator('#av_value_501');
  const before = await cell.textContent();
  await expect(cell).not.toHaveText(before ?? '', { timeout: 5000 });
  expect(await marked(row)).toBe(true);
  await expect(page.locator('.headitem')).toHaveText([
    'Let the engine idle until it is warm.',
    'Do not touch the accelerator pedal.',
  ]);
  await shot(page, 'wfd-avdlg-1280x800');
  await page.setViewportSize({ width: 800, height: 480 });
  // the frame screen follows a resize after a short pause
  await page.waitForTimeout(400);
  await shot(page, 'wfd-avdlg-800x480');
  await button(page, 133).tap();
  await expect(dialog(page)).toContainText('The idle speed is within its limits.');
});

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;
  test(`bar graphs: one bar moves in place, Forward switches to four bars on the same page (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openProcedure(page, engine, openApp, 'Boost pressure bar graph');
    await onPage(page, 'views/wfd/wfd.bargraph');
    const bar = page.locator('#onebar_gauge .bar-value');
    // The height has to hold a digit before it is read below. Otherwise the first drawing of the
    // bar could be taken for the movement the test is waiting for.
    await expect(bar).toHaveAttribute('height', /\d/);
    await mark(bar);
    const h = await bar.getAttribute('height');
    // Only a difference is asked for, in either direction, because the value may rise or fall
    // between two refreshes.
    await expect(bar).not.toHaveAttribute('height', h ?? '', { timeout: 5000 });
    expect(await marked(bar)).toBe(true);
    await expect(page.locator('.wfd-onebar td.av-name')).toHaveText([
      'Engine speed',
      'Throttle position',
      'Intake air temperature',
    ]);
    await shot(page, `wfd-bar-${tag}`);
    const root = page.locator('.wfd-page');
    // The page's outermost node is marked this time. Forward changes the content from one bar to
    // four, and the surviving flag shows that the page itself was not loaded anew.
    await mark(root);
    await button(page, 135).tap();
    await expect(page.locator('#fourbar .wfd-barcell')).toHaveCount(4);
    expect(await marked(root)).toBe(true);
    await expect(page.locator('#fourbar .bar-name')).toHaveText([
      'Rail pressure',
      'Fuel temperature',
      'Pump current',
      'Low pressure',
    ]);
    await shot(page, `wfd-bars-${tag}`);
  });

  test(`pie gauges: one dial with its table, then three dials in place (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openProcedure(page, engine, openApp, 'Injection timing dial');
    await onPage(page, 'views/wfd/wfd.piegraph');
    // In an SVG path, "A78 78" begins an arc with both radii at 78, so this waits until the sector
    // has been drawn with that radius.
    await expect(page.locator('#onedial_gauge .dial-sector')).toHaveAttribute('d', /A78 78/);
    await expect(page.locator('.pie-name')).toHaveCount(5);
    // `nth` counts from 0, so this is the last of the five names on the first page.
    await page.locator('.pie-name').nth(4).tap();
    await expect(page.locator('#nameTooltip')).toBeVisible();
    await shot(page, `wfd-dial-${tag}`);
    await page.locator('#nameTooltip').tap();
    await swipeOver(page, '.wfd-pietable', -120);
    // The page after the swipe holds two names instead of five, which makes the count enough to
    // tell the pages apart.
    await expect(page.locator('.pie-name')).toHaveCount(2);
    await button(page, 135).tap();
    // The three sectors replace the single dial after Forward. The captions are read only after
    // this count holds.
    await expect(page.locator('#threedial .dial-sector')).toHaveCount(3);
    await expect(page.locator('.dial-caption').first()).toHaveText(/Valve 1 duty cycle/);
    await shot(page, `wfd-dials-${tag}`);
  });
}

test('coding: an entry takes a value through the input box; rows past the first page by swipe; Save sends all', async ({
  page,
  engine,
  openApp,
}) => {
  await openProcedure(page, engine, openApp, 'Variant coding');
  await onPage(page, 'views/wfd/wfd.coding');
  await page.locator('#inp_1').tap();
  const field = dialog(page).locator('#msg-input');
  // The box opens with the entry's present value, so `fill` replaces 0A rather than adding to it.
  await expect(field).toHaveValue('0A');
  await field.fill('1F');
  await dialog(page).locator('#defaultBut button').first().tap();
  await expect(page.locator('#inp_1')).toHaveText('1F');
  await shot(page, 'wfd-coding-1280x800');
  await swipeOver(page, '.wfd-codingwrap', -150);
  // Entry 12 is out of view at first. Its appearance proves that the swipe reached the later rows,
  // and it leaves the edited entry 1 on an earlier page when Save is tapped.
  await expect(page.locator('#inp_12')).toBeVisible();
  const sent = engine.mark();
  await button(page, 24).tap();
  const save = await engine.waitFor((m) => m.operationid === 24, { from: sent });
  // Save sends all 12 entries, whichever page is showing and whether or not they were changed. The
  // engine's reply then counts one written value, the edit from 0A to 1F.
  expect(save.value_list.count).toBe(12);
  expect(save.value_list.value_item[0]).toEqual({ index: 0, inputid: 1, value: '1F' });
  await expect(dialog(page)).toContainText('1 values written.');
  // The window shrinks while the message box is still open, so the dialog has to stay usable
  // through the resize to be closed below.
  await page.setViewportSize({ width: 800, height: 480 });
  // the frame screen follows a resize after a short pause
  await page.waitForTimeout(400);
  await dialog(page).locator('#defaultBut button').first().tap();
  await shot(page, 'wfd-coding-800x480');
});

test('double selection: both lists, their arrows, and both choices sent', async ({
  page,
  engine,
  openApp,
}) => {
  await openProcedure(page, engine, openApp, 'Tyre pressure sensor assignment');
  await onPage(page, 'views/wfd/wfd.doubleselection');
  await expect(page.locator('#titleList .wfd-title-line')).toHaveCount(2);
  await expect(page.locator('.m-name')).toHaveCount(3);
  await page.locator('#left_down').tap();
  // The choices are found by their text, and the answer further down shows the ids behind them: 3
  // for "Rear right" and 4 for "No sensor".
  await page.locator('#leftList .wfd-choice', { hasText: 'Rear right' }).tap();
  await page.locator('#right_down').tap();
  await page.locator('#rightList .wfd-choice', { hasText: 'No sensor' }).tap();
  await shot(page, 'wfd-doublesel-1280x800');
  await page.setViewportSize({ width: 800, height: 480 });
  // the frame screen follows a resize after a short pause
  await page.waitForTimeout(400);
  await shot(page, 'wfd-doublesel-800x480');
  // Both choices were made before this mark and the resize. The single answer has to contain the
  // two of them, which also shows that the selections outlast the new layout.
  const sent = engine.mark();
  await button(page, 138).tap();
  expect(await engine.waitFor((m) => m.operationid === 138, { from: sent })).toEqual({
    sessionid: 0,
    viewid: 187,
    cmdid: 113,
    leftselectedmenuid: 3,
    rightselectedmenuid: 4,
    operationid: 138,
  });
  await expect(dialog(page)).toContainText('Rear right: No sensor.');
});

test('the frame screen kinds, and a view the tool does not know', async ({ page, engine, openApp }) => {
  await openProcedure(page, engine, openApp, 'Save adaptation values (preview)');
  await expect(dialog(page)).toContainText('Throttle end stop');
  await shot(page, 'wfd-preview-1280x800');
  await dialog(page).locator('#defaultBut button', { hasText: 'Save' }).tap();
  // Saving from the preview leads back to the menu. The tile has to be visible there before the
  // next tap, or the tap would meet the dialog that is closing.
  await expect(page.locator('#MenuList .tile', { hasText: 'Unknown guided view' })).toBeVisible();
  await page.locator('#MenuList .tile', { hasText: 'Unknown guided view' }).locator('.tile-name').tap();
  await expect(dialog(page)).toContainText('view 182');
  // A view without a page of its own is reported in a dialog that names its number, and the frame
  // stays on the menu.
  expect(await framePage(page)).toBe('views/menu/index');
});
