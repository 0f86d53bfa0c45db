/*
 * Checks how lists are cut into pages, both when the engine sends one page at a time and when a
 * whole list is held and paged on screen. For engine-paged menus, an announcement gives the row
 * count, the controller asks for a page, and a later message brings its rows; swipes and resizes
 * ask again. Answers can arrive late or for another view, so many tests play a sequence and watch
 * `pagesInFlight`, `currentPage` and the drawn tiles. For lists held on screen, the same actions
 * must change the page and send nothing.
 */
import { describe, expect, test } from 'vitest';
import {
  UpdateItemsPerPage,
  ParseBaseDiagView,
  ParseMenuView,
  diagswipe,
  menuswipe,
  repage,
} from './menu.paging.controller.ts';
import { ShowMenuList } from './menu.controller.ts';
import { menuPage, rows, testEnv } from './menu.test-util.ts';

// Rows per page at page heights: menus and groups, compare selection, trouble codes, ECU information,
// values, other views.
const SIZES: [number, number, number, number, number, number, number][] = [
  [380, 8, 5, 6, 6, 6, 6],
  [481, 8, 8, 7, 8, 6, 32],
  [600, 12, 10, 10, 10, 6, 32],
  [720, 12, 13, 12, 12, 8, 32],
  [721, 14, 13, 12, 12, 8, 32],
  [805, 16, 14, 13, 14, 9, 32],
  [806, 16, 15, 13, 14, 10, 32],
  [984, 20, 19, 17, 17, 13, 32],
  [985, 20, 18, 16, 16, 12, 32],
];
/**
 * View ids that share a size, named after the columns of the table above.
 */
const VIEWS = {
  menus: [14, 16, 22, 23, 26],
  compare: [48],
  dtc: [18],
  ecu: [19],
  values: [17],
  other: [0, 57, 149],
};

// Several heights sit on both sides of a step, such as 720 and 721 or 984 and 985. The size does
// not simply grow with the height: trouble codes fall from 17 to 16 rows at 985.
describe('page size', () => {
  test.each(SIZES)('at %i px', (h, menus, compare, dtc, ecu, values, other) => {
    const want: [number[], number][] = [
      [VIEWS.menus, menus],
      [VIEWS.compare, compare],
      [VIEWS.dtc, dtc],
      [VIEWS.ecu, ecu],
      [VIEWS.values, values],
      [VIEWS.other, other],
    ];
    for (const [views, n] of want)
      for (const v of views) {
        // A new environment for each view id, so a size worked out for one cannot pass for the
        // next.
        const { env, scope } = testEnv({ height: h });
        scope.currentViewID = v;
        UpdateItemsPerPage(scope, env);
        // The view id is compared along with the size so that a failure tells which view was
        // wrong.
        expect([v, scope.itemsPerPage]).toEqual([v, n]);
      }
  });

  // At 600 px a menu page has 12 rows, so 30 rows make three pages and the last one is page 2,
  // counted from 0.
  test('a page beyond the list comes back to the last one', () => {
    const { env, scope, logs } = testEnv({ height: 600 });
    Object.assign(scope, { currentViewID: 14, MenuItemsCount: 30, currentPage: 9 });
    UpdateItemsPerPage(scope, env);
    expect(scope.currentPage).toBe(2);
    expect(logs).toContain('currentPage ->2');
  });
});

/**
 * Builds a message that announces a row count without being a page itself. Its rows serve only as
 * a hint to the page to open, and `extra` can name that page through `pageindex`. The view follows
 * the cmdid: groups for 51, the plain menu otherwise.
 */
const announce = (count: number, items: Record<string, unknown>[], cmdid = 8, extra = {}) => ({
  cmdid,
  ret: 0,
  viewid: cmdid === 51 ? 16 : 14,
  sessionid: 5,
  pagetype: 0,
  menu_list: [{ count, menu_item: items, ...extra }],
});

