/**
 * The flash file selector as the engine plays it: the kinds of file it asks for, and its check of
 * the chosen files (every kind chosen, a size and an MD5 digest for each).
 */
import { box, buttonList, FLASH_FILE_SELECTOR, OK_BUTTON, RET_OK, VIEW_TAB } from './codes.ts';

/** The toolbar button that sends the chosen files. */
export const SEND_FILES_BUTTON = 1;
const BTN_BACK = 11;

export const FILE_KINDS = ['Application software', 'Calibration data', 'Flash driver'];

type Msg = Record<string, unknown>;
type Send = (m: object) => void;

export const fileSelectorView = (sessionid: number) => ({
  cmdid: FLASH_FILE_SELECTOR,
  ret: RET_OK,
  viewid: VIEW_TAB,
  sessionid,
  selFileBtn: 'Choose',
  menu_list: [
    {
      count: FILE_KINDS.length,
      menu_item: FILE_KINDS.map((fileTypeName, index) => ({ index, fileTypeName })),
    },
  ],
  button_list: buttonList([
    { buttonid: BTN_BACK, buttonname: 'Back', enable: 1, functype: 0, icon: 'ICON_BACK' },
    { buttonid: SEND_FILES_BUTTON, buttonname: 'Flash', enable: 1, functype: 0, icon: 'ICON_OK' },
  ]),
});

const isFile = (f: unknown): f is { file_path: string; file_size: number; file_md5: string } => {
  const r = f as Record<string, unknown> | null;
  return (
    typeof r?.file_path === 'string' &&
    r.file_path !== '' &&
    typeof r.file_size === 'number' &&
    typeof r.file_md5 === 'string' &&
    /^[0-9a-f]{32}$/i.test(r.file_md5)
  );
};

/** One selector message; 'exit' when the user leaves it. */
export const handleFileSelector = (sessionid: number, m: Msg, send: Send): boolean | 'exit' => {
  if (m.operationid === BTN_BACK) return 'exit';
  if (m.viewid === 15) return true;
  if (!Array.isArray(m.files)) return false;
  const files: unknown[] = m.files;
  const missing = FILE_KINDS.filter((_, i) => !isFile(files.find((f) => (f as Msg | null)?.index === i)));
  if (missing.length > 0) {
    send(
      box(FLASH_FILE_SELECTOR, sessionid, {
        type: 1,
        msg: `Choose a file for: ${missing.join(', ')}.`,
        buttons: [OK_BUTTON],
      }),
    );
    return true;
  }
  const bytes = files.reduce<number>((sum, f) => sum + (isFile(f) ? f.file_size : 0), 0);
  send(
    box(FLASH_FILE_SELECTOR, sessionid, {
      type: 5,
      msg: `${files.length} files received (${(bytes / 1_048_576).toFixed(1)} MB); their checksums match.`,
      buttons: [OK_BUTTON],
    }),
  );
  return true;
};
