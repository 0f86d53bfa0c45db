/**
 * Protocol and text tables.
 *
 * The fixed vocabulary of the engine protocol and of the user interface. Every value in the code
 * tables is a wire value of the engine protocol and is sent and compared with exactly the value listed.
 *
 * The state slots (`SYS_INIT_FLAG`, `WEBSOCKET_STATE`, the host-replaced fields of
 * `WEBSOCKET_CONFIG` and the text table `GUI_TEXT_RES`) are kept by the frame screen elsewhere; this
 * module holds only their start values and the text-table helpers.
 */

// ---------------------------------------------------------------------------------------------------------
// 1. WEBSOCKET_CONFIG: settings of the engine link. Start values only; the shell keeps a
//    mutable copy whose HOST, PORT, TOKEN and SSLMODE the host's connection record replaces.

/** Shape of the shell's mutable copy of `WEBSOCKET_CONFIG`. `PORT` may arrive from the host as a text. */
export interface WebsocketConfig {
  HOST: string;
  PORT: number | string;
  PROTOCOL: string;
  SSLMODE: boolean;
  TOKEN: string;
}

export const WEBSOCKET_CONFIG_START = Object.freeze({
  /** address of the engine (the box) */
  HOST: '127.0.0.1',
  /** TCP port of the engine's WebSocket server */
  PORT: 7681,
  /** WebSocket subprotocol asked for when connecting */
  PROTOCOL: 'dumb-increment-protocol',
  /** false: plain WebSocket; true: secure WebSocket */
  SSLMODE: false,
  /** token of the box connection; sent with LOGIN and LOGIC_RECONNECT */
  TOKEN: '',
} as const);

// ---------------------------------------------------------------------------------------------------------
// 2. WEB_CONFIG: user-interface settings. A plain mutable object, since DEBUG may be switched.

export interface WebConfig {
  SHOW_MENU_PATH_ITEMS: number;
  SORT_ICON: string;
  DEBUG: boolean;
}

export const WEB_CONFIG: WebConfig = {
  /** path bars show at most this many leading names, then "..." and the last name */
  SHOW_MENU_PATH_ITEMS: 4,
  /** picture of the sort marker in value lists */
  SORT_ICON: 'sortIcon.png',
  /** while true, the link, Log2Console and the flash page shells write debug lines */
  DEBUG: true,
};

// ---------------------------------------------------------------------------------------------------------
// 4. WEBSOCKET_CODE: results of ConnectServer. CONNECT_ERROR is also the value a socket
//    error writes into WEBSOCKET_STATE.

export const WEBSOCKET_CODE = Object.freeze({
  CONNECTING: 0,
  CONNECTED: 1,
  CONNECT_ERROR: 2,
  INVALID_IP: 3,
  INVALID_PORT: 4,
  INIT_FAILED: 5,
  INVALID_SSLMODE: 6,
} as const);
export type WebsocketCode = (typeof WEBSOCKET_CODE)[keyof typeof WEBSOCKET_CODE];

// ---------------------------------------------------------------------------------------------------------
// 5. LEFT_TOOLBAR_TYPE: first argument of UpdateToolbar / UpdateLeftToolbar.

export const LEFT_TOOLBAR_TYPE = Object.freeze({
  /** no left buttons */
  NONE: 0,
  /** home, print, feedback */
  DEFAULT: 1,
  /** settings, print, feedback */
  HOME: 2,
} as const);
export type LeftToolbarType = (typeof LEFT_TOOLBAR_TYPE)[keyof typeof LEFT_TOOLBAR_TYPE];

// ---------------------------------------------------------------------------------------------------------
// 6. MSGBOX_TYPE: dialog kinds carried in `type` of an engine dialog message.

export const MSGBOX_TYPE = Object.freeze({
  ERROR: 0,
  WARNING: 1,
  INFO: 2,
  WAIT: 3,
  INFOVIEW: 4,
  OK: 5,
} as const);
export type MsgboxType = (typeof MSGBOX_TYPE)[keyof typeof MSGBOX_TYPE];

// ---------------------------------------------------------------------------------------------------------
// 7. TORVA_STATUS: loading state of a screen that builds itself from its first engine message.

export const TORVA_STATUS = Object.freeze({
  DEFAULT: 0,
  LOADING: 1,
  DONE: 2,
} as const);
export type TorvaStatus = (typeof TORVA_STATUS)[keyof typeof TORVA_STATUS];

