/**
 * The vehicle chooser: its modes, the navigation entries, the region and letter-group tabs and the
 * tab strip. Plain functions over the chooser's state; effects go through `ChooserEnv`.
 */
import { BL_CMDCODE, BL_RET_CODE, MSGBOX_TYPE, SORT_CONFIG, TEXTRES } from '../../shell/tables.ts';
import { isRecord, num, str } from '../../shell/messages.ts';
import { picture } from '../../shell/pictures.ts';
import {
  BRAND_NAV_TYPE,
  VIEW_TYPE,
  navId,
  type ChooserEnv,
  type ChooserState,
  type NavEntry,
  type TabEntry,
  type ViewType,
} from './brand.model.ts';
import { requestVehicles } from './vehicletiles.controller.ts';

export * from './brand.model.ts';

/** Tabs in view at once; the strip moves one tab per page. */
export const TABS_IN_VIEW = 6;
export const TAB_WIDTH = 150;
export const STRIP_SLIDE_MS = 500;

// ---- messages out ----

export const brandFuncCmd = (sessionid: number, type: number, servicegroup: 0 | string) => ({
  cmdid: BL_CMDCODE.LOGIC_GET_BRANDFUNC,
  sessionid,
  type,
  userid: '0',
  servicegroup,
});

export const regionListCmd = (userid: string, type: number) => ({
  cmdid: BL_CMDCODE.GET_REGIONLIST,
  userid,
  viewid: 1,
  type,
});

export const quickEntryCmd = (userid: string) => ({ cmdid: 19, userid });

/** The toolbar of the chooser: left type DEFAULT and one Back button. */
export const chooserToolbar = (mode: ViewType, backText: string) => ({
  leftType: 1,
  buttons: [
    {
      buttonid: mode === VIEW_TYPE.serviceView ? 3 : 2,
      buttonname: backText,
      enable: true,
      icon: 'ICON_BACK',
    },
  ],
  cmdid: 0,
  viewid: 0,
  sessionid: 0,
});

// ---- opening ----

