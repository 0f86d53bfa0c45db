import type { HostRequest, ZarnCommand } from '../shell/host/out.ts';
/** The box setup screen's frame: its tabs, their opening and closing, Back and the toolbar sets. */

export type Subpage = '' | 'ZARNUPDATE' | 'ZARNRECOVER' | 'ZARNABOUT';

export type SetupTextKey =
  | 'device_info'
  | 'check_update'
  | 'recover_device'
  | 'device_self_check'
  | 'user_info'
  | 'language_set'
  | 'prompt_message'
  | 'is_updating'
  | 'back_s'
  | 'install_s'
  | 'update_all'
  | 'edit_s'
  | 'save_s'
  | 'commit';

export interface TabRow {
  readonly no: number;
  readonly label: SetupTextKey;
  readonly subpage: Subpage;
  /** Shown only while the box is connected. */
  readonly connectedOnly: boolean;
  /** What opening the tab asks of the host and which toolbar it sets (null: leaves the one before). */
  readonly open: { sends: boolean; wait: boolean; toolbar: ToolbarSet | null };
}

export type ToolbarSet = 'back' | 'edit' | 'save' | 'list' | 'login';

/** The tab strip, top to bottom. */
// prettier-ignore
export const TABS: readonly TabRow[] = [
  { no: 6, label: 'device_info', subpage: 'ZARNABOUT', connectedOnly: false,
    open: { sends: true, wait: false, toolbar: 'back' } },
  { no: 1, label: 'check_update', subpage: 'ZARNUPDATE', connectedOnly: false,
    open: { sends: true, wait: true, toolbar: null } },
  { no: 4, label: 'recover_device', subpage: 'ZARNRECOVER', connectedOnly: false,
    open: { sends: true, wait: false, toolbar: 'back' } },
  { no: 5, label: 'device_self_check', subpage: 'ZARNRECOVER', connectedOnly: true,
    open: { sends: false, wait: false, toolbar: 'back' } },
  { no: 7, label: 'user_info', subpage: 'ZARNABOUT', connectedOnly: false,
    open: { sends: true, wait: false, toolbar: 'edit' } },
  { no: 3, label: 'language_set', subpage: 'ZARNABOUT', connectedOnly: false,
    open: { sends: false, wait: false, toolbar: null } },
];

export const tabRow = (no: number): TabRow | undefined => TABS.find((t) => t.no === no);

/** The strip for a box that is or is not connected. */
export const stripFor = (connected: boolean): number[] =>
  TABS.filter((t) => connected || !t.connectedOnly).map((t) => t.no);

/** One host message of the screen; every one but the language save names the box. */
export const setupMsg = (
  subpage: Subpage,
  command: ZarnCommand,
  sn: string | null,
  parameters?: Record<string, unknown>,
): HostRequest => ({
  page: 'ZARNSETUP',
  subpage,
  serial: 0,
  command,
  ...(sn === null ? {} : { sn }),
  ...(parameters === undefined ? {} : { parameters }),
});

type ButtonKey = 'back' | 'install' | 'updateAll' | 'edit' | 'save' | 'commit';

const BUTTONS: Record<ButtonKey, { buttonid: number; name: SetupTextKey; icon: string }> = {
  back: { buttonid: 0, name: 'back_s', icon: 'back' },
  install: { buttonid: 5, name: 'install_s', icon: 'ICON_COMMIT' },
  updateAll: { buttonid: 6, name: 'update_all', icon: 'UPGRADE' },
  edit: { buttonid: 17, name: 'edit_s', icon: 'BTN_EDIT' },
  save: { buttonid: 18, name: 'save_s', icon: 'ICON_SAVE' },
  commit: { buttonid: 19, name: 'commit', icon: 'ICON_OK' },
};

const SETS: Record<ToolbarSet, ButtonKey[]> = {
  back: ['back'],
  edit: ['back', 'edit'],
  save: ['back', 'save'],
  list: ['back', 'install', 'updateAll'],
  login: ['back', 'commit'],
};

