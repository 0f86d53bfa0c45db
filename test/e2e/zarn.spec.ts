/*
 * Exercises the box settings screens, from the device, recovery, self-check, user and language
 * tabs to the box update, against a demo host that lives in the same browser page. That host keeps
 * the messages it receives in `demoHost.sent`; `sentCount` notes the length of the list, and
 * `setupSent` returns what came after it as "subpage/command" strings. Most tests start with
 * `openSettings`, then compare the visible state with the order of those messages. A page reload
 * starts a new host with a new list, so a count taken before a reload is of no use afterwards.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { shotAtBothSizes } from './steps.ts';

type HostMsg = Record<string, unknown>;
/**
 * Describes the globals that the tests reach through `page.evaluate`. The type exists only at
 * compile time: callbacks run in the browser, where these objects must already be present.
 */
type Win = Window & {
  frameScreen: {
    state: Record<string, unknown>;
    frames: Record<string, { load(p: string): Promise<void>; page: string }>;
  };
  demoHost: {
    sent: HostMsg[];
    interrupt(msg?: string): void;
    connect(): void;
    configureBox(change: Record<string, unknown>): void;
  };
  /**
   * Set by the language test alone. A reload creates a new window without it, which is how the
   * test recognises the new page.
   */
  zarnMark?: string;
};

const shoot = (page: Page, name: string) => shotAtBothSizes(page, `zarn-${name}`, 250);

/** What the page sent to the host on the box screens since the mark. */
const setupSent = (page: Page, from = 0) =>
  page.evaluate(
    (f) =>
      (window as unknown as Win).demoHost.sent
        .slice(f)
        .filter((m) => m.page === 'ZARNSETUP')
        .map((m) => `${String(m.subpage)}/${String(m.command)}`),
    from,
  );
/**
 * The result is a position in the list and serves as the `from` of `setupSent`. Take it right
 * before the action under test, because everything sent earlier is cut off.
 */
const sentCount = (page: Page) => page.evaluate(() => (window as unknown as Win).demoHost.sent.length);

const openSettings = async (page: Page) => {
  await page.locator('.home-tile[data-id="99"]').tap();
  await expect(page.locator('#tabs_6')).toHaveClass(/active/);
  // The serial number comes from the host, so a filled field means that the device tab has
  // finished opening. Messages of the opening itself then fall before any count taken next.
  await expect(page.locator('.zp-device input.zarn-input').first()).toHaveValue('9800000001');
};

const closeAlert = async (page: Page) => {
  await page.locator('#alert-footer button').first().click();
  // Waiting until the box is hidden keeps a later check of `#alert-content` from meeting the alert
  // that has just been dismissed.
  await expect(page.locator('#alert-box')).toBeHidden();
};

