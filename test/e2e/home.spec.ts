/*
 * Drives the home, pairing and about pages in a real browser and checks both what they show and
 * what they send out. Each test opens the app, brings a page into the mframe frame, by its address
 * or through the demo host, and then compares the DOM with the messages recorded by the engine
 * fixture, the demo host or the replaced shell services. The helpers reach into window.frameScreen
 * inside the browser, so they need openApp to have finished. Services have to be replaced before
 * the action whose calls are examined.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import type { PageAddress } from '../../webapp/shell/pages.ts';
import type { EntryName } from '../../webapp/shell/entries.ts';
import { answerBoxRequest } from '../../sim/host/boxplay.ts';

/**
 * The ids are not in sequence (1, 2, 99, 4, 5, 3) and the tests find tiles by data-id, so the
 * order can change without breaking a locator. Entry 2 has an empty name on purpose of the data: a
 * tile list must cope with it.
 */
const ENGINE_LIST = {
  cmdid: 7,
  viewid: 96,
  sessionid: 0,
  ret: 0,
  button_item: [{ buttonid: 12, buttonname: '帮助', enable: true, functype: 0, icon: 'ICON_HELP' }],
  mainfunlist: [
    { id: 1, img: 'diagnosis.png', name: '诊断' },
    { id: 2, img: 'serviceview.png', name: '' },
    { id: 99, img: 'zarn_setup.png', name: '设置' },
    { id: 4, img: 'history.png', name: '历史记录' },
    { id: 5, img: 'recordlist.png', name: '数据回放' },
    { id: 3, img: 'obd_detection_h.png', name: 'OBD检测' },
  ],
};

/**
 * Each inner array holds the service name first and then its arguments, so c[0] selects the
 * service.
 */
type Win = Window & { shellCalls: unknown[][] };

/** Records what the screens ask of the frame screen's services, in place of the shell parts. */
const recordServices = (page: Page, names: string[]) =>
  page.evaluate((list) => {
    const w = window as unknown as Win;
    w.shellCalls = [];
    // Assigning over the service stops the real one from running, and the replacement returns
    // undefined. Setting the list up again above means a second call starts from an empty record.
    for (const name of list)
      (window.frameScreen!.shell as unknown as Record<string, unknown>)[name] = (...args: unknown[]) =>
        void w.shellCalls.push([name, ...args]);
  }, names);

/**
 * Returns a copy made at the moment of the call; later service calls do not appear in it, so read
 * it after the action.
 */
const calls = (page: Page) => page.evaluate(() => (window as unknown as Win).shellCalls);

const load = (page: Page, address: PageAddress) =>
  page.evaluate((a) => window.frameScreen!.frames.mframe.load(a), address);

/**
 * The name and arguments travel as one tuple because evaluate passes a single argument into the
 * browser. If the loaded page has no entry of that name, the optional call does nothing and raises
 * no error, so only the checks that follow can reveal it.
 */
const entry = (page: Page, name: EntryName, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) =>
      (
        window.frameScreen!.frames.mframe.entry(n as EntryName) as ((...x: unknown[]) => unknown) | undefined
      )?.(...(a as unknown[])),
    [name, args] as const,
  );

/**
 * Writes two pictures per name: 'home' gives home-1280x800 and home-800x480.
 */
const shoot = async (page: Page, name: string) => {
  for (const [w, h] of [
    [1280, 800],
    [800, 480],
  ] as const) {
    await page.setViewportSize({ width: w, height: h });
    // the frame recomputes its heights 100 ms after the last resize
    await page.waitForTimeout(250);
    await shot(page, `${name}-${w}x${h}`);
  }
  // Goes back to the larger size and lets the heights settle again, because callers go on to tap
  // tiles or read clientHeight afterwards.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(250);
};

test('home: tiles need a linked box, settings always opens the box screens', async ({ openApp, engine }) => {
  // screenshots at two sizes, each after the frame's resize delay
  test.slow();
  const page = await openApp();
  await engine.waitForCmd(9475, { timeout: 10_000 });
  // The engine link is already up here, so the box record is cleared by hand to get the state
  // without a box. Doing this before the start message could let start-up fill it in again.
  await page.evaluate(() => (window.frameScreen!.state.ZARN = null));
  await load(page, 'home');

  const tiles = page.locator('#mframe .home-tile');
  await expect(tiles).toHaveCount(6);
  await expect(page.locator('.home-left .home-tile')).toHaveCount(2);
  await expect(page.locator('.home-right .home-tile')).toHaveCount(4);

  // Marks the engine log before the first tap, so the check after the loop looks only at messages
  // caused by the taps.
  const mark = engine.mark();
  const alert = page.locator('#alert-box');
  for (const id of [1, 5]) {
    await page.locator(`.home-tile[data-id="${id}"]`).tap();
    await expect(alert).toBeVisible();
    await expect(page.locator('#alert-title')).toHaveText('Notice');
    await expect(page.locator('#alert-content')).toHaveText('No box is connected. Connect the box first.');
    if (id === 1) await shoot(page, 'home-warning');
    await page.locator('#alert-footer button').first().click();
    await expect(alert).toBeHidden();
  }
  expect(await page.evaluate(() => window.frameScreen!.frames.mframe.page)).toBe('home');
  // Command 80 is what the replay tile sends when a box is linked, as the next test shows; here
  // tile 5 must stop at the notice.
  expect(engine.received.slice(mark).some((r) => (r.msg as { cmdid?: number }).cmdid === 80)).toBe(false);

  await page.locator('.home-tile[data-id="99"]').tap();
  await expect(page.locator('#mframe .zarn')).toBeVisible();
  expect(await page.evaluate(() => window.frameScreen!.frames.mframe.page)).toBe('zarn');
});

