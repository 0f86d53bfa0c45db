/*
 * Exercises the LAN settings controller without a page, against an environment that records what
 * would be sent, logged or shown. setup stores a message as JSON, opens the controller on it with
 * type=init and returns state, environment and recorder; the tests then act on the state as the
 * screen would and read the state or the record. They go from drawing by viewid through the rules
 * for octets and masks to what Save sends or refuses.
 */
import { describe, expect, test } from 'vitest';
import * as lan from './network-lan.controller.ts';
import { buttons, msg, path, recordingEnv } from './setting.test-util.ts';

const PROXY_SECRET = 'proxy-Secret-91';

/**
 * The entry order matters, as tabs are built from the last entry back. isauto is false for IP and
 * 0 for DNS, and Save is expected to return each in the form it came: IP_CONFIG false, DNS_CONFIG
 * 0.
 */
const netinfo = (auto = false) => [
  {
    IP: [
      {
        title: 'IP',
        autoselect: 'Automatic',
        ipname: 'Address',
        maskname: 'Mask',
        gatewayname: 'Gateway',
        isauto: auto,
        ipvalue: '192.168.1.20',
        maskvalue: '255.255.255.0',
        gatewayvalue: '192.168.1.1',
      },
    ],
  },
  {
    DNS: [
      {
        title: 'DNS',
        autoselect: 'Automatic',
        dnsname: 'DNS 1',
        dnsname2: 'DNS 2',
        isauto: 0,
        dnsvalue: '8.8.8.8',
        dnsvalue2: '',
      },
    ],
  },
  {
    Proxy: [
      {
        title: 'Proxy',
        autoselect: 'None',
        addressname: 'Server',
        portname: 'Port',
        username: 'User',
        pswname: 'Password',
        isauto: false,
        addressvalue: 'proxy.local',
        portvalue: '3128',
        uservalue: 'anna',
        pswvalue: PROXY_SECRET,
      },
    ],
  },
];

/**
 * extra is spread last and replaces whole keys, so passing lan_list drops the three default
 * entries instead of merging with them.
 */
const lanMsg = (viewid: 222 | 242, extra = {}) =>
  msg({
    cmdid: 148,
    viewid,
    sessionid: 2,
    lan_list: [{ count: 3, netinfo: netinfo() }],
    button_list: buttons([11, 'Back'], [24, 'Save']),
    history_list: path('Settings', 'Network', 'LAN'),
    ...extra,
  });

/**
 * typed stands for the password field: with null, Save falls back to the stored password. The
 * message must be in the store before open runs, since open reads it from there.
 */
const setup = (m: Record<string, unknown> = lanMsg(222), typed: string | null = null) => {
  const { env, rec } = recordingEnv<lan.LanEnv>({ typedProxyPassword: () => typed });
  rec.store.set('StLanListData', JSON.stringify(m));
  const s = lan.initial();
  lan.open(s, env, new URLSearchParams('type=init'));
  return { s, env, rec };
};

describe('drawing', () => {
  // The Proxy entry gets no tab under viewid 222. Going from the back puts DNS at position 0 and
  // IP at 1, which is why the starting index is 1.
  test('viewid 222 builds the DNS and IP tabs from the last entry back, with IP shown', () => {
    const { s } = setup();
    expect([s.netsetitems.map((t) => t.name), s.selectedIndex, s.showView]).toEqual([['DNS', 'IP'], 1, 'ip']);
    expect([s.octets.ip, s.octets.sdns]).toEqual([
      ['192', '168', '1', '20'],
      ['', '', '', ''],
    ]);
    lan.tapTab(s, 0);
    expect(s.showView).toBe('dns');
  });

  test('viewid 242 shows the proxy alone, and the stored password nowhere in the state shown', () => {
    const { s } = setup(lanMsg(242));
    expect([s.netsetitems.map((t) => [t.id, t.name]), s.showView, s.selectedIndex]).toEqual([
      [[2, 'Proxy']],
      'proxy',
      0,
    ]);
    // Comparing the whole object guards the password: a pswvalue copied into the proxy state would
    // fail here.
    expect(s.proxy).toEqual({ addressvalue: 'proxy.local', portvalue: '3128', uservalue: 'anna' });
    expect(s.proxyPassword.hasStored).toBe(true);
  });

  test('a later list only brings its toolbar; a list without lan_list is logged', () => {
    const { s, env, rec } = setup();
    // netinfo is empty this time, yet both tabs must stay while the toolbar shrinks to one button.
    lan.ShowLanList(
      s,
      env,
      lanMsg(222, { lan_list: [{ count: 1, netinfo: [] }], button_list: buttons([11, 'Back']) }),
    );
    expect(s.netsetitems).toHaveLength(2);
    expect((rec.last('UpdateRightToolbar')?.[0] as unknown[]).length).toBe(1);
    lan.ShowLanList(s, env, msg({ cmdid: 148, viewid: 222 }));
    expect(rec.logs).toContain('lan_list or count undefined');
  });

  test('without type=init the stored list is not drawn', () => {
    const { env, rec } = recordingEnv<lan.LanEnv>({ typedProxyPassword: () => null });
    rec.store.set('StLanListData', JSON.stringify(lanMsg(222)));
    const s = lan.initial();
    lan.open(s, env, new URLSearchParams());
    expect(s.netsetitems).toEqual([]);
  });
});

