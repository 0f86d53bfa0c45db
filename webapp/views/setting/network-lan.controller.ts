/**
 * LAN settings: address, mask and gateway, two DNS servers and a proxy, each automatic or by
 * hand. Octets are checked as they are typed, and the addresses as a whole before Save sends
 * them: nothing invalid is sent. The proxy password the engine reports is kept out of the page;
 * it goes back unchanged unless a new one is typed.
 */
import { TEXTRES } from '../../shell/tables.ts';
import {
  PAGE,
  SET,
  buttonsOf,
  first,
  isOk,
  pathNames,
  records,
  stored,
  text,
  type Msg,
  type SettingEnv,
} from './setting.family.controller.ts';

export type Group = 'ip' | 'dns' | 'proxy';
export type Address = 'ip' | 'sm' | 'gw' | 'dns' | 'sdns';
export type Octets = [string, string, string, string];

export interface Tab {
  /** The `netinfo` entry the tab was built from, and the group it shows. */
  id: number;
  name: string;
  group: Group;
}

export interface LanState {
  cmdid: unknown;
  viewid: unknown;
  sessionid: unknown;
  netsetitems: Tab[];
  selectedIndex: number;
  showView: Group;
  ipLabel: { autoselect: string; ipname: string; maskname: string; gatewayname: string; title: string };
  dnsLabel: { autoselect: string; dnsname: string; dnsname2: string; title: string };
  proxyLabel: {
    autoselect: string;
    addressname: string;
    portname: string;
    username: string;
    pswname: string;
    title: string;
  };
  octets: Record<Address, Octets>;
  /** Each group's automatic flag as the engine sent it until toggled; undefined: no such group. */
  isauto: Record<Group, unknown>;
  proxy: { addressvalue: string; portvalue: string; uservalue: string };
  /** The proxy password: the engine's (never drawn) and whether one is stored. */
  proxyPassword: { stored: string; hasStored: boolean };
  firstDraw: boolean;
  path: string[];
  /** The field to focus after a check moved or kept the focus. */
  focus: { address: Address; octet: number } | null;
}

const empty = (): Octets => ['', '', '', ''];

export const initial = (): LanState => ({
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
  netsetitems: [],
  selectedIndex: 0,
  showView: 'ip',
  ipLabel: { autoselect: '', ipname: '', maskname: '', gatewayname: '', title: '' },
  dnsLabel: { autoselect: '', dnsname: '', dnsname2: '', title: '' },
  proxyLabel: { autoselect: '', addressname: '', portname: '', username: '', pswname: '', title: '' },
  octets: { ip: empty(), sm: empty(), gw: empty(), dns: empty(), sdns: empty() },
  isauto: { ip: undefined, dns: undefined, proxy: undefined },
  proxy: { addressvalue: '', portvalue: '', uservalue: '' },
  proxyPassword: { stored: '', hasStored: false },
  firstDraw: false,
  path: [],
  focus: null,
});

export const GROUP_ADDRESSES: Record<Group, Address[]> = {
  ip: ['ip', 'sm', 'gw'],
  dns: ['dns', 'sdns'],
  proxy: [],
};

/** The automatic flag as a switch reads it. */
export const isAuto = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';

/** A dotted value as four octet fields; a value without a "." gives four empty fields. */
export const splitAddress = (v: unknown): Octets => {
  const s = text(v);
  if (!s.includes('.')) return empty();
  const parts = s.split('.');
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? '', parts[3] ?? ''];
};

// ---- drawing ----

const loadIp = (s: LanState, el: Msg): void => {
  s.ipLabel = {
    title: text(el.title),
    autoselect: text(el.autoselect),
    ipname: text(el.ipname),
    maskname: text(el.maskname),
    gatewayname: text(el.gatewayname),
  };
  s.isauto.ip = el.isauto;
  const auto = isAuto(el.isauto);
  s.octets.ip = auto ? empty() : splitAddress(el.ipvalue);
  s.octets.sm = auto ? empty() : splitAddress(el.maskvalue);
  s.octets.gw = auto ? empty() : splitAddress(el.gatewayvalue);
};

const loadDns = (s: LanState, el: Msg): void => {
  s.dnsLabel = {
    title: text(el.title),
    autoselect: text(el.autoselect),
    dnsname: text(el.dnsname),
    dnsname2: text(el.dnsname2),
  };
  s.isauto.dns = el.isauto;
  const auto = isAuto(el.isauto);
  s.octets.dns = auto ? empty() : splitAddress(el.dnsvalue);
  s.octets.sdns = auto ? empty() : splitAddress(el.dnsvalue2);
};

