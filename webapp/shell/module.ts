import type { ShellFnName, ShellFns } from './api.ts';
import type { FrameScreen } from './framescreen.ts';

/** What a module's install leaves: its functions, and start-up work that may call other modules. */
export interface Installed<K extends ShellFnName> {
  readonly fns: Pick<ShellFns, K>;
  /** Runs once every module is installed, so it may call any of them. */
  readonly start?: () => void;
}

/**
 * One part of the frame screen: the functions it provides, the ones of other parts it calls, and
 * how it installs. Installing the shell checks both lists, so a function nobody provides is an
 * error at start, never a quiet no-op.
 */
export interface ShellModule<K extends ShellFnName = ShellFnName> {
  readonly name: string;
  readonly provides: readonly K[];
  readonly requires: readonly ShellFnName[];
  install(screen: FrameScreen): Installed<K>;
}

/** Any module, as the installer runs it. */
export interface AnyShellModule {
  readonly name: string;
  readonly provides: readonly ShellFnName[];
  readonly requires: readonly ShellFnName[];
  install(screen: FrameScreen): { readonly fns: object; readonly start?: () => void };
}

export const defineModule = <K extends ShellFnName>(m: ShellModule<K>): ShellModule<K> => m;

export class ShellInstallError extends Error {}

/**
 * Installs the modules into the screen's one registry, checks that each provides what it says and
 * that everything required is provided, then runs their start-up work.
 */
export const installModules = (screen: FrameScreen, modules: readonly AnyShellModule[]): void => {
  const registry = screen.shell as unknown as Record<string, unknown>;
  const owner = new Map<string, string>();
  const starts: (() => void)[] = [];
  for (const m of modules) {
    const { fns, start } = m.install(screen);
    const given = fns as Record<string, unknown>;
    for (const name of m.provides) {
      if (typeof given[name] !== 'function')
        throw new ShellInstallError(`shell module ${m.name} does not provide ${name}`);
      const first = owner.get(name);
      if (first) throw new ShellInstallError(`${name} is provided by both ${first} and ${m.name}`);
      owner.set(name, m.name);
      registry[name] = given[name];
    }
    if (start) starts.push(start);
  }
  for (const m of modules)
    for (const name of m.requires)
      if (!owner.has(name))
        throw new ShellInstallError(`shell module ${m.name} requires ${name}, which no module provides`);
  for (const start of starts) {
    // one module's failing start (a host that throws, say) must not keep the others from starting
    try {
      start();
    } catch (e) {
      screen.shell.Log2Console(`shell start-up step failed: ${String(e)}`);
    }
  }
};

/**
 * A module's `provides`, checked against the interface it implements: a name left out fails the
 * type check, with the missing names in the message.
 */
export const allOf =
  <T>() =>
  <const A extends readonly (keyof T & string)[]>(
    names: A &
      ([Exclude<keyof T, A[number]>] extends [never] ? unknown : { missing: Exclude<keyof T, A[number]> }),
  ): A =>
    names;
