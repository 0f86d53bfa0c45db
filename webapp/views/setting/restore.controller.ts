/**
 * The restore screen: region tabs with a grid of brands, the restorable versions of a brand
 * (paged by the engine) and the notes of one version.
 */
import {
  PAGE,
  SET,
  buttonsOf,
  first,
  handOn,
  int,
  isOk,
  lastPage,
  pageOf,
  pathOrClear,
  records,
  stored,
  text,
  turnPage,
  type Msg,
  type SettingEnv,
  type Turn,
} from './setting.family.controller.ts';
import { armStrip, emptyStrip, initialStrip, type TabStrip } from './setting.regions.controller.ts';
import { noteLines, type PictureRef } from './upgrade.controller.ts';

export interface RestoreRegion {
  regionid: number;
  name: string;
  icon: string;
}

export interface RestoreBrand {
  brandid: string;
  brandcode: string;
  name: string;
  icon: string;
}

export interface Version {
  id: number;
  icon: string;
  date: string;
  curversion: string;
  newversion: string;
  ticked: boolean;
}

export interface RestoreState {
  mCmdId: number;
  mViewId: number;
  view: 'regions' | 'list' | 'detail';
  /** `regionScope`. */
  regions: RestoreRegion[];
  vehicles: RestoreBrand[];
  itemsPerPage: number;
  currentPage: number;
  strip: TabStrip;
  /** `restoreListScope`. */
  restoreitems: Version[];
  allCount: number;
  splitPage: number;
  hint1: string;
  hint2: string;
  curversionhint: string;
  updatedatehint: string;
  header: { picture: PictureRef; date: string; curversion: string; newversion: string } | null;
  detailLabels: { date: string; cur: string; new: string };
  notes: string[];
  fontSize: number;
  path: string[];
}

export interface RestoreEnv extends SettingEnv {
  /** The page's width in px. */
  width(): number;
}

export const VERSIONS_PER_PAGE = 8;
export const STRIP_STEP = 92;

export const initial = (currentRegion = 0): RestoreState => ({
  mCmdId: 0,
  mViewId: 0,
  view: 'regions',
  regions: [],
  vehicles: [],
  itemsPerPage: 18,
  currentPage: 0,
  strip: initialStrip(currentRegion),
  restoreitems: [],
  allCount: 0,
  splitPage: 0,
  hint1: '',
  hint2: '',
  curversionhint: '',
  updatedatehint: '',
  header: null,
  detailLabels: { date: '', cur: '', new: '' },
  notes: [],
  fontSize: 18,
  path: [],
});

// ---- requests ----

export const brandsRequest = (regionid: number) => ({
  cmdid: SET.LOGIC_SET_UPGRADE_RESTORE,
  viewid: 0,
  sessionid: 0,
  type: 1,
  regionid,
  operationid: 0,
});

export const versionsRequest = (s: RestoreState, brandid: string) => ({
  cmdid: SET.LOGIC_SET_UPGRADE_RESTORE_LIST,
  sessionid: 0,
  viewid: s.mViewId,
  operationid: 71,
  nstartindex: 0,
  count: VERSIONS_PER_PAGE,
  checkstate: 0,
  checkedindex: 0,
  brandid,
});

const pageStart = (s: RestoreState): number => s.splitPage * VERSIONS_PER_PAGE;

export const versionRequest = (
  s: RestoreState,
  operationid: number,
  nstartindex: number,
  checkstate = 0,
  checkedindex = 0,
) => ({
  cmdid: s.mCmdId,
  sessionid: 0,
  viewid: s.mViewId,
  operationid,
  nstartindex,
  count: VERSIONS_PER_PAGE,
  checkstate,
  checkedindex,
  brandid: '0000',
});

export const detailRequest = (s: RestoreState, v: Version) => ({
  cmdid: s.mCmdId,
  sessionid: 0,
  viewid: s.mViewId,
  operationid: 73,
  nstartindex: 0,
  count: VERSIONS_PER_PAGE,
  checkstate: 0,
  checkedindex: v.id,
});

// ---- drawing ----