/** The button records of one toolbar set, Back first. */
export const toolbarButtons = (set: ToolbarSet, t: (key: SetupTextKey) => string) =>
  SETS[set].map((k) => {
    const b = BUTTONS[k];
    return { buttonid: b.buttonid, buttonname: t(b.name), enable: true, functype: 0, icon: b.icon };
  });

export interface SetupState {
  /** The serial of the box the screen works on. */
  selectZarn: string;
  currentTab: number;
  /** null until the host's first answer. */
  strip: number[] | null;
  marked: number | null;
  /** The tab whose panel is shown; 0 for none. */
  shown: number;
  connected: boolean;
}

export const initialSetup = (snBind: string, action: string | null): SetupState => ({
  selectZarn: snBind,
  currentTab: action === 'upgrade' ? 1 : 6,
  strip: null,
  marked: null,
  // the empty device panel stands until the host answers
  shown: 6,
  connected: false,
});

export interface SetupEnv {
  send(msg: Record<string, unknown>): void;
  t(key: SetupTextKey): string;
  alert(type: number, text: string): void;
  wait(): void;
  toolbar(set: ToolbarSet): void;
  /** The frame screen has a connected box. */
  zarn(): boolean;
  /** Some group of the update list downloads or installs. */
  updating(): boolean;
  /** Resets and labels the panel of a tab that is being opened. */
  resetPanel(no: number): void;
  /** The update list is emptied when its tab is closed. */
  clearList(): void;
  loadHome(): void;
}

const refused = (s: SetupState, env: SetupEnv): boolean => {
  if (!(env.zarn() && s.shown === 1 && env.updating())) return false;
  env.alert(2, env.t('is_updating'));
  return true;
};

export const sendTabCloseCmd = (s: SetupState, env: SetupEnv): void => {
  const row = tabRow(s.currentTab);
  if (!row) return;
  env.send(setupMsg(row.subpage, 'CLOSE', s.selectZarn));
  if (row.no === 1) env.clearList();
};

/** A tap on a tab, also the reopening after a new state; false when refused. */
export const onClickTab = (s: SetupState, env: SetupEnv, no: number): boolean => {
  const row = tabRow(no);
  if (!row) return false;
  if (refused(s, env)) return false;
  s.marked = no;
  s.shown = 0;
  if (s.currentTab > 0 && s.currentTab !== no) sendTabCloseCmd(s, env);
  if (row.open.sends) env.send(setupMsg(row.subpage, 'OPEN', s.selectZarn));
  if (row.open.wait) env.wait();
  if (row.open.toolbar) env.toolbar(row.open.toolbar);
  env.resetPanel(no);
  s.shown = no;
  s.currentTab = no;
  return true;
};

/** The host's state of the box (null: the link is gone): rebuilds the strip and reopens a tab. */
export const showZarnSetup = (s: SetupState, env: SetupEnv, state: unknown): void => {
  const rec = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
  const connected = rec !== null && rec.connected === true;
  let changed = false;
  if (connected && typeof rec.sn === 'string' && rec.sn !== s.selectZarn) {
    s.selectZarn = rec.sn;
    changed = true;
  }
  s.connected = connected;
  s.strip = stripFor(connected);
  s.marked = null;
  const tab = s.currentTab;
  if (connected) {
    if (tab === 0 || tab === 6) onClickTab(s, env, 6);
    else if (changed || tab !== 4) onClickTab(s, env, tab);
    else s.marked = 4;
  } else if (tab === 0 || tab === 5 || tab === 6) onClickTab(s, env, 6);
  else if (tab === 1 || tab === 4) s.marked = tab;
  else onClickTab(s, env, tab);
};

/** Back: refused while the list runs, else the current tab is closed and home is loaded. */
export const returnHome = (s: SetupState, env: SetupEnv): void => {
  if (refused(s, env)) return;
  sendTabCloseCmd(s, env);
  env.loadHome();
};
