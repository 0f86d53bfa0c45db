/** The flash pages' own text table: fetched from the engine when a flash page opens. */

/** Name -> text number, in the order of the text list request. */
export const MELVAR_TEXT_RES = Object.freeze({
  OK: 21000143,
  CANCEL: 21000002,
  CLOSE: 21000967,
  HINT: 21000167,
  STRID_DAY: 11000001,
  STRID_TOTAL_RECORD: 11000002,
  STRID_SELECT_BRAND: 11000003,
  STRID_SELECT_CAR_TYPE: 11000004,
  STRID_SELECT_ECU_TYPE: 11000005,
  STRID_SELECT_ECU_VERSION: 11000006,
  STRID_INPUT_FAULT_MILE: 11000007,
  STRID_INVALID_FAULT_MILE: 11000008,
  STRID_INPUT_VIN: 11000009,
  STRID_INVALID_VIN: 11000010,
  STRID_INPUT_REQUEST_REASON: 11000011,
  STRID_END_EARLY_THAN_START: 11000012,
  STRID_SELECT_REQUEST_ID: 11000013,
  STRID_FAIL_GET_DATA_FROM_SERVER: 11000014,
  APPLY_NUM: 11000029,
  FLASHING_HINT: 11000040,
  SHOW_DETAIL_INFO: 11000088,
  CHECK_VIN: 11000089,
  INPUT_APPLY_NUM: 11000090,
  TAB_FLASH_APPLY: 11000091,
  TAB_FLASH: 11000092,
  TITLE_TEL: 11000093,
  MSG_INVALID_VIN: 11000094,
  TITLE_SUCCEED: 11000045,
  TITLE_FAILED: 11000046,
  MSG_WITHOUT_THE_ECU_SYSTEM: 11000095,
  MSG_SELECT_CAR_TYPE: 11000096,
  MSG_SELECT_ECU_SYSTEM: 11000097,
  MSG_NO_CHILD_NODE: 11000098,
  MSG_NO_CAR_TYPE_DATA: 11000099,
  MSG_GET_FLASH_FILE_FAILED: 11000100,
  MSG_GET_DB_FILE_FAILED: 11000101,
  MSG_GET_CALIBRATION_FILE_FAILED: 11000102,
  MSG_GET_FLASH_FILE_LIST_FAILED: 11000103,
} as const);

export type MelvarTextName = keyof typeof MELVAR_TEXT_RES;

/** The unit texts received so far: number -> text. */
export type MelvarTexts = ReadonlyMap<number, string>;

export const initialTexts = (): Map<number, string> => new Map([[0, '']]);

/** `GetMelvarText`: the unit text of a number, or the number itself as text. */
export const GetMelvarText = (texts: MelvarTexts, no: number): string => texts.get(no) ?? String(no);

/**
 * The texts of a good text list reply (`ret` 0 with an `item` list), a later entry of the same
 * number winning; null for any other reply.
 */
export const textsOfReply = (msg: Record<string, unknown>): Map<number, string> | null => {
  if (msg.ret !== 0 || !Array.isArray(msg.item)) return null;
  const texts = new Map<number, string>();
  for (const entry of msg.item as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { textno, name } = entry as { textno?: unknown; name?: unknown };
    if (typeof textno === 'number' && name != null) texts.set(textno, String(name));
  }
  return texts;
};

/** The unit texts are English when the OK text reads "OK": the tabs then use their smaller type. */
export const isEnglish = (texts: MelvarTexts): boolean => GetMelvarText(texts, MELVAR_TEXT_RES.OK) === 'OK';
