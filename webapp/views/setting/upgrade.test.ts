/*
 * Drives the upgrade list's logic against a recording environment, with no page drawn. Each test
 * starts from a list message already shown, so the state holds the view code, page and rows that
 * later requests are built from. The tests then act on that state and compare the JSON text sent,
 * the calls made or the fields changed. The rest covers reading messages: pictures, notes,
 * hand-over to the hub, and failed answers.
 */
import { describe, expect, test } from 'vitest';
import * as up from './upgrade.controller.ts';
import { SET } from './setting.family.controller.ts';
import { buttons, msg, path, recordingEnv } from './setting.test-util.ts';

/**
 * One package as the engine sends it. The default icon is not one of the picture codes, so it
 * resolves to a brand picture, and `checkstate` 0 reads as not ticked.
 */
const pkg = (id: number, icon = 'aurelon.svg', checkstate = 0) => ({
  id,
  icon,
  brandname: `Brand ${id}`,
  curversion: 'V1.0',
  newversion: 'V1.1',
  date: '2024-05-01',
  checkstate,
});

/**
 * A list message for page 1, counted from 0, of 20 packages. Ids start at 8, so with 8 rows a page
 * they equal the packages' overall positions: row 2 has id 10. `extra` is spread last and
 * therefore replaces any field above it.
 */
const list = (n: number, extra = {}) =>
  msg({
    cmdid: SET.LOGIC_SET_UPGRADE_LIST,
    viewid: 209,
    hint1: 'Packages',
    hint2: 'Size',
    curversionhint: 'Version',
    updatedatehint: 'Date',
    newversionhint: 'New',
    allcount: 20,
    currentpage: 1,
    menu_list: [{ menu_item: Array.from({ length: n }, (_, i) => pkg(8 + i)) }],
    button_list: buttons([11, 'Back'], [68, 'Select all']),
    history_list: path('Settings', 'Upgrade', 'List'),
    ...extra,
  });

/**
 * `rows` is both the page size and the number of packages sent. Showing the list first matters: it
 * stores view 209 and page 1, which every request in the table below carries or counts from.
 */
const setup = (rows = 8) => {
  const { env, rec } = recordingEnv();
  const s = up.initial(rows);
  up.ShowUpgradeListData(s, env, list(rows));
  return { s, env, rec };
};

// Whole JSON texts are compared, so the order of the fields counts as well as their values.
// `nstartindex` 8 is page 1 times 8 rows; page turns send the start of the page shown, not of the
// one wanted. Detail and resize send 0 instead.
describe('every message the upgrade list sends', () => {
  test.each([
    [
      'tick',
      (t: ReturnType<typeof setup>) => t.s.updateitems[2] && up.tick(t.s, t.env, t.s.updateitems[2]),
      '{"cmdid":16908289,"sessionid":0,"viewid":209,"operationid":67,"nstartindex":8,"count":8,"checkstate":1,"checkedindex":10}',
    ],
    [
      'detail',
      (t: ReturnType<typeof setup>) => t.s.updateitems[2] && up.openDetail(t.s, t.env, t.s.updateitems[2]),
      '{"cmdid":16908289,"sessionid":0,"viewid":209,"operationid":73,"nstartindex":0,"count":8,"checkstate":0,"checkedindex":10}',
    ],
    [
      'select all',
      (t: ReturnType<typeof setup>) => up.DoUpgradeListSelectAll(t.s, t.env),
      '{"cmdid":16908289,"sessionid":0,"viewid":209,"operationid":68,"nstartindex":8,"count":8,"checkstate":0,"checkedindex":0}',
    ],
    [
      'back',
      (t: ReturnType<typeof setup>) => up.DoUpgradeDetailBack(t.s, t.env, 11),
      '{"cmdid":16908289,"sessionid":0,"viewid":209,"operationid":11,"nstartindex":8,"count":8,"checkstate":0,"checkedindex":0}',
    ],
    [
      'next page',
      (t: ReturnType<typeof setup>) => up.turn(t.s, t.env, 'next'),
      '{"cmdid":16908289,"sessionid":0,"viewid":209,"operationid":9,"nstartindex":8,"count":8,"checkstate":0,"checkedindex":0}',
    ],
    [
      'previous page',
      (t: ReturnType<typeof setup>) => up.turn(t.s, t.env, 'prev'),
      '{"cmdid":16908289,"sessionid":0,"viewid":209,"operationid":8,"nstartindex":8,"count":8,"checkstate":0,"checkedindex":0}',
    ],
    [
      'resize',
      (t: ReturnType<typeof setup>) => up.resize(t.s, t.env, 800),
      '{"cmdid":16908289,"sessionid":0,"viewid":209,"operationid":146,"nstartindex":0,"count":18,"checkstate":0,"checkedindex":0}',
    ],
  ])('%s', (_n, act, want) => {
    const t = setup();
    act(t);
    // Matching the whole array also proves that showing the list sent nothing and that the action
    // sent exactly one message.
    expect(t.rec.sent).toEqual([want]);
  });
});

