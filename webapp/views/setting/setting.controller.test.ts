/*
 * Checks the settings menu screen together with its switch, brightness and language panels,
 * without a DOM. A test starts from a fresh state and a recording environment, passes engine
 * messages to `ExecSetting`, then calls the tap, step or paging functions on the same state. Most
 * panel actions depend on the message that came before, since it selects the panel and fills the
 * values they work on. Results are read from the state and from the recorded requests, calls,
 * loads and store.
 */
import { describe, expect, test } from 'vitest';
import {
  ExecSetting,
  GetSettingID,
  doNextPage,
  doPrevPage,
  initial,
  open,
  visibleTiles,
  type MenuEnv,
} from './setting.controller.ts';
import {
  OnClickSwitch,
  OnSelectLanItem,
  SaveLanguageSetting,
  dragBy,
  dragStart,
  stepBy,
  switchLabel,
  tapBar,
} from './setting.panels.controller.ts';
import { buttons, msg, path, recordingEnv } from './setting.test-util.ts';
import { SET } from './setting.family.controller.ts';

/**
 * Unlike the self-test's setup this does not open the page, so the recorder starts empty and a
 * test that needs the start request calls `open` itself.
 */
const setup = (canCalibrate = false) => {
  const { env, rec } = recordingEnv<MenuEnv>({
    canCalibrate,
    StartScreenCalibrate: 'call',
    ShowDemoTitleView: 'call',
    UpdateTouchSoundSwitch: 'call',
  });
  return { s: initial(), env, rec };
};

const rows = (...ids: number[]) =>
  ids.map((menuid, index) => ({ menuid, index, name: `m${menuid}`, state: '' }));
/**
 * The rows sit in `menu_item` of the first `menu_list` entry. `extra` comes last and can replace
 * the code or the viewid.
 */
const menu = (ids: number[], extra = {}) =>
  msg({
    cmdid: SET.LOGIC_SETTING,
    viewid: 1,
    menu_list: [{ count: ids.length, menu_item: rows(...ids) }],
    ...extra,
  });

describe('every message the menu screen sends', () => {
  const W = 200;
  // Requests are compared as exact JSON text, so the order of the keys counts too: the language
  // request puts `cmdid` third.
  test.each([
    [
      'start',
      (t: ReturnType<typeof setup>) => open(t.s, t.env, new URLSearchParams()),
      '{"cmdid":16777216,"sessionid":0,"viewid":0}',
    ],
    [
      'auxiliary start',
      (t: ReturnType<typeof setup>) => open(t.s, t.env, new URLSearchParams('id=7')),
      '{"cmdid":16777216,"sessionid":0,"viewid":0,"selectedmenuid":7,"operationid":0}',
    ],
    [
      'menu tile',
      (t: ReturnType<typeof setup>) => {
        // The choice repeats the code and viewid of the menu last drawn, here viewid 3, while its
        // sessionid is 0.
        ExecSetting(t.s, t.env, menu([1, 5], { cmdid: SET.LOGIC_SET_AUXILIARY, viewid: 3 }));
        GetSettingID(t.s, t.env, 5);
      },
      '{"cmdid":16777218,"sessionid":0,"viewid":3,"selectedmenuid":5,"operationid":0}',
    ],
    [
      'switch on',
      (t: ReturnType<typeof setup>) => {
        // The message's viewid 44 is not repeated: a switch request carries viewid 0. Its new
        // position travels in `selectedmenuid`, so a tap on an off switch sends 1.
        ExecSetting(t.s, t.env, msg({ cmdid: SET.LOGIC_SET_BLACKLOG_SWITCH, viewid: 44, isopen: 0 }));
        OnClickSwitch(t.s, t.env);
      },
      '{"cmdid":17039364,"sessionid":0,"viewid":0,"selectedmenuid":1,"operationid":0}',
    ],
    [
      'brightness',
      (t: ReturnType<typeof setup>) => {
        // The slider is 34 px shorter than the width passed in, which leaves 200. Value 5 puts the
        // handle at 100, one step of 40 moves it to 140, and 140 / 200 * 10 gives the 7 that is
        // sent.
        ExecSetting(t.s, t.env, msg({ cmdid: SET.LOGIC_SET_BRIGHTNESS, value: 5 }), () => W + 34);
        stepBy(t.s, t.env, 1);
      },
      '{"cmdid":16973828,"sessionid":0,"viewid":0,"selectedmenuid":7,"operationid":0}',
    ],
    [
      'language save',
      (t: ReturnType<typeof setup>) => {
        ExecSetting(
          t.s,
          t.env,
          msg({ cmdid: SET.LOGIC_SET_LANGUAGE, lanid: 1, menu_list: [{ menu_item: rows(1, 2) }] }),
        );
        OnSelectLanItem(t.s, t.env, 2);
        SaveLanguageSetting(t.s, t.env);
      },
      '{"sessionid":0,"viewid":0,"cmdid":17039361,"selectedmenuid":2,"operationid":24}',
    ],
  ])('%s', (_name, act, want) => {
    const t = setup();
    act(t);
    expect(t.rec.sent).toEqual([want]);
  });
});

