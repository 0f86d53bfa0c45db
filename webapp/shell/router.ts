/*
 * Turns one engine message into calls on the frame screen or on the screen loaded in it.
 * `ParseMsg` checks the message, then walks `RULES` from the top until a matching rule without
 * `goOn` has acted; the two side steps on the way close the overlay and the waiting box. Rule 14
 * hands over to `COMMANDS`, which maps a code to its action. Many messages fit several rules, so
 * the order of the array is part of the behaviour. The one piece of state written here is
 * `showWaitBox`, which is cleared together with the box.
 */
import { BL_CMDCODE as C, BL_RET_CODE, BL_VIEWID as V, MSGBOX_TYPE, isSettingsCode } from './tables.ts';
import { isRecord, type BlMessage } from './messages.ts';
import type { ShellFns } from './api.ts';
import type { EntryName, ScreenEntries } from './entries.ts';

/** What the router reads and calls; the frame screen provides it. */
export interface RouterEnv {
  /**
   * Both flags are read on every routing pass that gets as far as the side steps. The router only
   * ever clears `showWaitBox`; setting either flag is up to the provider.
   */
  state: { showWaitBox: boolean; isEbook: boolean };
  /**
   * Handed to `CheckMsg` as a bare function, so an implementation must not depend on `this`.
   */
  log(text: string): void;
  /** Entry function of the screen loaded in `mframe`, when it has one. */
  loadedEntry<K extends EntryName>(name: K): ScreenEntries[K] | undefined;
  readonly shell: ShellFns;
}

/**
 * The fields stay `unknown` because the check proves that they are there, not that they are
 * numbers. Test the type before using one as a number.
 */
type Msg = BlMessage & { cmdid: unknown; ret: unknown };
type Act = (m: Msg, env: RouterEnv) => void;

/** The shell functions that take one routed message. */
type MessageAction = {
  /**
   * Keeps a key where the function can be called with one message and turns the rest into `never`,
   * which drops out of the union. A function without parameters passes too; one that needs a
   * second argument does not compile in `call`.
   */
  [K in keyof ShellFns]: ShellFns[K] extends (msg: BlMessage) => void ? K : never;
}[keyof ShellFns];

/**
 * The function is looked up on `env.shell` when a message arrives, so the tables below can be
 * built at module load, before there is a shell.
 */
const call =
  (name: MessageAction): Act =>
  (m, env) =>
    (env.shell[name] as (msg: BlMessage) => void)(m);
const dialog: Act = (m, env) => env.shell.ShowMsgBoxByBL(m);
const hideIcon: Act = (_m, env) => env.shell.HideLoadingIcon();
/**
 * Runs the actions one after the other without waiting for promises; if one throws, the later ones
 * do not run.
 */
const seq =
  (...acts: Act[]): Act =>
  (m, env) => {
    for (const a of acts) a(m, env);
  };
type MessageEntry = {
  [K in EntryName]: ScreenEntries[K] extends (msg: BlMessage) => void ? K : never;
}[EntryName];

/**
 * When the loaded screen lacks the entry, the message is dropped without a log text, and the rule
 * still counts as the one that decided.
 */
const loadedOnly =
  (entry: MessageEntry): Act =>
  (m, env) =>
    (env.loadedEntry(entry) as ((msg: BlMessage) => void) | undefined)?.(m);
/**
 * Box and flag change together: with the flag left true, the next message to reach S2 would call
 * `HideMsgBox` again.
 */
const closeWait: Act = (_m, env) => {
  env.shell.HideMsgBox();
  env.state.showWaitBox = false;
};

/**
 * Reads the buttons of the first `button_list` entry alone. A missing or malformed list gives no
 * names, and a button without a name gives an empty text, so count and order are kept: `[{
 * buttonname: 'OK' }, {}]` becomes `['OK', '']`.
 */
const brandActivity: Act = (m, env) => {
  env.shell.HideLoadingIcon();
  const title = env.shell.GetTextRes(21000968);
  const entries = Array.isArray(m.button_list) ? m.button_list : [];
  const first: unknown = entries[0];
  const items = isRecord(first) && Array.isArray(first.button_item) ? first.button_item : [];
  const names = items.map((b: unknown) => (isRecord(b) && b.buttonname != null ? String(b.buttonname) : ''));
  env.shell.ShowMsgBox(MSGBOX_TYPE.WARNING, title, typeof m.msg === 'string' ? m.msg : '', names);
};

