/**
 * The device information screen: the user (service station), system and box groups that the
 * engine reports, one table at a time.
 */
import { LEFT_TOOLBAR_TYPE, TEXTRES } from '../../shell/tables.ts';
import {
  PAGE,
  SET,
  buttonsOf,
  first,
  handOn,
  int,
  pathNames,
  records,
  text,
  type Button,
  type Msg,
  type SettingEnv,
} from './setting.family.controller.ts';

export interface AboutItem {
  itemname: string;
  itemvalue: string;
  itemhint: string;
}

export interface InfoGroup {
  id: number;
  name: string;
  img: string;
}

/** `AboutScope`. */
export interface AboutScope {
  cmdid: number;
  viewid: number;
  sessionid: unknown;
  navShowFlag: boolean;
  infogroups: InfoGroup[];
  /** The user, system and box items, by group id. */
  items: [AboutItem[], AboutItem[], AboutItem[]];
  active: number;
  rightToolbars: Button[];
  /** The engine's path, and the current position after it (null: the bar is empty). */
  path: string[];
  currentPath: string | null;
}

export const initial = (): AboutScope => ({
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
  navShowFlag: true,
  infogroups: [],
  items: [[], [], []],
  active: 0,
  rightToolbars: [],
  path: [],
  currentPath: null,
});

const GROUP_KEYS = ['userinfo', 'systeminfo', 'vciinfo'] as const;
const GROUP_PICTURES = ['user.png', 'system.png', 'sdcard.png'] as const;
const TITLE_KEYS = ['usertitle', 'systemtitle', 'vcititle'] as const;

export const readItems = (m: Msg, key: string): AboutItem[] =>
  records(first(m, key)?.aboutitem).map((it) => ({
    itemname: text(it.itemname),
    itemvalue: text(it.itemvalue),
    itemhint: text(it.itemhint),
  }));

/** The three groups of a message, or null when any of them is empty. */
export const completeGroups = (m: Msg): [AboutItem[], AboutItem[], AboutItem[]] | null => {
  const [u, sys, box] = GROUP_KEYS.map((k) => readItems(m, k)) as [AboutItem[], AboutItem[], AboutItem[]];
  return u.length > 0 && sys.length > 0 && box.length > 0 ? [u, sys, box] : null;
};

export const oneBack = (env: Pick<SettingEnv, 'text'>): Button => ({
  buttonid: 11,
  buttonname: env.text(TEXTRES.BACK),
  enable: true,
  functype: 0,
  icon: 'ICON_BACK',
});

const drawToolbar = (s: AboutScope, env: SettingEnv, list: Button[]): void =>
  env.UpdateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, list, s.cmdid, s.viewid, s.sessionid);

/** `ShowAboutInfo`. */
export const ShowAboutInfo = (s: AboutScope, env: SettingEnv, msg: Msg): void => {
  const groups = completeGroups(msg);
  if (groups) {
    s.cmdid = int(msg.cmdid);
    s.viewid = int(msg.viewid);
    s.sessionid = msg.sessionid;
    s.items = groups;
    s.infogroups = TITLE_KEYS.map((k, id) => ({ id, name: text(msg[k]), img: GROUP_PICTURES[id] ?? '' }));
    s.active = 0;
    env.store.set('StAboutData', JSON.stringify(msg));
  }
  const names = pathNames(msg.history_list, { lastBy: 'length' });
  if (names === null) env.log('history_list or history_item undefined');
  s.path = names ?? [];
  s.currentPath = names === null ? null : text(msg.usertitle);
  const buttons = buttonsOf(msg);
  if (buttons) {
    s.rightToolbars = buttons.filter((b) => b.buttonid !== 24);
    drawToolbar(s, env, s.rightToolbars);
  }
};

/** `SwitchInfo`: Edit is offered with the user group only. */
export const SwitchInfo = (s: AboutScope, env: SettingEnv, id: number): void => {
  if (id < 0 || id > 2) return;
  s.active = id;
  drawToolbar(s, env, id === 0 ? s.rightToolbars : [oneBack(env)]);
  if (s.currentPath !== null) s.currentPath = s.infogroups[id]?.name ?? '';
};

/** `GroupDisplayCtrl`. */
export const GroupDisplayCtrl = (s: AboutScope): void => {
  s.navShowFlag = !s.navShowFlag;
};

/** Back loads the settings menu, whose start request fetches it anew. */
export const ResponeBackBtn = (env: SettingEnv): void => env.load(PAGE.menu);

/**
 * Settings messages while this screen is loaded: a new device message is drawn here; any other
 * goes to the settings menu, which draws it or hands it on.
 */
export const ExecSetting = (s: AboutScope, env: SettingEnv, msg: Msg): void => {
  env.hideWait();
  if (msg.cmdid === SET.LOGIC_SET_ABOUT) ShowAboutInfo(s, env, msg);
  else handOn(env, 'AuxiliaryListData', msg, PAGE.menu);
};
