/*
 * Runs the flash screens of two units against the demo engine, from filing a request through the
 * records to a flash that succeeds or fails, and also covers the text-loading error, the markup in
 * the tip and the local file selector. `openFlashRow` reaches a screen through the vehicle menu,
 * and the row tapped there picks the variant under test. Requests are checked as messages the
 * engine received, results as text in the page. Order matters: a request has to be selected before
 * the flash button leads on, and the message box closed before the page beneath is used again.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { consoleLines, menuTile, openDiagnosis } from './steps.ts';
import type { DemoEngine } from '../../sim/engine/server.ts';

const SIZES = [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
];

/** Opens the demo vehicle's "ECU flashing" menu and taps one of its rows, as a user would. */
const openFlashRow = async (page: Page, engine: DemoEngine, openApp: () => Promise<Page>, row: string) => {
  await openDiagnosis(page, engine, openApp);
  // A tap waits for its tile to appear, so the loop follows the menu down one level at a time. The
  // names must stand in menu order.
  for (const name of ['Aurelon Strata', 'ECU flashing', row]) await menuTile(page, name).tap();
};

/**
 * Reads the class once and doesn't retry, so callers first wait for something on the screen that
 * has just opened or closed.
 */
const toolbarShown = (page: Page) =>
  page.evaluate(() => !document.getElementById('Toolbar')!.classList.contains('hidden'));

/** The texts of one column of the record table, top to bottom. */
const column = (page: Page, table: string, col: number) =>
  page.locator(`${table} tbody tr td:nth-child(${col + 1})`).allTextContents();

/**
 * Goes two parents up from `#flashframe` and looks for the message box below that element, so a
 * box elsewhere in the document isn't matched. Changing the nesting around the frame would break
 * it.
 */
