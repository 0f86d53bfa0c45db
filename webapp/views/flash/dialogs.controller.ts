/**
 * The flash page's message boxes: the engine's (`ShowMsgBoxByBL`) and the tabs' own hint boxes,
 * with each unit's rules for texts, icons and buttons.
 */
import { isRecord, type BlMessage } from '../../shell/messages.ts';
import { boxButton, idsOf, infoViewShown, waitShown } from './messages.model.ts';
import { MELVAR_TEXT_RES as T } from './texts.model.ts';
import {
  buttonItems,
  GetMsgBoxIcon,
  textOf,
  type BoxButton,
  type BoxState,
  type DialogEnv,
} from './dialogs.model.ts';

const REQUIRED = ['viewid', 'id', 'title', 'type', 'msg'] as const;
const MAX_BUTTONS = 5;
const RET_EXCEPTION_EXIT = 127;
const RET_ERR_DATABASE_CONNECT = 1;
/** Second unit: the VIN has no ECU system; the VIN is blocked; above this, `ret` names a unit text. */
export const RET_NO_ECU_SYSTEM = 10019;
export const RET_VIN_BLOCKED = 10020;
const RET_TEXT_FLOOR = 10030;
const NO_CHAIN_WAIT_MODE = 99;
const CMD_FEEDBACK = 4192;
/** Buttons of the local hint box: focus a form field; do nothing. */
const BTN_FOCUS = -33;
const BTN_NONE = -32;

/**
 * The engine phrases that the first unit shows in its own words, tried in this order; the first one
 * found stands for the whole text.
 */
export const ENGINE_PHRASES: readonly (readonly [string, number])[] = [
  ['get calibration file failed', T.MSG_GET_CALIBRATION_FILE_FAILED],
  ['get flash db file failed', T.MSG_GET_DB_FILE_FAILED],
  ['get flash file failed', T.MSG_GET_FLASH_FILE_FAILED],
  ['get flash file list failed', T.MSG_GET_FLASH_FILE_LIST_FAILED],
];

export const getCLangMsg = (text: string, unitText: (no: number) => string): string => {
  const hit = ENGINE_PHRASES.find(([phrase]) => text.includes(phrase));
  return hit ? unitText(hit[1]) : text;
};

/** `desc` breaks at CR LF, at a written backslash-r backslash-n and at LF; `msg` at CR LF and LF. */
const descLines = (d: string) => d.trim().split(/\r\n|\\r\\n|\n/);
const msgLines = (m: string) => m.trim().split(/\r\n|\n/);

const showText = (env: DialogEnv, msg: BlMessage): string[] => {
  let desc = textOf(msg.desc);
  let text = textOf(msg.msg);
  if (env.unit === 'dastro' && typeof msg.ret === 'number') {
    if (msg.ret === RET_NO_ECU_SYSTEM) {
      text = env.text(T.MSG_WITHOUT_THE_ECU_SYSTEM);
      desc = '';
    } else if (msg.ret > RET_TEXT_FLOOR) {
      text = env.text(msg.ret);
      desc = '';
    }
  }
  if (desc === '' && text === '') return ['unknown error.'];
  const lines = desc !== '' ? descLines(desc) : msgLines(text);
  if (env.unit !== 'melvar') return lines;
  const mapped = getCLangMsg(lines.join('\n'), (no) => env.text(no));
  return mapped.split('\n');
};

const close: BoxButton['action'] = { kind: 'close' };

/**
 * `ShowMsgBoxByBL` (message, toBrandList, sendButtons): false when a required field is missing,
 * and then nothing is shown or sent.
 */
