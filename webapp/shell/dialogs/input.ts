import { html, nothing } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { BL_VIEWID } from '../tables.ts';
import { isRecord, num, type BlMessage } from '../messages.ts';
import { Log2Console } from '../log.ts';
import type { ButtonSpec } from './boxes.ts';
import { BACK, SAVE, inputAnswer } from './answers.ts';
import { GetInputEx, hexDigits, judgeInput, lettersAndDigits, type KeyFilter } from './checks.ts';
import { textOf, type DialogCtx } from './context.ts';

const MAX_BUTTONS = 5;
const PASSWORD = 100;
const DTC = 5;

/** Required fields of an input view, in the order they are checked, with their log lines. */
const REQUIRED: ReadonlyArray<[string, (m: BlMessage) => unknown]> = [
  ['title', (m) => m.title],
  ['mode', (m) => m.mode],
  ['msg', (m) => m.msg],
  ['button_list', (m) => m.button_list],
  ['button_item', (m) => first(m.button_list)?.button_item],
  ['input_list', (m) => m.input_list],
  ['input_item count', (m) => first(m.input_list)?.count],
  ['input_item', (m) => first(m.input_list)?.input_item],
  ['viewid', (m) => m.viewid],
];

const first = (v: unknown): Record<string, unknown> | undefined => {
  const f: unknown = Array.isArray(v) ? v[0] : v;
  return isRecord(f) ? f : undefined;
};

const missingField = (m: BlMessage): string | undefined =>
  REQUIRED.find(([, get]) => get(m) === undefined)?.[0];

/** The field of the dialog shown now; the minimum travels with it. */
interface OpenField {
  min: number;
  password: boolean;
}

const open = new WeakMap<DialogCtx, OpenField>();

const fieldEl = (ctx: DialogCtx): HTMLInputElement | null =>
  ctx.boxes.msg.querySelector<HTMLInputElement>('#msg-input');

const errorEl = (ctx: DialogCtx): HTMLElement | null =>
  ctx.boxes.msg.querySelector<HTMLElement>('#msg-error');

/** The label of a field: only its first line break counts. */
const label = (text: unknown) => {
  const t = textOf(text);
  const at = t.indexOf('\n');
  return at < 0 ? html`${t}` : html`${t.slice(0, at)}<br />${t.slice(at + 1).replace(/\r?\n/g, ' ')}`;
};

interface FieldSpec {
  label: unknown;
  value: string;
  max: number | undefined;
  filter: KeyFilter | undefined;
  password?: boolean;
  clear?: boolean;
}

const fieldTemplate = (f: FieldSpec) => {
  const onInput = (ev: Event) => {
    const el = ev.target as HTMLInputElement;
    if (!f.filter) return;
    const next = f.filter(el.value);
    if (next !== el.value) el.value = next;
  };
  const clear = (ev: Event) => {
    const el = (ev.target as HTMLElement).parentElement?.querySelector('input');
    if (el) el.value = '';
    el?.focus();
  };
  return html`<div class="input-form">
    <label id="msg-label" for="msg-input">${label(f.label)}</label>
    <div class="input-line">
      <input
        id="msg-input"
        type=${f.password ? 'password' : 'text'}
        autocomplete="off"
        maxlength=${f.max !== undefined && f.max > 0 ? f.max : nothing}
        .value=${live(f.value)}
        @input=${onInput}
      />
      ${f.clear ? html`<button type="button" class="input-clear" aria-label="clear" @click=${clear}>×</button>` : nothing}
    </div>
    <div id="msg-error"></div>
  </div>`;
};

const showField = (ctx: DialogCtx, title: unknown, f: FieldSpec, min: number, buttons: ButtonSpec[]) => {
  ctx.boxes.showMsg(
    {
      title: textOf(title),
      icon: '',
      body: fieldTemplate(f),
      width: 'input',
      buttons,
      centred: true,
    },
    () => {
      open.delete(ctx);
      // what was typed, a password above all, does not stay behind in the hidden box
      const el = fieldEl(ctx);
      if (el) el.value = '';
    },
  );
  open.set(ctx, { min, password: f.password === true });
  fieldEl(ctx)?.classList.remove('wrong');
  // the wrong mark and reason of an earlier dialog do not carry over
  const err = errorEl(ctx);
  if (err) err.textContent = '';
  if (!buttons.some((b) => b.focus)) fieldEl(ctx)?.focus();
};

const closeOnly = (ctx: DialogCtx): ButtonSpec => ({ label: 'Close', tap: () => ctx.boxes.hideMsg() });

/** The input view when it carries every field the dialog needs; otherwise logged and dropped. */
const checkedInputView = (msg: unknown): Record<string, unknown> | undefined => {
  if (!isRecord(msg)) {
    Log2Console('InputView: title undefined.');
    return undefined;
  }
  const missing = missingField(msg);
  if (missing) {
    Log2Console(`InputView: ${missing} undefined.`);
    return undefined;
  }
  return msg;
};

