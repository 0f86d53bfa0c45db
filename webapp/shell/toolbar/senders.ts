/*
 * Turns button presses into engine commands. Each sender picks a builder from the messages module,
 * and `send` writes the result as JSON to `env.sendMsg`. Dialog buttons first run through the
 * ordered `BUT_FORMS` table, where the first form that accepts the press ends the search. Some
 * senders also change the handover store or call an entry of the loaded page, and a few presses
 * are handled on the screen without any command.
 */
import { BL_CMDCODE as C, BL_VIEWID as V, MSGBOX_TYPE, TEXTRES } from '../tables.ts';
import type { ToolbarEnv } from './env.ts';
import * as M from './messages.ts';

/**
 * JSON leaves out undefined fields but writes null ones, so an absent session id vanishes from the
 * text while an unusable one is sent as null.
 */
const send = (env: ToolbarEnv, msg: object): void => env.sendMsg(JSON.stringify(msg));

/**
 * The button travels as `operationid`: button 2 with command 4194, view 0 and session 0 gives
 * {"sessionid":0,"viewid":0,"cmdid":4194,"selectedmenuid":0,"operationid":2}.
 */
export const SendToolbarCmd = (
  env: ToolbarEnv,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
): void => send(env, M.toolbarCmd({ cmdid, viewid, sessionid }, buttonid));

/** The VW-style measuring screens answer under the code of the view they show. */
export const vwCode = (cmdid: unknown, viewid: unknown): unknown =>
  viewid === V.VIEW_VWBASICSET
    ? C.LOGIC_VW_BASIC_SET
    : viewid === V.VIEW_VWAVLISTITEMDATA
      ? C.LOGIC_VW_AVLISTITEM
      : cmdid;

/**
 * True means the press is finished with, even if nothing was sent; false hands it to the next
 * form.
 */
type ButForm = (
  env: ToolbarEnv,
  buttonid: unknown,
  viewid: unknown,
  cmdid: unknown,
  id: unknown,
  sessionid: unknown,
) => boolean;

/** The dialog-button forms, tried in order; each returns whether it took the button. */
export const BUT_FORMS: readonly { form: string; run: ButForm }[] = [
  {
    form: 'language confirmed',
    run: (env, _b, _v, cmdid) => {
      if (cmdid !== C.LOGIC_SET_LANGUAGE_OK) return false;
      // the home screen waits for the new list in the new language
      env.store.set('StMainFunListData', '');
      // Sent after the store is cleared, so nothing that follows from the command can be wiped by
      // the clearing.
      send(env, M.serverModeCmd());
      return true;
    },
  },
  {
    form: 'upgrade forward',
    run: (env, buttonid, _v, cmdid) => {
      if (cmdid !== C.UPGRADE_FORWARD) return false;
      // The ids are compared as numbers. Button 9991 sends the stored brand id, 9992 starts
      // diagnosis in the page, and another button is taken without effect.
      if (buttonid === 9991) send(env, M.brandUpgradeCmd(env.store.get('StBrandUpgradeIDData')));
      else if (buttonid === 9992)
        env.entry('mframe', 'StartDiag')?.(
          env.store.get('StBrandUpgradeIDData'),
          env.store.get('StBrandUpgradeCODEData'),
          0,
        );
      return true;
    },
  },
  {
    form: 'settings',
    run: (env, buttonid, viewid, cmdid, id) => {
      // A range, not one code: numbers from `START_SETTING` upward end here. A form for a single
      // code inside that range must therefore stand above this one.
      if (typeof cmdid !== 'number' || cmdid < C.START_SETTING) return false;
      send(env, M.settingsButCmd({ view: { cmdid, viewid }, buttonid, id }));
      // This runs in addition to the command just sent, and only if the page offers the entry.
      if (cmdid === 0x1030003 && buttonid === 3) env.entry('mframe', 'ClearTestResult')?.();
      return true;
    },
  },
  {
    form: 'feedback',
    run: (env, buttonid, viewid, cmdid) => {
      if (cmdid !== C.LOGIC_FEEDBACK) return false;
      // A press in the message box closes the panel from the shell; from another view the feedback
      // frame handles its own exit.
      if (viewid === V.MSG_BOX) env.shell.HideFeedbackPanel();
      else env.entry('fbframe', 'DoFeedbackExit')?.(buttonid, cmdid, viewid);
      return true;
    },
  },
  {
    // the VW coding screen moves its input focus this way; the engine does not hear of it
    form: 'coding focus',
    run: (env, buttonid, _v, cmdid, id) => {
      // Only button -2 is a focus move. Other buttons of this command go on to the forms below.
      if (cmdid !== C.LOGIC_VW_CONTROL_CODING || buttonid !== -2) return false;
      env.entry('mframe', 'SetInputFocus')?.(id);
      return true;
    },
  },
  {
    form: 'service group',
    run: (env, buttonid, viewid, cmdid, id, sessionid) => {
      if (cmdid !== C.MENU_LOGIC || viewid !== V.MENU_LOGIC_EX) return false;
      // The button goes out as `selectedmenuid` and the dialog's id as `operationid`, the reverse
      // of the settings form.
      send(env, M.serviceGroupCmd({ view: { cmdid, viewid, sessionid }, buttonid, id }));
      return true;
    },
  },
  {
    form: 'VIN box',
    run: (env, buttonid, viewid, cmdid, _id, sessionid) => {
      if (cmdid !== C.MENU_LOGIC || viewid !== V.VIN_BOX) return false;
      // Button 1 alone marks the start type and forgets the menu path; both happen before the
      // command leaves.
      if (buttonid === 1) {
        env.store.set('StartType', '4');
        env.store.remove('StCurrentMenuHistoryPath');
      }
      send(env, M.toolbarCmd({ cmdid, viewid, sessionid }, buttonid));
      return true;
    },
  },
  {
    form: 'progress',
    run: (env, buttonid, viewid, cmdid, id, sessionid) => {
      // Looks at the view and not at the command, so it has to follow the forms that claim a
      // command whatever its view.
      if (viewid !== V.VIEW_PROCESS_BAR && viewid !== V.VIEW_UPGRADE_PROCESS) return false;
      send(env, M.progressButCmd({ view: { cmdid, viewid, sessionid }, buttonid, id }));
      return true;
    },
  },
  {
    form: 'dialog',
    // Takes whatever is left and must stay last; a form placed after it would not be reached.
    run: (env, buttonid, viewid, cmdid, id, sessionid) => {
      send(env, M.dialogButCmd({ view: { cmdid, viewid, sessionid }, buttonid, id }));
      return true;
    },
  },
];

