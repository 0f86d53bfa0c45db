/*
 * Tests the tile controller on plain state objects with a fake environment that records sent
 * messages, calls and stored keys. The cases follow the path of a vehicle list: how many tiles
 * fit, what an answer does to the state, and how the remaining tiles are added. They then cover
 * the requests going out, the keys and message of a diagnosis start, and the picture addresses.
 * Messages are compared as JSON strings, so key order matters.
 */
import { describe, expect, test } from 'vitest';
import { initialState, type ChooserState } from './brand.model.ts';
import * as tiles from './vehicletiles.controller.ts';
import { fakeEnv, vehicleAnswer } from '../../../test/fixtures/brand/env.ts';

/**
 * The patch reaches `cfg` alone; a test that needs other `scope` or `ui` values sets them itself.
 */
const state = (patch: Partial<ChooserState['cfg']> = {}) => {
  const s = initialState('../../../brand');
  Object.assign(s.cfg, patch);
  return s;
};

describe('tiles per page', () => {
  // At 1280 x 620 with navigation the width is 1140 and a tile takes 188.1, giving 6 columns by 5
  // rows, 30 tiles. At 900 wide the share would be 125.4, below 130, so 132 is used and 5 columns
  // fit. Widths up to 800 skip the calculation and return 15 or 18, and a height under 60 gives no
  // rows instead of a negative count.
  test.each([
    { w: 1280, h: 620, nav: true, want: 30 },
    { w: 1280, h: 620, nav: false, want: 30 },
    { w: 1024, h: 500, nav: true, want: 24 },
    { w: 900, h: 600, nav: true, want: 25 },
    { w: 800, h: 600, nav: true, want: 15 },
    { w: 800, h: 600, nav: false, want: 18 },
    { w: 801, h: 600, nav: true, want: 25 },
    { w: 1280, h: 50, nav: true, want: 0 },
  ])('$w x $h, navigation $nav: $want', ({ w, h, nav, want }) => {
    expect(tiles.itemsPerPageFor(w, h, nav)).toBe(want);
  });

  // The column takes 145 px off here, whereas the tile count works with 140, so the two widths are
  // not interchangeable.
  test('the tile area is the page less the bar, and less the column when it shows', () => {
    expect(tiles.tileAreaSize(1280, 620, true)).toEqual({ width: 1135, height: 560 });
    expect(tiles.tileAreaSize(1280, 620, false)).toEqual({ width: 1280, height: 560 });
  });

  test('a shrinking window pulls the current page back to the last one', () => {
    const s = state();
    s.scope.vehicles = tiles.readVehicles(vehicleAnswer(40).vehbrandlist);
    // Pages count from 0: 40 vehicles at 30 per page make pages 0 and 1, so page 2 no longer
    // exists.
    s.scope.currentPage = 2;
    tiles.UpdateItemsPerPage(s, 1280, 620);
    expect(s.scope.currentPage).toBe(1);
  });
});