describe('upgrade list', () => {
  test("a list draws at most its rows per page and sets the flags for the engine's page", () => {
    const t = setup(4);
    expect(t.s.updateitems.length).toBe(4);
    // 20 packages at 4 a page fill pages 0 to 4, hence the last argument 4.
    expect(t.rec.last('SetPagingUI')).toEqual([4, 20, 1, 4]);
    const fewer = setup(8);
    up.ShowUpgradeListData(fewer.s, fewer.env, list(3));
    expect(fewer.s.updateitems.map((p) => p.id)).toEqual([8, 9, 10]);
  });

  // The row object itself is flipped, so the second tap starts from the first one's result: 1 is
  // sent, then 0.
  test('a tick flips at once and sends the new state; twice sends it back', () => {
    const t = setup();
    const p = t.s.updateitems[0];
    if (!p) throw new Error('no row');
    up.tick(t.s, t.env, p);
    up.tick(t.s, t.env, p);
    expect(t.rec.sent.map((m) => (JSON.parse(m) as { checkstate: number }).checkstate)).toEqual([1, 0]);
    expect(p.ticked).toBe(false);
  });

  // Code 4 is the one with different pictures in list and detail; an icon outside the codes is
  // passed through as a brand file name.
  test.each([
    ['4', { own: 'new_brand.png' }, { own: 'but_help.png' }],
    ['3', { own: 'ebook.png' }, { own: 'ebook.png' }],
    ['2', { own: 'full_pkg.png' }, { own: 'full_pkg.png' }],
    ['x.svg', { brand: 'x.svg' }, { brand: 'x.svg' }],
  ])('icon %j: list %j, detail %j', (icon, inList, inDetail) => {
    expect([up.listPicture(icon), up.detailPicture(icon)]).toEqual([inList, inDetail]);
  });

  test('the detail header is filled from the row before the notes come, which break at every CR LF', () => {
    const t = setup();
    const p = t.s.updateitems[1];
    if (p) up.openDetail(t.s, t.env, p);
    expect(t.s.header).toEqual({
      picture: { brand: 'aurelon.svg' },
      date: '2024-05-01',
      curversion: 'V1.0',
      newversion: 'V1.1',
    });
    // The notes hold a real CR LF, then the same pair written out as backslash text, then a lone
    // line feed. The first two split the text; the lone feed and the `<i>` tags stay in the third
    // line as they are.
    up.ExecSetting(
      t.s,
      t.env,
      msg({ cmdid: SET.LOGIC_SET_UPGRADE_LIST, viewid: 210, updatedetail: 'a\r\nb\\r\\n<i>c</i>\nd' }),
    );
    // The empty array means `HidePaging` was called without arguments; `last` would give undefined
    // had it not been called.
    expect([t.s.view, t.s.notes, t.rec.last('HidePaging')]).toEqual([
      'detail',
      ['a', 'b', '<i>c</i>\nd'],
      [],
    ]);
  });

  test('the hub view loads the hub; another view only changes the codes later requests carry', () => {
    const t = setup();
    // 77 is neither list nor detail, so the logic returns after storing the codes: the list stays
    // in view and nothing is loaded.
    up.ExecSetting(t.s, t.env, msg({ cmdid: SET.LOGIC_SETTING, viewid: 77 }));
    expect([t.s.view, t.s.mViewId, t.rec.loads]).toEqual(['list', 77, []]);
    const hub = msg({ cmdid: SET.LOGIC_SET_UPGRADE_LIST, viewid: 208 });
    up.ExecSetting(t.s, t.env, hub);
    expect([t.rec.store.get('StUpgradeFrameData'), t.rec.loads]).toEqual([
      JSON.stringify(hub),
      ['views/setting/upgradeframe'],
    ]);
  });

  test("pages turn only within the engine's pages; failed messages only hide paging", () => {
    const t = setup();
    // 24 packages at 8 a page end at page 2, the page shown, so there is no next one.
    up.ShowUpgradeListData(t.s, t.env, list(8, { currentpage: 2, allcount: 24 }));
    expect(up.turn(t.s, t.env, 'next')).toBe(false);
    // Drops the calls made while showing the two good lists, so the names below belong to the
    // failed message alone.
    t.rec.clear();
    up.ShowUpgradeListData(t.s, t.env, list(8, { ret: 9, currentpage: 0 }));
    // The failed message asked for page 0; that the page is still 2 shows its fields were not
    // read.
    expect([t.s.splitPage, t.rec.names()]).toEqual([2, ['hideWait', 'HidePaging']]);
  });
});
