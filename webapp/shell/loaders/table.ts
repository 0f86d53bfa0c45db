/*
 * Lists, as plain data, what happens on the frame screen for each router action that brings a
 * message. A row pairs an action and an optional test with steps, a form and the entry, key and
 * page the form works with, so changing a screen's behaviour means editing a row, not writing a
 * function. Rows of one action are read from the top and the first match decides, which is why
 * narrow tests stand above the row without a test. Fragments shared by several rows are spread
 * into them, and each row adds what differs.
 */
import { BL_CMDCODE as C, BL_RET_CODE as R, BL_VIEWID as V } from '../tables.ts';
import type { FrameName } from '../framescreen.ts';
import type { EntryName } from '../entries.ts';
import type { PageAddress } from '../pages.ts';

/**
 * How a loader reaches its screen:
 * - callOrLoad: the frame's screen has the entry: call it; else store the message and load the page;
 * - always: store and load, whatever is shown;
 * - loadedOnly: call the entry when the screen has it, else drop the message;
 * - once: as callOrLoad, but while the page is still loading with a message in its key, later ones are
 *   dropped.
 */
export type Form = 'callOrLoad' | 'always' | 'loadedOnly' | 'once';

/** Frame-screen steps a row may run around its form; the runner knows what each does. */
export type Step =
  | 'hideIcon'
  | 'closeMsgBox'
  | 'answer'
  | 'closeOnly'
  | 'input'
  | 'preview'
  | 'serviceChooser'
  | 'ebookOverlay'
  | 'progressOverlay'
  | 'feedbackPanel'
  | 'feedbackPanel2'
  | 'feedbackGroup'
  | 'printPanel'
  | 'printPanel2'
  | 'unknownView';

/** The router actions that the loaders answer. */
export const LOADER_ACTIONS = [
  'ShowInfoBrowser',
  'ShowABDiagCMD',
  'HandleActivetest',
  'ShowDiagA0CMD',
  'ShowDiag8ACMD',
  'ShowFreezeView',
  'HandleReplay',
  'HandleMultiFunctionConfig',
  'HandleObdDetection',
  'handleFlashFileSelector',
  'HandleNetwork',
  'HandleBasicDiag',
  'HandleVWFunction',
  'HandleWFDFunction',
  'ExecSettingLoader',
  'HandleEbookList',
  'HandleEbookView',
  'HandleSearchView',
  'HandleEbookHelp',
  'handleProcessBox',
  'HandleRefreshProcess',
  'ShowFeedbackView',
  'ShowPrintView',
] as const;

/**
 * Derived from the list above, so a name added there is at once allowed in a row, and a row with a
 * misspelt action fails the type check. The spelling counts down to the first letter:
 * `handleProcessBox` and `handleFlashFileSelector` start in lower case. The type does not ask that
 * each action has a row.
 */
export type LoaderAction = (typeof LOADER_ACTIONS)[number];

/** What a row tests; every field given must hold. A list matches any of its values. */
export interface Test {
  /**
   * `HandleNetwork` is chosen by this alone and has no row without a test, so a message whose
   * cmdid is none of its seven listed commands matches nothing there. Two commands in one list
   * share a row, as `NETWORK_WIFI_SET` and `NETWORK_WIFI_ADD` do.
   */
  readonly cmdid?: readonly number[];
  /**
   * Fields combine: the service chooser row needs cmdid `MENU_LOGIC`, viewid `MENU_LOGIC_EX` and a
   * screen with `ShowMenuList`. If only that screen is missing, the message falls to the next row,
   * which stores it as `StDiagMenuData` and loads `views/menu/index`.
   */
  readonly viewid?: readonly number[];
  /**
   * Splits messages that share a view. In `HandleEbookList` a `MSG_BOX` with one of the two listed
   * codes runs `closeOnly`, while one with any other code goes on to the `answer` row below;
   * swapping those rows would make the first unreachable.
   */
  readonly ret?: readonly number[];
  /**
   * Used for message boxes in `ShowPrintView`: types 1, 2, 3 and 5 run `closeOnly`. A `MSG_BOX` of
   * type 4 passes that row and the input row, then updates the print frame if it shows a page, or
   * else opens `views/print/index`.
   */
  readonly type?: readonly number[];
  /** The screen in the row's frame has this entry. */
  readonly loaded?: EntryName;
  /** The row's frame shows a page. */
  readonly frameOpen?: true;
}

