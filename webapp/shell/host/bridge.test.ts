/*
 * Drives the host bridge from outside: a test passes host messages in with `f.receive` and reads
 * the results from the sent messages, the opened sockets, the screen state, the store and the
 * page's elements. Calls into a loaded screen are logged in `f.calls` as the page and function
 * name followed by the arguments, so a test that expects one first awaits `f.load`. Page changes
 * that a message starts are not awaited by `receive`, which is why those tests call `flush()`
 * before they look at `mframe`. Timers are real unless a test switches to fake ones.
 */
import { commonMsg } from './out.ts';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { picture } from '../pictures.ts';
import { hostFixture, msg } from './fixture.test-util.ts';
import { HOST_SETTINGS } from './bridge.ts';

const ZARN = { ip: '10.1.2.3', websocket_port: 8090, sn: '9800000002' };
/**
 * The overrides are spread last, so a test can replace any field, or blank one with `token:
 * undefined`. The spread is shallow: a changed `zarn` has to repeat the rest with `...ZARN`.
 */
const record = (fields: Record<string, unknown> = {}) =>
  msg('STARTUP', 'CONNECT_REPLY', {
    zarn: ZARN,
    token: 'T1',
    ssl_mode: false,
    appserver_status: true,
    ...fields,
  });
/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets a page load
 * started by a message settle. Under fake timers it would not resolve until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The tests with fake timers do not restore them; a later `flush()` would then wait forever.
afterEach(() => vi.useRealTimers());

describe('sending', () => {
  // The first send goes out before any serial has arrived, so the caller's 1 becomes 0. Then 17 is
  // taken, while 0, a missing serial and the text '99' leave it alone, so the second send carries
  // 17.
  test('every message carries the last non-zero serial received, whatever the caller put there', () => {
    const f = hostFixture();
    f.bridge.send({ ...commonMsg('CAPTURE'), serial: 1 });
    f.receive(msg('COMMON', 'NONE', { serial: 17 }));
    f.receive(msg('COMMON', 'NONE', { serial: 0 }));
    f.receive({ page: 'COMMON', command: 'NONE' });
    f.receive(msg('COMMON', 'NONE', { serial: '99' }));
    f.bridge.send({ ...commonMsg('CAPTURE'), serial: 1 });
    expect(f.sent.map((m) => m.serial)).toEqual([0, 17]);
    // Comparing the JSON text also pins the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(f.sent[1])).toBe('{"page":"COMMON","subpage":"","serial":17,"command":"CAPTURE"}');
    // An ordinary CAPTURE is enough to leave the start mark; no start-up request was sent in this
    // test.
    expect(f.screen.store.get('ZARN_START_STEP')).toBe('1');
  });

  test('without a host object nothing is sent and no start mark is set', () => {
    const f = hostFixture({ app: false });
    f.bridge.send(commonMsg('CAPTURE'));
    expect(f.screen.store.get('ZARN_START_STEP')).toBeNull();
  });

  test('the start-up request repeats every 50 ms until the host takes it, then stops', () => {
    vi.useFakeTimers();
    const f = hostFixture({ app: false });
    f.bridge.startUp();
    vi.advanceTimersByTime(120);
    const sent: Record<string, unknown>[] = [];
    // The host object appears only after `startUp()` has been running for 120 ms, so the bridge
    // has to look up `window.app` at each attempt instead of keeping what it found at first.
    (window as { app?: unknown }).app = { msgHandle: (t: string) => sent.push(JSON.parse(t)) };
    // 200 ms leaves room for four periods of 50 ms, so a single entry shows that the repeat ended
    // with the first delivery. The second `startUp()` below adds none either.
    vi.advanceTimersByTime(200);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ page: 'STARTUP', subpage: '', command: 'OPEN', isRefresh: false });
    expect((sent[0]!.textnumbers as string[]).length).toBe(112);
    f.bridge.startUp();
    expect(sent).toHaveLength(1);
  });

  // The mark left here is the one the reload tests remove before calling `startUp()`.
  // `firstStartUp()` has to send OPEN in spite of it, since the store outlasts a page load.
  test('every load of the frame page asks again, whatever an earlier load left in the store', () => {
    const f = hostFixture();
    f.screen.store.set('ZARN_START_STEP', '1');
    f.bridge.firstStartUp();
    f.bridge.stop();
    expect(f.sent.map((m) => m.command)).toEqual(['OPEN']);
  });

  test('a host that throws at the first request gets it again, and one that never answers after a while', () => {
    vi.useFakeTimers();
    const f = hostFixture({ app: false });
    const sent: string[] = [];
    let fail = true;
    (window as { app?: unknown }).app = {
      msgHandle: (t: string) => {
        // The flag drops before the throw, so only the first attempt fails and the next one is
        // recorded.
        if (fail) {
          fail = false;
          throw new Error('not ready');
        }
        sent.push(JSON.parse(t).command);
      },
    };
    f.bridge.firstStartUp();
    // 60 ms covers the failed attempt and one retry. After that the bridge waits for an answer:
    // nothing new at 2960 ms, a second OPEN by 3160 ms. The OPEN_REPLY ends this as well, as the
    // quiet 10 seconds afterwards show.
    vi.advanceTimersByTime(60);
    expect(sent).toEqual(['OPEN']);
    vi.advanceTimersByTime(2900);
    expect(sent).toEqual(['OPEN']);
    vi.advanceTimersByTime(200);
    expect(sent).toEqual(['OPEN', 'OPEN']);
    f.receive(msg('STARTUP', 'OPEN_REPLY', { txtnumbersMap: {} }));
    vi.advanceTimersByTime(10_000);
    expect(sent).toEqual(['OPEN', 'OPEN']);
  });

  // Mark '1' makes the start-up a refresh, sends the language message and is used up by it. Mark
  // '2' also counts as a refresh, but sends no language message and stays in the store. Without a
  // mark the request is a plain first start.
  test.each([
    ['1', true, true, null],
    ['2', true, false, '2'],
    [null, false, false, null],
  ])(
    'after a reload with language mark %j: isRefresh %j, language message %j',
    (mark, refresh, langMsg, after) => {
      const f = hostFixture();
      // The start mark has to be absent here, as it is after a language save, so that `startUp()`
      // sends its request.
      f.screen.store.remove('ZARN_START_STEP');
      if (mark) f.screen.store.set('ZARN_SET_LANGUAGE', mark);
      f.bridge.startUp();
      f.bridge.stop();
      expect(f.sent[0]).toMatchObject({ command: 'OPEN', isRefresh: refresh });
      expect(f.sent.some((m) => m.command === 'ZARN_SET_LANGUAGE')).toBe(langMsg);
      expect(f.screen.store.get('ZARN_SET_LANGUAGE')).toBe(after);
    },
  );
});

