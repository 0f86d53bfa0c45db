/**
 * Every message the flash pages send, one builder per form, fields in wire order. Tests compare
 * their exact JSON text.
 */
import { CMD_REQUEST_TAB, CMD_RUN_TAB, CMD_TEXT_LIST } from './units.model.ts';

/** The values of a message or dialog that its answers carry back. */
export interface ViewIds {
  readonly sessionid: unknown;
  readonly viewid: unknown;
  readonly cmdid: unknown;
}

export const idsOf = (m: Record<string, unknown>): ViewIds => ({
  sessionid: m.sessionid,
  viewid: m.viewid,
  cmdid: m.cmdid,
});

/** `GetMelvarTextList`: the unit texts, by number. */
export const textListRequest = (textnos: readonly number[]) => ({
  cmdid: CMD_TEXT_LIST,
  viewid: 0,
  sessionid: 0,
  items: { count: textnos.length, item: textnos.map((textno) => ({ textno })) },
});

/** `GoNav`: asks the engine for the other tab, from the tab now showing. */
export const tabSwitch = (cmdid: number) => ({ sessionid: 1, cmdid, operationid: 3 });

/** A message box button (`SendButCmd`). */
export const boxButton = (v: ViewIds, buttonid: unknown, id: unknown) => ({
  sessionid: v.sessionid,
  viewid: v.viewid,
  cmdid: v.cmdid,
  buttonid,
  operationid: buttonid,
  id,
});

/** What a wait box without buttons answers at once, and what an information view answers. */
export const waitShown = (v: ViewIds) => ({
  sessionid: v.sessionid,
  viewid: v.viewid,
  cmdid: v.cmdid,
  buttonid: 0,
  id: 0,
});
export const infoViewShown = (v: ViewIds) => ({
  sessionid: v.sessionid,
  viewid: v.viewid,
  cmdid: v.cmdid,
  buttonid: 3,
  id: 0,
});

/** An engine input view's button (`SendInputViewCmd`). */
export const inputViewAnswer = (
  v: ViewIds,
  a: { index: unknown; buttonid: unknown; value: string; id: unknown },
) => ({
  sessionid: toInt(v.sessionid),
  viewid: v.viewid,
  cmdid: v.cmdid,
  index: a.index,
  buttonid: a.buttonid,
  value: a.value,
  id: a.id,
});

/** An input message box's button (`SendInputCmd`). */
export const inputBoxAnswer = (
  v: ViewIds,
  operationid: unknown,
  values: readonly { id: number; value: string }[],
) => ({
  sessionid: toInt(v.sessionid),
  cmdid: v.cmdid,
  viewid: v.viewid,
  operationid: toInt(operationid),
  values,
});

/** `parseInt` as the wire has it: a number or a decimal text; anything else is null. */
export const toInt = (v: unknown): number | null => {
  const n = typeof v === 'number' ? Math.trunc(v) : Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? n : null;
};

// ---- request tab ----

export const requestLoad = () => ({ sessionid: 1, cmdid: CMD_REQUEST_TAB, operationid: 0 });

/** `GetItems`: one level of the selection cascade (1), or of the query's brand filter (2). */
export const cascadeRequest = (sessionid: number, operationid: number, funcId: number, level: number) => ({
  sessionid,
  cmdid: CMD_REQUEST_TAB,
  operationid,
  funcId,
  level,
});

export interface RequestForm {
  vin: string;
  carBrand: string | null;
  carType: string | null;
  ecuType: string | null;
  ecuVersion: string | null;
  troubleMile: string;
  reqReason: string;
}

export const submitMelvar = (sessionid: number, f: RequestForm) => ({
  sessionid,
  cmdid: CMD_REQUEST_TAB,
  operationid: 62,
  vin: f.vin,
  carBrand: f.carBrand,
  carType: f.carType,
  ecuType: f.ecuType,
  ecuVersion: f.ecuVersion,
  troubleMile: f.troubleMile,
  reqReason: f.reqReason,
});

export const submitDastro = (sessionid: number, f: RequestForm & { techReqNo: string }) => ({
  sessionid,
  cmdid: CMD_REQUEST_TAB,
  operationid: 62,
  vin: f.vin,
  carType: f.carType,
  ecuType: f.ecuType,
  ecuVersion: f.ecuVersion,
  troubleMile: f.troubleMile,
  reqReason: f.reqReason,
  techReqNo: f.techReqNo,
});

export interface RecordQuery {
  startDate: string;
  endDate: string;
  carBrand: string;
  carType: string;
  vin: string;
  approveStatus: string;
}

export const recordQuery = (sessionid: number, q: RecordQuery) => ({
  sessionid,
  cmdid: CMD_REQUEST_TAB,
  operationid: 126,
  startDate: q.startDate,
  endDate: q.endDate,
  carBrand: q.carBrand,
  carType: q.carType,
  vin: q.vin,
  approveStatus: q.approveStatus,
});

export const vinQuery = (sessionid: number, vin: string) => ({
  sessionid,
  cmdid: CMD_REQUEST_TAB,
  operationid: 32,
  vin,
});

/** An action button of a tab (the request tab's exit, the run tab's actions). */
export const tabButton = (cmdid: number, sessionid: number, operationid: number) => ({
  sessionid,
  cmdid,
  operationid,
});

// ---- run tab ----

export const runLoad = () => ({ sessionid: 1, cmdid: CMD_RUN_TAB, operationid: 3 });

export const approvedListRequest = (sessionid: number) => ({ sessionid, cmdid: CMD_RUN_TAB, operationid: 1 });

/** An action on the chosen approved request; its id goes as text whatever it looks like. */
export const requestAction = (sessionid: number, operationid: number, reqid: string) => ({
  sessionid,
  cmdid: CMD_RUN_TAB,
  operationid,
  reqid,
});
