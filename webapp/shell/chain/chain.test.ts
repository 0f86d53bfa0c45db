/*
 * Drives the engine start-up chain through a real frame screen whose socket is a fake. A test
 * feeds engine replies in with `receive` or clicks a chooser tile with `tap`, then compares the
 * exact texts sent, the shared screen state and the recorded calls to other modules. Since each
 * step depends on its message and on that state, tests can enter the chain in the middle by
 * setting `SYS_INIT_FLAG` or sending a later reply directly. The cases follow the chain's order
 * and end with the reconnect answer.
 */
import type { PageAddress } from '../pages.ts';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FrameScreen } from '../framescreen.ts';
import type { PageLoader } from '../page.ts';
import { flushLog, setLogSink } from '../log.ts';
import { TEXTRES_ORDER } from '../tables.ts';
import { FakeSocket } from '../../../test/unit/fake-socket.ts';
import { chainModule } from './chain.ts';
import { installForTest, pageWith } from '../testing.ts';

const PAGE = `
  <span id="connect_status"></span>
  <div id="businessUnit"><a data-site="MELVAR">M</a><a data-site="DASTRO">D</a></div>`;

/** A frame screen on a fake socket with the chain installed; records what went out and was called. */
const setup = (pages: Record<string, Record<string, (...a: unknown[]) => void>> = {}) => {
  // The markup must be in place before the chain is installed: its click listener is attached to
  // `businessUnit` at install, and is skipped when that element is missing.
  document.body.innerHTML = PAGE;
  let socket: FakeSocket | undefined;
  const lines: string[] = [];
  setLogSink((l) => lines.push(l));
  // A page name without an entry here has no loader, so a test must list each page it expects to
  // load, even with no functions, as in `about: {}`.
  const findPage = (p: string): PageLoader | undefined => {
    const entries = pages[p];
    return entries ? () => Promise.resolve({ default: pageWith(entries) }) : undefined;
  };
  const screen = new FrameScreen({
    doc: document,
    win: window,
    createSocket: (url, protocol) => (socket = new FakeSocket(url, protocol)),
    findPage,
  });
  const calls: string[] = [];
  installForTest(screen, [chainModule], {
    ShowMsgBoxByBL: (m, _toBrandList, sendButtons) =>
      void calls.push(`ShowMsgBoxByBL(${String(m.cmdid)},${sendButtons === false ? 'closeOnly' : 'answer'})`),
    HideMsgBox: () => void calls.push('HideMsgBox'),
    ShowDemoTitleView: (f: unknown) => void calls.push(`ShowDemoTitleView(${String(f)})`),
    closeZarnMsgBox: () => void calls.push('closeZarnMsgBox'),
    showHomeFunction: () => void screen.frames.mframe.load('home'),
    hostText: () => '',
  });
  // These values come back in later expectations: the serial number in the status text, the token,
  // user and password in the login message.
  screen.state.ZARN = { ip: '192.168.1.10', websocket_port: 7681, sn: '9800000001' };
  screen.state.WEBSOCKET_CONFIG.TOKEN = 'tok';
  screen.state.DEVICE_CONFIG.USERID = 'u1';
  screen.state.DEVICE_CONFIG.USERPWD = 'p1';
  screen.link.ConnectServer();
  // Opening the socket makes the start message go out, which is why `out` skips the first text.
  socket!.open();
  const ws = socket!;
  /** Texts sent after the start message. */
  const out = () => ws.sent.slice(1);
  const receive = (m: object) => ws.receive(m);
  // The click has to bubble, because the chain listens on the chooser and finds the tile from the
  // event's target.
  const tap = (site: string) =>
    document
      .querySelector<HTMLElement>(`[data-site="${site}"]`)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
  const chooserShown = () => !document.getElementById('businessUnit')!.classList.contains('hidden');
  const status = () => document.getElementById('connect_status')!;
  return {
    screen,
    ws,
    out,
    receive,
    tap,
    chooserShown,
    status,
    calls,
    /** The debug lines written so far. */
    get lines() {
      // Flushed on each read, so that lines the log still holds back are in the array before a
      // test looks at it.
      flushLog();
      return lines;
    },
  };
};

/**
 * Sent texts are compared as strings, so the order of the keys counts as well as their values.
 */