describe('start-up answers', () => {
  // The text arrives under its number, 10000175, and is read back by the name 'unconnect'. The
  // status line is redrawn from it at once, without waiting for a connection record.
  test('OPEN_REPLY sets the language, the texts and the status text', () => {
    const f = hostFixture();
    f.receive(msg('STARTUP', 'OPEN_REPLY', { languageCode: 'EN', txtnumbersMap: { '10000175': 'offline' } }));
    expect(f.screen.state.DEVICE_CONFIG.LANGUAGE).toBe('EN');
    expect(f.screen.shell.hostText('unconnect')).toBe('offline');
    expect(f.text('connect_status')).toBe('VCI-offline');
  });

  // An empty and an absent `sn_bind` count alike as no bound box: the binding screen loads and the
  // status stays blank. With a number the status shows 10000175 itself, because no text map has
  // been received to turn it into words.
  test.each([
    ['9800000001', 'home', 'VCI-9800000001 10000175'],
    ['', 'zarn_bind', ''],
    [undefined, 'zarn_bind', ''],
  ])('GET_PROTYPE with sn_bind %j loads %s', async (sn, page, statusText) => {
    const f = hostFixture();
    f.screen.store.set('StMainFunListData', '{}');
    f.receive(
      msg('STARTUP', 'GET_PROTYPE', { zarn_type: 'P3', user_name: 'u1', user_psw: 'pw', sn_bind: sn }),
    );
    await flush();
    expect(f.screen.frames.mframe.page).toBe(page);
    expect(f.text('connect_status')).toBe(statusText);
    expect(f.screen.state.DEVICE_CONFIG).toMatchObject({ USERID: 'u1', USERPWD: 'pw' });
    // The box type has just changed to P3, so a function list stored for another type must not
    // survive.
    expect(f.screen.store.get('StMainFunListData')).toBeNull();
  });

  test('GET_PROTYPE with the same box type keeps the stored list', () => {
    const f = hostFixture();
    // Setting the type beforehand makes the reply bring nothing new, which is the only difference
    // from the case where the list is dropped.
    f.screen.state.ZARN_TYPE = 'P3';
    f.screen.store.set('StMainFunListData', '{}');
    f.receive(msg('STARTUP', 'GET_PROTYPE', { zarn_type: 'P3', sn_bind: '9800000001' }));
    expect(f.screen.store.get('StMainFunListData')).toBe('{}');
  });
});

