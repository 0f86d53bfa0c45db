/*
 * Checks the vehicle chooser's logic without drawing a page. A fake environment collects sent
 * texts, store values and calls, while the tests play the engine by passing answers straight to
 * the `Show...` functions. The usual order is opening, navigation list, region list and then
 * vehicle list, since each step reads state left by the one before. Expected messages are compared
 * as whole JSON texts in many places, so field order counts too.
 */
import { describe, expect, test } from 'vitest';
import { picture } from '../../shell/pictures.ts';
import * as brand from './brand.controller.ts';
import { ShowVehicleList } from './vehicletiles.controller.ts';
import { fakeEnv, regionAnswer, vehicleAnswer } from '../../../test/fixtures/brand/env.ts';

/**
 * An accepted answer, as `ret` is 0. The ids select the behaviour: 1 region tabs, 2 letter tabs, 3
 * the VIN panel, 4 the quick entry.
 */
const NAVS = {
  cmdid: 4194,
  ret: 0,
  mainfunlist: [
    { id: 1, img: 'nav_region.svg', name: 'Region' },
    { id: 2, img: 'nav_letter.svg', name: 'A-Z' },
    { id: 3, img: 'nav_vin.svg', name: 'VIN' },
    { id: 4, img: 'nav_quick.svg', name: 'Quick' },
  ],
};

/**
 * The store must be filled beforehand, because opening reads the mode, tab and strip page from it
 * at once.
 */
const open = (store: Record<string, string>, zarnType = '') => {
  const env = fakeEnv(store, zarnType);
  const s = brand.initialState('../../../brand');
  const mode = brand.openChooser(s, env);
  return { s, env, mode };
};

describe('opening by sid', () => {
  // The mode is not the sid itself: sid 3 opens mode 1. The stored group "7001" is seeded in all
  // three rows, but only the service-group mode keeps it; the others blank it and ask with group
  // 0.
  test.each([
    {
      sid: '1',
      mode: 0,
      first: '{"cmdid":4194,"sessionid":0,"type":0,"userid":"0","servicegroup":0}',
      svid: '',
    },
    {
      sid: '3',
      mode: 1,
      first: '{"cmdid":4194,"sessionid":0,"type":1,"userid":"0","servicegroup":"7001"}',
      svid: '7001',
    },
    {
      sid: '5',
      mode: 5,
      first: '{"cmdid":4194,"sessionid":0,"type":5,"userid":"0","servicegroup":0}',
      svid: '',
    },
  ])('sid $sid opens mode $mode and asks for the navigation', ({ sid, mode, first, svid }) => {
    const {
      s,
      env,
      mode: got,
    } = open({
      sid,
      StSVID: '7001',
      StBrandUpgradeForwardFlag: 'FROMDIAG',
      StBrandUpgradeHintFlag: 'HINT',
    });
    expect(got).toBe(mode);
    expect(s.cfg.ViewType).toBe(mode);
    expect(env.sent).toEqual([first]);
    expect(env.data.get('StSVID')).toBe(svid);
    // Both upgrade flags are one-time marks: opening removes them before it even looks at the sid.
    expect(env.data.has('StBrandUpgradeForwardFlag')).toBe(false);
    expect(env.data.has('StBrandUpgradeHintFlag')).toBe(false);
    expect(env.data.get('sid')).toBe(sid);
  });

  // Sid 4 has no mode, and an absent sid is read as an empty text, which has none either. Opening
  // returns null before the first request.
  test.each([['4'], [''], [undefined]])('sid %s leaves the page blank and sends nothing', (sid) => {
    const { env, mode } = open(sid === undefined ? {} : { sid });
    expect(mode).toBeNull();
    expect(env.sent).toEqual([]);
  });

  // The button needs a P3 or PK box and also the diagnosis mode. The last two rows each break one
  // of these conditions.
  test.each([
    ['P3', '1', true],
    ['PK', '1', true],
    ['P3', '3', false],
    ['X1', '1', false],
  ])('scanner button with box type %s in sid %s: %s', (type, sid, shown) => {
    expect(open({ sid }, type).s.ui.scannerShown).toBe(shown);
  });

  test('the toolbar has one Back button, 3 in the service-group mode', () => {
    expect(brand.chooserToolbar(1, 'Back').buttons).toEqual([
      { buttonid: 3, buttonname: 'Back', enable: true, icon: 'ICON_BACK' },
    ]);
    expect(brand.chooserToolbar(0, 'Back').buttons[0]?.buttonid).toBe(2);
    expect(brand.chooserToolbar(5, 'Back').buttons[0]?.buttonid).toBe(2);
  });
});