test('box screens: settings opens the device tab; every tab draws; the language is listed', async ({
  openApp,
}) => {
  // Triples the time limit, since this test goes through all the tabs and takes screenshots along
  // the way.
  test.slow();
  const page = await openApp();
  await openSettings(page);
  await expect(page.locator('.zarn-tab')).toHaveText([
    'Box information',
    'Check for updates',
    'Recover the box',
    'Box self-check',
    'User information',
    'Language',
  ]);
  await expect(page.locator('.zd-digits .sn-digit')).toHaveCount(10);
  await shoot(page, 'device');

  const from = await sentCount(page);
  await page.locator('#tabs_4').tap();
  await expect(page.locator('.zr-os .zr-step').first()).toHaveText('Step 1: hold the box power key.(V3.10)');
  await expect(page.locator('.zr-os .zr-check')).toBeVisible();
  await expect(page.locator('.zr-sw .zr-check')).toBeHidden();
  await shoot(page, 'recover');
  // The tick has to be set before the run starts, because it travels with the command as
  // `check_flag` 1.
  await page.locator('.zr-os .zr-checkbox').check();
  await page.locator('.zr-os .zr-run').tap();
  // the box first fetches its newest package, then restores and reports
  await expect(page.locator('#alert-content')).toHaveText('Fetching the newest package first.');
  // Both messages use the same alert element, one after the other. The first has to be seen before
  // this one, which proves that the fetch came before the restore.
  await expect(page.locator('#alert-content')).toHaveText('The box was restored.');
  await closeAlert(page);
  await expect(page.locator('.zr-os .zr-step').last()).toHaveClass(/done/);
  const os = await page.evaluate(() =>
    (window as unknown as Win).demoHost.sent.filter((m) => m.command === 'OS_RECOVER').at(-1),
  );
  expect(os).toMatchObject({ subpage: 'ZARNRECOVER', sn: '9800000001', parameters: { check_flag: 1 } });

  await page.locator('#tabs_5').tap();
  await expect(page.locator('.zs-report')).toHaveValue('Box self-check');
  await page.locator('.zs-start').tap();
  await expect(page.locator('.zs-report')).toHaveValue(/CAN lines: passed/);
  await expect(page.locator('#alert-box')).toBeHidden();
  await shoot(page, 'selfcheck');

  await page.locator('#tabs_7').tap();
  const person = page.locator('.zu-user[data-field="contact_person"]');
  await expect(person).toHaveValue('R. Hallam');
  await expect(person).toHaveAttribute('readonly', '');
  // The same button switches editing on and off. The first tap makes the field writable; the
  // second locks it again and sends the change, which gives the single ABOUT_EDIT below.
  await page.locator('.zu-edit').tap();
  await person.fill('J. Pike');
  await shoot(page, 'user');
  await page.locator('.zu-edit').tap();
  await expect(person).toHaveAttribute('readonly', '');

  await page.locator('#tabs_3').tap();
  // An entry can appear as a bare code, as "ES" does here, while the others show the name of the
  // language.
  await expect(page.locator('.zl-item')).toHaveText(['English', '中文', 'Deutsch', 'ES']);
  await shoot(page, 'language');
  // The device and user tabs share ZARNABOUT, and recovery and self-check share ZARNRECOVER. The
  // self-check tab sends no OPEN of its own, yet it closes on leaving, hence the second CLOSE. The
  // language tab adds nothing to the list. The comparison is exact, so one message too many fails
  // it.
  expect(await setupSent(page, from)).toEqual([
    'ZARNABOUT/CLOSE',
    'ZARNRECOVER/OPEN',
    'ZARNRECOVER/OS_RECOVER',
    'ZARNRECOVER/CLOSE',
    'ZARNRECOVER/SELF_CHECK',
    'ZARNRECOVER/CLOSE',
    'ZARNABOUT/OPEN',
    'ZARNABOUT/ABOUT_EDIT',
    'ZARNABOUT/CLOSE',
  ]);

  // the saved user information comes back from the host on the next opening
  await page.locator('#tabs_7').tap();
  // The locator is resolved again at each use, so it finds the field of the newly drawn tab
  // although it was created for the earlier one.
  await expect(person).toHaveValue('J. Pike');

  // the pairing panel opens the serial dialog with the serials paired before
  await page.locator('#tabs_6').tap();
  await page.locator('.zd-digits .sn-digit').first().tap();
  // Only the other serial is listed; the box in use, 9800000001, does not appear in its own
  // history.
  await expect(page.locator('.sn-dialog .sn-history li')).toHaveText(['9800000002']);
  await shoot(page, 'serial-dialog');
  await page.locator('.sn-dialog-close').tap();
  await expect(page.locator('.sn-dialog')).toHaveCount(0);

  // Back closes the tab at the host and shows home
  const before = await sentCount(page);
  await page.evaluate(() => window.onBackTouch?.());
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Win).frameScreen.frames.mframe!.page))
    .toBe('home');
  expect(await setupSent(page, before)).toEqual(['ZARNABOUT/CLOSE']);
});

