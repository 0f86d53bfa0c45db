/**
 * Network settings: how the box is connected, the connection mode, LAN addresses with DNS and
 * proxy, a Wi-Fi scan with connect, wrong password, forget and add by hand, access points with
 * stored passwords, and the boxes found over WLAN.
 */
import type { Handler, Reply, UiMsg } from '../handlers.ts';
import {
  BACK,
  SAVE,
  backButton,
  button,
  buttons,
  dialog,
  history,
  num,
  str,
  t,
  type World,
} from './world.ts';
import { TOOL_SETTINGS } from './menu.ts';

/**
 * Simulates the network screens: each message builder describes the present state, and each
 * handler changes that state and usually answers with a freshly built message. The codes here key
 * both the outgoing messages and the handler table. All state lives in the closure of
 * createNetwork, so two networks created share nothing and a new one starts from the defaults. The
 * list screen leads to the others by nettype, and their Back returns to it, except that adding a
 * Wi-Fi network goes back to the Wi-Fi list.
 */
export const N = {
  LIST: 146,
  WLAN: 147,
  LAN: 148,
  WIFI: 150,
  WIFI_ADD: 151,
  AP: 152,
  SELECT: 153,
  RETURN: 169,
} as const;

/** The demo's Wi-Fi and access-point passwords; tests type them and look for them in the page. */
export const WIFI_PASSWORD = 'wifi-Pass-2024';
/**
 * The access point handler compares a typed password with the entry of that name; a name not
 * listed, such as the open "Yard", is accepted without a check. The password apMessage sends along
 * for "Parts store" differs from the entry here, so using it unchanged brings the wrong-password
 * answer.
 */
export const AP_PASSWORDS: Readonly<Record<string, string>> = {
  'Bay 1': 'bay-one-Key-88',
  'Bay 2': 'bay-two-Key-77',
  'Parts store': 'parts-Key-66',
};
export const PROXY_PASSWORD = 'proxy-Word-5150';

/**
 * Entries are changed in place: connect rewrites id and status, and the next wifiMessage shows it.
 */
export interface WifiNet {
  ssid: string;
  flags: string;
  /**
   * 0 means open; with any other value a network lacking a stored profile needs the password.
   */
  encrType: number;
  signals: number;
  /** A stored profile (not −1) connects without asking for a password. */
  id: number;
  /**
   * "Connected", "Saved" or empty. At most one network is "Connected", which connect maintains.
   */
  status: string;
}

const SECURED = ['WPA2-PSK', 'WPA-PSK', 'WPA2/WPA3'];

/**
 * Returns new objects on each call, so changes made by one simulation do not reach another. For i
 * = 4 the row is "Bay E-net", open, signal 31; for i = 6 it is "Bay G-net", WPA2-PSK, signal 12. A
 * signal of 0, as for i = 7, is kept, since ?? replaces only null and undefined.
 */
export const scan = (): WifiNet[] => [
  { ssid: 'Workshop-5G', flags: 'WPA2-PSK', encrType: 3, signals: 88, id: 1, status: 'Connected' },
  { ssid: 'Workshop-Guest', flags: 'Open', encrType: 0, signals: 74, id: -1, status: '' },
  { ssid: 'Office', flags: 'WPA2-PSK', encrType: 3, signals: 52, id: 2, status: 'Saved' },
  ...Array.from({ length: 20 }, (_, i) => ({
    ssid: `Bay ${String.fromCharCode(65 + i)}-net`,
    flags: i % 5 === 4 ? 'Open' : (SECURED[i % 3] ?? 'WPA2-PSK'),
    encrType: i % 5 === 4 ? 0 : 3,
    signals: [95, 61, 58, 33, 31, 28, 12, 0][i % 8] ?? 20,
    id: -1,
    status: '',
  })),
];

/**
 * Addresses are kept as plain text and are not checked on save. The two auto flags for IP and DNS
 * decide whether lanMessage shows the values or blanks.
 */
interface Lan {
  ip: string;
  mask: string;
  gateway: string;
  ipAuto: boolean;
  dns1: string;
  dns2: string;
  dnsAuto: boolean;
  proxy: { address: string; port: string; user: string; psw: string; auto: boolean };
}

