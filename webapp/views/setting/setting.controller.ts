/**
 * The settings menu screen: how it opens, its dispatch of the engine's settings messages, and its
 * menu grid with paging. Its switch, brightness and language panels are in `setting.panels`.
 */
import { TEXTRES, LEFT_TOOLBAR_TYPE } from '../../shell/tables.ts';
import type { PageAddress } from '../../shell/pages.ts';
import {
  PAGE,
  SET,
  buttonsOf,
  first,
  handOn,
  int,
  isOk,
  lastPage,
  pageOf,
  pathOrClear,
  records,
  stored,
  text,
  type Button,
  type Msg,
  type SettingEnv,
} from './setting.family.controller.ts';
import {
  ShowBrightness,
  ShowSwitch,
  initialPanels,
  type PanelEnv,
  type PanelState,
} from './setting.panels.controller.ts';

export interface MenuRow {
  menuid: number;
  index: number;
  name: string;
  state: string;
  icon: string;
}

export type Panel = 'menu' | 'language' | 'switch' | 'bright';

/** `SettingScope` with the panels' state; reset at every page load. */
export interface SettingScope extends PanelState {
  menus: MenuRow[];
  itemsPerPage: number;
  currentPage: number;
  cmdid: number;
  viewid: number;
  sessionid: unknown;
  btnlist: Button[];
  /** The panel on show; none before the first message. */
  panel: Panel | null;
  /** The spinner `#loading3`, from a start request to the next settings message. */
  loading: boolean;
  path: string[];
}

export interface MenuEnv extends SettingEnv, PanelEnv {
  /** The host's native calibration is there: its menu entry is shown and opens it. */
  canCalibrate: boolean;
  StartScreenCalibrate(): void;
}

export const initial = (): SettingScope => ({
  ...initialPanels(),
  menus: [],
  itemsPerPage: 8,
  currentPage: 0,
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
  btnlist: [],
  panel: null,
  loading: false,
  path: [],
});

const MENU_CODES: readonly number[] = [
  SET.LOGIC_SETTING,
  SET.LOGIC_SET_UPDATE_FRAME,
  SET.LOGIC_SET_AUXILIARY,
  SET.LOGIC_SET_COMM_FRAM,
];

export const SWITCH_CODES: readonly number[] = [
  SET.LOGIC_SET_DEMO_SWITCH,
  SET.LOGIC_SET_BLACKLOG_SWITCH,
  SET.LOGIC_SET_PRINTLOG_SWITCH,
  SET.LOGIC_SET_TOUCH_SOUND_SWITCH,
];

/** Entries the grid never draws; the calibration entry (10) is drawn only where it can run. */
const HIDDEN = [2, 3, 4, 10, 14, 15, 21, 22, 25, 26, 27];
const CALIBRATION = 10;

export const panelOf = (cmdid: number): Panel | null =>
  MENU_CODES.includes(cmdid)
    ? 'menu'
    : cmdid === SET.LOGIC_SET_LANGUAGE
      ? 'language'
      : SWITCH_CODES.includes(cmdid)
        ? 'switch'
        : cmdid === SET.LOGIC_SET_BRIGHTNESS
          ? 'bright'
          : null;

/** Codes the menu draws elsewhere: stored under the key the drawing page reads, then loaded. */
export const HAND_ONS: ReadonlyMap<number, { key: string; page: PageAddress }> = new Map<
  number,
  { key: string; page: PageAddress }
>([
  [SET.LOGIC_SET_ABOUT, { key: 'initabout', page: PAGE.device }],
  [SET.LOGIC_SET_REPLACE_LOGO, { key: 'StVehReplaceImgData', page: PAGE.vehimage }],
  [SET.LOGIC_SET_UPGRADE, { key: 'StUpgradeFrameData', page: `${PAGE.upgradeframe}?type=init` }],
  [SET.LOGIC_SET_UPGRADE_LIST, { key: 'StUpgradeListData', page: `${PAGE.upgrade}?type=init` }],
  [SET.LOGIC_SET_UPGRADE_RESTORE, { key: 'StUpgradeListData', page: `${PAGE.restore}?type=init` }],
  [SET.LOGIC_SET_DATETIME, { key: 'dateTimeMsg', page: PAGE.datetime }],
]);

/** `ExecSetting`: every settings message while the menu screen is loaded. */
export const ExecSetting = (
  s: SettingScope,
  env: MenuEnv,
  msg: Msg,
  sliderWidth: () => number = () => 0,
): void => {
  env.hideWait();
  s.loading = false;
  const cmdid = int(msg.cmdid, -1);
  s.panel = panelOf(cmdid) ?? s.panel;
  if (MENU_CODES.includes(cmdid) || cmdid === SET.LOGIC_SET_LANGUAGE) ShowSetting(s, env, msg);
  else if (SWITCH_CODES.includes(cmdid)) ShowSwitch(s, env, msg);
  else if (cmdid === SET.LOGIC_SET_BRIGHTNESS) ShowBrightness(s, env, msg, sliderWidth());
  else {
    const to = HAND_ONS.get(cmdid);
    if (to) handOn(env, to.key, msg, to.page);
  }
};

