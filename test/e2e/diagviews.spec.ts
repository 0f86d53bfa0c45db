/*
 * Exercises the special diagnosis views of the demo vehicle: progress runs, list menus,
 * information views, the configuration form and guidance for trouble codes. A fixture starts a
 * guidance service for each test, open() passes its port to the app and walks to the vehicle's
 * menu, and service() or toCodes() goes on from there. The tests then act on the page and compare
 * the drawing with the messages the engine received, the lookups the guidance service recorded, or
 * what the app left in session storage.
 */
import type { Page } from '@playwright/test';
import { test as base, expect, shot } from './fixtures.ts';
import { waitForPage } from './steps.ts';
import { swipeOver } from './touch.ts';
import { startGuidance, type GuidanceService } from '../../sim/guidance/server.ts';
import { GUIDANCE_TOKEN } from '../../sim/guidance/knowledge.ts';

/** Each test also gets the guidance stand-in, which the demo host points the app at. */
const test = base.extend<{ guidance: GuidanceService }>({
  // eslint-disable-next-line no-empty-pattern
  guidance: async ({}, use) => {
    // Port 0 lets the system pick a free port, so services of parallel tests do not collide;
    // open() reads the real one from the fixture.
    const g = await startGuidance({ port: 0 });
    await use(g);
    // Playwright resumes here once the test has ended, whether it passed or failed.
    await g.stop();
  },
});

const open = async (page: Page, openApp: (q: string) => Promise<Page>, guidance: GuidanceService) => {
  // The guidance address has to be in the query when the app opens; the taps that follow end on
  // the menu that service() and toCodes() start from.
  await openApp(`&guidance=127.0.0.1:${guidance.port}`);
  await waitForPage(page, 'home');
  await page.locator('.home-tile[data-id="1"]').tap();
  await page.locator('.veh-tile', { hasText: 'Aurelon' }).first().tap();
  await tile(page, 'Aurelon Strata').tap();
};

const tile = (page: Page, name: string) => page.locator('#MenuList .tile', { hasText: name }).first();
const overlay = (page: Page) => page.locator('#ebook');
const toolbarButton = (page: Page, id: number) => page.locator(`#tb_${id}`);

/** Down to one of the service functions of the demo vehicle. */
const service = async (page: Page, name: string) => {
  await tile(page, 'Service functions').tap();
  await tile(page, name).tap();
};

test('a progress run shows in the overlay, follows each report in place, and Cancel ends it', async ({
  page,
  engine,
  openApp,
  guidance,
}) => {
  await open(page, openApp, guidance);
  await service(page, 'Reset adaptation values');
  const box = page.locator('#boxFrame .pb-page');
  await expect(box).toBeVisible();
  await expect(box.locator('.pb-title')).toHaveText('Resetting adaptation values');
  await expect(box.locator('.pb-desc')).toContainText('Keep the ignition on.\nDo not disconnect the box.');
  await expect(box.locator('.pb-percent')).not.toHaveText('0%');
  // Keeps hold of the element itself, not a locator, which would also find a replacement.
  const handle = await box.elementHandle();
  // Accepts 20% to 90% in steps of ten, so at least one more report has been drawn since a run at
  // 10%. The box must then still be the same element, updated and not rebuilt.
  await expect(box.locator('.pb-percent')).toHaveText(/^[2-9]0%$/);
  expect(await box.evaluate((el, h) => el === h, handle)).toBe(true);
  await shot(page, 'progress-plain');
  const mark = engine.mark();
  await box.locator('.pb-button').tap();
  // Cancel goes out as operation 2 with button 2; the overlay must close and the menu return after
  // it.
  expect(await engine.waitFor((m) => m.cmdid === 128, { from: mark })).toMatchObject({
    operationid: 2,
    buttonid: 2,
  });
  await expect(overlay(page)).toBeHidden();
  await expect(tile(page, 'Reset adaptation values')).toBeVisible();
});

test("the engine's own progress button is drawn from each report: Pause becomes Resume", async ({
  page,
  engine,
  openApp,
  guidance,
}) => {
  await page.setViewportSize({ width: 800, height: 480 });
  await open(page, openApp, guidance);
  await service(page, 'Injector adaptation');
  const button = page.locator('#boxFrame .pb-button');
  await expect(button).toHaveText('Pause');
  await button.tap();
  // The label changes only with a report from the engine, so this wait also shows that the pause
  // has taken effect before Resume is tapped.
  await expect(button).toHaveText('Resume');
  await shot(page, 'progress-buttons-800x480');
  const mark = engine.mark();
  await button.tap();
  expect(await engine.waitFor((m) => m.cmdid === 128, { from: mark })).toMatchObject({ operationid: 8 });
  await expect(button).toHaveText('Pause');
});

