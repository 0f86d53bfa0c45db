/*
 * Plays the host's side of the conversation and checks how the frame reacts: start-up, texts,
 * malformed messages, link loss, server state, logout, message boxes and pairing. Messages go in
 * through window.demoHost or straight into the window's own receive functions, and what the frame
 * answers is read back from demoHost.sent. hostState shows the effect on the shared frame state,
 * while the engine fixture shows whether a connection was opened, kept or resumed. Most tests
 * first wait in started, because messages sent during start-up would mix with the start-up
 * replies.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { consoleLines } from './steps.ts';
import { DEMO_OAUTH_TOKEN, DEMO_PASSWORD, DEMO_SN, DEMO_TOKEN } from '../../sim/host/index.ts';

type HostMsg = Record<string, unknown>;

/**
 * Copies each message out of the browser. While no demo host exists, as during a page load, the
 * result is an empty list and not an error.
 */
const sentToHost = (page: Page): Promise<HostMsg[]> =>
  page.evaluate(() => (window.demoHost?.sent ?? []).map((m) => ({ ...m })));

const raise = (page: Page, msg: HostMsg): Promise<void> =>
  page.evaluate((m) => window.demoHost!.raise(m), msg);

/**
 * A snapshot of selected fields; take a new one after each action, since an earlier result does
 * not follow the live state.
 */
const hostState = (page: Page) =>
  page.evaluate(() => {
    const s = window.frameScreen!.state;
    return {
      ZARN: s.ZARN,
      SN_BIND: s.SN_BIND,
      APPSERVER_STATUS: s.APPSERVER_STATUS,
      IS_INTERRUPT: s.IS_INTERRUPT,
      SYS_INIT_FLAG: s.SYS_INIT_FLAG,
      HOST: s.WEBSOCKET_CONFIG.HOST,
      PORT: s.WEBSOCKET_CONFIG.PORT,
      serial: s.serial,
    };
  });

const status = (page: Page) => page.locator('#connect_status');
const alertBox = (page: Page) => page.locator('#alert-box');

