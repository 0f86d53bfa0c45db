/**
 * Pieces the special-function features share: buttons, dialogs and the way out.
 */
import type { UiMsg } from '../handlers.ts';
import type { FeatureSession } from './index.ts';

export const VIEW_MSG_BOX = 15;
export const BTN_OK = 1;
export const BTN_PREV = 8;
export const BTN_NEXT = 9;
export const BTN_BACK = 11;
export const BTN_EXIT = 59;

export interface Button {
  buttonid: number;
  buttonname: string;
  enable: number;
  functype: number;
  icon: string;
  index?: number;
}

/** A toolbar button (functype 0) or, with `inScreen`, one the screen draws itself (functype 1). */
export const btn = (
  buttonid: number,
  buttonname: string,
  icon = '',
  opts: { inScreen?: boolean; enable?: boolean } = {},
): Button => ({
  buttonid,
  buttonname,
  enable: opts.enable === false ? 0 : 1,
  functype: opts.inScreen ? 1 : 0,
  icon,
});

export const BACK = btn(BTN_BACK, 'Back', 'ICON_BACK');
export const OK = btn(BTN_OK, 'OK', 'ICON_OK');

export const buttonList = (items: Button[]) => [{ count: items.length, focusindex: 0, button_item: items }];

/**
 * An engine dialog over the open screen; `cmdid` says which loader shows it (menu codes reach
 * every special screen's `ShowMenuList`). Its OK comes back with `viewid` 15 and this `id`.
 */
export const dialog = (s: FeatureSession, cmdid: number, id: number, msg: string, title = 'Hint') => ({
  cmdid,
  ret: 0,
  viewid: VIEW_MSG_BOX,
  sessionid: s.sessionid,
  type: 2,
  id,
  title,
  msg,
  button_list: buttonList([{ ...OK, index: 0 }]),
});

/** The answer of a dialog's button: the dialog's `id`, or undefined for any other message. */
export const dialogAnswer = (msg: UiMsg): number | undefined =>
  msg.viewid === VIEW_MSG_BOX && typeof msg.id === 'number' ? msg.id : undefined;

/** The id of the dialog whose OK leaves the function. */
export const DONE = 1;

/** Takes a dialog's answer: the one to the DONE dialog leaves; true when the message was one. */
export const takeDialogAnswer = (msg: UiMsg, s: FeatureSession): boolean => {
  const id = dialogAnswer(msg);
  if (id === undefined) return false;
  if (id === DONE) s.exit();
  return true;
};

/** The button a reply names: toolbar commands carry `operationid`, dialog answers `buttonid`. */
export const pressed = (msg: UiMsg): number | undefined => {
  const v = msg.operationid ?? msg.buttonid;
  return typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : undefined;
};

/** A repeating push that stops itself with the feature. */
export const ticker = () => {
  let timer: ReturnType<typeof setInterval> | null = null;
  return {
    start(ms: number, fn: () => void) {
      this.stop();
      timer = setInterval(fn, ms);
    },
    stop() {
      if (timer) clearInterval(timer);
      timer = null;
    },
    get running() {
      return timer !== null;
    },
  };
};
