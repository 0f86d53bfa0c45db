// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { HandlerTable, UiMsg } from '../handlers.ts';
import { GET_PRODUCTINFO, GET_TEXT_LIST, LOGIN } from '../codes.ts';
import { addSettingsHandlers, createSettings } from './index.ts';
import { C, UPDATE_PASSWORD, UPDATE_USER, createWorld } from './world.ts';
import { AP_PASSWORDS, N, WIFI_PASSWORD } from './network.ts';

type Answer = Record<string, unknown>;

/** A handler table with the settings tree and stand-ins for the chain's answers. */
const engine = () => {
  // These three stand for the start-up chain and answer in English only, so a translated answer in
  // a test must come from the settings.
  const table: HandlerTable = new Map([
    [LOGIN, (_m, reply) => void reply({ cmdid: LOGIN, ret: 0, languagecode: 'EN', enableBeep: false })],
    [
      GET_TEXT_LIST,
      (_m, reply) =>
        void reply({
          cmdid: GET_TEXT_LIST,
          ret: 0,
          item: [
            { textno: 21000031, name: 'Home' },
            { textno: 1, name: 'x' },
          ],
        }),
    ],
    [
      GET_PRODUCTINFO,
      (_m, reply) => {
        // Two answers to one request, so the main functions are the second element of what ask
        // returns.
        reply({ cmdid: GET_PRODUCTINFO, ret: 0, isdemo: 0 });
        reply({ cmdid: 7, ret: 0, mainfunlist: [{ id: 1, name: 'Diagnosis' }] });
      },
    ],
  ]);
  // The tests with fake timers move the clock by multiples of this same 10.
  const sim = createSettings(createWorld(10));
  addSettingsHandlers(table, sim);
  // Collects the answers of the whole test, including those sent later from timers, which ask
  // can't return.
  const out: Answer[] = [];
  const ask = (msg: Answer): Answer[] => {
    // Remembering the length lets ask return just the answers sent during its own call. Progress
    // that comes later has to be read from out.
    const from = out.length;
    // A code without a handler gives an empty array and no exception, so a missing handler shows
    // up as a failed expectation.
    table.get(msg.cmdid as number)?.(msg as UiMsg, (a) => void out.push(a as Answer), {
      refuseReconnect: false,
    });
    return out.slice(from);
  };
  return { sim, ask, out };
};

/**
 * Reduces answers to command and view, enough to tell which screen opened without fixing its
 * contents.
 */
const codes = (answers: Answer[]) => answers.map((a) => [a.cmdid, a.viewid]);

// Runs after failing tests too, so fake timers from one test can't stall the next.
afterEach(() => vi.useRealTimers());

describe('settings menus', () => {
  test('the start requests open the top menu, the auxiliary menu and the self-tests', () => {
    const { ask } = engine();
    // The same command opens different screens: without a menu id it gives the top menu, with 7, 8
    // or 9 the three screens checked below.
    expect(codes(ask({ cmdid: C.START_SETTING, sessionid: 0, viewid: 0 }))).toEqual([[C.START_SETTING, 1]]);
    expect(codes(ask({ cmdid: C.START_SETTING, viewid: 0, selectedmenuid: 7, operationid: 0 }))).toEqual([
      [C.AUXILIARY, 2],
    ]);
    expect(codes(ask({ cmdid: C.START_SETTING, viewid: 0, selectedmenuid: 8, operationid: 0 }))).toEqual([
      [C.CHECK_PROGRAM, 60],
    ]);
    expect(codes(ask({ cmdid: C.START_SETTING, viewid: 0, selectedmenuid: 9, operationid: 0 }))).toEqual([
      [C.CHECK_VCI, 61],
    ]);
  });

  test('the top menu has more than 8 rows with hidden ids; a switch tap shows on the menu tile', () => {
    const { ask } = engine();
    const [top] = ask({ cmdid: C.START_SETTING, sessionid: 0, viewid: 0 });
    const rows = (top?.menu_list as { menu_item: { menuid: number }[] }[])[0]?.menu_item ?? [];
    // Needs a ninth row at least, so the menu can't fit a page of eight.
    expect(rows.length).toBeGreaterThan(8);
    expect(rows.map((r) => r.menuid)).toEqual(expect.arrayContaining([2, 10, 14]));
    // Opens the switch; the next request sends operation 11, and the menu that answers must
    // already show the new state on row 17.
    ask({ cmdid: C.DEMO_SWITCH, sessionid: 0, viewid: 0, selectedmenuid: 1, operationid: 0 });
    const [aux] = ask({ cmdid: C.DEMO_SWITCH, sessionid: 0, viewid: 43, selectedmenuid: 0, operationid: 11 });
    const demo = (aux?.menu_list as { menu_item: { menuid: number; state: string }[] }[])[0]?.menu_item.find(
      (r) => r.menuid === 17,
    );
    expect(demo?.state).toBe('On');
  });
});