/** Collects every console line and page error, so a test can say none leaked or threw. */
const watch = (page: Page) => {
  // Has to be called before openApp, or errors thrown while the page starts are missed. The errors
  // array keeps growing after the return, so check it at the end of the test.
  const lines = consoleLines(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { lines, errors };
};

/**
 * Waits for two things: the engine has received the start message, and the page itself reports the
 * open link. The first alone would not show that the page has updated its state.
 */
const started = async (page: Page, engine: { waitForCmd(c: number, o?: object): Promise<unknown> }) => {
  await engine.waitForCmd(9475, { timeout: 10_000 });
  await expect(page.locator('body')).toHaveAttribute('data-link', '1');
};

test('start-up runs OPEN, the three replies, the link and the start message', async ({
  engine,
  openApp,
  page,
}) => {
  const seen = watch(page);
  await openApp();
  await started(page, engine);
  // Compares the raw text and not the parsed object, so an added field or even a space would fail,
  // as would any message sent ahead of it.
  expect(engine.received[0]!.text).toBe('{"cmdid":9475}');

  const sent = await sentToHost(page);
  const open = sent.find((m) => m.command === 'OPEN')!;
  expect(open).toMatchObject({ page: 'STARTUP', subpage: '', serial: 0, isRefresh: false });
  const numbers = open.textnumbers as string[];
  // The length together with both ends pins the list and its order without repeating all 112
  // numbers.
  expect(numbers).toHaveLength(112);
  expect(numbers.slice(0, 3)).toEqual(['10000022', '10000023', '10000027']);
  expect(numbers.slice(-3)).toEqual(['10000237', '10000238', '10000239']);
  expect(sent.filter((m) => m.command === 'OPEN')).toHaveLength(1);

  const s = await hostState(page);
  expect(s.ZARN).toEqual({ ip: '127.0.0.1', websocket_port: engine.port, sn: DEMO_SN });
  expect(s).toMatchObject({ SN_BIND: DEMO_SN, APPSERVER_STATUS: true, PORT: engine.port });
  await expect(status(page)).toHaveText(`VCI-${DEMO_SN} connected`);

  // the password and the tokens stay out of the page, the store and every debug line
  const stored = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
  const html = await page.content();
  for (const secret of [DEMO_PASSWORD, DEMO_TOKEN, DEMO_OAUTH_TOKEN]) {
    expect(html).not.toContain(secret);
    expect(stored).not.toContain(secret);
    expect(seen.lines.join('\n')).not.toContain(secret);
  }
  expect(seen.errors).toEqual([]);
});

test('host texts replace their numbers; an unanswered number shows as itself', async ({
  engine,
  openApp,
  page,
}) => {
  // The query makes the demo host report its server as down and leave text 10000175 out of its
  // reply.
  await openApp({ query: '&server=down&omit=10000175', chooseUnit: false });
  await expect(status(page)).toHaveText(`VCI-${DEMO_SN} connecting`);
  const texts = await page.evaluate(() => ({
    ok_s: window.frameScreen!.shell.hostText('ok_s'),
    unconnect: window.frameScreen!.shell.hostText('unconnect'),
  }));
  expect(texts.ok_s).toBe('OK');
  expect(texts.unconnect).toBe('10000175');
  // the server is down: the record is kept, no connection is made
  expect((await hostState(page)).APPSERVER_STATUS).toBe(false);
  expect(engine.connections()).toBe(0);

  // Interrupting makes the status line use the unanswered text, so the bare number must show up on
  // the screen as well as in hostText.
  await page.evaluate(() => window.demoHost!.interrupt());
  await expect(status(page)).toHaveText(`VCI-${DEMO_SN} 10000175`);

  // a second reply in the same load changes nothing
  await raise(page, {
    page: 'STARTUP',
    subpage: '',
    command: 'OPEN_REPLY',
    txtnumbersMap: { '10000043': 'Yes' },
  });
  expect(await page.evaluate(() => window.frameScreen!.shell.hostText('ok_s'))).toBe('OK');
});

test('malformed host messages leave the app usable and nothing throws', async ({ engine, openApp, page }) => {
  const seen = watch(page);
  await openApp();
  await started(page, engine);
  const before = await hostState(page);

  // The list goes from values that are not objects, through unknown pages and commands, to known
  // commands with wrongly typed fields. 'constructor', 'toString' and '__proto__' exist on every
  // ordinary object, so a plain property lookup would find something for them. Among the ports,
  // 70000 lies above the limit of 65535 and '080' is a string with a leading zero.
  const bad: unknown[] = [
    null,
    42,
    'STARTUP',
    [1, 2],
    {},
    { page: 'NOPE', command: 'OPEN_REPLY' },
    { page: 'STARTUP', command: 'NOPE' },
    { page: 'COMMON', command: 'NOPE' },
    { page: 'constructor', command: 'toString' },
    { page: 'COMMON', command: '__proto__' },
    { page: 'STARTUP', command: 'OPEN_REPLY', txtnumbersMap: 'x' },
    { page: 'STARTUP', command: 'CONNECT_REPLY', zarn: 'box' },
    {
      page: 'STARTUP',
      command: 'CONNECT_REPLY',
      zarn: { ip: 'evil.example/x', websocket_port: 80, sn: '1' },
    },
    { page: 'STARTUP', command: 'CONNECT_REPLY', zarn: { ip: '10.0.0.9', websocket_port: 70000, sn: '1' } },
    { page: 'STARTUP', command: 'CONNECT_REPLY', zarn: { ip: '10.0.0.9', websocket_port: '080', sn: '1' } },
    { page: 'STARTUP', command: 'CONNECT_REPLY', zarn: { ip: '10.0.0.9', websocket_port: 80 }, token: 5 },
    { page: 'COMMON', command: 'CONNECT_REPLY', result: 0, zarn: [] },
    { page: 'COMMON', command: 'CONNECT_REPLY', result: '0' },
    { page: 'COMMON', command: 'LOGIN_OAUTH_SERVER', result: 0, userId: {}, token: 1 },
    { page: 'MSG_BOX', type: 'x', title: 7, msg: { html: '<b>' } },
    { page: 'ZARNSETUP', subpage: 'ZARNABOUT', command: 'LANGUAGE_SAVE_REPLY', result: 'ok' },
    { page: 'EBOOK', command: 'OPEN_DTC_SEARCH' },
    { page: 'VINCODESCANNER', msg: 5 },
  ];
  // Calls the receive function directly, one message at a time. An exception thrown inside it
  // rejects evaluate and fails the test at that message, while later asynchronous errors are
  // caught by watch.
  for (const m of bad) await page.evaluate((x) => window.onReceiveMsg!(x), m);
  await page.evaluate(() => {
    window.onWifiState!({}, null);
    window.onHostapdStatus!(undefined);
    window.onBackTouch!();
  });

  const after = await hostState(page);
  // None of the bad connection replies may replace the box record or the engine address taken from
  // the good one.
  expect(after.ZARN).toEqual(before.ZARN);
  expect(after.HOST).toBe('127.0.0.1');
  expect(after.PORT).toBe(engine.port);
  expect(seen.errors).toEqual([]);
  // the link still carries engine traffic
  const seq = engine.inject({ cmdid: 77777, ret: 0 })!;
  await engine.waitFor((m) => m.cmdid === 268435457 && m.seq_no === seq);
  // the wrong-typed notice showed as a box with text, not markup
  await expect(alertBox(page)).toBeVisible();
  await expect(page.locator('#alert-content b')).toHaveCount(0);
});

test('a serial of 0 or none keeps the last one, and every message sent carries it', async ({
  engine,
  openApp,
  page,
}) => {
  await openApp();
  await started(page, engine);
  await raise(page, { page: 'COMMON', subpage: '', command: 'REFRESH_REPLY', serial: 41 });
  await page.evaluate(() => window.onReceiveMsg!({ page: 'COMMON', command: 'REFRESH_REPLY', serial: 0 }));
  await page.evaluate(() => window.onReceiveMsg!({ page: 'COMMON', command: 'REFRESH_REPLY' }));
  const closes = (await sentToHost(page)).filter((m) => m.page === 'ZARNLIST');
  // Each of the three refresh replies triggers one CLOSE. The first sets the serial to 41; the
  // reply with 0 and the one without a serial must leave it there, so all three messages carry 41.
  expect(closes).toEqual([
    { page: 'ZARNLIST', subpage: '', serial: 41, command: 'CLOSE' },
    { page: 'ZARNLIST', subpage: '', serial: 41, command: 'CLOSE' },
    { page: 'ZARNLIST', subpage: '', serial: 41, command: 'CLOSE' },
  ]);
});

test('link interrupt drops the box, its button cancels, and the box comes back', async ({
  engine,
  openApp,
  page,
}) => {
  await openApp();
  await started(page, engine);
  // Remembered before the drop, because losing the box must not reset the initialisation flag.
  const flag = (await hostState(page)).SYS_INIT_FLAG;
  await page.evaluate(() => window.demoHost!.interrupt('The box link dropped.'));
  await expect(alertBox(page)).toBeVisible();
  await expect(page.locator('#alert-title')).toHaveText('Notice-(box unplugged)');
  await expect(page.locator('#alert-content')).toHaveText('The box link dropped.');
  await shot(page, 'host-interrupt-1280x800');
  await expect(status(page)).toHaveText(`VCI-${DEMO_SN} not connected`);
  // The pattern matches anywhere in the class attribute, so a longer class name containing this
  // word would fail too.
  await expect(status(page)).not.toHaveClass(/connected/);
  const s = await hostState(page);
  expect(s).toMatchObject({ ZARN: null, IS_INTERRUPT: true, SYS_INIT_FLAG: flag });
  await expect(page.locator('body')).toHaveAttribute('data-link', '3');

  // Marked before the click, since cancelling starts the search that leads to the resume message;
  // a later mark could miss it.
  const mark = engine.mark();
  await page.locator('#alert-footer button').click();
  await expect(alertBox(page)).toBeHidden();
  expect((await sentToHost(page)).some((m) => m.page === 'COMMON' && m.command === 'CANCEL')).toBe(true);
  expect((await hostState(page)).IS_INTERRUPT).toBe(false);
  // the stand-in finds the box again: a connection reply reopens the link
  // same token: the link resumes with the reconnect message
  await engine.waitForCmd(268435456, { from: mark, timeout: 10_000 });
  await expect(page.locator('body')).toHaveAttribute('data-link', '1');
});

test('server state: 0 connects a closed link, another value leaves an open link open', async ({
  engine,
  openApp,
  page,
}) => {
  await openApp({ query: '&server=down', chooseUnit: false });
  await expect(status(page)).toHaveText(`VCI-${DEMO_SN} connecting`);
  expect(engine.connections()).toBe(0);
  await page.evaluate(() => window.demoHost!.serverState(0));
  await started(page, engine);
  expect((await hostState(page)).APPSERVER_STATUS).toBe(true);

  // Any value but 0 marks the server as unavailable, yet the socket that is already open stays
  // open.
  await page.evaluate(() => window.demoHost!.serverState(1));
  expect((await hostState(page)).APPSERVER_STATUS).toBe(false);
  await page.evaluate(() => window.demoHost!.serverState(0));
  await expect(page.locator('body')).toHaveAttribute('data-link', '1');
  // Still one connection in total: returning to 0 found the link open and did not create a second
  // one.
  expect(engine.connections()).toBe(1);
});

test('forced logout, then system error 41 reloads the frame with isRefresh', async ({
  engine,
  openApp,
  page,
}) => {
  await openApp();
  await started(page, engine);
  await page.evaluate(() => window.demoHost!.forceLogout('Signed in elsewhere.'));
  await expect(page.locator('#alert-content')).toHaveText('Signed in elsewhere.');
  expect((await hostState(page)).ZARN).toBeNull();
  await page.locator('#alert-footer button').click();
  await expect(alertBox(page)).toBeHidden();

  // Error 33 shows no box, in contrast to error 41 below, which reloads the frame.
  await page.evaluate(() => window.demoHost!.systemError(33));
  await expect(alertBox(page)).toBeHidden();
  await page.evaluate(() => window.demoHost!.systemError(41));
  await page.waitForFunction(() => window.demoHost?.sent.some((m) => m.command === 'OPEN'));
  const open = (await sentToHost(page)).find((m) => m.command === 'OPEN')!;
  // An ordinary start sends false here, as the start-up test checks; the reload after error 41
  // must send true.
  expect(open.isRefresh).toBe(true);
  expect(await page.evaluate(() => sessionStorage.getItem('ZARN_SET_LANGUAGE'))).toBe('2');
});

test('a posted guidance-login refusal counts only from a trusted origin', async ({
  engine,
  openApp,
  page,
}) => {
  await openApp();
  await started(page, engine);
  // Posted by the page to itself, so the message carries the page's own origin and the refusal is
  // passed on to the host.
  await page.evaluate(() => window.postMessage('LOGIN_OAUTH_SEAECH', '*'));
  await page.waitForFunction(() => window.demoHost!.sent.some((m) => m.page === 'EBOOK'));
  // a page of another origin in a frame posts the same text: ignored
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const f = document.createElement('iframe');
        f.srcdoc = `<script>parent.postMessage('LOGIN_OAUTH_SEAECH', '*')</script>`;
        // Sandboxed with scripts allowed but without allow-same-origin, the frame gets an opaque
        // origin that differs from the page's. The attribute is set before the frame is attached,
        // because sandbox flags take effect when its document loads.
        f.sandbox.add('allow-scripts');
        document.body.appendChild(f);
        // An ignored message leaves nothing to wait for, so a fixed delay gives the frame time to
        // load and post.
        setTimeout(done, 300);
      }),
  );
  const refusals = (await sentToHost(page)).filter((m) => m.page === 'EBOOK');
  // Exactly one entry, from the page's own post; a second would mean the frame's message was
  // accepted.
  expect(refusals).toEqual([
    { page: 'EBOOK', subpage: '', serial: expect.any(Number), command: 'OAUTH_FAILED' },
  ]);
});

