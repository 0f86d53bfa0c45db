/*
 * Runs the special functions of the demo diagnosis: dialogs with countdowns and inputs, action
 * tests, progress and list views, coding tables, selection lists and freeze frames. The tests get
 * to their function through openSpecial and end with backOnMenu, which also proves that the
 * function's page has been removed. In between they compare what the engine receives, searched
 * from a mark, with what was tapped or typed. Several run at both window sizes because the smaller
 * one cuts texts. Two tests place a mark on the page element to tell an update in place from a
 * rebuilt page.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { swipeOver } from './touch.ts';
import { consoleLines, menuTile as tile, openDiagnosis } from './steps.ts';
import type { DemoEngine } from '../../sim/engine/server.ts';

const SIZES = [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
] as const;

/**
 * Locators are looked up at each use, so this finds whichever dialog is open at that moment, even
 * when one follows another.
 */
const box = (page: Page) => page.locator('#pop-msgbox');
const boxButton = (page: Page, name: string) => box(page).locator('#defaultBut button', { hasText: name });

/** Into the demo diagnosis, down to the special functions, by touch. */
const openSpecial = async (page: Page, engine: DemoEngine, openApp: () => Promise<Page>, row: string) => {
  // The diagnosis has to be open before the tiles are tapped: vehicle, special functions, then the
  // wanted row, each on the menu opened by the one before.
  await openDiagnosis(page, engine, openApp);
  await tile(page, 'Aurelon Strata').tap();
  await tile(page, 'Special functions').tap();
  await tile(page, row).tap();
};

/** Marks the open page: a reload would lose the mark. */
const markPage = (page: Page) =>
  page.locator('#mframe .sf-page').evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 1));
const stillMarked = (page: Page) =>
  page.locator('#mframe .sf-page').evaluate((el) => (el as HTMLElement & { mark?: number }).mark === 1);