const box = (page: Page) => page.locator('#flashframe').locator('..').locator('..').locator('#pop-msgbox');

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`first unit: request through the cascade, records by date sorted both ways, a flash to success, and back (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openFlashRow(page, engine, openApp, 'Flash requests: Melvar');
    const nav = page.locator('#flash_navbar');
    await expect(nav.locator('#request_flash')).toContainText('Flash request');
    await expect(page.locator('#ecuflash')).toBeVisible();
    expect(await toolbarShown(page)).toBe(false);
    // the cascade descends to the first item of every level by itself
    await expect(page.locator('#ecu_ver option').first()).toHaveText('V1.02.00');
    await shot(page, `flash-request-melvar-${tag}`);

    // a choice one level up refills the levels below
    await page.locator('#car_brand').selectOption({ label: 'Vasto' });
    await expect(page.locator('#car_type option').first()).toHaveText('Vasto V6 Van');
    await page.locator('#failure_milage').fill('12a34');
    await expect(page.locator('#failure_milage')).toHaveValue('1234');
    await page.locator('#vin').fill('LMVAB123456789012');
    await page.locator('#req_desc').fill('Idle speed hunting');
    await page.locator('#submit_apply').tap();
    const filed = await engine.waitFor((m) => m.cmdid === 8448 && m.operationid === 62);
    // The codes are the values behind the chosen labels: 'Vasto' goes out as 102 and its first car
    // type as 1021. The mileage is sent as a string, without the letter that was typed into it.
    expect(filed).toMatchObject({
      vin: 'LMVAB123456789012',
      carBrand: '102',
      carType: '1021',
      troubleMile: '1234',
    });
    await expect(box(page)).toBeVisible();
    await expect(box(page).locator('#msg-content')).toContainText('was filed');
    await shot(page, `flash-request-filed-${tag}`);
    await box(page).locator('#defaultBut .btn').tap();
    await expect(box(page)).toBeHidden();
    await expect(page.locator('#vin')).toHaveValue('');

    // records of the last two years
    const from = new Date(Date.now() - 800 * 86_400_000).toISOString().slice(0, 10);
    await page.locator('#query_form .date-field').first().locator('.date-picker').fill(from);
    await expect(page.locator('#r_start_date')).toHaveValue(from);
    await page.locator('#query_record').tap();
    await expect(page.locator('#tj_title')).toHaveText(/Total records:4\d/);
    // `count` doesn't wait, so the total in the title is awaited first. A total of forty-odd must
    // show as at least 40 rows, not as a short first page.
    const rows = await page.locator('#apply_list_tdody tr').count();
    expect(rows).toBeGreaterThanOrEqual(40);
    // The first tap on a header sorts upwards and the second downwards. The class is awaited each
    // time because `column` reads the cells just once.
    for (const col of [0, 8, 11]) {
      const header = page.locator(`#query_header th[data-field="h_${col}"]`);
      await header.tap();
      await expect(header).toHaveClass(/sort-asc/);
      const up = await column(page, '#query_table', col);
      await header.tap();
      await expect(header).toHaveClass(/sort-desc/);
      const down = await column(page, '#query_table', col);
      // Blank cells are left out, so their place in the order isn't tested.
      const filled = (xs: string[]) => xs.filter((x) => x !== '');
      // Numeric comparison puts 'A-9' before 'A-10'; plain text order would put it after.
      const byText = (a: string, b: string) => a.localeCompare(b, undefined, { numeric: true });
      expect(filled(up)).toEqual([...filled(up)].sort(byText));
      expect(filled(down)).toEqual([...filled(down)].sort(byText).reverse());
    }
    await shot(page, `flash-records-${tag}`);

    // the flash tab: an approved request, signed in, flashed step by step
    await nav.locator('#execute_flash').tap();
    await expect(nav.locator('#execute_flash')).toHaveClass(/nav_btn_select/);
    await expect(page.locator('#tb_apply tbody tr').first()).toBeVisible();
    await expect(page.locator('#flash_tip b')).toHaveText('Keep the battery above 12.5 V');
    // Without a chosen row the button only brings the hint; after the choice, the same button
    // leads to the sign-in box.
    await page.locator('#btn_74').tap();
    await expect(box(page).locator('#msg-content')).toHaveText('Select an approved request first.');
    await box(page).locator('#defaultBut .btn').tap();
    await page.locator('#tb_apply tbody tr').first().locator('.radio_avcp').tap();
    await page.locator('#btn_74').tap();
    await expect(box(page).locator('#msg-title')).toHaveText('Sign in to flash');
    const password = box(page).locator('input[type=password]');
    await password.fill('pw-4711');
    await box(page).locator('#defaultBut .btn', { hasText: 'Sign in' }).tap();
    await expect(page.locator('#flash_result')).toHaveText('Flash succeeded', { timeout: 10_000 });
    await expect(page.locator('#flash_result')).toHaveClass(/info_succeed/);
    await expect(page.locator('#ecu_list .step').first()).toContainText('Read identification');
    await shot(page, `flash-run-melvar-${tag}`);

    // back to the request tab, and out: the frame screen's toolbar returns with the menu
    await nav.locator('#request_flash').tap();
    await expect(page.locator('#btn_59')).toBeVisible();
    // The test leaves from the request tab, so it goes back there first. The menu tile is awaited
    // before the toolbar is read, because that read doesn't retry.
    await page.locator('#btn_59').tap();
    await expect(page.locator('#MenuList .tile', { hasText: 'Flash requests: Dastro' })).toBeVisible();
    expect(await toolbarShown(page)).toBe(true);
  });
}

