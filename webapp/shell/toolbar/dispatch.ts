/*
 * Turns one toolbar tap into a call on a screen in a frame, a page load, a shell action or a
 * message to the engine. ExCmd packs the tap and lets the first matching row of EXCMD_RULES choose
 * the route; ordinary taps reach doToolbarCmd, which looks the button up in BUTTONS. Some buttons
 * there, such as OK and Back, then run an ordered rule list of their own. Those lists are first
 * match wins and close with a catch-all, so a new rule must stand above any broader one. The
 * tables are built while the module loads, so the const helpers they call or name directly must be
 * defined above them.
 */
import { BL_CMDCODE as C, BL_VIEWID as V, BUTTON_ID as B } from '../tables.ts';
import type { ToolbarEnv, ToolbarFrame } from './env.ts';
import type { EntryName } from '../entries.ts';
import {
  ExPrintBack,
  SendButCmd,
  SendStopBrand,
  SendToolbarCmd,
  SendVWAVBtnCmd,
  doVehicleImgReplace,
  sendBack,
  vwCode,
} from './senders.ts';
import * as M from './messages.ts';
import { ShowMoreToolbar, ShowWFDMoreToolbar } from './bar.ts';

/** One toolbar tap: the button and the view ids its item was drawn with. */
export interface Tap {
  /**
   * The values are unchecked and the later tests compare without conversion, so the text '24' does
   * not match button 24 and ends in the plain toolbar command on the general route.
   */
  buttonid: unknown;
  icon: unknown;
  cmdid: unknown;
  viewid: unknown;
  sessionid: unknown;
}

export type Act = (env: ToolbarEnv, t: Tap) => void;

/**
 * Builds an Act that looks the function up at the moment of the tap, since the frame may show
 * another page by then. When the screen has no such entry the tap is dropped silently and nothing
 * goes to the engine.
 */
const screenIn =
  (frame: ToolbarFrame, name: EntryName, args: (t: Tap) => unknown[]): Act =>
  (env, t) => {
    const fn = env.entry(frame, name) as ((...a: unknown[]) => void) | undefined;
    fn?.(...args(t));
  };
/** The screen in `mframe`; the argument forms are the screens' own. */
const screen = (name: EntryName, args: (t: Tap) => unknown[]): Act => screenIn('mframe', name, args);
/**
 * The usual argument order of the screen functions is button, command, view, session. The cast in
 * screenIn hides the argument types, so a wrong order here would not be reported by the compiler.
 */
const all = (t: Tap) => [t.buttonid, t.cmdid, t.viewid, t.sessionid];
const three = (t: Tap) => [t.buttonid, t.cmdid, t.viewid];

const toolbarCmd: Act = (env, t) => SendToolbarCmd(env, t.buttonid, t.cmdid, t.viewid, t.sessionid);
const nothing: Act = () => {};
/**
 * The cast only satisfies the type checker: includes does no conversion, so the text '213' is not
 * the code 213.
 */
const is = (v: unknown, ...codes: number[]) => codes.includes(v as number);

// ---- navigation ----

export const GoHome = (env: ToolbarEnv, _any?: unknown): void => env.load('home');

/**
 * Both region entries are removed before the load, so the service view does not start with the
 * region left from an earlier visit.
 */
export const GoServiceView = (env: ToolbarEnv): void => {
  env.store.remove('StRegionListData');
  env.store.remove('StCurrentRegion');
  env.load('views/serviceview/index');
};

export const GoSettingView = (env: ToolbarEnv): void => env.load('about');

/**
 * Start type '2' goes to the history page and leaves sid untouched. Otherwise sid is set before
 * the brand page loads: StSVID null or '0' gives '1', while '12' gives '3'.
 */
export const GoBrandList = (env: ToolbarEnv): void => {
  if (env.store.get('StartType') === '2') {
    env.load('views/history/index');
    return;
  }
  const svid = env.store.get('StSVID');
  env.store.set('sid', svid === null || svid === '' || svid === '0' ? '1' : '3');
  env.load('views/brand/index');
};

export const GoBackReplaceVehImg = (env: ToolbarEnv): void => env.load('views/setting/vehimage');

export const ShowAbout = (env: ToolbarEnv, _any?: unknown): void => env.load('views/setting/device');

// ---- rules of the general table ----

