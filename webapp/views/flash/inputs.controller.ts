/**
 * The flash page's input dialogs: the engine's input view (one field) and the input message box
 * of view 36 (a field per entry). Password fields are masked on screen and in every log line, and
 * their values go with the box when it closes.
 */
import { isRecord } from '../../shell/messages.ts';
import { GetInputEx, hexDigits, judgeInput, lettersAndDigits } from '../../shell/dialogs/checks.ts';
import { idsOf, inputBoxAnswer, inputViewAnswer, type ViewIds } from './messages.model.ts';
import { MELVAR_TEXT_RES as T } from './texts.model.ts';
import {
  boxFieldId,
  INPUT_VIEW_FIELD,
  type BoxButton,
  type BoxState,
  type DialogEnv,
  type InputBoxField,
  type InputViewBody,
  textOf,
} from './dialogs.model.ts';

const MAX_BUTTONS = 5;
const BTN_BACK = 11;
const VIEW_MSG_BOX_INPUT = 20;
const PASSWORD_TYPE = 100;

const first = (v: unknown): Record<string, unknown> | undefined => {
  const e: unknown = Array.isArray(v) ? v[0] : undefined;
  return isRecord(e) ? e : undefined;
};

const optNum = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** `ShowInputView` (message, flag): the flag changes nothing. False when a required field is missing. */
export const ShowInputView = (box: BoxState, env: DialogEnv, msg: unknown, _flag?: unknown): boolean => {
  const m = isRecord(msg) ? msg : {};
  const buttons0 = first(m.button_list);
  const inputs0 = first(m.input_list);
  const required: [string, unknown][] = [
    ['title', m.title],
    ['mode', m.mode],
    ['msg', m.msg],
    ['button_list', m.button_list],
    ['button_item', buttons0?.button_item],
    ['input_list', m.input_list],
    ['count', inputs0?.count],
    ['input_item', inputs0?.input_item],
    ['viewid', m.viewid],
  ];
  const missing = required.find(([, v]) => v === undefined);
  if (missing) {
    env.log(`InputView: ${missing[0]} undefined.`);
    return false;
  }
  const item = first(inputs0!.input_item) ?? {};
  const inputtype = item.inputtype;
  const focusindex = buttons0!.focusindex;
  const items = (Array.isArray(buttons0!.button_item) ? buttons0!.button_item : []).filter(isRecord);
  const drawn = items.filter((b) => b.buttonid !== BTN_BACK).slice(0, MAX_BUTTONS);
  if (drawn.length > 0) {
    box.buttons = drawn.map((b): BoxButton => ({
      label: textOf(b.buttonname),
      focused: b.index === focusindex,
      action: {
        kind: 'inputView',
        buttonid: b.buttonid,
        ids: idsOf(m),
        id: m.id,
        index: b.index,
        inputtype,
        focusindex,
      },
    }));
    box.buttonsShown = true;
  }

  const melvar = env.unit === 'melvar';
  let body: InputViewBody;
  const base = { kind: 'inputView', errorText: '', error: false, placeholder: '', clear: false } as const;
  if (m.mode === 1 || m.mode === 2) {
    body = {
      ...base,
      label: [textOf(m.msg)],
      value: '',
      maxLength: m.mode === 1 ? 17 : 2,
      min: 0,
      password: false,
      filter: melvar ? (m.mode === 1 ? lettersAndDigits : hexDigits) : undefined,
    };
  } else {
    const notice = textOf(item.noticemsg);
    const cut = notice.indexOf('\n');
    const defaultValue = textOf(item.defaultvalue);
    const dastroVin = !melvar && inputtype === 4;
    body = {
      ...base,
      label: cut < 0 ? [notice] : [notice.slice(0, cut), notice.slice(cut + 1)],
      value: inputtype === 5 ? '' : defaultValue,
      maxLength: optNum(item.max),
      min: optNum(item.min) ?? 0,
      password: inputtype === PASSWORD_TYPE,
      placeholder: dastroVin ? env.text(T.MSG_INVALID_VIN) : '',
      clear: inputtype !== 5 && !dastroVin && m.viewid !== VIEW_MSG_BOX_INPUT,
      filter: melvar ? GetInputEx(inputtype) : undefined,
    };
  }
  Object.assign(box, {
    open: true,
    title: textOf(m.title),
    headerTitle: false,
    icon: '',
    width: 'input',
    body,
    centered: true,
    focus: null,
    shown: box.shown + 1,
  } satisfies Partial<BoxState>);
  return true;
};

