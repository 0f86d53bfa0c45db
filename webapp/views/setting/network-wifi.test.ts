/*
 * Exercises the controllers for Wi-Fi networks, access points and WLAN boxes against a recording
 * environment, with no page drawn. Each part builds an engine message, passes it to that
 * controller's ShowWIFIList, acts on the state as a tap would and then reads the state or the
 * recorded calls. Sent messages are compared as whole strings where key order counts and parsed
 * where single values do. The add form runs on the Wi-Fi controller too, entered by a message with
 * viewid 231.
 */
import { describe, expect, test } from 'vitest';
import * as wifi from './network-wifi.controller.ts';
import * as ap from './network-ap.controller.ts';
import * as wlan from './network-wlan.controller.ts';
import { buttons, msg, path, recordingEnv } from './setting.test-util.ts';

/**
 * Serves as Bay 1's password in the list and as the expected value in the request, which shows
 * that it goes back unaltered.
 */
const STORED = 'stored-AP-pw-55';

/**
 * The defaults make a network that asks for a password: a signal, no status, encrType not 0 and id
 * -1. Changing one of these leads openBox down another branch.
 */
const net = (ssid: string, extra = {}) => ({
  ssid,
  flags: 'WPA2',
  status: '',
  signals: 70,
  encrType: 3,
  id: -1,
  authType: 1,
  ...extra,
});

/**
 * count follows the rows given, so paging and list agree. extra replaces whole keys, so a test
 * that passes its own netlist must bring its own count.
 */
const wifiList = (nets: unknown[], extra = {}) =>
  msg({
    cmdid: 150,
    viewid: 223,
    sessionid: 10,
    netlist: [{ name: 'Wi-Fi', enable: true, status: true, count: nets.length, info: '', net_item: nets }],
    connectinfo: {
      connectok: 'Connect',
      ConnectFogot: 'Forget',
      connectCancle: 'Cancel',
      msgpswerror: 'Wrong length',
      showpsw: 'Show',
    },
    button_list: buttons([11, 'Back'], [129, 'Add']),
    history_list: path('Settings', 'Network', 'Wi-Fi'),
    ...extra,
  });

/**
 * Counts code points, not UTF-16 units, with 2 for those below 27 or above 126: 'Shop' measures 4
 * and sixteen wide characters 32, just the limit for a name.
 */
const displayLength = (t: string) =>
  Array.from(t).reduce(
    (n, c) => n + ((c.codePointAt(0) ?? 0) < 27 || (c.codePointAt(0) ?? 0) > 126 ? 2 : 1),
    0,
  );

/**
 * The default rows give four outcomes in the box, in this order: password asked, open network,
 * stored profile, known network. Other tests rely on these positions.
 */
const setupWifi = (
  m: Record<string, unknown> = wifiList([
    net('Garage'),
    net('Open', { encrType: 0 }),
    net('Office', { id: 4 }),
    net('Known', { status: 'Connected' }),
  ]),
) => {
  const { env, rec } = recordingEnv();
  const s = wifi.initial();
  wifi.ShowWIFIList(s, env, m, 600);
  return { s, env, rec };
};

describe('every message the Wi-Fi screen sends', () => {
  // Returns the action instead of running it, because the table is built before any state exists.
  // If row i were missing, no box would open and nothing would be sent, which the comparison would
  // catch.
  const box = (i: number, pwd: string) => (t: ReturnType<typeof setupWifi>) => {
    const n = t.s.wifiList[i];
    if (n) wifi.openBox(t.s, n);
    wifi.connectWifi(t.s, t.env, pwd);
  };
  // The switch sends 11 because tapSwitch raises the list's 10 first; the box requests keep 10.
  // Operation 0 connects and 2 forgets, and pwd is null wherever the box asked for no password.
  test.each([
    [
      'switch',
      (t: ReturnType<typeof setupWifi>) => wifi.tapSwitch(t.s, t.env),
      '{"sessionid":11,"cmdid":150,"viewid":223,"operationid":1}',
    ],
    [
      'connect with a password',
      box(0, 'pass-1234'),
      '{"sessionid":10,"cmdid":150,"viewid":223,"operationid":0,"ssid":"Garage","encrtype":3,"id":-1,"flags":"WPA2","authType":1,"pwd":"pass-1234"}',
    ],
    [
      'connect an open network',
      box(1, ''),
      '{"sessionid":10,"cmdid":150,"viewid":223,"operationid":0,"ssid":"Open","encrtype":0,"id":-1,"flags":"WPA2","authType":1,"pwd":null}',
    ],
    [
      'connect a stored profile',
      box(2, ''),
      '{"sessionid":10,"cmdid":150,"viewid":223,"operationid":0,"ssid":"Office","encrtype":3,"id":4,"flags":"WPA2","authType":1,"pwd":null}',
    ],
    [
      'forget',
      box(3, ''),
      '{"sessionid":10,"cmdid":150,"viewid":223,"operationid":2,"ssid":"Known","encrtype":3,"id":-1,"flags":"WPA2","authType":1,"pwd":null}',
    ],
  ])('%s', (_n, act, want) => {
    const t = setupWifi();
    act(t);
    expect(t.rec.sent).toEqual([want]);
  });
});

