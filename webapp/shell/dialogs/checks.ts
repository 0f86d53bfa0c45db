import { TEXTRES } from '../tables.ts';

/** Rewrites the text of a field after each change; the field keeps what it returns. */
export type KeyFilter = (text: string) => string;

const keep =
  (re: RegExp): KeyFilter =>
  (t) =>
    t.replace(re, '');

const DTC_LETTER = /[pbcu]/i;
const DIGIT = /[0-9]/;

/** A trouble code is cut where a character that is no code letter is followed by a non-digit. */
export const dtcFilter: KeyFilter = (t) => {
  for (let i = 0; i + 1 < t.length; i++) {
    if (!DTC_LETTER.test(t[i]!) && !DIGIT.test(t[i + 1]!)) return t.slice(0, i);
  }
  return t;
};

export const lettersAndDigits = keep(/[^A-Za-z0-9]/g);
export const hexDigits = keep(/[^0-9A-Fa-f]/g);

/** Key filters by `inputtype`; a type without a row has none. */
export const INPUT_FILTERS: Readonly<Record<number, KeyFilter>> = {
  0: keep(/[^0-9]/g),
  1: hexDigits,
  3: keep(/[^A-Za-z]/g),
  4: lettersAndDigits,
  5: dtcFilter,
};

export const GetInputEx = (inputtype: unknown): KeyFilter | undefined =>
  typeof inputtype === 'number' ? INPUT_FILTERS[inputtype] : undefined;

export const isNumber = (text: string): boolean => /[0-9]/.test(text);

export const isDTC = (text: string): boolean => /^[PBCU][0-9]{4}/i.test(text);

const BAD_FILE_CHARS = /[\\/:*?"<>|]/;
export const isValidFileName = (text: string): boolean => !BAD_FILE_CHARS.test(text);

/** What Save refuses in a name, beyond the file-name check of the field. */
const BAD_SAVE_CHARS = /[`|~!#$^&*()={}':;,[\].<>/?@！￥…（）—【】‘；：”“。，、？]/;
export const isSavableName = (text: string): boolean => !BAD_SAVE_CHARS.test(text);

/** Display length: control and non-ASCII characters take two cells. */
export const getLength = (text: string): number => {
  let n = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    n += code < 27 || code > 126 ? 2 : 1;
  }
  return n;
};

/** The check of the default (focused) button, by `inputtype`: the text number of the reason. */
export interface FieldCheck {
  ok: (text: string) => boolean;
  reason: number;
  /** The refused text is removed so the user starts over. */
  empties: boolean;
}

export const DEFAULT_CHECKS: Readonly<Record<number, FieldCheck>> = {
  0: { ok: isNumber, reason: TEXTRES.FORMAT_ERROR, empties: true },
  5: { ok: isDTC, reason: TEXTRES.DTC_FORMAT_ERROR, empties: true },
  6: { ok: isValidFileName, reason: TEXTRES.INVALIDFILENAME, empties: false },
};

/** Outcome of checking a tapped input button: send, or keep the dialog open. */
export type Verdict = { send: true } | { send: false; reason?: number; empty?: boolean };

/**
 * The checks of one tap. `min` counts only for fields built from an input item; the default button
 * checks the text by its type, Save checks the name it will store.
 */
export const judgeInput = (a: {
  text: string;
  min: number;
  inputtype: unknown;
  isDefault: boolean;
  isSave: boolean;
}): Verdict => {
  const short = a.min > 0 && a.text.length < a.min;
  if (a.isDefault) {
    if (short) return { send: false };
    const check = typeof a.inputtype === 'number' ? DEFAULT_CHECKS[a.inputtype] : undefined;
    if (check && !check.ok(a.text)) return { send: false, reason: check.reason, empty: check.empties };
  }
  if (a.isSave) {
    if (short) return { send: false };
    if (!isSavableName(a.text)) return { send: false, reason: TEXTRES.INVALIDFILENAME };
  }
  return { send: true };
};