/** A key in the input view's field: its filter decides what stays. */
export const typeInputView = (box: BoxState, text: string): void => {
  if (box.body.kind !== 'inputView') return;
  box.body.value = box.body.filter ? box.body.filter(text) : text;
};

/** `SendInputViewCmd`: the default button checks the text first; a refusal keeps the box open. */
export const SendInputViewCmd = (
  box: BoxState,
  env: DialogEnv,
  a: {
    buttonid: unknown;
    ids: ViewIds;
    id: unknown;
    index: unknown;
    inputtype: unknown;
    focusindex: unknown;
  },
): void => {
  const body = box.body;
  if (body.kind !== 'inputView') return;
  const verdict = judgeInput({
    text: body.value,
    min: body.min,
    inputtype: a.inputtype,
    isDefault: a.index === a.focusindex,
    isSave: false,
  });
  if (!verdict.send) {
    body.error = true;
    if (verdict.empty) body.value = '';
    if (verdict.reason !== undefined) body.errorText = env.frameText(verdict.reason);
    box.focus = INPUT_VIEW_FIELD;
    return;
  }
  const value = body.value;
  const secret = body.password;
  box.open = false;
  box.body = { kind: 'text', lines: [] };
  env.send(inputViewAnswer(a.ids, { index: a.index, buttonid: a.buttonid, value, id: a.id }), secret);
};

/** `ShowInputMsgBox` (message of view 36): a field per `input_list` entry, a button per `button_list` entry. */
export const ShowInputMsgBox = (box: BoxState, env: DialogEnv, msg: unknown): boolean => {
  if (!isRecord(msg)) {
    env.log('InputMsgBox: message undefined.');
    return false;
  }
  const fields = (Array.isArray(msg.input_list) ? msg.input_list : [])
    .filter(isRecord)
    .map((f): InputBoxField => ({
      id: f.id,
      title: textOf(f.title),
      value: textOf(f.default),
      hint: textOf(f.hint),
      min: optNum(f.min),
      max: optNum(f.max),
      password: f.type === PASSWORD_TYPE,
      editable: f.editable === true,
      error: false,
    }));
  const buttons = (Array.isArray(msg.button_list) ? msg.button_list : [])
    .filter(isRecord)
    .map((b): BoxButton => ({
      label: textOf(b.buttonname),
      action: { kind: 'inputBox', operationid: b.buttonid, ids: idsOf(msg) },
    }));
  Object.assign(box, {
    open: true,
    title: textOf(msg.title),
    headerTitle: true,
    icon: '',
    width: 'full',
    body: { kind: 'inputBox', msg: textOf(msg.msg), fields },
    buttons,
    buttonsShown: true,
    centered: true,
    focus: null,
    shown: box.shown + 1,
  } satisfies Partial<BoxState>);
  return true;
};

export const typeBoxField = (box: BoxState, index: number, text: string): void => {
  if (box.body.kind !== 'inputBox') return;
  const field = box.body.fields[index];
  if (field?.editable) field.value = text;
};

/** `SendInputCmd`: every field must be filled, whichever button; the first empty one is marked. */
export const SendInputCmd = (box: BoxState, env: DialogEnv, operationid: unknown, ids: ViewIds): void => {
  const body = box.body;
  if (body.kind !== 'inputBox') return;
  const values: { id: number; value: string }[] = [];
  for (const f of body.fields) {
    if (f.value === '') {
      f.error = true;
      box.focus = boxFieldId(f.id);
      return;
    }
    f.error = false;
    values.push({ id: Number.parseInt(String(f.id), 10), value: f.value });
  }
  const secret = body.fields.some((f) => f.password);
  box.open = false;
  box.body = { kind: 'text', lines: [] };
  env.send(inputBoxAnswer(ids, operationid, values), secret);
};