describe('connection record', () => {
  test('sets the box, the link config and connects; the status says connecting', () => {
    const f = hostFixture();
    f.receive(record());
    const s = f.screen.state;
    expect(s.ZARN).toEqual(ZARN);
    expect(s.WEBSOCKET_CONFIG).toMatchObject({ HOST: '10.1.2.3', PORT: 8090, TOKEN: 'T1', SSLMODE: false });
    expect(s.APPSERVER_STATUS).toBe(true);
    // Address and port come from the record's `zarn`, and the plain `ws` scheme from `ssl_mode:
    // false`.
    expect(f.sockets.map((x) => x.url)).toEqual(['ws://10.1.2.3:8090']);
    expect(f.text('connect_status')).toBe('VCI-9800000002 10000176');
    // The icon stays hidden because this address is not the USB one; a later test covers the case
    // where it appears.
    expect(document.getElementById('connect_type')!.classList.contains('hidden')).toBe(true);
  });

  test('the same token keeps the start-up flag; another token resets it and goes home', async () => {
    const f = hostFixture({ pageEntries: [] });
    f.receive(record());
    // The flag is lifted off 0 by hand so that a reset can be told from a flag that was never set.
    // The repeated record must leave it at 4.
    f.screen.state.SYS_INIT_FLAG = 4;
    f.receive(record());
    expect(f.screen.state.SYS_INIT_FLAG).toBe(4);
    await f.load('views/menu/index');
    f.bridge.boxes.showZarnMsgBox(2, 'T', 'x');
    // A new token starts the session over: the flag returns to 0, the open menu gives way to home,
    // and the message box opened just before is closed with it.
    f.receive(record({ token: 'T2' }));
    await flush();
    expect(f.screen.state.SYS_INIT_FLAG).toBe(0);
    expect(f.screen.frames.mframe.page).toBe('home');
    expect(f.alertShown()).toBe(false);
  });

  test('a record without token resets the flag every time and keeps the stored token', async () => {
    const f = hostFixture();
    f.receive(record());
    // Two rounds are needed because T1 stays stored: the second record without a token must reset
    // the flag again, and not pass as a repeat of the first.
    for (const _ of [1, 2]) {
      f.screen.state.SYS_INIT_FLAG = 4;
      await f.load('zarn');
      f.receive(record({ token: undefined }));
      expect(f.screen.state.SYS_INIT_FLAG).toBe(0);
      expect(f.screen.state.WEBSOCKET_CONFIG.TOKEN).toBe('T1');
      // the box setup screen stays where it is
      expect(f.screen.frames.mframe.page).toBe('zarn');
    }
  });

  // Two rules share this record: the box data is stored even when no link may be opened, and the
  // icon follows the address, not the state of the link.
  test('a record with the server down is kept but does not connect; the USB address shows the icon', () => {
    const f = hostFixture();
    f.receive(record({ appserver_status: false, zarn: { ...ZARN, ip: HOST_SETTINGS.USB_ZARN_IP } }));
    expect(f.screen.state.ZARN?.ip).toBe(HOST_SETTINGS.USB_ZARN_IP);
    expect(f.sockets).toHaveLength(0);
    expect(document.getElementById('connect_type')!.classList.contains('hidden')).toBe(false);
  });

  // The second record finds the link already open, so it adds no socket. The same opening message
  // goes out again on the existing one, and the status returns to the connecting text.
  test('on an open link the open step repeats and the status ends at connecting', () => {
    const f = hostFixture();
    f.receive(record());
    f.sockets[0]!.open();
    f.receive(record());
    expect(f.sockets).toHaveLength(1);
    expect(f.sockets[0]!.sent).toEqual(['{"cmdid":9475}', '{"cmdid":9475}']);
    expect(f.text('connect_status')).toBe('VCI-9800000002 10000176');
  });

  // The cases differ from a valid record in one field. That one field must stop the others too: a
  // bad token, for example, may not let the address or port through.
  test.each([
    ['not a record', { zarn: 'box' }],
    ['a host name', { zarn: { ...ZARN, ip: 'evil.example' } }],
    ['an address with a path', { zarn: { ...ZARN, ip: '10.1.2.3/x' } }],
    ['a port out of range', { zarn: { ...ZARN, websocket_port: 70000 } }],
    ['a port as text with a leading zero', { zarn: { ...ZARN, websocket_port: '08090' } }],
    ['a token that is not text', { token: 12 }],
  ])('a record with %s is refused whole', (_name, fields) => {
    const f = hostFixture();
    f.receive(record());
    // A copy is needed: if the bridge changed the config object in place, a kept reference would
    // compare equal to itself and hide the change.
    const before = structuredClone(f.screen.state.WEBSOCKET_CONFIG);
    f.screen.state.SYS_INIT_FLAG = 4;
    f.receive(record(fields));
    expect(f.screen.state.ZARN).toEqual(ZARN);
    expect(f.screen.state.WEBSOCKET_CONFIG).toEqual(before);
    expect(f.screen.state.SYS_INIT_FLAG).toBe(4);
  });

  test('a port given as decimal text is taken as the number', () => {
    const f = hostFixture();
    f.receive(record({ zarn: { ...ZARN, websocket_port: '7682' } }));
    expect(f.screen.state.WEBSOCKET_CONFIG.PORT).toBe(7682);
    // The number replaces the text in the stored box data too, so later readers of either place
    // find the same type. Text with a leading zero is refused in the cases above.
    expect(f.screen.state.ZARN).toEqual({ ...ZARN, websocket_port: 7682 });
  });

  // An empty address and port 0 mean "not given": they neither refuse the record nor overwrite the
  // host and port already known. The secure flag is still taken from each of these records.
  test('empty address and port 0 keep the link config', () => {
    const f = hostFixture();
    f.receive(record());
    f.receive(record({ zarn: { ip: '', websocket_port: 0, sn: 'x' } }));
    expect(f.screen.state.WEBSOCKET_CONFIG).toMatchObject({ HOST: '10.1.2.3', PORT: 8090, SSLMODE: false });
    f.receive(record({ ssl_mode: true }));
    expect(f.screen.state.WEBSOCKET_CONFIG.SSLMODE).toBe(true);
  });

  // False gives a plain link, true or 1 a secure one. Anything else leaves the choice unclear, so
  // no socket is opened and the status shows the not-connected number. The valid record that
  // follows connects normally, so the refusal does not linger.
  test.each([['true'], ['yes'], [null], [2]])(
    'a secure flag of %j opens no link at all, never a plain one',
    (ssl) => {
      const f = hostFixture();
      f.receive(record({ ssl_mode: ssl }));
      expect(f.sockets).toHaveLength(0);
      expect(f.text('connect_status')).toContain('10000175');
      f.receive(record({ ssl_mode: 1 }));
      expect(f.sockets.map((s) => s.url)).toEqual(['wss://10.1.2.3:8090']);
    },
  );

  // The token and the server status alone are not enough; without `zarn` the record is dropped
  // before either is used.
  test('a STARTUP connection reply without zarn does nothing', () => {
    const f = hostFixture();
    f.receive(msg('STARTUP', 'CONNECT_REPLY', { token: 'T9', appserver_status: true }));
    expect(f.screen.state.WEBSOCKET_CONFIG.TOKEN).toBe('');
    expect(f.sockets).toHaveLength(0);
  });
});