/** The AB selections and table answer their own buttons. */
const abSelect = (t: Tap, ...views: number[]) => t.cmdid === C.LOGIC_DO_ACTIVETEST && is(t.viewid, ...views);

/**
 * The senders get a literal 0 instead of t.buttonid, because buttonKey also brings a blank button
 * id here and the message must carry a number.
 */
const doBtnID_0: Act = (env, t) => {
  if (t.cmdid === C.LOGIC_8A_CODING) {
    SendToolbarCmd(env, 0, t.cmdid, t.viewid, t.sessionid);
    // The stored 8A data is dropped only after the command has been handed to the sender.
    if (env.store.get('StDiag8aData') !== null) env.store.remove('StDiag8aData');
  } else if (abSelect(t, V.VIEW_AB_SELECT_2COL, V.VIEW_AB_TABLE, V.VIEW_AB_SELECT_1COL))
    screen('SendABSelectCmd', all)(env, t);
  else SendButCmd(env, 0, t.viewid, t.cmdid, 0, t.sessionid);
};

/** OK buttons 1, 99, 100: first match wins. */
export const OK_RULES: readonly { when: (t: Tap) => boolean; then: Act }[] = [
  { when: (t) => t.cmdid === C.LOGIC_VW_CONTROL_CODING, then: screen('SendSaveVWCode', all) },
  {
    // The fourth argument is a fixed 0 here, where the neighbouring rules pass the sessionid.
    when: (t) => t.cmdid === C.LOGIC_8A_CODING,
    then: screen('Send8aData2BL', (t) => [t.buttonid, t.cmdid, t.viewid, 0]),
  },
  { when: (t) => t.cmdid === C.LOGIC_DIESEL_IQACODING, then: screen('SendSaveIQACODING', all) },
  {
    // This set of views differs from the one for button 0: it takes the view without a header and
    // leaves out the table.
    when: (t) => abSelect(t, V.VIEW_AB_SELECT_2COL, V.VIEW_AB_SELECT_NO_HEADER, V.VIEW_AB_SELECT_1COL),
    then: screen('SendABSelectCmd', all),
  },
  {
    when: (t) => t.cmdid === C.LOGIC_AdvanceA0 && t.viewid === V.VIEW_AdvanceA0_MulCheckBoxDouble,
    then: screen('SendDiag86SelectValue', all),
  },
  {
    when: (t) => is(t.cmdid, 0x1020000, 0x1020006) && t.viewid === 213,
    then: screen('DoUpgradeLoginCommit', all),
  },
  // the flash file selector's OK sends the files chosen, with the button as its operation
  { when: (t) => t.cmdid === C.FLASH_FILE_SELECTOR, then: screen('EcuFlashGobtn', (t) => [t.buttonid]) },
  {
    // the information browser's OK carries the path the user chose
    when: (t) =>
      (t.cmdid === C.DIAG_ECU_ING && is(t.viewid, V.VIEW_FULL_MSG, 47)) ||
      (t.cmdid === C.GET_AVLIST && t.viewid === 203),
    // The entry is looked up by hand instead of through screen(), so a page without
    // SendInfoBrowserCmd still sends the dialog command rather than losing the tap.
    then: (env, t) => {
      const own = env.entry('mframe', 'SendInfoBrowserCmd');
      if (own) own(t.buttonid, t.cmdid, t.viewid, t.sessionid);
      else SendButCmd(env, t.buttonid, t.viewid, t.cmdid, 0, t.sessionid);
    },
  },
  { when: () => true, then: (env, t) => SendButCmd(env, t.buttonid, t.viewid, t.cmdid, 0, t.sessionid) },
];

/**
 * Runs the first rule that matches and does nothing when none does. BACK_RULES cannot go through
 * it, because their tests also need the environment.
 */
const firstOf =
  (rules: readonly { when: (t: Tap) => boolean; then: Act }[]): Act =>
  (env, t) =>
    rules.find((r) => r.when(t))?.then(env, t);

/**
 * The Back functions of the screens take the command first and the button last, unlike the order
 * in `all`.
 */
const backArgs = (t: Tap) => [t.cmdid, t.viewid, t.buttonid];

