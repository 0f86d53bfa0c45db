/*
 * Pins the wire values, start values and helper behaviour of tables.ts, so that an accidental edit
 * to a protocol number fails here. The first groups check the tables as data: entry counts,
 * distinct values, sampled numbers, start configurations, freezing and literal types. The later
 * groups run code: isSettingsCode with valid, boundary and malformed input, then the text-table
 * helpers. Those helper tests each build their own table with createTextRes, change it in place
 * with updateTextRes and read it back with getTextRes, so they share no table and need no order
 * among themselves. The constant tables are shared module objects and are only read.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  BL_CMDCODE,
  BL_RET_CODE,
  BL_VIEWID,
  BUTTON_ID,
  DIAG_VW_CONFIG_START,
  LEFT_TOOLBAR_TYPE,
  MSGBOX_TYPE,
  SORT_CONFIG,
  TEXTRES,
  TEXTRES_ORDER,
  TORVA_STATUS,
  WEB_CONFIG,
  WEBSOCKET_CODE,
  WEBSOCKET_CONFIG_START,
  createTextRes,
  getTextRes,
  isSettingsCode,
  updateTextRes,
  type CmdCode,
  type ViewId,
} from './tables.ts';

/**
 * A Set drops repeated values, so a repeated code makes it smaller than the key count: { A: 1, B:
 * 1 } gives 1 against 2 and answers false. An empty table would answer true, which is why the
 * tests below pair this check with an exact length.
 */
const unique = (o: Record<string, number>): boolean =>
  new Set(Object.values(o)).size === Object.keys(o).length;

describe('table sizes and uniqueness', () => {
  it('BL_CMDCODE has the 92 table names plus the 2 outside codes, all distinct', () => {
    expect(Object.keys(BL_CMDCODE)).toHaveLength(94);
    expect(unique(BL_CMDCODE)).toBe(true);
    expect(BL_CMDCODE.LOGIC_SET_UPGRADE_LIST).toBe(16908289);
    expect(BL_CMDCODE.LOGIC_SET_BRAND_UPGRADE).toBe(16908294);
  });
  it('BL_VIEWID has 71 distinct names', () => {
    expect(Object.keys(BL_VIEWID)).toHaveLength(71);
    expect(unique(BL_VIEWID)).toBe(true);
  });
  it('BUTTON_ID has 42 distinct names', () => {
    expect(Object.keys(BUTTON_ID)).toHaveLength(42);
    expect(unique(BUTTON_ID)).toBe(true);
  });
  // Object.values follows insertion order here because the keys are names; a key that looked like
  // an integer would be moved to the front. Moving a row in TEXTRES therefore changes the order in
  // which the texts are requested, even when no number changes.
  it('TEXTRES has 60 distinct numbers, TEXTRES_ORDER follows the key order', () => {
    expect(Object.keys(TEXTRES)).toHaveLength(60);
    expect(unique(TEXTRES)).toBe(true);
    expect(TEXTRES_ORDER).toEqual(Object.values(TEXTRES));
    expect(TEXTRES_ORDER).toHaveLength(60);
  });
  it('BL_RET_CODE has 10 distinct codes', () => {
    expect(Object.keys(BL_RET_CODE)).toHaveLength(10);
    expect(unique(BL_RET_CODE)).toBe(true);
  });
  it('small enums', () => {
    expect(WEBSOCKET_CODE).toEqual({
      CONNECTING: 0,
      CONNECTED: 1,
      CONNECT_ERROR: 2,
      INVALID_IP: 3,
      INVALID_PORT: 4,
      INIT_FAILED: 5,
      INVALID_SSLMODE: 6,
    });
    expect(LEFT_TOOLBAR_TYPE).toEqual({ NONE: 0, DEFAULT: 1, HOME: 2 });
    expect(MSGBOX_TYPE).toEqual({ ERROR: 0, WARNING: 1, INFO: 2, WAIT: 3, INFOVIEW: 4, OK: 5 });
    expect(TORVA_STATUS).toEqual({ DEFAULT: 0, LOADING: 1, DONE: 2 });
  });
  // Uniqueness is required inside one table only. A bare number such as 8 or 14 has a meaning only
  // together with the field it came from, so a command code must not be compared with a view or
  // button constant.
  it('codes may repeat across tables (different vocabularies)', () => {
    // MENU_LOGIC is 8 as a command but 14 as a view; MULTI_FUNCTION_CONFIG 114 vs 97.
    expect(BL_CMDCODE.MENU_LOGIC).toBe(8);
    expect(BL_VIEWID.MENU_LOGIC).toBe(14);
    expect(BL_CMDCODE.MULTI_FUNCTION_CONFIG).toBe(114);
    expect(BL_VIEWID.MULTI_FUNCTION_CONFIG).toBe(97);
    expect(BL_CMDCODE.OBD_DETECTION).toBe(192);
    expect(TEXTRES.OBD_DETECTION).toBe(21001197);
  });
});

