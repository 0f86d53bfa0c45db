/*
 * Checks the vehicle picture screens at controller level, on a recording environment whose store
 * holds the hand-over keys. The flow runs from the replacement screen to the brand picker or the
 * picture list and back: a tile writes its choice to the keys and loads the replacement screen,
 * which reads them when it opens. Paging, the sliding strip of region tabs and the refusal of
 * malformed names and paths are covered along the way.
 */
import { describe, expect, test } from 'vitest';
import * as replace from './vehimage.controller.ts';
import * as picker from './vehimageold.controller.ts';
import * as pictures from './vehimagenew.controller.ts';
import { armStrip, initialStrip, slide, slideDone } from './setting.regions.controller.ts';
import { SET } from './setting.family.controller.ts';
import { msg, path, recordingEnv } from './setting.test-util.ts';

/**
 * The picker needs a user id, a language and a screen size on top of the usual environment.
 */
const pickerEnv = (w = 800, h = 480) =>
  recordingEnv<picker.PickerEnv>({ userId: () => '1', language: () => 'EN', size: () => ({ w, h }) });

describe('replacement screen', () => {
  const message = msg({
    cmdid: SET.LOGIC_SET_REPLACE_LOGO,
    viewid: 4,
    singleradio: 'One brand',
    fullradio: 'All brands',
    history_list: path('Settings', 'Pictures'),
    button_list: [{ button_item: [{ buttonid: 25, buttonname: 'Replace', enable: true, icon: '' }] }],
  });

  // With no mode stored the screen falls back to '1' and writes it back, so the key holds a valid
  // mode after drawing.
  test('every load draws the stored choices again; "null" and empty keys count as not chosen', () => {
    const { env, rec } = recordingEnv();
    rec.store.set('StVehReplaceImgData', JSON.stringify(message));
    rec.store.set('StVehBrandImg', 'aurelon.svg');
    rec.store.set('StVehBrandName', 'Aurelon');
    rec.store.set('StVehNewImgName', 'null');
    const s = replace.initial();
    replace.open(s, env);
    expect([s.brand, s.newPicture, s.mode, rec.store.get('StVehImgReplaceType')]).toEqual([
      { img: 'aurelon.svg', name: 'Aurelon' },
      null,
      '1',
      '1',
    ]);
    expect(rec.names()).toEqual(['HidePaging', 'UpdateToolbar']);
    expect(rec.last('UpdateToolbar')?.slice(2)).toEqual([SET.LOGIC_SET_REPLACE_LOGO, 4, 0]);
  });

  // A path must start with cf/, then its folder and file name are checked apart.
  // 'cf/vehimg/../../x.svg' passes the prefix but fails as a folder, and 'new 1.svg' fails as a
  // plain name for its space.
  test.each([
    ['../../etc/passwd', null],
    ['cf/vehimg/../../x.svg', null],
    ['http://evil/x.svg', null],
    ['cf/vehimg/new 1.svg', null],
    ['cf/vehimg/new_1.svg', 'cf/vehimg/new_1.svg'],
  ])('a stored new picture %j is used only under the box picture folder', (stored, want) => {
    const { env, rec } = recordingEnv();
    rec.store.set('StVehReplaceImgData', JSON.stringify(message));
    rec.store.set('StVehNewImgName', stored);
    const s = replace.initial();
    replace.open(s, env);
    expect(s.newPicture?.img ?? null).toBe(want);
  });

  test('the full mode disables both select buttons; the single mode opens the picker and asks for the list', () => {
    const { env, rec } = recordingEnv();
    const s = replace.initial();
    replace.setMode(s, env, '2');
    replace.selectBrand(s, env);
    replace.selectNewPicture(s, env);
    expect([rec.loads, rec.sent, rec.store.get('StVehImgReplaceType')]).toEqual([[], [], '2']);
    replace.setMode(s, env, '1');
    replace.selectBrand(s, env);
    replace.selectNewPicture(s, env);
    expect([rec.loads, rec.sent]).toEqual([
      ['views/setting/vehimageold'],
      ['{"cmdid":17039365,"userid":1,"viewid":1,"type":1,"selectedmenuid":0,"operationid":1}'],
    ]);
  });

  // The replace answer loads its page and stores nothing; a code the screen does not handle
  // changes neither store nor page.
  test.each([
    [SET.LOGIC_SET_VEHICLEIMG_GETLIST, 'VehImgListData', 'views/setting/vehimagenew'],
    [SET.LOGIC_SET_AUXILIARY, 'AuxiliaryListData', 'views/setting/index'],
    [SET.LOGIC_SET_VEHICLEIMG_REPLACE, null, 'views/setting/vehimage'],
    [SET.LOGIC_SET_LANGUAGE, null, null],
  ])('settings message %i', (cmdid, key, page) => {
    const { env, rec } = recordingEnv();
    replace.ExecSetting(env, msg({ cmdid }));
    expect([key === null ? rec.store.size : rec.store.has(key), rec.loads]).toEqual([
      key === null ? 0 : true,
      page === null ? [] : [page],
    ]);
  });
});

