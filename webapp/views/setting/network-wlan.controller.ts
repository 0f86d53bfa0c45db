/**
 * The WLAN box list: the diagnostic boxes the engine finds over the wireless network; a tap on a
 * box's name chooses it.
 */
import {
  buttonsOf,
  first,
  isOk,
  records,
  text,
  type Msg,
  type SettingEnv,
} from './setting.family.controller.ts';
import { networkPath, ownWifiMessage, takeWifiHandOver } from './network.family.controller.ts';

export interface WlanBox {
  name: string;
  status: string;
  signals: unknown;
  connectstatus: unknown;
}

export interface WlanState {
  cmdid: unknown;
  viewid: unknown;
  itemCount: number;
  vcilist: WlanBox[];
  title: string;
  /** Shown in place of the list while no box is found. */
  empty: string | null;
  path: string[];
}

export const initial = (): WlanState => ({
  cmdid: 0,
  viewid: 0,
  itemCount: 0,
  vcilist: [],
  title: '',
  empty: null,
  path: [],
});

/** `ShowWIFIList`: box lists are drawn here; another page's message goes to it. */
export const ShowWIFIList = (s: WlanState, env: SettingEnv, msg: Msg | null): void => {
  env.hideWait();
  if (!msg || !ownWifiMessage(env, 'wlan', msg) || !isOk(msg)) return;
  const net = first(msg, 'net_list');
  if (net && net.count !== undefined) {
    s.vcilist = records(net.net_item).map((b) => ({
      name: text(b.name),
      status: text(b.status),
      signals: b.signals,
      connectstatus: b.connectstatus,
    }));
    s.cmdid = msg.cmdid;
    s.viewid = msg.viewid;
    s.itemCount = Number(net.count) || 0;
    s.path = networkPath(env, msg, s.path);
    s.title = text(msg.title);
    s.empty = s.itemCount > 0 ? null : text(msg.strinfo);
  }
  env.UpdateRightToolbar(buttonsOf(msg) ?? [], msg.cmdid, msg.viewid, msg.sessionid);
};

export const open = (s: WlanState, env: SettingEnv): void => {
  const msg = takeWifiHandOver(env);
  if (!msg) return;
  ShowWIFIList(s, env, msg);
};

export const boxRequest = (s: WlanState, b: WlanBox) => ({
  sessionid: 0,
  cmdid: s.cmdid,
  viewid: s.viewid,
  operationid: 0,
  connectstatus: b.connectstatus,
  name: b.name,
});

export const chooseBox = (s: WlanState, env: SettingEnv, b: WlanBox): void => void env.send(boxRequest(s, b));
