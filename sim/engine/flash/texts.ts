/*
 * Answers the UI's requests for numbered texts from fixed tables in memory. The unit picks a
 * table: the first unit reads the common one, the second a copy with its own wording for VIN
 * lengths. A request names the numbers it wants, and the reply carries a number and text for those
 * found there. A separate failure answer has `ret` 1 and no items, and the caller decides when to
 * send it.
 */
import { LOGIC_MELVAR_TEXT_LIST, type Unit } from './codes.ts';

/** The flash pages' own texts, by number, as the engine's text list answers them. */
const COMMON: Record<number, string> = {
  21000143: 'OK',
  21000002: 'Cancel',
  21000967: 'Close',
  21000167: 'Hint',
  11000001: ' days',
  11000002: 'Total records',
  11000003: 'Select a brand.',
  11000004: 'Select a car type',
  11000005: 'Select an ECU type',
  11000006: 'Select an ECU version',
  11000007: 'Enter the mileage at the fault.',
  11000008: 'The mileage is a whole number of kilometres.',
  11000009: 'Enter the VIN.',
  11000010: 'A VIN holds letters and digits only.',
  11000011: 'Enter the reason for the request.',
  11000012: 'The end date lies before the start date.',
  11000013: 'Select an approved request first.',
  11000014: 'Could not get data from the server.',
  11000029: 'Tech. request no.',
  11000040: 'Flash hint',
  11000088: 'Steps',
  11000089: 'Query the VIN first, or choose the car type.',
  11000090: 'A technical request number has 23 letters or digits.',
  11000091: 'Flash request',
  11000092: 'Flash',
  11000093: 'Tel',
  11000094: 'A VIN has 17 letters or digits.',
  11000045: 'Succeeded',
  11000046: 'Failed',
  11000095: 'No ECU system is recorded for this VIN. Choose the vehicle by hand.',
  11000096: 'Choose the car type first.',
  11000097: 'Choose the ECU system first.',
  11000098: 'There is nothing below this entry.',
  11000099: 'There are no car types for this VIN.',
  11000100: 'The flash file could not be downloaded.',
  11000101: 'The flash database file could not be downloaded.',
  11000102: 'The calibration file could not be downloaded.',
  11000103: 'The list of flash files could not be downloaded.',
};

/**
 * The spread has to come first, so that the entries after it replace the common ones.
 */
const DASTRO: Record<number, string> = {
  ...COMMON,
  11000094: 'VIN: 8 or 17 characters',
};

/**
 * Hands out the shared table itself, so callers should only read it.
 */
export const unitTexts = (unit: Unit): Record<number, string> => (unit === 'dastro' ? DASTRO : COMMON);

/** Answers a text list request: the texts of the asked numbers that the engine knows. */
export const textListReply = (unit: Unit, request: Record<string, unknown>) => {
  const texts = unitTexts(unit);
  // Each level may be missing. If `item` is not an array nothing is asked, and entries without a
  // numeric `textno` are skipped.
  const items = (request.items as { item?: unknown } | undefined)?.item;
  const asked = Array.isArray(items)
    ? items.map((i) => (i as { textno?: unknown } | null)?.textno).filter((n) => typeof n === 'number')
    : [];
  // Order and duplicates are kept and unknown numbers are left out without an error: asking
  // 21000143, 5, 21000143 returns 'OK' twice.
  return {
    cmdid: LOGIC_MELVAR_TEXT_LIST,
    ret: 0,
    viewid: 0,
    sessionid: 0,
    item: asked.filter((n) => texts[n] !== undefined).map((n) => ({ textno: n, name: texts[n] })),
  };
};

/** A failed text list: the engine could not read its text database. */
export const textListFailure = () => ({ cmdid: LOGIC_MELVAR_TEXT_LIST, ret: 1, viewid: 0, sessionid: 0 });
