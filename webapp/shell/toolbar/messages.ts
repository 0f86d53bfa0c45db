import type { ViewIds } from '../messages.ts';
import { commonMsg, type HostRequest } from '../host/out.ts';
/**
 * The engine commands of toolbar and dialog buttons, one builder per form, fields in the order the
 * engine reads them. An absent value leaves its field out; a value that is null or not a number is
 * written as null.
 */

/** A number field: absent stays absent, anything but a finite number becomes null. */
const n = (v: unknown): number | null | undefined =>
  v === undefined ? undefined : typeof v === 'number' && Number.isFinite(v) ? v : null;

/** A whole number read from a number or a text ("11" → 11), or null. */
export const wholeNumber = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v !== 'string') return null;
  const parsed = Number.parseInt(v, 10);
  return Number.isNaN(parsed) ? null : parsed;
};

export const toolbarCmd = (v: ViewIds, operationid: unknown) => ({
  sessionid: n(v.sessionid),
  viewid: n(v.viewid),
  cmdid: n(v.cmdid),
  selectedmenuid: 0,
  operationid: n(operationid),
});

export const backCmd = (v: ViewIds, buttonid: unknown) => ({
  cmdid: n(v.cmdid),
  sessionid: n(v.sessionid),
  viewid: n(v.viewid),
  selectedmenuid: 0,
  operationid: wholeNumber(buttonid),
});

/** A stored text read as a number, or null when it is not one ("1" -> 1, "one" -> null). */
const numberOf = (text: string): number | null => {
  const v = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(v) ? v : null;
};

export const serverModeCmd = () => ({ cmdid: 1 });

export const brandUpgradeCmd = (brandid: string | null) => ({
  sessionid: 0,
  viewid: 0,
  cmdid: 0x1020006,
  operationid: 0,
  selectedmenuid: 0,
  count: 8,
  nstartindex: 0,
  checkstate: 1,
  checkedindex: 0,
  brandid,
  username: '',
  pwd: '',
});

/** A dialog button: the button and the dialog's own `id`, with the view's ids. */
export interface ButtonAnswer {
  readonly view: ViewIds;
  readonly buttonid: unknown;
  readonly id: unknown;
}

export const settingsButCmd = ({ view, buttonid, id }: ButtonAnswer) => ({
  sessionid: 0,
  viewid: n(view.viewid),
  cmdid: n(view.cmdid),
  operationid: n(buttonid),
  selectedmenuid: n(id),
});

export const serviceGroupCmd = ({ view, buttonid, id }: ButtonAnswer) => ({
  sessionid: n(view.sessionid),
  viewid: n(view.viewid),
  cmdid: n(view.cmdid),
  selectedmenuid: n(buttonid),
  operationid: n(id),
});

export const progressButCmd = ({ view, buttonid, id }: ButtonAnswer) => ({
  sessionid: n(view.sessionid),
  viewid: n(view.viewid),
  cmdid: n(view.cmdid),
  buttonid: n(buttonid),
  id: n(id),
});

export const dialogButCmd = ({ view, buttonid, id }: ButtonAnswer) => ({
  sessionid: n(view.sessionid),
  viewid: n(view.viewid),
  cmdid: n(view.cmdid),
  buttonid: n(buttonid),
  operationid: n(buttonid),
  id: n(id),
});

export const wifiReturnCmd = () => ({ cmdid: 169, sessionid: 0 });

export const stopDiagCmd = () => ({ cmdid: 13, sessionid: 0, brandid: 0 });

export const vehImgReplaceCmd = (mode: string, src: string, dest: string) => ({
  cmdid: 0x1040006,
  sessionid: 0,
  viewid: 0,
  selectedmenuid: 0,
  operationid: 0,
  replacetype: numberOf(mode),
  srcimgpath: src,
  destimgpath: dest,
});

export const printBackCmd = (v: ViewIds) => ({
  cmdid: n(v.cmdid),
  sessionid: 0,
  viewid: n(v.viewid),
  operationid: 11,
});

export const openPrintReportMsg = (): HostRequest => commonMsg('OPEN_PRINT_REPORT');