const UNIT_MELVAR = '{"sessionid":0,"cmdid":9472,"viewid":9473}';
const SERVER_MODE = '{"cmdid":1}';

let prevSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  // Silences the log until `setup` puts in its own sink; the earlier sink is kept and put back
  // after the test.
  prevSink = setLogSink(() => {});
});
afterEach(() => {
  setLogSink(prevSink);
});

describe('business unit', () => {
  test('the echo shows the chooser and waits; the tap sends the unit, then the server mode request', () => {
    const t = setup();
    // Hidden first, so that the check below proves the echo itself showed the chooser.
    document.getElementById('businessUnit')!.classList.add('hidden');
    t.receive({ cmdid: 9475, ret: 0 });
    expect(t.chooserShown()).toBe(true);
    expect(t.out()).toEqual([]);
    t.tap('DASTRO');
    expect(t.out()).toEqual(['{"sessionid":0,"cmdid":9472,"viewid":9474}', SERVER_MODE]);
    expect(t.screen.state.MELVAR_BRAND).toBe(9474);
    expect(t.chooserShown()).toBe(false);
  });

  test('a tap before the echo sends nothing; the echo then runs the chain once', () => {
    const t = setup();
    // The tap stores the unit but sends nothing, because no echo has asked for one yet. The echo
    // then finds the stored unit and sends it without waiting.
    t.tap('MELVAR');
    expect(t.out()).toEqual([]);
    expect(t.chooserShown()).toBe(false);
    t.receive({ cmdid: 9475, ret: 0 });
    expect(t.out()).toEqual([UNIT_MELVAR, SERVER_MODE]);
    // The start flag is still 0 here, so what stops a second sending is that the chain no longer
    // awaits a unit.
    t.tap('MELVAR');
    expect(t.out()).toEqual([UNIT_MELVAR, SERVER_MODE]);
  });

  test('a tap once the chain has begun only hides the chooser', () => {
    const t = setup();
    t.receive({ cmdid: 9475, ret: 0 });
    // The echo has left the chain waiting for a unit, so the flag alone must hold back the
    // sending. The choice is still stored, ready for a later start echo.
    t.screen.state.SYS_INIT_FLAG = 1;
    t.tap('MELVAR');
    expect(t.out()).toEqual([]);
    expect(t.chooserShown()).toBe(false);
    expect(t.screen.state.MELVAR_BRAND).toBe(9473);
  });
});

