/*
 * Drives the demo host the way the UI does: requests go in as JSON text through
 * `window.app.msgHandle`, and whatever the host pushes back is recorded and compared in content
 * and order. Tests that wait for answers switch to fake timers before the host starts, then run
 * the timers to collect the replies. The box state lives in the `boxplay.ts` module and the chosen
 * language in `sessionStorage`, so both are reset after each test. The remaining tests check pure
 * helpers: page options, text maps and service addresses.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { FrameScreen } from '../../webapp/shell/framescreen.ts';
import { TEXT_NOS, type TextKey } from '../../webapp/shell/host/textnos.ts';
import {
  DEMO_OAUTH_TOKEN,
  DEMO_SN,
  DEMO_TOKEN,
  demoOptions,
  demoTextMap,
  LANGUAGE_KEY,
  startDemoHost,
  withServerDefaults,
} from './index.ts';
import { configureBoxSetup, LANGUAGES, resetBoxPlay } from './boxplay.ts';
import { DEMO_TEXTS, HOST_TEXTS } from './texts.ts';
import { guidanceAddress, SCANNED_VIN } from './guidance.ts';

/**
 * Shared by the whole suite and emptied in place, never reassigned, so it holds only what arrived
 * since the last clearing.
 */
const got: Record<string, unknown>[] = [];
const start = () => {
  got.length = 0;
  // Set before the host starts, so a message pushed during the start would be recorded as well.
  window.onReceiveMsg = (m) => void got.push(m as Record<string, unknown>);
  return startDemoHost({ state: { BOX_HTTP_PORT: 80 } } as FrameScreen);
};
/**
 * The spread comes last, so a caller's own `subpage` replaces the empty default, as `saveLanguage`
 * needs to reach the about page's answers.
 */
const send = (m: Record<string, unknown>) =>
  window.app!.msgHandle(JSON.stringify({ subpage: '', serial: 0, ...m }));
const commands = () => got.map((m) => `${String(m.page)} ${String(m.command)}`);

afterEach(() => {
  vi.useRealTimers();
  delete window.app;
  delete window.demoHost;
  // Without this, a language saved by one test would be the starting language of the next.
  sessionStorage.clear();
  resetBoxPlay();
});

/** The start-up reply of a demo host created as at a fresh load of the frame page. */
const startupReply = () => {
  // Puts the box language back to EN but leaves `sessionStorage` alone. A reply in another
  // language can therefore only come from the stored choice, which is what makes this stand for a
  // reload.
  resetBoxPlay();
  start();
  send({ page: 'STARTUP', command: 'OPEN', isRefresh: true, textnumbers: [] });
  // Fake timers must already be on here, so each caller turns them on first.
  vi.runAllTimers();
  return got.find((m) => m.command === 'OPEN_REPLY')!;
};
const saveLanguage = (language: string) =>
  send({ page: 'ZARNSETUP', subpage: 'ZARNABOUT', command: 'LANGUAGE_SAVE', parameters: { language } });