/** Back on the special-functions menu. */
const backOnMenu = async (page: Page) => {
  // A visible tile alone could belong to a menu lying under the function's page, so the page must
  // also be gone from the document.
  await expect(tile(page, 'Injector adaptation reset')).toBeVisible();
  await expect(page.locator('#mframe .sf-page')).toHaveCount(0);
};

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`advanced dialogs: the engine's countdown, then its dialog leads back (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openSpecial(page, engine, openApp, 'Injector adaptation reset');
    await expect(page.locator('#titleList')).toHaveText('Injector adaptation reset');
    await expect(page.locator('.a0-tvalue')).toHaveText('6');
    await markPage(page);
    // The value falls from 6 to 3 on the page that was just marked. The mark is still there when
    // the dialog opens, so the countdown's updates did not rebuild the page.
    await expect(page.locator('.a0-tvalue')).toHaveText('3', { timeout: 6_000 });
    await shot(page, `special-a0-countdown-${tag}`);
    await expect(box(page)).toBeVisible({ timeout: 6_000 });
    await expect(box(page)).toContainText('The learned injector values are reset.');
    expect(await stillMarked(page)).toBe(true);
    await boxButton(page, 'OK').tap();
    await backOnMenu(page);
  });
}

test('advanced dialogs: a choice made on the first page goes out from the second', async ({
  page,
  engine,
  openApp,
}) => {
  // The small window is used so that the choices do not fit on one page.
  await page.setViewportSize(SIZES[1]);
  await openSpecial(page, engine, openApp, 'Service interval');
  const rows = page.locator('#A0SELTableContent .a0-choice-row');
  await expect(rows.first()).toBeVisible();
  await expect(page.locator('#pagetips')).toHaveText(/^1 \/ \d$/);
  // The second row is ticked here and is out of sight after the swipe. Its id, 2, must still be in
  // the message, so the choice cannot be read from the visible rows alone.
  await rows.nth(1).tap();
  await swipeOver(page, '#A0SELTableContent', -60);
  await expect(page.locator('#pagetips')).toHaveText(/^2 \/ \d$/);
  await shot(page, 'special-a0-choice-800x480');
  const mark = engine.mark();
  await page.locator('.a0-buttons .sf-btn', { hasText: 'OK' }).tap();
  const sent = await engine.waitFor((m) => m.cmdid === 112 && m.operationid === 1, { from: mark });
  // The whole message is compared, so an extra field fails the test as much as a missing one.
  expect(sent).toEqual({
    sessionid: 4242,
    cmdid: 112,
    viewid: 162,
    operationid: 1,
    selected_list: { count: 1, selected_item: [{ itemid: 2 }] },
  });
  await expect(box(page)).toContainText('The service interval is set to 7,500 km.');
  await boxButton(page, 'OK').tap();
  await backOnMenu(page);
});

test('advanced dialogs: a password is masked on screen and in every log line', async ({
  page,
  engine,
  openApp,
}) => {
  // Collecting starts before the diagnosis is opened, so lines written on the way to the input are
  // searched too.
  const lines = consoleLines(page);
  await openSpecial(page, engine, openApp, 'Security access');
  const field = page.locator('#A0InputValue');
  await expect(field).toHaveAttribute('type', 'password');
  await field.tap();
  // a wrong code first: its digits are in no engine text, so any log line with them leaked it
  await field.pressSequentially('5827');
  await page.locator('.a0-buttons .sf-btn', { hasText: 'OK' }).tap();
  await expect(box(page)).toContainText('The security code is wrong.');
  await boxButton(page, 'OK').tap();
  expect(lines.filter((l) => l.includes('5827'))).toEqual([]);
  // fill replaces the content, so nothing of the refused code is left in front of the new one.
  await field.fill('1234');
  await shot(page, 'special-a0-password-1280x800');
  const mark = engine.mark();
  await page.locator('.a0-buttons .sf-btn', { hasText: 'OK' }).tap();
  const sent = await engine.waitFor((m) => m.viewid === 164 && m.operationid === 1, { from: mark });
  expect(sent.value_list).toEqual({ count: 1, value_item: [{ index: 0, inputid: 1, value: '1234' }] });
  await expect(box(page)).toContainText('Access granted.');
  // The digits are searched for together with their quotes, the form in which the value stands in
  // a message, since the bare digits may also occur in ordinary engine text.
  expect(lines.filter((l) => l.includes('"1234"'))).toEqual([]);
  await boxButton(page, 'OK').tap();
  await backOnMenu(page);
});

test('advanced dialogs: the information box asks for a code in the input view, which stays over it', async ({
  page,
  engine,
  openApp,
}) => {
  await openSpecial(page, engine, openApp, 'Key programming');
  await expect(page.locator('#A0InfoPanel')).toContainText('Hold the new key');
  await page.locator('.a0-buttons .sf-btn', { hasText: 'Next' }).tap();
  await expect(box(page).locator('#msg-input')).toBeVisible();
  // The input dialog must lie over the information panel without replacing it.
  await expect(page.locator('#A0InfoPanel')).toBeVisible();
  await box(page).locator('#msg-input').pressSequentially('a1b2');
  await boxButton(page, 'OK').tap();
  await expect(box(page)).toContainText(/Key a1b2 is learned\.|Key A1B2 is learned\./i);
  await boxButton(page, 'OK').tap();
  await backOnMenu(page);
});

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`action test: live values in place, pages by swipe, the duty field and Back (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openSpecial(page, engine, openApp, 'Radiator fan test');
    await expect(page.locator('#notice_desc b')).toHaveText('Caution:');
    const first = page.locator('#av_list_tb tr').first();
    await expect(first).toContainText('Coolant temperature');
    // The mark is set before the live values start to be compared, and it is checked again after
    // the swipe, the input and the start. Any rebuilding of the page in that time would lose it.
    await markPage(page);
    const speed = page.locator('[id="avspan_value_104"]');
    await expect(speed).toBeVisible();
    const before = await speed.textContent();
    // Only a difference is asked for, because the next live value cannot be known in advance.
    await expect.poll(() => speed.textContent(), { timeout: 5_000 }).not.toBe(before);
    await expect(page.locator('#pagetips')).toHaveText(/^1 \/ \d$/);
    await shot(page, `special-actiontest-${tag}`);
    // The full-text pop-up is tried at the smaller size alone, where the notice does not fit its
    // place.
    if (size.width === 800) {
      // the cut notice opens in full in its pop-up
      await page.locator('#action_notice').tap();
      await expect(page.locator('#tips2')).toBeVisible();
      await expect(page.locator('#tipscontent2')).toContainText('keep the bonnet open');
      await shot(page, 'special-actiontest-notice-800x480');
      await page.locator('#tips2').tap();
      await expect(page.locator('#tips2')).toBeHidden();
    }
    await swipeOver(page, '#AVList', -80);
    await expect(page.locator('#pagetips')).toHaveText(/^2 \/ \d$/);
    await expect(first).not.toContainText('Coolant temperature');
    const field = page.locator('#input_value');
    await field.tap();
    // The text is typed key by key, as on a keyboard, and the letter must not stay in the field.
    await field.pressSequentially('5x');
    await expect(field).toHaveValue('5');
    // With 5 in the field, Start brings up a dialog, which has to be closed before the field can
    // be used again.
    await page.locator('#action_A .sf-btn', { hasText: 'Start' }).tap();
    await expect(box(page)).toBeVisible();
    await boxButton(page, 'OK').tap();
    await field.fill('50');
    // The mark comes after the first Start, so nothing sent by that attempt can be taken for the
    // message with 50.
    const mark = engine.mark();
    await page.locator('#action_A .sf-btn', { hasText: 'Start' }).tap();
    const sent = await engine.waitFor((m) => m.operationid === 31, { from: mark });
    // The duty value travels as text, exactly as it stands in the field.
    expect(sent).toEqual({
      cmdid: 34,
      viewid: 34,
      sessionid: 4242,
      selectedmenuid: 0,
      operationid: 31,
      inputvalue: '50',
    });
    // After the start, the highlight is on Stop, so the buttons show the running state.
    await expect(page.locator('#action_A .sf-btn', { hasText: 'Stop' })).toHaveClass(/sf-btn-on/);
    expect(await stillMarked(page)).toBe(true);
    await page.locator('#tb_11').tap();
    await backOnMenu(page);
  });
}