/** What the page does at load, first case that applies. */
export const open = (
  s: SettingScope,
  env: MenuEnv,
  query: URLSearchParams,
  sliderWidth: () => number = () => 0,
): void => {
  const kept = stored(env, 'AuxiliaryListData');
  if (kept) {
    env.store.remove('AuxiliaryListData');
    ExecSetting(s, env, kept, sliderWidth);
    return;
  }
  env.send(query.get('id') === '7' ? auxiliaryStart() : menuStart());
  s.loading = true;
  env.showWait();
};

export const menuStart = () => ({ cmdid: SET.LOGIC_SETTING, sessionid: 0, viewid: 0 });

export const auxiliaryStart = () => ({
  cmdid: SET.LOGIC_SETTING,
  sessionid: 0,
  viewid: 0,
  selectedmenuid: 7,
  operationid: 0,
});

export const menuChoice = (s: SettingScope, menuid: number) => ({
  cmdid: s.cmdid,
  sessionid: 0,
  viewid: s.viewid,
  selectedmenuid: menuid,
  operationid: 0,
});

const readRow = (r: Msg, i: number): MenuRow => ({
  menuid: int(r.menuid, -1),
  index: int(r.index, i),
  name: text(r.name),
  state: text(r.state),
  icon: text(r.icon),
});

export const backButton = (env: Pick<SettingEnv, 'text'>): Button => ({
  buttonid: 2,
  buttonname: env.text(TEXTRES.BACK),
  enable: true,
  icon: 'ICON_BACK',
});

/** `ShowSetting`: a menu or language message; only `ret` 0 is drawn. */
export const ShowSetting = (s: SettingScope, env: MenuEnv, msg: Msg): void => {
  if (!isOk(msg)) return;
  s.cmdid = int(msg.cmdid);
  s.viewid = int(msg.viewid);
  s.sessionid = msg.sessionid;
  const language = s.cmdid === SET.LOGIC_SET_LANGUAGE;
  const items = first(msg, 'menu_list')?.menu_item;
  if (!Array.isArray(items)) env.log('Setting data error!');
  else {
    s.menus = records(items).map(readRow);
    s.currentPage = 0;
    s.itemsPerPage = language ? 10 : 8;
    if (language && msg.lanid !== undefined) {
      s.lanid = int(msg.lanid);
      s.tmpLanid = s.lanid;
    }
  }
  s.path = pathOrClear(env, msg.history_list);
  s.btnlist = buttonsOf(msg) ?? [backButton(env)];
  env.UpdateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, s.btnlist, msg.cmdid, msg.viewid, msg.sessionid);
};

export const pageCount = (s: SettingScope): number => lastPage(s.menus.length, s.itemsPerPage);

/** The tiles of the current page: hidden entries are skipped after slicing, never moved on. */
export const visibleTiles = (s: SettingScope, canCalibrate: boolean): MenuRow[] =>
  pageOf(s.menus, s.currentPage, s.itemsPerPage).filter(
    (r) => !HIDDEN.includes(r.menuid) || (canCalibrate && r.menuid === CALIBRATION),
  );

/** The rows of the language list's current page. */
export const languageRows = (s: SettingScope): MenuRow[] => pageOf(s.menus, s.currentPage, s.itemsPerPage);

/** `GetSettingID`: a tap on a menu tile. */
export const GetSettingID = (s: SettingScope, env: MenuEnv, menuid: number): void => {
  if (menuid === 8 || menuid === 9) {
    env.load(`${PAGE.selfTest}?type=${menuid === 8 ? 0 : 1}`);
    return;
  }
  if (menuid === CALIBRATION && env.canCalibrate) {
    env.StartScreenCalibrate();
    return;
  }
  env.showWait();
  env.send(menuChoice(s, menuid));
};

/** `doNextPage`: the previous flag is set on in every case. */
export const doNextPage = (s: SettingScope, env: MenuEnv): boolean => {
  let turned = false;
  if (s.currentPage < pageCount(s)) {
    s.currentPage++;
    turned = true;
    if (s.currentPage === pageCount(s)) env.SetNextPageDisabled();
  }
  env.SetPrevPageEnabled();
  return turned;
};

/** `doPrevPage`: the next flag is set on in every case. */
export const doPrevPage = (s: SettingScope, env: MenuEnv): boolean => {
  let turned = false;
  if (s.currentPage > 0) {
    s.currentPage--;
    turned = true;
    if (s.currentPage === 0) env.SetPrevPageDisabled();
  }
  env.SetNextPageEnabled();
  return turned;
};
