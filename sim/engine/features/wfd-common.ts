/**
 * What the demo engine's guided procedures share: the command and view codes, toolbar buttons,
 * the message envelope, timed value pushes and values that drift like a running car's.
 */
import type { UiMsg } from '../handlers.ts';
import type { FeatureSession } from './index.ts';

export const LOGIC_EXECUTE_WFD = 113;

export const VIEW = {
  MSG_BOX: 15,
  MSG_BOX_INPUT: 20,
  SAVE_PREVIEW: 150,
  WFD_MSG: 167,
  WFD_HEX_EDIT: 168,
  WFD_AV6_DLG: 169,
  WFD_AV_ACTAV6: 178,
  WFD_AV_BARGRAPH: 179,
  WFD_ACTUATOR: 180,
  WFDCODING8_DLG: 181,
  UNKNOWN: 182,
  WFDAV_PIECHART: 183,
  WFDAV_PIECHART3: 184,
  WFDAV_BARGRAPH4: 185,
  WFD_SELECT_DLG: 186,
  WFD_DOUBLESEL: 187,
} as const;

export const BTN = {
  NEXT: 9,
  BACK: 11,
  SAVE: 24,
  CONTINUE: 133,
  FORWARD: 135,
  OK: 138,
  START: 140,
  STOP: 141,
} as const;

export interface Button {
  buttonid: number;
  buttonname: string;
  enable: number;
  functype: number;
  icon: string;
}

export const button = (buttonid: number, buttonname: string, icon: string, enable = 1): Button => ({
  buttonid,
  buttonname,
  enable,
  functype: 0,
  icon,
});

export const BACK = button(BTN.BACK, 'Back', 'ICON_BACK');
export const OK = button(BTN.OK, 'OK', 'ICON_OK');
export const CONTINUE = button(BTN.CONTINUE, 'Continue', 'ICON_CONTINUE');

/** A toolbar as the engine sends it; the bar draws it from the last entry to the first. */
export const toolbar = (...items: Button[]) => [{ count: items.length, focusindex: 0, button_item: items }];

/** A guided-dialog message of one view. */
export const wfd = (s: FeatureSession, viewid: number, fields: object = {}) => ({
  cmdid: LOGIC_EXECUTE_WFD,
  ret: 0,
  viewid,
  sessionid: s.sessionid,
  ...fields,
});

/** A dialog of the guided procedure, answered with its one button. */
export const dialog = (s: FeatureSession, id: number, title: string, msg: string) =>
  wfd(s, VIEW.MSG_BOX, {
    type: 2,
    id,
    title,
    msg,
    button_list: [{ count: 1, focusindex: 0, button_item: [{ buttonid: 1, buttonname: 'OK' }] }],
  });

export const isWfd = (msg: UiMsg): boolean => msg.cmdid === LOGIC_EXECUTE_WFD;
export const operation = (msg: UiMsg): unknown => msg.operationid;
export const isBack = (msg: UiMsg): boolean => isWfd(msg) && msg.operationid === BTN.BACK;
export const isDialogAnswer = (msg: UiMsg): boolean => isWfd(msg) && msg.viewid === VIEW.MSG_BOX;

/**
 * Calls `tick` every `ms` with a rising count until the returned stop is called, or until a tick
 * fails (the screen's socket closed under the pushes).
 */
export const every = (ms: number, tick: (n: number) => void): (() => void) => {
  let n = 0;
  const timer = setInterval(() => {
    try {
      tick(++n);
    } catch {
      clearInterval(timer);
    }
  }, ms);
  return () => clearInterval(timer);
};

/** A value that swings round `base`, the same on every run. */
export const swing = (n: number, base: number, amplitude: number, period: number, digits = 1): string =>
  (base + amplitude * Math.sin((2 * Math.PI * n) / period)).toFixed(digits);

export const PUSH_MS = 700;
