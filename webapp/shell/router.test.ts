/*
 * Sends messages through `ParseMsg` with a recording environment in place of the frame screen. The
 * fixture cases compare the label of the rule that decided; the other tests compare the shell
 * calls in their exact order, the log texts and the wait box flag. Each recorder starts with empty
 * lists and its own state, so only tests that reuse one see calls add up.
 */
import { describe, expect, test } from 'vitest';
import { ParseMsg, type RouterEnv } from './router.ts';
import type { ShellFns } from './api.ts';
import type { BlMessage } from './messages.ts';
import CASES from '../../test/fixtures/router-cases.json';

/** An environment whose every action records its name; screens are given by their entry names. */
const recorder = (opts: { loaded?: string[]; showWaitBox?: boolean; isEbook?: boolean } = {}) => {
  const calls: string[] = [];
  // Any property read gives a function that records its own name, so the shell needs no list of
  // methods here. `GetTextRes` is the exception: its result is used by the router, so it returns a
  // text and is not recorded.
  const shell = new Proxy({} as ShellFns, {
    get: (_t, name: string) =>
      name === 'GetTextRes'
        ? (no: number) => `text${no}`
        : (...args: unknown[]) => {
            // Objects and arrays are left out of the record: `ShowMsgBoxByBL(msg)` is kept as the
            // bare name, while `loadPage` keeps its frame and page.
            const detail = args.filter((a) => typeof a === 'string' || typeof a === 'number');
            calls.push(detail.length ? `${name}(${detail.join(',')})` : name);
          },
  });
  const loaded = new Set(opts.loaded ?? []);
  const logs: string[] = [];
  const env: RouterEnv = {
    state: { showWaitBox: opts.showWaitBox ?? false, isEbook: opts.isEbook ?? false },
    log: (t) => logs.push(t),
    loadedEntry: ((name: string) =>
      loaded.has(name) ? () => void calls.push(`entry ${name}`) : undefined) as RouterEnv['loadedEntry'],
    shell,
  };
  return { env, calls, logs };
};

describe('rules in order', () => {
  // Side steps do not show in the result, since `ParseMsg` returns the label of the deciding rule
  // alone.
  test.each(CASES)('$name -> rule $rule', ({ msg, rule }) => {
    const { env } = recorder();
    expect(ParseMsg(msg, env)).toBe(rule);
  });
});