/**
 * The messages arrive by different routes (MSG_BOX, STARTUP, COMMON) but all must end in the same
 * alert box. The name becomes part of the screenshot file, and 'update-prompt' is also looked up
 * by name below. In 'message-ok' the line break is sent as a backslash followed by n, not as a
 * real newline.
 */
const BOXES: { name: string; show: HostMsg }[] = [
  {
    name: 'wait',
    show: { page: 'MSG_BOX', subpage: '', command: 'SHOW', type: 99, msg: 'Reading the box data...' },
  },
  { name: 'wait-default', show: { page: 'MSG_BOX', subpage: '', command: 'SHOW', type: 99, msg: null } },
  {
    name: 'progress',
    show: {
      page: 'MSG_BOX',
      subpage: '',
      command: 'SHOW',
      type: 98,
      title: 'Updating the box',
      progress: 64,
      msg: 'Writing firmware, part 3 of 5',
    },
  },
  {
    name: 'message-ok',
    show: {
      page: 'MSG_BOX',
      subpage: '',
      command: 'SHOW',
      type: 0,
      title: 'Update',
      msg: 'The box was updated.\\nRestart it to finish.',
    },
  },
  {
    name: 'message-error',
    show: { page: 'MSG_BOX', subpage: '', command: 'SHOW', type: 1, title: '', msg: 'The download failed.' },
  },
  {
    name: 'update-prompt',
    show: {
      page: 'STARTUP',
      subpage: '',
      command: 'APP_UPDATES_REPLY',
      msg: 'Version 2.4 of the application is ready. Download it now?',
    },
  },
  {
    name: 'bind-error',
    show: {
      page: 'COMMON',
      subpage: '',
      command: 'ZARN_BIND',
      result: 7,
      zarn_type: 'P3',
      sn_bind: '9800000001',
    },
  },
];

