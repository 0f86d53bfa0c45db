/**
 * The picture list of the vehicle picture replacement: the new pictures the engine offers, on the
 * box's web server, paged by swipe.
 */
import {
  PAGE,
  first,
  int,
  isOk,
  isPlainName,
  lastPage,
  pageOf,
  records,
  stored,
  text,
  turnPage,
  type SettingEnv,
  type Turn,
} from './setting.family.controller.ts';
import { isBoxPicturePath } from './vehimage.controller.ts';
import { pickerToolbar } from './vehimageold.controller.ts';

export interface NewPicture {
  id: string;
  img: string;
  name: string;
}

/** `VehImgListScope`. */
export interface PictureListState {
  vehicles: NewPicture[];
  currentPage: number;
  itemsPerPage: number;
  /** `rootpath`, or empty when the engine named none under the box's picture folder. */
  iconPath: string;
}

export const initial = (): PictureListState => ({
  vehicles: [],
  currentPage: 0,
  itemsPerPage: 18,
  iconPath: '',
});

/** The box path of a picture, or null when folder and name do not make one. */
export const picturePath = (s: PictureListState, p: NewPicture): string | null => {
  const full = `${s.iconPath}${p.img}`;
  return isPlainName(p.img) && isBoxPicturePath(full) ? full : null;
};

/** At load: the stored picture list, drawn on a page `width` px wide. */
export const open = (s: PictureListState, env: SettingEnv, width: number): void => {
  pickerToolbar(env, 145);
  const msg = stored(env, 'VehImgListData');
  const list = msg ? first(msg, 'veh_imgs_list') : undefined;
  if (!msg || !isOk(msg) || !list || int(list.count) === 0) {
    s.vehicles = [];
    env.HidePaging();
    return;
  }
  s.currentPage = 0;
  s.itemsPerPage = width > 1000 ? 35 : 18;
  s.iconPath = text(list.rootpath);
  // a picture whose path would leave the box's picture folder is not offered at all
  s.vehicles = records(list.veh_imgs_item)
    .map((p) => ({ id: text(p.id), img: text(p.img), name: text(p.name) }))
    .filter((p) => picturePath(s, p) !== null);
  if (s.vehicles.length < s.itemsPerPage) env.HidePaging();
  else {
    env.ShowPaging();
    env.SetPrevPageDisabled();
  }
};

export const pagePictures = (s: PictureListState): NewPicture[] =>
  pageOf(s.vehicles, s.currentPage, s.itemsPerPage);

export const turn = (s: PictureListState, env: SettingEnv, t: Turn): boolean =>
  turnPage(env, s, lastPage(s.vehicles.length, s.itemsPerPage), t);

/** A picture tile: only a picture with an id and a path under the box's picture folder is taken. */
export const choosePicture = (s: PictureListState, env: SettingEnv, p: NewPicture): void => {
  const path = picturePath(s, p);
  if (p.id === '' || p.id === '0' || path === null) return;
  env.store.set('StVehNewImgName', path);
  env.store.set('StVehName', p.name);
  env.load(PAGE.vehimage);
};