const loadProxy = (s: LanState, el: Msg): void => {
  s.proxyLabel = {
    title: text(el.title),
    autoselect: text(el.autoselect),
    addressname: text(el.addressname),
    portname: text(el.portname),
    username: text(el.username),
    pswname: text(el.pswname),
  };
  s.isauto.proxy = el.isauto;
  const auto = isAuto(el.isauto);
  s.proxy = {
    addressvalue: auto ? '' : text(el.addressvalue),
    portvalue: auto ? '' : text(el.portvalue),
    uservalue: auto ? '' : text(el.uservalue),
  };
  const stored = auto ? '' : text(el.pswvalue);
  s.proxyPassword = { stored, hasStored: stored !== '' };
};

const buildGroups = (s: LanState, viewid: unknown, netinfo: unknown[]): void => {
  for (let i = netinfo.length - 1; i >= 0; i--) {
    const entry = netinfo[i];
    if (typeof entry !== 'object' || entry === null) continue;
    const e = entry as Msg;
    const el = (key: string) => records(e[key])[0];
    const ip = el('IP');
    const dns = el('DNS');
    const proxy = el('Proxy');
    if (viewid === 222 && ip && ip.title !== undefined) {
      s.netsetitems.push({ id: i, name: text(ip.title), group: 'ip' });
      loadIp(s, ip);
    }
    if (viewid === 222 && dns && dns.title !== undefined) {
      s.netsetitems.push({ id: i, name: text(dns.title), group: 'dns' });
      loadDns(s, dns);
    }
    if (viewid === 242 && proxy && proxy.title !== undefined) {
      s.netsetitems.push({ id: i, name: text(proxy.title), group: 'proxy' });
      loadProxy(s, proxy);
    }
  }
  if (viewid === 222) {
    s.showView = 'ip';
    s.selectedIndex = 1;
  } else if (viewid === 242) {
    s.showView = 'proxy';
    s.selectedIndex = 0;
  }
};

/** `ShowLanList`: the engine's values are drawn once; later lists only bring a new toolbar. */
export const ShowLanList = (s: LanState, env: SettingEnv, msg: Msg): void => {
  env.hideWait();
  env.UpdateRightToolbar(buttonsOf(msg) ?? [], msg.cmdid, msg.viewid, msg.sessionid);
  if (!isOk(msg)) return;
  const lan = first(msg, 'lan_list');
  if (!lan || lan.count === undefined) {
    env.log('lan_list or count undefined');
    return;
  }
  if (!Array.isArray(lan.netinfo)) {
    env.log('netinfo undefined');
    return;
  }
  if (!s.firstDraw) return;
  s.cmdid = msg.cmdid;
  s.viewid = msg.viewid;
  s.sessionid = msg.sessionid;
  if (lan.count !== 0) buildGroups(s, msg.viewid, lan.netinfo);
  if (msg.history_list !== undefined) {
    const names = pathNames(msg.history_list);
    if (names === null) env.log('history_list or history_item undefined');
    s.path = names ?? [];
  }
  s.firstDraw = false;
};

export const open = (s: LanState, env: SettingEnv, query: URLSearchParams): void => {
  if (query.get('type') !== 'init') return;
  s.firstDraw = true;
  const msg = stored(env, 'StLanListData');
  env.store.remove('StLanListData');
  if (msg) ShowLanList(s, env, msg);
};

/** A tab shows the group it was built from. */
export const tapTab = (s: LanState, position: number): void => {
  const tab = s.netsetitems[position];
  if (!tab) return;
  s.showView = tab.group;
  s.selectedIndex = position;
};

/** The automatic switch: off keeps the values shown; on empties the group. */
export const toggleAuto = (s: LanState, group: Group): void => {
  const auto = !isAuto(s.isauto[group]);
  s.isauto[group] = auto;
  if (!auto) return;
  for (const a of GROUP_ADDRESSES[group]) s.octets[a] = empty();
  if (group === 'proxy') {
    s.proxy = { addressvalue: '', portvalue: '', uservalue: '' };
    s.proxyPassword = { stored: '', hasStored: false };
  }
};

// ---- typing ----

export interface OctetCheck {
  value: string;
  /** The error box to show, by its text number. */
  error: number | null;
  /** Where the focus goes: the next octet of the same address, or the same field. */
  focus: { address: Address; octet: number };
}

/** `CheckIP`: one octet field after a key release or an input. */
export const CheckIP = (address: Address, octet: number, typed: string): OctetCheck => {
  let value = typed.replace(/\D/g, '');
  let error: number | null = null;
  if (value !== '' && Number(value) > 255) {
    value = '255';
    error = TEXTRES.LAN_ERROR_NUMBER;
  }
  if (address === 'ip' && octet === 0 && value !== '' && (Number(value) > 223 || Number(value) === 0)) {
    value = '223';
    error = TEXTRES.LAN_ERROR_IP;
  }
  const moves = error === null && value.length === 3;
  return { value, error, focus: { address, octet: moves ? (octet + 1) % 4 : octet } };
};

/** Applies a check to the state; the page shows the error box and moves the focus. */
export const typeOctet = (s: LanState, address: Address, octet: number, typed: string): OctetCheck => {
  const check = CheckIP(address, octet, typed);
  s.octets[address][octet] = check.value;
  s.focus = check.focus;
  return check;
};

