/*
 * Checks the startup conversation between the page and the simulated engine, from the choice of a
 * business unit to the last request of the chain, and what follows when the socket closes or a
 * step is refused. Each step of the chain is a numbered command; sent and cmdids read them back
 * from the engine's record in sending order. Progress on the page side is the SYS_INIT_FLAG state,
 * which chainDone polls. Tests that close the socket and compare what follows take a mark first,
 * so that the commands of the opening don't count.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import type { DemoEngine } from '../../sim/engine/server.ts';

/**
 * Acknowledgements are recognised by the start of their text, so cmdid has to be their first key;
 * with another key order they would count as requests in sent.
 */
const ACK = 268435457;
const RECONNECT = 268435456;

/** What the UI sent, acknowledgements left out, from a mark on. */
const sent = (engine: DemoEngine, from = 0) =>
  engine.received
    .slice(from)
    .map((r) => r.text)
    .filter((t) => !t.startsWith(`{"cmdid":${ACK},`));

const cmdids = (engine: DemoEngine, from = 0) =>
  sent(engine, from).map((t) => (JSON.parse(t) as { cmdid: number }).cmdid);

/**
 * Gives undefined while window.frameScreen does not exist, so a poll can begin before the page has
 * set itself up.
 */
const initFlag = (page: Page) => page.evaluate(() => window.frameScreen?.state.SYS_INIT_FLAG);

/**
 * The flag reaches 4 once command 4 is accepted. When that command is refused it stays at 3, and
 * this poll would fail after ten seconds.
 */
const chainDone = (page: Page) => expect.poll(() => initFlag(page), { timeout: 10_000 }).toBe(4);

/** The user and token that the host gave the page. */
const credentials = (page: Page) =>
  page.evaluate(() => {
    // Throws when frameScreen is missing, so call this only after the page has been seen talking
    // to the engine.
    const s = window.frameScreen!.state;
    return { userid: s.DEVICE_CONFIG.USERID, pwd: s.DEVICE_CONFIG.USERPWD, token: s.WEBSOCKET_CONFIG.TOKEN };
  });

test('the chain waits for the business unit, then runs in order with its fields', async ({
  engine,
  openApp,
}) => {
  const page = await openApp({ chooseUnit: false });
  await engine.waitForCmd(9475, { timeout: 10_000 });
  const chooser = page.locator('#businessUnit');
  await expect(chooser).toBeVisible();
  await expect(chooser.locator('[data-site="MELVAR"]')).toContainText('Melvar Automotive');
  await expect(chooser.locator('[data-site="DASTRO"]')).toContainText('MelvarHestra汽车');
  // the echo is in: nothing more goes out until a tile is tapped
  await expect.poll(() => engine.unacked()).toEqual([]);
  expect(cmdids(engine)).toEqual([9475]);
  // Read from the page before the chain runs, so the login text below is compared with the page's
  // own values. An empty token would make that comparison say little, hence the check that
  // follows.
  const { userid, pwd, token } = await credentials(page);
  expect(token).not.toBe('');

  await chooser.locator('[data-site="DASTRO"]').tap();
  await expect(chooser).toBeHidden();
  await chainDone(page);

  const out = sent(engine);
  // These are string comparisons, so key order counts: sessionid comes before cmdid in 9472.
  // JSON.stringify keeps the order of the literal, so its keys must not be rearranged.
  expect(out.slice(0, 4)).toEqual([
    '{"cmdid":9475}',
    '{"sessionid":0,"cmdid":9472,"viewid":9474}',
    '{"cmdid":1}',
    JSON.stringify({ cmdid: 2, userid, pwd, servermode: 2, token }),
  ]);
  // The pattern pins the header and the first textno only; the length check shows that the
  // announced count of 60 matches the items really sent.
  const texts = JSON.parse(out[4]!) as { items: { count: number; item: { textno: number }[] } };
  expect(out[4]).toMatch(
    /^\{"cmdid":149,"viewid":0,"sessionid":7,"items":\{"count":60,"item":\[\{"textno":21000013\}/,
  );
  expect(texts.items.item).toHaveLength(60);
  // Comparing the whole rest also proves that nothing follows command 4: the chain is seven
  // messages, 4 + 1 + 2.
  expect(out.slice(5)).toEqual(['{"cmdid":3,"userid":"demo-user"}', '{"cmdid":4,"userid":"demo-user"}']);
  expect(engine.chainErrors).toEqual([]);

  const status = page.locator('#connect_status');
  await expect(status).toHaveClass(/connected/);
  await expect(status).toContainText('VCI-9800000001');
  await expect(page).toHaveTitle('VT Scan 8');
  expect(await page.evaluate(() => window.frameScreen!.shell.GetTextRes(21000968))).toBe('Hint');
  // no home screen is loaded yet: the list waits in the hand-over store
  await expect
    .poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('StMainFunListData') ?? 'null')?.cmdid))
    .toBe(7);
  expect(await page.evaluate(() => window.frameScreen!.frames.mframe.page)).toBe('home');
});

