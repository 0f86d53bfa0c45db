import { isPlainName } from '../../shell/pictures.ts';
/**
 * The vehicle tiles of the chooser and the start of a diagnosis: the vehicle-list requests and
 * answer, the tile count that fills the window, the pictures' addresses and `START_DIAG`.
 */
import { BL_CMDCODE, BL_VIEWID, MSGBOX_TYPE, TEXTRES } from '../../shell/tables.ts';
import { isRecord, num, str } from '../../shell/messages.ts';
import {
  BRAND_NAV_TYPE,
  VIEW_TYPE,
  navId,
  type ChooserEnv,
  type ChooserState,
  type VehicleEntry,
} from './brand.model.ts';

// ---- messages out ----

export const vehicleListCmd = (
  userid: string,
  type: number,
  languagecode: string,
  ordertype: number,
  orderid: number,
) => ({
  cmdid: BL_CMDCODE.GET_VEHICLELIST,
  userid,
  viewid: 1,
  type,
  languagecode,
  ordertype,
  orderid,
});

export const vehicleListByServiceViewCmd = (
  userid: string,
  languagecode: string,
  ordertype: number,
  orderid: number,
  groupId: string,
) => ({
  ...vehicleListCmd(userid, VIEW_TYPE.serviceView, languagecode, ordertype, orderid),
  groups: [{ group_id: groupId }],
});

export const startDiagCmd = (sessionid: number | null, brandid: number, brandcode: string) => ({
  cmdid: BL_CMDCODE.START_DIAG,
  sessionid,
  viewid: 12,
  pwd: '',
  brandid,
  brandcode,
  menu_item: { menu_item: [] as never[] },
});

/**
 * Asks for the vehicles of one tab, in the form of the chooser's mode. The tab is remembered so
 * that an answer arriving after the user has moved on can be told apart and dropped.
 */
export const requestVehicles = (
  s: ChooserState,
  env: ChooserEnv,
  orderid: number,
  position: number,
): void => {
  const { cfg } = s;
  const msg =
    cfg.ViewType === VIEW_TYPE.serviceView
      ? vehicleListByServiceViewCmd(
          env.userId(),
          env.language(),
          cfg.OrderType,
          orderid,
          String(cfg.ServiceViewGroupID),
        )
      : vehicleListCmd(env.userId(), cfg.ViewType, env.language(), cfg.OrderType, orderid);
  s.ui.pending.push({ nav: navId(cfg), order: cfg.OrderType, position });
  env.send(msg);
};

// ---- tile count ----

/** Tiles in the first batch, for a chooser page of w × h px. */
export const itemsPerPageFor = (w: number, h: number, navShow: boolean): number => {
  if (w <= 800) return navShow ? 15 : 18;
  const width = navShow ? w - 140 : w;
  let c = 0.165 * width;
  if (c < 130) c = 132;
  return Math.max(0, Math.floor((h - 60) / 108)) * Math.max(0, Math.floor(width / c));
};

/** The tile area's size on a chooser page of w × h px. */
export const tileAreaSize = (w: number, h: number, navShow: boolean) => ({
  width: Math.max(0, navShow ? w - 145 : w),
  height: Math.max(0, h - 60),
});

export const pageCount = (s: ChooserState): number => {
  const per = s.scope.itemsPerPage;
  if (per <= 0) return 0;
  return Math.max(0, Math.ceil(s.scope.vehicles.length / per) - 1);
};

export const UpdateItemsPerPage = (s: ChooserState, w: number, h: number): void => {
  s.scope.itemsPerPage = itemsPerPageFor(w, h, s.cfg.navShow);
  const last = pageCount(s);
  if (s.scope.currentPage > last) s.scope.currentPage = last;
};

// ---- the answer ----

