/*
 * Drives the vehicle chooser in a browser against the demo engine and checks both what the screen
 * shows and the exact messages it sends. openChooser installs the engine's answers, starts the
 * app, loads the chooser into the main frame and returns a mark, a position in the engine's log of
 * received messages. sentAfter reads that log from a mark, so a test takes a new mark just before
 * the action it wants to examine. Expected tile names come from the same demo database that
 * answers the page, through names. The log checks do not retry, so a wait on the screen or the
 * engine has to come before them.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures.ts';
import { waitForPage } from './steps.ts';
import { swipe } from './touch.ts';
import { addVehicleHandlers, loadVehicleDb, vehiclesFor } from '../../sim/engine/vehicles.ts';
import type { DemoEngine } from '../../sim/engine/server.ts';
import type { Handler, HandlerTable } from '../../sim/engine/handlers.ts';

/**
 * Builds a new table on each call. Tests also take single handlers out of it, to put the
 * database's answer back or to wrap it.
 */
const vehicleTable = (): HandlerTable => {
  const table: HandlerTable = new Map();
  addVehicleHandlers(table);
  // these tests stay on the chooser: the engine takes the start of a diagnosis and answers nothing
  table.set(12, () => {});
  return table;
};

/** The names the demo database lists for a request, in its order. */
const names = (ordertype: number, orderid: number, type = 0) =>
  vehiclesFor(loadVehicleDb(), { cmdid: 6, type, ordertype, orderid }).map((v) => v.name);

interface OpenOpts {
  store?: Record<string, string>;
  /** Answers that replace the demo database's for this test. */
  handlers?: [number, Handler][];
}

/** Starts the app, waits for the home screen, then opens the chooser with the given hand-over keys. */
const openChooser = async (
  page: Page,
  engine: DemoEngine,
  openApp: () => Promise<Page>,
  o: OpenOpts = {},
) => {
  // Order matters: a test's own handlers come after the table, so for a cmdid in both the test's
  // answer is registered last and replaces the other. All are in place before the app opens.
  for (const [cmdid, h] of [...vehicleTable(), ...(o.handlers ?? [])]) engine.on(cmdid, h);
  await openApp();
  await waitForPage(page, 'home');
  // Taken after the home screen is up and before the chooser loads, so start-up traffic stays out
  // while the chooser's own first requests are included.
  const mark = engine.mark();
  await page.evaluate(
    async ({ store }) => {
      const fs = window.frameScreen!;
      await fs.frames.mframe.ready;
      // The keys must be in sessionStorage before the load below, because the view takes its mode
      // from them when it starts. sid is '1' unless the test's store overrides it.
      for (const [k, v] of Object.entries(store)) sessionStorage.setItem(k, v);
      await fs.frames.mframe.load('views/brand/index');
    },
    { store: { sid: '1', ...o.store } },
  );
  return mark;
};

/**
 * Returns the raw texts rather than parsed objects, so a comparison also pins field order and
 * number or string form. Entries without a parsed message are skipped, and no match gives an empty
 * list.
 */
const sentAfter = (engine: DemoEngine, from: number, cmdid: number) =>
  engine.received
    .slice(from)
    .filter((r) => (r.msg as { cmdid?: unknown } | undefined)?.cmdid === cmdid)
    .map((r) => r.text);

/**
 * Leaves out a tile container marked hidden. The locator is resolved anew at each assertion, so it
 * follows a change of tab.
 */
const tileNames = (page: Page) => page.locator('.veh-tiles:not(.hidden) .veh-name');