for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 480 },
]) {
  test(`host boxes at ${size.width}x${size.height}`, async ({ engine, openApp, page }) => {
    await page.setViewportSize(size);
    await openApp();
    await started(page, engine);
    for (const box of BOXES) {
      // No box is closed between rounds, so each message has to take over from the box shown
      // before it.
      await raise(page, box.show);
      await expect(alertBox(page)).toBeVisible();
      const dialog = page.locator('#alert-box .hostbox-dialog');
      const r = (await dialog.boundingBox())!;
      // the box stays on the screen and centred on it
      expect(r.x).toBeGreaterThanOrEqual(0);
      expect(r.y).toBeGreaterThanOrEqual(0);
      expect(r.x + r.width).toBeLessThanOrEqual(size.width);
      expect(r.y + r.height).toBeLessThanOrEqual(size.height);
      // Compares horizontal centres with a tolerance below 2 px for rounding: on an 800 px screen,
      // x 200 and width 400 give 400 - 400 = 0.
      expect(Math.abs(r.x + r.width / 2 - size.width / 2)).toBeLessThan(2);
      await shot(page, `host-${box.name}-${size.width}x${size.height}`);
    }
    // two buttons share the row at 200 px each, and a tap runs the action, then closes
    await raise(page, BOXES.find((b) => b.name === 'update-prompt')!.show);
    const buttons = page.locator('#alert-footer button');
    await expect(buttons).toHaveText(['OK', 'Cancel']);
    for (const b of await buttons.all()) expect((await b.boundingBox())!.width).toBe(200);
    await buttons.first().click();
    // The message reaches the host's list some time after the click, so it is polled for.
    await expect
      .poll(async () =>
        (await sentToHost(page)).some((m) => m.page === 'STARTUP' && m.command === 'DOWNLOAD'),
      )
      .toBe(true);
    // the host's answer opens the install prompt
    await expect(page.locator('#alert-content')).toHaveText('The update is downloaded. Install it now?');
  });
}

test('without a paired box the pairing page opens and no engine connection is made', async ({
  engine,
  openApp,
  page,
}) => {
  await openApp({ query: '&unpaired=1', hideLoadpage: false });
  await expect.poll(() => page.evaluate(() => window.frameScreen!.frames.mframe.page)).toBe('zarn_bind');
  expect((await hostState(page)).SN_BIND).toBe('');
  // Leaves time for an unwanted connection to appear; checking at once would prove little.
  await page.waitForTimeout(300);
  expect(engine.connections()).toBe(0);
  // pairing through the host: it answers, the home screen loads and the box connects
  await page.evaluate(() =>
    window.frameScreen!.shell.send({
      page: 'COMMON',
      subpage: '',
      serial: 0,
      command: 'ZARN_BIND',
      parameters: { sn: '9800000002' },
    }),
  );
  await expect.poll(() => page.evaluate(() => window.frameScreen!.frames.mframe.page)).toBe('home');
  await engine.waitForCmd(9475, { timeout: 10_000 });
  // The serial typed into the request becomes the bound one only through the host's answer, as
  // nothing here writes it to the state.
  expect((await hostState(page)).SN_BIND).toBe('9800000002');
});