for (const size of SIZES)
  test(`second unit: a VIN query fills the vehicle, a VIN without ECU system goes by hand, a flash fails with its reason (${size.width}x${size.height})`, async ({
    page,
    engine,
    openApp,
  }) => {
    const tag = `${size.width}x${size.height}`;
    await page.setViewportSize(size);
    await openFlashRow(page, engine, openApp, 'Flash requests: Dastro');
    await expect(page.locator('#Navbar #request_flash')).toBeVisible();
    // The car type starts locked: here the vehicle comes from a VIN query or from the choice by
    // hand, while the first unit's lists fill themselves.
    await expect(page.locator('#car_type')).toBeDisabled();
    await expect(page.locator('#vin')).toHaveAttribute('placeholder', 'VIN: 8 or 17 characters');

    // a VIN the engine knows: car type, ECU types and the mileage come with it
    await page.locator('#vin').fill('LDA5A2C30NX104512');
    await page.locator('#query_vin').tap();
    await expect(page.locator('#failure_milage')).toHaveValue('48210');
    // The mileage that came with the VIN can't be typed over, unlike the first unit's, which the
    // user enters.
    await expect(page.locator('#failure_milage')).toHaveJSProperty('readOnly', true);
    await page.locator('#ecu_type').selectOption({ label: 'Transmission control (TCU)' });
    await page.locator('#ecu_ver').selectOption({ label: 'V1.10.03' });
    await expect(page.locator('#flash-ts')).not.toHaveValue('');
    await page.locator('#req_desc').fill('Gear shift judder');
    await shot(page, `flash-request-dastro-${tag}`);
    await page.locator('#submit_apply').tap();
    await expect(box(page).locator('#msg-content')).toContainText('was filed');
    await box(page).locator('#defaultBut .btn').tap();
    await expect(page.locator('#vin')).toHaveValue('');
    // Filing puts the form back to its start: the VIN is gone, and the ECU list that the query had
    // opened is locked again.
    await expect(page.locator('#ecu_type')).toBeDisabled();

    // a VIN without an ECU system: the box offers the choice by hand, which brings the car types
    await page.locator('#vin').fill('LMV00000000000007');
    await page.locator('#query_vin').tap();
    await expect(box(page).locator('#msg-content')).toHaveText(
      'No ECU system is recorded for this VIN. Choose the vehicle by hand.',
    );
    // The missing ECU system doesn't stop the rest of the answer: the mileage is filled in behind
    // the box.
    await expect(page.locator('#failure_milage')).toHaveValue(/^\d+$/);
    await shot(page, `flash-request-dastro-by-hand-${tag}`);
    await box(page).locator('#defaultBut .btn', { hasText: 'Choose by hand' }).tap();
    await expect(page.locator('#car_type')).toBeEnabled();
    // The first option is a prompt and not a car type, so no vehicle is chosen by default.
    await expect(page.locator('#car_type option').first()).toHaveText('Select a car type');

    // the records: a record's flash steps open in the information box
    const from = new Date(Date.now() - 800 * 86_400_000).toISOString().slice(0, 10);
    await page.locator('#query_form .date-field').first().locator('.date-picker').fill(from);
    await page.locator('#r_status').selectOption({ label: 'Flashed' });
    await page.locator('#query_record').tap();
    await expect(page.locator('#apply_list_tdody tr').first()).toBeVisible();
    await expect(page.locator('#query_header th')).toHaveCount(17);
    await page.locator('#apply_list_tdody .steps-link').first().tap();
    await expect(box(page).locator('#msg-content')).toContainText('1. Read identification: done');
    await box(page).locator('#defaultBut .btn').tap();

    // the flash tab: the second approved request fails in its download
    await page.locator('#execute_flash').tap();
    const second = page.locator('#tb_apply tbody tr').nth(1);
    await second.locator('.radio_avcp').tap();
    await expect(page.locator('#flash_tip')).toContainText('Flash hint:');
    await page.locator('#btn_74').tap();
    const pin = box(page).locator('#key_name');
    await expect(pin).toHaveAttribute('type', 'password');
    await pin.fill('4711');
    await box(page).locator('#defaultBut .btn', { hasText: 'Start' }).tap();
    await expect(page.locator('#flash_result')).toHaveText('Flash failed', { timeout: 10_000 });
    await expect(page.locator('#flash_result')).toHaveClass(/info_failure/);
    // The last entry with the failure class carries the reason, and the box repeats it.
    await expect(page.locator('#ecu_list .info_failure').last()).toContainText('get flash file list failed');
    await expect(box(page).locator('#msg-content')).toContainText('get flash file list failed');
    await shot(page, `flash-run-dastro-failed-${tag}`);
  });

