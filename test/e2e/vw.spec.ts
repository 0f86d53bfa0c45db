/*
 * Drives the VW-style diagnosis functions through the browser and checks both the screen and the
 * exact text that reaches the demo engine. `openFunction` sets the viewport, loads scenarios and
 * taps down the menus to one function; each test then works that page and ends with `leave`, which
 * proves that Back lands on the submenu again. Before an action a test stores `engine.mark()` and
 * passes it to `expectSent`, which searches only the messages from that position on. The mark has
 * to be taken before the tap, or a quick message could lie in front of it and be missed.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { loadDiagnosisScenarios } from '../../sim/engine/diagnosis.ts';
import { framePage as mframePage, menuTile as tile, openDiagnosis } from './steps.ts';
import type { DemoEngine } from '../../sim/engine/server.ts';

const SIZES = [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
];

/** The demo diagnosis with its VW-style functions pushing quickly, opened down to one of them. */
const openFunction = async (
  page: Page,
  engine: DemoEngine,
  openApp: () => Promise<Page>,
  size: { width: number; height: number },
  name: string,
) => {
  await page.setViewportSize(size);
  // The replacement works on the serialized scenarios, so the result is a separate object and not
  // an edit of what the loader returned. `JSON.stringify` writes no blanks around the colon, which
  // the pattern relies on. A feature such as "vwabc" becomes "vwabc:fast", while a name with
  // anything but lowercase letters after "vw" stays as it is.
  const fast = JSON.parse(
    JSON.stringify(loadDiagnosisScenarios()).replace(/"feature":"(vw[a-z]+)"/g, '"feature":"$1:fast"'),
  );
  await openDiagnosis(page, engine, openApp, { scenarios: fast });
  await tile(page, 'Aurelon Strata').tap();
  await tile(page, 'VW-style functions').tap();
  await tile(page, name).tap();
};

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

/**
 * A swipe that comes to rest before the finger lifts: a fast synthetic swipe starts a fling, and
 * the browser swallows the next tap as the one that stops it.
 */
const swipeOver = async (page: Page, selector: string, dy: number) => {
  // `boundingBox` gives null for an element that is not visible, and the next line would then
  // throw. Callers therefore wait for the page content before they swipe.
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for `touchEnd`, so the height passed with that type is
  // ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', yy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: yy }] });
  await touch('touchStart', y);
  // Six equal moves cover the distance: a `dy` of -120 goes up by 20 px a time and ends exactly at
  // `y - 120`.
  for (let i = 1; i <= 6; i++) await touch('touchMove', y + (dy * i) / 6);
  await page.waitForTimeout(150);
  // A repeated move to the same height after the pause gives the browser a last sample with no
  // travel, so the finger has no speed left when it lifts.
  await touch('touchMove', y + dy);
  await touch('touchEnd', y + dy);
  await cdp.detach();
};

/** Waits until the UI has sent exactly this text (after `from`). */
const expectSent = async (engine: DemoEngine, text: string, from = 0) =>
  expect
    .poll(() => engine.received.slice(from).some((r) => r.text === text), { message: text, timeout: 5000 })
    .toBe(true);

/** Leaves through the toolbar's Back and comes back to the VW-style submenu. */
const leave = async (page: Page) => {
  await page.locator('#tb_11').tap();
  await expect(tile(page, 'Measuring values')).toBeVisible();
  expect(await mframePage(page)).toBe('views/menu/index');
};

