import { describe, expect, test, vi } from 'vitest';
import { hostFixture, msg } from './fixture.test-util.ts';
import { HOST_SETTINGS } from './bridge.ts';
import { hostMsg } from './out.ts';

const ZARN = { ip: '10.1.2.3', websocket_port: 8090, sn: '9800000002' };
const TEXTS = {
  '10000022': 'Notice',
  '10000042': 'Close',
  '10000043': 'OK',
  '10000175': 'offline',
  '10000176': 'connecting',
  '10000235': 'unplugged',
  '10000214': 'Pairing failed',
  '10000217': 'hint one',
  '10000218': 'hint two',
  '10000219': 'hint three',
};
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A frame with texts, a paired box and an open engine link. */
const connected = (pageEntries: string[] = []) => {
  const f = hostFixture({ pageEntries });
  f.receive(msg('STARTUP', 'OPEN_REPLY', { txtnumbersMap: TEXTS }));
  f.screen.state.SN_BIND = ZARN.sn;
  f.receive(msg('COMMON', 'CONNECT_REPLY', { result: 0, zarn: ZARN, token: 'T1', appserver_status: true }));
  f.sockets.at(-1)!.open();
  f.screen.state.SYS_INIT_FLAG = 4;
  return f;
};
const tap = (i = 0) => document.querySelectorAll<HTMLButtonElement>('#alert-footer button')[i]!.click();

describe('connection replies', () => {
  test('result 0 applies the record and tells the box setup screen', async () => {
    const f = hostFixture({ pageEntries: ['showZarnSetup'] });
    await f.load('zarn');
    f.bridge.boxes.showWaitLoading();
    f.receive(msg('COMMON', 'CONNECT_REPLY', { result: 0, zarn: ZARN, token: 'T1', appserver_status: true }));
    expect(f.alertShown()).toBe(false);
    expect(f.screen.state.ZARN).toEqual(ZARN);
    expect(f.calls).toEqual([['zarn.showZarnSetup', { sn: ZARN.sn, connected: true }]]);
  });

  test.each([
    [16, 'message', 0],
    [30, 'none', 1],
    [55, 'none', 0],
  ])('result %i: %s box, %i messages to the host', (result, box, sentCount) => {
    const f = hostFixture();
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    f.receive(msg('COMMON', 'CONNECT_REPLY', { result, msg: 'refused' }));
    expect(f.alertShown()).toBe(box === 'message');
    expect(f.sent).toHaveLength(sentCount);
    if (result === 30)
      expect(f.sent[0]).toMatchObject({
        page: 'ZARNSETUP',
        subpage: 'ZARNUPDATE',
        command: 'ZARNLINK_INTERRUPT',
      });
    if (result === 55) expect(info).toHaveBeenCalledWith('ZARN Login Error:55::refused');
    info.mockRestore();
  });

  test('without an interrupt only a wait box closes; after one, any box closes until its button is tapped', () => {
    const f = connected();
    f.bridge.boxes.showZarnMsgBox(2, 'T', 'notice');
    f.receive(msg('COMMON', 'CONNECT_REPLY', { result: 0 }));
    expect(f.alertShown()).toBe(true);
    f.receive(msg('COMMON', 'ZARNLINK_INTERRUPT', { msg: 'lost' }));
    f.receive(msg('COMMON', 'CONNECT_REPLY', { result: 0, zarn: ZARN, token: 'T1', appserver_status: true }));
    expect(f.alertShown()).toBe(false);
    expect(f.screen.state.IS_INTERRUPT).toBe(true);
    f.bridge.boxes.showZarnMsgBox(2, 'T', 'a later notice');
    f.receive(msg('COMMON', 'CONNECT_REPLY', { result: 16, msg: 'x' }));
    expect(f.text('alert-content')).toBe('x');
    f.bridge.boxes.showZarnMsgBox(2, 'T', 'another');
    f.receive(msg('COMMON', 'CONNECT_REPLY', { result: 0 }));
    expect(f.alertShown()).toBe(false);
  });
});