describe('demo host', () => {
  test('the page query sets it up', () => {
    expect(
      demoOptions('http://x/?engine=127.0.0.1:9001&unpaired=1&server=down&omit=10000175,10000042&plugin=1'),
    ).toEqual({
      host: '127.0.0.1',
      port: 9001,
      sn: '',
      serverUp: false,
      omit: ['10000175', '10000042'],
      plugin: true,
    });
    // `omit` is not compared here, because `toMatchObject` checks just the listed fields.
    expect(demoOptions('http://x/')).toMatchObject({
      host: '127.0.0.1',
      port: 7681,
      sn: DEMO_SN,
      serverUp: true,
      plugin: false,
    });
  });

  test('its text map answers every host text number but the omitted ones', () => {
    const all = demoTextMap();
    expect(Object.keys(all).sort()).toEqual(Object.values(TEXT_NOS).sort());
    // A text made of digits alone is refused, since that would be a text number showing in place
    // of its text.
    expect(Object.values(all).every((t) => t !== '' && !/^\d+$/.test(t))).toBe(true);
    expect(demoTextMap(['10000175'])).not.toHaveProperty('10000175');
  });

  // The cases come from `LANGUAGES`, so offering a further language without adding its texts fails
  // here.
  test.each(LANGUAGES.map((l) => l.language_code))('has a text of its own for every key in %s', (code) => {
    const texts = HOST_TEXTS[code]!;
    const keys = Object.keys(TEXT_NOS) as TextKey[];
    expect(Object.keys(texts).sort()).toEqual([...keys].sort());
    // Comparing the filtered keys with an empty list makes a failure print the keys at fault.
    expect(keys.filter((k) => texts[k].trim() === '' || /^\d+$/.test(texts[k]))).toEqual([]);
    // a language that is a copy of the English one would not show the change
    if (code !== 'EN')
      expect(keys.filter((k) => texts[k] !== DEMO_TEXTS[k]).length).toBeGreaterThan(keys.length / 2);
  });

  test('a saved box language outlasts the reload: the start-up and the language list answer in it', () => {
    vi.useFakeTimers();
    expect(startupReply()).toMatchObject({
      languageCode: 'EN',
      txtnumbersMap: { [TEXT_NOS.setting]: 'Settings' },
    });
    saveLanguage('DE');
    vi.runAllTimers();
    expect(got.at(-1)).toMatchObject({ command: 'LANGUAGE_SAVE_REPLY', result: 0 });
    expect(sessionStorage.getItem(LANGUAGE_KEY)).toBe('DE');

    const reply = startupReply();
    expect(reply.languageCode).toBe('DE');
    expect(reply.txtnumbersMap).toEqual(demoTextMap([], 'DE'));
    expect(reply.txtnumbersMap).toMatchObject({ [TEXT_NOS.setting]: 'Einstellungen' });
    // Opening the about page answers with OPEN_REPLY and then LANGUAGE_REPLY, so the last message
    // is the one that carries the language.
    send({ page: 'ZARNSETUP', subpage: 'ZARNABOUT', command: 'OPEN', sn: DEMO_SN });
    vi.runAllTimers();
    expect(got.at(-1)).toMatchObject({ command: 'LANGUAGE_REPLY', language: 'DE' });
  });

  test.each([
    ['a save the box refuses', 'CN', 3],
    ['a language the host does not offer', 'FR', 0],
  ])('%s keeps the language it had', (_name, code, forced) => {
    vi.useFakeTimers();
    sessionStorage.setItem(LANGUAGE_KEY, 'ES');
    startupReply();
    // Has to follow `startupReply`, whose reset would throw the forced result away.
    configureBoxSetup({ languageSaveResult: forced });
    saveLanguage(code);
    vi.runAllTimers();
    // CN is offered, so the forced 3 comes back. FR is not offered, so the box answers 1 whatever
    // is forced, and `0 || 1` gives that 1.
    expect(got.at(-1)).toMatchObject({ command: 'LANGUAGE_SAVE_REPLY', result: forced || 1 });
    expect(sessionStorage.getItem(LANGUAGE_KEY)).toBe('ES');
    expect(startupReply()).toMatchObject({
      languageCode: 'ES',
      txtnumbersMap: { [TEXT_NOS.setting]: 'Ajustes' },
    });
  });

  test('a stored language the host does not offer starts in English', () => {
    vi.useFakeTimers();
    sessionStorage.setItem(LANGUAGE_KEY, '<b>XX');
    expect(startupReply()).toMatchObject({ languageCode: 'EN', txtnumbersMap: demoTextMap() });
  });

  test('answers the start-up request with texts, box type and the connection record, numbered', () => {
    vi.useFakeTimers();
    const host = start();
    send({ page: 'STARTUP', command: 'OPEN', isRefresh: false, textnumbers: [] });
    vi.runAllTimers();
    expect(commands()).toEqual([
      'STARTUP OPEN_REPLY',
      'STARTUP GET_PROTYPE',
      'STARTUP CONNECT_REPLY',
      'STARTUP WIFI_STATE',
      'STARTUP HOSTAPD_STATE',
    ]);
    expect(got.map((m) => m.serial)).toEqual([1, 2, 3, 4, 5]);
    expect(got[2]).toMatchObject({ token: DEMO_TOKEN, appserver_status: true, zarn: { sn: DEMO_SN } });
    expect(host.sent[0]).toMatchObject({ page: 'STARTUP', command: 'OPEN' });
  });

  test('pairs a 10-digit serial, refuses another, and answers the guidance login', () => {
    vi.useFakeTimers();
    start();
    vi.runAllTimers();
    // Drops what the start itself pushed, so the list below holds only the answers to these three
    // requests.
    got.length = 0;
    send({ page: 'COMMON', command: 'ZARN_BIND', parameters: { sn: '1234567890' } });
    send({ page: 'COMMON', command: 'ZARN_BIND', parameters: { sn: '9800000002' } });
    send({ page: 'COMMON', command: 'LOGIN_OAUTH_SERVER' });
    vi.runAllTimers();
    // Three requests give four messages, because the accepted pairing is followed by the
    // connection record. 1234567890 has ten digits but is not among the known boxes, hence 2013.
    expect(got.map((m) => [m.command, m.result])).toEqual([
      ['ZARN_BIND', 2013],
      ['ZARN_BIND', 0],
      ['CONNECT_REPLY', 0],
      ['LOGIN_OAUTH_SERVER', 0],
    ]);
    expect(got[2]).toMatchObject({ page: 'COMMON', zarn: { sn: '9800000002' } });
  });

  test('the scanner hands over the text it is set to, as it stands', () => {
    vi.useFakeTimers();
    const host = start();
    vi.runAllTimers();
    got.length = 0;
    send({ page: 'VINCODESCANNER', command: 'LAUNCH_SCANNER' });
    // Changed before any timer runs, yet the first request must still yield the earlier text. The
    // spaces and the line break must survive untrimmed.
    host.setScannedVin(' aur 12\n');
    send({ page: 'VINCODESCANNER', command: 'LAUNCH_SCANNER' });
    vi.runAllTimers();
    expect(got.map((m) => [m.page, m.msg])).toEqual([
      ['VINCODESCANNER', SCANNED_VIN],
      ['VINCODESCANNER', ' aur 12\n'],
    ]);
  });

  test.each([
    ['http://x/?guidance=127.0.0.1:8681', 'http://127.0.0.1:8681'],
    ['http://x/?guidance=evil.example/x:1', null],
    ['http://x/', null],
  ])('the guidance service of %s is %s', (href, want) => expect(guidanceAddress(href)).toBe(want));

  test('answers the e-book hub: the guidance search with its login, and the learning app prompt', () => {
    vi.useFakeTimers();
    start();
    vi.runAllTimers();
    got.length = 0;
    send({ page: 'EBOOK', command: 'OPEN_DTC_SEARCH' });
    send({ page: 'EBOOK', command: 'START_LEARNING' });
    send({ page: 'EBOOK', command: 'DOWNLOAD_LEARNING_APP' });
    vi.runAllTimers();
    // The search is requested first but its answer is expected last, so the login fields are
    // checked on the second message.
    expect(got.map((m) => [m.page, m.command])).toEqual([
      ['EBOOK', 'DOWNLOAD_LEARNING_APP'],
      ['EBOOK', 'OPEN_DTC_SEARCH'],
    ]);
    expect(got[1]).toMatchObject({ userId: 'demo', token: DEMO_OAUTH_TOKEN });
  });

  test('a text that is not JSON is kept as sent and answered with nothing', () => {
    vi.useFakeTimers();
    const host = start();
    window.app!.msgHandle('{oops');
    expect(host.sent).toEqual([{ raw: '{oops' }]);
  });

  test('raises events with the next serial unless one is given', () => {
    vi.useFakeTimers();
    const host = start();
    host.interrupt('gone');
    host.raise({ page: 'COMMON', command: 'APPSERVER_STATE', result: 0, serial: 0 });
    // No timers are run, so both events must arrive at once. The given serial 0 must be kept,
    // which a plain truthiness test would replace with the next number.
    expect(got).toEqual([
      { page: 'COMMON', subpage: '', command: 'ZARNLINK_INTERRUPT', msg: 'gone', serial: 1 },
      { page: 'COMMON', command: 'APPSERVER_STATE', result: 0, serial: 0 },
    ]);
  });
});

describe('the development server names the stand-ins', () => {
  const env = { VITE_DEMO_ENGINE: '127.0.0.1:7800', VITE_DEMO_GUIDANCE: '127.0.0.1:8800' };
  test.each([
    ['http://x/', 'http://x/?engine=127.0.0.1%3A7800&guidance=127.0.0.1%3A8800'],
    ['http://x/?engine=10.0.0.2:1', 'http://x/?engine=10.0.0.2%3A1&guidance=127.0.0.1%3A8800'],
  ])('%s', (href, want) => {
    // An address that already names an engine keeps it and gains only the guidance default. The
    // colon appears as %3A because the query is written back encoded.
    expect(withServerDefaults(href, env)).toBe(want);
    // Reads the result back through `demoOptions` to show the encoded colon still splits properly:
    // port 7800 in the first row, 1 in the second.
    expect(demoOptions(withServerDefaults(href, env)).port).toBe(
      Number(new URL(want).searchParams.get('engine')!.split(':')[1]),
    );
  });

  test('without the server, the address stays as it is', () => {
    expect(withServerDefaults('http://x/?unpaired=1', {})).toBe('http://x/?unpaired=1');
  });
});
