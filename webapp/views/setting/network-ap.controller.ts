/**
 * The access-point list: the access points the engine reports; an open one is joined at once, a
 * secured one through a password box. A password the engine has stored for an access point is
 * never put into the page: the box shows that one is stored, and OK sends it back unchanged
 * unless the user typed a new one.
 */
import { isRecord } from '../../shell/messages.ts';
import {
  buttonsOf,
  first,
  int,
  isOk,
  lastPage,
  pageOf,
  records,
  text,
  turnPage,
  type Msg,
  type SettingEnv,
  type Turn,
} from './setting.family.controller.ts';
import { firstNames, ownWifiMessage, passwordFits, takeWifiHandOver } from './network.family.controller.ts';

export interface AccessPoint {
  ssid: string;
  flags: string;
  status: string;
  signals: unknown;
  encrType: unknown;
  /** The password the engine has stored; drawn nowhere. */
  psw: string;
}

export interface ApState {
  sessionid: unknown;
  cmdid: unknown;
  viewid: unknown;
  itemsPerPage: number;
  itemsCount: number;
  currentPage: number;
  wifiList: AccessPoint[];
  info: string;
  boxLabel: { msgtitle: string; msgbtnok: string; msgbtncancle: string; msgpswerror: string };
  /** The secured access point whose box was opened last: Save sends its name. */
  selectItem: AccessPoint | null;
  box: { error: boolean } | null;
  path: string[];
}

export const initial = (): ApState => ({
  sessionid: 0,
  cmdid: 0,
  viewid: 0,
  itemsPerPage: 8,
  itemsCount: 0,
  currentPage: 0,
  wifiList: [],
  info: '',
  boxLabel: { msgtitle: '', msgbtnok: '', msgbtncancle: '', msgpswerror: '' },
  selectItem: null,
  box: null,
  path: [],
});

/** Access points a page shows for a page h px high. */
export const apRowsFor = (h: number): number => Math.max(1, Math.floor((h - 47) / 67));

/** `ShowWIFIList`: access-point messages are drawn here; another page's message goes to it. */
export const ShowWIFIList = (s: ApState, env: SettingEnv, msg: Msg | null, pageHeight: number): void => {
  env.hideWait();
  if (!msg || !ownWifiMessage(env, 'ap', msg) || !isOk(msg)) return;
  s.sessionid = msg.sessionid;
  s.cmdid = msg.cmdid;
  s.viewid = msg.viewid;
  const info = isRecord(msg.strinfo) ? msg.strinfo : {};
  s.boxLabel = {
    msgtitle: text(info.msgtitle),
    msgbtnok: text(info.msgbtnok),
    msgbtncancle: text(info.msgbtncancle),
    msgpswerror: text(info.msgpswerror),
  };
  s.info = text(info.info);
  const net = first(msg, 'netlist');
  if (s.info === '' && net) {
    s.itemsCount = int(net.count);
    s.itemsPerPage = apRowsFor(pageHeight);
    s.currentPage = Math.min(s.currentPage, lastPage(s.itemsCount, s.itemsPerPage));
    s.wifiList =
      s.itemsCount > 0 && Array.isArray(net.net_item)
        ? records(net.net_item).map((a) => ({
            ssid: text(a.ssid),
            flags: text(a.flags),
            status: text(a.status),
            signals: a.signals,
            encrType: a.encrType,
            psw: text(a.psw),
          }))
        : [];
  }
  s.path = firstNames(msg, s.path);
  env.SetPagingUI(s.itemsPerPage, s.itemsCount, s.currentPage, lastPage(s.itemsCount, s.itemsPerPage));
  env.UpdateRightToolbar(buttonsOf(msg) ?? [], msg.cmdid, msg.viewid, msg.sessionid);
};

export const open = (s: ApState, env: SettingEnv, pageHeight: number): void => {
  ShowWIFIList(s, env, takeWifiHandOver(env), pageHeight);
};

export const apRequest = (s: ApState, a: AccessPoint, pwd: string) => ({
  sessionid: s.sessionid,
  cmdid: s.cmdid,
  viewid: s.viewid,
  operationid: 0,
  ssid: a.ssid,
  pwd,
  encrType: a.encrType,
});

/** A row: an open access point is joined at once, a secured one opens the password box. */
export const tapRow = (s: ApState, env: SettingEnv, a: AccessPoint): void => {
  if (int(a.encrType) !== 0) {
    s.selectItem = a;
    s.box = { error: false };
    return;
  }
  env.send(apRequest(s, a, ''));
  s.currentPage = 0;
};

/**
 * `connectWifi`: the typed password, or the stored one when none was typed. True when the box
 * closes (the page then empties the field).
 */
export const connectWifi = (s: ApState, env: SettingEnv, typed: string | null): boolean => {
  const a = s.selectItem;
  if (!s.box || !a) return true;
  const pwd = typed ?? a.psw;
  if (!passwordFits(pwd)) {
    s.box.error = true;
    return false;
  }
  env.send(apRequest(s, a, pwd));
  s.currentPage = 0;
  s.box = null;
  return true;
};

export const closeBox = (s: ApState): void => {
  s.box = null;
};

export const saveRequest = (s: ApState, buttonid: unknown) => ({
  sessionid: s.sessionid,
  cmdid: s.cmdid,
  viewid: s.viewid,
  operationid: buttonid,
  ssid: s.selectItem?.ssid ?? '',
  pwd: '',
});

/** `SendSaveCmd`: the page's own codes, not those the toolbar passes. */
export const SendSaveCmd = (s: ApState, env: SettingEnv, buttonid: unknown): void =>
  void env.send(saveRequest(s, buttonid));

export const pageAccessPoints = (s: ApState): AccessPoint[] =>
  pageOf(s.wifiList, s.currentPage, s.itemsPerPage);

export const turn = (s: ApState, env: SettingEnv, t: Turn): boolean =>
  turnPage(env, s, lastPage(s.itemsCount, s.itemsPerPage), t);