describe('link loss', () => {
  test('an interrupt drops the box and the link but keeps the start-up flag', async () => {
    const f = connected();
    document.getElementById('connect_status')!.classList.add('connected');
    document.getElementById('connect_type')!.classList.remove('hidden');
    f.receive(msg('COMMON', 'ZARNLINK_INTERRUPT', { msg: 'lost' }));
    const s = f.screen.state;
    expect(s).toMatchObject({ ZARN: null, IS_INTERRUPT: true, SYS_INIT_FLAG: 4, WEBSOCKET_STATE: 3 });
    expect(f.sockets.at(-1)!.closed).toBe(true);
    expect(f.text('connect_status')).toBe(`VCI-${ZARN.sn} offline`);
    expect(document.getElementById('connect_status')!.classList.contains('connected')).toBe(false);
    expect(document.getElementById('connect_type')!.classList.contains('hidden')).toBe(true);
    expect(f.text('alert-title')).toBe('Notice-(unplugged)');
    expect(f.text('alert-footer')).toBe('Close');
    document.getElementById('ebook')!.classList.remove('hidden');
    tap();
    await flush();
    expect(s.IS_INTERRUPT).toBe(false);
    expect(f.sent.at(-1)).toMatchObject({ page: 'COMMON', subpage: '', command: 'CANCEL' });
    expect(f.screen.frames.mframe.page).toBe('home');
    expect(document.getElementById('ebook')!.classList.contains('hidden')).toBe(true);
    expect(document.getElementById('content')!.classList.contains('hidden')).toBe(false);
  });

  test('on the box setup screen the interrupt tells the screen and its button stays there', async () => {
    const f = connected(['showZarnSetup']);
    await f.load('zarn');
    f.receive(msg('COMMON', 'ZARNLINK_INTERRUPT', { msg: 'lost' }));
    expect(f.calls).toEqual([['zarn.showZarnSetup', null]]);
    tap();
    await flush();
    expect(f.screen.frames.mframe.page).toBe('zarn');
  });

  test('a forced logout drops the box without the interrupt mark; its OK cancels', () => {
    const f = connected();
    f.receive(msg('COMMON', 'FORCE_LOGOUT', { msg: 'elsewhere' }));
    expect(f.screen.state).toMatchObject({ ZARN: null, IS_INTERRUPT: false, SYS_INIT_FLAG: 4 });
    expect(f.text('alert-footer')).toBe('OK');
    tap();
    expect(f.sent.at(-1)).toMatchObject({ command: 'CANCEL' });
  });

  test.each(['REBOOT_DEVICE', 'ZARN_CLOSE'])('%s resets the connection and the start-up flag', (command) => {
    const f = connected();
    f.receive(msg('COMMON', command, { msg: 'rebooting' }));
    expect(f.screen.state).toMatchObject({ ZARN: null, SYS_INIT_FLAG: 0 });
    expect(f.sockets.at(-1)!.closed).toBe(true);
    expect(f.alertShown()).toBe(command === 'REBOOT_DEVICE');
  });
});

describe('server state and system errors', () => {
  test('APPSERVER_STATE 0 connects a closed link only; another value never closes one', () => {
    const f = connected();
    f.receive(msg('COMMON', 'APPSERVER_STATE', { result: 0 }));
    expect(f.sockets).toHaveLength(1);
    f.receive(msg('COMMON', 'APPSERVER_STATE', { result: 1 }));
    expect(f.screen.state.APPSERVER_STATUS).toBe(false);
    expect(f.sockets[0]!.closed).toBe(false);
    f.receive(msg('COMMON', 'ZARNLINK_INTERRUPT', { msg: 'lost' }));
    f.receive(msg('COMMON', 'APPSERVER_STATE', { result: 0 }));
    expect(f.screen.state.APPSERVER_STATUS).toBe(true);
    expect(f.sockets).toHaveLength(2);
  });

  test.each([
    [41, 1, false],
    [33, 0, false],
    [12, 0, true],
  ])('SYSTEM_ERROR %i: %i reloads, box %j', (result, reloads, box) => {
    const f = connected();
    f.screen.store.set('StMainFunListData', '{}');
    f.receive(msg('COMMON', 'SYSTEM_ERROR', { result, msg: 'err' }));
    expect(f.reloads).toBe(reloads);
    expect(f.alertShown()).toBe(box);
    if (reloads) {
      expect(f.screen.store.get('ZARN_SET_LANGUAGE')).toBe('2');
      expect(f.screen.store.get('ZARN_START_STEP')).toBeNull();
      expect(f.screen.store.get('StMainFunListData')).toBeNull();
    }
  });
});