// ---------------------------------------------------------------------------------------------------------
// 8. SORT_CONFIG: the letter groups the vehicle chooser shows when it sorts by letter.

export const SORT_CONFIG = Object.freeze({
  PINYIN: Object.freeze([
    Object.freeze({ id: 0, name: 'A-D', img: '' } as const),
    Object.freeze({ id: 1, name: 'E-H', img: '' } as const),
    Object.freeze({ id: 2, name: 'I-L', img: '' } as const),
    Object.freeze({ id: 3, name: 'M-P', img: '' } as const),
    Object.freeze({ id: 4, name: 'Q-T', img: '' } as const),
    Object.freeze({ id: 5, name: 'U-Z', img: '' } as const),
  ] as const),
} as const);
export type SortGroup = (typeof SORT_CONFIG)['PINYIN'][number];

// ---------------------------------------------------------------------------------------------------------
// 9. DIAG_VW_CONFIG: shared state of the VW-style screens, one copy per page. Start values.

export type VwAdjustStep = 'init' | 'list' | 'adjust' | 'save';

/** Shape of a page's mutable copy of `DIAG_VW_CONFIG`. */
export interface DiagVwConfig {
  AUTO_SEND_FLAG: boolean;
  VWadjustStep: VwAdjustStep;
  VW_SWITCH: number;
  ComponentTestSetp: number;
}

export const DIAG_VW_CONFIG_START = Object.freeze({
  /** true until a VW-style screen has sent its one automatic request on its first value list */
  AUTO_SEND_FLAG: true,
  /** step of the adaptation screen: "init", "list", "adjust", "save" */
  VWadjustStep: 'init',
  /** 1 while a panel switch is pending */
  VW_SWITCH: 0,
  /** step counter of the component test (the spelling "Setp" is the protocol's own) */
  ComponentTestSetp: 0,
} as const);

// ---------------------------------------------------------------------------------------------------------
// 10. BL_CMDCODE: the engine command codes (92 codes, plus the two upgrade
//     settings codes LOGIC_SET_UPGRADE_LIST and LOGIC_SET_BRAND_UPGRADE; 94 entries in all).

