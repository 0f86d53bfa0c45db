import { BL_CMDCODE, BUTTON_ID } from '../tables.ts';
import { wireNum, type ViewIds } from '../messages.ts';

/**
 * The messages the dialogs send themselves, one builder per form, fields in protocol order.
 * An absent value leaves its field out (JSON drops undefined); a present value that is null or not
 * a number goes out as null.
 */
const wire = (v: unknown): number | null | undefined => (v === undefined ? undefined : wireNum(v));

/** A WAIT dialog without buttons tells the engine it is up. */
export const waitShownAnswer = (m: Record<string, unknown>): string =>
  JSON.stringify({
    sessionid: wire(m.sessionid),
    viewid: wire(m.viewid),
    cmdid: wire(m.cmdid),
    buttonid: 0,
    id: 0,
    seq_no: m.seq_no,
  });

/** Every INFOVIEW dialog answers at once, whatever its buttons. */
export const infoViewAnswer = (m: Record<string, unknown>): string =>
  JSON.stringify({
    sessionid: wire(m.sessionid),
    viewid: wire(m.viewid),
    cmdid: wire(m.cmdid),
    buttonid: 3,
    id: 0,
    seq_no: m.seq_no,
  });

/** A line or button of the VIN result dialog. */
export const vinChoiceAnswer = (a: { view: ViewIds; buttonid: unknown; index: unknown }): string =>
  JSON.stringify({
    sessionid: wire(a.view.sessionid),
    viewid: wire(a.view.viewid),
    cmdid: wire(a.view.cmdid),
    selectedmenuid: wire(a.index),
    operationid: wire(a.buttonid),
  });

/** A button of the self-test's full-screen box. */
export const testButtonAnswer = (a: { view: ViewIds; buttonid: unknown; id: unknown }): string =>
  JSON.stringify({
    sessionid: 0,
    viewid: wire(a.view.viewid),
    cmdid: wire(a.view.cmdid),
    operationid: wire(a.buttonid),
    selectedmenuid: wire(a.id),
  });

/** The session id of an input answer: a whole number, null when the message had none. */
const wholeSession = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number.parseInt(v, 10) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
};

/** A button of an input dialog, with the text of its field. */
export const inputAnswer = (a: {
  view: ViewIds;
  index: unknown;
  buttonid: unknown;
  value: string;
  id: unknown;
}): string =>
  JSON.stringify({
    sessionid: wholeSession(a.view.sessionid),
    viewid: wire(a.view.viewid),
    cmdid: wire(a.view.cmdid),
    index: wire(a.index),
    buttonid: wire(a.buttonid),
    value: a.value,
    id: wire(a.id),
  });

/** Asks the engine for the feedback report, whatever button was tapped. */
export const feedbackStart = (): string =>
  JSON.stringify({ sessionid: 0, viewid: 0, cmdid: BL_CMDCODE.LOGIC_FEEDBACK, operationid: 61 });

/** Asks the engine for the print report. */
export const printStart = (buttonid: unknown): string =>
  JSON.stringify({ sessionid: 0, viewid: 0, cmdid: BL_CMDCODE.LOGIC_PRINT, operationid: wire(buttonid) });

export const BACK = BUTTON_ID.BTN_IDBACK;
export const SAVE = BUTTON_ID.BTN_SAVE;