describe('vehicle-list answer', () => {
  test('31 vehicles in a 1280 x 620 page: 30 at once, the rest later, and a next page', () => {
    const s = state();
    const env = fakeEnv();
    tiles.UpdateItemsPerPage(s, 1280, 620);
    expect(tiles.ShowVehicleList(s, env, vehicleAnswer(31, 4242))).toBe('drawn');
    expect(s.ui.drawnCount).toBe(30);
    expect(s.scope.sessionid).toBe(4242);
    // The paging arguments are tiles per page, vehicle total, current page and last page, the last
    // two counted from 0.
    expect(env.calls).toEqual(['SetPagingUI(30,31,0,1)', 'HideLoadingIcon']);
    expect(tiles.appendRest(s, s.ui.tilesGen)).toBe(true);
    expect(s.ui.drawnCount).toBe(31);
  });

  // `appendRest` needs both the generation and the tab to match. The tab change fails the second
  // condition. After the tab is restored, the newer answer has raised `tilesGen`, so the old
  // generation fails the first.
  test('the rest of a long list is not added once another tab or answer has come', () => {
    const s = state();
    const env = fakeEnv();
    tiles.UpdateItemsPerPage(s, 1280, 620);
    tiles.ShowVehicleList(s, env, vehicleAnswer(40));
    const gen = s.ui.tilesGen;
    s.cfg.CurrentRegion = 1;
    expect(tiles.appendRest(s, gen)).toBe(false);
    s.cfg.CurrentRegion = 0;
    tiles.ShowVehicleList(s, env, vehicleAnswer(35));
    expect(tiles.appendRest(s, gen)).toBe(false);
    expect(s.ui.drawnCount).toBe(30);
  });

  // All five cases end in an empty list: a nonzero `ret` discards even a filled one, and entries
  // that are not records are filtered out.
  test.each([
    ['refused', { cmdid: 6, ret: 5, vehbrandlist: vehicleAnswer(3).vehbrandlist }],
    ['empty', { cmdid: 6, ret: 0, vehbrandlist: [] }],
    ['without list', { cmdid: 6, ret: 0 }],
    ['list of nulls', { cmdid: 6, ret: 0, vehbrandlist: [null, 3] }],
    ['absent', undefined],
  ])('a %s answer clears the tiles without a dialog and shows the chooser', (_name, msg) => {
    const s = state();
    const env = fakeEnv();
    tiles.ShowVehicleList(s, env, vehicleAnswer(3));
    // Drops the calls recorded for the first, successful answer, so the list below belongs to the
    // second answer.
    env.calls.length = 0;
    expect(tiles.ShowVehicleList(s, env, msg)).toBe('cleared');
    expect(s.scope.vehicles).toEqual([]);
    expect(s.ui.contentShown).toBe(true);
    expect(env.calls).toEqual(['HidePaging', 'HideLoadingIcon']);
  });

  // The start happens before the answer's session id is stored, so the message carries 0 and not
  // 99. The early return also leaves the content hidden and the loading icon showing.
  test('without navigation a single vehicle starts at once with the earlier session id', () => {
    const s = state();
    const env = fakeEnv();
    env.brandNav = false;
    s.scope.sessionid = 0;
    expect(tiles.ShowVehicleList(s, env, vehicleAnswer(1, 99))).toBe('started');
    expect(env.sent).toEqual([
      '{"cmdid":12,"sessionid":0,"viewid":12,"pwd":"","brandid":500,"brandcode":"B0","menu_item":{"menu_item":[]}}',
    ]);
    expect(s.ui.contentShown).toBe(false);
    expect(env.calls).not.toContain('HideLoadingIcon');
  });

  test('with navigation a single vehicle is one tile', () => {
    const s = state();
    expect(tiles.ShowVehicleList(s, fakeEnv(), vehicleAnswer(1))).toBe('drawn');
    expect(s.ui.drawnCount).toBe(1);
  });

  // The tiles are still drawn in this case; what changes is that `HidePaging` takes the place of
  // the `SetPagingUI` call.
  test('while the VIN entry is in use the paging flag is cleared', () => {
    const s = state({ CurrentNavID: 3 });
    const env = fakeEnv();
    tiles.ShowVehicleList(s, env, vehicleAnswer(40));
    expect(env.calls[0]).toBe('HidePaging');
  });
});

describe('request forms', () => {
  test.each([
    {
      name: 'diagnosis, regions',
      cfg: { ViewType: 0 as const, OrderType: 1 },
      want: '{"cmdid":6,"userid":"u7","viewid":1,"type":0,"languagecode":"EN","ordertype":1,"orderid":3}',
    },
    {
      name: 'new energy, letters',
      cfg: { ViewType: 5 as const, OrderType: 0 },
      want: '{"cmdid":6,"userid":"u7","viewid":1,"type":5,"languagecode":"EN","ordertype":0,"orderid":3}',
    },
    {
      name: 'service group',
      cfg: { ViewType: 1 as const, OrderType: 1, ServiceViewGroupID: '7002' },
      want:
        '{"cmdid":6,"userid":"u7","viewid":1,"type":1,"languagecode":"EN","ordertype":1,"orderid":3,' +
        '"groups":[{"group_id":"7002"}]}',
    },
  ])('$name', ({ cfg, want }) => {
    const env = fakeEnv();
    // The 3 is the order id that goes into the message. The 0 is the tab position, which is kept
    // in `ui.pending` to match the later answer and is not sent.
    tiles.requestVehicles(state(cfg), env, 3, 0);
    expect(env.sent).toEqual([want]);
    expect(env.calls).toEqual([]);
  });
});

