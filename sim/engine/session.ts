/**
 * The engine answers around a diagnosis that are not menus: OBD socket readings, the history, the
 * service groups, and starts by VIN or from the history. Added after the diagnosis handlers, whose
 * brand start the VIN and history starts hand on to.
 */
import type { HandlerTable } from './handlers.ts';
import { loadVehicleDb } from './vehicles.ts';
import { obdHandlers } from './obd.ts';
import { historyHandlers } from './history.ts';
import { serviceGroupHandlers } from './servicegroups.ts';
import { addVehicleStartHandlers } from './vinstart.ts';

export function addSessionHandlers(table: HandlerTable): void {
  const db = loadVehicleDb();
  for (const [cmdid, handler] of [...obdHandlers(), ...historyHandlers(db), ...serviceGroupHandlers(db)])
    table.set(cmdid, handler);
  addVehicleStartHandlers(table, db);
}