describe('what each rule does', () => {
  // Most rows begin with `closeFullMsgBox` because side step S1 runs before the rule that decides.
  // The panel info and process refresh rows lack it, as rules 2 and 3 come before S1; the progress
  // dialog has it because its own action makes the call.
  test.each([
    [
      'menu with ret 12 reaches the diagnosis loader',
      { cmdid: 8, ret: 12, viewid: 15 },
      ['closeFullMsgBox', 'HandleBasicDiag'],
    ],
    [
      'menu with ret 0 is a dialog',
      { cmdid: 8, ret: 0, viewid: 15 },
      ['closeFullMsgBox', 'HideLoadingIcon', 'ShowMsgBoxByBL'],
    ],
    [
      'WFD code with the progress view is a progress dialog',
      { cmdid: 113, ret: 0, viewid: 165 },
      ['closeFullMsgBox', 'ShowProcessBar'],
    ],
    [
      'process refresh goes to the overlay progress box',
      { cmdid: 128, ret: 0, viewid: 165 },
      ['handleProcessBox'],
    ],
    [
      'cmdid 0 outside a dialog goes to the diagnosis loader',
      { cmdid: 0, ret: 0, viewid: 14 },
      ['closeFullMsgBox', 'HandleBasicDiag'],
    ],
    [
      'VW codes go to the VW loader',
      { cmdid: 56, ret: 0, viewid: 113 },
      ['closeFullMsgBox', 'HandleVWFunction'],
    ],
    [
      'panel info closes the box first',
      { cmdid: 16777369, ret: 0, type: 2, viewid: 15 },
      ['HideMsgBox', 'ShowMsgBoxByBL'],
    ],
    [
      'flash view melvar',
      { cmdid: 9473, ret: 0, viewid: 9473 },
      ['closeFullMsgBox', 'loadPage(mframe,views/flash/melvar/index)'],
    ],
    [
      'flash view dastro',
      { cmdid: 9473, ret: 0, viewid: 9474 },
      ['closeFullMsgBox', 'loadPage(mframe,views/flash/dastro/index)'],
    ],
    ['flash dialog', { cmdid: 9473, ret: 0, viewid: 15 }, ['closeFullMsgBox', 'ShowMsgBoxByBL']],
    [
      'brand activity notice',
      { cmdid: 129, ret: 0, msg: 'Offer', button_list: [{ button_item: [{ buttonname: 'OK' }] }] },
      ['closeFullMsgBox', 'HideLoadingIcon', 'ShowMsgBox(1,text21000968,Offer)'],
    ],
    ['network status does nothing', { cmdid: 145, ret: 0 }, ['closeFullMsgBox']],
    ['loaded-only with no such screen is dropped', { cmdid: 5, ret: 0 }, ['closeFullMsgBox']],
  ])('%s', (_name, msg, want) => {
    const { env, calls } = recorder();
    ParseMsg(msg, env);
    expect(calls).toEqual(want);
  });

  test('loaded-only reaches the screen that has the entry, and the information browser wins over it', () => {
    const { env, calls } = recorder({ loaded: ['ShowRegionList', 'ShowMenuList'] });
    ParseMsg({ cmdid: 5, ret: 0 }, env);
    // Command 48 also has a row in the command table, but with view 128 rule 9 takes it first.
    // `ShowMenuList` is loaded and still not called.
    ParseMsg({ cmdid: 48, ret: 0, viewid: 128 }, env);
    expect(calls).toEqual(['closeFullMsgBox', 'entry ShowRegionList', 'closeFullMsgBox', 'ShowInfoBrowser']);
  });

  test('a vehicle picture screen is reloaded before a settings message', () => {
    const { env, calls } = recorder({ loaded: ['UpdateVehReplaceImgData'] });
    // The entry serves as a sign of which screen is loaded: it is looked up but not called, so no
    // `entry` line is recorded.
    ParseMsg({ cmdid: 16777220, ret: 0, viewid: 15 }, env);
    expect(calls).toEqual([
      'closeFullMsgBox',
      'HideLoadingIcon',
      'loadPage(mframe,views/setting/vehimage)',
      'ShowMsgBoxByBL',
    ]);
  });

  // Either condition alone is enough to skip S1: the first message has an ordinary code with the
  // e-book flag set, the second has code 162 with the flag clear.
  test('the e-book overlay stays for e-book commands and while opened as e-book', () => {
    const ebook = recorder({ isEbook: true });
    ParseMsg({ cmdid: 8, ret: 0, viewid: 14 }, ebook.env);
    expect(ebook.calls).toEqual(['HandleBasicDiag']);
    const plain = recorder();
    ParseMsg({ cmdid: 162, ret: 0, viewid: 226 }, plain.env);
    expect(plain.calls).toEqual(['HandleEbookView']);
  });

  test('a waiting box stays for refresh views and network status, and goes with a menu', () => {
    // Views 23 and 279 and command 145 are the exceptions written into side step S2; each would
    // otherwise clear the flag.
    for (const msg of [
      { cmdid: 8, ret: 0, viewid: 23 },
      { cmdid: 8, ret: 0, viewid: 279 },
      { cmdid: 145, ret: 0, viewid: 0 },
    ]) {
      const r = recorder({ showWaitBox: true });
      ParseMsg(msg, r.env);
      expect(r.env.state.showWaitBox).toBe(true);
      expect(r.calls).not.toContain('HideMsgBox');
    }
    const r = recorder({ showWaitBox: true });
    ParseMsg({ cmdid: 8, ret: 0, viewid: 14 }, r.env);
    expect(r.env.state.showWaitBox).toBe(false);
    // Shows both side steps running in table order before the deciding action.
    expect(r.calls).toEqual(['closeFullMsgBox', 'HideMsgBox', 'HandleBasicDiag']);
  });

  // Rule 3 decides before S2 is reached, so the progress action has to close the waiting box
  // itself.
  test('a progress dialog closes a waiting box', () => {
    const r = recorder({ showWaitBox: true });
    ParseMsg({ cmdid: 16777221, ret: 0, viewid: 165 }, r.env);
    expect(r.calls).toEqual(['closeFullMsgBox', 'HideMsgBox', 'ShowProcessBar']);
    expect(r.env.state.showWaitBox).toBe(false);
  });

  // The first text comes from `CheckMsg` and names what is missing; the second comes from
  // `ParseMsg`. An array is refused in the same way as null.
  test.each([
    [{ cmdid: 8 }, ['ret undefined', 'INVALID DATA.']],
    [{ ret: 0 }, ['cmdid undefined', 'INVALID DATA.']],
    [null, ['msg undefined', 'INVALID DATA.']],
    [
      [1, 2],
      ['msg undefined', 'INVALID DATA.'],
    ],
  ])('invalid %j only hides the wait icon', (msg, logs) => {
    const r = recorder();
    ParseMsg(msg as BlMessage, r.env);
    expect(r.logs).toEqual(logs);
    expect(r.calls).toEqual(['HideLoadingIcon']);
  });

  // With a null code no numbered command matches, so the search runs through to the last rule.
  test('fields present as null pass the check', () => {
    const r = recorder();
    expect(ParseMsg({ cmdid: null, ret: null }, r.env)).toBe('15 unknown');
    expect(r.logs).toEqual(['UNKNOWN CMD CODE.']);
  });

  // The command is known, so rule 14 decides, and the text comes from the flash action instead of
  // rule 15.
  test('unknown flash view', () => {
    const r = recorder();
    ParseMsg({ cmdid: 9473, ret: 0, viewid: 3 }, r.env);
    expect(r.logs).toEqual(['UNKNOWN MELVAR VIEW ID.']);
  });
});