test('box update: login, then an update runs from Upgrade to installed with its bar moving', async ({
  openApp,
}) => {
  test.slow();
  const page = await openApp();
  await openSettings(page);
  await page.locator('#tabs_1').tap();
  const user = page.locator('.zu-username');
  const pass = page.locator('.zu-password');
  await expect(user).toBeVisible();
  await shoot(page, 'login');

  // empty password: marked, nothing sent
  const from = await sentCount(page);
  // Only the name is filled in. The form is then submitted twice, by Enter and by the button, and
  // neither way may reach the host with an empty password.
  await user.fill('workshop');
  await pass.press('Enter');
  await page.locator('.zu-commit').tap();
  await expect(pass).toHaveClass(/wrong/);
  expect(await setupSent(page, from)).toEqual([]);

  await pass.fill('update-pw-7Rt4');
  await page.locator('.zu-commit').tap();
  const row = page.locator('.zu-row[data-brand="0101"]');
  await expect(row).toBeVisible();
  // The field's current value is not part of the HTML that `page.content()` returns, so the
  // emptied field needs a check of its own beside the search through the page text.
  await expect(pass).toHaveValue('');
  await expect(page.locator('.zu-row')).toHaveCount(4);
  await expect(page.locator('.zu-row[data-brand="0174"] .zu-versions div').nth(1)).toHaveText('0.13 MB');
  // Rows can start in different states: brand 0102 offers to continue, while 0101 offers a fresh
  // upgrade.
  await expect(page.locator('.zu-row[data-brand="0102"] .zu-continue')).toBeVisible();
  await expect(row.locator('.zu-picture')).toHaveAttribute('src', 'brand/aurelon.svg');
  await shoot(page, 'update');
  // the password reached the host, and is in the page nowhere
  expect(await page.content()).not.toContain('update-pw-7Rt4');

  await row.locator('.zu-upgrade').tap();
  const fill = row.locator('.zu-fill');
  await expect(row.locator('.zu-pause')).toBeVisible();
  await expect
    .poll(async () => parseFloat(await fill.evaluate((e) => e.style.width)), { timeout: 5000 })
    .toBeGreaterThan(0);
  // The poll above has seen a width over 0; an empty width parses to NaN and keeps it waiting.
  // This value is the lower bound for the next poll, which counts a bar that is gone or has no
  // width as 100, so a download that ends between two looks still passes.
  const early = parseFloat(await fill.evaluate((e) => e.style.width));
  await expect(row.locator('.zu-pct')).toHaveText(/^\d+\.\d\d%$/);
  await shoot(page, 'update-progress');
  await expect
    .poll(async () => parseFloat((await fill.evaluate((e) => e.style.width).catch(() => '100')) || '100'))
    .toBeGreaterThan(early);

  // Back is refused while the download runs
  await page.evaluate(() => window.onBackTouch?.());
  await expect(page.locator('#alert-content')).toHaveText('An update is running. Please wait until it ends.');
  await closeAlert(page);

  // The install button appears once the download is complete, and installing needs a separate tap.
  // The longer limits here and below leave time for the host's timed steps.
  await expect(row.locator('.zu-install')).toBeVisible({ timeout: 10_000 });
  await row.locator('.zu-install').tap();
  await expect(row.locator('.zu-status')).toHaveText(/Installing Aurelon/);
  await expect(row).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('#alert-content')).toHaveText('The box was updated.');
  await closeAlert(page);
  // The installed brand leaves the list, so four rows become three.
  await expect(page.locator('.zu-row')).toHaveCount(3);

  const sent = await page.evaluate(() =>
    (window as unknown as Win).demoHost.sent.filter((m) => m.subpage === 'ZARNUPDATE'),
  );
  // The host's record holds asterisks in place of the typed password, so the name is the only part
  // of the login that can be compared literally.
  expect(sent.find((m) => m.command === 'LOGIN')).toMatchObject({
    parameters: { username: 'workshop', password: '***' },
  });
  // The running serial number may be any number, but the other fields must match exactly. The
  // group contains just the brand whose row was tapped.
  expect(sent.find((m) => m.command === 'DOWNLOAD')).toEqual({
    page: 'ZARNSETUP',
    subpage: 'ZARNUPDATE',
    serial: expect.any(Number),
    command: 'DOWNLOAD',
    sn: '9800000001',
    parameters: { download_group: ['0101'] },
  });
});

test('box update: a download that fails half-way shows in its row with the Upgrade button back', async ({
  openApp,
}) => {
  const page = await openApp();
  // The host is configured before the update tab opens. Without the login the rows appear
  // directly, the package named SOFTWARE is set to fail, and a tick of 100 ms keeps the wait
  // short.
  await page.evaluate(() =>
    (window as unknown as Win).demoHost.configureBox({
      updateLogin: false,
      failDownload: 'SOFTWARE',
      tickMs: 100,
    }),
  );
  await openSettings(page);
  await page.locator('#tabs_1').tap();
  const sw = page.locator('.zu-row[data-brand="SOFTWARE"]');
  await sw.locator('.zu-upgrade').tap();
  await expect(sw.locator('.zu-status')).toHaveText('The download failed.');
  await expect(sw.locator('.zu-upgrade')).toBeVisible();

  // the whole description, line by line, over the dimmed screen
  await page.locator('.zu-row[data-brand="0101"] .zu-info').tap();
  await expect(page.locator('.zarn-pop-head')).toHaveText('Aurelon');
  // One line break means that the description has two lines, kept apart as they came instead of
  // being run together.
  await expect(page.locator('.zarn-pop-body br')).toHaveCount(1);
  await shoot(page, 'update-description');
  await page.locator('.zarn-pop-foot').tap();
  await expect(page.locator('.zarn-pop')).toHaveCount(0);
});

