/*
 * Touch tests for the feedback and print forms, both reached through the toolbar of the vehicle
 * chooser. Each test opens the chooser, fills in a form and checks two sides: what the page shows,
 * and which message reached the engine or the host. A position taken with engine.mark() goes into
 * waitFor as its start, so traffic from opening the app cannot satisfy a later check. The forms
 * refuse a blank required field first, and the tests then fill it and go on in the same form.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { waitForPage } from './steps.ts';

/** The vehicle chooser, whose toolbar carries the print and feedback buttons. */
const openChooser = async (page: Page, openApp: () => Promise<Page>) => {
  await openApp();
  await waitForPage(page, 'home');
  await page.locator('.home-tile[data-id="1"]').tap();
  await expect(page.locator('#Toolbar').getByRole('button', { name: 'Feedback' })).toBeVisible();
};

/**
 * Looked up inside the form's own bar, because button ids repeat: tb_11 is the exit in this bar
 * and in the print bar.
 */
const fbBar = (page: Page, id: number) => page.locator(`#fb_rightBtnList #tb_${id}`);
const prBar = (page: Page, id: number) => page.locator(`#print_rightBtnList #tb_${id}`);

// The size is part of the title because Playwright does not accept two tests with the same title
// in a file.
for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
])
  test(`feedback: a missing field is shown, then the overview, the QR code and the submit (${size.width}x${size.height})`, async ({
    page,
    engine,
    openApp,
  }) => {
    // Set before the app opens, so the page is laid out at this size from its first paint.
    await page.setViewportSize(size);
    const tag = `${size.width}x${size.height}`;
    await openChooser(page, openApp);
    await page.locator('#Toolbar').getByRole('button', { name: 'Feedback' }).tap();
    await expect(page.locator('#feedback')).toBeVisible();
    await expect(page.locator('.fb-group')).toHaveCount(3);
    await shot(page, `feedback-form-${tag}`);

    // confirm with the contact empty: marked, focused, nothing sent
    const mark = engine.mark();
    await fbBar(page, 1).tap();
    await expect(page.locator('#fb_contacter')).toHaveClass(/invalid/);
    await expect(page.locator('#fb_contacter')).toBeFocused();
    // The asterisk is typed on purpose: the message checked further down must carry "J. Marlow",
    // without it.
    await page.locator('#fb_contacter').fill('J. Mar*low');
    await page.locator('#fb_phone').fill('0171 555 0143');
    // the question list: a tap picks an entry
    await page.locator('.fb-group[data-group="2"]').tap();
    await page.locator('.fb-with-icon').first().tap();
    // on a small screen the list shows fewer entries: its down arrow moves it on
    await expect(page.locator('.fb-choice').first()).toBeVisible();
    const choice = page.locator('.fb-choice', { hasText: 'Screen freezes' });
    // Which entries are in view depends on the screen height, so the list is moved on until the
    // wanted one shows. If it reaches its end without that entry, the first line stops changing
    // and the check in the loop fails instead of looping on.
    while (!(await choice.isVisible())) {
      // Remembered so that each turn waits for the list to have moved; otherwise a second tap
      // could come before the first had taken effect.
      const top = await page.locator('.fb-choice').first().textContent();
      await page.locator('.fb-choice-arrow.down').tap();
      await expect(page.locator('.fb-choice').first()).not.toHaveText(top ?? '');
    }
    await choice.tap();
    await page.locator('#fb_detail').fill('The live data list stops after a minute.');
    await shot(page, `feedback-fault-${tag}`);
    await fbBar(page, 1).tap();
    await expect(page.locator('.fb-overview')).toBeVisible();
    await shot(page, `feedback-overview-${tag}`);

    await page.locator('.fb-qr').tap();
    // Operation 41 is matched explicitly because the submit below uses the same cmdid with
    // operation 62.
    const qr = await engine.waitFor((m) => m.cmdid === 4192 && m.operationid === 41, { from: mark });
    expect(qr).toMatchObject({ contacter: 'J. Marlow', question: 'Screen freezes', other: '' });
    await expect(page.locator('#pop-msgbox img.qrcode')).toBeVisible();
    // A visible img element may still be loading or broken; naturalWidth is above 0 only once a
    // picture has been decoded.
    await expect
      .poll(() => page.locator('#pop-msgbox img.qrcode').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    await shot(page, `feedback-qrcode-${tag}`);
    // The result of the submit appears in the same #pop-msgbox, so this one is closed first.
    await page.locator('#pop-msgbox button').first().tap();

    await fbBar(page, 62).tap();
    await engine.waitFor((m) => m.cmdid === 4192 && m.operationid === 62, { from: mark });
    await expect(page.locator('#pop-msgbox')).toContainText('The report was sent');
    await page.locator('#pop-msgbox button').first().tap();
    await expect(page.locator('#feedback')).toBeHidden();
  });

test('feedback: the back key taps the first button of the bar; the exit asks and leaves', async ({
  page,
  engine,
  openApp,
}) => {
  await openChooser(page, openApp);
  await page.locator('#Toolbar').getByRole('button', { name: 'Feedback' }).tap();
  await expect(page.locator('.fb-group')).toHaveCount(3);
  const mark = engine.mark();
  // A browser has no such hardware key, so the host's back call is made directly.
  await page.evaluate(() => window.demoHost?.call('onBackTouch'));
  // the first button is Confirm: the empty contact is marked
  await expect(page.locator('#fb_contacter')).toHaveClass(/invalid/);
  await fbBar(page, 11).tap();
  // The exit is reported to the engine first, and the form closes only after Leave is tapped in
  // the box.
  await engine.waitFor((m) => m.cmdid === 4192 && m.operationid === 11 && m.viewid === 207, { from: mark });
  await page.locator('#pop-msgbox button', { hasText: 'Leave' }).tap();
  await expect(page.locator('#feedback')).toBeHidden();
});

test('print: a blank required field stops the save; the sections and the report go out', async ({
  page,
  engine,
  openApp,
}) => {
  await openChooser(page, openApp);
  await page.locator('#Toolbar').getByRole('button', { name: 'Print' }).tap();
  await expect(page.locator('#printer')).toBeVisible();
  await expect(page.locator('.pr-section')).toHaveCount(5);
  await shot(page, 'print-form-1280x800');
  const mark = engine.mark();
  await prBar(page, 96).tap();
  await expect(page.locator('#pr_vehicle_owner')).toBeFocused();
  await page.locator('#pr_vehicle_owner').fill('A. Ode');
  await page.locator('.pr-section span', { hasText: 'Trouble codes' }).tap();
  await prBar(page, 96).tap();
  // The mark lies before the refused tap, so a form sent by that one would count here too. The
  // station_name test picks the message that carries the form's fields.
  const saved = await engine.waitFor((m) => m.cmdid === 4195 && m.operationid === 96 && 'station_name' in m, {
    from: mark,
  });
  expect(saved).toMatchObject({ vehicle_owner: 'A. Ode', selected_items: [0, 1, 2] });
  await expect(page.locator('#pop-msgbox')).toContainText('saved with 3 section(s)');
  await page.locator('#pop-msgbox button').first().tap();
  await prBar(page, 97).tap();
  // Opening the report is a command to the host, not an engine message, so it is looked for in the
  // host's sent list.
  await expect
    .poll(() => page.evaluate(() => window.demoHost?.sent.some((m) => m.command === 'OPEN_PRINT_REPORT')))
    .toBe(true);
  await expect(page.locator('#printer')).toBeVisible();
  await prBar(page, 11).tap();
  await expect(page.locator('#printer')).toBeHidden();
});