/**
 * The view picks the brand's page or a dialog. An unknown view is only logged, and the search does
 * not go on to rule 15.
 */
const melvarFlash: Act = (m, env) => {
  if (m.viewid === V.VIEW_MELVAR) void env.shell.loadPage('mframe', 'views/flash/melvar/index');
  else if (m.viewid === V.VIEW_DASTRO) void env.shell.loadPage('mframe', 'views/flash/dastro/index');
  else if (m.viewid === V.MSG_BOX) dialog(m, env);
  else env.log('UNKNOWN MELVAR VIEW ID.');
};

const logicMsg: Act = (m, env) => {
  env.shell.HideLoadingIcon();
  // Having this entry marks the vehicle picture screen as the loaded one. The reload is started
  // and not awaited, so the dialog is asked for while the page may still be loading.
  if (m.cmdid === C.LOGIC_MSG && env.loadedEntry('UpdateVehReplaceImgData'))
    void env.shell.loadPage('mframe', 'views/setting/vehimage');
  dialog(m, env);
};

/**
 * Rule 3 stands before both side steps, so their work is done here. A refresh returns first
 * because it updates the box in the overlay, which `closeFullMsgBox` would close. Any other
 * progress message closes the overlay, in e-book mode too.
 */
const processView: Act = (m, env) => {
  if (m.cmdid === C.LOGIC_REFRESH_PROCESS) {
    env.shell.handleProcessBox(m);
    return;
  }
  env.shell.closeFullMsgBox();
  if (env.state.showWaitBox) closeWait(m, env);
  env.shell.ShowProcessBar(m);
};

/** Rule 14: the command table, one row per code. */
export const COMMANDS: ReadonlyMap<number, Act> = new Map<number, Act>([
  [C.NETWORK_CONNECT_STATUS, () => {}],
  [C.LOGIC_GET_BRANDFUNC, loadedOnly('ShowBrandFunList')],
  [C.GET_REGIONLIST, loadedOnly('ShowRegionList')],
  [C.GET_VEHICLELIST, loadedOnly('ShowVehicleList')],
  [C.START_DIAG, call('ShowStartDiag')],
  [C.STOP_DIAG, call('StopDiag')],
  [C.GET_SERVERMODE, call('ShowServerMode')],
  [C.LOGIN, call('ShowLogin')],
  [C.GET_PARAMETER, call('ShowParameter')],
  [C.GET_PRODUCTINFO, call('ShowProductinfo')],
  [C.GET_MODELLIST, call('ShowModelist')],
  [C.LOGIC_SERVICE_VIEW, loadedOnly('ShowServiceGroup')],
  ...[0, 8, 17, 18, 24, 25, 32, 48, 49, 51, 52, 53, 58, 81, 82, 83, 84, 98].map(
    (code) => [code, call('HandleBasicDiag')] as [number, Act],
  ),
  ...[35, 36, 37, 38, 55, 56, 57].map((code) => [code, call('HandleVWFunction')] as [number, Act]),
  [C.VIN_IDENTIFY, loadedOnly('ParseVinCode')],
  [C.GET_HISTORYLIST, loadedOnly('UpdateHistoryData')],
  [C.LOGIC_8A_CODING, call('ShowDiag8ACMD')],
  [C.LOGIC_8A_CODING_UPDATE, loadedOnly('UpdateDiag8aData')],
  [C.LOGIC_FREEZE, call('ShowFreezeView')],
  [C.GET_DATA_REPLAY_LIST, call('HandleReplay')],
  [C.LOGIC_AdvanceA0, call('ShowDiagA0CMD')],
  [C.LOGIC_FEEDBACK, call('ShowFeedbackView')],
  [C.LOGIC_PRINT, call('ShowPrintView')],
  [C.LOGIC_EXECUTE_WFD, call('HandleWFDFunction')],
  [C.LOGIC_REFRESH_PROCESS, call('HandleRefreshProcess')],
  [C.LOGIC_DO_ACTIVETEST, call('HandleActivetest')],
  ...[146, 147, 148, 150, 151, 152, 153].map((code) => [code, call('HandleNetwork')] as [number, Act]),
  [C.LOGIC_EBOOK_LIST, call('HandleEbookList')],
  [C.LOGIC_EBOOK_START, call('HandleEbookList')],
  [C.LOGIC_EBOOK_EBOOK, call('HandleEbookView')],
  [C.LOGIC_EBOOK_SEARCH, call('HandleSearchView')],
  [C.LOGIC_EBOOK_DTCHELP, call('HandleEbookHelp')],
  [C.LOGIC_EBOOK_MENUHELP, call('HandleEbookHelp')],
  [C.GET_TEXT_LIST, call('HandleTextList')],
  [C.MULTI_FUNCTION_CONFIG, call('HandleMultiFunctionConfig')],
  [C.OBD_DETECTION, call('HandleObdDetection')],
  [C.OBD_DETECTION_RET, call('HandleObdDetection')],
  [C.LOGIC_BRAND_ACTIVITY, brandActivity],
  [C.FLASH_FILE_SELECTOR, call('handleFlashFileSelector')],
  [C.LOGIC_MELVAR_FLASH, melvarFlash],
  [C.LOGIC_MELVAR_TEXT_LIST, loadedOnly('HandleMelvarTextList')],
  [C.SHOW_FLASH_APPLICATION, loadedOnly('ShowFlashApplicationTab')],
  [C.SHOW_ECU_FLASH, loadedOnly('ShowECUFlashTab')],
  [C.LOGIC_MELVAR_START, call('MelvarStartStep')],
]);