describe('navigation list', () => {
  // With no stored entry, id 1 from the list is taken. No region list is stored either, so the
  // tabs must be requested with command 5.
  test('the first entry is used without a stored one, and region tabs are asked for', () => {
    const { s, env } = open({ sid: '1' });
    brand.ShowBrandFunList(s, env, NAVS);
    expect(s.cfg.CurrentNavID).toBe(1);
    expect(s.cfg.OrderType).toBe(1);
    expect(env.sent.at(-1)).toBe('{"cmdid":5,"userid":"u7","viewid":1,"type":0}');
  });

  // The stored entry is the text "2" yet has to match the numeric id 2. Stored tab 4 is inside the
  // six groups and survives. Letter groups are requested by position, hence `orderid` 4, and six
  // tabs fit without arrows.
  test('a stored letter entry shows the letter tabs and asks for the stored group', () => {
    const { s, env } = open({ sid: '1', StCurrentNavType: '2', StCurrentRegion: '4' });
    brand.ShowBrandFunList(s, env, NAVS);
    expect(s.cfg.OrderType).toBe(0);
    expect(s.scope.regions.map((r) => r.name)).toEqual(['A-D', 'E-H', 'I-L', 'M-P', 'Q-T', 'U-Z']);
    expect(s.ui.arrowsShown).toBe(false);
    expect(env.sent.at(-1)).toBe(
      '{"cmdid":6,"userid":"u7","viewid":1,"type":0,"languagecode":"EN","ordertype":0,"orderid":4}',
    );
  });

  // Entries other than region and letters are restored as if they had been tapped. The VIN panel
  // requests no vehicles, so the content has to be shown right away.
  test('a stored VIN entry opens the panel at once; a stored quick entry is sent again', () => {
    const vin = open({ sid: '1', StCurrentNavType: '3' });
    brand.ShowBrandFunList(vin.s, vin.env, NAVS);
    expect(vin.s.ui.panel).toBe('vin');
    expect(vin.s.ui.contentShown).toBe(true);
    expect(vin.env.calls).toContain('openVinPanel');

    const quick = open({ sid: '1', StCurrentNavType: '4' });
    brand.ShowBrandFunList(quick.s, quick.env, NAVS);
    expect(quick.env.sent.at(-1)).toBe('{"cmdid":19,"userid":"u7"}');
    expect(quick.env.data.get('StartType')).toBe('5');
  });

  test('an empty list turns the navigation off and falls back to region tabs', () => {
    const { s, env } = open({ sid: '1' });
    brand.ShowBrandFunList(s, env, { cmdid: 4194, ret: 0, mainfunlist: [] });
    expect(env.calls).toContain('IsShowBrandNav:=false');
    expect(s.cfg.navShow).toBe(false);
    expect(s.cfg.OrderType).toBe(1);
    expect(env.sent.at(-1)).toBe('{"cmdid":5,"userid":"u7","viewid":1,"type":0}');
  });

  // The first row carries a good list but `ret` 3, which is enough to refuse it. The one message
  // counted is the request made on opening.
  test.each([{ cmdid: 4194, ret: 3, mainfunlist: NAVS.mainfunlist }, null, 'text'])(
    'a refused or broken answer draws and asks nothing: %j',
    (msg) => {
      const { s, env } = open({ sid: '1' });
      brand.ShowBrandFunList(s, env, msg);
      expect(env.sent).toHaveLength(1);
      expect(s.scope.navs).toEqual([]);
    },
  );
});

