import { commonMsg, type HostRequest } from '../shell/host/out.ts';
/** A box is named by exactly this many digits, one per digit box. */
export const SERIAL_LENGTH = 10;

const DIGIT = /^[0-9]$/;

/** The host's pairing request for one serial. */
export const bindRequest = (sn: string): HostRequest => ({
  page: 'COMMON',
  subpage: '',
  serial: 0,
  command: 'ZARN_BIND',
  parameters: { sn },
});

/** The host's unpairing request; it names no serial. */
export const unbindRequest = (): HostRequest => commonMsg('REMOVE_ZARN_BIND');

/** The digit boxes after one step, where the focus goes, and the serial to send when one is complete. */
export interface DigitStep {
  values: string[];
  focus: number;
  send?: string;
}

/** The input rule of one digit box: keep its last character, refuse anything but a digit. */
export const takeInput = (values: readonly string[], index: number, content: string): DigitStep => {
  const next = [...values];
  const ch = content.length > 1 ? content.slice(-1) : content;
  if (!DIGIT.test(ch)) {
    next[index] = '';
    return { values: next, focus: index };
  }
  next[index] = ch;
  const step: DigitStep = { values: next, focus: Math.min(index + 1, values.length - 1) };
  if (next.length === SERIAL_LENGTH && next.every((v) => DIGIT.test(v))) step.send = next.join('');
  return step;
};

/** Backspace empties the focused box and steps back; the first box keeps the focus. */
export const takeBackspace = (values: readonly string[], index: number): DigitStep => {
  const next = [...values];
  next[index] = '';
  return { values: next, focus: Math.max(index - 1, 0) };
};

/** A serial spread over the boxes, one character each. */
export const spread = (sn: string): string[] =>
  Array.from({ length: SERIAL_LENGTH }, (_v, i) => sn.charAt(i));

/** The serials paired before, in order, without the one in use. */
export const pairedBefore = (history: unknown, inUse: string): string[] =>
  Array.isArray(history)
    ? history
        .map((h: unknown) =>
          typeof h === 'object' && h !== null ? (h as Record<string, unknown>).sn : undefined,
        )
        .filter((sn): sn is string => typeof sn === 'string' && sn !== inUse)
    : [];
