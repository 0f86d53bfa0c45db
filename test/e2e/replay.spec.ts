import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { swipeOver } from './touch.ts';
import type { DemoEngine } from '../../sim/engine/server.ts';

type Msg = Record<string, unknown>;

const box = (page: Page) => page.locator('#pop-msgbox');
const rows = (page: Page, panel: string) => page.locator(`#${panel} .rp-row:not(.empty)`);

/** Home, then the replay tile: the record list of the engine's store. */
const openReplay = async (page: Page, openApp: () => Promise<Page>) => {
  await openApp();
  await page.locator('.home-tile[data-id="5"]').tap();
  await expect(rows(page, 'datastream').first()).toBeVisible({ timeout: 10_000 });
};

const waitOp = (engine: DemoEngine, operationid: number, from: number) =>
  engine.waitFor((m: Msg) => m.cmdid === 80 && m.operationid === operationid, { from }) as Promise<Msg>;

/** A drag on an element's middle by dx, with touch. */
const drag = async (page: Page, selector: string, dx: number) => {
  const b = (await page.locator(selector).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 6; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 6, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
};

for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
])
  test(`replay from home: page, rename, check and delete, triggers, list and wave play (${size.width}x${size.height})`, async ({
    page,
    engine,
    openApp,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize(size);
    const tag = `${size.width}x${size.height}`;
    await openReplay(page, openApp);
    const perPage = await page.locator('#datastream .rp-row').count();
    await expect(page.locator('#pagetips')).toHaveText(`1 / ${Math.ceil(34 / perPage)}`);
    await expect(page.locator('#historypath img.rp-arrow')).toHaveCount(1);
    await shot(page, `replay-list-${tag}`);

    // a swipe up pages the list by the engine
    let mark = engine.mark();
    await swipeOver(page, '#datastream', -150);
    expect(await waitOp(engine, 9, mark)).toMatchObject({ viewid: 50, nstartindex: perPage, count: perPage });
    await expect(page.locator('#pagetips')).toHaveText(`2 / ${Math.ceil(34 / perPage)}`);

    // the edit list: rename the second record of the page through the input dialog
    await page.locator('#tb_44').tap();
    await expect(rows(page, 'datastreamedit').first()).toBeVisible();
    mark = engine.mark();
    await page.locator('#datastreamedit [data-rename]').nth(1).tap();
    expect(await waitOp(engine, 39, mark)).toMatchObject({ checkedindex: perPage + 1 });
    const field = box(page).locator('#msg-input');
    await field.fill('Renamed on the road');
    await box(page).locator('#defaultBut button', { hasText: 'OK' }).tap();
    await expect(page.locator('#datastreamedit .rp-namebox').nth(1)).toHaveText('Renamed on the road');

    // check two and delete them: the page no longer holds them
    const names = await page.locator('#datastreamedit .rp-namebox').allTextContents();
    for (const i of [0, 2]) {
      mark = engine.mark();
      await page.locator('#datastreamedit [data-check]').nth(i).tap();
      expect(await waitOp(engine, 42, mark)).toMatchObject({ checkstate: 1, checkedindex: perPage + i });
      await expect(page.locator('#datastreamedit [data-check] img').nth(i)).toHaveAttribute('src', /chb_a/);
    }
    await shot(page, `replay-edit-${tag}`);
    await page.locator('#tb_47').tap();
    await expect(page.locator('#datastreamedit .rp-namebox').first()).not.toHaveText(names[0]!);
    const after = await page.locator('#datastreamedit .rp-namebox').allTextContents();
    expect(after).not.toContain(names[0]);
    expect(after).not.toContain(names[2]);

    // back to the records, and the trigger list of a record that has one
    await page.locator('#tb_11').tap();
    await expect(rows(page, 'datastream').first()).toBeVisible();
    await page.locator('#datastream [data-trigger]').first().tap();
    await expect(rows(page, 'triggerinfolist').first()).toBeVisible();
    await shot(page, `replay-triggers-${tag}`);
    await page.locator('#tb_11').tap();

    // replay as a list
    mark = engine.mark();
    await page.locator('#datastream [data-replay]').first().tap();
    expect(await waitOp(engine, 38, mark)).toMatchObject({ wavepointcount: 21 });
    await expect(page.locator('#datastreamplaylist .rp-value').first()).toBeVisible();
    await expect(page.locator('#datastreamplaylist .rp-percent')).not.toHaveText('[0%]');
    await shot(page, `replay-listplay-${tag}`);
    // the slider: a drag sends a hold and a release, the engine seeks there
    mark = engine.mark();
    await drag(page, '#sliderHandle', 120);
    const hold = await waitOp(engine, 81, mark);
    const letGo = await waitOp(engine, 82, mark);
    expect(letGo.progress as number).toBeGreaterThan(hold.progress as number);
    // pause, then resume with the engine's own buttons
    mark = engine.mark();
    // a tap right after a drag is taken for the end of the gesture, on the tablet as here
    await page.waitForTimeout(800);
    await page.locator('#datastreamplaylist [data-play="21"]').tap();
    await waitOp(engine, 21, mark);
    const paused = await page.locator('#datastreamplaylist .rp-percent').textContent();
    await page.waitForTimeout(600);
    await expect(page.locator('#datastreamplaylist .rp-percent')).toHaveText(paused!);
    await page.locator('#datastreamplaylist [data-play="49"]').tap();
    await expect(page.locator('#datastreamplaylist .rp-percent')).not.toHaveText(paused!);

    // replay as waves, and add a stream
    await page.locator('#datastreamplaylist .rp-value.wave').first().tap();
    await expect(page.locator('#datastreamreplayarea .rp-side')).toHaveCount(1);
    await page.locator('[data-add]').tap();
    await expect(page.locator('#AVGroupListAdd .rp-tile').first()).toBeVisible();
    await page.locator('#AVGroupListAdd .rp-tile:not(.on)').nth(1).tap();
    await page.locator('#tb_17').tap();
    await expect(page.locator('#datastreamreplayarea .rp-side')).toHaveCount(2);
    await page.waitForTimeout(1000);
    await shot(page, `replay-waveplay-${tag}`);
    mark = engine.mark();
    await page.locator('#datastreamreplayarea .rp-side').nth(1).tap();
    expect(await waitOp(engine, 51, mark)).toMatchObject({ viewid: 53 });

    // and leave the screen by the toolbar's home button: the replay ends with it
    await page.getByText('Home', { exact: true }).tap();
    await expect.poll(() => page.evaluate(() => window.frameScreen?.frames.mframe.page)).toBe('home');
  });

test('a failed answer is shown; a record picture that is not a plain file name is not used', async ({
  page,
  engine,
  openApp,
}) => {
  await openReplay(page, openApp);
  const mark = engine.mark();
  engine.inject({ cmdid: 80, ret: 3, viewid: 50, msg: 'The record store cannot be read.' });
  await expect(box(page)).toContainText('The record store cannot be read.');
  await box(page).locator('#defaultBut button').first().tap();
  // record 14 names its picture with a path: its row shows no picture from outside the folder
  const perPage = await page.locator('#datastream .rp-row').count();
  for (let i = 0; i < Math.floor(13 / perPage); i++) await swipeOver(page, '#datastream', -150);
  await expect(page.locator('#datastream .rp-nametext', { hasText: ' 14' })).toBeVisible();
  const srcs = await page
    .locator('#datastream img.rp-brand')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
  expect(srcs.every((s) => !s.includes('..') && !s.includes('cf/auto'))).toBe(true);
  expect(engine.received.slice(mark).length).toBeGreaterThan(0);
});
