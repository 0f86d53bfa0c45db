/**
 * The network type list: how the box can be connected, each type with its state; a tap asks the
 * engine for that type's screen.
 */
import {
  PAGE,
  SET,
  buttonsOf,
  first,
  int,
  isOk,
  lastPage,
  pageOf,
  records,
  stored,
  text,
  turnPage,
  type Msg,
  type SettingEnv,
  type Turn,
} from './setting.family.controller.ts';
import { networkPath } from './network.family.controller.ts';

export interface NetType {
  nettype: number;
  name: string;
  connected: boolean;
}

export interface NetworkListState {
  cmdid: number;
  viewid: number;
  menus: NetType[];
  itemsPerPage: number;
  currentPage: number;
  path: string[];
}

export const initial = (): NetworkListState => ({
  cmdid: 0,
  viewid: 0,
  menus: [],
  itemsPerPage: 8,
  currentPage: 0,
  path: [],
});

/** A type's picture: `network_<type>.png` while connected, `network_<type>_d.png` otherwise. */
export const typePicture = (t: NetType): string => `network_${t.nettype}${t.connected ? '' : '_d'}.png`;

/** At load the stored list is drawn only when the page was opened with `type=init`. */
export const open = (s: NetworkListState, env: SettingEnv, query: URLSearchParams): void => {
  if (query.get('type') !== 'init') return;
  const msg = stored(env, 'StNetworkListData');
  env.store.remove('StNetworkListData');
  if (msg) ShowNetworkList(s, env, msg);
};

/** `ShowNetworkList`: redrawn in place at page 0 for every list. */
export const ShowNetworkList = (s: NetworkListState, env: SettingEnv, msg: Msg): void => {
  env.hideWait();
  if (!isOk(msg)) return;
  const items = first(msg, 'net_list')?.net_item;
  if (!Array.isArray(items)) {
    env.log('net_list or  net_item undefined.');
    return;
  }
  s.currentPage = 0;
  s.cmdid = int(msg.cmdid);
  s.viewid = int(msg.viewid);
  // a type is a picture name's part: only whole numbers are kept
  s.menus = records(items)
    .filter((it) => /^\d+$/.test(text(it.nettype)))
    .map((it) => ({
      nettype: int(it.nettype),
      name: text(it.name),
      connected: int(it.connectstatus, 1) === 0,
    }));
  s.path = networkPath(env, msg, s.path);
  const buttons = buttonsOf(msg);
  if (buttons) {
    env.SetPagingUI(s.itemsPerPage, s.menus.length, 0, lastPage(s.menus.length, s.itemsPerPage));
    env.UpdateRightToolbar(buttons, msg.cmdid, msg.viewid, msg.sessionid);
  }
};

export const typeRequest = (s: NetworkListState, t: NetType) => ({
  cmdid: s.cmdid,
  sessionid: 0,
  viewid: s.viewid,
  selectedmenuid: t.nettype,
  operationid: 0,
});

export const choose = (s: NetworkListState, env: SettingEnv, t: NetType): void =>
  void env.send(typeRequest(s, t));

export const pageTypes = (s: NetworkListState): NetType[] => pageOf(s.menus, s.currentPage, s.itemsPerPage);

export const turn = (s: NetworkListState, env: SettingEnv, t: Turn): boolean =>
  turnPage(env, s, lastPage(s.menus.length, s.itemsPerPage), t);

/** The settings menu's message leads back to the menu, which asks the engine itself. */
export const ExecSetting = (env: SettingEnv, msg: Msg): void => {
  env.hideWait();
  if (msg.cmdid === SET.LOGIC_SETTING) env.load(PAGE.menu);
};