describe('logins and pairing', () => {
  test('a refused guidance login keeps the earlier one', () => {
    const f = hostFixture();
    f.receive(msg('COMMON', 'LOGIN_OAUTH_SERVER', { result: 0, userId: 'u1', token: 'g1' }));
    f.receive(msg('COMMON', 'LOGIN_OAUTH_SERVER', { result: 5, userId: 'u2', token: 'g2' }));
    f.receive(msg('COMMON', 'LOGIN_OAUTH_SERVER', { result: 0, userId: 'u3' }));
    expect(f.screen.state.ZARN_OAUTH).toEqual({ userId: 'u1', token: 'g1' });
    f.screen.shell.loginOauthServer('LOGIN_OAUTH_SERVER');
    expect(f.sent).toEqual([{ page: 'COMMON', subpage: '', serial: 0, command: 'LOGIN_OAUTH_SERVER' }]);
  });

  test('the guidance address is the setting as it stands; the scanner request gets the last serial', () => {
    const f = hostFixture();
    const was = HOST_SETTINGS.GUIDANCE_SERVER;
    HOST_SETTINGS.GUIDANCE_SERVER = 'http://127.0.0.1:8681';
    expect(f.screen.shell.guidanceServer()).toBe('http://127.0.0.1:8681');
    HOST_SETTINGS.GUIDANCE_SERVER = was;
    f.receive(msg('COMMON', 'ZARNLINK_INTERRUPT', { serial: 9 }));
    f.sent.length = 0;
    f.screen.shell.send(hostMsg('VINCODESCANNER', 'LAUNCH_SCANNER'));
    expect(f.sent).toEqual([{ page: 'VINCODESCANNER', subpage: '', serial: 9, command: 'LAUNCH_SCANNER' }]);
  });

  test('pairing refused with 2013 tells the page that asked', async () => {
    const f = hostFixture({ pageEntries: ['onBindZarnError', 'onBindZarn'] });
    await f.load('zarn_bind');
    f.receive(msg('COMMON', 'ZARN_BIND', { result: 2013, msg: 'unknown box' }));
    expect(f.text('alert-content')).toBe('unknown box');
    expect(f.calls).toEqual([['zarn_bind.onBindZarnError', 2013]]);
    expect(f.screen.state.SN_BIND).toBe('');
  });

  test('another failed pairing still stores the serial, leaves the pairing page, then lists the hints', async () => {
    const f = hostFixture({ pageEntries: ['onBindZarnError', 'onBindZarn'] });
    f.receive(msg('STARTUP', 'OPEN_REPLY', { txtnumbersMap: TEXTS }));
    await f.load('zarn_bind');
    f.receive(msg('COMMON', 'ZARN_BIND', { result: 7, zarn_type: 'P3', sn_bind: '9800000003' }));
    await flush();
    expect(f.screen.state).toMatchObject({ SN_BIND: '9800000003', ZARN_TYPE: 'P3' });
    expect(f.screen.frames.mframe.page).toBe('home');
    expect(f.text('alert-title')).toBe('Pairing failed');
    const items = [...document.querySelectorAll('#alert-content ol li')].map((li) => li.textContent);
    expect(items).toEqual(['hint one', 'hint two', 'hint three']);
  });

  test('pairing on the box setup screen goes to that screen', async () => {
    const f = hostFixture({ pageEntries: ['onBindZarn'] });
    await f.load('zarn');
    f.receive(msg('COMMON', 'ZARN_BIND', { result: 0, zarn_type: 'P3', sn_bind: '9800000003' }));
    expect(f.calls).toEqual([['zarn.onBindZarn', '9800000003']]);
    expect(f.alertShown()).toBe(false);
  });

  test('unpairing empties the serial, resets and shows the pairing page', async () => {
    const f = connected();
    f.receive(msg('COMMON', 'REMOVE_ZARN_BIND', { result: 0 }));
    await flush();
    expect(f.screen.state).toMatchObject({ SN_BIND: '', ZARN: null, SYS_INIT_FLAG: 0 });
    expect(f.text('connect_status')).toBe('VCI- offline');
    expect(f.screen.frames.mframe.page).toBe('zarn_bind');
    f.receive(msg('COMMON', 'REMOVE_ZARN_BIND', { result: 3, msg: 'not now' }));
    expect(f.text('alert-content')).toBe('not now');
  });

  test('prompts that offer a download send it on OK; other answers close', () => {
    const f = hostFixture();
    f.receive(msg('COMMON', 'DOWNLOAD_ECAT_APP', { msg: 'get it?' }));
    tap(1);
    f.receive(msg('COMMON', 'DOWNLOAD_ECAT_APP', { msg: 'get it?' }));
    tap(0);
    f.receive(msg('EBOOK', 'DOWNLOAD_LEARNING_APP', { msg: 'learn?' }));
    tap(0);
    f.receive(msg('COMMON', 'REFRESH_REPLY'));
    f.bridge.boxes.showWaitLoading();
    f.receive(msg('COMMON', 'CATALOGUE'));
    expect(f.alertShown()).toBe(false);
    expect(f.sent.map((m) => `${String(m.page)} ${String(m.command)}`)).toEqual([
      'COMMON DOWNLOAD_ECAT_APP',
      'EBOOK DOWNLOAD_LEARNING_APP',
      'ZARNLIST CLOSE',
    ]);
  });
});
