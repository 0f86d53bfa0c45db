import { describe, expect, test } from 'vitest';
import * as rs from './restore.controller.ts';
import { SET } from './setting.family.controller.ts';
import { buttons, msg, path, recordingEnv } from './setting.test-util.ts';

const regions = (n: number, extra = {}) =>
  msg({
    cmdid: SET.LOGIC_SET_UPGRADE_RESTORE,
    viewid: 211,
    vehregionlist: [
      { vehregionitem: Array.from({ length: n }, (_, i) => ({ regionid: 20 + i, name: `R${i}`, icon: '' })) },
    ],
    ...extra,
  });

const brands = (n: number, extra = {}) =>
  msg({
    cmdid: SET.LOGIC_SET_UPGRADE_RESTORE,
    viewid: 211,
    vehbrandlist: [
      {
        count: n,
        vehbranditem: Array.from({ length: n }, (_, i) => ({
          brandid: `0${101 + i}`,
          brandcode: 'X',
          name: `B${i}`,
          icon: 'b.svg',
        })),
      },
    ],
    button_list: buttons([11, 'Back']),
    ...extra,
  });

const versions = (extra = {}) =>
  msg({
    cmdid: SET.LOGIC_SET_UPGRADE_RESTORE_LIST,
    viewid: 212,
    hint1: 'Versions',
    hint2: 'Brand',
    curversionhint: 'Version',
    updatedatehint: 'Date',
    allcount: 20,
    currentpage: 1,
    menu_list: [
      {
        menu_item: [1, 2, 3].map((id) => ({
          id,
          icon: id === 2 ? '2' : 'b.svg',
          date: 'd',
          curversion: 'c',
          newversion: `V${id}`,
          checkstate: 0,
        })),
      },
    ],
    button_list: buttons([11, 'Back'], [70, 'Restore']),
    history_list: path('Settings', 'Restore'),
    ...extra,
  });

const setup = (opening: Record<string, unknown> | null = regions(3), current = 0, width = 800) => {
  const { env, rec } = recordingEnv<rs.RestoreEnv>({ width: () => width });
  if (opening) rec.store.set('StUpgradeListData', JSON.stringify(opening));
  const s = rs.initial(current);
  rs.open(s, env);
  return { s, env, rec };
};

describe('every message the restore screen sends', () => {
  const atList = () => {
    const t = setup(versions());
    t.rec.clear();
    return t;
  };
  test.each([
    [
      'brands of the opening region',
      () => setup(),
      '{"cmdid":16908290,"viewid":0,"sessionid":0,"type":1,"regionid":20,"operationid":0}',
    ],
    [
      'brand tile',
      () => {
        const t = setup();
        rs.ExecSetting(t.s, t.env, brands(3));
        t.rec.clear();
        const b = t.s.vehicles[1];
        if (b) rs.tapBrand(t.s, t.env, b);
        return t;
      },
      '{"cmdid":16908291,"sessionid":0,"viewid":211,"operationid":71,"nstartindex":0,"count":8,"checkstate":0,"checkedindex":0,"brandid":"0102"}',
    ],
    [
      'tick',
      () => {
        const t = atList();
        const v = t.s.restoreitems[2];
        if (v) rs.tick(t.s, t.env, v);
        return t;
      },
      '{"cmdid":16908291,"sessionid":0,"viewid":212,"operationid":67,"nstartindex":8,"count":8,"checkstate":1,"checkedindex":11,"brandid":"0000"}',
    ],
    [
      'detail',
      () => {
        const t = atList();
        const v = t.s.restoreitems[2];
        if (v) rs.openDetail(t.s, t.env, v);
        return t;
      },
      '{"cmdid":16908291,"sessionid":0,"viewid":212,"operationid":73,"nstartindex":0,"count":8,"checkstate":0,"checkedindex":3}',
    ],
    [
      'back',
      () => {
        const t = atList();
        rs.DoRestoreDetailBack(t.s, t.env, 11);
        return t;
      },
      '{"cmdid":16908291,"sessionid":0,"viewid":212,"operationid":11,"nstartindex":8,"count":8,"checkstate":0,"checkedindex":0,"brandid":"0000"}',
    ],
    [
      'next page',
      () => {
        const t = atList();
        rs.turn(t.s, t.env, 'next');
        return t;
      },
      '{"cmdid":16908291,"sessionid":0,"viewid":212,"operationid":9,"nstartindex":16,"count":8,"checkstate":0,"checkedindex":0,"brandid":"0000"}',
    ],
    [
      'previous page',
      () => {
        const t = atList();
        rs.turn(t.s, t.env, 'prev');
        return t;
      },
      '{"cmdid":16908291,"sessionid":0,"viewid":212,"operationid":8,"nstartindex":0,"count":8,"checkstate":0,"checkedindex":0,"brandid":"0000"}',
    ],
  ])('%s', (_n, act, want) => expect(act().rec.sent).toEqual([want]));
});

