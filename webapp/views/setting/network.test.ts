import { describe, expect, test } from 'vitest';
import * as list from './network.controller.ts';
import * as select from './network-select.controller.ts';
import { boxSignal, ownWifiMessage, wifiSignal } from './network.family.controller.ts';
import { SET } from './setting.family.controller.ts';
import { buttons, msg, path, recordingEnv } from './setting.test-util.ts';

const types = (n: number, extra = {}) =>
  msg({
    cmdid: 146,
    viewid: 220,
    sessionid: 5,
    net_list: [
      {
        net_item: Array.from({ length: n }, (_, i) => ({
          nettype: String(i + 1),
          name: `Type ${i + 1}`,
          connectstatus: i === 0 ? 0 : 1,
        })),
      },
    ],
    button_list: buttons([11, 'Back']),
    history_list: path('Settings', 'Network'),
    ...extra,
  });

describe('network type list', () => {
  test('only type=init reads the stored list', () => {
    const { env, rec } = recordingEnv();
    rec.store.set('StNetworkListData', JSON.stringify(types(2)));
    const s = list.initial();
    list.open(s, env, new URLSearchParams());
    expect([s.menus, rec.store.has('StNetworkListData')]).toEqual([[], true]);
    list.open(s, env, new URLSearchParams('type=init'));
    expect([s.menus.length, rec.store.has('StNetworkListData')]).toEqual([2, false]);
  });

  test('a tap sends the type as a number; pictures follow the connection state', () => {
    const { env, rec } = recordingEnv();
    const s = list.initial();
    list.ShowNetworkList(s, env, types(2));
    const [a, b] = s.menus;
    if (b) list.choose(s, env, b);
    expect(rec.sent).toEqual(['{"cmdid":146,"sessionid":0,"viewid":220,"selectedmenuid":2,"operationid":0}']);
    expect([a && list.typePicture(a), b && list.typePicture(b)]).toEqual([
      'network_1.png',
      'network_2_d.png',
    ]);
  });

  test.each([
    [9, [8, 9, 0, 1]],
    [8, [8, 8, 0, 0]],
  ])('%i types set the paging flags for page 0', (n, ui) => {
    const { env, rec } = recordingEnv();
    list.ShowNetworkList(list.initial(), env, types(n));
    expect(rec.last('SetPagingUI')).toEqual(ui);
  });

  test('a new list redraws in place at page 0; a failed one only hides the wait icon', () => {
    const { env, rec } = recordingEnv();
    const s = list.initial();
    list.ShowNetworkList(s, env, types(12));
    list.turn(s, env, 'next');
    list.ShowNetworkList(s, env, types(10));
    expect([s.currentPage, s.menus.length]).toEqual([0, 10]);
    rec.clear();
    list.ShowNetworkList(s, env, types(3, { ret: 1 }));
    expect([s.menus.length, rec.names()]).toEqual([10, ['hideWait']]);
  });

  test('a type that is not a whole number never becomes a picture name', () => {
    const { env } = recordingEnv();
    const s = list.initial();
    list.ShowNetworkList(
      s,
      env,
      msg({
        cmdid: 146,
        net_list: [
          {
            net_item: [
              { nettype: '../x', name: 'x' },
              { nettype: 3, name: 'ok' },
            ],
          },
        ],
      }),
    );
    expect(s.menus.map((m) => m.nettype)).toEqual([3]);
  });

  test('the menu message leads to the settings menu without the message', () => {
    const { env, rec } = recordingEnv();
    list.ExecSetting(env, msg({ cmdid: SET.LOGIC_SETTING }));
    list.ExecSetting(env, msg({ cmdid: SET.LOGIC_SET_AUXILIARY }));
    expect([rec.loads, rec.store.size]).toEqual([['views/setting/index'], 0]);
  });
});

describe('connection mode', () => {
  const modes = (ids: number[], extra = {}) =>
    msg({
      cmdid: 153,
      viewid: 230,
      sessionid: 3,
      ret: 7,
      Des_list: { Des_item: ids.map((id) => ({ id, Descript: `Mode ${id}` })) },
      button_list: buttons([9, 'Next'], [11, 'Back']),
      history_list: path('a', 'b', 'c', 'd', 'e'),
      ...extra,
    });
  const nextEnabled = (rec: ReturnType<typeof recordingEnv>['rec']) =>
    (rec.last('UpdateRightToolbar')?.[0] as { buttonid: number; enable: boolean }[]).find(
      (b) => b.buttonid === 9,
    )?.enable;

  test('drawn whatever its ret; Next is greyed until a mode is chosen, then sends it', () => {
    const { env, rec } = recordingEnv();
    const s = select.initial();
    select.showNetSelect(s, env, modes([1, 2]));
    expect([s.menus.length, s.path, nextEnabled(rec)]).toEqual([2, ['a', 'b', 'c', 'd'], false]);
    select.sendToolbarCmd(s, env, 9, 153);
    select.chooseMode(s, env, 2);
    expect(nextEnabled(rec)).toBe(true);
    select.sendToolbarCmd(s, env, 9, 153);
    expect(rec.sent).toEqual(['{"sessionid":3,"viewid":230,"cmdid":153,"selectedmenuid":2,"operationid":9}']);
  });

  test('a list redrawn in place keeps the choice only while that mode is on it, and shows it', () => {
    const { env } = recordingEnv();
    const s = select.initial();
    select.showNetSelect(s, env, modes([1, 2]));
    select.chooseMode(s, env, 2);
    select.showNetSelect(s, env, modes([2, 3]));
    expect(s.selectMenuId).toBe(2);
    select.showNetSelect(s, env, modes([3]));
    expect(s.selectMenuId).toBeNull();
  });
});

describe('network family', () => {
  test.each([
    [0, 0, 0],
    [30, 1, 1],
    [31, 2, 1],
    [49, 2, 1],
    [50, 2, 2],
    [59, 2, 2],
    [60, 3, 2],
    [61, 3, 3],
    [5, 1, 1],
  ])('signal %i: Wi-Fi and access points class %i, boxes class %i', (signals, wifi, box) => {
    expect([wifiSignal(signals), boxSignal(signals)]).toEqual([wifi, box]);
  });

  test.each([
    ['wifi', 150, true, null],
    ['wifi', 151, true, null],
    ['wifi', 152, false, 'views/setting/network-ap'],
    ['ap', 147, false, 'views/setting/network-wlan'],
    ['wlan', 150, false, 'views/setting/network-wifi'],
    ['wlan', 147, true, null],
  ] as const)('the %s page given %i: draws it %s, else hands it to %s', (page, cmdid, own, to) => {
    const { env, rec } = recordingEnv();
    expect(ownWifiMessage(env, page, msg({ cmdid }))).toBe(own);
    expect(rec.loads).toEqual(to === null ? [] : [to]);
    expect(rec.store.has('StWifiListData')).toBe(to !== null);
  });
});
