/** The service groups of the demo vehicle database, offered on the service-group screen. */
import type { Handler } from './handlers.ts';
import type { VehicleDb } from './vehicles.ts';

export const LOGIC_SERVICE_VIEW = 0x3f0; // 1008
const VIEW_SERVICE = 143;

export const serviceGroupHandlers = (db: VehicleDb): [number, Handler][] => [
  [
    LOGIC_SERVICE_VIEW,
    (_msg, reply) =>
      reply({
        cmdid: LOGIC_SERVICE_VIEW,
        ret: 0,
        viewid: VIEW_SERVICE,
        sessionid: 0,
        msg: '',
        groups: Object.entries(db.serviceGroups).map(([id, g]) => ({
          group_id: Number(id),
          group_name: g.name,
        })),
      }),
  ],
];
