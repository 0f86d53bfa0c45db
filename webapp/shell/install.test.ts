import { describe, expect, test } from 'vitest';
import { FrameScreen } from './framescreen.ts';
import { MODULES, installShell } from './install.ts';
import { ShellInstallError, type AnyShellModule } from './module.ts';
import { createHandoverStore, memoryStorage } from './handover.ts';

const screen = () =>
  new FrameScreen({
    doc: document,
    win: window,
    store: createHandoverStore(memoryStorage()),
    createSocket: undefined,
    findPage: () => undefined,
  });

/** The same modules, one of them changed. */
const changed = (name: string, change: (m: AnyShellModule) => AnyShellModule): AnyShellModule[] =>
  MODULES.map((m) => (m.name === name ? change(m) : m));

describe('installing the shell', () => {
  test('every module provides what it says, and everything required is there', () => {
    const s = screen();
    expect(() => installShell(s)).not.toThrow();
    for (const m of MODULES)
      for (const name of [...m.provides, ...m.requires]) expect(typeof s.shell[name], name).toBe('function');
  });

  test('a module that lacks a function it names stops the start', () => {
    const modules = changed('host', (m) => ({
      ...m,
      install: (sc) => {
        const { fns, start } = m.install(sc);
        const { closeZarnMsgBox: _dropped, ...rest } = fns as Record<string, unknown>;
        return { fns: rest, start };
      },
    }));
    expect(() => installShell(screen(), modules)).toThrow(
      new ShellInstallError('shell module host does not provide closeZarnMsgBox'),
    );
  });

  test('a function nobody provides stops the start', () => {
    const modules = changed('host', (m) => ({
      ...m,
      provides: m.provides.filter((n) => n !== 'closeZarnMsgBox'),
    }));
    expect(() => installShell(screen(), modules)).toThrow(
      /requires closeZarnMsgBox, which no module provides/,
    );
  });

  test('one name from two modules stops the start', () => {
    const modules = changed('chain', (m) => ({
      ...m,
      provides: [...m.provides, 'GoHome'],
      install: (sc) => {
        const { fns, start } = m.install(sc);
        return { fns: { ...fns, GoHome: () => {} }, start };
      },
    }));
    expect(() => installShell(screen(), modules)).toThrow(/GoHome is provided by both toolbar and chain/);
  });

  test('a start-up step that throws does not keep the others from starting', () => {
    const started: string[] = [];
    const modules = [
      ...MODULES,
      {
        name: 'a',
        provides: [],
        requires: [],
        install: () => ({
          fns: {},
          start: () => {
            throw new Error('host down');
          },
        }),
      },
      {
        name: 'b',
        provides: [],
        requires: [],
        install: () => ({ fns: {}, start: () => void started.push('b') }),
      },
    ];
    expect(() => installShell(screen(), modules)).not.toThrow();
    expect(started).toEqual(['b']);
  });
});