/**
 * The label in `rule` is what `ParseMsg` returns and what the tests compare, so renumbering a rule
 * means changing the fixtures as well.
 */
export interface Rule {
  readonly rule: string;
  readonly when: (m: Msg, env: RouterEnv) => boolean;
  readonly then: Act;
  /** Side steps act and let the search go on. */
  readonly goOn?: true;
}

/**
 * Both ends count: 161 and 166 are e-book commands, 160 and 167 are not. A code that is not a
 * number is none.
 */
const isEbookCmd = (c: unknown) => typeof c === 'number' && c >= 161 && c <= 166;
/**
 * The cast only satisfies the compiler; nothing is converted, so a code sent as the text '8' does
 * not match 8.
 */
const cmdIn = (m: Msg, ...codes: number[]) => codes.includes(m.cmdid as number);

/** The routing rules, tried in this order; the first that matches decides. */
export const RULES: readonly Rule[] = [
  { rule: '1 reconnect', when: (m) => m.cmdid === C.LOGIC_RECONNECT, then: call('ReconnectStep') },
  {
    rule: '2 panel info',
    // Placed before S1, so this dialog leaves the overlay as it is.
    when: (m) => m.cmdid === C.LOGIC_MSG_PANEL && m.type === MSGBOX_TYPE.INFO && m.viewid === V.MSG_BOX,
    then: seq((_m, env) => env.shell.HideMsgBox(), dialog),
  },
  {
    rule: '3 progress',
    // The view alone decides, whatever the command: code 113 with view 165 ends here, although its
    // code has a row in the command table.
    when: (m) => m.viewid === V.VIEW_PROCESS_BAR || m.viewid === V.VIEW_UPGRADE_PROCESS,
    then: processView,
  },
  {
    rule: 'S1 close overlay',
    // Keeps the overlay for an e-book command and for the whole time `isEbook` is set; a message
    // that passes neither test closes it and goes on to the next rule.
    when: (m, env) => !isEbookCmd(m.cmdid) && !env.state.isEbook,
    then: (_m, env) => env.shell.closeFullMsgBox(),
    goOn: true,
  },
  { rule: '4 settings message', when: (m) => cmdIn(m, C.LOGIC_MSG, C.LOGIC_SET_REBOOT), then: logicMsg },
  {
    rule: '5 default dialog',
    when: (m) => m.cmdid === C.LOGIC_DEFAULT && m.viewid === V.MSG_BOX,
    then: seq(hideIcon, dialog),
  },
  {
    rule: '6 sync and firmware dialog',
    when: (m) =>
      cmdIn(m, C.LOGIC_MSG_SYNC, C.LOGIC_FIRMWARE_INSTALL, C.LOGIC_FIRMWARE_INSTALL_PRESSKEY) &&
      m.viewid === V.MSG_BOX,
    then: dialog,
  },
  {
    rule: '7 replay dialog',
    // With another view the same command falls through to the table and reaches `HandleReplay`.
    when: (m) => m.cmdid === C.GET_DATA_REPLAY_LIST && m.viewid === V.MSG_BOX,
    then: dialog,
  },
  {
    rule: '8 menu dialog',
    // The two excluded return codes fall through to later rules. With command 8 and view 15, `ret`
    // 0 opens a dialog here, while `ret` 12 goes on to rule 14 and `HandleBasicDiag`.
    when: (m) =>
      m.cmdid === C.MENU_LOGIC &&
      m.viewid === V.MSG_BOX &&
      m.ret !== BL_RET_CODE.MENU_LOGIC_EXIT &&
      m.ret !== BL_RET_CODE.TORVA_NO_VERSION,
    then: seq(hideIcon, dialog),
  },
  {
    rule: '9 information browser',
    // Must stay above rule 14, where command 48 has a row of its own: with view 128 it opens the
    // information browser, with a view no earlier rule takes it goes to `HandleBasicDiag`.
    when: (m) =>
      (m.cmdid === C.DIAG_ECU_ING && (m.viewid === 128 || m.viewid === 47)) ||
      (m.cmdid === C.GET_AVLIST && m.viewid === 203),
    then: call('ShowInfoBrowser'),
  },
  {
    rule: 'S2 close wait box',
    // Stands after the dialog rules, so a message decided by rules 4 to 9 leaves the flag
    // untouched. List refreshes and the network status may arrive while the box is up and must not
    // close it.
    when: (m, env) =>
      m.viewid !== V.VIEW_REFRESH_SYSMENU &&
      m.viewid !== V.VIEW_REFRESH_LIST_MENU &&
      env.state.showWaitBox &&
      m.cmdid !== C.NETWORK_CONNECT_STATUS,
    then: closeWait,
    goOn: true,
  },
  {
    rule: '10 AB views',
    when: (m) => m.viewid === V.VIEW_PROCESS_BAR_WITH_SCALE || m.viewid === 190,
    then: call('ShowABDiagCMD'),
  },
  {
    rule: '11 language changed',
    when: (m) => m.cmdid === C.LOGIC_SET_LANGUAGE_OK && m.viewid === V.MSG_BOX,
    then: call('ShowLanguageOkDialog'),
  },
  {
    rule: '12 VIN box',
    // Has to come before the table, which would send the menu command to `HandleBasicDiag`
    // whatever its view.
    when: (m) => m.cmdid === C.MENU_LOGIC && (m.viewid === V.VIN_BOX || m.viewid === V.VIN_BOX_EX),
    then: call('showVinBox'),
  },
  {
    rule: '13 settings group',
    // Asked before the table, so a code that `isSettingsCode` accepts goes to the settings loader
    // even if it has a row there.
    when: (m) => typeof m.cmdid === 'number' && isSettingsCode(m.cmdid),
    then: call('ExecSettingLoader'),
  },
  {
    rule: '14 command table',
    when: (m) => typeof m.cmdid === 'number' && COMMANDS.has(m.cmdid),
    // `when` has already found the row; the `?.` is there for the type of `get`.
    then: (m, env) => COMMANDS.get(m.cmdid as number)?.(m, env),
  },
  { rule: '15 unknown', when: () => true, then: (_m, env) => env.log('UNKNOWN CMD CODE.') },
];

