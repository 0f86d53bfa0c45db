/**
 * A recording stand-in for the frame screen as the settings screens' logic sees it: every
 * message sent (as its JSON text), every call, the store and the pages loaded.
 */
import type { Button, Msg, SettingEnv } from './setting.family.controller.ts';

export interface Call {
  name: string;
  args: unknown[];
}

export interface Recorder {
  sent: string[];
  calls: Call[];
  loads: string[];
  store: Map<string, string>;
  logs: string[];
  /** Names of the calls, in order, without the sends, logs and loads. */
  names(): string[];
  /** The last call of a name. */
  last(name: string): unknown[] | undefined;
  /** Forgets what was recorded so far. */
  clear(): void;
}

/** A recording environment; `extra` adds or replaces functions (recorded too when they are calls). */
export const recordingEnv = <E extends object = object>(
  extra: Partial<Record<keyof E, unknown>> = {},
): { env: SettingEnv & E; rec: Recorder } => {
  const rec: Recorder = {
    sent: [],
    calls: [],
    loads: [],
    store: new Map(),
    logs: [],
    names: () => rec.calls.map((c) => c.name),
    last: (name) => [...rec.calls].reverse().find((c) => c.name === name)?.args,
    clear: () => {
      rec.sent.length = 0;
      rec.calls.length = 0;
      rec.loads.length = 0;
      rec.logs.length = 0;
    },
  };
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      rec.calls.push({ name, args });
    };
  const base: SettingEnv = {
    send: (msg) => {
      rec.sent.push(JSON.stringify(msg));
      return true;
    },
    log: (t) => void rec.logs.push(t),
    showWait: call('showWait'),
    hideWait: call('hideWait'),
    text: (no) => `T${no}`,
    store: {
      get: (k) => rec.store.get(k) ?? null,
      set: (k, v) => void rec.store.set(k, v),
      remove: (k) => void rec.store.delete(k),
    },
    load: (page) => void rec.loads.push(page),
    UpdateToolbar: call('UpdateToolbar'),
    UpdateRightToolbar: call('UpdateRightToolbar'),
    SetPagingUI: call('SetPagingUI'),
    HidePaging: call('HidePaging'),
    ShowPaging: call('ShowPaging'),
    SetPrevPageEnabled: call('SetPrevPageEnabled'),
    SetPrevPageDisabled: call('SetPrevPageDisabled'),
    SetNextPageEnabled: call('SetNextPageEnabled'),
    SetNextPageDisabled: call('SetNextPageDisabled'),
    ShowMsgBoxByBL: call('ShowMsgBoxByBL'),
    ShowMsgBox: call('ShowMsgBox'),
  };
  const more: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(extra)) more[k] = v === 'call' ? call(k) : v;
  return { env: { ...base, ...more } as SettingEnv & E, rec };
};

/** A `history_list` of these names. */
export const path = (...names: string[]) => [
  { count: names.length, history_item: names.map((name) => ({ name, type: 0 })) },
];

/** A `button_list` of these buttons (id, name), enabled, with the engine's usual fields. */
export const buttons = (...list: Array<[number, string] | Button>) => [
  {
    count: list.length,
    focusindex: 0,
    button_item: list.map((b) =>
      Array.isArray(b) ? { buttonid: b[0], buttonname: b[1], enable: true, functype: 0, icon: '' } : b,
    ),
  },
];

export const msg = (fields: Msg): Msg => ({ ret: 0, sessionid: 0, ...fields });