// With 12 rows a page, row 17 lies on page 1, so the request starts at row 12. A page index of 2
// starts at 2 * 12 = 24. Without a hint, the request starts at row 0.
describe('engine-paged menus', () => {
  test.each([
    ['a row named by the announcement', announce(30, [{ index: 17 }]), 1, 12],
    ['no rows: the first page', announce(30, []), 0, 0],
    ['a group list with its page', announce(40, [], 51, { pageindex: 2 }), 2, 24],
  ])('%s', (_name, msg, page, first) => {
    const t = testEnv({ height: 600 });
    ShowMenuList(t.scope, t.env, msg);
    expect(t.scope.currentPage).toBe(page);
    expect(t.sent).toEqual([
      `{"sessionid":5,"cmdid":${msg.cmdid},"viewid":${msg.viewid},"operationid":9,"indexcurrentpage":${first},"countcurrentpage":12}`,
    ]);
    expect(t.state.draws).toBe(1); // the panel switch only; old tiles stay until the page comes
  });

  // The huge count is held at 100,000, and 100,000 / 12 rounds up to 8334 pages. The other two
  // counts end up within one page of 12 rows, so they get no badge.
  test.each([
    [1e308, '1 / 8334'],
    [-5, null],
    [12.7, null],
  ])('an absurd row count %s is kept within bounds: badge %s', (count, badge) => {
    const t = testEnv({ height: 600 });
    ShowMenuList(t.scope, t.env, announce(count, []));
    expect(t.scope.MenuItemsCount).toBeLessThanOrEqual(100_000);
    expect(Number.isInteger(t.scope.MenuItemsCount)).toBe(true);
    ShowMenuList(t.scope, t.env, menuPage(count, rows(12)));
    expect(t.scope.badge).toBe(badge);
  });

  // Redrawing depends on the content of the rows, so a repeated message is skipped and one changed
  // name is enough to draw again. View 23 is the exception: it answers the engine each time, even
  // for identical rows.
  test('the same page twice is drawn once; a changed name is drawn again; view 23 always, with its reply', () => {
    const t = testEnv({ height: 600 });
    const page = menuPage(3, rows(3));
    ShowMenuList(t.scope, t.env, page);
    const draws = t.state.draws;
    ShowMenuList(t.scope, t.env, menuPage(3, rows(3)));
    expect(t.logs).toContain('##menu_item ignored!!');
    expect(t.state.draws).toBe(draws + 1); // the panel switch
    const changed = rows(3);
    changed[1]!.name = 'Other';
    ShowMenuList(t.scope, t.env, menuPage(3, changed));
    expect(t.scope.menus[1]!.name).toBe('Other');
    // Drops the commands sent so far, so that only the two replies of view 23 are compared.
    t.sent.length = 0;
    ShowMenuList(t.scope, t.env, menuPage(3, changed, { viewid: 23 }));
    ShowMenuList(t.scope, t.env, menuPage(3, changed, { viewid: 23 }));
    expect(t.sent).toEqual([
      '{"sessionid":5,"viewid":23,"cmdid":8,"buttonid":0,"id":0}',
      '{"sessionid":5,"viewid":23,"cmdid":8,"buttonid":0,"id":0}',
    ]);
  });

  // 30 rows make three pages, so two steps forward are possible. A swipe down on the first page
  // has nowhere to go.
  test('swipes ask for the next and previous page and stop at both ends', () => {
    const t = testEnv({ height: 600 });
    ShowMenuList(t.scope, t.env, announce(30, []));
    ShowMenuList(t.scope, t.env, menuPage(30, rows(12)));
    t.sent.length = 0;
    menuswipe(t.scope, t.env, 'end', 'down', 50);
    // A distance of 10 is too short to turn the page, while 11 below is enough.
    menuswipe(t.scope, t.env, 'end', 'up', 10);
    expect(t.sent).toEqual([]);
    menuswipe(t.scope, t.env, 'end', 'up', 11);
    // Only the end of a swipe counts; a long movement still under way must not ask for a page.
    menuswipe(t.scope, t.env, 'move', 'up', 80);
    menuswipe(t.scope, t.env, 'end', 'up', 40);
    menuswipe(t.scope, t.env, 'end', 'up', 40);
    // Three valid swipes gave two requests, because the third found the last page already reached.
    expect(t.sent.map((s) => JSON.parse(s).indexcurrentpage)).toEqual([12, 24]);
    menuswipe(t.scope, t.env, 'end', 'down', 40);
    expect(JSON.parse(t.sent.at(-1)!)).toMatchObject({ operationid: 8, indexcurrentpage: 12 });
  });

  // Two quick swipes leave two answers due. The one for row 12 belongs to a page that was passed
  // over, so the tiles stay at row 0; the one for row 24 is the page asked for last. 40 rows at 12
  // a page make four pages, hence 3 / 4.
  test('a page the user has already left is dropped; the page asked last is drawn', () => {
    const t = testEnv({ height: 600 });
    ShowMenuList(t.scope, t.env, announce(40, []));
    ShowMenuList(t.scope, t.env, menuPage(40, rows(12)));
    menuswipe(t.scope, t.env, 'end', 'up', 40);
    menuswipe(t.scope, t.env, 'end', 'up', 40);
    ShowMenuList(t.scope, t.env, menuPage(40, rows(12, 12)));
    expect(t.scope.menus[0]!.index).toBe(0);
    ShowMenuList(t.scope, t.env, menuPage(40, rows(12, 24)));
    expect(t.scope.menus[0]!.index).toBe(24);
    expect(t.scope.badge).toBe('3 / 4');
  });

  // Groups come with another cmdid and view than menus but must lower the same counter. If an
  // answer were left uncounted, the next menu would look like a late page and be dropped.
  test('group pages count off like menu pages: the menu after a paged group list is drawn', () => {
    const t = testEnv({ height: 600 });
    // A page of groups that starts at the given row, out of 40 in all.
    const groups = (from: number) => menuPage(40, rows(12, from), { cmdid: 51, viewid: 16 });
    ShowMenuList(t.scope, t.env, announce(40, [], 51));
    ShowMenuList(t.scope, t.env, groups(0));
    menuswipe(t.scope, t.env, 'end', 'up', 40);
    menuswipe(t.scope, t.env, 'end', 'up', 40);
    ShowMenuList(t.scope, t.env, groups(12));
    expect(t.scope.menus[0]!.index).toBe(0); // left already: dropped
    ShowMenuList(t.scope, t.env, groups(24));
    expect([t.scope.menus[0]!.index, t.scope.currentPage]).toEqual([24, 2]);
    // Both answers are in, the dropped one included, so nothing is due any more.
    expect(t.scope.pagesInFlight).toBe(0);
    // the engine goes back to the menu on its own; its page is due, not dropped
    ShowMenuList(
      t.scope,
      t.env,
      menuPage(
        3,
        rows(3, 0, (i) => ({ menuid: 100 + i })),
      ),
    );
    // The ids from 100 up tell these tiles apart from the group rows drawn before.
    expect(t.scope.drawn.tiles.rows.map((r) => r.menuid)).toEqual([100, 101, 102]);
  });

  // The user has asked for two more pages, but the engine opens a function menu. Its rows cannot
  // be one of those pages, so they are drawn and the counter goes back to 0.
  test("another view's answer while pages are out is drawn and ends the wait for them", () => {
    const t = testEnv({ height: 600 });
    ShowMenuList(t.scope, t.env, announce(40, []));
    ShowMenuList(t.scope, t.env, menuPage(40, rows(12)));
    menuswipe(t.scope, t.env, 'end', 'up', 40);
    menuswipe(t.scope, t.env, 'end', 'up', 40);
    ShowMenuList(
      t.scope,
      t.env,
      menuPage(
        5,
        rows(5, 0, (i) => ({ menuid: 200 + i })),
        { viewid: 22 },
      ),
    );
    expect(t.scope.drawn.tiles.rows[0]!.menuid).toBe(200);
    expect(t.scope.pagesInFlight).toBe(0);
  });

  // Two answers are due, and both are for row 12 although row 24 was asked for last. The first is
  // dropped as a late page. The second is the last one due, so it is shown, and the page number
  // follows its rows: 12 / 12 is page 1.
  test('an answer for another page than asked, with nothing else due, is shown as the page it is', () => {
    const t = testEnv({ height: 600 });
    ShowMenuList(t.scope, t.env, announce(40, []));
    ShowMenuList(t.scope, t.env, menuPage(40, rows(12)));
    menuswipe(t.scope, t.env, 'end', 'up', 40);
    menuswipe(t.scope, t.env, 'end', 'up', 40);
    ShowMenuList(t.scope, t.env, menuPage(40, rows(12, 12)));
    ShowMenuList(t.scope, t.env, menuPage(40, rows(12, 12)));
    expect(t.scope.currentPage).toBe(1);
    expect(t.scope.badge).toBe('2 / 4');
  });

  // The announcement says 2, but 12 rows arrive. The count follows the rows; 12 of them fill one
  // page, so there is no badge.
  test('a count below the rows sent is raised to them', () => {
    const t = testEnv({ height: 600 });
    ShowMenuList(t.scope, t.env, announce(2, []));
    ShowMenuList(t.scope, t.env, menuPage(2, rows(12)));
    expect(t.scope.MenuItemsCount).toBe(12);
    expect(t.scope.badge).toBeNull();
  });

  // The trouble-code list replaces the rows in the scope but not the drawn tiles. When the menu
  // panel comes back before its page has arrived, it must show the three old names, not the twenty
  // rows of the other list.
  test('an announcement after another list keeps the old tiles until its page comes, never the list rows', () => {
    const t = testEnv({ height: 600 });
    ShowMenuList(t.scope, t.env, menuPage(3, rows(3)));
    ShowMenuList(t.scope, t.env, dtcList(20));
    ShowMenuList(t.scope, t.env, announce(30, []));
    expect(t.scope.panel).toBe('MenuList');
    expect(t.scope.drawn.tiles.rows.map((r) => r.name)).toEqual(['Row 0', 'Row 1', 'Row 2']);
    ShowMenuList(t.scope, t.env, menuPage(30, rows(12)));
    expect(t.scope.drawn.tiles.rows).toHaveLength(12);
  });

  test('a page without rows is dropped; the tiles stay', () => {
    const t = testEnv({ height: 600 });
    ShowMenuList(t.scope, t.env, menuPage(3, rows(3)));
    // The spread brings a normal page, and the new `menu_list` then replaces the whole list, so
    // the field for the rows is missing altogether.
    ShowMenuList(t.scope, t.env, { ...menuPage(3, []), menu_list: [{ count: 3 }] });
    expect(t.logs).toContain('menu_item undefined');
    expect(t.scope.menus).toHaveLength(3);
  });
});