describe('Wi-Fi list', () => {
  // The result is (h - 102) / 67 rounded down: 498 / 67 is 7.43 and 666 / 67 is 9.94, so 768 px
  // falls just short of ten rows.
  test.each([
    [600, 7],
    [768, 9],
  ])('a page %i px high shows %i networks', (h, n) => expect(wifi.wifiRowsFor(h)).toBe(n));

  test('a wrong-length password is refused in the box; 8 and 64 pass', () => {
    const t = setupWifi();
    const n = t.s.wifiList[0];
    if (n) wifi.openBox(t.s, n);
    expect([wifi.connectWifi(t.s, t.env, 'x'.repeat(7)), t.s.box?.error, t.rec.sent]).toEqual([
      false,
      true,
      [],
    ]);
    // The refusal left the box open, so no new openBox is needed here. The 8 characters below
    // close it, hence the reopening before 64 are tried.
    expect(wifi.connectWifi(t.s, t.env, 'x'.repeat(65))).toBe(false);
    expect(wifi.connectWifi(t.s, t.env, 'x'.repeat(8))).toBe(true);
    if (n) wifi.openBox(t.s, n);
    expect(wifi.connectWifi(t.s, t.env, 'x'.repeat(64))).toBe(true);
    expect([t.s.box, t.rec.sent.length]).toEqual([null, 2]);
  });

  test('a row without signal opens the known-network view', () => {
    // Without the 0 this row would open the connect view, as its status is empty and its id is -1.
    const t = setupWifi(wifiList([net('Far', { signals: 0 })]));
    const n = t.s.wifiList[0];
    if (n) wifi.openBox(t.s, n);
    expect(t.s.box?.view).toBe('known');
  });

  test("the switch needs enable; two taps send sessionids one and two above the list's", () => {
    // status is true here, so it is enable alone that stops the tap.
    const off = setupWifi(
      wifiList([], { netlist: [{ name: 'Wi-Fi', enable: false, status: true, count: 0 }] }),
    );
    wifi.tapSwitch(off.s, off.env);
    expect(off.rec.sent).toEqual([]);
    const t = setupWifi();
    wifi.tapSwitch(t.s, t.env);
    wifi.tapSwitch(t.s, t.env);
    expect(t.rec.sent.map((m) => (JSON.parse(m) as { sessionid: number }).sessionid)).toEqual([11, 12]);
    // Two flips starting from true end at true.
    expect(t.s.netStatus).toBe(true);
  });

  test('an information text replaces the list; pages turn by swipe within the networks', () => {
    const t = setupWifi(wifiList(Array.from({ length: 20 }, (_, i) => net(`N${i}`))));
    // 20 networks at 7 a page make pages 0 to 2, with rows 0 to 6, 7 to 13 and 14 to 19.
    expect(t.rec.last('SetPagingUI')).toEqual([7, 20, 0, 2]);
    wifi.turn(t.s, t.env, 'next');
    wifi.turn(t.s, t.env, 'next');
    // There is no page 3, so this turn must stay on page 2 with its six rows.
    wifi.turn(t.s, t.env, 'next');
    expect(wifi.pageNetworks(t.s).map((n) => n.ssid)).toEqual(['N14', 'N15', 'N16', 'N17', 'N18', 'N19']);
    wifi.ShowWIFIList(
      t.s,
      t.env,
      wifiList([net('x')], { netlist: [{ name: 'Wi-Fi', count: 1, info: 'Wi-Fi is off.' }] }),
      600,
    );
    expect([t.s.msgInfo, t.s.wifiList]).toEqual(['Wi-Fi is off.', []]);
  });

  test("another page's message is handed to that page and not drawn here", () => {
    const t = setupWifi();
    // The viewid is the Wi-Fi list's own, so cmdid 152 is what sends this message to the
    // access-point page. The four rows drawn before must stay.
    wifi.ShowWIFIList(t.s, t.env, msg({ cmdid: 152, viewid: 223, netlist: [{ count: 0 }] }), 600);
    expect([t.s.wifiList.length, t.rec.loads]).toEqual([4, ['views/setting/network-ap']]);
  });
});