describe('pages for the screens', () => {
  // The loaded page offers all of these functions, so a message sent to the wrong one would show
  // up in `f.calls` instead of vanishing.
  const ENTRIES = [
    'showZarnSetup',
    'showUpdateList',
    'showZarnRecover',
    'showZarnAbout',
    'showLanguageView',
    'showAppAboutView',
    'showAppUpdate',
    'receiveScannerVin',
    'setAppUpdateIcon',
    'setZarnUpdateIcon',
  ];
  // Neither command nor subpage decides alone. ZARNUPDATE and ZARNRECOVER are routed whatever the
  // command, as 'ANY' shows, while ZARNABOUT leads to three different functions depending on the
  // command.
  test.each([
    [msg('ZARNSETUP', 'OPEN_REPLY'), 'showZarnSetup'],
    [msg('ZARNSETUP', 'CHECK_UPDATE_REPLY', { subpage: 'ZARNABOUT' }), 'showUpdateList'],
    [msg('ZARNSETUP', 'ANY', { subpage: 'ZARNUPDATE' }), 'showUpdateList'],
    [msg('ZARNSETUP', 'ANY', { subpage: 'ZARNRECOVER' }), 'showZarnRecover'],
    [msg('ZARNSETUP', 'OPEN_REPLY', { subpage: 'ZARNABOUT' }), 'showZarnAbout'],
    [msg('ZARNSETUP', 'LANGUAGE_REPLY', { subpage: 'ZARNABOUT' }), 'showLanguageView'],
    [msg('APPSETUP', 'DISPLAY_ABOUT_REPLY'), 'showAppAboutView'],
    [msg('APPSETUP', 'APP_UPDATES_REPLY'), 'showAppUpdate'],
  ])('%j goes to %s of the loaded page', async (m, entry) => {
    const f = hostFixture({ pageEntries: ENTRIES });
    await f.load('zarn');
    f.receive(m);
    expect(f.calls).toEqual([[`zarn.${entry}`, m]]);
  });

  // The page is loaded but has no functions, so the last of the three messages has a route and
  // still ends nowhere. None of them may cause an answer to the host.
  test('other ZARNSETUP answers are ignored, and so is an answer for a page not loaded', async () => {
    const f = hostFixture({ pageEntries: [] });
    await f.load('zarn');
    f.receive(msg('ZARNSETUP', 'CLOSE_REPLY'));
    f.receive(msg('ZARNSETUP', 'OPEN_REPLY', { subpage: 'OTHER' }));
    f.receive(msg('ZARNSETUP', 'OPEN_REPLY'));
    expect(f.sent).toEqual([]);
    // a refresh answer without the update list closes the host's list
    f.receive(msg('ZARNSETUP', 'REFRESH_REPLY', { subpage: 'ZARNUPDATE', serial: 5 }));
    // Serial 5 is the one the refresh answer brought in, following the rule that sends carry the
    // last non-zero serial. The subpage is repeated so the host knows which list to close.
    expect(f.sent).toEqual([
      { page: 'ZARNSETUP', subpage: 'ZARNUPDATE', serial: 5, command: 'CLOSE', sn: '' },
    ]);
  });

  // The scan function gets the bare text, not the message. The application reply has no result
  // field, yet home receives 1 and the flag becomes 1: its arrival alone means an update exists.
  // It also opens the prompt, which is why the alert shows at the end.
  test('the VIN scan goes to the page in mframe; update flags go to home', async () => {
    const f = hostFixture({ pageEntries: ENTRIES });
    await f.load('views/brand/index');
    f.receive(msg('VINCODESCANNER', 'SCAN', { msg: 'WVWZZZ1JZXW000001' }));
    await f.load('home');
    f.receive(msg('STARTUP', 'ZARN_UPDATES_FLAG', { result: 1 }));
    f.receive(msg('STARTUP', 'APP_UPDATES_REPLY', { msg: 'new version' }));
    expect(f.calls).toEqual([
      ['views/brand/index.receiveScannerVin', 'WVWZZZ1JZXW000001'],
      ['home.setZarnUpdateIcon', 1],
      ['home.setAppUpdateIcon', 1],
    ]);
    expect(f.screen.state).toMatchObject({ ZARN_UPDATE_FLAG: 1, APP_UPDATE_FLAG: 1 });
    expect(f.alertShown()).toBe(true);
  });

  // Only result 0 counts as saved. The language mark '1' it leaves makes the next start-up a
  // refresh that also sends the language message, and the start mark is removed so that this
  // request goes out. The stored function list goes too.
  test('a saved box language reloads the frame page with its marks; a refusal only closes the wait box', () => {
    const f = hostFixture();
    f.screen.store.set('StMainFunListData', '{}');
    f.bridge.boxes.showWaitLoading('saving');
    f.receive(msg('ZARNSETUP', 'LANGUAGE_SAVE_REPLY', { subpage: 'ZARNABOUT', result: 3 }));
    expect(f.alertShown()).toBe(false);
    expect(f.reloads).toBe(0);
    f.receive(msg('ZARNSETUP', 'LANGUAGE_SAVE_REPLY', { subpage: 'ZARNABOUT', result: 0 }));
    expect(f.reloads).toBe(1);
    expect(f.screen.store.get('ZARN_SET_LANGUAGE')).toBe('1');
    expect(f.screen.store.get('ZARN_START_STEP')).toBeNull();
    expect(f.screen.store.get('StMainFunListData')).toBeNull();
  });

  test('a fault in a screen function does not reach the host', async () => {
    const f = hostFixture();
    await f.load('zarn');
    // Whatever function the bridge looks up now throws, so the message takes its normal route and
    // fails inside the screen. The error has to stop in the bridge, as `receive` stands for the
    // host's own call.
    const entry = vi.spyOn(f.screen.frames.mframe, 'entry').mockReturnValue(() => {
      throw new Error('screen fault');
    });
    expect(() => f.receive(msg('ZARNSETUP', 'OPEN_REPLY'))).not.toThrow();
    entry.mockRestore();
  });
});