/** At load: the stored message; its key stays in the store. */
export const open = (s: RestoreState, env: RestoreEnv): void => {
  const msg = stored(env, 'StUpgradeListData');
  if (!msg) return;
  if (msg.viewid !== 212) {
    Regions(s, env, msg);
    return;
  }
  s.mCmdId = int(msg.cmdid);
  s.mViewId = 212;
  VersionList(s, env, msg);
};

/**
 * The regions message. The tab remembered under `StCurrentRegion` is drawn selected and its brands
 * are asked for; a remembered tab beyond the regions received falls back to the first.
 */
export const Regions = (s: RestoreState, env: RestoreEnv, msg: Msg): void => {
  if (!isOk(msg)) {
    env.hideWait();
    s.regions = [];
    emptyStrip(s.strip);
    return;
  }
  const list = first(msg, 'vehregionlist');
  if (!list) {
    env.log("The 'vehregionlist' does not exist.");
    env.hideWait();
    return;
  }
  s.mCmdId = int(msg.cmdid);
  s.mViewId = int(msg.viewid);
  s.regions = records(list.vehregionitem).map((r) => ({
    regionid: int(r.regionid, -1),
    name: text(r.name),
    icon: text(r.icon),
  }));
  armStrip(s.strip, s.regions.length);
  if (s.regions.length === 0) {
    env.hideWait();
    return;
  }
  if (s.strip.CurrentRegion >= s.regions.length) s.strip.CurrentRegion = 0;
  const selected = s.regions[s.strip.CurrentRegion];
  if (selected && selected.regionid >= 0) env.send(brandsRequest(selected.regionid));
};

/** `GetVehicle`: a tab tap. */
export const tapRegion = (s: RestoreState, env: RestoreEnv, index: number): void => {
  const r = s.regions[index];
  if (!r) return;
  env.showWait();
  env.store.set('StCurrentRegion', String(index));
  env.send(brandsRequest(r.regionid));
  s.strip.CurrentRegion = index;
};

/** `ShowVehicleList`: the brand grid of a region. */
export const BrandGrid = (s: RestoreState, env: RestoreEnv, msg: Msg): void => {
  s.view = 'regions';
  const list = first(msg, 'vehbrandlist');
  if (isOk(msg) && int(list?.count) > 0) {
    s.itemsPerPage = env.width() > 1000 ? 35 : 18;
    s.currentPage = 0;
    s.vehicles = records(list?.vehbranditem).map((b) => ({
      brandid: text(b.brandid),
      brandcode: text(b.brandcode),
      name: text(b.name),
      icon: text(b.icon),
    }));
    env.SetPagingUI(s.itemsPerPage, s.vehicles.length, 0, lastPage(s.vehicles.length, s.itemsPerPage));
  } else {
    s.vehicles = [];
    env.HidePaging();
  }
  if (isOk(msg)) env.UpdateRightToolbar(buttonsOf(msg) ?? [], msg.cmdid, msg.viewid, 0);
  env.hideWait();
};

export const pageBrands = (s: RestoreState): RestoreBrand[] =>
  pageOf(s.vehicles, s.currentPage, s.itemsPerPage);

export const versionPicture = (icon: string): PictureRef =>
  icon === '2' ? { own: 'full_pkg.png' } : { brand: icon };

/** The version list; only `ret` 0 is drawn. */
export const VersionList = (s: RestoreState, env: RestoreEnv, msg: Msg): void => {
  if (!isOk(msg)) return;
  s.view = 'list';
  s.hint1 = text(msg.hint1);
  s.hint2 = text(msg.hint2);
  s.curversionhint = text(msg.curversionhint);
  s.updatedatehint = `${text(msg.updatedatehint)}: `;
  s.allCount = int(msg.allcount);
  s.splitPage = int(msg.currentpage);
  s.restoreitems = records(first(msg, 'menu_list')?.menu_item)
    .slice(0, VERSIONS_PER_PAGE)
    .map((r) => ({
      id: int(r.id),
      icon: text(r.icon),
      date: text(r.date),
      curversion: text(r.curversion),
      newversion: text(r.newversion),
      ticked: int(r.checkstate) !== 0,
    }));
  env.UpdateRightToolbar(buttonsOf(msg) ?? [], msg.cmdid, msg.viewid, 0);
  if (s.allCount > VERSIONS_PER_PAGE)
    env.SetPagingUI(VERSIONS_PER_PAGE, s.allCount, s.splitPage, lastPage(s.allCount, VERSIONS_PER_PAGE));
  else env.HidePaging();
  s.path = pathOrClear(env, msg.history_list);
};