describe('opening', () => {
  // A kept message wins over `id=7`. It is removed as it is read, so a later load does not draw it
  // again and sends a start request instead.
  test('a kept message is drawn and removed, and no request is sent, whatever the query', () => {
    const t = setup();
    t.rec.store.set('AuxiliaryListData', JSON.stringify(menu([1, 5])));
    open(t.s, t.env, new URLSearchParams('id=7'));
    expect(t.rec.sent).toEqual([]);
    expect(t.rec.store.has('AuxiliaryListData')).toBe(false);
    expect(t.s.menus.map((r) => r.menuid)).toEqual([1, 5]);
  });

  test('a start request shows the spinner and the wait icon until a settings message comes', () => {
    const t = setup();
    open(t.s, t.env, new URLSearchParams());
    expect([t.s.loading, t.rec.names()]).toEqual([true, ['showWait']]);
    // This code selects no panel and no page, yet the wait still ends, because `ExecSetting`
    // clears it before looking at the code.
    ExecSetting(t.s, t.env, msg({ cmdid: SET.LOGIC_SET_SW }));
    expect([t.s.loading, t.rec.names()]).toEqual([false, ['showWait', 'hideWait']]);
  });
});

describe('dispatch', () => {
  // The two list codes for upgrade and restore share one store key and differ only in the page
  // loaded, so the later message overwrites the earlier one.
  test.each([
    [SET.LOGIC_SET_ABOUT, 'initabout', 'views/setting/device'],
    [SET.LOGIC_SET_REPLACE_LOGO, 'StVehReplaceImgData', 'views/setting/vehimage'],
    [SET.LOGIC_SET_UPGRADE, 'StUpgradeFrameData', 'views/setting/upgradeframe?type=init'],
    [SET.LOGIC_SET_UPGRADE_LIST, 'StUpgradeListData', 'views/setting/upgrade?type=init'],
    [SET.LOGIC_SET_UPGRADE_RESTORE, 'StUpgradeListData', 'views/setting/restore?type=init'],
    [SET.LOGIC_SET_DATETIME, 'dateTimeMsg', 'views/setting/datetime'],
  ])('%i is stored under %s and %s is loaded', (cmdid, key, page) => {
    const t = setup();
    const m = msg({ cmdid, viewid: 9 });
    ExecSetting(t.s, t.env, m);
    expect(JSON.parse(t.rec.store.get(key) ?? 'null')).toEqual(m);
    expect(t.rec.loads).toEqual([page]);
  });

  test.each([
    [SET.LOGIC_SET_UPDATE_FRAME, 'menu'],
    [SET.LOGIC_SET_LANGUAGE, 'language'],
    [SET.LOGIC_SET_PRINTLOG_SWITCH, 'switch'],
    [SET.LOGIC_SET_BRIGHTNESS, 'bright'],
  ])('%i shows the %s panel; an unknown code leaves it', (cmdid, panel) => {
    const t = setup();
    ExecSetting(t.s, t.env, msg({ cmdid }));
    // A code without a panel makes `panelOf` return null, and the panel already on show stays.
    ExecSetting(t.s, t.env, msg({ cmdid: SET.LOGIC_SET_SW }));
    expect(t.s.panel).toBe(panel);
    expect(t.rec.loads).toEqual([]);
  });
});

