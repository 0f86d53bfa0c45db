/*
 * Drives the diagnosis screens in a browser against a demo engine and checks both what is drawn
 * and which messages go out. The tests either walk the engine's own menus by click, tap and swipe,
 * or inject answers to reach states such as an overlong path, an empty list or replies to several
 * page requests. Page sizes are measured from the rows on screen, since they change with the
 * window, and expected page counts and row indexes follow from them. A mark taken before an action
 * lets a test look only at the messages sent after it.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { swipeOver } from './touch.ts';
import { menuTile as tile, openDiagnosis } from './steps.ts';
import type { DemoEngine } from '../../sim/engine/server.ts';

/** Starts the app with the demo diagnosis and opens the diagnosis of a vehicle. */
const startDiagnosis = async (
  page: Page,
  engine: DemoEngine,
  openApp: () => Promise<Page>,
  brandcode = 'AUR',
) => {
  const sim = await openDiagnosis(page, engine, openApp, { brandcode });
  // Waits for drawn tiles because callers go straight on to click them or read the path; the first
  // menu gets 15 seconds to appear.
  await expect(page.locator('#MenuList .tile').first()).toBeVisible({ timeout: 15_000 });
  return sim;
};

/**
 * Gives the path items now shown, so the same locator serves to compare the whole path with an
 * array or to read the current view with last().
 */
const path = (page: Page) => page.locator('#hitems li');
const badge = (page: Page) => page.locator('#pagetips');

/** Back, as the toolbar's Back button does it. */
const back = async (page: Page) => {
  const button = page.locator('#tb_11');
  // isVisible does not wait, so this decides on the toolbar as it stands. Without a visible
  // button, the Back message goes directly through the shell with operation 11.
  if (await button.isVisible().catch(() => false)) await button.click();
  else
    await page.evaluate(() => {
      // The command, session and view ids come from the toolbar's current scope, so the message
      // belongs to the view on screen and not to one left earlier.
      const ts = window.frameScreen!.state.toolbarScope;
      window.frameScreen!.shell.SendMsg(
        JSON.stringify({
          cmdid: ts.cmdid,
          sessionid: ts.sessionid,
          viewid: ts.viewid,
          selectedmenuid: 0,
          operationid: 11,
        }),
      );
    });
};