/**
 * One row of the table. The type leaves the fields independent, so the author of a row must keep
 * them consistent: `callOrLoad` and `once` need entry, key and page, `always` needs key and page,
 * and `loadedOnly` needs just the entry. A row with neither steps nor form is still a match: it
 * ends the search and does nothing, as for `ShowFeedbackView` with ret 65535.
 */
export interface Loader {
  /**
   * Several rows may carry the same action, and their order among themselves is part of the
   * behaviour. A row without `when` has to be the last of its action, because nothing below it can
   * be reached.
   */
  readonly action: LoaderAction;
  /** Absent: any message. */
  readonly when?: Test;
  /**
   * In a row without a form these steps are the whole reaction, as with the dialog rows that only
   * run `answer`. Where a form follows, they prepare for it: the e-book rows run `ebookOverlay`
   * before their page is called or loaded in `boxFrame`.
   */
  readonly before?: readonly Step[];
  /** Absent: the steps are all the row does. */
  readonly form?: Form;
  /**
   * The form looks for this entry on the screen in the row's frame, not for the row's page. When
   * several pages offer the same entry, whichever of them is showing gets the call and no page is
   * loaded. Rows with the form `always` leave it out, since they load whatever is shown.
   */
  readonly entry?: EntryName;
  /**
   * The name the message is stored under before the page loads, so it must be the one the page
   * reads. It is a plain string, and a typing error passes the type check. Keys are not unique to
   * a row: `StEbook` serves both the reader and the search page, and `ActuatorData` serves three
   * rows.
   */
  readonly key?: string;
  /**
   * Needed only where the form can load. An address may carry a query, as in
   * `views/setting/network?type=init`. Rows with `loadedOnly` have none, because they drop the
   * message when the entry is missing.
   */
  readonly page?: PageAddress;
  /** Default `mframe`. */
  readonly frame?: FrameName;
  /** Further keys written as plain text beside the message. */
  readonly also?: Readonly<Record<string, string>>;
  /** Opens the page in place of a plain load: the panels create their frame themselves. */
  readonly open?: Step;
  /**
   * Steps for when the form is done. The information browser closes the message box here, after
   * its page was asked for, whereas the progress box row closes it in `before` and keeps
   * `progressOverlay` for this place.
   */
  readonly after?: readonly Step[];
}

/**
 * The views that `HandleActivetest` shows on the same page as `ShowABDiagCMD`. A view left out of
 * this list falls through to the action test page, unless it is `MSG_BOX_INPUT`, which has its own
 * row.
 */
const AB_VIEWS = [
  V.VIEW_AB_SELECT_2COL,
  V.VIEW_AB_SELECT_NO_HEADER,
  V.VIEW_AB_SELECT_REFRESH,
  V.VIEW_AB_SELECT_1COL,
  V.VIEW_AB_TABLE,
];
/**
 * Holds no form, so both rows that spread it name `callOrLoad` themselves. Keeping the three
 * values together makes sure that the two actions reach the same screen with the same stored key.
 */
const AB = { entry: 'HandleABFunction', key: 'StABDiagData', page: 'views/diag/abadvfunction' } as const;
/**
 * Stands above the general row of an action so that a dialog is not taken for page data. In
 * `HandleReplay` the row has no steps at all: without it a dialog would go on to the next row and
 * be stored and loaded as replay data.
 */
const DIALOG = { viewid: [V.MSG_BOX] } as const;
/**
 * Shared by `HandleEbookView` and `HandleEbookHelp`. It names `boxFrame`, so the entry is looked
 * for in the overlay's frame and the main frame keeps its screen.
 */
const EBOOK_READER = { entry: 'ShowEbook', key: 'StEbook', page: 'ebookbrowser', frame: 'boxFrame' } as const;
/**
 * Three network rows use this entry and key and differ in command and page. If the screen in the
 * main frame already has `ShowWIFIList`, it is called even when the command's own row names
 * another page.
 */
const WIFI = { entry: 'ShowWIFIList', key: 'StWifiListData' } as const;
/**
 * The form is part of this fragment, and `as const` keeps it the literal `callOrLoad`; widened to
 * string it would not fit `Form`. Five rows add a view and a page, and a last one adds only the
 * page. That one takes every other view, message boxes included, as this action has no dialog row.
 */
const VW = { form: 'callOrLoad', entry: 'ShowVWFunction', key: 'StDiagVWData' } as const;
/**
 * Two views share this page and key, so each row adds its own entry and an `ActuatorType`. For
 * example, `VIEW_WFD_ACTUATOR` with no `ShowWFDActuator` on the screen stores the message as
 * `ActuatorData` beside `ActuatorType` `initac` and loads the page; `VIEW_WFD_SELECT_DLG` does the
 * same with `initseldlg`.
 */