describe('region list', () => {
  // Brings the chooser to drawn region tabs. The fixture numbers its tabs from 10, so tab 0 has id
  // 10 and tab 8 has id 18.
  const withRegions = (store: Record<string, string>, count: number) => {
    const o = open({ sid: '1', ...store });
    brand.ShowBrandFunList(o.s, o.env, NAVS);
    brand.ShowRegionList(o.s, o.env, regionAnswer(count));
    return o;
  };

  // Nine tabs with six in view give a last page of 9 - 6 = 3, so stored tab 8 and page 3 both
  // remain valid. The strip then stands at -150 * 3 = -450.
  test('reopening after a start at tab 8, page 3 uses the stored list and asks for tab 8', () => {
    const first = withRegions({}, 9);
    const stored = first.env.data.get('StRegionListData');
    expect(stored).toBe(JSON.stringify(regionAnswer(9)));

    const again = open({ sid: '1', StRegionListData: stored!, StCurrentRegion: '8', StRegionPage: '3' });
    brand.ShowBrandFunList(again.s, again.env, NAVS);
    // No command 5 at all: the stored list has taken the place of the request.
    expect(again.env.sent.some((t) => t.startsWith('{"cmdid":5,'))).toBe(false);
    expect(again.env.sent.at(-1)).toBe(
      '{"cmdid":6,"userid":"u7","viewid":1,"type":0,"languagecode":"EN","ordertype":1,"orderid":18}',
    );
    expect(brand.stripOffset(again.s)).toBe(-450);
    expect(again.s.cfg.CurrentRegion).toBe(8);
  });

  // A list is stored here too, yet this mode skips it and asks again. The vehicle request then
  // also carries the stored group.
  test('the service-group mode asks for the regions every time and lists by group', () => {
    const o = open({ sid: '3', StSVID: '7001', StRegionListData: JSON.stringify(regionAnswer(3)) });
    brand.ShowBrandFunList(o.s, o.env, NAVS);
    expect(o.env.sent.at(-1)).toBe('{"cmdid":5,"userid":"u7","viewid":1,"type":1}');
    brand.ShowRegionList(o.s, o.env, regionAnswer(3));
    expect(o.env.sent.at(-1)).toBe(
      '{"cmdid":6,"userid":"u7","viewid":1,"type":1,"languagecode":"EN","ordertype":1,"orderid":10,' +
        '"groups":[{"group_id":"7001"}]}',
    );
  });

  // A `ret` of 261 puts the text in the page's error panel and opens no message box. Empty and
  // null texts both end in the same default wording.
  test.each([
    { name: 'database failure with text', msg: { cmdid: 5, ret: 261, msg: 'DB locked' }, panel: 'DB locked' },
    { name: 'database failure, empty text', msg: { cmdid: 5, ret: 261, msg: '' }, panel: 'unknown error.' },
    { name: 'database failure, null text', msg: { cmdid: 5, ret: 261, msg: null }, panel: 'unknown error.' },
  ])('$name shows the error panel and clears the strip', ({ msg, panel }) => {
    const o = withRegions({}, 9);
    brand.ShowRegionList(o.s, o.env, msg);
    expect(o.s.ui.errorText).toBe(panel);
    expect(o.s.scope.regions).toEqual([]);
    expect(o.s.ui.arrowsShown).toBe(false);
    expect(o.env.calls.some((c) => c.startsWith('ShowMsgBox'))).toBe(false);
  });

  // Other refusals open the box and keep the content shown, so the navigation stays within reach.
  // Only the service-group mode also leaves for the service view.
  test.each([
    { sid: '1', load: [] as string[] },
    { sid: '3', load: ['load:views/serviceview/index'] },
  ])('a refusal with ret 1 in sid $sid shows the error box', ({ sid, load }) => {
    const o = open({ sid });
    brand.ShowRegionList(o.s, o.env, { cmdid: 5, ret: 1, msg: 'no group' });
    expect(o.env.calls).toContain('ShowMsgBox(0,#21000968,no group)');
    expect(o.env.calls.filter((c) => c.startsWith('load:'))).toEqual(load);
    expect(o.s.ui.contentShown).toBe(true);
  });

  // A missing list and an empty one differ: the first keeps the three tabs already drawn, the
  // second removes them.
  test('ret 0 without a list changes nothing; an empty list clears the strip', () => {
    const o = withRegions({}, 3);
    brand.ShowRegionList(o.s, o.env, { cmdid: 5, ret: 0 });
    expect(o.s.scope.regions).toHaveLength(3);
    expect(o.env.calls).toContain("log:The 'vehregionlist' does not exist.");
    brand.ShowRegionList(o.s, o.env, { cmdid: 5, ret: 0, vehregionlist: [] });
    expect(o.s.scope.regions).toEqual([]);
    expect(o.env.calls).toContain('log:Length of array:0');
  });

  // Of four tabs, position 8 does not exist, so tab 0 with id 10 is requested. Four tabs fit in
  // view, which leaves page 0 as the only page.
  test('a stored tab past the end of a shorter list falls back to the first tab', () => {
    const o = open({ sid: '1', StCurrentRegion: '8', StRegionPage: '3' });
    brand.ShowBrandFunList(o.s, o.env, NAVS);
    brand.ShowRegionList(o.s, o.env, regionAnswer(4));
    expect(o.s.cfg.CurrentRegion).toBe(0);
    expect(o.s.cfg.RegionPage).toBe(0);
    expect(o.env.sent.at(-1)).toContain('"orderid":10');
  });

  // Turning to the letters changes the order type, and by that the late answer is recognised. It
  // is dropped before it can replace the tabs or cause a vehicle request.
  test('a late region answer does not replace the letter tabs', () => {
    const o = open({ sid: '1' });
    brand.ShowBrandFunList(o.s, o.env, NAVS);
    brand.BrandNavClick(o.s, o.env, 2);
    const sent = o.env.sent.length;
    brand.ShowRegionList(o.s, o.env, regionAnswer(8));
    expect(o.s.scope.regions[0]?.name).toBe('A-D');
    expect(o.env.sent).toHaveLength(sent);
  });
});