describe('octet rule', () => {
  // Columns are address, octet index, typed text, corrected text, error and next focus. The first
  // octet of ip is held to 223, so '224' becomes '223', while later ones are held to 255, so '300'
  // becomes '255'. A third digit moves the focus on, as '100' in octet 1 leads to 2, but an error
  // keeps it in place and the last octet leads back to 0. Letters drop out without an error: 'a1b'
  // gives '1'.
  test.each([
    ['ip', 1, '300', '255', 21001094, 1],
    ['gw', 3, '256', '255', 21001094, 3],
    ['ip', 0, '224', '223', 21001095, 0],
    ['ip', 0, '0', '223', 21001095, 0],
    ['ip', 0, '', '', null, 0],
    ['ip', 1, '0', '0', null, 1],
    ['sm', 2, 'a1b', '1', null, 2],
    ['ip', 3, '123', '123', null, 0],
    ['sdns', 1, '100', '100', null, 2],
    ['dns', 0, '8', '8', null, 0],
  ] as const)(
    '%s octet %i typed %j gives %j, error %s, focus on octet %i',
    (address, octet, typed, value, error, focus) => {
      expect(lan.CheckIP(address, octet, typed)).toEqual({ value, error, focus: { address, octet: focus } });
    },
  );

  test('focusing an empty mask fills 255.255.255.0; a typed mask is kept', () => {
    const { s } = setup();
    s.octets.sm = ['', '', '', ''];
    lan.setSubnetMask(s);
    expect(s.octets.sm).toEqual(['255', '255', '255', '0']);
    lan.typeOctet(s, 'sm', 2, '0');
    lan.setSubnetMask(s);
    expect(s.octets.sm).toEqual(['255', '255', '0', '0']);
  });

  // A valid mask is a run of ones from the top bit, then zeros: 0xff00ff00 has a hole, 0x00ffffff
  // starts with zeros, and 0 has no ones. Values above 0x7fffffff turn negative under JavaScript's
  // bitwise operators, so isMask has to cope with that.
  test.each([
    [0xffffff00, true],
    [0xffff0000, true],
    [0xffffffff, true],
    [0xff00ff00, false],
    [0, false],
    [0x00ffffff, false],
  ])('mask %s valid: %s', (n, ok) => expect(lan.isMask(n)).toBe(ok));
});