describe('brand picker', () => {
  const regions = (n: number) =>
    msg({
      cmdid: 5,
      msg: 'No regions',
      vehregionlist: Array.from({ length: n }, (_, i) => ({ id: 10 + i, img: '', name: `R${i}` })),
    });

  // Region ids start at 10, so the first brand request carries orderid 10. Asking for the regions
  // as well would show as a second entry in sent.
  test("a stored region list is drawn without asking; the first region's brands are asked for", () => {
    const { env, rec } = pickerEnv();
    rec.store.set('StRegionListData', JSON.stringify(regions(3)));
    const s = picker.initial();
    picker.open(s, env);
    expect(rec.sent).toEqual([
      '{"cmdid":6,"userid":"1","viewid":1,"type":1,"languagecode":"EN","ordertype":1,"orderid":10}',
    ]);
    expect(rec.last('UpdateToolbar')).toEqual([
      0,
      [{ buttonid: 144, buttonname: 'T21000014', enable: true, functype: 0, icon: 'ICON_BACK' }],
      SET.LOGIC_SET_REPLACE_LOGO,
      0,
      0,
    ]);
  });

  test('without a stored list it asks for the regions', () => {
    const { env, rec } = pickerEnv();
    picker.open(picker.initial(), env);
    expect(rec.sent).toEqual(['{"cmdid":5,"userid":"1","viewid":1,"type":0}']);
  });

  // The failed case still carries three regions, so it is ret that stops it, not an empty list.
  // Neither case goes on to ask for brands.
  test.each([
    ['empty', regions(0)],
    ['failed', { ...regions(3), ret: 2 }],
  ])('a %s region list shows the engine text in an error box', (_n, m) => {
    const { env, rec } = pickerEnv();
    picker.ShowRegionList(picker.initial(), env, m);
    expect(rec.last('ShowMsgBox')).toEqual([0, 'T21000968', 'No regions']);
    expect(rec.sent).toEqual([]);
  });

  // 12 is the region's id, sent as orderid; 2 is the tab's position, kept as a string in the store
  // and as a number in the strip.
  test('a tab tap asks for its brands and is remembered for the chooser', () => {
    const { env, rec } = pickerEnv();
    const s = picker.initial();
    picker.GetVehicle(s, env, 12, 2);
    expect([rec.store.get('StCurrentRegion'), s.strip.CurrentRegion]).toEqual(['2', 2]);
    expect(JSON.parse(rec.sent[0] ?? '{}')).toMatchObject({ cmdid: 6, orderid: 12 });
  });

  test.each([
    [800, 480, 18],
    [1024, 600, 35],
    [900, 600, 30],
    [1280, 800, 42],
  ])('%i x %i px holds %i brands a page', (w, h, n) => expect(picker.brandsPerPage(w, h)).toBe(n));

  // At 18 a page, 40 brands make pages of 18, 18 and 4, so two turns start at index 36 and leave
  // B36 to B39.
  test('a brand list sets the flags for its pages; swipe turns them', () => {
    const { env, rec } = pickerEnv(800, 480);
    const s = picker.initial();
    const brands = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, img: `b${i}.svg`, name: `B${i}` }));
    picker.ShowVehicleList(s, env, msg({ cmdid: 6, vehbrandlist: brands }));
    expect(rec.last('SetPagingUI')).toEqual([18, 40, 0, 2]);
    picker.turn(s, env, 'next');
    picker.turn(s, env, 'next');
    expect(picker.pageBrands(s).map((b) => b.name)).toEqual(['B36', 'B37', 'B38', 'B39']);
  });

  // With an id of 0 or an empty one nothing is stored and no page opens. A picture name that is
  // not plain is stored as an empty string and the page still opens; the replacement screen then
  // counts it as not chosen.
  test.each([
    [{ id: 0, img: 'a.svg', name: 'A' }, null],
    [{ id: '', img: 'a.svg', name: 'A' }, null],
    [{ id: 3, img: 'a.svg', name: 'A' }, 'a.svg'],
    [{ id: 3, img: '../a.svg', name: 'A' }, ''],
  ])('brand tile %j', (b, img) => {
    const { env, rec } = pickerEnv();
    picker.chooseBrand(env, { id: String(b.id), img: b.img, name: b.name });
    expect(rec.store.get('StVehBrandImg') ?? null).toBe(img);
    expect(rec.loads).toEqual(img === null ? [] : ['views/setting/vehimage']);
  });
});