describe('start of a diagnosis', () => {
  test('a start at tab 8, strip page 3 in the service-group mode writes the return keys', () => {
    const s = state({ ViewType: 1, RegionPage: 3, CurrentRegion: 8, CurrentNavID: '1' });
    const env = fakeEnv({ StCurrentMenuHistoryPath: '[]' });
    expect(tiles.StartDiag(s, env, 123, 'AUR', 4242)).toBe('sent');
    // Comparing the whole store also proves that `StCurrentMenuHistoryPath` was removed.
    // `StartType` is mapped from the mode, not copied: `ViewType` 1 is written as 3.
    expect(Object.fromEntries(env.data)).toEqual({
      StRegionPage: '3',
      StCurrentRegion: '8',
      StCurrentNavType: '1',
      StartType: '3',
    });
    expect(env.calls).toEqual(['ShowLoadingIcon']);
    expect(env.sent).toEqual([
      '{"cmdid":12,"sessionid":4242,"viewid":12,"pwd":"","brandid":123,"brandcode":"AUR","menu_item":{"menu_item":[]}}',
    ]);
  });

  test.each([
    [0, '0'],
    [5, '5'],
  ] as const)('mode %i writes StartType %s', (mode, want) => {
    const env = fakeEnv();
    // The brand and session ids are given as text here and must arrive in the message as the
    // numbers 7 and 0.
    tiles.StartDiag(state({ ViewType: mode }), env, '7', 'X', '0');
    expect(env.data.get('StartType')).toBe(want);
    expect(env.sent[0]).toBe(
      '{"cmdid":12,"sessionid":0,"viewid":12,"pwd":"","brandid":7,"brandcode":"X","menu_item":{"menu_item":[]}}',
    );
  });

  // The empty string is caught before the first store write, unlike a null or unreadable id, which
  // gets as far as the return keys.
  test('an empty brand id does nothing at all', () => {
    const env = fakeEnv();
    expect(tiles.StartDiag(state(), env, '', 'X', 0)).toBe('ignored');
    expect(env.data.size).toBe(0);
    expect(env.sent).toEqual([]);
  });

  // The three return keys are written before the id is checked, while `StartType` and the removal
  // of the menu history come after it. A refused start therefore leaves the history path in place.
  test.each([[null], [undefined], ['abc']])('brand id %s: the warning, the keys, and nothing sent', (id) => {
    const env = fakeEnv({ StCurrentMenuHistoryPath: '[]' });
    expect(tiles.StartDiag(state(), env, id, null, 0)).toBe('refused');
    expect(env.calls).toEqual(["ShowMsgBox(1,#21000968,Brand Id can't be empty.)"]);
    expect(env.sent).toEqual([]);
    expect(env.data.get('StRegionPage')).toBe('0');
    expect(env.data.has('StartType')).toBe(false);
    expect(env.data.has('StCurrentMenuHistoryPath')).toBe(true);
  });
});

describe('pictures', () => {
  // Names are lowercased before they are checked and encoded, so picture files need lowercase
  // names to be found. A name containing a path yields null instead of an address.
  test.each([
    ['AUR.SVG', '../../../brand/aur.svg'],
    ['with space.png', '../../../brand/with%20space.png'],
    ['../etc/passwd', null],
    ['a/b.png', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('package picture of %j', (img, want) => {
    expect(tiles.vehiclePicture('../../../brand', img)).toBe(want);
  });

  // The host must match as a whole, with at most a port behind it, so a path or a user part gives
  // null. Encoding turns `#` into `%23`; left as it is, it would cut the address off at a
  // fragment.
  test.each([
    ['192.168.1.10', 'CAR.PNG', 'http://192.168.1.10/cf/auto/car.png'],
    ['127.0.0.1:7681', 'a#b.png', 'http://127.0.0.1:7681/cf/auto/a%23b.png'],
    ['evil.test/x?', 'car.png', null],
    ['user@host', 'car.png', null],
    [null, 'car.png', null],
    ['192.168.1.10', '..', null],
  ])('box picture from %j of %j', (ip, img, want) => {
    expect(tiles.boxVehiclePicture(ip, img)).toBe(want);
  });

  // The comparison is strict, so the text `'1'` does not count as the number 1.
  test.each([
    [1, true],
    [2, false],
    [0, false],
    ['1', false],
  ])('upgrade flag %j marks the tile: %s', (flag, want) => {
    expect(tiles.hasUpgradeMark({ id: 1, brandcode: '', name: '', img: '', upgradeflag: flag })).toBe(want);
  });
});