export const createNetwork = (w: World, toMenu: (reply: Reply) => void) => {
  let wifiOn = true;
  let nets = scan();
  // Uses the ids of modeMessage: 1 for the hotspot, 2 for USB, 3 for the workshop network.
  let mode = 1;
  // Holds a name from the boxes list; wlanMessage finds the box in use by comparing names.
  let box = 'ZB-9800000001';
  const lan: Lan = {
    ip: '192.168.10.20',
    mask: '255.255.255.0',
    gateway: '192.168.10.1',
    ipAuto: false,
    dns1: '192.168.10.1',
    dns2: '8.8.8.8',
    dnsAuto: true,
    proxy: { address: 'proxy.workshop.lan', port: '3128', user: 'garage', psw: PROXY_PASSWORD, auto: false },
  };
  const path = (...names: string[]) => history(t(w, TOOL_SETTINGS), t(w, 'Network'), ...names);

  // The nettype is what the list screen sends back as selectedmenuid, so each one needs its entry
  // in OPEN.
  const TYPES = [
    { nettype: 1, name: 'LAN' },
    { nettype: 6, name: 'Proxy' },
    { nettype: 2, name: 'Wi-Fi' },
    { nettype: 3, name: 'Access points' },
    { nettype: 4, name: 'Boxes over WLAN' },
    { nettype: 5, name: 'Connection mode' },
  ];

  // A connectstatus of 0 marks the connection in use. Mode 1 with Wi-Fi on gives 0 to the Wi-Fi
  // row, mode 3 gives it to the LAN row, and mode 2 leaves every row at 1.
  const listMessage = () => ({
    cmdid: N.LIST,
    ret: 0,
    viewid: 220,
    sessionid: 0,
    net_list: [
      {
        count: TYPES.length,
        net_item: TYPES.map((x) => ({
          ...x,
          connectstatus: (x.nettype === 2 && mode === 1 && wifiOn) || (x.nettype === 1 && mode === 3) ? 0 : 1,
        })),
      },
    ],
    history_list: path(),
    button_list: buttons(backButton(w)),
  });

  const modeMessage = () => ({
    cmdid: N.SELECT,
    ret: 0,
    viewid: 230,
    sessionid: 0,
    Des_list: {
      count: 3,
      Des_item: [
        { id: 1, Descript: 'Over the tablet’s Wi-Fi hotspot' },
        { id: 2, Descript: 'Over USB' },
        { id: 3, Descript: 'Over the workshop network' },
      ],
    },
    history_list: path('Connection mode'),
    button_list: buttons(backButton(w), button(9, 'Apply', 'ICON_OK')),
  });

  // Both screens receive the same three blocks and differ only in viewid and path. The viewid
  // matters again on save, where it decides which part of lan is replaced. Blanking an automatic
  // address affects only the message, not the value held in lan.
  const lanMessage = (viewid: 222 | 242) => ({
    cmdid: N.LAN,
    ret: 0,
    viewid,
    sessionid: 0,
    lan_list: [
      {
        count: 3,
        netinfo: [
          {
            IP: [
              {
                title: 'IP address',
                autoselect: 'Obtain automatically',
                ipname: 'IP address',
                maskname: 'Subnet mask',
                gatewayname: 'Gateway',
                isauto: lan.ipAuto,
                ipvalue: lan.ipAuto ? '' : lan.ip,
                maskvalue: lan.ipAuto ? '' : lan.mask,
                gatewayvalue: lan.ipAuto ? '' : lan.gateway,
              },
            ],
          },
          {
            DNS: [
              {
                title: 'DNS',
                autoselect: 'Obtain automatically',
                dnsname: 'Preferred DNS',
                dnsname2: 'Alternate DNS',
                isauto: lan.dnsAuto,
                dnsvalue: lan.dnsAuto ? '' : lan.dns1,
                dnsvalue2: lan.dnsAuto ? '' : lan.dns2,
              },
            ],
          },
          {
            Proxy: [
              {
                title: 'Proxy',
                autoselect: 'No proxy',
                addressname: 'Server',
                portname: 'Port',
                username: 'User',
                pswname: 'Password',
                isauto: lan.proxy.auto,
                addressvalue: lan.proxy.address,
                portvalue: lan.proxy.port,
                uservalue: lan.proxy.user,
                pswvalue: lan.proxy.psw,
              },
            ],
          },
        ],
      },
    ],
    history_list: path(viewid === 222 ? 'LAN' : 'Proxy'),
    button_list: buttons(backButton(w), button(SAVE, t(w, 'Save'), 'ICON_SAVE')),
  });

  // With Wi-Fi off the list goes out empty with a count of 0 and a fixed text in place of info.
  // The networks stay in nets and return with their states when it is switched on again.
  const wifiMessage = (info = '') => ({
    cmdid: N.WIFI,
    ret: 0,
    viewid: 223,
    sessionid: 0,
    netlist: [
      {
        name: 'Wi-Fi',
        enable: true,
        status: wifiOn,
        count: wifiOn ? nets.length : 0,
        info: wifiOn ? info : 'Wi-Fi is off.',
        net_item: wifiOn ? nets.map((n) => ({ ...n, authType: n.encrType === 0 ? 0 : 1 })) : [],
      },
    ],
    connectinfo: {
      connectok: 'Connect',
      ConnectFogot: 'Forget',
      connectCancle: 'Cancel',
      msgpswerror: 'A password has 8 to 64 characters.',
      showpsw: 'Show password',
    },
    history_list: path('Wi-Fi'),
    button_list: buttons(backButton(w), button(129, 'Add', 'ICON_OK')),
  });

  // The handler compares the chosen security with "NONE" literally, so the first list entry has to
  // keep that spelling.
  const addMessage = () => ({
    cmdid: N.WIFI_ADD,
    ret: 0,
    viewid: 231,
    sessionid: 0,
    add_wifi: {
      ssid: 'Network name',
      setting: 'Security',
      psw: 'Password',
      showpsw: 'Show password',
      settinglist: ['NONE', 'WPA2-PSK', 'WPA-PSK', 'WEP'],
      pswtype: 'Password type',
      pswlist: ['AES', 'TKIP', 'AUTO', 'NONE'],
      msgpwderror: 'A password has 8 to 64 characters.',
    },
    history_list: path('Wi-Fi', 'Add'),
    button_list: buttons(backButton(w), button(130, 'Connect', 'ICON_OK')),
  });

  // The rows are constant: saving or using an access point brings a dialog but does not alter what
  // this list shows next time.
  const apMessage = () => ({
    cmdid: N.AP,
    ret: 0,
    viewid: 232,
    sessionid: 0,
    strinfo: {
      info: '',
      msgtitle: 'Password of the access point',
      msgbtnok: 'OK',
      msgbtncancle: 'Cancel',
      msgpswerror: 'A password has 8 to 64 characters.',
    },
    netlist: [
      {
        status: true,
        count: 4,
        net_item: [
          {
            ssid: 'Bay 1',
            flags: 'WPA2-PSK',
            status: '',
            signals: 80,
            encrType: 3,
            psw: AP_PASSWORDS['Bay 1'],
          },
          { ssid: 'Bay 2', flags: 'WPA2-PSK', status: '', signals: 45, encrType: 3, psw: '' },
          {
            ssid: 'Parts store',
            flags: 'WPA-PSK',
            status: 'Saved',
            signals: 25,
            encrType: 2,
            psw: 'old-key-000',
          },
          { ssid: 'Yard', flags: 'Open', status: '', signals: 65, encrType: 0, psw: '' },
        ],
      },
    ],
    history_list: path('Access points'),
    button_list: buttons(backButton(w), button(SAVE, t(w, 'Save'), 'ICON_SAVE')),
  });

  const boxes = [
    { name: 'ZB-9800000001', signals: 75 },
    { name: 'ZB-9800000417', signals: 55 },
    { name: 'ZB-9800001230', signals: 20 },
  ];
  const wlanMessage = () => ({
    cmdid: N.WLAN,
    ret: 0,
    viewid: 233,
    sessionid: 0,
    title: `In use: ${box}`,
    strinfo: 'No box answers over WLAN.',
    net_list: [
      {
        count: boxes.length,
        net_item: boxes.map((b) => ({
          ...b,
          status: b.name === box ? 'Connected' : 'Available',
          connectstatus: b.name === box ? 0 : 1,
        })),
      },
    ],
    history_list: path('Boxes over WLAN'),
    button_list: buttons(backButton(w)),
  });

  // Holds functions so that a screen is built when it is opened, from the state of that moment.
  const OPEN: Record<number, () => object> = {
    1: () => lanMessage(222),
    6: () => lanMessage(242),
    2: () => wifiMessage(),
    3: apMessage,
    4: wlanMessage,
    5: modeMessage,
  };

  const backToList: Handler = (_msg, reply) => void reply(listMessage());
  // Wraps a handler so that Back answers with the network list and the inner handler never sees
  // it.
  const onBack =
    (then: Handler): Handler =>
    (msg, reply, ctx) =>
      msg.operationid === BACK ? backToList(msg, reply, ctx) : then(msg, reply, ctx);

  // Handles both connecting and forgetting, with the network found by its name. An unknown name
  // gets no answer.
  const connect = (msg: UiMsg, reply: Reply) => {
    const net = nets.find((n) => n.ssid === msg.ssid);
    if (!net) return;
    const op = num(msg.operationid, -1);
    // Forgetting keeps the network in the list but drops its profile, so a secured one asks for
    // the password at the next connect.
    if (op === 2) {
      net.status = '';
      net.id = -1;
      return void reply(wifiMessage());
    }
    // The password counts only for a secured network without a profile. "Office" has id 2 and
    // connects without one, "Workshop-Guest" is open, and "Bay A-net" needs it. A refusal returns
    // before any status changes, so the present connection survives.
    if (net.encrType !== 0 && net.id === -1 && msg.pwd !== WIFI_PASSWORD)
      return void reply(dialog('Wi-Fi', `The password of ${net.ssid} is wrong.`, 0));
    // This has to run before the new status is set; the other way round, the chosen network would
    // be turned back to "Saved" as well.
    for (const n of nets) if (n.status === 'Connected') n.status = 'Saved';
    net.status = 'Connected';
    // Gives a first-time network a profile, so later connects skip the password. In the initial
    // list "Workshop-Guest" stands at index 1 and gets 101.
    if (net.id === -1) net.id = 100 + nets.indexOf(net);
    reply(wifiMessage());
  };

  const handlers: [number, Handler][] = [
    [
      N.LIST,
      (msg, reply) => {
        // Back leaves the network screens here, so this handler is not wrapped in onBack.
        if (msg.operationid === BACK) return toMenu(reply);
        // A nettype without a screen yields undefined and no answer.
        const open = OPEN[num(msg.selectedmenuid)];
        if (open) reply(open());
      },
    ],
    [
      N.SELECT,
      onBack((msg, reply) => {
        if (msg.operationid !== 9) return;
        // Stored before the list is built, so the answer already marks the new connection.
        mode = num(msg.selectedmenuid, mode);
        reply(listMessage());
      }),
    ],
    [
      N.LAN,
      onBack((msg, reply) => {
        if (msg.operationid !== SAVE) return;
        // Each screen saves its own part: 242 replaces the proxy and leaves IP and DNS alone, the
        // other branch does the reverse. The flags compare with true, so a 1 or the text "true"
        // counts as off.
        if (msg.viewid === 242) {
          lan.proxy = {
            address: str(msg.PROXYAD),
            port: str(msg.PORT),
            user: str(msg.USER),
            psw: str(msg.PSW),
            auto: msg.PROXYCY_CONFIG === true,
          };
        } else {
          // Copies into the existing object because lan is a constant the builders share, and its
          // proxy must stay.
          Object.assign(lan, {
            ip: str(msg.IP),
            mask: str(msg.MASK),
            gateway: str(msg.GATEWAY),
            ipAuto: msg.IP_CONFIG === true,
            dns1: str(msg.DNS1),
            dns2: str(msg.DNS2),
            dnsAuto: msg.DNS_CONFIG === true,
          });
        }
        reply(dialog('LAN', 'The network settings are saved.'));
      }),
    ],
    [
      N.WIFI,
      onBack((msg, reply) => {
        // Operation 1 toggles Wi-Fi, 129 opens the add screen, 0 connects and 2 forgets.
        const op = num(msg.operationid, -1);
        if (op === 1) {
          wifiOn = !wifiOn;
          reply(wifiMessage());
        } else if (op === 129) reply(addMessage());
        else if (op === 0 || op === 2) connect(msg, reply);
      }),
    ],
    [
      N.WIFI_ADD,
      (msg, reply) => {
        // Goes to the Wi-Fi list one step up, which is why onBack is not used.
        if (msg.operationid === BACK) return void reply(wifiMessage());
        if (msg.operationid !== 130) return;
        const ssid = str(msg.ssid);
        const open = msg.setting === 'NONE';
        // Drops an entry of the same name first, so adding a network twice replaces it and lookups
        // by name stay unambiguous.
        nets = nets.filter((n) => n.ssid !== ssid);
        // The new entry goes to the top as saved but not connected. Its id is computed after the
        // filter and before the insert: 223 for a new name among the initial 23 networks, 222 when
        // one was replaced. As it is not -1, connecting later asks for no password.
        nets.unshift({
          ssid,
          flags: open ? 'Open' : str(msg.setting),
          encrType: open ? 0 : 3,
          signals: 0,
          id: 200 + nets.length,
          status: 'Saved',
        });
        reply(wifiMessage());
      },
    ],
    [
      N.AP,
      onBack((msg, reply) => {
        const ssid = str(msg.ssid);
        if (msg.operationid === SAVE)
          return void reply(
            dialog('Access points', ssid === '' ? 'No access point is chosen.' : `${ssid} is kept.`),
          );
        if (msg.operationid !== 0) return;
        const want = AP_PASSWORDS[ssid];
        if (want !== undefined && msg.pwd !== want)
          return void reply(dialog('Access points', `The password of ${ssid} is wrong.`, 0));
        reply(dialog('Access points', `${ssid} is in use.`));
      }),
    ],
    [
      N.WLAN,
      onBack((msg, reply) => {
        // Only a name from the boxes list is taken over, so box always matches one row.
        if (msg.operationid !== 0 || !boxes.some((b) => b.name === msg.name)) return;
        box = str(msg.name);
        reply(wlanMessage());
      }),
    ],
    // leaving the Wi-Fi screens: nothing to answer
    [N.RETURN, () => {}],
  ];

  // The settings menu opens the list through listMessage; the state itself is reached only through
  // these two.
  return { listMessage, handlers };
};
