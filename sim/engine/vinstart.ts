/**
 * Diagnosis starts that do not name a brand: by VIN (typed, scanned or read from the vehicle) and
 * from the history. Both find the brand and hand the start on to the brand start that is already in
 * the table, so the same diagnosis tree opens whichever way the user came.
 */
import type { Handler, HandlerTable, Reply } from './handlers.ts';
import { loadVehicleDb, type VehicleDb } from './vehicles.ts';
import { historyEntries } from './history.ts';

export const VIN_IDENTIFY = 16;
const START_DIAG = 12;
const VIEW_MSG_BOX = 15;
const START_BY_VIN = 1;
const START_BY_HISTORY = 2;

/** What reading the VIN from the vehicle gives, in turn: found, not found, refused with a reason. */
export const IDENTIFY_ANSWERS = [
  { ret: 0, vincode: 'AURST20T0PA000417', msg: '' },
  { ret: 1, vincode: '', msg: '' },
  { ret: -1, vincode: '', msg: 'The vehicle does not answer. Switch the ignition on and try again.' },
] as const;

/** Reading the VIN over the vehicle bus takes a moment. */
const IDENTIFY_MS = 700;

/** The vehicle a VIN belongs to: its first three characters are the brand code. */
export const brandOfVin = (db: VehicleDb, vin: string): number | undefined =>
  db.vehicles.find((v) => v.brandcode === vin.slice(0, 3).toUpperCase())?.id;

const refusal = (msg: string) => ({
  cmdid: START_DIAG,
  ret: 1,
  viewid: VIEW_MSG_BOX,
  sessionid: 0,
  type: 0,
  id: 1,
  title: 'Hint',
  msg,
  button_list: [{ count: 1, focusindex: 0, button_item: [{ buttonid: 1, buttonname: 'OK' }] }],
});

const safely = (reply: Reply, msg: object) => {
  try {
    reply(msg);
  } catch {
    // the UI went away while the vehicle was being read
  }
};

/** Wraps the brand start of the table; call after the diagnosis handlers are in. */
export function addVehicleStartHandlers(table: HandlerTable, db: VehicleDb = loadVehicleDb()): void {
  const brandStart = table.get(START_DIAG);
  const history = historyEntries(db);
  let turn = 0;
  const start: Handler = (msg, reply, ctx) => {
    let brandid: number | undefined;
    if (msg.starttype === START_BY_VIN) {
      const vin = typeof msg.vincode === 'string' ? msg.vincode : '';
      brandid = brandOfVin(db, vin);
      if (brandid === undefined)
        return void reply(refusal(`No vehicle in the database matches the VIN ${vin}.`));
    } else if (msg.starttype === START_BY_HISTORY) {
      brandid = history.find((h) => h.index === msg.historyitemid)?.brandid;
      if (brandid === undefined) return void reply(refusal('This diagnosis is no longer in the history.'));
    }
    brandStart?.(brandid === undefined ? msg : { ...msg, brandid }, reply, ctx);
  };
  table.set(START_DIAG, start);
  table.set(VIN_IDENTIFY, (_msg, reply) => {
    const answer = IDENTIFY_ANSWERS[turn++ % IDENTIFY_ANSWERS.length]!;
    setTimeout(() => safely(reply, { cmdid: VIN_IDENTIFY, ...answer }), IDENTIFY_MS).unref();
  });
}
