/*
 * Draws recorded toolbar views into the running app through the shell's own functions, then checks
 * the buttons that appear and the messages that taps on them send to the demo engine. Each test
 * opens the app, calls ready to get past the redraws of the first page, and only then draws a
 * view. Messages are read from the engine's record after a mark taken just before the taps.
 * Buttons are found by ids of the form tb_ plus a number, which returns as operationid in the
 * messages checked for tb_14 and tb_22.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { shotAtBothSizes } from './steps.ts';

type View = { cmdid: number; viewid: number; sessionid: number; button_list?: { button_item: unknown[] }[] };

/**
 * Resolved against this module rather than the working directory, and read once while the file
 * loads, so a missing or broken fixture fails before a test starts.
 */
const VIEWS = JSON.parse(
  readFileSync(new URL('../fixtures/toolbar/views.json', import.meta.url), 'utf8'),
) as Record<'menu' | 'groups' | 'single' | 'settings', View & { button_item?: unknown[] }>;

/**
 * A list directly on the view wins; otherwise the first entry of button_list is used and later
 * entries are ignored. Without either the result is undefined.
 */
const buttonsOf = (v: View & { button_item?: unknown[] }) => v.button_item ?? v.button_list?.[0]?.button_item;

/** Connected, with the first page settled, the wrapper shown and the bottom toolbar in view. */
const ready = async (page: Page, engine: { waitForCmd(c: number, o?: object): Promise<unknown> }) => {
  await engine.waitForCmd(9475, { timeout: 10_000 });
  await expect(page.locator('body')).toHaveAttribute('data-link', '1');
  // the first page (home or pairing) switches the toolbar off when it opens; let it open first
  await expect
    .poll(() => page.evaluate(() => window.frameScreen!.frames.mframe.page), { timeout: 3000 })
    .not.toBe('')
    .catch(() => {});
  // and let the home screen draw the engine's main functions, which redraws the bar
  await expect
    .poll(() => page.evaluate(() => window.frameScreen!.state.toolbarScope.cmdid), { timeout: 5000 })
    .toBe(7)
    .catch(() => {});
  // Comes after both waits because a late opening or redraw of the first page would undo it. Those
  // waits swallow their timeouts, so a page that never gets that far delays this by up to 3 + 5
  // seconds instead of failing here.
  await page.evaluate(() => {
    const s = window.frameScreen!.shell;
    s.HideLoadpage();
    s.switchToolbar(0);
    // without the frame page's functions the test shows the regions itself
    document.getElementById('wrapper')?.classList.remove('hidden');
    document.getElementById('loading')?.classList.add('hidden');
    document.getElementById('businessUnit')?.classList.add('hidden');
    document.getElementById('Toolbar')?.classList.remove('hidden');
  });
};

/**
 * The left type picks the fixed buttons: 1 is the default set and 2 the home set, while 0 is used
 * for the one-button layout. Everything travels in one array because evaluate takes a single
 * argument.
 */
const draw = (page: Page, leftType: number, view: View & { button_item?: unknown[] }) =>
  page.evaluate(
    ([t, v, list]) => window.frameScreen!.shell.UpdateToolbar(t, list, v.cmdid, v.viewid, v.sessionid),
    [leftType, view, buttonsOf(view)] as const,
  );

/**
 * Counts direct children only, which keeps the items of the more pop-up and of the print panel out
 * of the totals.
 */
const bar = (page: Page) => page.locator('#BtnList > .tb-item');

const shoot = (page: Page, name: string) => shotAtBothSizes(page, `toolbar-${name}`);

test('default left set with the view buttons: taps reach the engine, a disabled one does not', async ({
  engine,
  openApp,
}) => {
  const page = await openApp();
  await ready(page, engine);
  await draw(page, 1, VIEWS.menu);
  await expect(bar(page)).toHaveCount(7);
  await expect(bar(page).locator('.tb-label')).toHaveText([
    'Home',
    'Print',
    'Feedback',
    'Help',
    'Save',
    'Refresh',
    'Back',
  ]);
  await expect(page.locator('#tb_24')).toHaveClass(/tb-disabled/);
  // The optional part lets a built file name carry a suffix, so both ICON_SAVE_D.png and
  // ICON_SAVE_D-x1.png match.
  await expect(page.locator('#tb_24 img')).toHaveAttribute('src', /ICON_SAVE_D(-[\w-]+)?\.png$/);
  await expect(page.locator('#tb_9')).toHaveCount(0);
  // equal shares of the width
  const widths = await bar(page).evaluateAll((els) =>
    els.map((e) => Math.round(e.getBoundingClientRect().width)),
  );
  // Widths are rounded to whole pixels first, so equal shares may still come out one pixel apart.
  expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
  await shoot(page, 'default');

  let mark = engine.mark();
  // The disabled button is tapped first on purpose: once the refresh has arrived, a message from
  // the earlier tap would already be in the record, and the exact list below would show it.
  await page.locator('#tb_24').tap();
  await page.locator('#tb_14').tap();
  const refresh = await engine.waitForCmd(8, { from: mark });
  expect(refresh).toEqual({ sessionid: 3, viewid: 14, cmdid: 8, selectedmenuid: 0, operationid: 14 });
  const texts = engine.received.slice(mark).map((r) => r.text);
  expect(texts.filter((t) => !t.includes('268435457'))).toEqual([
    '{"sessionid":3,"viewid":14,"cmdid":8,"selectedmenuid":0,"operationid":14}',
  ]);

  // the back item is the last one, the engine's first button
  mark = engine.mark();
  await bar(page).last().tap();
  await engine.waitFor((m) => m.cmdid === 8 && m.operationid === 11, { from: mark });
  // Compared as text because key order differs between buttons: Back puts cmdid first, while
  // Refresh puts sessionid first.
  expect(engine.received.at(-1)?.text).toBe(
    '{"cmdid":8,"sessionid":3,"viewid":14,"selectedmenuid":0,"operationid":11}',
  );

  // the left home button leaves the diagnosis
  mark = engine.mark();
  await bar(page).first().tap();
  const stop = await engine.waitForCmd(13, { from: mark });
  // Leaving sends zero for the session, not the 3 that the view's own buttons carry.
  expect(stop).toEqual({ cmdid: 13, sessionid: 0, brandid: 0 });
});