/** True when the message exists and has `cmdid` and `ret`; a field present as null passes. */
export const CheckMsg = (msg: unknown, log: (t: string) => void): msg is Msg => {
  // Null and arrays are turned away here, before any field is read.
  if (!isRecord(msg)) {
    log('msg undefined');
    return false;
  }
  // Checked before `ret`, so a message that lacks both logs this text alone.
  if (!('cmdid' in msg) || msg.cmdid === undefined) {
    log('cmdid undefined');
    return false;
  }
  if (!('ret' in msg) || msg.ret === undefined) {
    log('ret undefined');
    return false;
  }
  return true;
};

/** Routes one engine message; returns the rule that decided, for tests and logs. */
export const ParseMsg = (msg: unknown, env: RouterEnv): string => {
  if (!CheckMsg(msg, env.log)) {
    env.log('INVALID DATA.');
    // No rule runs for an invalid message, so the wait icon is hidden here or it would stay up.
    env.shell.HideLoadingIcon();
    return '0 invalid';
  }
  // Each `when` is asked after the earlier side steps have acted. With `showWaitBox` set, command
  // 8 with view 14 closes the overlay in S1, hides the box and clears the flag in S2, then calls
  // `HandleBasicDiag` and returns '14 command table'.
  for (const r of RULES) {
    if (!r.when(msg, env)) continue;
    r.then(msg, env);
    if (!r.goOn) return r.rule;
  }
  // Rule 15 matches everything, so this line only completes the return type.
  return '15 unknown';
};
