/**
 * The one fake frame screen for unit tests: every shell function exists, records its calls, and
 * does nothing unless a test gives it a body. Screens are mounted through the real `Frame`, so a
 * test sees the same lifetime (signal, timers, clean-up) as the app, with drawing run at once.
 */
import type { ShellApi, ShellFnName, ShellFns } from './api.ts';
import { createHandoverStore, memoryStorage, type HandoverStore } from './handover.ts';
import { createShellState, type ShellState } from './state.ts';
import { Frame, type FrameScheduler } from './frame.ts';
import type { AppMessage } from './messages.ts';
import { definePage, type PageDefinition, type PageEntries } from './page.ts';
import type { EntryName, ScreenEntries } from './entries.ts';
import type { PageAddress } from './pages.ts';
import type { FrameScreen } from './framescreen.ts';
import type { AnyShellModule } from './module.ts';

export interface ShellCall {
  name: string;
  args: unknown[];
}

export interface FakeShell {
  readonly shell: ShellApi;
  /** The frame state behind `shell.state`, for the test to set. */
  readonly state: ShellState;
  /** Every call of a shell function, in order. */
  readonly calls: ShellCall[];
  /** Every text sent to the engine. */
  readonly sent: string[];
  /** Every message sent to the host. */
  readonly hostSent: AppMessage[];
  /** Gives a shell function a body (its calls are still recorded). */
  set<K extends ShellFnName>(name: K, fn: ShellFns[K]): void;
  /** The argument lists of one function's calls. */
  callsOf(name: ShellFnName): unknown[][];
}

/** What a function returns when the test gave it no body. */
const DEFAULTS: Partial<Record<ShellFnName, (...args: never[]) => unknown>> = {
  GetTextRes: (no: number) => String(no),
  hostText: (key: string) => key,
  IgnoreQuickKey: () => true,
  IsPrevPageBtnEnable: () => false,
  IsNextPageBtnEnable: () => false,
  getUrlParam: () => null,
  loadPage: () => Promise.resolve(),
  framePage: () => '',
  connectedStatusText: () => '',
  getTextNos: () => [],
  isHomePage: () => false,
  isZarnPage: () => false,
  onLinkState: () => () => {},
  onResize: () => () => {},
  onHostTexts: () => () => {},
  GetMsgBoxIcon: () => '',
  isNumber: () => true,
  isDTC: () => true,
  isValidFileName: () => true,
  getLength: (text: string) => text.length,
  GetInputEx: () => undefined,
};

export const createFakeShell = (
  overrides: Partial<ShellFns> = {},
  setup?: (state: ShellState) => void,
): FakeShell => {
  const state = createShellState();
  setup?.(state);
  const calls: ShellCall[] = [];
  const sent: string[] = [];
  const hostSent: AppMessage[] = [];
  const bodies = new Map<string, (...args: unknown[]) => unknown>(
    Object.entries(overrides) as [string, (...args: unknown[]) => unknown][],
  );
  const fns = new Map<string, (...args: unknown[]) => unknown>();
  const fnFor = (name: string) => {
    let fn = fns.get(name);
    if (!fn) {
      fn = (...args: unknown[]) => {
        calls.push({ name, args });
        if (name === 'SendMsg') sent.push(String(args[0]));
        if (name === 'send') hostSent.push(args[0] as AppMessage);
        const body =
          bodies.get(name) ?? (DEFAULTS[name as ShellFnName] as ((...a: unknown[]) => unknown) | undefined);
        const out = body?.(...args);
        return name === 'SendMsg' && out === undefined ? true : out;
      };
      fns.set(name, fn);
    }
    return fn;
  };
  const shell = new Proxy({} as ShellApi, {
    get: (_t, name) => (name === 'state' ? state : typeof name === 'string' ? fnFor(name) : undefined),
  });
  return {
    shell,
    state,
    calls,
    sent,
    hostSent,
    set: (name, fn) => void bodies.set(name, fn as (...args: unknown[]) => unknown),
    callsOf: (name) => calls.filter((c) => c.name === name).map((c) => c.args),
  };
};

