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

export const toolbarCmd = (buttonid: unknown, cmdid: unknown, viewid: unknown, sessionid: unknown) => ({
  sessionid: n(sessionid),
  viewid: n(viewid),
  cmdid: n(cmdid),
  selectedmenuid: 0,
  operationid: n(buttonid),
});

export const backCmd = (cmdid: unknown, viewid: unknown, buttonid: unknown, sessionid: unknown) => ({
  cmdid: n(cmdid),
  sessionid: n(sessionid),
  viewid: n(viewid),
  selectedmenuid: 0,
  operationid: wholeNumber(buttonid),
});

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

export const settingsButCmd = (buttonid: unknown, viewid: unknown, cmdid: unknown, id: unknown) => ({
  sessionid: 0,
  viewid: n(viewid),
  cmdid: n(cmdid),
  operationid: n(buttonid),
  selectedmenuid: n(id),
});

export const serviceGroupCmd = (
  buttonid: unknown,
  viewid: unknown,
  cmdid: unknown,
  id: unknown,
  sessionid: unknown,
) => ({
  sessionid: n(sessionid),
  viewid: n(viewid),
  cmdid: n(cmdid),
  selectedmenuid: n(buttonid),
  operationid: n(id),
});

export const progressButCmd = (
  buttonid: unknown,
  viewid: unknown,
  cmdid: unknown,
  id: unknown,
  sessionid: unknown,
) => ({
  sessionid: n(sessionid),
  viewid: n(viewid),
  cmdid: n(cmdid),
  buttonid: n(buttonid),
  id: n(id),
});

export const dialogButCmd = (
  buttonid: unknown,
  viewid: unknown,
  cmdid: unknown,
  id: unknown,
  sessionid: unknown,
) => ({
  sessionid: n(sessionid),
  viewid: n(viewid),
  cmdid: n(cmdid),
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
  replacetype: wholeNumber(mode),
  srcimgpath: src,
  destimgpath: dest,
});

export const printBackCmd = (cmdid: unknown, viewid: unknown) => ({
  cmdid: n(cmdid),
  sessionid: 0,
  viewid: n(viewid),
  operationid: 11,
});

export const openPrintReportMsg = (): HostRequest => commonMsg('OPEN_PRINT_REPORT');
