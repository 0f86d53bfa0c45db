/*
 * Covers the ways a session can start or be looked up from the home screen: OBD detection, the
 * history, a typed, detected or scanned VIN, and the service groups. Most tests act on the page
 * and then look for the engine message that results, using startedBy when a diagnosis should
 * begin. Some replace an engine answer with engine.on, or set a scan result on the demo host, to
 * reach cases the normal flow does not give. The screens whose layout matters run at two sizes.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { framePage, waitForPage } from './steps.ts';
import type { DemoEngine } from '../../sim/engine/server.ts';

const SIZES = [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
];

const home = (page: Page) => waitForPage(page, 'home');
const shield = (page: Page) => page.locator('#shieldscreen');

/** The first vehicle of the first region, as a user starts it from the diagnosis tile. */
const toChooser = async (page: Page) => {
  // Goes only as far as the chooser and leaves picking a vehicle to the caller. Waiting for the
  // four navigation entries means the VIN entry can be tapped straight away.
  await page.locator('.home-tile[data-id="1"]').tap();
  await expect(page.locator('.nav-item')).toHaveCount(4);
};

/**
 * Waits for a start message (cmdid 12) in which the given fields are all equal; its other fields
 * are ignored, and a start with different values is passed over. The comparison is ===, so it
 * suits numbers and strings but not arrays or objects.
 */
const startedBy = (engine: DemoEngine, from: number, fields: object) =>
  engine.waitFor((m) => m.cmdid === 12 && Object.entries(fields).every(([k, v]) => m[k] === v), { from });

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`OBD detection reads the pins and the CAN pairs, and Back goes home (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openApp();
    await home(page);
    await page.locator('.home-tile[data-id="3"]').tap();
    await expect(page.locator('#obd_pin_voltage')).toBeVisible();
    const mark = engine.mark();
    await page.locator('#obd_pin_voltage').tap();
    expect(await engine.waitForCmd(192, { from: mark })).toMatchObject({ viewid: 0, buttonId: 1 });
    // Pin 16 may show more than its label, so only a part is matched, while pin 4 must read
    // exactly GND.
    await expect(page.locator('[data-pin="16"]')).toContainText('VBB');
    await expect(page.locator('[data-pin="4"]')).toHaveText('GND');
    await page.locator('#obd_can_detect').tap();
    await expect(page.locator('.obd-can li')).toHaveCount(5);
    await expect(page.locator('.obd-can-value').nth(3)).toHaveText('500 Kbps');
    await shot(page, `obd-${tag}`);
    await page.locator('#tb_2').tap();
    await home(page);
  });

  test(`history lists 26 diagnoses, grows by scrolling, and starts one again (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openApp();
    await home(page);
    await page.locator('.home-tile[data-id="4"]').tap();
    const rows = page.locator('.hist-row');
    await expect(rows.first()).toBeVisible();
    // How many rows load at first is not fixed, so the count is kept and compared. It must be
    // below 26, or scrolling would have nothing to add.
    const first = await rows.count();
    expect(first).toBeLessThan(26);
    await expect(rows.first().locator('.hist-text')).toContainText('/');
    await shot(page, `history-${tag}`);
    // scrolling to the end adds the next page
    await page.locator('.hist-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count()).toBeGreaterThan(first);
    const mark = engine.mark();
    // Index 1 is the second row, and the engine must be asked for history item 1001.
    await rows.nth(1).tap();
    await startedBy(engine, mark, { starttype: 2, historyitemid: 1001 });
    await expect(page.locator('#MenuList .tile').first()).toBeVisible({ timeout: 10_000 });
    // Session storage holds strings, hence '2' here against the number 2 in the start message.
    expect(await page.evaluate(() => sessionStorage.getItem('StartType'))).toBe('2');
  });
}

