/**
 * The request tab as the engine plays it: the form set-up, the selection cascade, filing a
 * request, the record query and (second unit) the VIN query with its refusals.
 */
import {
  cascadeList,
  dayText,
  makeRecords,
  nameOf,
  pathTo,
  queryRecords,
  RECORD_HEADER,
  stateName,
  STATES,
  type RequestRecord,
} from './catalog.ts';
import { box, buttonList, OK_BUTTON, RET_OK, SHOW_FLASH_APPLICATION, VIEW_TAB, type Unit } from './codes.ts';

/**
 * Operation ids a message carries as `operationid`; `handleRequestTab` picks its branch by them.
 * `OP_SWITCH` and `OP_EXIT` have no branch there, so for them it returns false unless the message
 * is a dialog answer. Exit, submit, records and the VIN query double as button ids in
 * `requestSetup`.
 */
export const OP_LOAD = 0;
export const OP_CASCADE = 1;
export const OP_QUERY_CASCADE = 2;
export const OP_SWITCH = 3;
export const OP_VIN_QUERY = 32;
export const OP_EXIT = 59;
export const OP_SUBMIT = 62;
export const OP_RECORDS = 126;

/** How long the demo's approver takes over a new request. */
export const APPROVE_AFTER_MS = 8000;

/** VINs the second unit's VIN query knows, with the vehicle they belong to. */
export const KNOWN_VINS: Record<string, { carTypes: number[]; mileage: string }> = {
  LDA5A2C30NX104512: { carTypes: [201], mileage: '48210.00' },
  NX104518: { carTypes: [202, 203], mileage: '' },
};
/** Prefix of VINs whose flash is blocked by an open request (`ret` 10020). */
export const BLOCKED_VIN_PREFIX = 'LDZ';
/** Prefix of VINs for which the engine wants the car type chosen first (`ret` above 10030). */
export const NO_CAR_TYPE_VIN_PREFIX = 'LDX';

/**
 * Sent as `ret` by the refusing branches of `vinQuery`; the other hints of this tab go out with
 * `RET_OK`. 11000096 is also the number of the text 'Choose the car type first.' in the text list.
 */
const RET_NO_ECU_SYSTEM = 10019;
const RET_VIN_BLOCKED = 10020;
const RET_SELECT_CAR_TYPE = 11000096;

export interface FlashBook {
  readonly unit: Unit;
  readonly sessionid: number;
  /**
   * Shared by both tabs and changed in place: `submit` puts new requests in front, while
   * `approveDue` and the run tab write states and results into the record objects themselves.
   */
  readonly records: RequestRecord[];
  readonly now: () => Date;
  /** When each filed request is approved, by request id. */
  readonly approveAt: Map<string, number>;
}

/**
 * The records are made once, against the clock at this moment. `approveAt` starts empty, so a
 * record that is created waiting has no due time and `approveDue` leaves it waiting.
 */
export const createBook = (unit: Unit, sessionid: number, now: () => Date = () => new Date()): FlashBook => ({
  unit,
  sessionid,
  records: makeRecords(unit, now()),
  now,
  approveAt: new Map(),
});

/** Filed requests whose approval time has come are approved. */
export const approveDue = (book: FlashBook): void => {
  // Read once, so that all records are compared with the same moment.
  const t = book.now().getTime();
  for (const r of book.records) {
    const at = book.approveAt.get(r.reqId);
    // A request filed at 1000 ms is due at 9000: a call at 8999 leaves it waiting, one at 9000
    // approves it. There is no timer behind this, so code that reads states has to call
    // `approveDue` first.
    if (r.state === '0' && at !== undefined && at <= t) {
      r.state = '1';
      r.approveDate = `${dayText(book.now())} 09:00:00`;
      r.approvePeriod = '30';
      r.approveUser = 'L. Harrow';
      r.userPhone = '+49 30 550042';
      r.approveRemark = 'Approved in the demo';
      // A used entry is dropped, so the map holds only requests that still wait.
      book.approveAt.delete(r.reqId);
    }
  }
};

/** A record as the request list sends it. */
export const recordOut = (unit: Unit, r: RequestRecord) => ({
  reqId: r.reqId,
  vin: r.vin,
  ...(unit === 'melvar' ? { carBrand: r.carBrand } : {}),
  carType: r.carType,
  ecuType: r.ecuType,
  ecuVersion: r.ecuVersion,
  troubleMile: r.troubleMile,
  reqReason: r.reqReason,
  reqDate: r.reqDate,
  approveStatus: stateName(r.state),
  approveRemark: r.approveRemark,
  approveDate: r.approveDate,
  approvePeriod: r.approvePeriod,
  ...(unit === 'dastro'
    ? {
        approveUser: r.approveUser,
        userPhone: r.userPhone,
        techReqNo: r.techReqNo,
        funcResult: r.funcResult,
        funcResultReason: r.funcResultReason,
        flashStep: r.flashStep,
      }
    : {}),
});