/** `SendCmd2BL`, with the code already replaced for the VW-style views. */
export const BACK_RULES: readonly { when: (t: Tap, env: ToolbarEnv) => boolean; then: Act }[] = [
  { when: (t) => t.cmdid === C.LOGIC_SET_ABOUT, then: screen('ResponeBackBtn', (t) => [t.cmdid]) },
  {
    // Must stay above the next rule, which takes the same two commands on any view. Both flags
    // need their exact values; with either one missing the tap goes on to DoUpgradeDetailBack.
    when: (t, env) =>
      is(t.cmdid, C.LOGIC_SET_UPGRADE_LIST, C.LOGIC_SET_BRAND_UPGRADE) &&
      is(t.viewid, 209, 213) &&
      env.store.get('StBrandUpgradeForwardFlag') === 'FROMDIAG' &&
      env.store.get('StBrandUpgradeHintFlag') === 'HINT',
    then: (env) => GoBrandList(env),
  },
  {
    when: (t) => is(t.cmdid, C.LOGIC_SET_UPGRADE_LIST, C.LOGIC_SET_BRAND_UPGRADE),
    then: screen('DoUpgradeDetailBack', backArgs),
  },
  { when: (t) => t.cmdid === 0x1020003, then: screen('DoRestoreDetailBack', backArgs) },
  {
    when: (t) => t.cmdid === C.GET_AVLIST && t.viewid === V.AV_GROUP,
    then: screen('SendAVBackCmd', (t) => [t.cmdid, t.viewid, t.buttonid, t.sessionid]),
  },
  {
    when: (t) => t.cmdid === 0x1020000 && t.viewid === 213,
    then: screen('DoUpgradeLoginBack', (t) => [t.cmdid, t.viewid, t.buttonid, t.sessionid]),
  },
  { when: () => true, then: (env, t) => sendBack(env, t.cmdid, t.viewid, t.buttonid, t.sessionid) },
];

export const SendCmd2BL = (
  env: ToolbarEnv,
  cmdid: unknown,
  viewid: unknown,
  buttonid: unknown,
  sessionid: unknown,
): void => {
  // vwCode is asked only for LOGIC_VW_TELL_AVLIST; other commands pass unchanged. The rules test
  // the resulting code, and the fallback sends that same code.
  const t: Tap = {
    buttonid,
    icon: undefined,
    cmdid: cmdid === C.LOGIC_VW_TELL_AVLIST ? vwCode(cmdid, viewid) : cmdid,
    viewid,
    sessionid,
  };
  // The environment goes into the test as well, since one rule reads flags from the store. The
  // closing rule accepts everything, so an unclaimed Back ends in sendBack.
  BACK_RULES.find((r) => r.when(t, env))?.then(env, t);
};

/**
 * Back from view 96 of the brand functions loads the home page and sends no Back command.
 */
const doBackBtn: Act = (env, t) => {
  if (t.cmdid === C.LOGIC_GET_BRANDFUNC && t.viewid === 96) GoHome(env);
  else SendCmd2BL(env, t.cmdid, t.viewid, t.buttonid, t.sessionid);
};

/**
 * One button serves both directions and the icon it was drawn with tells which. Any icon other
 * than ICON_SELECT_ALL, a missing one included, unselects.
 */
const doAVGrougSelectBtn: Act = (env, t) =>
  env.entry(
    'mframe',
    'SelectALLAVItems',
  )?.(t.icon === 'ICON_SELECT_ALL' ? B.BTN_SELECT_ALL : B.BTN_UNSELECT_ALL);

/**
 * The command picks the name of the screen function, with SendAVSelectCmd as the default. The
 * arguments are the same for the three, and a screen lacking the chosen one ignores the tap.
 */
const doBtnID_17: Act = (env, t) => {
  const name =
    t.cmdid === C.LOGIC_AV_GROUP_SELECT
      ? 'SendAVAddSelectCmd'
      : t.cmdid === C.GET_DATA_REPLAY_LIST
        ? 'SendReplayAddSelectCmd'
        : 'SendAVSelectCmd';
  env.entry('mframe', name)?.(t.buttonid, t.cmdid, t.viewid, t.sessionid);
};

/** Save button 24, by the view's code. */
export const SAVE_RULES: ReadonlyMap<number, Act> = new Map<number, Act>([
  [C.LOGIC_SET_ABOUT, screen('SaveUserInfo', (t) => [t.cmdid])],
  [C.LOGIC_SET_LANGUAGE, screen('SaveLanguageSetting', (t) => [t.cmdid])],
  [C.LOGIC_VW_ADJUST, (env, t) => SendToolbarCmd(env, 24, t.cmdid, t.viewid, t.sessionid)],
  [C.NETWORK_LANLIST, screen('SaveNetworkSetting', (t) => [t.cmdid, t.viewid, 24])],
  [C.LOGIC_SET_DATETIME, screen('saveDateTime', (t) => [t.cmdid, t.viewid, 24])],
  [C.NETWORK_WIFI_AP, screen('SendSaveCmd', (t) => [24, t.cmdid, t.viewid, t.sessionid])],
  [C.FLASH_FILE_SELECTOR, screen('EcuFlashGobtn', () => [24])],
]);