test('a tap before the engine echoes the start runs the chain once', async ({ engine, openApp }) => {
  // The echo comes late, so the tap lands between the start message and its answer.
  let echo: (() => void) | undefined;
  // Keeps the answer back: until the test calls echo, the engine has not replied to 9475.
  engine.on(9475, (_msg, reply) => {
    echo = () => void reply({ cmdid: 9475, ret: 0 });
  });
  const page = await openApp({ chooseUnit: false });
  await engine.waitForCmd(9475, { timeout: 10_000 });
  await page.locator('#businessUnit [data-site="MELVAR"]').tap();
  await expect(page.locator('#businessUnit')).toBeHidden();
  // The tap closes the chooser but sends nothing yet; 9472 has to wait for the echo.
  expect(cmdids(engine)).toEqual([9475]);
  echo!();
  await chainDone(page);
  const ids = cmdids(engine);
  // Both the tap and the echo could set the chain going. One each of 9472, 1 and 2 shows that it
  // ran from only one of them.
  expect(ids.filter((c) => c === 9472)).toHaveLength(1);
  expect(ids.filter((c) => c === 1)).toHaveLength(1);
  expect(ids.filter((c) => c === 2)).toHaveLength(1);
});

test('a drop after the chain resumes with LOGIC_RECONNECT and the token', async ({ engine, openApp }) => {
  const page = await openApp({ chooseUnit: false });
  await engine.waitForCmd(9475, { timeout: 10_000 });
  await page.locator('#businessUnit [data-site="MELVAR"]').tap();
  await chainDone(page);
  const { token } = await credentials(page);

  const mark = engine.mark();
  await engine.closeSocket(1006);
  // Waiting for the class to go first keeps the later check for connected from passing on the
  // state before the drop.
  await expect(page.locator('#connect_status')).not.toHaveClass(/connected/);
  const again = await engine.waitFor((m) => m.cmdid === RECONNECT, { from: mark, timeout: 10_000 });
  expect(again).toEqual({ cmdid: RECONNECT, token });
  await expect(page.locator('#connect_status')).toHaveClass(/connected/);
  // After an accepted reconnect no chain command is repeated, and the flag keeps its value of 4.
  expect(cmdids(engine, mark)).toEqual([RECONNECT]);
  expect(await initFlag(page)).toBe(4);
});

test('a refused reconnect starts the chain over without asking for the unit again', async ({
  engine,
  openApp,
}) => {
  const page = await openApp();
  // Has to be set before the socket closes, because the page reconnects on its own.
  engine.setRefuseReconnect(true);
  const mark = engine.mark();
  await engine.closeSocket(1006);
  await engine.waitFor((m) => m.cmdid === RECONNECT, { from: mark, timeout: 10_000 });
  // The opening already sent a 9475, so without the mark this wait would be met by the old one.
  await engine.waitForCmd(9475, { from: mark, timeout: 10_000 });
  await chainDone(page);
  expect(cmdids(engine, mark)).toEqual([RECONNECT, 9475, 9472, 1, 2, 149, 3, 4]);
  await expect(page.locator('#businessUnit')).toBeHidden();
  expect(engine.chainErrors).toEqual([]);
});

test('a refused product information stops the chain and does not look connected', async ({
  engine,
  openApp,
}) => {
  // Set before the app opens, as the chain runs on without a pause once the unit is tapped.
  engine.failStep(4, 3);
  const page = await openApp({ chooseUnit: false });
  await engine.waitForCmd(9475, { timeout: 10_000 });
  await page.locator('#businessUnit [data-site="MELVAR"]').tap();
  await engine.waitForCmd(4, { timeout: 10_000 });
  await expect.poll(() => engine.unacked()).toEqual([]);
  expect(await initFlag(page)).toBe(3);
  await expect(page.locator('#connect_status')).not.toHaveClass(/connected/);
  expect(engine.chainErrors).toEqual([]);
});

test('the default opening gets through the chooser', async ({ engine, openApp }) => {
  const page = await openApp();
  await expect(page.locator('#businessUnit')).toBeHidden();
  await expect(page.locator('#wrapper')).toBeVisible();
  await expect(page.locator('#loading')).toBeHidden();
  // Only the first three are compared, since nothing here waits for the rest of the chain.
  expect(cmdids(engine).slice(0, 3)).toEqual([9475, 9472, 1]);
});

for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
]) {
  test(`screenshots at ${size.width}x${size.height}`, async ({ engine, openApp, page }) => {
    const tag = `${size.width}x${size.height}`;
    // Set before the app opens, so that the first layout already has this size.
    await page.setViewportSize(size);
    await openApp({ hideLoadpage: false, chooseUnit: false });
    await shot(page, `frame-startup-${tag}`);
    await page.evaluate(() => window.frameScreen?.shell.HideLoadpage());
    await engine.waitForCmd(9475, { timeout: 10_000 });
    await shot(page, `frame-chooser-${tag}`);
    await page.locator('#businessUnit [data-site="MELVAR"]').tap();
    await chainDone(page);
    await shot(page, `frame-connected-${tag}`);
    await page.evaluate(() => window.frameScreen?.shell.switchToolbar(1));
    await page.locator('#ss_toggle').tap();
    await page.waitForTimeout(1100);
    await shot(page, `frame-menu-${tag}`);
    await page.locator('#ss_toggle').tap();
    // 1000 is the normal WebSocket closing code, where the tests above use 1006 for a lost
    // connection.
    await engine.closeSocket(1000);
    await expect(page.locator('body')).toHaveAttribute('data-link', '3');
    await shot(page, `frame-closed-${tag}`);
  });
}