describe('host boxes from host messages', () => {
  // 99 and 98 are the wait and progress types of `HostBoxes`; other types such as 7 end in the
  // message form, where 7 gets the warning icon.
  test.each([
    [99, 'wait'],
    [98, 'progress'],
    [0, 'message'],
    [7, 'message'],
  ])('MSG_BOX type %i shows the %s box', (type, form) => {
    const f = hostFixture();
    f.receive(msg('MSG_BOX', 'SHOW', { type, title: 'T', msg: 'hello', progress: 10 }));
    expect(f.alertShown()).toBe(true);
    expect(document.getElementById('alert-box')!.dataset.form).toBe(form);
  });

  test('MSG_BOX type 97 shows nothing', () => {
    const f = hostFixture();
    f.receive(msg('MSG_BOX', 'SHOW', { type: 97, msg: 'x' }));
    expect(f.alertShown()).toBe(false);
  });

  // The tap does two things in order: the button's action stores 'upgrade' for the setup screen,
  // hides the guide overlay and starts the page load, then the box closes itself. The load is
  // asynchronous, hence the `flush()` before the page is read.
  test('the box update notice leads to the box setup screen and closes the boxes', async () => {
    const f = hostFixture();
    document.getElementById('ebook')!.classList.remove('hidden');
    f.receive(msg('STARTUP', 'ZARN_UPDATES_NOTICE', { type: 0, msg: 'A box update is ready.' }));
    expect(f.text('alert-content')).toBe('A box update is ready.');
    document.querySelector<HTMLButtonElement>('#alert-footer button')!.click();
    await flush();
    expect(f.screen.store.get('ZARN_ACTION')).toBe('upgrade');
    expect(f.screen.frames.mframe.page).toBe('zarn');
    expect(document.getElementById('ebook')!.classList.contains('hidden')).toBe(true);
    expect(f.alertShown()).toBe(false);
  });

  test('the application update prompt asks the page of the reply to download, then to install', () => {
    const f = hostFixture();
    // A failed download only offers a button to close the box. It is not tapped here, and the list
    // at the end shows that the failure itself sends nothing.
    f.receive(msg('APPSETUP', 'DOWNLOAD_REPLY', { result: 4, msg: 'failed' }));
    expect(document.querySelectorAll('#alert-footer button')).toHaveLength(1);
    f.bridge.showAppUpdatePrompt(msg('APPSETUP', 'APP_UPDATES_REPLY', { msg: 'v2' }));
    document.querySelector<HTMLButtonElement>('#alert-footer button')!.click();
    // Result 0 turns the same box into the install question. Its first button sends INSTALL to the
    // page named in the reply, as DOWNLOAD did before.
    f.receive(msg('APPSETUP', 'DOWNLOAD_REPLY', { result: 0, msg: 'ready' }));
    document.querySelector<HTMLButtonElement>('#alert-footer button')!.click();
    expect(f.sent.map((m) => `${String(m.page)} ${String(m.command)}`)).toEqual([
      'APPSETUP DOWNLOAD',
      'APPSETUP INSTALL',
    ]);
  });

  test('the guidance search opens in the overlay with its login in the address, encoded', () => {
    const f = hostFixture();
    const show = vi.fn();
    // Replacing the function on the shell works only while the bridge calls it through that
    // object; a reference taken at construction would bypass the stub.
    Object.assign(f.screen.shell, { ShowEbookFrame: show });
    f.bridge.boxes.showWaitLoading();
    f.receive(msg('EBOOK', 'OPEN_DTC_SEARCH', { userId: 'u 1', token: 'a&b=c' }));
    const frame = document.querySelector<HTMLIFrameElement>('#boxFrame iframe')!;
    expect(frame.src).toBe(
      `${HOST_SETTINGS.GUIDANCE_SERVER}/DtcHelperServer/search.html?userId=u%201&token=a%26b%3Dc`,
    );
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(show).toHaveBeenCalledWith(1);
    expect(f.alertShown()).toBe(false);
  });

  // 'null' is the origin browsers report for a sandboxed page without an origin of its own, so it
  // must not match. The text has to match letter for letter, in the spelling used here; 'OTHER' is
  // ignored even from an accepted origin.
  test.each([
    ['our own page', () => window.location.origin, true],
    ['the guidance service', () => new URL(HOST_SETTINGS.GUIDANCE_SERVER).origin, true],
    ['another site', () => 'https://evil.example', false],
    ['a sandboxed page', () => 'null', false],
  ])('a posted login refusal from %s is passed on: %j', (_n, origin, passed) => {
    const f = hostFixture();
    f.bridge.onPostedMessage(new MessageEvent('message', { data: 'LOGIN_OAUTH_SEAECH', origin: origin() }));
    f.bridge.onPostedMessage(new MessageEvent('message', { data: 'OTHER', origin: origin() }));
    expect(f.sent).toEqual(
      passed ? [{ page: 'EBOOK', subpage: '', serial: 0, command: 'OAUTH_FAILED' }] : [],
    );
  });
});

