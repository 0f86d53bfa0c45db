import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { swipeOver } from './touch.ts';
import { button, openFunctions, readGroups, tile } from './livedata.ts';

const box = (page: Page) => page.locator('#pop-msgbox');
const boxButton = (page: Page, name: string) => box(page).locator('#defaultBut button', { hasText: name });

test('compare: no record chosen is refused with a notice; a chosen record is compared live', async ({
  page,
  engine,
  openApp,
}) => {
  await page.setViewportSize({ width: 800, height: 480 });
  await openFunctions(page, engine, openApp);
  await readGroups(page, ['Fuel system']);
  await button(page, 22).tap();
  await expect(page.locator('#AVSELList .av-row').first()).toBeVisible();
  await expect(page.locator('#pagetips')).toHaveText('1 / 3');
  let mark = engine.mark();
  await button(page, 43).tap();
  await expect(box(page)).toContainText('Choose the record');
  await boxButton(page, 'OK').tap();
  expect(
    engine.received.slice(mark).filter((r) => (r.msg as { operationid?: number }).operationid === 43),
  ).toEqual([]);
  // the next page of records comes from the engine
  mark = engine.mark();
  await swipeOver(page, '#AVSELList', -150);
  await engine.waitFor((m) => m.cmdid === 52 && m.viewid === 48 && m.operationid === 9, { from: mark });
  await expect(page.locator('#pagetips')).toHaveText('2 / 3');
  // a long name opens whole in the tooltip on this small frame
  await swipeOver(page, '#AVSELList', 150);
  await page.locator('#AVSELList .av-name', { hasText: 'Cold start' }).tap();
  await expect(page.locator('#cTooltip')).toBeVisible();
  await shot(page, 'livedata-compare-select-800x480');
  await page.locator('#cTooltip').tap();
  await expect(page.locator('#cTooltip')).toBeHidden();
  await page.locator('#AVSELList [data-choose]').nth(1).tap();
  mark = engine.mark();
  await button(page, 43).tap();
  const choice = await engine.waitFor((m) => m.viewid === 48 && m.operationid === 43, { from: mark });
  expect(choice).toEqual({
    sessionid: 4242,
    viewid: 48,
    cmdid: 53,
    operationid: 43,
    nstartindex: 0,
    count: 1,
    selected_item: 1,
  });
  await expect(page.locator('#AVList .av-table.compare .av-compare').first()).not.toBeEmpty();
  await shot(page, 'livedata-compare-800x480');
});

