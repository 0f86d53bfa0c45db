/*
 * Checks the upgrade hub's controller without a page. `setup` opens a fresh state at 600 px on a
 * recording environment, so a case can compare the state, the JSON sent, the pages loaded and the
 * names of the calls made. The cases follow the hub's path: opening and drawing a message, sending
 * the requests, handing other codes on, then the login with its field checks and its brand id.
 */
import { describe, expect, test } from 'vitest';
import * as hub from './upgradeframe.controller.ts';
import { SET } from './setting.family.controller.ts';
import { buttons, msg, path, recordingEnv } from './setting.test-util.ts';

const panel = (viewid: number, extra = {}) =>
  msg({ cmdid: SET.LOGIC_SET_UPGRADE, viewid, button_list: buttons([11, 'Back']), ...extra });
/**
 * The controller branches on count, not on the number of items, so a case has to keep the two in
 * step.
 */
const hubMsg = (count: number, items: ReadonlyArray<readonly [number, string]>) =>
  panel(208, {
    menu_list: [{ count, menu_item: items.map(([menuid, name]) => ({ menuid, name })) }],
    history_list: path('Settings', 'Upgrade'),
  });

/**
 * Null opens the hub with no stored message; leaving the argument out gives the three-entry hub.
 */
const setup = (
  opening: Record<string, unknown> | null = hubMsg(3, [
    [1, 'Check'],
    [6, 'Restore'],
    [23, 'Account'],
  ]),
) => {
  const { env, rec } = recordingEnv();
  const s = hub.initial();
  // 600 px gives (ceil(480 / 72) - 1) * 2 = 12 rows, the count expected in the check and login
  // requests below.
  hub.open(s, env, opening, 600);
  return { s, env, rec };
};

const ids = (cmdid: number = SET.LOGIC_SET_UPGRADE) => ({ operationid: 1, cmdid, viewid: 213, sessionid: 0 });

describe('every message the hub sends', () => {
  test.each([
    [
      'check for updates',
      (t: ReturnType<typeof setup>) => hub.checkForUpdates(t.s, t.env),
      '{"cmdid":16908289,"sessionid":0,"viewid":209,"operationid":0,"nstartindex":0,"count":12,"checkstate":0,"checkedindex":0}',
    ],
    [
      'restore',
      (t: ReturnType<typeof setup>) => hub.restore(t.env),
      '{"cmdid":16908290,"sessionid":0,"viewid":211,"operationid":0,"regionid":0,"type":1}',
    ],
    [
      'account',
      (t: ReturnType<typeof setup>) => hub.account(t.s, t.env),
      '{"cmdid":16908288,"sessionid":0,"viewid":213,"operationid":0,"nstartindex":0,"count":0,"checkstate":0,"checkedindex":0}',
    ],
    [
      'login',
      (t: ReturnType<typeof setup>) => hub.DoUpgradeLoginCommit(t.s, t.env, ids(), 'anna', 's3cret!'),
      '{"cmdid":16908288,"sessionid":0,"viewid":213,"operationid":1,"username":"anna","pwd":"s3cret!","brandid":"","selectedmenuid":0,"count":12,"nstartindex":0,"checkstate":1,"checkedindex":0}',
    ],
    [
      'login back',
      (t: ReturnType<typeof setup>) => hub.DoUpgradeLoginBack(t.env, { ...ids(), operationid: 11 }, 'anna'),
      '{"cmdid":16908288,"sessionid":0,"viewid":213,"operationid":11,"username":"anna","pwd":""}',
    ],
    [
      'back on a brand hub',
      (t: ReturnType<typeof setup>) =>
        hub.DoUpgradeDetailBack(t.env, SET.LOGIC_SET_BRAND_UPGRADE, 208, 11, ''),
      '{"cmdid":16908294,"sessionid":0,"viewid":208,"selectedmenuid":0,"operationid":11}',
    ],
  ])('%s', (_n, act, want) => {
    const t = setup();
    act(t);
    // The whole list is compared as strings, so a second send or a changed field order fails too.
    expect(t.rec.sent).toEqual([want]);
  });
});