describe('language', () => {
  test('a saved language is confirmed, and the chain then answers in it', () => {
    const { ask } = engine();
    // 2 is the lanid of Deutsch in LANGUAGES, whose code DE the login has to name from then on.
    const [ok] = ask({ sessionid: 0, viewid: 0, cmdid: C.LANGUAGE, selectedmenuid: 2, operationid: 24 });
    expect([ok?.cmdid, ok?.viewid]).toEqual([C.LANGUAGE_OK, 15]);
    expect(ask({ cmdid: LOGIN })[0]).toMatchObject({ languagecode: 'DE' });
    // The German table has 21000031 but no entry for 1, so the second text must come back
    // untouched.
    expect(ask({ cmdid: GET_TEXT_LIST })[0]?.item).toEqual([
      { textno: 21000031, name: 'Startseite' },
      { textno: 1, name: 'x' },
    ]);
    expect(ask({ cmdid: GET_PRODUCTINFO })[1]).toMatchObject({ mainfunlist: [{ id: 1, name: 'Diagnose' }] });
  });
});

describe('upgrade', () => {
  // The request that opens the list; the tests spread it and override the fields they need. With
  // operation 0 and view 209 it is the one that asks for the login.
  const check = {
    cmdid: C.UPGRADE_LIST,
    sessionid: 0,
    viewid: 209,
    operationid: 0,
    nstartindex: 0,
    count: 8,
    checkstate: 0,
    checkedindex: 0,
  };
  // The count sets the page size on success as well, so these logins open the list eight rows at a
  // time.
  const login = (pwd: string) => ({
    cmdid: C.UPGRADE,
    sessionid: 0,
    viewid: 213,
    operationid: 1,
    username: UPDATE_USER,
    pwd,
    brandid: '',
    selectedmenuid: 0,
    count: 8,
    nstartindex: 0,
    checkstate: 1,
    checkedindex: 0,
  });

  test('checking asks for the login; a wrong password is refused, the right one opens the list', () => {
    const { ask } = engine();
    expect(codes(ask(check))).toEqual([[C.UPGRADE, 213]]);
    const [refused] = ask(login('wrong'));
    expect([refused?.viewid, refused?.msg]).toEqual([213, 'The user name or the password is wrong.']);
    expect(codes(ask(login(UPDATE_PASSWORD)))).toEqual([[C.UPGRADE_LIST, 209]]);
    // The same request that asked for the login at first now opens the list, so the login is kept
    // in the world between requests.
    expect(codes(ask(check))).toEqual([[C.UPGRADE_LIST, 209]]);
  });

  test('ticked packages install with progress, then the box closes and the list comes without them', () => {
    // Has to come before the upgrade starts, so that its timers are the fake ones.
    vi.useFakeTimers();
    const { ask, out } = engine();
    ask(login(UPDATE_PASSWORD));
    // For packages checkedindex is the id and not the row: 10 is the first brand, Aurelon, though
    // it stands fourth in the list.
    ask({ ...check, operationid: 67, checkstate: 1, checkedindex: 10 });
    ask({ ...check, operationid: 70 });
    // One package takes 17 steps, 11 for the download and 6 for the installation, and 400 ms is
    // ample for them and the closing answers.
    vi.advanceTimersByTime(10 * 40);
    // The message that closes the box has view 224 too, but carries exit, so it is left out of the
    // progress values.
    const progress = out.filter((a) => a.viewid === 224 && a.exit === undefined);
    expect(progress.map((p) => p.value)).toEqual([
      0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 0, 20, 40, 60, 80, 100,
    ]);
    // The order matters: the progress box closes first, then the list is renewed, and the dialog
    // comes last so that it lies on top.
    const tail = out.slice(-3);
    expect(tail.map((a) => [a.viewid, a.exit ?? null])).toEqual([
      [224, 1],
      [209, null],
      [15, null],
    ]);
    // Thirteen packages at the start, three fixed and ten brands, less the installed one.
    expect(tail[1]?.allcount).toBe(12);
  });

  test('the brand hub remembers its code for the login and the Back from the list', () => {
    const { sim, ask } = engine();
    sim.brandHub('101');
    // The login takes its command from the hub opened last, so it comes as BRAND_UPGRADE although
    // the request was an UPGRADE_LIST.
    expect(ask(check)[0]).toMatchObject({ cmdid: C.BRAND_UPGRADE, viewid: 213 });
    ask({ ...login(UPDATE_PASSWORD), cmdid: C.BRAND_UPGRADE, brandid: '101' });
    // Back from the list has no brand in its request; the 101 in the answer can only come from the
    // remembered hub.
    expect(ask({ ...check, operationid: 11 })[0]).toMatchObject({
      cmdid: C.BRAND_UPGRADE,
      viewid: 208,
      brandid: '101',
    });
  });
});