describe('picture list', () => {
  const list = (n: number, rootpath = 'cf/vehimg/') =>
    msg({
      cmdid: SET.LOGIC_SET_VEHICLEIMG_GETLIST,
      veh_imgs_list: [
        {
          count: n,
          rootpath,
          veh_imgs_item: Array.from({ length: n }, (_, i) => ({
            id: i + 1,
            img: `n${i}.svg`,
            name: `N${i}`,
          })),
        },
      ],
    });

  // One pixel of width moves the page size from 18 to 35. Paging shows when the list is longer
  // than a page, as 40 is in both cases, and is hidden for 10 and for 0. The first recorded call
  // is left out of the comparison.
  test.each([
    [1001, 40, 35, ['ShowPaging', 'SetPrevPageDisabled']],
    [1000, 40, 18, ['ShowPaging', 'SetPrevPageDisabled']],
    [1000, 10, 18, ['HidePaging']],
    [1000, 0, 18, ['HidePaging']],
  ])('%i px wide with %i pictures: %i a page', (width, n, per, calls) => {
    const { env, rec } = recordingEnv();
    rec.store.set('VehImgListData', JSON.stringify(list(n)));
    const s = pictures.initial();
    pictures.open(s, env, width);
    expect([s.itemsPerPage, rec.names().slice(1)]).toEqual([per, calls]);
  });

  // The stored path is the list's rootpath joined with the file name, a form the replacement
  // screen accepts. The second open reuses the state that held three pictures, so it also proves
  // that the old ones are dropped.
  test('a tile stores its box path and name; a root outside the picture folder offers nothing', () => {
    const { env, rec } = recordingEnv();
    rec.store.set('VehImgListData', JSON.stringify(list(3)));
    const s = pictures.initial();
    pictures.open(s, env, 800);
    const second = s.vehicles[1];
    if (second) pictures.choosePicture(s, env, second);
    expect([rec.store.get('StVehNewImgName'), rec.store.get('StVehName'), rec.loads]).toEqual([
      'cf/vehimg/n1.svg',
      'N1',
      ['views/setting/vehimage'],
    ]);
    rec.store.set('VehImgListData', JSON.stringify(list(3, '../../')));
    pictures.open(s, env, 800);
    expect(s.vehicles).toEqual([]);
  });
});

describe('region strip', () => {
  // A slide moves 91 px and blocks the next until `slideDone`. With 8 tabs, two slides reach
  // offset 182 and a third is refused. A refused slide starts no motion, so the left slide after
  // it needs no `slideDone` and returns to 91.
  test('8 tabs allow 2 slides right, 6 tabs none; a slide in motion ignores taps', () => {
    const t = initialStrip();
    armStrip(t, 6);
    expect([t.arrows, slide(t, 'right', 91)]).toEqual([false, false]);
    armStrip(t, 8);
    expect([slide(t, 'right', 91), slide(t, 'right', 91)]).toEqual([true, false]);
    slideDone(t);
    expect([slide(t, 'right', 91), t.right, t.left]).toEqual([true, 'right_n.png', 'left.png']);
    slideDone(t);
    expect([slide(t, 'right', 91), t.offset, t.RegionPage]).toEqual([false, 182, 3]);
    expect([slide(t, 'left', 91), t.offset]).toEqual([true, 91]);
  });
});