/**
 * A trouble-code list that sends all its rows at once. `first` overrides fields of the list, such
 * as a count that does not match the rows, and `more` overrides fields of the message.
 */
const dtcList = (n: number, more: Record<string, unknown> = {}, first: Record<string, unknown> = {}) => ({
  cmdid: 49,
  ret: 0,
  viewid: 18,
  sessionid: 5,
  brand_id: 12,
  system_index: 3,
  menu_list: [{ count: n, menu_item: rows(n, 0, (i) => ({ code: `P${1000 + i}`, desc: 'x' })), ...first }],
  ...more,
});

describe('lists paged on screen', () => {
  // 20 rows at 6 a page make four pages, so the requested page 5 comes back to page 3, counted
  // from 0. The badge counts from 1 and reads 4 / 4.
  test('a trouble-code list opens on its last page when pageindex is beyond it', () => {
    const t = testEnv({ height: 380 });
    ShowMenuList(t.scope, t.env, dtcList(20, {}, { pageindex: 5 }));
    expect(t.scope.itemsPerPage).toBe(6);
    expect(t.scope.currentPage).toBe(3);
    expect(t.scope.badge).toBe('4 / 4');
    expect([t.scope.brand_id, t.scope.system_index]).toEqual([12, 3]);
  });

  // 13 rows at 6 a page make three pages. The swipe down stays on page 0, and the four swipes up
  // stop at page 2.
  test('swipes turn pages on screen and send nothing', () => {
    const t = testEnv({ height: 380 });
    ShowMenuList(t.scope, t.env, dtcList(13));
    diagswipe(t.scope, t.env, 'end', 'down', 30);
    expect(t.scope.currentPage).toBe(0);
    for (let i = 0; i < 4; i++) diagswipe(t.scope, t.env, 'end', 'up', 30);
    expect(t.scope.currentPage).toBe(2);
    expect(t.sent).toEqual([]);
  });

  test.each([
    ['3 rows: no badge', 3, null],
    ['7 rows: page 1 of 2', 7, '1 / 2'],
  ])('%s', (_n, n, badge) => {
    const t = testEnv({ height: 380 });
    ShowMenuList(t.scope, t.env, dtcList(n));
    expect(t.scope.badge).toBe(badge);
  });

  // The message has a count of 0 but still carries four rows. The count decides, so neither these
  // nor the twenty rows from before may remain.
  test('an empty trouble-code list shows the engine message and no rows of the list before', () => {
    const t = testEnv({ height: 380 });
    ShowMenuList(t.scope, t.env, dtcList(20));
    ShowMenuList(t.scope, t.env, {
      ...dtcList(0),
      msg: 'No codes',
      menu_list: [{ count: 0, menu_item: rows(4) }],
    });
    expect(t.callNames()).toContain('ShowMsgBoxByBL');
    expect(t.scope.menus).toEqual([]);
    expect(t.scope.badge).toBeNull();
  });

  // A missing count and a count of 0 are different cases: the first is logged and leaves the nine
  // rows, the second is a valid empty list and clears them.
  test('an empty ECU information list empties the panel; a list without count changes nothing', () => {
    const t = testEnv({ height: 380 });
    const info = (n: number) => ({
      cmdid: 25,
      ret: 0,
      viewid: 19,
      sessionid: 5,
      menu_list: [{ count: n, menu_item: rows(n) }],
    });
    ShowMenuList(t.scope, t.env, info(9));
    ShowMenuList(t.scope, t.env, { ...info(2), menu_list: [{ menu_item: rows(2) }] });
    expect(t.logs).toContain('menu_list or count undefined');
    expect(t.scope.menus).toHaveLength(9);
    ShowMenuList(t.scope, t.env, info(0));
    expect(t.logs).toContain('menu_list count:0');
    expect(t.scope.menus).toEqual([]);
  });

  // Only seven rows are held, which makes two pages of 6. Going by the count of 300 would allow
  // page 40, where there is nothing to show.
  test('a count above the rows sent pages over the rows held', () => {
    const t = testEnv({ height: 380 });
    ShowMenuList(t.scope, t.env, dtcList(7, {}, { count: 300, pageindex: 40 }));
    expect(t.scope.currentPage).toBe(1);
  });

  // The handler is called directly, so the only toolbar calls recorded are its own. Both messages
  // carry the same button list; the first argument alone tells the two cases apart.
  test('toolbar: the list buttons go to the bar, the compare selection without left buttons', () => {
    const t = testEnv({ height: 380 });
    const bl = [{ button_item: [{ buttonid: 11 }] }];
    ParseBaseDiagView(t.scope, t.env, { ...dtcList(3), button_list: bl });
    ParseBaseDiagView(t.scope, t.env, {
      cmdid: 81,
      viewid: 48,
      sessionid: 5,
      allcount: 4,
      currentpage: 0,
      menu_list: [{ count: 4, menu_item: rows(4) }],
      button_list: bl,
    });
    expect(t.calls.filter((c) => c.name === 'UpdateToolbar').map((c) => c.args[0])).toEqual([1, 0]);
  });
});

