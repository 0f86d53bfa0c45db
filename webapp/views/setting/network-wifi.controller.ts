/**
 * The Wi-Fi screen: the networks found, the Wi-Fi switch, the connect box (password, or status
 * and forget) and the add-by-hand form. Passwords are read from their fields when sent and never
 * kept here; the page empties the fields when a box closes or a form is sent.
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

/**
 * One row of the list. ssid, flags and status are turned into text, while the other values stay as
 * the engine sent them, because encrType, id and authType go back to it in connectRequest.
 */
export interface Network {
  ssid: string;
  flags: string;
  status: string;
  signals: unknown;
  encrType: unknown;
  id: unknown;
  authType: unknown;
}

export interface WifiState {
  /**
   * Taken from the message and raised by one with each accepted tap on the switch; later requests
   * carry the raised number.
   */
  sessionid: number;
  cmdid: unknown;
  viewid: unknown;
  showView: 'list' | 'add';
  itemsPerPage: number;
  /**
   * The count the engine reports, not the length of wifiList; the last page is worked out from it.
   */
  itemsCount: number;
  currentPage: number;
  wifiList: Network[];
  statusLabel: string;
  /**
   * Whether the switch may be used at all; netStatus is its position.
   */
  enableFlag: boolean;
  netStatus: boolean;
  msgInfo: string;
  boxLabel: {
    connectok: string;
    ConnectFogot: string;
    connectCancle: string;
    msgpswerror: string;
    showpsw: string;
  };
  /** The open box: its network, its view, and whether it asks for a password. */
  box: {
    item: Network;
    view: 'connect' | 'known';
    askPassword: boolean;
    error: boolean;
    showPassword: boolean;
  } | null;
  add: {
    ssidLabel: string;
    settingLabel: string;
    pswLabel: string;
    showPswLabel: string;
    pwdTypeLabel: string;
    msgPwdError: string;
    settingList: string[];
    typeList: string[];
    networkSsid: string;
    securityModel: string;
    pwdType: string;
    /** A password was typed into the form since it was drawn or sent. */
    pwdEntered: boolean;
    needPwdFlag: boolean;
    /**
     * One field for both option lists, so they cannot be unfolded together.
     */
    open: 'security' | 'type' | null;
    marks: { ssid: boolean; security: boolean; type: boolean; pwd: boolean };
    message: string;
    showPassword: boolean;
  };
  path: string[];
}

/**
 * The 7 rows a page hold until a message is drawn, which works the number out from the page
 * height.
 */
export const initial = (): WifiState => ({
  sessionid: 0,
  cmdid: 0,
  viewid: 0,
  showView: 'list',
  itemsPerPage: 7,
  itemsCount: 0,
  currentPage: 0,
  wifiList: [],
  statusLabel: '',
  enableFlag: false,
  netStatus: false,
  msgInfo: '',
  boxLabel: { connectok: '', ConnectFogot: '', connectCancle: '', msgpswerror: '', showpsw: '' },
  box: null,
  add: {
    ssidLabel: '',
    settingLabel: '',
    pswLabel: '',
    showPswLabel: '',
    pwdTypeLabel: '',
    msgPwdError: '',
    settingList: [],
    typeList: [],
    networkSsid: '',
    securityModel: '',
    pwdType: '',
    pwdEntered: false,
    needPwdFlag: true,
    open: null,
    marks: { ssid: false, security: false, type: false, pwd: false },
    message: '',
    showPassword: false,
  },
  path: [],
});

/** Networks a page shows for a page h px high. */
export const wifiRowsFor = (h: number): number => Math.max(1, Math.floor((h - 47 - 55) / 67));

/**
 * Anything but these four forms counts as off, undefined included.
 */
const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';

const readNetwork = (n: Msg): Network => ({
  ssid: text(n.ssid),
  flags: text(n.flags),
  status: text(n.status),
  signals: n.signals,
  encrType: n.encrType,
  id: n.id,
  authType: n.authType,
});

