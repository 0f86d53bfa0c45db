/*
 * Checks the box play from both of its sides: the answers that answerBoxRequest returns at once,
 * and the messages it pushes later. Settings and progress live in the module between calls, so a
 * test first configures the play, then sends requests, and the state is reset after each test. For
 * the setup screen the tests hand in their own push function and scheduler, so pushed messages
 * collect in an array and time moves only when step is called.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  answerBoxRequest,
  bindBoxPush,
  configureBoxPlay,
  configureBoxSetup,
  resetBoxPlay,
  setBoxConnected,
} from './boxplay.ts';

const bind = (sn: string) => ({
  page: 'COMMON',
  subpage: '',
  serial: 3,
  command: 'ZARN_BIND',
  parameters: { sn },
});

// Without this a forced result or a lost connection set in one test would carry over into the
// next.
afterEach(resetBoxPlay);

describe('answerBoxRequest', () => {
  // The columns are the request, the forced result and the expected result. null forces nothing,
  // so 0 and 2013 in the first two rows follow from the serial alone.
  test.each([
    ['a known box pairs', bind('9800000001'), null, 0],
    ['an unknown box is refused as unregistered', bind('1234567890'), null, 2013],
    ['a forced failure still names the serial', bind('9800000001'), 7, 7],
  ])('%s', (_name, msg, forced, result) => {
    configureBoxPlay({ bindResult: forced });
    const [answer] = answerBoxRequest(msg);
    expect(answer).toMatchObject({ page: 'COMMON', command: 'ZARN_BIND', result });
    // Only the unregistered answer leaves sn_bind empty; the forced failure 7 still returns the
    // serial that was asked for.
    expect(answer!.sn_bind).toBe(result === 2013 ? '' : msg.parameters.sn);
  });

  test('a pairing with a box address configured is followed by the connection record', () => {
    configureBoxPlay({ connection: { ip: '127.0.0.1', websocket_port: 7681, token: 't1' } });
    const answers = answerBoxRequest(bind('9800000002'));
    expect(answers.map((a) => a.command)).toEqual(['ZARN_BIND', 'CONNECT_REPLY']);
    expect(answers[1]).toMatchObject({
      result: 0,
      zarn: { ip: '127.0.0.1', websocket_port: 7681, sn: '9800000002' },
      token: 't1',
      appserver_status: true,
    });
    // The address is still configured at this point, but a refused pairing brings no connection
    // record.
    expect(answerBoxRequest(bind('1111111111')).map((a) => a.command)).toEqual(['ZARN_BIND']);
  });

  test('the about page gets its details and the update offer, then the download answer', () => {
    // The whole array is compared, so the details must come before the update offer and neither
    // message may carry extra fields, such as the request's serial.
    expect(answerBoxRequest({ page: 'APPSETUP', subpage: '', serial: 0, command: 'OPEN' })).toEqual([
      {
        page: 'APPSETUP',
        subpage: '',
        command: 'DISPLAY_ABOUT_REPLY',
        name: 'Veltra Diagnosis',
        current_version: 'V1.0.0',
        copyright: 'Copyright © 2027 Veltra. All rights reserved.',
      },
      { page: 'APPSETUP', subpage: '', command: 'APP_UPDATES_REPLY', result: 0 },
    ]);
    configureBoxPlay({ downloadResult: 1 });
    expect(answerBoxRequest({ page: 'APPSETUP', command: 'DOWNLOAD' })[0]).toMatchObject({
      command: 'DOWNLOAD_REPLY',
      result: 1,
      page: 'APPSETUP',
    });
  });

  // Apart from the first row, these are requests with nothing to say in return: a close, another
  // page, a missing page and an empty message. They give an empty array and do not throw, so a
  // caller can loop over the result unchecked.
  test.each([
    [
      { page: 'COMMON', command: 'REMOVE_ZARN_BIND' },
      [{ page: 'COMMON', subpage: '', command: 'REMOVE_ZARN_BIND', result: 0, msg: '' }],
    ],
    [{ page: 'APPSETUP', command: 'CLOSE' }, []],
    [{ page: 'STARTUP', command: 'OPEN' }, []],
    [{ command: 'ZARN_BIND' }, []],
    [{}, []],
  ])('%o is answered with %o', (msg, answers) => {
    expect(answerBoxRequest(msg)).toEqual(answers);
  });
});

describe('the box setup screen', () => {
  type Msg = Record<string, unknown>;
  let pushed: Msg[];
  // Callbacks the play has scheduled and that have not run yet. Their delays are ignored; an empty
  // list means that nothing is going on any more.
  let timers: Array<() => void>;
  /** Runs the timers due now; each may schedule the next. */
  const step = (n = 1) => {
    for (let i = 0; i < n; i++) {
      // The list is swapped out before its callbacks run, so whatever they schedule waits for the
      // next round. That is why step(3) advances a running download by three portions and does not
      // run it to its end.
      const due = timers;
      timers = [];
      due.forEach((fn) => fn());
    }
  };
  // Sends a setup-screen request for one fixed box. Without parameters the key is left out
  // altogether, not sent as undefined.
  const setup = (subpage: string, command: string, parameters?: Msg): Msg[] =>
    answerBoxRequest({
      page: 'ZARNSETUP',
      subpage,
      serial: 1,
      command,
      sn: '9800000001',
      ...(parameters ? { parameters } : {}),
    });
  const cmds = (list: Msg[]) => list.map((m) => m.command);

  beforeEach(() => {
    pushed = [];
    timers = [];
    // The first function receives the pushed messages, the second stands in for the clock. It
    // returns a cancel function, as the play must be able to drop a callback it has scheduled.
    bindBoxPush(
      (msgs) => void pushed.push(...msgs),
      (fn) => {
        timers.push(fn);
        // Cancelling builds a new array and leaves the one step is looping over alone, so a
        // callback cancelled during its own round still runs.
        return () => void (timers = timers.filter((t) => t !== fn));
      },
    );
    // With four steps a package of 20480 moves on by 5120 each time, and an installation by 25
    // percent.
    configureBoxSetup({ steps: 4 });
  });

  test('the screen learns whether the box is connected', () => {
    expect(setup('', 'OPEN')).toEqual([
      { page: 'ZARNSETUP', subpage: '', command: 'OPEN_REPLY', sn: '9800000001', connected: true },
    ]);
    setBoxConnected(false);
    expect(setup('', 'OPEN')[0]!.connected).toBe(false);
  });

  test('the list needs the update-server login; a wrong password is asked again', () => {
    expect(cmds(setup('ZARNUPDATE', 'OPEN'))).toEqual(['LOGIN']);
    // A wrong password is answered with the same LOGIN command that asked for it, not with an
    // error result.
    expect(cmds(setup('ZARNUPDATE', 'LOGIN', { username: 'workshop', password: 'nope' }))).toEqual(['LOGIN']);
    const [list] = setup('ZARNUPDATE', 'LOGIN', { username: 'workshop', password: 'update-pw-7Rt4' });
    expect(list).toMatchObject({ command: 'CHECK_UPDATE_REPLY', result: 0 });
    expect((list!.update_group as Msg[]).map((g) => g.brand_id)).toEqual([
      'SOFTWARE',
      '0101',
      '0102',
      '0174',
    ]);
    // The login is remembered, so opening the page again goes straight to the list.
    expect(cmds(setup('ZARNUPDATE', 'OPEN'))).toEqual(['CHECK_UPDATE_REPLY']);
  });

  test.each([1002, 2003, 2012])('a forced list result %s comes without groups', (result) => {
    // Turning the login off lets OPEN reach the forced list result directly.
    configureBoxSetup({ updateLogin: false, checkResult: result });
    expect(setup('ZARNUPDATE', 'OPEN')[0]).toMatchObject({ result, update_group: [] });
  });

  test('a download progresses push by push, pauses, resumes and ends downloaded; then it installs', () => {
    // The direct answer only confirms the request and names the package; sizes and status follow
    // as pushes.
    expect(setup('ZARNUPDATE', 'DOWNLOAD', { download_group: ['0101'] })).toEqual([
      { page: 'ZARNSETUP', subpage: 'ZARNUPDATE', command: 'DOWNLOAD_REPLY', result: 0, msg: '',
        update_group: [{ brand_id: '0101' }] },
    ]); // prettier-ignore
    step();
    expect(pushed.at(-1)).toMatchObject({
      command: 'REFRESH_REPLY',
      update_group: [{ brand_id: '0101', status: 'DOWNLOADING', download_size: 5120, file_size: 20480 }],
    });
    setup('ZARNUPDATE', 'PAUSE', { brandId: '0101' });
    // Time moves on while the download is paused, yet the size has to stay at 5120.
    step();
    expect(pushed.at(-1)).toMatchObject({
      update_group: [{ status: 'DOWNLOAD_PAUSE', download_size: 5120 }],
    });
    setup('ZARNUPDATE', 'RESUME', { brandId: '0101' });
    // Three more portions complete the file: 5120 + 3 × 5120 = 20480.
    step(3);
    expect(pushed.at(-1)).toMatchObject({ update_group: [{ status: 'DOWNLOADED', download_size: 20480 }] });
    // A finished download must not leave a callback behind.
    expect(timers).toEqual([]);

    // Emptied so that the positions used below count from the start of the installation.
    pushed = [];
    expect(setup('ZARNUPDATE', 'INSTALL', { install_group: ['0101'] })[0]).toMatchObject({
      command: 'INSTALL_REPLY',
      result: 0,
    });
    step(5);
    // Progress messages show their percentage and end messages their result, so one text per
    // message covers both kinds and their order.
    expect(pushed.map((m) => `${String(m.command)} ${String(m.progress ?? m.result)}`)).toEqual([
      'INSTALL_STATE 25',
      'INSTALL_STATE 50',
      'INSTALL_STATE 75',
      'INSTALL_STATE 100',
      'INSTALL_END 0',
      'INSTALL_END 0',
    ]);
    // The first INSTALL_END names its package, the second has no task; only this tells the two
    // apart, as both carry result 0.
    expect(pushed[4]!.task).toEqual({ brand_id: '0101' });
    expect(pushed[5]!.task).toBeUndefined();
    // an installed package is no longer offered
    configureBoxSetup({ updateLogin: false });
    // The installation outlasts the configuration call above, so the list is now one package
    // shorter.
    const offered = setup('ZARNUPDATE', 'OPEN')[0]!.update_group as Msg[];
    expect(offered.map((g) => g.brand_id)).not.toContain('0101');
  });

  test('failures: a refused download, a download failing half-way, a refused installation', () => {
    configureBoxSetup({ boxDownloadResult: 5 });
    expect(setup('ZARNUPDATE', 'DOWNLOAD', { download_group: ['0101'] })[0]).toMatchObject({ result: 5 });
    // A refused download schedules nothing, so no progress can follow.
    expect(timers).toEqual([]);
    // The refusal is set back to 0 so that the next download starts. It then fails at the second
    // of its four steps, after a direct answer that gave no sign of it.
    configureBoxSetup({ boxDownloadResult: 0, failDownload: 'SOFTWARE', installEndResult: 23 });
    setup('ZARNUPDATE', 'DOWNLOAD', { download_group: ['SOFTWARE'] });
    step(2);
    expect(pushed.at(-1)).toMatchObject({
      command: 'DOWNLOAD_STATE',
      result: 2006,
      task: { brand_id: 'SOFTWARE' },
    });
    setup('ZARNUPDATE', 'INSTALL', { install_group: ['0174'] });
    step(5);
    // After a failed installation the last message still names its package; no closing message
    // without a task has followed, unlike in the successful run.
    expect(pushed.at(-1)).toMatchObject({ command: 'INSTALL_END', result: 23, task: { brand_id: '0174' } });
  });

  test('update all downloads and then installs each package', () => {
    // '0175x' is not among the offered packages; the run has to get past it and still finish.
    expect(
      cmds(setup('ZARNUPDATE', 'UPDATE_ALL', { download_group: ['0175x', '0101'], install_group: [] })),
    ).toEqual(['UPDATE_ALL']);
    // One package takes four steps to download and five to install, so ten are enough for the run
    // to end by itself.
    step(10);
    expect(pushed.map((m) => m.command)).toContain('INSTALL_END');
    expect(timers).toEqual([]);
  });

  test('recovery, self-check, device information and the language', () => {
    expect(setup('ZARNRECOVER', 'OPEN')[0]).toMatchObject({
      command: 'OPEN_REPLY',
      os_step: 1,
      os_text: 'V3.10',
    });
    expect(cmds(setup('ZARNRECOVER', 'OS_RECOVER', { check_flag: 1 }))).toEqual(['DOWNLOAD_REPLY']);
    step();
    // The request is confirmed at once, and after a single step both the recovery result and the
    // end of the installation have been pushed.
    expect(pushed.map((m) => m.command)).toEqual(['OS_RECOVER_REPLY', 'INSTALL_END']);
    expect(pushed[1]).toMatchObject({ result: 0, content: 'OSYSTEM' });
    configureBoxSetup({ selfCheckResult: 35 });
    // A self-check gets no direct answer at all; its result comes only as a push.
    expect(setup('ZARNRECOVER', 'SELF_CHECK')).toEqual([]);
    step();
    expect(pushed.at(-1)).toMatchObject({ command: 'SELF_CHECK_REPLY', result: 35 });

    // The fields are read back under other names: person returns as contact_person and code as
    // workshop_code.
    setup('ZARNABOUT', 'ABOUT_EDIT', {
      person: 'Ann',
      phone: '1',
      name: 'G',
      code: 'C',
      address: 'A',
      remark: '',
    });
    const [about, language] = setup('ZARNABOUT', 'OPEN');
    expect(about).toMatchObject({ result: 0, sn: '9800000001', contact_person: 'Ann', workshop_code: 'C' });
    expect(language).toMatchObject({ command: 'LANGUAGE_REPLY', language: 'EN' });
    configureBoxSetup({ languageSaveResult: 3 });
    expect(setup('ZARNABOUT', 'LANGUAGE_SAVE', { language: 'DE' })[0]).toMatchObject({ result: 3 });
    // A refused save must leave the language as it was, so the page still reports EN and not DE.
    expect(setup('ZARNABOUT', 'OPEN')[1]).toMatchObject({ language: 'EN' });
  });

  test('unknown subpages and commands, also inherited names, get no answer', () => {
    // toString and constructor exist on every ordinary object, so a plain property lookup would
    // find a function under these names. They must count as unknown, just like NOPE.
    for (const [sub, cmd] of [
      ['ZARNUPDATE', 'toString'],
      ['constructor', 'OPEN'],
      ['ZARNABOUT', 'NOPE'],
    ])
      expect(setup(sub!, cmd!)).toEqual([]);
  });
});
