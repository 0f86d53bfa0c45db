/**
 * The multi-function configuration form: a numbered list of settings the engine defines (single
 * choices, multiple choices, text entries), checked in order before they are sent back.
 */
import { LEFT_TOOLBAR_TYPE, MSGBOX_TYPE, TEXTRES } from '../../shell/tables.ts';
import { isRecord, num, wireNum } from '../../shell/messages.ts';
import { fitHistoryPath, type PathBarEnv, type PathBarState } from '../menu/pathbar.parts.ts';
import {
  filterEntry,
  INPUT_HEX_BYTES,
  INPUT_NUMBER,
  isDecimal,
  withoutControls,
} from './multi-function-config.filter.parts.ts';

export type FormSet =
  | { kind: 'single'; title: string; items: string[]; mark: number | null }
  | { kind: 'multi'; title: string; items: { name: string; on: boolean }[] }
  | { kind: 'text'; title: string; name: string; inputType: unknown; value: string; limits: Limits }
  | { kind: 'bytes'; title: string; name: string; boxes: string[]; limits: Limits }
  | { kind: 'other'; type: unknown };

export interface Limits {
  minLen?: number;
  maxLen?: number;
  minValue?: number;
  maxValue?: number;
}

export interface FormState extends PathBarState {
  cmdid: unknown;
  viewid: unknown;
  sessionid: unknown;
  sets: FormSet[];
  /** Place of the setting marked faulty by the last try, or null. */
  errorAt: number | null;
  /** Raised whenever the faulty setting must take the focus. */
  focusTurn: number;
}

export const initial = (): FormState => ({
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
  sets: [],
  errorAt: null,
  focusTurn: 0,
  pathitems: [],
  showpathitems: -6,
});

export interface FormEnv extends PathBarEnv {
  send(msg: object): void;
  text(no: number): string;
  updateToolbar(
    leftType: number,
    buttons: unknown[],
    cmdid: unknown,
    viewid: unknown,
    sessionid: unknown,
  ): void;
  showMsgBox(type: number, title: string, text: string): void;
}

const BTN_BACK = 2;
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const limitsOf = (m: Record<string, unknown>): Limits => ({
  minLen: num(m, 'min_len'),
  maxLen: num(m, 'max_len'),
  minValue: num(m, 'min_value'),
  maxValue: num(m, 'max_value'),
});

const readSet = (m: Record<string, unknown>): FormSet => {
  const title = text(m.title);
  const items = Array.isArray(m.items) ? m.items : [];
  if (m.type === 1) {
    const mark = num(m, 'selected_item');
    return {
      kind: 'single',
      title,
      items: items.map(text),
      mark: mark !== undefined && mark >= 0 && mark < items.length ? mark : null,
    };
  }
  if (m.type === 2)
    return {
      kind: 'multi',
      title,
      items: items.map((it) =>
        isRecord(it) ? { name: text(it.name), on: it.selected === true } : { name: text(it), on: false },
      ),
    };
  if (m.type === 3) {
    const limits = limitsOf(m);
    if (m.input_type === INPUT_HEX_BYTES) {
      const parts = text(m.content) === '' ? [] : text(m.content).split(',');
      const boxes = Array.from({ length: Math.max(0, Math.floor((limits.maxLen ?? 0) / 3)) }, (_, i) =>
        (parts[i] ?? '').slice(0, 2),
      );
      return { kind: 'bytes', title, name: text(m.name), boxes, limits };
    }
    return {
      kind: 'text',
      title,
      name: text(m.name),
      inputType: m.input_type,
      // the engine's own text is shown as it stands, only cut to the field's size
      value:
        limits.maxLen !== undefined && limits.maxLen >= 0
          ? text(m.content).slice(0, limits.maxLen)
          : text(m.content),
      limits,
    };
  }
  return { kind: 'other', type: m.type };
};