const ACTUATOR = { form: 'callOrLoad', key: 'ActuatorData', page: 'views/wfd/wfd.actuator' } as const;

/** Every loader, grouped by the router action that runs it; within an action the first matching row decides. */
export const LOADERS: readonly Loader[] = [
  // information browser
  {
    action: 'ShowInfoBrowser',
    form: 'always',
    key: 'InfoBrowserData',
    page: 'views/diag/cmd_04_44',
    after: ['closeMsgBox'],
  },
  // special functions
  { action: 'ShowABDiagCMD', form: 'callOrLoad', ...AB },
  { action: 'HandleActivetest', when: { viewid: AB_VIEWS }, form: 'callOrLoad', ...AB },
  { action: 'HandleActivetest', when: { viewid: [V.MSG_BOX_INPUT] }, before: ['input'] },
  {
    action: 'HandleActivetest',
    form: 'callOrLoad',
    entry: 'ShowActionTest',
    key: 'ActionTestData',
    page: 'views/diag/actiontest',
  },
  {
    action: 'ShowDiagA0CMD',
    when: { viewid: [V.VIEW_AdvanceA0_MulCheckBoxDouble] },
    form: 'callOrLoad',
    entry: 'Show86SelectList',
    key: 'StDiag86Data',
    page: 'views/diag/diag86',
  },
  { action: 'ShowDiagA0CMD', when: DIALOG, before: ['answer'] },
  {
    action: 'ShowDiagA0CMD',
    form: 'callOrLoad',
    entry: 'HandleA0Function',
    key: 'StDiagA0Data',
    page: 'views/diag/diaga0',
  },
  {
    action: 'ShowDiag8ACMD',
    form: 'callOrLoad',
    entry: 'UpdateDiag8aData',
    key: 'StDiag8aData',
    page: 'views/diag/diag8a',
  },
  { action: 'ShowFreezeView', form: 'always', key: 'StFreezeData', page: 'views/diag/freeze' },
  // replay: the router shows its dialogs (viewid 15) before they get here
  { action: 'HandleReplay', when: DIALOG },
  {
    action: 'HandleReplay',
    form: 'callOrLoad',
    entry: 'UpdateDataReplayListData',
    key: 'StDatastreamReplayData',
    page: 'views/diag/datareplay',
  },
  { action: 'HandleMultiFunctionConfig', when: DIALOG, before: ['answer'] },
  {
    action: 'HandleMultiFunctionConfig',
    form: 'callOrLoad',
    entry: 'ShowMultiFunction',
    key: 'StMultiFunctionData',
    page: 'views/diag/multi-function-config',
  },
  { action: 'HandleObdDetection', when: DIALOG, before: ['answer'] },
  { action: 'HandleObdDetection', form: 'loadedOnly', entry: 'ShowObdDetection' },
  { action: 'handleFlashFileSelector', when: DIALOG, before: ['answer'] },
  {
    action: 'handleFlashFileSelector',
    form: 'callOrLoad',
    entry: 'FlashFileHandle',
    key: 'FlashFileSelector',
    page: 'views/ecuflash/file_selector',
  },
  // network settings
  {
    action: 'HandleNetwork',
    when: { cmdid: [C.NETWORK_CONNECT_LIST] },
    form: 'callOrLoad',
    entry: 'ShowNetworkList',
    key: 'StNetworkListData',
    page: 'views/setting/network?type=init',
  },
  {
    action: 'HandleNetwork',
    when: { cmdid: [C.NETWORK_WIFILIST] },
    form: 'callOrLoad',
    ...WIFI,
    page: 'views/setting/network-wlan',
  },
  {
    action: 'HandleNetwork',
    when: { cmdid: [C.NETWORK_WIFI_SET, C.NETWORK_WIFI_ADD] },
    form: 'callOrLoad',
    ...WIFI,
    page: 'views/setting/network-wifi',
  },
  {
    action: 'HandleNetwork',
    when: { cmdid: [C.NETWORK_LANLIST] },
    form: 'callOrLoad',
    entry: 'ShowLanList',
    key: 'StLanListData',
    page: 'views/setting/network-lan?type=init',
  },
  {
    action: 'HandleNetwork',
    when: { cmdid: [C.NETWORK_WIFI_SELECT] },
    form: 'callOrLoad',
    entry: 'showNetSelect',
    key: 'netSelect',
    page: 'views/setting/network-select',
  },
  {
    action: 'HandleNetwork',
    when: { cmdid: [C.NETWORK_WIFI_AP] },
    form: 'callOrLoad',
    ...WIFI,
    page: 'views/setting/network-ap',
  },
  // diagnosis
  {
    action: 'HandleBasicDiag',
    when: { viewid: [V.VIEW_LIST_MENU, V.VIEW_REFRESH_LIST_MENU] },
    form: 'callOrLoad',
    entry: 'ShowMenuListView',
    key: 'StMenuListData',
    page: 'views/menu/menu_list',
  },
  {
    action: 'HandleBasicDiag',
    when: { cmdid: [C.MENU_LOGIC], viewid: [V.MENU_LOGIC_EX], loaded: 'ShowMenuList' },
    before: ['serviceChooser'],
  },
  {
    action: 'HandleBasicDiag',
    form: 'callOrLoad',
    entry: 'ShowMenuList',
    key: 'StDiagMenuData',
    page: 'views/menu/index',
  },
  {
    action: 'HandleVWFunction',
    when: { viewid: [V.VIEW_VWAVLISTITEMDATA] },
    ...VW,
    page: 'views/diag/diag.vw.readav',
  },
  {
    action: 'HandleVWFunction',
    when: { viewid: [V.VIEW_VWBASICSET] },
    ...VW,
    page: 'views/diag/diag.vw.basicset',
  },
  {
    action: 'HandleVWFunction',
    when: { viewid: [V.VIEW_VW_CONTROLCODING] },
    ...VW,
    page: 'views/diag/diag.vw.coding',
  },
  {
    action: 'HandleVWFunction',
    when: { viewid: [V.VIEW_VW_ACTIVETESTER] },
    ...VW,
    page: 'views/diag/diag.vw.component-test',
  },
  { action: 'HandleVWFunction', when: { viewid: [V.VW_DS] }, ...VW, page: 'views/diag/diag.vw.adjust' },
  { action: 'HandleVWFunction', ...VW, page: 'views/diag/diag.vw' },
  // guided dialogs
  {
    action: 'HandleWFDFunction',
    when: { viewid: [V.VIEW_WFD_MSG, V.VIEW_WFD_HEX_EDIT] },
    form: 'callOrLoad',
    entry: 'ShowWFDInfoFunction',
    key: 'StWFDInfoData',
    page: 'views/wfd/wfd.info',
  },
  {
    action: 'HandleWFDFunction',
    when: { viewid: [V.VIEW_WFD_AV_BARGRAPH, V.VIEW_WFDAV_BARGRAPH4] },
    form: 'callOrLoad',
    entry: 'ShowWFDBargraph',
    key: 'StWFDBargraphData',
    page: 'views/wfd/wfd.bargraph',
  },
  {
    action: 'HandleWFDFunction',
    when: { viewid: [V.VIEW_WFDCODING8_DLG] },
    form: 'callOrLoad',
    entry: 'ShowWFDCoding',
    key: 'StWFDCodingData',
    page: 'views/wfd/wfd.coding',
  },
  {
    action: 'HandleWFDFunction',
    when: { viewid: [V.VIEW_WFD_AV_ACTAV6] },
    form: 'callOrLoad',
    entry: 'ShowWFDActuatorAv',
    key: 'ActuatorData',
    page: 'views/wfd/wfd.actuatorav',
  },
  {
    action: 'HandleWFDFunction',
    when: { viewid: [V.VIEW_WFD_ACTUATOR] },
    ...ACTUATOR,
    entry: 'ShowWFDActuator',
    also: { ActuatorType: 'initac' },
  },
  {
    action: 'HandleWFDFunction',
    when: { viewid: [V.VIEW_WFD_SELECT_DLG] },
    ...ACTUATOR,
    entry: 'ShowWFDSelDlg',
    also: { ActuatorType: 'initseldlg' },
  },
  {
    action: 'HandleWFDFunction',
    when: { viewid: [V.VIEW_WFD_DOUBLESEL] },
    form: 'callOrLoad',
    entry: 'ShowWFDDoubleSelect',
    key: 'StWFDDoubleSelectData',
    page: 'views/wfd/wfd.doubleselection',
  },
  {
    action: 'HandleWFDFunction',
    when: { viewid: [V.VIEW_WFDAV_PIECHART, V.VIEW_WFDAV_PIECHART3] },
    form: 'callOrLoad',
    entry: 'ShowWFDFunction',
    key: 'StWFDPieData',
    page: 'views/wfd/wfd.piegraph',
  },
  {
    action: 'HandleWFDFunction',
    when: { viewid: [V.VIEW_WFD_AV6_DLG] },
    form: 'once',
    entry: 'ShowWFDAvdlg',
    key: 'AvdlgData',
    page: 'views/wfd/wfd.avdlg',
  },
  { action: 'HandleWFDFunction', when: { viewid: [V.VIEW_SAVE_PREVIEW] }, before: ['preview'] },
  { action: 'HandleWFDFunction', when: { viewid: [V.MSG_BOX_INPUT] }, before: ['input'] },
  { action: 'HandleWFDFunction', when: DIALOG, before: ['hideIcon', 'answer'] },
  { action: 'HandleWFDFunction', before: ['unknownView'] },
  // engine settings; without a settings screen only the two upgrade pages open
  { action: 'ExecSettingLoader', when: { loaded: 'ExecSetting' }, form: 'loadedOnly', entry: 'ExecSetting' },
  {
    action: 'ExecSettingLoader',
    when: { cmdid: [C.LOGIC_SET_UPGRADE_LIST] },
    form: 'always',
    key: 'StUpgradeListData',
    page: 'views/setting/upgrade',
    also: { StBrandUpgradeForwardFlag: 'FROMDIAG' },
  },
  {
    action: 'ExecSettingLoader',
    when: { cmdid: [C.LOGIC_SET_BRAND_UPGRADE] },
    form: 'always',
    key: 'StUpgradeFrameData',
    page: 'views/setting/upgradeframe',
    also: { StBrandUpgradeForwardFlag: 'FROMDIAG' },
  },
  // e-book overlay
  {
    action: 'HandleEbookList',
    when: { viewid: [V.MSG_BOX], ret: [R.EBOOK_ERROR_MSG, R.EBOOK_NO_CONTENT] },
    before: ['closeOnly'],
  },
  { action: 'HandleEbookList', when: DIALOG, before: ['answer'] },
  {
    action: 'HandleEbookList',
    before: ['ebookOverlay'],
    form: 'callOrLoad',
    entry: 'ShowEbookList',
    key: 'StEbookData',
    page: 'views/ebook/ebooklist',
    frame: 'boxFrame',
  },
  { action: 'HandleEbookView', when: DIALOG, before: ['answer'] },
  { action: 'HandleEbookView', before: ['ebookOverlay'], form: 'callOrLoad', ...EBOOK_READER },
  { action: 'HandleSearchView', when: DIALOG, before: ['answer'] },
  {
    action: 'HandleSearchView',
    before: ['ebookOverlay'],
    form: 'callOrLoad',
    entry: 'ShowEbookSearch',
    key: 'StEbook',
    page: 'views/ebook/ebooksearch',
    frame: 'boxFrame',
  },
  { action: 'HandleEbookHelp', when: DIALOG, before: ['answer'] },
  { action: 'HandleEbookHelp', before: ['ebookOverlay'], form: 'callOrLoad', ...EBOOK_READER },
  // progress box: the overlay is not marked as the e-book one, so the next message closes it
  {
    action: 'handleProcessBox',
    before: ['closeMsgBox'],
    form: 'callOrLoad',
    entry: 'showProcessInfo',
    key: 'PbMsg',
    page: 'views/diag/processbar',
    frame: 'boxFrame',
    after: ['progressOverlay'],
  },
  { action: 'HandleRefreshProcess', when: DIALOG, before: ['hideIcon', 'answer'] },
  // report panels
  { action: 'ShowFeedbackView', when: { ret: [65535] } },
  {
    action: 'ShowFeedbackView',
    when: { loaded: 'UpdateFeedbackData' },
    frame: 'fbframe',
    before: ['feedbackPanel2'],
    form: 'loadedOnly',
    entry: 'UpdateFeedbackData',
    after: ['feedbackGroup'],
  },
  {
    action: 'ShowFeedbackView',
    frame: 'fbframe',
    form: 'always',
    key: 'StFeedbackData',
    page: 'views/feedback/index',
    open: 'feedbackPanel',
  },
  { action: 'ShowPrintView', when: { viewid: [V.MSG_BOX], type: [1, 2, 3, 5] }, before: ['closeOnly'] },
  { action: 'ShowPrintView', when: { viewid: [V.MSG_BOX_INPUT] }, before: ['input'] },
  {
    action: 'ShowPrintView',
    when: { frameOpen: true },
    frame: 'printframe',
    before: ['printPanel2'],
    form: 'loadedOnly',
    entry: 'UpdatePrintData',
  },
  {
    action: 'ShowPrintView',
    frame: 'printframe',
    form: 'always',
    key: 'StPrintData',
    page: 'views/print/index',
    open: 'printPanel',
  },
];