/**
 * The lookup is by cmdid, not by button. A command without a row sends the plain toolbar command
 * with button 24.
 */
const doSaveBtn: Act = (env, t) =>
  (
    SAVE_RULES.get(t.cmdid as number) ?? ((e, tt) => SendToolbarCmd(e, 24, tt.cmdid, tt.viewid, tt.sessionid))
  )(env, t);

/**
 * On other commands the tap does nothing. It does not fall back to the plain toolbar command,
 * because the button is listed in BUTTONS.
 */
const doEditBtn: Act = (env, t) => {
  if (t.cmdid === C.LOGIC_SET_ABOUT) env.load('views/setting/editor');
};

const HandleMoreToolbar: Act = (env) => ShowMoreToolbar(env, B.BTN_MORE_OTHER);

/**
 * Puts one handler under several ids, to be spread into a Map. A key given twice keeps the later
 * row without any error, so check the named B constants as well as the plain numbers before adding
 * an id.
 */
const rows = (ids: number[], act: Act): [number, Act][] => ids.map((id) => [id, act]);

/** The general button table; a button not listed sends the plain toolbar command. */
export const BUTTONS: ReadonlyMap<number, Act> = new Map<number, Act>([
  [-1, nothing],
  [0, doBtnID_0],
  ...rows([1, 99, 100], firstOf(OK_RULES)),
  ...rows([2, 45], (env) => GoHome(env)),
  [3, (env) => GoServiceView(env)],
  [4, nothing],
  [8, (env) => GoBrandList(env)],
  [
    9,
    (env, t) =>
      t.cmdid === C.NETWORK_WIFI_SELECT ? screen('sendToolbarCmd', all)(env, t) : toolbarCmd(env, t),
  ],
  [B.BTN_IDBACK, doBackBtn],
  [B.BTN_DOCMENT, (env) => env.shell.ShowHelpFrame()],
  [13, (env) => SendStopBrand(env)],
  ...rows([14, 15], toolbarCmd),
  [B.BTN_SELECT_ALL, doAVGrougSelectBtn],
  [17, doBtnID_17],
  [B.BTN_MORE_OTHER, HandleMoreToolbar],
  ...rows([21, 29, 37], (env, t) => SendVWAVBtnCmd(env, t.buttonid, t.cmdid, t.viewid, t.sessionid)),
  [23, (env) => GoSettingView(env)],
  [B.BTN_SAVE, doSaveBtn],
  [25, (env, t) => doVehicleImgReplace(env, t.cmdid)],
  [B.BTN_EDIT, doEditBtn],
  ...rows([33, 43], screen('SendAVCPSELCmd', three)),
  [44, screen('DoDataReplayEditList', three)],
  [46, screen('DoDataReplaySelectAll', three)],
  [47, screen('DoDataReplayDelete', three)],
  [54, screen('StartTrigger', three)],
  [61, (env) => env.shell.SendFeedbackCmd()],
  [68, screen('DoUpgradeListSelectAll', three)],
  [96, (env) => env.shell.SendPrintCmd(96)],
  [B.BTN_WIFI_CONNECT, screen('doWifiConnectCmd', three)],
  [B.BTN_CAPTURE, (env) => env.shell.DoCapture()],
  ...rows([144, 145], (env) => GoBackReplaceVehImg(env)),
]);

/** The table's key for a button id: an exact number, or the empty text as button 0. */
const buttonKey = (buttonid: unknown): number | undefined =>
  typeof buttonid === 'number' ? buttonid : buttonid === '' ? 0 : undefined;

/**
 * An id missing from BUTTONS sends a command to the engine, so buttons that must stay silent need
 * a row with `nothing`, as -1 and 4 have.
 */
