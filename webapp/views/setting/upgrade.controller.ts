/**
 * The upgrade list: the packages the engine offers, ticked one by one or all at once, and the
 * release notes of one package. Pages come from the engine.
 */
import {
  PAGE,
  drawsUpgradeMessage,
  SET,
  buttonsOf,
  first,
  handOn,
  int,
  lastPage,
  pathOrKeep,
  records,
  text,
  type Msg,
  type SettingEnv,
  type Turn,
} from './setting.family.controller.ts';
import { upgradeRowsFor } from './upgradeframe.controller.ts';

/** A package picture: one of the screens' own, or a brand picture by file name. */
export type PictureRef = { own: string } | { brand: string };

export interface Package {
  id: number;
  icon: string;
  brandname: string;
  curversion: string;
  newversion: string;
  date: string;
  ticked: boolean;
}

export interface DetailHeader {
  picture: PictureRef;
  date: string;
  curversion: string;
  newversion: string;
}

/** `UpgradeScope` with the page's codes. */
export interface UpgradeState {
  mCmdId: number;
  mViewId: number;
  itemsPerPage: number;
  allCount: number;
  splitPage: number;
  updateitems: Package[];
  hint1: string;
  hint2: string;
  curversionhint: string;
  updatedatehint: string;
  newversionhint: string;
  view: 'list' | 'detail' | null;
  header: DetailHeader | null;
  notes: string[];
  path: string[];
}

export const initial = (itemsPerPage = 8): UpgradeState => ({
  mCmdId: 0,
  mViewId: 0,
  itemsPerPage,
  allCount: 0,
  splitPage: 0,
  updateitems: [],
  hint1: '',
  hint2: '',
  curversionhint: '',
  updatedatehint: '',
  newversionhint: '',
  view: null,
  header: null,
  notes: [],
  path: [],
});

const LIST_PICTURES: Record<string, string> = { '4': 'new_brand.png', '3': 'ebook.png', '2': 'full_pkg.png' };
const DETAIL_PICTURES: Record<string, string> = {
  '2': 'full_pkg.png',
  '3': 'ebook.png',
  '4': 'but_help.png',
};

export const listPicture = (icon: string): PictureRef =>
  LIST_PICTURES[icon] ? { own: LIST_PICTURES[icon] } : { brand: icon };

export const detailPicture = (icon: string): PictureRef =>
  DETAIL_PICTURES[icon] ? { own: DETAIL_PICTURES[icon] } : { brand: icon };

/** Release notes as lines: every CR LF pair and every written "\r\n" breaks the line. */
export const noteLines = (notes: string): string[] => notes.split(/\r\n|\\r\\n/);

export const pageCount = (s: UpgradeState): number => lastPage(s.allCount, s.itemsPerPage);
const pageStart = (s: UpgradeState): number => s.splitPage * s.itemsPerPage;

export const listRequest = (
  s: UpgradeState,
  operationid: number,
  nstartindex: number,
  checkstate = 0,
  checkedindex = 0,
) => ({
  cmdid: SET.LOGIC_SET_UPGRADE_LIST,
  sessionid: 0,
  viewid: s.mViewId,
  operationid,
  nstartindex,
  count: s.itemsPerPage,
  checkstate,
  checkedindex,
});

const readPackage = (r: Msg): Package => ({
  id: int(r.id),
  icon: text(r.icon),
  brandname: text(r.brandname),
  curversion: text(r.curversion),
  newversion: text(r.newversion),
  date: text(r.date),
  ticked: int(r.checkstate) !== 0,
});

const toolbar = (env: SettingEnv, msg: Msg) =>
  env.UpdateRightToolbar(buttonsOf(msg) ?? [], msg.cmdid, msg.viewid, 0);

/** `ShowUpgradeListData`. */
export const ShowUpgradeListData = (s: UpgradeState, env: SettingEnv, msg: Msg | null): void => {
  if (!drawsUpgradeMessage(env, msg)) return;
  s.mCmdId = int(msg.cmdid);
  s.mViewId = int(msg.viewid);
  if (s.mViewId !== 209 && s.mViewId !== 210) return;
  s.path = pathOrKeep(env, msg.history_list, s.path);
  if (s.mViewId === 209) {
    s.view = 'list';
    s.hint1 = text(msg.hint1);
    s.hint2 = text(msg.hint2);
    s.curversionhint = text(msg.curversionhint);
    s.updatedatehint = text(msg.updatedatehint);
    s.newversionhint = text(msg.newversionhint);
    s.allCount = int(msg.allcount);
    s.splitPage = int(msg.currentpage);
    s.updateitems = records(first(msg, 'menu_list')?.menu_item).slice(0, s.itemsPerPage).map(readPackage);
    toolbar(env, msg);
    env.SetPagingUI(s.itemsPerPage, s.allCount, s.splitPage, pageCount(s));
  } else {
    s.view = 'detail';
    s.notes = noteLines(text(msg.updatedetail));
    toolbar(env, msg);
    env.HidePaging();
  }
};

/** `ExecSetting`: the hub's view loads the hub; every other message is drawn here. */
export const ExecSetting = (s: UpgradeState, env: SettingEnv, msg: Msg): void => {
  if (msg.viewid === 208) handOn(env, 'StUpgradeFrameData', msg, PAGE.upgradeframe);
  else ShowUpgradeListData(s, env, msg);
};

/** A tick flips at once; what the engine answers is what the user sees next. */
export const tick = (s: UpgradeState, env: SettingEnv, pkg: Package): void => {
  pkg.ticked = !pkg.ticked;
  env.send(listRequest(s, 67, pageStart(s), pkg.ticked ? 1 : 0, pkg.id));
};

/** A row's picture or text: the detail header is filled first, then the notes are asked for. */
export const openDetail = (s: UpgradeState, env: SettingEnv, pkg: Package): void => {
  s.header = {
    picture: detailPicture(pkg.icon),
    date: pkg.date,
    curversion: pkg.curversion,
    newversion: pkg.newversion,
  };
  env.send(listRequest(s, 73, 0, 0, pkg.id));
};

export const DoUpgradeListSelectAll = (s: UpgradeState, env: SettingEnv): void =>
  void env.send(listRequest(s, 68, pageStart(s)));

export const DoUpgradeDetailBack = (s: UpgradeState, env: SettingEnv, buttonid: unknown): void =>
  void env.send(listRequest(s, int(buttonid, 11), pageStart(s)));

/** A page turn asks the engine, from the page shown; its answer moves the page. */
export const turn = (s: UpgradeState, env: SettingEnv, t: Turn): boolean => {
  if (s.view !== 'list') return false;
  const last = pageCount(s);
  if (t === 'next' ? s.splitPage >= last : s.splitPage <= 0) return false;
  env.send(listRequest(s, t === 'next' ? 9 : 8, pageStart(s)));
  if (t === 'next') {
    if (s.splitPage + 1 >= last) env.SetNextPageDisabled();
    env.SetPrevPageEnabled();
  } else {
    if (s.splitPage - 1 <= 0) env.SetPrevPageDisabled();
    env.SetNextPageEnabled();
  }
  return true;
};

/** A new page height on the list: rows are computed again and the engine asked from the start. */
export const resize = (s: UpgradeState, env: SettingEnv, pageHeight: number): boolean => {
  if (s.view !== 'list') return false;
  const rows = upgradeRowsFor(pageHeight);
  if (rows === s.itemsPerPage) return false;
  s.itemsPerPage = rows;
  s.splitPage = 0;
  env.send(listRequest(s, 146, 0));
  return true;
};