describe('back key', () => {
  // Items are appended, so the order of the calls is the order in the bar. The log tells which one
  // the back key tapped.
  const button = (parent: string, id: string, log: string[]) => {
    const b = document.createElement('div');
    b.id = id;
    b.addEventListener('click', () => log.push(id));
    document.getElementById(parent)!.appendChild(b);
  };

  test('the overlay page exits itself, or the overlay closes', async () => {
    const f = hostFixture({ pageEntries: ['OnClickExit'] });
    const exit = vi.fn();
    Object.assign(f.screen.shell, { exitEbookFrame: exit });
    document.getElementById('ebook')!.classList.remove('hidden');
    // No page with an exit function is in the overlay yet, so the shell closes it. Once one is
    // loaded, the key is handed to that page, and the shell's exit must not run a second time.
    f.bridge.onBackTouch();
    expect(exit).toHaveBeenCalledOnce();
    await f.screen.frames.boxFrame.load('views/ebook/index');
    f.bridge.onBackTouch();
    expect(f.calls).toEqual([['views/ebook/index.OnClickExit']]);
    expect(exit).toHaveBeenCalledOnce();
  });

  // Here the first item is the way back, unlike the main toolbar, where it is the last. The
  // feedback panel is hidden again before the printer opens, so the second press concerns the
  // printer alone.
  test('the panels tap the first of their right bar', () => {
    const f = hostFixture();
    const log: string[] = [];
    button('fb_rightBtnList', 'fb_a', log);
    button('fb_rightBtnList', 'fb_b', log);
    button('print_rightBtnList', 'pr_a', log);
    document.getElementById('feedback')!.classList.remove('hidden');
    f.bridge.onBackTouch();
    document.getElementById('feedback')!.classList.add('hidden');
    document.getElementById('printer')!.classList.remove('hidden');
    f.bridge.onBackTouch();
    expect(log).toEqual(['fb_a', 'pr_a']);
  });

  // With an empty bar there is nothing to tap, so the panel's own hide function is the fallback;
  // otherwise the back key would do nothing there.
  test.each([
    ['feedback', 'HideFeedbackPanel'],
    ['printer', 'HidePrintPanel'],
  ])('a %s panel without a bar closes by the back key', (panel, hide) => {
    const f = hostFixture();
    const hidden: string[] = [];
    f.screen.shell.HideFeedbackPanel = () => void hidden.push('HideFeedbackPanel');
    f.screen.shell.HidePrintPanel = () => void hidden.push('HidePrintPanel');
    document.getElementById(panel)!.classList.remove('hidden');
    f.bridge.onBackTouch();
    expect(hidden).toEqual([hide]);
  });

  // The toolbar rule applies only away from home, so the exit count stays at 1 to the end. When
  // the last item is the help button `tb_12`, the press is dropped; it does not fall back to
  // `tb_0` before it.
  test('on home the application closes; elsewhere the last toolbar item is tapped', async () => {
    const f = hostFixture();
    await f.load('home');
    f.bridge.onBackTouch();
    expect(f.exits).toBe(1);
    await f.load('views/menu/index');
    const log: string[] = [];
    button('BtnList', 'tb_13', log);
    button('BtnList', 'tb_0', log);
    f.bridge.onBackTouch();
    expect(log).toEqual(['tb_0']);
    // an open modal box blocks it
    f.bridge.boxes.showZarnMsgBox(2, 'T', 'x');
    f.bridge.onBackTouch();
    expect(log).toEqual(['tb_0']);
    f.bridge.boxes.closeZarnMsgBox();
    // so does the help button as the last item
    button('BtnList', 'tb_12', log);
    f.bridge.onBackTouch();
    expect(log).toEqual(['tb_0']);
    expect(f.exits).toBe(1);
  });
});