test('box screens: a link interrupt closes the self-check tab and reopens the device tab', async ({
  openApp,
}) => {
  const page = await openApp();
  await openSettings(page);
  await page.locator('#tabs_5').tap();
  await expect(page.locator('.zp-selfcheck')).toBeVisible();
  // Counted after the self-check tab is visible, so that the messages from opening the tabs do not
  // mix with those the interrupt causes.
  const from = await sentCount(page);
  await page.evaluate(() => (window as unknown as Win).demoHost.interrupt());
  await expect(page.locator('#tabs_5')).toHaveCount(0);
  await expect(page.locator('#tabs_6')).toHaveClass(/active/);
  await expect(page.locator('.zp-device')).toBeVisible();
  // Just the first two messages are compared: the old tab has to close before the device tab
  // opens. What follows when the box is found again is left open.
  expect((await setupSent(page, from)).slice(0, 2)).toEqual(['ZARNRECOVER/CLOSE', 'ZARNABOUT/OPEN']);
  await closeAlert(page);
  // the host finds the box again: the strip has its self-check tab back
  await expect(page.locator('#tabs_5')).toHaveCount(1);
});

test('box screens: saving another language reloads the frame page and runs the start-up again', async ({
  openApp,
}) => {
  const page = await openApp();
  await openSettings(page);
  await page.evaluate(() => ((window as unknown as Win).zarnMark = 'before'));
  await page.locator('#tabs_3').tap();
  await page.locator('.zl-item[data-code="DE"]').tap();
  // The flag disappears with the old window. Only then is it worth waiting for `demoHost`, because
  // the old page had one as well and would satisfy that wait at once.
  await page.waitForFunction(() => (window as unknown as Win).zarnMark === undefined);
  // The new host's list starts with the new page. Its first two matching messages must be the
  // start-up, flagged as a refresh, and then the language. The second has no `isRefresh`, so its
  // string ends in a bare slash.
  await page.waitForFunction(() => (window as unknown as Win).demoHost !== undefined);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as Win).demoHost.sent
          .filter((m) => m.page === 'STARTUP' || m.command === 'ZARN_SET_LANGUAGE')
          .slice(0, 2)
          .map((m) => `${String(m.page)}/${String(m.command)}/${String(m.isRefresh ?? '')}`),
      ),
    )
    .toEqual(['STARTUP/OPEN/true', 'COMMON/ZARN_SET_LANGUAGE/']);
  // the reload shows the business-unit chooser again; the home screen waits under it, not drawn
  await expect(page.locator('#businessUnit')).toBeVisible();
  // The tile is in the document but covered and not drawn, so the check is for being attached and
  // not for being visible.
  await expect(page.locator('#mframe .home-tile').first()).toBeAttached();
  await page.locator('#businessUnit [data-site="MELVAR"]').tap();
  // the host now answers in German: its texts on the status line and the toolbar
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Win).frameScreen.state.DEVICE_CONFIG))
    .toMatchObject({ LANGUAGE: 'DE' });
  // The status line is built from a text in the new language and the box's serial number, so it
  // shows that the host's answers and not only its settings have changed.
  await expect(page.locator('#connect_status')).toHaveText('VCI-9800000001 verbunden');
  await shoot(page, 'language-saved-home');
  // and so do the box screens, with German marked as the box language
  await openSettings(page);
  // `openSettings` relies on ids and the serial number, not on words, so it works in either
  // language. The same six tabs must come in the same order as in English.
  await expect(page.locator('.zarn-tab')).toHaveText([
    'Box-Informationen',
    'Nach Updates suchen',
    'Box zurücksetzen',
    'Box-Selbsttest',
    'Benutzerdaten',
    'Sprache',
  ]);
  await page.locator('#tabs_3').tap();
  await expect(page.locator('.zl-item[data-code="DE"] .zl-radio')).toHaveAttribute('src', /radio_selected/);
  await shoot(page, 'language-saved-settings');
});