/** Drawing at once: a test reads the DOM right after the call that changed it. */
export const drawAtOnce: FrameScheduler = (fn) => {
  fn();
  return () => {};
};

export interface MountedPage {
  readonly frame: Frame;
  /** The frame's container; the page's own element is its first child. */
  readonly root: HTMLElement;
  readonly store: HandoverStore;
  readonly fake: FakeShell;
  /** The mounted screen's entry, as the router finds it. */
  entry<K extends EntryName>(name: K): ScreenEntries[K];
  /** The mounted screen's entries by name (absent ones undefined); `unmount` clears the frame. */
  readonly entries: PageEntries;
  unmount(): void;
}

export interface MountOptions {
  fake?: FakeShell;
  store?: HandoverStore;
  /** The page's address, with its query. */
  address?: PageAddress;
  parent?: unknown;
  schedule?: FrameScheduler;
  /** The frame's container (sized by the frame screen in the app). */
  root?: HTMLElement;
}

/** Mounts a page definition into a frame of its own, as the app would, at once. */
export const mountPage = (def: PageDefinition<never>, opts: MountOptions = {}): MountedPage => {
  const fake = opts.fake ?? createFakeShell();
  const store = opts.store ?? createHandoverStore(memoryStorage());
  const root = opts.root ?? document.createElement('div');
  if (!root.isConnected) document.body.append(root);
  const frame = new Frame({
    name: 'mframe',
    root,
    store,
    shell: fake.shell,
    parent: opts.parent ?? fake.shell,
    findPage: () => () => Promise.resolve({ default: def }),
    schedule: opts.schedule ?? drawAtOnce,
  });
  frame.show(opts.address ?? 'home', def);
  return {
    frame,
    root,
    store,
    fake,
    entry: (name) => {
      const fn = frame.entry(name);
      if (!fn) throw new Error(`the page has no entry ${name}`);
      return fn;
    },
    entries: new Proxy({} as PageEntries, {
      get: (_t, name) =>
        name === 'unmount'
          ? () => frame.clear()
          : typeof name === 'string'
            ? frame.entry(name as EntryName)
            : undefined,
    }),
    unmount: () => {
      frame.clear();
      root.remove();
    },
  };
};

/**
 * For the shell's own tests: the core functions and the given modules installed on a real frame
 * screen, with every other shell function a recorder (or the given body). `calls` sees both.
 */
export const installForTest = (
  screen: FrameScreen,
  modules: readonly AnyShellModule[],
  bodies: Partial<ShellFns> = {},
): { calls: ShellCall[]; callsOf(name: ShellFnName): unknown[][] } => {
  const calls: ShellCall[] = [];
  const registry = screen.shell as unknown as Record<string, unknown>;
  const core = screen.coreServices() as unknown as Record<string, unknown>;
  for (const [name, fn] of Object.entries(core)) {
    registry[name] = fn;
  }
  const starts: (() => void)[] = [];
  for (const m of modules) {
    const { fns, start } = m.install(screen);
    for (const [name, fn] of Object.entries(fns)) registry[name] = fn;
    if (start) starts.push(start);
  }
  for (const [name, fn] of Object.entries(bodies)) registry[name] = fn;
  // anything still missing records its call and does nothing
  const NOT_FUNCTIONS = new Set(['then', 'toJSON', 'constructor', 'valueOf', 'toString']);
  const fallback = new Proxy(
    {},
    {
      get(_t, name) {
        if (typeof name !== 'string' || NOT_FUNCTIONS.has(name)) return undefined;
        const fn = (...args: unknown[]) => void calls.push({ name, args });
        registry[name] = fn;
        return fn;
      },
    },
  );
  Object.setPrototypeOf(registry, fallback);
  for (const start of starts) start();
  return { calls, callsOf: (name) => calls.filter((c) => c.name === name).map((c) => c.args) };
};

/** A page for tests whose entries are made up by name. */
export const pageWith = (entries: Record<string, (...args: never[]) => unknown>): PageDefinition<never> =>
  definePage(() => ({ ...entries }) as PageEntries);