const NARROW_FORMS = (code: number) => code >= 0xff60 && code <= 0xff9f;

/** The notes' font size: wide characters get a smaller type for long texts. */
export const notesFontSize = (lines: string[]): number => {
  const length = lines.reduce((n, l) => n + l.length, 0) + 5 * Math.max(0, lines.length - 1);
  const wide = lines.some((l) =>
    Array.from(l).some((ch) => {
      const code = ch.codePointAt(0) ?? 0;
      return (code < 1 || code > 126) && !NARROW_FORMS(code);
    }),
  );
  if (wide) return length >= 500 ? 14 : 18;
  return length >= 600 ? 16 : 18;
};

/** The notes of one version, whatever the `ret`. */
export const VersionDetail = (s: RestoreState, env: RestoreEnv, msg: Msg): void => {
  s.view = 'detail';
  s.path = pathOrClear(env, msg.history_list);
  s.detailLabels = {
    date: text(msg.updatedatehint),
    cur: text(msg.curversionhint),
    new: text(msg.newversionhint),
  };
  s.notes = noteLines(text(msg.updatedetail));
  s.fontSize = notesFontSize(s.notes);
  env.UpdateRightToolbar(buttonsOf(msg) ?? [], msg.cmdid, msg.viewid, 0);
  env.HidePaging();
};

/** `ExecSetting`. Engine dialogs are the frame screen's, whatever their `ret`; the view stays. */
export const ExecSetting = (s: RestoreState, env: RestoreEnv, msg: Msg): void => {
  if (msg.viewid === 15) {
    env.ShowMsgBoxByBL(msg, false);
    return;
  }
  s.mCmdId = int(msg.cmdid);
  s.mViewId = int(msg.viewid);
  if (msg.viewid === 211) BrandGrid(s, env, msg);
  else if (msg.viewid === 210) VersionDetail(s, env, msg);
  else if (msg.cmdid === SET.LOGIC_SET_UPGRADE_RESTORE_LIST) VersionList(s, env, msg);
  else if (msg.cmdid === SET.LOGIC_SET_UPGRADE) handOn(env, 'StUpgradeFrameData', msg, PAGE.upgradeframe);
};

// ---- taps ----

export const tapBrand = (s: RestoreState, env: RestoreEnv, b: RestoreBrand): void => {
  s.mCmdId = SET.LOGIC_SET_UPGRADE_RESTORE_LIST;
  env.send(versionsRequest(s, b.brandid));
};

export const tick = (s: RestoreState, env: RestoreEnv, v: Version): void => {
  v.ticked = !v.ticked;
  env.send(versionRequest(s, 67, pageStart(s), v.ticked ? 1 : 0, pageStart(s) + v.id));
};

export const openDetail = (s: RestoreState, env: RestoreEnv, v: Version): void => {
  s.header = {
    picture: versionPicture(v.icon),
    date: v.date,
    curversion: v.curversion,
    newversion: v.newversion,
  };
  env.send(detailRequest(s, v));
};

export const DoRestoreDetailBack = (s: RestoreState, env: RestoreEnv, buttonid: unknown): void =>
  void env.send(versionRequest(s, int(buttonid, 11), pageStart(s)));

/** Page turns: the version list asks the engine for the new page; the brand grid turns on screen. */
export const turn = (s: RestoreState, env: RestoreEnv, t: Turn): boolean => {
  if (s.view === 'regions') return turnPage(env, s, lastPage(s.vehicles.length, s.itemsPerPage), t);
  if (s.view !== 'list' || s.mViewId !== 212) return false;
  const p = { currentPage: s.splitPage };
  if (!turnPage(env, p, lastPage(s.allCount, VERSIONS_PER_PAGE), t)) return false;
  s.splitPage = p.currentPage;
  env.send(versionRequest(s, t === 'next' ? 9 : 8, pageStart(s)));
  return true;
};