for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
])
  test(`walk the menus, read ECU information and trouble codes, and go back (${size.width}x${size.height})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await page.setViewportSize(size);
    const tag = `${size.width}x${size.height}`;
    await startDiagnosis(page, engine, openApp);
    await expect(path(page)).toHaveText(['Aurelon']);

    await tile(page, 'Aurelon Strata').click();
    await tile(page, 'Control units').click();
    await expect(path(page).last()).toHaveText('Control units');
    const perPage = await page.locator('#MenuList .tile').count();
    // The list holds 30 control units. With 12 tiles on a page, for example, that makes ceil(30 /
    // 12) = 3 pages, and the badge starts at 1 / 3.
    const pages = Math.ceil(30 / perPage);
    await expect(badge(page)).toHaveText(`1 / ${pages}`);
    await shot(page, `diag-menu-${tag}`);

    // a swipe up asks the engine for the next page
    const mark = engine.mark();
    await swipeOver(page, '#MenuList', -120);
    const ask = await engine.waitFor((m) => m.operationid === 9, { from: mark });
    // The index is that of the first row wanted, counted from 0. With 12 tiles a page, the second
    // page is asked for as index 12, count 12.
    expect(ask).toMatchObject({ indexcurrentpage: perPage, countcurrentpage: perPage });
    await expect(badge(page)).toHaveText(`2 / ${pages}`);
    await expect(page.locator('#MenuList .tile').first()).not.toHaveText(/Engine control/);
    await swipeOver(page, '#MenuList', 120);
    await expect(badge(page)).toHaveText(`1 / ${pages}`);

    await tile(page, 'Engine control').locator('.tile-name').click();
    await expect(path(page).last()).toHaveText('|| Engine control');
    await tile(page, 'ECU information').click();
    await expect(page.locator('#VerinfoList')).toBeVisible();
    await expect(page.locator('#MenuList')).toBeHidden();
    await expect(page.locator('.ecu-row').first()).toHaveText('Part number  AU-7731-0042-C', {
      useInnerText: true,
    });
    await shot(page, `diag-ecuinfo-${tag}`);
    // Whether a row is cut depends on the window size, so the box with the full text is tried only
    // where such a row exists.
    const cut = page.locator('.ecu-row.cut').first();
    if (await cut.isVisible()) {
      await cut.click();
      await expect(cut.locator('.full-text')).toBeVisible();
      await shot(page, `diag-ecuinfo-box-${tag}`);
      await cut.locator('.full-text').click();
      await expect(cut.locator('.full-text')).toBeHidden();
    }

    await back(page);
    await tile(page, 'Read trouble codes').click();
    await expect(page.locator('#DTCList')).toBeVisible();
    const rowsShown = await page.locator('.dtc-row').count();
    // 240 codes are expected in total; 10 rows on screen, for example, give 24 pages.
    const dtcPages = Math.ceil(240 / rowsShown);
    await expect(badge(page)).toHaveText(`1 / ${dtcPages}`);
    const firstCode = await page.locator('.dtc-row .code').first().textContent();
    const sent = engine.mark();
    for (let i = 0; i < 3; i++) await swipeOver(page, '#DTCList', -150);
    await expect(badge(page)).toHaveText(`4 / ${dtcPages}`);
    // Three swipes from page 1 lead to page 4. With 10 rows a page, its first row has index 30,
    // which shows that no page was skipped or repeated.
    await expect(page.locator('.dtc-row').first()).toHaveAttribute('data-index', String(3 * rowsShown));
    expect(await page.locator('.dtc-row .code').first().textContent()).not.toBe(firstCode);
    // Trouble codes are paged without the engine, unlike the menu above: after the three swipes no
    // message with command 49 may have reached it. The mark serves as the start index into the
    // received messages.
    expect(engine.received.slice(sent).filter((r) => (r.msg as { cmdid?: number }).cmdid === 49)).toEqual([]);
    await expect(path(page).last()).toHaveText('Trouble codes');
    await shot(page, `diag-dtc-${tag}`);
    await swipeOver(page, '#DTCList', 150);
    await expect(badge(page)).toHaveText(`3 / ${dtcPages}`);

    // back up the path: the list of control units opens on the page of the unit left
    await back(page);
    // The previous view must be drawn before the next Back, because the fallback in back() reads
    // its ids from the page at that moment.
    await expect(tile(page, 'Read trouble codes')).toBeVisible();
    await back(page);
    await expect(tile(page, 'Engine control')).toBeVisible();
    await expect(path(page).last()).toHaveText('Control units');
    await back(page);
    await back(page);
    await expect(path(page)).toHaveText(['Aurelon']);
  });

test('the path bar keeps the current view when the path is long', async ({ page, engine, openApp }) => {
  await page.setViewportSize({ width: 800, height: 480 });
  await startDiagnosis(page, engine, openApp);
  const names = [
    'Aurelon',
    'Aurelon Strata 2.0T turbo petrol (2023-)',
    'Control units of the powertrain',
    'Engine control unit, cylinder bank 1',
    'Trouble codes and freeze frames',
  ];
  // Injects a two-item menu with a five-part path, too long for 800 pixels. The fourth entry has
  // type 1, the others 0.
  engine.inject({
    cmdid: 8,
    ret: 0,
    viewid: 14,
    sessionid: 4242,
    menu_list: [
      {
        count: 2,
        menu_item: [
          { menuid: 1, index: 0, name: 'Read' },
          { menuid: 2, index: 1, name: 'Clear' },
        ],
      },
    ],
    history_list: [
      { count: names.length, history_item: names.map((name, i) => ({ name, type: i === 3 ? 1 : 0 })) },
    ],
  });
  await expect(path(page).last()).toHaveText('Trouble codes and freeze frames');
  const shown = await path(page).count();
  expect(shown).toBeGreaterThan(0);
  // At least one item must be dropped, or the path would not have been long enough to test
  // anything; the last one must still be there, as checked above.
  expect(shown).toBeLessThan(names.length);
  const bar = (await page.locator('#hitems').boundingBox())!;
  const lastItem = (await path(page).last().boundingBox())!;
  // The current view's item has to end inside the bar; the extra pixel allows for fractional
  // positions.
  expect(lastItem.x + lastItem.width).toBeLessThanOrEqual(bar.x + bar.width + 1);
  await shot(page, 'diag-path-long-800x480');
  const stored = await page.evaluate(() => sessionStorage.getItem('StCurrentMenuHistoryPath'));
  // Only the drawing is shortened: the path kept in session storage still counts all five entries.
  expect(JSON.parse(stored!)[0].count).toBe(5);
});

test('a resize re-pages the menu and keeps the row the user was on', async ({ page, engine, openApp }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await startDiagnosis(page, engine, openApp);
  await tile(page, 'Aurelon Strata').click();
  await tile(page, 'Control units').click();
  await expect(tile(page, 'Engine control')).toBeVisible();
  const perPage = await page.locator('#MenuList .tile').count();
  await swipeOver(page, '#MenuList', -120);
  await swipeOver(page, '#MenuList', -120);
  // the third page is drawn with the frame after its answer
  await expect(page.locator('#pagetips')).toHaveText(/^3 \//);
  // The name of the page's first row identifies the place to be kept. After two swipes its index
  // is 2 * perPage.
  const firstName = await page.locator('#MenuList .tile').first().textContent();
  const mark = engine.mark();
  await page.setViewportSize({ width: 800, height: 480 });
  // The mark was set just before the resize, so the page requests from the two swipes cannot
  // satisfy this wait.
  const ask = await engine.waitFor((m) => m.operationid === 9, { from: mark });
  expect(ask.countcurrentpage).toBeLessThan(perPage);
  expect(ask.indexcurrentpage).toBeLessThanOrEqual(2 * perPage);
  // Together with the line above, this requires the new page to contain the old first row. With 12
  // rows a page that row is 24; a smaller page of 10 asked from index 20 covers 20 to 29 and
  // passes, while one asked from index 10 ends at 19 and fails.
  expect(ask.indexcurrentpage + ask.countcurrentpage).toBeGreaterThan(2 * perPage);
  await expect(page.locator('#MenuList .tile', { hasText: firstName!.trim() })).toBeVisible();
});

test('bad answers leave a usable screen without rows of an earlier list', async ({
  page,
  engine,
  openApp,
}) => {
  await startDiagnosis(page, engine, openApp);
  const base = { cmdid: 8, ret: 0, viewid: 14, sessionid: 4242 };
  // Makes n rows starting at index from, with menu ids one higher than the index: items(2, 5)
  // gives Item 5 and Item 6 with ids 6 and 7.
  const items = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({
      menuid: from + i + 1,
      index: from + i,
      name: `Item ${from + i}`,
    }));

  // an empty menu
  engine.inject({ ...base, menu_list: [{ count: 0, menu_item: [] }] });
  await expect(page.locator('#MenuList .tile')).toHaveCount(0);

  // a refused answer: logged only, the screen stays and still takes the next view
  engine.inject({ ...base, ret: 3 });
  // Sent straight after the refusal, so three tiles appear only if the refused answer did not
  // block the screen.
  engine.inject({ ...base, menu_list: [{ count: 3, menu_item: items(3) }] });
  await expect(page.locator('#MenuList .tile')).toHaveCount(3);

  // a count that disagrees with the rows sent
  engine.inject({ ...base, menu_list: [{ count: 1, menu_item: items(5) }] });
  // The rows sent decide, not the count: the count says 1, yet five tiles are expected.
  await expect(page.locator('#MenuList .tile')).toHaveCount(5);

  // an empty trouble-code list after a full one: the engine's message, and no old codes under it
  engine.inject({
    cmdid: 49,
    ret: 0,
    viewid: 18,
    sessionid: 4242,
    menu_list: [{ count: 3, menu_item: items(3).map((r) => ({ ...r, code: `P0${r.index}`, desc: 'x' })) }],
  });
  // The codes must really be on screen before the empty list arrives, otherwise the check for zero
  // codes below could pass without anything having been cleared.
  await expect(page.locator('.dtc-row .code')).toHaveCount(3);
  engine.inject({
    cmdid: 49,
    ret: 0,
    viewid: 18,
    sessionid: 4242,
    type: 2,
    msg: 'No codes',
    menu_list: [{ count: 0 }],
  });
  await expect(page.locator('.dtc-row .code')).toHaveCount(0);

  // page answers: the engine holds them, then sends the one for a page the user has left first
  const held: ((m: object) => void)[] = [];
  const heldMsgs: Record<string, unknown>[] = [];
  // Takes over the engine's handling of command 8. Each request is kept with its reply function
  // under the same index, so the test chooses when to answer it.
  engine.on(8, (msg, reply) => {
    heldMsgs.push(msg);
    held.push((m) => reply(m));
  });
  // Announces 40 rows but sends none, which makes the page ask for its first page itself; that
  // request becomes heldMsgs[0].
  engine.inject({ ...base, pagetype: 0, menu_list: [{ count: 40, menu_item: [] }] });
  await expect.poll(() => heldMsgs.length).toBe(1);
  // The page size comes from the request, so the prepared answers fit whatever the window holds.
  const per = heldMsgs[0]!.countcurrentpage as number;
  const page0 = items(per, 0);
  held[0]!({ ...base, pagetype: 1, menu_list: [{ count: 40, menu_item: page0 }] });
  await expect(page.locator('#MenuList .tile').first()).toHaveText('Item 0');
  await swipeOver(page, '#MenuList', -120);
  await swipeOver(page, '#MenuList', -120);
  // Both swipes must send their request although neither has been answered, which makes three
  // requests with the first one.
  await expect.poll(() => heldMsgs.length).toBe(3);
  // This answers the second page while the user is already on the third. It must not stay on
  // screen once the next answer is in.
  held[1]!({ ...base, pagetype: 1, menu_list: [{ count: 40, menu_item: items(per, per) }] });
  held[2]!({ ...base, pagetype: 1, menu_list: [{ count: 40, menu_item: items(per, 2 * per) }] });
  // With 12 rows a page, the third page starts at Item 24 and the badge reads 3 / 4, from ceil(40
  // / 12).
  await expect(page.locator('#MenuList .tile').first()).toHaveText(`Item ${2 * per}`);
  await expect(badge(page)).toHaveText(`3 / ${Math.ceil(40 / per)}`);
  await shot(page, 'diag-after-bad-input-1280x800');
});

test('a dialog on the way, a function menu, and the exit when the engine ends the diagnosis', async ({
  page,
  engine,
  openApp,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await startDiagnosis(page, engine, openApp, 'BRK');
  await tile(page, 'Brakka Tessel Hybrid').click();
  // a function menu: the stretch between asterisks is marked
  await expect(tile(page, 'Control units').locator('.tile-red')).toHaveText('*new*');
  await shot(page, 'diag-funmenu-1280x800');
  await tile(page, 'Quick test').click();
  const box = page.locator('#pop-msgbox');
  await expect(box).toContainText('Connect a battery charger');
  await shot(page, 'diag-dialog-1280x800');
  await box.locator('button', { hasText: 'OK' }).tap();
  // The engine waits at the dialog, so the quick test's own list is expected only after OK has
  // been tapped.
  await expect(tile(page, 'High-voltage battery')).toBeVisible();
  await expect(path(page).last()).toHaveText('Quick test');

  // Back to the top and once more: the engine leaves its menus and the chooser opens
  await page.evaluate(() => sessionStorage.setItem('StartType', '0'));
  // The first Back leaves the quick test, the second the vehicle's function menu, and the third
  // goes past the top menu.
  for (let i = 0; i < 3; i++) await back(page);
  // The chooser replaces the view some time after the last Back, so the frame's page is polled;
  // the optional chaining lets a poll pass while frameScreen is not there yet.
  await expect
    .poll(() => page.evaluate(() => window.frameScreen?.frames.mframe.page))
    .toBe('views/brand/index');
  expect(await page.evaluate(() => sessionStorage.getItem('sid'))).toBe('1');
});

test('at 800x480 an ECU row too long for the window shows that it is cut, and a tap shows all of it', async ({
  page,
  engine,
  openApp,
}) => {
  await page.setViewportSize({ width: 800, height: 480 });
  await startDiagnosis(page, engine, openApp);
  const long =
    'Calibration identification 0123456789 ABCDEFGHIJ 0123456789 ABCDEFGHIJ 0123456789 ABCDEFGHIJ KLMNO';
  engine.inject({
    cmdid: 25,
    ret: 0,
    viewid: 19,
    sessionid: 4242,
    menu_list: [
      {
        count: 2,
        pageindex: 0,
        menu_item: [
          { name: 'Part number', value: 'AU-1' },
          { name: 'Calibration', value: long },
        ],
      },
    ],
  });
  const row = page.locator('.ecu-row').nth(1);
  await expect(row).toBeVisible();
  // Text wider than its box proves that something is hidden, and the computed ellipsis that the
  // user is told so. Either one alone would not be enough.
  const clipped = await row
    .locator('.ecu-text')
    .evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis');
  expect(clipped).toBe(true);
  await row.click();
  await expect(row.locator('.full-text')).toBeVisible();
  // Compares with the complete value, so a box that repeated the shortened text would fail.
  await expect(row.locator('.full-text')).toContainText(long);
  await shot(page, 'diag-ecu-cut-800x480');
});