describe('Save', () => {
  const sent = (rec: ReturnType<typeof setup>['rec']) =>
    rec.sent.map((m) => JSON.parse(m) as Record<string, unknown>);

  test('every field in order; the stored proxy password goes back unchanged when none was typed', () => {
    const { s, env, rec } = setup();
    lan.SaveNetworkSetting(s, env, 148, 222, 24);
    // The whole string is compared, which fixes key order and absent keys: viewid 222 sends the
    // proxy keys empty and no PROXYCY_CONFIG, and viewid 242 leaves out IP_CONFIG and DNS_CONFIG.
    expect(rec.sent).toEqual([
      '{"sessionid":0,"cmdid":148,"viewid":222,"operationid":24,"IP":"192.168.1.20","MASK":"255.255.255.0",' +
        '"GATEWAY":"192.168.1.1","IP_CONFIG":false,"DNS1":"8.8.8.8","DNS2":"","DNS_CONFIG":0,"PROXYAD":"","PORT":"",' +
        '"USER":"","PSW":""}',
    ]);
    const proxy = setup(lanMsg(242));
    lan.SaveNetworkSetting(proxy.s, proxy.env, 148, 242, 24);
    expect(proxy.rec.sent).toEqual([
      '{"sessionid":0,"cmdid":148,"viewid":242,"operationid":24,"IP":"","MASK":"","GATEWAY":"","DNS1":"","DNS2":"",' +
        `"PROXYAD":"proxy.local","PORT":"3128","USER":"anna","PSW":"${PROXY_SECRET}","PROXYCY_CONFIG":false}`,
    ]);
  });

  test('a typed proxy password replaces the stored one; an automatic proxy sends none', () => {
    const typed = setup(lanMsg(242), 'new-proxy-pw');
    lan.SaveNetworkSetting(typed.s, typed.env, 148, 242, 24);
    expect(sent(typed.rec)[0]?.PSW).toBe('new-proxy-pw');
    const auto = setup(lanMsg(242), 'x');
    // Automatic wins over both the typed 'x' and the stored password.
    lan.toggleAuto(auto.s, 'proxy');
    lan.SaveNetworkSetting(auto.s, auto.env, 148, 242, 24);
    expect(sent(auto.rec)[0]).toMatchObject({ PROXYAD: '', PSW: '', PROXYCY_CONFIG: true });
  });

  test('manual with all IP octets empty sends an empty address; automatic sends empty addresses', () => {
    const { s, env, rec } = setup();
    // The mask has to be emptied along with the address, because an empty mask beside a filled
    // address is refused.
    s.octets.ip = ['', '', '', ''];
    s.octets.sm = ['', '', '', ''];
    s.octets.gw = ['', '', '', ''];
    lan.SaveNetworkSetting(s, env, 148, 222, 24);
    lan.toggleAuto(s, 'ip');
    lan.SaveNetworkSetting(s, env, 148, 222, 24);
    expect(sent(rec).map((m) => [m.IP, m.MASK, m.GATEWAY, m.IP_CONFIG])).toEqual([
      ['', '', '', false],
      ['', '', '', true],
    ]);
  });

  test('turning automatic off keeps the values; on empties and greys them', () => {
    const { s } = setup();
    lan.toggleAuto(s, 'ip');
    expect(s.octets.ip).toEqual(['', '', '', '']);
    // Typed while automatic is on, so that there is a value to lose if switching off cleared the
    // octets too.
    lan.typeOctet(s, 'ip', 0, '10');
    lan.toggleAuto(s, 'ip');
    expect([s.isauto.ip, s.octets.ip[0]]).toEqual([false, '10']);
  });

  test.each([
    ['an empty octet', { ip: ['192', '168', '', '1'] }, 'ip'],
    ['a first octet of 0', { ip: ['0', '1', '2', '3'] }, 'ip'],
    ['a mask with a hole', { sm: ['255', '0', '255', '0'] }, 'sm'],
    ['a missing mask', { sm: ['', '', '', ''] }, 'sm'],
    ['a gateway outside the subnet', { gw: ['192', '168', '2', '1'] }, 'gw'],
    ['a gateway on the address', { gw: ['192', '168', '1', '20'] }, 'gw'],
    ['a half DNS address', { dns: ['8', '8', '', ''] }, 'dns'],
  ] as const)('%s is refused with the address error and nothing is sent', (_n, change, field) => {
    const { s, env, rec } = setup();
    // Setting the octets directly goes round typeOctet, which would turn a first octet of '0' into
    // '223' before Save saw it.
    Object.assign(s.octets, change);
    expect(lan.SaveNetworkSetting(s, env, 148, 222, 24)).toBe(false);
    expect([rec.sent, rec.last('ShowMsgBox'), s.focus?.address]).toEqual([
      [],
      [0, 'T21000968', 'T21001095'],
      field,
    ]);
  });

  test('a gateway left empty is allowed', () => {
    const { s, env, rec } = setup();
    // A filled address needs its mask but not its gateway.
    s.octets.gw = ['', '', '', ''];
    expect(lan.SaveNetworkSetting(s, env, 148, 222, 24)).toBe(true);
    expect(sent(rec)[0]?.GATEWAY).toBe('');
  });
});