const readVehicle = (v: unknown): VehicleEntry | null => {
  if (!isRecord(v)) return null;
  return {
    id: v.id,
    brandcode: str(v, 'brandcode') ?? (typeof v.brandcode === 'number' ? String(v.brandcode) : ''),
    name: v.name == null ? '' : String(v.name),
    upgradeflag: v.upgradeflag,
    img: str(v, 'img') ?? '',
    ...(v.ebookflag !== undefined ? { ebookflag: v.ebookflag } : {}),
  };
};

export const readVehicles = (list: unknown): VehicleEntry[] =>
  Array.isArray(list) ? list.map(readVehicle).filter((v): v is VehicleEntry => v !== null) : [];

/** The tiles of the first batch: from the current page's first tile, at most `itemsPerPage`. */
export const firstBatch = (s: ChooserState): VehicleEntry[] => {
  const from = s.scope.currentPage * s.scope.itemsPerPage;
  return s.scope.vehicles.slice(from, from + s.scope.itemsPerPage);
};

/** What the page must do after a vehicle-list answer. */
export type TilesOutcome = 'dropped' | 'started' | 'drawn' | 'cleared';

/**
 * Whether this answer is for the tab shown now. Answers come back in the order asked, so the
 * oldest outstanding request is the one answered; an unasked answer is taken for the tab shown.
 */
const answersShownTab = (s: ChooserState): boolean => {
  const asked = s.ui.pending.shift();
  if (!asked) return true;
  return (
    asked.position === s.cfg.CurrentRegion &&
    asked.order === s.cfg.OrderType &&
    asked.nav === navId(s.cfg) &&
    s.ui.panel === 'tiles'
  );
};

export const ShowVehicleList = (s: ChooserState, env: ChooserEnv, msg: unknown): TilesOutcome => {
  if (!answersShownTab(s)) {
    env.log('ShowVehicleList: answer for a tab no longer shown; dropped.');
    if (s.ui.pending.length === 0) env.hideLoading();
    return 'dropped';
  }
  const m = isRecord(msg) ? msg : undefined;
  const list = m && num(m, 'ret') === 0 ? readVehicles(m.vehbrandlist) : [];
  if (m && list.length > 0) {
    const first = list[0];
    if (!env.isShowBrandNav() && list.length === 1 && first) {
      GetVehicleInfo(s, env, first);
      return 'started';
    }
    s.scope.sessionid = num(m, 'sessionid') ?? 0;
    s.scope.cmdid = num(m, 'cmdid') ?? 0;
    s.scope.viewid = num(m, 'viewid') ?? 0;
    s.scope.vehicles = list;
    s.scope.currentPage = 0;
    s.ui.tilesGen++;
    s.ui.tileTab = s.cfg.CurrentRegion;
    s.ui.drawnCount = firstBatch(s).length;
    if (navId(s.cfg) === BRAND_NAV_TYPE.VINIDEN) env.hidePaging();
    else env.setPaging(s.scope.itemsPerPage, list.length, 0, pageCount(s));
    s.ui.contentShown = true;
    env.hideLoading();
    return 'drawn';
  }
  ClearItems(s, env);
  s.ui.contentShown = true;
  env.hideLoading();
  return 'cleared';
};

export const ClearItems = (s: ChooserState, env: ChooserEnv): void => {
  env.hidePaging();
  s.ui.tilesGen++;
  s.ui.tileTab = s.cfg.CurrentRegion;
  s.ui.drawnCount = 0;
  s.scope.vehicles = [];
};

/**
 * The rest of a long list, once the first batch is on screen. Only for the answer and tab it was
 * scheduled for: a newer answer or a tab change in between leaves the tiles as they are.
 */
export const appendRest = (s: ChooserState, gen: number): boolean => {
  if (gen !== s.ui.tilesGen || s.ui.tileTab !== s.cfg.CurrentRegion) return false;
  if (s.ui.drawnCount >= s.scope.vehicles.length) return false;
  s.ui.drawnCount = s.scope.vehicles.length;
  return true;
};

