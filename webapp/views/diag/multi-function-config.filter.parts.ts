/**
 * What each kind of text entry of the configuration form lets through. A character that is not
 * allowed is removed wherever it was typed or pasted, so the user's other characters are never
 * lost; control characters never stay in any entry.
 */

export const INPUT_NUMBER = 1;
export const INPUT_HEX_BYTES = 2;
export const INPUT_PLAIN = 3;
export const INPUT_CODE = 4;
export const INPUT_HEX = 5;

// C0 controls, DEL and C1 controls
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
const NOT_HEX = /[^0-9A-Fa-f]/g;
const NOT_CODE = /[^A-Z1-7]/g;
const NOT_PLAIN = /[^\u0020-\u007e]/g;

/** Digits with at most one leading minus sign and one decimal point, in the order typed. */
const numberChars = (text: string): string => {
  let out = '';
  let point = false;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if (ch === '-' && out === '') out += ch;
    else if (ch === '.' && !point) {
      point = true;
      out += ch;
    }
  }
  return out;
};

export const withoutControls = (text: string): string => text.replace(CONTROL, '');

/** The field's text after a change: filtered by its kind, then cut to its maximum. */
export const filterEntry = (inputType: unknown, text: string, max: number | undefined): string => {
  let t = withoutControls(text);
  if (inputType === INPUT_NUMBER) t = numberChars(t);
  else if (inputType === INPUT_HEX_BYTES || inputType === INPUT_HEX) t = t.replace(NOT_HEX, '');
  else if (inputType === INPUT_PLAIN) t = t.replace(NOT_PLAIN, '');
  else if (inputType === INPUT_CODE) t = t.replace(NOT_CODE, '');
  return max !== undefined && max >= 0 && t.length > max ? t.slice(0, max) : t;
};

/** A whole decimal number or one with decimals, optionally negative. */
export const isDecimal = (text: string): boolean => /^-?\d+(\.\d+)?$/.test(text);