/** `ShowWIFIList`: Wi-Fi messages are drawn here; another network page's message goes to it. */
export const ShowWIFIList = (s: WifiState, env: SettingEnv, msg: Msg | null, pageHeight: number): void => {
  // Comes first, so that the wait icon also goes for a null, failed or foreign message.
  env.hideWait();
  // Ownership is settled before the result is looked at. The state changes only past this line, so
  // a refused message leaves the screen as it was.
  if (!msg || !ownWifiMessage(env, 'wifi', msg) || !isOk(msg)) return;
  s.sessionid = int(msg.sessionid);
  s.cmdid = msg.cmdid;
  s.viewid = msg.viewid;
  s.itemsPerPage = wifiRowsFor(pageHeight);
  if (msg.viewid === 223) {
    s.showView = 'list';
    const net = first(msg, 'netlist');
    if (net) {
      s.statusLabel = `${text(net.name)} :`;
      s.enableFlag = isOn(net.enable);
      s.netStatus = isOn(net.status);
      s.itemsCount = int(net.count);
      s.msgInfo = text(net.info);
      // Keeps the reader's page over a refresh but pulls it back when the list shrinks: page 2 of
      // 20 networks becomes page 1 when 8 remain at 7 a page. The rows per page and the count must
      // be set before this.
      s.currentPage = Math.min(s.currentPage, lastPage(s.itemsCount, s.itemsPerPage));
      s.wifiList =
        s.msgInfo === '' && s.itemsCount > 0 && Array.isArray(net.net_item)
          ? records(net.net_item).map(readNetwork)
          : [];
      // A netlist without connectinfo blanks the box labels; a message without netlist keeps the
      // old ones.
      const c = isRecord(msg.connectinfo) ? msg.connectinfo : {};
      s.boxLabel = {
        connectok: text(c.connectok),
        ConnectFogot: text(c.ConnectFogot),
        connectCancle: text(c.connectCancle),
        msgpswerror: text(c.msgpswerror),
        showpsw: text(c.showpsw),
      };
    }
  } else if (msg.viewid === 231) {
    s.showView = 'add';
    const a = isRecord(msg.add_wifi) ? msg.add_wifi : {};
    // Brings labels and options only. The name, the choices and pwdEntered are left alone, so a
    // redrawn form keeps what was entered.
    Object.assign(s.add, {
      ssidLabel: text(a.ssid),
      settingLabel: text(a.setting),
      pswLabel: text(a.psw),
      showPswLabel: text(a.showpsw),
      pwdTypeLabel: text(a.pswtype),
      msgPwdError: text(a.msgpwderror),
      settingList: (Array.isArray(a.settinglist) ? a.settinglist : []).slice(0, 3).map(optionText),
      typeList: (Array.isArray(a.pswlist) ? a.pswlist : []).slice(0, 3).map(optionText),
    });
  }
  s.path = firstNames(msg, s.path);
  // Looks at showView, not viewid: a message with another viewid leaves the view as it was and
  // refreshes the paging for that view.
  if (s.showView === 'list') {
    const net = first(msg, 'netlist');
    env.SetPagingUI(s.itemsPerPage, int(net?.count), s.currentPage, lastPage(s.itemsCount, s.itemsPerPage));
  } else env.HidePaging();
  env.UpdateRightToolbar(buttonsOf(msg) ?? [], msg.cmdid, msg.viewid, 0);
};

/**
 * An option is plain text or an object. value steps in when name is null or undefined, but an
 * empty name stays empty.
 */
const optionText = (o: unknown): string => (isRecord(o) ? text(o.name ?? o.value) : text(o));

/**
 * The handed-over message takes the same path as a live one, with the same checks.
 */
export const open = (s: WifiState, env: SettingEnv, pageHeight: number): void => {
  ShowWIFIList(s, env, takeWifiHandOver(env), pageHeight);
};

export const pageNetworks = (s: WifiState): Network[] => pageOf(s.wifiList, s.currentPage, s.itemsPerPage);

/**
 * On the add form turnPage is not reached and the result is false.
 */
export const turn = (s: WifiState, env: SettingEnv, t: Turn): boolean =>
  s.showView === 'list' && turnPage(env, s, lastPage(s.itemsCount, s.itemsPerPage), t);

// ---- the switch ----

export const switchRequest = (s: WifiState) => ({
  sessionid: s.sessionid,
  cmdid: s.cmdid,
  viewid: s.viewid,
  operationid: 1,
});

/**
 * Moves the switch at once without waiting for an answer; the next list sets it from the engine.
 * The sessionid is raised before the request is built: with 10 from the list, the first tap sends
 * 11 and the second 12.
 */
export const tapSwitch = (s: WifiState, env: SettingEnv): void => {
  if (!s.enableFlag) return;
  s.currentPage = 0;
  s.netStatus = !s.netStatus;
  s.sessionid += 1;
  env.send(switchRequest(s));
};

// ---- the connect box ----

const signalOf = (n: Network): number => Number(n.signals);

/**
 * A network without usable signal, or with any status text, opens as known, where the first button
 * sends operation 2. Others open as connect, and a password is asked only with encryption and id
 * -1: encrType 3 with id -1 asks, while encrType 0 or id 4 does not.
 */