test('action test: the notice keeps its formatting and loses whatever could run', async ({
  page,
  engine,
  openApp,
}) => {
  await openSpecial(page, engine, openApp, 'Radiator fan test');
  await expect(page.locator('#av_list_tb tr').first()).toBeVisible();
  // The message is pushed to the open page without a request. Each of the three ways to run script
  // writes a different number into window.hit, so a failure shows which of them ran: 1 for the
  // image, 2 for the script element, 3 for the link.
  engine.inject({
    cmdid: 34,
    ret: 0,
    viewid: 34,
    sessionid: 4242,
    desc: '<img src=x onerror="window.hit=1"><b>Bold</b><script>window.hit=2</script><a href="javascript:window.hit=3">go</a>',
  });
  await expect(page.locator('#notice_desc b')).toHaveText('Bold');
  await expect(page.locator('#notice_desc img, #notice_desc script')).toHaveCount(0);
  // The link's text may stay, but tapping it must run nothing. The tap has to come before
  // window.hit is read, since the link could act only then.
  await page.locator('#notice_desc a').tap();
  expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  await page.locator('#tb_11').tap();
  await backOnMenu(page);
});

test('advanced function views: the scaled progress, stopped by the toolbar and closed by its dialog', async ({
  page,
  engine,
  openApp,
}) => {
  await openSpecial(page, engine, openApp, 'Particulate filter regeneration');
  await expect(page.locator('.ab-scale span')).toHaveText(['0', '25', '50', '75', '100']);
  const bar = page.locator('.ab-bar');
  // The width is polled until the bar has grown past 100 pixels, so that the stop below interrupts
  // a progress that is really running.
  await expect.poll(async () => (await bar.boundingBox())?.width ?? 0).toBeGreaterThan(100);
  await shot(page, 'special-ab-progress-1280x800');
  await page.locator('#tb_32').tap();
  await expect(box(page)).toContainText('Regeneration stopped');
  await boxButton(page, 'OK').tap();
  await backOnMenu(page);
});

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`advanced function views: a list row opens the table, whose own buttons page it (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openSpecial(page, engine, openApp, 'Injector codes');
    await expect(page.locator('.ab-red').first()).toHaveText('*A0*');
    await shot(page, `special-ab-list-${tag}`);
    await page.locator('#ABFNList .ab-row', { hasText: 'Injector cylinder 3' }).tap();
    await expect(page.locator('#ABFNList .ab-head')).toHaveText('Injector cylinder 3');
    // The table brings four buttons of its own, apart from the toolbar; Next injector goes from
    // cylinder 3 to cylinder 4 without returning to the list.
    await expect(page.locator('#ABTableButtons .sf-btn')).toHaveCount(4);
    await shot(page, `special-ab-table-${tag}`);
    await page.locator('#ABTableButtons .sf-btn', { hasText: 'Next injector' }).tap();
    await expect(page.locator('#ABFNList .ab-head')).toHaveText('Injector cylinder 4');
    await page.locator('#tb_11').tap();
    // The first Back closes the table and shows the list again; it takes a second one to leave the
    // function.
    await expect(page.locator('#ABFNList .ab-row', { hasText: 'Injector cylinder 1' })).toBeVisible();
    await page.locator('#tb_11').tap();
    await backOnMenu(page);
  });
}

test('advanced function views: the list without a header sends its row with OK', async ({
  page,
  engine,
  openApp,
}) => {
  await openSpecial(page, engine, openApp, 'Battery registration');
  await page.locator('#ABFNList .ab-row', { hasText: 'AGM 70 Ah' }).tap();
  // In this list a tap only highlights the row. Nothing is confirmed until OK on the toolbar,
  // unlike in the one-column list of the next test, where the tap itself is the answer.
  await expect(page.locator('#ABFNList .ab-row.on')).toHaveText('AGM 70 Ah');
  await page.locator('#tb_1').tap();
  await expect(box(page)).toContainText('The battery is registered as AGM 70 Ah.');
  await boxButton(page, 'OK').tap();
  await backOnMenu(page);
});

test('advanced function views: the one-column list pages by swipe and answers a tap', async ({
  page,
  engine,
  openApp,
}) => {
  // The small window makes the list run over more than one page, which the swipe needs.
  await page.setViewportSize(SIZES[1]);
  await openSpecial(page, engine, openApp, 'Transmission learning');
  await expect(page.locator('#pagetips')).toHaveText(/^1 \/ \d$/);
  await swipeOver(page, '#ABFNList', -60);
  await expect(page.locator('#pagetips')).toHaveText(/^2 \/ \d$/);
  await page.locator('#ABFNList .ab-row').nth(1).tap();
  await expect(box(page)).toContainText('finished.');
  await boxButton(page, 'OK').tap();
  await backOnMenu(page);
});

test('advanced function views: the refreshing list answers at once and then refreshes in place', async ({
  page,
  engine,
  openApp,
}) => {
  // The mark is taken before the function is opened because the page answers as soon as it is
  // shown; a mark set later could already lie behind that message.
  const mark = engine.mark();
  await openSpecial(page, engine, openApp, 'Sensor check');
  // The id is compared strictly, so it must be the text "-1" and not a number.
  await engine.waitFor((m) => m.viewid === 193 && m.selectedmenuid === '-1', { from: mark });
  const reading = page.locator('#ABFNList .ab-value').first();
  const before = await reading.textContent();
  await expect.poll(() => reading.textContent(), { timeout: 5_000 }).not.toBe(before);
  await page.locator('#tb_11').tap();
  await backOnMenu(page);
});

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`coding table: slide the columns, edit a cell, page the rows and write with OK (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openSpecial(page, engine, openApp, 'Variant coding (hex)');
    const cells = page.locator('#Diag8aTable .diag-8a-text');
    // There are sixteen column titles to start with, and one slide to the right moves the window
    // by a single column, so that Byte 1 comes first.
    await expect(page.locator('.c8-htitle')).toHaveCount(16);
    await expect(page.locator('#Diag8aTable .c8-title').first()).toHaveText('Block 01');
    await page.locator('#navright').tap();
    await expect(page.locator('.c8-htitle').first()).toHaveText('Byte 1');
    await cells.first().fill('z7');
    // Leaving the cell with Tab finishes the entry. The z is no hexadecimal digit and is dropped,
    // which leaves 7.
    await cells.first().press('Tab');
    await expect(cells.first()).toHaveValue('7');
    await shot(page, `special-8a-${tag}`);
    // Turning the page away and back shows that the edit outlives the rows on screen: Block 01
    // disappears, returns, and its first cell still holds 7.
    await swipeOver(page, '#Diag8aTable', -80);
    await expect(page.locator('#pagetips')).toHaveText(/^2 \/ \d$/);
    await expect(page.locator('#Diag8aTable .c8-title').first()).not.toHaveText('Block 01');
    await swipeOver(page, '#Diag8aTable', 80);
    await expect(page.locator('#Diag8aTable .c8-title').first()).toHaveText('Block 01');
    await expect(cells.first()).toHaveValue('7');
    const mark = engine.mark();
    await page.locator('#tb_1').tap();
    const sent = await engine.waitFor((m) => m.cmdid === 96 && m.operationid === 1, { from: mark });
    expect(sent).toMatchObject({ viewid: 120, startindex: 0 });
    // One cell was edited, so the count must be 1; paging through the rows must not make untouched
    // cells look changed.
    await expect(box(page)).toContainText('Coding written: 1 cell(s) changed.');
    await expect(page.locator('#Diag8aTable')).toBeVisible();
    await boxButton(page, 'OK').tap();
    await backOnMenu(page);
    // The stored table must be gone once the function has been left, so this is read only after
    // the menu is back.
    expect(await page.evaluate(() => sessionStorage.getItem('StDiag8aData'))).toBeNull();
  });
}