test('home: with the box linked the replay tile asks for a page of rows; the badge follows the host', async ({
  openApp,
  engine,
}) => {
  // screenshots at two sizes, each after the frame's resize delay
  test.slow();
  const page = await openApp();
  await engine.waitForCmd(9475, { timeout: 10_000 });
  await expect(page.locator('body')).toHaveAttribute('data-link', '1');
  // With the notice service replaced, an unwanted warning ends up in the recorded calls, where the
  // check after the request looks for it.
  await recordServices(page, ['showZarnMsgBox']);
  await page.evaluate(
    (list) => sessionStorage.setItem('StMainFunListData', JSON.stringify(list)),
    ENGINE_LIST,
  );
  await load(page, 'home');
  await expect(page.locator('.home-tile[data-id="99"] .home-name')).toHaveText('设置');
  const badge = page.locator('.home-badge');
  await expect(badge).toBeHidden();
  await shoot(page, 'home');

  const flag = (result: number) =>
    page.evaluate(
      (r) =>
        (window as unknown as { demoHost: { raise(m: object): void } }).demoHost.raise({
          page: 'STARTUP',
          subpage: '',
          command: 'ZARN_UPDATES_FLAG',
          result: r,
        }),
      result,
    );
  await flag(1);
  await expect(badge).toBeVisible();
  await shoot(page, 'home-badge');
  await flag(0);
  await expect(badge).toBeHidden();

  // Read after shoot has restored the larger size, since the expected row count below depends on
  // this height.
  const h = await page.evaluate(() => document.getElementById('mframe')!.clientHeight);
  const mark = engine.mark();
  // only the request's form is looked at here: the replay screen that its answer opens is not
  engine.off(80);
  await page.locator('.home-tile[data-id="5"]').tap();
  const req = await engine.waitForCmd(80, { from: mark, timeout: 5_000 });
  // The count follows the frame height. At 720 it is ceil(600 / 72) - 1 = 9 - 1 = 8, and at 480 or
  // less it is fixed at 4. At 481 the formula gives ceil(361 / 72) - 1 = 5, so the two branches
  // meet without a gap.
  expect(req).toEqual({
    cmdid: 80,
    sessionid: 0,
    viewid: 50,
    operationid: 0,
    nstartindex: 0,
    count: h <= 480 ? 4 : Math.ceil((h - 120) / 72) - 1,
    checkstate: 0,
    checkedindex: 0,
    wavepointcount: 0,
  });
  expect((await calls(page)).some((c) => c[0] === 'showZarnMsgBox')).toBe(false);

  // English names take two lines
  await page.evaluate(() => {
    // The language is changed in the live state, without a reload, so it has to be set before the
    // English list is handed to the page.
    const cfg = window.frameScreen!.state.DEVICE_CONFIG;
    cfg.LANGUAGE = 'EN';
  });
  const english = {
    ...ENGINE_LIST,
    mainfunlist: [
      { id: 1, img: 'diagnosis.png', name: 'Diagnosis' },
      { id: 2, img: 'serviceview.png', name: '' },
      { id: 99, img: 'zarn_setup.png', name: 'Settings' },
      { id: 4, img: 'history.png', name: 'History records' },
      { id: 5, img: 'recordlist.png', name: 'Data replay list' },
      { id: 3, img: 'obd_detection_h.png', name: 'OBD socket detection' },
    ],
  };
  await entry(page, 'ShowMainFunList', english, 0);
  await expect(page.locator('.home.compact')).toHaveCount(1);
  await shoot(page, 'home-english');
});