export const openBox = (s: WifiState, n: Network): void => {
  // The last test covers 0 and null, which Number turns into 0, and text that is no number, which
  // gives NaN.
  const noSignal = n.signals === undefined || n.signals === '' || !signalOf(n);
  const known = noSignal || n.status !== '';
  s.box = {
    item: n,
    view: known ? 'known' : 'connect',
    askPassword: !known && int(n.encrType) !== 0 && int(n.id) === -1,
    error: false,
    showPassword: false,
  };
};

/**
 * pwd stays in the message as null when there is no password, whereas addRequest leaves the key
 * out.
 */
export const connectRequest = (s: WifiState, n: Network, operationid: 0 | 2, pwd: string | null) => ({
  sessionid: s.sessionid,
  cmdid: s.cmdid,
  viewid: s.viewid,
  operationid,
  ssid: n.ssid,
  encrtype: n.encrType,
  id: n.id,
  flags: n.flags,
  authType: n.authType,
  pwd,
});

/**
 * `connectWifi`, the box's first button, with the password as its field holds it. True when the
 * box closes (the page then empties the field).
 */
export const connectWifi = (s: WifiState, env: SettingEnv, typed: string): boolean => {
  const box = s.box;
  // Nothing is sent, but true still lets the page empty its field.
  if (!box) return true;
  if (box.view === 'known') env.send(connectRequest(s, box.item, 2, null));
  else {
    // A refusal keeps the box open with its error set, so the password can be corrected and tried
    // again.
    if (box.askPassword && !passwordFits(typed)) {
      box.error = true;
      return false;
    }
    // Text left in the field is dropped when the box did not ask for a password.
    env.send(connectRequest(s, box.item, 0, box.askPassword ? typed : null));
  }
  s.box = null;
  s.currentPage = 0;
  return true;
};

export const closeBox = (s: WifiState): void => {
  s.box = null;
};

// ---- the add form ----

export const chooseOption = (s: WifiState, list: 'security' | 'type', value: string): void => {
  if (list === 'security') {
    s.add.securityModel = value;
    // The text must match exactly, as the check on sending compares with the same 'NONE'. pwdType
    // keeps its value here.
    s.add.needPwdFlag = value !== 'NONE';
  } else s.add.pwdType = value;
  s.add.open = null;
};

/**
 * pwd and flags are left out when there is nothing to send, not sent empty, so a form with NONE
 * ends at setting.
 */
export const addRequest = (s: WifiState, buttonid: unknown, pwd: string | null) => ({
  sessionid: s.sessionid,
  cmdid: s.cmdid,
  viewid: s.viewid,
  operationid: buttonid,
  ssid: s.add.networkSsid,
  setting: s.add.securityModel,
  ...(pwd !== null ? { pwd } : {}),
  ...(s.add.pwdType !== '' ? { flags: s.add.pwdType } : {}),
});

/**
 * `doWifiConnectCmd`: the form's checks in order, each failure marking its field. True when the
 * form was sent (the page then empties its password field).
 */
export const doWifiConnectCmd = (
  s: WifiState,
  env: SettingEnv,
  buttonid: unknown,
  typed: string,
  displayLength: (t: string) => number,
): boolean => {
  const a = s.add;
  // Marks of the last attempt go first; the checks return at the first failure, so at most one
  // mark stands afterwards.
  a.marks = { ssid: false, security: false, type: false, pwd: false };
  a.message = '';
  // The limit is on display length, not characters: where a wide character counts 2, 16 of them
  // fit and 17 measure 34.
  if (a.networkSsid === '' || displayLength(a.networkSsid) > 32) {
    a.marks.ssid = true;
    return false;
  }
  if (a.securityModel === '') {
    a.marks.security = true;
    return false;
  }
  const secured = a.securityModel !== 'NONE';
  if (secured && a.pwdType === '') {
    a.marks.type = true;
    return false;
  }
  if (secured && (typed === '' || displayLength(typed) < 8 || displayLength(typed) > 64)) {
    a.marks.pwd = true;
    a.message = a.msgPwdError;
    return false;
  }
  // Passing the length check is not enough: without pwdEntered the form goes out with no pwd key.
  const pwd = secured && a.pwdEntered ? typed : null;
  // A type chosen before the switch to NONE is still in pwdType. The copy blanks it for this
  // request, so flags stays out while the form keeps the choice.
  env.send(
    secured ? addRequest(s, buttonid, pwd) : addRequest({ ...s, add: { ...a, pwdType: '' } }, buttonid, null),
  );
  a.pwdEntered = false;
  return true;
};