/** `ShowMultiFunction`: the whole form is replaced by the message's settings. */
export const ShowMultiFunction = (s: FormState, env: FormEnv, msg: unknown): void => {
  if (!isRecord(msg)) return;
  s.cmdid = msg.cmdid;
  s.viewid = msg.viewid;
  s.sessionid = msg.sessionid;
  s.errorAt = null;
  s.sets = (Array.isArray(msg.msets) ? msg.msets.filter(isRecord) : []).map(readSet);
  for (const set of s.sets)
    if (set.kind === 'other') env.log(`multi-function setting of type ${String(set.type)} not shown`);
  // the buttons come as the list itself, in the reverse of the order they are drawn
  if (Array.isArray(msg.button_list))
    env.updateToolbar(
      LEFT_TOOLBAR_TYPE.DEFAULT,
      [...msg.button_list].reverse(),
      msg.cmdid,
      msg.viewid,
      msg.sessionid,
    );
  if (msg.history_list !== undefined) fitHistoryPath(s, env, msg.history_list);
};

/** A tap on a choice row toggles its mark; a single choice keeps at most one. */
export const toggle = (s: FormState, place: number, row: number): void => {
  const set = s.sets[place];
  if (set?.kind === 'single') set.mark = set.mark === row ? null : row;
  else if (set?.kind === 'multi' && set.items[row]) set.items[row]!.on = !set.items[row]!.on;
};

/** A change of a text entry (box: the byte box of a bytes entry); returns the text to write back. */
export const edit = (s: FormState, place: number, raw: string, box?: number): string => {
  const set = s.sets[place];
  if (set?.kind === 'text') return (set.value = filterEntry(set.inputType, raw, set.limits.maxLen));
  if (set?.kind === 'bytes' && box !== undefined && box < set.boxes.length)
    return (set.boxes[box] = filterEntry(INPUT_HEX_BYTES, raw, 2));
  return raw;
};

/** The text of a bytes entry: every box followed by a comma. */
export const bytesText = (boxes: readonly string[]): string => boxes.map((b) => `${b},`).join('');

const lengthOk = (t: string, l: Limits): boolean =>
  (l.minLen === undefined || t.length >= l.minLen) && (l.maxLen === undefined || t.length <= l.maxLen);

/** The entry a setting sends, `null` when it is faulty, `undefined` when it sends none. */
export const entryOf = (set: FormSet): object | null | undefined => {
  switch (set.kind) {
    case 'single':
      // no mark is refused here, before it reaches the engine as [null]
      return set.mark === null ? null : { selected_items: [set.mark] };
    case 'multi':
      return { selected_items: set.items.flatMap((it, i) => (it.on ? [i] : [])) };
    case 'bytes': {
      const content = bytesText(set.boxes);
      return lengthOk(content, set.limits) ? { content } : null;
    }
    case 'text': {
      const content = withoutControls(set.value);
      if (!lengthOk(content, set.limits)) return null;
      if (set.inputType === INPUT_NUMBER && content !== '') {
        if (!isDecimal(content)) return null;
        const v = Number(content);
        const { minValue, maxValue } = set.limits;
        if ((minValue !== undefined && v < minValue) || (maxValue !== undefined && v > maxValue)) return null;
      }
      return { content };
    }
    default:
      return undefined;
  }
};

export const buttonCmd = (buttonid: unknown, cmdid: unknown, viewid: unknown, sessionid: unknown) => ({
  sessionid: wireNum(sessionid),
  cmdid: wireNum(cmdid),
  viewid: wireNum(viewid),
  operationid: wireNum(buttonid),
});

/** `SendMsetCmd`: Back goes at once; any other button only when every setting is sound. */
export const SendMsetCmd = (
  s: FormState,
  env: FormEnv,
  buttonid: unknown,
  cmdid: unknown,
  viewid: unknown,
  sessionid: unknown,
): boolean => {
  if (buttonid === BTN_BACK) {
    env.send(buttonCmd(buttonid, cmdid, viewid, sessionid));
    return true;
  }
  s.errorAt = null;
  const msets: object[] = [];
  for (const [k, set] of s.sets.entries()) {
    const entry = entryOf(set);
    if (entry === undefined) continue;
    if (entry === null) {
      s.errorAt = k;
      s.focusTurn++;
      env.showMsgBox(
        MSGBOX_TYPE.INFO,
        env.text(TEXTRES.HINT),
        `${k + 1} - ${env.text(TEXTRES.FORMAT_ERROR)}`,
      );
      return false;
    }
    msets.push(entry);
  }
  env.send({ ...buttonCmd(buttonid, cmdid, viewid, sessionid), msets });
  return true;
};