type Msg = Record<string, unknown>;
type Send = (m: object) => void;

/**
 * Missing values become an empty string and numbers their digits, so the callers need no null
 * checks.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * Accepts 201 as well as '201'. A missing or non-numeric value gives NaN, which is passed on to
 * the catalog lookups.
 */
const idOf = (v: unknown): number => (typeof v === 'number' ? v : Number.parseInt(text(v), 10));

/**
 * Answers both the first load and the switch back from the run tab. It brings titles, buttons and
 * status choices but no records; those follow on `OP_RECORDS`.
 */
export const requestSetup = (book: FlashBook) => ({
  cmdid: SHOW_FLASH_APPLICATION,
  ret: RET_OK,
  viewid: VIEW_TAB,
  sessionid: book.sessionid,
  phase: 0,
  button_list: buttonList([
    { buttonid: OP_EXIT, buttonname: 'Exit' },
    { buttonid: OP_SUBMIT, buttonname: 'Submit' },
    { buttonid: 125, buttonname: 'Reset' },
    { buttonid: OP_RECORDS, buttonname: 'Query' },
    ...(book.unit === 'dastro' ? [{ buttonid: OP_VIN_QUERY, buttonname: 'Query VIN' }] : []),
  ]),
  brand_title: 'Brand',
  car_type_title: 'Car type',
  system_title: 'ECU type',
  modal_title: 'ECU version',
  fault_mile_title: 'Mileage at fault',
  vin_title: 'VIN',
  reason_title: 'Reason',
  start_date_title: 'From',
  end_date_title: 'To',
  req_brand_title: 'Brand',
  req_car_type_title: 'Car type',
  req_state_title: 'Status',
  header_list: RECORD_HEADER[book.unit],
  req_state_list: [{ value: '', name: 'All' }, ...STATES],
});

/**
 * Common frame of the tab's answers. `phase` says what the fields hold: 1 a form cascade, 2 a
 * cascade of the query filters, 3 the record list, 4 a VIN result.
 */
const tab = (book: FlashBook, phase: number, fields: object) => ({
  cmdid: SHOW_FLASH_APPLICATION,
  ret: RET_OK,
  viewid: VIEW_TAB,
  sessionid: book.sessionid,
  phase,
  ...fields,
});

const hint = (book: FlashBook, type: number, msg: string, ret = RET_OK, buttons = [OK_BUTTON]) =>
  box(SHOW_FLASH_APPLICATION, book.sessionid, { ret, type, msg, buttons });

/**
 * Sends the choices below the chosen entry. The level is echoed so that the answer can be matched
 * to its selector, and `func_list` is left out altogether when the catalog returns nothing.
 */
const cascade = (book: FlashBook, phase: number, m: Msg, send: Send) => {
  const level = idOf(m.level);
  const list = cascadeList(book.unit, level, idOf(m.funcId));
  send(tab(book, phase, { level, ...(list ? { func_list: list } : {}) }));
};

/**
 * The second unit also takes the short form of exactly 8 characters; 9 to 16 characters fail for
 * both units.
 */
const isVin = (unit: Unit, vin: string) =>
  unit === 'dastro' ? /^[A-Za-z0-9]{8}$|^[A-Za-z0-9]{17}$/.test(vin) : /^[A-Za-z0-9]{17}$/.test(vin);

/**
 * Checks the form, then looks for a waiting duplicate, and only then files the record and its
 * approval time. Both refusals return before anything is stored.
 */