describe('hub', () => {
  // At 480 the formula takes over from the fixed 8 and gives the same: (360 / 72 - 1) * 2 = 8. At
  // 625 the division just passes 7 and rounds up to 8, which gives 14.
  test.each([
    [800, 18],
    [768, 16],
    [625, 14],
    [600, 12],
    [500, 10],
    [480, 8],
    [479, 8],
  ])('a page %i px high asks for %i rows', (h, n) => expect(hub.upgradeRowsFor(h)).toBe(n));

  // The rows are computed after the drawing step and outside its early return, so a null message
  // still leaves 12.
  test('opened without a message: default panel, paging hidden, rows still computed', () => {
    const t = setup(null);
    expect([t.s.panel, t.s.restore, t.s.account, t.s.itemsPerPage, t.rec.names()]).toEqual([
      'hub',
      { shown: true, label: '' },
      { shown: true, label: '' },
      12,
      ['hideWait', 'HidePaging'],
    ]);
  });

  // `setup` has drawn both buttons, so one hidden here must lose its label too. With two entries
  // the menuid decides, 6 for restore and 23 for account; the last case labels 23 'Restore' to
  // show that the name has no say.
  test.each([
    ['count 1 after 3', 1, [[1, 'Check']], false, false],
    [
      'count 2 restore',
      2,
      [
        [1, 'Check'],
        [6, 'Restore'],
      ],
      true,
      false,
    ],
    [
      'count 2 account named like restore',
      2,
      [
        [1, 'Check'],
        [23, 'Restore'],
      ],
      false,
      true,
    ],
  ] as const)('%s', (_n, count, items, restore, account) => {
    const t = setup();
    hub.ExecSetting(t.s, t.env, hubMsg(count, items));
    expect([t.s.restore.shown, t.s.account.shown]).toEqual([restore, account]);
    expect([t.s.restore.label !== '', t.s.account.label !== '']).toEqual([restore, account]);
  });

  // Menuid 7 matches neither branch, so both buttons keep what the last message set. Opening with
  // count 1 makes that hidden, unlike the defaults of `initial`.
  test('count 2 with another entry leaves both; count 3 brings both back with labels', () => {
    const t = setup(hubMsg(1, [[1, 'Check']]));
    hub.ExecSetting(
      t.s,
      t.env,
      hubMsg(2, [
        [1, 'Check'],
        [7, 'Other'],
      ]),
    );
    expect([t.s.restore.shown, t.s.account.shown]).toEqual([false, false]);
    hub.ExecSetting(
      t.s,
      t.env,
      hubMsg(3, [
        [1, 'C'],
        [6, 'R'],
        [23, 'A'],
      ]),
    );
    expect([t.s.restore, t.s.account]).toEqual([
      { shown: true, label: 'R' },
      { shown: true, label: 'A' },
    ]);
  });

  test("a dialog under the hub is the frame screen's; the panel and its code stay", () => {
    const t = setup(hubMsg(1, [[1, 'Check']]));
    t.rec.clear();
    hub.ExecSetting(t.s, t.env, panel(15, { cmdid: SET.LOGIC_SET_UPGRADE, type: 0, msg: 'No server' }));
    expect([t.s.panel, t.s.mViewId, t.rec.names()]).toEqual(['hub', 208, ['hideWait', 'ShowMsgBoxByBL']]);
  });

  // View 214 with ret 5 is turned away before the panel is chosen, so the login stays up instead
  // of the account panel.
  test('a path-less message keeps the bar; a failed one only hides paging', () => {
    const t = setup();
    hub.ExecSetting(t.s, t.env, panel(213, { msg: 'Log in first.' }));
    expect([t.s.panel, t.s.path, t.s.loginError, t.rec.logs]).toEqual([
      'login',
      ['Settings', 'Upgrade'],
      'Log in first.',
      ['history_list or history_item undefined'],
    ]);
    t.rec.clear();
    hub.ExecSetting(t.s, t.env, panel(214, { ret: 5 }));
    expect([t.s.panel, t.rec.names()]).toEqual(['login', ['hideWait', 'HidePaging']]);
  });

  test.each([
    [SET.LOGIC_SETTING, 'AuxiliaryListData', 'views/setting/index'],
    [SET.LOGIC_SET_UPGRADE_LIST, 'StUpgradeListData', 'views/setting/upgrade'],
    [SET.LOGIC_SET_UPGRADE_RESTORE, 'StUpgradeListData', 'views/setting/restore'],
    [SET.LOGIC_SET_UPGRADE_RESTORE_LIST, 'StUpgradeListData', 'views/setting/restore'],
  ])('code %i is handed on under %s to %s', (cmdid, key, page) => {
    const t = setup();
    hub.ExecSetting(t.s, t.env, msg({ cmdid, viewid: 3 }));
    expect([t.rec.store.has(key), t.rec.loads]).toEqual([true, [page]]);
  });
});

describe('login', () => {
  // One field is marked at a time: with both empty only the user name is, and the password's turn
  // comes once a name is there.
  test.each([
    ['', '', { user: true, pwd: false }, 'user'],
    ['anna', '', { user: false, pwd: true }, 'pwd'],
    ['anna', 'pw', { user: false, pwd: false }, null],
  ])('user %j, password %j', (user, pwd, marks, focus) => {
    const t = setup();
    const sent = hub.DoUpgradeLoginCommit(t.s, t.env, ids(), user, pwd);
    expect([t.s.marks, t.s.focus, sent, t.rec.sent.length]).toEqual([
      marks,
      focus,
      focus === null,
      focus === null ? 1 : 0,
    ]);
  });

  test('the brand id is the one chosen before, else the one the engine names, never null', () => {
    // The stored id is taken before the message is drawn, and the message fills brandid only while
    // it is empty, so '101' wins over '202'. A stored 'null' counts as absent, and the number 7 is
    // sent as '7'.
    const brandId = (stored: string | null, named: unknown) => {
      const { env, rec } = recordingEnv();
      if (stored !== null) rec.store.set('StBrandUpgradeIDData', stored);
      const s = hub.initial();
      hub.open(s, env, panel(213, { cmdid: SET.LOGIC_SET_BRAND_UPGRADE, brandid: named }), 600);
      hub.DoUpgradeLoginCommit(s, env, ids(SET.LOGIC_SET_BRAND_UPGRADE), 'a', 'b');
      return (JSON.parse(rec.sent[0] ?? '{}') as { brandid: unknown }).brandid;
    };
    expect([
      brandId('101', '202'),
      brandId(null, '202'),
      brandId(null, undefined),
      brandId('null', 7),
    ]).toEqual(['101', '202', '', '7']);
  });

  // View 213 selects the login Back; view 208 of the same code, tested above, gets the plain Back
  // without a user name.
  test('Back on the brand login is the login Back, without the password', () => {
    const t = setup();
    hub.DoUpgradeDetailBack(t.env, SET.LOGIC_SET_BRAND_UPGRADE, 213, 11, 'anna');
    expect(t.rec.sent).toEqual([
      '{"cmdid":16908294,"sessionid":0,"viewid":213,"operationid":11,"username":"anna","pwd":""}',
    ]);
  });
});
