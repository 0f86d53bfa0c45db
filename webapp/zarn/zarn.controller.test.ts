/*
 * Tests the tab and host state rules without a page. The recorder's env writes each call as a
 * short line into one log, so an expected array checks which calls happen and also their order
 * across messages, toolbar and resets. onTab brings a state to a given tab and empties the log, so
 * that a test sees only the effects of its own step.
 */
import { describe, expect, test } from 'vitest';
import {
  initialSetup,
  onClickTab,
  returnHome,
  setupMsg,
  showZarnSetup,
  toolbarButtons,
  type SetupEnv,
  type SetupState,
} from './zarn.controller.ts';

/**
 * The env reads opts at each call, so a test can set updating or zarn after the state has been
 * built.
 */
const recorder = (opts = { zarn: true, updating: false }) => {
  const log: string[] = [];
  const env: SetupEnv = {
    send: (m) => void log.push(`${String(m.subpage) || '-'}/${String(m.command)}`),
    // Returns the key itself, so alerts and button names appear in the expectations as text keys.
    t: (k) => k,
    alert: (type, text) => void log.push(`alert ${type} ${text}`),
    wait: () => void log.push('wait'),
    toolbar: (set) => void log.push(`toolbar ${set}`),
    zarn: () => opts.zarn,
    updating: () => opts.updating,
    resetPanel: (no) => void log.push(`reset ${no}`),
    clearList: () => void log.push('clearList'),
    loadHome: () => void log.push('home'),
  };
  return { env, log, opts };
};

/** A screen that has shown tab `tab` on a connected box, with the log emptied. */
const onTab = (tab: number, opts?: { zarn: boolean; updating: boolean }) => {
  const r = recorder(opts);
  const s = initialSetup('9800000001', null);
  showZarnSetup(s, r.env, { sn: '9800000001', connected: true });
  // Tab 6 is already open after the host state, so a tap is needed only for the others.
  if (tab !== 6) onClickTab(s, r.env, tab);
  // Empties the array in place, because the env keeps writing to this same array.
  r.log.length = 0;
  return { s, ...r };
};

describe('messages and toolbar', () => {
  test('host messages keep the protocol order; the language save names no box', () => {
    // Compared as JSON text, since toEqual would accept the keys in any order.
    expect(JSON.stringify(setupMsg('ZARNUPDATE', 'DOWNLOAD', '98', { download_group: ['a'] }))).toBe(
      '{"page":"ZARNSETUP","subpage":"ZARNUPDATE","serial":0,"command":"DOWNLOAD","sn":"98","parameters":{"download_group":["a"]}}',
    );
    // A null serial leaves the sn key out of the message altogether.
    expect(JSON.stringify(setupMsg('ZARNABOUT', 'LANGUAGE_SAVE', null, { language: 'DE' }))).toBe(
      '{"page":"ZARNSETUP","subpage":"ZARNABOUT","serial":0,"command":"LANGUAGE_SAVE","parameters":{"language":"DE"}}',
    );
  });

  test('each set starts with Back', () => {
    expect(toolbarButtons('list', (k) => k)).toEqual([
      { buttonid: 0, buttonname: 'back_s', enable: true, functype: 0, icon: 'back' },
      { buttonid: 5, buttonname: 'install_s', enable: true, functype: 0, icon: 'ICON_COMMIT' },
      { buttonid: 6, buttonname: 'update_all', enable: true, functype: 0, icon: 'UPGRADE' },
    ]);
    expect(toolbarButtons('login', (k) => k).map((b) => b.buttonid)).toEqual([0, 19]);
    expect(toolbarButtons('save', (k) => k).map((b) => b.buttonid)).toEqual([0, 18]);
  });
});