export const BL_CMDCODE = Object.freeze({
  // Start-up chain
  LOGIC_DEFAULT: 0,
  GET_SERVERMODE: 1,
  LOGIN: 2,
  GET_PARAMETER: 3,
  GET_PRODUCTINFO: 4,
  GET_MODELLIST: 7,
  GET_TEXT_LIST: 149,
  // Vehicle choice and diagnosis session
  GET_REGIONLIST: 5,
  GET_VEHICLELIST: 6,
  START_DIAG: 12,
  STOP_DIAG: 13,
  UPGRADE_FORWARD: 14,
  VIN_IDENTIFY: 16,
  VIN_ENTER: 17,
  VIN_ENTER_UPDATE: 18,
  GET_HISTORYLIST: 33,
  LOGIC_SERVICE_VIEW: 0x3f0, // 1008
  LOGIC_GET_BRANDFUNC: 0x1062, // 4194
  // Diagnosis menus and live data
  MENU_LOGIC: 8,
  SYSMENU_LOGIC: 24,
  SHOW_ECUINFO: 25,
  DIAG_ECU: 32,
  LOGIC_QUICK_SCAN: 44,
  DIAG_ECU_ING: 48,
  READ_DTC: 49,
  GET_AVLIST: 51,
  READ_AVVALUES: 52,
  LOGIC_TELL_AVLIST: 53,
  LOGIC_AV_GROUP_SELECT: 58,
  GET_DATA_REPLAY_LIST: 80,
  LOGIC_AV_COMPARE_SELECT: 81,
  LOGIC_AV_RECORD: 82,
  LOGIC_AV_RECORD_UPDATE: 83,
  LOGIC_AV_WAVE: 84,
  LOGIC_DIESEL_IQACODING: 98,
  // Special functions
  LOGIC_DO_ACTIVETEST: 34,
  LOGIC_VW_ADJUST: 35,
  LOGIC_VW_ADJUST_TELL_AVLIST: 36,
  LOGIC_VW_ACTIVE_TEST: 37,
  LOGIC_VW_CONTROL_CODING: 38,
  LOGIC_VW_AVLISTITEM: 55,
  LOGIC_VW_BASIC_SET: 56,
  LOGIC_VW_TELL_AVLIST: 57,
  LOGIC_8A_CODING: 96,
  LOGIC_8A_CODING_UPDATE: 97,
  LOGIC_FREEZE: 99,
  LOGIC_AdvanceA0: 112,
  LOGIC_EXECUTE_WFD: 113,
  // Other views
  MULTI_FUNCTION_CONFIG: 114,
  LOGIC_REFRESH_PROCESS: 128,
  LOGIC_BRAND_ACTIVITY: 129,
  OBD_DETECTION: 192,
  OBD_DETECTION_RET: 193,
  // Network
  NETWORK_CONNECT_STATUS: 145,
  NETWORK_CONNECT_LIST: 146,
  NETWORK_WIFILIST: 147,
  NETWORK_LANLIST: 148,
  NETWORK_WIFI_SET: 150,
  NETWORK_WIFI_ADD: 151,
  NETWORK_WIFI_AP: 152,
  NETWORK_WIFI_SELECT: 153,
  LOGIC_WIFI_RETURN: 169,
  // E-book
  LOGIC_EBOOK_LIST: 161,
  LOGIC_EBOOK_EBOOK: 162,
  LOGIC_EBOOK_SEARCH: 163,
  LOGIC_EBOOK_START: 164,
  LOGIC_EBOOK_DTCHELP: 165,
  LOGIC_EBOOK_MENUHELP: 166,
  // Box firmware
  LOGIC_FIRMWARE_INSTALL: 167,
  LOGIC_FIRMWARE_INSTALL_PRESSKEY: 168,
  // Reports
  LOGIC_FEEDBACK: 0x1060, // 4192
  LOGIC_PRINT: 0x1063, // 4195
  // Flashing
  SHOW_FLASH_APPLICATION: 0x2100, // 8448
  SHOW_ECU_FLASH: 0x2101, // 8449
  FLASH_FILE_SELECTOR: 0x2106, // 8454
  // Business units
  LOGIC_MELVAR_COMMON_REAL: 0x2500, // 9472
  LOGIC_MELVAR_FLASH: 0x2501, // 9473
  LOGIC_MELVAR_TEXT_LIST: 0x2502, // 9474
  LOGIC_MELVAR_START: 0x2503, // 9475
  // Settings group, top byte 0x01
  START_SETTING: 0x1000000, // 16777216
  LOGIC_MSG: 0x1000004, // 16777220
  LOGIC_MSG_SYNC: 0x1000005, // 16777221
  LOGIC_MSG_PANEL: 0x1000099, // 16777369
  LOGIC_SET_DATETIME: 0x1030005, // 16973829
  LOGIC_SET_ABOUT: 0x1030006, // 16973830
  LOGIC_SET_SW: 0x1040000, // 17039360
  LOGIC_SET_LANGUAGE: 0x1040001, // 17039361
  LOGIC_VEH_REPLACE: 0x1040002, // 17039362
  LOGIC_SET_LANGUAGE_OK: 0x1040007, // 17039367
  LOGIC_SET_REBOOT: 0x10fffff, // 17825791
  // Link
  LOGIC_RECONNECT: 0x10000000, // 268435456
  LOGIC_ACK: 0x10000001, // 268435457
  // Settings codes that the router and the toolbar senders test by name
  LOGIC_SET_UPGRADE_LIST: 0x1020001, // 16908289, the upgrade list
  LOGIC_SET_BRAND_UPGRADE: 0x1020006, // 16908294, the upgrade hub opened for one brand
} as const);
export type CmdName = keyof typeof BL_CMDCODE;
export type CmdCode = (typeof BL_CMDCODE)[CmdName];

/** Mask and value of the settings group: the top byte of the command code is 0x01. */
const SETTINGS_GROUP_SHIFT = 0x1000000;

/**
 * True when `cmdid` belongs to the settings group, that is when its top byte is 0x01
 * (`cmdid & 0xFF000000` equals `START_SETTING`). Computed arithmetically so that it is right for every
 * number (JS bitwise operators are signed 32-bit). Anything but a non-negative integer is false.
 */
export function isSettingsCode(cmdid: unknown): boolean {
  if (typeof cmdid !== 'number' || !Number.isInteger(cmdid) || cmdid < 0) return false;
  return Math.floor(cmdid / SETTINGS_GROUP_SHIFT) === BL_CMDCODE.START_SETTING / SETTINGS_GROUP_SHIFT;
}

