/**
 * Engine and host envelopes. Parsing never throws: a field of the wrong type reads as absent.
 */

/** One engine message; view fields are read through the accessors below. */
export interface BlMessage {
  cmdid?: unknown;
  ret?: unknown;
  viewid?: unknown;
  sessionid?: unknown;
  seq_no?: unknown;
  type?: unknown;
  id?: unknown;
  [field: string]: unknown;
}

/** One host message. */
export interface AppMessage {
  page?: unknown;
  subpage?: unknown;
  serial?: unknown;
  command?: unknown;
  [field: string]: unknown;
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A numeric field, or undefined when absent or not a finite number. */
export const num = (m: Record<string, unknown> | null | undefined, key: string): number | undefined => {
  const v = m?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
};

/** A text field, or undefined when absent or not a text. */
export const str = (m: Record<string, unknown> | null | undefined, key: string): string | undefined => {
  const v = m?.[key];
  return typeof v === 'string' ? v : undefined;
};

/** The first entry of a list field such as `button_list` or `menu_list`, when it is a record. */
export const firstEntry = (
  m: Record<string, unknown> | null | undefined,
  key: string,
): Record<string, unknown> | undefined => {
  const v = m?.[key];
  const first: unknown = Array.isArray(v) ? v[0] : v;
  return isRecord(first) ? first : undefined;
};

/** A view's identifiers: every answer to a view carries the three together. */
export interface ViewIds {
  readonly cmdid: unknown;
  readonly viewid: unknown;
  readonly sessionid?: unknown;
}

/** A wire number: null when the value is null or not a number. */
export const wireNum = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;

/** A sequence number that asks for an acknowledgement: not 0, empty, false or null. */
export const needsAck = (seq: unknown): seq is number | string =>
  (typeof seq === 'number' && seq !== 0 && !Number.isNaN(seq)) ||
  (typeof seq === 'string' && seq !== '' && seq.trim() !== '0');