describe('tab strip', () => {
  const strip = (count: number) => {
    const o = open({ sid: '1' });
    brand.ShowBrandFunList(o.s, o.env, NAVS);
    brand.ShowRegionList(o.s, o.env, regionAnswer(count));
    return o.s;
  };

  // The last page is the number of tabs beyond the six in view: 7 - 6 = 1 and 9 - 6 = 3.
  test.each([
    [6, false, 0],
    [7, true, 1],
    [9, true, 3],
  ])('%i tabs: arrows %s, last page %i', (count, shown, last) => {
    const s = strip(count);
    expect(s.ui.arrowsShown).toBe(shown);
    expect(s.cfg.RegionMaxpage).toBe(last);
  });

  test('nine tabs: the right arrow dims at page 3 and does nothing there; slides wait for the end', () => {
    const s = strip(9);
    expect(brand.arrowPictures(s)).toEqual({ left: picture('left_n.png'), right: picture('right.png') });
    expect(brand.navLeftClick(s)).toBe(false);
    for (let i = 0; i < 3; i++) {
      expect(brand.navRightClick(s)).toBe(true);
      expect(brand.navRightClick(s)).toBe(false); // still sliding
      // Stands in for the page, which clears the flag when a slide ends; without this the next
      // click would be refused.
      s.ui.moving = false;
    }
    expect(s.cfg.RegionPage).toBe(3);
    expect(brand.arrowPictures(s)).toEqual({ left: picture('left.png'), right: picture('right_n.png') });
    expect(brand.navRightClick(s)).toBe(false);
    expect(brand.stripOffset(s)).toBe(-450);
    // Paging moves only the strip; the chosen tab stays as it was.
    expect(s.cfg.CurrentRegion).toBe(0);
  });

  // A tab is 150 wide and the arrows take 64. Six tabs need 900 and fit in 1000; nine do not, so
  // (1000 - 64) / 150 gives 6. At 600, four tabs fit exactly and nine leave 536 / 150, so 3. At
  // 120 the result would be 0 and is raised to 1, while 0 means not yet measured.
  test.each([
    // box width, tabs: tabs in view
    [0, 9, 6],
    [1000, 6, 6],
    [1000, 9, 6],
    [600, 9, 3],
    [600, 4, 4],
    [120, 9, 1],
  ])('a box of %i px with %i tabs shows %i at once', (box, count, inView) => {
    expect(brand.tabsInView(box, count)).toBe(inView);
  });

  test('a narrower window reaches the last tab by more pages, and keeps the page within them', () => {
    const s = strip(9);
    for (let i = 0; i < 3; i++) {
      brand.navRightClick(s);
      s.ui.moving = false;
    }
    // Three tabs in view make the last page 9 - 3 = 6, and page 3 is still inside that range.
    expect(brand.fitStrip(s, 600)).toBe(true);
    expect(s.cfg.RegionMaxpage).toBe(6);
    expect(s.cfg.RegionPage).toBe(3);
    // The same width again reports no change. At 1400 the nine tabs need 1350 and all fit, so
    // arrows and pages go.
    expect(brand.fitStrip(s, 600)).toBe(false);
    expect(brand.fitStrip(s, 1400)).toBe(true);
    expect([s.ui.arrowsShown, s.cfg.RegionMaxpage, s.cfg.RegionPage]).toEqual([false, 0, 0]);
  });

  test('seven tabs: only the left arrow is dim at page 0, only the right one at page 1', () => {
    const s = strip(7);
    expect(brand.arrowPictures(s)).toEqual({ left: picture('left_n.png'), right: picture('right.png') });
    brand.navRightClick(s);
    expect(brand.arrowPictures(s)).toEqual({ left: picture('left.png'), right: picture('right_n.png') });
  });
});