// ---------------------------------------------------------------------------------------------------------
// 11. BL_VIEWID: the engine view identifiers (71 names), carried in `viewid`.

export const BL_VIEWID = Object.freeze({
  // Menus and lists
  MENU_LOGIC: 14,
  FUN_MENU: 22,
  VIEW_REFRESH_SYSMENU: 23,
  /** service-group choice */
  MENU_LOGIC_EX: 81,
  VIEW_LIST_MENU: 278,
  VIEW_REFRESH_LIST_MENU: 279,
  // Dialogs
  /** the message is a dialog, not a screen */
  MSG_BOX: 15,
  MSG_BOX_INPUT: 20,
  VIN_BOX: 24,
  VIN_BOX_EX: 27,
  VIEW_FULL_MSG: 128,
  VIEW_SAVE_PREVIEW: 150,
  VIEW_PROCESS_BAR: 165,
  VIEW_UPGRADE_PROCESS: 224,
  // Diagnosis data
  AV_GROUP: 16,
  AV: 17,
  DTC: 18,
  ECU_VERSION: 19,
  AV_GROUP_SELECT: 26,
  VIEW_ACTIVETEST: 34,
  VIEW_COMPARE_SELECT: 48,
  AV_COMPARE: 49,
  VIEW_AV_RECORD_LIST: 50,
  VIEW_PLAY_AV_RECORD_LIST: 52,
  AV_RECORD: 54,
  AV_WAVE: 55,
  VIEW_AV_TRIGGER_LIST: 56,
  VIN: 57,
  VIEW_DTC_FRAME: 144,
  VIEW_DIESEL_IQACODING: 149,
  // VW-style screens
  VW_DS: 33,
  VIEW_VWAVLISTITEMDATA: 112,
  VIEW_VWBASICSET: 113,
  VIEW_VW_SAFELOGININ: 114,
  VIEW_VW_ACTIVETESTER: 117,
  VIEW_VW_CONTROLCODING: 118,
  // 8A and A0 screens
  VIEW_8A_CODING: 120,
  VIEW_AdvanceA0: 160,
  VIEW_AdvanceA0_InforBox: 161,
  VIEW_AdvanceA0_MulCheckBoxSingle: 162,
  VIEW_AdvanceA0_MulCheckBoxDouble: 163,
  VIEW_AdvanceA0_InputBox: 164,
  // WFD guided dialogs
  VIEW_WFD_MSG: 167,
  VIEW_WFD_HEX_EDIT: 168,
  VIEW_WFD_AV6_DLG: 169,
  VIEW_WFD_AV_ACTAV6: 178,
  VIEW_WFD_AV_BARGRAPH: 179,
  VIEW_WFD_ACTUATOR: 180,
  VIEW_WFDCODING8_DLG: 181,
  VIEW_WFDAV_PIECHART: 183,
  VIEW_WFDAV_PIECHART3: 184,
  VIEW_WFDAV_BARGRAPH4: 185,
  VIEW_WFD_SELECT_DLG: 186,
  VIEW_WFD_DOUBLESEL: 187,
  // AB views
  VIEW_PROCESS_BAR_WITH_SCALE: 188,
  VIEW_AB_SELECT_2COL: 191,
  VIEW_AB_SELECT_NO_HEADER: 192,
  VIEW_AB_SELECT_REFRESH: 193,
  VIEW_AB_SELECT_1COL: 194,
  VIEW_AB_TABLE: 202,
  // Settings and e-book
  VIEW_WLAN_SET: 223,
  VIEW_EBOOK_LIST: 225,
  VIEW_EBOOK_EBOOK: 226,
  VIEW_EBOOK_SEARCH: 227,
  VIEW_EBOOK_START: 228,
  VIEW_WLAN_ADD: 231,
  VIEW_SET_DATETIME: 240,
  VIEW_TIME_SHOW: 241,
  // Other
  MULTI_FUNCTION_CONFIG: 97,
  // Business units
  VIEW_MELVAR: 0x2501, // 9473
  VIEW_DASTRO: 0x2502, // 9474
} as const);
export type ViewName = keyof typeof BL_VIEWID;
export type ViewId = (typeof BL_VIEWID)[ViewName];

// ---------------------------------------------------------------------------------------------------------
// 12. BL_RET_CODE: result codes carried in `ret` of every engine message.