// ---- pictures ----

/** The package's picture of a vehicle, or null when the name is not a plain file name. */
export const vehiclePicture = (iconPath: string, img: string): string | null => {
  const name = img.toLowerCase();
  return isPlainName(name) ? `${iconPath}/${encodeURIComponent(name)}` : null;
};

/** A box address as the host reports it: a host name or IPv4 address, with an optional port. */
const BOX_HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The same picture on the box's web server, or null when there is no usable box address. */
export const boxVehiclePicture = (ip: string | null | undefined, img: string): string | null => {
  const name = img.toLowerCase();
  if (!ip || !BOX_HOST.test(ip) || !isPlainName(name)) return null;
  return `http://${ip}/cf/auto/${encodeURIComponent(name)}`;
};

export const hasUpgradeMark = (v: VehicleEntry): boolean => v.upgradeflag === 1;

// ---- start of a diagnosis ----

export const GetVehicleInfo = (s: ChooserState, env: ChooserEnv, v: VehicleEntry): void => {
  if (s.cfg.ViewType === VIEW_TYPE.ebook) StartEbook(s, env, v);
  else StartDiag(s, env, v.id, v.brandcode, s.scope.sessionid);
};

export const ebookStartCmd = (sessionid: number, brandid: number, v: VehicleEntry) => ({
  cmdid: BL_CMDCODE.LOGIC_EBOOK_START,
  sessionid,
  viewid: BL_VIEWID.VIEW_EBOOK_START,
  pwd: '',
  brandid,
  brandcode: v.brandcode,
  ebookflag: typeof v.ebookflag === 'number' ? v.ebookflag : 1,
  brandname: v.name,
  menu_item: [] as never[],
});

/** A brand's e-books, in the e-book mode. */
export const StartEbook = (s: ChooserState, env: ChooserEnv, v: VehicleEntry): 'refused' | 'sent' => {
  const id = wholeNumber(v.id);
  if (id === null) {
    env.showMsgBox(MSGBOX_TYPE.WARNING, env.text(TEXTRES.HINT), "Brand Id can't be empty.");
    return 'refused';
  }
  s.scope.sessionid += 1;
  env.send(ebookStartCmd(s.scope.sessionid, id, v));
  s.ui.ebookBusy = true;
  env.showLoading();
  return 'sent';
};

const START_TYPE: Record<number, string> = {
  [VIEW_TYPE.diag]: '0',
  [VIEW_TYPE.serviceView]: '3',
  [VIEW_TYPE.NewEnergy]: '5',
};

/** A whole number from a number or a text, or null. */
const wholeNumber = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v !== 'string') return null;
  const n = Number.parseInt(v, 10);
  return Number.isNaN(n) ? null : n;
};

export const StartDiag = (
  s: ChooserState,
  env: ChooserEnv,
  brandid: unknown,
  brandcode: unknown,
  sessionid: unknown,
): 'ignored' | 'refused' | 'sent' => {
  if (brandid === '') return 'ignored';
  const { cfg } = s;
  env.store.set('StRegionPage', String(cfg.RegionPage));
  env.store.set('StCurrentRegion', String(cfg.CurrentRegion));
  env.store.set('StCurrentNavType', String(cfg.CurrentNavID));
  // A brand id that reads as no number would start a diagnosis of no brand: refused like a missing one.
  const id = wholeNumber(brandid);
  if (id === null) {
    env.showMsgBox(MSGBOX_TYPE.WARNING, env.text(TEXTRES.HINT), "Brand Id can't be empty.");
    return 'refused';
  }
  env.store.remove('StCurrentMenuHistoryPath');
  env.store.set('StartType', START_TYPE[cfg.ViewType] ?? String(cfg.ViewType));
  env.showLoading();
  env.send(startDiagCmd(wholeNumber(sessionid), id, brandcode == null ? '' : String(brandcode)));
  return 'sent';
};