describe('choosing tabs', () => {
  // The vehicle answer settles the request made by the region list, so each test starts with tiles
  // drawn and no request waiting.
  const ready = () => {
    const o = open({ sid: '1' });
    brand.ShowBrandFunList(o.s, o.env, NAVS);
    brand.ShowRegionList(o.s, o.env, regionAnswer(9));
    ShowVehicleList(o.s, o.env, vehicleAnswer(3));
    return o;
  };

  // The tab's id goes into the request and its position into the store. Tab 7 lies outside the six
  // in view, and still the strip does not move.
  test('a tap asks for that tab, stores its position and keeps the strip where it is', () => {
    const { s, env } = ready();
    brand.GetVehicle(s, env, 17, 7);
    expect(env.sent.at(-1)).toContain('"ordertype":1,"orderid":17}');
    expect(env.data.get('StCurrentRegion')).toBe('7');
    expect(s.cfg.CurrentRegion).toBe(7);
    expect(s.cfg.RegionPage).toBe(0);
  });

  // From tab 0 a right swipe aims at -1, and from tab 8 a left swipe aims at 9. Neither tab
  // exists, so nothing is sent.
  test('swipes move one tab and stop at the ends', () => {
    const { s, env } = ready();
    expect(brand.swipeTabs(s, env, 'right')).toBe(false);
    expect(brand.swipeTabs(s, env, 'left')).toBe(true);
    expect(s.cfg.CurrentRegion).toBe(1);
    s.cfg.CurrentRegion = 8;
    const sent = env.sent.length;
    expect(brand.swipeTabs(s, env, 'left')).toBe(false);
    expect(env.sent).toHaveLength(sent);
    expect(brand.swipeTabs(s, env, 'right')).toBe(true);
    expect(env.sent.at(-1)).toContain('"orderid":17}');
  });

  // The answers differ only in their count, so the order of arrival decides: the first belongs to
  // tab 1, already left, and the three old tiles stay until the second arrives.
  test('an answer for a tab already left is dropped; the answer for the tab shown is drawn', () => {
    const { s, env } = ready();
    brand.GetVehicle(s, env, 11, 1);
    brand.GetVehicle(s, env, 12, 2);
    expect(ShowVehicleList(s, env, vehicleAnswer(5))).toBe('dropped');
    expect(s.scope.vehicles).toHaveLength(3);
    expect(ShowVehicleList(s, env, vehicleAnswer(4))).toBe('drawn');
    expect(s.scope.vehicles).toHaveLength(4);
    expect(s.ui.tileTab).toBe(2);
  });

  // The position is moved away from 0 first, so that the reset can be seen.
  test('the region entry starts over at tab 0 and page 0; the VIN entry hides the tiles', () => {
    const { s, env } = ready();
    s.cfg.CurrentRegion = 5;
    s.cfg.RegionPage = 2;
    brand.BrandNavClick(s, env, 3);
    expect(s.ui.panel).toBe('vin');
    expect(env.calls.slice(-3)).toEqual(['openVinPanel', 'HideLoadingIcon', 'HidePaging']);
    brand.BrandNavClick(s, env, 1);
    expect(s.ui.panel).toBe('tiles');
    expect([s.cfg.CurrentRegion, s.cfg.RegionPage, s.cfg.OrderType]).toEqual([0, 0, 1]);
    // The loading icon comes last because the stored region list is handled inside the click,
    // before the icon is requested.
    expect(env.calls.at(-1)).toBe('ShowLoadingIcon');
  });
});
