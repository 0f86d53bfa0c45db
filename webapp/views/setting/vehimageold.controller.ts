/**
 * The brand picker of the vehicle picture replacement: region tabs and a grid of the brands with
 * their current pictures, paged by swipe.
 */
import { LEFT_TOOLBAR_TYPE, TEXTRES } from '../../shell/tables.ts';
import {
  PAGE,
  SET,
  int,
  isPlainName,
  lastPage,
  pageOf,
  records,
  stored,
  text,
  turnPage,
  type Button,
  type Msg,
  type SettingEnv,
  type Turn,
} from './setting.family.controller.ts';
import { armStrip, emptyStrip, initialStrip, type TabStrip } from './setting.regions.controller.ts';

export interface Region {
  id: number;
  img: string;
  name: string;
}

export interface Brand {
  id: string;
  img: string;
  name: string;
}

/** `vehicleScope` with the tab strip. */
export interface PickerState {
  regions: Region[];
  vehicles: Brand[];
  itemsPerPage: number;
  currentPage: number;
  loading: boolean;
  strip: TabStrip;
}

export interface PickerEnv extends SettingEnv {
  userId(): string;
  language(): string;
  /** The page's size in px. */
  size(): { w: number; h: number };
}

export const initial = (): PickerState => ({
  regions: [],
  vehicles: [],
  itemsPerPage: 18,
  currentPage: 0,
  loading: false,
  strip: initialStrip(),
});

export const STRIP_STEP = 91;

export const regionRequest = (env: PickerEnv) => ({ cmdid: 5, userid: env.userId(), viewid: 1, type: 0 });

export const brandRequest = (env: PickerEnv, regionId: number) => ({
  cmdid: 6,
  userid: env.userId(),
  viewid: 1,
  type: 1,
  languagecode: env.language(),
  ordertype: 1,
  orderid: regionId,
});

/** Tiles per page of the brand grid for a page of w × h px. */
export const brandsPerPage = (w: number, h: number): number => {
  if (w <= 800) return 18;
  const c = 0.14 * w < 130 ? 132 : 0.14 * w;
  return Math.floor((h - 58) / 108) * Math.floor(w / c);
};

export const backButton = (env: Pick<SettingEnv, 'text'>, buttonid: number): Button => ({
  buttonid,
  buttonname: env.text(TEXTRES.BACK),
  enable: true,
  functype: 0,
  icon: 'ICON_BACK',
});

/** The one Back button of a picker, which returns to the replacement screen. */
export const pickerToolbar = (env: SettingEnv, buttonid: 144 | 145): void =>
  env.UpdateToolbar(LEFT_TOOLBAR_TYPE.NONE, [backButton(env, buttonid)], SET.LOGIC_SET_REPLACE_LOGO, 0, 0);

export const open = (s: PickerState, env: PickerEnv): void => {
  s.loading = true;
  pickerToolbar(env, 144);
  const kept = stored(env, 'StRegionListData');
  if (kept) ShowRegionList(s, env, kept);
  else env.send(regionRequest(env));
};

const failRegions = (s: PickerState, env: PickerEnv, msg: Msg): void => {
  s.regions = [];
  emptyStrip(s.strip);
  env.HidePaging();
  env.ShowMsgBox(0, env.text(TEXTRES.HINT), text(msg.msg));
};

/** `ShowRegionList`: the answer to the region request, or the stored list. */
export const ShowRegionList = (s: PickerState, env: PickerEnv, msg: Msg): void => {
  if (msg.ret !== 0) {
    env.hideWait();
    failRegions(s, env, msg);
    return;
  }
  s.loading = false;
  env.hideWait();
  if (!Array.isArray(msg.vehregionlist)) {
    env.log('vehregionlist undefined');
    return;
  }
  const regions = records(msg.vehregionlist).map((r) => ({
    id: int(r.id),
    img: text(r.img),
    name: text(r.name),
  }));
  if (regions.length === 0) {
    failRegions(s, env, msg);
    return;
  }
  env.store.set('StRegionListData', JSON.stringify(msg));
  s.regions = regions;
  armStrip(s.strip, regions.length);
  env.send(brandRequest(env, regions[0]?.id ?? 0));
};

/** `GetVehicle`: a tab tap. */
export const GetVehicle = (s: PickerState, env: PickerEnv, id: number, position: number): void => {
  env.showWait();
  env.send(brandRequest(env, id));
  env.store.set('StCurrentRegion', String(position));
  s.strip.CurrentRegion = position;
};

/** `ShowVehicleList`: the brands of a region. */
export const ShowVehicleList = (s: PickerState, env: PickerEnv, msg: Msg): void => {
  s.loading = false;
  const brands = records(msg.vehbrandlist).map((b) => ({
    id: text(b.id),
    img: text(b.img),
    name: text(b.name),
  }));
  if (msg.ret === 0 && brands.length > 0) {
    const { w, h } = env.size();
    s.itemsPerPage = brandsPerPage(w, h);
    s.currentPage = 0;
    s.vehicles = brands;
    env.SetPagingUI(s.itemsPerPage, brands.length, 0, lastPage(brands.length, s.itemsPerPage));
  } else {
    s.vehicles = [];
    env.HidePaging();
  }
  env.hideWait();
};

export const pageBrands = (s: PickerState): Brand[] => pageOf(s.vehicles, s.currentPage, s.itemsPerPage);

export const turn = (s: PickerState, env: SettingEnv, t: Turn): boolean =>
  turnPage(env, s, lastPage(s.vehicles.length, s.itemsPerPage), t);

/** A brand tile: only a brand with an id, and a picture given as a plain file name, is taken. */
export const chooseBrand = (env: SettingEnv, b: Brand): void => {
  if (b.id === '' || b.id === '0') return;
  env.store.set('StVehBrandImg', isPlainName(b.img) ? b.img : '');
  env.store.set('StVehBrandName', b.name);
  env.load(PAGE.vehimage);
};