// A resize changes the rows per page, so the old page number no longer points to the same rows.
// Both tests follow the first visible row and expect it on the new page.
describe('resize', () => {
  test('menu tiles ask again for the page that holds the first row shown', () => {
    const t = testEnv({ height: 600 });
    ShowMenuList(t.scope, t.env, announce(60, [{ index: 36 }]));
    ShowMenuList(t.scope, t.env, menuPage(60, rows(12, 36)));
    t.scope.showView = 0;
    t.state.height = 380;
    t.sent.length = 0;
    repage(t.scope, t.env);
    expect(t.scope.itemsPerPage).toBe(8);
    // Row 36 was first on its page of 12. With 8 rows a page it falls on page 4, which starts at
    // row 32 and runs to 39.
    expect(t.sent).toEqual([
      '{"sessionid":5,"cmdid":8,"viewid":14,"operationid":9,"indexcurrentpage":32,"countcurrentpage":8}',
    ]);
    ShowMenuList(t.scope, t.env, menuPage(60, rows(8, 32)));
    expect(t.scope.menus.map((r) => r.index)).toContain(36);
  });

  test('a trouble-code list keeps its first row on the page', () => {
    const t = testEnv({ height: 380 });
    ShowMenuList(t.scope, t.env, dtcList(200));
    for (let i = 0; i < 5; i++) diagswipe(t.scope, t.env, 'end', 'up', 30);
    // Five swipes at 6 rows a page put row 30 first.
    expect(t.scope.currentPage * t.scope.itemsPerPage).toBe(30);
    t.state.height = 985;
    repage(t.scope, t.env);
    const first = t.scope.currentPage * t.scope.itemsPerPage;
    // At 985 px a page holds 16 rows, so row 30 is on page 1, which covers rows 16 to 31. The two
    // checks ask only that the row is inside the page, not that it comes first.
    expect(first).toBeLessThanOrEqual(30);
    expect(first + t.scope.itemsPerPage).toBeGreaterThan(30);
    expect(t.sent).toEqual([]);
  });
});

// The handler is called without the dispatcher, because `ViewSwitch` would otherwise record its
// chart release first and hide the order checked here.
test('the menu view closes the trouble-code tooltip first', () => {
  const t = testEnv();
  ParseMenuView(t.scope, t.env, menuPage(1, rows(1)));
  expect(t.subCalls[0]).toBe('dtchelp.closeTooltip');
});
