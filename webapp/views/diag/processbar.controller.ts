/**
 * The progress box: the last progress report of a long engine operation, and the press of its one
 * button. Each report updates what it carries and keeps the rest.
 */
import { firstEntry, isRecord, wireNum, type BlMessage } from '../../shell/messages.ts';

export interface ProgressButton {
  label: string;
  id: unknown;
  enabled: boolean;
}

export interface ProgressState {
  cmdid: unknown;
  viewid: unknown;
  sessionid: unknown;
  title: string;
  desc: string;
  /** Percent done, 0 to 100; null before the first report with a value. */
  value: number | null;
  /** Null until the first report: the button area stays empty. */
  button: ProgressButton | null;
}

export const initial = (): ProgressState => ({
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
  title: '',
  desc: '',
  value: null,
  button: null,
});

/** The screen's own button when the engine names none. */
export const CANCEL: ProgressButton = { label: 'Cancel', id: 2, enabled: true };

/**
 * The description as lines of text: trimmed, and every line break the engine writes (a carriage
 * return with a line feed, the escaped pair as four characters, a lone line feed) made one.
 */
export const prepareDesc = (desc: string): string =>
  desc
    .trim()
    .replace(/\r\n/g, '\n')
    .replace(/\\r\\n/gi, '\n');

const clampPercent = (v: number): number => Math.min(100, Math.max(0, v));

/** The first button of the report, or the screen's Cancel when the report names none. */
const buttonOf = (msg: BlMessage): ProgressButton => {
  const items = firstEntry(msg, 'button_list')?.button_item;
  if (!Array.isArray(items)) return CANCEL;
  const b: unknown = items[0];
  if (!isRecord(b)) return CANCEL;
  return {
    label: typeof b.buttonname === 'string' ? b.buttonname : String(b.buttonname ?? ''),
    id: b.buttonid,
    enabled: !(b.enable === false || b.enable === 0),
  };
};

/** `showProcessInfo`: takes one report; anything but a record changes nothing. */
export const showProcessInfo = (s: ProgressState, msg: unknown): void => {
  if (!isRecord(msg)) return;
  s.cmdid = msg.cmdid;
  s.viewid = msg.viewid;
  s.sessionid = msg.sessionid;
  if (msg.title !== undefined && msg.title !== null) s.title = String(msg.title);
  if (msg.desc !== undefined && msg.desc !== null) s.desc = prepareDesc(String(msg.desc));
  if (typeof msg.value === 'number' && Number.isFinite(msg.value)) s.value = clampPercent(msg.value);
  // drawn again from every report, so the label and the id it sends are always the engine's latest
  s.button = buttonOf(msg);
};

/** `cancelBtnClick`: the press of the button with its id. */
export const pressCmd = (s: ProgressState, id: unknown) => ({
  sessionid: wireNum(s.sessionid),
  cmdid: wireNum(s.cmdid),
  viewid: wireNum(s.viewid),
  operationid: wireNum(id),
  buttonid: wireNum(id),
});
