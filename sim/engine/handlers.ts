import { LOGIC_RECONNECT } from './codes.ts';
import type { ChainPlayer } from './chain.ts';
import { vehicleHandlers } from './vehicles.ts';
import { addDiagnosisHandlers } from './diagnosis.ts';
import { addSessionHandlers } from './session.ts';
import { addSettingsHandlers } from './settings/index.ts';
import { addReplayHandlers } from './replay.ts';
import { ebookHandlers } from './ebook.ts';
import { reportHandlers } from './reports.ts';

/** A parsed UI message that carries a numeric `cmdid`. */
export type UiMsg = Record<string, unknown> & { cmdid: number };

/** Sends an answer on the socket the request came from; numbered unless `seq: false`. */
export type Reply = (msg: object, opts?: { seq?: boolean }) => number | undefined;

/** Engine state a handler may read; read at call time so setters take effect at once. */
export interface HandlerContext {
  readonly refuseReconnect: boolean;
  /** Messages a second of live pushes; 5 when not set. */
  readonly pushRate?: number;
}

export type Handler = (msg: UiMsg, reply: Reply, ctx: HandlerContext) => void;

export type HandlerTable = Map<number, Handler>;

/** The handler for a `cmdid` that has none of its own. */
export const ANY_CMDID = -1;

/** The engine's answers, keyed by the `cmdid` of the UI message. Later behaviour is added here. */
export function createDefaultHandlers(chain: ChainPlayer): HandlerTable {
  const table = new Map<number, Handler>([
    ...chain.handlers(),
    ...vehicleHandlers(),
    ...ebookHandlers(),
    ...reportHandlers(),
    [
      LOGIC_RECONNECT,
      (_msg, reply, ctx) => void reply({ cmdid: LOGIC_RECONNECT, ret: ctx.refuseReconnect ? 1 : 0 }),
    ],
  ]);
  addDiagnosisHandlers(table);
  addSessionHandlers(table);
  addSettingsHandlers(table);
  addReplayHandlers(table);
  return table;
}