// Both sizes register the same tests. The tag goes into the titles, which Playwright requires to
// be unique within a file, and into the screenshot names, so one size does not overwrite the
// pictures of the other.
for (const size of SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`measuring values: read by keypad, swipe to later pages, pause and continue (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    // The mark precedes the opening because the page requests channel 1 by itself as it loads,
    // before any key is tapped.
    let from = engine.mark();
    await openFunction(page, engine, openApp, size, 'Measuring values');
    await expect.poll(() => mframePage(page)).toBe('views/diag/diag.vw.readav');
    // The comparison is on the raw text, not on parsed JSON, so the order of the properties and
    // the quotes around "1" count as well.
    await expectSent(engine, '{"cmdid":55,"userid":"1","viewid":112,"operationid":34,"entryid":"1"}', from);
    await expect(page.locator('#channelid')).toHaveText('Measuring channel 1');
    // `count()` on the next line does not wait, so this line first makes sure that the rows have
    // been drawn and filled.
    await expect(page.locator('.vw-avrow .desc').first()).toHaveText(/\S/);
    // The small screen is held to exactly four rows, while the large one is measured. With 12
    // values and 4 rows the indicator must read "1 / 3".
    const perPage = size.height <= 480 ? 4 : await page.locator('.vw-avrow').count();
    await expect(page.locator('#pagetips')).toHaveText(`1 / ${Math.ceil(12 / perPage)}`);
    await shot(page, `vw-readav-${tag}`);

    from = engine.mark();
    await swipeOver(page, '#ReadAV', -120);
    await expect(page.locator('#pagetips')).toHaveText(`2 / ${Math.ceil(12 / perPage)}`);
    // `indexcurrentpage` carries the zero-based index of the first row on the page, not a page
    // number. On the small screen page 2 starts at row 4, and its first stream id is 101 + 4 =
    // 105.
    const req = await engine.waitFor((m) => m.cmdid === 57 && m.indexcurrentpage === perPage, { from });
    expect(req.selected_list.selected_item[0]).toEqual({ datastreamid: 101 + perPage });

    from = engine.mark();
    await key(page, '4').tap();
    // The first digit starts a new number instead of being added to the channel in use; the second
    // is appended, which gives 42.
    await expect(page.locator('#vwnum')).toHaveText('4');
    await key(page, '2').tap();
    await expect(page.locator('#vwnum')).toHaveText('42');
    await page.locator('#readvwav').tap();
    await expectSent(engine, '{"cmdid":55,"userid":"1","viewid":112,"operationid":34,"entryid":"42"}', from);
    await expect(page.locator('#channelid')).toHaveText('Measuring channel 42');

    from = engine.mark();
    await page.locator('#tb_21').tap();
    await expectSent(
      engine,
      '{"sessionid":4242,"viewid":112,"cmdid":55,"selectedmenuid":0,"operationid":21}',
      from,
    );
    // While paused, the step button must leave the number at 42. After operation 37 resumes
    // reading, the same button moves to 43 and requests it at once. One mark serves all three
    // messages because their texts differ.
    await page.locator('[data-step="1"]').tap();
    await expect(page.locator('#vwnum')).toHaveText('42');
    await shot(page, `vw-readav-paused-${tag}`);
    await page.locator('#tb_37').tap();
    await expectSent(
      engine,
      '{"sessionid":4242,"viewid":112,"cmdid":55,"selectedmenuid":0,"operationid":37}',
      from,
    );
    await page.locator('[data-step="1"]').tap();
    await expectSent(engine, '{"cmdid":55,"userid":"1","viewid":112,"operationid":34,"entryid":"43"}', from);
    await leave(page);
  });

  test(`basic settings: run a channel, pick one from the history grid (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await openFunction(page, engine, openApp, size, 'Basic settings');
    await expect(page.locator('#readvwav')).toHaveText('Start basic setting');
    let from = engine.mark();
    await key(page, '4').tap();
    await page.locator('#readvwav').tap();
    await expectSent(engine, '{"cmdid":56,"userid":"1","viewid":113,"operationid":34,"entryid":"4"}', from);
    await expect(page.locator('.vw-avrow').first()).toContainText('Basic setting OK', { timeout: 5000 });
    await shot(page, `vw-basicset-${tag}`);

    from = engine.mark();
    await page.locator('#historychannels').tap();
    await expectSent(engine, '{"sessionid":0,"cmdid":56,"viewid":113,"operationid":35}', from);
    // An array in `toHaveText` checks number, order and content together: four cells can be
    // tapped, and the next line shows that the other 11 of the 15 are disabled.
    await expect(page.locator('.used_chunnel:not([disabled])')).toHaveText(['1', '4', '60', '125']);
    await expect(page.locator('.used_chunnel')).toHaveCount(15);
    await shot(page, `vw-basicset-grid-${tag}`);
    // `hasText` matches part of a text and `tap` needs exactly one hit, so the number chosen here
    // must not occur inside another cell's number. Picking a cell starts the channel directly,
    // without a tap on the start button.
    await page.locator('.used_chunnel', { hasText: '60' }).tap();
    await expectSent(engine, '{"cmdid":56,"userid":"1","viewid":113,"operationid":34,"entryid":"60"}', from);
    await expect(page.locator('#vwnum')).toHaveText('60');
    await expect(page.locator('#channelid')).toHaveText('Basic setting channel 60');
    await leave(page);
  });

  test(`adaptation: read, switch to the value, test it and save (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await openFunction(page, engine, openApp, size, 'Adaptation');
    await expect(page.locator('#readvwav')).toHaveText('Read channel');
    let from = engine.mark();
    await key(page, '7').tap();
    await page.locator('#readvwav').tap();
    await expectSent(engine, '{"cmdid":35,"userid":"1","viewid":33,"operationid":512,"entryid":"7"}', from);
    await expect(page.locator('.vw-av-desc').first()).toBeVisible();
    await expect(page.locator('#titlevalue')).toHaveText('7');

    from = engine.mark();
    await page.locator('#listop').tap();
    // Switching to the value sends operation 28 with an empty value. From then on the main button
    // tests a value instead of reading a channel, and the keypad writes to `#newAJValue`.
    await expectSent(engine, '{"cmdid":35,"userid":"1","viewid":33,"operationid":28,"vwvalue":""}', from);
    await expect(page.locator('#readvwav')).toHaveText('Test value');
    await expect(page.locator('#listop')).toHaveClass(/current/);
    // Without the clear key first, the digits could be added to a value already in the field.
    for (const k of ['clear', '2', '0', '0']) await key(page, k).tap();
    await expect(page.locator('#newAJValue')).toHaveText('200');
    await page.locator('#readvwav').tap();
    await expectSent(engine, '{"cmdid":35,"userid":"1","viewid":33,"operationid":512,"vwvalue":"200"}', from);
    // Save becomes available only after the value has been tested, so the test waits for the
    // greyed state to go before it taps.
    await expect(page.locator('#tb_24')).not.toHaveClass(/tb-disabled/);
    await shot(page, `vw-adjust-save-${tag}`);

    from = engine.mark();
    await page.locator('#tb_24').tap();
    await expectSent(
      engine,
      '{"sessionid":4242,"viewid":33,"cmdid":35,"selectedmenuid":0,"operationid":24}',
      from,
    );
    // Saving produces a second message, operation 27, beside the toolbar's 24. Both are looked up
    // from the same mark, so their order is not checked.
    await expectSent(engine, '{"cmdid":35,"userid":"1","viewid":33,"operationid":27,"vwvalue":""}', from);
    await expect(page.locator('#listshow')).toHaveClass(/current/);
    await expect(page.locator('#oldValue')).toHaveText('Stored value: 200');
    await leave(page);
  });

  test(`control coding: edit cells and the workshop code, save, and a refused save (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await openFunction(page, engine, openApp, size, 'Control coding');
    await expect(page.locator('#codeInput input')).toHaveCount(16);
    await expect(page.locator('#codeInput input:disabled')).toHaveCount(2);
    await page.locator('#code_value13').tap();
    // The element ids count from 0 and the cursor display from 1, so cell 13 shows as 14.
    await expect(page.locator('#CursorValue')).toHaveText('14');
    await page.locator('[data-hex="E"]').tap();
    await expect(page.locator('#code_value13')).toHaveValue('E');
    await page.locator('#wsc_value').tap();
    for (const k of ['clear', '1', '2', '3', '4', '5']) await key(page, k).tap();
    await shot(page, `vw-coding-${tag}`);

    // five characters: the workshop code is refused and nothing is sent
    let from = engine.mark();
    await page.locator('#tb_1').tap();
    await expect(page.locator('#msg-title')).toHaveText('88');
    await page.locator('#pop-msgbox #defaultBut button').first().tap();
    // The message box has already been shown and dismissed, so the tap was fully handled by the
    // time this looks for a message with `cmdid` 38.
    expect(engine.received.slice(from).filter((r) => (r.msg as { cmdid?: number }).cmdid === 38)).toEqual([]);

    await page.locator('#wsc_value').tap();
    // The sixth character turns 12345 into 12345F. The field is tapped again first so that the key
    // goes there and not into a coding cell.
    await page.locator('[data-hex="F"]').tap();
    from = engine.mark();
    await page.locator('#tb_1').tap();
    // Item 0 holds the code as it was and item 1 the edited one. Both have 14 characters, one for
    // each of the 16 inputs that is not disabled, and only index 13 differs: 0 became E.
    await expectSent(
      engine,
      '{"sessionid":4242,"viewid":118,"cmdid":38,"operationid":1,"value_list":{"count":4,"value_item":[{"index":0,"inputid":0,"value":"03B8D40027A1F0"},{"index":0,"inputid":1,"value":"03B8D40027A1FE"},{"index":0,"inputid":2,"value":"444"},{"index":0,"inputid":3,"value":"12345F"}]}}',
      from,
    );
    await expect(page.locator('#pop-msgbox')).toContainText('Coding saved.');
    await page.locator('#pop-msgbox #defaultBut button').first().tap();
    await expect(page.locator('#curcode_13')).toHaveText('E');
    await leave(page);
  });

  test(`component test: steps over several pages, earlier pages by swipe (${tag})`, async ({
    page,
    engine,
    openApp,
  }) => {
    await openFunction(page, engine, openApp, size, 'Component test');
    // steps a page: 6 on the small screen, else from the frame's 700 px
    const perPage = size.height <= 480 ? 6 : Math.ceil((700 - 145) / 52);
    await expect(page.locator('.vw-step-text').last()).toHaveText('Tap "Next component" to go on');
    for (const n of [2, 3]) {
      const from = engine.mark();
      await page.locator('#tb_9:not(.tb-disabled)').tap();
      await expectSent(
        engine,
        '{"sessionid":4242,"viewid":117,"cmdid":37,"selectedmenuid":0,"operationid":9}',
        from,
      );
      // five steps a component, the newest page shown; the same last line ends every component, so
      // the button is awaited through its greyed run and back
      await expect(page.locator('#tb_9')).toHaveClass(/tb-disabled/);
      await expect(page.locator('#tb_9')).not.toHaveClass(/tb-disabled/);
      await expect(page.locator('.vw-step-text').last()).toHaveText('Tap "Next component" to go on');
      // After the second component there are 10 steps: two pages of 6 on the small screen, but a
      // single page of 11 on the large one, where the indicator is not checked. After the third,
      // 15 steps make three pages or two, so both sizes have an earlier page to swipe to.
      const pages = Math.ceil((5 * n) / perPage);
      if (pages > 1) await expect(page.locator('#pagetips')).toHaveText(`${pages} / ${pages}`);
    }
    await expect(page.locator('#pagetips')).toBeVisible();
    // A plain string has to equal the whole class attribute, so the first entry may carry no other
    // class here.
    await expect(page.locator('.history-item').first().locator('> :first-child')).toHaveClass('vw-no-line');
    await shot(page, `vw-component-test-${tag}`);
    const last = await page.locator('#pagetips').textContent();
    await swipeOver(page, '#ComponentTest', 120);
    await expect(page.locator('#pagetips')).not.toHaveText(last ?? '');
    await leave(page);
  });

  test(`the all-in-one page opens for the used-channel grid (${tag})`, async ({ page, engine, openApp }) => {
    await openFunction(page, engine, openApp, size, 'Used channels: basic setting');
    await expect.poll(() => mframePage(page)).toBe('views/diag/diag.vw');
    await expect(page.locator('#chunnel_title')).toHaveText('Channels used before');
    await shot(page, `vw-all-in-one-grid-${tag}`);
    const from = engine.mark();
    await page.locator('.used_chunnel', { hasText: '125' }).tap();
    // The grid on the combined page must send the same request as the separate basic settings
    // page, including view id 113.
    await expectSent(engine, '{"cmdid":56,"userid":"1","viewid":113,"operationid":34,"entryid":"125"}', from);
    await expect(page.locator('.vw-avrow').first()).toContainText('Basic setting', { timeout: 5000 });
    await expect(page.locator('#readvwav')).toHaveText('Start basic setting');
    await shot(page, `vw-all-in-one-values-${tag}`);
    await leave(page);
  });
}