export const ShowMsgBoxByBL = (
  box: BoxState,
  env: DialogEnv,
  msg: unknown,
  _toBrandList?: unknown,
  sendButtons?: unknown,
): boolean => {
  if (!isRecord(msg)) {
    env.log('MsgBox: viewid undefined.');
    return false;
  }
  for (const field of REQUIRED) {
    if (msg[field] === undefined) {
      env.log(`MsgBox: ${field} undefined.`);
      return false;
    }
  }
  const title = textOf(msg.title) || env.text(T.HINT);
  if (textOf(msg.msg) === '') env.log('MsgBox: msg is null.');
  const items = buttonItems(msg.button_list);
  if (!items) env.log('MsgBox: button_list or button_item undefined.');
  const count = items?.length ?? 0;

  const isWait = msg.type === 3;
  const broken = !isWait && /\r?\n/.test(textOf(msg.msg));
  let icon = broken ? '' : GetMsgBoxIcon(msg.type);
  if (env.unit === 'dastro' && msg.ret === RET_NO_ECU_SYSTEM) icon = 'hint';

  const answers = sendButtons !== false && sendButtons !== 0;
  let buttons: BoxButton[] = [];
  if (items && count > 0) {
    const first = items[0]!;
    if (msg.ret === RET_EXCEPTION_EXIT || msg.ret === RET_ERR_DATABASE_CONNECT) {
      buttons = [{ label: textOf(first.buttonname), action: close }];
    } else if (env.unit === 'dastro' && (msg.ret === RET_NO_ECU_SYSTEM || msg.ret === RET_VIN_BLOCKED)) {
      buttons = [
        {
          label: textOf(first.buttonname),
          action: { kind: 'answer', buttonid: first.buttonid, ids: idsOf(msg), id: msg.ret },
        },
        { label: env.text(T.CANCEL), action: close },
      ];
    } else {
      buttons = items.slice(0, MAX_BUTTONS).map((item) => ({
        label: textOf(item.buttonname),
        action: answers ? { kind: 'answer', buttonid: item.buttonid, ids: idsOf(msg), id: msg.id } : close,
      }));
    }
  }

  Object.assign(box, {
    open: true,
    title,
    headerTitle: false,
    icon,
    width: icon ? 'icon' : 'full',
    body: { kind: 'text', lines: showText(env, msg) },
    buttons,
    buttonsShown: buttons.length > 0,
    centered: false,
    focus: null,
    shown: box.shown + 1,
  } satisfies Partial<BoxState>);

  if (isWait && count === 0 && msg.mode !== NO_CHAIN_WAIT_MODE && msg.cmdid !== CMD_FEEDBACK)
    env.send(waitShown(idsOf(msg)));
  if (msg.type === 4) env.send(infoViewShown(idsOf(msg)));
  return true;
};

/** `HideMsgBox`: closes the box; what its fields held goes with it. */
export const HideMsgBox = (box: BoxState): void => {
  box.open = false;
  box.body = { kind: 'text', lines: [] };
  box.focus = null;
};

/** `SendButCmd` (buttonid, viewid, cmdid, id, sessionid). */
export const SendButCmd = (
  env: DialogEnv,
  buttonid: unknown,
  viewid: unknown,
  cmdid: unknown,
  id: unknown,
  sessionid: unknown,
): void => {
  if (buttonid === BTN_FOCUS) {
    env.callTab('setInputFocus', id);
    return;
  }
  if (buttonid === BTN_NONE) return;
  const reask = env.unit === 'dastro' && id === RET_NO_ECU_SYSTEM;
  env.send(boxButton({ sessionid, viewid, cmdid }, buttonid, reask ? 0 : id));
  if (reask) env.callTab('GetItems', 0, 0, 1);
};

/** `ShowMsgBoxByGUI` (cmdid, text, focus field): the tabs' hint box; its OK focuses the field. */
export const ShowMsgBoxByGUI = (
  box: BoxState,
  env: DialogEnv,
  cmdid: unknown,
  text: unknown,
  focus: unknown,
) => ShowMsgBoxByBL(box, env, localBox(env, cmdid, text, focus, 5), false);

/** `ShowMsgBoxByGUI2` (text): the same box without an icon; OK only closes it. */
export const ShowMsgBoxByGUI2 = (box: BoxState, env: DialogEnv, text: unknown) =>
  ShowMsgBoxByBL(box, env, localBox(env, 0, text, 0, ''), false);

const localBox = (env: DialogEnv, cmdid: unknown, text: unknown, focus: unknown, type: number | '') => ({
  button_list: [
    { count: 1, button_item: [{ buttonid: BTN_FOCUS, buttonname: env.text(T.OK), icon: '', enable: true }] },
  ],
  cmdid,
  desc: '',
  id: focus,
  mode: 1,
  msg: text,
  ret: 0,
  sessionid: 255,
  title: env.text(T.HINT),
  type,
  viewid: 15,
});