describe('chain steps', () => {
  test.each(['servermode', 'userid', 'pwd'])(
    'a server mode reply without %s stops with a log line',
    (field) => {
      const t = setup();
      const reply: Record<string, unknown> = { cmdid: 1, ret: 0, servermode: 2, userid: 'x', pwd: 'y' };
      delete reply[field];
      t.receive(reply);
      expect(t.out()).toEqual([]);
      // The fields are checked before the flag is raised, so an incomplete reply leaves the chain
      // where it was.
      expect(t.screen.state.SYS_INIT_FLAG).toBe(0);
      expect(t.lines).toContain(`${field} undefined.`);
    },
  );

  test('an accepted server mode sends the login with the masked secrets in the log', () => {
    const t = setup();
    // A null `pwd` passes, as only an undefined field counts as missing. The login takes its user
    // and password from the device configuration, not from this reply, and hands `servermode` back
    // unchanged, here as a string.
    t.receive({ cmdid: 1, ret: 0, servermode: '2', userid: 'x', pwd: null });
    expect(t.out()).toEqual(['{"cmdid":2,"userid":"u1","pwd":"p1","servermode":"2","token":"tok"}']);
    expect(t.screen.state.SYS_INIT_FLAG).toBe(1);
    expect(t.lines.join('\n')).not.toMatch(/"p1"|"tok"/);
  });

  // View 15 is the dialog view: a refusal carrying it opens a box, one with another view is only
  // logged.
  test.each([
    [1, 15, ['ShowMsgBoxByBL(1,closeOnly)']],
    [1, 0, []],
    [3, 15, ['ShowMsgBoxByBL(3,closeOnly)']],
  ])('a refused reply %i with view %i stops the chain', (cmdid, viewid, calls) => {
    const t = setup();
    t.screen.state.SYS_INIT_FLAG = 2;
    // The reply has all its fields, so only the non-zero `ret` can be what stops the step.
    t.receive({ cmdid, ret: 5, viewid, userid: 'x', servermode: 1, pwd: '' });
    expect(t.out()).toEqual([]);
    expect(t.calls).toEqual(calls);
    expect(t.screen.state.SYS_INIT_FLAG).toBe(2);
  });

  test('an accepted login with a language asks for every text', () => {
    const t = setup();
    t.receive({ cmdid: 2, ret: 0, enableBeep: true, languagecode: 'EN', sessionid: 7 });
    expect(t.screen.state.SYS_INIT_FLAG).toBe(2);
    expect(t.screen.state.DEVICE_CONFIG.LANGUAGE).toBe('EN');
    expect(t.lines).toContain('**** gGetTextList. ****');
    const sent = JSON.parse(t.out()[0]!) as { items: { count: number; item: { textno: number }[] } };
    expect(t.out()[0]).toMatch(/^\{"cmdid":149,"viewid":0,"sessionid":7,"items":\{"count":60,/);
    expect(sent.items.item.map((i) => i.textno)).toEqual(TEXTRES_ORDER);
  });

  // A session id that is not a number goes out as null; the numeric string is not converted.
  test.each([
    ['7', 'null'],
    [null, 'null'],
  ])('a login sessionid of %j goes out in the text request as %s', (sessionid, wire) => {
    const t = setup();
    t.receive({ cmdid: 2, ret: 0, languagecode: 'EN', sessionid });
    expect(t.out()[0]).toMatch(new RegExp(`^\\{"cmdid":149,"viewid":0,"sessionid":${wire},`));
  });

  test('a login without a language ends the chain at 2; a refused one asks for the server mode again', () => {
    const t = setup();
    // The text request hangs on the language code, and the parameters are asked for only after a
    // text reply, so nothing further is sent although the login counts as done.
    t.receive({ cmdid: 2, ret: 0, enableBeep: false, sessionid: 7 });
    expect(t.out()).toEqual([]);
    expect(t.screen.state.SYS_INIT_FLAG).toBe(2);
    t.receive({ cmdid: 2, ret: 9 });
    expect(t.out()).toEqual([SERVER_MODE]);
  });

  test('the texts are taken on success, kept on failure, and the parameters are asked for either way', () => {
    const t = setup();
    t.receive({ cmdid: 149, ret: 0, userid: 'e1', item: [{ textno: 21000968, name: 'Hint' }] });
    expect(t.screen.shell.GetTextRes(21000968)).toBe('Hint');
    t.receive({ cmdid: 149, ret: 5, userid: 'e2', item: [{ textno: 21000968, name: 'Other' }] });
    expect(t.screen.shell.GetTextRes(21000968)).toBe('Hint');
    // With no `item` array the texts are left alone, and an undefined `userid` drops out of the
    // JSON altogether.
    t.receive({ cmdid: 149, ret: 0 });
    expect(t.out()).toEqual(['{"cmdid":3,"userid":"e1"}', '{"cmdid":3,"userid":"e2"}', '{"cmdid":3}']);
  });

  test('accepted parameters ask for the product information', () => {
    const t = setup();
    t.receive({ cmdid: 3, ret: 0, userid: 'e1', viewid: 0 });
    expect(t.screen.state.SYS_INIT_FLAG).toBe(3);
    expect(t.out()).toEqual(['{"cmdid":4,"userid":"e1"}']);
  });

  // The title is the type id followed by the product name, 12 and X5 giving 12X5. Without a
  // product name the title stays as it was, though the type id is still stored.
  test.each([
    [{ producttypeid: 12, productname: 'X5' }, '12X5', '12'],
    [{ productname: 'X5' }, 'X5', ''],
    [{ producttypeid: 'VT' }, 'Veltra', 'VT'],
  ])('product information %o gives the title %s', (fields, title, typeId) => {
    const t = setup();
    document.title = 'Veltra';
    t.receive({ cmdid: 4, ret: 0, hotline: '', isdemo: true, viewid: 0, ...fields });
    expect(document.title).toBe(title);
    const cfg = t.screen.state.DEVICE_CONFIG;
    expect(cfg.PRODUCT_TYPE_ID).toBe(typeId);
    expect(cfg.HOTLINE).toBe('400-000-0000');
    // The configuration holds the demo flag as a number, true becoming 1, while the title view
    // gets the value as received.
    expect(cfg.DEMO).toBe(1);
    expect(t.calls).toEqual(['ShowDemoTitleView(true)']);
    expect(t.screen.state.SYS_INIT_FLAG).toBe(4);
    expect(t.status().textContent).toBe('VCI-9800000001');
    expect(t.status().classList.contains('connected')).toBe(true);
  });

  test('refused product information keeps the flag at 3 and the status from looking connected', () => {
    const t = setup();
    t.screen.state.SYS_INIT_FLAG = 3;
    // Set beforehand, so the test shows that a refusal takes the green state away rather than
    // merely not adding it.
    t.status().classList.add('connected');
    t.receive({ cmdid: 4, ret: 3, viewid: 15, type: 0, id: 0, title: '', msg: 'no' });
    expect(t.screen.state.SYS_INIT_FLAG).toBe(3);
    expect(t.status().classList.contains('connected')).toBe(false);
    expect(t.calls).toEqual(['ShowMsgBoxByBL(4,closeOnly)']);
    expect(t.lines).toContain('get Productinfo error.');
  });
});

describe('main function list', () => {
  test('goes to the loaded home screen, else waits in the store while home loads', async () => {
    const shown: unknown[] = [];
    const t = setup({ home: { ShowMainFunList: (...a) => shown.push(a) }, about: {} });
    // `about` has no `ShowMainFunList`, which forces the detour: the list is stored and the home
    // screen is loaded.
    await t.screen.shell.loadPage('mframe', 'about');
    const list = { cmdid: 7, ret: 0, viewid: 96, mainfunlist: [] };
    t.receive(list);
    expect(t.screen.store.getJson('StMainFunListData')).toEqual(list);
    expect(t.screen.frames.mframe.page).toBe('home');
    // The frame names `home` as soon as loading starts, but its functions can be called only once
    // it is ready.
    await t.screen.frames.mframe.ready;
    t.receive({ ...list, viewid: 97 });
    // Only the second list arrives by a direct call; the first one stays in the store, which this
    // simple home page does not read.
    expect(shown).toEqual([[{ ...list, viewid: 97 }, 0]]);
    t.receive({ ...list, viewid: 15 });
    expect(t.calls).toEqual(['ShowMsgBoxByBL(7,answer)']);
  });
});

describe('reconnect', () => {
  test('an accepted reconnect only turns the status connected', () => {
    const t = setup();
    t.screen.state.SYS_INIT_FLAG = 4;
    t.receive({ cmdid: 268435456, ret: 0 });
    expect(t.status().classList.contains('connected')).toBe(true);
    expect(t.out()).toEqual([]);
    expect(t.screen.state.SYS_INIT_FLAG).toBe(4);
  });

  // On `zarn` the chain restarts without closing boxes or leaving the page; elsewhere it closes
  // them and goes home.
  test.each([
    ['about', ['HideMsgBox', 'closeZarnMsgBox'], 'home'],
    ['zarn', [], 'zarn'],
  ])('a refused reconnect on %s starts over', async (page, calls, after) => {
    const t = setup({ home: {}, about: {}, zarn: {} });
    await t.screen.shell.loadPage('mframe', page as PageAddress);
    t.screen.state.SYS_INIT_FLAG = 4;
    // A refusal resets the start flag but keeps the chosen unit, so the user need not choose
    // again.
    t.screen.state.MELVAR_BRAND = 9473;
    t.receive({ cmdid: 268435456, ret: 1 });
    expect(t.screen.state.SYS_INIT_FLAG).toBe(0);
    expect(t.out()).toEqual(['{"cmdid":9475}']);
    expect(t.calls).toEqual(calls);
    expect(t.screen.frames.mframe.page).toBe(after);
    // with the unit known, the next echo goes straight on
    t.receive({ cmdid: 9475, ret: 0 });
    expect(t.out()).toEqual(['{"cmdid":9475}', UNIT_MELVAR, SERVER_MODE]);
    expect(t.chooserShown()).toBe(false);
  });
});
