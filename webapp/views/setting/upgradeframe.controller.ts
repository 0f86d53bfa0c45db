/**
 * The upgrade hub: the hub panel (check for updates, restore, account), the update-server login
 * and the account panel. The password is read from its field only when the login is committed,
 * sent once, and never kept here.
 */
import {
  PAGE,
  drawsUpgradeMessage,
  SET,
  buttonsOf,
  first,
  handOn,
  int,
  pathOrKeep,
  records,
  text,
  type Msg,
  type SettingEnv,
} from './setting.family.controller.ts';

export type HubPanel = 'hub' | 'login' | 'account';

export interface HubButton {
  shown: boolean;
  label: string;
}

export interface HubState {
  mCmdId: number;
  mViewId: number;
  itemsPerPage: number;
  panel: HubPanel;
  check: string;
  restore: HubButton;
  account: HubButton;
  /** The engine's text under the login fields. */
  loginError: string;
  /** Marked fields of the login, and the one to focus. */
  marks: { user: boolean; pwd: boolean };
  focus: 'user' | 'pwd' | null;
  path: string[];
  /** The brand this hub upgrades: as chosen before the hub opened, or as the engine names it. */
  brandid: string;
}

export const initial = (): HubState => ({
  mCmdId: 0,
  mViewId: 0,
  itemsPerPage: 0,
  panel: 'hub',
  check: '',
  restore: { shown: true, label: '' },
  account: { shown: true, label: '' },
  loginError: '',
  marks: { user: false, pwd: false },
  focus: null,
  path: [],
  brandid: '',
});

/** Rows the upgrade list shows for a page h px high: two tiles of 72 px to a line. */
export const upgradeRowsFor = (h: number): number =>
  h < 480 ? 8 : (Math.ceil((h - 25 - 47 - 48) / 72) - 1) * 2;

export const checkRequest = (s: HubState) => ({
  cmdid: SET.LOGIC_SET_UPGRADE_LIST,
  sessionid: 0,
  viewid: 209,
  operationid: 0,
  nstartindex: 0,
  count: s.itemsPerPage,
  checkstate: 0,
  checkedindex: 0,
});

export const restoreRequest = () => ({
  cmdid: SET.LOGIC_SET_UPGRADE_RESTORE,
  sessionid: 0,
  viewid: 211,
  operationid: 0,
  regionid: 0,
  type: 1,
});

export const accountRequest = (s: HubState) => ({
  cmdid: s.mCmdId,
  sessionid: 0,
  viewid: 213,
  operationid: 0,
  nstartindex: 0,
  count: 0,
  checkstate: 0,
  checkedindex: 0,
});

export interface LoginIds {
  operationid: unknown;
  cmdid: unknown;
  viewid: unknown;
  sessionid: unknown;
}

export const loginRequest = (s: HubState, ids: LoginIds, username: string, pwd: string) => ({
  cmdid: ids.cmdid,
  sessionid: ids.sessionid,
  viewid: ids.viewid,
  operationid: ids.operationid,
  username,
  pwd,
  brandid: s.brandid,
  selectedmenuid: 0,
  count: s.itemsPerPage,
  nstartindex: 0,
  checkstate: 1,
  checkedindex: 0,
});

/** Back from the login: the password is never sent by Back, only by the commit. */
export const loginBack = (ids: LoginIds, username: string) => ({
  cmdid: ids.cmdid,
  sessionid: ids.sessionid,
  viewid: ids.viewid,
  operationid: ids.operationid,
  username,
  pwd: '',
});

/** The family's plain Back on a panel of the hub. */
export const panelBack = (cmdid: unknown, viewid: unknown, buttonid: unknown) => ({
  cmdid,
  sessionid: 0,
  viewid,
  selectedmenuid: 0,
  operationid: int(buttonid, 11),
});

/** At load: the stored message, then the rows per page of the list the hub asks for. */
export const open = (s: HubState, env: SettingEnv, msg: Msg | null, pageHeight: number): void => {
  const chosen = env.store.get('StBrandUpgradeIDData');
  if (chosen !== null && chosen !== '' && chosen !== 'null') s.brandid = chosen;
  ShowUpgradeFrameData(s, env, msg);
  s.itemsPerPage = upgradeRowsFor(pageHeight);
};