for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
])
  test(`a list-only menu pages by swipe at its own size, and Back returns (${size.width}x${size.height})`, async ({
    page,
    engine,
    openApp,
    guidance,
  }) => {
    await page.setViewportSize(size);
    await open(page, openApp, guidance);
    await service(page, 'Readiness monitors');
    const rows = page.locator('.ml-row');
    await expect(rows.first()).toHaveText(/^1\. Catalyst/);
    const perPage = await rows.count();
    // The list has 36 monitors; 10 rows on screen, for example, make 4 pages.
    await expect(page.locator('#pagetips')).toHaveText(`1 / ${Math.ceil(36 / perPage)}`);
    await shot(page, `list-menu-${size.width}x${size.height}`);
    const mark = engine.mark();
    await swipeOver(page, '.ml-rows', -120);
    expect(await engine.waitFor((m) => m.operationid === 9, { from: mark })).toMatchObject({
      indexcurrentpage: perPage,
      countcurrentpage: perPage,
    });
    // Row numbers start at 1 while the request's index starts at 0: with 10 rows a page, index 10
    // is shown as "11. ". The doubled backslash leaves an escaped dot in the pattern.
    await expect(rows.first()).toHaveText(new RegExp(`^${perPage + 1}\\. `));
    await toolbarButton(page, 11).tap();
    await expect(tile(page, 'Readiness monitors')).toBeVisible();
  });

test('the refreshing list shows new readings as the engine sends them', async ({
  page,
  openApp,
  guidance,
}) => {
  await open(page, openApp, guidance);
  await service(page, 'Live readings');
  const first = page.locator('.ml-row').nth(1);
  await expect(first).toHaveText(/Engine speed/);
  const before = await first.textContent();
  // Any change in the row's text within five seconds will do, since the readings themselves are
  // not predictable here.
  await expect.poll(() => first.textContent(), { timeout: 5000 }).not.toBe(before);
});

test('information views: a text to scroll, a picture from the box, and a path chosen and sent with OK', async ({
  page,
  engine,
  openApp,
  guidance,
}) => {
  await open(page, openApp, guidance);
  await service(page, 'Identification text');
  const text = page.locator('textarea.ib-text');
  await expect(text).toHaveValue(/Block 39/);
  // The text field must be as tall as its content, give or take a pixel, so that it has no
  // scrolling of its own.
  expect(await text.evaluate((el) => el.clientHeight >= el.scrollHeight - 1)).toBe(true);
  await shot(page, 'info-text');
  await toolbarButton(page, 11).tap();

  await tile(page, 'Socket picture').tap();
  const picture = page.locator('img.ib-picture');
  await expect(picture).toHaveAttribute('src', /\/diag\/connector\.svg$/);
  // The src attribute is set before the image has arrived; a natural width above 0 shows that it
  // was loaded and decoded.
  await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'info-picture');
  await toolbarButton(page, 11).tap();

  await tile(page, 'Choose a data path').tap();
  const rows = page.locator('.ib-path');
  await expect(rows).toHaveCount(8);
  await swipeOver(page, '.ib-paths', -120);
  // Eight paths fill a page, so the swipe brings path 9 to the top and the third row is path 11.
  // The ids count from 0, which is why OK sends 10 below.
  await expect(rows.first()).toHaveText(/data path 9:/);
  await rows.nth(2).tap();
  await expect(page.locator('.ib-path.chosen')).toHaveText(/data path 11:/);
  await shot(page, 'info-paths');
  const mark = engine.mark();
  await toolbarButton(page, 1).tap();
  expect(await engine.waitFor((m) => m.cmdid === 51, { from: mark })).toMatchObject({
    operationid: 1,
    selected_list: { count: 1, selected_item: [{ datastreamid: 10 }] },
  });
  await expect(page.locator('textarea.ib-text')).toHaveValue(/Data path chosen:\s+Brakes data path 11/);
});