describe('Wi-Fi and hotspot', () => {
  // The name appears for states 0, 1 and 4 only. States 2 and 6 leave the label blank, and 6 also
  // changes the picture. A name of '0x' or one that is not text counts as no name, so an object
  // never reaches the label.
  test.each([
    [0, 'Shop', 'wifi.png', 'Shop'],
    [1, 'Shop', 'wifi.png', 'Shop'],
    [4, 'Shop', 'wifi.png', 'Shop'],
    [0, '0x', 'wifi.png', ''],
    [2, 'Shop', 'wifi.png', ''],
    [6, 'Shop', 'wifi_off.png', ''],
    [0, { html: '<b>' }, 'wifi.png', ''],
  ])('state %j with name %j: %s and %j', (state, name, icon, label) => {
    const f = hostFixture();
    f.receive(msg('STARTUP', 'WIFI_STATE', { result: state, msg: name }));
    const el = document.getElementById('vcistatus')!;
    expect(el.querySelector('img')!.getAttribute('src')).toBe(picture(`zarn/${icon}`));
    expect(el.textContent).toBe(label);
  });

  test.each([
    ['OPEN', 'hostapd_o.png', true],
    ['UNCONNECTED', 'hostapd_o.png', true],
    ['CONNECTED', 'hostapd_c.png', true],
    ['OFF', null, false],
  ])('hotspot %s', (state, icon, visible) => {
    const f = hostFixture();
    // The host can report the hotspot by calling this window function or by sending HOSTAPD_STATE;
    // both must lead to the same picture. The message at the end also checks that the icon can be
    // set again after OFF.
    window.onHostapdStatus!(state);
    const el = document.getElementById('hostapd') as HTMLImageElement;
    expect(!el.classList.contains('hidden')).toBe(visible);
    if (icon) expect(el.getAttribute('src')).toBe(picture(`zarn/${icon}`));
    f.receive(msg('STARTUP', 'HOSTAPD_STATE', { msg: 'CONNECTED' }));
    expect(el.getAttribute('src')).toBe(picture('zarn/hostapd_c.png'));
  });
});