test('history Back goes home', async ({ page, openApp }) => {
  await openApp();
  await home(page);
  await page.locator('.home-tile[data-id="4"]').tap();
  await expect(page.locator('.hist-row').first()).toBeVisible();
  await page.locator('#tb_2').tap();
  await home(page);
});

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;
  test(`a typed VIN starts its vehicle; a bad one is refused on the panel (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openApp();
    await home(page);
    await toChooser(page);
    await page.locator('.nav-item', { hasText: 'VIN' }).tap();
    const field = page.locator('#vincodeid');
    await expect(field).toBeVisible();
    await field.tap();
    await page.keyboard.type('aur-1');
    // The field turns typed letters into capitals. With five characters, AUR-1 is far short of the
    // 17 a VIN has, so it is refused below.
    await expect(field).toHaveValue('AUR-1');
    await page.locator('#vinidentifybtn').tap();
    await expect(page.locator('#vincodehint')).toHaveClass(/error/);
    await shot(page, `vin-refused-${tag}`);
    // Emptied first, or the second VIN would be added to the refused text.
    await page.locator('.vin-clear').tap();
    await field.tap();
    await page.keyboard.type('aurst20t0pa000417');
    // Taken after the refused attempt, so only the second tap can supply the start message.
    const mark = engine.mark();
    await page.locator('#vinidentifybtn').tap();
    await startedBy(engine, mark, { starttype: 1, vincode: 'AURST20T0PA000417' });
    await expect(page.locator('#MenuList .tile').first()).toBeVisible({ timeout: 10_000 });
  });
}

test('the engine reads the VIN behind the shield, which comes down with its answer', async ({
  page,
  engine,
  openApp,
}) => {
  await openApp();
  await home(page);
  await toChooser(page);
  await page.locator('.nav-item', { hasText: 'VIN' }).tap();
  const mark = engine.mark();
  // Nothing was typed, so the VIN in the start message below has to come from the engine's
  // identification.
  await page.locator('#vinidentifybtn').tap();
  // The shield and the waiting hint last only until the engine answers, so they are checked before
  // the start message is awaited.
  await expect(shield(page)).toBeVisible();
  await expect(page.locator('#vincodehint')).toHaveClass(/wait/);
  await shot(page, 'vin-identifying');
  await startedBy(engine, mark, { starttype: 1, vincode: 'AURST20T0PA000417' });
  await expect(shield(page)).toBeHidden();
  await expect(page.locator('#MenuList .tile').first()).toBeVisible({ timeout: 10_000 });
});

test('a failed identification leaves the user typing; the link dropping lowers the shield', async ({
  page,
  engine,
  openApp,
}) => {
  // Set before the app opens, so the normal answer to cmdid 16 is already replaced when the button
  // is tapped.
  engine.on(16, (_m, reply) => void reply({ cmdid: 16, ret: 1, vincode: '', msg: '' }));
  await openApp();
  await home(page);
  await toChooser(page);
  await page.locator('.nav-item', { hasText: 'VIN' }).tap();
  await page.locator('#vinidentifybtn').tap();
  await expect(page.locator('#vincodehint')).toHaveClass(/error/);
  await expect(shield(page)).toBeHidden();
  // an engine that never answers, then a link that drops
  engine.on(16, () => {});
  await page.locator('.vin-clear').tap();
  await page.locator('#vinidentifybtn').tap();
  // The handler now in place sends no reply, so the drop that follows is what has to bring the
  // shield down.
  await expect(shield(page)).toBeVisible();
  // 1006 is the WebSocket code for a connection that ended without a proper close.
  await engine.closeSocket(1006);
  await expect(shield(page)).toBeHidden();
});

test('a scanned VIN, trimmed and checked, starts the diagnosis from the region tabs', async ({
  page,
  engine,
  openApp,
}) => {
  await openApp();
  await home(page);
  // The padding, the line break and the small letters are deliberate: the start message must hold
  // the bare VIN in capitals.
  await page.evaluate(() => window.demoHost?.setScannedVin('  aurst20t0pa000417\n'));
  await toChooser(page);
  await expect(page.locator('#navCtrl')).toBeVisible();
  const mark = engine.mark();
  // The VIN panel is not opened in this test; the scan button works from the region tabs.
  await page.locator('#navCtrl').tap();
  await startedBy(engine, mark, { starttype: 1, vincode: 'AURST20T0PA000417' });
  await expect(page.locator('#MenuList .tile').first()).toBeVisible({ timeout: 10_000 });
});

test('a scanned text that is no VIN says so, with the panel hidden', async ({ page, engine, openApp }) => {
  await openApp();
  await home(page);
  await page.evaluate(() => window.demoHost?.setScannedVin('no vin here'));
  await toChooser(page);
  const mark = engine.mark();
  await page.locator('#navCtrl').tap();
  await expect(page.locator('#pop-msgbox')).toBeVisible();
  // The mark is an index into engine.received, so the slice holds what came after it. Looking only
  // once the box is visible gives the app time to have handled the scan, and no start may be among
  // those messages.
  expect(engine.received.slice(mark).some((r) => (r.msg as { cmdid?: number })?.cmdid === 12)).toBe(false);
});

for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;
  test(`service groups: reached from a vehicle's top menu, a group opens the chooser, Back returns (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    await openApp();
    await home(page);
    await toChooser(page);
    await page.locator('.veh-tile', { hasText: 'Aurelon' }).first().tap();
    await expect(page.locator('#MenuList .tile').first()).toBeVisible({ timeout: 10_000 });
    await page.locator('#tb_3').tap();
    await expect(page.locator('.sv-tile')).toHaveCount(2);
    await expect(page.locator('#tb_2')).toBeVisible();
    await shot(page, `service-groups-${tag}`);
    const mark = engine.mark();
    await page.locator('.sv-tile', { hasText: 'Brakes and stability' }).tap();
    const nav = await engine.waitFor((m) => m.cmdid === 4194, { from: mark });
    // The group travels as a string, '7001', while type is a number.
    expect(nav).toMatchObject({ type: 1, servicegroup: '7001' });
    await expect(page.locator('.veh-tile').first()).toBeVisible();
    // From the chooser opened by a group, tb_3 leads back to the groups, and tb_2 there goes home.
    await page.locator('#tb_3').tap();
    await expect(page.locator('.sv-tile')).toHaveCount(2);
    await page.locator('#tb_2').tap();
    await home(page);
  });
}

test('a refused service-group list with no reason still says it failed', async ({
  page,
  engine,
  openApp,
}) => {
  engine.on(1008, (_m, reply) => void reply({ cmdid: 1008, ret: 3, viewid: 143, sessionid: 0, msg: '' }));
  await openApp();
  await home(page);
  // Opens the service view through the shell, without first starting a vehicle. If frameScreen
  // were not there, the call would do nothing and the box check would fail.
  await page.evaluate(() => window.frameScreen?.shell.GoServiceView());
  await expect(page.locator('#pop-msgbox')).toContainText('unknown error.');
  await expect(page.locator('#tb_2')).toBeVisible();
  // The failure leaves the user on the service view, with its Back button still there, instead of
  // sending them elsewhere.
  expect(await framePage(page)).toBe('views/serviceview/index');
});