describe('add form', () => {
  // settinglist holds one entry more than the form takes, so WEP must fall away.
  const addMsg = msg({
    cmdid: 151,
    viewid: 231,
    sessionid: 10,
    add_wifi: {
      ssid: 'Name',
      setting: 'Security',
      psw: 'Password',
      showpsw: 'Show',
      settinglist: ['NONE', 'WPA', 'WPA2', 'WEP'],
      pswtype: 'Type',
      pswlist: ['TKIP', 'AES'],
      msgpwderror: '8 to 64 characters',
    },
    button_list: buttons([130, 'Connect']),
  });
  const form = () => {
    const t = setupWifi(addMsg);
    return t;
  };

  test('the form takes the first three options; NONE hides the password rows and sends without them', () => {
    const t = form();
    expect(t.s.add.settingList).toEqual(['NONE', 'WPA', 'WPA2']);
    t.s.add.networkSsid = 'Workshop';
    wifi.chooseOption(t.s, 'security', 'NONE');
    expect(t.s.add.needPwdFlag).toBe(false);
    // No type was chosen and the password is empty, yet the form passes, because NONE skips both
    // checks. The request then ends at setting, without even empty pwd or flags keys.
    expect(wifi.doWifiConnectCmd(t.s, t.env, 130, '', displayLength)).toBe(true);
    expect(t.rec.sent).toEqual([
      '{"sessionid":10,"cmdid":151,"viewid":231,"operationid":130,"ssid":"Workshop","setting":"NONE"}',
    ]);
  });

  // Every row is right but for the field named last, so the mark tells which check stopped it. 17
  // wide characters measure 34, above the limit of 32.
  test.each([
    ['no name', '', 'WPA2', 'AES', 'pass-1234', 'ssid'],
    ['17 wide characters', '网'.repeat(17), 'WPA2', 'AES', 'pass-1234', 'ssid'],
    ['no security', 'Shop', '', 'AES', 'pass-1234', 'security'],
    ['no password type', 'Shop', 'WPA2', '', 'pass-1234', 'type'],
    ['a short password', 'Shop', 'WPA2', 'AES', 'short', 'pwd'],
  ])('%s marks its field and sends nothing', (_n, ssid, security, type, pwd, mark) => {
    const t = form();
    Object.assign(t.s.add, { networkSsid: ssid, securityModel: security, pwdType: type, pwdEntered: true });
    expect(wifi.doWifiConnectCmd(t.s, t.env, 130, pwd, displayLength)).toBe(false);
    // Reduces the marks to the names of those set, so a second mark would fail the test as well.
    expect(
      Object.entries(t.s.add.marks)
        .filter(([, v]) => v)
        .map(([k]) => k),
    ).toEqual([mark]);
    expect(t.rec.sent).toEqual([]);
  });

  test('16 wide characters pass as a name; a secured network sends its password and type', () => {
    const t = form();
    // pwdEntered has to be set by hand, since the controller itself only clears it. Without it the
    // request would carry no pwd, and the match below would fail.
    Object.assign(t.s.add, {
      networkSsid: '网'.repeat(16),
      securityModel: 'WPA2',
      pwdType: 'AES',
      pwdEntered: true,
    });
    wifi.doWifiConnectCmd(t.s, t.env, 130, 'pass-1234', displayLength);
    expect(JSON.parse(t.rec.sent[0] ?? '{}')).toMatchObject({
      setting: 'WPA2',
      pwd: 'pass-1234',
      flags: 'AES',
    });
  });
});