export const BL_RET_CODE = Object.freeze({
  /** success */
  OK: 0,
  /** the engine dialog offers only its first button */
  ERR_DATABASE_CONNECT: 1,
  NO_CONTEXT: 10,
  /** the engine left its menu logic */
  MENU_LOGIC_EXIT: 12,
  /** no vehicle software version; handled like 12, with the engine's dialog shown first */
  TORVA_NO_VERSION: 18,
  /** as 1 */
  EXCEPTION_EXIT: 127,
  /** an e-book list dialog with it has buttons that only close it */
  EBOOK_ERROR_MSG: 155,
  /** as 155 */
  EBOOK_NO_CONTENT: 156,
  /** a vehicle database query failed */
  QUERY_DATABASE_FAILED: 261,
  TORVA_EBOOK_EXIT: 528,
} as const);
export type RetName = keyof typeof BL_RET_CODE;
export type RetCode = (typeof BL_RET_CODE)[RetName];

// ---------------------------------------------------------------------------------------------------------
// 13. BUTTON_ID: toolbar and dialog button identifiers (42 names), sent back as operationid or buttonid.

export const BUTTON_ID = Object.freeze({
  BTN_IDPREV: 8,
  BTN_IDNEXT: 9,
  BTN_IDBACK: 11,
  BTN_DOCMENT: 12,
  BTN_REFRESH: 14,
  BTN_CLEARDTC: 15,
  BTN_SELECT_ALL: 16,
  BTN_READ_AV: 17,
  BTN_MORE_OTHER: 18,
  BTN_CATCH: 19,
  BTN_RECORD: 20,
  BTN_PAUSE: 21,
  BTN_COMPARE: 22,
  BTN_SAVE: 24,
  BTN_EDIT: 26,
  BTN_EXIT: 59,
  BTN_OPEN_PRINT_REPORT: 97,
  BTN_ITEM_SELECT: 123,
  BTN_ITEM_UNSELECT: 124,
  BTN_CLEAR_ALL: 125,
  BTN_DTC_HELP: 127,
  BTN_MENU_HELP: 128,
  BTN_WIFI_ADD: 129,
  BTN_WIFI_CONNECT: 130,
  BTN_MOVE_TO_TOP: 131,
  BTN_WFD_BACKWARD: 132,
  BTN_WFD_CONTINUE: 133,
  BTN_WFD_ESC: 134,
  BTN_WFD_FORWARD: 135,
  BTN_WFD_MINUS: 136,
  BTN_WFD_NO: 137,
  BTN_WFD_OK: 138,
  BTN_WFD_PLUS: 139,
  BTN_WFD_START: 140,
  BTN_WFD_STOP: 141,
  BTN_WFD_STORE: 142,
  BTN_CAPTURE: 143,
  BTN_VEHIMG_REPLACE_BACK: 144,
  BTN_VEHIMG_REPLACE_NEW_BACK: 145,
  BTN_WINDOW_RESIZE: 146,
  BTN_UNSELECT_ALL: 256,
  BTN_READ_VW_AV: 512,
} as const);
export type ButtonName = keyof typeof BUTTON_ID;
export type ButtonId = (typeof BUTTON_ID)[ButtonName];

// ---------------------------------------------------------------------------------------------------------
// 14. TEXTRES: the engine display texts the user interface uses, by name and text number (60 entries).
//     The key insertion order is the order in which GET_TEXT_LIST asks for them.

