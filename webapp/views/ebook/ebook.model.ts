/** What the e-book overlay screens (reader, list, search) share: the engine's buttons and the exit. */
import { isRecord, num } from '../../shell/messages.ts';

export interface EngineButton {
  buttonid: number;
  buttonname: string;
}

export const engineButton = (v: unknown): EngineButton | null => {
  if (!isRecord(v)) return null;
  const id = num(v, 'buttonid');
  if (id === undefined) return null;
  const name = v.buttonname;
  return {
    buttonid: id,
    buttonname: typeof name === 'string' || typeof name === 'number' ? String(name) : '',
  };
};

export interface ViewIds {
  sessionid: number;
  cmdid: number;
  viewid: number;
}

export const viewIds = (v: ViewIds): ViewIds => ({
  sessionid: v.sessionid,
  cmdid: v.cmdid,
  viewid: v.viewid,
});

/**
 * The exit: closes the overlay here while `exitFlag` is 1, else asks the engine with its exit
 * button. Without an engine exit button there is nothing to ask with, so the overlay closes here.
 */
export const exitStep = (s: ViewIds & { exitFlag: number; exitBtn: EngineButton | null }) =>
  s.exitFlag === 1 || !s.exitBtn
    ? ({ kind: 'local' } as const)
    : ({ kind: 'engine', msg: { ...viewIds(s), operationid: s.exitBtn.buttonid } } as const);

/** A title or name field as the engine may send it: text or number, else nothing. */
export const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