export const doToolbarCmd = (
  env: ToolbarEnv,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
  icon?: unknown,
): void => {
  // Written before the lookup, so a button whose handler does nothing still leaves a line.
  env.log(`* ButtonID:${String(buttonid)}/${String(cmdid)}/${String(viewid)}`);
  const key = buttonKey(buttonid);
  // A button id that is neither a number nor blank has no key, so the text '14' goes straight to
  // the plain command.
  const act = (key === undefined ? undefined : BUTTONS.get(key)) ?? toolbarCmd;
  act(env, { buttonid, icon, cmdid, viewid, sessionid });
};

// ---- guided dialogs ----

const HEX_EDIT_BUTTONS = new Set([3, 9, 24, 37, 57, 133, 135, 138, 140]);

/**
 * The general table is bypassed here: button 3 goes to SendInputValue on the screen, whereas in
 * BUTTONS it would load the service view.
 */
export const HandleWFDHexEdit_BTN: Act = (env, t) =>
  HEX_EDIT_BUTTONS.has(t.buttonid as number) ? screen('SendInputValue', all)(env, t) : toolbarCmd(env, t);

/**
 * Calls the same entry name as the hex edit dialog, but with the command first and the button
 * third. The two argument orders must not be merged.
 */
export const HandleWFDCODING8_BTN: Act = screen('SendInputValue', (t) => [
  t.cmdid,
  t.viewid,
  t.buttonid,
  t.sessionid,
]);

/** Guided dialogs by view; a view not listed sends the plain toolbar command. */
export const WFD_VIEWS: ReadonlyMap<number, Act> = new Map<number, Act>([
  [V.VIEW_WFD_HEX_EDIT, HandleWFDHexEdit_BTN],
  [V.VIEW_WFDCODING8_DLG, HandleWFDCODING8_BTN],
  ...rows(
    [V.VIEW_WFD_AV6_DLG, V.VIEW_WFD_AV_ACTAV6, V.VIEW_WFD_ACTUATOR, V.VIEW_WFD_SELECT_DLG],
    screen('SendToolbarCmd', all),
  ),
  [V.VIEW_WFD_DOUBLESEL, screen('SendDoubleSelectCmd', three)],
]);

/**
 * Unlike doToolbarCmd, this logs the button alone, and its fallback is chosen by view instead of
 * by button.
 */
export const doWFDToolbarCmd = (
  env: ToolbarEnv,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
  icon?: unknown,
): void => {
  env.log(`* ButtonID:${String(buttonid)}`);
  const t: Tap = { buttonid, icon, cmdid, viewid, sessionid };
  // The More button and button 13 are settled before the view is looked at, so the handlers in
  // WFD_VIEWS do not see them through this path.
  if (buttonid === B.BTN_MORE_OTHER) ShowWFDMoreToolbar();
  else if (buttonid === 13) SendStopBrand(env);
  else (WFD_VIEWS.get(viewid as number) ?? toolbarCmd)(env, t);
};

// ---- report panels ----

const fb = (name: EntryName): Act => screenIn('fbframe', name, three);

/**
 * Button numbers have their own meaning inside this panel: 24 runs Back2FeedbackPanel here, not
 * the save rules of the general table.
 */
export const FEEDBACK_BUTTONS: ReadonlyMap<number, Act> = new Map<number, Act>([
  [1, fb('CheckFeedbackData')],
  [11, fb('SendFeedbackExit')],
  ...rows([24, 63], fb('Back2FeedbackPanel')),
  [41, fb('ShowQRCode')],
  [62, fb('SubmitFeedback')],
]);

/**
 * Button 96 saves in this panel, while in the general table it asks the shell to send the print
 * command. Button 11 leaves through ExPrintBack instead of a function in printframe.
 */
export const PRINT_BUTTONS: ReadonlyMap<number, Act> = new Map<number, Act>([
  ...rows([24, 96], screenIn('printframe', 'DoPrintSave', three)),
  [11, (env, t) => ExPrintBack(env, t.cmdid, t.viewid)],
  [B.BTN_OPEN_PRINT_REPORT, (env) => env.shell.send(M.openPrintReportMsg())],
]);

/**
 * A button not in the table is ignored; there is no fallback to the plain toolbar command. The
 * sessionid 0 only fills the Tap, as the handlers listed do not pass it on.
 */
export const ExFbCmd = (env: ToolbarEnv, buttonid: unknown, cmdid: unknown, viewid: unknown): void =>
  FEEDBACK_BUTTONS.get(buttonid as number)?.(env, { buttonid, icon: undefined, cmdid, viewid, sessionid: 0 });

