/*
 * Builds a toolbar environment for tests that writes down effects instead of causing them.
 * Messages, calls and log lines land in three arrays whose order can be compared. The store, scope
 * and bar state come from the shell's own factories, and a tap runs the real `ExCmd`, so a test
 * follows the true path from button to message.
 */
import { createHandoverStore, memoryStorage } from '../handover.ts';
import { createShellState } from '../state.ts';
import { createBarState } from './bar.ts';
import { ExCmd } from './dispatch.ts';
import type { ToolbarEnv } from './env.ts';
import type { ShellApi } from '../api.ts';
import type { EntryName, ScreenEntries } from '../entries.ts';

/**
 * Texts are quoted so that 1 and "1" stay apart in the record.
 */
const fmt = (args: unknown[]) => args.map((a) => (typeof a === 'string' ? `"${a}"` : String(a))).join(',');

export interface RecordingEnv extends ToolbarEnv {
  /** JSON texts sent to the engine, in order. */
  sent: string[];
  /** Screen entries, frame-screen services, page loads and boxes, in order. */
  calls: string[];
  logs: string[];
}

/**
 * A toolbar environment that records what a tap causes. Screens offer every entry unless `entries`
 * names the ones the loaded screen has.
 */
export const recordingEnv = (
  opts: { store?: Record<string, string>; entries?: string[]; page?: string; doc?: Document } = {},
): RecordingEnv => {
  const store = createHandoverStore(memoryStorage());
  for (const [k, v] of Object.entries(opts.store ?? {})) store.set(k, v);
  const sent: string[] = [];
  const calls: string[] = [];
  const logs: string[] = [];
  const has = (name: string) => !opts.entries || opts.entries.includes(name);
  // Answers to whatever service name is asked for, with a recorder that returns undefined.
  // `ShowMsgBox` keeps its first three arguments, so its button list is not recorded.
  const shell = new Proxy({} as ShellApi, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) =>
        void calls.push(
          name === 'send'
            ? `send ${JSON.stringify(args[0])}`
            : name === 'ShowMsgBox'
              ? `ShowMsgBox(${args.slice(0, 3).map(String).join(',')})`
              : `${name}(${fmt(args)})`,
        ),
  });
  const env: RecordingEnv = {
    sent,
    calls,
    logs,
    doc: opts.doc ?? document,
    scope: createShellState().toolbarScope,
    store,
    sendMsg: (text) => void sent.push(text),
    // A name left out of `entries` gives undefined, like a screen without that entry, so `?.`
    // calls record nothing.
    entry: <K extends EntryName>(frame: string, name: K) =>
      (has(name) ? (...args: unknown[]) => void calls.push(`${frame}.${name}(${fmt(args)})`) : undefined) as
        ScreenEntries[K] | undefined,
    load: (page) => void calls.push(`load ${page}`),
    page: () => opts.page ?? 'views/menu/index',
    shell,
    // Text 12 reads as T12, which shows the number asked for.
    getText: (no) => `T${no}`,
    hostText: (key) => `H:${key}`,
    log: (t) => void logs.push(t),
    picture: (file) => `img/${file}`,
    tap: (...a) => void ExCmd(env, ...a),
    bar: createBarState(),
  };
  return env;
};