/**
 * `setSubnetMask`: an empty mask taking the focus is filled with the usual one. A mask already
 * typed is kept: filling it over on every focus would make any other mask impossible to enter.
 */
export const setSubnetMask = (s: LanState): void => {
  if (s.octets.sm.every((o) => o === '')) s.octets.sm = ['255', '255', '255', '0'];
};

export const typeProxy = (s: LanState, field: keyof LanState['proxy'], value: string): string => {
  const cut = Array.from(value).slice(0, 50).join('');
  s.proxy[field] = cut;
  return cut;
};

// ---- Save ----

const joined = (o: Octets): string => (o.every((x) => x === '') ? '' : o.join('.'));

const toNumber = (o: Octets): number | null => {
  if (o.some((x) => !/^\d{1,3}$/.test(x) || Number(x) > 255)) return null;
  return o.reduce((n, x) => n * 256 + Number(x), 0);
};

/** A subnet mask: ones from the left, then zeros, and not all zeros. */
export const isMask = (n: number): boolean => {
  if (n === 0) return false;
  const inverted = ~n >>> 0;
  return (inverted & (inverted + 1)) === 0;
};

/** The first address field that makes the group's addresses unusable, or null. */
export const invalidAddress = (s: LanState, group: Group): Address | null => {
  if (isAuto(s.isauto[group]) || s.isauto[group] === undefined) return null;
  if (group === 'dns') {
    for (const a of ['dns', 'sdns'] as const)
      if (joined(s.octets[a]) !== '' && toNumber(s.octets[a]) === null) return a;
    return null;
  }
  if (group !== 'ip') return null;
  const { ip, sm, gw } = s.octets;
  if (joined(ip) === '' && joined(sm) === '' && joined(gw) === '') return null;
  const ipN = toNumber(ip);
  if (ipN === null || Number(ip[0]) === 0 || Number(ip[0]) > 223) return 'ip';
  const smN = toNumber(sm);
  if (smN === null || !isMask(smN)) return 'sm';
  if (joined(gw) === '') return null;
  const gwN = toNumber(gw);
  if (gwN === null || (gwN & smN) >>> 0 !== (ipN & smN) >>> 0 || gwN === ipN) return 'gw';
  return null;
};

export interface LanEnv extends SettingEnv {
  /** The proxy password typed since the page was drawn, or null when none was typed. */
  typedProxyPassword(): string | null;
}

export const saveMessage = (s: LanState, env: LanEnv, cmdid: unknown, viewid: unknown, buttonid: unknown) => {
  const manual = (g: Group) => s.isauto[g] !== undefined && !isAuto(s.isauto[g]);
  const addr = (a: Address, g: Group) => (manual(g) ? joined(s.octets[a]) : '');
  const proxy = (v: string) => (manual('proxy') ? v : '');
  const typed = env.typedProxyPassword();
  return {
    sessionid: 0,
    cmdid,
    viewid,
    operationid: buttonid,
    IP: addr('ip', 'ip'),
    MASK: addr('sm', 'ip'),
    GATEWAY: addr('gw', 'ip'),
    ...(s.isauto.ip !== undefined ? { IP_CONFIG: s.isauto.ip } : {}),
    DNS1: addr('dns', 'dns'),
    DNS2: addr('sdns', 'dns'),
    ...(s.isauto.dns !== undefined ? { DNS_CONFIG: s.isauto.dns } : {}),
    PROXYAD: proxy(s.proxy.addressvalue),
    PORT: proxy(s.proxy.portvalue),
    USER: proxy(s.proxy.uservalue),
    PSW: proxy(typed ?? s.proxyPassword.stored),
    ...(s.isauto.proxy !== undefined ? { PROXYCY_CONFIG: s.isauto.proxy } : {}),
  };
};

/** `SaveNetworkSetting`: refuses an unusable address with the engine's text, else sends all. */
export const SaveNetworkSetting = (
  s: LanState,
  env: LanEnv,
  cmdid: unknown,
  viewid: unknown,
  buttonid: unknown,
): boolean => {
  for (const g of ['ip', 'dns'] as const) {
    const bad = invalidAddress(s, g);
    if (bad === null) continue;
    s.showView = g;
    s.selectedIndex = Math.max(
      0,
      s.netsetitems.findIndex((t) => t.group === g),
    );
    s.focus = { address: bad, octet: 0 };
    env.ShowMsgBox(0, env.text(TEXTRES.HINT), env.text(TEXTRES.LAN_ERROR_IP));
    return false;
  }
  env.send(saveMessage(s, env, cmdid, viewid, buttonid));
  return true;
};

/** `ExecSetting`: the auxiliary menu's message leads back to the settings menu. */
export const ExecSetting = (env: SettingEnv, msg: Msg): void => {
  if (msg.cmdid === SET.LOGIC_SET_AUXILIARY) env.load(`${PAGE.menu}?id=7`);
};
