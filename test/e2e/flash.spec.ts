import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { createDiagnosis } from '../../sim/engine/diagnosis.ts';
import type { DemoEngine } from '../../sim/engine/server.ts';

const SIZES = [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
];

/** Opens the demo vehicle's "ECU flashing" menu and taps one of its rows, as a user would. */
const openFlashRow = async (page: Page, engine: DemoEngine, openApp: () => Promise<Page>, row: string) => {
  const sim = createDiagnosis();
  for (const [cmdid, handler] of sim.handlers()) engine.on(cmdid, handler);
  await openApp();
  await expect
    .poll(() => page.evaluate(() => window.frameScreen?.frames.mframe.page), { timeout: 10_000 })
    .toBe('home');
  sim.start({ brandcode: 'AUR' }, (m) => engine.inject(m));
  const tile = (name: string) => page.locator('#MenuList .tile', { hasText: name });
  await tile('Aurelon Strata').tap();
  await tile('ECU flashing').tap();
  await tile(row).tap();
};

const toolbarShown = (page: Page) =>
  page.evaluate(() => !document.getElementById('Toolbar')!.classList.contains('hidden'));

/** The texts of one column of the record table, top to bottom. */
const column = (page: Page, table: string, col: number) =>
  page.locator(`${table} tbody tr td:nth-child(${col + 1})`).allTextContents();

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
    const rows = await page.locator('#apply_list_tdody tr').count();
    expect(rows).toBeGreaterThanOrEqual(40);
    for (const col of [0, 8, 11]) {
      const header = page.locator(`#query_header th[data-field="h_${col}"]`);
      await header.tap();
      await expect(header).toHaveClass(/sort-asc/);
      const up = await column(page, '#query_table', col);
      await header.tap();
      await expect(header).toHaveClass(/sort-desc/);
      const down = await column(page, '#query_table', col);
      const filled = (xs: string[]) => xs.filter((x) => x !== '');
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
    await page.locator('#btn_59').tap();
    await expect(page.locator('#MenuList .tile', { hasText: 'Flash requests: Dastro' })).toBeVisible();
    expect(await toolbarShown(page)).toBe(true);
  });
}