describe('spot values (groups most easily mistyped)', () => {
  // Several names appear twice, once in hexadecimal and once in decimal, so that a slip in either
  // notation shows up: 0x3f0 is 3 * 256 + 240 = 1008. The keyof type turns a misspelt or removed
  // name into a type error.
  const cmdRows: [keyof typeof BL_CMDCODE, number][] = [
    ['GET_TEXT_LIST', 149],
    ['LOGIC_SERVICE_VIEW', 0x3f0],
    ['LOGIC_SERVICE_VIEW', 1008],
    ['LOGIC_GET_BRANDFUNC', 0x1062],
    ['LOGIC_GET_BRANDFUNC', 4194],
    ['LOGIC_FEEDBACK', 4192],
    ['LOGIC_PRINT', 0x1063],
    ['SHOW_FLASH_APPLICATION', 0x2100],
    ['SHOW_FLASH_APPLICATION', 8448],
    ['SHOW_ECU_FLASH', 8449],
    ['FLASH_FILE_SELECTOR', 0x2106],
    ['LOGIC_MELVAR_COMMON_REAL', 9472],
    ['LOGIC_MELVAR_TEXT_LIST', 0x2502],
    ['LOGIC_MELVAR_START', 0x2503],
    ['LOGIC_MELVAR_START', 9475],
    ['START_SETTING', 0x1000000],
    ['START_SETTING', 16777216],
    ['LOGIC_MSG', 16777220],
    ['LOGIC_MSG_SYNC', 16777221],
    ['LOGIC_MSG_PANEL', 0x1000099],
    ['LOGIC_MSG_PANEL', 16777369],
    ['LOGIC_SET_DATETIME', 16973829],
    ['LOGIC_SET_ABOUT', 0x1030006],
    ['LOGIC_SET_SW', 17039360],
    ['LOGIC_SET_LANGUAGE', 0x1040001],
    ['LOGIC_VEH_REPLACE', 17039362],
    ['LOGIC_SET_LANGUAGE_OK', 0x1040007],
    ['LOGIC_SET_LANGUAGE_OK', 17039367],
    ['LOGIC_SET_REBOOT', 0x10fffff],
    ['LOGIC_SET_REBOOT', 17825791],
    ['LOGIC_RECONNECT', 0x10000000],
    ['LOGIC_RECONNECT', 268435456],
    ['LOGIC_ACK', 0x10000001],
    ['LOGIC_ACK', 268435457],
    ['LOGIC_SET_UPGRADE_LIST', 0x1020001],
    ['LOGIC_SET_BRAND_UPGRADE', 0x1020006],
    ['LOGIC_AdvanceA0', 112],
    ['LOGIC_WIFI_RETURN', 169],
    ['OBD_DETECTION_RET', 193],
  ];
  it.each(cmdRows)('BL_CMDCODE.%s = %d', (name, value) => {
    expect(BL_CMDCODE[name]).toBe(value);
  });

  const viewRows: [keyof typeof BL_VIEWID, number][] = [
    ['MSG_BOX', 15],
    ['MENU_LOGIC_EX', 81],
    ['VIEW_LIST_MENU', 278],
    ['VIEW_REFRESH_LIST_MENU', 279],
    ['VIEW_UPGRADE_PROCESS', 224],
    ['VIEW_WFDCODING8_DLG', 181],
    ['VIEW_WFDAV_PIECHART', 183],
    ['VIEW_AB_TABLE', 202],
    ['VIEW_TIME_SHOW', 241],
    ['VIEW_MELVAR', 0x2501],
    ['VIEW_MELVAR', 9473],
    ['VIEW_DASTRO', 0x2502],
  ];
  it.each(viewRows)('BL_VIEWID.%s = %d', (name, value) => {
    expect(BL_VIEWID[name]).toBe(value);
  });

  const buttonRows: [keyof typeof BUTTON_ID, number][] = [
    ['BTN_IDPREV', 8],
    ['BTN_IDBACK', 11],
    ['BTN_EXIT', 59],
    ['BTN_OPEN_PRINT_REPORT', 97],
    ['BTN_WFD_STORE', 142],
    ['BTN_WINDOW_RESIZE', 146],
    ['BTN_UNSELECT_ALL', 256],
    ['BTN_READ_VW_AV', 512],
  ];
  it.each(buttonRows)('BUTTON_ID.%s = %d', (name, value) => {
    expect(BUTTON_ID[name]).toBe(value);
  });

  it('BL_RET_CODE', () => {
    expect(BL_RET_CODE).toEqual({
      OK: 0,
      ERR_DATABASE_CONNECT: 1,
      NO_CONTEXT: 10,
      MENU_LOGIC_EXIT: 12,
      TORVA_NO_VERSION: 18,
      EXCEPTION_EXIT: 127,
      EBOOK_ERROR_MSG: 155,
      EBOOK_NO_CONTENT: 156,
      QUERY_DATABASE_FAILED: 261,
      TORVA_EBOOK_EXIT: 528,
    });
  });

  // Array indexes are one less than the row numbers noted beside the TEXTRES entries, so keys[29]
  // is row 30 and keys[59] is row 60. The samples on both sides of a position reveal an inserted,
  // dropped or swapped row that a count alone could miss.
  it('TEXTRES order: first, 30th, 31st and last rows, plus a few inside', () => {
    const keys = Object.keys(TEXTRES);
    expect(keys[0]).toBe('STRID_PRINT');
    expect(keys[29]).toBe('STRID_BTN_UPDATE');
    expect(keys[30]).toBe('DIAGNOSE');
    expect(keys[59]).toBe('OBD_CANBUS_DETECT');
    expect(TEXTRES_ORDER[0]).toBe(21000013);
    expect(TEXTRES_ORDER[20]).toBe(21000968); // HINT, row 21
    expect(TEXTRES_ORDER[29]).toBe(21000164);
    expect(TEXTRES_ORDER[30]).toBe(21000938);
    expect(TEXTRES_ORDER[57]).toBe(21000323); // NO_SIGNAL, row 58
    expect(TEXTRES_ORDER[59]).toBe(21001235);
    expect(TEXTRES.FreezeFrame).toBe(21000964);
    expect(TEXTRES.VINIde).toBe(21000781);
    expect(TEXTRES.STRID_INPUTERROINFO).toBe(21000688);
  });
});