export const TEXTRES = Object.freeze({
  STRID_PRINT: 21000013, // 1
  STRID_HOME: 21000031, // 2
  STRID_SYSTEM_CONFIG: 21000039, // 3
  STRID_FEEDBACK: 21000926, // 4
  STRID_CAPTURE_GUI: 21000927, // 5
  FreezeFrame: 21000964, // 6
  SORT: 21000780, // 7
  NAME: 21000077, // 8
  COMPARE_VALUE: 21000965, // 9
  RESULT: 21000966, // 10
  UNIT: 21000079, // 11
  STATUS: 21000068, // 12
  BACK: 21000014, // 13
  EXIT: 21000016, // 14
  HELP: 21000005, // 15
  REGION: 21000779, // 16
  VINIde: 21000781, // 17
  OK: 21000143, // 18
  CANCEL: 21000002, // 19
  CLOSE: 21000967, // 20
  HINT: 21000968, // 21
  NOT_SUPPORT_SCREEN_CALIBRATE: 21000969, // 22
  FUNCTION_NOT_AVAILAVLE: 21000970, // 23 (the spelling is the protocol's own)
  DTC_FORMAT_ERROR: 21000971, // 24
  FORMAT_ERROR: 21000972, // 25
  IPNUT_TIPS: 21000973, // 26 (the spelling is the protocol's own)
  EDIT: 21000413, // 27
  WAIT_TIPS: 21000974, // 28
  INVALIDFILENAME: 21000939, // 29
  STRID_BTN_UPDATE: 21000164, // 30
  DIAGNOSE: 21000938, // 31
  UPGRADE_DESC: 21000937, // 32
  VIN_CHECK: 21000771, // 33
  USE_VIN_CHECK: 21000954, // 34
  AUTO_IDENTIFY_VIN_CODE: 21000953, // 35
  VIN_AUTO_IDENTIFY: 21000772, // 36
  VIN_NOT_IDENTIFY: 21000773, // 37
  VIN_CONTENT_ERROR: 21000774, // 38
  VIN_IDENTIFYING: 21000936, // 39
  VIN_CHECK_HINT: 21000935, // 40
  VIN_SELECT_VEHICLE_ENTER: 21000934, // 41
  VIN_INPUT_LENGTH_HINT: 21000933, // 42
  VIN_INPUT_LENGTH_HINT_END: 21000932, // 43
  FEEDBACK_OTHER_HINT: 21000931, // 44
  VEHICLE_REPLACE_SOURCE_HINT: 21000929, // 45
  VEHICLE_REPLACE_DEST_HINT: 21000928, // 46
  VEHICLE_REPLACE_SELECT_TITLE: 21000946, // 47
  STRID_CAN_RESTORE_BRAND: 21000717, // 48
  STRID_VW_CURSOR: 21001014, // 49
  STRID_INPUTERROINFO: 21000688, // 50
  STRID_DEMO_STATUS: 21001073, // 51
  LAN_ERROR_NUMBER: 21001094, // 52
  LAN_ERROR_IP: 21001095, // 53
  MANUAL_IDENTIFY_VIN_CODE: 21001120, // 54
  VIN_SCANNER: 21001167, // 55
  OBD_DETECTION: 21001197, // 56
  DIAG_EXIT_HINT: 21001203, // 57
  NO_SIGNAL: 21000323, // 58
  OBD_PIN_VOLTAGE: 21001234, // 59
  OBD_CANBUS_DETECT: 21001235, // 60
} as const);
export type TextResName = keyof typeof TEXTRES;
export type TextNo = (typeof TEXTRES)[TextResName];

/** The `TEXTRES` numbers in the order in which GET_TEXT_LIST asks for them. */
export const TEXTRES_ORDER: readonly number[] = Object.freeze(Object.values(TEXTRES));

// ---------------------------------------------------------------------------------------------------------
// 15. GUI_TEXT_RES: the engine's display texts, a map from text number to text, kept in the frame screen.

/** The text table: text number to text. */
export type TextTable = Map<number, string>;

/** A new text table holding its start entry, 0 mapped to the empty text. */
export function createTextRes(): TextTable {
  return new Map<number, string>([[0, '']]);
}

/**
 * GetTextRes: the text the table holds for `no`; when it holds none, the number itself as its decimal
 * digits. An entry whose text is empty yields the empty text, not the number.
 */
export function getTextRes(table: ReadonlyMap<number, string>, no: number): string {
  const text = table.get(no);
  return text === undefined ? String(no) : text;
}

/**
 * UpdateTextRes: empties the table, then for each element of `reply.item` in order stores its `name`
 * under its `textno`; a later element with the same `textno` replaces the earlier one.
 *
 * A reply that is null, not an object, or has no `item` array leaves the table empty. Elements that are
 * not objects, or whose `textno` is not a number (NaN included), are skipped. A `name` that is null or
 * undefined (or missing) is skipped; any other non-text `name` is stored as its String().
 */
export function updateTextRes(table: TextTable, reply: unknown): void {
  table.clear();
  if (typeof reply !== 'object' || reply === null) return;
  const items: unknown = (reply as { item?: unknown }).item;
  if (!Array.isArray(items)) return;
  for (const element of items as unknown[]) {
    if (typeof element !== 'object' || element === null) continue;
    const { textno, name } = element as { textno?: unknown; name?: unknown };
    if (typeof textno !== 'number' || Number.isNaN(textno)) continue;
    if (name === null || name === undefined) continue;
    table.set(textno, typeof name === 'string' ? name : String(name));
  }
}