describe('restore', () => {
  test('regions, brands of a region, versions eight at a time, and a restore to its end', () => {
    vi.useFakeTimers();
    const { ask, out } = engine();
    const [regions] = ask({
      cmdid: C.RESTORE,
      sessionid: 0,
      viewid: 211,
      operationid: 0,
      regionid: 0,
      type: 1,
    });
    // Eight regions of the vehicle database and the 'All' entry in front.
    expect((regions?.vehregionlist as { count: number }[])[0]?.count).toBe(9);
    // View 0 instead of 211 tells this request for brands from the one for regions; region 0 lifts
    // the filter, so all 40 vehicles are listed.
    const [brands] = ask({ cmdid: C.RESTORE, viewid: 0, sessionid: 0, type: 1, regionid: 0, operationid: 0 });
    expect((brands?.vehbrandlist as { count: number }[])[0]?.count).toBe(40);
    const base = {
      cmdid: C.RESTORE_LIST,
      sessionid: 0,
      viewid: 211,
      count: 8,
      checkstate: 0,
      checkedindex: 0,
    };
    const [list] = ask({ ...base, operationid: 71, nstartindex: 0, brandid: '0104' });
    // 104 % 7 is 6, so the list holds 16 versions, two full pages.
    expect([list?.viewid, list?.allcount]).toEqual([212, 10 + (104 % 7)]);
    // The '0000' is ignored by this operation; the brand chosen before stays in force.
    const [second] = ask({ ...base, viewid: 212, operationid: 9, nstartindex: 8, brandid: '0000' });
    expect(second?.currentpage).toBe(1);
    // Index 9 counts over the whole list, so it ticks the second row of the page now open, the one
    // that starts at 8.
    ask({
      ...base,
      viewid: 212,
      operationid: 67,
      nstartindex: 8,
      checkstate: 1,
      checkedindex: 9,
      brandid: '0000',
    });
    ask({ ...base, viewid: 212, operationid: 70 });
    // 200 ms covers the 11 progress steps and the three answers that follow them.
    vi.advanceTimersByTime(10 * 20);
    expect(out.slice(-3).map((a) => [a.viewid, a.exit ?? null])).toEqual([
      [224, 1],
      [212, null],
      [15, null],
    ]);
  });
});

describe('self-test', () => {
  test('interactive tests show their steps, the others pass, and the results name each', () => {
    const { ask } = engine();
    // Of the two chosen tests only 2 needs the user, so its step comes first and the results wait.
    const [step] = ask({
      cmdid: C.CHECK_PROGRAM,
      operationid: 32,
      count: 2,
      selectitems: [{ id: 2 }, { id: 4 }],
    });
    expect([step?.cmdid, step?.id]).toEqual([C.CHECK_PROGRAM_ITEM, 2]);
    // Operation 2 reports the shown step as failed. Test 4 has no step of its own, so this answer
    // already brings the results.
    const [results] = ask({
      sessionid: 0,
      viewid: 62,
      cmdid: C.CHECK_PROGRAM_ITEM,
      operationid: 2,
      selectedmenuid: 2,
    });
    expect((results?.checkprogramresult as { resultlist: unknown[] }[])[0]?.resultlist).toEqual([
      { item: 'Screen: failed', result: 0 },
      { item: 'Memory card: passed', result: 1 },
    ]);
  });
});

