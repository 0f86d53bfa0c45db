/*
 * Checks the update list's state logic against a fake environment, with no DOM. The early tests
 * pin the number, picture and version helpers; the rest feed host messages to showUpdateList, or
 * call the button handlers directly, and then check two things: the state that results and the
 * ordered log of calls made on the environment. Tests that begin with rows in place use withList,
 * which loads them through a real CHECK_UPDATE_REPLY and then empties the log, so their
 * expectations cover just the calls made afterwards.
 */
import { describe, expect, test } from 'vitest';
import {
  compareVersions,
  descLines,
  getDownloadPersent,
  getFileSize,
  groupPicture,
} from './zarn.groups.controller.ts';
import {
  initialUpdate,
  isUpdating,
  onInstall,
  onPauseBtn,
  onUpdateAll,
  onUpdateItem,
  showUpdateList,
  submitLogin,
  type UpdateEnv,
  type UpdateState,
} from './zarn.update.controller.ts';

/**
 * Extra fields are spread last, so they replace a default of the same name.
 */
const group = (brand_id: string, status = '', extra: Record<string, unknown> = {}) => ({
  brand_id,
  brand_name: `name ${brand_id}`,
  brand_icon: `${brand_id}.png`,
  current_version: 'V1.0',
  new_version: 'V1.1',
  filesize: 2048,
  release_date: '2026-12-01',
  upgrade_desc: '',
  status,
  ...extra,
});

interface Recorder {
  env: UpdateEnv;
  /**
   * Calls in the order they were made, each an array headed by a short name such as 'send' or
   * 'flag', so a single toEqual checks arguments and order together.
   */
  log: unknown[][];
  /**
   * The env closures read these fields at call time, so a test can change an answer after the list
   * has been loaded.
   */
  opts: { shown: boolean; connected: boolean; os: string | null };
}

const recorder = (): Recorder => {
  const log: unknown[][] = [];
  const opts = { shown: true, connected: true, os: null as string | null };
  const env: UpdateEnv = {
    // A command without parameters is logged with two entries, since toEqual would not match
    // ['send', 'CLOSE'] against an array with a trailing undefined.
    send: (command, parameters) =>
      void log.push(parameters === undefined ? ['send', command] : ['send', command, parameters]),
    // The angle brackets show that a text came from a translation key: '<no_updates>' cannot be
    // mistaken for a msg sent by the host.
    t: (key) => `<${key}>`,
    alert: (type, text) => void log.push(['alert', type, text]),
    wait: () => void log.push(['wait']),
    closeWait: () => void log.push(['closeWait']),
    toolbar: (set) => void log.push(['toolbar', set]),
    setFlag: (flag) => void log.push(['flag', flag]),
    panelShown: () => opts.shown,
    zarnConnected: () => opts.connected,
    osVersion: () => opts.os,
    scrollTo: (id) => void log.push(['scroll', id]),
    changed: () => {},
  };
  return { env, log, opts };
};

const withList = (...groups: ReturnType<typeof group>[]): { s: UpdateState } & Recorder => {
  const r = recorder();
  const s = initialUpdate();
  showUpdateList(s, r.env, { command: 'CHECK_UPDATE_REPLY', result: 0, update_group: groups });
  // Truncates in place because the env closures push into this very array; assigning a new one
  // would leave later calls going to the old.
  r.log.length = 0;
  return { s, ...r };
};

/**
 * Picks the changing fields of a row and leaves out group and pausable. An id without a row throws
 * here, which fails the test at once.
 */
const cell = (s: UpdateState, id: string) => {
  const r = s.byId.get(id)!;
  return { kind: r.kind, bar: r.bar, pct: r.pct, waiting: r.waiting, msg: r.msg };
};

