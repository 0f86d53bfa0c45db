// Wire codes of the flash workflow; kept local so the engine does not depend on the UI's tables.
export const LOGIC_MELVAR_FLASH = 0x2501; // 9473
export const LOGIC_MELVAR_TEXT_LIST = 0x2502; // 9474
export const SHOW_FLASH_APPLICATION = 0x2100; // 8448
export const SHOW_ECU_FLASH = 0x2101; // 8449
export const FLASH_FILE_SELECTOR = 0x2106; // 8454

export const VIEW_MELVAR = 0x2501; // 9473
export const VIEW_DASTRO = 0x2502; // 9474
export const VIEW_MSG_BOX = 15;
export const VIEW_MSG_BOX_INPUT = 20;
export const VIEW_INPUT_BOX = 36;
/** The view id of the tabs' own messages: anything but the dialog views. */
export const VIEW_TAB = 1;

export const RET_OK = 0;

export type Unit = 'melvar' | 'dastro';

export const UNIT_VIEW: Record<Unit, number> = { melvar: VIEW_MELVAR, dastro: VIEW_DASTRO };

/** The one-entry `button_list` of the engine's views. */
export const buttonList = (items: object[]) => [{ count: items.length, focusindex: 0, button_item: items }];

/** A message box of the flash pages (view 15). */
export const box = (
  cmdid: number,
  sessionid: number,
  fields: { ret?: number; type: number | ''; title?: string; msg: string; id?: number; buttons?: object[] },
) => ({
  cmdid,
  ret: fields.ret ?? RET_OK,
  viewid: VIEW_MSG_BOX,
  sessionid,
  id: fields.id ?? 1,
  type: fields.type,
  title: fields.title ?? '',
  msg: fields.msg,
  desc: '',
  mode: 0,
  button_list: buttonList(fields.buttons ?? []),
});

export const OK_BUTTON = { buttonid: 1, buttonname: 'OK' };