test('recording: a trigger of a set duration; the toolbar goes with session 0, the trigger with the session', async ({
  page,
  engine,
  openApp,
}) => {
  await openFunctions(page, engine, openApp);
  await readGroups(page, ['Engine']);
  await button(page, 20).tap();
  await expect(page.locator('#datarecordpanel .rec-time')).toHaveText(/00:00:0/);
  await expect(page.locator('#menuPath')).toBeHidden();
  let mark = engine.mark();
  await button(page, 54).tap();
  expect(await engine.waitFor((m) => m.operationid === 54, { from: mark })).toEqual({
    cmdid: 83,
    sessionid: 4242,
    viewid: 54,
    operationid: 54,
  });
  await expect(page.locator('.rec-trigger')).toBeVisible();
  await expect(page.locator('.rec-explain')).toHaveText(/\(The record keeps the values of 30s before/);
  const field = page.locator('.rec-field');
  await field.tap();
  await page.keyboard.type('150');
  await page.locator('[data-plus]').tap();
  await expect(field).toHaveValue('120');
  await page.locator('[data-minus]').tap();
  await shot(page, 'livedata-record-trigger-1280x800');
  mark = engine.mark();
  await page.locator('[data-confirm]').tap();
  expect(await engine.waitFor((m) => m.operationid === 56, { from: mark })).toEqual({
    cmdid: 83,
    sessionid: 4242,
    viewid: 54,
    operationid: 56,
    triggerduration: 119,
  });
  await expect(page.locator('.rec-trigger')).toBeHidden();
  await expect(page.locator('.rec-bar')).toContainText('Trigger: 119 s');
  await shot(page, 'livedata-record-1280x800');
  mark = engine.mark();
  await button(page, 11).tap();
  expect(await engine.waitFor((m) => m.operationid === 11, { from: mark })).toMatchObject({
    cmdid: 82,
    sessionid: 0,
  });
  await expect(page.locator('#AVList')).toBeVisible();
});

test('injector codes: every field is on the panel; the save sends every code, the fields off the first page too', async ({
  page,
  engine,
  openApp,
}) => {
  await page.setViewportSize({ width: 800, height: 480 });
  await openFunctions(page, engine, openApp);
  await tile(page, 'Injector codes').first().tap();
  const fields = page.locator('#DieselIQACoding .iqa-field');
  await expect(fields).toHaveCount(14);
  await fields.nth(0).fill('ab-1 2');
  await expect(fields.nth(0)).toHaveValue('ab12');
  await shot(page, 'livedata-iqa-800x480');
  await fields.nth(13).scrollIntoViewIfNeeded();
  await expect(fields.nth(13)).toBeDisabled();
  let mark = engine.mark();
  await button(page, 1).tap();
  const save = await engine.waitFor((m) => m.cmdid === 98 && m.operationid === 1, { from: mark });
  const items = (save.value_list as { value_item: { value: string }[] }).value_item;
  expect(items).toHaveLength(14);
  expect(items.every((i) => typeof i.value === 'string' && i.value !== '')).toBe(true);
  await expect(box(page)).toContainText('The code of Cylinder 1 is not complete');
  await boxButton(page, 'OK').tap();
  await fields.nth(0).fill('7F3A1000K9QZ2M81X0AB');
  mark = engine.mark();
  await button(page, 1).tap();
  await engine.waitFor((m) => m.cmdid === 98 && m.operationid === 1, { from: mark });
  await expect(box(page)).toContainText('written');
});

test('VIN: read and sent in upper case; a link drop takes the shield down and leaves identify again', async ({
  page,
  engine,
  openApp,
}) => {
  await openFunctions(page, engine, openApp);
  await tile(page, 'VIN').first().tap();
  const vinButton = page.locator('#vinwrapperdiv .vin-button');
  await expect(vinButton).toHaveText('Read the VIN automatically');
  await expect(page.locator('.vin-field')).toBeDisabled();
  let mark = engine.mark();
  await vinButton.tap();
  expect(await engine.waitFor((m) => m.cmdid === 18, { from: mark })).toEqual({
    cmdid: 18,
    viewid: 57,
    userid: expect.anything(),
  });
  await expect(page.locator('#shieldscreen')).toBeVisible();
  await shot(page, 'livedata-vin-identifying-1280x800');
  const answer = await engine.waitFor((m) => m.cmdid === 8 && m.viewid === 20, { from: mark, timeout: 5000 });
  expect(answer).toEqual({
    cmdid: 8,
    viewid: 20,
    sessionid: 4242,
    buttonid: 1,
    id: 77,
    value: 'WDD2050421F123456',
  });
  await expect(page.locator('.vin-field')).toHaveValue('wdd2050421f123456');
  await boxButton(page, 'OK').tap();

  await tile(page, 'VIN (vehicle does not answer)').tap();
  await expect(vinButton).toHaveText('Read the VIN automatically');
  mark = engine.mark();
  await vinButton.tap();
  await engine.waitFor((m) => m.cmdid === 18, { from: mark });
  await expect(page.locator('#shieldscreen')).toBeVisible();
  await engine.closeSocket(1006);
  await expect(page.locator('#shieldscreen')).toBeHidden();
  await expect(page.locator('.vin-line')).toContainText('could not be read automatically');
  await expect(vinButton).toHaveText('Read the VIN automatically');
});

test('VIN: a failed read offers manual entry; an invalid typed VIN is refused, a valid one sent', async ({
  page,
  engine,
  openApp,
}) => {
  await page.setViewportSize({ width: 800, height: 480 });
  await openFunctions(page, engine, openApp);
  await tile(page, 'VIN (read fails)').tap();
  const vinButton = page.locator('#vinwrapperdiv .vin-button');
  await vinButton.tap();
  await expect(vinButton).toHaveText('VIN check', { timeout: 5000 });
  const field = page.locator('.vin-field');
  await expect(field).toBeEnabled();
  await field.fill('ab-12');
  const mark = engine.mark();
  await vinButton.tap();
  await expect(page.locator('.vin-line')).toContainText('The VIN is not valid.');
  await field.fill('  wvwzzz1jz3w386752 ');
  await field.fill('wvwzzz1jz3w38675');
  await expect(page.locator('.vin-hint')).toHaveText('A VIN has 16 characters.');
  await shot(page, 'livedata-vin-manual-800x480');
  await vinButton.tap();
  expect(await engine.waitFor((m) => m.cmdid === 8 && m.viewid === 20, { from: mark })).toMatchObject({
    value: 'WVWZZZ1JZ3W38675',
  });
});
