/**
 * The demo engine's vehicle database: brand navigation, regions, vehicle lists by region, by
 * letter group and by service group, read from `scenarios/vehicles.json`.
 */
import { readFileSync } from 'node:fs';
import type { Handler, HandlerTable, UiMsg } from './handlers.ts';

export const LOGIC_GET_BRANDFUNC = 0x1062; // 4194
export const GET_REGIONLIST = 5;
export const GET_VEHICLELIST = 6;
const MENU_VIEW = 1;

export interface DemoVehicle {
  id: number;
  brandcode: string;
  name: string;
  img: string;
  region: number;
  upgradeflag: number;
  /** Listed in the new-energy mode too. */
  energy: boolean;
}

export interface VehicleDb {
  sessionid: number;
  navs: Record<string, { id: number; img: string; name: string }[]>;
  regions: { id: number; name: string; img: string }[];
  serviceGroups: Record<string, { name: string; brands: number[] }>;
  vehicles: DemoVehicle[];
}

/**
 * The path is taken from this module's own location, so the working directory does not matter. The
 * cast checks nothing at run time: a wrong field in the JSON shows up only where it is used, while
 * a missing file or broken JSON throws here.
 */
export const loadVehicleDb = (): VehicleDb =>
  JSON.parse(readFileSync(new URL('./scenarios/vehicles.json', import.meta.url), 'utf8')) as VehicleDb;

/** The letter groups the chooser asks for by position, as first-letter ranges. */
const LETTER_GROUPS: readonly [string, string][] = [
  ['A', 'D'],
  ['E', 'H'],
  ['I', 'L'],
  ['M', 'P'],
  ['Q', 'T'],
  ['U', 'Z'],
];

/**
 * Compares the upper-cased first letter with both ends of the range, so "aurelon" falls in group 0
 * (A to D). A position outside the table, an empty name or a name that starts with a digit matches
 * no group.
 */
const inLetterGroup = (name: string, group: number): boolean => {
  const range = LETTER_GROUPS[group];
  const first = name.charAt(0).toUpperCase();
  return range !== undefined && first >= range[0] && first <= range[1];
};

/**
 * Only the first entry of groups counts, and its group_id must be a string: [{ group_id: '7001' }]
 * gives '7001', while a numeric 7001 gives undefined.
 */
const groupIdOf = (msg: UiMsg): string | undefined => {
  const groups = msg.groups;
  const first: unknown = Array.isArray(groups) ? groups[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const id = (first as { group_id?: unknown }).group_id;
  return typeof id === 'string' ? id : undefined;
};

/** The vehicles a list request asks for, in name order. */
export const vehiclesFor = (db: VehicleDb, msg: UiMsg): DemoVehicle[] => {
  // A missing or non-numeric orderid becomes -1, which is no position in the letter table, so a
  // letter request then lists nothing.
  const orderid = typeof msg.orderid === 'number' ? msg.orderid : -1;
  let pool = db.vehicles;
  // The type narrows the pool first and the ordering picks from what is left, so both conditions
  // hold together. Types other than 5 and 1 keep every vehicle.
  if (msg.type === 5) pool = pool.filter((v) => v.energy);
  if (msg.type === 1) {
    const group = db.serviceGroups[groupIdOf(msg) ?? ''];
    pool = group ? pool.filter((v) => group.brands.includes(v.id)) : [];
  }
  // Only ordertype 0 means letter groups; any other value, also a missing one, reads orderid as a
  // region id.
  const picked =
    msg.ordertype === 0
      ? pool.filter((v) => inLetterGroup(v.name, orderid))
      : pool.filter((v) => v.region === orderid);
  return [...picked].sort((a, b) => a.name.localeCompare(b.name));
};

/**
 * Returns pairs of command id and handler, ready for a Map or for table.set. The handlers share
 * the one database passed in; without an argument the JSON file is read again on each call.
 */
export const vehicleHandlers = (db: VehicleDb = loadVehicleDb()): [number, Handler][] => [
  [
    LOGIC_GET_BRANDFUNC,
    (msg, reply) => {
      // A type without navigation entries is answered with an empty list and still ret 0, not with
      // an error.
      const navs = db.navs[String(msg.type)] ?? [];
      reply({ cmdid: LOGIC_GET_BRANDFUNC, ret: 0, mainfunlist: navs });
    },
  ],
  [
    GET_REGIONLIST,
    (msg, reply) =>
      reply({ cmdid: GET_REGIONLIST, ret: 0, msg: '', viewid: msg.viewid ?? 1, vehregionlist: db.regions }),
  ],
  [
    GET_VEHICLELIST,
    (msg, reply) =>
      reply({
        cmdid: GET_VEHICLELIST,
        ret: 0,
        sessionid: db.sessionid,
        viewid: MENU_VIEW,
        vehbrandlist: vehiclesFor(db, msg).map((v) => ({
          id: v.id,
          brandcode: v.brandcode,
          name: v.name,
          upgradeflag: v.upgradeflag,
          img: v.img,
        })),
      }),
  ],
];

/** Adds the vehicle database's answers to the engine's handler table. */
export function addVehicleHandlers(table: HandlerTable): void {
  // A handler already in the table under the same id is replaced, so the order of registration
  // decides which one answers.
  for (const [cmdid, handler] of vehicleHandlers()) table.set(cmdid, handler);
}