/**
 * Follows the same pattern as ExFbCmd: an unlisted button does nothing and the 0 is not read by
 * the handlers.
 */
export const ExPrintCmd = (env: ToolbarEnv, buttonid: unknown, cmdid: unknown, viewid: unknown): void =>
  PRINT_BUTTONS.get(buttonid as number)?.(env, { buttonid, icon: undefined, cmdid, viewid, sessionid: 0 });

// ---- the entry of every tap ----

interface TapIn extends Tap {
  /**
   * Read by the disabled row alone. Handlers are typed on Tap, so they do not see it.
   */
  enable: unknown;
}

/** Handlers past the enable test get 0 for a sessionid the tap did not carry. */
const sid0 = (t: Tap): unknown => (t.sessionid === undefined ? 0 : t.sessionid);

/** `enable` 1, or true as the left frame buttons carry it. */
const enabled = (enable: unknown): boolean => enable === undefined || enable === 1 || enable === true;

/**
 * On these views the screen answers every enabled button, Back and More included. The view without
 * a header is not among them, so its taps go on to doToolbarCmd, where OK_RULES picks up its OK
 * buttons.
 */
const AB_VIEWS = [V.VIEW_AB_SELECT_2COL, V.VIEW_AB_TABLE, V.VIEW_AB_SELECT_1COL];

/** Every tap, first match wins. Rows after the enable test see a missing sessionid as 0. */
export const EXCMD_RULES: readonly { rule: string; when: (t: TapIn) => boolean; then: Act }[] = [
  {
    rule: 'box screens',
    // Stands above the disabled row, so command 999 acts even when enable is 0.
    when: (t) => t.cmdid === 999,
    // Number turns a text id such as '5' into 5, and text that is not a number into NaN.
    then: (env, t) => env.shell.doZarnCmd(Number(t.buttonid)),
  },
  { rule: 'disabled', when: (t) => !enabled(t.enable), then: nothing },
  {
    rule: 'guided dialog',
    // Guided dialogs must be caught before the general row because button numbers overlap: 8 would
    // load the brand list there, but in a guided view not listed in WFD_VIEWS it is sent as the
    // plain command.
    when: (t) => t.cmdid === C.LOGIC_EXECUTE_WFD,
    then: (env, t) => doWFDToolbarCmd(env, t.buttonid, t.cmdid, t.viewid, sid0(t), t.icon),
  },
  {
    rule: 'feedback panel',
    when: (t) => t.cmdid === C.LOGIC_FEEDBACK,
    then: (env, t) => ExFbCmd(env, t.buttonid, t.cmdid, t.viewid),
  },
  {
    rule: 'print panel',
    when: (t) => t.cmdid === C.LOGIC_PRINT,
    then: (env, t) => ExPrintCmd(env, t.buttonid, t.cmdid, t.viewid),
  },
  {
    rule: 'AB select',
    // Since this row takes the tap first, the same test in doBtnID_0 serves callers that enter
    // through doToolbarCmd.
    when: (t) => t.cmdid === C.LOGIC_DO_ACTIVETEST && is(t.viewid, ...AB_VIEWS),
    then: screen('SendABSelectCmd', all),
  },
  {
    rule: 'multi-function',
    // The button plays no part in the choice: each enabled tap of this command goes to
    // SendMsetCmd.
    when: (t) => t.cmdid === C.MULTI_FUNCTION_CONFIG,
    then: screen('SendMsetCmd', all),
  },
  {
    rule: 'general',
    // Must stay last, as it accepts whatever the rows above have left.
    when: () => true,
    then: (env, t) => doToolbarCmd(env, t.buttonid, t.cmdid, t.viewid, sid0(t), t.icon),
  },
];

/**
 * Returns the name of the row that took the tap, which does not prove that anything was sent. For
 * button 14, enable 1, command 52 and view 17 no special row matches, so the result is 'general'
 * and doToolbarCmd sends the plain command; with enable 0 the result is 'disabled'.
 */
export const ExCmd = (
  env: ToolbarEnv,
  buttonid: unknown,
  icon: unknown,
  enable: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid?: unknown,
): string => {
  const t: TapIn = { buttonid, icon, enable, cmdid, viewid, sessionid };
  const r = EXCMD_RULES.find((x) => x.when(t));
  r?.then(env, t);
  return r?.rule ?? '';
};