for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
])
  test(`the configuration form filters entries, names the first faulty setting, and saves (${size.width}x${size.height})`, async ({
    page,
    engine,
    openApp,
    guidance,
  }) => {
    await page.setViewportSize(size);
    await open(page, openApp, guidance);
    await service(page, 'Vehicle configuration');
    await expect(page.locator('.mf-heading').first()).toHaveText('1.Driving side');
    await shot(page, `config-${size.width}x${size.height}`);
    const key = page.locator('.mf-set', { hasText: 'Key code' }).locator('input');
    await key.tap();
    await key.press('End');
    // Typed key by key so that the field's filter sees each character: G is dropped and 9 is kept,
    // turning 3F2A into 3F2A9.
    await page.keyboard.type('G9');
    await expect(key).toHaveValue('3F2A9');
    const paint = page.locator('.mf-set', { hasText: 'Paint code' }).locator('input');
    await paint.fill('LY');
    await toolbarButton(page, 1).tap();
    const box = page.locator('#pop-msgbox');
    // LY is refused as a paint code. The message gives the setting's number, and the field itself
    // is marked as well.
    await expect(box).toContainText('6 - ');
    await expect(paint).toHaveClass(/error/);
    await box.locator('#defaultBut button').first().tap();
    await paint.fill('LY7C');
    const mark = engine.mark();
    await toolbarButton(page, 1).tap();
    // Asking for an msets array passes over messages with command 114 that carry no settings.
    const sent = await engine.waitFor((m) => m.cmdid === 114 && Array.isArray(m.msets), { from: mark });
    // The array counts from 0, so index 6 is the seventh setting, the key code, one after the
    // paint code reported as 6.
    expect(sent.msets[6]).toEqual({ content: '3F2A9' });
    await expect(box).toContainText('written to the control unit');
    await box.locator('#defaultBut button').first().tap();
    // The field is looked up again after the save, to see that the form still shows the stored
    // value.
    await expect(page.locator('.mf-set', { hasText: 'Key code' }).locator('input')).toHaveValue('3F2A9');
    await toolbarButton(page, 2).tap();
    await expect(tile(page, 'Vehicle configuration')).toBeVisible();
  });

const toCodes = async (page: Page) => {
  await tile(page, 'Control units').tap();
  await tile(page, 'Engine control').locator('.tile-name').tap();
  await tile(page, 'Read trouble codes').tap();
  await expect(page.locator('#DTCList .dtc-row .code').first()).toBeVisible();
};

test('trouble codes the guidance service knows get a guidance entry that opens the viewer', async ({
  page,
  openApp,
  guidance,
}) => {
  await open(page, openApp, guidance);
  await toCodes(page);
  // One lookup is expected to carry all 240 codes, not just those of the page on screen.
  await expect.poll(() => guidance.lookups.length).toBe(1);
  expect(guidance.lookups[0]!.codes).toHaveLength(240);
  const withGuidance = page.locator('#DTCList .dtc-help:not(.concealed)').filter({
    has: page.locator('[data-guidance]'),
  });
  await expect(withGuidance.first()).toBeAttached();
  await shot(page, 'dtc-guidance');
  // The code is read from the entry's own row before the tap, to be compared with the record the
  // viewer gets.
  const code = await withGuidance
    .first()
    .evaluate((el) => el.closest('tr')?.querySelector('.code')?.textContent?.trim());
  await withGuidance.first().locator('.help-button').tap();
  const entry = withGuidance.first().locator('[data-guidance]');
  // The entry is tapped only if the help button has brought it into view; otherwise the button's
  // tap must already have opened the viewer.
  if (await entry.isVisible()) await entry.tap();
  // the viewer shows the code's page and pictures as cards, from the stand-in service
  await expect(page.locator('#boxFrame .dtc-card')).toHaveCount(2);
  await expect(page.frameLocator('.dtc-card iframe').locator('body')).not.toBeEmpty();
  const record = JSON.parse((await page.evaluate(() => sessionStorage.getItem('DTC_VIEW_PATH')))!);
  expect(record.dtcCode).toBe(code);
  expect(record.list[0]).toMatchObject({
    type: 'html',
    dtchelpPath: expect.stringMatching(/^demo-.*\.html$/),
  });
  const stored = await page.evaluate(() => JSON.stringify(sessionStorage));
  // Searches the whole session storage as one string, so the token is found under whatever key it
  // might be kept.
  expect(stored).not.toContain(GUIDANCE_TOKEN);
});

test('a refused guidance login is reported to the host once, however often the codes are drawn', async ({
  page,
  openApp,
  guidance,
}) => {
  await open(page, openApp, guidance);
  // Must come before the codes are drawn, because drawing them triggers the first lookup.
  guidance.setRefuseLogin(true);
  await toCodes(page);
  await expect.poll(() => guidance.lookups.length).toBe(1);
  await swipeOver(page, '#DTCList', -120);
  // After a refused login a redraw asks the service again, so the second lookup gives the app a
  // second chance to report the failure.
  await expect.poll(() => guidance.lookups.length).toBe(2);
  const failed = () =>
    page.evaluate(() => window.demoHost!.sent.filter((m) => m.command === 'OAUTH_FAILED').length);
  await expect.poll(failed).toBe(1);
  // The poll above stops as soon as the count is 1 and would miss a second report; the pause gives
  // one time to arrive.
  await page.waitForTimeout(300);
  expect(await failed()).toBe(1);
  await expect(page.locator('#DTCList [data-guidance]')).toHaveCount(0);
});