describe('access points', () => {
  // The rows cover three cases: Bay 1 is secured with a stored password, Guest is open, and Bay 2
  // is secured with none stored. A strinfo in extra replaces all the labels, not just the ones it
  // names.
  const apList = (extra = {}) =>
    msg({
      cmdid: 152,
      viewid: 232,
      sessionid: 6,
      strinfo: {
        info: '',
        msgtitle: 'Password',
        msgbtnok: 'OK',
        msgbtncancle: 'Cancel',
        msgpswerror: 'Wrong length',
      },
      netlist: [
        {
          count: 3,
          net_item: [
            { ssid: 'Bay 1', flags: 'WPA2', status: '', signals: 60, encrType: 3, psw: STORED },
            { ssid: 'Guest', flags: '', status: '', signals: 20, encrType: 0, psw: '' },
            { ssid: 'Bay 2', flags: 'WPA2', status: '', signals: 45, encrType: 3, psw: '' },
          ],
        },
      ],
      button_list: buttons([11, 'Back'], [24, 'Save']),
      ...extra,
    });
  const setupAp = () => {
    const { env, rec } = recordingEnv();
    const s = ap.initial();
    ap.ShowWIFIList(s, env, apList(), 600);
    return { s, env, rec };
  };

  test.each([
    [600, 8],
    [768, 10],
    [480, 6],
  ])('a page %i px high lists %i access points', (h, n) => expect(ap.apRowsFor(h)).toBe(n));

  test('Save before any secured access point was opened sends an empty name', () => {
    const t = setupAp();
    // No access point has been opened, so there is no name to send, but the request still goes
    // out.
    ap.SendSaveCmd(t.s, t.env, 24);
    expect(t.rec.sent).toEqual([
      '{"sessionid":6,"cmdid":152,"viewid":232,"operationid":24,"ssid":"","pwd":""}',
    ]);
  });

  test('an open access point is joined at once with an empty password', () => {
    const t = setupAp();
    const guest = t.s.wifiList[1];
    // encrType 0 makes the tap itself send the request, with no box in between. The key is spelled
    // encrType here but encrtype in the Wi-Fi screen's request, so the two are not
    // interchangeable.
    if (guest) ap.tapRow(t.s, t.env, guest);
    expect([t.rec.sent, t.s.box]).toEqual([
      ['{"sessionid":6,"cmdid":152,"viewid":232,"operationid":0,"ssid":"Guest","pwd":"","encrType":0}'],
      null,
    ]);
  });

  test('a stored password is sent back unchanged without being typed; a typed one replaces it', () => {
    const t = setupAp();
    const bay1 = t.s.wifiList[0];
    if (bay1) ap.tapRow(t.s, t.env, bay1);
    // null stands for a field nobody typed in and makes the stored password go out; in the second
    // round the typed text takes its place.
    expect(ap.connectWifi(t.s, t.env, null)).toBe(true);
    if (bay1) ap.tapRow(t.s, t.env, bay1);
    ap.connectWifi(t.s, t.env, 'typed-new-pw');
    expect(t.rec.sent.map((m) => (JSON.parse(m) as { pwd: string }).pwd)).toEqual([STORED, 'typed-new-pw']);
    // Save uses the name of the access point opened before but sends an empty password, although
    // one was typed a moment ago.
    ap.SendSaveCmd(t.s, t.env, 24);
    expect(JSON.parse(t.rec.sent[2] ?? '{}')).toMatchObject({ ssid: 'Bay 1', pwd: '' });
  });

  test('an access point without a stored password shows the error on OK', () => {
    const t = setupAp();
    const bay2 = t.s.wifiList[2];
    if (bay2) ap.tapRow(t.s, t.env, bay2);
    // The box is compared whole: it holds the error flag and no password text.
    expect([ap.connectWifi(t.s, t.env, null), t.s.box, t.rec.sent]).toEqual([false, { error: true }, []]);
  });

  test('a failed list changes nothing but hides the wait icon; info replaces the list', () => {
    const t = setupAp();
    // ret 2 counts as failed, so the three rows of the first list must remain.
    ap.ShowWIFIList(t.s, t.env, apList({ ret: 2 }), 600);
    expect(t.s.wifiList).toHaveLength(3);
    ap.ShowWIFIList(t.s, t.env, apList({ strinfo: { info: 'No access point found.' } }), 600);
    expect(t.s.info).toBe('No access point found.');
  });
});

describe('WLAN boxes', () => {
  // count sets both the reported number and the rows, so 0 gives a complete message with an empty
  // list.
  const boxes = (count: number) =>
    msg({
      cmdid: 147,
      viewid: 233,
      title: 'Boxes nearby',
      strinfo: 'No box found.',
      net_list: [
        {
          count,
          net_item: Array.from({ length: count }, (_, i) => ({
            name: `ZB-${i}`,
            status: 'Free',
            signals: 55,
            connectstatus: 0,
          })),
        },
      ],
      button_list: buttons([11, 'Back']),
    });

  test('a tap on a name sends it; no box shows the text, and boxes found later show again', () => {
    const { env, rec } = recordingEnv();
    const s = wlan.initial();
    wlan.ShowWIFIList(s, env, boxes(2));
    const b = s.vcilist[1];
    if (b) wlan.chooseBox(s, env, b);
    expect(rec.sent).toEqual([
      '{"sessionid":0,"cmdid":147,"viewid":233,"operationid":0,"connectstatus":0,"name":"ZB-1"}',
    ]);
    wlan.ShowWIFIList(s, env, boxes(0));
    expect([s.empty, s.vcilist]).toEqual(['No box found.', []]);
    // Boxes found again must set empty back to null, or the text would stand beside the new list.
    wlan.ShowWIFIList(s, env, boxes(1));
    expect([s.empty, s.vcilist.length]).toEqual([null, 1]);
  });
});