test('coding table: a decimal cell keeps one point and its sign, within six characters', async ({
  page,
  engine,
  openApp,
}) => {
  await openSpecial(page, engine, openApp, 'Calibration values');
  await expect(page.locator('.c8-htitle')).toHaveCount(6);
  const cell = page.locator('#Diag8aTable .diag-8a-text').first();
  // The entry is exactly six characters long, so it is the second point that gets removed, not a
  // character beyond the limit: "-1..23" becomes "-1.23".
  await cell.fill('-1..23');
  await cell.press('Tab');
  await expect(cell).toHaveValue('-1.23');
  await page.locator('#tb_11').tap();
  await backOnMenu(page);
});

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`selection list: ticks across pages go out with OK (${tag})`, async ({ page, engine, openApp }) => {
    await page.setViewportSize(size);
    await openSpecial(page, engine, openApp, 'Installed equipment');
    // Filler rows are left out, because otherwise last() could land on an empty row at the end of
    // the second page.
    const rows = page.locator('#Diag86TableContent .s86-row:not(.s86-filler)');
    await expect(rows.first()).toHaveText('Trailer hitch');
    await rows.first().tap();
    await shot(page, `special-86-${tag}`);
    await swipeOver(page, '#Diag86TableContent', -80);
    await expect(page.locator('#pagetips')).toHaveText(/^2 \/ \d$/);
    await rows.last().tap();
    const mark = engine.mark();
    await page.locator('#tb_1').tap();
    const sent = await engine.waitFor((m) => m.cmdid === 112 && m.operationid === 1, { from: mark });
    const items = (sent.selected_list as { selected_item: { itemid: number }[] }).selected_item.map(
      (i) => i.itemid,
    );
    // The tick from the first page must still be sent when OK is tapped on the second. 0 is a real
    // id here, so it must not be treated as "nothing chosen".
    expect(items[0]).toBe(0);
    expect(items).toContain(1);
    await expect(box(page)).toContainText('Stored: Trailer hitch');
    // The table stays behind the confirmation; the function is left only through the dialog's OK.
    await expect(page.locator('#Diag86TableContent')).toBeVisible();
    await boxButton(page, 'OK').tap();
    await backOnMenu(page);
  });

  test(`freeze frame: three frames at a time, rows by swipe, the marks drawn, Back (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openSpecial(page, engine, openApp, 'Freeze frame P0301');
    await expect(page.locator('.fz-head .fz-frame')).toHaveText(['Frame 1', 'Frame 2', 'Frame 3']);
    await expect(page.locator('#tbody_freeze')).toContainText('──●');
    // The three visible frames move on by one, not by a whole group: 1 to 3 becomes 2 to 4.
    await page.locator('#fzright').tap();
    await expect(page.locator('.fz-head .fz-frame')).toHaveText(['Frame 2', 'Frame 3', 'Frame 4']);
    await shot(page, `special-freeze-${tag}`);
    await swipeOver(page, '#tbody_freeze', -80);
    await expect(page.locator('#pagetips')).toHaveText(/^2 \/ \d$/);
    if (size.width === 800) {
      // a cut name opens in full over two rows; a tap on it closes it
      await page.locator('#tbody_freeze .fz-name', { hasText: 'Misfire counter' }).tap();
      await expect(page.locator('#cTooltip')).toBeVisible();
      await expect(page.locator('#cTooltip')).toContainText(
        'since the last completed drive cycle of the misfire monitor, all cylinders',
      );
      await expect(page.locator('#tbody_freeze .fz-name.jz')).toHaveCount(2);
      await shot(page, 'special-freeze-tooltip-800x480');
      await page.locator('#cTooltip').tap();
      await expect(page.locator('#cTooltip')).toBeHidden();
    }
    await page.locator('#tb_11').tap();
    await backOnMenu(page);
  });
}
