/** A recording environment for the VW-style controllers: what they send as JSON text, and what they ask of the frame screen. */
import { createHandoverStore, memoryStorage } from '../../shell/handover.ts';
import type { VwEnv } from './diag.vw.family.controller.ts';

export interface Recorder extends VwEnv {
  /** Engine commands, as the JSON text that goes out. */
  sent: string[];
  /** Frame-screen calls, one line each. */
  calls: string[];
  /**
   * Kept apart from calls, so a log entry does not upset an exact comparison of the frame calls.
   */
  logs: string[];
  /**
   * pageHeight reads this at every call, so a test can change it after the recorder is made.
   */
  height: number;
  store: ReturnType<typeof createHandoverStore>;
  /** Forgets what was recorded so far. */
  clear(): void;
}

/**
 * Reduces buttons to their ids to keep the recorded line short; a button without an id leaves an
 * empty place between the commas.
 */
const ids = (buttons: readonly unknown[]) =>
  buttons.map((b) => (b as { buttonid?: unknown }).buttonid).join(',');

export const recorder = (height = 480): Recorder => {
  const r: Recorder = {
    sent: [],
    calls: [],
    logs: [],
    height,
    // The message is turned into text at once, so changing the object later cannot alter what was
    // recorded. Fields that are undefined drop out, as they do in any JSON text.
    send: (msg) => void r.sent.push(JSON.stringify(msg)),
    log: (t) => void r.logs.push(t),
    hideWait: () => void r.calls.push('HideLoadingIcon'),
    pageHeight: () => r.height,
    // Returns the number itself in readable form, 88 as T88, so a test can see which text was
    // asked for.
    text: (no) => `T${no}`,
    updateToolbar: (left, buttons, cmdid, viewid, sessionid) =>
      void r.calls.push(`UpdateToolbar(${left},[${ids(buttons)}],${cmdid},${viewid},${sessionid})`),
    updateRightToolbar: (buttons, cmdid, viewid, sessionid) =>
      void r.calls.push(`UpdateRightToolbar([${ids(buttons)}],${cmdid},${viewid},${sessionid})`),
    setPagingUI: (...a) => void r.calls.push(`SetPagingUI(${a.join(',')})`),
    setNextPageEnabled: () => void r.calls.push('SetNextPageEnabled'),
    setNextPageDisabled: () => void r.calls.push('SetNextPageDisabled'),
    setPrevPageEnabled: () => void r.calls.push('SetPrevPageEnabled'),
    setPrevPageDisabled: () => void r.calls.push('SetPrevPageDisabled'),
    showEngineBox: (msg) => void r.calls.push(`ShowMsgBoxByBL(${JSON.stringify(msg)})`),
    // Records the title and message alone, unlike the engine box above, which is kept whole.
    showLocalBox: (msg) => void r.calls.push(`LocalBox(${String(msg.title)},${String(msg.msg)})`),
    showPath: () => void r.calls.push('path'),
    store: createHandoverStore(memoryStorage()),
    loadPage: (page) => void r.calls.push(`load ${page}`),
    // Empties the arrays in place, so a reference to sent or calls taken earlier stays valid. The
    // store and the height are left as they are.
    clear: () => {
      r.sent.length = 0;
      r.calls.length = 0;
      r.logs.length = 0;
    },
  };
  return r;
};

/** A button of a `button_list`. */
export const btn = (buttonid: number, buttonname: string, more: Record<string, unknown> = {}) => ({
  buttonid,
  buttonname,
  enable: 1,
  functype: 0,
  ...more,
});

/**
 * The list is wrapped in an array of one entry, and its count is taken from the items so the two
 * cannot disagree.
 */
export const buttonList = (...items: object[]) => [
  { count: items.length, focusindex: 0, button_item: items },
];
export const inputList = (...items: object[]) => [{ count: items.length, input_item: items }];
/**
 * The count can be given separately for a message whose count should differ from its number of
 * items.
 */
export const menuList = (items: object[], count = items.length) => [{ count, menu_item: items }];

/** A control-coding message with its four input items. */
export const codingMessage = (current = '0A17', next = current, wsc = '01234', more: object = {}) => ({
  cmdid: 38,
  ret: 0,
  viewid: 118,
  sessionid: 6,
  input_list: inputList(
    { noticemsg: 'Current coding', defaultvalue: current },
    { noticemsg: 'New coding', defaultvalue: next },
    { noticemsg: 'Importer', defaultvalue: '444' },
    { noticemsg: 'Workshop code', defaultvalue: wsc },
  ),
  button_list: buttonList(btn(1, 'OK'), btn(11, 'Back')),
  ...more,
});