describe('menu grid', () => {
  // A non-zero `ret` returns before anything is changed, so the path stays too. A good message
  // without rows logs an error but goes on to the path and toolbar, which is why the toolbar is
  // updated twice for three messages.
  test('a failed message draws nothing; one without rows keeps them and still draws bar and toolbar', () => {
    const t = setup();
    ExecSetting(t.s, t.env, menu([1, 5], { history_list: path('Settings') }));
    ExecSetting(t.s, t.env, menu([7], { ret: 3, history_list: path('Other') }));
    expect([t.s.menus.length, t.s.path]).toEqual([2, ['Settings']]);
    ExecSetting(t.s, t.env, msg({ cmdid: SET.LOGIC_SETTING, viewid: 2, history_list: path('A', 'B') }));
    expect([t.s.menus.length, t.s.path, t.rec.logs]).toEqual([2, ['A', 'B'], ['Setting data error!']]);
    expect(t.rec.names().filter((n) => n === 'UpdateToolbar')).toHaveLength(2);
  });

  test('without buttons the toolbar is the one Back button 2, which leads home', () => {
    const t = setup();
    ExecSetting(t.s, t.env, menu([1], { sessionid: 4 }));
    expect(t.rec.last('UpdateToolbar')).toEqual([
      1,
      [{ buttonid: 2, buttonname: 'T21000014', enable: true, icon: 'ICON_BACK' }],
      SET.LOGIC_SETTING,
      1,
      4,
    ]);
    ExecSetting(t.s, t.env, menu([1], { button_list: buttons([11, 'Back']) }));
    expect(t.s.btnlist.map((b) => b.buttonid)).toEqual([11]);
  });

  // The first slice of eight is 1, 2, 3, 5, 6, 7, 10, 11. Dropping 2, 3 and 10 leaves five tiles,
  // and 12 is not pulled forward to fill the gap. With calibration available 10 is drawn as well,
  // giving six.
  test('hidden entries are skipped after slicing, so a page shows fewer tiles', () => {
    const t = setup();
    ExecSetting(t.s, t.env, menu([1, 2, 3, 5, 6, 7, 10, 11, 12, 13]));
    expect(visibleTiles(t.s, false).map((r) => r.menuid)).toEqual([1, 5, 6, 7, 11]);
    expect(visibleTiles(t.s, true).map((r) => r.menuid)).toEqual([1, 5, 6, 7, 10, 11]);
    doNextPage(t.s, t.env);
    expect(visibleTiles(t.s, false).map((r) => r.menuid)).toEqual([12, 13]);
  });

  test('paging: next clears its flag on the last page, previous on the first; the other is always set', () => {
    const t = setup();
    // Twenty rows at eight per page give pages 0 to 2, so two turns succeed and the third returns
    // false.
    ExecSetting(t.s, t.env, menu(Array.from({ length: 20 }, (_, i) => 30 + i)));
    // Removes the calls made while drawing the menu, so the list below holds paging calls only.
    t.rec.clear();
    expect([doNextPage(t.s, t.env), doNextPage(t.s, t.env), doNextPage(t.s, t.env)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(t.rec.names()).toEqual([
      'SetPrevPageEnabled',
      'SetNextPageDisabled',
      'SetPrevPageEnabled',
      'SetPrevPageEnabled',
    ]);
    t.rec.clear();
    doPrevPage(t.s, t.env);
    doPrevPage(t.s, t.env);
    expect([t.s.currentPage, t.rec.names()]).toEqual([
      0,
      ['SetNextPageEnabled', 'SetPrevPageDisabled', 'SetNextPageEnabled'],
    ]);
  });

  test.each([
    [8, 'views/setting/self-test?type=0'],
    [9, 'views/setting/self-test?type=1'],
  ])('entry %i loads the self-test and sends nothing', (menuid, page) => {
    const t = setup();
    GetSettingID(t.s, t.env, menuid);
    expect([t.rec.loads, t.rec.sent]).toEqual([[page], []]);
  });

  // The entry returns before the wait icon and the request. Without the plugin the same id would
  // be sent like an ordinary menu choice.
  test('the calibration entry starts the frame screen calibration where the plugin exists', () => {
    const t = setup(true);
    GetSettingID(t.s, t.env, 10);
    expect([t.rec.names(), t.rec.sent]).toEqual([['StartScreenCalibrate'], []]);
  });
});

describe('switch', () => {
  // Only 1 means on, so 2 and a missing value both count as off. The label for the off state comes
  // from `descopen`.
  test.each([[0], [2], [undefined]])('isopen %j shows it off with descopen', (isopen) => {
    const t = setup();
    ExecSetting(
      t.s,
      t.env,
      msg({ cmdid: SET.LOGIC_SET_DEMO_SWITCH, isopen, descopen: 'Off now', descclose: 'On now' }),
    );
    expect([t.s.isopen, switchLabel(t.s)]).toEqual([false, 'Off now']);
  });

  // The message sets the switch on, so the first tap sends 0 and the second 1. The status bar
  // calls follow the taps alone: the message itself adds none.
  test('two taps send on then off with viewid 0, and the demo switch redraws the status bar', () => {
    const t = setup();
    ExecSetting(t.s, t.env, msg({ cmdid: SET.LOGIC_SET_DEMO_SWITCH, viewid: 77, isopen: 1 }));
    OnClickSwitch(t.s, t.env);
    OnClickSwitch(t.s, t.env);
    expect(t.rec.sent.map((m) => JSON.parse(m) as { selectedmenuid: number; viewid: number })).toEqual([
      expect.objectContaining({ selectedmenuid: 0, viewid: 0 }),
      expect.objectContaining({ selectedmenuid: 1, viewid: 0 }),
    ]);
    expect(t.rec.calls.filter((c) => c.name === 'ShowDemoTitleView').map((c) => c.args)).toEqual([[0], [1]]);
  });

  // Here the message already makes a call, with true, before the tap makes one with false.
  test('the touch sound follows the message and each tap', () => {
    const t = setup();
    ExecSetting(t.s, t.env, msg({ cmdid: SET.LOGIC_SET_TOUCH_SOUND_SWITCH, isopen: 1 }));
    OnClickSwitch(t.s, t.env);
    expect(t.rec.calls.filter((c) => c.name === 'UpdateTouchSoundSwitch').map((c) => c.args)).toEqual([
      [true],
      [false],
    ]);
  });
});

describe('brightness', () => {
  const W = 400;
  // Passes a width of 434, so the handle travels 400 px and one unit of brightness is 40 px.
  const open = (value: unknown, ret = 0) => {
    const t = setup();
    ExecSetting(
      t.s,
      t.env,
      msg({ cmdid: SET.LOGIC_SET_BRIGHTNESS, value, ret, button_list: buttons([11, 'Back']) }),
      () => W + 34,
    );
    return t;
  };
  // Brightness requests carry the value in `selectedmenuid`, and it need not be a whole number.
  const values = (t: ReturnType<typeof setup>) =>
    t.rec.sent.map((m) => (JSON.parse(m) as { selectedmenuid: number }).selectedmenuid);

  test.each([
    [0, 0],
    [5, 200],
    [10, 400],
    [2.5, 100],
  ])('value %d puts the handle at %d px', (value, p) => expect(open(value).s.bright.p).toBe(p));

  // Value 0.3 puts the handle at 12 px, so a full step down would pass the end and is held at 0.
  // At 400 a step up stays at 10, and a request goes out even though the handle did not move.
  test('buttons step 40 px and stop at the ends; each step sends one request', () => {
    const t = open(0.3);
    stepBy(t.s, t.env, -1);
    t.s.bright.p = W;
    stepBy(t.s, t.env, 1);
    expect(values(t)).toEqual([0, 10]);
  });

  // The tap lands at 137 - 20 - 17 = 100 px, where 17 is half of the 34, and sends 2.5. The move
  // of 50 comes before `dragStart` and has no effect. After it, 33 more pixels give 133 and 3.325,
  // and the long move left stops at 0.
  test('a tap centres the handle on the tap point; a drag sends one request per move', () => {
    const t = open(0);
    tapBar(t.s, t.env, 137, 20);
    dragBy(t.s, t.env, 50);
    dragStart(t.s);
    dragBy(t.s, t.env, 33);
    dragBy(t.s, t.env, -1000);
    expect(values(t)).toEqual([2.5, 3.325, 0]);
  });

  // The handle is still placed at 4 * 40 = 160 px, but `hideWait` is the only call, so the failed
  // message's Back button never reaches the toolbar.
  test('a failed message rebuilds the slider but leaves the bar and toolbar', () => {
    const t = open(4, 7);
    expect([t.s.bright.p, t.rec.names()]).toEqual([160, ['hideWait']]);
  });
});

describe('language', () => {
  // Leaves out `lanid`, so a test has to add it when the message should name the saved language.
  // Save arrives disabled.
  const lang = (extra = {}) =>
    msg({
      cmdid: SET.LOGIC_SET_LANGUAGE,
      viewid: 5,
      menu_list: [{ menu_item: rows(1, 2, 3) }],
      button_list: buttons([11, 'Back'], {
        buttonid: 24,
        buttonname: 'Save',
        enable: false,
        icon: 'ICON_SAVE',
      }),
      ...extra,
    });
  const saveEnabled = (t: ReturnType<typeof setup>) => t.s.btnlist.find((b) => b.buttonid === 24)?.enable;

  // `lanid` is the saved language and `tmpLanid` the marked one. Save is enabled only while they
  // differ, so going from 2 to 3 and back to 2 turns it on and off again.
  test('marking another language offers Save; marking the saved one again withdraws it', () => {
    const t = setup();
    ExecSetting(t.s, t.env, lang({ lanid: 2 }));
    expect([t.s.tmpLanid, t.s.itemsPerPage]).toEqual([2, 10]);
    OnSelectLanItem(t.s, t.env, 3);
    expect(saveEnabled(t)).toBe(true);
    OnSelectLanItem(t.s, t.env, 2);
    expect(saveEnabled(t)).toBe(false);
    expect(t.rec.last('UpdateToolbar')?.slice(2)).toEqual([SET.LOGIC_SET_LANGUAGE, 5, 0]);
  });

  // Saving takes the marked id over as the saved one at once, without an engine message in
  // between.
  test('Save confirms the marked language and withdraws Save', () => {
    const t = setup();
    ExecSetting(t.s, t.env, lang({ lanid: 1 }));
    OnSelectLanItem(t.s, t.env, 3);
    SaveLanguageSetting(t.s, t.env);
    expect([t.s.lanid, saveEnabled(t)]).toEqual([3, false]);
  });

  // The ids are set only when the message has a `lanid`; otherwise the initial zeros stay.
  test('a list without lanid keeps both ids, 0 after the page load', () => {
    const t = setup();
    ExecSetting(t.s, t.env, lang());
    expect([t.s.lanid, t.s.tmpLanid]).toEqual([0, 0]);
  });
});
