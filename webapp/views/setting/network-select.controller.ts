/**
 * The connection-mode selection: one of the engine's modes is chosen and sent with the toolbar's
 * button 9, which stays greyed until a mode is chosen.
 */
import { isRecord } from '../../shell/messages.ts';
import {
  buttonsOf,
  int,
  records,
  stored,
  text,
  type Button,
  type Msg,
  type SettingEnv,
} from './setting.family.controller.ts';
import { firstNames } from './network.family.controller.ts';

export interface Mode {
  id: number;
  Descript: string;
}

export interface SelectState {
  sessionid: unknown;
  cmdid: unknown;
  viewid: unknown;
  menus: Mode[];
  path: string[];
  selectMenuId: number | null;
  buttons: Button[] | null;
}

export const initial = (): SelectState => ({
  sessionid: 0,
  cmdid: 0,
  viewid: 0,
  menus: [],
  path: [],
  selectMenuId: null,
  buttons: null,
});

const NEXT = 9;

const drawToolbar = (s: SelectState, env: SettingEnv): void => {
  if (!s.buttons) return;
  const list = s.buttons.map((b) =>
    b.buttonid === NEXT ? { ...b, enable: b.enable && s.selectMenuId !== null } : b,
  );
  env.UpdateRightToolbar(list, s.cmdid, s.viewid, s.sessionid);
};

/**
 * `showNetSelect`, whatever the `ret`. A redrawn list keeps the choice only while the chosen mode
 * is still on it, and then shows it chosen.
 */
export const showNetSelect = (s: SelectState, env: SettingEnv, msg: Msg | null): void => {
  env.hideWait();
  if (!msg) return;
  s.sessionid = msg.sessionid;
  s.cmdid = msg.cmdid;
  s.viewid = msg.viewid;
  const list = isRecord(msg.Des_list) ? msg.Des_list.Des_item : undefined;
  if (Array.isArray(list)) {
    s.menus = records(list).map((m) => ({ id: int(m.id), Descript: text(m.Descript) }));
    if (!s.menus.some((m) => m.id === s.selectMenuId)) s.selectMenuId = null;
  }
  s.path = firstNames(msg, s.path);
  if (msg.button_list !== undefined) s.buttons = buttonsOf(msg) ?? [];
  drawToolbar(s, env);
};

export const open = (s: SelectState, env: SettingEnv): void => {
  const msg = stored(env, 'netSelect');
  env.store.remove('netSelect');
  showNetSelect(s, env, msg);
};

export const chooseMode = (s: SelectState, env: SettingEnv, id: number): void => {
  const was = s.selectMenuId;
  s.selectMenuId = id;
  if (was === null) drawToolbar(s, env);
};

export const selectRequest = (s: SelectState, buttonid: unknown, cmdid: unknown, id: number) => ({
  sessionid: s.sessionid,
  viewid: s.viewid,
  cmdid,
  selectedmenuid: id,
  operationid: buttonid,
});

/** `sendToolbarCmd`: button 9 sends the chosen mode; with none chosen nothing is sent. */
export const sendToolbarCmd = (s: SelectState, env: SettingEnv, buttonid: unknown, cmdid: unknown): void => {
  if (s.selectMenuId !== null) env.send(selectRequest(s, buttonid, cmdid, s.selectMenuId));
};