test('home left set, right-list drawing of a settings view, and the one-button layout', async ({
  engine,
  openApp,
}) => {
  const page = await openApp();
  await ready(page, engine);
  await draw(page, 2, VIEWS.menu);
  await expect(bar(page).first().locator('img')).toHaveAttribute('src', /settings(-[\w-]+)?\.png$/);

  const v = VIEWS.settings;
  await page.evaluate(
    ([view, list]) =>
      window.frameScreen!.shell.UpdateRightToolbar(list, view.cmdid, view.viewid, view.sessionid),
    [v, buttonsOf(v)] as const,
  );
  // the left set stays; the first four entries in list order, 512 left out
  await expect(bar(page)).toHaveCount(6);
  await expect(bar(page).nth(3)).toHaveId('tb_11');
  await expect(page.locator('#tb_15 img')).toHaveAttribute('src', /ICON_CLEAR_D(-[\w-]+)?\.png$/);
  await expect(page.locator('#tb_512')).toHaveCount(0);
  await shoot(page, 'home-right');
  // One mark covers three taps, of which only the last may send. Its 4195 is awaited, so anything
  // from the first two would be in the record by then.
  const mark = engine.mark();
  await page.locator('#tb_15').tap();
  // Back of the user information goes to its screen, which is not loaded: nothing is sent
  await page.locator('#tb_11').tap();
  await bar(page).nth(1).tap();
  await engine.waitForCmd(4195, { from: mark });
  expect(
    engine.received
      .slice(mark)
      .map((r) => r.text)
      .filter((t) => !t.includes('268435457')),
  ).toEqual(['{"sessionid":0,"viewid":0,"cmdid":4195,"operationid":96}']);
  // the demo engine answers with its print form: the panel is put away again
  await expect(page.locator('#printer')).toBeVisible();
  // Looked up inside the print panel because the bar has an item with the same id, tb_11.
  await page.locator('#print_rightBtnList #tb_11').tap();

  await draw(page, 0, VIEWS.single);
  await expect(bar(page)).toHaveCount(2);
  await expect(bar(page).first()).toHaveId('tb_9999');
  // Left unrounded, since the ratio is checked to within 0.005. On a bar 1280 wide the wide item
  // would take 1024 and the button 256.
  const [hold, only] = await bar(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  expect(hold! / (hold! + only!)).toBeCloseTo(0.8, 2);
  await shoot(page, 'single');
});

test('live-data groups: at most four, no pause or compare, select-all toggles, the more pop-up', async ({
  engine,
  openApp,
}) => {
  const page = await openApp();
  await ready(page, engine);
  const v = VIEWS.groups;
  await draw(page, 1, v);
  // 0 shows the button as Select all; the call with 1 further down switches its icon to the
  // unselect one.
  await page.evaluate(() => window.frameScreen!.shell.UpdateAllSelectBtn(0));
  await expect(bar(page).locator('.tb-label')).toHaveText([
    'Home',
    'Print',
    'Feedback',
    'More',
    'Add',
    'Select all',
    'Back',
  ]);
  await expect(page.locator('#tb_21, #tb_22')).toHaveCount(0);
  await page.evaluate(() => window.frameScreen!.shell.UpdateAllSelectBtn(1));
  await expect(page.locator('#tb_16 img')).toHaveAttribute('src', /ICON_UNSELECT_ALL(-[\w-]+)?\.png$/);

  // the pop-up slots are filled by a right set of more than four buttons
  await page.evaluate(
    ([view, list]) => {
      // The order matters: the right set fills the pop-up, then the full drawing puts the default
      // left set back, and the reload is skipped if the shell has no such function.
      const s = window.frameScreen!.shell;
      s.UpdateRightToolbar(list, view.cmdid, view.viewid, view.sessionid);
      s.UpdateToolbar(1, list, view.cmdid, view.viewid, view.sessionid);
      s.reLoadToolbar?.();
    },
    [v, buttonsOf(v)] as const,
  );
  await page.locator('#tb_18').tap();
  await expect(page.locator('#pop-toolbar')).toBeVisible();
  const item = await page.locator('#tb_18').boundingBox();
  const pop = await page.locator('#pop-toolbar').boundingBox();
  // The pop-up's top edge has to lie 80 pixels above the top of the More button: with the button
  // at 740 it would be at 660.
  expect(Math.round(pop!.y)).toBe(Math.round(item!.y - 80));
  await shot(page, 'toolbar-more-1280x800');
  const mark = engine.mark();
  // Compare, number 22, was absent from the bar above and is reached only through this pop-up.
  await page.locator('#mCompare .tb-item').tap();
  const cmp = await engine.waitFor((m) => m.operationid === 22, { from: mark });
  // Compares parsed objects, so extra or missing fields fail but key order does not matter here.
  expect(cmp).toEqual({ sessionid: 4, viewid: 16, cmdid: 51, selectedmenuid: 0, operationid: 22 });
  await expect(page.locator('#pop-toolbar')).toBeHidden();
});