const hubPanel = (s: HubState, msg: Msg): void => {
  const list = first(msg, 'menu_list');
  const items = records(list?.menu_item);
  const name = (i: number) => text(items[i]?.name);
  const set = (b: HubButton, shown: boolean, label: string) => {
    b.shown = shown;
    b.label = label;
  };
  s.check = name(0);
  const count = int(list?.count, -1);
  if (count === 1) {
    set(s.restore, false, '');
    set(s.account, false, '');
  } else if (count === 2) {
    const second = int(items[1]?.menuid, -1);
    if (second === 6) {
      set(s.restore, true, name(1));
      set(s.account, false, '');
    } else if (second === 23) {
      set(s.restore, false, '');
      set(s.account, true, name(1));
    }
  } else if (count === 3) {
    set(s.restore, true, name(1));
    set(s.account, true, name(2));
  }
};

/** `ShowUpgradeFrameData`: the panel of the message's view. */
export const ShowUpgradeFrameData = (s: HubState, env: SettingEnv, msg: Msg | null): void => {
  if (!drawsUpgradeMessage(env, msg)) return;
  s.mCmdId = int(msg.cmdid);
  s.mViewId = int(msg.viewid);
  const brand = text(msg.brandid);
  if (brand !== '' && s.brandid === '') s.brandid = brand;
  const toolbar = () => env.UpdateRightToolbar(buttonsOf(msg) ?? [], msg.cmdid, msg.viewid, 0);
  if (s.mViewId === 208) {
    s.panel = 'hub';
    hubPanel(s, msg);
  } else if (s.mViewId === 213) {
    s.panel = 'login';
    if (msg.msg !== undefined) s.loginError = text(msg.msg);
  } else if (s.mViewId === 214) {
    s.panel = 'account';
    toolbar();
    return;
  } else return;
  s.path = pathOrKeep(env, msg.history_list, s.path);
  env.HidePaging();
  toolbar();
};

/** `ExecSetting`: the hub draws its own code and hands the others on. */
export const ExecSetting = (s: HubState, env: SettingEnv, msg: Msg): void => {
  switch (msg.cmdid) {
    case SET.LOGIC_SETTING:
      return handOn(env, 'AuxiliaryListData', msg, PAGE.menu);
    case SET.LOGIC_SET_UPGRADE_LIST:
      return handOn(env, 'StUpgradeListData', msg, PAGE.upgrade);
    case SET.LOGIC_SET_UPGRADE_RESTORE:
    case SET.LOGIC_SET_UPGRADE_RESTORE_LIST:
      return handOn(env, 'StUpgradeListData', msg, PAGE.restore);
    case SET.LOGIC_SET_UPGRADE:
    case SET.LOGIC_SET_BRAND_UPGRADE:
      return ShowUpgradeFrameData(s, env, msg);
  }
};

export const checkForUpdates = (s: HubState, env: SettingEnv): void => void env.send(checkRequest(s));
export const restore = (env: SettingEnv): void => void env.send(restoreRequest());
export const account = (s: HubState, env: SettingEnv): void => void env.send(accountRequest(s));

/** `DoUpgradeLoginCommit`: true when the login was sent (the page then empties the password). */
export const DoUpgradeLoginCommit = (
  s: HubState,
  env: SettingEnv,
  ids: LoginIds,
  username: string,
  pwd: string,
): boolean => {
  s.marks = { user: username === '', pwd: username !== '' && pwd === '' };
  s.focus = s.marks.user ? 'user' : s.marks.pwd ? 'pwd' : null;
  if (s.focus !== null) return false;
  env.send(loginRequest(s, ids, username, pwd));
  return true;
};

export const DoUpgradeLoginBack = (env: SettingEnv, ids: LoginIds, username: string): void =>
  void env.send(loginBack(ids, username));

/** Back on a panel drawn for one brand: the login's own Back there, else the plain Back. */
export const DoUpgradeDetailBack = (
  env: SettingEnv,
  cmdid: unknown,
  viewid: unknown,
  buttonid: unknown,
  username: string,
): void => {
  if (viewid === 213)
    DoUpgradeLoginBack(env, { cmdid, viewid, operationid: buttonid, sessionid: 0 }, username);
  else env.send(panelBack(cmdid, viewid, buttonid));
};
