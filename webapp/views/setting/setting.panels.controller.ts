/**
 * The settings menu screen's other panels: the on/off switch, the brightness slider and the
 * language list.
 */
import { LEFT_TOOLBAR_TYPE } from '../../shell/tables.ts';
import {
  SET,
  buttonsOf,
  int,
  isOk,
  pathOrClear,
  text,
  type Button,
  type Msg,
  type SettingEnv,
} from './setting.family.controller.ts';

export interface PanelEnv {
  ShowDemoTitleView(flag: number): void;
  UpdateTouchSoundSwitch(on: boolean): void;
}

export interface PanelState {
  cmdid: number;
  viewid: number;
  sessionid: unknown;
  path: string[];
  btnlist: Button[];
  /** The switch drawn last: its code, state and the two labels. */
  isopen: boolean;
  descopen: string;
  descclose: string;
  /** Language last confirmed, and the one marked in the list. */
  lanid: number;
  tmpLanid: number;
  bright: Slider;
}

/** The brightness slider: bar length W and handle position p, both in px. */
export interface Slider {
  W: number;
  p: number;
  dragging: boolean;
  /** True while the handle moves to a tapped place (drawn with a transition). */
  animate: boolean;
}

export const initialPanels = () => ({
  isopen: false,
  descopen: '',
  descclose: '',
  lanid: 0,
  tmpLanid: 0,
  bright: { W: 0, p: 0, dragging: false, animate: false } as Slider,
});

type Env = SettingEnv & PanelEnv;

// ---- switch ----

export const switchRequest = (cmdid: number, on: boolean) => ({
  cmdid,
  sessionid: 0,
  viewid: 0,
  selectedmenuid: on ? 1 : 0,
  operationid: 0,
});

/** The label beside the switch: `descclose` while on, `descopen` while off. */
export const switchLabel = (s: PanelState): string => (s.isopen ? s.descclose : s.descopen);

const drawToolbar = (s: PanelState, env: Env, msg: Msg): void => {
  const buttons = buttonsOf(msg);
  if (buttons) env.UpdateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, buttons, msg.cmdid, msg.viewid, msg.sessionid);
};

/** `ShowSwitch`: every switch message, whatever its `ret`. */
export const ShowSwitch = (s: PanelState, env: Env, msg: Msg): void => {
  s.cmdid = int(msg.cmdid);
  s.viewid = int(msg.viewid);
  s.isopen = msg.isopen === 1;
  s.descopen = text(msg.descopen);
  s.descclose = text(msg.descclose);
  s.path = pathOrClear(env, msg.history_list);
  drawToolbar(s, env, msg);
  if (s.cmdid === SET.LOGIC_SET_TOUCH_SOUND_SWITCH) env.UpdateTouchSoundSwitch(s.isopen);
};

/** `OnClickSwitch`: the switch turns over at once, without waiting for the engine. */
export const OnClickSwitch = (s: PanelState, env: Env): void => {
  s.isopen = !s.isopen;
  if (s.cmdid === SET.LOGIC_SET_DEMO_SWITCH) env.ShowDemoTitleView(s.isopen ? 1 : 0);
  if (s.cmdid === SET.LOGIC_SET_TOUCH_SOUND_SWITCH) env.UpdateTouchSoundSwitch(s.isopen);
  env.send(switchRequest(s.cmdid, s.isopen));
};

// ---- brightness ----

export const HANDLE = 34;
export const STEP = 40;

/** 0 to 10 with at most three decimals, from the handle's place on a bar W px long. */
export const brightnessOf = (p: number, W: number): number =>
  W > 0 ? Math.round((10000 * p) / W) / 1000 : 0;

export const positionOf = (value: number, W: number): number => (W * Math.min(10, Math.max(0, value))) / 10;

const clamp = (p: number, W: number): number => Math.min(Math.max(0, p), Math.max(0, W));

export const brightnessRequest = (value: number) => ({
  cmdid: SET.LOGIC_SET_BRIGHTNESS,
  sessionid: 0,
  viewid: 0,
  selectedmenuid: value,
  operationid: 0,
});

/** `ShowBrightness`: the slider is rebuilt on a bar of `sliderWidth` − 34 px at the message's value. */
export const ShowBrightness = (s: PanelState, env: Env, msg: Msg, sliderWidth: number): void => {
  const W = Math.max(0, sliderWidth - HANDLE);
  const value = typeof msg.value === 'number' ? msg.value : Number.parseFloat(text(msg.value));
  s.bright = { W, p: positionOf(Number.isFinite(value) ? value : 0, W), dragging: false, animate: false };
  if (!isOk(msg)) return;
  s.path = pathOrClear(env, msg.history_list);
  drawToolbar(s, env, msg);
};

const moveTo = (s: PanelState, env: Env, p: number, animate: boolean): void => {
  s.bright.p = clamp(p, s.bright.W);
  s.bright.animate = animate;
  env.send(brightnessRequest(brightnessOf(s.bright.p, s.bright.W)));
};

/** Pressing the handle starts a drag; releasing or leaving it ends it. */
export const dragStart = (s: PanelState): void => {
  s.bright.dragging = true;
  s.bright.animate = false;
};
export const dragEnd = (s: PanelState): void => {
  s.bright.dragging = false;
};

/** `OnUpdateBright` by drag: each pointer move shifts the handle by the pointer's movement. */
export const dragBy = (s: PanelState, env: Env, dx: number): void => {
  if (s.bright.dragging) moveTo(s, env, s.bright.p + dx, false);
};

/** A tap on the bar puts the handle's centre on the tap point. */
export const tapBar = (s: PanelState, env: Env, tapX: number, barLeft: number): void =>
  moveTo(s, env, Math.round(tapX - barLeft - HANDLE / 2), true);

export const stepBy = (s: PanelState, env: Env, dir: 1 | -1): void =>
  moveTo(s, env, s.bright.p + dir * STEP, true);

// ---- language ----

export const languageRequest = (lanid: number) => ({
  sessionid: 0,
  viewid: 0,
  cmdid: SET.LOGIC_SET_LANGUAGE,
  selectedmenuid: lanid,
  operationid: 24,
});

const SAVE = 24;

const redrawToolbar = (s: PanelState, env: Env): void =>
  env.UpdateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, s.btnlist, s.cmdid, s.viewid, s.sessionid);

const setSave = (s: PanelState, enable: boolean): boolean => {
  const save = s.btnlist.find((b) => b.buttonid === SAVE);
  if (save) save.enable = enable;
  return save !== undefined;
};

/** `OnSelectLanItem`: marks a language; Save is offered while it differs from the confirmed one. */
export const OnSelectLanItem = (s: PanelState, env: Env, id: number): void => {
  if (id !== s.tmpLanid) s.tmpLanid = id;
  if (setSave(s, s.tmpLanid !== s.lanid)) redrawToolbar(s, env);
};

/** `SaveLanguageSetting`: the toolbar's Save while the language list is shown. */
export const SaveLanguageSetting = (s: PanelState, env: Env): void => {
  env.send(languageRequest(s.tmpLanid));
  s.lanid = s.tmpLanid;
  setSave(s, false);
  redrawToolbar(s, env);
};
