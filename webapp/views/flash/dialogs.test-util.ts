/** A dialog environment that records what the flash dialogs send, log and call in the tab. */
import { initialBox, type BoxState, type DialogEnv } from './dialogs.model.ts';
import type { Unit } from './units.model.ts';

/**
 * Numbers without an entry come back from `text` as their own digits, so a text not listed here
 * shows up in an assertion as its number.
 */
export const UNIT_TEXTS: Record<number, string> = {
  21000143: 'OK',
  21000002: 'Cancel',
  21000167: 'Hint',
  11000094: 'VIN: 8 or 17 characters',
  11000095: 'No ECU system for this VIN.',
  11000096: 'Choose the car type first.',
  11000103: 'The flash file list could not be downloaded.',
};

export const recordingEnv = (unit: Unit) => {
  const sent: { text: string; secret: boolean }[] = [];
  const logs: string[] = [];
  const tabCalls: unknown[][] = [];
  const env: DialogEnv = {
    unit,
    text: (no) => UNIT_TEXTS[no] ?? String(no),
    frameText: (no) => `frame ${no}`,
    // Messages are kept as JSON text, so comparisons cover the order of the keys as well as their
    // values.
    send: (msg, secret = false) => void sent.push({ text: JSON.stringify(msg), secret }),
    log: (t) => void logs.push(t),
    callTab: (entry, ...args) => void tabCalls.push([entry, ...args]),
  };
  const box: BoxState = initialBox();
  // `texts` is a function because `sent` is still empty when this object is returned.
  return { env, box, sent, logs, tabCalls, texts: () => sent.map((s) => s.text) };
};
