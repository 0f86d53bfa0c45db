/**
 * What the network screens share: their pages and hand-over keys, the rule that each page draws
 * only its own messages, the signal classes and the password length rule.
 */
import { pathNames, stored, type Msg, type SettingEnv } from './setting.family.controller.ts';

export const NET = {
  CONNECT_STATUS: 145,
  CONNECT_LIST: 146,
  WIFILIST: 147,
  LANLIST: 148,
  WIFI_SET: 150,
  WIFI_ADD: 151,
  WIFI_AP: 152,
  WIFI_SELECT: 153,
  WIFI_RETURN: 169,
} as const;

export const NET_PAGE = {
  list: 'views/setting/network',
  select: 'views/setting/network-select',
  lan: 'views/setting/network-lan',
  wifi: 'views/setting/network-wifi',
  ap: 'views/setting/network-ap',
  wlan: 'views/setting/network-wlan',
} as const;

export type WifiPage = 'wifi' | 'ap' | 'wlan';

/** The page that draws a message that reaches a `ShowWIFIList` entry. */
export const wifiPageOf = (cmdid: unknown): WifiPage | null =>
  cmdid === NET.WIFI_SET || cmdid === NET.WIFI_ADD
    ? 'wifi'
    : cmdid === NET.WIFI_AP
      ? 'ap'
      : cmdid === NET.WIFILIST
        ? 'wlan'
        : null;

/** Where a `ShowWIFIList` message waits for the page that draws it. */
const WIFI_HANDOVER = 'StWifiListData';

/** The message handed to this page as it opens, taken so that it is drawn once; null for none. */
export const takeWifiHandOver = (env: Pick<SettingEnv, 'store'>): Msg | null => {
  const msg = stored(env, WIFI_HANDOVER);
  env.store.remove(WIFI_HANDOVER);
  return msg;
};

/**
 * Three pages share `ShowWIFIList`. A page draws only its own messages; another page's message is
 * handed to that page, as the router would have done with none of them loaded. True when the
 * message is this page's to draw.
 */
export const ownWifiMessage = (
  env: Pick<SettingEnv, 'store' | 'load'>,
  page: WifiPage,
  msg: Msg,
): boolean => {
  const owner = wifiPageOf(msg.cmdid);
  if (owner === page) return true;
  if (owner !== null) {
    env.store.set(WIFI_HANDOVER, JSON.stringify(msg));
    env.load(NET_PAGE[owner]);
  }
  return false;
};

/** Signal picture class of a Wi-Fi network or access point: 0 none, 1 to 3 bars. */
export const wifiSignal = (signals: unknown): 0 | 1 | 2 | 3 => {
  const s = Number(signals);
  if (!Number.isFinite(s) || s === 0) return 0;
  if (s >= 60) return 3;
  if (s > 30) return 2;
  return 1;
};

/** Signal class of a box on the WLAN box list. */
export const boxSignal = (signals: unknown): 0 | 1 | 2 | 3 => {
  const s = Number(signals);
  if (!Number.isFinite(s) || s === 0) return 0;
  if (s > 60) return 3;
  if (s > 0 && s < 50) return 1;
  return 2;
};

/** A Wi-Fi password: 8 to 64 characters. */
export const passwordFits = (pwd: string): boolean => pwd.length >= 8 && pwd.length <= 64;

/** The network screens draw the path only when a message carries one; an empty one keeps the bar. */
export const networkPath = (env: Pick<SettingEnv, 'log'>, msg: Msg, kept: string[]): string[] => {
  if (msg.history_list === undefined) return kept;
  const names = pathNames(msg.history_list);
  if (names === null) {
    env.log('history_list or history_item undefined');
    return kept;
  }
  return names.length === 0 ? kept : names;
};

/** The first 4 names of a path, without "...". */
export const firstNames = (msg: Msg, kept: string[]): string[] =>
  msg.history_list === undefined ? kept : (pathNames(msg.history_list, { ellipsis: false }) ?? kept);