/** A stored position: absent, empty or not a number gives 0. */
const storedInt = (env: ChooserEnv, key: string): number => {
  const n = Number.parseInt(env.store.get(key) ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

const MODE_BY_SID: Record<string, ViewType> = {
  '1': VIEW_TYPE.diag,
  '3': VIEW_TYPE.serviceView,
  '2': VIEW_TYPE.ebook,
  '5': VIEW_TYPE.NewEnergy,
};

/** The page opens: the mode from `sid`, or null when the page must stay blank. */
export const openChooser = (s: ChooserState, env: ChooserEnv): ViewType | null => {
  env.store.remove('StBrandUpgradeForwardFlag');
  env.store.remove('StBrandUpgradeHintFlag');
  const mode = MODE_BY_SID[env.store.get('sid') ?? ''];
  if (mode === undefined) return null;
  // the e-book mode goes without the navigation bar
  s.cfg.navShow = mode !== VIEW_TYPE.ebook;
  if (mode === VIEW_TYPE.serviceView) s.cfg.ServiceViewGroupID = env.store.get('StSVID') ?? '';
  else env.store.set('StSVID', '');
  ShowBrandView(s, env, mode);
  return mode;
};

export const ShowBrandView = (s: ChooserState, env: ChooserEnv, mode: ViewType): void => {
  s.cfg.ViewType = mode;
  s.cfg.CurrentRegion = storedInt(env, 'StCurrentRegion');
  s.cfg.RegionPage = storedInt(env, 'StRegionPage');
  if (mode === VIEW_TYPE.ebook) {
    s.cfg.OrderType = 1;
    GetVehRegion(s, env);
  } else env.send(brandFuncCmd(s.scope.sessionid, mode, s.cfg.ServiceViewGroupID));
  const type = env.zarnType();
  s.ui.scannerShown = (type === 'P3' || type === 'PK') && mode === VIEW_TYPE.diag;
};

// ---- navigation ----

const readNav = (v: unknown): NavEntry | null =>
  isRecord(v) && typeof v.id === 'number'
    ? { id: v.id, img: str(v, 'img') ?? '', name: v.name == null ? '' : String(v.name) }
    : null;

export const ShowBrandFunList = (s: ChooserState, env: ChooserEnv, msg: unknown): void => {
  if (!isRecord(msg) || num(msg, 'ret') !== 0) {
    env.log('ShowBrandFunList: the navigation list was refused.');
    return;
  }
  const navs = Array.isArray(msg.mainfunlist)
    ? msg.mainfunlist.map(readNav).filter((n): n is NavEntry => n !== null)
    : [];
  if (navs.length === 0) {
    env.hideBrandNav();
    s.cfg.navShow = false;
    ShowBrandNavByid(s, env, BRAND_NAV_TYPE.REGION);
    return;
  }
  s.scope.navs = navs;
  const saved = env.store.get('StCurrentNavType');
  s.cfg.CurrentNavID = saved !== null && saved !== '' ? saved : (navs[0]?.id ?? 0);
  const id = navId(s.cfg);
  if (id === BRAND_NAV_TYPE.REGION) s.cfg.OrderType = 1;
  else if (id === BRAND_NAV_TYPE.PINYIN) s.cfg.OrderType = 0;
  ShowBrandNavByid(s, env, id);
};

/** Restores an entry at opening, keeping the tab and strip page read from the store. */
export const ShowBrandNavByid = (s: ChooserState, env: ChooserEnv, id: number): void => {
  if (id === BRAND_NAV_TYPE.REGION) {
    s.cfg.OrderType = 1;
    GetVehRegion(s, env);
  } else if (id === BRAND_NAV_TYPE.PINYIN) {
    s.cfg.OrderType = 0;
    SortByAtoZ(s, env);
  } else BrandNavClick(s, env, id);
};

export const BrandNavClick = (s: ChooserState, env: ChooserEnv, id: number): void => {
  s.cfg.CurrentNavID = id;
  if (id === BRAND_NAV_TYPE.VINIDEN) {
    s.ui.panel = 'vin';
    // The panel asks for no vehicle list, so nothing else would ever show the chooser.
    s.ui.contentShown = true;
    env.openVinPanel();
    env.hideLoading();
    env.hidePaging();
  } else if (id === BRAND_NAV_TYPE.REGION) {
    s.ui.panel = 'tiles';
    s.scope.currentPage = 0;
    s.cfg.OrderType = 1;
    s.cfg.CurrentRegion = 0;
    s.cfg.RegionPage = 0;
    GetVehRegion(s, env);
    env.showLoading();
  } else if (id === BRAND_NAV_TYPE.PINYIN) {
    s.ui.panel = 'tiles';
    s.cfg.OrderType = 0;
    s.cfg.CurrentRegion = 0;
    s.cfg.RegionPage = 0;
    SortByAtoZ(s, env);
  } else if (id === BRAND_NAV_TYPE.QUICKEN) {
    env.store.set('StartType', '5');
    env.send(quickEntryCmd(env.userId()));
  }
};

// ---- tabs ----

export const GetVehRegion = (s: ChooserState, env: ChooserEnv): void => {
  if (s.cfg.ViewType !== VIEW_TYPE.serviceView) {
    const saved = env.store.get('StRegionListData');
    if (saved !== null && saved !== '') {
      let parsed: unknown = null;
      try {
        parsed = JSON.parse(saved);
      } catch {
        parsed = null;
      }
      // A stored text that is no longer an answer is asked for again rather than shown as a failure.
      if (isRecord(parsed)) {
        ShowRegionList(s, env, parsed);
        return;
      }
    }
  }
  env.send(regionListCmd(env.userId(), s.cfg.ViewType));
};

export const ClearRegionItems = (s: ChooserState): void => {
  s.ui.arrowsShown = false;
  s.cfg.RegionPage = 0;
  s.scope.regions = [];
};

const readTab = (v: unknown): TabEntry | null =>
  isRecord(v) && typeof v.id === 'number'
    ? { id: v.id, name: v.name == null ? '' : String(v.name), img: str(v, 'img') ?? '' }
    : null;

/** Region tabs only stand while the region entry is in use; a late region answer must not replace letter tabs. */
const regionTabsInUse = (s: ChooserState): boolean => {
  const id = navId(s.cfg);
  return s.cfg.OrderType === 1 && id !== BRAND_NAV_TYPE.PINYIN && id !== BRAND_NAV_TYPE.VINIDEN;
};

export const ShowRegionList = (s: ChooserState, env: ChooserEnv, msg: unknown): void => {
  const m = isRecord(msg) ? msg : undefined;
  const ret = m ? num(m, 'ret') : undefined;
  if (!m || ret !== 0) {
    env.hideLoading();
    if (regionTabsInUse(s)) ClearRegionItems(s);
    const text = (m && str(m, 'msg')) || '';
    if (ret === BL_RET_CODE.QUERY_DATABASE_FAILED) {
      s.ui.errorText = text || 'unknown error.';
      return;
    }
    // The navigation stays reachable, so the user can turn to the letter groups instead.
    s.ui.contentShown = true;
    env.showMsgBox(MSGBOX_TYPE.ERROR, env.text(TEXTRES.HINT), text);
    if (ret === BL_RET_CODE.ERR_DATABASE_CONNECT && s.cfg.ViewType === VIEW_TYPE.serviceView)
      env.loadMframe('views/serviceview/index');
    return;
  }
  if (!('vehregionlist' in m) || m.vehregionlist == null) {
    env.log("The 'vehregionlist' does not exist.");
    env.hideLoading();
    return;
  }
  const tabs = Array.isArray(m.vehregionlist)
    ? m.vehregionlist.map(readTab).filter((t): t is TabEntry => t !== null)
    : [];
  if (!regionTabsInUse(s)) {
    env.log('ShowRegionList: the region tabs are no longer shown; answer dropped.');
    return;
  }
  if (tabs.length === 0) {
    ClearRegionItems(s);
    s.ui.contentShown = true;
    env.hideLoading();
    env.log('Length of array:0');
    return;
  }
  env.store.set('StRegionListData', JSON.stringify(m));
  SetRegionListUI(s, tabs.length);
  s.scope.regions = tabs;
  fitStoredPosition(s);
  const region = tabs[s.cfg.CurrentRegion];
  if (region) requestVehicles(s, env, region.id, s.cfg.CurrentRegion);
};

/**
 * A stored tab or strip page from a longer list would point past the tabs that came back: the
 * first tab and the last reachable page are taken instead.
 */
const fitStoredPosition = (s: ChooserState): void => {
  if (s.cfg.CurrentRegion >= s.scope.regions.length) s.cfg.CurrentRegion = 0;
  if (s.cfg.RegionPage > s.cfg.RegionMaxpage) s.cfg.RegionPage = s.cfg.RegionMaxpage;
};

export const SortByAtoZ = (s: ChooserState, env: ChooserEnv): void => {
  const groups = SORT_CONFIG.PINYIN.map((g) => ({ id: g.id, name: g.name, img: g.img }));
  SetRegionListUI(s, groups.length);
  s.scope.regions = groups;
  s.scope.currentPage = 0;
  fitStoredPosition(s);
  env.showLoading();
  requestVehicles(s, env, s.cfg.CurrentRegion, s.cfg.CurrentRegion);
};

// ---- strip ----

/** Width of the two strip arrows together. */
export const ARROWS_WIDTH = 64;

/**
 * Tabs the strip shows at once: as many whole tabs as its box holds (six before it is measured),
 * less the room of the arrows when the tabs do not all fit; always at least one.
 */
export const tabsInView = (box: number, count: number): number => {
  if (box <= 0) return TABS_IN_VIEW;
  if (count * TAB_WIDTH <= box) return count;
  return Math.max(1, Math.floor((box - ARROWS_WIDTH) / TAB_WIDTH));
};

/** Arrows and last strip page for `count` tabs in the box as measured; the page stays in range. */
export const SetRegionListUI = (s: ChooserState, count: number): void => {
  const inView = tabsInView(s.ui.stripBox, count);
  if (count > inView) {
    s.ui.arrowsShown = true;
    s.cfg.RegionMaxpage = count - inView;
    if (s.cfg.RegionPage > s.cfg.RegionMaxpage) s.cfg.RegionPage = s.cfg.RegionMaxpage;
  } else {
    s.ui.arrowsShown = false;
    s.cfg.RegionMaxpage = 0;
    s.cfg.RegionPage = 0;
  }
};

/** The strip's box was measured anew (first drawing, a resize): true when the strip changes. */
export const fitStrip = (s: ChooserState, box: number): boolean => {
  if (box === s.ui.stripBox) return false;
  s.ui.stripBox = box;
  const before = [s.ui.arrowsShown, s.cfg.RegionMaxpage, s.cfg.RegionPage].join();
  SetRegionListUI(s, s.scope.regions.length);
  return before !== [s.ui.arrowsShown, s.cfg.RegionMaxpage, s.cfg.RegionPage].join();
};

export const arrowPictures = (s: ChooserState) => ({
  left: picture(s.cfg.RegionPage <= 0 ? 'left_n.png' : 'left.png'),
  right: picture(s.cfg.RegionPage >= s.cfg.RegionMaxpage ? 'right_n.png' : 'right.png'),
});

export const stripOffset = (s: ChooserState): number => -TAB_WIDTH * s.cfg.RegionPage;

/** True when the strip starts a slide; the page clears `moving` when it ends. */
export const navLeftClick = (s: ChooserState): boolean => {
  if (s.ui.moving || s.cfg.RegionPage <= 0) return false;
  s.cfg.RegionPage--;
  s.ui.moving = true;
  return true;
};

export const navRightClick = (s: ChooserState): boolean => {
  if (s.ui.moving || s.cfg.RegionPage >= s.cfg.RegionMaxpage) return false;
  s.cfg.RegionPage++;
  s.ui.moving = true;
  return true;
};

// ---- choosing a tab ----

export const GetVehicle = (s: ChooserState, env: ChooserEnv, id: number, position: number): void => {
  env.showLoading();
  s.cfg.CurrentRegion = position;
  requestVehicles(s, env, id, position);
  env.store.set('StCurrentRegion', String(position));
};

/** A horizontal swipe on the tiles: leftward to the next tab, rightward to the previous. */
export const swipeTabs = (s: ChooserState, env: ChooserEnv, direction: 'left' | 'right'): boolean => {
  const to = s.cfg.CurrentRegion + (direction === 'left' ? 1 : -1);
  const tab = s.scope.regions[to];
  if (!tab || s.ui.panel !== 'tiles') return false;
  GetVehicle(s, env, tab.id, to);
  return true;
};