test('a failed text list says so and tries again on a tap', async ({ page, engine, openApp }) => {
  await openFlashRow(page, engine, openApp, 'Flash requests: server offline');
  await expect(page.locator('#texterror')).toBeVisible();
  // While the texts are missing, the toolbar stays; it goes only once the retry has brought the
  // screen up.
  expect(await toolbarShown(page)).toBe(true);
  await shot(page, 'flash-texts-failed-1280x800');
  await page.locator('#texterror a').first().tap();
  await expect(page.locator('#texterror')).toHaveCount(0);
  await expect(page.locator('#request_flash')).toContainText('Flash request');
  expect(await toolbarShown(page)).toBe(false);
});

test("the run tab's tip keeps its formatting and loses anything that could run", async ({
  page,
  engine,
  openApp,
}) => {
  await openFlashRow(page, engine, openApp, 'Flash requests: Melvar');
  await page.locator('#execute_flash').tap();
  // Waits for the tab's own list before the injection; an answer that came later could overwrite
  // the injected tip.
  await expect(page.locator('#tb_apply tbody tr').first()).toBeVisible();
  engine.inject({
    cmdid: 8449,
    ret: 0,
    viewid: 1,
    sessionid: 31,
    phase: 0,
    tip: '<b>Keep it charged</b><img src="x" onerror="window.__tipRan = 1"><script>window.__tipRan = 2</script>',
    vin: '<i>LDA</i>',
    request_list: { header_list: ['Request no.'] },
    headerList: ['ECU'],
  });
  await expect(page.locator('#flash_tip b')).toHaveText('Keep it charged');
  await expect(page.locator('#flash_tip img, #flash_tip script')).toHaveCount(0);
  // The tip may hold formatting, but the VIN is plain text: its tags appear as characters.
  await expect(page.locator('#flash_vin')).toHaveText('<i>LDA</i>');
  expect(await page.evaluate(() => (window as { __tipRan?: number }).__tipRan)).toBeUndefined();
});

for (const size of SIZES)
  test(`the file selector takes a file for each kind through the host's chooser and sends them to the engine only (${size.width}x${size.height})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    // Started before the screen opens, so that console output from the whole way there is kept for
    // the checks at the end.
    const lines = consoleLines(page);
    await openFlashRow(page, engine, openApp, 'Flash from local files');
    const rows = page.locator('.file-list .file-row');
    await expect(rows).toHaveCount(3);
    for (let i = 0; i < 3; i++) {
      await rows.nth(i).locator('.file-choose').tap();
      await expect(rows.nth(i).locator('.file-path')).toHaveText(
        /^\/storage\/emulated\/0\/Download\/flash\//,
      );
    }
    // The host was asked once per row, in row order, with the index of the row.
    expect(await page.evaluate(() => window.demoHost?.fileRequests)).toEqual([0, 1, 2]);
    await shot(page, `flash-files-${size.width}x${size.height}`);
    await page.locator('#tb_1').tap();
    // The array check passes over a message with the same `cmdid` that carries no file list.
    const files = await engine.waitFor((m) => m.cmdid === 8454 && Array.isArray(m.files));
    expect(files.operationid).toBe(1);
    expect(files.files).toHaveLength(3);
    await expect(page.locator('#msg-content')).toContainText('3 files received');
    expect(lines.filter((l) => l.includes('/storage/emulated'))).toEqual([]);
    // The message itself does reach the console. This shows that the check above passes because
    // the paths are left out, and not because nothing was logged.
    expect(lines.some((l) => l.includes('"cmdid":8454'))).toBe(true);
  });