test('pairing: ten digits, one per box, refused characters dropped, a refused serial cleared', async ({
  openApp,
  engine,
}) => {
  // screenshots at two sizes, each after the frame's resize delay
  test.slow();
  const page = await openApp();
  await engine.waitForCmd(9475, { timeout: 10_000 });
  // With send replaced, the pairing request never reaches the demo host. No answer comes back by
  // itself, and the test delivers the refusal further down.
  await recordServices(page, ['send']);
  await load(page, 'zarn_bind');
  const boxes = page.locator('#mframe input.sn-digit');
  await expect(boxes).toHaveCount(10);
  await expect(boxes.nth(0)).toBeFocused();
  await expect(page.locator('.zarn-bind-title')).not.toBeEmpty();

  // Five keys but two digits: 9 and 8 fill boxes 0 and 1, the other three characters leave no
  // trace, and the focus waits in box 2.
  await page.keyboard.type('98a-.');
  await expect(boxes.nth(2)).toBeFocused();
  await expect(boxes.nth(2)).toHaveValue('');
  await page.keyboard.type('0000000');
  await expect(boxes.nth(9)).toBeFocused();
  // Seven zeros have filled boxes 2 to 8. Backspace in the empty last box moves the focus back
  // without erasing box 8, which is why the serial sent later is 98, seven zeros and 9.
  await page.keyboard.press('Backspace');
  await expect(boxes.nth(8)).toBeFocused();
  await expect(boxes.nth(9)).toHaveValue('');
  await boxes.nth(9).focus();
  await shoot(page, 'pairing');
  await page.keyboard.type('9');
  await expect(boxes.nth(9)).toBeFocused();

  const sent = (await calls(page)).filter((c) => c[0] === 'send');
  // Comparing the whole list also proves that the request went out once, on the tenth digit, and
  // not on an earlier one.
  expect(sent).toEqual([
    [
      'send',
      { page: 'COMMON', subpage: '', serial: 0, command: 'ZARN_BIND', parameters: { sn: '9800000009' } },
    ],
  ]);

  // the demo box refuses an unregistered serial; the page keeps nothing of it
  const [refusal] = answerBoxRequest(sent[0]![1] as Record<string, unknown>);
  expect(refusal).toMatchObject({ command: 'ZARN_BIND', result: 2013 });
  await entry(page, 'onBindZarnError', 2013);
  for (let i = 0; i < 10; i++) await expect(boxes.nth(i)).toHaveValue('');
  await expect(boxes.nth(0)).toBeFocused();
});

test('about: details and the update offer from the host; Back closes it before going home', async ({
  openApp,
  engine,
}) => {
  // screenshots at two sizes, each after the frame's resize delay
  test.slow();
  const page = await openApp();
  await engine.waitForCmd(9475, { timeout: 10_000 });
  // Keeps just the command names of the about page's messages, in sending order, so the expected
  // lists check order and repeats as well.
  const hostSent = () =>
    page.evaluate(() =>
      (window as unknown as { demoHost: { sent: { page?: string; command?: string }[] } }).demoHost.sent
        .filter((m) => m.page === 'APPSETUP')
        .map((m) => m.command),
    );
  await load(page, 'about');
  await expect(page.locator('.about-title')).toHaveText('About');
  await expect.poll(hostSent).toEqual(['OPEN']);
  // the demo box's answers come back through the host bridge
  await expect(page.locator('.about-name')).toHaveText('Veltra Diagnosis(V1.0.0)');
  await expect(page.locator('.about-update')).toBeVisible();
  await shoot(page, 'about');

  await page.locator('.about-update').tap();
  await expect.poll(hostSent).toEqual(['OPEN', 'DOWNLOAD']);
  // the install prompt of the download answer: Cancel, then the device back key
  await expect(page.locator('#alert-box')).toBeVisible();
  await page.locator('#alert-footer button').last().click();
  await expect(page.locator('#alert-box')).toBeHidden();
  await page.evaluate(() =>
    (window as unknown as { demoHost: { call(n: string): void } }).demoHost.call('onBackTouch'),
  );
  await expect(page.locator('#mframe .home')).toHaveCount(1);
  expect(await hostSent()).toEqual(['OPEN', 'DOWNLOAD', 'CLOSE']);
});

test('pairing through the host: an unpaired start opens the pairing page, a paired box opens home', async ({
  openApp,
}) => {
  const page = await openApp({ query: '&unpaired=1', chooseUnit: false });
  const boxes = page.locator('#mframe input.sn-digit');
  await expect(boxes).toHaveCount(10, { timeout: 10_000 });
  await expect(boxes.nth(0)).toBeFocused();

  // the demo box knows no box 9800000042: the host refuses the pairing
  await page.keyboard.type('9800000042');
  for (let i = 0; i < 10; i++) await expect(boxes.nth(i)).toHaveValue('');
  await expect(boxes.nth(0)).toBeFocused();

  // the host's message sits over the page; the user closes it before typing again
  await expect(page.locator('#alert-content')).toHaveText('The box 9800000042 is not registered.');
  await page.locator('#alert-footer button').first().click();
  await expect(page.locator('#alert-box')).toBeHidden();
  // Typing goes to whatever has the focus, and clicking the dialog button took it away from the
  // digit boxes.
  await boxes.nth(0).focus();
  await page.keyboard.type('9800000001');
  await expect(page.locator('#mframe .home')).toHaveCount(1, { timeout: 10_000 });
  const sent = await page.evaluate(
    () =>
      (window as unknown as { demoHost: { sent: { command?: string; parameters?: unknown }[] } }).demoHost
        .sent,
  );
  // Both attempts must appear in this order, one request for each complete serial.
  expect(sent.filter((m) => m.command === 'ZARN_BIND').map((m) => m.parameters)).toEqual([
    { sn: '9800000042' },
    { sn: '9800000001' },
  ]);
});