describe('network', () => {
  // Operation 0 connects and 2 forgets the network; forgetting passes null, as it needs no
  // password.
  const connect = (ssid: string, pwd: string | null, operationid = 0) => ({
    sessionid: 0,
    cmdid: N.WIFI,
    viewid: 223,
    operationid,
    ssid,
    encrtype: 3,
    id: -1,
    flags: 'WPA2-PSK',
    authType: 1,
    pwd,
  });
  // Returns undefined for a network that isn't listed and an empty text for one without a profile,
  // so the tests can tell the two apart.
  const status = (list: Answer | undefined, ssid: string) =>
    ((list?.netlist as { net_item: { ssid: string; status: string }[] }[])[0]?.net_item ?? []).find(
      (n) => n.ssid === ssid,
    )?.status;

  test('the settings menu opens the type list, whose types open their screens', () => {
    const { ask } = engine();
    expect(codes(ask({ cmdid: C.START_SETTING, viewid: 1, selectedmenuid: 5, operationid: 0 }))).toEqual([
      [N.LIST, 220],
    ]);
    const open = (nettype: number) =>
      codes(ask({ cmdid: N.LIST, sessionid: 0, viewid: 220, selectedmenuid: nettype, operationid: 0 }));
    // Types 1 and 6 share the LAN command and differ only in the view. map also passes an index,
    // which open ignores as it takes one parameter.
    expect([1, 6, 2, 3, 4, 5].map(open)).toEqual([
      [[N.LAN, 222]],
      [[N.LAN, 242]],
      [[N.WIFI, 223]],
      [[N.AP, 232]],
      [[N.WLAN, 147 + 86]],
      [[N.SELECT, 230]],
    ]);
  });

  test('a wrong password is refused with a dialog; the right one connects; forget drops the profile', () => {
    const { ask } = engine();
    const [wrong] = ask(connect('Bay A-net', 'nope-nope'));
    expect([wrong?.viewid, wrong?.type]).toEqual([15, 0]);
    const [list] = ask(connect('Bay A-net', WIFI_PASSWORD));
    // Connecting to one network must leave the profile of the other in place.
    expect([status(list, 'Bay A-net'), status(list, 'Workshop-5G')]).toEqual(['Connected', 'Saved']);
    const [after] = ask(connect('Bay A-net', null, 2));
    // The empty status shows that the network is still in the list after its profile is gone; a
    // missing one would give undefined.
    expect(status(after, 'Bay A-net')).toBe('');
  });

  test('a scan has 20 or more networks, open and secured, strong and weak', () => {
    const { ask } = engine();
    const [list] = ask({ cmdid: N.LIST, viewid: 220, selectedmenuid: 2, operationid: 0 });
    const nets =
      (list?.netlist as { net_item: { encrType: number; signals: number }[] }[])[0]?.net_item ?? [];
    expect(nets.length).toBeGreaterThanOrEqual(20);
    // The set holds both values only if at least one network is open (type 0) and at least one is
    // secured.
    expect(new Set(nets.map((n) => n.encrType === 0))).toEqual(new Set([true, false]));
    expect(Math.min(...nets.map((n) => n.signals))).toBe(0);
    expect(Math.max(...nets.map((n) => n.signals))).toBeGreaterThanOrEqual(60);
  });

  test('a network added by hand is listed as saved', () => {
    const { ask } = engine();
    const [list] = ask({
      sessionid: 0,
      cmdid: N.WIFI_ADD,
      viewid: 231,
      operationid: 130,
      ssid: 'Van 3',
      setting: 'WPA2-PSK',
      pwd: 'x'.repeat(9),
      flags: 'AES',
    });
    // Adding stores the profile without connecting, hence 'Saved' and not 'Connected'.
    expect(status(list, 'Van 3')).toBe('Saved');
  });

  test('an access point takes only its own password', () => {
    const { ask } = engine();
    const join = (pwd: string) =>
      ask({ sessionid: 0, cmdid: N.AP, viewid: 232, operationid: 0, ssid: 'Bay 2', pwd, encrType: 3 })[0];
    // Both attempts are answered with a dialog, so the type has to tell them apart: 0 for the
    // refusal, 2 for the success.
    expect([join('wrong-key-1')?.type, join(AP_PASSWORDS['Bay 2'] ?? '')?.type]).toEqual([0, 2]);
  });
});