test.describe('vehicle chooser', () => {
  test('regions: choose a tab, tap a tile, start with the exact fields, return to the same place', async ({
    page,
    engine,
    openApp,
  }) => {
    const mark = await openChooser(page, engine, openApp);
    await expect(tileNames(page)).toHaveCount(14);
    // Read once, without retry: the tile count above has to be met first, so that the opening
    // requests are already in the log.
    expect(sentAfter(engine, mark, 4194)).toEqual([
      '{"cmdid":4194,"sessionid":0,"type":0,"userid":"0","servicegroup":0}',
    ]);
    await expect(page.locator('.nav-item')).toHaveText(['Region', 'A-Z', 'VIN', 'Quick entry']);
    await expect(page.locator('.nav-item.active')).toHaveText('Region');
    await expect(page.locator('.region-tab')).toHaveCount(8);
    await expect(page.locator('.region-tab.selected')).toHaveText('Eastland');
    // The pattern takes a plain file name or one with a hash after a dash, such as left_n.png or
    // left_n-ab12.png, but not the other arrow picture, left.png.
    await expect(page.locator('#navleft')).toHaveAttribute('src', /\/left_n[-.]/);
    await shot(page, `brand-region-1280`);

    // two strip pages to the right, then the eighth tab
    await page.locator('#navright').tap();
    // Gives the strip time to finish moving before the next tap.
    await page.waitForTimeout(600);
    await page.locator('#navright').tap();
    await page.waitForTimeout(600);
    await expect(page.locator('#navright')).toHaveAttribute('src', /\/right_n[-.]/);
    await expect(page.locator('#regionstrip')).toHaveAttribute('style', /translateX\(-300px\)/);
    // Marked just before the tap, so the list request made when the chooser opened does not count.
    const before = engine.mark();
    await page.locator('.region-tab', { hasText: 'Commercial' }).tap();
    await expect(page.locator('.region-tab.selected')).toHaveText('Commercial');
    await expect(tileNames(page)).toHaveText(names(1, 8));
    expect(sentAfter(engine, before, 6)).toEqual([
      '{"cmdid":6,"userid":"demo","viewid":1,"type":0,"languagecode":"EN","ordertype":1,"orderid":8}',
    ]);

    const tap = engine.mark();
    await page.locator('.veh-tile', { hasText: 'Yrvane' }).tap();
    expect(names(1, 8)).toContain('Yrvane');
    // Waiting for the start command first makes sure the log holds it when the exact text is
    // compared below.
    const start = await engine.waitForCmd(12, { from: tap });
    expect(sentAfter(engine, tap, 12)).toEqual([
      '{"cmdid":12,"sessionid":4242,"viewid":12,"pwd":"","brandid":135,"brandcode":"YRV","menu_item":{"menu_item":[]}}',
    ]);
    expect(start.brandid).toBe(135);
    const keys = await page.evaluate(() =>
      ['StRegionPage', 'StCurrentRegion', 'StCurrentNavType', 'StartType'].map((k) =>
        sessionStorage.getItem(k),
      ),
    );
    // Two strip pages were turned, hence '2'. The selected tab is stored counting from zero, so
    // the eighth tab is '7', while its list request carries orderid 8.
    expect(keys).toEqual(['2', '7', '1', '0']);

    // back to the chooser: same entry, tab and strip page, from the stored region list
    const back = engine.mark();
    await page.evaluate(() => window.frameScreen!.frames.mframe.load('views/brand/index'));
    await expect(page.locator('.region-tab.selected')).toHaveText('Commercial');
    await expect(page.locator('#regionstrip')).toHaveAttribute('style', /translateX\(-300px\)/);
    await expect(tileNames(page)).toHaveText(names(1, 8));
    // No region request goes out on the return, but the vehicle list is asked for again. The empty
    // result means something only because the tiles have been waited for above.
    expect(sentAfter(engine, back, 5)).toEqual([]);
    expect(sentAfter(engine, back, 6)).toEqual([
      '{"cmdid":6,"userid":"demo","viewid":1,"type":0,"languagecode":"EN","ordertype":1,"orderid":8}',
    ]);
  });

  test('letter groups: six tabs without arrows, swipes change the group', async ({
    page,
    engine,
    openApp,
  }) => {
    await openChooser(page, engine, openApp);
    // Lets the region list arrive before the mark, so its request does not show up among the
    // letter requests counted at the end.
    await expect(tileNames(page)).toHaveCount(14);
    const mark = engine.mark();
    await page.locator('.nav-item', { hasText: 'A-Z' }).tap();
    await expect(page.locator('.region-tab')).toHaveText(['A-D', 'E-H', 'I-L', 'M-P', 'Q-T', 'U-Z']);
    await expect(page.locator('#navleft')).toBeHidden();
    await expect(tileNames(page).first()).toHaveText('Aurelon');
    await shot(page, `brand-letters-1280`);

    const area = (await page.locator('#vehiclearea').boundingBox())!;
    // A swipe to the left moves on to the next group, and one to the right goes back.
    await swipe(page, { x: area.x + 600, y: area.y + 300 }, -200);
    await expect(page.locator('.region-tab.selected')).toHaveText('E-H');
    await expect(tileNames(page).first()).toHaveText('Elmaro');
    await swipe(page, { x: area.x + 600, y: area.y + 300 }, 200);
    await expect(page.locator('.region-tab.selected')).toHaveText('A-D');
    await swipe(page, { x: area.x + 600, y: area.y + 300 }, 200);
    // A-D is already selected, so the next check would pass at once; the pause gives a wrong
    // change of group time to show.
    await page.waitForTimeout(200);
    await expect(page.locator('.region-tab.selected')).toHaveText('A-D');
    // The tap on A-Z asks for 0, the left swipe for 1 and the right swipe for 0 again. The last
    // swipe, at the first group, sends nothing. Letter groups count from 0, whereas the region
    // tabs count from 1.
    expect(sentAfter(engine, mark, 6).map((t) => JSON.parse(t).orderid)).toEqual([0, 1, 0]);
    expect(sentAfter(engine, mark, 6)[0]).toBe(
      '{"cmdid":6,"userid":"demo","viewid":1,"type":0,"languagecode":"EN","ordertype":0,"orderid":0}',
    );
  });

  test('answers for a tab the user has left are dropped', async ({ page, engine, openApp }) => {
    await openChooser(page, engine, openApp);
    await expect(tileNames(page)).toHaveCount(14);
    const list = vehicleTable().get(6)!;
    const held: (() => void)[] = [];
    // Stores the database's answer as a function instead of sending it, so the test decides when
    // each reply goes out.
    const holding: Handler = (msg, reply, ctx) => void held.push(() => list(msg, reply, ctx));
    engine.on(6, holding);
    await page.locator('.region-tab', { hasText: 'Westmark' }).tap();
    await page.locator('.region-tab', { hasText: 'Northreach' }).tap();
    // Both requests must have arrived before the first is released, or the late answer would not
    // be late.
    await expect.poll(() => held.length).toBe(2);
    await expect(page.locator('.region-tab.selected')).toHaveText('Northreach');
    // the engine answers in order: first the tab the user has already left
    held[0]!();
    // The log length is read in the same turn as the release above, so a message the page sends in
    // response cannot be missed.
    await engine.waitFor((m) => m.cmdid === 268435457, { from: engine.received.length });
    await page.waitForTimeout(200);
    // The tiles are still those of the first region, and the wait icon stays because the selected
    // tab's answer is outstanding.
    await expect(tileNames(page)).toHaveText(names(1, 1));
    await expect(page.locator('#waiticon')).toBeVisible();
    held[1]!();
    await expect(tileNames(page)).toHaveText(names(1, 3));
    await page.waitForTimeout(300);
    await expect(tileNames(page)).toHaveText(names(1, 3));
    // Guards the test data: if both tabs listed the same vehicles, the checks above could not tell
    // a dropped answer from a shown one.
    expect(names(1, 3)).not.toEqual(names(1, 2));
    await expect(page.locator('#waiticon')).toBeHidden();
  });

  test('bad answers leave a usable screen', async ({ page, engine, openApp }) => {
    const mark = await openChooser(page, engine, openApp, {
      handlers: [
        [4194, (_m, reply) => void reply({ cmdid: 4194, ret: 0, mainfunlist: [] })],
        [5, (_m, reply) => void reply({ cmdid: 5, ret: 261, msg: '' })],
      ],
    });
    await engine.waitForCmd(5, { from: mark });
    await expect(page.locator('#brand_error')).toBeVisible();
    await expect(page.locator('#brand_error p')).toHaveText('unknown error.');
    await shot(page, `brand-error-1280`);
    // the column stays off for the frame page's life
    expect(await page.evaluate(() => window.frameScreen!.state.IsShowBrandNav)).toBe(false);

    // an empty list clears the tiles without a dialog
    engine.on(5, vehicleTable().get(5)!);
    // Only the answers to 5 and 6 change here; 4194 keeps its empty function list.
    engine.on(6, (_m, reply) => void reply({ cmdid: 6, ret: 0, sessionid: 1, viewid: 1, vehbrandlist: [] }));
    await page.evaluate(() => window.frameScreen!.frames.mframe.load('views/brand/index'));
    // Waiting for the tabs proves that the new view is up. Without it the count of zero tiles
    // would also pass on a page still loading.
    await expect(page.locator('.region-tab')).toHaveCount(8);
    await expect(page.locator('.brand-content')).toBeVisible();
    await expect(page.locator('#brandnav')).toBeHidden();
    await expect(page.locator('.veh-tile')).toHaveCount(0);
    await expect(page.locator('#brand_error')).toBeHidden();
  });

  test('without navigation a single vehicle starts its diagnosis at once', async ({
    page,
    engine,
    openApp,
  }) => {
    // Answers any list request with the same single vehicle, whatever the tab or order asked for.
    const one: Handler = (_m, reply) =>
      void reply({
        cmdid: 6,
        ret: 0,
        sessionid: 9,
        viewid: 1,
        vehbrandlist: [{ id: 140, brandcode: 'SAR', name: 'Sarvik', upgradeflag: 0, img: 'sarvik.svg' }],
      });
    const mark = await openChooser(page, engine, openApp, {
      handlers: [
        [4194, (_m, reply) => void reply({ cmdid: 4194, ret: 0 })],
        [6, one],
      ],
    });
    await engine.waitForCmd(12, { from: mark });
    // No tile was tapped. The brand fields come from the single list entry, but sessionid is 0,
    // not the 9 of the list's answer.
    expect(sentAfter(engine, mark, 12)).toEqual([
      '{"cmdid":12,"sessionid":0,"viewid":12,"pwd":"","brandid":140,"brandcode":"SAR","menu_item":{"menu_item":[]}}',
    ]);
    await expect(page.locator('.brand-content')).toBeHidden();
  });

  test('service groups and the new-energy mode ask in their own forms', async ({ page, engine, openApp }) => {
    const mark = await openChooser(page, engine, openApp, {
      store: { sid: '3', StSVID: '7001', StRegionListData: '{"cmdid":5,"ret":0,"vehregionlist":[]}' },
    });
    await expect(tileNames(page)).toHaveCount(7);
    // The stored region list is empty, so the chooser asks the engine again; compare the first
    // test, where a filled list is reused and no request goes out.
    expect(sentAfter(engine, mark, 5)).toHaveLength(1);
    // StSVID from the store becomes the group_id, and sid '3' gives type 1, where the default sid
    // '1' gives type 0.
    expect(sentAfter(engine, mark, 6)).toEqual([
      '{"cmdid":6,"userid":"demo","viewid":1,"type":1,"languagecode":"EN","ordertype":1,"orderid":1,' +
        '"groups":[{"group_id":"7001"}]}',
    ]);
    await expect(page.locator('#navCtrl')).toBeHidden();
    await expect(page.locator('#tb_3')).toBeVisible();
    await shot(page, `brand-servicegroup-1280`);

    const energy = engine.mark();
    await page.evaluate(() => {
      sessionStorage.setItem('sid', '5');
      return window.frameScreen!.frames.mframe.load('views/brand/index');
    });
    // With sid '5' the request carries type 5, so the expected names are taken from the database
    // with that type too.
    await expect(tileNames(page)).toHaveText(names(1, 1, 5));
    expect(JSON.parse(sentAfter(engine, energy, 6)[0]!).type).toBe(5);
    await shot(page, `brand-newenergy-1280`);
  });

  test('pictures come from the package, else once from the box, else none', async ({
    page,
    engine,
    openApp,
  }) => {
    await openChooser(page, engine, openApp);
    await page.locator('.nav-item', { hasText: 'A-Z' }).tap();
    const pic = (name: string) => page.locator('.veh-tile', { hasText: name }).locator('.veh-pic');
    // in the package
    await expect(pic('Aurelon')).toHaveJSProperty('naturalWidth', 98);
    await expect(pic('Aurelon')).toHaveAttribute('src', 'brand/aurelon.svg');
    // a capitalised name, found in lower case in the package
    await expect(pic('Corvath')).toHaveAttribute('src', 'brand/corvath.svg');
    await expect(pic('Corvath')).toHaveJSProperty('naturalWidth', 98);
    // only on the box
    await expect(pic('Belvora')).toHaveAttribute(
      'src',
      `http://127.0.0.1:${engine.port}/cf/auto/belvora.svg`,
    );
    await expect(pic('Belvora')).toHaveJSProperty('naturalWidth', 98);
    // upgrade marks: flag 1 only
    await expect(page.locator('.veh-tile', { hasText: 'Brakka' }).locator('.veh-upgrade')).toHaveCount(1);
    await expect(page.locator('.veh-tile', { hasText: 'Aurelon' }).locator('.veh-upgrade')).toHaveCount(0);
    // nowhere: the tile goes without a picture
    await page.locator('.region-tab', { hasText: 'Q-T' }).tap();
    await expect(pic('Sarvik')).toHaveClass(/nopic/);
  });
});