describe('configuration start values', () => {
  it('WEBSOCKET_CONFIG_START', () => {
    expect(WEBSOCKET_CONFIG_START).toEqual({
      HOST: '127.0.0.1',
      PORT: 7681,
      PROTOCOL: 'dumb-increment-protocol',
      SSLMODE: false,
      TOKEN: '',
    });
    expect(Object.isFrozen(WEBSOCKET_CONFIG_START)).toBe(true);
    // The shell keeps a mutable copy.
    const copy = { ...WEBSOCKET_CONFIG_START } as { HOST: string };
    // Spreading a frozen object gives a new, unfrozen one, so this assignment succeeds and leaves
    // the start value alone. A shallow copy is enough because each field is a primitive. The cast
    // above widens HOST from its literal type, without which another address would not type-check.
    copy.HOST = '10.0.0.1';
    expect(WEBSOCKET_CONFIG_START.HOST).toBe('127.0.0.1');
  });
  it('WEB_CONFIG is mutable', () => {
    expect(WEB_CONFIG).toEqual({ SHOW_MENU_PATH_ITEMS: 4, SORT_ICON: 'sortIcon.png', DEBUG: true });
    expect(Object.isFrozen(WEB_CONFIG)).toBe(false);
  });
  it('SORT_CONFIG.PINYIN', () => {
    expect(SORT_CONFIG.PINYIN).toEqual([
      { id: 0, name: 'A-D', img: '' },
      { id: 1, name: 'E-H', img: '' },
      { id: 2, name: 'I-L', img: '' },
      { id: 3, name: 'M-P', img: '' },
      { id: 4, name: 'Q-T', img: '' },
      { id: 5, name: 'U-Z', img: '' },
    ]);
  });
  it('DIAG_VW_CONFIG_START', () => {
    expect(DIAG_VW_CONFIG_START).toEqual({
      AUTO_SEND_FLAG: true,
      VWadjustStep: 'init',
      VW_SWITCH: 0,
      ComponentTestSetp: 0,
    });
  });
  // Object.isFrozen answers for the object itself and does not look inside it. Nested values need
  // their own Object.freeze, as the PINYIN array and its groups have in tables.ts.
  it('constant tables are frozen at run time', () => {
    for (const t of [
      BL_CMDCODE,
      BL_VIEWID,
      BUTTON_ID,
      TEXTRES,
      BL_RET_CODE,
      SORT_CONFIG,
      DIAG_VW_CONFIG_START,
    ]) {
      expect(Object.isFrozen(t)).toBe(true);
    }
  });
});