describe('number formats', () => {
  // 128 KB is 0.125 MB and rounds up to 0.13; 5 KB is about 0.0049 and gives 0.00. Zero, negative
  // and non-numeric sizes give a bare 0 without decimals.
  test.each([
    [128, '0.13'],
    [0, '0'],
    [-5, '0'],
    [1024, '1.00'],
    [1536, '1.50'],
    [5, '0.00'],
    [10, '0.01'],
    ['2048', '2.00'],
    ['x', '0'],
  ])('%s KB shows as %s MB', (kb, mb) => {
    expect(getFileSize(kb)).toBe(mb);
  });

  // 1 of 32 is 3.125 percent and rounds up to 3.13. A zero total yields a bare 0 instead of a
  // division result, while a null amount counts as zero and keeps its decimals.
  test.each([
    [1, 8, '12.50'],
    [1, 32, '3.13'],
    [5, 0, '0'],
    [3, 3, '100.00'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    // 1.005 is 1.00499... in binary; a shift by digits still rounds the half up
    [1.005, 100, '1.01'],
    [null, 8, '0.00'],
  ])('%s of %s is %s%%', (done, total, pct) => {
    expect(getDownloadPersent(done, total)).toBe(pct);
  });
});

describe('group pictures and descriptions', () => {
  // For 0101 a plain .png name is accepted and lowercased, while a path, a URL or a name with a
  // quote falls back to the software picture. SOFTWARE, 0174 and 0175 get their own kind even when
  // an icon is given.
  test.each([
    ['SOFTWARE', 'x.png', { kind: 'software' }],
    ['FIRMWARE', '', { kind: 'software' }],
    ['0101', '', { kind: 'software' }],
    ['0174', 'a.png', { kind: 'ebook' }],
    ['0175', 'a.png', { kind: 'resource' }],
    ['0101', 'Aurelon.PNG', { kind: 'brand', file: 'aurelon.png' }],
    ['0101', '../../secret.png', { kind: 'software' }],
    ['0101', 'http://evil.example/x.png', { kind: 'software' }],
    ['0101', 'a/b.png', { kind: 'software' }],
    ['0101', '"onerror=x.png', { kind: 'software' }],
  ])('%s with icon %j', (id, icon, want) => {
    expect(groupPicture(id, icon)).toEqual(want);
  });

  test('CR LF pairs and their written-out form break lines; a lone LF does not', () => {
    expect(descLines('a\r\nb\\r\\nc\nd')).toEqual(['a', 'b', 'c\nd']);
  });

  test('versions compare part by part as numbers', () => {
    // As plain text 'V10.00' would sort before 'V3.00'; compared as numbers, 10 is greater than 3
    // and the result is 1.
    expect(compareVersions('V10.00', 'V3.00')).toBe(1);
    expect(compareVersions('V3.01', 'V3.00')).toBe(1);
    expect(compareVersions('V3.00', 'V3.00')).toBe(0);
    expect(compareVersions('V2.99', 'V3.00')).toBe(-1);
    // Null keeps "cannot compare" apart from "equal"; osHint treats both as no newer version.
    expect(compareVersions('beta', 'V3.00')).toBeNull();
  });
});

describe('the host list', () => {
  // Rows appear for result 0 with at least one group. 2003 shows the host's own msg, and 2012
  // raises the flag although there are no rows. The other results here, 7 included, end at the
  // latest-version text.
  test.each([
    [{ result: 0, update_group: [group('0101')] }, 1, null],
    [{ result: 0, update_group: [] }, 0, '<vci_is_latest>'],
    [{ result: 1002 }, 0, '<vci_is_latest>'],
    [{ result: 1126 }, 0, '<vci_is_latest>'],
    [{ result: 2003, msg: 'server busy' }, 0, 'server busy'],
    [{ result: 2012 }, 1, '<need_to_update_os>'],
    [{ result: 7 }, 0, '<vci_is_latest>'],
  ])('%o sets the flag %s and shows %s', (reply, flag, text) => {
    const { env, log } = recorder();
    const s = initialUpdate();
    showUpdateList(s, env, { command: 'CHECK_UPDATE_REPLY', ...reply });
    // Comparing the whole log fixes the order as well: the wait is closed first and the toolbar is
    // set last.
    expect(log).toEqual([['closeWait'], ['flag', flag], ['toolbar', 'list']]);
    expect(s.form).toBe(text === null ? 'list' : 'text');
    if (text !== null) expect(s.text).toBe(text);
  });

  // A bar of 0 and no bar at all are different starting points, because a later progress push
  // treats the two rows differently. The percentage stays empty until such a push arrives.
  test.each([
    ['DOWNLOADING', '0101', 'downloading', 0],
    ['DOWNLOADED', '0101', 'downloaded', null],
    ['DOWNLOAD_PAUSE', '0101', 'paused', 0],
    // a system package cannot be paused: it offers its Upgrade again
    ['DOWNLOAD_PAUSE', 'SOFTWARE', 'new', null],
    ['SOMETHING', '0101', 'new', null],
  ])('status %s of %s starts as %s', (status, id, kind, bar) => {
    const { s } = withList(group(id, status));
    expect(cell(s, id)).toMatchObject({ kind, bar, pct: '' });
  });
});

describe('progress pushes', () => {
  const refresh = (...g: Record<string, unknown>[]) => ({ command: 'REFRESH_REPLY', update_group: g });

  // Having a bar decides the outcome, not the pushed status. 0101 is paused with bar 0, so 1 of 8
  // moves it to 12.5 and it stays paused. 0102 has no bar, so it turns to downloading at 3.13
  // although the push says DOWNLOAD_PAUSE. The id without a row is skipped.
  test('a paused row with its bar keeps paused; a row without a bar starts downloading', () => {
    const { s, env } = withList(group('0101', 'DOWNLOAD_PAUSE'), group('0102'), group('SOFTWARE'));
    showUpdateList(
      s,
      env,
      refresh(
        { brand_id: '0101', status: 'DOWNLOADING', download_size: 1, file_size: 8 },
        { brand_id: '0102', status: 'DOWNLOAD_PAUSE', download_size: 1, file_size: 32 },
        { brand_id: 'SOFTWARE', status: 'DOWNLOADED' },
        { brand_id: 'nope', status: 'DOWNLOADED' },
      ),
    );
    expect(cell(s, '0101')).toMatchObject({ kind: 'paused', bar: 12.5, pct: '12.50%' });
    expect(cell(s, '0102')).toMatchObject({ kind: 'downloading', bar: 3.13, pct: '3.13%' });
    expect(cell(s, 'SOFTWARE').kind).toBe('downloaded');
  });

  test('while another tab is shown a push is answered with CLOSE and changes nothing', () => {
    const { s, env, log, opts } = withList(group('0101', 'DOWNLOADING'));
    // Switched off after loading, so the push is the first message to meet a hidden panel.
    opts.shown = false;
    showUpdateList(
      s,
      env,
      refresh({ brand_id: '0101', status: 'DOWNLOADING', download_size: 4, file_size: 8 }),
    );
    expect(log).toEqual([['send', 'CLOSE']]);
    expect(cell(s, '0101').bar).toBe(0);
  });

  test('a failed download shows in its row and offers the Upgrade again', () => {
    const { s, env } = withList(group('0101', 'DOWNLOADING'));
    // Turning to failed drops the bar, so isUpdating finds no bar left to count and returns false.
    showUpdateList(s, env, { command: 'DOWNLOAD_STATE', result: 2006, task: { brand_id: '0101' } });
    expect(cell(s, '0101')).toMatchObject({ kind: 'failed', bar: null });
    expect(isUpdating(s)).toBe(false);
  });
});

describe('row actions and the host answers', () => {
  test('Upgrade sends the row, waits, and a refused download gives the button back with a message', () => {
    const { s, env, log } = withList(group('0101'), group('0102', 'DOWNLOADED'));
    onUpdateItem(s, env, '0101');
    onInstall(s, env, '0102');
    // onUpdateItem also runs the operating system hint, but the recorder's os starts as null, so
    // no alert joins the two sends.
    expect(log).toEqual([
      ['send', 'DOWNLOAD', { download_group: ['0101'] }],
      ['send', 'INSTALL', { install_group: ['0102'] }],
    ]);
    expect(cell(s, '0101').waiting).toBe(true);
    showUpdateList(s, env, { command: 'DOWNLOAD_REPLY', result: 5, msg: 'no space' });
    expect(log.at(-1)).toEqual(['alert', 1, 'no space']);
    expect(cell(s, '0101').waiting).toBe(false);
    // an install spinner is not a download spinner
    expect(cell(s, '0102').waiting).toBe(true);
  });

  test('a quiet refusal (2011) gives the button back without a message', () => {
    const { s, env, log } = withList(group('0101'));
    onUpdateItem(s, env, '0101');
    // The msg is filled in on purpose: the silence must come from the result code, not from a lack
    // of text.
    showUpdateList(s, env, { command: 'DOWNLOAD_REPLY', result: 2011, msg: 'x' });
    expect(log.filter((l) => l[0] === 'alert')).toEqual([]);
    expect(cell(s, '0101').waiting).toBe(false);
  });

  test('the host asking to pause a row taps its Pause button, which tells the host', () => {
    const { s, env, log } = withList(group('0101', 'DOWNLOADING'), group('SOFTWARE', 'DOWNLOADING'));
    // SOFTWARE is downloading but cannot be paused, so it has no Pause button to tap, and 'gone'
    // has no row. Of the three ids, 0101 alone is answered.
    showUpdateList(s, env, { command: 'PAUSE', brands: ['0101', 'SOFTWARE', 'gone'] });
    expect(log).toEqual([['send', 'PAUSE', { brandId: '0101' }]]);
    expect(cell(s, '0101').kind).toBe('paused');
    showUpdateList(s, env, { command: 'RESUME', brands: ['0101'] });
    expect(log.at(-1)).toEqual(['send', 'RESUME', { brandId: '0101' }]);
    expect(cell(s, '0101').kind).toBe('downloading');
  });

  // Rows exist, but none offers Upgrade or Install, so there is neither a wait nor a no-updates
  // alert, just one RESUME for each row in list order.
  test('update all with only paused rows resumes them and sends no UPDATE_ALL', () => {
    const { s, env, log } = withList(group('0101', 'DOWNLOAD_PAUSE'), group('0102', 'DOWNLOAD_PAUSE'));
    onUpdateAll(s, env);
    expect(log).toEqual([
      ['send', 'RESUME', { brandId: '0101' }],
      ['send', 'RESUME', { brandId: '0102' }],
    ]);
  });

  test('update all with the latest-version text shows the no-updates warning', () => {
    const { env, log } = recorder();
    const s = initialUpdate();
    showUpdateList(s, env, { command: 'CHECK_UPDATE_REPLY', result: 0, update_group: [] });
    log.length = 0;
    onUpdateAll(s, env);
    expect(log).toEqual([['alert', 2, '<no_updates>']]);
  });

  test('update all takes a row waiting after its Upgrade again, and its answer puts spinners on all', () => {
    const { s, env, log } = withList(
      group('0101'),
      group('0102', 'DOWNLOADED'),
      group('0103', 'DOWNLOAD_PAUSE'),
    );
    // Waiting leaves the kind at 'new', so 0101 still counts as offering Upgrade and appears in
    // download_group below.
    onUpdateItem(s, env, '0101');
    log.length = 0;
    onUpdateAll(s, env);
    expect(log).toEqual([
      ['send', 'UPDATE_ALL', { download_group: ['0101'], install_group: ['0102'] }],
      ['wait'],
      ['send', 'RESUME', { brandId: '0103' }],
    ]);
    // 0103 has been resumed and is downloading by now. It offers neither Upgrade nor Install, so
    // it gets no spinner.
    showUpdateList(s, env, { command: 'UPDATE_ALL' });
    expect([cell(s, '0101').waiting, cell(s, '0102').waiting, cell(s, '0103').waiting]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // The hint needs three things together: no connection, a known version, and one strictly above
  // V3.00. Each of the last three rows breaks one of them.
  test.each([
    ['V3.10', false, true],
    ['V10.00', false, true],
    ['V3.00', false, false],
    ['V3.10', true, false],
    [null, false, false],
  ])('os %s, connected %s: upgrade hint %s', (os, connected, hint) => {
    const { s, env, log, opts } = withList(group('0101'));
    opts.os = os;
    opts.connected = connected;
    onUpdateItem(s, env, '0101');
    expect(log.some((l) => l[0] === 'alert' && l[2] === '<vci_upgrade_process_hint>')).toBe(hint);
  });
});

describe('installation', () => {
  test('a row runs from waiting to installing to removed; the last end shows the latest-version text', () => {
    const { s, env, log } = withList(group('0101', 'DOWNLOADED'));
    onInstall(s, env, '0101');
    // The reply lists the accepted ids under update_group, and those rows swap their spinner for
    // the waiting-to-install status.
    showUpdateList(s, env, { command: 'INSTALL_REPLY', result: 0, update_group: [{ brand_id: '0101' }] });
    expect(cell(s, '0101').kind).toBe('waitInstall');
    showUpdateList(s, env, {
      command: 'INSTALL_STATE',
      task: { brand_id: '0101' },
      msg: 'Copying',
      progress: 40,
    });
    expect(cell(s, '0101')).toMatchObject({ kind: 'installing', bar: 40, pct: '40%', msg: 'Copying' });
    expect(isUpdating(s)).toBe(true);
    expect(log.at(-1)).toEqual(['scroll', '0101']);
    // An end that names a task removes its row without an alert. The list is now empty, but the
    // latest-version text waits for the closing message without a task.
    showUpdateList(s, env, { command: 'INSTALL_END', result: 0, task: { brand_id: '0101' } });
    expect(s.rows).toEqual([]);
    log.length = 0;
    showUpdateList(s, env, { command: 'INSTALL_END', result: 0, msg: 'done' });
    expect(log).toEqual([
      ['alert', 0, 'done'],
      ['flag', 0],
    ]);
    expect(s).toMatchObject({ form: 'text', text: '<vci_is_latest>' });
  });

  // Result 23 is handled even with the panel hidden, and its text goes to an alert, leaving the
  // row's msg blank. Result 9 puts the text in the row, and with the panel hidden it leaves the
  // row installing.
  test.each([
    [23, true, { kind: 'refused', msg: '' }, [['alert', 2, 'low battery']]],
    [23, false, { kind: 'refused', msg: '' }, [['alert', 2, 'low battery']]],
    [9, true, { kind: 'refused', msg: 'low battery' }, []],
    [9, false, { kind: 'installing' }, []],
  ])('an end with result %s (panel shown %s)', (result, shown, want, alerts) => {
    const { s, env, log, opts } = withList(group('0101', 'DOWNLOADED'));
    // Gives the row the msg 'x' first, so the blank msg expected for result 23 proves that it was
    // cleared.
    showUpdateList(s, env, { command: 'INSTALL_STATE', task: { brand_id: '0101' }, msg: 'x', progress: 10 });
    log.length = 0;
    opts.shown = shown;
    showUpdateList(s, env, {
      command: 'INSTALL_END',
      result,
      msg: 'low battery',
      task: { brand_id: '0101' },
    });
    expect(cell(s, '0101')).toMatchObject(want);
    expect(log).toEqual(alerts);
  });
});

describe('update-server login', () => {
  test('empty fields are marked and nothing is sent; a full form is sent as typed', () => {
    const { env, log } = recorder();
    const s = initialUpdate();
    showUpdateList(s, env, { command: 'LOGIN' });
    expect(s.form).toBe('login');
    expect(log).toEqual([['closeWait'], ['toolbar', 'login']]);
    log.length = 0;
    expect(submitLogin(s, env, '', 'pw')).toBe(false);
    expect(submitLogin(s, env, 'me', '')).toBe(false);
    // submitLogin stops at the first empty field, so the user mark comes from the first call and
    // the password mark from the second.
    expect(s).toMatchObject({ wrongUser: true, wrongPass: true });
    expect(log.filter((l) => l[0] === 'send')).toEqual([]);
    // The spaces around and inside the password must reach the host unchanged, so trimming it
    // would fail here.
    expect(submitLogin(s, env, 'me', ' p w ')).toBe(true);
    expect(log.at(-1)).toEqual(['send', 'LOGIN', { username: 'me', password: ' p w ' }]);
    // the state holds no trace of what was typed
    expect(JSON.stringify([...Object.values(s)])).not.toContain('p w');
  });
});

test('unknown commands and inherited names are ignored', () => {
  const { s, env, log } = withList(group('0101'));
  // The first three names are inherited by plain objects, so an unguarded lookup in the handler
  // table would find a value for them. The 5 covers a command that is not a string.
  for (const command of ['toString', '__proto__', 'constructor', 'NOPE', 5])
    showUpdateList(s, env, { command });
  showUpdateList(s, env, null);
  expect(log).toEqual([]);
  onPauseBtn(s, env, 'missing');
  expect(log).toEqual([]);
});
