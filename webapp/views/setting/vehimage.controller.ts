/**
 * Vehicle picture replacement: the replacement screen, with the brand's current picture on the
 * left and the new one on the right. The choices travel in hand-over keys that the frame screen's
 * Replace button reads; they are written only as plain names and as paths under the box's
 * picture folder.
 */
import { LEFT_TOOLBAR_TYPE } from '../../shell/tables.ts';
import {
  PAGE,
  SET,
  buttonsOf,
  handOn,
  isPlainFolder,
  isPlainName,
  pathOrClear,
  stored,
  text,
  type Msg,
  type SettingEnv,
} from './setting.family.controller.ts';

export type Mode = '1' | '2';

export interface Choice {
  img: string;
  name: string;
}

export interface ReplaceState {
  drawn: boolean;
  singleradio: string;
  fullradio: string;
  srcdesc: string;
  destdesc: string;
  path: string[];
  mode: Mode;
  /** The chosen brand picture (a plain name in the brand folder), and the new one (a box path). */
  brand: Choice | null;
  newPicture: Choice | null;
}

export const initial = (): ReplaceState => ({
  drawn: false,
  singleradio: '',
  fullradio: '',
  srcdesc: '',
  destdesc: '',
  path: [],
  mode: '1',
  brand: null,
  newPicture: null,
});

/** The box keeps its pictures under this folder; every picture path must lie inside it. */
export const BOX_PICTURE_FOLDER = 'cf/';

/** A path of the box's picture folder: `cf/` then plain folder names and a plain file name. */
export const isBoxPicturePath = (p: string): boolean => {
  if (!p.startsWith(BOX_PICTURE_FOLDER)) return false;
  const cut = p.lastIndexOf('/');
  return isPlainFolder(p.slice(0, cut + 1)) && isPlainName(p.slice(cut + 1));
};

/** A key that is absent, "null" or empty counts as not chosen. */
const chosen = (env: SettingEnv, key: string): string | null => {
  const v = env.store.get(key);
  return v === null || v === '' || v === 'null' ? null : v;
};

export const listRequest = () => ({
  cmdid: SET.LOGIC_SET_VEHICLEIMG_GETLIST,
  userid: 1,
  viewid: 1,
  type: 1,
  selectedmenuid: 0,
  operationid: 1,
});

export const setMode = (s: ReplaceState, env: SettingEnv, mode: Mode): void => {
  s.mode = mode;
  env.store.set('StVehImgReplaceType', mode);
};

/** `UpdateVehReplaceImgData`: drawn afresh at every load from the stored message and the keys. */
export const UpdateVehReplaceImgData = (s: ReplaceState, env: SettingEnv, msg: Msg | null): void => {
  if (!msg) return;
  s.drawn = true;
  s.singleradio = text(msg.singleradio);
  s.fullradio = text(msg.fullradio);
  s.srcdesc = text(msg.srcdesc);
  s.destdesc = text(msg.destdesc);
  s.path = pathOrClear(env, msg.history_list);
  const brandImg = chosen(env, 'StVehBrandImg');
  s.brand =
    brandImg !== null && isPlainName(brandImg)
      ? { img: brandImg, name: chosen(env, 'StVehBrandName') ?? '' }
      : null;
  const newImg = chosen(env, 'StVehNewImgName');
  s.newPicture =
    newImg !== null && isBoxPicturePath(newImg)
      ? { img: newImg, name: chosen(env, 'StVehName') ?? '' }
      : null;
  setMode(s, env, env.store.get('StVehImgReplaceType') === '2' ? '2' : '1');
  const buttons = buttonsOf(msg);
  if (buttons) {
    env.HidePaging();
    env.UpdateToolbar(LEFT_TOOLBAR_TYPE.DEFAULT, buttons, msg.cmdid, msg.viewid, 0);
  }
};

export const open = (s: ReplaceState, env: SettingEnv): void =>
  UpdateVehReplaceImgData(s, env, stored(env, 'StVehReplaceImgData'));

/** The select buttons work in the single-brand mode only. */
export const selectBrand = (s: ReplaceState, env: SettingEnv): void => {
  if (s.mode === '1') env.load(PAGE.vehimageold);
};

export const selectNewPicture = (s: ReplaceState, env: SettingEnv): void => {
  if (s.mode === '1') env.send(listRequest());
};

export const ExecSetting = (env: SettingEnv, msg: Msg): void => {
  if (msg.cmdid === SET.LOGIC_SET_VEHICLEIMG_GETLIST) handOn(env, 'VehImgListData', msg, PAGE.vehimagenew);
  else if (msg.cmdid === SET.LOGIC_SET_AUXILIARY) handOn(env, 'AuxiliaryListData', msg, PAGE.menu);
  else if (msg.cmdid === SET.LOGIC_SET_VEHICLEIMG_REPLACE) env.load(PAGE.vehimage);
};