export const SendButCmd = (
  env: ToolbarEnv,
  buttonid: unknown,
  viewid: unknown,
  cmdid: unknown,
  id: unknown,
  sessionid: unknown,
): void => {
  for (const f of BUT_FORMS) if (f.run(env, buttonid, viewid, cmdid, id, sessionid)) return;
};

const WIFI_PAGES = new Set(['network-wifi', 'network-ap', 'network-wlan']);

export const SendStopBrand = (env: ToolbarEnv): void => {
  const page = env.page();
  // Keeps the part after the last slash; without a slash the index is -1 + 1 = 0 and the whole
  // name is kept.
  const last = page.slice(page.lastIndexOf('/') + 1);
  if (WIFI_PAGES.has(last)) send(env, M.wifiReturnCmd());
  // Sent from all pages; on the wifi pages it comes second, after the return command.
  send(env, M.stopDiagCmd());
};

export const SendVWAVBtnCmd = (
  env: ToolbarEnv,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
): void => {
  // The command code may be replaced to suit the view, and the engine is told before the page
  // pauses or continues.
  send(env, M.toolbarCmd({ cmdid: vwCode(cmdid, viewid), viewid, sessionid }, buttonid));
  if (buttonid === 21) {
    env.entry('mframe', 'pressPause')?.();
    env.log('VW av pressed: pause ');
  } else if (buttonid === 37) {
    env.entry('mframe', 'pressContinue')?.();
    env.log('VW av pressed: continue ');
  }
};

/** The Back command, after the screens that answer Back themselves. */
export const sendBack = (
  env: ToolbarEnv,
  cmdid: unknown,
  viewid: unknown,
  buttonid: unknown,
  sessionid: unknown,
): void => send(env, M.backCmd({ cmdid, viewid, sessionid }, buttonid));

const missing = (text: string): boolean => text === '' || text === 'null';

export const doVehicleImgReplace = (env: ToolbarEnv, _cmdid?: unknown): void => {
  // An absent key becomes the text "null", which `missing` treats like an empty one.
  const read = (key: string) => env.store.get(key) ?? 'null';
  const src = read('StVehBrandImg');
  const dest = read('StVehNewImgName');
  const mode = read('StVehImgReplaceType');
  if (mode === '1') {
    // Only mode "1" needs both pictures. With both absent the source hint wins, and the box
    // replaces the command.
    const hint = missing(src)
      ? TEXTRES.VEHICLE_REPLACE_SOURCE_HINT
      : missing(dest)
        ? TEXTRES.VEHICLE_REPLACE_DEST_HINT
        : null;
    if (hint !== null) {
      env.shell.ShowMsgBox(MSGBOX_TYPE.INFO, env.getText(TEXTRES.HINT), env.getText(hint), []);
      return;
    }
  }
  // Other modes are sent unchecked: an absent mode goes out as `replacetype` null, an absent path
  // as the text "null".
  send(env, M.vehImgReplaceCmd(mode, src, dest));
};

/**
 * The panel closes first; the command then carries session 0 and operation 11, whatever button led
 * here.
 */
export const ExPrintBack = (env: ToolbarEnv, cmdid: unknown, viewid: unknown): void => {
  env.shell.HidePrintPanel();
  send(env, M.printBackCmd({ cmdid, viewid }));
};