describe('the box screens toolbar', () => {
  // The caller supplies only the buttons; the other four arguments are fixed, and the button list
  // is handed on unchanged.
  test('draws through the toolbar with the default left set, code 999, view 0 and session 0', () => {
    const f = hostFixture();
    const update = vi.fn();
    Object.assign(f.screen.shell, { UpdateToolbar: update });
    const buttons = [{ buttonid: 0, buttonname: 'Back', icon: 'ICON_BACK' }];
    f.screen.shell.updateZarnToolbar(buttons);
    expect(update).toHaveBeenCalledWith(1, buttons, 999, 0, 0);
  });

  // Codes 20, 5 and 3 are valid button codes without an entry in `ZARN_CMD_ENTRIES`. The page
  // offers all four functions, so an empty log means the code has no mapping, not that the
  // function was missing.
  test.each([
    [0, 'returnHome'],
    [17, 'onAboutEdit'],
    [18, 'onAboutSave'],
    [19, 'submitLogin'],
    [20, null],
    [5, null],
    [3, null],
  ])('code %i calls %s of the page in mframe', async (code, entry) => {
    const f = hostFixture({ pageEntries: ['returnHome', 'onAboutEdit', 'onAboutSave', 'submitLogin'] });
    await f.load('zarn');
    f.screen.shell.doZarnCmd(code);
    expect(f.calls).toEqual(entry ? [[`zarn.${entry}`]] : []);
  });

  // Code 0 does map to `returnHome`, but this page lacks it: the toolbar can be tapped while a
  // page without that function is in the frame.
  test('a code whose page function is not loaded does nothing', async () => {
    const f = hostFixture({ pageEntries: [] });
    await f.load('about');
    expect(() => f.screen.shell.doZarnCmd(0)).not.toThrow();
  });
});

describe("the host's file chooser", () => {
  afterEach(() => {
    // The window is shared by the tests, and the first one below relies on the chooser being
    // undefined.
    delete window.showFileSelector;
  });

  test('the frame screen never defines the chooser, and says when the host has none', () => {
    const f = hostFixture();
    expect(window.showFileSelector).toBeUndefined();
    // The false return lets the calling screen know that no chooser will open and no answer will
    // follow.
    expect(f.screen.shell.showFileSelector(0)).toBe(false);
  });

  test("a row's chooser goes to the host, and the host's answer to the file selector in mframe only", async () => {
    const f = hostFixture({ pageEntries: ['FileSelectedCallback'] });
    const asked: unknown[] = [];
    window.showFileSelector = (row) => void asked.push(row);
    expect(f.screen.shell.showFileSelector(2)).toBe(true);
    expect(asked).toEqual([2]);
    // The file selector is not loaded yet, so this answer is dropped. The same call after the load
    // arrives with its four arguments in order, and it is the only one in the log.
    window.FileSelectedCallback!(1, '/sdcard/a.bin', 10, 'ab');
    await f.load('views/ecuflash/file_selector');
    window.FileSelectedCallback!(1, '/sdcard/a.bin', 10, 'ab');
    expect(f.calls).toEqual([
      ['views/ecuflash/file_selector.FileSelectedCallback', 1, '/sdcard/a.bin', 10, 'ab'],
    ]);
  });
});