export const ShowInputView = (ctx: DialogCtx, view: unknown): void => {
  const msg = checkedInputView(view);
  if (!msg) return;
  const bl = first(msg.button_list)!;
  const focusindex = bl.focusindex;
  const all = Array.isArray(bl.button_item) ? bl.button_item.filter(isRecord) : [];
  const item = first(first(msg.input_list)!.input_item) ?? {};
  const inputtype = item.inputtype;
  const buttons: ButtonSpec[] = all
    .slice(0, MAX_BUTTONS)
    .filter((b) => b.buttonid !== BACK)
    .map((b) => ({
      label: textOf(b.buttonname),
      focus: b.index === focusindex,
      tap: () =>
        SendInputViewCmd(
          ctx,
          b.buttonid,
          msg.viewid,
          msg.cmdid,
          msg.id,
          b.index,
          inputtype,
          msg.sessionid,
          focusindex,
        ),
    }));
  // A dialog without a usable button could never be closed.
  if (buttons.length === 0) buttons.push(closeOnly(ctx));

  let field: FieldSpec;
  let min = 0;
  if (msg.mode === 1) field = { label: msg.msg, value: '', max: 17, filter: lettersAndDigits };
  else if (msg.mode === 2) field = { label: msg.msg, value: '', max: 2, filter: hexDigits };
  else {
    min = num(item, 'min') ?? 0;
    const base = { label: item.noticemsg, max: num(item, 'max'), value: textOf(item.defaultvalue) };
    if (inputtype === DTC) field = { ...base, value: '', filter: GetInputEx(DTC) };
    else if (inputtype === PASSWORD) field = { ...base, filter: undefined, password: true };
    else field = { ...base, filter: GetInputEx(inputtype), clear: msg.viewid !== BL_VIEWID.MSG_BOX_INPUT };
  }
  showField(ctx, msg.title, field, min, buttons);
};

const markWrong = (ctx: DialogCtx, reason?: number, empty?: boolean): void => {
  const el = fieldEl(ctx);
  if (!el) return;
  if (empty) el.value = '';
  if (reason !== undefined) {
    const err = errorEl(ctx);
    if (err) err.textContent = ctx.screen.shell.GetTextRes(reason);
  }
  el.classList.add('wrong');
  el.focus();
};

export const SendInputViewCmd = (
  ctx: DialogCtx,
  buttonid: unknown,
  viewid: unknown,
  cmdid: unknown,
  id: unknown,
  index: unknown,
  inputtype: unknown,
  sessionid: unknown,
  focusindex: unknown,
): void => {
  Log2Console(
    `SendInputViewCmd-${[buttonid, viewid, cmdid, id, index, inputtype, sessionid, focusindex].map(String).join('-')}`,
  );
  const el = fieldEl(ctx);
  const state = open.get(ctx);
  const text = el?.value ?? '';
  const verdict = judgeInput({
    text,
    min: state?.min ?? 0,
    inputtype,
    isDefault: index === focusindex,
    isSave: buttonid === SAVE,
  });
  if (!verdict.send) {
    markWrong(ctx, verdict.reason, verdict.empty);
    return;
  }
  const password = state?.password === true;
  ctx.boxes.hideMsg();
  ctx.screen.shell.SendMsg(
    inputAnswer({ view: { cmdid, viewid, sessionid }, index, buttonid, value: text, id }),
    password ? { passwordValue: true } : undefined,
  );
};

/** The guided coding screen's input: the value goes to that screen, not to the engine. */
export const ShowWFDInputView = (ctx: DialogCtx, view: unknown): void => {
  const msg = checkedInputView(view);
  if (!msg) return;
  const all = (first(msg.button_list)!.button_item as unknown[]).filter(isRecord);
  const item = first(first(msg.input_list)!.input_item) ?? {};
  const buttons: ButtonSpec[] = all.map((b, i) => ({
    label: textOf(b.buttonname),
    focus: all.length > 1 && i === 0,
    tap: () => SendWFDInput(ctx, b.buttonid, msg.id, b.index, item.inputtype),
  }));
  if (buttons.length === 0) buttons.push(closeOnly(ctx));
  showField(
    ctx,
    msg.title,
    {
      label: item.noticemsg,
      value: textOf(item.defaultvalue),
      max: num(item, 'max'),
      filter: undefined,
      clear: true,
    },
    num(item, 'min') ?? 0,
    buttons,
  );
};

export const SendWFDInput = (
  ctx: DialogCtx,
  buttonid: unknown,
  id: unknown,
  _index: unknown,
  _inputtype: unknown,
) => {
  const text = fieldEl(ctx)?.value ?? '';
  if (buttonid === 0) {
    const min = open.get(ctx)?.min ?? 0;
    if (min > 0 && text.length < min) {
      fieldEl(ctx)?.focus();
      return;
    }
    ctx.screen.frames.mframe.entry('SaveInputValueByID')?.(id, text);
  }
  ctx.boxes.hideMsg();
};