describe('literal types', () => {
  // These expectations are settled by the type checker and do nothing when the test runs. If an
  // entry widened to number, toEqualTypeOf<8> would no longer type-check. The last two use
  // toExtend because CmdCode and ViewId are unions, of which 8 and 15 are single members.
  it('table entries carry their literal values at type level', () => {
    expectTypeOf(BL_CMDCODE.MENU_LOGIC).toEqualTypeOf<8>();
    expectTypeOf(BL_CMDCODE.LOGIC_RECONNECT).toEqualTypeOf<268435456>();
    expectTypeOf(BL_VIEWID.MSG_BOX).toEqualTypeOf<15>();
    expectTypeOf(BUTTON_ID.BTN_READ_VW_AV).toEqualTypeOf<512>();
    expectTypeOf(TEXTRES.HINT).toEqualTypeOf<21000968>();
    expectTypeOf(MSGBOX_TYPE.WAIT).toEqualTypeOf<3>();
    expectTypeOf<8>().toExtend<CmdCode>();
    expectTypeOf<15>().toExtend<ViewId>();
  });
});

describe('isSettingsCode', () => {
  // The function divides by 0x1000000, rounds down and expects 1. So 0x1ffffff gives 1 and passes,
  // while 0xffffff gives 0, 0x2000000 gives 2, 0x10000000 gives 16 and 0x101000000 gives 257. The
  // value 16777216.5 would also round down to 1, so the integer check has to come first.
  const rows: [unknown, boolean][] = [
    [0x1040007, true],
    [BL_CMDCODE.START_SETTING, true],
    [16777216, true],
    [BL_CMDCODE.LOGIC_MSG_PANEL, true],
    [BL_CMDCODE.LOGIC_SET_REBOOT, true],
    [0x1ffffff, true],
    [0x1020001, true], // LOGIC_SET_UPGRADE_LIST, outside the table but in the group
    [0x1020006, true], // LOGIC_SET_BRAND_UPGRADE
    [0x10000000, false], // LOGIC_RECONNECT
    [0x10000001, false], // LOGIC_ACK
    [0x2503, false],
    [0xffffff, false],
    [0x2000000, false],
    [0, false],
    [8, false],
    [-1, false],
    [-16777216, false],
    [-0xff000000, false], // 32-bit pitfall: (-0xff000000 & 0xff000000) === 0x01000000
    [0x101000000, false], // beyond 32 bits: masking would wrap to 0x01000000
    [16777216.5, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['16777216', false],
    [null, false],
    [undefined, false],
  ];
  it.each(rows)('isSettingsCode(%s) is %s', (cmdid, expected) => {
    expect(isSettingsCode(cmdid)).toBe(expected);
  });
  // Both lists are sorted because only membership matters, not table order. Adding a code from
  // 0x1000000 to 0x1ffffff to BL_CMDCODE fails this test until its name is listed here as well.
  it('every table code in the settings group block answers true, the others false', () => {
    const settings = Object.entries(BL_CMDCODE)
      .filter(([, v]) => isSettingsCode(v))
      .map(([k]) => k)
      .sort();
    expect(settings).toEqual(
      [
        'START_SETTING',
        'LOGIC_MSG',
        'LOGIC_MSG_SYNC',
        'LOGIC_MSG_PANEL',
        'LOGIC_SET_DATETIME',
        'LOGIC_SET_ABOUT',
        'LOGIC_SET_SW',
        'LOGIC_SET_LANGUAGE',
        'LOGIC_VEH_REPLACE',
        'LOGIC_SET_LANGUAGE_OK',
        'LOGIC_SET_REBOOT',
        'LOGIC_SET_UPGRADE_LIST',
        'LOGIC_SET_BRAND_UPGRADE',
      ].sort(),
    );
  });
});

describe('GUI_TEXT_RES helpers', () => {
  it('starts with the single entry 0 -> empty text', () => {
    const t = createTextRes();
    expect([...t.entries()]).toEqual([[0, '']]);
    expect(getTextRes(t, 0)).toBe('');
  });
  // The fallback keeps a label from being blank before any texts have arrived: the lookup finds
  // nothing and returns the number's decimal digits.
  it('before the GET_TEXT_LIST reply a TEXTRES number yields itself', () => {
    const t = createTextRes();
    expect(getTextRes(t, TEXTRES.HINT)).toBe('21000968');
    for (const no of TEXTRES_ORDER) expect(getTextRes(t, no)).toBe(String(no));
  });
  // updateTextRes clears the table before storing, which also removes the start entry for 0.
  // Number 0 then falls back to its digits like any other missing number, unless a reply supplies
  // it.
  it('stores names under text numbers; a missing number yields itself; entry 0 is gone', () => {
    const t = createTextRes();
    updateTextRes(t, {
      item: [
        { textno: TEXTRES.OK, name: 'OK' },
        { textno: TEXTRES.CANCEL, name: 'Cancel' },
      ],
    });
    expect(getTextRes(t, TEXTRES.OK)).toBe('OK');
    expect(getTextRes(t, TEXTRES.CANCEL)).toBe('Cancel');
    expect(getTextRes(t, TEXTRES.HINT)).toBe('21000968');
    expect(t.has(0)).toBe(false);
    expect(getTextRes(t, 0)).toBe('0');
  });
  // getTextRes must test for undefined rather than for a falsy value, or an empty text would be
  // shown as its number.
  it('an entry whose text is empty yields the empty text, not the number', () => {
    const t = createTextRes();
    updateTextRes(t, { item: [{ textno: TEXTRES.HINT, name: '' }] });
    expect(getTextRes(t, TEXTRES.HINT)).toBe('');
  });
  // Setting an existing Map key overwrites its value without adding an entry, so three elements
  // leave two.
  it('a later duplicate replaces the earlier one', () => {
    const t = createTextRes();
    updateTextRes(t, {
      item: [
        { textno: 5, name: 'first' },
        { textno: 6, name: 'other' },
        { textno: 5, name: 'second' },
      ],
    });
    expect(getTextRes(t, 5)).toBe('second');
    expect(t.size).toBe(2);
  });
  it('each reply replaces the table whole', () => {
    const t = createTextRes();
    updateTextRes(t, { item: [{ textno: 1, name: 'a' }] });
    updateTextRes(t, { item: [{ textno: 2, name: 'b' }] });
    expect(getTextRes(t, 1)).toBe('1');
    expect(getTextRes(t, 2)).toBe('b');
  });
  // The last case looks like a valid element, but item must be an array, so it is refused. null
  // needs its own check in updateTextRes because typeof null is 'object'.
  it.each([
    null,
    undefined,
    42,
    'text',
    {},
    { item: null },
    { item: 'x' },
    { item: { textno: 1, name: 'a' } },
  ])('reply %j leaves the table empty', (reply) => {
    const t = createTextRes();
    // Filling the table first shows that clearing happens before the reply is examined; a
    // malformed reply discards the earlier texts instead of keeping them.
    updateTextRes(t, { item: [{ textno: 9, name: 'nine' }] });
    updateTextRes(t, reply);
    expect(t.size).toBe(0);
    expect(getTextRes(t, 0)).toBe('0');
    expect(getTextRes(t, 9)).toBe('9');
  });
  // The array [1, 'a'] passes the object check, since typeof gives 'object' for it, and is dropped
  // only because it has no textno. NaN is a number to typeof and needs a separate test. One bad
  // element is skipped without ending the loop, so 16 is still stored.
  it('skips non-object elements and non-number textno; String()s non-text names; skips null names', () => {
    const t = createTextRes();
    updateTextRes(t, {
      item: [
        null,
        7,
        'x',
        [1, 'a'],
        { textno: '11', name: 'string number' },
        { textno: Number.NaN, name: 'nan' },
        { name: 'no number' },
        { textno: 12, name: 34 },
        { textno: 13, name: true },
        { textno: 14, name: null },
        { textno: 15 },
        { textno: 16, name: 'ok' },
      ],
    });
    expect([...t.entries()]).toEqual([
      [12, '34'],
      [13, 'true'],
      [16, 'ok'],
    ]);
    expect(getTextRes(t, 11)).toBe('11');
    expect(getTextRes(t, 14)).toBe('14');
  });
  // An empty array is a valid reply: the loop runs zero times, but the clearing has already
  // happened, so the size is 0 and not the 1 of a new table.
  it('an empty item array leaves the table empty', () => {
    const t = createTextRes();
    updateTextRes(t, { item: [] });
    expect(t.size).toBe(0);
  });
});