describe('the host state', () => {
  // A strip of 6 includes tab 5, which needs a connected box; without a connection 5 tabs remain.
  test.each([
    // [tab at load, connected, what is sent and reset, tab marked, strip length]
    ['device tab, connected', null, true, ['ZARNABOUT/OPEN', 'toolbar back', 'reset 6'], 6, 6],
    ['device tab, not connected', null, false, ['ZARNABOUT/OPEN', 'toolbar back', 'reset 6'], 6, 5],
    ['update tab, connected', 'upgrade', true, ['ZARNUPDATE/OPEN', 'wait', 'reset 1'], 1, 6],
    // the first answer only marks the update tab; the empty device panel stays
    ['update tab, not connected', 'upgrade', false, [], 1, 5],
  ])('%s', (_name, action, connected, sent, marked, strip) => {
    const { env, log } = recorder();
    const s = initialSetup('9800000001', action);
    showZarnSetup(s, env, { sn: '9800000001', connected });
    expect(log).toEqual(sent);
    expect(s.marked).toBe(marked);
    expect(s.strip).toHaveLength(strip);
    // An empty log means no tab was opened, so the device panel 6 stays on view even though tab 1
    // is marked.
    expect(s.shown).toBe(sent.length === 0 ? 6 : marked);
  });

  // Losing the link removes tab 5, so a screen standing there is closed and moves to tab 6. Tabs 1
  // and 4 stay as they are and send nothing, while 6, 7 and 3 are opened again in place.
  test.each([
    // [tab shown, what the link loss sends]
    [6, ['ZARNABOUT/OPEN', 'toolbar back', 'reset 6'], 6],
    [5, ['ZARNRECOVER/CLOSE', 'ZARNABOUT/OPEN', 'toolbar back', 'reset 6'], 6],
    [1, [], 1],
    [4, [], 4],
    [7, ['ZARNABOUT/OPEN', 'toolbar edit', 'reset 7'], 7],
    [3, ['reset 3'], 3],
  ])('tab %s, then the link is lost: %o', (tab, sent, marked) => {
    const { s, env, log } = onTab(tab);
    // A null state stands for the lost link.
    showZarnSetup(s, env, null);
    expect(log).toEqual(sent);
    expect(s.marked).toBe(marked);
    expect(s.strip).toEqual([6, 1, 4, 7, 3]);
  });

  test('the recovery tab of the same box is only marked; a new serial reopens it', () => {
    const { s, env, log } = onTab(4);
    showZarnSetup(s, env, { sn: '9800000001', connected: true });
    // Repeating the state of the same box must not restart the recovery tab; only a new serial
    // does, and then without a CLOSE first.
    expect(log).toEqual([]);
    expect(s.marked).toBe(4);
    showZarnSetup(s, env, { sn: '9800000002', connected: true });
    expect(s.selectZarn).toBe('9800000002');
    expect(log).toEqual(['ZARNRECOVER/OPEN', 'toolbar back', 'reset 4']);
  });

  test('a new state while a download runs is refused, the strip unmarked and the list kept', () => {
    const { s, env, log, opts } = onTab(1);
    // Set only now, because the update tab had to be opened before a download could run in it.
    opts.updating = true;
    showZarnSetup(s, env, { sn: '9800000001', connected: true });
    expect(log).toEqual(['alert 2 is_updating']);
    // The list stays on view with no tab marked, so marked and shown differ here.
    expect(s.marked).toBeNull();
    expect(s.shown).toBe(1);
  });
});

describe('tabs and Back', () => {
  test('a tap closes the tab before, opens the new one; the same tab again opens without a close', () => {
    const { s, env, log } = onTab(1);
    onClickTab(s, env, 7);
    // The old tab is closed before the new one opens. Clearing the list belongs to leaving the
    // update tab; the other changes below don't do it.
    expect(log).toEqual(['ZARNUPDATE/CLOSE', 'clearList', 'ZARNABOUT/OPEN', 'toolbar edit', 'reset 7']);
    log.length = 0;
    onClickTab(s, env, 7);
    expect(log).toEqual(['ZARNABOUT/OPEN', 'toolbar edit', 'reset 7']);
    log.length = 0;
    // the language tab asks nothing and leaves the toolbar as it was
    onClickTab(s, env, 3);
    // Opening the language tab sends no message, so the only one here is the CLOSE of the tab
    // before.
    expect(log).toEqual(['ZARNABOUT/CLOSE', 'reset 3']);
    log.length = 0;
    onClickTab(s, env, 6);
    // Leaving the language tab still sends a CLOSE, under the same ZARNABOUT subpage that tabs 6
    // and 7 use.
    expect(log).toEqual(['ZARNABOUT/CLOSE', 'ZARNABOUT/OPEN', 'toolbar back', 'reset 6']);
  });

  // Back is refused only if a download runs and the box is connected. Once the box is gone the
  // list is closed and cleared despite the running flag, so the user isn't held on the screen.
  test.each([
    ['a running download on a connected box', { zarn: true, updating: true }, ['alert 2 is_updating']],
    [
      'a running download, box gone',
      { zarn: false, updating: true },
      ['ZARNUPDATE/CLOSE', 'clearList', 'home'],
    ],
    ['an idle list', { zarn: true, updating: false }, ['ZARNUPDATE/CLOSE', 'clearList', 'home']],
  ])('Back with %s', (_name, opts, want) => {
    const { s, env, log } = onTab(1, opts);
    returnHome(s, env);
    expect(log).toEqual(want);
  });

  test('leaving the update tab is refused while it runs, other tabs are not', () => {
    const r = onTab(1, { zarn: true, updating: true });
    // A refused tap returns false and leaves currentTab where it was.
    expect(onClickTab(r.s, r.env, 4)).toBe(false);
    expect(r.s.currentTab).toBe(1);
    // The running flag is set here as well, which shows that it matters only when tab 1 is the one
    // being left.
    const other: { s: SetupState } & ReturnType<typeof recorder> = onTab(4, { zarn: true, updating: true });
    expect(onClickTab(other.s, other.env, 6)).toBe(true);
  });
});