const submit = (book: FlashBook, m: Msg, send: Send) => {
  const vin = text(m.vin).toUpperCase();
  const carTypeId = idOf(m.carType);
  const ecuName = nameOf(book.unit, idOf(m.ecuType));
  // An id whose name comes back empty counts as not chosen. The ECU version is not among the
  // required fields.
  if (!isVin(book.unit, vin) || !nameOf(book.unit, carTypeId) || !ecuName) {
    send(hint(book, 0, 'The request is incomplete: the engine refused it.'));
    return;
  }
  // Only a waiting request blocks a new one; the same VIN and ECU type may be filed again once the
  // earlier request has left state '0'.
  const twin = book.records.find((r) => r.state === '0' && r.vin === vin && r.ecuType === ecuName);
  if (twin) {
    send(hint(book, 1, `Request ${twin.reqId} for this VIN and ECU type is still waiting for approval.`));
    return;
  }
  // The first entry on the path to the car type serves as the brand, for the first unit only.
  const trail = pathTo(book.unit, carTypeId);
  // Counted from the list length before the insert: with 12 records the id ends in 200012, the
  // next in 200013. This relies on records not being removed. The run tab also reads the number,
  // since an odd one adds a second ECU to the flash.
  const reqId = `${book.unit === 'melvar' ? 'MV' : 'DS'}${200_000 + book.records.length}`;
  const record: RequestRecord = {
    reqId,
    vin,
    brandId: book.unit === 'melvar' ? (trail[0]?.funcId ?? 0) : 0,
    carTypeId,
    carBrand: book.unit === 'melvar' ? (trail[0]?.funcName ?? '') : '',
    carType: nameOf(book.unit, carTypeId),
    ecuType: ecuName,
    ecuVersion: m.ecuVersion == null ? '' : nameOf(book.unit, idOf(m.ecuVersion)),
    troubleMile: text(m.troubleMile),
    reqReason: text(m.reqReason),
    reqDate: `${dayText(book.now())} ${book.now().toTimeString().slice(0, 8)}`,
    state: '0',
    approveRemark: '',
    approveDate: '',
    approvePeriod: '',
    approveUser: '',
    userPhone: '',
    techReqNo: text(m.techReqNo),
    funcResult: '',
    funcResultReason: '',
    flashStep: '',
    flashTip: '',
  };
  // In front, so the newest request leads. Once approved it also moves the later approved ones
  // down a place, which changes which of them the run tab lets fail.
  book.records.unshift(record);
  book.approveAt.set(reqId, book.now().getTime() + APPROVE_AFTER_MS);
  send(hint(book, 5, `Request ${reqId} was filed. The demo approver answers within seconds.`));
};

/**
 * Approvals that have come due are applied before filtering, otherwise a status query would still
 * see the old state. An empty result is answered with a hint box instead of an empty list.
 */
const records = (book: FlashBook, m: Msg, send: Send) => {
  approveDue(book);
  const found = queryRecords(book.records, {
    startDate: text(m.startDate),
    endDate: text(m.endDate),
    carBrand: text(m.carBrand),
    carType: text(m.carType),
    vin: text(m.vin),
    approveStatus: text(m.approveStatus),
  });
  if (found.length === 0) send(hint(book, 2, 'No request records match the query.'));
  else send(tab(book, 3, { request_list: found.map((r) => recordOut(book.unit, r)) }));
};

/**
 * The order of the branches matters: an exact match wins over the prefixes, and whatever is left
 * gets the answer without an ECU system.
 */
const vinQuery = (book: FlashBook, m: Msg, send: Send) => {
  const vin = text(m.vin).toUpperCase();
  const known = KNOWN_VINS[vin];
  if (known) {
    const cartypelist = known.carTypes.map((id) => ({ funcId: id, funcName: nameOf(book.unit, id) }));
    // The ECU list follows the first car type only: NX104518 offers 202 and 203, but its ECUs are
    // those below 202.
    const eculist = (cascadeList(book.unit, 1, known.carTypes[0]!) ?? []).map(({ funcId, funcName }) => ({
      funcId,
      funcName,
    }));
    send(tab(book, 4, { vin_result: { troubleMile: known.mileage, cartypelist, eculist } }));
  } else if (vin.startsWith(BLOCKED_VIN_PREFIX)) {
    send(
      hint(book, 1, 'A flash request for this VIN is still open.', RET_VIN_BLOCKED, [
        { buttonid: 1, buttonname: 'Show it' },
      ]),
    );
  } else if (vin.startsWith(NO_CAR_TYPE_VIN_PREFIX)) {
    send(hint(book, 2, 'Car type missing', RET_SELECT_CAR_TYPE));
  } else {
    // A steady made-up mileage from the last character: '7' has code 55, so 20000 + 5 * 3150 =
    // 35750.
    const mileage = 20_000 + (vin.charCodeAt(vin.length - 1) % 10) * 3_150;
    send(
      hint(
        book,
        2,
        `No ECU system is recorded for ${vin}; mileage on record (${mileage}.00) km.`,
        RET_NO_ECU_SYSTEM,
        [{ buttonid: 1, buttonname: 'Choose by hand' }],
      ),
    );
  }
};

/** One request-tab message; false when it is not the tab's (the exit and the tab switch). */
export const handleRequestTab = (book: FlashBook, m: Msg, send: Send): boolean => {
  // Tested before the switch, so a dialog answer cannot set off an operation whose id it happens
  // to carry.
  if (m.viewid === 15 || m.viewid === 36) return true; // dialog answers: the boxes only inform
  switch (m.operationid) {
    case OP_LOAD:
      send(requestSetup(book));
      return true;
    case OP_CASCADE:
      cascade(book, 1, m, send);
      return true;
    case OP_QUERY_CASCADE:
      cascade(book, 2, m, send);
      return true;
    case OP_SUBMIT:
      submit(book, m, send);
      return true;
    case OP_RECORDS:
      records(book, m, send);
      return true;
    case OP_VIN_QUERY:
      // For the first unit the message counts as handled but gets no reply.
      if (book.unit === 'dastro') vinQuery(book, m, send);
      return true;
    default:
      return false;
  }
};