describe('regions and brands', () => {
  test('the remembered tab is drawn selected and its brands are asked for; one beyond the tabs falls back', () => {
    expect(JSON.parse(setup(regions(3), 2).rec.sent[0] ?? '{}')).toMatchObject({ regionid: 22 });
    const t = setup(regions(3), 5);
    expect([t.s.strip.CurrentRegion, JSON.parse(t.rec.sent[0] ?? '{}')]).toMatchObject([0, { regionid: 20 }]);
  });

  test.each([
    [7, true, 3],
    [6, false, 0],
  ])('%i tabs: arrows %s, max page %i', (n, arrows, max) => {
    const t = setup(regions(n));
    expect([t.s.strip.arrows, t.s.strip.RegionMaxpage]).toEqual([arrows, max]);
  });

  test.each([
    ['failed', regions(3, { ret: 3 })],
    ['empty', regions(0)],
    ['without regions', msg({ cmdid: SET.LOGIC_SET_UPGRADE_RESTORE, viewid: 211 })],
  ])('%s regions: no tabs and no request', (_n, m) => {
    const t = setup(m);
    expect([t.s.regions, t.rec.sent]).toEqual([[], []]);
  });

  test('no stored message shows an empty region view', () => {
    const t = setup(null);
    expect([t.s.view, t.s.regions, t.rec.sent]).toEqual(['regions', [], []]);
  });

  test.each([
    [1001, 35],
    [1000, 18],
  ])('a page %i px wide shows %i brands a page', (width, per) => {
    const t = setup(regions(1), 0, width);
    rs.ExecSetting(t.s, t.env, brands(40));
    expect([t.s.itemsPerPage, t.rec.last('SetPagingUI')]).toEqual([
      per,
      [per, 40, 0, Math.ceil(40 / per) - 1],
    ]);
  });

  test('the brand grid turns its pages on screen; a failed list empties it and hides paging', () => {
    const t = setup();
    rs.ExecSetting(t.s, t.env, brands(20));
    rs.turn(t.s, t.env, 'next');
    expect(rs.pageBrands(t.s).map((b) => b.name)).toEqual(['B18', 'B19']);
    rs.ExecSetting(t.s, t.env, brands(20, { ret: 1 }));
    expect([t.s.vehicles, t.rec.last('HidePaging')]).toEqual([[], []]);
  });

  test('a tab tap is remembered for the vehicle chooser', () => {
    const t = setup();
    rs.tapRegion(t.s, t.env, 2);
    expect([t.rec.store.get('StCurrentRegion'), t.s.strip.CurrentRegion]).toEqual(['2', 2]);
  });
});

describe('versions', () => {
  test('the list draws up to 8 versions with the date hint and its colon, and engine paging', () => {
    const t = setup(versions());
    expect([t.s.view, t.s.updatedatehint, t.s.path, t.rec.last('SetPagingUI')]).toEqual([
      'list',
      'Date: ',
      ['Settings', 'Restore'],
      [8, 20, 1, 2],
    ]);
    expect(rs.versionPicture('2')).toEqual({ own: 'full_pkg.png' });
  });

  test("a failed list leaves the screen; a dialog is the frame screen's and the codes stay", () => {
    const t = setup(versions());
    rs.ExecSetting(t.s, t.env, versions({ ret: 4, hint1: 'x' }));
    expect(t.s.hint1).toBe('Versions');
    rs.ExecSetting(t.s, t.env, msg({ cmdid: SET.LOGIC_SET_UPGRADE_RESTORE_LIST, viewid: 15, ret: 7 }));
    expect(t.s.mViewId).toBe(212);
    expect(t.rec.names()).toContain('ShowMsgBoxByBL');
  });

  test.each([
    ['500 with one CJK character', `${'a'.repeat(499)}中`, 14],
    ['499 with one CJK character', `${'a'.repeat(498)}中`, 18],
    ['500 plain', 'a'.repeat(500), 18],
    ['600 plain', 'a'.repeat(600), 16],
    ['600 half-width katakana', 'ｱ'.repeat(600), 16],
    ['line breaks count 5', `${'a'.repeat(590)}\r\n${'b'.repeat(5)}`, 16],
  ])('notes of %s: %i px', (_n, notes, px) => {
    const t = setup(versions());
    rs.ExecSetting(
      t.s,
      t.env,
      msg({ cmdid: SET.LOGIC_SET_UPGRADE_RESTORE_LIST, viewid: 210, ret: 3, updatedetail: notes }),
    );
    expect([t.s.view, t.s.fontSize]).toEqual(['detail', px]);
  });

  test('the hub code loads the hub', () => {
    const t = setup(versions());
    rs.ExecSetting(t.s, t.env, msg({ cmdid: SET.LOGIC_SET_UPGRADE, viewid: 208 }));
    expect([t.rec.store.has('StUpgradeFrameData'), t.rec.loads]).toEqual([
      true,
      ['views/setting/upgradeframe'],
    ]);
  });
});