test.describe('vehicle tiles follow the window', () => {
  test('a long list at tablet size: the first batch fills the area, the rest follows', async ({
    page,
    engine,
    openApp,
  }) => {
    // Forty vehicles, of which only the fourth (i = 3) has the upgrade flag. The five pictures
    // repeat in turn: i = 7 gives 7 % 5 = 2, calveno.svg.
    const many: Handler = (_m, reply) =>
      void reply({
        cmdid: 6,
        ret: 0,
        sessionid: 3,
        viewid: 1,
        vehbrandlist: Array.from({ length: 40 }, (_, i) => ({
          id: 300 + i,
          brandcode: `C${i}`,
          name: `Model ${i + 1}`,
          upgradeflag: i === 3 ? 1 : 0,
          img: `${['aurelon', 'brakka', 'calveno', 'drevel', 'estavia'][i % 5]}.svg`,
        })),
      });
    await openChooser(page, engine, openApp, { handlers: [[6, many]] });
    // The full count means that the later batches are in, so the sizes and the paging state below
    // belong to the finished list.
    await expect(page.locator('.veh-tile')).toHaveCount(40);
    const box = (await page.locator('.veh-tile').first().boundingBox())!;
    const area = (await page.locator('#vehiclearea').boundingBox())!;
    // A tile takes 16.5 % of the area's width, give or take a pixel: an area of 1000 px gives 165
    // px.
    expect(Math.abs(box.width - area.width * 0.165)).toBeLessThan(1);
    const per = await page.evaluate(() => window.frameScreen!.state.PAGING_STATE);
    // The list stands at its top and is longer than the area, so it can page down but not up.
    expect(per).toEqual({ UP: false, DOWN: true });
    await shot(page, `brand-tiles-1280`);
  });

  test('phone size: fixed counts and narrower tiles', async ({ page, engine, openApp }) => {
    // Set before the app opens, so the chooser is laid out at this size from the start.
    await page.setViewportSize({ width: 800, height: 480 });
    await openChooser(page, engine, openApp);
    await expect(tileNames(page)).toHaveCount(14);
    const box = (await page.locator('.veh-tile').first().boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(130);
    expect(box.height).toBeGreaterThanOrEqual(107);
    await shot(page, `brand-tiles-800`);
    await page.locator('.nav-item', { hasText: 'A-Z' }).tap();
    await expect(tileNames(page).first()).toHaveText('Aurelon');
    await shot(page, `brand-letters-800`);
    await page.locator('.nav-item', { hasText: 'VIN' }).tap();
    await expect(page.locator('#vinpanel')).toBeVisible();
    await expect(page.locator('#vehiclearea')).toBeHidden();
    await expect(page.locator('.strip-box')).toBeHidden();
    await shot(page, `brand-vin-800`);
  });
});

test('at 800x480 every region tab can be brought into view by the arrows, which say when they stop', async ({
  page,
  engine,
  openApp,
}) => {
  await page.setViewportSize({ width: 800, height: 480 });
  await openChooser(page, engine, openApp);
  await expect(page.locator('.region-tab')).toHaveCount(8);
  const view = page.locator('.strip-view');
  const last = page.locator('.region-tab').last();
  // Compares the boxes because a tab clipped by the strip still counts as visible to the browser
  // driver. Both edges must lie inside, with 1 px for rounding: a view from 100 to 600 accepts a
  // tab between 99 and 601.
  const inView = async () => {
    const [v, t] = [(await view.boundingBox())!, (await last.boundingBox())!];
    return t.x >= v.x - 1 && t.x + t.width <= v.x + v.width + 1;
  };
  // The last tab has to start out of view, or the loop below would end without a tap and prove
  // nothing.
  expect(await inView()).toBe(false);
  // Stops as soon as the tab is in view, and after eight taps at the latest, so a strip that does
  // not move fails the check below instead of looping on. Before each tap the right arrow must
  // still show its active picture.
  for (let i = 0; i < 8 && !(await inView()); i++) {
    await expect(page.locator('#navright')).toHaveAttribute('src', /\/right[-.]/);
    await page.locator('#navright').tap();
    await page.waitForTimeout(600);
  }
  expect(await inView()).toBe(true);
  await expect(page.locator('#navright')).toHaveAttribute('src', /\/right_n[-.]/);
  await expect(page.locator('#navleft')).toHaveAttribute('src', /\/left[-.]/);
  await shot(page, 'brand-region-last-800x480');
  // the strip has no scrolling of its own: only the arrows move it
  expect(await view.evaluate((el) => getComputedStyle(el).overflowX)).toBe('hidden');
});
